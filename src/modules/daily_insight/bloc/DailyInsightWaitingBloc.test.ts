/*
 * Drives DailyInsightWaitingBloc with a fake clock and canned server answers, checking when it
 * polls, when it stops and where it sends the user. Each test builds a bloc through `waiting`,
 * starts it with `onInitData` and then advances time. `onInitData` starts the watches without
 * awaiting them, so their effects are settled only after a tick. The stubbed request function
 * answers from `replies` and logs to `asked`, while page replacements land in `replaced`; all
 * three start afresh before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import * as Jump from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { DailyInsightWaitingBloc, POLL_MS, PORTRAIT_PASS_MS, WatchTexts } from './DailyInsightWaitingBloc';

// Vitest hoists this call above the imports, so modules that load antd-mobile get the stub.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Reply = (params: Record<string, unknown>) => { code: number; data?: unknown };
/**
 * Looked up by path at the moment of each request, so a test can swap an entry while a bloc is
 * already polling.
 */
let replies: Record<string, Reply>;
let asked: [string, Record<string, unknown>][];
let replaced: unknown[][];

beforeEach(() => {
  // The fake clock has to be in place before a bloc starts its timers, or `tick` would not move
  // them.
  vi.useFakeTimers();
  asked = [];
  replaced = [];
  // By default the report stays "running", so a watch finishes only when a test overrides an
  // entry.
  replies = {
    'zph/product_report_info': () => ({ code: 0, data: { title: '正缘画像' } }),
    'zph/order_report_bot': () => ({ code: 0, data: {} }),
    'zph/order_report_res': () => ({ code: 0, data: { chat_status: 'running' } }),
  };
  // Answered at once, so the fake clock alone drives the loops.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    asked.push([path, params]);
    // A path with no entry answers 404, which the bloc treats as refused because its code is not
    // 0.
    const reply = replies[path]?.(params) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  // The page entry is dropped, so each row of `replaced` is the route followed by its arguments.
  vi.spyOn(Jump, 'replaceOwnPage').mockImplementation(async (_entry, ...args: unknown[]) => {
    replaced.push(args);
    return undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function waiting(args: Record<string, unknown>): DailyInsightWaitingBloc {
  const entry = new StackEntry('/DailyInsightWaitingPage', args, createElement('div'), false, false);
  return new DailyInsightWaitingBloc(entry);
}

const count = (path: string) => asked.filter(([p]) => p === path).length;
/**
 * The async variant also lets promise callbacks run between timers, which the bloc needs to get
 * from an answer to its next step.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const ORDER = { orderNo: 'R2026', type: 10, id: '900000000000000101', from: 'ordinary' };

describe('the ordinary watch', () => {
  it('polls every 5 s until "completed", then puts the result in its place once', async () => {
    let polls = 0;
    replies['zph/order_report_res'] = () => {
      polls += 1;
      return { code: 0, data: { chat_status: polls >= 4 ? 'completed' : 'running', order_no: 'R2026' } };
    };
    const bloc = waiting(ORDER);
    await bloc.onInitData();
    await tick(1);
    // This one request is made by the order check itself, before the interval starts, and its
    // answer is not read.
    expect(count('zph/order_report_res')).toBe(1);
    // Interval polls fall at 5, 10 and 15 s. With the first request that makes four, and the
    // fourth is the one answered "completed".
    await tick(POLL_MS * 3 + 10);
    expect(count('zph/order_report_res')).toBe(4);
    expect(replaced).toEqual([['/DailyInsightResultPage', { orderNo: 'R2026', type: 10, source: 'waiting' }]]);
    await tick(POLL_MS * 3);
    expect(count('zph/order_report_res')).toBe(4);
  });

  it('ticks without waiting for a slow answer, and acts on the first "completed" only', async () => {
    const pending: ((reply: { code: number; data?: unknown }) => void)[] = [];
    vi.mocked(DioResponse.callApi).mockImplementation(async (path, options) => {
      // The call is logged before `count` is read below, so the order check's request counts as 1
      // and is answered at once, while the later ones hang.
      asked.push([path, (options?.params ?? {}) as Record<string, unknown>]);
      const reply =
        path === 'zph/order_report_res' && count(path) > 1
          ? await new Promise<{ code: number; data?: unknown }>((resolve) => pending.push(resolve))
          : { code: 0, data: {} };
      return new BaseModel({ code: reply.code, msg: '', data: reply.data }) as ApiResponse;
    });
    const bloc = waiting(ORDER);
    await bloc.onInitData();
    await tick(POLL_MS * 3 + 10);
    expect(pending).toHaveLength(3);
    const done = { code: 0, data: { chat_status: 'completed', order_no: 'R2026' } };
    // Answers arrive out of order: the second poll completes the watch, so the third finds polling
    // ended and the first one's 500 cannot turn the state into a failure.
    pending[1](done);
    pending[2](done);
    pending[0]({ code: 500 });
    await tick(POLL_MS * 2);
    expect(replaced).toHaveLength(1);
    expect(bloc.watchState).toBe('waiting');
    expect(pending).toHaveLength(3);
  });

  it('asks nothing more after a refused order check', async () => {
    replies['zph/order_report_bot'] = () => ({ code: 1 });
    const bloc = waiting(ORDER);
    await bloc.onInitData();
    await tick(POLL_MS * 3);
    expect(count('zph/order_report_res')).toBe(0);
    expect([bloc.watchState, bloc.watchMessage]).toEqual(['ended', WatchTexts.refused]);
  });

  it('tells a failed poll or a thrown error, and polls again on retry', async () => {
    let fail = false;
    replies['zph/order_report_res'] = () => (fail ? { code: 500 } : { code: 0, data: {} });
    const bloc = waiting(ORDER);
    await bloc.onInitData();
    await tick(1);
    fail = true;
    await tick(POLL_MS + 10);
    expect(bloc.watchState).toBe('pollFailed');
    await tick(POLL_MS * 3);
    expect(count('zph/order_report_res')).toBe(2);
    fail = false;
    // Retry polls at once as well as restarting the interval, so the third request shows after 10
    // ms rather than 5 s.
    bloc.retryPoll();
    await tick(10);
    expect(count('zph/order_report_res')).toBe(3);
    expect(bloc.watchState).toBe('waiting');

    replies['zph/order_report_res'] = () => ({ code: 0, data: { chat_status: 'completed' } });
    // The status is "completed" but opening the result page throws, and the bloc must report that
    // as a retryable failure.
    vi.mocked(Jump.replaceOwnPage).mockRejectedValueOnce(new Error('no page'));
    await tick(POLL_MS);
    expect([bloc.watchState, bloc.watchMessage]).toEqual(['pollFailed', WatchTexts.pollFailed]);
  });

  it('polls with no limit while open, and a closed page polls no more', async () => {
    const bloc = waiting(ORDER);
    await bloc.onInitData();
    await tick(500 * POLL_MS);
    // One request from the order check plus 500 interval polls.
    expect(count('zph/order_report_res')).toBe(501);
    expect(bloc.watchState).toBe('waiting');
    bloc.onWillCloseBloc();
    await tick(POLL_MS * 5);
    expect(count('zph/order_report_res')).toBe(501);
  });
});

describe('the portrait watch', () => {
  beforeEach(() => {
    replies['zph/order_report_info'] = () => ({
      code: 0,
      data: { order: { report_profile: { gender: 1, birthday: '1995-06-18' } } },
    });
    replies['adi/hphoto_res'] = () => ({ code: 0, data: { chat_status: 'running' } });
  });

  it('waits 2 s between the picture passes and stops both loops when the page closes', async () => {
    const bloc = waiting({ orderNo: 'T1', type: 70, from: 'trueLove' });
    await bloc.onInitData();
    await tick(1);
    expect([count('zph/order_report_res'), count('adi/hphoto_res')]).toEqual([1, 1]);
    expect(asked.find(([p]) => p === 'adi/hphoto_res')?.[1]).toEqual({
      order_no: 'T1',
      gender: 1,
      birthday: '1995-06-18',
    });
    // Passes fall at about 0, 2 and 4 s, giving three for each loop.
    await tick(PORTRAIT_PASS_MS * 2 + 10);
    expect([count('zph/order_report_res'), count('adi/hphoto_res')]).toEqual([3, 3]);
    // Both loops raise the one count: three passes each.
    expect(bloc.requestCount).toBe(7);
    bloc.onWillCloseBloc();
    await tick(PORTRAIT_PASS_MS * 5);
    expect([count('zph/order_report_res'), count('adi/hphoto_res')]).toEqual([3, 3]);
  });

  it('once the text is written it opens the portrait and leaves the picture to it', async () => {
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    replies['zph/order_report_res'] = () => ({ code: 0, data: { chat_status: 'completed' } });
    const bloc = waiting({ orderNo: 'T3', type: 70, from: 'trueLove' });
    await bloc.onInitData();
    await tick(1);
    expect(KGet.navigateTo).toHaveBeenCalledWith('/trueLovePortraitPage', {
      arguments: { orderNo: 'T3', type: 70, source: 'waiting' },
    });
    // The picture loop starts before the report loop, so a request may already be out; what
    // matters is that the number stops growing.
    const pictures = count('adi/hphoto_res');
    await tick(PORTRAIT_PASS_MS * 3);
    expect(count('adi/hphoto_res')).toBe(pictures);
  });

  it('ends at the shared count’s limit, and a failed answer shows the no-network view', async () => {
    const bloc = waiting({ orderNo: 'T1', type: 70, from: 'trueLove' });
    // The first two passes raise the count from 598 to 600, so the report loop meets its limit of
    // 600 on its second pass, 2 s in. The picture loop has a higher limit and does not time out
    // here.
    bloc.requestCount = 598;
    await bloc.onInitData();
    await tick(PORTRAIT_PASS_MS * 3);
    expect(Loading.toast).toHaveBeenCalledWith(WatchTexts.portraitTimeout);
    const failing = waiting({ orderNo: 'T2', type: 70, from: 'trueLove' });
    replies['adi/hphoto_res'] = () => ({ code: 999 });
    await failing.onInitData();
    await tick(1);
    expect(failing.pageStatus).toBe(2);
  });
});
