import { registerPlugin } from '@capacitor/core';
import type { AlipayPayOptions, AlipayResult, AlipaySdk } from './AlipaySdk';

interface AlipayPlugin {
  pay(options: AlipayPayOptions): Promise<AlipayResult>;
}

/** The shell's Alipay plug-in; its native side is outside this repository. */
export class NativeAlipaySdk implements AlipaySdk {
  private readonly plugin = registerPlugin<AlipayPlugin>('Alipay');

  pay(options: AlipayPayOptions): Promise<AlipayResult> {
    return this.plugin.pay(options);
  }
}
