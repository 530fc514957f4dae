import type { PreferenceStore } from '../platform/ports';
import { LANGUAGE_PREFERENCE_KEY } from '../core/state/localeProvider';

export const FIRST_LAUNCH_KEY = 'firstLaunch';
const DEFAULT_LANGUAGE = 'en';

// Country of the IP lookup → UI language on the very first launch. China is "CN" ("CH" is
// Switzerland, which has none of these languages).
const languageByCountry: Readonly<Record<string, string>> = {
  EN: 'en',
  VN: 'vi',
  TH: 'th',
  ID: 'id',
  CN: 'zh_Hans',
  IN: 'hi',
  MY: 'my',
};

/** The first-launch language for a country code, compared whole; null for any other code. */
export function languageForCountry(countryCode: string | null): string | null {
  if (countryCode === null || !Object.hasOwn(languageByCountry, countryCode)) return null;
  return languageByCountry[countryCode];
}

/**
 * The UI language start-up switches to: on the first launch the country's, else (and for any
 * other country) the stored one, "en" when none is stored.
 */
export function startupLanguage(store: PreferenceStore, countryCode: string | null): string {
  const firstLaunch = store.getBool(FIRST_LAUNCH_KEY) ?? true;
  const stored = store.getString(LANGUAGE_PREFERENCE_KEY) ?? DEFAULT_LANGUAGE;
  return (firstLaunch ? languageForCountry(countryCode) : null) ?? stored;
}

export interface FirstLaunchDeps {
  store: PreferenceStore;
  countryCode: string | null;
  /** `LocaleProvider.setLanguage`, called silently. */
  setLanguage: (code: string, silent: boolean) => void;
  /** `ThemeProvider.buildThemes`. */
  buildThemes: () => void;
  initNotifications: () => Promise<void> | void;
}

/**
 * Chooses the UI language (from the country on the first launch, else the stored one), builds
 * the themes and starts the notifications. The themes are built before the first await, so the
 * frame that starts this can read them on its first draw; the language's table was loaded by
 * start-up, so the language too is in place for that draw.
 */
export async function runFirstLaunchSetup(deps: FirstLaunchDeps): Promise<void> {
  const { store } = deps;
  deps.setLanguage(startupLanguage(store, deps.countryCode), true);
  deps.buildThemes();
  store.setBool(FIRST_LAUNCH_KEY, false).catch(() => undefined);
  await deps.initNotifications();
}
