/*
 * Checks the wallet balance request against a recorded fixture server, and the Alipay and WeChat
 * calls against fakes installed through Pay. Balances go in as raw answer bodies and must come out
 * as whole cents. The channel tests share the one SDK that Pay holds, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { AppPaySdk } from '@/platform/pay/AppPaySdk';
import { FakeStoreSdk } from '@/platform/pay/FakePaySdk';
import { Pay } from '@/platform/pay/Pay';
import { ALIPAY_NEEDS_APP } from '@/platform/pay/WebPaySdk';
import { FakeWeChatSdk } from '@/platform/share/FakeShareSdks';
import { fetchWalletBalance, payWithAlipay, registerWeChatApp } from './PaymentSdkCalls';

const api = installFixtureApi();
const answer = recordAnswers();

afterEach(() => {
  // Drops the SDK a test installed; the browser test below installs none and relies on what Pay
  // gives by default.
  Pay.use(undefined);
});

describe('fetchWalletBalance', () => {
  // Cutting goes toward minus infinity, not toward zero: 12.345 gives 1234, while -0.001 gives -1.
  // The refusal carries a balance of 8 and still gives 0, because the code is checked before the
  // data is read.
  it.each([
    ['a decimal text', { code: 0, data: { balance: '12.50' } }, 1250],
    ['a number', { code: 0, data: { balance: 3 } }, 300],
    ['a digit below the cent, cut down', { code: 0, data: { balance: '12.345' } }, 1234],
    ['a number below the cent, cut down', { code: 0, data: { balance: 0.019 } }, 1],
    ['a debt below the cent, cut down', { code: 0, data: { balance: '-0.001' } }, -1],
    ['no balance', { code: 0, data: {} }, 0],
    ['an unreadable balance', { code: 0, data: { balance: '十元' } }, 0],
    ['no data', { code: 0 }, 0],
    ['a refusal', { code: 1001, msg: '请先登录', data: { balance: '8' } }, 0],
  ])('%s gives %d', async (_, body, balance) => {
    const seen = answer({ server: 'main', path: 'zph/wallet' }, () => ({ body }));
    expect(await fetchWalletBalance()).toBe(balance);
    expect(seen).toHaveLength(1);
  });

  // fetchWalletBalance shows nothing itself; the message comes from the shared request call, and
  // just once.
  it("toasts the server's refusal as every request does", async () => {
    answer({ server: 'main', path: 'zph/wallet' }, () => ({ body: { code: 1001, msg: '请先登录' } }));
    await fetchWalletBalance();
    expect(api.toasts).toEqual(['请先登录']);
  });
});

describe('the app channels', () => {
  it('hand the signed order to Alipay in production, and register with WeChat through its one plug-in', async () => {
    const alipay = new FakeAlipaySdk();
    // A cancelled payment is an ordinary result: it resolves with its status and memo unchanged
    // instead of throwing.
    alipay.result = { resultStatus: '6001', memo: '用户取消', result: '' };
    const weChat = new FakeWeChatSdk();
    Pay.use(new AppPaySdk({ alipay, weChat, store: new FakeStoreSdk() }));
    expect(await payWithAlipay('app_id=1&sign=x')).toEqual({ resultStatus: '6001', memo: '用户取消', result: '' });
    expect(alipay.payments).toEqual([{ order: 'app_id=1&sign=x', payEnv: 'production' }]);
    expect(await registerWeChatApp('wx1')).toBe(true);
    expect(weChat.registrations).toEqual(['wx1']);
  });

  it('in a browser come back unpaid and unregistered, saying why', async () => {
    expect(await payWithAlipay('order')).toEqual({ resultStatus: '4000', memo: ALIPAY_NEEDS_APP, result: '' });
    expect(await registerWeChatApp('wx1')).toBe(false);
  });
});
