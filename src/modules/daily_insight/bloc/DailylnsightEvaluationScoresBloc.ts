import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { orderTest, TEST_ORDER_TYPE } from '@/services/orderTest';
import { BaseBloc, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { CONFIRMING_TEXT } from '@/shared/widgets/paymethod/ledgerTexts';
import { showFailToast, showSubmittedToast } from '@/shared/widgets/toast/resultToasts';
import { blankAnswer, chosenAnswer, type QScoresModel, readQuestions, type TestAnswer } from '../model/QScoresModel';

const QUESTIONS_PATH = 'zph/order_mbti_qa';
const SUBMIT_PATH = 'zph/order_mbti_res';
export const RESULT_ROUTE = '/DailyInsightEvaluationResultPage';
/** No question is shown yet. */
export const NO_QUESTION = 9999;
/** The pause between a choice and the next question. */
export const ADVANCE_MS = 300;
const NO_QUESTIONS = '未获取到答题，请稍后重试';

/** The question page's arguments, or undefined when they cannot be read. */
export function readScoresArguments(
  args: unknown,
): { title: string; orderNo: string; id: string; type: number } | undefined {
  if (!isPlainObject(args)) return undefined;
  const { title, orderNo, id } = args;
  if (typeof title !== 'string' || typeof orderNo !== 'string' || typeof id !== 'string') return undefined;
  // An absent type reads as "0"; an empty one is no integer.
  const typeText = args.type === undefined || args.type === null ? '0' : args.type;
  if (typeof typeText !== 'string') return undefined;
  const type = parseDecimalInt(typeText.trim());
  if (typeof type !== 'number') return undefined;
  return { title, orderNo, id, type };
}

/** The sum of the answers' scores; undefined while a question is unanswered. */
export function totalOf(answers: readonly TestAnswer[]): number | undefined {
  if (answers.some((a) => a.optionindex === -1)) return undefined;
  return answers.reduce((sum, a) => sum + a.scores, 0);
}

/**
 * "/DailylnsightEvaluationScoresPage": orders the test when needed, shows its questions one at a time,
 * keeps one answer per question and submits them once.
 */
export class DailylnsightEvaluationScoresBloc extends BaseBloc {
  title = '';
  orderNo = '';
  questions: QScoresModel[] = [];
  currentIndex = NO_QUESTION;
  answers: TestAnswer[] = [];
  totalScore = 0;
  type = 0;
  id = '';
  answerLocked = false;
  private needsOrder = false;
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailylnsightEvaluationScoresBloc, 'showQuestions' | 'advance'>(this, {
      title: observable,
      questions: observableRef,
      currentIndex: observable,
      answers: observableRef,
      chooseOption: action,
      previousQuestion: action,
      resetAnswers: action,
      showQuestions: action,
      advance: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = readScoresArguments(this.pageEntry?.arguments);
    if (!args) {
      Loading.toast('参数错误');
      void this.closeOwnPage();
      return;
    }
    this.title = args.title;
    this.orderNo = args.orderNo;
    this.id = args.id;
    this.type = args.type;
    this.needsOrder = (this.type === 2 || this.type === TEST_ORDER_TYPE) && this.orderNo.length < 5;
    await this.start();
  }

  protected override async reload(): Promise<void> {
    await this.start();
  }

  private async start(): Promise<void> {
    if (this.needsOrder && !(await this.placeOrder())) return;
    await this.loadQuestions();
  }

  /**
   * Orders the test; true once it is paid. A refusal shows "下单失败" and the page's retry; so does a
   * try held while an earlier order's outcome is confirmed, with that reason.
   */
  async placeOrder(): Promise<boolean> {
    const outcome = await orderTest(this.id);
    if (this.isClosed) return false;
    if (outcome.kind === 'busy' || outcome.kind === 'unsettled' || outcome.kind === 'released') {
      // Released: the earlier order was never made, or could not be told, and the page's retry orders anew.
      this.setStatusByCode(NO_ANSWER_CODE, outcome.kind === 'released' ? outcome.told : CONFIRMING_TEXT);
      return false;
    }
    if (outcome.kind === 'paid' && 'order_no' in outcome.order) {
      this.orderNo = toSafeString(outcome.order.order_no);
      // Without an answer it is the order of a try that heard nothing back: its questions tell.
      if (outcome.order.pay_state === 1 || !outcome.answer) {
        this.needsOrder = false;
        return true;
      }
    }
    if (outcome.kind === 'paid') Loading.toast('下单失败');
    this.setLoadFailure(outcome.kind === 'paid' ? { code: 0, msg: '下单失败' } : outcome.answer);
    return false;
  }

  /** The test's questions; a failed or empty answer shows the page's status with retry. */
  async loadQuestions(): Promise<void> {
    const answer = await DioResponse.callApi(QUESTIONS_PATH, { params: { order_no: this.orderNo } });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      this.setLoadFailure(answer);
      return;
    }
    let questions: QScoresModel[] | undefined;
    try {
      questions = readQuestions(answer.data);
    } catch (e) {
      KLog.dump(`DailylnsightEvaluationScoresBloc: ${e}`);
    }
    if (!questions || questions.length === 0) {
      Loading.toast(NO_QUESTIONS);
      this.setLoadFailure({ code: answer.code, msg: NO_QUESTIONS });
      return;
    }
    this.showQuestions(questions);
    this.setSuccess();
  }

  private showQuestions(questions: QScoresModel[]): void {
    this.questions = questions;
    this.currentIndex = 0;
    this.resetAnswers();
  }

  resetAnswers(): void {
    this.answers = this.questions.map(blankAnswer);
  }

  get currentQuestion(): QScoresModel | undefined {
    return this.currentIndex < NO_QUESTION ? this.questions[this.currentIndex] : undefined;
  }

  /** One choice makes one advance, or on the last question one submission; taps meanwhile are dropped. */
  chooseOption(index: number): void {
    const question = this.currentQuestion;
    const option = question?.aInfo[index];
    if (this.answerLocked || !option) return;
    this.answerLocked = true;
    const answers = [...this.answers];
    answers[this.currentIndex] = chosenAnswer(answers[this.currentIndex], option, index);
    this.answers = answers;
    if (this.currentIndex < this.questions.length - 1) {
      this.advanceTimer = setTimeout(() => this.advance(), ADVANCE_MS);
    } else {
      void this.submitAnswers();
    }
  }

  private advance(): void {
    this.advanceTimer = undefined;
    if (this.isClosed) return;
    this.currentIndex += 1;
    this.answerLocked = false;
  }

  /** Back one question, keeping every answer; a pending advance still runs, one on from where this lands. */
  previousQuestion(): void {
    if (this.currentIndex < 1 || this.currentIndex >= NO_QUESTION) return;
    this.currentIndex -= 1;
  }

  /** Sends every answer with the total; the result page takes this page's place. */
  async submitAnswers(): Promise<void> {
    const total = totalOf(this.answers);
    if (total === undefined) {
      Loading.toast('请全部作答后再提交');
      this.unlock();
      return;
    }
    this.totalScore = total;
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(SUBMIT_PATH, {
        params: { order_no: this.orderNo, question_list: this.answers, score: this.totalScore },
      });
      if (this.isClosed) return;
      if (isPlainObject(answer.data) && 'page_title' in answer.data) {
        showSubmittedToast();
        void replaceOwnPage(this.pageEntry, RESULT_ROUTE, { orderNo: this.orderNo, type: this.type, mbtiId: this.id });
        return;
      }
      showFailToast(toSafeString(answer.msg));
      this.unlock();
    } catch (e) {
      KLog.dump(`DailylnsightEvaluationScoresBloc: ${e}`);
      this.unlock();
    } finally {
      Loading.hide();
    }
  }

  private unlock(): void {
    this.answerLocked = false;
  }

  get progress(): number {
    return this.questions.length === 0 ? 0 : (this.currentIndex + 1) / this.questions.length;
  }

  override onWillCloseBloc(): void {
    clearTimeout(this.advanceTimer);
    super.onWillCloseBloc();
  }
}
