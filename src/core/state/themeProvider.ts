import { ChangeNotifier } from './changeNotifier';
import { buildDarkTheme, buildLightTheme, type AppTheme } from './themes';

export const THEME_PREFERENCE_KEY = 'THEMESTATUS';

/**
 * The two themes and which one is in use. The app root sets `isDark` silently at start and the
 * theme toggle flips it and notifies itself.
 */
export class ThemeProvider extends ChangeNotifier {
  isDark = false;
  lightTheme: AppTheme | undefined = undefined;
  darkTheme: AppTheme | undefined = undefined;

  /** Builds (or rebuilds) both themes; does not notify. */
  buildThemes(): void {
    this.lightTheme = buildLightTheme();
    this.darkTheme = buildDarkTheme();
  }

  /** The theme `isDark` selects; reading it before `buildThemes` is a programming error. */
  currentTheme(): AppTheme {
    const theme = this.isDark ? this.darkTheme : this.lightTheme;
    if (!theme) throw new Error('Themes are read before buildThemes has run');
    return theme;
  }
}
