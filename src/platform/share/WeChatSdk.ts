import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { BuildSettings } from '@/config/BuildSettings';
import { bytesToBase64 } from '@/shared/utils/pure/bytesToBase64';

export const SHARE_UNAVAILABLE = 'unavailable in the browser';
export const WECHAT_PAY_UNAVAILABLE = '浏览器中无法使用微信支付';

/** Where a WeChat message goes: a chat or the moments. */
export type WeChatScene = 'session' | 'timeline';

/** A response of the WeChat app: to a share, a payment, or anything else. */
export interface WeChatResponse {
  kind: 'share' | 'pay' | 'other';
  errCode: number;
  errStr?: string;
  /** A payment's extra data, as the request carried it. */
  extData?: string;
}

/** A payment request made of the server's pay data. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  /** Echoed in the pay response where WeChat does, so the answer finds its payment. */
  extData?: string;
}

/** The WeChat SDK's calls as the app uses them. */
export interface WeChatSdk {
  /** Registers the app (with the build's universal link); true when WeChat accepted it. */
  registerApp(options: { appId: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** An image message whose image is the local file at `imagePath`. */
  shareImage(options: { imagePath: string; scene: WeChatScene }): Promise<void>;
  shareWebPage(options: {
    webPage: string;
    title: string;
    description: string;
    thumbnail: Uint8Array;
    scene: WeChatScene;
  }): Promise<void>;
  /** Hands a payment to the WeChat app; its outcome comes as a "pay" response. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Listens to responses; gives the unsubscribe. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

interface WeChatPlugin {
  registerApp(options: {
    appId: string;
    iOS: boolean;
    android: boolean;
    universalLink: string;
  }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareImage(options: { imagePath: string; scene: WeChatScene }): Promise<void>;
  shareWebPage(options: {
    webPage: string;
    title: string;
    description: string;
    thumbnailBase64: string;
    scene: WeChatScene;
  }): Promise<void>;
  pay(request: WeChatPayRequest): Promise<void>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<{ remove(): Promise<void> }>;
}

/** A browser cannot reach the WeChat app: it is never installed and every share says so. */
class WeChatWeb extends WebPlugin {
  async registerApp(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async shareImage(): Promise<void> {
    throw this.unavailable(SHARE_UNAVAILABLE);
  }

  async shareWebPage(): Promise<void> {
    throw this.unavailable(SHARE_UNAVAILABLE);
  }

  async pay(): Promise<void> {
    throw this.unavailable(WECHAT_PAY_UNAVAILABLE);
  }
}

/** The shell's WeChat plug-in (the native side is outside this repository), or the browser's refusal. */
export class PluginWeChatSdk implements WeChatSdk {
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() });

  /** `universalLink`: the app's universal-link base address, which WeChat needs on iOS. */
  constructor(private readonly universalLink: string) {}

  async registerApp({ appId }: { appId: string }): Promise<boolean> {
    const options = { appId, iOS: true, android: true, universalLink: this.universalLink };
    return (await this.plugin.registerApp(options)).value === true;
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).value === true;
  }

  shareImage(options: { imagePath: string; scene: WeChatScene }): Promise<void> {
    return this.plugin.shareImage(options);
  }

  shareWebPage({ thumbnail, ...rest }: Parameters<WeChatSdk['shareWebPage']>[0]): Promise<void> {
    return this.plugin.shareWebPage({ ...rest, thumbnailBase64: bytesToBase64(thumbnail) });
  }

  pay(request: WeChatPayRequest): Promise<void> {
    return this.plugin.pay(request);
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = this.plugin.addListener('response', listener);
    return () => void handle.then((h) => h.remove());
  }
}

let active: WeChatSdk | undefined;

/** The WeChat SDK the app talks to; tests and the harness swap in a fake. */
export const WeChat = {
  get(): WeChatSdk {
    active ??= new PluginWeChatSdk(BuildSettings.weChatUniversalLink);
    return active;
  },
  /** Uses `sdk` from now on; returns the one used before. */
  use(sdk: WeChatSdk): WeChatSdk | undefined {
    const previous = active;
    active = sdk;
    return previous;
  },
};
