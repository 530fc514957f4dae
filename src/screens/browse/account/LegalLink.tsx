import { openLinkInApp } from '../../../core/navigation/inAppLink';
import { useAppValues, usePlatform } from '../../usePlatform';

interface Props {
  text: string;
  url: string;
  className: string;
  testId: string;
}

/** A legal page's link, opened in the app's web view. */
export function LegalLink({ text, url, className, testId }: Props) {
  const platform = usePlatform();
  const values = useAppValues();
  return (
    <a
      className={className}
      href={url}
      data-testid={testId}
      onClick={(event) => {
        event.preventDefault();
        // A link that cannot be opened changes nothing on screen.
        openLinkInApp(platform.links, url, values.platform).catch(() => undefined);
      }}
    >
      {text}
    </a>
  );
}
