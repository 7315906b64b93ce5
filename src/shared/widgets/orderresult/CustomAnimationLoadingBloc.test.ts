import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { replaceCurrentPage } from '@/shared/utils/QGet';
import { CustomAnimationLoadingBloc } from './CustomAnimationLoadingBloc';

vi.mock('@/shared/utils/QGet', async (original) => ({
  ...(await original<typeof import('@/shared/utils/QGet')>()),
  replaceCurrentPage: vi.fn(async () => undefined),
}));

const running = () => new BaseModel({ code: 0, data: { chat_status: 'running' } }) as ApiResponse;
const completed = () => new BaseModel({ code: 0, data: { chat_status: 'completed', name: '青禾' } }) as ApiResponse;
const refused = (msg?: string) => new BaseModel({ code: 1003, msg }) as ApiResponse;
const PARAMS = { order_id: 7 };

let answers: Array<() => ApiResponse | Promise<ApiResponse>>;
let callApi: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let waitingEntry: StackEntry;

/** The waiting page on the stack over a first page, its controller started. */
function startWaiting(): CustomAnimationLoadingBloc {
  void pageStack.push(createElement('div'), { name: '/Opener' });
  void pageStack.push(createElement('div'), { name: '/CustomAnimationLoadingWidget' });
  waitingEntry = pageStack.top as StackEntry;
  const bloc = new CustomAnimationLoadingBloc(
    { apiPath: 'zph/order_res', params: PARAMS, resultRoute: '/NameAnalyzeResultPage' },
    waitingEntry,
  );
  // As the page does: registered in its entry, which starts it and closes it with the page.
  return waitingEntry.registry.put(CustomAnimationLoadingBloc, bloc);
}

/** Lets the answer of a request in flight be handled. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  callApi = vi.spyOn(DioResponse, 'callApi').mockImplementation(async () => {
    const next = answers.shift();
    return next ? next() : running();
  });
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  pageStack.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(replaceCurrentPage).mockClear();
});

describe('order-result poll', () => {
  it('opens the result at once when the first answer is "completed", and asks no more', async () => {
    answers = [completed];
    startWaiting();
    await settle();
    expect(callApi).toHaveBeenCalledWith('zph/order_res', { params: PARAMS });
    expect(replaceCurrentPage).toHaveBeenCalledWith('/NameAnalyzeResultPage', {
      info: { chat_status: 'completed', name: '青禾' },
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('asks every 3 s; a success in between restarts the failure count', async () => {
    answers = [() => refused('a'), () => refused('b'), running, () => refused('c'), () => refused('d')];
    const bloc = startWaiting();
    await settle();
    await vi.advanceTimersByTimeAsync(3000 * 4);
    expect(callApi).toHaveBeenCalledTimes(5);
    expect(bloc.failCount).toBe(2);
    expect(toast).not.toHaveBeenCalled();
    expect(pageStack.top).toBe(waitingEntry);
  });

  it.each([
    ['the server’s message', () => refused('订单不存在'), '订单不存在'],
    ['"获取结果失败" when the server gives none', () => refused(), '获取结果失败'],
    [
      'the network message when asking throws',
      () => {
        throw new Error('boom');
      },
      '网络异常，请稍后重试',
    ],
  ])('gives up after three failures in a row with %s, closing its page a second later', async (_, fail, message) => {
    answers = [fail, fail, fail];
    startWaiting();
    await settle();
    await vi.advanceTimersByTimeAsync(6000);
    expect(toast).toHaveBeenCalledWith(message);
    expect(pageStack.top).toBe(waitingEntry);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageStack.entries.map((e) => e.name)).not.toContain('/CustomAnimationLoadingWidget');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callApi).toHaveBeenCalledTimes(3);
  });

  it('sends nothing on the ticks while a slow request is still out', async () => {
    let answer!: (value: ApiResponse) => void;
    answers = [() => new Promise<ApiResponse>((resolve) => (answer = resolve))];
    startWaiting();
    await vi.advanceTimersByTimeAsync(7000);
    expect(callApi).toHaveBeenCalledTimes(1);
    answer(running());
    await vi.advanceTimersByTimeAsync(2000);
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after its page closed: a late "completed" replaces no page', async () => {
    let answer!: (value: ApiResponse) => void;
    answers = [() => new Promise<ApiResponse>((resolve) => (answer = resolve))];
    startWaiting();
    await settle();
    await pageStack.pop();
    answer(completed());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(replaceCurrentPage).not.toHaveBeenCalled();
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(pageStack.top?.name).toBe('/Opener');
  });

  it('with a page over it, waits for that page to go before putting the result in its place', async () => {
    let answer!: (value: ApiResponse) => void;
    answers = [() => new Promise<ApiResponse>((resolve) => (answer = resolve))];
    startWaiting();
    await settle();
    void pageStack.push(createElement('div'), { name: '/Over' });
    answer(completed());
    await settle();
    expect(replaceCurrentPage).not.toHaveBeenCalled();
    await pageStack.pop();
    await settle();
    expect(replaceCurrentPage).toHaveBeenCalledTimes(1);
  });
});
