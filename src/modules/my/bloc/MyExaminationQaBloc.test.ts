/*
 * Checks the exam rules first as a pure function and then through whole exam walks against a
 * fixture server. The table for evaluateProgress fixes when an exam is undecided (0), passed (1)
 * or lost (2). The walks open a page with openExam, wait for its questions, answer them with
 * answerAll and compare what the onboarding server recorded in its submissions and questionLoads.
 * They share the onboarding server, the page stack and the session, which beforeEach rebuilds, so
 * no walk depends on an earlier one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { fixtureHandlers } from '@/mocks/handlers';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { masterOnboardingServer } from '@/mocks/masterOnboardingFixtures';
import { server } from '@/mocks/node';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { asId } from '@/test/ids';
import { type ExamAnswer, evaluateProgress } from '../models/MasterExamQuestionModel';
import { MyBloc } from './MyBloc';
import { MyExaminationQaBloc } from './MyExaminationQaBloc';

// Vitest hoists this call above the imports, so the modules loaded below already receive the
// stubbed toasts and dialogs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
/**
 * Reassigned before each test, so recorded question loads and submissions start empty; read it
 * through this variable and keep no copy across tests.
 */
let onboarding = masterOnboardingServer();

/**
 * A given answer: an option index of 0 or more and, by default, a non-zero aid. Passing aid 0
 * builds the case of an option without an id.
 */
const answered = (right: boolean, aid = 5): ExamAnswer => ({
  id: asId(1),
  aid: asId(aid),
  title: '',
  optionindex: 0,
  scores: right ? 1 : 0,
  right,
});
/**
 * A question not yet answered: aid 0 and option index -1.
 */
const open = (): ExamAnswer => ({ id: asId(1), aid: 0, title: '', optionindex: -1, scores: 0, right: false });

describe('evaluateProgress', () => {
  // The third column is the pass count, the fourth the expected progress. With five questions and
  // a pass count of 3, three wrong answers leave at most 2 right, so the exam is lost. Two wrong
  // ones leave 3 possible, so it is still undecided. In the row without an option id one of the
  // three choices counts as open, which again leaves 3 possible.
  it.each([
    ['no questions', [], 3, 0],
    [
      'three right of five passes before the last',
      [answered(true), answered(true), answered(true), open(), open()],
      3,
      1,
    ],
    [
      'three wrong of five can no longer reach 3',
      [answered(false), answered(false), answered(false), open(), open()],
      3,
      2,
    ],
    ['two wrong of five still may', [answered(false), answered(false), open(), open(), open()], 3, 0],
    [
      'an option without an id counts as unanswered',
      [answered(false, 0), answered(false), answered(false), open(), open()],
      3,
      0,
    ],
    ['the pass count is the server’s', [answered(true), open()], 1, 1],
  ] as const)('%s', (_, answers, passCount, expected) => {
    expect(evaluateProgress(answers, passCount)).toBe(expected);
  });
});

function openExam(args: Record<string, unknown>) {
  // Pushed first, so that pageStack.top is the entry carrying these arguments when the controller
  // is built.
  void pageStack.pushNamed('/MyExaminationQaPage', args);
  const bloc = new MyExaminationQaBloc(pageStack.top);
  bloc.attach();
  // Not awaited: the tests look at the state while loading is under way and wait for the part they
  // need.
  void bloc.onInitData();
  return bloc;
}

async function loaded(bloc: MyExaminationQaBloc) {
  await vi.waitFor(() => expect(bloc.questions.length).toBeGreaterThan(0));
}

/** Answers the questions on screen with the option at `k` until the exam stops moving. */
async function answerAll(bloc: MyExaminationQaBloc, k: number) {
  // Goes round at most once per question. A pass, a failure or the last question leaves
  // currentIndex where it was, which ends the loop after that choice has been counted.
  for (let i = 0; i < bloc.questions.length; i += 1) {
    const before = bloc.currentIndex;
    bloc.selectOption(k);
    if (bloc.currentIndex === before) break;
  }
}

beforeEach(async () => {
  onboarding = masterOnboardingServer();
  // The handlers are in place before signIn, so requests made while signing in already meet this
  // test's server.
  server.use(...fixtureHandlers(onboarding.fixtures));
  appRegistry.clear();
  resetBlankPageStack(['/MyExaminationQaPage', '/CertificateUploadPage']);
  await api.signIn();
  // Set after signing in, so that the sample record is the one in force when a page starts.
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson(SAMPLE_USER_INFO)));
});

afterEach(() => {
  // Restores the clock here as well, in case a test fails before it has switched back from fake
  // timers.
  vi.useRealTimers();
  pageStack.reset();
});

describe('the exam walks', () => {
  it('exam path: the skill exam is stored, then the communication pass submits the skill exam’s answers', async () => {
    // Type 20 with a skill and no flags starts with the skill exam, whose option 0 is the right
    // one in the fixtures.
    const bloc = openExam({ apply_id: '880001', type: 20, skl: 7 });
    await loaded(bloc);
    await answerAll(bloc, 0);
    expect(bloc.showApplyPassed).toBe(true);

    bloc.startCommunicationExam();
    await vi.waitFor(() => expect(bloc.examTitle).toBe('沟通能力考试'));
    // The title changes at once but the questions arrive later; answering before question 201 is
    // there would find an empty list.
    await vi.waitFor(() => expect(bloc.questions[0]?.id).toBe(201));
    await answerAll(bloc, 1);
    await vi.waitFor(() => expect(bloc.showResult).toBe(true));
    expect(bloc.resultPassed).toBe(true);
    // Three right answers passed the skill exam early, so the last two questions go out with
    // answer id 0. The communication answers (questions 201 and up) do not appear, because this
    // type submits the saved skill answers.
    expect(onboarding.state.submissions).toEqual([
      { apply_id: '880001', skl: 7, q_ids: '101,102,103,104,105', a_ids: '1010,1020,1030,0,0', exam_type: 'apply' },
    ]);
  });

  it('return visit: without a skill the stored stage supplies the application, skill and answers', async () => {
    const first = openExam({ apply_id: '880001', type: 20, skl: 7 });
    await loaded(first);
    await answerAll(first, 0);
    // Leaves the first page after its pass was stored, so the second page has to take everything
    // from the stored stage.
    pageStack.reset();

    const bloc = openExam({ apply_id: -1, type: 20, checkedCommunity: true });
    // The placeholder id stays until the submission restores the stage; the recorded apply_id
    // below is therefore 880001 and not -1.
    expect(bloc.applyId).toBe('-1');
    await vi.waitFor(() => expect(bloc.questions[0]?.id).toBe(201));
    await answerAll(bloc, 1);
    await vi.waitFor(() => expect(onboarding.state.submissions).toHaveLength(1));
    expect(onboarding.state.submissions[0]).toMatchObject({
      apply_id: '880001',
      skl: 7,
      q_ids: '101,102,103,104,105',
      exam_type: 'apply',
    });
  });

  it('exam-free: only the communication exam, sent with skill 120 and its own answers', async () => {
    const bloc = openExam({ apply_id: '880001', type: 10, skl: 8, checkedCommunity: true });
    await vi.waitFor(() => expect(bloc.questions).toHaveLength(2));
    // The skill 8 from the arguments gives way to 120 for the load too, and the id lists are empty
    // because the exam has just been reset.
    expect(onboarding.state.questionLoads[0]).toMatchObject({ skl: 120, exam_type: 'apply', q_ids: '', a_ids: '' });
    await answerAll(bloc, 1);
    await vi.waitFor(() => expect(onboarding.state.submissions).toHaveLength(1));
    expect(onboarding.state.submissions[0]).toEqual({
      apply_id: '880001',
      skl: 120,
      q_ids: '201,202',
      a_ids: '2011,2021',
      exam_type: 'communication',
    });
  });

  it('a wrong communication answer offers a retry twice, then the day’s limit, also on the next opening', async () => {
    const bloc = openExam({ apply_id: '880001', type: 10, skl: 8, checkedCommunity: true });
    // Each pass of the loop adds one failure: totals 1 and 2 stay below the limit of 3 and offer a
    // retry, total 3 shows the limit.
    for (const expected of ['retry', 'retry', 'limit']) {
      await vi.waitFor(() => expect(bloc.questions).toHaveLength(2));
      bloc.selectOption(0);
      expect(bloc.showRetry).toBe(expected === 'retry');
      expect(bloc.showDailyLimit).toBe(expected === 'limit');
      if (expected === 'retry') bloc.retryExam();
    }
    pageStack.reset();
    // The new page has no failures of its own; it reads the stored count and shows the limit
    // without starting the exam.
    const again = openExam({ type: 10, checkedCommunity: true });
    await vi.waitFor(() => expect(again.showDailyLimit).toBe(true));
    expect(onboarding.state.submissions).toHaveLength(0);
  });

  it('without a signed-in user record nothing is stored or read', async () => {
    runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: 0 })));
    // Installed before the page opens, so that its five-second wait is created on the fake clock
    // and can be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = openExam({ apply_id: '880001', type: 20, skl: 7 });
    // The exam waits five seconds for the record, then goes on without storing.
    await vi.advanceTimersByTimeAsync(5_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(bloc.questions.length).toBeGreaterThan(0));
    await answerAll(bloc, 0);
    expect(bloc.showApplyPassed).toBe(true);
    expect(SharePreferencesUtils.keysWithPrefix('first_stage_')).toEqual([]);
  });

  it('a skill expansion without an application sends an empty apply_id, never the text "null"', async () => {
    const bloc = openExam({ type: 20, skl: 7, checkExpandSkill: true });
    await loaded(bloc);
    expect(onboarding.state.questionLoads[0]).toMatchObject({ apply_id: '', exam_type: 'expand' });
    await answerAll(bloc, 0);
    expect(bloc.showExpandPassed).toBe(true);
    // Passing an expansion exam only shows a dialog. Nothing is sent until submitExam is called,
    // as here.
    await bloc.submitExam();
    expect(onboarding.state.submissions[0]).toMatchObject({ apply_id: '', exam_type: 'expand' });
  });

  // Columns: the exam's arguments, the data part of the refusal, and the text the result dialog
  // must show. The outer message is the same in each row and must not turn up in resultText.
  it.each([
    ['an exam-free refusal shows the data message or nothing', { type: 10, skl: 8 }, {}, ''],
    ['an exam-free refusal with its message', { type: 10, skl: 8 }, { msg: '名额已满' }, '名额已满'],
    ['a communication refusal without one says to try again', { type: 20, skl: 7 }, {}, '提交失败，请重试'],
  ] as const)('%s, never the envelope’s', async (_, exam, data, expected) => {
    const refusing = {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply_qa_sub',
      answer: () => ({ body: { code: 1001, msg: '外层消息', data } }),
    } as const;
    // The refusing handler is listed ahead of the onboarding fixtures so that it answers the
    // submission path in their place.
    server.use(...fixtureHandlers([refusing, ...onboarding.fixtures]));
    const bloc = openExam({ apply_id: '880001', ...exam, checkedCommunity: true });
    await vi.waitFor(() => expect(bloc.questions).toHaveLength(2));
    await answerAll(bloc, 1);
    await vi.waitFor(() => expect(bloc.showResult).toBe(true));
    expect(bloc.resultText).toBe(expected);
  });

  it('a sent exam reads the user record anew, then waits for the master’s skill state', async () => {
    // Collects the paths in the order the server sees them, since the sequence matters here and
    // not just the fact of both calls.
    const order: string[] = [];
    const recording = (server: 'main' | 'go', path: string, data: unknown) =>
      ({
        method: '*',
        server,
        path,
        answer: () => {
          order.push(path);
          return { body: { code: 0, msg: 'ok', data } };
        },
      }) as const;
    server.use(
      ...fixtureHandlers([
        recording('go', 'api/user_info', { user_info: SAMPLE_USER_INFO }),
        recording('main', 'zph/prouser_info', { state: 1 }),
        ...onboarding.fixtures,
      ]),
    );
    const bloc = openExam({ type: 20, skl: 7, checkExpandSkill: true });
    await loaded(bloc);
    await answerAll(bloc, 0);
    // Passing alone refreshes nothing; both reads belong to the accepted submission.
    expect(order).toEqual([]);
    await bloc.submitExam();
    // The refresh is not awaited by submitExam, so its end has to be waited for. It also registers
    // MyBloc if none exists, hence the optional lookup.
    await vi.waitFor(() => expect(KGet.tryFind(MyBloc)?.masterState).toBe(1));
    expect(order).toEqual(['api/user_info', 'zph/prouser_info']);
  });

  it('a refused submission never leads to the certificate step', async () => {
    const bloc = openExam({ apply_id: '880001', type: 10, skl: 8, checkedCommunity: true });
    await vi.waitFor(() => expect(bloc.questions).toHaveLength(2));
    // Lowered from the loaded value so that one right answer already triggers the submission while
    // the second question is open; the fixture server refuses it.
    runInAction(() => (bloc.passCount = 1));
    bloc.selectOption(1);
    await vi.waitFor(() => expect(bloc.showResult).toBe(true));
    expect(bloc.resultPassed).toBe(false);
    // After a refusal the button starts another attempt, so the route must still be the exam page.
    bloc.confirmResult();
    expect(pageStack.currentRouteName).toBe('/MyExaminationQaPage');
  });
});
