/*
 * Plays purchases whose code orders and pays without the chooser: the fan-club join, the wish
 * lamp, naming and the AI portrait. Each case is a name with a factory of a `Sequence`, so nothing
 * runs while the table is built. `play` scripts the server's answers, makes the taps and returns
 * what the user ends up with, in the shape of `heard`; `orders` and `debits` say how many of each
 * the purchase may cost. The cases lose an answer, refuse a retry as paid or restart the app in
 * between, and one order is expected throughout.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import type { ProfileService } from '@/services/ProfileService';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { CommunityMakeWishBloc } from '@/modules/community/bloc/CommunityMakeWishBloc';
import { joinFensituan } from '@/modules/live/bloc/liveFanClub';
import { ComeUpNameController } from '@/modules/name/controller/ComeUpNameController';
import { AiGenerationBloc, NOTICE_ROUTE } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { AiResultBloc } from '@/modules/soul_portrait/bloc/AiResultBloc';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import * as orderResultWait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { ManualClock } from '@/test/ManualClock';
import { PayTexts } from './PaymentFlow';
import { fanClubRoom, ok, refused } from './PaymentFlowTestBed';
import { paymentSequenceTestBed, type Sequence } from './PaymentSequenceTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.setConfig({ testTimeout: 15_000 });

const { api, answer, scene, playSequence, LOST, NO_ANSWER, own, go, onTheWire, restartApp, debitsAnswer, wishSky } =
  paymentSequenceTestBed();

describe('one purchase, one charge: purchases that pay on paths of their own', () => {
  /**
   * A purchase whose order is its charge: the order asked for gets no answer, the user's report orders
   * cannot be read, and the same purchase is tapped again. `goneOn` says whether the page went on as after
   * an order.
   */
  function heldAfterLostOrder(
    name: string,
    open: () => Promise<{ tap: () => Promise<unknown>; goneOn: () => boolean }>,
  ): [string, () => Sequence] {
    // Fits a row of `bypassing`: the title, then the factory that `playSequence` is given.
    return [
      `${name}, unanswered: the same purchase is held, not ordered again`,
      () => ({
        // The page opens first, on the answers it normally gets. Only then do the two order lists
        // stop answering, so the second tap cannot learn there whether the first order exists.
        play: async () => {
          const page = await open();
          answer({ server: 'main', path: 'zph/order_report_list' }, () => LOST);
          answer({ server: 'main', path: 'zph/order_list' }, () => LOST);
          // One lost turn is enough, since the second tap must not reach the order request at all.
          scene.orderTurns = [LOST];
          await page.tap();
          // The first tap has ended by now, so no running request blocks this one. It is held
          // because the earlier order's fate is unknown: the first tap toasts `NO_ANSWER`, this
          // one `PayTexts.confirming`.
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
          // The first debit is lost and the second accepted. Two debits against one order mean
          // that the next tap pays the order already made.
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
          // The lamp's requests are recorded in the lists `wishSky` returns, so their counts are
          // handed over through `own`.
          own.orders = orders.length;
          own.debits = pays.length;
          // Both payments name the same order. Its id is above 2^53 and stays a string: as a
          // number, 9007199254740999 would round to 9007199254741000.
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
          // The edit falls between the lost payment and its retry. The retry settles the wish as
          // first worded, and the new text stays in the field because it has not been wished yet.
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
          // The refusal alone does not show whose payment went through. The user's own list holds
          // the same order id, here as a bigint, and that makes the wish count.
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
          // One store serves both runs of the app, so whatever the first run saved about the order
          // is there after the restart.
          const store = new MemoryPreferencesBackend();
          await SharePreferencesUtils.open(store);
          const { bloc, orders, pays } = await wishSky([onTheWire(), refused(3002, '订单已支付')]);
          answer(go('get_my_wish'), () => ok({ data: [{ order_id: 9007199254740999n, wish: '愿家人健康' }] }));
          await bloc.loadGoods();
          bloc.setWishText('愿家人健康');
          // Not awaited, because its payment is still on the wire. The wait below makes sure that
          // the request has gone out before the app is killed.
          void bloc.makeWish();
          await vi.waitFor(() => expect(pays).toHaveLength(1));
          await restartApp(store);
          // A new bloc starts without the typed text, so the same wish is entered again to be the
          // same purchase.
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
          // Counts how often the order's result is read: the `1` in `heard` is the single read
          // behind the refused retry.
          const results = answer({ server: 'main', path: 'zph/order_res' }, () => ok({ pay_state: 1 }));
          debitsAnswer(onTheWire(), refused(3002, '订单已支付'));
          const live = fanClubRoom();
          void joinFensituan(live, { askRecharge: vi.fn() });
          await vi.waitFor(() => expect(scene.walletDebits).toHaveLength(1));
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
      // Opening the result wait is what the page does after an order, so a call of this spy means
      // it went on.
      const waited = vi.spyOn(orderResultWait, 'openOrderResultWait').mockResolvedValue(undefined);
      const bloc = new ComeUpNameController(
        new StackEntry('/ComeUpNamePage', undefined, createElement('div'), false, false),
      );
      bloc.attach();
      // The count arrives asynchronously after `attach`; a tap before that would test a page still
      // loading.
      await vi.waitFor(() => expect(bloc.remainingCount).toBe(3));
      bloc.nameController.setText('张');
      bloc.setBirthTime('1990-05-01 08:30');
      return { tap: () => bloc.submitOrder(), goneOn: () => waited.mock.calls.length > 0 };
    }),
    heldAfterLostOrder('the AI portrait order', async () => {
      // Every route but the notice answers '501'. Going to the notice is the sign that the page
      // went on.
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
      // `goneOn` reads `!isCompleted`, which would also hold before the first portrait has
      // finished.
      await vi.waitFor(() => expect(bloc.isCompleted).toBe(true));
      // A new order would empty the finished portrait to wait for the next one.
      return { tap: () => bloc.orderAgain(), goneOn: () => !bloc.isCompleted };
    }),
  ];

  it.each(bypassing)('%s: counted orders and debits', async (_, sequence) => {
    await playSequence(sequence);
  });
});
