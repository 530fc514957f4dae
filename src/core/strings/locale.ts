// Locales as the app frame sees them, and the rule that turns the stored UI language code
// ("en", "zh_Hans", or the device's locale name before first-launch setup) into one.

/** A locale: language code, and optionally a script ("Hans", "Hant") and a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The language codes that have texts; script and country are not part of the test. */
export const supportedLanguageCodes = ['en', 'hi', 'id', 'my', 'th', 'vi', 'zh'] as const;

/** The locales the app frame declares, in its order; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'id' },
  { languageCode: 'vi' },
  { languageCode: 'th' },
  { languageCode: 'my' },
  { languageCode: 'hi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
]);

// Retired ISO 639 codes still reported by older devices, read in their current form.
const retiredLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(retiredLanguageCodes, code) ? retiredLanguageCodes[code] : code;
}

/**
 * The frame's locale for a UI language code. Only codes starting with "zh" are split, at
 * "_", into language and script ("zh_Hans" → zh + Hans; parts after the second are
 * ignored); any other code is taken whole as the language code, so a device name such as
 * "en_US" is not a supported language and falls back to English.
 */
export function localeOfLanguageCode(code: string): AppLocale {
  if (code.startsWith('zh')) {
    const [languageCode, scriptCode] = code.split('_');
    return scriptCode === undefined ? { languageCode } : { languageCode, scriptCode };
  }
  return { languageCode: canonicalLanguageCode(code) };
}

/** The locale's name with its parts joined by "_" (for messages). */
export function localeName(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
