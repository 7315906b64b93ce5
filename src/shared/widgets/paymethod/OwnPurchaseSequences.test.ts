import { createElement } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { type FixtureAnswer, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { serverTimeText } from '@/mocks/serverTimeText';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { LoginService } from '@/services/LoginService';
import type { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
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
import { AiGenerationBloc, NOTICE_ROUTE } from '@/modules/soul_portrait/bloc/AiGenerationBloc';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { orderTest } from '@/services/orderTest';
import { Profile } from '@/shared/models/Profile';
import * as jump from '@/shared/utils/jump/replaceOwnPage';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { serverClock } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import * as orderResultWait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { deferred } from '@/test/deferred';
import { ManualClock } from '@/test/ManualClock';
import { signedInUser } from '@/test/signedInUser';
import { LedgerHolds } from './ledgerHolds';
import { CONFIRMING_TEXT, confirmingText, MAY_HAVE_BEEN_PAID_TEXT, UNNAMED_ORDER_ABSENT_TEXT } from './ledgerTexts';
import { orderLedger } from './OrderLedger';
import { body, fanClubRoom, ok, paymentFlowTestBed, refused } from './PaymentFlowTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.setConfig({ testTimeout: 15_000 });

const { bed, api, answer, answerOrders, answerPay } = paymentFlowTestBed();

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
      ownCounts = { orders: made.length, debits: pays.length };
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
      "a test's question page, its order unanswered, its report orders unreadable at every retry: released after five, its status says where to look",
      () => ({
        play: async () => {
          const made = lostFirst('zph/order_mbti_sub', ok({ order_no: 'M-NEW', pay_state: 1 }));
          reportOrders(LOST);
          const bloc = testQuestionPage();
          await bloc.onInitData();
          for (let retry = 0; retry < 5; retry += 1) await bloc.retryLoad();
          ownCounts.orders = made.length;
          return [bloc.statusMessage];
        },
        orders: 1,
        debits: 0,
        heard: [MAY_HAVE_BEEN_PAID_TEXT],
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
    wishPaidOnRetry('do not list it yet', []),
    wishPaidOnRetry('list it', [{ order_id: 9007199254740999n, wish: '愿家人健康', head: [] }]),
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
          const bloc = testQuestionPage();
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
