import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Navigation bar colour of the app, the same in light and dark mode. */
export const NAVIGATION_BAR_COLOR = '#231F38';

/** The shell's own plug-in for Android's navigation bar; the status bar plug-in has no hold on it. */
interface NavigationBarPlugin {
  setStyle(options: { color: string; darkIcons: boolean }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/**
 * Sets the system bars: a transparent status bar over the page, the navigation bar in the app's colour, and
 * icons that follow the system brightness. In a browser only the theme colour applies.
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
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  // Light icons on the dark look and dark ones on the light look: dark icons on a dark ground would vanish.
  void StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }).catch(() => {});
  if (Capacitor.getPlatform() === 'android') {
    void NavigationBar.setStyle({ color: NAVIGATION_BAR_COLOR, darkIcons: false }).catch(() => {});
  }
}
