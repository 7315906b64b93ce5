/*
 * Checks how the answer sentence is read out of raw answer data, and walks a page opened without a
 * tool from its start to the leafing book. A stub in place of the network call records each
 * request, so the test can tell when nothing was sent.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ManualClock } from '@/test/ManualClock';
import { BookOfAnswersBloc, BookStage, readBookAnswer } from './BookOfAnswersBloc';

afterEach(() => vi.restoreAllMocks());

describe('the book’s answer', () => {
  it.each([
    [
      'the first line of the first entry',
      { con: [{ content: ['顺其自然', '第二行'] }, { content: ['别的'] }] },
      '顺其自然',
    ],
    ['a line that is no text, as its text', { con: [{ content: [42] }] }, '42'],
  ])('%s', (_name, data, key) => {
    expect(readBookAnswer(data)).toBe(key);
  });

  // Each row breaks the path from con to its first entry to content at a different step; all of
  // them must throw rather than yield an empty sentence.
  it.each([
    ['no con', {}],
    ['an empty con', { con: [] }],
    ['no content', { con: [{ page: 3 }] }],
  ])('%s is unreadable', (_name, data) => {
    expect(() => readBookAnswer(data)).toThrow();
  });
});

describe('the book opened without a tool', () => {
  it.each([
    ['no arguments', undefined],
    ['no flag', { id: 22 }],
  ])('%s: the ritual starts without an order, and the answer is asked with empty fields', async (_name, args) => {
    const sent: [string, unknown][] = [];
    vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
      sent.push([path, options?.params]);
      return { code: 0, msg: '', data: { con: [{ content: ['顺其自然'] }] } } as never;
    });
    const bloc = new BookOfAnswersBloc(
      new StackEntry('/BookOfAnswersPage', args, createElement('div'), false, false),
      new ManualClock(),
    );
    await bloc.start();
    // With the id or the flag absent, start() goes straight to settle and returns before
    // orderQuestion, so no request is recorded yet.
    expect([bloc.stage, sent]).toEqual([BookStage.settle, []]);
    // fetchAnswer() returns at once in any stage but ask, so the test jumps over the breaths that
    // would lead there.
    bloc.setStage(BookStage.ask);
    bloc.setQuestion('我该换工作吗？');
    await bloc.fetchAnswer();
    expect([bloc.stage, bloc.key, sent]).toEqual([
      BookStage.leafing,
      '顺其自然',
      [['zph/order_problem_res', { order_no: '', flag: '', problem: '我该换工作吗？' }]],
    ]);
  });
});
