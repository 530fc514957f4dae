/*
 * Builds one sentence from translated fragments and two links, with the words coming from the app
 * strings and both addresses from the remote settings. Each link text carries its own leading and
 * trailing space, because JSX drops the line breaks between fragments and links.
 */
import { useAppStrings } from '../../common/useAppStrings';
import { LegalLink } from './LegalLink';
import { useRemoteSettings } from '../../usePlatform';

/** The notice under the sign-in buttons, with the terms and the privacy policy as links. */
export function LoginTermsNotice() {
  const remoteSettings = useRemoteSettings();
  const strings = useAppStrings();
  return (
    <p className="login-terms" data-testid="login-terms">
      {strings.byContinuingAgree}
      <LegalLink
        className="login-terms__link"
        text={` ${strings.termsOfServiceLink} `}
        url={remoteSettings.termsandcondition}
        testId="login-terms-link"
      />
      {strings.andWord}
      <LegalLink
        className="login-terms__link"
        text={` ${strings.privacyPolicyTitle} `}
        url={remoteSettings.privacypolicy}
        testId="login-privacy-link"
      />
    </p>
  );
}
