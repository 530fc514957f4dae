// App-wide single values of start-up, held for the whole run.
import type { AppPlatform } from '../../platform/ports';

/** The run's values found at start-up; the composition root's services hold the one instance. */
export class AppValues {
  /** False until the first connectivity check. */
  online = false;
  /** Unset (null) until the IP lookup stores a text; requests send it as held. */
  countryCode: string | null = null;
  /** The installed app's version name. */
  appVersion = '';
  /** What the app runs on; decides which link schemes it may hand to the system. */
  platform: AppPlatform = 'web';

  /** The country code as requests send it. */
  readonly countryText = (): string => this.countryCode ?? '';
}
