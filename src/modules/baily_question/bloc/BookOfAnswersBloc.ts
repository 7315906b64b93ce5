import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { orderQuestion } from './orderQuestion';

const ANSWER_PATH = 'zph/order_problem_res';
export const STOP_PAUSE_MS = 2000;

/** The steps of the ritual, in the only order they run. */
export const BookStage = { start: 0, settle: 1, breathe: 2, ask: 3, leafing: 4, pause: 5, answer: 6 } as const;

/** The guide line of each breath, by its numeral. */
export const BREATH_GUIDES: Readonly<Record<string, string>> = {
  一: '一呼吸，清除杂念',
  二: '二呼吸，汇聚天地能量',
  三: '三呼吸，默念心中疑惑',
};

/** The answer sentence of an answer: the first line of the first "con" entry. */
export function readBookAnswer(data: unknown): string {
  const con = isPlainObject(data) ? data.con : undefined;
  const first = Array.isArray(con) ? con[0] : undefined;
  const content = isPlainObject(first) ? first.content : undefined;
  if (!Array.isArray(content) || content.length === 0) throw new TypeError('the answer has no content');
  return toSafeString(content[0]);
}

/** "/BookOfAnswersPage": the guided ritual from the start to the one answer sentence. */
export class BookOfAnswersBloc extends BaseBloc {
  stage: number = BookStage.start;
  guideText = '跟随下方引导深呼吸';
  guideFadeSeconds = 3;
  orderNo = '';
  flag = '';
  question = '';
  key = '';
  title = '答案之书';
  askedCount = '';
  private busy = false;
  private pauseTimer: unknown;

  constructor(
    pageEntry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(pageEntry);
    makeObservable(this, {
      stage: observable,
      guideText: observable,
      guideFadeSeconds: observable,
      orderNo: observable,
      flag: observable,
      question: observable,
      key: observable,
      title: observable,
      askedCount: observable,
      setStage: action,
      applyOrder: action,
      setQuestion: action,
      breathStarted: action,
      applyAnswer: action,
    });
  }

  setStage(stage: number): void {
    this.stage = stage;
  }

  applyOrder(orderNo: string, flag: string): void {
    this.orderNo = orderNo;
    this.flag = flag;
    this.stage = BookStage.settle;
  }

  /**
   * "立即开始": the question is ordered for the page's tool, then the ritual starts. Opened without a tool (the
   * tarot web page opens it so) nothing is ordered: the ritual runs and the answer is asked with empty fields.
   */
  async start(): Promise<void> {
    if (this.busy || this.stage !== BookStage.start) return;
    const args = this.pageEntry?.arguments;
    const id = isPlainObject(args) ? args.id : undefined;
    const flag = isPlainObject(args) ? toSafeString(args.flag) : '';
    if (id === undefined || id === null || flag === '') {
      this.setStage(BookStage.settle);
      return;
    }
    // Making the order is the charge: the ritual waits for an order the payment rules let through, and a
    // refusal is told here rather than after the breaths.
    this.busy = true;
    try {
      const result = await orderQuestion(id, flag);
      if (this.isClosed || result.kind === 'held') return;
      const data = result.kind === 'ordered' ? result.order : {};
      const orderNo = toSafeString(data.order_no);
      if (result.kind === 'refused' || orderNo === '') {
        Loading.toast((result.kind === 'refused' && result.answer.msg) || '参数错误');
        return;
      }
      this.applyOrder(orderNo, toSafeString(data.flag) || flag);
    } finally {
      this.busy = false;
    }
  }

  /** The count-down ended. */
  settled(): void {
    if (this.stage === BookStage.settle) this.setStage(BookStage.breathe);
  }

  breathStarted(numeral: string): void {
    const guide = BREATH_GUIDES[numeral];
    if (!guide) return;
    this.guideFadeSeconds = 5;
    this.guideText = guide;
    KLog.dump(guide);
  }

  /** The last breath has ended. */
  breathEnded(numeral: string): void {
    if (numeral === '三' && this.stage === BookStage.breathe) this.setStage(BookStage.ask);
  }

  setQuestion(text: string): void {
    this.question = text;
    KLog.dump(`你输入了：${text}`);
  }

  /** "获取答案": the answer of the order; a refusal is told and the question may be asked again. */
  async fetchAnswer(): Promise<void> {
    if (this.busy || this.stage !== BookStage.ask) return;
    if (this.question === '') {
      Loading.toast('请输入问题');
      return;
    }
    KLog.dump(`${this.orderNo} ${this.flag} ${this.question}`);
    this.busy = true;
    try {
      const answer = await DioResponse.callApi(ANSWER_PATH, {
        params: { order_no: this.orderNo, flag: this.flag, problem: this.question },
      });
      if (this.isClosed) return;
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      this.setStage(BookStage.leafing);
      this.applyAnswer(readBookAnswer(answer.data));
    } catch (e) {
      KLog.dump(`报错了……。e: ${e}`);
    } finally {
      this.busy = false;
    }
  }

  applyAnswer(key: string): void {
    this.key = key;
    KLog.dump(key);
  }

  /** "停": the book stops, and after a pause the answer shows. */
  stopBook(): void {
    if (this.stage !== BookStage.leafing) return;
    this.setStage(BookStage.pause);
    this.pauseTimer = this.clock.setTimeout(() => {
      if (!this.isClosed) this.setStage(BookStage.answer);
    }, STOP_PAUSE_MS);
  }

  override onWillCloseBloc(): void {
    this.clock.clearTimeout(this.pauseTimer);
    super.onWillCloseBloc();
  }
}
