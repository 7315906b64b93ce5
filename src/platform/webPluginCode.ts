import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { KeepAwake } from '@capacitor-community/keep-awake';

/**
 * In the browser each Capacitor plugin fetches its web implementation on its first call, and a start makes
 * those calls one after another (files, preferences, device, wake lock). A cheap first call of each here, at
 * once, makes every plugin fetch and keep its own: a later `import()` of code already fetched still waits
 * behind the main tab's module loads (the device's, which every request's headers need, by some 400 ms at
 * 4× CPU). The phone has native plugins and needs none of it.
 */
export function prefetchWebPluginCode(): void {
  if (Capacitor.isNativePlatform()) return;
  // A failed call is the plugin's own first real call to report.
  Promise.all([
    Filesystem.getUri({ directory: Directory.Data, path: '' }),
    Preferences.keys(),
    Device.getInfo(),
    KeepAwake.isSupported(),
  ]).catch(() => undefined);
}
