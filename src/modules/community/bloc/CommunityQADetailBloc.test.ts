/*
 * These tests drive CommunityQADetailBloc against an in-memory question store and check three
 * things: the bodies of the requests it sends, the toasts it raises, and the state it leaves
 * behind. A test usually builds a bloc and a store, registers the store's fixtures as the server's
 * answers, calls the bloc's methods, then reads the requests back from the store. CommonBloc is
 * shared through KGet, so a spy set on it in a test reaches the code under test. Delays are
 * stepped with a ManualClock or with vitest's fake timers, so each is checked on both sides of its
 * boundary.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { QuestionAnswerStore, SAMPLE_DEEP_ANSWER_ID, SAMPLE_QUESTION_ID } from '@/mocks/questionAnswerFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { voiceSecondsOf } from '@/shared/widgets/voiceanswer/voiceSecondsOf';
import { fakeKeyboardListenerCount, setFakeKeyboardInset } from '@/test/fakeKeyboardInset';
import { asId } from '@/test/ids';
import { ManualClock } from '@/test/ManualClock';
import { CommunityQADetailBloc, isPastEditWindow, ratingWord } from './CommunityQADetailBloc';

// Vitest hoists this above the imports, so the bloc gets the fake module too. The test's
// setFakeKeyboardInset and the bloc's listener therefore share one module state.
vi.mock('@/shared/base/keyboardInset', () => import('@/test/fakeKeyboardInset'));

const probe = installFixtureApi();
const answer = recordAnswers();

/**
 * The given fields are spread after the sample's, so they win over it. sessionState is
 * module-wide, so the user set here is seen by code that reads the session, not only by one bloc.
 */
function signInAs(fields: Record<string, unknown>): void {
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, ...fields })));
}

/**
 * Gives a bloc already pointed at the sample question, without a stack entry and without running
 * onInitData. The sensitive-text check is stubbed to let everything through, so a test that
 * expects nothing to be sent is proving some other rule. A caller that passes no clock gets the
 * bloc's default timing.
 */
function makeBloc(clock?: ManualClock): { bloc: CommunityQADetailBloc; store: QuestionAnswerStore } {
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  vi.spyOn(common, 'checkSensitiveText').mockResolvedValue({
    badWordList: [],
    badWordString: '',
    canSend: true,
    isUploadReport: false,
    violation: 0,
    violations: [],
  });
  const store = new QuestionAnswerStore();
  // The answers are registered before the bloc exists, so even a request made during construction
  // would meet this store.
  for (const f of store.fixtures) answer(f, f.answer);
  const bloc = new CommunityQADetailBloc(undefined, clock);
  bloc.qaId = SAMPLE_QUESTION_ID;
  return { bloc, store };
}

/**
 * A request without a body reads as an empty object, so a field lookup gives undefined instead of
 * throwing.
 */
const fields = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/**
 * Keeps request order and repeats, so comparing with [1, 2, 3] proves both the sequence and that
 * no page was asked twice.
 */
const pagesAsked = (store: QuestionAnswerStore) => store.bodiesOf('zph/qa_replys').map((b) => Number(b.page));

// Puts the spied methods back after each test; makeBloc sets its own spy again for the next one.
afterEach(() => vi.restoreAllMocks());

describe('the target-answer search', () => {
  // The sample's pages hold 17, 17 and 6 answers, 40 in all, and the wanted one is the last, at
  // index 39. getData(1) returns its own 17 without waiting for the search, which goes on in the
  // background; hence the waitFor on the pages asked.
  it('loads pages 2 and 3 for an answer on page 3, once each, and stops when found', async () => {
    const clock = new ManualClock();
    const { bloc, store } = makeBloc(clock);
    bloc.targetAnswerId = String(SAMPLE_DEEP_ANSWER_ID);
    expect(await bloc.getData(1)).toBe(17);
    await vi.waitFor(() => expect(pagesAsked(store)).toEqual([1, 2, 3]));
    // The scroll timer must exist before the clock moves: time advanced earlier would not count
    // towards its 300 ms.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    // The card is scrolled to 300 ms after it is found.
    clock.advance(299);
    expect(bloc.scrollRequest).toBe('');
    clock.advance(1);
    expect(bloc.scrollRequest).toBe(String(SAMPLE_DEEP_ANSWER_ID));
    // Its card not drawn within 15 × 100 ms, the scroll is given up and nothing lights up.
    clock.advance(1499);
    expect(bloc.scrollRequest).toBe(String(SAMPLE_DEEP_ANSWER_ID));
    clock.advance(1);
    expect([bloc.scrollRequest, bloc.targetAnswerId, bloc.highlightedAnswerId]).toEqual(['', '', '']);
    // The paged list then asks the pages the search loaded: they are not asked again nor shown twice.
    expect(await bloc.getData(2)).toBe(17);
    expect(await bloc.getData(3)).toBe(6);
    expect(pagesAsked(store)).toEqual([1, 2, 3]);
    expect(bloc.answers.map((a) => String(a.id))).toHaveLength(40);
    // As many distinct ids as answers means that merging the searched pages with the listed ones
    // left no duplicate.
    expect(new Set(bloc.answers.map((a) => String(a.id))).size).toBe(40);
    // Ids beyond 2^53 stay exact.
    expect(bloc.answers[39].id).toBe(SAMPLE_DEEP_ANSWER_ID);
  });

  // Only the store and its registered answers are used from makeBloc; the bloc under test is built
  // from a stack entry. onInitData is not called here, so the question id and the target answer
  // must already be known when getData(1) runs.
  it("the list's first page, asked before the start step, is already the opened question's", async () => {
    const { store } = makeBloc();
    const entry = { arguments: { id: SAMPLE_QUESTION_ID, answerId: String(SAMPLE_DEEP_ANSWER_ID) } };
    const clock = new ManualClock();
    const bloc = new CommunityQADetailBloc(entry as unknown as StackEntry, clock);
    expect(await bloc.getData(1)).toBe(17);
    expect(String(store.bodiesOf('zph/qa_replys')[0].qa_id)).toBe(String(SAMPLE_QUESTION_ID));
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(300);
    expect(bloc.scrollRequest).toBe(String(SAMPLE_DEEP_ANSWER_ID));
  });

  // Page 4 is the first empty one, and it ends the search. Awaiting findTargetAnswer afterwards
  // gives a finished search to assert on, so the empty scrollRequest is not just a result that has
  // yet to arrive.
  it('an answer on no page stops at the first empty page and scrolls nowhere', async () => {
    const { bloc, store } = makeBloc();
    bloc.targetAnswerId = '1';
    await bloc.getData(1);
    await vi.waitFor(() => expect(pagesAsked(store)).toEqual([1, 2, 3, 4]));
    await bloc.findTargetAnswer();
    expect(bloc.scrollRequest).toBe('');
  });

  it('a scrolled answer is highlighted for one second, then no more', () => {
    // Fake timers go in before the bloc is made, so its highlight timer is a fake one. The finally
    // block restores real timers even when an assertion fails; otherwise the next tests would
    // inherit a stopped clock.
    vi.useFakeTimers();
    try {
      const { bloc } = makeBloc();
      bloc.answerScrolled('7', true);
      expect(bloc.highlightedAnswerId).toBe('7');
      vi.advanceTimersByTime(1000);
      expect(bloc.highlightedAnswerId).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('answering', () => {
  // With is_reply 0 the toast depends on what else the question carries: a lock held by another,
  // then the server's own message, then a general text when neither is there. The lock request
  // must stay unsent in each case.
  it.each([
    ['another master holds the lock', { other_is_lock: 1 }, '正在被其他人回答中，请稍后再来'],
    ['the server says why', { cannot_reply_msg: '仅限V3以上达人' }, '仅限V3以上达人'],
    ['nothing is said', {}, '详情请联系达人客服咨询'],
  ])('a question that may not be answered (%s) toasts and sends nothing', async (_, fields, toast) => {
    const { bloc, store } = makeBloc();
    // The store's question is replaced by a changed copy before getInfo, because startAnswering
    // judges by the question that was loaded.
    store.questions[0] = { ...store.questions[0], is_reply: 0, ...fields };
    await bloc.getInfo(SAMPLE_QUESTION_ID);
    await bloc.startAnswering();
    expect(probe.toasts).toContain(toast);
    expect(store.bodiesOf('zph/qa_reply_lock')).toHaveLength(0);
  });

  it('a granted lock opens the composer; an answer of 500 characters goes out once, 501 do not', async () => {
    signInAs({ type: 20 });
    const { bloc, store } = makeBloc();
    await bloc.getInfo(SAMPLE_QUESTION_ID);
    await bloc.startAnswering();
    expect(bloc.inputMode).toBe('answer');
    // The bound is loose because real seconds may pass between the grant and this line.
    expect(bloc.lockRemainingSeconds).toBeGreaterThan(290);
    bloc.setInputText(` ${'答'.repeat(501)} `);
    await bloc.postAnswer();
    expect(probe.toasts).toContain('评论字数不能超过500字');
    // With its two outer spaces this text is 502 characters long and still goes out, so the limit
    // of 500 applies to the trimmed text.
    bloc.setInputText(` ${'答'.repeat(500)} `);
    // Both calls start before either can finish, so the second has to be stopped by the first
    // being under way, not by the field having been cleared.
    await Promise.all([bloc.postAnswer(), bloc.postAnswer()]);
    expect(store.bodiesOf('zph/qa_reply')).toHaveLength(1);
    expect(store.bodiesOf('zph/qa_reply')[0]).toMatchObject({ type_con: 10, ext: '' });
    expect(bloc.inputText).toBe('');
  });

  // The field is filled first, so an empty text cannot be what holds the answer back. The two
  // routes are tried in turn: the button, then postAnswer with a finished recording while voice
  // input is on.
  it('a master whose identity is disabled posts nothing, by the button or by a recording', async () => {
    signInAs({ type: 20, prouser_is_disable: 1 });
    const dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    const { bloc, store } = makeBloc();
    bloc.setInputText('回答');
    bloc.onAnswerButtonTap();
    runInAction(() => (bloc.voiceInput = true));
    await bloc.postAnswer({ audioUrl: 'https://example.com/a.m4a', duration: 5 });
    expect(store.bodiesOf('zph/qa_reply')).toHaveLength(0);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去申诉' }));
  });

  // The seconds are read from the type field of the JSON, as a number or as a wholly numeric
  // string. Text with a unit, a missing field, an empty string and invalid JSON all give 0 rather
  // than an error.
  it.each([
    ['{"type":7}', 7],
    ['{"type":"12"}', 12],
    ['{"type":"7秒"}', 0],
    ['', 0],
    ['not json', 0],
    ['{"seconds":3}', 0],
  ])('a voice answer with ext %j lasts %i seconds', (ext, seconds) => {
    expect(voiceSecondsOf(ext)).toBe(seconds);
  });
});

describe('comments', () => {
  it('a second tap on send while a comment is on its way sends one; a failed reload keeps the comments', async () => {
    const { bloc, store } = makeBloc();
    bloc.setInputText('好问题');
    await Promise.all([bloc.submitComment(), bloc.submitComment()]);
    expect(store.bodiesOf('zph/qa_cmt')).toHaveLength(1);
    // The sample question's two comments and the new one.
    await vi.waitFor(() => expect(bloc.comments).toHaveLength(3));
    // failNext spoils a single request. The reload right after it therefore succeeds and clears
    // commentsFailed, while the three comments stay in place throughout.
    store.failNext('zph/qa_cmts', { body: { code: 1001, msg: '失败' } });
    await bloc.loadComments();
    expect([bloc.comments.length, bloc.commentsFailed]).toEqual([3, true]);
    expect(probe.toasts).toContain('刷新失败，请稍后重试');
    await bloc.loadComments();
    expect([bloc.comments.length, bloc.commentsFailed]).toEqual([3, false]);
  });

  it('a reply that is only the mention is refused; a reply keeps its target until it succeeds', async () => {
    const { bloc, store } = makeBloc();
    bloc.setReplyTarget(9_100_000_000_000_000_001n, '小禾');
    await bloc.submitComment();
    expect(probe.toasts).toContain('回复内容不能为空');
    bloc.setInputText('@小禾 谢谢 @晚风 你也是');
    await bloc.submitComment();
    expect(store.bodiesOf('zph/qa_cmt')[0]).toMatchObject({
      con: '谢谢 @晚风 你也是',
      cmt_id: 9_100_000_000_000_000_001n,
    });
    expect(bloc.replyTargetId).toBe(0);
  });

  it('a reply page extends the thread and the comment carries the whole thread as its first replies', async () => {
    const { bloc, store } = makeBloc();
    await bloc.loadComments();
    const first = bloc.comments[0];
    const reply = { id: 9_200_000_000_000_000_001n, cmt_id: first.id, user_nick_name: '晚风', con: '同问' };
    // Here failNext carries a successful body: it serves one reply page in place of the store's
    // own answer.
    store.failNext('zph/qa_cmts', { body: { code: 0, data: { list: [reply] } } });
    await bloc.loadReplies(first.id as bigint, 2);
    expect(bloc.threads.repliesOf(first.id as bigint)).toEqual([reply]);
    expect(bloc.comments[0].cmts).toEqual([reply]);
    expect(bloc.comments[1].cmts).toEqual([]);
  });

  // The tap changes the state first and the server's refusal takes it back. From on with count 1,
  // the refused second tap, sent with act 0, ends at on and 1 again, not at off and 0.
  it("the bottom bar's like starts unliked at 0, sends the comment like, and a refusal undoes it", async () => {
    const { bloc, store } = makeBloc();
    await bloc.getInfo(SAMPLE_QUESTION_ID);
    expect(bloc.like.state).toEqual({ on: false, count: 0 });
    await bloc.like.tap();
    expect(store.bodiesOf('zph/qa_cmt_glike')[0]).toMatchObject({ type: 1, act: 1 });
    expect(store.bodiesOf('zph/qa_glike')).toHaveLength(0);
    expect(bloc.like.state).toEqual({ on: true, count: 1 });
    store.failNext('zph/qa_cmt_glike', { body: { code: 1001, msg: '失败' } });
    await bloc.like.tap();
    expect(store.bodiesOf('zph/qa_cmt_glike')[1]).toMatchObject({ act: 0 });
    expect(bloc.like.state).toEqual({ on: true, count: 1 });
  });

  it('a reply that begins with another mention loses only that first one', async () => {
    const { bloc, store } = makeBloc();
    bloc.setReplyTarget(9_100_000_000_000_000_001n, '小禾');
    bloc.setInputText('@晚风 谢谢 @青青 你也是');
    await bloc.submitComment();
    expect(store.bodiesOf('zph/qa_cmt')[0]).toMatchObject({ con: '谢谢 @青青 你也是' });
  });
});

describe('evaluating an answer', () => {
  const now = parseServerTime('2026-12-27 12:00:00') as Date;
  // Measured from noon on the 27th, 23 hours is still inside the window, while exactly 24 hours is
  // already past it. A time that cannot be parsed counts as not past.
  it.each([
    ['2026-12-26 13:00:00', false],
    ['2026-12-26 11:00:00', true],
    ['2026-12-26 12:00:00', true],
    ['not a time', false],
  ])('an evaluation made %s is past the 24-hour window: %s', (cTime, past) => {
    expect(isPastEditWindow(cTime, now)).toBe(past);
  });

  it.each([
    [1, '避雷'],
    [2, '避雷'],
    [3, '凑合'],
    [4, '满意'],
    [5, '满意'],
  ])('%i flowers read %s', (n, word) => expect(ratingWord(n)).toBe(word));

  it('an edit opens with its stored labels chosen and sends the text as it stands, empty or not', async () => {
    const { bloc, store } = makeBloc();
    const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    // This stub would turn 坏 into an asterisk. An edit that still sends 有点坏 unchanged, with the
    // stub never called, shows that edits skip the masking step a new evaluation goes through.
    const mask = vi.spyOn(common, 'checkTextViolation').mockImplementation(async (t) => t.replace('坏', '*'));
    await bloc.getData(1);
    const answerId = String(bloc.answers[0].id);
    store.evaluations.set(answerId, {
      id: 881,
      flower_num: '2',
      is_anonymous: 1,
      content: '',
      c_time: '2000-01-01 00:00:00',
      label_list: [
        { label_id: 3, label_name: '准确' },
        { label_id: 8, label_name: '坦诚' },
      ],
    });
    // An answer already evaluated opens for editing, reported as 1. The stored evaluation arrives
    // afterwards, so the labels are awaited before the other fields are read; flower_num comes as
    // the string '2' and is held as the number 2.
    expect(bloc.evaluation.openEvaluationForAnswer({ ...bloc.answers[0], is_evaluate: 1 } as never)).toBe(1);
    await vi.waitFor(() => expect(bloc.evaluation.selectedLabelIds).toEqual([3, 8]));
    expect(bloc.evaluation.evaluationRating).toBe(2);
    expect(bloc.evaluation.evaluationAnonymous).toBe(true);
    expect(await bloc.evaluation.saveEvaluationEdit()).toBe(true);
    // The sheet's field is the page's composer text.
    bloc.setInputText('有点坏');
    expect(bloc.evaluation.evaluationText).toBe('有点坏');
    expect(await bloc.evaluation.saveEvaluationEdit()).toBe(true);
    expect(store.bodiesOf('zph/prouser_evaluate_save').map((b) => fields(b).content)).toEqual(['', '有点坏']);
    expect(store.bodiesOf('zph/prouser_evaluate_save')[1]).toMatchObject({
      evaluate_id: '881',
      label_ids: '3,8',
      flower_num: 2,
      is_anonymous: 1,
    });
    expect(mask).not.toHaveBeenCalled();
  });

  it('a new evaluation is checked, masked and sent as a master evaluation; the next answer starts from what was left', async () => {
    const { bloc, store } = makeBloc();
    const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    vi.spyOn(common, 'checkTextViolation').mockImplementation(async (t) => t.replace('坏', '*'));
    await bloc.getData(1);
    const [first, second] = bloc.answers;
    bloc.evaluation.openEvaluationForAnswer({ ...first, is_evaluate: 0 } as never);
    // With no text yet, the submission stops at the toast and reports false.
    expect(await bloc.evaluation.submitEvaluation(false)).toBe(false);
    expect(probe.toasts).toContain('请输入评价内容');
    bloc.evaluation.setEvaluationRating(2);
    bloc.evaluation.setSelectedLabelIds([asId(3), asId(8)]);
    bloc.evaluation.setEvaluationText('不坏');
    expect(bloc.inputText).toBe('不坏');
    expect(await bloc.evaluation.submitEvaluation(true)).toBe(true);
    // The body carries the masked 不*, and the chosen labels joined into one string.
    expect(store.bodiesOf('zph/prouser_evaluate')[0]).toMatchObject({
      type: 3,
      related_id: first.id,
      label_ids: '3,8',
      flower_num: 2,
      is_anonymous: 1,
      content: '不*',
      is_push_explore: 0,
    });
    // Opening another unevaluated answer does not reset the sheet: rating, labels and text carry
    // over. The text is the typed 不坏, because masking changed only what was sent.
    bloc.evaluation.openEvaluationForAnswer({ ...second, is_evaluate: 0 } as never);
    expect([
      bloc.evaluation.evaluationRating,
      bloc.evaluation.selectedLabelIds,
      bloc.evaluation.evaluationText,
    ]).toEqual([2, [3, 8], '不坏']);
    await vi.waitFor(() =>
      expect(store.bodiesOf('zph/prouser_label_list').at(-1)).toMatchObject({
        select_label_ids: '3,8',
        level: '5',
      }),
    );
    // A refusal shows the server's own message and reports nothing taken.
    answer({ server: 'main', path: 'zph/prouser_evaluate' }, () => ({ body: { code: 1, msg: '已评价过' } }));
    // The text left from before passes the empty check, so this false comes from the server's
    // refusal.
    expect(await bloc.evaluation.submitEvaluation(false)).toBe(false);
    expect(probe.toasts.at(-1)).toBe('已评价过');
  });

  // The first answer's response is held back until the second's has been applied. It then arrives
  // last and must be dropped, both for the sheet's fields and for the id that the save uses.
  it("a late evaluation of the first answer neither fills nor saves over the second answer's sheet", async () => {
    const { bloc, store } = makeBloc();
    await bloc.getData(1);
    const [first, second] = bloc.answers;
    const stored = (id: number, flowers: string) => ({
      id,
      flower_num: flowers,
      is_anonymous: 2,
      content: `评价${id}`,
      c_time: '2000-01-01 00:00:00',
      label_list: [],
    });
    // The promise executor runs at once, so releaseFirst already holds the real resolve function
    // by the time it is called.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    answer({ server: 'main', path: 'zph/user_evaluate_info' }, async ({ body }) => {
      const isFirst = String(fields(body).related_id) === String(first.id);
      if (isFirst) await firstHeld;
      return { body: { code: 0, data: isFirst ? stored(881, '1') : stored(882, '4') } };
    });
    // The original method is bound before the spy replaces it; otherwise the stub would call
    // itself. Collecting the promises lets the test await each load, since opening the sheet does
    // not hand them out.
    const load = bloc.evaluation.loadEvaluation.bind(bloc.evaluation);
    const loads: Promise<void>[] = [];
    vi.spyOn(bloc.evaluation, 'loadEvaluation').mockImplementation(() => {
      const running = load();
      loads.push(running);
      return running;
    });
    bloc.evaluation.openEvaluationForAnswer({ ...first, is_evaluate: 1 } as never);
    bloc.evaluation.openEvaluationForAnswer({ ...second, is_evaluate: 1 } as never);
    await loads[1];
    releaseFirst();
    await loads[0];
    expect([bloc.evaluation.evaluationRating, bloc.evaluation.evaluationText]).toEqual([4, '评价882']);
    vi.spyOn(
      KGet.findOrPut(() => new CommonBloc(), CommonBloc),
      'checkTextViolation',
    ).mockImplementation(async (t) => t);
    expect(await bloc.evaluation.saveEvaluationEdit()).toBe(true);
    expect(store.bodiesOf('zph/prouser_evaluate_save').at(-1)).toMatchObject({ evaluate_id: '882' });
  });
});

describe('the scrolls to the comments and the question-time board', () => {
  function openWith(args: Record<string, unknown>) {
    const store = new QuestionAnswerStore();
    for (const f of store.fixtures) answer(f, f.answer);
    const clock = new ManualClock();
    const entry = { arguments: { id: SAMPLE_QUESTION_ID, ...args } };
    const bloc = new CommunityQADetailBloc(entry as unknown as StackEntry, clock);
    // Not awaited on purpose: the callers move the clock straight afterwards, so the arrival timer
    // has to be set before onInitData first yields.
    void bloc.onInitData();
    return { bloc, clock };
  }

  it.each([
    ['opened at a comment: 300 ms after the start', { cmt_id_pos: '88' }, 300, 'arrival'],
    ['opened without one: never', {}, 1000, undefined],
    ['opened with an empty one: never', { cmt_id_pos: '' }, 1000, undefined],
  ])('the page scrolls to the comments when %s', (_, args, wait, kind) => {
    // No await stands between opening and advancing, so the wait is counted from the start itself.
    // One millisecond short of it nothing has been requested; an empty cmt_id_pos behaves like a
    // missing one.
    const { bloc, clock } = openWith(args);
    clock.advance(wait - 1);
    expect(bloc.commentsScroll).toBeUndefined();
    clock.advance(1);
    expect(bloc.commentsScroll?.kind).toBe(kind);
    bloc.detach();
  });

  it("the lock countdown moves with the app's second tick, the keyboard flag with the window's inset", () => {
    const { bloc } = openWith({});
    const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    bloc.lockEndTime = nowSeconds() + 10;
    // Raising the ticker by hand stands for one second tick and makes the bloc work out the time
    // left again. At least 9 of the 10 seconds is accepted, as the real clock may cross a second
    // meanwhile.
    runInAction(() => (common.secondsTicker += 1));
    expect(bloc.lockRemainingSeconds).toBeGreaterThanOrEqual(9);
    setFakeKeyboardInset(300);
    expect(bloc.keyboardVisible).toBe(true);
    setFakeKeyboardInset(0);
    expect(bloc.keyboardVisible).toBe(false);
    bloc.detach();
    // detach must remove the keyboard listener. The count belongs to the shared fake module, so a
    // bloc left attached by an earlier test would show up here as well.
    expect(fakeKeyboardListenerCount()).toBe(0);
  });

  it("the bottom bar's comment count drops the focus first and scrolls 100 ms later", () => {
    const { bloc, clock } = openWith({});
    // Earlier steps may already have raised this counter, so the test compares against its value
    // just before the tap.
    const blurs = bloc.blurRequests;
    bloc.scrollToComments();
    expect(bloc.blurRequests).toBe(blurs + 1);
    clock.advance(99);
    expect(bloc.commentsScroll).toBeUndefined();
    clock.advance(1);
    expect(bloc.commentsScroll?.kind).toBe('tap');
    bloc.detach();
  });

  it("a master's tap on the question time opens the 奇门 board at that time", async () => {
    const go = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const { bloc } = openWith({});
    // The board's time is taken from the loaded question, so the tap has to wait for it.
    await vi.waitFor(() => expect(bloc.question).toBeDefined());
    bloc.openQimenFromCTime();
    expect(go).toHaveBeenCalledWith('/AstrolableEnterPage', {
      arguments: expect.objectContaining({ from: 'qa_ctime_qimen', index: 4, datetime: bloc.question?.c_time }),
    });
    // Without this check, an empty time on both sides would also satisfy the comparison above.
    expect(bloc.question?.c_time).not.toBe('');
    bloc.detach();
  });
});

describe('the input field of the question page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('an opened input takes the focus 100 ms later, a reply 200 ms; a blur still without focus 150 ms on closes it', async () => {
    vi.useFakeTimers();
    // Animation frames become 16 ms fake timers, so advancing the fake time runs them too.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
    const bloc = new CommunityQADetailBloc();
    bloc.openCommentInput();
    await vi.advanceTimersByTimeAsync(99);
    expect(bloc.focusRequests).toBe(0);
    // The last millisecond completes the 100 ms wait, and 20 more leave room for one 16 ms frame.
    await vi.advanceTimersByTimeAsync(1 + 20);
    expect(bloc.focusRequests).toBe(1);
    bloc.setReplyTarget(asId(7), '阿甲');
    await vi.advanceTimersByTimeAsync(199);
    expect(bloc.focusRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.focusRequests).toBe(2);

    // Focus back within the wait keeps it open; a blur left alone closes it.
    bloc.onFieldBlur();
    // Focus returns at 100 ms and the state is read at 200 ms, beyond the 150 ms at which the blur
    // would have closed the input.
    await vi.advanceTimersByTimeAsync(100);
    bloc.onFieldFocus();
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.inputOpen).toBe(true);
    bloc.onFieldBlur();
    await vi.advanceTimersByTimeAsync(150);
    // The bar stays hidden: the layer above the page brings it back.
    expect([bloc.inputOpen, bloc.actionBarVisible]).toEqual([false, false]);

    // The answer composer outlives its field's blur.
    bloc.openAnswerComposer();
    bloc.onFieldBlur();
    await vi.advanceTimersByTimeAsync(150);
    expect([bloc.inputMode, bloc.actionBarVisible]).toEqual(['answer', false]);

    // A blur towards the voice button leaves the input open for the hold-to-talk.
    bloc.openCommentInput();
    // Voice input is switched on before the blur, so the check 150 ms later finds it on and leaves
    // the input open.
    bloc.toggleVoiceInput();
    bloc.onFieldBlur();
    await vi.advanceTimersByTimeAsync(150);
    expect(bloc.inputOpen).toBe(true);
  });
});
