/*
 * Checks the layout choice of questionnaire items and the flow of the matching questionnaire
 * against recorded server answers. Fake timers drive the two pauses, so the exact millisecond of
 * each step can be tested. Navigation and the conversation list are replaced by spies, and `start`
 * registers the answers before loading the questions. Tests that reach the match request let it
 * arrive before moving the clock on, because the second pause starts after the response.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import * as ReplaceOwnPage from '@/shared/utils/jump/replaceOwnPage';
import { KGet } from '@/shared/utils/QGet';
import { AutoMatchQAType, QAItem } from '../models/QAItem';
import type { AgoraMessageBloc } from './AgoraMessageBloc';
import { AutoMatchMasterBloc } from './AutoMatchMasterBloc';

// Vitest lifts this call above the imports, so modules that load the toast and dialog library get
// these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Registers an answer for a path and returns the list of requests sent to it, which the tests read
 * as `sent`.
 */
const answer = recordAnswers();
/**
 * Builds a question with n answers whose values join key and index: question("a") offers "a0" and
 * "a1".
 */
const question = (key: string, n = 2) => ({
  question: `q-${key}`,
  key,
  answer: Array.from({ length: n }, (_, i) => ({ value: `${key}${i}`, desc: `d${i}` })),
});

/** Lets the fixture answer arrive without moving the clock. */
async function settle(done: () => boolean) {
  // Advancing by 0 ms runs pending promise callbacks and timers already due. Fifty rounds bound
  // the loop, and the check after it fails the test if the state was not reached.
  for (let i = 0; i < 50 && !done(); i++) await vi.advanceTimersByTimeAsync(0);
  expect(done()).toBe(true);
}

describe('QAItem', () => {
  it.each([
    [6, AutoMatchQAType.single],
    [7, AutoMatchQAType.hasAny],
  ])('%i answers lay out as %s', (n, type) => {
    // 6 and 7 lie on either side of the limit between the two layouts, so a limit moved by one
    // fails here.
    expect(QAItem.fromJson(question('k', n)).type).toBe(type);
    expect(QAItem.fromJson({ question: 'x' }).answers).toEqual([]);
  });
});

describe('AutoMatchMasterBloc', () => {
  let bloc: AutoMatchMasterBloc;
  let replace: ReturnType<typeof vi.spyOn>;
  let openTab: ReturnType<typeof vi.spyOn>;
  let loadSessions: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Must precede the bloc's first pause, or its timers would run on the real clock.
    vi.useFakeTimers();
    replace = vi.spyOn(ReplaceOwnPage, 'replaceOwnPage').mockResolvedValue(true);
    openTab = vi.spyOn(KGet, 'openTab').mockResolvedValue(true);
    loadSessions = vi.fn().mockResolvedValue(0);
    // Stands in for the conversation list and offers loadSessions alone, the one method the
    // questionnaire calls on it.
    vi.spyOn(KGet, 'findOrPut').mockReturnValue({ loadSessions } as unknown as AgoraMessageBloc);
    bloc = new AutoMatchMasterBloc();
  });
  afterEach(() => {
    bloc.detach();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function start(questions: unknown[], match: () => unknown) {
    answer({ server: 'main', path: 'zph/prouser/match/question_list' }, () => ({
      body: { code: 0, data: { list: questions } },
    }));
    // `match` is called per request, so the reply is built when the bloc asks for it.
    const sent = answer({ server: 'main', path: 'zph/prouser/match' }, () => ({ body: match() as object }));
    await bloc.loadMatchQuestions();
    return sent;
  }

  it('moves on 100 ms after an answer, ignores taps in the pause, and opens the match 3 s after the answer', async () => {
    const sent = await start([question('a'), question('b')], () => ({
      code: 0,
      data: { uid: '900719925474099312' },
    }));
    const first = bloc.answerQuestion('a1');
    // Sent while the first answer's pause is running. Had it counted, the stored answer would be
    // "a0" instead of "a1".
    void bloc.answerQuestion('a0');
    await vi.advanceTimersByTimeAsync(99);
    expect(bloc.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect([bloc.currentIndex, bloc.answers]).toEqual([1, [{ key: 'a', answer: 'a1' }]]);

    const last = bloc.answerQuestion('b0');
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.matching).toBe(true);
    // The 3 s pause is created once the response is in. Advancing the clock before that would make
    // the 2999 ms check below meaningless.
    await settle(() => sent.length === 1);
    expect(sent[0].body).toMatchObject({
      question_list: [
        { key: 'a', answer: 'a1' },
        { key: 'b', answer: 'b0' },
      ],
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await last;
    expect(loadSessions).toHaveBeenCalledTimes(1);
    // slice(1) drops the page entry. The uid is above 2^53, so it has to arrive as a bigint; as a
    // plain number its last digits could change.
    expect(replace.mock.calls[0].slice(1)).toEqual(['/ServiceMessagePage', { userid: 900719925474099312n }]);
  });

  it('answering the same question again keeps one entry, the later answer', async () => {
    await start([question('a'), question('b'), question('c')], () => ({ code: 0, data: {} }));
    // Seeds an answer for the question still showing, as if it had been answered before. The bloc
    // finds the key at index 0 and replaces that entry instead of adding a second.
    runInAction(() => {
      bloc.answers = [{ key: 'a', answer: 'a0' }];
    });
    void bloc.answerQuestion('a1');
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.answers).toEqual([{ key: 'a', answer: 'a1' }]);
  });

  it.each([
    ['data without "uid"', { code: 0, data: {} }],
    ['a refused match', { code: 1, msg: 'no' }],
  ])('one question straight to matching; %s returns to tab 2', async (_name, reply) => {
    await start([question('a')], () => reply);
    // With one question, index 0 is already the last, so the pause leads straight to the match.
    // Neither reply yields a uid, and both end at openTab(2).
    const done = bloc.answerQuestion('a0');
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect([bloc.matching, openTab.mock.calls, replace.mock.calls]).toEqual([true, [[2]], []]);
  });

  it('a page that goes during the wait opens nothing', async () => {
    await start([question('a')], () => ({ code: 0, data: { uid: 5 } }));
    const done = bloc.answerQuestion('a0');
    await vi.advanceTimersByTimeAsync(100);
    await settle(() => bloc.matching);
    bloc.detach();
    await vi.advanceTimersByTimeAsync(5000);
    // Closing may clear the timer that `done` waits for, and then it would not settle. Racing it
    // against a resolved promise keeps the test from hanging.
    await Promise.race([done, Promise.resolve()]);
    expect([replace.mock.calls, loadSessions.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['a refused list', { code: 500, msg: '服务繁忙' }, PageStatus.noServer],
    ['an answer without data', { code: 0, data: null }, PageStatus.noNetwork],
  ])('%s shows the page status, and its retry loads the questions', async (_name, first, status) => {
    // The first request gets the failing reply and later ones a good list, so the same route
    // serves the load and its retry.
    let calls = 0;
    answer({ server: 'main', path: 'zph/prouser/match/question_list' }, () => {
      calls += 1;
      return { body: calls === 1 ? first : { code: 0, data: { list: [question('a')] } } };
    });
    await bloc.loadMatchQuestions();
    expect(bloc.pageStatus).toBe(status);
    await bloc.retryLoad();
    expect([bloc.pageStatus, bloc.questions.length]).toEqual([PageStatus.success, 1]);
  });

  it.each([
    ['an empty list', { list: [] }],
    ['data without a list', {}],
  ])('%s is a questionnaire without questions: no status view, nothing to answer', async (_name, data) => {
    answer({ server: 'main', path: 'zph/prouser/match/question_list' }, () => ({ body: { code: 0, data } }));
    await bloc.loadMatchQuestions();
    expect([bloc.pageStatus, bloc.questions]).toEqual([PageStatus.success, []]);
    // There is no item at index 0, so the answer returns before any pause starts.
    await bloc.answerQuestion('x');
    expect(bloc.matching).toBe(false);
  });
});
