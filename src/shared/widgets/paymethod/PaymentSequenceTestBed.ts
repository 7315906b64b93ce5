import { runInAction } from 'mobx';
import { createElement } from 'react';
import { expect, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import type { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { CommunityMakeWishBloc } from '@/modules/community/bloc/CommunityMakeWishBloc';
import { CreateChakrasOrderBloc } from '@/modules/shops/order/CreateChakrasOrderBloc';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { GoodsCat } from './GoodsCat';
import { confirmingText } from './ledgerTexts';
import { orderLedger } from './OrderLedger';
import type { PayMethodController } from './PayMethodController';
import { body, ok, PAYING_UID, paymentFlowTestBed } from './PaymentFlowTestBed';

export interface Sequence {
  /** Plays the purchase; what the page heard at each try, in order. */
  play(): Promise<unknown[]>;
  orders: number;
  /** Wallet debits and channel launches. */
  debits: number;
  heard: unknown[];
}

/**
 * Purchases played as a user meets them, each to one charge: the chooser's channels, the pages that
 * pay through it, a kill and a restart. Each test file of them makes its own.
 */
export function paymentSequenceTestBed() {
  const { bed, api, answer, answerWallet, answerOrders, answerPay, chooser, payAsPage } = paymentFlowTestBed();
  /** What the server answers and what it was asked, changed by a purchase as it plays. */
  const scene = {
    walletDebits: [] as FixtureRequest[],
    /** The server's answer to a pay-info request (any "zph/pay" that is not a debit). */
    payInfo: ((r) => ok(samplePayData(r))) as (r: FixtureRequest) => FixtureAnswer,
    /** The server's answers in turn for the orders made; a new order after them. */
    orderTurns: [] as FixtureAnswer[],
  };
  const LOST: FixtureAnswer = { body: '<html>502 Bad Gateway</html>' };
  const NO_ANSWER = confirmingText('网络异常，请切换网络后重试');
  const isDebit = (r: FixtureRequest) => body(r).pay_chan === 'wallet';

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
      if (!isDebit(r)) return scene.payInfo(r);
      scene.walletDebits.push(r);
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

  /**
   * Pays once as a page does and waits for its report: the outcome and what the user read of it (a failure
   * the chooser told itself reaches the page without a message).
   */
  async function payOnce(controller: PayMethodController): Promise<unknown[]> {
    const toastsBefore = api.toasts.length;
    const { onResult, started } = payAsPage(controller);
    await started;
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    const [success, message] = onResult.mock.calls[0];
    return [success, success || message !== '' ? message : api.toasts.slice(toastsBefore).join(' | ')];
  }

  /** Plays a purchase and checks what the page heard, and how many orders and debits it made. */
  async function playSequence(sequence: () => Sequence): Promise<void> {
    scene.walletDebits = [];
    scene.payInfo = (r) => ok(samplePayData(r));
    scene.orderTurns = [];
    own.orders = 0;
    own.debits = 0;
    answerWallet('100');
    const orders = answerOrders((r) => scene.orderTurns.shift() ?? ok(sampleOrder(r)));
    debitsAnswer();
    const { play, heard, ...counts } = sequence();
    expect(await play()).toEqual(heard);
    const debits = scene.walletDebits.length + bed.pay.weChatRequests.length + bed.pay.alipayOrders.length + own.debits;
    expect({ orders: orders.length + own.orders, debits }).toEqual(counts);
  }

  return {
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
    go,
    onTheWire,
    restartApp,
    debitsAnswer,
    wishSky,
    braceletPage,
    payOnce,
  };
}
