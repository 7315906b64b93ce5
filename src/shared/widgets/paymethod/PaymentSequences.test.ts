import { runInAction } from 'mobx';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { type FixtureAnswer, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { serverTimeText } from '@/mocks/serverTimeText';
import type { FakePaySdk } from '@/platform/pay/FakePaySdk';
import type { AlipayOutcome } from '@/platform/pay/PaySdk';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { LoginService } from '@/services/LoginService';
import type { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { QuestionAnswerStore } from '@/mocks/questionAnswerFixtures';
// The purchases that order and pay with requests of their own, beside the chooser.
import { BookOfAnswersBloc, BookStage } from '@/modules/baily_question/bloc/BookOfAnswersBloc';
import { ResultNewBloc } from '@/modules/baily_question/bloc/ResultNewBloc';
import { TarotWebBloc } from '@/modules/baily_question/bloc/TarotWebBloc';
import { QuestionOrder } from '@/modules/baily_question/model/QuestionOrder';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { CommunityLifeKLineBloc } from '@/modules/community/bloc/CommunityLifeKLineBloc';
import { CommunityMakeWishBloc } from '@/modules/community/bloc/CommunityMakeWishBloc';
import { CommunityQABloc } from '@/modules/community/bloc/CommunityQABloc';
import { DailyInsightSelectBloc } from '@/modules/daily_insight/bloc/DailyInsightSelectBloc';
import { DailylnsightEvaluationScoresBloc } from '@/modules/daily_insight/bloc/DailylnsightEvaluationScoresBloc';
import { NameMatchingBloc } from '@/modules/daily_insight/bloc/NameMatchingBloc';
import { joinFensituan } from '@/modules/live/bloc/liveFanClub';
import { ComeUpNameController } from '@/modules/name/controller/ComeUpNameController';
import { BuyAvatarBloc } from '@/modules/pay/bloc/BuyAvatarBloc';
import { CreateChakrasOrderBloc } from '@/modules/shops/order/CreateChakrasOrderBloc';
import { AiGenerationBloc, NOTICE_ROUTE } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { AiResultBloc } from '@/modules/soul_portrait/bloc/AiResultBloc';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { FensituanInfoModel } from '@/services/liveRoom/FensituanInfoModel';
import { orderTest } from '@/services/orderTest';
import { Profile } from '@/shared/models/Profile';
import * as jump from '@/shared/utils/jump/replaceOwnPage';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { serverClock } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import * as orderResultWait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { deferred } from '@/test/deferred';
import { asId } from '@/test/ids';
import { ManualClock } from '@/test/ManualClock';
import { signedInUser } from '@/test/signedInUser';
import { GoodsCat } from './GoodsCat';
import { LedgerHolds } from './ledgerHolds';
import { CONFIRMING_TEXT, confirmingText, MAY_HAVE_BEEN_PAID_TEXT, UNNAMED_ORDER_ABSENT_TEXT } from './ledgerTexts';
import { orderLedger } from './OrderLedger';
import { ADDRESS_ORDER_KEYS, type PayMethodController } from './PayMethodController';
import { PayTexts, WECHAT_ANSWER_GRACE_MS } from './PaymentFlow';
import { body, ok, PAYING_UID, paymentFlowTestBed, refused } from './PaymentFlowTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.setConfig({ testTimeout: 15_000 });

const { bed, api, answer, answerWallet, answerOrders, answerPay, chooser, payAsPage } = paymentFlowTestBed();
let pay: FakePaySdk;
beforeEach(() => {
  pay = bed.pay;
});

/** A live room whose host's fan club the user has not joined. */
function fanClubRoom() {
  return {
    fensituanInfo: FensituanInfoModel.roomDefaults('星语的禾友团').with({ joinPrice: 2.5 }),
    masterLiveUserId: 9007199254740993n,
    isFensituanMember: false,
    markFanClubJoined() {
      this.isFensituanMember = true;
    },
  };
}

describe('one purchase, one charge', () => {
  const LOST: FixtureAnswer = { body: '<html>502 Bad Gateway</html>' };
  const NO_ANSWER = confirmingText('网络异常，请切换网络后重试');
  const isDebit = (r: FixtureRequest) => body(r).pay_chan === 'wallet';

  let walletDebits: FixtureRequest[] = [];
  /** The server's answer to a pay-info request (any "zph/pay" that is not a debit). */
  let payInfo: (r: FixtureRequest) => FixtureAnswer = (r) => ok(samplePayData(r));
  /** The server's answers in turn for the orders made; a new order after them. */
  let orderTurns: FixtureAnswer[] = [];
  /** Orders and debits a purchase makes on paths of its own. */
  const own = { orders: 0, debits: 0 };
  const go = (path: string) => ({ server: 'go', path: `api/wish/${path}` }) as const;

  /** An answer that never comes: the request is on the wire when the app is killed. */
  const onTheWire = () => new Promise<FixtureAnswer>(() => {});

  /** The app killed and started again on `store`: what is on disk stays, the killed run's claims are gone. */
  async function restartApp(store: MemoryPreferencesBackend): Promise<void> {
    await SharePreferencesUtils.open(store);
    orderLedger.endAllRuns();
  }

  /** The server's answers in turn for the wallet debits; the pay data of other channels as usual. */
  function debitsAnswer(...turns: Array<FixtureAnswer | Promise<FixtureAnswer>>) {
    answerPay((r) => {
      if (!isDebit(r)) return payInfo(r);
      walletDebits.push(r);
      return turns.shift() ?? ok(null);
    });
  }

  /** The signed-in user known, as after the user record (the app's controller resets the session when made). */
  async function signedIn(): Promise<void> {
    await api.signIn();
    KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
  }

  /** The wish sky signed in, with one lamp; the wish payments answer `payTurns` in turn. */
  async function wishSky(payTurns: Array<FixtureAnswer | Promise<FixtureAnswer>>) {
    await signedIn();
    answer(go('get_goods_list'), () => ok([{ goods_id: 2, goods_title: '金福灯', goods_price: 10 }]));
    const orders = answer(go('create_order'), () => ok({ order_id: 9007199254740999n }));
    const pays = answer(go('pay_wish'), () => payTurns.shift() ?? ok(null));
    return { bloc: new CommunityMakeWishBloc(), orders, pays };
  }

  /** The designed bracelet's order page, paying from the wallet to the address `addressId`. */
  async function braceletPage(addressId: number, price: FixtureAnswer = ok({ order_amt: '9.90' })) {
    const design = { goods_img_str: 'data:image/png;base64,iVBORw0KGgo=', material_list: [{ id: 1, num: 12 }] };
    answer({ server: 'main', path: 'shop/custom_goods_amount' }, () => price);
    const args = { ext: stringifyJson(design), good_id: 902 };
    const bloc = new CreateChakrasOrderBloc(
      new StackEntry('/CreateChakrasOrderPage', args, createElement('div'), false, false),
    );
    await bloc.onInitData();
    const { state } = await chooser('wallet', {
      controller: bloc.payController,
      goodsCat: GoodsCat.shop,
      goodsKey: bloc.goodsId,
      amount: bloc.amount,
    });
    bloc.setAddress({ id: addressId });
    return {
      /** Taps "直接购买" and waits for the payment to end. */
      async tap() {
        await bloc.createAndPay({ isPlease: false });
        await vi.waitFor(() => expect(state.isPaying).toBe(false));
      },
      leave() {
        state.dispose();
        bloc.detach();
      },
    };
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
      'kept across a restart, and paid again past the unpaid hold: an order that may have been paid is never dropped on a timer',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          debitsAnswer(LOST, ok(null), ok(null));
          const first = await chooser('wallet');
          const lost = await payOnce(first.controller);
          first.state.dispose();
          await vi.waitFor(async () => expect(await store.keys()).toContain('unsettledOrders_501'));
          await SharePreferencesUtils.open(store);
          const afterRestart = await payOnce((await chooser('wallet')).controller);
          debitsAnswer(LOST);
          await payOnce((await chooser('wallet', { goodsKey: asId(8) })).controller);
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.unpaidOrderMs + 1);
          await payOnce((await chooser('wallet', { goodsKey: asId(8) })).controller);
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
          controller.updateAmount(asId(8), 1990);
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
          runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
          const tap = payAsPage((await chooser('wallet')).controller);
          runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
          await tap.started;
          await vi.waitFor(() => expect(tap.onResult).toHaveBeenCalled());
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
          const registering = deferred<boolean>();
          vi.spyOn(pay, 'registerWeChat').mockReturnValueOnce(registering.promise);
          const first = await chooser('wx_app');
          const firstPay = payAsPage(first.controller);
          await firstPay.started;
          first.state.dispose();
          registering.resolve(true);
          const retry = payAsPage((await chooser('wx_app')).controller);
          await retry.started;
          await vi.waitFor(() => expect(pay.weChatRequests).toHaveLength(1));
          pay.respondWeChat(0);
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
          vi.spyOn(pay, 'alipay').mockImplementationOnce(async (orderText) => {
            pay.alipayOrders.push(orderText);
            return failing.promise;
          });
          const first = await chooser('ali_app');
          await payAsPage(first.controller).started;
          first.state.dispose();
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
          payInfo = () => ok({ pay_state: 1 });
          const heard: Record<string, unknown[]> = {};
          for (const goodsCat of [GoodsCat.asset, GoodsCat.topup, GoodsCat.live_gift, GoodsCat.report, GoodsCat.shop]) {
            debitsAnswer(LOST, refused(3002, '订单已支付'));
            const { controller } = await chooser('wallet', { goodsCat });
            heard[goodsCat] = [await payOnce(controller), await payOnce(controller)];
          }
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
          answer({ server: 'main', path: 'shop/order_detail' }, () => detail);
          debitsAnswer(LOST);
          const { controller } = await chooser('wallet', { goodsCat: GoodsCat.shop });
          controller.setOrderParams({ sku: 'S1', addr_id: 1 }, { free: ADDRESS_ORDER_KEYS });
          const heard = [await payOnce(controller)];
          const lostNo = controller.currentOrder.order_no;
          controller.setOrderParams({ sku: 'S1', addr_id: 2 }, { free: ADDRESS_ORDER_KEYS });
          heard.push(await payOnce(controller));
          detail = ok({ pay_state: 1 });
          heard.push(await payOnce(controller));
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
          orderTurns = [LOST];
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
          const opened = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          debitsAnswer(LOST, ok(null));
          const first = await braceletPage(66);
          await first.tap();
          first.leave();
          await vi.waitFor(async () => expect(await store.keys()).toContain('unsettledOrders_501'));
          await SharePreferencesUtils.open(store);
          await (await braceletPage(66, LOST)).tap();
          const shown = opened.mock.calls.map(([route, o]) => [route, at(o?.arguments, 'order_no')]);
          const paidOrders = new Set([...walletDebits.map((r) => body(r).order_no), ...shown.map(([, no]) => no)]);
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
          orderTurns = [LOST];
          const { controller } = await chooser('ali_app');
          const heard = [await payOnce(controller), await payOnce(controller)];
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
          pay.alipayOutcome = { resultStatus: '4000', memo: '系统繁忙' };
          const { controller } = await chooser('ali_app');
          const failed = await payOnce(controller);
          const infoTurns = [LOST];
          payInfo = (r) => infoTurns.shift() ?? ok(samplePayData(r));
          debitsAnswer();
          pay.alipayOutcome = { resultStatus: '9000', memo: '' };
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
          vi.spyOn(pay, 'alipay').mockImplementationOnce(async (orderText) => {
            pay.alipayOrders.push(orderText);
            return new Promise<AlipayOutcome>(() => {});
          });
          const first = await chooser('ali_app');
          await payAsPage(first.controller).started;
          await vi.waitFor(() => expect(pay.alipayOrders).toHaveLength(1));
          const paidNo = first.controller.currentOrder.order_no;
          await restartApp(store);
          // The order Alipay paid: refused on Alipay as paid, and WeChat's pay info tells so.
          payInfo = (r) => {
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
          debitsAnswer(refused(8001, '余额不足'), onTheWire(), refused(3002, '订单已支付'));
          const first = await chooser('wallet', { goodsCat: GoodsCat.shop });
          const short = await payOnce(first.controller);
          await payAsPage(first.controller).started;
          await vi.waitFor(() => expect(walletDebits).toHaveLength(2));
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
          orderTurns = [LOST];
          const goods = await chooser('wallet', { goodsCat: GoodsCat.shop });
          const heard = [await payOnce(goods.controller)];
          const list = await chooser('wallet', { goodsCat: GoodsCat.shop, goodsKey: asId(0) });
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
          await vi.waitFor(() => expect(walletDebits).toHaveLength(1));
          await restartApp(store);
          payInfo = () => LOST;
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
          const made: FixtureRequest[] = answer({ server: 'main', path: 'zph/order_create' }, (r) =>
            made.length === 1 ? onTheWire() : ok(sampleOrder(r)),
          );
          const first = await chooser('wallet');
          payAsPage(first.controller);
          await vi.waitFor(() => expect(made).toHaveLength(1));
          await restartApp(store);
          const again = await payOnce((await chooser('wallet')).controller);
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
        runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: asId(502) })));
        out.resolve(ok(sampleOrder(made[0])));
        await tap.started;
        await vi.waitFor(() => expect(tap.onResult).toHaveBeenCalled());
        first.state.dispose();
        runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
        const again = await payOnce((await chooser('wallet')).controller);
        own.orders = made.length;
        return [tap.onResult.mock.calls[0], again];
      },
      orders: 1,
      debits: 2,
      heard: [
        [false, NO_ANSWER],
        [true, ''],
      ],
    }),
  ]);

  /**
   * A purchase whose order is its charge: the order asked for gets no answer, the user's report orders
   * cannot be read, and the same purchase is tapped again. `goneOn` says whether the page went on as after
   * an order.
   */
  function heldAfterLostOrder(
    name: string,
    open: () => Promise<{ tap: () => Promise<unknown>; goneOn: () => boolean }>,
  ): [string, () => Sequence] {
    return [
      `${name}, unanswered: the same purchase is held, not ordered again`,
      () => ({
        play: async () => {
          const page = await open();
          answer({ server: 'main', path: 'zph/order_report_list' }, () => LOST);
          answer({ server: 'main', path: 'zph/order_list' }, () => LOST);
          orderTurns = [LOST];
          await page.tap();
          await page.tap();
          return [page.goneOn(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [false, [NO_ANSWER, PayTexts.confirming]],
      }),
    ];
  }

  const bypassing: Array<[string, () => Sequence]> = [
    [
      'the fan-club join, its wallet payment unanswered, joined by the next tap',
      () => ({
        play: async () => {
          debitsAnswer(LOST, ok({}));
          const live = fanClubRoom();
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
          const { bloc, orders, pays } = await wishSky([LOST, ok(null)]);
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
      'the wish lamp, its payment unanswered and the text edited: the wish is paid as it was made, the edit kept',
      () => ({
        play: async () => {
          const { bloc, orders, pays } = await wishSky([LOST, ok(null)]);
          await bloc.loadGoods();
          bloc.setWishText('愿家人健康');
          await bloc.makeWish();
          bloc.setWishText('愿事业顺利');
          await bloc.makeWish();
          own.orders = orders.length;
          own.debits = pays.length;
          return [bloc.wishes[0]?.wish, bloc.wishText, bloc.wishCount];
        },
        orders: 1,
        debits: 2,
        heard: ['愿家人健康', '愿事业顺利', 1],
      }),
    ],
    [
      "the wish lamp, its retried payment refused as paid: found among the user's wishes, it floats",
      () => ({
        play: async () => {
          const { bloc, orders, pays } = await wishSky([LOST, refused(3002, '订单已支付')]);
          answer(go('get_my_wish'), () => ok({ data: [{ order_id: 9007199254740999n, wish: '愿家人健康' }] }));
          await bloc.loadGoods();
          bloc.setWishText('愿家人健康');
          await bloc.makeWish();
          await bloc.makeWish();
          own.orders = orders.length;
          own.debits = pays.length;
          return [bloc.wishCount, bloc.wishText, api.toasts];
        },
        orders: 1,
        debits: 2,
        heard: [1, '', [NO_ANSWER]],
      }),
    ],
    [
      "the wish lamp, its payment on the wire when the app is killed: after the restart the retry, refused as paid, is the user's wish",
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          const { bloc, orders, pays } = await wishSky([onTheWire(), refused(3002, '订单已支付')]);
          answer(go('get_my_wish'), () => ok({ data: [{ order_id: 9007199254740999n, wish: '愿家人健康' }] }));
          await bloc.loadGoods();
          bloc.setWishText('愿家人健康');
          void bloc.makeWish();
          await vi.waitFor(() => expect(pays).toHaveLength(1));
          await restartApp(store);
          const again = new CommunityMakeWishBloc();
          await again.loadGoods();
          again.setWishText('愿家人健康');
          await again.makeWish();
          own.orders = orders.length;
          own.debits = pays.length;
          return [again.wishCount, again.wishText, api.toasts];
        },
        orders: 1,
        debits: 2,
        heard: [1, '', []],
      }),
    ],
    [
      'the fan-club join, its payment on the wire when the app is killed: after the restart the retry, refused as paid, joins',
      () => ({
        play: async () => {
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          const results = answer({ server: 'main', path: 'zph/order_res' }, () => ok({ pay_state: 1 }));
          debitsAnswer(onTheWire(), refused(3002, '订单已支付'));
          const live = fanClubRoom();
          void joinFensituan(live, { askRecharge: vi.fn() });
          await vi.waitFor(() => expect(walletDebits).toHaveLength(1));
          await restartApp(store);
          const joined = await joinFensituan(live, { askRecharge: vi.fn() });
          return [joined, live.isFensituanMember, results.length];
        },
        orders: 1,
        debits: 2,
        heard: ['joined', true, 1],
      }),
    ],
    heldAfterLostOrder('naming', async () => {
      const waited = vi.spyOn(orderResultWait, 'openOrderResultWait').mockResolvedValue(undefined);
      const bloc = new ComeUpNameController(
        new StackEntry('/ComeUpNamePage', undefined, createElement('div'), false, false),
      );
      bloc.attach();
      await vi.waitFor(() => expect(bloc.remainingCount).toBe(3));
      bloc.nameController.setText('张');
      bloc.setBirthTime('1990-05-01 08:30');
      return { tap: () => bloc.submitOrder(), goneOn: () => waited.mock.calls.length > 0 };
    }),
    heldAfterLostOrder('the AI portrait order', async () => {
      const opened = vi
        .spyOn(KGet, 'navigateTo')
        .mockImplementation(async (route) => (route === NOTICE_ROUTE ? undefined : '501'));
      const service = { profileList: [{}], reloadProfiles: vi.fn(async () => {}) };
      const bloc = new AiGenerationBloc(undefined, service as unknown as ProfileService);
      return { tap: () => bloc.generateImage(), goneOn: () => opened.mock.calls.some(([r]) => r === NOTICE_ROUTE) };
    }),
    heldAfterLostOrder('the portrait poll\'s "再来一次"', async () => {
      const args = { pay: { order_no: 'P1' }, profile_id: '501' };
      const bloc = new AiResultBloc(
        new StackEntry('/AiResultPage', args, createElement('div'), false, false),
        new ManualClock(),
      );
      bloc.attach();
      await vi.waitFor(() => expect(bloc.isCompleted).toBe(true));
      // A new order would empty the finished portrait to wait for the next one.
      return { tap: () => bloc.orderAgain(), goneOn: () => !bloc.isCompleted };
    }),
  ];

  it.each([...sequences, ...bypassing])('%s: counted orders and debits', async (_, sequence) => {
    walletDebits = [];
    payInfo = (r) => ok(samplePayData(r));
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

describe('one purchase, one charge: the purchases ordered on their own paths', () => {
  const LOST: FixtureAnswer = { body: '<html>502 Bad Gateway</html>' };
  const NO_ANSWER = confirmingText('网络异常，请切换网络后重试');
  const AS_PAID = refused(3002, '订单已支付');
  const main = (path: string) => ({ server: 'main', path }) as const;
  const go = (path: string) => ({ server: 'go', path: `api/wish/${path}` }) as const;
  const justNow = () => serverTimeText();
  /** The user's report orders: these rows, or `LOST` for a list that cannot be read. */
  const reportOrders = (rows: FixtureAnswer | Record<string, unknown>[]) =>
    answer(main('zph/order_report_list'), () => (Array.isArray(rows) ? ok({ list: rows }) : rows));
  /** The user's act orders (naming, name analysis): these rows, or `LOST` for a list that cannot be read. */
  const actOrders = (rows: FixtureAnswer | Record<string, unknown>[]) =>
    answer(main('zph/order_list'), () => (Array.isArray(rows) ? ok({ list: rows }) : rows));
  const BORN = '1990-05-01 08:30';
  /** An act order's record as the list gives it: its number, its `ext` as sent, made just now. */
  const actOrder = (orderNo: string, ext: Record<string, unknown>) => ({ order_no: orderNo, ext, c_time: justNow() });

  function namingPage(name = '张', type?: string) {
    const waited = vi.spyOn(orderResultWait, 'openOrderResultWait').mockResolvedValue(undefined);
    const bloc = new ComeUpNameController(
      new StackEntry('/ComeUpNamePage', type ? { type } : undefined, createElement('div'), false, false),
    );
    bloc.attach();
    bloc.nameController.setText(name);
    bloc.setBirthTime(BORN);
    return { bloc, waitedFor: () => waited.mock.calls.map(([wait]) => wait.params.order_no) };
  }

  function portraitPage() {
    const opened = vi
      .spyOn(KGet, 'navigateTo')
      .mockImplementation(async (route) => (route === NOTICE_ROUTE ? undefined : '501'));
    const service = { profileList: [{}], reloadProfiles: vi.fn(async () => {}) };
    const bloc = new AiGenerationBloc(undefined, service as unknown as ProfileService);
    const notices = () =>
      opened.mock.calls.filter(([route]) => route === NOTICE_ROUTE).map(([, o]) => at(o?.arguments, 'pay', 'order_no'));
    return { bloc, notices };
  }

  /** The user's asked questions: these rows, or `LOST` for a list that cannot be read. */
  const askedQuestions = (rows: FixtureAnswer | Record<string, unknown>[]) =>
    answer(main('zph/order_problem_list'), () => (Array.isArray(rows) ? ok({ list: rows }) : rows));
  /** A purchase's own order path: its first order gets no answer, later ones `then`. */
  function lostFirst(path: string, then: FixtureAnswer) {
    const turns = [LOST];
    return answer(main(path), () => turns.shift() ?? then);
  }

  function answerPage(args: Record<string, unknown>) {
    const bloc = new ResultNewBloc(
      new StackEntry('/ResultNewPag', args, createElement('div'), false, false),
      new ManualClock(),
    );
    bloc.attach();
    return bloc;
  }

  interface OwnSequence {
    /** Plays the purchase; what the page and the user met, in order. */
    play(): Promise<unknown[]>;
    /** The server's answers in turn for wallet debits; with them the order is answered at once. */
    debitTurns?: FixtureAnswer[];
    orders: number;
    debits: number;
    heard: unknown[];
  }

  /** An answer that never comes: the request is on the wire when the app is killed. */
  const onTheWire = () => new Promise<FixtureAnswer>(() => {});
  /** The app killed and started again on `store`: what is on disk stays, the killed run's claims are gone. */
  async function killAndRestart(store: MemoryPreferencesBackend): Promise<void> {
    await SharePreferencesUtils.open(store);
    orderLedger.endAllRuns();
  }
  /** A store of the app's own, as a fresh install opens it. */
  async function freshStore(): Promise<MemoryPreferencesBackend> {
    const store = new MemoryPreferencesBackend();
    await SharePreferencesUtils.open(store);
    await signedInUser();
    return store;
  }
  /** A purchase's own order path: its first order `first` (an answer, one on the wire, one held back), later ones `then`. */
  function firstOrder(path: string, first: FixtureAnswer | Promise<FixtureAnswer>, then: FixtureAnswer) {
    const made: FixtureRequest[] = answer(main(path), () => (made.length === 1 ? first : then));
    return made;
  }
  const naming = (surname: string) => ({ type: 60, surname, gender: '1', birthday: BORN });
  /** Rows the list gives on `page`, twenty a page. */
  function pagedActOrders(pages: Record<number, Record<string, unknown>[]>) {
    return answer(main('zph/order_list'), (r) => ok({ list: pages[Number(body(r).page)] ?? [] }));
  }
  const minutesAgo = (minutes: number) => serverTimeText(Date.now() - minutes * 60_000);
  /** The server's clock measured by a sync: it runs `offset` ms from the phone's. */
  function measuredClock(offset: number): void {
    Object.assign(serverClock, { offsetMillis: offset, measured: true });
    onTestFinished(() => {
      Object.assign(serverClock, { offsetMillis: 0, measured: false });
    });
  }
  async function matchNames(name1: string, name2: string): Promise<void> {
    const bloc = new NameMatchingBloc();
    bloc.setName1(name1);
    bloc.setName2(name2);
    await bloc.createReport();
    bloc.detach();
  }

  /** The wish lamp with one lamp and its text typed; its payments answer `turns` in turn, my wishes list `mine`. */
  async function wishLamp(turns: FixtureAnswer[], mine: unknown[] = []) {
    answer(go('get_goods_list'), () => ok([{ goods_id: 2, goods_title: '金福灯', goods_price: 10 }]));
    const made = answer(go('create_order'), () => ok({ order_id: 9007199254740999n }));
    const pays = answer(go('pay_wish'), () => turns.shift() ?? ok(null));
    answer(go('get_my_wish'), () => ok({ data: mine }));
    const bloc = new CommunityMakeWishBloc();
    await bloc.loadGoods();
    bloc.setWishText('愿家人健康');
    const count = () => {
      ownCounts = { orders: made.length, debits: pays.length };
    };
    return { bloc, pays, count };
  }

  /** The AI report page of product 801, its profiles chosen. */
  async function aiReportPage() {
    bed.profiles.profileList = SAMPLE_PROFILES.map((json) => Profile.fromJson(json));
    const replaced = vi.spyOn(jump, 'replaceOwnPage').mockResolvedValue(undefined);
    const bloc = new DailyInsightSelectBloc(
      new StackEntry('/DailyInsightSelectPage', { type: 10, id: 801 }, createElement('div'), false, false),
    );
    await bloc.loadWithTimeLimit();
    return { bloc, waitedFor: () => replaced.mock.calls.map(([, , args]) => at(args, 'orderNo')) };
  }

  /** Every own purchase whose order is the charge, across a kill, a user switch, a skewed clock and a lagging list. */
  const ledgerRows: Array<[string, () => OwnSequence]> = [
    [
      'naming, unanswered, the phone ten minutes ahead and its clock never measured; the act orders show it: held, never ordered again',
      () => ({
        play: async () => {
          const realNow = Date.now();
          vi.spyOn(Date, 'now').mockReturnValue(realNow + 10 * 60_000);
          const page = namingPage();
          await page.bloc.submitOrder();
          actOrders([{ ...actOrder('QH-NAME-1', naming('张')), c_time: serverTimeText(realNow) }]);
          await page.bloc.submitOrder();
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, CONFIRMING_TEXT, CONFIRMING_TEXT]],
      }),
    ],
    [
      'the wish lamp, its payment unanswered; a retry refused "订单处理中" while my wishes lack it is held, one refused "该订单已支付，请勿重复支付" is paid',
      () => ({
        play: async () => {
          const turns = [LOST, refused(3003, '订单处理中'), refused(3002, '该订单已支付，请勿重复支付')];
          const { bloc, count } = await wishLamp(turns);
          await bloc.makeWish();
          await bloc.makeWish();
          const held = bloc.wishText;
          await bloc.makeWish();
          count();
          return [held, bloc.wishText, bloc.wishCount];
        },
        orders: 1,
        debits: 3,
        heard: ['愿家人健康', '', 1],
      }),
    ],
    [
      'the wish lamp, its payment unanswered and tapped again past two hours: the same order is paid, no second order',
      () => ({
        play: async () => {
          const { bloc, pays, count } = await wishLamp([LOST, ok(null)]);
          await bloc.makeWish();
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.unpaidOrderMs + 60_000);
          await bloc.makeWish();
          count();
          return [bloc.wishText, bloc.wishCount, pays.map((r) => r.body)];
        },
        orders: 1,
        debits: 2,
        heard: ['', 1, Array(2).fill({ order_id: '9007199254740999' })],
      }),
    ],
    [
      'the fan-club join, its payment unanswered, every retry refused "订单处理中" with no state to read: released after five, told where to look; the next tap joins',
      () => ({
        play: async () => {
          answer(main('zph/order_res'), () => LOST);
          const live = fanClubRoom();
          const tries: unknown[] = [];
          for (let tap = 0; tap < 7; tap += 1) tries.push(await joinFensituan(live, { askRecharge: vi.fn() }));
          return [tries, api.toasts.at(-2)];
        },
        debitTurns: [LOST, ...Array(5).fill(refused(3003, '订单处理中')), ok({})],
        orders: 2,
        debits: 7,
        heard: [[...Array(5).fill('unsettled'), 'released', 'joined'], MAY_HAVE_BEEN_PAID_TEXT],
      }),
    ],
    [
      'AI reports of one product for two tools, both unanswered; the report orders show both: each retry takes its own',
      () => ({
        play: async () => {
          const made = answer(main('zph/order_report_sub'), () => LOST);
          const page = await aiReportPage();
          const [toolA, toolB] = page.bloc.aiTools;
          const tapWith = async (tool: typeof toolA) => {
            page.bloc.selectTool(tool);
            await page.bloc.submitOrder();
          };
          await tapWith(toolA);
          await tapWith(toolB);
          const mine = { type: 10, pid: 801, is_bot: 1, profile_ids: page.bloc.selectedProfileIds.join(',') };
          reportOrders([
            { ...mine, bot_tool_id: toolB.id, order_no: 'R-B', c_time: justNow() },
            { ...mine, bot_tool_id: toolA.id, order_no: 'R-A', c_time: justNow() },
          ]);
          await tapWith(toolA);
          await tapWith(toolB);
          ownCounts.orders = made.length;
          return [page.waitedFor()];
        },
        orders: 2,
        debits: 0,
        heard: [['R-A', 'R-B']],
      }),
    ],
    [
      'the AI portrait, unanswered; every lookup shows a portrait since that names no profile: released after five, told where to look; the next tap orders',
      () => ({
        play: async () => {
          const page = portraitPage();
          reportOrders([{ type: 50, order_no: 'QH-P-ANY', c_time: justNow() }]);
          for (let tap = 0; tap < 7; tap += 1) await page.bloc.generateImage();
          return [page.notices().length, api.toasts];
        },
        orders: 2,
        debits: 0,
        heard: [1, [NO_ANSWER, ...Array(4).fill(CONFIRMING_TEXT), MAY_HAVE_BEEN_PAID_TEXT]],
      }),
    ],
    [
      'naming, unanswered; the act orders give the same twenty rows whatever the page: two pages a lookup, released a day on and told where to look',
      () => ({
        play: async () => {
          const page = namingPage();
          await page.bloc.submitOrder();
          const lists = actOrders(Array.from({ length: 20 }, (_, i) => actOrder(`QH-OTHER-${i}`, naming('王'))));
          await page.bloc.submitOrder();
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.undecidedWaitMs);
          await page.bloc.submitOrder();
          await page.bloc.submitOrder();
          return [lists.map((r) => body(r).page), page.waitedFor().length, api.toasts];
        },
        orders: 2,
        debits: 0,
        heard: [[1, 2, 1, 2], 1, [NO_ANSWER, CONFIRMING_TEXT, MAY_HAVE_BEEN_PAID_TEXT]],
      }),
    ],
    [
      'naming, unanswered; the act orders not newest first, this naming listed after a newer one: found',
      () => ({
        play: async () => {
          const page = namingPage();
          await page.bloc.submitOrder();
          actOrders([
            { ...actOrder('QH-OLD', naming('王')), c_time: minutesAgo(90) },
            actOrder('QH-OTHER', naming('王')),
            actOrder('QH-NAME-1', naming('张')),
          ]);
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-NAME-1'], [NO_ANSWER]],
      }),
    ],
    [
      'naming, the app killed while its order is on the wire; after the restart the act orders show it: one order',
      () => ({
        play: async () => {
          const store = await freshStore();
          const made = firstOrder('zph/order_create', onTheWire(), ok({ order_no: 'QH-NAME-NEW' }));
          void namingPage().bloc.submitOrder();
          await vi.waitFor(() => expect(made).toHaveLength(1));
          await killAndRestart(store);
          actOrders([actOrder('QH-NAME-1', naming('张'))]);
          const again = namingPage();
          await again.bloc.submitOrder();
          ownCounts.orders = made.length;
          return [again.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-NAME-1'], []],
      }),
    ],
    [
      'the portrait, the app killed while its order is on the wire; after the restart the report orders show it: one order',
      () => ({
        play: async () => {
          const store = await freshStore();
          const made = firstOrder('zph/order_create', onTheWire(), ok({ order_no: 'QH-P-NEW' }));
          void portraitPage().bloc.generateImage();
          await vi.waitFor(() => expect(made).toHaveLength(1));
          await killAndRestart(store);
          reportOrders([{ type: 50, order_no: 'QH-P-1', c_time: justNow(), rs_info: { profile_id: 501 } }]);
          const again = portraitPage();
          await again.bloc.generateImage();
          ownCounts.orders = made.length;
          return [again.notices()];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-P-1']],
      }),
    ],
    [
      'name matching, another user signed in while its order is out and its answer lost; the first user back finds it',
      () => ({
        play: async () => {
          const out = deferred<FixtureAnswer>();
          const made = firstOrder('zph/order_report_create', out.promise, ok({ order_no: 'N-NEW' }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const tap = matchNames('青禾', '星语');
          await vi.waitFor(() => expect(made).toHaveLength(1));
          await signedInUser(502);
          out.resolve(LOST);
          await tap;
          await signedInUser(501);
          reportOrders([{ type: 80, ext: { name1: '青禾', name2: '星语' }, order_no: 'N-LOST', c_time: justNow() }]);
          await matchNames('青禾', '星语');
          ownCounts.orders = made.length;
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['N-LOST'], [NO_ANSWER]],
      }),
    ],
    [
      'two tests lost one after the other; the report orders show both: each finds its own',
      () => ({
        play: async () => {
          const made = answer(main('zph/order_mbti_sub'), () => LOST);
          const tries = [await orderTest('838723025372321014'), await orderTest('9007199254740993')];
          reportOrders([
            { type: 30, pid: '9007199254740993', status: 10, order_no: 'T-SECOND', c_time: justNow() },
            { type: 30, pid: '838723025372321014', status: 10, order_no: 'T-FIRST', c_time: justNow() },
          ]);
          const found = [await orderTest('838723025372321014'), await orderTest('9007199254740993')];
          ownCounts.orders = made.length;
          return [...tries, ...found].map((o) => (o.kind === 'paid' ? o.order.order_no : o.kind));
        },
        orders: 2,
        debits: 0,
        heard: ['unsettled', 'unsettled', 'T-FIRST', 'T-SECOND'],
      }),
    ],
    [
      "the portrait, unanswered; a portrait that names no profile is neither taken nor ruled out, one of another profile's is not this one's",
      () => ({
        play: async () => {
          const page = portraitPage();
          await page.bloc.generateImage();
          reportOrders([{ type: 50, order_no: 'QH-P-ANY', c_time: justNow() }]);
          await page.bloc.generateImage();
          reportOrders([{ type: 50, order_no: 'QH-P-ANY', c_time: justNow(), rs_info: { profile_id: 999 } }]);
          await page.bloc.generateImage();
          return [page.notices(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, '支付结果确认中', UNNAMED_ORDER_ABSENT_TEXT]],
      }),
    ],
    [
      'a tool question, unanswered; the asked questions show an open question of the same tool in another form: not taken',
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_problem_sub', ok({ pay_state: 1, order_no: 'Q-NEW' }));
          const asked = answer(main('zph/order_problem_res'), () => ok({ chat_status: 'completed', con: {} }));
          const question = { type: 'ta_luo_pai', id: 21, zhen_flag: 'zhen_wann', wenti: '我该换工作吗？' };
          const first = answerPage(question);
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          first.detach();
          askedQuestions([{ pid: 21, problem_flag: 'zhen_wann', status: 0, order_no: 'Q-OTHER', u_time: justNow() }]);
          answerPage(question);
          await vi.waitFor(() => expect(api.toasts).toHaveLength(2));
          ownCounts.orders = made.length;
          return [asked.map((r) => body(r).order_no), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, UNNAMED_ORDER_ABSENT_TEXT]],
      }),
    ],
    [
      'naming, unanswered, the phone ten minutes ahead with its offset measured; the act orders show it: found',
      () => ({
        play: async () => {
          const realNow = Date.now();
          vi.spyOn(Date, 'now').mockReturnValue(realNow + 10 * 60_000);
          measuredClock(-10 * 60_000);
          const page = namingPage();
          await page.bloc.submitOrder();
          actOrders([actOrder('QH-NAME-1', naming('张'))].map((r) => ({ ...r, c_time: serverTimeText(realNow) })));
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-NAME-1'], [NO_ANSWER]],
      }),
    ],
    [
      'the wish lamp, its payment unanswered, the retry refused "订单已支付" while my wishes do not list it yet: paid',
      () => ({
        play: async () => {
          const { bloc, count } = await wishLamp([LOST, AS_PAID]);
          await bloc.makeWish();
          await bloc.makeWish();
          count();
          return [bloc.wishText, bloc.wishCount];
        },
        orders: 1,
        debits: 2,
        heard: ['', 1],
      }),
    ],
    [
      "naming, unanswered; the act orders' first page all newer than the try, its order on the second: found",
      () => ({
        play: async () => {
          const page = namingPage();
          await page.bloc.submitOrder();
          const others = Array.from({ length: 20 }, (_, i) => actOrder(`QH-OTHER-${i}`, naming('王')));
          pagedActOrders({ 1: others, 2: [actOrder('QH-NAME-1', naming('张'))] });
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-NAME-1'], [NO_ANSWER]],
      }),
    ],
    [
      'naming, unanswered; the act orders read back past the try without it: released and told, the next tap orders',
      () => ({
        play: async () => {
          measuredClock(0);
          const page = namingPage();
          await page.bloc.submitOrder();
          const others = Array.from({ length: 20 }, (_, i) => actOrder(`QH-OTHER-${i}`, naming('王')));
          const older = [{ ...actOrder('QH-OLD', naming('张')), c_time: minutesAgo(90) }];
          const lists = pagedActOrders({ 1: others, 2: older });
          await page.bloc.submitOrder();
          await page.bloc.submitOrder();
          return [lists.map((r) => body(r).page), page.waitedFor().length, api.toasts];
        },
        orders: 2,
        debits: 0,
        heard: [[1, 2], 1, [NO_ANSWER, UNNAMED_ORDER_ABSENT_TEXT]],
      }),
    ],
    [
      'name matching given an order, sixty orders given since, then the same names unanswered: the earlier order is not taken',
      () => ({
        play: async () => {
          const turns = [ok({ order_no: 'N-OLD' }), LOST];
          const made = answer(main('zph/order_report_create'), () => turns.shift() ?? ok({ order_no: 'N-NEW' }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          await matchNames('青禾', '星语');
          for (let gift = 0; gift < 60; gift += 1) orderLedger.noteGiven(`GIFT-${gift}`);
          await matchNames('青禾', '星语');
          reportOrders([{ type: 80, ext: { name1: '青禾', name2: '星语' }, order_no: 'N-OLD', c_time: justNow() }]);
          await matchNames('青禾', '星语');
          ownCounts.orders = made.length;
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 2,
        debits: 0,
        heard: [['N-OLD'], [NO_ANSWER, UNNAMED_ORDER_ABSENT_TEXT]],
      }),
    ],
    [
      'naming, its lost order kept by the previous version as {asked_at}: looked up, found, no new order',
      () => ({
        play: async () => {
          const purchase = `own:${stringifyJson(['naming', 60, '张', '1', BORN])}`;
          const kept = { order: { asked_at: Date.now() }, outcomeUnknown: true, keptUntil: Date.now() + 60_000 };
          await SharePreferencesUtils.writePrefText('unsettledOrders_501', stringifyJson({ [purchase]: kept }));
          actOrders([actOrder('QH-NAME-1', naming('张'))]);
          const page = namingPage();
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 0,
        debits: 0,
        heard: [['QH-NAME-1'], []],
      }),
    ],
    [
      "a question unanswered, retried with a changed text; the questions list the first: it is this tap's, the new text stays",
      () => ({
        play: async () => {
          KGet.findOrPut(() => new CommonBloc(), CommonBloc);
          await signedInUser();
          vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
          const store = new QuestionAnswerStore();
          for (const f of store.fixtures) answer(f, f.answer);
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const bloc = new CommunityQABloc();
          const closed = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
          store.failNext('zph/qa_publish', LOST);
          bloc.setQuestion('明年会搬家吗');
          await bloc.publishQuestion();
          answer(main('zph/user_qa'), () => ok({ list: [{ id: 7001, title: '明年会搬家吗', c_time: justNow() }] }));
          bloc.setQuestion('明年会升职吗');
          await bloc.publishQuestion();
          ownCounts.orders = store.bodiesOf('zph/qa_publish').length;
          const opened = nav.mock.calls.map(([, o]) => at(o?.arguments, 'id'));
          return [opened, bloc.question, closed.mock.calls.length, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[7001], '明年会升职吗', 0, [NO_ANSWER, '提问成功']],
      }),
    ],
  ];

  const rows: Array<[string, () => OwnSequence]> = [
    [
      "naming 张, unanswered; the act orders show 王's naming and 张's since: the next tap goes on with 张's",
      () => ({
        play: async () => {
          const page = namingPage();
          await page.bloc.submitOrder();
          actOrders([
            actOrder('QH-NAME-2', { type: 60, surname: '王', gender: '1', birthday: BORN }),
            actOrder('QH-NAME-1', { type: 60, surname: '张', gender: '1', birthday: BORN }),
          ]);
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-NAME-1'], [NO_ANSWER]],
      }),
    ],
    [
      'naming, unanswered, tapped again past ten minutes and past two hours with its orders unreadable: still held',
      () => ({
        play: async () => {
          const page = namingPage();
          actOrders(LOST);
          await page.bloc.submitOrder();
          const start = Date.now();
          const now = vi.spyOn(Date, 'now').mockReturnValue(start + 11 * 60 * 1000);
          await page.bloc.submitOrder();
          now.mockReturnValue(start + LedgerHolds.unpaidOrderMs + 60 * 1000);
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, CONFIRMING_TEXT, CONFIRMING_TEXT]],
      }),
    ],
    [
      'name analysis, unanswered; the act orders show this analysis since: the next tap goes on with it',
      () => ({
        play: async () => {
          const page = namingPage('张三', 'nameAnalyze');
          await page.bloc.submitOrder();
          actOrders([actOrder('QH-ANALYSIS-1', { type: 70, name: '张三', gender: '1', birthday: BORN })]);
          await page.bloc.submitOrder();
          return [page.waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-ANALYSIS-1'], [NO_ANSWER]],
      }),
    ],
    [
      'name matching, unanswered, then other names matched; the report orders show only those: the retry orders anew',
      () => ({
        play: async () => {
          const turns = [LOST, ok({ order_no: 'N-2' }), ok({ order_no: 'N-3' })];
          const made = answer(main('zph/order_report_create'), () => turns.shift() ?? ok({ order_no: 'N-4' }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const match = async (name1: string, name2: string) => {
            const bloc = new NameMatchingBloc();
            bloc.setName1(name1);
            bloc.setName2(name2);
            await bloc.createReport();
            bloc.detach();
          };
          await match('青禾', '星语');
          await match('张', '王');
          reportOrders([{ type: 80, ext: { name1: '张', name2: '王' }, order_no: 'N-2', c_time: justNow() }]);
          // Surely never made: the user is told so, and the next tap is a new order of the user's own.
          await match('青禾', '星语');
          await match('青禾', '星语');
          ownCounts.orders = made.length;
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 3,
        debits: 0,
        heard: [
          ['N-2', 'N-3'],
          [NO_ANSWER, UNNAMED_ORDER_ABSENT_TEXT],
        ],
      }),
    ],
    [
      'a second question, unanswered, then asked with another text: the first question is not taken for it',
      () => ({
        play: async () => {
          // The app's controller first: made, it resets the session the user then signs in to.
          KGet.findOrPut(() => new CommonBloc(), CommonBloc);
          await signedInUser();
          vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
          const store = new QuestionAnswerStore();
          for (const f of store.fixtures) answer(f, f.answer);
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const ask = async (text: string) => {
            const bloc = new CommunityQABloc();
            vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
            bloc.setQuestion(text);
            await bloc.publishQuestion();
          };
          await ask('今年换工作好吗');
          store.failNext('zph/qa_publish', LOST);
          await ask('明年会搬家吗');
          const firstId = at(nav.mock.calls[0]?.[1]?.arguments, 'id');
          answer(main('zph/user_qa'), () =>
            ok({ list: [{ id: firstId, title: '今年换工作好吗', c_time: justNow() }] }),
          );
          await ask('明年会升职吗');
          await ask('明年会升职吗');
          ownCounts.orders = store.bodiesOf('zph/qa_publish').length;
          const opened = nav.mock.calls.map(([, o]) => at(o?.arguments, 'id'));
          return [store.bodiesOf('zph/qa_publish').map((b) => b.con), opened.length, opened[1] !== firstId];
        },
        orders: 3,
        debits: 0,
        heard: [['今年换工作好吗', '明年会搬家吗', '明年会升职吗'], 2, true],
      }),
    ],
    [
      "the AI portrait, unanswered; the report orders show this profile's portrait: its notice opens",
      () => ({
        play: async () => {
          const page = portraitPage();
          await page.bloc.generateImage();
          reportOrders([
            { type: 50, order_no: 'QH-P-2', c_time: justNow(), rs_info: { profile_id: 502 } },
            { type: 50, order_no: 'QH-P-1', c_time: justNow(), rs_info: { profile_id: 501 } },
          ]);
          await page.bloc.generateImage();
          return [page.notices(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['QH-P-1'], [NO_ANSWER]],
      }),
    ],
    [
      'the notice ordered after an unlock, unanswered: told so, and the same portrait is not ordered again',
      () => ({
        play: async () => {
          answer(main('zph/user_assets_goods'), () => ok({ list: [{ id: 1001, num: 1, price: '3' }] }));
          const args = { profile_id: 501 };
          const unlock = new BuyAvatarBloc(new StackEntry('/BuyAvatarPage', args, createElement('div'), false, false));
          await unlock.onInitData();
          unlock.setCanBuy(true, '');
          vi.spyOn(unlock.payController, 'pay').mockImplementation(async (onResult) => onResult(true, ''));
          reportOrders(LOST);
          await unlock.payChosenPlan();
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          const page = portraitPage();
          await page.bloc.generateImage();
          return [page.notices(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, CONFIRMING_TEXT]],
      }),
    ],
    [
      'the life K-line, unanswered; its earlier orders show one for this profile: its waiting page',
      () => ({
        play: async () => {
          answer(main('zph/product_report_info'), () => ok({ title: '人生K线', prod_asset_amt: '9.9', gid: 77 }));
          answer(main('zph/order_list'), () =>
            ok({ list: [{ order_no: 4242, ext: { profile_id: 501, profile_name: '青禾' }, c_time: justNow() }] }),
          );
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const bloc = new CommunityLifeKLineBloc();
          bloc.setProfile(new Profile({ id: '501', name: '青禾' }));
          await bloc.createOrder();
          await bloc.createOrder();
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['4242'], [NO_ANSWER]],
      }),
    ],
    [
      "the fan-club join, its payment unanswered, the retry refused as paid: the act orders' result says paid",
      () => ({
        play: async () => {
          const results = answer(main('zph/order_res'), () => ok({ pay_state: 1 }));
          const live = fanClubRoom();
          const tries = [await joinFensituan(live, { askRecharge: vi.fn() })];
          tries.push(await joinFensituan(live, { askRecharge: vi.fn() }));
          expect(results.map((r) => body(r).goods_cat)).toEqual(['act_type']);
          return [...tries, live.isFensituanMember];
        },
        debitTurns: [LOST, AS_PAID],
        orders: 1,
        debits: 2,
        heard: ['unsettled', 'joined', true],
      }),
    ],
    [
      "the wish lamp, its payment unanswered, the retry refused as paid: the user's wishes list it",
      () => ({
        play: async () => {
          const mine = [{ order_id: 9007199254740999n, wish: '愿家人健康', head: [] }];
          const { bloc, count } = await wishLamp([LOST, AS_PAID], mine);
          await bloc.makeWish();
          await bloc.makeWish();
          count();
          return [bloc.wishText, bloc.wishCount];
        },
        orders: 1,
        debits: 2,
        heard: ['', 1],
      }),
    ],
    [
      'a question on the answer page, unanswered; the asked questions list an open order of its tool: opened again, the page asks on it',
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_problem_sub', ok({ pay_state: 1, order_no: 'Q-NEW' }));
          const asked = answer(main('zph/order_problem_res'), () => ok({ chat_status: 'completed', con: {} }));
          const question = { type: 'ta_luo_pai', id: 21, zhen_flag: 'zhen_wann', wenti: '我该换工作吗？' };
          const first = answerPage(question);
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          first.detach();
          askedQuestions([
            { pid: 21, problem_flag: 'ta_luo_pai', status: 30, order_no: 'Q-ANSWERED', u_time: justNow() },
            { pid: 22, problem_flag: 'da_an_zhi_shu', status: 0, order_no: 'Q-BOOK', u_time: justNow() },
            { pid: 21, problem_flag: 'zhen_wann', status: 0, order_no: 'Q-SPREAD', u_time: justNow() },
            { pid: 21, problem_flag: 'ta_luo_pai', status: 0, order_no: 'Q-LOST', u_time: justNow() },
          ]);
          answerPage(question);
          await vi.waitFor(() => expect(asked).toHaveLength(1));
          ownCounts.orders = made.length;
          return [asked.map((r) => body(r).order_no), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['Q-LOST'], [NO_ANSWER, QuestionOrder.submittedText, QuestionOrder.interpretingText]],
      }),
    ],
    [
      "the tarot web page's question, unanswered, drawn again while the asked questions cannot be read: held",
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_problem_sub', ok({ pay_state: 1, order_no: 'T-NEW' }));
          askedQuestions(LOST);
          const bloc = new TarotWebBloc(undefined, new ManualClock());
          const scripts: string[] = [];
          bloc.setScriptRunner((call) => scripts.push(call));
          await bloc.submitQuestion({ id: 2, yuxin: '' });
          await bloc.submitQuestion({ id: 2, yuxin: '' });
          ownCounts.orders = made.length;
          return [scripts, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[], [NO_ANSWER, CONFIRMING_TEXT]],
      }),
    ],
    [
      'the book of answers, unanswered; its question is listed since: the next "立即开始" goes on with it',
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_problem_sub', ok({ order_no: 'B-NEW', flag: 'da_an_zhi_shu' }));
          const args = { id: 22, flag: 'da_an_zhi_shu' };
          const bloc = new BookOfAnswersBloc(
            new StackEntry('/BookOfAnswersPage', args, createElement('div'), false, false),
            new ManualClock(),
          );
          await bloc.start();
          askedQuestions([
            { pid: 22, problem_flag: 'da_an_zhi_shu', status: 0, order_no: 'B-LOST', u_time: justNow() },
          ]);
          await bloc.start();
          ownCounts.orders = made.length;
          return [bloc.orderNo, bloc.flag, bloc.stage, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: ['B-LOST', 'da_an_zhi_shu', BookStage.settle, [NO_ANSWER]],
      }),
    ],
    [
      'the MBTI test from the community, unanswered; the report orders show a test since: the next tap opens it',
      () => ({
        play: async () => {
          answer(main('zph/product_report_info'), () => ok({}));
          const made = lostFirst('zph/order_mbti_sub', ok({ order_no: 'M-NEW', pay_state: 1 }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const bloc = new CommunityBloc(undefined, { profile: bed.profiles, login: new LoginService() });
          await bloc.openMbtiTest();
          reportOrders([
            { type: 30, pid: '9007199254740993', status: 10, order_no: 'M-OTHER', c_time: justNow() },
            { type: 30, pid: '838723025372321014', status: 10, order_no: 'M-LOST', c_time: justNow() },
          ]);
          await bloc.openMbtiTest();
          ownCounts.orders = made.length;
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['M-LOST'], [NO_ANSWER]],
      }),
    ],
    [
      "a test's question page, its order unanswered; retried with the report orders showing a test since: its questions load",
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_mbti_sub', ok({ order_no: 'M-NEW', pay_state: 1 }));
          const qa = [{ id: 1, num: 1, title: '你更喜欢？', a_info: [{ id: 11, name: '独处', score: 1 }] }];
          const loaded = answer(main('zph/order_mbti_qa'), () => ok({ qa }));
          const args = { title: 'MBTI人格测试', orderNo: '', id: '838723025372321014', type: '30' };
          const bloc = new DailylnsightEvaluationScoresBloc(
            new StackEntry('/DailylnsightEvaluationScoresPage', args, createElement('div'), false, false),
          );
          await bloc.onInitData();
          const held = bloc.statusMessage;
          reportOrders([
            { type: 30, pid: '9007199254740993', status: 10, order_no: 'M-OTHER', c_time: justNow() },
            { type: 30, pid: '838723025372321014', status: 10, order_no: 'M-LOST', c_time: justNow() },
          ]);
          await bloc.retryLoad();
          ownCounts.orders = made.length;
          return [held, loaded.map((r) => body(r).order_no), bloc.questions.length, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [CONFIRMING_TEXT, ['M-LOST'], 1, [NO_ANSWER]],
      }),
    ],
    [
      'name matching, unanswered; the report orders show a matching since: the next tap opens its result',
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_report_create', ok({ order_no: 'N-NEW' }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          const bloc = new NameMatchingBloc();
          bloc.setName1('青禾');
          bloc.setName2('星语');
          await bloc.createReport();
          reportOrders([
            { type: 80, ext: { name1: '张', name2: '王' }, order_no: 'N-OTHER', c_time: justNow() },
            { type: 80, ext: { name1: '青禾', name2: '星语' }, order_no: 'N-LOST', c_time: justNow() },
          ]);
          await bloc.createReport();
          bloc.detach();
          ownCounts.orders = made.length;
          return [nav.mock.calls.map(([, o]) => at(o?.arguments, 'orderNo')), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['N-LOST'], [NO_ANSWER]],
      }),
    ],
    [
      'an AI report, unanswered; the report orders show an AI report of its kind since: the next "立即解锁" waits for it',
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_report_sub', ok({ order_no: 'R-NEW' }));
          const { bloc, waitedFor } = await aiReportPage();
          await bloc.submitOrder();
          const mine = { profile_ids: bloc.selectedProfileIds.join(','), bot_tool_id: bloc.selectedToolId };
          reportOrders([
            { type: 10, pid: 801, ...mine, is_bot: 0, order_no: 'R-EXPERT', c_time: justNow() },
            { type: 10, pid: 802, ...mine, is_bot: 1, order_no: 'R-OTHER', c_time: justNow() },
            { type: 10, pid: 801, ...mine, is_bot: 1, order_no: 'R-LOST', c_time: justNow() },
          ]);
          await bloc.submitOrder();
          ownCounts.orders = made.length;
          return [waitedFor(), api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [['R-LOST'], [NO_ANSWER]],
      }),
    ],
  ];

  let ownCounts = { orders: 0, debits: 0 };

  it.each([...rows, ...ledgerRows])('%s: counted orders and debits', async (_, row) => {
    await signedInUser();
    ownCounts = { orders: 0, debits: 0 };
    const sequence = row();
    const turns = [...(sequence.debitTurns ?? [])];
    const debits = answerPay((r) =>
      body(r).pay_chan === 'wallet' ? (turns.shift() ?? ok(null)) : ok(samplePayData(r)),
    );
    const orderTurns = [LOST];
    const orders = answerOrders((r) => orderTurns.shift() ?? ok(sampleOrder(r)));
    if (sequence.debitTurns) orderTurns.length = 0;
    expect(await sequence.play()).toEqual(sequence.heard);
    expect({ orders: orders.length + ownCounts.orders, debits: debits.length + ownCounts.debits }).toEqual({
      orders: sequence.orders,
      debits: sequence.debits,
    });
  });
});
