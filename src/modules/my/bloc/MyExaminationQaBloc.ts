/*
 * Runs the skill, communication and skill-expansion exams of one page, from loading questions to
 * sending the answers. Route arguments set the mode flags; loadQuestions fetches a set, and
 * selectOption records each choice and lets handleProgress decide whether the exam goes on, stops
 * with a dialog or is submitted. A passed skill exam is saved in memory and in ExamStageStore,
 * because the communication exam that follows resets the working answers and submitExam still
 * needs the earlier ones. After an accepted submission the user's state is refreshed and the
 * certificate step follows, by timer or by the result dialog's button.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { whenSignedInUser } from '@/shared/base/whenSignedInUser';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ExamStageStore } from '../models/ExamStageStore';
import {
  chosenAnswer,
  type ExamAnswer,
  evaluateProgress,
  freshAnswer,
  MasterExamQuestionModel,
} from '../models/MasterExamQuestionModel';
import { MyBloc } from './MyBloc';
import { followApplyStatus, openCertificateStep } from './openCertificateStep';

export { followApplyStatus, openCertificateStep };

export const EXAM_QUESTIONS_PATH = 'zph/prouser_apply_qa';
export const EXAM_SUBMIT_PATH = 'zph/prouser_apply_qa_sub';
/** The question set of the communication exam. */
export const COMMUNICATION_SKILL = 120;
export const EXAM_FREE_TYPE = 10;
export const DAILY_FAILURE_LIMIT = 3;
const QUESTION_NUM = 100;
const PASSED_STEP_MS = 1500;
const REFUSED_EXPAND_MS = 2000;
const DEFAULT_RESULT = '您已成功通过沟通能力考试！';

export type ExamDialog =
  | 'showApplyFailed'
  | 'showApplyPassed'
  | 'showRetry'
  | 'showDailyLimit'
  | 'showResult'
  | 'showExpandPassed'
  | 'showExpandFailed';

/** The skill, communication and skill-expansion exams of one page. */
export class MyExaminationQaBloc extends BaseBloc {
  /**
   * Replaced by the server's score whenever a question set arrives; evaluateProgress measures the
   * answers against it.
   */
  passCount = 60;
  examTitle = '入驻考试';
  currentIndex = 0;
  rightCount = 0;
  examArgs: JsonObject = {};
  applyId = '';
  applyType = 0;
  skl: unknown = undefined;
  /**
   * This and aIds run parallel to questions and are rebuilt from answers on each choice. A
   * question still open keeps its id here and has 0 in aIds.
   */
  qIds: IntId[] = [];
  aIds: IntId[] = [];
  /**
   * The skill exam's answers, kept apart because resetExam empties qIds and aIds before the
   * communication exam.
   */
  savedQIds: IntId[] = [];
  savedAIds: IntId[] = [];
  questions: MasterExamQuestionModel[] = [];
  answers: ExamAnswer[] = [];
  isSubmitting = false;
  isCommunicationExam = false;
  isExpandExam = false;
  todayFailures = 0;
  resultText = DEFAULT_RESULT;
  /** The shown result is the server's code 0 to the submission: only then does its button go on. */
  resultPassed = false;
  showApplyFailed = false;
  showApplyPassed = false;
  showRetry = false;
  showDailyLimit = false;
  showResult = false;
  showExpandPassed = false;
  showExpandFailed = false;
  /**
   * Handles of delayed steps still pending, so that closing the page can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(entry?: StackEntry) {
    super(entry);
    // Fields missing from this list, such as applyId, skl and the id lists, are plain: changing
    // them does not re-render anything.
    makeObservable<MyExaminationQaBloc, 'applyQuestions' | 'resetExam' | 'setSubmitting' | 'showSubmission'>(this, {
      passCount: observable,
      examTitle: observable,
      currentIndex: observable,
      rightCount: observable,
      questions: observableRef,
      answers: observableRef,
      isSubmitting: observable,
      isCommunicationExam: observable,
      isExpandExam: observable,
      todayFailures: observable,
      resultText: observable,
      resultPassed: observable,
      showApplyFailed: observable,
      showApplyPassed: observable,
      showRetry: observable,
      showDailyLimit: observable,
      showResult: observable,
      showExpandPassed: observable,
      showExpandFailed: observable,
      selectOption: action,
      setDialog: action,
      closeAllDialogs: action,
      startCommunicationExam: action,
      retryExam: action,
      applyQuestions: action,
      resetExam: action,
      setSubmitting: action,
      showSubmission: action,
    });
  }

  /** Whether the question on screen still takes a tap: not the last one once answered. */
  get allowSwitchOption(): boolean {
    // With five questions, index 4 closes once its option index is 0 or more, while index 3 stays
    // open to a tap. With no questions the getter is true, and selectOption stops at the missing
    // question instead.
    const last = this.currentIndex === this.questions.length - 1;
    return !(last && (this.answers[this.currentIndex]?.optionindex ?? -1) >= 0);
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    // Anything but a plain object counts as no arguments, so the reads below need no further
    // checks.
    this.examArgs = isPlainObject(args) ? args : {};
    const a = this.examArgs;
    // An exam without an application (a skill expansion) sends the empty value, never the text "null".
    this.applyId = toSafeString(a.apply_id);
    this.applyType = NumTools.toInt(a.type);
    this.skl = a.skl;
    // Exactly true is required; a string such as "true" would leave the skill exam selected.
    if (a.checkedCommunity === true) this.isCommunicationExam = true;
    if (a.checkExpandSkill === true) {
      this.isExpandExam = true;
      this.skl = a.skl;
      this.examTitle = '技能拓展考试';
    }
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // An application that waits for its certificate goes there at once.
    void followApplyStatus(this.pageEntry);
    // The stored progress and today's failures belong to the signed-in user.
    await whenSignedInUser();
    // The wait for the user can outlast the page.
    if (this.isClosed) return;
    // The communication exam is limited per day, so it passes through the failure count first; the
    // other exams load at once.
    if (this.isCommunicationExam) this.startCommunicationExamIfAllowed();
    else await this.loadQuestions();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // Without this a pending step could still fire after the page has gone; later also checks
    // isClosed when it fires.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async loadQuestions(): Promise<void> {
    try {
      // The parameters are read before the first await, so callers must set the mode and reset the
      // answers before calling. A communication exam asks for set 120 whatever skl holds; after a
      // reset both id lists are sent as empty strings.
      const answer = await DioResponse.callApi(EXAM_QUESTIONS_PATH, {
        params: {
          apply_id: this.applyId,
          type: this.applyType,
          skl: this.isCommunicationExam ? COMMUNICATION_SKILL : this.skl,
          num: QUESTION_NUM,
          q_ids: this.qIds.join(','),
          a_ids: this.aIds.join(','),
          exam_type: this.isExpandExam ? 'expand' : 'apply',
        },
      });
      if (this.isClosed) return;
      if (answer.code !== 0) {
        Loading.toast(toSafeString(answer.msg));
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      // An empty set is treated as a failed load: the questions already held stay and only a toast
      // appears.
      if (!Array.isArray(data.qa) || data.qa.length === 0) {
        Loading.toast('获取考试数据失败');
        return;
      }
      this.applyQuestions(
        NumTools.toInt(data.score),
        data.qa.map((q) => MasterExamQuestionModel.fromJson(q)),
      );
    } catch (e) {
      KLog.dump(`loadQuestions error: ${e}`);
      Loading.toast('获取考试数据失败');
    }
  }

  initAnswers(): ExamAnswer[] {
    // One fresh answer per question in the same order, so that one index addresses both lists.
    return this.questions.map(freshAnswer);
  }

  selectOption(k: number): void {
    const question = this.questions[this.currentIndex];
    const option = question?.aInfo[k];
    // Covers a tap before the questions arrive, an option index out of range and a last question
    // already answered.
    if (!question || !option || !this.allowSwitchOption) return;
    const answer = chosenAnswer(this.answers[this.currentIndex], option, k);
    // A new array is needed because answers is observed by reference; writing into the old one
    // would notify nobody.
    this.answers = this.answers.map((a, i) => (i === this.currentIndex ? answer : a));
    this.qIds = this.answers.map((a) => a.id);
    this.aIds = this.answers.map((a) => a.aid);
    this.rightCount = this.answers.filter((a) => a.right).length;
    // Comes after the id lists are rebuilt, since passing saves or submits them straight away.
    // When the exam stops, currentIndex stays on this question.
    if (this.handleProgress(evaluateProgress(this.answers, this.passCount), answer.right)) return;
    if (this.currentIndex < this.questions.length - 1) this.currentIndex += 1;
  }

  /** What a choice leads to; true when the exam stops on this question. */
  private handleProgress(progress: number, right: boolean): boolean {
    // Tested first, so an expansion exam keeps its own dialogs even if the communication flag is
    // set as well.
    if (this.isExpandExam) {
      if (progress === 1) this.setDialog('showExpandPassed', true);
      if (progress === 2) this.setDialog('showExpandFailed', true);
      return progress !== 0;
    }
    if (!this.isCommunicationExam) {
      if (progress === 1) this.passApplyExam();
      if (progress === 2) this.setDialog('showApplyFailed', true);
      return progress !== 0;
    }
    // One wrong answer ends a communication exam, whatever progress says. With two failures today,
    // this one makes 3 and shows the limit dialog in place of the retry.
    if (!right) {
      this.addTodayFailure();
      const limitReached = this.todayFailures >= DAILY_FAILURE_LIMIT;
      this.setDialog('showRetry', !limitReached);
      this.setDialog('showDailyLimit', limitReached);
      return true;
    }
    // The last needed right answer submits without a dialog in between; progress 0 moves on to the
    // next question.
    if (progress === 1) void this.submitExam();
    return progress === 1;
  }

  passApplyExam(): void {
    // Copied before the communication exam can reset the working lists. The copies serve a visit
    // that goes straight on, the stored stage serves a later one.
    this.savedQIds = [...this.qIds];
    this.savedAIds = [...this.aIds];
    this.saveStageState();
    this.setDialog('showApplyPassed', true);
  }

  saveStageState(): void {
    // Filed under applyType, the same key restoreStageState reads, so both must run with the same
    // type.
    ExamStageStore.save(this.applyType, {
      qIds: this.qIds,
      aIds: this.aIds,
      applyId: this.applyId,
      skl: this.skl,
    });
  }

  /** The skill exam's stored answers; false when they cannot be read, and nothing may be sent. */
  restoreStageState(): boolean {
    const stage = ExamStageStore.restore(this.applyType);
    if (!stage) return false;
    // Overwrites what the route supplied: a page opened with -1 submits under the stored id from
    // here on.
    this.applyId = stage.applyId;
    this.skl = stage.skl;
    this.savedQIds = [...stage.qIds];
    this.savedAIds = [...stage.aIds];
    return true;
  }

  startCommunicationExamIfAllowed(): void {
    // Read before the comparison, because todayFailures starts at 0 on each new page and would let
    // a used-up day through.
    this.loadTodayFailures();
    if (this.todayFailures < DAILY_FAILURE_LIMIT) this.startCommunicationExam();
    else this.setDialog('showDailyLimit', true);
  }

  startCommunicationExam(): void {
    this.showApplyPassed = false;
    // Set before loadQuestions, which picks the question set by this flag. The reset also comes
    // first, so that the old questions leave the screen and the old ids stay out of the request.
    this.isCommunicationExam = true;
    this.examTitle = '沟通能力考试';
    this.resetExam([]);
    this.loadTodayFailures();
    void this.loadQuestions();
  }

  retryExam(): void {
    this.showRetry = false;
    this.showResult = false;
    // Keeps the current questions on screen with fresh answers until the reload replaces them,
    // unlike the start of the exam, which empties the list.
    this.resetExam(this.questions);
    void this.loadQuestions();
  }

  loadTodayFailures(): void {
    // Wrapped in its own action because startCommunicationExamIfAllowed, one of the callers, is
    // not an action.
    runInAction(() => (this.todayFailures = ExamStageStore.todayFailures()));
  }

  addTodayFailure(): void {
    // The store returns the new total, so the field and the stored count move together.
    runInAction(() => (this.todayFailures = ExamStageStore.addTodayFailure()));
  }

  async submitExam(): Promise<void> {
    if (this.isSubmitting) return;
    // Hidden at once: its "确定" left up during the wait for the next step would send the exam again.
    this.setDialog('showExpandPassed', false);
    // A missing skill marks a return visit after a passed skill exam. If the stored stage cannot
    // be read, nothing is sent.
    if (this.skl === undefined || this.skl === null) {
      if (!this.restoreStageState()) return;
    }
    const examFree = this.applyType === EXAM_FREE_TYPE;
    // Expansion and exam-free exams send the answers just given. The communication exam of the
    // other types sends the saved skill answers: its own pass is the condition for sending and is
    // not part of the request.
    const ownAnswers = this.isExpandExam || (this.isCommunicationExam && examFree);
    const params = {
      apply_id: this.applyId,
      skl: this.isCommunicationExam && examFree ? COMMUNICATION_SKILL : this.skl,
      q_ids: (ownAnswers ? this.qIds : this.savedQIds).join(','),
      a_ids: (ownAnswers ? this.aIds : this.savedAIds).join(','),
      exam_type: this.isExpandExam ? 'expand' : this.isCommunicationExam && examFree ? 'communication' : 'apply',
    };
    this.setSubmitting(true);
    try {
      const answer = await DioResponse.callApi(EXAM_SUBMIT_PATH, { params });
      if (this.isClosed) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      const message = toSafeString(data.msg);
      if (answer.code !== 0) {
        // The text comes from data.msg and not from the outer message. An exam-free refusal may
        // show an empty text; the communication exam falls back to a fixed one.
        if (examFree) this.showSubmission(false, message);
        else if (this.isCommunicationExam) this.showSubmission(false, message || '提交失败，请重试');
        else {
          // No result dialog here: after two seconds all dialogs close and the page returns to the
          // main tabs.
          this.later(REFUSED_EXPAND_MS, () => void this.closeAllDialogs());
        }
        return;
      }
      // Not awaited, so the result appears without waiting for two more requests.
      void this.refreshMasterState();
      if (examFree) {
        // Status 20 shows the standing result text and leaves the next step to the dialog's
        // button; other values show the server's text and also open the certificate step after 1.5
        // seconds.
        if (NumTools.toInt(data.status) === 20) this.showSubmission(true, this.resultText);
        else {
          this.showSubmission(true, message);
          this.later(PASSED_STEP_MS, () => void openCertificateStep(this.applyId, this.pageEntry));
        }
      } else if (this.isCommunicationExam) {
        this.showSubmission(true, this.resultText);
      } else {
        this.later(PASSED_STEP_MS, () => void openCertificateStep(this.applyId, this.pageEntry));
      }
    } catch (e) {
      KLog.dump(`提交考试e-------${e}`);
    } finally {
      // Runs on the early returns too, so a refused exam can be sent again after a retry.
      this.setSubmitting(false);
    }
  }

  /** A sent exam may change the user's role and skills: the user record is read anew, then the master's skill state. */
  private async refreshMasterState(): Promise<void> {
    try {
      // Awaited before the second call, which must follow the fresh user record. If this one fails
      // the second is skipped and the error is logged; the shown result is not affected.
      await KGet.findOrPut(() => new CommonBloc(), CommonBloc).loadUserInfo();
      await KGet.findOrPut(() => new MyBloc({ withMasterEntries: false }), MyBloc).fetchMasterState();
    } catch (e) {
      KLog.dump(`refresh master state: ${e}`);
    }
  }

  /** The result dialog's button: on to the certificate after a pass, another attempt after a refusal. */
  confirmResult(): void {
    // Hidden before the next step begins, since both the certificate page and a new attempt must
    // start without the old result.
    this.setDialog('showResult', false);
    if (this.resultPassed) void openCertificateStep(this.applyId, this.pageEntry);
    else this.retryExam();
  }

  setDialog(flag: ExamDialog, on: boolean): void {
    this[flag] = on;
  }

  async closeAllDialogs(): Promise<void> {
    // The flags fall before the await, because a MobX action covers just the synchronous part of
    // an async method.
    this.showApplyFailed = false;
    this.showApplyPassed = false;
    this.showRetry = false;
    this.showDailyLimit = false;
    this.showResult = false;
    this.showExpandPassed = false;
    this.showExpandFailed = false;
    await this.backToMainBar();
  }

  /** Back to the main tab page, only while this exam page is still the current one. */
  async backToMainBar(): Promise<void> {
    // A delayed close may fire after the user has opened another page on top; popping then would
    // throw that page away. Without a pageEntry only isClosed is checked.
    if (this.isClosed || (this.pageEntry && pageStack.top !== this.pageEntry)) return;
    await KGet.popToMainBar();
  }

  /** A delayed step that runs only while this page's controller lives. */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer takes itself out of the set, which then holds pending ones only.
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }

  private applyQuestions(passCount: number, questions: MasterExamQuestionModel[]): void {
    this.passCount = passCount;
    // Assigned before initAnswers, which builds its list from this.questions; the other order
    // would leave answers sized for the old set.
    this.questions = questions;
    this.answers = this.initAnswers();
  }

  private resetExam(questions: MasterExamQuestionModel[]): void {
    this.currentIndex = 0;
    this.rightCount = 0;
    this.qIds = [];
    this.aIds = [];
    // Same order as in applyQuestions. An empty list clears the screen, while passing the current
    // questions keeps them with fresh answers.
    this.questions = questions;
    this.answers = this.initAnswers();
  }

  private setSubmitting(on: boolean): void {
    this.isSubmitting = on;
  }

  private showSubmission(passed: boolean, text: string): void {
    // The outcome, the text and the visibility change in one action, so the dialog does not render
    // with a previous result.
    this.resultPassed = passed;
    this.resultText = text;
    this.showResult = true;
  }
}
