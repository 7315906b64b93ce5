import type { AlipayOutcome, PaySdk, StoreProduct, StoreSdk, WeChatPayRequest, WeChatPayResponse } from './PaySdk';

/** Scriptable store: availability, the products it knows, a purchase error; records every call. */
export class FakeStoreSdk implements StoreSdk {
  available = true;
  products: StoreProduct[] = [{ id: 'qhf.coin.6', title: '星贝', price: '6' }];
  buyError: Error | undefined;
  readonly queries: string[][] = [];
  readonly purchases: Array<{ productId: string; applicationUserName: string }> = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProduct[]> {
    this.queries.push([...ids]);
    return this.products.filter((p) => ids.includes(p.id));
  }

  async buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void> {
    if (this.buyError) throw this.buyError;
    this.purchases.push({ productId: product.id, applicationUserName });
  }
}

/**
 * Scriptable channels: Alipay's answer (or an error, after a delay), WeChat's
 * registration answer and its pay responses, played when the test says
 * (late, repeated, for another payment); records every call.
 */
export class FakePaySdk implements PaySdk {
  readonly store = new FakeStoreSdk();
  /** Channels that say they need the app, with the reason. */
  unavailable: Record<string, string> = {};
  alipayOutcome: AlipayOutcome = { resultStatus: '9000', memo: '', result: '' };
  alipayError: Error | undefined;
  alipayDelayMs = 0;
  weChatRegistered = true;
  weChatPayError: Error | undefined;
  readonly alipayOrders: string[] = [];
  readonly weChatRegistrations: string[] = [];
  readonly weChatRequests: WeChatPayRequest[] = [];
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  get weChatListenerCount(): number {
    return this.listeners.size;
  }

  unavailableReason(channel: string): string | undefined {
    return this.unavailable[channel];
  }

  async alipay(orderText: string): Promise<AlipayOutcome> {
    this.alipayOrders.push(orderText);
    if (this.alipayDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.alipayDelayMs));
    if (this.alipayError) throw this.alipayError;
    return this.alipayOutcome;
  }

  async registerWeChat(appId: string): Promise<boolean> {
    this.weChatRegistrations.push(appId);
    return this.weChatRegistered;
  }

  async weChatPay(request: WeChatPayRequest): Promise<void> {
    if (this.weChatPayError) throw this.weChatPayError;
    this.weChatRequests.push(request);
  }

  onWeChatPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays WeChat's answer; by default to the latest request (its `extData` echoed). */
  respondWeChat(errCode: number, { extData, errStr = '' }: { extData?: string; errStr?: string } = {}): void {
    const echoed = extData ?? this.weChatRequests.at(-1)?.extData ?? '';
    for (const listener of [...this.listeners]) listener({ errCode, errStr, extData: echoed });
  }
}
