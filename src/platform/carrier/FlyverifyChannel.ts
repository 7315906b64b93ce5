import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import type { JsonObject } from '@/shared/models/JsonFields';

/** The plug-in's method channel; the native side registers its plug-in under this name. */
export const FLYVERIFY_METHOD_CHANNEL = 'com.fly.flyverify.methodChannel';
/** The plug-in's event channel: verification results and taps on the SDK page's own views. */
export const FLYVERIFY_EVENT_CHANNEL = 'com.fly.flyverify.verifyEventChannel';

export type VerifyEventListener = (event: unknown) => void;

/**
 * The native carrier one-tap verification SDK as the app's own plug-in. Method
 * names and argument objects are the wire format the native side answers.
 */
export interface FlyverifyPlugin {
  uploadPrivacyStatus(options: { status: boolean }): Promise<unknown>;
  /** Answers {"ret": {...}} when one-tap is possible, else {"err": {...}}. */
  preVerify(options: { timeout: number }): Promise<unknown>;
  setAndroidLandscapeLayout(config: JsonObject): Promise<unknown>;
  setAndroidPortraitLayout(config: JsonObject): Promise<unknown>;
  /** Shows the SDK's page; its outcome arrives on the event channel. */
  verify(): Promise<unknown>;
  finishLoginVC(options: { flag: boolean }): Promise<unknown>;
  addListener(eventName: typeof FLYVERIFY_EVENT_CHANNEL, listener: VerifyEventListener): Promise<PluginListenerHandle>;
}

export const ONE_TAP_UNAVAILABLE = '当前环境不支持本机号码一键登录';

/** A browser has no carrier SDK: the pre-verification always says one-tap is impossible. */
export class FlyverifyWeb extends WebPlugin implements FlyverifyPlugin {
  async uploadPrivacyStatus(_options: { status: boolean }): Promise<unknown> {
    return {};
  }

  async preVerify(_options: { timeout: number }): Promise<unknown> {
    return { err: { code: -1, msg: ONE_TAP_UNAVAILABLE } };
  }

  async setAndroidLandscapeLayout(_config: JsonObject): Promise<unknown> {
    return {};
  }

  async setAndroidPortraitLayout(_config: JsonObject): Promise<unknown> {
    return {};
  }

  async verify(): Promise<unknown> {
    throw this.unavailable(ONE_TAP_UNAVAILABLE);
  }

  async finishLoginVC(_options: { flag: boolean }): Promise<unknown> {
    return {};
  }
}

const nativeFlyverify = registerPlugin<FlyverifyPlugin>(FLYVERIFY_METHOD_CHANNEL, { web: () => new FlyverifyWeb() });

let active: FlyverifyPlugin = nativeFlyverify;

/** The plug-in the app talks to; tests swap in a fake. */
export const FlyverifyChannel = {
  get(): FlyverifyPlugin {
    return active;
  },
  /** Uses `plugin` from now on; returns the one used before. */
  use(plugin: FlyverifyPlugin): FlyverifyPlugin {
    const previous = active;
    active = plugin;
    return previous;
  },
};
