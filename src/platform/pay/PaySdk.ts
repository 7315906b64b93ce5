import type { WeChatPayRequest } from '@/platform/share/WeChatSdk';

export type { WeChatPayRequest };

/** What Alipay answered, every field as it came: "9000" is a paid order; `memo` says why not. */
export interface AlipayOutcome {
  readonly [field: string]: unknown;
  resultStatus: string;
  memo: string;
  /** The SDK's signed result text, where it sent one. */
  result?: string;
}

/** WeChat's answer to a payment: 0 paid, -2 cancelled by the user, else failed. */
export interface WeChatPayResponse {
  errCode: number;
  errStr: string;
  /** The request's `extData` where WeChat echoes it; empty where it does not. */
  extData: string;
}

/** A product of the app store, as the store returned it. */
export interface StoreProduct {
  id: string;
  title: string;
  price: string;
}

/** The app store's in-app purchase as the app uses it (iOS builds). */
export interface StoreSdk {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Starts a consumable purchase; `applicationUserName` ties it to the server's order. */
  buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void>;
}

/**
 * The pay channels of the app: Alipay, WeChat Pay and the app store. The
 * wallet needs none of them: the server debits it.
 */
export interface PaySdk {
  /**
   * Why the channel (by its server name: "ali_app", "wx_app", "ali_preauth",
   * "applepay", "wallet") cannot pay here, or undefined when it can. Asked
   * before an order is created.
   */
  unavailableReason(channel: string): string | undefined;
  /** Hands the server's signed order text to Alipay and waits for its answer. */
  alipay(orderText: string): Promise<AlipayOutcome>;
  /** Registers the app with WeChat under the pay data's app id; true when WeChat accepted it. */
  registerWeChat(appId: string): Promise<boolean>;
  /** Hands a payment to WeChat; its outcome comes later as a pay response. */
  weChatPay(request: WeChatPayRequest): Promise<void>;
  /** Listens to WeChat's pay responses (other responses are not passed on); gives the unsubscribe. */
  onWeChatPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
  readonly store: StoreSdk;
}
