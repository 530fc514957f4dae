export type { AppStrings, AppStringKey } from './appStrings';
export {
  supportedLanguageCodes,
  supportedLocales,
  canonicalLanguageCode,
  localeOfLanguageCode,
  type AppLocale,
  type SupportedLanguage,
} from './locale';
export { STRINGS_TABLE_IDS, type StringsTableId } from './tables';
export { stringsTables } from './tableLoader';
export {
  AppStringsDelegate,
  appStringsOf,
  currentLocaleOf,
  hasAppStringsFor,
  loadAppStringsFor,
  stringsTableIdOf,
  isSupportedLocale,
  loadAppStrings,
} from './appStringsOf';
