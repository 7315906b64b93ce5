/*
 * Plays scripted answers through AppPaySdk to check which WeChat responses reach a listener and
 * how missing or numeric fields come out.
 */
import { describe, expect, it } from 'vitest';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWeChatSdk } from '@/platform/share/FakeShareSdks';
import { AppPaySdk } from './AppPaySdk';
import { FakeStoreSdk } from './FakePaySdk';
import type { WeChatPayResponse } from './PaySdk';

describe('AppPaySdk', () => {
  it("passes on WeChat's pay responses only, until unsubscribed, and reads Alipay's answer as text", async () => {
    const weChat = new FakeWeChatSdk();
    const alipay = new FakeAlipaySdk();
    alipay.result = { resultStatus: 9000, result: 'x' };
    const pay = new AppPaySdk({ alipay, weChat, store: new FakeStoreSdk() });
    const heard: WeChatPayResponse[] = [];
    const stop = pay.onWeChatPayResponse((response) => heard.push(response));
    weChat.respond({ kind: 'share', errCode: 0 });
    weChat.respond({ kind: 'pay', errCode: -2 });
    weChat.respond({ kind: 'pay', errCode: 0, errStr: 'ok', extData: 'T1' });
    // The paid response played after this must stay out of `heard`, which proves that the returned
    // function unsubscribes.
    stop();
    weChat.respond({ kind: 'pay', errCode: 0 });
    // The share is dropped, while the cancelled payment (-2) is passed on like the paid one, its
    // absent texts filled with ''.
    expect(heard).toEqual([
      { errCode: -2, errStr: '', extData: '' },
      { errCode: 0, errStr: 'ok', extData: 'T1' },
    ]);
    // The number 9000 arrives as '9000', and the memo the fake left out as ''.
    expect(await pay.alipay('o')).toEqual({ resultStatus: '9000', memo: '', result: 'x' });
    expect(pay.unavailableReason()).toBeUndefined();
  });
});
