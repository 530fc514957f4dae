// The app's two looks. Colours are 32-bit ARGB values (0xAARRGGBB), as the brand guide gives them.

type Brightness = 'light' | 'dark';

/**
 * A builder has to fill all fourteen fields, since none is optional. The `on` colours are meant to
 * be drawn over the colour they are named after, so change such a pair together or text may lose
 * its contrast.
 */
interface ColourScheme {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
}

/**
 * `brightness` stands both here and in `scheme`, and nothing derives one from the other, so the
 * two must be kept equal by hand. `pageBackground` is not `scheme.background`: the light theme has
 * 0xfff5f5f5 against 0xffffffff.
 */
export interface AppTheme {
  brightness: Brightness;
  primaryColour: number;
  indicatorColour: number;
  cardColour: number;
  pageBackground: number;
  dividerColour: number;
  appBarBackground: number;
  tabLabelSelected: number;
  tabLabelUnselected: number;
  /** CSS font weight of tab labels, selected or not. */
  tabLabelWeight: number;
  /** Colour of body and display text; every other text style keeps the platform's. */
  textColour: number;
  scheme: ColourScheme;
}

/**
 * The top byte is alpha, so 0xff2f5790 is opaque with red 2f, green 57 and blue 90; CSS hex
 * notation puts alpha last, as #2f5790ff.
 */
const BRAND_COLOUR = 0xff2f5790;
const BRAND_COLOUR_DARK = 0xff3f7dd3;

/**
 * Returns a new object on each call, so a rebuilt theme never equals the earlier one by identity.
 */
export function buildLightTheme(): AppTheme {
  return {
    brightness: 'light',
    primaryColour: BRAND_COLOUR,
    indicatorColour: BRAND_COLOUR,
    cardColour: 0xffffffff,
    pageBackground: 0xfff5f5f5,
    dividerColour: 0xffe0e0e0,
    appBarBackground: 0xffffffff,
    tabLabelSelected: BRAND_COLOUR,
    tabLabelUnselected: 0xff9e9e9e,
    tabLabelWeight: 500,
    textColour: 0xff212121,
    scheme: {
      brightness: 'light',
      primary: BRAND_COLOUR,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff1f3a5f,
      secondary: BRAND_COLOUR_DARK,
      onSecondary: 0xffffffff,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      errorContainer: 0xffffdad6,
      onErrorContainer: 0xff410002,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    },
  };
}

/**
 * Here `primary` and `secondary` are the same colour and differ only in the `on` colour drawn over
 * them.
 */
export function buildDarkTheme(): AppTheme {
  return {
    brightness: 'dark',
    primaryColour: BRAND_COLOUR_DARK,
    indicatorColour: BRAND_COLOUR_DARK,
    cardColour: 0xff081222,
    pageBackground: 0xff000000,
    dividerColour: 0xff424242,
    appBarBackground: 0xff0a0a0a,
    tabLabelSelected: BRAND_COLOUR_DARK,
    tabLabelUnselected: 0xff9e9e9e,
    tabLabelWeight: 500,
    textColour: 0xffe0e0e0,
    scheme: {
      brightness: 'dark',
      primary: BRAND_COLOUR_DARK,
      onPrimary: 0xff003062,
      primaryContainer: 0xff2f5c9c,
      secondary: BRAND_COLOUR_DARK,
      onSecondary: 0xff003257,
      error: 0xffffb4ab,
      onError: 0xff690005,
      errorContainer: 0xff93000a,
      onErrorContainer: 0xffffdad6,
      background: 0xff0a0a0a,
      onBackground: 0xffe0e0e0,
      surface: 0xff0a0a0a,
      onSurface: 0xffe0e0e0,
    },
  };
}
