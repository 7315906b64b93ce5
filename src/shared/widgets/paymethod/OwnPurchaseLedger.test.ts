/*
 * Plays whole purchase sequences against canned server answers and checks how many orders and
 * debits they cause and what the user was told. Each row pairs a title with a function that builds
 * one sequence: its `play` acts out the taps, often with a lost answer and then a changed list,
 * clock, user or app run, and returns what was seen. The expected counts and outcome stand beside
 * it. The ledger lives in app-wide state and the preferences store, so the steps within a play
 * depend on their order. The loop at the end runs one test for each row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { serverTimeText } from '@/mocks/serverTimeText';
import { CommonBloc } from '@/shared/base/CommonBloc';
import '@/modules/live/bloc/AgoraMasterLiveBloc';
import { QuestionAnswerStore } from '@/mocks/questionAnswerFixtures';
import { CommunityQABloc } from '@/modules/community/bloc/CommunityQABloc';
import { joinFensituan } from '@/modules/live/bloc/liveFanClub';
import { at } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import { orderTest } from '@/services/orderTest';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { deferred } from '@/test/deferred';
import { signedInUser } from '@/test/signedInUser';
import { LedgerHolds } from './ledgerHolds';
import { CONFIRMING_TEXT, MAY_HAVE_BEEN_PAID_TEXT, UNNAMED_ORDER_ABSENT_TEXT } from './ledgerTexts';
import { orderLedger } from './OrderLedger';
import { type OwnSequence, ownPurchaseTestBed } from './OwnPurchaseTestBed';
import { body, fanClubRoom, ok, refused } from './PaymentFlowTestBed';

// Some purchases below import pages' code; nothing here draws.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
// A play can hold several taps, lookups and a restart, so each test here gets 15 seconds.
vi.setConfig({ testTimeout: 15_000 });

/**
 * The bed is made once for the whole file, so `api` and `ownCounts` are the same objects in every
 * row; a play that records its own order requests writes their number into `ownCounts.orders`
 * before it returns.
 */
const {
  api,
  answer,
  ownCounts,
  playOwnSequence,
  LOST,
  NO_ANSWER,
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
} = ownPurchaseTestBed();

// In each row `heard` lists the values `play` returns, in the same order. `orders` counts the
// orders made, so 1 means that a retry did not order again, and 2 means that a second order was
// expected, usually after the first was released.
describe('one purchase, one charge: an own order held over a kill, a user switch, a skewed clock and a lagging list', () => {
  /** Every own purchase whose order is the charge, across a kill, a user switch, a skewed clock and a lagging list. */
  const ledgerRows: Array<[string, () => OwnSequence]> = [
    [
      'naming, unanswered, the phone ten minutes ahead and its clock never measured; the act orders show it: held, never ordered again',
      () => ({
        play: async () => {
          // The real time is read before the clock is replaced, so the listed order can carry the
          // server's time while the phone runs ten minutes ahead.
          const realNow = Date.now();
          vi.spyOn(Date, 'now').mockReturnValue(realNow + 10 * 60_000);
          const page = namingPage();
          await page.bloc.submitOrder();
          // By the phone's clock this order is ten minutes older than the try that made it. With
          // no measured offset the lookup can neither take it nor rule it out, so both retries
          // stay at the confirming text, and two undecided lookups are still below the bound.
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
          // One order meets three debit answers: lost, still being processed, already paid. The
          // middle one proves nothing, so the entry must stay; the last one counts as success
          // although it is a refusal.
          const turns = [LOST, refused(3003, '订单处理中'), refused(3002, '该订单已支付，请勿重复支付')];
          const { bloc, count } = await wishLamp(turns);
          await bloc.makeWish();
          await bloc.makeWish();
          // The text is read between the second and third try: while the payment is open the wish
          // is still there, and only the third try clears it and raises the count to 1.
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
          // This goes one minute past the usual hold of an unpaid order. A named order with an
          // unknown outcome outlives that time in the ledger, so the retry finds it. `Date.now()`
          // inside the argument still gives the real time, as the spy has no fixed value yet;
          // afterwards the clock stands still.
          vi.spyOn(Date, 'now').mockReturnValue(Date.now() + LedgerHolds.unpaidOrderMs + 60_000);
          await bloc.makeWish();
          count();
          // Both debits must name the same order. Its id lies above 2^53 and would turn into
          // 9007199254741000 as a number, so the comparison also shows that it stayed exact.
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
          // Seven taps trace the bound: the first loses its answer, the next four refusals leave
          // the purchase unsettled, the fifth refusal releases it, and the seventh tap joins with
          // a new order. That makes 7 debits and 2 orders.
          for (let tap = 0; tap < 7; tap += 1) tries.push(await joinFensituan(live, { askRecharge: vi.fn() }));
          // The last toast belongs to the successful join, so the release message is the one
          // before it.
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
            // The tool is chosen before each submit because it is part of what tells the two
            // purchases apart; the product and the profiles are the same for both.
            page.bloc.selectTool(tool);
            await page.bloc.submitOrder();
          };
          await tapWith(toolA);
          await tapWith(toolB);
          const mine = { type: 10, pid: 801, is_bot: 1, profile_ids: page.bloc.selectedProfileIds.join(',') };
          // Tool B's order is listed first while tool A retries first. Taking the first row of the
          // product would give R-B to tool A, so the expected R-A, R-B shows that the tool id
          // decides.
          reportOrders([
            { ...mine, bot_tool_id: toolB.id, order_no: 'R-B', c_time: justNow() },
            { ...mine, bot_tool_id: toolA.id, order_no: 'R-A', c_time: justNow() },
          ]);
          await tapWith(toolA);
          await tapWith(toolB);
          // `made` holds the report orders sent in this row; a retry that ordered again would make
          // it 3.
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
          // The row carries no `rs_info`, so nothing says whose portrait it is. It might be the
          // lost one, and each lookup therefore ends undecided.
          reportOrders([{ type: 50, order_no: 'QH-P-ANY', c_time: justNow() }]);
          // The first tap loses its answer, taps two to five hear the confirming text, tap six is
          // the fifth undecided lookup and releases the entry, and tap seven orders anew and gets
          // the one notice.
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
          // Twenty rows make a full page, so the lookup asks for a second one. That brings the
          // same rows again, and reading on would never end; two pages a lookup is what the
          // recorded page numbers show.
          const lists = actOrders(Array.from({ length: 20 }, (_, i) => actOrder(`QH-OTHER-${i}`, naming('王'))));
          await page.bloc.submitOrder();
          // The wait is counted from the first undecided lookup, not from the order. Only two
          // lookups have failed here, below the bound of five, so it is the elapsed time that
          // releases the entry.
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
          // An unreadable list is not an empty one: it cannot show that the order is absent, so
          // each retry counts as undecided, and the fifth gives the entry up without ordering
          // again.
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
          // A row from 90 minutes ago stands first. A lookup that stopped at the first row older
          // than the try would miss the match two rows below it.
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
          // The tap is not awaited, as its order gets no answer before the restart.
          void namingPage().bloc.submitOrder();
          // The kill must come after the request has left; sooner, there would be no order for the
          // restarted app to find.
          await vi.waitFor(() => expect(made).toHaveLength(1));
          // Only what the ledger had already stored can help now, so this holds only if the
          // unnamed entry is written before the answer is in. No toast is expected, since the
          // first try never learned that it failed.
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
          // The row names its profile, which lets the lookup take it; a portrait without one would
          // leave the purchase undecided.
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
          // The user changes while the order is out. The lost answer must be booked in the ledger
          // of user 501, who tapped, and not in that of 502, who is signed in when it arrives.
          await signedInUser(502);
          out.resolve(LOST);
          await tap;
          // Back as 501, the same names lead to the kept entry, and the lookup finds N-LOST
          // instead of ordering again.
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
          // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992 as a number, so the
          // test ids stay texts on their way into the ledger and the lookup.
          const tries = [await orderTest('838723025372321014'), await orderTest('9007199254740993')];
          // The later test is listed first, so each retry has to match by `pid` and not by
          // position.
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
          // No profile on the row: it may be the lost portrait, so the purchase is held and the
          // user is told to wait.
          reportOrders([{ type: 50, order_no: 'QH-P-ANY', c_time: justNow() }]);
          await page.bloc.generateImage();
          // The same order now names profile 999, which rules it out. The entry is released with
          // the message that no order was found, and this tap itself does not order, so the count
          // stays 1.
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
          // The page is left only after it has reported the missing answer; the second page then
          // starts from a settled ledger entry and not from a request still under way.
          await vi.waitFor(() => expect(api.toasts).toHaveLength(1));
          first.detach();
          askedQuestions([{ pid: 21, problem_flag: 'zhen_wann', status: 0, order_no: 'Q-OTHER', u_time: justNow() }]);
          answerPage(question);
          await vi.waitFor(() => expect(api.toasts).toHaveLength(2));
          ownCounts.orders = made.length;
          // No answer may be fetched for Q-OTHER, so the list of requested order numbers has to be
          // empty.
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
          // The offset is added to device time: ten minutes ahead less ten minutes gives the
          // server's time. The try's stamp and the listed order then agree, and the order that an
          // unmeasured clock leaves undecided is found.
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
          // The first page is full and holds only another name's orders, none old enough to show
          // that the try has been passed, so the lookup has to go on to page 2.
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
          // With a measured offset of 0 the stamp of the try can be compared directly with the
          // times in the list.
          measuredClock(0);
          const page = namingPage();
          await page.bloc.submitOrder();
          const others = Array.from({ length: 20 }, (_, i) => actOrder(`QH-OTHER-${i}`, naming('王')));
          // This row has the same name but is 90 minutes old, so it cannot be the order just asked
          // for. It also shows that the list has been read back past the try, which proves the
          // order absent.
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
          // Given numbers are dropped by age and not by count: N-OLD is recent enough to stay in
          // the store behind sixty newer ones.
          for (let gift = 0; gift < 60; gift += 1) orderLedger.noteGiven(`GIFT-${gift}`);
          await matchNames('青禾', '星语');
          // N-OLD fits the names and the time, so only the record that it was already given keeps
          // the lookup from taking it for the lost order.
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
          // The key must match the one the page builds for this purchase, down to the order of the
          // values; with any difference the stored entry would not be found and a new order would
          // go out.
          const purchase = `own:${stringifyJson(['naming', 60, '张', '1', BORN])}`;
          // An `asked_at` without an `order_no` is read as an unnamed order. Its minute of
          // `keptUntil` is then ignored, as only a lookup can settle such an entry.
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
          // The spy sits on the prototype, so it also covers the instance registered above; the
          // text check then passes and the play reaches the publishing step.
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
          // The text changes before the retry, yet the first question may already exist. The retry
          // must settle that one first and not publish the new text as a second question.
          bloc.setQuestion('明年会升职吗');
          await bloc.publishQuestion();
          ownCounts.orders = store.bodiesOf('zph/qa_publish').length;
          const opened = nav.mock.calls.map(([, o]) => at(o?.arguments, 'id'));
          // Question 7001 is opened, while the new text is still in the field and the page stays
          // open, so the user can publish it with another tap.
          return [opened, bloc.question, closed.mock.calls.length, api.toasts];
        },
        orders: 1,
        debits: 0,
        heard: [[7001], '明年会升职吗', 0, [NO_ANSWER, '提问成功']],
      }),
    ],
  ];

  // The title fills `%s` and the function goes to the test unused until then, so each sequence is
  // built only when its own test runs.
  it.each(ledgerRows)('%s: counted orders and debits', async (_, row) => {
    await playOwnSequence(row);
  });
});
