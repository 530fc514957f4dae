import type { AppPlatform } from '../../platform/ports';
import { appValues } from '../config/appValues';

// The schemes the app hands to the system, by where it runs: web links everywhere, mail for the
// support address, and the store app's own scheme on Android (a store link such as
// "market://details?id=…"). Anything else (javascript:, data:, file:, intent:, …) is refused.
const openableSchemes: Record<AppPlatform, readonly string[]> = {
  android: ['http:', 'https:', 'mailto:', 'market:'],
  ios: ['http:', 'https:', 'mailto:'],
  web: ['http:', 'https:', 'mailto:'],
};

/** Whether `url`, a link from the remote settings or the backend, may be opened outside the app. */
export function isOpenableLink(url: string, platform: AppPlatform): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return openableSchemes[platform].includes(protocol);
}

/** Opens a link in a new browsing context (on a phone, the app the system picks); other schemes are ignored. */
export function openExternalLink(url: string): boolean {
  if (!isOpenableLink(url, appValues.platform)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
