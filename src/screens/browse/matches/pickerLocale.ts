import { currentLocaleOf } from '../../../core/strings';

/**
 * The platform locale of a UI language for the date pickers: Malay texts sit under "my",
 * which platforms read as Burmese, so it becomes "ms"; Chinese keeps its script.
 */
export function pickerLocaleOf(uiLanguage: string): string {
  const locale = currentLocaleOf(uiLanguage);
  if (locale.languageCode === 'my') return 'ms';
  return locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
}
