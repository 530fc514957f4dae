// The app frame's document-level settings: title, language and theme.
import { currentLocaleOf } from '../core/strings';
import { themeCssVariables } from '../core/state/themeCss';
import type { AppTheme } from '../core/state/themes';
import { DARK_DOCUMENT_CLASS } from '../core/config/startScreenScript';

const APP_TITLE = 'Velmora';

/**
 * The `lang` attribute for a UI language code: the frame's locale as a BCP 47 tag. Malay texts
 * sit under "my" (which is Burmese to every platform), so the platform gets "ms".
 */
function htmlLangOf(languageCode: string): string {
  const locale = currentLocaleOf(languageCode);
  const language = locale.languageCode === 'my' ? 'ms' : locale.languageCode;
  return locale.scriptCode ? `${language}-${locale.scriptCode}` : language;
}

export function applyFrameDocument(languageCode: string, theme: AppTheme, doc: Document = document): void {
  doc.title = APP_TITLE;
  const root = doc.documentElement;
  root.lang = htmlLangOf(languageCode);
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.classList.toggle(DARK_DOCUMENT_CLASS, theme.brightness === 'dark');
}
