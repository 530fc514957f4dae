export type { AppStrings, AppStringKey } from './appStrings';
export {
  supportedLanguageCodes,
  supportedLocales,
  canonicalLanguageCode,
  localeOfLanguageCode,
  type AppLocale,
  type SupportedLanguage,
} from './locale';
export type { StringsTableId } from './tables';
export {
  AppStringsDelegate,
  appStringsOf,
  currentLocaleOf,
  hasAppStringsFor,
  loadAppStringsFor,
  isSupportedLocale,
  loadAppStrings,
} from './appStringsOf';
