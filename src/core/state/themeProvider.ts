import { ChangeNotifier } from './base/changeNotifier.ts';
import { buildDarkTheme, buildLightTheme, type AppTheme } from './themes.ts';

export const THEME_PREFERENCE_KEY = 'THEMESTATUS';

/** The two themes and which one is in use. */
export class ThemeProvider extends ChangeNotifier {
  private dark = false;
  lightTheme: AppTheme | undefined = undefined;
  darkTheme: AppTheme | undefined = undefined;

  get isDark(): boolean {
    return this.dark;
  }

  /** The stored (or the system's) choice, set by the app root before its first frame; does not notify. */
  setDarkSilently(dark: boolean): void {
    this.dark = dark;
  }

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
