import { Capacitor } from '@capacitor/core';
import type { InAppBrowser } from './InAppBrowser';

/** The native plug-in's name, as the phone's shell registers it. */
const PLUGIN_NAME = 'InAppBrowser';

let loading: Promise<InAppBrowser> | undefined;

/**
 * The phone's own in-app browser, loaded with its plug-in on first use; undefined in a browser, and in a
 * shell built without the plug-in, where pages show in a frame instead. Only the phones ever fetch its code.
 */
export function nativeInAppBrowser(): Promise<InAppBrowser> | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(PLUGIN_NAME)) return undefined;
  loading ??= Promise.all([import('./NativeBrowserBridge'), import('@capgo/inappbrowser')]).then(
    ([bridge, plugin]) => bridge.createNativeInAppBrowser(plugin.InAppBrowser),
    (e: unknown) => {
      // A chunk that failed to arrive is asked for again by the next page.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
