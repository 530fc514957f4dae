/*
 * Checks the path from the theme flag to the CSS that is drawn. The first group covers
 * ThemeProvider: `buildThemes` has to run before `currentTheme`, and `isDark` then selects one of
 * the two built objects. The second group feeds colours and both built themes to the CSS functions
 * and compares the resulting strings.
 */
import { describe, expect, it } from 'vitest';
import { cssColour, themeCssVariables } from './themeCss';
import { ThemeProvider } from './themeProvider';

describe('ThemeProvider', () => {
  it('refuses to hand out a theme before the themes are built', () => {
    expect(() => new ThemeProvider().currentTheme()).toThrow();
  });

  it('lets isDark alone pick the built theme', () => {
    const theme = new ThemeProvider();
    theme.buildThemes();
    // Compared by identity: the provider hands out the object it built, not a copy. A new provider
    // starts out light.
    expect(theme.currentTheme()).toBe(theme.lightTheme);
    expect(theme.currentTheme().primaryColour).toBe(0xff2f5790);
    theme.setDarkSilently(true);
    expect(theme.currentTheme()).toBe(theme.darkTheme);
    expect(theme.currentTheme().scheme.onPrimary).toBe(0xff003062);
  });

  it('rebuilds both themes when asked again', () => {
    const theme = new ThemeProvider();
    theme.buildThemes();
    const first = theme.lightTheme;
    theme.buildThemes();
    // New objects with equal content, so a reference kept from before a rebuild is no longer the
    // one in use.
    expect(theme.lightTheme).not.toBe(first);
    expect(theme.lightTheme).toEqual(first);
  });
});

describe('theme CSS variables', () => {
  // Full alpha gives the hex form; 0x80 is 128 of 255, rounded to 0.502.
  it.each([
    [0xff2f5790, '#2f5790'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });

  it('maps the light and dark themes onto the Ionic colour variables', () => {
    const provider = new ThemeProvider();
    provider.buildThemes();
    const light = themeCssVariables(provider.lightTheme!);
    // Shade and tint are computed values: red 47 becomes 41 (0x29) at 12 % towards black and 68
    // (0x44) at 10 % towards white. `toMatchObject` leaves variables not listed here unchecked.
    expect(light).toMatchObject({
      '--ion-color-primary': '#2f5790',
      '--ion-color-primary-rgb': '47, 87, 144',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-shade': '#294d7f',
      '--ion-color-primary-tint': '#44689b',
      '--ion-color-danger': '#ba1a1a',
      '--ion-background-color': '#f5f5f5',
      '--ion-text-color': '#212121',
      '--ion-tab-bar-color': '#9e9e9e',
      '--ion-tab-bar-color-selected': '#2f5790',
    });
    const dark = themeCssVariables(provider.darkTheme!);
    expect(dark).toMatchObject({
      '--ion-color-primary': '#3f7dd3',
      '--ion-background-color': '#000000',
      '--ion-card-background': '#081222',
      '--ion-toolbar-background': '#0a0a0a',
      '--ion-border-color': '#424242',
    });
  });
});
