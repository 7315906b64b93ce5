/*
 * Plays purchases through their pages' blocs, loses the first answer, then taps again and checks
 * that the retry neither repeats the order nor takes up a stranger's. A row gives a title and a
 * factory for its sequence: `play` drives the page against the fixture answers, and `heard`,
 * `orders` and `debits` say what must come of it. `playOwnSequence` signs the user in, clears the
 * shared `ownCounts`, sets up the common order and pay answers, calls `play` and then compares. A
 * purchase that orders on a path of its own must put its request count into `ownCounts` before
 * `play` returns, or its orders are left out of the total.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { LoginService } from '@/services/LoginService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { QuestionAnswerStore } from '@/mocks/questionAnswerFixtures';
import { BookOfAnswersBloc, BookStage } from '@/modules/baily_question/bloc/BookOfAnswersBloc';
import { TarotWebBloc } from '@/modules/baily_question/bloc/TarotWebBloc';
import { QuestionOrder } from '@/modules/baily_question/model/QuestionOrder';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { CommunityLifeKLineBloc } from '@/modules/community/bloc/CommunityLifeKLineBloc';
import { CommunityQABloc } from '@/modules/community/bloc/CommunityQABloc';
import { NameMatchingBloc } from '@/modules/daily_insight/bloc/NameMatchingBloc';
import { joinFensituan } from '@/modules/live/bloc/liveFanClub';
import { BuyAvatarBloc } from '@/modules/pay/bloc/BuyAvatarBloc';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { Profile } from '@/shared/models/Profile';
import { KGet } from '@/shared/utils/QGet';
import { ManualClock } from '@/test/ManualClock';
import { signedInUser } from '@/test/signedInUser';
import { LedgerHolds } from './ledgerHolds';
import { CONFIRMING_TEXT, UNNAMED_ORDER_ABSENT_TEXT } from './ledgerTexts';
import { type OwnSequence, ownPurchaseTestBed } from './OwnPurchaseTestBed';
import { body, fanClubRoom, ok } from './PaymentFlowTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
// Replaces Vitest's default limit of five seconds for the tests here. The waits inside
// `vi.waitFor` keep their own, separate limit.
vi.setConfig({ testTimeout: 15_000 });

/**
 * The bed is made once at load, so the rows share `api`, the answers and the one `ownCounts`
 * object. Rows must write to its fields, as `playOwnSequence` resets and reads that same object.
 */
const {
  bed,
  api,
  answer,
  ownCounts,
  playOwnSequence,
  LOST,
  NO_ANSWER,
  AS_PAID,
  main,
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
  testQuestionPage,
  aiReportPage,
  wishPaidOnRetry,
} = ownPurchaseTestBed();

// `debits` counts pay requests sent, not money taken: a debit refused as already paid still adds
// one. That is why a purchase charged once can expect two.
describe('one purchase, one charge: the purchases ordered on their own paths', () => {
  // Rows hold factories rather than ready sequences, so nothing in them runs until
  // `playOwnSequence` has signed in and cleared the counts. The first two rows use a wish whose
  // `order_id` is a BigInt, because a plain number would round 9007199254740999 to
  // 9007199254741000.
  const rows: Array<[string, () => OwnSequence]> = [
    wishPaidOnRetry('do not list it yet', []),
    wishPaidOnRetry('list it', [{ order_id: 9007199254740999n, wish: '愿家人健康', head: [] }]),
    [
      "naming 张, unanswered; the act orders show 王's naming and 张's since: the next tap goes on with 张's",
      () => ({
        // No order answer is set here because naming uses the shared order request, whose first
        // answer is `LOST` when a row has no `debitTurns`. A second request would be answered, but
        // it would also raise the count to 2 and fail the row.
        play: async () => {
          const page = namingPage();
          await page.bloc.submitOrder();
          // 王's row stands first on purpose. Going by the newest or first row would wait on
          // QH-NAME-2; only comparing the surname in `ext` leads to QH-NAME-1.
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
          // `LOST` is an HTML error page instead of a JSON reply, so it tells nothing about
          // whether an order exists. An unreadable list is therefore not the same as an empty one,
          // and must not free the user to order again.
          actOrders(LOST);
          await page.bloc.submitOrder();
          // The real time is read before `Date.now` is replaced, so both later moments are counted
          // from the first tap and not from each other.
          const start = Date.now();
          const now = vi.spyOn(Date, 'now').mockReturnValue(start + 11 * 60 * 1000);
          await page.bloc.submitOrder();
          // One minute beyond `LedgerHolds.unpaidOrderMs`, so the tap falls outside that period.
          // The expected second `CONFIRMING_TEXT` shows that age alone does not end the hold while
          // the orders cannot be read.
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
          // A name analysis is recognised by the full name under `name` with type 70, where the
          // naming rows carry type 60 and only a `surname`.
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
          // One answer per expected order: the first is lost, 张 and 王 get N-2, and the final retry
          // gets N-3. N-4 would turn up only if one of the taps sent an order too many.
          const turns = [LOST, ok({ order_no: 'N-2' }), ok({ order_no: 'N-3' })];
          const made = answer(main('zph/order_report_create'), () => turns.shift() ?? ok({ order_no: 'N-4' }));
          const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
          // A new bloc is made and detached for each matching, as when the page is left and opened
          // again. The held order must therefore be remembered outside the bloc, or the third call
          // would order at once and show no notice.
          const match = async (name1: string, name2: string) => {
            const bloc = new NameMatchingBloc();
            bloc.setName1(name1);
            bloc.setName2(name2);
            await bloc.createReport();
            bloc.detach();
          };
          await match('青禾', '星语');
          await match('张', '王');
          // The list can be read and holds just the other pair, which is what separates this row
          // from the held ones: a readable list without the names settles that the order is
          // absent.
          reportOrders([{ type: 80, ext: { name1: '张', name2: '王' }, order_no: 'N-2', c_time: justNow() }]);
          // Surely never made: the user is told so, and the next tap is a new order of the user's own.
          await match('青禾', '星语');
          await match('青禾', '星语');
          // This path is not the shared order request, so its three requests are reported by hand:
          // the lost one, N-2 and N-3. The tap that only shows the notice adds none.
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
          // The bloc is new for each question, and closing its page is stubbed because no page
          // stack stands behind it here.
          const ask = async (text: string) => {
            const bloc = new CommunityQABloc();
            vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
            bloc.setQuestion(text);
            await bloc.publishQuestion();
          };
          await ask('今年换工作好吗');
          // The failure is set after the first question has gone through, so it strikes the second
          // one only. The server store still records that request, which is why its text appears
          // among the published ones.
          store.failNext('zph/qa_publish', LOST);
          await ask('明年会搬家吗');
          const firstId = at(nav.mock.calls[0]?.[1]?.arguments, 'id');
          // The list names only the first question, under the id its page was opened with.
          // Matching on anything looser than the text would reopen that question instead of
          // publishing the new one.
          answer(main('zph/user_qa'), () =>
            ok({ list: [{ id: firstId, title: '今年换工作好吗', c_time: justNow() }] }),
          );
          // Two taps with the same third text must give exactly one publish: three bodies in all,
          // and two pages opened, since the lost question opens none.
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
          // Profile 502 comes first, while the picker stubbed in `portraitPage` returns '501'. The
          // match has to be made on `rs_info.profile_id`, and it must accept the number 501 for
          // the text '501'.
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
          // The payment is stubbed at the controller and reports success directly, so no pay
          // request goes out and `debits` stays 0. What is left to fail is the notice order that
          // follows the unlock.
          vi.spyOn(unlock.payController, 'pay').mockImplementation(async (onResult) => onResult(true, ''));
          reportOrders(LOST);
          await unlock.payChosenPlan();
          // The toast marks the moment the notice order has failed. Opening the portrait page
          // before that would test a tap made while the order is still under way, not one made
          // after it was lost.
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          // Made only now because `portraitPage` replaces `KGet.navigateTo`. Its profile is 501,
          // the same as the unlocked one, so the hold left by one bloc has to stop the other.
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
          // The answer is built anew at each read, so `c_time` is the time of reading. The order
          // number is numeric here, yet the waiting page is expected to get the text '4242'.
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
          // Shows the order as paid whenever it is asked for. The refusal alone is not what the
          // test relies on: the check on `goods_cat` below requires exactly one such request
          // across both tries.
          const results = answer(main('zph/order_res'), () => ok({ pay_state: 1 }));
          const live = fanClubRoom();
          // Because the row gives `debitTurns`, the order is answered at once and only the payment
          // is lost: the first try ends 'unsettled'. The second gets `AS_PAID` and ends 'joined'
          // on the same order, giving one order and two pay requests.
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
          // `answerPage` attaches the bloc without waiting for its order, so the toast is the sign
          // that the order was lost. Detaching earlier could close the page with the request still
          // open.
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          first.detach();
          // The three rows before the right one each differ in one respect or more: Q-ANSWERED has
          // status 30, Q-BOOK another question and tool, Q-SPREAD the spread's flag instead of the
          // tool's. Only Q-LOST has pid 21, `ta_luo_pai` and status 0 together.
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
          // Set before the first draw and left in place, so the second draw has no list to settle
          // the lost order by. No script may reach the web page, as there is no order number to go
          // on with.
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
          // The row matches both the `id` and the `flag` the page was opened with. Had the second
          // start ordered again, `orderNo` would be B-NEW and the count 2.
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
          // The ids are text because 9007199254740993 is above 2^53 and would become
          // 9007199254740992 as a number. M-OTHER comes first and differs only in `pid`, so type
          // and status are not enough to pick the order.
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
          // Read before the retry, because the page's message belongs to the failed load and a
          // successful one may replace it.
          const held = bloc.statusMessage;
          reportOrders([
            { type: 30, pid: '9007199254740993', status: 10, order_no: 'M-OTHER', c_time: justNow() },
            { type: 30, pid: '838723025372321014', status: 10, order_no: 'M-LOST', c_time: justNow() },
          ]);
          // The page was opened with an empty `orderNo`, so the retry has to find M-LOST in the
          // list first and then ask for the questions under that number. A request under M-NEW
          // would mean a second order.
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
          // Both rows are matchings of type 80, so the two names in `ext` decide. Unlike the row
          // with other names between, the same bloc is tapped twice here.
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
          // Taken from the bloc's own selection, so the rows carry the same profiles and tool as
          // the lost order even if the sample profiles change.
          const mine = { profile_ids: bloc.selectedProfileIds.join(','), bot_tool_id: bloc.selectedToolId };
          // All three rows share profiles and tool, leaving `pid` and `is_bot` to decide. R-EXPERT
          // has the right product but is no bot report, and R-OTHER is a bot report of product
          // 802.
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

  // The title fills `%s`, and the factory is passed on uncalled so that `playOwnSequence` can
  // prepare the user and the counts first.
  it.each(rows)('%s: counted orders and debits', async (_, row) => {
    await playOwnSequence(row);
  });
});
