/** The logo in the app bars of the tabs and the offline page. */
export const APP_BAR_LOGO_ASSET = '/assets/logoatas.png';

/** The white logo of the pages drawn on the theme's primary colour. */
export const WHITE_LOGO_ASSET = '/assets/logoatas_white.png';
