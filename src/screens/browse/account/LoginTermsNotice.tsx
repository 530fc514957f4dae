import { remoteSettings } from '../../../core/config/remoteSettings';
import { openLinkInApp } from '../../../core/navigation/inAppLink';
import { useAppStrings } from '../common/useAppStrings';

function LegalLink({ text, url, testId }: { text: string; url: string; testId: string }) {
  return (
    <a
      className="login-terms__link"
      href={url}
      data-testid={testId}
      onClick={(event) => {
        event.preventDefault();
        // A link that cannot be opened changes nothing on screen.
        openLinkInApp(url).catch(() => undefined);
      }}
    >
      {` ${text} `}
    </a>
  );
}

/** The notice under the sign-in buttons, with the terms and the privacy policy as links. */
export function LoginTermsNotice() {
  const strings = useAppStrings();
  return (
    <p className="login-terms" data-testid="login-terms">
      {strings.byContinuingAgree}
      <LegalLink
        text={strings.termsOfServiceLink}
        url={remoteSettings.termsandcondition}
        testId="login-terms-link"
      />
      {strings.andWord}
      <LegalLink
        text={strings.privacyPolicyTitle}
        url={remoteSettings.privacypolicy}
        testId="login-privacy-link"
      />
    </p>
  );
}
