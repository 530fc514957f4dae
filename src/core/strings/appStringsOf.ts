import type { AppStrings } from './appStrings';
import {
  canonicalLanguageCode,
  localeName,
  localeOfLanguageCode,
  supportedLanguageCodes,
  supportedLocales,
  type AppLocale,
} from './locale';
import { stringsTables } from './tableLoader';
import { fallbackTable, type StringsTableId } from './tables';

const supported: ReadonlySet<string> = new Set(supportedLanguageCodes);

/** True when the locale's language has texts; its script and country are not looked at. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supported.has(canonicalLanguageCode(locale.languageCode));
}

/**
 * The table a supported locale picks. For Chinese only the script decides: Hans or Hant pick
 * their table, anything else (zh_TW included) the simplified one.
 * @throws Error naming the locale when its language has no texts.
 */
function stringsTableIdOf(locale: AppLocale): StringsTableId {
  const languageCode = canonicalLanguageCode(locale.languageCode);
  if (languageCode === 'zh') return locale.scriptCode === 'Hant' ? 'zh_Hant' : 'zh_Hans';
  switch (languageCode) {
    case 'en':
    case 'hi':
    case 'id':
    case 'my':
    case 'th':
    case 'vi':
      return languageCode;
  }
  throw new Error(`AppStrings: unsupported locale "${localeName(locale)}"`);
}

/**
 * The table of a supported locale, synchronously: only a table already loaded can be read
 * this way (`loadAppStringsFor` loads one first).
 * @throws Error naming the locale when its language has no texts, or its table is not loaded.
 */
export function loadAppStrings(locale: AppLocale): AppStrings {
  const id = stringsTableIdOf(locale);
  const table = stringsTables.loadedTable(id);
  if (table === undefined) throw new Error(`AppStrings: the table of "${localeName(locale)}" is not loaded`);
  return table;
}

/**
 * The localisation hooks for the app frame: support test, load (synchronous, no I/O: the
 * language holder switches only to a language whose table is in) and reload test. Tables are
 * constants, so a locale once loaded never needs loading again.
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

/** True when the texts of a UI language code can be read synchronously. */
export function hasAppStringsFor(languageCode: string): boolean {
  return stringsTables.loadedTable(stringsTableIdOf(currentLocaleOf(languageCode))) !== undefined;
}

/** The texts of a UI language code, fetched first when not yet loaded; rejects when that fails. */
export function loadAppStringsFor(languageCode: string): Promise<AppStrings> {
  return stringsTables.load(stringsTableIdOf(currentLocaleOf(languageCode)));
}

// Screens ask on every render with the same code; remember the last answer. A pure cache: it
// holds what the loaded tables give for that code and changes no outcome.
let lastCode: string | undefined;
let lastTable: AppStrings = fallbackTable;

/**
 * The texts for a UI language code such as `LocaleProvider.languageCode`. The holder takes a
 * language only once its table is loaded; until then (the device's locale before start-up
 * chose one) the fallback English table answers, so a screen never finds no texts.
 */
export function appStringsOf(languageCode: string): AppStrings {
  if (languageCode !== lastCode) {
    const table = stringsTables.loadedTable(stringsTableIdOf(currentLocaleOf(languageCode)));
    if (table === undefined) return fallbackTable;
    lastTable = table;
    lastCode = languageCode;
  }
  return lastTable;
}
