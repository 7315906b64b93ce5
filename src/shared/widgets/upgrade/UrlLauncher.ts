import { Capacitor } from '@capacitor/core';

// Only secure web pages and the two app stores leave the app; anything else could run script or read local data.
const LAUNCHABLE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

/** Opens store and download addresses outside the app. Replaceable in tests. */
export const urlLauncher = {
  /** A parseable address whose scheme may be opened. */
  async canLaunchUrl(text: string): Promise<boolean> {
    try {
      return LAUNCHABLE_SCHEMES.has(new URL(text).protocol);
    } catch {
      return false;
    }
  },

  /** Opens the address; false when it could not be opened. */
  async launchUrl(text: string): Promise<boolean> {
    if (!(await urlLauncher.canLaunchUrl(text))) return false;
    if (Capacitor.isNativePlatform()) {
      // The native shell hands addresses outside the app to the system (store, browser).
      window.location.assign(text);
      return true;
    }
    const opened = window.open(text, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
