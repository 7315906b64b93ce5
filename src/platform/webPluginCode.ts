import { Capacitor } from '@capacitor/core';

/**
 * In the browser each Capacitor plugin fetches its web implementation on its first call, and a start makes
 * those calls one after another (files, preferences, device, wake lock): fetched here at once, each plugin's
 * own load finds its code already there. The phone has native plugins and needs none of it.
 */
export function prefetchWebPluginCode(): void {
  if (Capacitor.isNativePlatform()) return;
  // A failed fetch is the plugin's own first call to report.
  Promise.all([
    import('@capacitor/filesystem/dist/esm/web.js'),
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/device/dist/esm/web.js'),
    import('@capacitor-community/keep-awake/dist/esm/web.js'),
  ]).catch(() => undefined);
}
