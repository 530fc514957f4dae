import { AppServices } from '../config/services';
import type { ProviderRegistry } from './base/registry';
import { THEME_PREFERENCE_KEY, ThemeProvider } from './themeProvider';

/**
 * Switches to the other theme and keeps the choice for the next start. The write is not
 * awaited: a failed one keeps the new theme for this run only.
 */
export function toggleTheme(registry: ProviderRegistry): void {
  const theme = registry.lookup(ThemeProvider);
  const dark = !theme.isDark;
  theme.setDarkSilently(dark);
  registry
    .lookup(AppServices)
    .preferences.setBool(THEME_PREFERENCE_KEY, dark)
    .catch(() => undefined);
  theme.notifyListeners();
}
