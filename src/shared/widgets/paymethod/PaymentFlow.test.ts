import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakePaySdk } from '@/platform/pay/FakePaySdk';
import { Pay } from '@/platform/pay/Pay';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { ProfileService } from '@/services/ProfileService';
import { Profile } from '@/shared/models/Profile';
import '@/shared/utils/agora/AgoraMasterLiveBloc';
// The purchases that order and pay with requests of their own, beside the chooser.
import { CommunityMakeWishBloc } from '@/modules/community/bloc/CommunityMakeWishBloc';
import { joinFensituan } from '@/modules/live/bloc/liveFanClub';
import { ComeUpNameController } from '@/modules/name/controller/ComeUpNameController';
import { AiGenerationBloc, NOTICE_ROUTE } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { AiResultBloc } from '@/modules/soul_portrait/bloc/AiResultBloc';
import { FensituanInfoModel } from '@/shared/utils/agora/FensituanInfoModel';
import { Loading, loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import * as orderResultWait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { ManualClock } from '@/test/ManualClock';
import { GoodsCat } from './GoodsCat';
import { type PayMethodChoiceOptions, PayMethodChoiceState } from './PayMethodChoiceState';
import { PayMethodController } from './PayMethodController';
import { PayTexts, WECHAT_ANSWER_GRACE_MS } from './PaymentFlow';
import { confirmingText, UNSETTLED_ORDER_MAX_AGE_MS } from './UnsettledOrders';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.setConfig({ testTimeout: 15_000 });
const SLOW_MACHINE = { timeout: 8000 };

const api = installFixtureApi();
const answer = recordAnswers();

let pay: FakePaySdk;
let previousPay: ReturnType<typeof Pay.use>;
let profiles: ProfileService;
const states: PayMethodChoiceState[] = [];

beforeEach(() => {
  pay = new FakePaySdk();
  previousPay = Pay.use(pay);
  profiles = new ProfileService();
  KGet.put(ProfileService, profiles);
  Loading.hide();
});

afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  Pay.use(previousPay);
  KGet.delete(ProfileService, { force: true });
});

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data } });
const refused = (code: number, msg: string): FixtureAnswer => ({ body: { code, msg, data: null } });

function answerWallet(balance: string) {
  return answer({ server: 'main', path: 'zph/wallet' }, () => ok({ balance }));
}
function answerOrders(reply: (r: FixtureRequest) => FixtureAnswer = (r) => ok(sampleOrder(r))) {
  return answer({ server: 'main', path: 'zph/order_create' }, reply);
}
function answerPay(reply: (r: FixtureRequest) => FixtureAnswer = (r) => ok(samplePayData(r))) {
  return answer({ server: 'main', path: 'zph/pay' }, reply);
}
const body = (r: FixtureRequest) => r.body as Record<string, unknown>;

/** A started chooser with `method` chosen, for a goods key and amount (cents). */
async function chooser(
  method: string,
  {
    goodsKey = 7,
    amount = 990,
    goodsCat = GoodsCat.asset,
    ...options
  }: PayMethodChoiceOptions & { goodsKey?: number | bigint; amount?: number; goodsCat?: GoodsCat } = {},
) {
  const controller = new PayMethodController();
  const state = new PayMethodChoiceState({
    controller,
    goodsCat,
    goodsKey,
    amount,
    ...options,
  });
  states.push(state);
  state.start();
  await vi.waitFor(() => expect(controller.attachedState).toBe(state), SLOW_MACHINE);
  runInAction(() => {
    state.selectedMethods = method === '' ? [] : [method];
  });
  return { state, controller };
}

/** Pays the way a page does: the overlay first, then the controller; resolves with the report. */
function payAsPage(controller: PayMethodController, options?: { fromOrderInfo?: Record<string, unknown> }) {
  const onResult = vi.fn();
  Loading.show('支付中...');
  const started = controller.pay(onResult, options);
  return { onResult, started };
}

describe('a payment that fails', () => {
  it.each<[string, string, () => void, string]>([
    ['no method chosen', '', () => {}, PayTexts.noMethod],
    ['the server refusing the order', 'ali_app', () => answerOrders(() => refused(1001, '商品已下架')), '商品已下架'],
    ['an order answer without an order', 'ali_app', () => answerOrders(() => ok(null)), PayTexts.orderFailed],
    [
      'an unreadable pay state',
      'ali_app',
      () => answerOrders(() => ok({ order_no: 'N', pay_state: 'x' })),
      '订单状态异常: x',
    ],
    ['the server refusing the pay data', 'wx_app', () => answerPay(() => refused(2001, '订单已关闭')), '订单已关闭'],
    ['pay data missing', 'ali_app', () => answerPay(() => ok(null)), PayTexts.payInfoFailed],
    ['pay data without the Alipay order', 'ali_app', () => answerPay(() => ok({})), PayTexts.noOrderText],
    [
      'Alipay not paying',
      'ali_preauth',
      () => (pay.alipayOutcome = { resultStatus: '6001', memo: '用户中途取消' }),
      '用户中途取消',
    ],
    [
      'Alipay not paying, without a memo',
      'ali_app',
      () => (pay.alipayOutcome = { resultStatus: '4000', memo: '' }),
      PayTexts.failed,
    ],
    [
      'Alipay still processing',
      'ali_app',
      () => (pay.alipayOutcome = { resultStatus: '8000', memo: '正在处理中' }),
      '正在处理中',
    ],
    [
      'Alipay not knowing, without a memo',
      'ali_app',
      () => (pay.alipayOutcome = { resultStatus: '6004', memo: '' }),
      PayTexts.confirming,
    ],
    ['Alipay throwing', 'ali_app', () => (pay.alipayError = new Error('plugin gone')), 'plugin gone'],
    ['WeChat refusing the registration', 'wx_app', () => (pay.weChatRegistered = false), PayTexts.weChatRegisterFailed],
    ['the wallet debit refused without a message', 'wallet', () => answerPay(() => refused(3001, '')), PayTexts.failed],
    ['a channel the flow does not know', 'union_pay', () => answerPay(() => ok({})), PayTexts.unknownMethod],
    [
      'a channel that needs the app',
      'wx_app',
      () => (pay.unavailable = { wx_app: '微信支付需要App' }),
      '微信支付需要App',
    ],
  ])('%s reports (false, message), sets the last error and closes the overlay', async (_, method, arrange, message) => {
    answerWallet('100');
    answerOrders();
    answerPay();
    const { controller } = await chooser(method);
    arrange();
    const { onResult, started } = payAsPage(controller);
    await started;
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(false, message);
    expect(controller.lastError).toBe(message);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a channel that needs the app is refused before any order, and the last error clears when a payment starts', async () => {
    answerWallet('100');
    const orders = answerOrders();
    const { state, controller } = await chooser('ali_app');
    pay.unavailable = { ali_app: '支付宝需要App' };
    const first = payAsPage(controller);
    await first.started;
    expect(first.onResult).toHaveBeenCalledWith(false, '支付宝需要App');
    expect(orders).toHaveLength(0);

    // 星贝 still pays in the browser: the server debits it.
    answerPay(() => ok(null));
    state.toggleMethod('wallet');
    let errorDuring = 'unset';
    const second = vi.fn(() => {
      errorDuring = controller.lastError;
    });
    await controller.pay(second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(true, ''));
    expect(errorDuring).toBe('');
    expect(orders).toHaveLength(1);
  });

  it('a missing profile service is reported too', async () => {
    answerWallet('0');
    const { controller } = await chooser('ali_app');
    KGet.delete(ProfileService, { force: true });
    const { onResult, started } = payAsPage(controller);
    await started;
    expect(onResult).toHaveBeenCalledWith(false, expect.stringContaining('ProfileService'));
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('a payment that goes through', () => {
  it('creates the order with the exact goods key and price in the order the server reads them', async () => {
    answerWallet('0');
    const orders = answerOrders();
    const pays = answerPay();
    const onCreateOrderSuccess = vi.fn();
    const { controller } = await chooser('ali_app', {
      goodsKey: 9007199254740993n,
      amount: 1990,
      extraParams: { target: 9007199254740995n, type: 2 },
      onCreateOrderSuccess,
    });
    const { onResult } = payAsPage(controller);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''));

    expect(Object.entries(body(orders[0]))).toEqual([
      ['gid', 9007199254740993n],
      ['goods_cat', 'asset'],
      ['buy_num', 1],
      ['price', 19.9],
      ['ext', '{"target":9007199254740995,"type":2}'],
      ['from', ''],
    ]);
    const order = controller.currentOrder;
    expect(onCreateOrderSuccess).toHaveBeenCalledWith(order);
    expect(Object.entries(body(pays[0]))).toEqual([
      ['order_type', 'asset'],
      ['order_no', order.order_no],
      ['pay_chan', 'ali_app'],
      ['amount', 19.9],
      ['wallet_amt', 0],
    ]);
    expect(pay.alipayOrders).toEqual([`app_id=2021000000000000&out_trade_no=${order.order_no}&sign=sample`]);
    expect(api.logs).toContain(`payInfo: ${pay.alipayOrders[0]}`);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the wallet alone asks for no pay data: one debit with four parameters, then the balance again', async () => {
    const wallet = answerWallet('20');
    answerOrders();
    const pays = answerPay(() => ok(null));
    const { controller } = await chooser('wallet', { amount: 1500 });
    wallet.length = 0;
    answerWallet('5');
    const { onResult } = payAsPage(controller);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''));
    expect(pays.map((r) => Object.keys(body(r)))).toEqual([['order_type', 'order_no', 'pay_chan', 'amount']]);
    await vi.waitFor(() => expect(controller.walletBalance).toBe(500));
  });

  it('a given order makes no new one; a paid order ends quietly with no pay request', async () => {
    answerWallet('0');
    const orders = answerOrders();
    const pays = answerPay();
    const onCreateOrderSuccess = vi.fn();
    const { controller } = await chooser('ali_app', { onCreateOrderSuccess });
    const given = { order_no: 'S1', order_type: 'shop', amount: '30.00', pay_state: 0 };
    const first = payAsPage(controller, { fromOrderInfo: given });
    await vi.waitFor(() => expect(first.onResult).toHaveBeenCalledWith(true, ''));
    expect(controller.currentOrder).toEqual(given);

    for (const payState of [1, '1']) {
      const paid = payAsPage(controller, { fromOrderInfo: { ...given, pay_state: payState } });
      await paid.started;
      expect(paid.onResult).not.toHaveBeenCalled();
      expect(loadingOverlay.visible).toBe(false);
    }
    expect(orders).toHaveLength(0);
    expect(pays).toHaveLength(1);
    expect(onCreateOrderSuccess).not.toHaveBeenCalled();
  });
});

describe('one payment at a time and its order', () => {
  it('a second pay while one runs does nothing: a double tap makes one order', async () => {
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    pay.alipayDelayMs = 50;
    const { controller } = await chooser('ali_app');
    const first = payAsPage(controller);
    const second = payAsPage(controller);
    await Promise.all([first.started, second.started]);
    await vi.waitFor(() => expect(first.onResult).toHaveBeenCalledWith(true, ''));
    expect(second.onResult).not.toHaveBeenCalled();
    expect(orders).toHaveLength(1);
  });

  it('after a cancel the retry pays the same order; new goods or a refusal of that order make a new one', async () => {
    answerWallet('0');
    const orders = answerOrders();
    const pays = answerPay();
    const { controller } = await chooser('wx_app');
    const cancelled = payAsPage(controller);
    await cancelled.started;
    pay.respondWeChat(-2);
    expect(cancelled.onResult).toHaveBeenCalledWith(false, PayTexts.cancelled);
    const orderNo = controller.currentOrder.order_no;

    const retry = payAsPage(controller);
    await retry.started;
    pay.respondWeChat(0);
    expect(retry.onResult).toHaveBeenCalledWith(true, '');
    expect(orders).toHaveLength(1);
    expect(pays.map((r) => body(r).order_no)).toEqual([orderNo, orderNo]);

    // Paid: the next purchase is a new order.
    await payAsPage(controller).started;
    expect(orders).toHaveLength(2);
    pay.respondWeChat(-2);

    // The same goods at another amount is another order.
    controller.updateAmount(7, 1200);
    await payAsPage(controller).started;
    expect(orders).toHaveLength(3);
    pay.respondWeChat(-1);

    // The server refuses the unpaid order: a new one is made and paid.
    const refusedNo = controller.currentOrder.order_no;
    answerPay((r) => (body(r).order_no === refusedNo ? refused(2002, '订单已过期') : ok(samplePayData(r))));
    const afterRefusal = payAsPage(controller);
    await afterRefusal.started;
    expect(orders).toHaveLength(4);
    expect(controller.currentOrder.order_no).not.toBe(refusedNo);
  });
});

describe('an order whose outcome is unknown', () => {
  /** Leaves the first payment unanswered: WeChat silent past the grace, or Alipay "processing". */
  async function leaveUnanswered(controller: PayMethodController, state: PayMethodChoiceState, method: string) {
    const first = payAsPage(controller);
    await first.started;
    if (method === 'wx_app') {
      vi.useFakeTimers();
      state.onAppLifecycleChanged('resumed');
      vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(state.isPaying).toBe(false));
    return first;
  }

  it.each([
    ['WeChat silent past the grace', 'wx_app', undefined],
    ['Alipay processing', 'ali_app', '8000'],
    ['Alipay not knowing', 'ali_app', '6004'],
  ])(
    '%s: a retry the server refuses is being confirmed, with its word, and never makes a new order',
    async (_, method, status) => {
      answerWallet('0');
      const orders = answerOrders();
      answerPay();
      const { state, controller } = await chooser(method);
      if (status) pay.alipayOutcome = { resultStatus: status, memo: '' };
      await leaveUnanswered(controller, state, method);
      const paidNo = controller.currentOrder.order_no;
      const pays = answerPay((r) => (body(r).order_no === paidNo ? refused(2003, '订单已支付') : ok(samplePayData(r))));

      const retry = payAsPage(controller);
      await retry.started;
      expect(retry.onResult.mock.calls).toEqual([[false, '支付结果确认中：订单已支付']]);
      expect(controller.lastError).toBe('支付结果确认中：订单已支付');
      expect(loadingOverlay.visible).toBe(false);
      expect(pays.map((r) => body(r).order_no)).toEqual([paidNo]);
      expect(pay.weChatRequests.length + pay.alipayOrders.length).toBe(1);

      // The order stays kept: the next tap asks about the same order again.
      await payAsPage(controller).started;
      expect(orders).toHaveLength(1);
      expect(pays.map((r) => body(r).order_no)).toEqual([paidNo, paidNo]);
    },
  );

  it("the first WeChat payment's late success is a success, refused retry or not, and reported once", async () => {
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    const { state, controller } = await chooser('wx_app');
    const first = await leaveUnanswered(controller, state, 'wx_app');
    const firstToken = pay.weChatRequests[0].extData;

    // The retry reaches WeChat again on the same order; the first payment answers first.
    const retry = payAsPage(controller);
    await retry.started;
    expect(pay.weChatRequests).toHaveLength(2);
    pay.respondWeChat(0, { extData: firstToken });
    pay.respondWeChat(-2);
    expect(retry.onResult.mock.calls).toEqual([[true, '']]);
    expect(first.onResult).not.toHaveBeenCalled();
    expect(orders).toHaveLength(1);
    expect(pay.weChatListenerCount).toBe(0);

    // A refused retry ends its try, and the first payment is still heard: its success is its own try's.
    const second = await leaveUnanswered(controller, state, 'wx_app');
    const secondToken = pay.weChatRequests[2].extData;
    const paidNo = controller.currentOrder.order_no;
    answerPay((r) => (body(r).order_no === paidNo ? refused(2003, '订单已支付') : ok(samplePayData(r))));
    const refusedRetry = payAsPage(controller);
    await refusedRetry.started;
    expect(refusedRetry.onResult.mock.calls).toEqual([[false, '支付结果确认中：订单已支付']]);
    pay.respondWeChat(0, { extData: secondToken });
    expect(second.onResult.mock.calls).toEqual([[true, '']]);
    expect(refusedRetry.onResult).toHaveBeenCalledTimes(1);
    expect(controller.currentOrder.order_no).toBe(paidNo);
    expect(orders).toHaveLength(2);
  });

  it("an earlier payment's cancel leaves the running one to its own answer", async () => {
    answerWallet('0');
    answerOrders();
    answerPay();
    const { state, controller } = await chooser('wx_app');
    await leaveUnanswered(controller, state, 'wx_app');
    const firstToken = pay.weChatRequests[0].extData;
    const retry = payAsPage(controller);
    await retry.started;
    pay.respondWeChat(-2, { extData: firstToken });
    expect(retry.onResult).not.toHaveBeenCalled();
    expect(state.isPaying).toBe(true);
    pay.respondWeChat(-1);
    expect(retry.onResult.mock.calls).toEqual([[false, PayTexts.failed]]);
  });
});

describe('one purchase, one charge', () => {
  const LOST: FixtureAnswer = { body: '<html>502 Bad Gateway</html>' };
  const NO_ANSWER = confirmingText('网络异常，请切换网络后重试');
  const isDebit = (r: FixtureRequest) => body(r).pay_chan === 'wallet';

  let walletDebits: FixtureRequest[] = [];
  /** The server's answers in turn for the orders made; a new order after them. */
  let orderTurns: FixtureAnswer[] = [];
  /** Orders and debits a purchase makes on paths of its own. */
  const own = { orders: 0, debits: 0 };
  const go = (path: string) => ({ server: 'go', path: `api/wish/${path}` }) as const;

  /** The server's answers in turn for the wallet debits; the pay data of other channels as usual. */
  function debitsAnswer(...turns: FixtureAnswer[]) {
    answerPay((r) => {
      if (!isDebit(r)) return ok(samplePayData(r));
      walletDebits.push(r);
      return turns.shift() ?? ok(null);
    });
  }

  /** Pays once as a page does and waits for its report. */
  async function payOnce(controller: PayMethodController): Promise<unknown[]> {
    const { onResult, started } = payAsPage(controller);
    await started;
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    return onResult.mock.calls[0];
  }

  interface Sequence {
    /** Plays the purchase; what the page heard at each try, in order. */
    play(): Promise<unknown[]>;
    orders: number;
    /** Wallet debits and channel launches. */
    debits: number;
    heard: unknown[];
  }

  const sequences: Array<[string, () => Sequence]> = [
    [
      'the debit unanswered, then paid again',
      () => ({
        play: async () => {
          debitsAnswer(LOST, ok(null));
          const { controller } = await chooser('wallet');
          return [await payOnce(controller), await payOnce(controller)];
        },
        orders: 1,
        debits: 2,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      'the debit unanswered, the sheet closed and opened again, paid again',
      () => ({
        play: async () => {
          debitsAnswer(LOST, ok(null));
          const first = await chooser('wallet');
          const lost = await payOnce(first.controller);
          first.state.dispose();
          const again = await chooser('wallet');
          return [lost, await payOnce(again.controller)];
        },
        orders: 1,
        debits: 2,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      'kept across a restart, and anew once too old to settle',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          debitsAnswer(LOST, ok(null), ok(null));
          const first = await chooser('wallet');
          const lost = await payOnce(first.controller);
          first.state.dispose();
          await vi.waitFor(async () => expect(await store.keys()).toContain('unsettledOrders_0'));
          await SharePreferencesUtils.open(store);
          const afterRestart = await payOnce((await chooser('wallet')).controller);
          debitsAnswer(LOST);
          await payOnce((await chooser('wallet', { goodsKey: 8 })).controller);
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + UNSETTLED_ORDER_MAX_AGE_MS + 1);
          await payOnce((await chooser('wallet', { goodsKey: 8 })).controller);
          return [lost, afterRestart];
        },
        // The goods-8 order, unanswered and then too old, is replaced by a new one.
        orders: 3,
        debits: 4,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      'the server says the retried debit was paid',
      () => ({
        play: async () => {
          debitsAnswer(LOST, { body: { code: 3002, msg: '订单已支付', data: { pay_state: 1 } } });
          const { controller } = await chooser('wallet');
          return [await payOnce(controller), await payOnce(controller)];
        },
        orders: 1,
        debits: 2,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      "the shop's order detail says the refused order was paid",
      () => ({
        play: async () => {
          const details = answer({ server: 'main', path: 'shop/order_detail' }, () => ok({ pay_state: 1 }));
          debitsAnswer(LOST, refused(3002, '订单已支付'));
          const { controller } = await chooser('wallet', { goodsCat: GoodsCat.shop });
          const heard = [await payOnce(controller), await payOnce(controller)];
          expect(details).toHaveLength(1);
          return heard;
        },
        orders: 1,
        debits: 2,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      'a refusal with no state to read is being confirmed and keeps the order; one read as unpaid lets it go',
      () => ({
        play: async () => {
          answer({ server: 'main', path: 'shop/order_detail' }, () => ok({ pay_state: 0 }));
          debitsAnswer(LOST, refused(3003, '订单处理中'));
          const asset = await chooser('wallet');
          const heard = [await payOnce(asset.controller), await payOnce(asset.controller)];
          debitsAnswer(LOST, refused(3004, '订单已关闭'), ok(null));
          const shop = await chooser('wallet', { goodsCat: GoodsCat.shop });
          heard.push(await payOnce(shop.controller), await payOnce(shop.controller), await payOnce(shop.controller));
          return heard;
        },
        // The closed shop order is replaced once the user has been told.
        orders: 3,
        debits: 5,
        heard: [
          [false, NO_ANSWER],
          [false, '支付结果确认中：订单处理中'],
          [false, NO_ANSWER],
          [false, '订单已关闭'],
          [true, ''],
        ],
      }),
    ],
    [
      'the pay data say the order of an unknown outcome is paid',
      () => ({
        play: async () => {
          pay.alipayOutcome = { resultStatus: '8000', memo: '' };
          const { controller } = await chooser('ali_app');
          const processing = await payOnce(controller);
          answerPay((r) => ok({ ...samplePayData(r), pay_state: 1 }));
          return [processing, await payOnce(controller)];
        },
        orders: 1,
        debits: 1,
        heard: [
          [false, PayTexts.confirming],
          [true, ''],
        ],
      }),
    ],
    [
      'WeChat silent, the sheet closed and opened again: the first payment answers the new sheet',
      () => ({
        play: async () => {
          const first = await chooser('wx_app');
          const firstPay = payAsPage(first.controller);
          await firstPay.started;
          first.state.dispose();
          const again = await chooser('wx_app');
          const retry = payAsPage(again.controller);
          await retry.started;
          pay.respondWeChat(0, { extData: pay.weChatRequests[0].extData });
          pay.respondWeChat(-2);
          expect(firstPay.onResult).not.toHaveBeenCalled();
          return retry.onResult.mock.calls;
        },
        orders: 1,
        debits: 2,
        heard: [[true, '']],
      }),
    ],
    [
      'a late WeChat success after the goods changed reports its own order, and the new try goes on',
      () => ({
        play: async () => {
          const { state, controller } = await chooser('wx_app');
          const first = payAsPage(controller);
          await first.started;
          const firstOrder = controller.currentOrder.order_no;
          await vi.waitFor(() => expect(pay.weChatRequests).toHaveLength(1));
          vi.useFakeTimers();
          state.onAppLifecycleChanged('resumed');
          vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
          vi.useRealTimers();
          controller.updateAmount(8, 1990);
          state.toggleMethod('wx_app');
          const second = payAsPage(controller);
          await second.started;
          await vi.waitFor(() => expect(pay.weChatRequests).toHaveLength(2));
          const secondOrder = controller.currentOrder.order_no;
          let orderDuringReport: unknown;
          first.onResult.mockImplementation(() => {
            orderDuringReport = controller.currentOrder.order_no;
          });
          pay.respondWeChat(0, { extData: pay.weChatRequests[0].extData });
          expect(orderDuringReport).toBe(firstOrder);
          expect([state.isPaying, controller.currentOrder.order_no]).toEqual([true, secondOrder]);
          pay.respondWeChat(-2);
          return [...first.onResult.mock.calls, ...second.onResult.mock.calls];
        },
        orders: 2,
        debits: 2,
        heard: [
          [true, ''],
          [false, PayTexts.cancelled],
        ],
      }),
    ],
  ];

  const bypassing: Array<[string, () => Sequence]> = [
    [
      'the fan-club join, its wallet payment unanswered, joined by the next tap',
      () => ({
        play: async () => {
          debitsAnswer(LOST, ok({}));
          const live = {
            fensituanInfo: FensituanInfoModel.roomDefaults('星语的禾友团').with({ joinPrice: 2.5 }),
            masterLiveUserId: 9007199254740993n,
            isFensituanMember: false,
          };
          const tries = [await joinFensituan(live, { askRecharge: vi.fn() })];
          tries.push(await joinFensituan(live, { askRecharge: vi.fn() }));
          return [...tries, live.isFensituanMember, api.toasts];
        },
        orders: 1,
        debits: 2,
        heard: ['unsettled', 'joined', true, [NO_ANSWER, '加入成功']],
      }),
    ],
    [
      'the wish lamp, its payment unanswered, paid by the next tap with the text kept',
      () => ({
        play: async () => {
          await api.signIn();
          answer(go('get_goods_list'), () => ok([{ goods_id: 2, goods_title: '金福灯', goods_price: 10 }]));
          const orders = answer(go('create_order'), () => ok({ order_id: 9007199254740999n }));
          const turns = [LOST, ok(null)];
          const pays = answer(go('pay_wish'), () => turns.shift() ?? ok(null));
          const bloc = new CommunityMakeWishBloc();
          await bloc.loadGoods();
          bloc.setWishText('愿家人健康');
          await bloc.makeWish();
          const textAfterLoss = bloc.wishText;
          await bloc.makeWish();
          own.orders = orders.length;
          own.debits = pays.length;
          expect(pays.map((r) => r.body)).toEqual(Array(2).fill({ order_id: '9007199254740999' }));
          return [textAfterLoss, bloc.wishText, bloc.wishCount, api.toasts];
        },
        orders: 1,
        debits: 2,
        heard: ['愿家人健康', '', 1, [NO_ANSWER]],
      }),
    ],
    [
      'naming, whose order is its charge, unanswered: the same naming is held, not ordered again',
      () => ({
        play: async () => {
          orderTurns = [LOST];
          const waited = vi.spyOn(orderResultWait, 'openOrderResultWait').mockResolvedValue(undefined);
          const bloc = new ComeUpNameController(
            new StackEntry('/ComeUpNamePage', undefined, createElement('div'), false, false),
          );
          bloc.attach();
          await vi.waitFor(() => expect(bloc.remainingCount).toBe(3));
          bloc.nameController.setText('张');
          bloc.setBirthTime('1990-05-01 08:30');
          await bloc.submitOrder();
          await bloc.submitOrder();
          return [waited.mock.calls.length, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [0, [NO_ANSWER, PayTexts.confirming]],
      }),
    ],
    [
      'the AI portrait order unanswered: the same portrait is held, not ordered again',
      () => ({
        play: async () => {
          orderTurns = [LOST];
          const opened = vi
            .spyOn(KGet, 'navigateTo')
            .mockImplementation(async (route) => (route === NOTICE_ROUTE ? undefined : '501'));
          const service = { profileList: [{}], reloadProfiles: vi.fn(async () => {}) };
          const bloc = new AiGenerationBloc(undefined, service as unknown as ProfileService);
          await bloc.generateImage();
          await bloc.generateImage();
          return [opened.mock.calls.filter(([route]) => route === NOTICE_ROUTE).length, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [0, [NO_ANSWER, PayTexts.confirming]],
      }),
    ],
    [
      'the portrait poll\'s "再来一次" unanswered: held, not ordered again',
      () => ({
        play: async () => {
          const bloc = new AiResultBloc(
            new StackEntry(
              '/AiResultPage',
              { pay: { order_no: 'P1' }, profile_id: '501' },
              createElement('div'),
              false,
              false,
            ),
            new ManualClock(),
          );
          bloc.attach();
          await vi.waitFor(() => expect(bloc.isCompleted).toBe(true));
          orderTurns = [LOST];
          await bloc.orderAgain();
          await bloc.orderAgain();
          return [bloc.isCompleted, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [true, [NO_ANSWER, PayTexts.confirming]],
      }),
    ],
  ];

  it.each([...sequences, ...bypassing])('%s: counted orders and debits', async (_, sequence) => {
    walletDebits = [];
    orderTurns = [];
    own.orders = 0;
    own.debits = 0;
    answerWallet('100');
    const orders = answerOrders((r) => orderTurns.shift() ?? ok(sampleOrder(r)));
    debitsAnswer();
    const { play, heard, ...counts } = sequence();
    expect(await play()).toEqual(heard);
    const debits = walletDebits.length + pay.weChatRequests.length + pay.alipayOrders.length + own.debits;
    expect({ orders: orders.length + own.orders, debits }).toEqual(counts);
  });
});

describe('WeChat answers', () => {
  it.each([
    [0, true, ''],
    [-2, false, PayTexts.cancelled],
    [-1, false, PayTexts.failed],
  ])('code %d reports (%s, %j) once, and a repeated answer nothing more', async (code, success, message) => {
    answerWallet('0');
    answerOrders();
    answerPay();
    const { controller } = await chooser('wx_app');
    const { onResult, started } = payAsPage(controller);
    await started;
    expect(pay.weChatRequests[0]).toMatchObject({
      appId: 'wx0000000000sample',
      partnerId: '1900000109',
      packageValue: 'Sign=WXPay',
      timeStamp: 1798000000,
    });
    expect(onResult).not.toHaveBeenCalled();
    pay.respondWeChat(code);
    pay.respondWeChat(code);
    expect(onResult.mock.calls).toEqual([[success, message]]);
    expect(controller.lastError).toBe(message);
    expect(pay.weChatListenerCount).toBe(0);
  });

  it('reach only the chooser whose payment they answer; one without a token belongs to the latest payment', async () => {
    answerWallet('0');
    answerOrders();
    answerPay();
    const below = await chooser('wx_app');
    const top = await chooser('wx_app', { goodsKey: 8 });
    const idle = await chooser('wx_app', { goodsKey: 9 });
    const belowPay = payAsPage(below.controller);
    await belowPay.started;
    const belowToken = pay.weChatRequests[0].extData;
    const topPay = payAsPage(top.controller);
    await topPay.started;

    pay.respondWeChat(0, { extData: belowToken });
    expect(belowPay.onResult).toHaveBeenCalledWith(true, '');
    expect(topPay.onResult).not.toHaveBeenCalled();

    pay.respondWeChat(-2, { extData: '' });
    expect(topPay.onResult).toHaveBeenCalledWith(false, PayTexts.cancelled);
    expect(belowPay.onResult).toHaveBeenCalledTimes(1);
    expect(idle.controller.lastError).toBe('');

    // An answer to an older payment never settles a later one.
    const later = payAsPage(top.controller);
    await later.started;
    pay.respondWeChat(0, { extData: belowToken });
    expect(later.onResult).not.toHaveBeenCalled();
    // A chooser that goes leaves its payment heard; its success settles the order without a page to tell.
    top.state.dispose();
    expect(pay.weChatListenerCount).toBe(1);
    pay.respondWeChat(0);
    expect(later.onResult).not.toHaveBeenCalled();
    expect(pay.weChatListenerCount).toBe(0);
  });

  it('back in the foreground without an answer, the chooser may pay again after a grace', async () => {
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    const { state, controller } = await chooser('wx_app');
    await payAsPage(controller).started;
    vi.useFakeTimers();
    state.onAppLifecycleChanged('resumed');
    expect(state.isPaying).toBe(true);
    vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
    expect(state.isPaying).toBe(false);
    vi.useRealTimers();
    await payAsPage(controller).started;
    expect(orders).toHaveLength(1);
    expect(pay.weChatRequests).toHaveLength(2);
  });
});

describe('the store path', () => {
  it.each<[string, () => void, string | undefined]>([
    ['an unavailable store', () => (pay.store.available = false), PayTexts.storeUnavailable],
    ['no product id', () => {}, PayTexts.storeNoProductId],
    ['an unknown product', () => (pay.store.products = []), PayTexts.storeNoProduct],
    [
      'an order without its store number',
      () => answerOrders(() => ok({ order_no: 'N', pay_state: 0 })),
      PayTexts.storeNoOrderNo,
    ],
    ['a cancel', () => (pay.store.buyError = new Error('storekit2_purchase_cancelled')), PayTexts.cancelled],
    ['a store error', () => (pay.store.buyError = new Error('boom')), PayTexts.storeFailed],
    ['a purchase that starts', () => {}, undefined],
  ])('%s toasts %j and reports nothing', async (name, arrange, toast) => {
    answerWallet('0');
    answerOrders();
    const pays = answerPay();
    const { controller } = await chooser('applepay');
    if (name !== 'no product id') controller.updateAmount(7, 990, { appleProductId: 'qhf.coin.6' });
    arrange();
    const { onResult, started } = payAsPage(controller);
    await started;
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.toasts).toEqual(toast ? [toast] : []);
    expect(onResult).not.toHaveBeenCalled();
    expect(pays).toHaveLength(0);
    if (!toast)
      expect(pay.store.purchases).toEqual([
        { productId: 'qhf.coin.6', applicationUserName: expect.stringMatching(/^SN/) },
      ]);
  });
});

describe("a minor's profile", () => {
  it('asks about teen mode instead of ordering; "修改档案" to an adult birthday pays with the same callback', async () => {
    runInAction(() => {
      profiles.selfProfile = new Profile({ id: '31', name: '小禾', birthday: '2015-06-01', tz: 'Asia/Shanghai' });
    });
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    const dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    const form = vi.spyOn(KGet, 'navigateTo').mockImplementation(async () => {
      runInAction(() => {
        profiles.selfProfile = new Profile({ id: '31', birthday: '1990-06-01' });
      });
      return 'saved';
    });
    const { controller } = await chooser('ali_app');
    const { onResult, started } = payAsPage(controller);
    await started;
    expect(loadingOverlay.visible).toBe(false);
    expect(orders).toHaveLength(0);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: expect.objectContaining({ text: '青少年模式提醒' }),
        confirmText: '继续青少年模式',
        cancelText: '修改档案',
      }),
    );
    expect(onResult).not.toHaveBeenCalled();

    dialog.mock.calls[0][0]?.onCancel?.();
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''), SLOW_MACHINE);
    expect(form).toHaveBeenCalledWith(
      '/ProfileInfoPage',
      expect.objectContaining({ arguments: expect.objectContaining({ id: '31', name: '小禾', tz: 'Asia/Shanghai' }) }),
    );
    expect(orders).toHaveLength(1);
  });
});
