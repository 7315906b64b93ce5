import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The shell's own plug-in for Android's navigation bar; the status bar plug-in has no hold on it. */
interface NavigationBarPlugin {
  setStyle(options: { color: string; darkIcons: boolean }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export function applyNativeSystemBars(dark: boolean, navigationBarColor: string): void {
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  // Light icons on the dark look and dark ones on the light look: dark icons on a dark ground would vanish.
  void StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }).catch(() => {});
  if (Capacitor.getPlatform() === 'android') {
    void NavigationBar.setStyle({ color: navigationBarColor, darkIcons: false }).catch(() => {});
  }
}
