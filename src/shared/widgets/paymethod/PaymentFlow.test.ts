/*
 * Runs the chooser's payment flow end to end against scripted server answers and a fake pay SDK,
 * and checks what the page hears, what the user reads and which requests go out. A test sets the
 * wallet, order and pay answers, builds a chooser for one method and pays through its controller;
 * WeChat's answers are then given by hand. The cases cover plain failures, orders that may have
 * been paid, reuse of an unpaid order, WeChat answers matched to their payment by token, the store
 * path and the teen-mode question. The order count is the usual proof that a retry did not buy
 * twice.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { toastPayFailure } from '@/modules/shops/order/payFailure';
import type { FakePaySdk } from '@/platform/pay/FakePaySdk';
import { ProfileService } from '@/services/ProfileService';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Profile } from '@/shared/models/Profile';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { GoodsCat } from './GoodsCat';
import { LedgerHolds } from './ledgerHolds';
import { confirmingText, MAY_HAVE_BEEN_PAID_TEXT } from './ledgerTexts';
import type { PayResultCallback } from './PayChooser';
import type { PayMethodChoiceState } from './PayMethodChoiceState';
import type { PayMethodController } from './PayMethodController';
import { PayTexts, WECHAT_ANSWER_GRACE_MS } from './PaymentFlow';
import { body, ok, paymentFlowTestBed, refused, SLOW_MACHINE } from './PaymentFlowTestBed';
import { showPayFailure } from './showPayFailure';

vi.setConfig({ testTimeout: 15_000 });

const { bed, api, answer, answerWallet, answerOrders, answerPay, chooser, payAsPage } = paymentFlowTestBed();
let pay: FakePaySdk;
let profiles: ProfileService;
// The tables below are built before any test runs, but their closures read `pay` only when called,
// so each reaches the objects of the test it runs in.
beforeEach(() => {
  ({ pay, profiles } = bed);
});

describe('a payment that fails', () => {
  // A row holds the fault, the method chosen, how the fault is arranged and the message expected.
  // The server's or Alipay's own words are passed on where there are any; an empty one, as in the
  // refused debit or the missing memo, becomes `PayTexts.failed`.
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
    // Runs after the chooser has started, so the fault meets the payment and not the loading of
    // the chooser. An answer arranged here takes the place of the ordinary one set above.
    arrange();
    const { onResult, started } = payAsPage(controller);
    await started;
    // `started` may resolve before the outcome is known, as with a payment handed to a channel, so
    // the report is waited for separately.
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
    // The check for the app comes before the order, so a browser user leaves no unpaid order
    // behind.
    expect(orders).toHaveLength(0);

    // 星贝 still pays in the browser: the server debits it.
    answerPay(() => ok(null));
    state.toggleMethod('wallet');
    // 'unset' differs from the expected empty string, so the check below also proves that the
    // callback ran and read the error at that moment.
    let errorDuring = 'unset';
    const second = vi.fn(() => {
      errorDuring = controller.lastError;
    });
    await controller.pay(second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(true, ''));
    expect(errorDuring).toBe('');
    // The wallet payment made this one order; the refused Alipay try before it made none.
    expect(orders).toHaveLength(1);
  });

  it('a missing profile service is reported too', async () => {
    answerWallet('0');
    const { controller } = await chooser('ali_app');
    // With the service gone, looking it up throws. The flow must turn that into a report, or the
    // page would wait under the overlay; the message keeps the service's name.
    KGet.delete(ProfileService, { force: true });
    const { onResult, started } = payAsPage(controller);
    await started;
    expect(onResult).toHaveBeenCalledWith(false, expect.stringContaining('ProfileService'));
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('a failure whose order may have been paid is told once, by the chooser', () => {
  // An HTML page in place of JSON: the request may have reached the server, but nothing can be
  // read from the answer. That is why it counts as unknown and not as refused.
  const LOST: FixtureAnswer = { body: '<html>502 Bad Gateway</html>' };
  const NO_ANSWER = confirmingText('网络异常，请切换网络后重试');
  /** What the pages do with a failure's report, as they do it. */
  const pageKinds: Array<[string, (controller: PayMethodController) => PayResultCallback]> = [
    // The invite gift, the mic application's and the chat balance's pre-authorisations, the wallet.
    ['ignoring it', () => () => {}],
    ['toasting its message', () => (success, message) => !success && showPayFailure(message)],
    ['toasting the last error', (controller) => (success) => !success && toastPayFailure(controller)],
  ];
  /** Each tap's answers in turn, the taps made, and what the user reads across them. */
  const paths: Array<[string, string, () => void, number, string[] | undefined]> = [
    ['the debit unanswered', 'wallet', () => debits(LOST), 1, [NO_ANSWER]],
    [
      'Alipay processing',
      'ali_app',
      () => (pay.alipayOutcome = { resultStatus: '8000', memo: '正在处理中' }),
      1,
      ['正在处理中'],
    ],
    [
      'Alipay not knowing, without a memo',
      'ali_app',
      () => (pay.alipayOutcome = { resultStatus: '6004', memo: '' }),
      1,
      [PayTexts.confirming],
    ],
    [
      'the order answer lost, tapped again',
      'ali_app',
      () => answerOrders(() => LOST),
      2,
      [NO_ANSWER, PayTexts.confirming],
    ],
    [
      'the debit unanswered and every retry refused with no state to read, until released',
      'wallet',
      () => debits(LOST, ...Array(5).fill(refused(3003, '订单处理中'))),
      6,
      [NO_ANSWER, ...Array(4).fill(confirmingText('订单处理中')), MAY_HAVE_BEEN_PAID_TEXT],
    ],
    // The page's own handling of a plain refusal: undefined, its message as the page shows it.
    ['a plain refusal, shown as the page shows it', 'wallet', () => debits(refused(8001, '余额不足')), 1, undefined],
  ];
  // Each wallet debit takes the next turn, and once the turns run out debits succeed. Pay data for
  // other channels does not use up a turn. `paths` may name this function before its definition
  // because its closures run only inside the tests.
  const debits = (...turns: FixtureAnswer[]) =>
    answerPay((r) => (body(r).pay_chan === 'wallet' ? (turns.shift() ?? ok(null)) : ok(samplePayData(r))));

  // Every kind of page meets every path, 3 times 6 tests, so what the user reads is shown not to
  // depend on how a page treats its callback.
  describe.each(pageKinds)('a page %s', (kind, callbackOf) => {
    it.each(paths)('%s', async (_, method, arrange, taps, told) => {
      answerWallet('100');
      answerOrders();
      answerPay();
      const { controller } = await chooser(method);
      arrange();
      const heard: unknown[] = [];
      // In the longest path six taps meet one lost debit and five refusals. The first tells
      // `NO_ANSWER`, the next four that the order is being confirmed, and the sixth that it may
      // have been paid.
      for (let tap = 0; tap < taps; tap += 1) {
        const pageCallback = callbackOf(controller);
        // Records the report and still runs the page's own handling, so a toast made by the page
        // would land in `api.toasts` next to the chooser's.
        const onResult = vi.fn<PayResultCallback>((...report) => pageCallback(...report));
        await controller.pay(onResult);
        await vi.waitFor(() => expect(onResult).toHaveBeenCalledOnce());
        heard.push(...onResult.mock.calls);
      }
      if (told) {
        // The list must match exactly for all three kinds of page. The chooser has toasted already
        // and reports an empty message, so a page that toasts the message or the last error adds
        // no second toast.
        expect(api.toasts).toEqual(told);
        expect(heard).toEqual(Array(taps).fill([false, '']));
      } else {
        // For a plain refusal the roles are reversed: the chooser shows nothing and hands over the
        // message, so a page that ignores it leaves the user without a toast.
        expect(api.toasts).toEqual(kind === 'ignoring it' ? [] : ['余额不足']);
        expect(heard).toEqual([[false, '余额不足']]);
      }
    });
  });
});

describe('a payment that goes through', () => {
  it('runs under the "支付中..." overlay that the controller puts up, until the channel takes over', async () => {
    answerWallet('0');
    let overlayAtOrder = '';
    answerOrders((r) => {
      // Read while the order request is being answered, the moment at which the overlay has to be
      // up. After the payment it would be hidden in any case.
      overlayAtOrder = loadingOverlay.visible ? loadingOverlay.status : 'hidden';
      return ok(sampleOrder(r));
    });
    answerPay();
    const { controller } = await chooser('ali_app');
    const onResult = vi.fn();
    await controller.pay(onResult);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''));
    expect(overlayAtOrder).toBe('支付中...');
    expect(loadingOverlay.visible).toBe(false);
  });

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

    // Compared as entries because `toEqual` on two objects ignores the order of keys. The key
    // 9007199254740993 is above 2^53 and must arrive unrounded, 1990 cents go out as 19.9, and
    // `ext` is JSON text with its big id written as plain digits.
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
    // The pay request repeats the order's number and the same 19.9. `wallet_amt` is sent even when
    // the wallet pays nothing.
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
    // Set after the chooser has read 20, so a balance of 500 cents can come only from a later
    // read.
    answerWallet('5');
    const { onResult } = payAsPage(controller);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''));
    // One inner list means one request. Its four keys leave out `wallet_amt`, which a request for
    // pay data carries.
    expect(pays.map((r) => Object.keys(body(r)))).toEqual([['order_type', 'order_no', 'pay_chan', 'amount']]);
    // The payment is reported without waiting for the new balance, so this has to be polled.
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
    // The given order is used as it came, its amount still the text '30.00'.
    expect(controller.currentOrder).toEqual(given);

    // The pay state may come as a number or as text, and both mean paid. The page's callback then
    // hears neither success nor failure, so only the hidden overlay shows that the try has ended.
    for (const payState of [1, '1']) {
      const paid = payAsPage(controller, { fromOrderInfo: { ...given, pay_state: payState } });
      await paid.started;
      expect(paid.onResult).not.toHaveBeenCalled();
      expect(loadingOverlay.visible).toBe(false);
    }
    expect(orders).toHaveLength(0);
    // The one request belongs to the unpaid order at the top of this test.
    expect(pays).toHaveLength(1);
    expect(onCreateOrderSuccess).not.toHaveBeenCalled();
  });

  it('at a signed-in start whose user record does not come in time, no order is made and the page is told', async () => {
    answerWallet('0');
    const orders = answerOrders();
    const { controller } = await chooser('ali_app');
    await api.signIn();
    // Blanks the user record after the sign-in, which leaves a session that is signed in without
    // knowing its user.
    runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
    // Faked only now, so that the sign-in and the chooser's start run on real time while the wait
    // for the record does not.
    vi.useFakeTimers();
    const { onResult, started } = payAsPage(controller);
    // The async form lets promises settle between timers, which the flow needs to get from its
    // wait to its report.
    await vi.advanceTimersByTimeAsync(LedgerHolds.userRecordWaitMs);
    await started;
    vi.useRealTimers();
    expect(onResult.mock.calls).toEqual([[false, PayTexts.orderFailed]]);
    expect(orders).toHaveLength(0);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('one payment at a time and its order', () => {
  it('a second pay while one runs does nothing: a double tap makes one order', async () => {
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    // Holds the first payment at Alipay for 50 ms.
    pay.alipayDelayMs = 50;
    const { controller } = await chooser('ali_app');
    const first = payAsPage(controller);
    const second = payAsPage(controller);
    // The second call resolves as well, though it never reports. A page may not count on one
    // callback for each `pay`.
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
    // Kept before the retry, since `currentOrder` would show the new number if the retry made a
    // new order.
    const orderNo = controller.currentOrder.order_no;

    const retry = payAsPage(controller);
    await retry.started;
    pay.respondWeChat(0);
    expect(retry.onResult).toHaveBeenCalledWith(true, '');
    expect(orders).toHaveLength(1);
    // Pay data is asked for twice, both times with the first number: a cancel ends the try but not
    // the order.
    expect(pays.map((r) => body(r).order_no)).toEqual([orderNo, orderNo]);

    // Paid: the next purchase is a new order.
    await payAsPage(controller).started;
    expect(orders).toHaveLength(2);
    pay.respondWeChat(-2);

    // The same goods at another amount is another order.
    controller.updateAmount(asId(7), 1200);
    // The order cancelled just above is still unpaid and would be reused; the new amount alone
    // makes this the third order.
    await payAsPage(controller).started;
    expect(orders).toHaveLength(3);
    pay.respondWeChat(-1);

    // The server refuses the unpaid order: a new one is made and paid.
    const refusedNo = controller.currentOrder.order_no;
    // Refuses only the kept order's number, so the order made in its place gets its pay data.
    answerPay((r) => (body(r).order_no === refusedNo ? refused(2002, '订单已过期') : ok(samplePayData(r))));
    const afterRefusal = payAsPage(controller);
    await afterRefusal.started;
    // Number four is made within the same `pay` call, so the user does not have to tap again. The
    // four are the first purchase, the one after paying, the one at the new amount and this one.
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
      // The timers are faked before the app resumes because resuming starts the grace. They are
      // real again before the polling below.
      vi.useFakeTimers();
      state.onAppLifecycleChanged('resumed');
      vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
      vi.useRealTimers();
    }
    // Alipay leaves the order open through the status set by the test, so here it is enough to
    // wait until the flow lets go.
    await vi.waitFor(() => expect(state.isPaying).toBe(false));
    return first;
  }

  it.each([
    ['WeChat silent past the grace, a plan', 'wx_app', undefined, GoodsCat.asset],
    ['Alipay processing, shop goods', 'ali_app', '8000', GoodsCat.shop],
    ['Alipay not knowing, a plan', 'ali_app', '6004', GoodsCat.asset],
  ])(
    "%s: a refused retry is read for the order's state, being confirmed until it tells; the server's word that it is paid is a success",
    async (_, method, status, goodsCat) => {
      answerWallet('0');
      const orders = answerOrders();
      answerPay();
      // What reading the order's state answers: the shop's order detail, or the other goods' Alipay pay info.
      const stateRead = refused(5000, '服务繁忙');
      answer({ server: 'main', path: 'shop/order_detail' }, () => stateRead);
      const { state, controller } = await chooser(method, { goodsCat });
      if (status) pay.alipayOutcome = { resultStatus: status, memo: '' };
      await leaveUnanswered(controller, state, method);
      const paidNo = controller.currentOrder.order_no;
      let refusal = refused(2003, '订单处理中');
      // Tells a retry from a reading of the order's state. Shop goods are read through
      // `shop/order_detail`, so every pay request for the order is a retry; for a plan, a request
      // on a channel other than the chosen one counts as a reading. `refusal` is looked up at each
      // request, so the change further down takes effect.
      const pays = answerPay((r) => {
        if (body(r).order_no !== paidNo) return ok(samplePayData(r));
        const retried = body(r).pay_chan === method;
        return retried || goodsCat === GoodsCat.shop ? refusal : stateRead;
      });

      // Nothing tells yet: the order stays kept and the user is told, with the server's word.
      const early = payAsPage(controller);
      await early.started;
      expect(early.onResult.mock.calls).toEqual([[false, '']]);
      expect(api.toasts.at(-1)).toBe('支付结果确认中：订单处理中');
      expect(loadingOverlay.visible).toBe(false);

      // Refused as paid in other words, while its state still cannot be read: paid.
      refusal = refused(2003, '该订单已支付，请勿重复支付');
      const retry = payAsPage(controller);
      await retry.started;
      expect(retry.onResult.mock.calls).toEqual([[true, '']]);
      expect(controller.currentOrder.order_no).toBe(paidNo);
      expect(new Set(pays.map((r) => body(r).order_no))).toEqual(new Set([paidNo]));
      expect(orders).toHaveLength(1);
      // Only the first payment reached a channel. Neither retry opened WeChat or Alipay again, so
      // the user could not pay twice.
      expect(pay.weChatRequests.length + pay.alipayOrders.length).toBe(1);
    },
  );

  it("the first WeChat payment's late success is a success, refused retry or not, and reported once", async () => {
    answerWallet('0');
    const orders = answerOrders();
    answerPay();
    const { state, controller } = await chooser('wx_app');
    const first = await leaveUnanswered(controller, state, 'wx_app');
    // The token sent along as `extData` is what ties an answer to its payment; both requests of
    // this purchase carry the same order.
    const firstToken = pay.weChatRequests[0].extData;

    // The retry reaches WeChat again on the same order; the first payment answers first.
    const retry = payAsPage(controller);
    await retry.started;
    expect(pay.weChatRequests).toHaveLength(2);
    // Either payment settles the order, so the first one's success is told to the try now running.
    // The cancel that follows finds the payment settled and changes nothing.
    pay.respondWeChat(0, { extData: firstToken });
    pay.respondWeChat(-2);
    expect(retry.onResult.mock.calls).toEqual([[true, '']]);
    expect(first.onResult).not.toHaveBeenCalled();
    expect(orders).toHaveLength(1);
    expect(pay.weChatListenerCount).toBe(0);

    // A refused retry ends its try, and the first payment is still heard: its success is its own try's.
    const second = await leaveUnanswered(controller, state, 'wx_app');
    // Index 2, because the first purchase already made two requests.
    const secondToken = pay.weChatRequests[2].extData;
    const paidNo = controller.currentOrder.order_no;
    answerPay((r) => (body(r).order_no === paidNo ? refused(2003, '订单处理中') : ok(samplePayData(r))));
    const refusedRetry = payAsPage(controller);
    await refusedRetry.started;
    expect(refusedRetry.onResult.mock.calls).toEqual([[false, '']]);
    expect(api.toasts.at(-1)).toBe('支付结果确认中：订单处理中');
    // The refused retry has had its report, so the success goes to the callback of the try that
    // was left unanswered. Each callback still hears one outcome.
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
    // A success would have settled the order, but a cancel speaks only for its own payment, so the
    // retry stays open until its own -1 below.
    pay.respondWeChat(-2, { extData: firstToken });
    expect(retry.onResult).not.toHaveBeenCalled();
    expect(state.isPaying).toBe(true);
    pay.respondWeChat(-1);
    expect(retry.onResult.mock.calls).toEqual([[false, PayTexts.failed]]);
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
    // `started` has resolved once the request is with WeChat; the outcome is known only from the
    // answer.
    expect(onResult).not.toHaveBeenCalled();
    pay.respondWeChat(code);
    pay.respondWeChat(code);
    // The whole call list is compared, so a second report from the repeated answer would show.
    // With the answer heard, the listener is gone too.
    expect(onResult.mock.calls).toEqual([[success, message]]);
    expect(controller.lastError).toBe(message);
    expect(pay.weChatListenerCount).toBe(0);
  });

  it('reach only the chooser whose payment they answer; one without a token belongs to the latest payment', async () => {
    answerWallet('0');
    answerOrders();
    answerPay();
    const below = await chooser('wx_app');
    const top = await chooser('wx_app', { goodsKey: asId(8) });
    // Never pays; its empty last error below shows that the others' answers pass it by.
    const idle = await chooser('wx_app', { goodsKey: asId(9) });
    const belowPay = payAsPage(below.controller);
    await belowPay.started;
    const belowToken = pay.weChatRequests[0].extData;
    const topPay = payAsPage(top.controller);
    await topPay.started;

    pay.respondWeChat(0, { extData: belowToken });
    expect(belowPay.onResult).toHaveBeenCalledWith(true, '');
    expect(topPay.onResult).not.toHaveBeenCalled();

    // No token to match, so the latest payment takes it: that of `top`, since the one below has
    // been settled.
    pay.respondWeChat(-2, { extData: '' });
    expect(topPay.onResult).toHaveBeenCalledWith(false, PayTexts.cancelled);
    expect(belowPay.onResult).toHaveBeenCalledTimes(1);
    expect(idle.controller.lastError).toBe('');

    // An answer to an older payment never settles a later one.
    const later = payAsPage(top.controller);
    await later.started;
    // The token of a settled payment matches nothing now, and it must not fall through to the
    // latest payment as an empty one does.
    pay.respondWeChat(0, { extData: belowToken });
    expect(later.onResult).not.toHaveBeenCalled();
    // A chooser that goes leaves its payment heard; its success settles the order without a page to tell.
    top.state.dispose();
    // The listener outlives the chooser because the user may still be paying in WeChat. It goes
    // with the answer.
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
    // Returning to the foreground does not end the payment at once, as WeChat's answer may come
    // just after it.
    expect(state.isPaying).toBe(true);
    vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
    expect(state.isPaying).toBe(false);
    vi.useRealTimers();
    await payAsPage(controller).started;
    // Two requests but one order: silence is not a refusal, so the unanswered order is kept and
    // paid again.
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
    // The product id comes with the amount, so the row without one is made by leaving this call
    // out. The arrangement follows and may then empty the store's products or make buying fail.
    if (name !== 'no product id') controller.updateAmount(asId(7), 990, { appleProductId: 'qhf.coin.6' });
    arrange();
    const { onResult, started } = payAsPage(controller);
    await started;
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    // A report that must not come can only be shown by letting some time pass. These 20 ms give a
    // late one its chance before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.toasts).toEqual(toast ? [toast] : []);
    expect(onResult).not.toHaveBeenCalled();
    // The server is asked for no pay data here, whether or not the purchase starts; beyond the
    // order, this path deals with the store.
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
    // Keeps the dialog from opening and records its options, so the test can press its buttons
    // itself.
    const dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    // Plays the profile form: the adult birthday is in place before the form returns, because the
    // flow goes on to pay as soon as it is back.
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
    // The page hears nothing while the question is open; its callback is kept for the payment that
    // may follow.
    expect(onResult).not.toHaveBeenCalled();

    // The cancel button is labelled "修改档案", so `onCancel` leads to the form and from there on to
    // the payment, not to giving up.
    dialog.mock.calls[0][0]?.onCancel?.();
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(true, ''), SLOW_MACHINE);
    expect(form).toHaveBeenCalledWith(
      '/ProfileInfoPage',
      expect.objectContaining({ arguments: expect.objectContaining({ id: '31', name: '小禾', tz: 'Asia/Shanghai' }) }),
    );
    expect(orders).toHaveLength(1);
  });
});
