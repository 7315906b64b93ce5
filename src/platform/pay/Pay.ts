import { Capacitor } from '@capacitor/core';
import { Alipay } from '@/platform/alipay/Alipay';
import { WeChat } from '@/platform/share/WeChatSdk';
import { AppPaySdk } from './AppPaySdk';
import { NativeStoreSdk } from './NativeStoreSdk';
import type { PaySdk } from './PaySdk';
import { WebPaySdk } from './WebPaySdk';

let active: PaySdk | undefined;

/** The pay channels the app uses: the shell's on the phone, the browser's refusals else. Made on first use. */
export const Pay = {
  get(): PaySdk {
    active ??= Capacitor.isNativePlatform()
      ? new AppPaySdk({ alipay: Alipay.get(), weChat: WeChat.get(), store: new NativeStoreSdk() })
      : new WebPaySdk();
    return active;
  },
  /** Uses `sdk` from now on (tests and the harness); returns the one used before. */
  use(sdk: PaySdk | undefined): PaySdk | undefined {
    const previous = active;
    active = sdk;
    return previous;
  },
};
