import { preferences } from '../config/preferences';
import { lookupProvider } from './base/registry';
import { THEME_PREFERENCE_KEY, ThemeProvider } from './themeProvider';

/**
 * Switches to the other theme and keeps the choice for the next start. The write is not
 * awaited: a failed one keeps the new theme for this run only.
 */
export function toggleTheme(): void {
  const theme = lookupProvider(ThemeProvider);
  const dark = !theme.isDark;
  theme.setDarkSilently(dark);
  preferences()
    .setBool(THEME_PREFERENCE_KEY, dark)
    .catch(() => undefined);
  theme.notifyListeners();
}
