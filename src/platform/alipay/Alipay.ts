import { Capacitor } from '@capacitor/core';
import type { AlipaySdk } from './AlipaySdk';
import { NativeAlipaySdk } from './NativeAlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

let active: AlipaySdk | undefined;

/** The Alipay SDK the app talks to: the shell's plug-in on the phone, the browser's refusal else. */
export const Alipay = {
  get(): AlipaySdk {
    active ??= Capacitor.isNativePlatform() ? new NativeAlipaySdk() : new WebAlipaySdk();
    return active;
  },
  /** Uses `sdk` from now on (tests and the harness); returns the one used before. */
  use(sdk: AlipaySdk | undefined): AlipaySdk | undefined {
    const previous = active;
    active = sdk;
    return previous;
  },
};
