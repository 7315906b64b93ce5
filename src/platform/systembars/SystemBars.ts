import { Capacitor } from '@capacitor/core';

/** Navigation bar colour of the app, the same in light and dark mode. */
export const NAVIGATION_BAR_COLOR = '#231F38';

/**
 * Sets the system bars: a transparent status bar over the page, the navigation bar in the app's colour, and
 * icons that follow the system brightness. In a browser only the theme colour applies; the shell's plug-ins
 * load only on a phone.
 */
export function applySystemBars(dark: boolean): void {
  if (typeof document !== 'undefined') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = NAVIGATION_BAR_COLOR;
  }
  if (!Capacitor.isNativePlatform()) return;
  import('./nativeSystemBars')
    .then(({ applyNativeSystemBars }) => applyNativeSystemBars(dark, NAVIGATION_BAR_COLOR))
    .catch(() => {});
}
