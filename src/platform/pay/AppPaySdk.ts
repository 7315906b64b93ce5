/*
 * Joins separate Alipay, WeChat and store SDKs behind one pay interface, forwarding requests and
 * evening out the answers. Alipay's outcome is the awaited result of its call. WeChat's comes
 * apart from the request, through the response listener, so a caller has to subscribe to learn how
 * a payment ended.
 */
import type { AlipaySdk } from '@/platform/alipay/AlipaySdk';
import type { WeChatSdk } from '@/platform/share/WeChatSdk';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import type { AlipayOutcome, PaySdk, StoreSdk, WeChatPayRequest, WeChatPayResponse } from './PaySdk';

/** The app's channels over the shell's Alipay plug-in, its one WeChat plug-in and the store. */
export class AppPaySdk implements PaySdk {
  private readonly alipaySdk: AlipaySdk;
  private readonly weChat: WeChatSdk;
  readonly store: StoreSdk;

  constructor({ alipay, weChat, store }: { alipay: AlipaySdk; weChat: WeChatSdk; store: StoreSdk }) {
    this.alipaySdk = alipay;
    this.weChat = weChat;
    this.store = store;
  }

  unavailableReason(): string | undefined {
    return undefined;
  }

  async alipay(orderText: string): Promise<AlipayOutcome> {
    const result = await this.alipaySdk.pay({ order: orderText, payEnv: 'production' });
    // The spread comes first so that the three text versions replace the raw values, while other
    // fields pass through unchanged.
    return {
      ...result,
      resultStatus: toSafeString(result.resultStatus),
      memo: toSafeString(result.memo),
      result: toSafeString(result.result),
    };
  }

  registerWeChat(appId: string): Promise<boolean> {
    return this.weChat.registerApp({ appId });
  }

  weChatPay(request: WeChatPayRequest): Promise<void> {
    return this.weChat.pay(request);
  }

  onWeChatPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    return this.weChat.addResponseListener((response) => {
      // Share responses come through the same listener; without this check a share's errCode 0
      // would look like a paid order.
      if (response.kind !== 'pay') return;
      listener({ errCode: response.errCode, errStr: response.errStr ?? '', extData: response.extData ?? '' });
    });
  }
}
