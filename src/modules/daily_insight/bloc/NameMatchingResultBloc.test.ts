import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { NameMatchingBloc } from './NameMatchingBloc';
import { NAME_POLL_MS, NAMES_DELAY_MS, NameMatchingResultBloc } from './NameMatchingResultBloc';

// Vitest hoists this call above the imports, so the blocs load with these stubs in place of the
// real toast library.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Reply = () =>
  | { code: number; msg?: string; data?: unknown }
  | Promise<{ code: number; msg?: string; data?: unknown }>;
let replies: Record<string, Reply>;
/**
 * Every request in the order made, with its params; the beforeEach empties it so that counts start
 * at zero.
 */
let asked: [string, Record<string, unknown>][];

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  replies = { 'zph/product_report_list_random': () => ({ code: 0, data: { list: [] } }) };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    asked.push([path, (options?.params ?? {}) as Record<string, unknown>]);
    // Awaiting the reply lets a pending promise keep the request open and turns a throw into a
    // rejected call. A path with no reply answers 404.
    const reply = (await replies[path]?.()) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: reply.msg ?? '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts one path only, since requests of other kinds land in the same list.
 */
const polls = () => asked.filter(([p]) => p === 'zph/order_report_bot_res').length;
const entry = (route: string, args: unknown) => new StackEntry(route, args, createElement('div'), false, false);

describe('the name poll', () => {
  it('asks every three seconds, one at a time, until the reading is in; the names follow 200 ms later', async () => {
    // Two running answers are used up first; then shift() gives undefined and the completed
    // reading is sent. The polls fall at 0, 3000 and 6000 ms, the names at 6200 ms.
    const answers = [{ chat_status: 'running' }, { chat_status: 'running' }];
    replies['zph/order_report_bot_res'] = () => ({
      code: 0,
      data: answers.shift() ?? { chat_status: 'completed', content: { name1: '青禾', name2: '星语', fate_score: 90 } },
    });
    const bloc = new NameMatchingResultBloc(entry('/NameMatchingResultPage', { orderNo: 'N1' }));
    const seen: string[] = [];
    // Both controllers write into one array, so the order of the two names is checked as well.
    vi.spyOn(bloc.name1Controller, 'setText').mockImplementation((t) => void seen.push(t));
    vi.spyOn(bloc.name2Controller, 'setText').mockImplementation((t) => void seen.push(t));
    await bloc.onInitData();
    expect(polls()).toBe(1);
    // At 2999 ms there is still one poll; the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS - 1);
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(2);
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS);
    expect(polls()).toBe(3);
    // The completed content carries no list, which must read as no sections rather than fail.
    expect(bloc.sections).toEqual([]);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(NAMES_DELAY_MS);
    expect(seen).toEqual(['青禾', '星语']);
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS * 5);
    expect(polls()).toBe(3);
  });

  it('a slow answer holds the next ask back, and nothing is asked once the page has closed', async () => {
    // Assigned only when the poll calls the reply, so it may be called only after the request has
    // gone out.
    let answer!: () => void;
    replies['zph/order_report_bot_res'] = () =>
      new Promise((resolve) => (answer = () => resolve({ code: 0, data: { chat_status: 'running' } })));
    const bloc = new NameMatchingResultBloc(entry('/NameMatchingResultPage', { orderNo: 'N1' }));
    // Not awaited here: onInitData waits for the first poll, which stays open until answer() is
    // called.
    const started = bloc.onInitData();
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS * 3);
    expect(polls()).toBe(1);
    answer();
    await started;
    // The running answer has just set a timer for the next poll, so closing has to stop one that
    // is already waiting.
    bloc.detach();
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS * 3);
    expect(polls()).toBe(1);
  });

  it.each([
    { code: 500, toasts: ['服务繁忙'] },
    // The request function toasts these itself.
    { code: 1500, toasts: [] },
  ])('a refused poll ($code) tells the server’s message once, closes the page and stops', async ({ code, toasts }) => {
    replies['zph/order_report_bot_res'] = () => ({ code, msg: '服务繁忙' });
    const bloc = new NameMatchingResultBloc(entry('/NameMatchingResultPage', { orderNo: 'N1' }));
    // The stub leaves the page open, so the single poll shows that the refusal itself ends the
    // asking, without help from the closing.
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await bloc.onInitData();
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS * 3);
    expect(polls()).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Loading.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('a thrown poll shows the failure instead of waiting for good; the retry asks again', async () => {
    replies['zph/order_report_bot_res'] = () => {
      throw new Error('broken answer');
    };
    const bloc = new NameMatchingResultBloc(entry('/NameMatchingResultPage', { orderNo: 'N1' }));
    await bloc.onInitData();
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS * 3);
    expect(polls()).toBe(1);
    // The first load failed without a timer left behind, so only a retry can start the asking
    // again.
    expect(bloc.pageStatus).not.toBe(0);
    replies['zph/order_report_bot_res'] = () => ({ code: 0, data: { chat_status: 'running' } });
    // Poll 1 threw, the retry makes poll 2, and its running answer brings poll 3 after the pause.
    await bloc.retryLoad();
    await vi.advanceTimersByTimeAsync(NAME_POLL_MS);
    expect(polls()).toBe(3);
  });
});

describe('ordering', () => {
  it('a second "立即评估" while the order is made does nothing', async () => {
    let created!: () => void;
    replies['zph/order_report_create'] = () =>
      new Promise((resolve) => (created = () => resolve({ code: 0, data: { order_no: 'N7' } })));
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = new NameMatchingBloc(entry('/NameMatchingPage', undefined));
    // The spaces around the name must be gone in both the request and the page arguments below.
    bloc.setName1(' 青禾 ');
    bloc.setName2('星语');
    const first = bloc.createReport();
    // The order goes out once the user is known: the second tap comes while it is on its way.
    await vi.waitFor(() => expect(created).toBeTypeOf('function'));
    // Made while the first request is still open; released only afterwards, so the two calls truly
    // overlap.
    void bloc.createReport();
    created();
    await first;
    expect(asked.filter(([p]) => p === 'zph/order_report_create')).toEqual([
      ['zph/order_report_create', { type: 80, ext: { name1: '青禾', name2: '星语' } }],
    ]);
    expect(KGet.navigateTo).toHaveBeenCalledWith('/NameMatchingResultPage', {
      arguments: { orderNo: 'N7', name1: '青禾', name2: '星语' },
    });
  });
});
