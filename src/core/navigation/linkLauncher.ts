// The app's way out to mail, the store and the share sheet (in-app pages: inAppLink.ts). Every
// link from the remote settings passes the scheme check here before the host's launcher sees it.
// A refused or missing link does nothing, with a log line that names only the kind of link (a
// link may carry a token).
import type { AppPlatform, LinkLauncherPort } from '../../platform/ports';
import { isOpenableLink } from './externalLink';

export type LinkKind = 'mail' | 'web page' | 'store page' | 'in-app page';

const MAIL_SCHEME = 'mailto:';

function allowed(url: string, kind: LinkKind, platform: AppPlatform): boolean {
  if (!isOpenableLink(url, platform)) return false;
  // A mail entry opens mail only, and only with an address.
  const mail = url.startsWith(MAIL_SCHEME);
  return kind === 'mail' ? mail && url.length > MAIL_SCHEME.length : !mail;
}

/** The one log line of a refused link; it names only the kind of link. */
export function warnRefusedLink(kind: LinkKind): void {
  console.warn(`Not opening the ${kind} link: it is missing or its scheme is not allowed`);
}

function refused(kind: LinkKind): Promise<void> {
  warnRefusedLink(kind);
  return Promise.resolve();
}

/** Opens `url` in an external application (the mail app for a mail link, else the browser). */
export function launchExternal(
  links: LinkLauncherPort,
  url: string,
  kind: 'mail' | 'web page',
  platform: AppPlatform,
): Promise<void> {
  if (!allowed(url, kind, platform)) return refused(kind);
  return links.openExternal(url);
}

/** Opens this app's store page: the store app where it can be launched, else `webPage`. */
export function launchStorePage(links: LinkLauncherPort, webPage: string, platform: AppPlatform): Promise<void> {
  if (!allowed(webPage, 'store page', platform)) return refused('store page');
  return links.openStorePage(webPage);
}

/** The system share sheet with `text`. */
export function launchShare(links: LinkLauncherPort, text: string): Promise<void> {
  return links.share(text);
}
