import type { AlipayPayOptions, AlipayResult, AlipaySdk } from './AlipaySdk';

/** Scriptable Alipay: the result to give (or an error to throw), a delay; records every payment. */
export class FakeAlipaySdk implements AlipaySdk {
  result: AlipayResult = { resultStatus: '9000', memo: '', result: '' };
  error: Error | undefined;
  delayMs = 0;
  readonly payments: AlipayPayOptions[] = [];

  async pay(options: AlipayPayOptions): Promise<AlipayResult> {
    this.payments.push(options);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.error) throw this.error;
    return this.result;
  }
}
