/** The Alipay SDK's environment; the app pays in production only. */
export type AlipayPayEnv = 'production' | 'sandbox';

/** A payment handed to the Alipay SDK: the order string the server signed. */
export interface AlipayPayOptions {
  order: string;
  payEnv: AlipayPayEnv;
  /** iOS only; the app gives none. */
  universalLink?: string;
}

/**
 * The SDK's result map ("resultStatus", "memo", "result"), passed on as it comes:
 * the caller reads it ("9000" is a paid order).
 */
export type AlipayResult = Record<string, unknown>;

/** The Alipay SDK's calls as the app uses them. */
export interface AlipaySdk {
  pay(options: AlipayPayOptions): Promise<AlipayResult>;
}
