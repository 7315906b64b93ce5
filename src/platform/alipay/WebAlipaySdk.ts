import type { AlipayResult, AlipaySdk } from './AlipaySdk';

export const ALIPAY_UNAVAILABLE = '浏览器中无法使用支付宝支付';
// Not "9000": the caller reads the result as not paid and shows the memo.
const UNAVAILABLE_STATUS = '4000';

/** A browser cannot reach the Alipay app: every payment comes back unpaid, saying why. */
export class WebAlipaySdk implements AlipaySdk {
  async pay(): Promise<AlipayResult> {
    return { resultStatus: UNAVAILABLE_STATUS, memo: ALIPAY_UNAVAILABLE, result: '' };
  }
}
