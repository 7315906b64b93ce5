import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * The app's channel to its native host. The host decides whether the app
 * goes on, and can open its own launcher screen.
 */
export interface NativeHostPlugin {
  /** The go-on question; the exact answer "no" stops the app. */
  shouldContinue(): Promise<{ value: string }>;
  /** Opens the host's native launcher screen. */
  launcherActivity(): Promise<{ value: string }>;
}

/**
 * The host's app-market pages: each opens the app's page in that phone maker's market; a failure rejects.
 * The native shell answers them on the phone; the app-upgrade check calls them by the device's brand.
 */
export interface AppMarketHost {
  toNamedXiaomiStore(): Promise<void>;
  toNamedVivoStore(): Promise<void>;
  toNamedOppoStore(): Promise<void>;
}

/** The phone's brand as its build names it (Android's build brand: "Redmi", not the maker "Xiaomi"). */
export interface DeviceBrandHost {
  deviceBrand(): Promise<{ value: string }>;
}

/** The host's system settings: opens the app's own page there (to grant a permission refused for good); a failure rejects. */
export interface AppSettingsHost {
  openAppSettings(): Promise<void>;
}

/** Deep links from the host: the link that started the app, and each one that arrives while it runs. */
export interface SchemeHost {
  /** The link text that started the app; "" or null when none. */
  getInitialScheme(): Promise<{ value: string | null }>;
  /** A link that arrived while the app runs. */
  addListener(eventName: 'onScheme', listener: (event: { value: string }) => void): Promise<PluginListenerHandle>;
}

const NO_MARKET = 'unavailable in the browser';
const NO_SETTINGS = 'the browser has no app settings page';

/** The phone's foreground services that keep a live room's audio (and microphone) going in the background. */
export interface AudioServiceHost {
  startService(): Promise<void>;
  stopService(): Promise<void>;
  startMicrophoneService(): Promise<void>;
  stopMicrophoneService(): Promise<void>;
}

/** A browser has no host to refuse: the app always goes on. It has no phone maker's market or app settings either. */
export class NativeHostWeb
  extends WebPlugin
  implements
    NativeHostPlugin,
    AppMarketHost,
    AppSettingsHost,
    AudioServiceHost,
    DeviceBrandHost,
    Pick<SchemeHost, 'getInitialScheme'>
{
  // A browser tab keeps no foreground service: background audio lasts only while the tab does.
  async startService(): Promise<void> {}
  async stopService(): Promise<void> {}
  async startMicrophoneService(): Promise<void> {}
  async stopMicrophoneService(): Promise<void> {}

  async shouldContinue(): Promise<{ value: string }> {
    return { value: 'yes' };
  }

  async launcherActivity(): Promise<{ value: string }> {
    return { value: '' };
  }

  /** A page opened with a query started from a link: the page's own address stands for it. No link arrives later. */
  async getInitialScheme(): Promise<{ value: string | null }> {
    const here = typeof location === 'undefined' ? undefined : location;
    return { value: here && here.search.length > 1 ? here.href : '' };
  }

  async toNamedXiaomiStore(): Promise<void> {
    throw this.unavailable(NO_MARKET);
  }

  async toNamedVivoStore(): Promise<void> {
    throw this.unavailable(NO_MARKET);
  }

  async toNamedOppoStore(): Promise<void> {
    throw this.unavailable(NO_MARKET);
  }

  async openAppSettings(): Promise<void> {
    throw this.unavailable(NO_SETTINGS);
  }

  /** A browser has no maker's store to send the user to. */
  async deviceBrand(): Promise<{ value: string }> {
    return { value: '' };
  }
}

export const NativeHost = registerPlugin<
  NativeHostPlugin & AppMarketHost & AppSettingsHost & AudioServiceHost & DeviceBrandHost & SchemeHost
>('AppHost', {
  web: () => new NativeHostWeb(),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The host's answer; a failed call becomes a text that lets the app go on. */
export async function askHostToContinue(host: NativeHostPlugin = NativeHost): Promise<string> {
  try {
    const { value } = await host.shouldContinue();
    return typeof value === 'string' ? value : String(value);
  } catch (e) {
    return `获取参数失败: ${messageOf(e)}`;
  }
}

export async function openNativeLauncher(host: NativeHostPlugin = NativeHost): Promise<string> {
  try {
    const { value } = await host.launcherActivity();
    return typeof value === 'string' ? value : String(value);
  } catch (e) {
    return `跳转失败: ${messageOf(e)}`;
  }
}
