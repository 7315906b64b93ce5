import type { AlipayOutcome, PaySdk, StoreProduct, StoreSdk, WeChatPayResponse } from './PaySdk';

export const ALIPAY_NEEDS_APP = '支付宝支付需要在青禾坊App中进行';
export const WECHAT_PAY_NEEDS_APP = '微信支付需要在青禾坊App中进行';
export const STORE_NEEDS_APP = '苹果支付需要在青禾坊App中进行';

const NEEDS_APP: Record<string, string> = {
  ali_app: ALIPAY_NEEDS_APP,
  ali_preauth: ALIPAY_NEEDS_APP,
  wx_app: WECHAT_PAY_NEEDS_APP,
  applepay: STORE_NEEDS_APP,
};

class NoStore implements StoreSdk {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async queryProducts(): Promise<StoreProduct[]> {
    return [];
  }

  async buyConsumable(): Promise<void> {
    throw new Error(STORE_NEEDS_APP);
  }
}

/**
 * A browser reaches none of the pay apps: every channel but the wallet says
 * so before an order is made, and the calls refuse if reached all the same.
 */
export class WebPaySdk implements PaySdk {
  readonly store: StoreSdk = new NoStore();

  unavailableReason(channel: string): string | undefined {
    return NEEDS_APP[channel];
  }

  async alipay(): Promise<AlipayOutcome> {
    return { resultStatus: '4000', memo: ALIPAY_NEEDS_APP, result: '' };
  }

  async registerWeChat(): Promise<boolean> {
    return false;
  }

  async weChatPay(): Promise<void> {
    throw new Error(WECHAT_PAY_NEEDS_APP);
  }

  onWeChatPayResponse(_listener: (response: WeChatPayResponse) => void): () => void {
    return () => {};
  }
}
