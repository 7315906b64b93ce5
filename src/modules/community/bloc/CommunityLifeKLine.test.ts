// @vitest-environment happy-dom

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { LifeKLineStore } from '@/mocks/lifeKLineFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import { Profile } from '@/shared/models/Profile';
import * as ownPage from '@/shared/utils/jump/replaceOwnPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { CONFIRMING_TEXT, confirmingText, UNNAMED_ORDER_ABSENT_TEXT } from '@/shared/widgets/paymethod/ledgerTexts';
import { ManualClock } from '@/test/ManualClock';
import { signedInUser } from '@/test/signedInUser';
import { selectAgeAt } from '../widgets/lifeKLineChartOption';
import { CommunityLifeKLineBloc } from './CommunityLifeKLineBloc';
import { AI_NOTE, CommunityLifeKLineResultBloc, noteSpans, repairJsonList } from './CommunityLifeKLineResultBloc';
import { CommunityLifeKLineWaitingBloc } from './CommunityLifeKLineWaitingBloc';

/**
 * All tests here share this probe. Comparisons of its whole toast list, as in the records page
 * tests, hold only when no toast from an earlier test is left in it.
 */
const probe = installFixtureApi();
const answer = recordAnswers();

// Without this, calls counted on the spied navigateTo, replaceOwnPage or KLog.dump would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the arguments are filled in; the double cast hides that from the compiler, so a bloc
 * reading another field of the entry would find undefined.
 */
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;
/**
 * Months count from 0, so the default day is 27 December 2026. A fixed day keeps the choice of the
 * current age independent of when the tests run.
 */
const resultOf = (info: unknown, today = new Date(2026, 11, 27)) =>
  new CommunityLifeKLineResultBloc(entryWith({ info }), () => today);
/**
 * The nth score gets age 20 + n and year 1900 + n, counted from 0. Even 41 scores end at 1940, so
 * a test that needs an entry for 2026 has to set the year itself.
 */
const scores = (...s: number[]) => s.map((score, i) => ({ age: 20 + i, year: 1900 + i, score }));

describe('reading the life K-line result', () => {
  it('gives each age its trend, and the peak is the last of equal highs', () => {
    const bloc = resultOf({ share_info: { please_qrcode_url: 'q' }, info_bot: { score_info: scores(50, 60, 60, 40) } });
    // Each score is compared with the one before: 50 starts, 60 rises, and the second 60 counts as
    // 回调 because an equal score is no rise.
    expect(bloc.ageEntries.map((e) => e.trend)).toEqual(['起点', '上升', '回调', '回调']);
    expect(bloc.qrCodeUrl).toBe('q');
    expect(bloc.ageEntries[0].desc).toBe(AI_NOTE);
    // 90 stands at ages 21 and 22, and the later one is the peak.
    expect(resultOf({ info_bot: { score_info: scores(70, 90, 90, 80) } }).peakEntry().age).toBe(22);
  });

  // The 41 entries cover ages 20 to 60. With years from 2000, 2026 is at index 26, which gives age
  // 46. Where no year equals the number 2026, the middle index 20 gives age 40; the text '2026' is
  // such a case, as it is not converted.
  it.each([
    ['the entry of this year', scores(...Array(41).fill(50)).map((e, i) => ({ ...e, year: 2000 + i })), 46],
    ['no entry for a year given as text', scores(...Array(41).fill(50)).map((e) => ({ ...e, year: '2026' })), 40],
    ['the middle entry when no year is this one', scores(...Array(41).fill(50)), 40],
    ['28 without entries', [], 28],
  ])('selects %s', (_, scoreInfo, age) => {
    expect(resultOf({ info_bot: { score_info: scoreInfo } }).currentAge).toBe(age);
  });

  it('reads pillars, pattern, key nodes in their fixed order, and the first dimensions entry', () => {
    const bloc = resultOf({
      info_bot: {
        score_info: [],
        bz_info: { ming_ju: '身弱', wx_xi: [], wx_ji: ['火', '土'] },
        con_list: [
          { title: '可能需要警惕的峰谷', childs: [{ content: ['小心'] }] },
          { title: '今年总体走向', childs: [{ content: ['向好'] }] },
          { title: '值得关注的大运', childs: [{ content: [null] }] },
          {
            title: '多维度解析',
            childs: [
              {
                content: [
                  '见下 [{\\"title\\":\\"事业\\",\\"score\\":80,\\"desc\\":\\"好\\"},{\\"label\\":\\"财\\"},{}]',
                ],
              },
            ],
          },
          { title: '多维度解析', childs: [{ content: ['[{"title":"另一"}]'] }] },
        ],
      },
    });
    expect(bloc.pillars).toEqual([]);
    // An empty list of favourable elements reads as the empty text, and several elements are
    // joined with "、".
    expect(bloc.patternInfo).toEqual({ pattern: '身弱', favorable: '', taboo: '火、土' });
    // The answer lists 峰谷 before 今年, yet 今年 comes out first, so the order is not taken from the
    // answer. The 大运 node has only a null as content and is left out.
    expect(bloc.keyNodes.map((n) => [n.title, n.color])).toEqual([
      ['今年总体走向', '#3B82F6'],
      ['可能需要警惕的峰谷', '#EF4444'],
    ]);
    // The array is found behind leading text and with escaped quotes. A label stands in for a
    // missing title, a missing score becomes 0, and an entry with neither name is 未知维度. The second
    // 多维度解析 block adds nothing.
    expect(bloc.dimensions).toEqual([
      { label: '事业', score: 80, desc: `好${AI_NOTE}` },
      { label: '财', score: 0, desc: AI_NOTE },
      { label: '未知维度', score: 0, desc: AI_NOTE },
    ]);
  });

  it('repairs escaped arrays and gives nothing for what does not decode', () => {
    // The literal's doubled backslashes leave one real backslash before each quote, so the text is
    // not JSON until repaired. The space inside "x y" must survive the repair.
    expect(repairJsonList('[{\\"a\\":\\"x y\\",\\"n\\":3}]')).toEqual([{ a: 'x y', n: 3 }]);
    // This decodes well but is an object; callers are given a list in every case here.
    expect(repairJsonList('{"a":1}')).toEqual([]);
    expect(repairJsonList('[oops')).toEqual([]);
  });

  it('sanitises a reading before splitting off the AI note', () => {
    // The script element goes together with its content, so "alert(1)" is not left behind as text.
    // The note becomes a span of its own between the text before and after it.
    expect(noteSpans(`好运<script>alert(1)</script>${AI_NOTE}尾`)).toEqual([
      { text: '好运', note: false },
      { text: '(青禾坊AI生成)', note: true },
      { text: '尾', note: false },
    ]);
    // For other markup only the tags go and the inner text stays. Without the note there is a
    // single span.
    expect(noteSpans('<b>加油</b>')).toEqual([{ text: '加油', note: false }]);
    // What the markup shows, not its escapes.
    expect(noteSpans(`事业 &amp; 财运 a < b${AI_NOTE}`)).toEqual([
      { text: '事业 & 财运 a < b', note: false },
      { text: '(青禾坊AI生成)', note: true },
    ]);
    expect(noteSpans('风险 & 机遇')).toEqual([{ text: '风险 & 机遇', note: false }]);
    // Beside the note too, markup is dropped rather than shown.
    expect(noteSpans(`<b>加油</b>${AI_NOTE}`)).toEqual([
      { text: '加油', note: false },
      { text: '(青禾坊AI生成)', note: true },
    ]);
  });
});

describe('selectAgeAt', () => {
  // 41 entries on 400 px lie 400 / 40 = 10 px apart, so x 14 is 1.4 and gives 1, while 15 is 1.5
  // and rounds up to 2. Positions outside the plot are held to the first or last index: 480 would
  // be 48 but gives 40. One entry or no width must give 0, although the spacing cannot be divided
  // out there.
  it.each([
    [14, 400, 41, 1],
    [15, 400, 41, 2],
    [-30, 400, 41, 0],
    [480, 400, 41, 40],
    [200, 400, 1, 0],
    [0, 0, 1, 0],
  ])('x %d on a plot %d wide with %d entries gives index %d', (x, width, count, index) => {
    expect(selectAgeAt(x, width, count)).toBe(index);
  });
});

describe('the life K-line order', () => {
  it('refuses without a profile, and orders at the server price and goods id', async () => {
    const store = new LifeKLineStore();
    for (const f of store.fixtures) answer(f, f.answer);
    // Resolving at once lets createOrder run on past its awaited navigation to the end, where it
    // frees itself for the next order.
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = new CommunityLifeKLineBloc();
    await bloc.createOrder();
    expect(probe.toasts).toContain('请选择档案');
    expect(store.bodiesOf('zph/order_create')).toHaveLength(0);
    bloc.setProfile(new Profile({ id: '501', name: '青禾' }));
    // onInitData has not run, so createOrder first loads the product itself; the price and goods
    // id sent come from that answer.
    await bloc.createOrder();
    // The price is text with two decimals and ext is a JSON string, in which the profile id '501'
    // has become a number. toMatchObject ignores further fields, such as buy_num.
    expect(store.bodiesOf('zph/order_create')[0]).toMatchObject({
      goods_cat: 'act_type',
      price: '9.90',
      gid: '77',
      ext: '{"type":30,"profile_id":501}',
    });
    // The order number beyond 2^53 reaches the waiting page as exact text.
    expect(nav).toHaveBeenCalledWith('/CommunityLifeKLineWaitingPage', {
      arguments: { orderNo: '90071992547409931' },
    });
  });
});

describe('the life K-line records page', () => {
  // loadRecords checks the refusal outside its try block, so code 1001 adds no toast of its own.
  // The empty data passes that check and fails inside the block, which toasts before throwing on.
  it.each([
    ['a refusal fails the page on the server message alone', { code: 1001, msg: '请先登录' }, ['请先登录']],
    [
      'an answer without a list fails it with the records toast',
      { code: 0, msg: '', data: {} },
      ['获取演算记录失败,请稍后重试'],
    ],
  ])('%s', async (_, body, toasts) => {
    answer({ server: 'main', path: 'zph/order_list' }, () => ({ body }));
    const bloc = new CommunityLifeKLineBloc();
    await expect(bloc.loadRecords(1)).rejects.toThrow();
    expect(probe.toasts).toEqual(toasts);
    // The records are assigned only after the rows have been read, so a failed page leaves them as
    // they were.
    expect(bloc.records).toEqual([]);
  });
});

describe('a life K-line order whose answer was lost', () => {
  // createOrder passes a "since" time to the search of the records, so c_time is made when the
  // request is answered; a fixed date could fall before the order.
  const now = () => serverTimeText();
  // After the records answer, each row gives the number of order requests expected, the order
  // number the waiting page gets (undefined for no navigation) and the extra taps made at the end.
  // The chosen profile is 501, so a record for 502 does not match.
  it.each([
    ['the records cannot be read: held and told so', () => ({ body: '<html>502 Bad Gateway</html>' }), 1, undefined, 0],
    [
      'the records show it: its waiting page',
      () => ({
        body: { code: 0, msg: '', data: { list: [{ order_no: 4242, ext: { profile_id: 501 }, c_time: now() }] } },
      }),
      1,
      '4242',
      0,
    ],
    [
      "the records show another profile's order only: released and told, the next tap orders anew",
      () => ({
        body: { code: 0, msg: '', data: { list: [{ order_no: 4243, ext: { profile_id: 502 }, c_time: now() }] } },
      }),
      2,
      '90071992547409931',
      1,
    ],
  ])('%s', async (_, records, orders, waitingFor, tapsAfterRelease) => {
    await signedInUser();
    const store = new LifeKLineStore();
    for (const f of store.fixtures) answer(f, f.answer);
    answer({ server: 'main', path: 'zph/order_list' }, records);
    // Only the first order request gets this unreadable answer; a later one is answered by the
    // store, which is where the long order number of the last row comes from.
    store.failNext('zph/order_create', { body: '<html>502 Bad Gateway</html>' });
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = new CommunityLifeKLineBloc();
    bloc.setProfile(new Profile({ id: '501', name: '青禾' }));
    // The first call sets its ordering flag before its first await, so the second call returns at
    // once and only one request goes out.
    await Promise.all([bloc.createOrder(), bloc.createOrder()]);
    // This tap meets the order still held from the first. In the last row it releases that order
    // without sending a new one, and the tap in the loop below makes the second request.
    await bloc.createOrder();
    for (let tap = 0; tap < tapsAfterRelease; tap += 1) await bloc.createOrder();
    if (tapsAfterRelease > 0) expect(probe.toasts).toContain(UNNAMED_ORDER_ABSENT_TEXT);
    expect(store.bodiesOf('zph/order_create')).toHaveLength(orders);
    // An unsettled or released outcome returns before the failure toast, since the charge may have
    // been made or the user has already been told.
    expect(probe.toasts).not.toContain('演算失败,请稍后重试');
    expect(probe.toasts[0]).toBe(confirmingText('网络异常，请切换网络后重试'));
    if (waitingFor === undefined) {
      expect(probe.toasts).toEqual([confirmingText('网络异常，请切换网络后重试'), CONFIRMING_TEXT]);
      expect(nav).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call list also proves that the repeated taps opened the waiting page
      // just once.
      expect(nav.mock.calls).toEqual([['/CommunityLifeKLineWaitingPage', { arguments: { orderNo: waitingFor } }]]);
    }
  });
});

describe('the life K-line waiting poll', () => {
  // The replacement of the page is spied on before the bloc starts, because a completed answer may
  // come from its very first query. Time passes only through the returned clock.
  function start(orderNo: unknown, store = new LifeKLineStore()) {
    for (const f of store.fixtures) answer(f, f.answer);
    const replace = vi.spyOn(ownPage, 'replaceOwnPage').mockResolvedValue(undefined);
    const clock = new ManualClock();
    const bloc = new CommunityLifeKLineWaitingBloc(entryWith({ orderNo }), clock);
    void bloc.onInitData();
    const queries = () => store.bodiesOf('zph/order_res').length;
    return { bloc, clock, store, replace, queries };
  }

  it('asks at once, then from 42 s every 6 s, and replaces itself once when completed', async () => {
    const store = new LifeKLineStore();
    store.results.set('77', { chat_status: 'completed', info_bot: {} });
    // Three queries are answered as pending, so the fourth is the one that completes. They fall at
    // 0, 42, 48 and 54 s.
    store.pendingQueries = 3;
    const { clock, replace, queries } = start('77', store);
    await vi.waitFor(() => expect(queries()).toBe(1));
    clock.advance(36_000);
    expect(queries()).toBe(1);
    clock.advance(6_000);
    // The clock moves at once, but the request goes out through promises; waitFor gives these real
    // time to settle while the manual clock stands still.
    await vi.waitFor(() => expect(queries()).toBe(2));
    clock.advance(6_000);
    await vi.waitFor(() => expect(queries()).toBe(3));
    clock.advance(6_000);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(store.bodiesOf('zph/order_res')[3]).toEqual({ goods_cat: 'act_type', order_no: '77' });
    clock.advance(60_000);
    expect(queries()).toBe(4);
    // No timer may be left behind once the page has replaced itself.
    expect(clock.pending).toBe(0);
  });

  /** Answers "zph/order_res" by hand: each query waits until the test answers it. */
  function heldAnswers(store: LifeKLineStore) {
    const waiting: ((body: unknown) => void)[] = [];
    answer({ server: 'main', path: 'zph/order_res' }, async ({ body }) => {
      // This handler takes the place of the store's own, so it has to record the query itself;
      // otherwise the counts read through bodiesOf would stay at 0.
      store.sent.push({ path: 'zph/order_res', body: body as Record<string, unknown> });
      // The resolvers are kept in the order of the queries, so waiting[0] answers the first one
      // whenever the test chooses.
      return { body: await new Promise<unknown>((r) => waiting.push(r)) };
    });
    return waiting;
  }

  it('keeps asking every 6 s while earlier queries are unanswered, acts on the latest answer only, and stops when left', async () => {
    const store = new LifeKLineStore();
    const waiting = heldAnswers(store);
    const replace = vi.spyOn(ownPage, 'replaceOwnPage').mockResolvedValue(undefined);
    const clock = new ManualClock();
    const bloc = new CommunityLifeKLineWaitingBloc(entryWith({ orderNo: 'abc' }), clock);
    void bloc.onInitData();
    // An order number that is not a number reads as '0', and the poll still runs with it.
    expect(bloc.orderNo).toBe('0');
    const queries = () => store.bodiesOf('zph/order_res').length;
    await vi.waitFor(() => expect(queries()).toBe(1));
    // One step of 48 s passes both the 42 s and the 48 s marks, adding two queries while the first
    // is still open.
    clock.advance(48_000);
    await vi.waitFor(() => expect(queries()).toBe(3));
    // Late answers of the first two queries are overtaken by the third.
    waiting[0]({ code: 0, data: { chat_status: 'completed' } });
    waiting[1]({ code: 7, msg: '订单失败' });
    // Being the latest answer, this one counts; as it is pending, the poll goes on to a fourth
    // query.
    waiting[2]({ code: 0, data: { chat_status: 'pending' } });
    clock.advance(6_000);
    await vi.waitFor(() => expect(queries()).toBe(4));
    // The fourth query is still open when the page is left, so its completed answer below must
    // neither replace the page nor start another timer.
    bloc.detach();
    waiting[3]({ code: 0, data: { chat_status: 'completed' } });
    clock.advance(60_000);
    expect(queries()).toBe(4);
    expect(replace).not.toHaveBeenCalled();
    expect(probe.toasts).not.toContain('订单失败');
    expect(clock.pending).toBe(0);
  });

  // The bounds are those of a signed 64-bit integer, from -2^63 to 2^63 - 1. Both ends stay exact
  // as text, and one step beyond gives '0' rather than a rounded or wrapped number.
  it.each([
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9223372036854775808', '0'],
    ['99999999999999999999', '0'],
  ])('reads the order number %s as %s', (orderNo, sent) => {
    const { bloc } = start(orderNo);
    expect(bloc.orderNo).toBe(sent);
  });

  it('a refusal without a message fails as an error does: the default toast and the log line', async () => {
    const store = new LifeKLineStore();
    const waiting = heldAnswers(store);
    const dump = vi.spyOn(KLog, 'dump');
    const bloc = new CommunityLifeKLineWaitingBloc(entryWith({ orderNo: '9' }), new ManualClock());
    void bloc.onInitData();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // A code other than 0 with no msg: the toast must fall back to the default text instead of
    // showing nothing.
    waiting[0]({ code: 5 });
    await vi.waitFor(() => expect(probe.toasts).toContain('获取演算结果失败，请联系客服'));
    expect(dump.mock.calls.some(([line]) => String(line).startsWith('查询演算结果失败------: '))).toBe(true);
  });

  it('a refused order toasts the server message and leaves after a second', async () => {
    const { bloc, clock } = start('55');
    // Spying after the start is early enough, because the page closes only once the clock has
    // moved on by a second.
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await vi.waitFor(() => expect(probe.toasts).toContain('订单不存在'));
    clock.advance(1000);
    expect(close).toHaveBeenCalledTimes(1);
    // A further minute shows that the refusal also ended the poll: no later query closes the page
    // again.
    clock.advance(60_000);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
