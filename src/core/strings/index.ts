export type { AppStrings, AppStringKey } from './appStrings';
export { appStringsOf, currentLocaleOf } from './appStringsOf';
