import type { AppPlatform, LinkLauncherPort } from '../../platform/ports';
import { launchExternal } from '../navigation/linkLauncher';

const MAIL_SCHEME = /^mailto:/i;

/**
 * A link tapped in an article body leaves the app through the app's link checks: a mail link
 * to the mail app, any other to the browser. A refused scheme does nothing.
 */
export function openArticleLink(links: LinkLauncherPort, href: string, platform: AppPlatform): Promise<void> {
  const url = href.trim();
  return launchExternal(links, url, MAIL_SCHEME.test(url) ? 'mail' : 'web page', platform);
}
