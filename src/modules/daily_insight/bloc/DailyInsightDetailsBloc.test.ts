/*
 * Runs the real `DailyInsightDetailsBloc` with the network, the loading indicator and the log
 * replaced by spies. A test sets `reply` first, then calls `opened`, which starts the bloc and
 * waits until the load has left a line in `lines`. Results are read from the bloc's fields, from
 * the log lines and from `asked`, the number of requests. All three shared variables are reset
 * before each test, so order between tests does not matter.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { sampleReportContent } from '@/mocks/dailyInsightFixtures';
import { PageStatus } from '@/shared/base/PageStatus';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { DailyInsightDetailsBloc } from './DailyInsightDetailsBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

let reply: { code: number; msg?: string; data?: unknown };
let asked: number;
let lines: string[];

beforeEach(() => {
  asked = 0;
  lines = [];
  reply = { code: 0, data: sampleReportContent(20) };
  // `reply` is read when the request is made, not when the spy is set, so a test may replace it
  // any time before `opened`.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async () => {
    asked += 1;
    return new BaseModel({ code: reply.code, msg: reply.msg ?? '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  vi.spyOn(KLog, 'dump').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

async function opened(args: Record<string, unknown>): Promise<DailyInsightDetailsBloc> {
  const entry = new StackEntry('/DailyInsightDetailsPage', args, createElement('div'), false, false);
  const bloc = new DailyInsightDetailsBloc(entry);
  await bloc.onInitData();
  // `onInitData` starts the product load without awaiting it, so the log is the signal to wait
  // for. An answer is logged as "DioResponse:" and then applied in the same synchronous run, so
  // the status is settled once the line is seen; a wrong kind logs only the " err:" line.
  await vi.waitFor(() => expect(lines.some((l) => l.startsWith('DioResponse:') || l.includes(' err:'))).toBe(true));
  return bloc;
}

const errLines = () => lines.filter((l) => l.startsWith('DailyInsightDetailsBloc err:'));

describe('loading a report product', () => {
  // The last column says whether a request goes out: a kind that is not an integer stops the load
  // before it, while a bad order status is found only in the answer.
  it.each([
    ['a kind sent as text', { type: '20', id: 5 }, undefined, false],
    ['a kind with a fraction', { type: 20.5, id: 5 }, undefined, false],
    ['an order status sent as text', { type: 20, id: 5 }, { type: 20, status: '5', order_no: 'P1' }, true],
  ])('%s ends the load with its error logged and no content', async (_, args, order, askedServer) => {
    if (order) reply = { code: 0, data: { ...sampleReportContent(20), o_info: order } };
    const bloc = await opened(args);
    expect(asked > 0).toBe(askedServer);
    expect(errLines()).toHaveLength(1);
    expect(bloc.productStatus).toBe(PageStatus.noServer);
  });

  it('a kind sent as text does not theme the page', async () => {
    // The text "10" becomes type 0, which has no start theme, so `reportKind` keeps its initial
    // empty string.
    const bloc = await opened({ type: '10', id: 5 });
    expect(bloc.reportKind).toBe('');
  });

  it('a failed request logs its error and keeps the theme', async () => {
    reply = { code: 500, msg: '服务繁忙' };
    const bloc = await opened({ type: 10, id: 5 });
    // The logged text holds the path, the code and the message, here "zph/product_report_info: 500
    // 服务繁忙".
    expect(errLines()).toEqual([expect.stringContaining('500')]);
    expect(bloc.reportContent).toBeUndefined();
    // The theme is applied before the request, so a failure leaves it: 0x65207f is 101, 32, 127.
    expect(bloc.backgroundColor.css).toBe('rgba(101, 32, 127, 1)');
  });

  it('a product naming no QR addresses leads both to the app download page', async () => {
    // `share_info` has to be present even when empty, because a product without it is refused as
    // unreadable.
    reply = { code: 0, data: { ...sampleReportContent(20), share_info: {} } };
    const bloc = await opened({ type: 20, id: 5 });
    expect(bloc.productStatus).toBe(PageStatus.success);
    expect([bloc.downloadQrUrl, bloc.pleaseQrUrl]).toEqual([BuildSettings.downloadPage, BuildSettings.downloadPage]);
    expect(BuildSettings.downloadPage).toMatch(/#\/download\/download$/);
  });

  it('the top bar is opaque once scrolled the fade extent less the bar', async () => {
    const bloc = await opened({ type: 20, id: 5 });
    // The fade runs over `h(250)` less the 56 of the bar, so half that distance gives 0.5 and the
    // whole gives 1.
    bloc.setScrollOffset((h(250) - 56) / 2);
    expect(bloc.headerBarColor.opacity).toBeCloseTo(0.5, 2);
    bloc.setScrollOffset(h(250) - 56);
    expect(bloc.headerBarColor.opacity).toBe(1);
  });
});
