// App-wide single values of start-up, held for the whole run.
import type { AppPlatform } from '../../platform/ports';

export const appValues = {
  /** False until the first connectivity check. */
  online: false,
  /** Unset (null) until the IP lookup stores a text; requests send it as held. */
  countryCode: null as string | null,
  /** The installed app's version name. */
  appVersion: '',
  /** What the app runs on; decides which link schemes it may hand to the system. */
  platform: 'web' as AppPlatform,
};

/** The country code as requests send it. */
export function countryText(): string {
  return appValues.countryCode ?? '';
}
