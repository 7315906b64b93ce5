/*
 * Plays whole purchases through the real chooser state and controller against scripted server and
 * channel answers, then compares what the page heard with how many orders and debits were made. An
 * entry of the table pairs a title with a factory for a `Sequence`; `playSequence` resets the
 * shared `scene` and `own`, installs default answers, runs `play` and adds up the requests.
 * Answers set inside `play` replace those defaults, so they must be installed before the tap they
 * are meant for. A debit counts an attempt, wallet request or channel launch, so two debits on one
 * order are a retry and not a second purchase.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import type { AlipayOutcome } from '@/platform/pay/PaySdk';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { deferred } from '@/test/deferred';
import { asId } from '@/test/ids';
import { GoodsCat } from './GoodsCat';
import { LedgerHolds } from './ledgerHolds';
import { confirmingText, MAY_HAVE_BEEN_PAID_TEXT } from './ledgerTexts';
import { ADDRESS_ORDER_KEYS } from './PayMethodController';
import { PayTexts, WECHAT_ANSWER_GRACE_MS } from './PaymentFlow';
import { body, ok, PAYING_UID, refused } from './PaymentFlowTestBed';
import { paymentSequenceTestBed, type Sequence } from './PaymentSequenceTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
// Opening a chooser may alone wait up to 8000 ms for its state to attach, and several sequences
// open two or more, so the limit for a test has to lie above that wait.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Calling the bed here registers its `beforeEach` and `afterEach` for the whole file. `bed.pay` is
 * replaced before each test, so read it through `bed` inside `play`; a copy taken at this level
 * would be the wrong SDK.
 */
const {
  bed,
  api,
  answer,
  answerPay,
  chooser,
  payAsPage,
  scene,
  playSequence,
  LOST,
  NO_ANSWER,
  own,
  onTheWire,
  restartApp,
  debitsAnswer,
  braceletPage,
  payOnce,
} = paymentSequenceTestBed();

describe('one purchase, one charge', () => {
  // The expected values sit beside `play`: `heard` is compared with what `play` returns, while
  // `orders` and `debits` are compared with the counted requests. A lost order request still
  // counts as an order, because the count is of requests sent and not of answers received.
  const sequences: Array<[string, () => Sequence]> = [
    [
      'the debit unanswered, then paid again',
      () => ({
        play: async () => {
          // Turns are used up one per wallet debit. `LOST` is an HTML body instead of the JSON
          // envelope, so the chooser cannot tell whether the money was taken; the second debit
          // succeeds.
          debitsAnswer(LOST, ok(null));
          const { controller } = await chooser('wallet');
          // Array elements are evaluated left to right, so the second tap starts after the first
          // has reported. One order with two debits shows that the retry reused the order number
          // request instead of making a new one.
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
          // No controller is passed, so `chooser` makes a new one. The single order therefore
          // proves that the unsettled order is found again from outside the closed sheet's
          // controller.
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
      'kept across a restart, and paid again past the unpaid hold: an order that may have been paid is never dropped on a timer',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          debitsAnswer(LOST, ok(null), ok(null));
          const first = await chooser('wallet');
          const lost = await payOnce(first.controller);
          first.state.dispose();
          // The key ends in the paying user's id, 501. The write to the store is asynchronous, so
          // reopening before the key is there could load a store that does not hold the order yet.
          await vi.waitFor(async () => expect(await store.keys()).toContain('unsettledOrders_501'));
          await SharePreferencesUtils.open(store);
          const afterRestart = await payOnce((await chooser('wallet')).controller);
          // A new call replaces the turns left over, but `scene.walletDebits` keeps growing. Goods
          // 8 gets `LOST` first and then the default `ok(null)`, which brings the total to 2 + 2 =
          // 4 debits on two orders.
          debitsAnswer(LOST);
          await payOnce((await chooser('wallet', { goodsKey: asId(8) })).controller);
          // The inner `Date.now()` still returns the real time, as the spy has no value yet when
          // the argument is evaluated. From then on the clock stands 1 ms past the unpaid hold,
          // where an order known to be unpaid could be dropped but this one must not be.
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.unpaidOrderMs + 1);
          await payOnce((await chooser('wallet', { goodsKey: asId(8) })).controller);
          // The goods 8 reports are left out on purpose of the comparison; the order count covers
          // them, since dropping that order would make it 3.
          return [lost, afterRestart];
        },
        // The goods-8 order, unanswered, is paid again however late.
        orders: 2,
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
          // Here the refusal itself carries `pay_state: 1`, so the second tap is reported as a
          // success although its code is not 0, and no other request has to supply the state.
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
          // `refused` sends `data: null`, so the paid state has to come from this detail request.
          // The returned list records the requests, and its length of 1 shows that two taps led to
          // a single look-up.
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
          // The detail answers for shop goods, and its `pay_state: 0` makes the refusal final: the
          // user reads the plain message and the next tap may order again. The asset purchase has
          // no such state, so its refusal is worded as being confirmed. That gives 1 + 2 orders
          // and 2 + 3 debits.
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
          // An Alipay result of `8000` leaves the outcome open, so the page is told that the
          // payment is being confirmed and the order is kept.
          bed.pay.alipayOutcome = { resultStatus: '8000', memo: '' };
          const { controller } = await chooser('ali_app');
          const processing = await payOnce(controller);
          // The retry asks for pay data first. Finding `pay_state: 1` there, it reports success
          // without opening Alipay again, which is why the debits stay at 1.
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
          // `extData` ties an answer to its launch. This one belongs to the first sheet's launch
          // but pays the order both share, so it settles the retry; the `-2` that follows must not
          // add a second report, which the single entry in `heard` checks.
          bed.pay.respondWeChat(0, { extData: bed.pay.weChatRequests[0].extData });
          bed.pay.respondWeChat(-2);
          // The first sheet is disposed, so its page must hear nothing, even though its launch is
          // the one that succeeded.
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
          await vi.waitFor(() => expect(bed.pay.weChatRequests).toHaveLength(1));
          // The fake clock has to be in place before the app resumes, so that the grace period
          // started by the resume can be run out at once. Its end frees the chooser for another
          // payment without reporting to the first page, whose one report comes later with the
          // WeChat success.
          vi.useFakeTimers();
          state.onAppLifecycleChanged('resumed');
          vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
          vi.useRealTimers();
          controller.updateAmount(asId(8), 1990);
          state.toggleMethod('wx_app');
          const second = payAsPage(controller);
          await second.started;
          await vi.waitFor(() => expect(bed.pay.weChatRequests).toHaveLength(2));
          const secondOrder = controller.currentOrder.order_no;
          let orderDuringReport: unknown;
          // Reads the order from inside the callback, as a page does when it handles a success.
          // During the late report `currentOrder` has to be the order that was paid; afterwards it
          // must be the second one again, with that payment still running.
          first.onResult.mockImplementation(() => {
            orderDuringReport = controller.currentOrder.order_no;
          });
          bed.pay.respondWeChat(0, { extData: bed.pay.weChatRequests[0].extData });
          expect(orderDuringReport).toBe(firstOrder);
          expect([state.isPaying, controller.currentOrder.order_no]).toEqual([true, secondOrder]);
          // Without `extData` the answer goes to the payment still running, which ends as
          // cancelled. The first success is left as it was.
          bed.pay.respondWeChat(-2);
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
    [
      'a signed-in restart before the user record: the tap waits for it and pays the kept order again',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          debitsAnswer(LOST, ok(null));
          const first = await chooser('wallet');
          const lost = await payOnce(first.controller);
          first.state.dispose();
          // The restart draws the last look at once; the user record arrives after the tap.
          await SharePreferencesUtils.open(store);
          await api.signIn();
          // Signed in, but with the blank user model: the chooser is opened and tapped while the
          // paying user's id is still unknown.
          runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
          const tap = payAsPage((await chooser('wallet')).controller);
          runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
          await tap.started;
          await vi.waitFor(() => expect(tap.onResult).toHaveBeenCalled());
          // Had the tap gone on without waiting, the order would have been filed under the blank
          // user's id, 0, and user 501 would not find it again.
          expect(await store.keys()).not.toContain('unsettledOrders_0');
          return [lost, ...tap.onResult.mock.calls];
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
      'WeChat still being registered when the sheet closes: never launched, the next sheet pays the same order',
      () => ({
        play: async () => {
          // Holds registration open so that the sheet can be closed between the tap and the
          // launch. The mock applies once, so the second sheet registers normally.
          const registering = deferred<boolean>();
          vi.spyOn(bed.pay, 'registerWeChat').mockReturnValueOnce(registering.promise);
          const first = await chooser('wx_app');
          const firstPay = payAsPage(first.controller);
          await firstPay.started;
          first.state.dispose();
          registering.resolve(true);
          const retry = payAsPage((await chooser('wx_app')).controller);
          await retry.started;
          // Registration has finished for both sheets by now, yet there is one launch: the closed
          // sheet must look again after waiting for registration and before it opens WeChat.
          await vi.waitFor(() => expect(bed.pay.weChatRequests).toHaveLength(1));
          bed.pay.respondWeChat(0);
          return [...firstPay.onResult.mock.calls, ...retry.onResult.mock.calls];
        },
        orders: 1,
        debits: 1,
        heard: [[true, '']],
      }),
    ],
    [
      'Alipay failing after its sheet closed gives the purchase back: the next sheet pays the same order',
      () => ({
        play: async () => {
          const failing = deferred<AlipayOutcome>();
          vi.spyOn(bed.pay, 'alipay').mockImplementationOnce(async (orderText) => {
            bed.pay.alipayOrders.push(orderText);
            return failing.promise;
          });
          const first = await chooser('ali_app');
          await payAsPage(first.controller).started;
          first.state.dispose();
          // The failure arrives when no sheet is listening. It still has to give up the closed
          // sheet's claim on the order, or the next tap would be held instead of paying.
          failing.reject(new Error('支付宝未安装'));
          return [await payOnce((await chooser('ali_app')).controller)];
        },
        orders: 1,
        debits: 2,
        heard: [[true, '']],
      }),
    ],
    [
      'a retried debit refused as paid, for every goods kind: its state read, the success runs',
      () => ({
        play: async () => {
          answer({ server: 'main', path: 'shop/order_detail' }, () => ok({ pay_state: 1 }));
          // With the detail answering as well, a goods kind finds the paid state whichever of the
          // two requests it reads it from.
          scene.payInfo = () => ok({ pay_state: 1 });
          const heard: Record<string, unknown[]> = {};
          for (const goodsCat of [GoodsCat.asset, GoodsCat.topup, GoodsCat.live_gift, GoodsCat.report, GoodsCat.shop]) {
            // The turns are renewed for each kind, so all five start with a lost debit. Although
            // the goods key is the same, 7, each kind has an order of its own: 5 orders and 10
            // debits.
            debitsAnswer(LOST, refused(3002, '订单已支付'));
            const { controller } = await chooser('wallet', { goodsCat });
            heard[goodsCat] = [await payOnce(controller), await payOnce(controller)];
          }
          // A set of size 1 means that the five serialized reports are equal, so checking the
          // asset report in full checks the others too.
          return [new Set(Object.values(heard).map((h) => stringifyJson(h))).size, heard.asset];
        },
        orders: 5,
        debits: 10,
        heard: [
          1,
          [
            [false, NO_ANSWER],
            [true, ''],
          ],
        ],
      }),
    ],
    [
      'the address changed after a lost debit: no new order while the first cannot be read; read as paid, it is the success',
      () => ({
        play: async () => {
          let detail = LOST;
          // The reply reads `detail` at request time, so the assignment further down changes the
          // answer without installing it again.
          answer({ server: 'main', path: 'shop/order_detail' }, () => detail);
          debitsAnswer(LOST);
          const { controller } = await chooser('wallet', { goodsCat: GoodsCat.shop });
          // Keys given as `free` can change without making it another purchase. Moving `addr_id`
          // from 1 to 2 therefore leaves the second tap held by the first order instead of
          // starting a new one.
          controller.setOrderParams({ sku: 'S1', addr_id: 1 }, { free: ADDRESS_ORDER_KEYS });
          const heard = [await payOnce(controller)];
          const lostNo = controller.currentOrder.order_no;
          controller.setOrderParams({ sku: 'S1', addr_id: 2 }, { free: ADDRESS_ORDER_KEYS });
          heard.push(await payOnce(controller));
          detail = ok({ pay_state: 1 });
          heard.push(await payOnce(controller));
          // The success belongs to the order with the old address, so the controller must show
          // that number; a page would otherwise open the wrong order.
          expect(controller.currentOrder.order_no).toBe(lostNo);
          return heard;
        },
        orders: 1,
        debits: 1,
        heard: [
          [false, NO_ANSWER],
          [false, PayTexts.confirming],
          [true, ''],
        ],
      }),
    ],
    [
      'the address changed after a lost debit, the first order read as unpaid: the new address makes a new order',
      () => ({
        play: async () => {
          // Once the first order is read as unpaid, a new one cannot charge twice. The second tap
          // replaces it, giving two orders with one debit each.
          answer({ server: 'main', path: 'shop/order_detail' }, () => ok({ pay_state: 0 }));
          debitsAnswer(LOST, ok(null));
          const { controller } = await chooser('wallet', { goodsCat: GoodsCat.shop });
          controller.setOrderParams({ sku: 'S1', addr_id: 1 }, { free: ADDRESS_ORDER_KEYS });
          const heard: unknown[] = [await payOnce(controller)];
          const lostNo = controller.currentOrder.order_no;
          controller.setOrderParams({ sku: 'S1', addr_id: 2 }, { free: ADDRESS_ORDER_KEYS });
          heard.push(await payOnce(controller));
          heard.push(controller.currentOrder.order_no !== lostNo);
          return heard;
        },
        orders: 2,
        debits: 2,
        heard: [[false, NO_ANSWER], [true, ''], true],
      }),
    ],
    [
      'the bracelet order answer lost: the next tap is told, and no second order is made',
      () => ({
        play: async () => {
          // The first creation request is lost and the default would answer a second one, so a
          // repeated order would show up as a count of 2. The page pays by itself, so its reports
          // are read from the toasts.
          scene.orderTurns = [LOST];
          const page = await braceletPage(66);
          await page.tap();
          await page.tap();
          return [api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[NO_ANSWER, PayTexts.confirming]],
      }),
    ],
    [
      'the bracelet debit lost, the page left and opened again with another address: being confirmed, no second order',
      () => ({
        play: async () => {
          answer({ server: 'main', path: 'shop/order_detail' }, () => LOST);
          debitsAnswer(LOST);
          const first = await braceletPage(66);
          await first.tap();
          first.leave();
          // The new page has a new controller and address 67, and the state of the first order
          // cannot be read. It has to be held, since a new order might charge for the same
          // bracelet twice.
          await (await braceletPage(67)).tap();
          return [api.toasts];
        },
        orders: 1,
        debits: 1,
        heard: [[NO_ANSWER, PayTexts.confirming]],
      }),
    ],
    [
      'the bracelet debit lost, the app restarted and the page opened again without its price: the same order is paid',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          // Stubs navigation and records it, so that the route of the success page and the order
          // number handed to it can be checked without opening the page.
          const opened = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          debitsAnswer(LOST, ok(null));
          const first = await braceletPage(66);
          await first.tap();
          first.leave();
          await vi.waitFor(async () => expect(await store.keys()).toContain('unsettledOrders_501'));
          await SharePreferencesUtils.open(store);
          // The price request is lost this time, so the page has no fresh amount. The retry must
          // still find the kept order and pay it.
          await (await braceletPage(66, LOST)).tap();
          const shown = opened.mock.calls.map(([route, o]) => [route, at(o?.arguments, 'order_no')]);
          const paidOrders = new Set([
            ...scene.walletDebits.map((r) => body(r).order_no),
            ...shown.map(([, no]) => no),
          ]);
          return [api.toasts, shown.map(([route]) => route), paidOrders.size];
        },
        orders: 1,
        debits: 2,
        // Both debits and the success page are of the one order.
        heard: [[NO_ANSWER], ['/ShopPaySuccessPage'], 1],
      }),
    ],
    [
      'the order answer lost: the purchase is held without a second order until the hold ends',
      () => ({
        play: async () => {
          scene.orderTurns = [LOST];
          const { controller } = await chooser('ali_app');
          const heard = [await payOnce(controller), await payOnce(controller)];
          // No order number was ever received, so there is nothing to look up and just the hold
          // blocks a second order. At 1 ms past it the third tap orders again: two order requests,
          // one Alipay launch.
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.unnamedUnpaidOrderMs + 1);
          heard.push(await payOnce(controller));
          return heard;
        },
        // The lost one, and one once nothing can have made it any more.
        orders: 2,
        debits: 1,
        heard: [
          [false, NO_ANSWER],
          [false, PayTexts.confirming],
          [true, ''],
        ],
      }),
    ],
    [
      "a kept order's pay info lost: the same order is paid by the next tap",
      () => ({
        play: async () => {
          bed.pay.alipayOutcome = { resultStatus: '4000', memo: '系统繁忙' };
          const { controller } = await chooser('ali_app');
          const failed = await payOnce(controller);
          // One lost answer, then normal pay data. The middle tap fails before Alipay opens, so
          // the launches are the first failure and the last success, 2 in all, on one order.
          const infoTurns = [LOST];
          scene.payInfo = (r) => infoTurns.shift() ?? ok(samplePayData(r));
          debitsAnswer();
          bed.pay.alipayOutcome = { resultStatus: '9000', memo: '' };
          return [failed, await payOnce(controller), await payOnce(controller)];
        },
        orders: 1,
        debits: 2,
        heard: [
          [false, '系统繁忙'],
          [false, NO_ANSWER],
          [true, ''],
        ],
      }),
    ],
    [
      'Alipay open when the app is killed: after the restart the retry, refused as paid, is read as paid',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          // The promise never settles, as when the app is killed with Alipay open. The launch is
          // recorded by hand because the fake's own method does not run.
          vi.spyOn(bed.pay, 'alipay').mockImplementationOnce(async (orderText) => {
            bed.pay.alipayOrders.push(orderText);
            return new Promise<AlipayOutcome>(() => {});
          });
          const first = await chooser('ali_app');
          await payAsPage(first.controller).started;
          await vi.waitFor(() => expect(bed.pay.alipayOrders).toHaveLength(1));
          const paidNo = first.controller.currentOrder.order_no;
          await restartApp(store);
          // The order Alipay paid: refused on Alipay as paid, and WeChat's pay info tells so.
          scene.payInfo = (r) => {
            // Any other order gets normal pay data, so a wrongly made new order would launch
            // Alipay and raise both counts. For the paid one Alipay's request is refused, and the
            // state comes from asking through another channel.
            if (body(r).order_no !== paidNo) return ok(samplePayData(r));
            return body(r).pay_chan === 'ali_app' ? refused(3002, '订单已支付') : ok({ pay_state: 1 });
          };
          return [await payOnce((await chooser('ali_app')).controller)];
        },
        orders: 1,
        debits: 1,
        heard: [[true, '']],
      }),
    ],
    [
      'a first debit refused for the balance is a plain refusal; the next, on the wire at a kill, is read as paid after the restart',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          const details = answer({ server: 'main', path: 'shop/order_detail' }, () => ok({ pay_state: 1 }));
          // The first debit is refused outright, so that order is let go and the second tap makes
          // another. Its debit hangs until the restart; the retry is refused as paid and confirmed
          // by the one detail request. That makes 2 orders and 3 debits.
          debitsAnswer(refused(8001, '余额不足'), onTheWire(), refused(3002, '订单已支付'));
          const first = await chooser('wallet', { goodsCat: GoodsCat.shop });
          const short = await payOnce(first.controller);
          // `payOnce` would wait for a report that never comes, so the test waits for the debit
          // request itself before it restarts the app.
          await payAsPage(first.controller).started;
          await vi.waitFor(() => expect(scene.walletDebits).toHaveLength(2));
          await restartApp(store);
          const afterRestart = await payOnce((await chooser('wallet', { goodsCat: GoodsCat.shop })).controller);
          expect(details).toHaveLength(1);
          return [short, afterRestart];
        },
        orders: 2,
        debits: 3,
        heard: [
          [false, '余额不足'],
          [true, ''],
        ],
      }),
    ],
    [
      'the order answer lost, then that order paid from the order list: the goods page is no longer held',
      () => ({
        play: async () => {
          scene.orderTurns = [LOST];
          const goods = await chooser('wallet', { goodsCat: GoodsCat.shop });
          const heard = [await payOnce(goods.controller)];
          const list = await chooser('wallet', { goodsCat: GoodsCat.shop, goodsKey: asId(0) });
          // Paying by number sends no creation request. The two orders are the lost one and the
          // one made by the last tap on the goods page, which is free again once this order is
          // paid.
          const fromOrderInfo = { order_no: 'SP-LOST', order_type: 'SP', amount: '9.90', pay_state: 0 };
          const byNumber = payAsPage(list.controller, { fromOrderInfo });
          await byNumber.started;
          await vi.waitFor(() => expect(byNumber.onResult).toHaveBeenCalled());
          heard.push(byNumber.onResult.mock.calls[0], await payOnce(goods.controller));
          return heard;
        },
        // The lost order, and the goods bought again once the user asks again.
        orders: 2,
        debits: 2,
        heard: [
          [false, NO_ANSWER],
          [true, ''],
          [true, ''],
        ],
      }),
    ],
  ];

  // The table has to be complete before `it.each` reads it, so further entries must be pushed
  // above that call.
  sequences.push(
    [
      'the debit on the wire at a kill and debited; after the restart its retry is refused "订单已支付" while the pay info cannot be read: paid',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          debitsAnswer(onTheWire(), refused(3002, '订单已支付'));
          const first = await chooser('wallet');
          await payAsPage(first.controller).started;
          await vi.waitFor(() => expect(scene.walletDebits).toHaveLength(1));
          await restartApp(store);
          // With the pay info unreadable, the refusal "订单已支付" has to be enough for a success.
          // Reporting a failure would invite the user to buy again something already debited.
          scene.payInfo = () => LOST;
          return [await payOnce((await chooser('wallet')).controller)];
        },
        orders: 1,
        debits: 2,
        heard: [[true, '']],
      }),
    ],
    [
      'the debit unanswered, every retry refused "订单处理中" with no state to read: released after five, told where to look; the next tap buys anew',
      () => ({
        play: async () => {
          // Tap 1 is lost, taps 2 to 5 are told that the payment is being confirmed, and tap 6,
          // the fifth refusal, releases the order with a different text. Tap 7 then makes the
          // second order and its debit succeeds: 7 debits in all.
          debitsAnswer(LOST, ...Array(5).fill(refused(3003, '订单处理中')), ok(null));
          const { controller } = await chooser('wallet');
          const heard: unknown[] = [];
          for (let tap = 0; tap < 7; tap += 1) heard.push(await payOnce(controller));
          return heard;
        },
        orders: 2,
        debits: 7,
        heard: [
          [false, NO_ANSWER],
          ...Array(4).fill([false, confirmingText('订单处理中')]),
          [false, MAY_HAVE_BEEN_PAID_TEXT],
          [true, ''],
        ],
      }),
    ],
    [
      'the app killed while "zph/order_create" is on the wire: after the restart the tap is held, no second order',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          // The request is already in `made` when the reply runs, so a length of 1 marks the first
          // one, which never gets an answer. A second request would be answered normally and show
          // up in the count.
          const made: FixtureRequest[] = answer({ server: 'main', path: 'zph/order_create' }, (r) =>
            made.length === 1 ? onTheWire() : ok(sampleOrder(r)),
          );
          const first = await chooser('wallet');
          // Not awaited, since the order request it depends on stays open; the next line waits for
          // that request instead.
          payAsPage(first.controller);
          await vi.waitFor(() => expect(made).toHaveLength(1));
          await restartApp(store);
          const again = await payOnce((await chooser('wallet')).controller);
          // This recorder has taken over the route from the one `playSequence` counts, so the
          // orders have to be added through `own`.
          own.orders = made.length;
          return [again];
        },
        orders: 1,
        debits: 0,
        heard: [[false, PayTexts.confirming]],
      }),
    ],
  );

  sequences.push([
    "a chooser's order answered after another user signed in, its debit lost: the first user back pays that order",
    () => ({
      play: async () => {
        const out = deferred<FixtureAnswer>();
        const made: FixtureRequest[] = answer({ server: 'main', path: 'zph/order_create' }, (r) =>
          made.length === 1 ? out.promise : ok(sampleOrder(r)),
        );
        debitsAnswer(LOST, ok(null));
        const first = await chooser('wallet');
        const tap = payAsPage(first.controller);
        await vi.waitFor(() => expect(made).toHaveLength(1));
        // The user changes while the order request is still out. The order has to be kept for user
        // 501, who started the purchase, and not for 502, who is signed in when the answer
        // arrives.
        runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: asId(502) })));
        out.resolve(ok(sampleOrder(made[0])));
        await tap.started;
        await vi.waitFor(() => expect(tap.onResult).toHaveBeenCalled());
        first.state.dispose();
        runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
        const again = await payOnce((await chooser('wallet')).controller);
        own.orders = made.length;
        // The raw report has an empty message because the chooser told the failure itself, so the
        // toasts are compared separately. User 501 then pays the same order: one order, two
        // debits.
        return [tap.onResult.mock.calls[0], [...api.toasts], again];
      },
      orders: 1,
      debits: 2,
      heard: [[false, ''], [NO_ANSWER], [true, '']],
    }),
  ]);

  // The title fills `%s` and is not needed by the test body. Counts start from zero for each
  // entry, because `playSequence` resets them and the hooks supply a new fake SDK.
  it.each(sequences)('%s: counted orders and debits', async (_, sequence) => {
    await playSequence(sequence);
  });
});
