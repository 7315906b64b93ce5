/*
 * Checks where an entry of the report list leads, what a tap does to the entry and the page stack,
 * how pages of records are merged, and that a large id is cancelled unchanged. logDestination is
 * called directly with small records. The bloc tests each build their own AiLogBloc and replace
 * the network call where one is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { AiLogBloc, logDestination } from './AiLogBloc';

// Vitest hoists this above the imports, so the modules under test load the stub instead of real
// toasts.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults are a finished order not written by an expert. `extra` is spread last and wins:
 * status 10 with type 30 turns it into a begun test.
 */
const entry = (extra: Record<string, unknown>) => ({ id: 7, order_no: 'R1', status: 30, is_bot: 1, ...extra });

describe('where an entry leads', () => {
  it.each([
    [
      'a begun test goes on',
      { type: 30, status: 10 },
      '/DailylnsightEvaluationPage',
      { orderNo: 'R1', type: 30, id: 7 },
    ],
    [
      'a finished test',
      { type: 30 },
      '/DailyInsightEvaluationResultPage',
      { orderNo: 'R1', type: 30, source: 'orderList' },
    ],
    ['a report', { type: 20 }, '/DailyInsightResultPage', { orderNo: 'R1', type: 20, source: 'aiLog' }],
    ['a true-love portrait', { type: 70 }, '/trueLovePortraitPage', { orderNo: 'R1', type: 70 }],
    ['a name matching', { type: 80 }, '/NameMatchingResultPage', { orderNo: 'R1' }],
  ])('%s', (_name, extra, route, args) => {
    expect(logDestination(entry(extra))).toEqual({ kind: 'route', route, args });
  });

  it.each([
    ['naming asks for its result first', entry({ type: 100 }), 'result'],
    ['life K-line asks for its result first', entry({ type: 90 }), 'result'],
    ['an unknown kind', entry({ type: 40 }), 'unsupported'],
    ['an expert side in state 2 takes no tap', entry({ type: 10, prouser_report: { status: '2' } }), 'none'],
    ['an entry without an expert side opens', entry({ type: 10 }), 'route'],
  ])('%s', (_name, record, kind) => {
    // The expert state is looked at before the type: the text '2' is read as 2, a locked state, so
    // type 10 opens nothing. Without an expert side the type decides.
    expect(logDestination(record).kind).toBe(kind);
  });
});

describe('opening an entry', () => {
  it('a portrait is pushed on the stack with the entry itself, not through the navigation helper', async () => {
    resetBlankPageStack(['/AiMissingPersonNotice']);
    const navigate = vi.spyOn(KGet, 'navigateTo');
    const bloc = new AiLogBloc();
    const portrait: Record<string, unknown> = entry({ type: 50, is_new: 1, chat_status: 'completed' });
    bloc.openRecord(portrait);
    // openRecord does not wait for the push, so the route is polled for.
    await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/AiMissingPersonNotice'));
    // toBe asks for the same object, not a copy: the notice receives the very record whose new
    // mark the tap has just changed from 1 to 0.
    expect(pageStack.top?.arguments).toBe(portrait);
    expect([portrait.is_new, navigate.mock.calls]).toEqual([0, []]);
    pageStack.reset();
  });
});

describe('the records', () => {
  it('page 1 replaces, page 2 appends, a failed page keeps the list', async () => {
    // Handed out one per call. The third has no list, so loadRecords throws before it touches the
    // records.
    const pages: unknown[] = [{ list: [{ order_no: 'A' }] }, { list: [{ order_no: 'B' }] }, {}];
    vi.spyOn(DioResponse, 'callApi').mockImplementation(
      async () => new BaseModel({ code: 0, msg: '', data: pages.shift() }) as ApiResponse,
    );
    const bloc = new AiLogBloc();
    expect(await bloc.loadRecords(1)).toBe(1);
    // The result counts the rows of this page, not the total: 1, although the list now holds two.
    expect(await bloc.loadRecords(2)).toBe(1);
    await expect(bloc.loadRecords(3)).rejects.toThrow();
    expect(bloc.records.map((r) => r.order_no)).toEqual(['A', 'B']);
  });

  it('a report id beyond 2^53 is cancelled exactly', async () => {
    const api = vi
      .spyOn(DioResponse, 'callApi')
      .mockImplementation(async () => new BaseModel({ code: 0, msg: '', data: {} }) as ApiResponse);
    // Parsed from text because a number literal could not hold this id: it would round to
    // 900000000000000896.
    const record = parseJson('{"id":900000000000000913}') as Record<string, unknown>;
    expect(await new AiLogBloc().cancelRecord(NumTools.toId(record.id))).toBe(true);
    // The expected id is a bigint, so an id sent as a plain number would fail here.
    expect(api).toHaveBeenCalledWith('zph/order_report_cancel', { params: { report_id: 900000000000000913n } });
  });
});
