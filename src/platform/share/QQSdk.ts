import { registerPlugin, WebPlugin } from '@capacitor/core';
import { SHARE_UNAVAILABLE } from './WeChatSdk';

/** The QQ SDK's calls as the app uses them (share only). */
export interface QQSdk {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  /** Undefined when the SDK gives no answer. */
  isQQInstalled(): Promise<boolean | undefined>;
  /** Scene 0: a QQ chat. */
  shareImage(options: { scene: 0; imageUri: string; extInt: 0 }): Promise<unknown>;
  /** Scene 1: the QQ zone. */
  shareMood(options: { scene: 1; summary: string; imageUris: string[] }): Promise<unknown>;
}

interface QQPlugin {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isQQInstalled(): Promise<{ value?: boolean }>;
  shareImage(options: { scene: 0; imageUri: string; extInt: 0 }): Promise<unknown>;
  shareMood(options: { scene: 1; summary: string; imageUris: string[] }): Promise<unknown>;
}

/** A browser cannot reach the QQ app: it is never installed and every share says so. */
class QQWeb extends WebPlugin implements QQPlugin {
  async setIsPermissionGranted(): Promise<void> {}

  async registerApp(): Promise<void> {
    throw this.unavailable(SHARE_UNAVAILABLE);
  }

  async isQQInstalled(): Promise<{ value?: boolean }> {
    return { value: false };
  }

  async shareImage(): Promise<unknown> {
    throw this.unavailable(SHARE_UNAVAILABLE);
  }

  async shareMood(): Promise<unknown> {
    throw this.unavailable(SHARE_UNAVAILABLE);
  }
}

/** The shell's QQ plug-in (the native side is outside this repository), or the browser's refusal. */
export class PluginQQSdk implements QQSdk {
  private readonly plugin = registerPlugin<QQPlugin>('QQShare', { web: () => new QQWeb() });

  setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    return this.plugin.setIsPermissionGranted(options);
  }

  registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    return this.plugin.registerApp(options);
  }

  async isQQInstalled(): Promise<boolean | undefined> {
    return (await this.plugin.isQQInstalled()).value;
  }

  shareImage(options: { scene: 0; imageUri: string; extInt: 0 }): Promise<unknown> {
    return this.plugin.shareImage(options);
  }

  shareMood(options: { scene: 1; summary: string; imageUris: string[] }): Promise<unknown> {
    return this.plugin.shareMood(options);
  }
}

let active: QQSdk | undefined;

/** The QQ SDK the app talks to; tests and the harness swap in a fake. */
export const QQ = {
  get(): QQSdk {
    active ??= new PluginQQSdk();
    return active;
  },
  /** Uses `sdk` from now on; returns the one used before. */
  use(sdk: QQSdk): QQSdk | undefined {
    const previous = active;
    active = sdk;
    return previous;
  },
};
