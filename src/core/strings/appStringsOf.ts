import type { AppStrings } from './appStrings';
import {
  canonicalLanguageCode,
  localeName,
  localeOfLanguageCode,
  supportedLanguageCodes,
  supportedLocales,
  type AppLocale,
} from './locale';
import { appStringsTables } from './tables';

const supported: ReadonlySet<string> = new Set(supportedLanguageCodes);

/** True when the locale's language has texts; its script and country are not looked at. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supported.has(canonicalLanguageCode(locale.languageCode));
}

/**
 * The table of a supported locale. For Chinese only the script decides: Hans or Hant pick
 * their table, anything else (zh_TW included) the simplified one.
 * @throws Error naming the locale when its language has no texts.
 */
export function loadAppStrings(locale: AppLocale): AppStrings {
  const languageCode = canonicalLanguageCode(locale.languageCode);
  if (languageCode === 'zh') {
    if (locale.scriptCode === 'Hans') return appStringsTables.zh_Hans;
    if (locale.scriptCode === 'Hant') return appStringsTables.zh_Hant;
  }
  switch (languageCode) {
    case 'en':
    case 'hi':
    case 'id':
    case 'my':
    case 'th':
    case 'vi':
    case 'zh':
      return appStringsTables[languageCode];
  }
  throw new Error(`AppStrings: unsupported locale "${localeName(locale)}"`);
}

/**
 * The localisation hooks for the app frame: support test, load (synchronous, no I/O) and
 * reload test. Tables are constants, so a locale once loaded never needs loading again.
 */
export const AppStringsDelegate = Object.freeze({
  isSupported: isSupportedLocale,
  load: loadAppStrings,
  shouldReload: (_previous: unknown): boolean => false,
});

/**
 * The frame's current locale for a UI language code: the locale itself when it has texts,
 * else the first declared locale (English).
 */
export function currentLocaleOf(languageCode: string): AppLocale {
  const locale = localeOfLanguageCode(languageCode);
  return isSupportedLocale(locale) ? locale : supportedLocales[0];
}

// Screens ask on every render with the same code; remember the last answer.
let lastCode: string | undefined;
let lastTable: AppStrings = appStringsTables.en;

/** The texts for a UI language code such as `LocaleProvider.languageCode`. */
export function appStringsOf(languageCode: string): AppStrings {
  if (languageCode !== lastCode) {
    lastTable = loadAppStrings(currentLocaleOf(languageCode));
    lastCode = languageCode;
  }
  return lastTable;
}
