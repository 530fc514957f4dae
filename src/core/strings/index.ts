export type { AppStrings, AppStringKey } from './appStrings';
export {
  supportedLanguageCodes,
  supportedLocales,
  canonicalLanguageCode,
  localeOfLanguageCode,
  type AppLocale,
  type SupportedLanguage,
} from './locale';
export { appStringsTables, type StringsTableId } from './tables';
export {
  AppStringsDelegate,
  appStringsOf,
  currentLocaleOf,
  isSupportedLocale,
  loadAppStrings,
} from './appStringsOf';
