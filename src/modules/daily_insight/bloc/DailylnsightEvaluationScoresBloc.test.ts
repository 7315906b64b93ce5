/*
 * Follows a scored test from its entry arguments through ordering, loading the questions and
 * answering to its submission. The network call, the toasts and the page replacement are swapped
 * for recorders, so each bloc test runs the real bloc and then compares what was asked, shown and
 * opened. Replies come from a table keyed by request path that is refilled before each test.
 * Timers are fake, so the pause between a choice and the next question passes only when a test
 * advances the clock.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import * as Jump from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { readEvaluationArguments } from './DailylnsightEvaluationBloc';
import {
  ADVANCE_MS,
  DailylnsightEvaluationScoresBloc,
  NO_QUESTION,
  readScoresArguments,
} from './DailylnsightEvaluationScoresBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));
// The submission's toasts, with their icons.
const iconToasts = vi.hoisted((): [string, 'done' | 'clear'][] => []);
// The factory runs while the imports load, before this file's ordinary constants are set;
// vi.hoisted sets the list earlier still, so it is there whenever these functions run.
vi.mock('@/shared/widgets/toast/resultToasts', () => ({
  showSubmittedToast: () => void iconToasts.push(['提交成功', 'done']),
  showFailToast: (text: string) => void iconToasts.push([text, 'clear']),
}));

type Reply = (params: Record<string, unknown>) => { code: number; msg?: string; data?: unknown };
/**
 * Looked up at the moment of each call, so a test can swap an entry before starting the bloc or
 * between two of its requests.
 */
let replies: Record<string, Reply>;
let asked: [string, Record<string, unknown>][];
let replaced: unknown[][];
let toasts: unknown[];

const option = (id: number, score: number) => ({ id, name: `选项${id}`, score });
/**
 * Question n offers option n*10 for 1 point and n*10+1 for 3, so an answer_id tells both question
 * and choice: 21 is the second option of question 2.
 */
const QUESTIONS = [1, 2, 3].map((n) => ({
  id: n,
  title: `第${n}题`,
  a_info: [option(n * 10, 1), option(n * 10 + 1, 3)],
}));

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  replaced = [];
  toasts = [];
  // The mocked toast functions push to this very array, so it is emptied in place rather than
  // replaced like the other lists.
  iconToasts.length = 0;
  replies = {
    'zph/order_mbti_sub': () => ({ code: 0, data: { order_no: 'QH-MBTI-1', pay_state: 1 } }),
    'zph/order_mbti_qa': () => ({ code: 0, data: { qa: QUESTIONS } }),
    'zph/order_mbti_res': () => ({ code: 0, data: { page_title: '结果' } }),
  };
  // Records the request before answering it, so refused requests are listed too; a path without an
  // entry in the table answers with code 404.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    asked.push([path, params]);
    const reply = replies[path]?.(params) ?? { code: 404 };
    return new BaseModel({ code: reply.code, msg: reply.msg ?? '', data: reply.data }) as ApiResponse;
  });
  vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
  // Leaves out the page entry, so an expected item holds just the route and its arguments.
  vi.spyOn(Jump, 'replaceOwnPage').mockImplementation(async (_entry, ...args: unknown[]) => {
    replaced.push(args);
    return undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves once onInitData is through, so the bloc then either shows its first question or has
 * stopped with a failure status.
 */
async function started(args: Record<string, unknown>): Promise<DailylnsightEvaluationScoresBloc> {
  const entry = new StackEntry('/DailylnsightEvaluationScoresPage', args, createElement('div'), false, false);
  const bloc = new DailylnsightEvaluationScoresBloc(entry);
  await bloc.onInitData();
  return bloc;
}

const TEST = { title: '心理测评', orderNo: '', id: '838723025372321014', type: '30' };
const paths = () => asked.map(([p]) => p);

describe('the arguments', () => {
  // The id is written as a bigint because a plain number beyond 2^53 would be rounded before the
  // function saw it.
  it.each([
    ['no testType: the defaults', {}, { testType: 'scores', title: '心理测评', orderNo: '', type: '', id: '' }],
    [
      'ids beyond 2^53 stay exact as text',
      { id: 838723025372321014n, type: 30, orderNo: 'B2' },
      { testType: 'scores', title: '心理测评', orderNo: 'B2', type: '30', id: '838723025372321014' },
    ],
    ['a kind of test that is no text', { testType: 3 }, undefined],
  ])('entry: %s', (_name, args, expected) => {
    expect(readEvaluationArguments(args)).toEqual(expected);
  });

  it.each([
    ['an absent type reads as 0', { title: 't', orderNo: '', id: '1' }, 0],
    ['an empty type is no integer', { title: 't', orderNo: '', id: '1', type: '' }, undefined],
    ['a decimal type', { title: 't', orderNo: '', id: '1', type: '30' }, 30],
    ['a type that is no integer', { title: 't', orderNo: '', id: '1', type: '3x' }, undefined],
    ['a missing title', { orderNo: '', id: '1', type: '30' }, undefined],
  ])('questions: %s', (_name, args, type) => {
    // Undefined here means the whole set was rejected, since an accepted one carries a numeric
    // type; that is how the missing title shows up too.
    expect(readScoresArguments(args)?.type).toBe(type);
  });
});

describe('placing the order', () => {
  // For type 30 the length of the order number decides: "QH-1" has four characters and is ordered
  // anew, "QH-12" has five and goes straight to the questions. Type 10 skips the order whatever
  // the length.
  it.each([
    ['a test without an order orders first', { ...TEST }, ['zph/order_mbti_sub', 'zph/order_mbti_qa']],
    ['four characters are no order', { ...TEST, orderNo: 'QH-1' }, ['zph/order_mbti_sub', 'zph/order_mbti_qa']],
    ['five characters are one', { ...TEST, orderNo: 'QH-12' }, ['zph/order_mbti_qa']],
    ['another kind asks with the empty order number', { ...TEST, type: '10' }, ['zph/order_mbti_qa']],
  ])('%s', async (_name, args, expected) => {
    await started(args);
    expect(paths()).toEqual(expected);
  });

  it('an unpaid order stops with "下单失败" and the page status; the retry orders again', async () => {
    let paid = 0;
    // Reads paid on each call, so raising it to 1 below changes the answer to the retry only.
    replies['zph/order_mbti_sub'] = () => ({ code: 0, data: { order_no: 'QH-MBTI-2', pay_state: paid } });
    const bloc = await started(TEST);
    expect(toasts).toEqual(['下单失败']);
    expect(bloc.statusMessage).toBe('下单失败');
    expect(paths()).toEqual(['zph/order_mbti_sub']);
    paid = 1;
    await bloc.retryLoad();
    // The unpaid answer already stored an order number of nine characters, yet the retry orders
    // again: the need for an order is decided once at the start and cleared only by a successful
    // order.
    expect(paths()).toEqual(['zph/order_mbti_sub', 'zph/order_mbti_sub', 'zph/order_mbti_qa']);
    expect(bloc.currentIndex).toBe(0);
  });

  it.each([
    ['no "qa"', { code: 0, data: {} }],
    ['an empty list', { code: 0, data: { qa: [] } }],
  ])('%s shows "未获取到答题，请稍后重试" with retry', async (_name, reply) => {
    replies['zph/order_mbti_qa'] = () => reply;
    const bloc = await started({ ...TEST, orderNo: 'QH-MBTI-1' });
    expect(toasts).toEqual(['未获取到答题，请稍后重试']);
    expect(bloc.statusMessage).toBe('未获取到答题，请稍后重试');
    // The questions were never shown, so the index keeps its starting value and there is no
    // current question to answer.
    expect(bloc.currentIndex).toBe(NO_QUESTION);
  });
});

describe('answering', () => {
  it('one choice makes one advance, even after going back within the pause; the last choice submits once', async () => {
    const bloc = await started({ ...TEST, orderNo: 'QH-MBTI-1' });
    bloc.chooseOption(1);
    // Dropped, because the first choice holds the lock until the advance; the answer below is
    // still option 11 with 3 points.
    bloc.chooseOption(0);
    expect(bloc.answers[0]).toMatchObject({ question_id: 1, answer_id: 11, optionindex: 1, scores: 3 });
    await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    expect(bloc.currentIndex).toBe(1);
    bloc.chooseOption(0);
    // Going back neither cancels the timer nor opens the lock: the index goes from 1 to 0, and the
    // advance brings it to 1 again.
    bloc.previousQuestion();
    expect(bloc.currentIndex).toBe(0);
    // The pending advance still runs: one on from the question gone back to.
    await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    expect(bloc.currentIndex).toBe(1);
    expect(bloc.answerLocked).toBe(false);
    // The earlier answer of the second question stays.
    expect(bloc.answers[1].optionindex).toBe(0);
    bloc.previousQuestion();
    // Replaces the first answer, 11 with 3 points, by 10 with 1 point, which is why the total
    // below starts with 1.
    bloc.chooseOption(0);
    await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    bloc.chooseOption(1);
    await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    bloc.chooseOption(1);
    bloc.chooseOption(0);
    // The last choice sets no timer; advancing by zero only lets the submission's promises finish.
    await vi.advanceTimersByTimeAsync(0);
    const sent = asked.filter(([p]) => p === 'zph/order_mbti_res');
    expect(sent).toHaveLength(1);
    expect(sent[0][1].score).toBe(1 + 3 + 3);
    expect((sent[0][1].question_list as { answer_id: number }[]).map((a) => a.answer_id)).toEqual([10, 21, 31]);
    expect(replaced).toEqual([
      ['/DailyInsightEvaluationResultPage', { orderNo: 'QH-MBTI-1', type: 30, mbtiId: '838723025372321014' }],
    ]);
    expect(iconToasts).toEqual([['提交成功', 'done']]);
  });

  it('a refused submission stays on the last question and takes a new choice', async () => {
    // Without a page_title in its data the answer counts as refused, and its msg becomes the text
    // of the failure toast.
    replies['zph/order_mbti_res'] = () => ({ code: 1001, msg: '提交失败' });
    const bloc = await started({ ...TEST, orderNo: 'QH-MBTI-1' });
    for (const _ of QUESTIONS.slice(0, 2)) {
      bloc.chooseOption(0);
      await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    }
    bloc.chooseOption(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(iconToasts).toEqual([['提交失败', 'clear']]);
    expect(toasts).toEqual([]);
    // Reaches the network only because the refusal released the lock; the second request below
    // proves it.
    bloc.chooseOption(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.filter(([p]) => p === 'zph/order_mbti_res')).toHaveLength(2);
    expect(replaced).toEqual([]);
  });

  it('no advance after the page has closed', async () => {
    const bloc = await started({ ...TEST, orderNo: 'QH-MBTI-1' });
    bloc.chooseOption(0);
    bloc.detach();
    await vi.advanceTimersByTimeAsync(ADVANCE_MS);
    expect(bloc.currentIndex).toBe(0);
  });

  it('question and option ids beyond 2^53 go back exact', async () => {
    // As plain numbers both ids would round to 900000000000000000 and could not be told apart.
    const qa = parseJson(
      '{"qa":[{"id":900000000000000001,"title":"t","a_info":[{"id":900000000000000003,"score":2}]}]}',
    );
    replies['zph/order_mbti_qa'] = () => ({ code: 0, data: qa });
    const bloc = await started({ ...TEST, orderNo: 'QH-MBTI-1' });
    // With a single question the first choice is also the last, so it submits without a pause.
    bloc.chooseOption(0);
    await vi.advanceTimersByTimeAsync(0);
    const list = asked.find(([p]) => p === 'zph/order_mbti_res')?.[1].question_list as Record<string, unknown>[];
    expect(list[0]).toMatchObject({ question_id: 900000000000000001n, answer_id: 900000000000000003n });
  });
});
