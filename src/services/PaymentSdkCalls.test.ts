import { afterEach, describe, expect, it } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Alipay } from '@/platform/alipay/Alipay';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { ALIPAY_UNAVAILABLE } from '@/platform/alipay/WebAlipaySdk';
import { fetchWalletBalance, payWithAlipay } from './PaymentSdkCalls';

const api = installFixtureApi();
const answer = recordAnswers();

afterEach(() => {
  Alipay.use(undefined);
});

describe('fetchWalletBalance', () => {
  it.each([
    ['a decimal text', { code: 0, data: { balance: '12.50' } }, 1250],
    ['a number', { code: 0, data: { balance: 3 } }, 300],
    ['no balance', { code: 0, data: {} }, 0],
    ['an unreadable balance', { code: 0, data: { balance: '十元' } }, 0],
    ['no data', { code: 0 }, 0],
    ['a refusal', { code: 1001, msg: '请先登录', data: { balance: '8' } }, 0],
  ])('%s gives %d', async (_, body, balance) => {
    const seen = answer({ server: 'main', path: 'zph/wallet' }, () => ({ body }));
    expect(await fetchWalletBalance()).toBe(balance);
    expect(seen).toHaveLength(1);
  });

  it("toasts the server's refusal as every request does", async () => {
    answer({ server: 'main', path: 'zph/wallet' }, () => ({ body: { code: 1001, msg: '请先登录' } }));
    await fetchWalletBalance();
    expect(api.toasts).toEqual(['请先登录']);
  });
});

describe('payWithAlipay', () => {
  it('hands the signed order to the SDK in production and passes its result on unchanged', async () => {
    const fake = new FakeAlipaySdk();
    fake.result = { resultStatus: '6001', memo: '用户取消', result: '' };
    Alipay.use(fake);
    expect(await payWithAlipay('app_id=1&sign=x')).toEqual({ resultStatus: '6001', memo: '用户取消', result: '' });
    expect(fake.payments).toEqual([{ order: 'app_id=1&sign=x', payEnv: 'production' }]);
  });

  it('in a browser comes back unpaid, saying why', async () => {
    expect(await payWithAlipay('order')).toMatchObject({ memo: ALIPAY_UNAVAILABLE });
    expect((await payWithAlipay('order')).resultStatus).not.toBe('9000');
  });
});
