/*
 * Runs the ordering bloc against faked requests, from loading the ordering data through choosing
 * profiles and a tool to sending or paying for the order. Requests are answered from a table of
 * replies by path, and what the bloc sends, shows as toasts or opens in its place is recorded in
 * arrays for the checks. These records and the profile service are set up anew before each test. A
 * test therefore changes its replies first, then opens the bloc, then acts on it.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileService } from '@/services/ProfileService';
import { PageStatus } from '@/shared/base/PageStatus';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Profile } from '@/shared/models/Profile';
import * as Jump from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import * as PaySheet from '@/shared/widgets/paymethod/showPaySheet';
import { DailyInsightSelectBloc, SUB_INFO_TIME_LIMIT_MS } from './DailyInsightSelectBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Reply = () => { code: number; data?: unknown } | Promise<{ code: number; data?: unknown }>;
let replies: Record<string, Reply>;
let asked: [string, Record<string, unknown>][];
let replaced: unknown[][];
let toasts: unknown[];

/**
 * Choosing is checked by profile id, so the copied sample gets an id of its own; the choosing
 * tests need three profiles that differ.
 */
const profiles = [...SAMPLE_PROFILES, { ...SAMPLE_PROFILES[1], id: 9001, name: '第三位' }].map((json) =>
  Profile.fromJson(json),
);
const [p1, p2, p3] = profiles;
/**
 * The two tool types lead to different icons, and the numeric ids are expected back as text: 11
 * becomes '11'.
 */
const AI_TOOLS = [
  { id: 11, tool_name: '八字', tool_type: 10 },
  { id: 12, tool_name: '星盘', tool_type: 99 },
];
/**
 * The fields in extra are spread last and replace whole values: a type_report passed here drops
 * the default AI entry instead of joining it. By default one profile is needed and one AI report
 * kind is on offer.
 */
const subInfo = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    is_mult: 0,
    type_report: [{ is_bot: 1, asset_num: 3, manp_price: '0' }],
    bot_tool: AI_TOOLS,
    manp_bot_tool: null,
    ...extra,
  },
});

// Tests overwrite single entries of replies, so the table is built again here, or one test's
// refusal would reach the next.
beforeEach(() => {
  asked = [];
  replaced = [];
  toasts = [];
  replies = {
    'zph/product_report_sub_info': () => subInfo(),
    'zph/order_report_sub': () => ({ code: 0, data: { order_no: 'R-1' } }),
  };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    // Noted before the reply is awaited, so a request still on its way is already counted; the
    // test of the second tap depends on this.
    asked.push([path, (options?.params ?? {}) as Record<string, unknown>]);
    // The table is read at call time, so a test can swap a reply after the bloc has loaded. A
    // reply may be a promise that the test settles later, and a path without a reply gives 404.
    const reply = (await replies[path]?.()) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  // Keeps what follows the page entry, the route and its arguments, so the checks need not know
  // the entry that each test creates.
  vi.spyOn(Jump, 'replaceOwnPage').mockImplementation(async (_entry, ...args: unknown[]) => {
    replaced.push(args);
    return undefined;
  });
  // The profiles must be in place before a bloc loads, because its first choice is taken from this
  // list.
  KGet.findOrPut(() => new ProfileService(), ProfileService).profileList = profiles;
});
// Only one test fakes the timers, but the real ones return after every test, even when that test
// fails midway. Deleting the service keeps its profile list out of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  KGet.delete(ProfileService, { force: true });
});

/**
 * Returns once the load has settled, so replies must be set before the call. A reply that stays
 * pending would keep this from returning, which is why the slow-answer test builds its bloc
 * itself.
 */
async function opened(args: Record<string, unknown>): Promise<DailyInsightSelectBloc> {
  const entry = new StackEntry('/DailyInsightSelectPage', args, createElement('div'), false, false);
  const bloc = new DailyInsightSelectBloc(entry);
  await bloc.loadWithTimeLimit();
  return bloc;
}

describe('the ordering data', () => {
  it('chooses the first profile and the first AI tool, and keeps a product id beyond 2^53 exact', async () => {
    // The id is a bigint because numbers of this size are 128 apart: as a number
    // 762960746891057114 would be rounded and name another product.
    const bloc = await opened({ type: '20', id: 762960746891057114n });
    expect(asked[0]).toEqual(['zph/product_report_sub_info', { type: 20, id: 762960746891057114n }]);
    expect(bloc.productId).toBe('762960746891057114');
    expect(bloc.selectedProfileIds).toEqual([p1.id]);
    expect(bloc.requiredCount).toBe(1);
    expect(bloc.reportKind).toBe('1');
    expect(bloc.aiTools.map((t) => [t.id, t.imagePath])).toEqual([
      ['11', 'assets/info/logFourIcon.png'],
      ['12', 'assets/info/logStarIcon.png'],
    ]);
    expect(bloc.selectedToolId).toBe('11');
    expect(bloc.canSubmit).toBe(true);
  });

  it.each([
    ['a type that is no integer gives 10', { type: 'x', id: 5 }, 10],
    ['a type as text', { type: '30', id: 5 }, 30],
  ])('%s', async (_case, args, type) => {
    const bloc = await opened(args);
    expect(bloc.type).toBe(type);
  });

  it('a human report first opens the human tools at the server’s price, the true-love product keeps AI only', async () => {
    const human = { is_bot: 0, asset_num: 0, manp_price: '99.5' };
    const ai = { is_bot: 1, asset_num: 2, manp_price: '0' };
    const manp = [{ id: 21, tool_name: '真人', tool_type: 20 }];
    // The human entry stands first in type_report and so decides the kind chosen at the start,
    // '0', and with it which tool list is shown.
    replies['zph/product_report_sub_info'] = () => subInfo({ type_report: [human, ai], manp_bot_tool: manp });
    const bloc = await opened({ type: 10, id: 5 });
    expect(bloc.reportKind).toBe('0');
    expect(bloc.selectedToolId).toBe('21');
    expect(bloc.shownTools.map((t) => t.text)).toEqual(['真人']);
    // The texts carry the server's figures as written.
    expect(bloc.reportOptions.map((o) => o.text02)).toEqual(['￥99.5/次', '剩余2次']);
    // The price is held in hundredths: '99.5' becomes 9950, while the option's text keeps the
    // figure as sent.
    expect(bloc.humanPrice).toBe(9950);

    // The same reply is served again, so only the product id can remove the human option; the AI
    // kind that remains becomes the chosen one.
    const trueLove = await opened({ type: 10, id: '762960746891057114' });
    expect(trueLove.reportOptions.map((o) => o.text)).toEqual(['AI报告']);
    expect(trueLove.reportKind).toBe('1');
  });

  it('without report kinds nothing can be ordered', async () => {
    replies['zph/product_report_sub_info'] = () => subInfo({ type_report: [] });
    const bloc = await opened({ type: 10, id: 5 });
    expect(bloc.reportKind).toBe('');
    expect(bloc.canSubmit).toBe(false);
    // Called directly although canSubmit is false: the method itself must refuse, not only the
    // button.
    await bloc.submitOrder();
    expect(asked.map(([p]) => p)).not.toContain('zph/order_report_sub');
  });

  // Code 0 with is_mult as 'two' stands for an answer that arrives but cannot be read, and ends
  // like a refusal. Only -1, no answer at all, gives the no-network view.
  it.each([
    ['a refused answer', () => ({ code: 500 }), PageStatus.noServer],
    [
      'an unreadable answer',
      () => ({ code: 0, data: { is_mult: 'two', type_report: [], bot_tool: [] } }),
      PageStatus.noServer,
    ],
    ['no answer', () => ({ code: -1 }), PageStatus.noNetwork],
  ])('%s shows the page status and closes the overlay', async (_case, reply, status) => {
    replies['zph/product_report_sub_info'] = reply;
    const bloc = await opened({ type: 10, id: 5 });
    expect(bloc.pageStatus).toBe(status);
    expect(bloc.canSubmit).toBe(false);
    expect(Loading.hide).toHaveBeenCalledTimes(1);
  });

  it('a slow answer shows the no-network view after 10 s, and its late arrival brings the page back', async () => {
    // Timers are faked before the bloc starts loading, so that its time limit runs on the fake
    // clock.
    vi.useFakeTimers();
    let answer: (value: ReturnType<typeof subInfo>) => void = () => {};
    replies['zph/product_report_sub_info'] = () => new Promise((resolve) => (answer = resolve));
    const entry = new StackEntry('/DailyInsightSelectPage', { type: 10, id: 5 }, createElement('div'), false, false);
    const bloc = new DailyInsightSelectBloc(entry);
    // Not awaited here: the answer is still held back, and the clock has to be moved on first.
    const load = bloc.loadWithTimeLimit();
    await vi.advanceTimersByTimeAsync(SUB_INFO_TIME_LIMIT_MS);
    expect(bloc.pageStatus).toBe(PageStatus.noNetwork);
    expect(Loading.hide).toHaveBeenCalledTimes(1);
    answer(subInfo());
    await load;
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.canSubmit).toBe(true);
    // Still one call: the overlay was closed at the time limit, and the late answer must not close
    // it a second time.
    expect(Loading.hide).toHaveBeenCalledTimes(1);
  });
});

describe('choosing profiles', () => {
  it('for two profiles a third drops the earliest; a tap on a chosen one unchooses it', async () => {
    // is_mult 1 asks for two profiles. From the preset p1 the choice runs [p1, p2], then [p2, p3]
    // as p1 drops out, then [p3] after the second tap on p2.
    replies['zph/product_report_sub_info'] = () => subInfo({ is_mult: 1 });
    const bloc = await opened({ type: 10, id: 5 });
    bloc.toggleProfile(p2);
    expect(bloc.selectedProfileIds).toEqual([p1.id, p2.id]);
    bloc.toggleProfile(p3);
    expect(bloc.selectedProfileIds).toEqual([p2.id, p3.id]);
    bloc.toggleProfile(p2);
    expect(bloc.selectedProfileIds).toEqual([p3.id]);
  });

  it('before the answer one profile is chosen at a time', () => {
    // Nothing is loaded, so the number of profiles needed is not yet known, and p2 takes the place
    // of p1 instead of joining it.
    const bloc = new DailyInsightSelectBloc();
    bloc.toggleProfile(p1);
    bloc.toggleProfile(p2);
    expect(bloc.selectedProfileIds).toEqual([p2.id]);
  });
});

describe('the order', () => {
  it('sends the chosen profiles and tool, then the waiting page takes this page’s place', async () => {
    replies['zph/product_report_sub_info'] = () => subInfo({ is_mult: 1 });
    const bloc = await opened({ type: 10, id: 762960746891057114n });
    bloc.toggleProfile(p2);
    bloc.selectTool(bloc.aiTools[1]);
    await bloc.submitOrder();
    // The ids go out as one text joined by commas in the order chosen, and the tool is '12'
    // because selectTool replaced the preset '11'.
    expect(asked.at(-1)).toEqual([
      'zph/order_report_sub',
      { type: 10, id: '762960746891057114', is_bot: '1', bot_tool_id: '12', profile_ids: `${p1.id},${p2.id}` },
    ]);
    expect(replaced).toEqual([
      ['/DailyInsightWaitingPage', { orderNo: 'R-1', type: 10, id: '762960746891057114', from: 'trueLove' }],
    ]);
  });

  it('asks for enough profiles first, and a refused order stays on the page', async () => {
    replies['zph/product_report_sub_info'] = () => subInfo({ is_mult: 1 });
    const bloc = await opened({ type: 10, id: 5 });
    await bloc.submitOrder();
    expect(toasts).toEqual(['请选择2个档案']);
    bloc.toggleProfile(p2);
    // Swapped only now, after the page has loaded and the first attempt has stopped at the toast;
    // the refusal must leave both chosen profiles as they were.
    replies['zph/order_report_sub'] = () => ({ code: 4001 });
    await bloc.submitOrder();
    expect(replaced).toEqual([]);
    expect(bloc.selectedProfileIds).toEqual([p1.id, p2.id]);
  });

  it('a second tap while the order is sent does nothing', async () => {
    let send: (value: { code: number; data?: unknown }) => void = () => {};
    replies['zph/order_report_sub'] = () => new Promise((resolve) => (send = resolve));
    const bloc = await opened({ type: 10, id: 5 });
    const first = bloc.submitOrder();
    // The order goes out once the user is known: the second tap comes while it is on its way.
    await vi.waitFor(() => expect(asked.filter(([p]) => p === 'zph/order_report_sub')).toHaveLength(1));
    // This must return while the first order is still pending. If it sent an order of its own,
    // send would then point at the new promise and this await would never end.
    await bloc.submitOrder();
    send({ code: 0, data: { order_no: 'R-2' } });
    await first;
    expect(asked.filter(([p]) => p === 'zph/order_report_sub')).toHaveLength(1);
    expect(replaced).toHaveLength(1);
  });

  it('a human-written report is paid at the server’s price as a report, then the report orders open', async () => {
    const human = { is_bot: 0, asset_num: 0, manp_price: '99.00' };
    replies['zph/product_report_sub_info'] = () => subInfo({ type_report: [human] });
    // The sheet reports a completed payment, which is what leads on to the toast and the report
    // orders.
    const sheet = vi.spyOn(PaySheet, 'showPaySheet').mockResolvedValue(true);
    const popped = vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(true);
    const opens = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = await opened({ type: 10, id: 900000000000000102n });
    await bloc.submitOrder();
    // '99.00' becomes the amount 9900, and the price text keeps both decimals. Product and
    // profiles travel in extraParams, since no separate order request is sent for a human report.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      goodsCat: 'report',
      goodsKey: 0,
      amount: 9900,
      priceText: ' ¥ 99.00',
      extraParams: { type: 10, pid: '900000000000000102', profile_ids: p1.id },
    });
    expect(asked.map(([p]) => p)).not.toContain('zph/order_report_sub');
    expect(toasts).toEqual(['支付成功']);
    expect(popped).toHaveBeenCalled();
    expect(opens).toHaveBeenCalledWith('/AiPortraitLog');
  });

  it('a human report without a readable price is not offered for payment', async () => {
    // With a null price there is no amount to charge, so the bloc must stop with a toast before
    // the sheet opens.
    replies['zph/product_report_sub_info'] = () => subInfo({ type_report: [{ is_bot: 0, manp_price: null }] });
    const sheet = vi.spyOn(PaySheet, 'showPaySheet').mockResolvedValue(true);
    const bloc = await opened({ type: 10, id: 5 });
    await bloc.submitOrder();
    expect(sheet).not.toHaveBeenCalled();
    expect(toasts).toEqual(['价格获取失败']);
  });
});
