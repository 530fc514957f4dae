import type { AppPlatform, LinkLauncherPort } from '../../platform/ports';
import { isOpenableLink } from './externalLink';
import { warnRefusedLink } from './linkLauncher';

/** Opens `url` in the app's web view; a link that cannot be opened ends in an error, shown to no one. */
export async function openLinkInApp(links: LinkLauncherPort, url: string, platform: AppPlatform): Promise<void> {
  if (!isOpenableLink(url, platform, 'inAppBrowser')) {
    warnRefusedLink('in-app page');
    throw new Error(`Could not launch ${url}`);
  }
  await links.openInApp(url);
}
