/** The white logo of the pages drawn on the theme's primary colour. */
export const WHITE_LOGO_ASSET = '/assets/logoatas_white.png';
