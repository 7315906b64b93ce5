import { createElement } from 'react';
import { expect, onTestFinished, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { type FixtureAnswer, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { serverTimeText } from '@/mocks/serverTimeText';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import type { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { ResultNewBloc } from '@/modules/baily_question/bloc/ResultNewBloc';
import { CommunityMakeWishBloc } from '@/modules/community/bloc/CommunityMakeWishBloc';
import { DailyInsightSelectBloc } from '@/modules/daily_insight/bloc/DailyInsightSelectBloc';
import { DailylnsightEvaluationScoresBloc } from '@/modules/daily_insight/bloc/DailylnsightEvaluationScoresBloc';
import { NameMatchingBloc } from '@/modules/daily_insight/bloc/NameMatchingBloc';
import { ComeUpNameController } from '@/modules/name/controller/ComeUpNameController';
import { AiGenerationBloc, NOTICE_ROUTE } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { Profile } from '@/shared/models/Profile';
import * as jump from '@/shared/utils/jump/replaceOwnPage';
import { serverClock } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import * as orderResultWait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { ManualClock } from '@/test/ManualClock';
import { signedInUser } from '@/test/signedInUser';
import { confirmingText } from './ledgerTexts';
import { orderLedger } from './OrderLedger';
import { body, ok, paymentFlowTestBed, refused } from './PaymentFlowTestBed';

export interface OwnSequence {
  /** Plays the purchase; what the page and the user met, in order. */
  play(): Promise<unknown[]>;
  /** The server's answers in turn for wallet debits; with them the order is answered at once. */
  debitTurns?: FixtureAnswer[];
  orders: number;
  debits: number;
  heard: unknown[];
}

/**
 * The purchases that order and pay with requests of their own, as a user meets them: their pages,
 * the server's lists of orders, a kill and a restart. Each test file of them makes its own.
 */
export function ownPurchaseTestBed() {
  const { bed, api, answer, answerOrders, answerPay } = paymentFlowTestBed();
  /** Orders and debits a purchase made on its own paths, beyond the shared order and pay requests. */
  const ownCounts = { orders: 0, debits: 0 };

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
    // The text is screened by the app's common controller, made before the user record as at a start.
    KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    await signedInUser();
    vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
    answer(go('get_goods_list'), () => ok([{ goods_id: 2, goods_title: '金福灯', goods_price: 10 }]));
    const made = answer(go('create_order'), () => ok({ order_id: 9007199254740999n }));
    const pays = answer(go('pay_wish'), () => turns.shift() ?? ok(null));
    answer(go('get_my_wish'), () => ok({ data: mine }));
    const bloc = new CommunityMakeWishBloc();
    await bloc.loadGoods();
    bloc.setWishText('愿家人健康');
    const count = () => {
      Object.assign(ownCounts, { orders: made.length, debits: pays.length });
    };
    return { bloc, pays, count };
  }

  /** The MBTI test's question page, opened before any order. */
  function testQuestionPage() {
    const args = { title: 'MBTI人格测试', orderNo: '', id: '838723025372321014', type: '30' };
    return new DailylnsightEvaluationScoresBloc(
      new StackEntry('/DailylnsightEvaluationScoresPage', args, createElement('div'), false, false),
    );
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

  /** The wish lamp, its payment unanswered and the retry refused as paid, while my wishes list `mine`: paid. */
  function wishPaidOnRetry(listed: string, mine: unknown[]): [string, () => OwnSequence] {
    return [
      `the wish lamp, its payment unanswered, the retry refused "订单已支付" while my wishes ${listed}: paid`,
      () => ({
        play: async () => {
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
    ];
  }

  /** Plays a purchase and checks what the user met, and how many orders and debits it made. */
  async function playOwnSequence(row: () => OwnSequence): Promise<void> {
    await signedInUser();
    Object.assign(ownCounts, { orders: 0, debits: 0 });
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
  }

  return {
    bed,
    api,
    answer,
    ownCounts,
    playOwnSequence,
    LOST,
    NO_ANSWER,
    AS_PAID,
    main,
    go,
    justNow,
    reportOrders,
    actOrders,
    BORN,
    actOrder,
    namingPage,
    portraitPage,
    askedQuestions,
    lostFirst,
    answerPage,
    onTheWire,
    killAndRestart,
    freshStore,
    firstOrder,
    naming,
    pagedActOrders,
    minutesAgo,
    measuredClock,
    matchNames,
    wishLamp,
    testQuestionPage,
    aiReportPage,
    wishPaidOnRetry,
  };
}
