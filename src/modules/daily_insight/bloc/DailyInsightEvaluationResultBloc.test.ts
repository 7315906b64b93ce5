/*
 * Drives `DailyInsightEvaluationResultBloc` through its loads, picture callbacks and retest, with
 * each request answered from the `replies` table by path. A test changes the table, opens the page
 * with route arguments through `opened`, and then checks the bloc's fields or what the spies
 * recorded. `asked` keeps the requests in order, `replaced` the page replacements and `gifts` the
 * amounts passed to the comfort dialog. These are renewed before each test and the spies restored
 * after it. Some tests hold an answer back through a saved resolver to fix the order in which
 * loads finish.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import * as Jump from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ImagePathModel } from '../model/ImagePathModel';
import * as Comfort from '../widgets/showComfortDialog';
import { DailyInsightEvaluationResultBloc, reportPathFor } from './DailyInsightEvaluationResultBloc';

// A mock built by a factory offers just the names it lists, so `unstableSetRender` has to be here
// beside `Toast` for modules that import it.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * Kept as text because the id is above 2^53 (about 9.0e15); as a number it would be rounded and no
 * longer match.
 */
const MBTI = '838723025372321014';
/**
 * A reply may be a plain value or a promise; the promise form lets a test decide when the answer
 * arrives.
 */
type Reply = (
  params: Record<string, unknown>,
) => Promise<{ code: number; data?: unknown }> | { code: number; data?: unknown };
let replies: Record<string, Reply>;
let asked: [string, Record<string, unknown>][];
let replaced: unknown[][];
let gifts: number[];

/**
 * `extra` is spread last, so it overrides the defaults, and a key given as undefined really blanks
 * that field.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  type: 30,
  page_title: 'MBTI测试结果',
  p_title: '你是ENFJ',
  list: [{ title: '一', childs: [] }],
  gift_coin_num: 0,
  is_open_img: 0,
  cons: [],
  desc: '',
  order_report_info: { pid: MBTI },
  ...extra,
});

beforeEach(() => {
  asked = [];
  replaced = [];
  gifts = [];
  // `zph/order_report_res` has no default, so a test that opens a love report must add it or the
  // request gets code 404.
  replies = {
    'zph/order_report_info': () => ({ code: 0, data: report() }),
    'zph/product_report_info': () => ({ code: 0, data: { o_info: { type: 30, status: 30, order_no: 'P1' } } }),
    'zph/product_report_list': () => ({ code: 0, data: { list: [] } }),
  };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    asked.push([path, params]);
    // The reply is looked up at the moment of the call, so swapping an entry later does not touch
    // a request already under way.
    const reply = (await replies[path]?.(params)) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  vi.spyOn(Comfort, 'showComfortDialog').mockImplementation((n) => void gifts.push(n));
  vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
  // The page entry is dropped, leaving the route and its arguments as the recorded pair.
  vi.spyOn(Jump, 'replaceOwnPage').mockImplementation(async (_entry, ...args: unknown[]) => {
    replaced.push(args);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

async function opened(args: Record<string, unknown>): Promise<DailyInsightEvaluationResultBloc> {
  const entry = new StackEntry('/DailyInsightEvaluationResultPage', args, createElement('div'), false, false);
  const bloc = new DailyInsightEvaluationResultBloc(entry);
  await bloc.onInitData();
  return bloc;
}

describe('the report and its layout', () => {
  it.each([
    [0, 'zph/order_report_res'],
    [10, 'zph/order_report_res'],
    [1, 'zph/order_report_res'],
    [20, 'zph/order_report_res'],
    [2, 'zph/order_report_info'],
    [30, 'zph/order_report_info'],
    [40, undefined],
  ])('type %s asks %s', (type, path) => {
    expect(reportPathFor(type)).toBe(path);
  });

  // In the first row only the route names the product, in the second only the report's `pid` does.
  // The love report still carries the personality `pid` from the defaults, which shows that the
  // kind must match as well as the product.
  it.each([
    [
      'a test of the personality product, by the route',
      { type: 30, mbtiId: MBTI },
      report({ order_report_info: {} }),
      true,
    ],
    ['a test of the personality product, by the order', { type: '30' }, report(), true],
    ['another test', { type: 30, mbtiId: '7' }, report({ order_report_info: { pid: '7' } }), false],
    ['a love report', { type: 10 }, report({ type: 10 }), false],
  ])('%s → test layout %s', async (_name, args, data, testLayout) => {
    // Both paths give the same data, because the type in the route decides which of them is asked.
    replies['zph/order_report_info'] = () => ({ code: 0, data });
    replies['zph/order_report_res'] = () => ({ code: 0, data });
    const bloc = await opened({ orderNo: 'A1', ...args });
    expect(bloc.usesTestLayout).toBe(testLayout);
  });

  it('a love report takes the love theme and the AI footer; a test the test footer', async () => {
    replies['zph/order_report_res'] = () => ({ code: 0, data: report({ type: 10 }) });
    const love = await opened({ orderNo: 'A1', type: 10 });
    // The love background here is 35, 31, 56 (0x231f38), not the 0x65207f that the product page
    // uses for type 10, so the two pages' themes can't simply be shared.
    expect([love.backgroundColor.css, love.accentColor.css, love.buttonColor.css, love.footerKind]).toEqual([
      'rgba(35, 31, 56, 1)',
      'rgba(252, 156, 204, 1)',
      'rgba(255, 155, 170, 1)',
      2,
    ]);
    const test = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    expect([test.accentColor.css, test.footerKind]).toEqual(['rgba(125, 167, 233, 1)', 1]);
  });

  it('the report header is opaque once scrolled the fade extent less the bar', async () => {
    replies['zph/order_report_res'] = () => ({ code: 0, data: report({ type: 10 }) });
    const love = await opened({ orderNo: 'A1', type: 10 });
    love.setScrollOffset(h(250) - 56);
    expect(love.headerBarColor.opacity).toBe(1);
  });

  it('a refused report shows the failure, no sample and no further request', async () => {
    replies['zph/order_report_info'] = () => ({ code: 500 });
    const bloc = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    expect(bloc.orderLoadFailed).toBe(true);
    expect(bloc.resultSections).toEqual([]);
    expect(bloc.resultTitle).toBe('');
    // The report is the first request and its refusal ends the opening: neither the product info
    // nor the list of other tests is asked for.
    expect(asked.map(([p]) => p)).toEqual(['zph/order_report_info']);
  });

  it('a reload replaces the sections and tells its gift once; a slower earlier load is dropped', async () => {
    // The amount comes as the text "5" and is told as the number 5.
    replies['zph/order_report_info'] = () => ({ code: 0, data: report({ gift_coin_num: '5' }) });
    const bloc = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    let releaseSlow!: () => void;
    replies['zph/order_report_info'] = () =>
      new Promise((resolve) => {
        releaseSlow = () => resolve({ code: 0, data: report({ p_title: '旧的', gift_coin_num: 5 }) });
      });
    // Not awaited, as its answer is held back. It has to start before the reply is swapped below,
    // so that it is the older of two loads running together.
    const slow = bloc.loadOrderReport();
    replies['zph/order_report_info'] = () => ({ code: 0, data: report({ p_title: '新的' }) });
    await bloc.loadOrderReport();
    releaseSlow();
    await slow;
    expect(bloc.resultTitle).toBe('新的');
    // Each report has one section, so a reload that appended instead of replacing would give 2.
    expect(bloc.resultSections).toHaveLength(1);
    // The single 5 is from the opening: the reload carries 0, which opens no dialog, and the late
    // answer's 5 is dropped with the rest of it.
    expect(gifts).toEqual([5]);
  });

  // The rows fix the reading order. A missing `page_title` leaves the title empty, while a bad
  // `gift_coin_num` or `desc` comes after the title was stored. In the last row the amount is a
  // valid 5 and still no gift is told, so the dialog has to wait until `desc` has been read.
  it.each([
    ['page_title', undefined, ''],
    ['gift_coin_num', undefined, 'MBTI测试结果'],
    ['gift_coin_num', 'five', 'MBTI测试结果'],
    ['desc', 3, 'MBTI测试结果'],
  ])('a report whose %s is %s ends where it is read: no gift, what came before stays', async (key, value, title) => {
    replies['zph/order_report_info'] = () => ({ code: 0, data: report({ gift_coin_num: 5, [key]: value }) });
    const bloc = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    expect(bloc.pageTitle).toBe(title);
    expect(gifts).toEqual([]);
    expect(bloc.reportLoading).toBe(false);
  });

  it('asks for the other tests beside the product info, before its answer', async () => {
    let releaseProduct!: () => void;
    replies['zph/product_report_info'] = () =>
      new Promise((resolve) => {
        releaseProduct = () => resolve({ code: 0, data: {} });
      });
    const entry = new StackEntry(
      '/DailyInsightEvaluationResultPage',
      { orderNo: 'A1', type: 30 },
      createElement('div'),
      false,
      false,
    );
    // Awaiting here would hang, since the product info stays unanswered until `releaseProduct` is
    // called.
    const loading = new DailyInsightEvaluationResultBloc(entry).onInitData();
    await vi.waitFor(() => expect(asked.map(([p]) => p)).toContain('zph/product_report_info'));
    // The product info is still unanswered at this point, so the list request cannot depend on it.
    expect(asked.map(([p]) => p)).toContain('zph/product_report_list');
    releaseProduct();
    await loading;
  });

  it('the test waits for the user’s order of the personality product and leaves its own out of the others', async () => {
    await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    expect(asked.find(([p]) => p === 'zph/product_report_info')?.[1]).toEqual({ type: 30, id: MBTI });
    expect(asked.find(([p]) => p === 'zph/product_report_list')?.[1].not_show_report_ids).toBe(MBTI);
  });
});

describe('result pictures on screen', () => {
  it('a picture that finished or failed asks for a new preload after the frame, and none once the page closed', async () => {
    // Fake timers go in before the bloc exists, so whatever it schedules waits until the test runs
    // the timers.
    vi.useFakeTimers();
    try {
      const bloc = new DailyInsightEvaluationResultBloc();
      const preload = vi.spyOn(bloc, 'preloadImages').mockResolvedValue();
      const [done, broken, late] = ['a.png', 'b.png', 'c.png'].map((path) => new ImagePathModel(path));
      bloc.pictureLoading(done, 0, false);
      bloc.pictureFailed(broken, 1, 'error');
      // Nothing is preloaded inside the callbacks themselves; the work is put off, and then each
      // of the two pictures brings one call.
      expect(preload).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(preload).toHaveBeenCalledTimes(2);

      bloc.pictureLoading(late, 2, false);
      // The third picture's preload is already scheduled when the bloc is detached, so the count
      // staying at 2 shows that a pending one is dropped too.
      bloc.detach();
      await vi.runAllTimersAsync();
      expect(preload).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('重新测试', () => {
  // The last column is the order number expected in the route, and an empty list means a new test
  // without one. "A1" belongs to the page and "B2" to the user's order: with status 20 from the
  // order list, "A1" is the one sent.
  it.each([
    ['a begun order goes on with its number', { type: 30, status: 10, order_no: 'B2' }, {}, ['B2']],
    [
      'from the order list with the page’s own number',
      { type: 30, status: 20, order_no: 'B2' },
      { source: 'orderList' },
      ['A1'],
    ],
    ['a finished order starts a new test', { type: 30, status: 30, order_no: 'B2' }, {}, []],
  ])('%s', async (_name, info, args, orderNo) => {
    replies['zph/product_report_info'] = () => ({ code: 0, data: { o_info: info } });
    const bloc = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI, ...args });
    bloc.retest();
    const expected = orderNo.length > 0 ? { orderNo: orderNo[0], type: 30, id: MBTI } : { type: 30, id: MBTI };
    expect(replaced).toEqual([['/DailylnsightEvaluationPage', expected]]);
  });

  it('without a test order it opens the ordering of the test', async () => {
    replies['zph/product_report_info'] = () => ({ code: 0, data: {} });
    const bloc = await opened({ orderNo: 'A1', type: 30, mbtiId: MBTI });
    bloc.retest();
    // This way goes through `KGet.navigateTo`, not the page replacement used in the cases above.
    expect(KGet.navigateTo).toHaveBeenCalledWith('/DailyInsightSelectPage', { arguments: { type: 30, id: MBTI } });
  });
});
