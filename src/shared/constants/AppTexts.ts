/** The app's slogan, under the download hint of some posters and on the login page. */
export const APP_SLOGAN = '寻找你的青禾坊';
