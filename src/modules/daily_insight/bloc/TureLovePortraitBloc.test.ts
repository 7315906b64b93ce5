import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { POP_STEP_MS } from '@/shared/utils/popBackToRoute';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { PICTURE_POLL_LIMIT, PORTRAIT_POLL_MS, PortraitTexts, TureLovePortraitBloc } from './TureLovePortraitBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Reply = (params: Record<string, unknown>) => { code: number; data?: unknown };
let replies: Record<string, Reply>;
/**
 * Path and parameters of each request in the order sent; tests count passes by path.
 */
let asked: [string, Record<string, unknown>][];
let inFlight: Record<string, number>;
let maxInFlight: Record<string, number>;
let toasts: unknown[];

const ORDER = { order: { report_profile: { gender: 2, birthday: '1996-03-08' } } };
const running = { chat_status: 'running' };

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  toasts = [];
  inFlight = {};
  maxInFlight = {};
  // By default the order is readable and both polls stay "running", so a test replaces just the
  // answer it is about.
  replies = {
    'zph/order_report_info': () => ({ code: 0, data: ORDER }),
    'adi/hphoto_res': () => ({ code: 0, data: running }),
    'zph/order_report_res': () => ({ code: 0, data: running }),
  };
  // Each answer takes a little while, so overlapping requests would show.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    asked.push([path, params]);
    inFlight[path] = (inFlight[path] ?? 0) + 1;
    maxInFlight[path] = Math.max(maxInFlight[path] ?? 0, inFlight[path]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    inFlight[path] -= 1;
    // The reply is looked up after the delay, so an entry replaced while a request is in flight
    // already applies to it. An unlisted path gets 404, which the bloc handles as a refusal.
    const reply = replies[path]?.(params) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function portrait(args: Record<string, unknown> = { orderNo: 'L-1', type: 70, source: 'waiting' }) {
  const entry = new StackEntry('/trueLovePortraitPage', args, createElement('div'), false, false);
  const bloc = new TureLovePortraitBloc(entry);
  bloc.onInitBloc();
  // Not awaited: loading waits on a fake 10 ms timer that moves only when the test ticks, so
  // awaiting here would hang.
  void bloc.onInitData();
  return bloc;
}

const count = (path: string) => asked.filter(([p]) => p === path).length;
/**
 * The async variant also lets promise callbacks run between timers, which the request, answer,
 * next request chain depends on.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the two polls', () => {
  it('send "0" without arguments, and the order’s profile with every picture poll', async () => {
    portrait({});
    // The order answers at 10 ms and the first pass of both polls at 20 ms; the second pass is not
    // due until about 2020 ms.
    await tick(30);
    expect(asked[0]).toEqual(['zph/order_report_info', { order_no: '0', type: '0' }]);
    expect(asked.find(([p]) => p === 'adi/hphoto_res')?.[1]).toEqual({
      order_no: '0',
      gender: 2,
      birthday: '1996-03-08',
    });
  });

  it('both wait 2 s between passes with one request in flight, and stop when the page closes', async () => {
    const bloc = portrait();
    await tick(30);
    expect([count('adi/hphoto_res'), count('zph/order_report_res')]).toEqual([1, 1]);
    // A pass takes 2000 ms of waiting plus 10 ms for the answer. Picture requests go out at about
    // 10, 2020, 4030, 6040 and 8050 ms, and the next is due at 10060, just past the 10030 reached
    // here.
    await tick(PORTRAIT_POLL_MS * 5);
    expect(count('adi/hphoto_res')).toBeLessThanOrEqual(6);
    expect(count('adi/hphoto_res')).toBeGreaterThanOrEqual(5);
    // The two polls may overlap each other, but neither may overlap itself.
    expect(maxInFlight).toEqual({ 'zph/order_report_info': 1, 'adi/hphoto_res': 1, 'zph/order_report_res': 1 });
    const before = asked.length;
    bloc.detach();
    await tick(PORTRAIT_POLL_MS * 10);
    expect(asked.length).toBe(before);
  });

  it('the picture poll ends at the shared limit with a retry', async () => {
    // Both polls raise the same requestCount, so the report completes at once and leaves the
    // picture poll alone to reach the limit.
    replies['zph/order_report_res'] = () => ({ code: 0, data: { chat_status: 'completed', list: [] } });
    const bloc = portrait();
    await tick(30);
    // With the count at 3599, the pass already queued still finds room and raises it to 3600; the
    // pass after that finds no room and times out.
    bloc.requestCount = PICTURE_POLL_LIMIT - 1;
    await tick(PORTRAIT_POLL_MS * 3);
    expect(toasts).toEqual([PortraitTexts.timeout]);
    expect(bloc.pollError).toBe(PortraitTexts.timeout);
    const asks = count('adi/hphoto_res');
    await tick(PORTRAIT_POLL_MS * 3);
    expect(count('adi/hphoto_res')).toBe(asks);
    bloc.retryPolls();
    await tick(30);
    expect(count('adi/hphoto_res')).toBe(asks + 1);
  });

  it.each([
    [9200, PortraitTexts.generationFailed, PageStatus.success],
    [500, PortraitTexts.failed, PageStatus.success],
    [999, undefined, PageStatus.noNetwork],
  ])('a refused picture poll (%s) is told and can be retried', async (code, toast, status) => {
    replies['adi/hphoto_res'] = () => ({ code });
    const bloc = portrait();
    await tick(30);
    // Code 999 changes the page status without a toast, while the other two codes toast and leave
    // the page showing.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(bloc.pageStatus).toBe(status);
    replies['adi/hphoto_res'] = () => ({ code: 0, data: running });
    await bloc.retryLoad();
    await tick(30);
    // One refused request plus one from the retry; the following pass is still 2 s away.
    expect(count('adi/hphoto_res')).toBe(2);
    expect(bloc.pageStatus).toBe(PageStatus.success);
  });

  it('an order that cannot be read starts no poll and offers a retry', async () => {
    replies['zph/order_report_info'] = () => ({ code: 500 });
    const bloc = portrait();
    await tick(30);
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    expect(count('adi/hphoto_res')).toBe(0);
    replies['zph/order_report_info'] = () => ({ code: 0, data: ORDER });
    // Here the retry asks for the order again and waits for its answer, so time must advance
    // before the promise is awaited.
    const retry = bloc.retryLoad();
    await tick(30);
    await retry;
    expect(count('adi/hphoto_res')).toBe(1);
  });
});

describe('the written portrait', () => {
  it('files the sections by their titles once complete, and is ready for sharing', async () => {
    const section = (title: string, content: string[]) => ({ title, childs: [{ content }] });
    // Titles match by containing a phrase, so the numbered first one still counts, and the
    // "problems" title uses the second of its two wordings. The fifth matches no card and is
    // dropped.
    replies['zph/order_report_res'] = () => ({
      code: 0,
      data: {
        chat_status: 'completed',
        list: [
          section('一、另一半的外形', ['<p>高挑</p>']),
          section('另一半的事业类型及收入能力', ['<p>设计师</p>']),
          section('另一半可能出现的时间和地点', ['<p>春天</p>']),
          section('与另一半相处中可能遇到的问题', ['<p>沟通</p>', '<p>距离</p>']),
          section('其它', ['<p>不显示</p>']),
          { title: '另一半的外形与另一半的事业类型及收入能力' },
        ],
      },
    });
    const bloc = portrait();
    await tick(30);
    // The picture is still running at this point; the completed report alone makes the page ready.
    expect(bloc.isReady).toBe(true);
    // The last section names two cards and has no paragraphs: both end empty.
    expect([bloc.appearance, bloc.career, bloc.meetTimePlace, bloc.problems]).toEqual([
      [],
      [],
      ['<p>春天</p>'],
      ['<p>沟通</p>', '<p>距离</p>'],
    ]);
    await tick(PORTRAIT_POLL_MS * 3);
    expect(count('zph/order_report_res')).toBe(1);
  });

  it.each([
    ['no "info_bot"', {}, undefined],
    ['an empty "info_bot"', { info_bot: [] }, ''],
    ['a picture', { info_bot: [{ content: 'https://img.sample.invalid/p.png' }] }, 'https://img.sample.invalid/p.png'],
  ])('the picture with %s', async (_case, data, url) => {
    replies['adi/hphoto_res'] = () => ({ code: 0, data: { ...data, chat_status: 'completed' } });
    const bloc = portrait();
    await tick(30);
    expect(bloc.pictureUrl).toBe(url);
    expect(bloc.partnerProfile.gender_str).toBe('');
  });
});

describe('back', () => {
  const PORTRAIT = '/trueLovePortraitPage';
  const FLOW = ['/DailyInsightSelectPage', '/DailyInsightWaitingPage'];
  it.each([
    ['after the waiting page, page by page to the report list', 'waiting', ['/DailyInsightListPage', ...FLOW], 0],
    ['after the waiting page, to the main tab bar without the list', 'waiting', ['/MainBarPage', ...FLOW], 0],
    ['from the order list, closes only itself', '', ['/DailyInsightListPage', ...FLOW], 2],
  ])('%s', async (_case, source, below, landsOn) => {
    resetBlankPageStack([...below, PORTRAIT]);
    for (const name of below) pageStack.pushNamed(name);
    pageStack.pushNamed(PORTRAIT, { orderNo: 'L-1', type: 70, source });
    const bloc = new TureLovePortraitBloc(pageStack.top);
    bloc.onInitBloc();
    // Held rather than awaited, because the pops are spaced by fake timers that the ticks below
    // must advance.
    const leaving = bloc.back();
    await tick(0);
    // The pages leave one at a time, each one's close before the next.
    expect(pageStack.currentRouteName).toBe(below.at(-1));
    await tick(POP_STEP_MS * below.length);
    await leaving;
    // landsOn is an index into below: 0 is the page at the bottom, 2 the waiting page directly
    // under the portrait.
    expect(pageStack.currentRouteName).toBe(below[landsOn]);
  });
});
