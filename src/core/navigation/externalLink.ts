import type { AppPlatform, LinkLauncherPort } from '../../platform/ports';

/** Who opens a link: the system (another app, a new tab) or the app's own in-app browser. */
export type LinkOpener = 'system' | 'inAppBrowser';

// The schemes the app hands to the system, by where it runs: web links everywhere, mail for the
// support address, and the store app's own scheme on Android (a store link such as
// "market://details?id=…"). The in-app browser shows web pages only. Anything else
// (javascript:, data:, file:, intent:, …) is refused.
const webSchemes = ['http:', 'https:'];
const systemSchemes: Record<AppPlatform, readonly string[]> = {
  android: [...webSchemes, 'mailto:', 'market:'],
  ios: [...webSchemes, 'mailto:'],
  web: [...webSchemes, 'mailto:'],
};

/** Whether `url`, a link from the remote settings or the backend, may be opened by `opener`. */
export function isOpenableLink(url: string, platform: AppPlatform, opener: LinkOpener = 'system'): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return (opener === 'inAppBrowser' ? webSchemes : systemSchemes[platform]).includes(protocol);
}

/**
 * Hands a link to the system through the app's link launcher (a new browsing context; on a
 * phone, the app the system picks). A refused scheme opens nothing; a host that cannot open the
 * link is reported to no one.
 */
export function openExternalLink(links: LinkLauncherPort, url: string, platform: AppPlatform): boolean {
  if (!isOpenableLink(url, platform)) return false;
  links.openExternal(url).catch(() => undefined);
  return true;
}
