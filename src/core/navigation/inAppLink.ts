import { appValues } from '../config/appValues';
import { platformServices } from '../config/services';
import { isOpenableLink } from './externalLink';
import { warnRefusedLink } from './linkLauncher';

/** Opens `url` in the app's web view; a link that cannot be opened ends in an error, shown to no one. */
export async function openLinkInApp(url: string): Promise<void> {
  if (!isOpenableLink(url, appValues.platform, 'inAppBrowser')) {
    warnRefusedLink('in-app page');
    throw new Error(`Could not launch ${url}`);
  }
  await platformServices().links.openInApp(url);
}
