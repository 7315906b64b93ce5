/*
 * Replaces both share SDKs and the screenshot maker with in-memory objects: set the plain fields
 * first, run the code that shares, then read what was recorded. The fields are read at call time,
 * so a change between two calls affects only the later one. A set error is thrown before anything
 * is recorded, except QQ's `shareError`, which fails a call already listed. Records pile up for
 * the life of an instance.
 */
import type { PosterCaptureBackend } from './PosterCapture';
import type { QQSdk } from './QQSdk';
import type { WeChatPayRequest, WeChatResponse, WeChatScene, WeChatSdk } from './WeChatSdk';

/** Scriptable WeChat: installed or not, the registration answer, share and pay errors; records every call. */
export class FakeWeChatSdk implements WeChatSdk {
  installed = true;
  registerAnswer = true;
  shareError: Error | undefined;
  payError: Error | undefined;
  readonly registrations: string[] = [];
  readonly payments: WeChatPayRequest[] = [];
  readonly images: Array<{ imagePath: string; scene: WeChatScene }> = [];
  readonly webPages: Array<{
    webPage: string;
    title: string;
    description: string;
    thumbnail: Uint8Array;
    scene: WeChatScene;
  }> = [];
  readonly listeners = new Set<(response: WeChatResponse) => void>();

  async registerApp({ appId }: { appId: string }): Promise<boolean> {
    // Recorded whatever the answer, so a refused registration (`registerAnswer` false) still
    // leaves its app id here.
    this.registrations.push(appId);
    return this.registerAnswer;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(options: { imagePath: string; scene: WeChatScene }): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.images.push(options);
  }

  async shareWebPage(options: FakeWeChatSdk['webPages'][number]): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.webPages.push(options);
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    if (this.payError) throw this.payError;
    this.payments.push(request);
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    // Removal goes by identity, and the set holds a function once: after adding it twice, one call
    // of this removes it.
    return () => this.listeners.delete(listener);
  }

  /** Plays a response of the WeChat app to every listener. */
  respond(response: WeChatResponse): void {
    // Loops over a copy, so a listener that adds or removes listeners while answering does not
    // change who hears this response.
    for (const listener of [...this.listeners]) listener(response);
  }
}

/**
 * Scriptable QQ: installed or not (undefined: no answer), errors of registration and share (`startError` is
 * thrown by the call itself, `shareError` fails the share it started); records every call.
 */
export class FakeQQSdk implements QQSdk {
  installed: boolean | undefined = true;
  registerError: Error | undefined;
  startError: Error | undefined;
  shareError: Error | undefined;
  readonly calls: Array<{ method: string; options: unknown }> = [];

  async setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    this.calls.push({ method: 'setIsPermissionGranted', options });
  }

  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    if (this.registerError) throw this.registerError;
    this.calls.push({ method: 'registerApp', options });
  }

  async isQQInstalled(): Promise<boolean | undefined> {
    return this.installed;
  }

  shareImage(options: { scene: 0; imageUri: string; extInt: 0 }): Promise<unknown> {
    return this.share('shareImage', options);
  }

  shareMood(options: { scene: 1; summary: string; imageUris: string[] }): Promise<unknown> {
    return this.share('shareMood', options);
  }

  private share(method: string, options: unknown): Promise<unknown> {
    // Not async on purpose of the contract: `startError` leaves as a synchronous throw, before any
    // promise exists. Marking this method or its two callers async would turn it into a rejection,
    // the same as `shareError`.
    if (this.startError) throw this.startError;
    this.calls.push({ method, options });
    return this.shareError ? Promise.reject(this.shareError) : Promise.resolve(null);
  }
}

/** Gives the scripted bytes (or none) for every capture. */
export class FakePosterCapture implements PosterCaptureBackend {
  bytes: Uint8Array | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  captures = 0;

  async capture(): Promise<Uint8Array | undefined> {
    // Counted before the answer, so a capture that gives undefined counts too.
    this.captures += 1;
    return this.bytes;
  }
}
