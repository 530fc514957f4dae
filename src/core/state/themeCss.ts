/*
 * Turns an AppTheme into a map of CSS custom properties. Each ARGB number is split into channels
 * and written as a CSS colour or, for the `-rgb` variables, as a bare channel list.
 * `themeCssVariables` collects the results, taking whole Ionic colour families from `ionColour`,
 * which works out shade and tint through `mix`. Everything here is a pure function; nothing
 * touches the document.
 */
import type { AppTheme } from './themes';

/**
 * Returns alpha, red, green, blue, each 0 to 255: 0xff2f5790 gives [255, 47, 87, 144].
 */
function channels(argb: number): [number, number, number, number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * Pads to two digits, since 10 would otherwise give "a" and shorten the colour string.
 */
function hex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** An ARGB colour as CSS: "#rrggbb" when opaque, rgba() otherwise. */
export function cssColour(argb: number): string {
  const [a, r, g, b] = channels(argb);
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  // The unary plus drops trailing zeros: alpha 0x80 is 128 / 255, written 0.502, while 0x33 gives
  // 0.2 and not 0.200.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Leaves out alpha, as Ionic puts these lists inside its own `rgba(var(...), alpha)`.
 */
function rgbList(argb: number): string {
  const [, r, g, b] = channels(argb);
  return `${r}, ${g}, ${b}`;
}

/** Mixes an opaque colour towards `target` (0xff000000 black or 0xffffffff white) by `amount`. */
function mix(argb: number, target: number, amount: number): number {
  const [, r, g, b] = channels(argb);
  const [, tr, tg, tb] = channels(target);
  const blend = (c: number, t: number) => Math.round(c + (t - c) * amount);
  // The result is opaque whatever alpha came in. `|` yields a signed number, and `>>> 0` brings it
  // back to the unsigned form the theme constants have. For 0xff2f5790 at 12 % towards black, 47,
  // 87, 144 become 41, 77, 127, which is #294d7f.
  return (0xff000000 | (blend(r, tr) << 16) | (blend(g, tg) << 8) | blend(b, tb)) >>> 0;
}

// Ionic derives its shade and tint as 12 % towards black and 10 % towards white.
function ionColour(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColour(base),
    [`--ion-color-${name}-rgb`]: rgbList(base),
    [`--ion-color-${name}-contrast`]: cssColour(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbList(contrast),
    [`--ion-color-${name}-shade`]: cssColour(mix(base, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColour(mix(base, 0xffffffff, 0.1)),
  };
}

/**
 * CSS custom properties that make Ionic's components and the app's own styles draw `theme`.
 * The app layer applies them to the document root.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Page background and text come from the theme's own fields, not from `scheme.background` and
  // `scheme.onBackground`, so changing those two alters none of these variables.
  const { scheme } = theme;
  return {
    ...ionColour('primary', scheme.primary, scheme.onPrimary),
    ...ionColour('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColour('danger', scheme.error, scheme.onError),
    '--ion-background-color': cssColour(theme.pageBackground),
    '--ion-background-color-rgb': rgbList(theme.pageBackground),
    '--ion-text-color': cssColour(theme.textColour),
    '--ion-text-color-rgb': rgbList(theme.textColour),
    '--ion-card-background': cssColour(theme.cardColour),
    '--ion-item-background': cssColour(theme.cardColour),
    '--ion-toolbar-background': cssColour(theme.appBarBackground),
    '--ion-tab-bar-background': cssColour(theme.appBarBackground),
    '--ion-tab-bar-color': cssColour(theme.tabLabelUnselected),
    '--ion-tab-bar-color-selected': cssColour(theme.tabLabelSelected),
    '--ion-border-color': cssColour(theme.dividerColour),
    '--ion-item-border-color': cssColour(theme.dividerColour),
    '--app-indicator-color': cssColour(theme.indicatorColour),
    '--app-card-color': cssColour(theme.cardColour),
    '--app-divider-color': cssColour(theme.dividerColour),
    '--app-primary-container': cssColour(scheme.primaryContainer),
    '--app-error-container': cssColour(scheme.errorContainer),
    '--app-on-error-container': cssColour(scheme.onErrorContainer),
    '--app-surface-color': cssColour(scheme.surface),
    '--app-on-surface-color': cssColour(scheme.onSurface),
    '--app-tab-label-weight': String(theme.tabLabelWeight),
  };
}
