import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { pathOf } from '../model/AnswerCard';
import { QuestionOrder } from '../model/QuestionOrder';
import { BOOK_OF_ANSWERS_FLAG, spreadOfTool, TAROT_FLAG } from '../model/QuestionTool';
import { orderQuestion } from './orderQuestion';

export const V2_FORM = 'v2';
const MAX_POLLS = 3600;

/** The answer page: submits the question, polls for the AI answer and holds it. */
export class ResultNewBloc extends BaseBloc {
  question: Record<string, unknown> = {};
  answer: Record<string, unknown> = {};
  readonly isTwo = 0;
  order: Record<string, unknown> = {};
  generating = true;
  from = '';
  orderNo = '';
  selectedCardIds = '';
  tool: Record<string, unknown> = {};
  tools: unknown[] = [];
  pollCount = 1;
  /** One chain of answer requests per submission; an older chain's answers are dropped. */
  private readonly chains = new RequestSequence();
  private answerTimer: unknown;

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    makeObservable<ResultNewBloc, 'mergeAnswer' | 'setGenerating'>(this, {
      question: observableRef,
      answer: observableRef,
      order: observableRef,
      generating: observable,
      from: observable,
      orderNo: observable,
      selectedCardIds: observable,
      tool: observableRef,
      tools: observableRef,
      pollCount: observable,
      mergeAnswer: action,
      setGenerating: action,
      setQuestion: action,
    });
  }

  /** The question's answer form: "ta_luo_pai", "v2", "da_an_zhi_shu" or another tool's flag. */
  get type(): string {
    return toSafeString(this.question.type);
  }

  /** The flag a request names: the spread for the "v2" form, else the form itself. */
  get requestFlag(): string {
    return this.type === V2_FORM ? toSafeString(this.question.zhen_flag) : this.type;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    KLog.dump('ResultNewBloc init');
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) return;
    KLog.dump(`ResultNewBloc arguments: ${toSafeString(args)}`);
    this.setQuestion(args);
    if (this.from === 'list' && 'type' in args) {
      this.resumeStored(toSafeString(args.type), isPlainObject(args.item) ? args.item : {});
    } else {
      void this.submitQuestion();
    }
    KLog.dump(`ResultNewBloc started: ${toSafeString(this.question)}`);
  }

  setQuestion(args: Record<string, unknown>): void {
    this.question = { ...this.question, ...args };
    this.from = toSafeString(args.from);
    if (isPlainObject(args.item)) this.tool = { ...this.tool, ...args.item };
    if (Array.isArray(args.list)) this.tools = args.list;
  }

  async submitQuestion(): Promise<void> {
    const chain = this.chains.begin();
    this.stopPoll();
    this.setGenerating(true);
    const result = await orderQuestion(this.question.id, this.requestFlag);
    if (!this.chains.isLatest(chain)) return;
    if (result.kind === 'held') {
      this.setGenerating(false);
      return;
    }
    if (result.kind === 'refused') {
      this.refused(result.answer);
      return;
    }
    const data = result.order;
    if (!result.paid) {
      Loading.toast('请先充值');
      this.setGenerating(false);
      return;
    }
    Loading.toast(QuestionOrder.submittedText);
    Loading.toast(QuestionOrder.interpretingText);
    runInAction(() => {
      this.order = { ...this.order, ...data };
      this.orderNo = toSafeString(this.order.order_no);
      if (toSafeString(data.result_show_type) === V2_FORM) {
        this.question = { ...this.question, type: V2_FORM, zhen_flag: data.flag };
      }
    });
    await this.requestAnswer(chain);
  }

  /** The first answer request of a chain; a tarot or "v2" answer not yet complete is polled. */
  async requestAnswer(chain = this.chains.begin()): Promise<void> {
    this.setGenerating(true);
    const params = this.answerParams();
    KLog.dump(`${'-'.repeat(41)}request: ${toSafeString(params)}`);
    const answer = await DioResponse.callApi('zph/order_problem_res', { params });
    KLog.dump('-'.repeat(41));
    if (!this.chains.isLatest(chain) || this.refused(answer, QuestionOrder.lowBalanceText)) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    if (data.chat_status === QuestionOrder.completed) this.setGenerating(false);
    this.mergeAnswer(this.normalizeAnswer(data));
    if (this.generating && (this.type === TAROT_FLAG || this.type === V2_FORM))
      this.schedulePoll(chain, QuestionOrder.firstPollMs);
  }

  async pollAnswer(chain: number): Promise<void> {
    const answer = await DioResponse.callApi('zph/order_problem_res', { params: this.answerParams() });
    if (!this.chains.isLatest(chain) || this.isClosed) return;
    if (answer.code === 0) {
      const data = isPlainObject(answer.data) ? answer.data : {};
      if (data.chat_status === QuestionOrder.completed) {
        KLog.dump(`生成结果: ${toSafeString(data)}`);
        this.mergeAnswer(this.normalizeAnswer(data));
        runInAction(() => (this.pollCount = 1));
        this.setGenerating(false);
        return;
      }
      if (this.pollCount >= MAX_POLLS) {
        Loading.toast(QuestionOrder.timeoutText);
        this.setGenerating(false);
        return;
      }
      runInAction(() => (this.pollCount += 1));
      this.schedulePoll(chain, QuestionOrder.pollMs);
      return;
    }
    // A failed generation is told and any other server code just ends the polling; a poll that got no
    // answer at all says so, or the answer panel would stay empty without a reason.
    if (answer.code === QuestionOrder.codeGenerationFailed) Loading.toast(QuestionOrder.generationFailedText);
    else if (DioResponse.isUnanswered(answer)) Loading.toast(answer.msg ?? '');
    this.setGenerating(false);
  }

  /** "换一种工具问": the same question with a tool the server picks; nothing while an answer is made. */
  async askWithAnotherTool(): Promise<void> {
    if (this.generating) return;
    this.setGenerating(true);
    KLog.dump(`=====================红1   ${toSafeString(this.tool)}`);
    const tool = await this.fetchRandomTool();
    KLog.dump(`=====================红2   ${toSafeString(tool)}`);
    if (!tool || this.isClosed) {
      // Without a new tool the page keeps its answer and can be asked again.
      this.setGenerating(false);
      return;
    }
    const { zhenFlag, zhenId } = spreadOfTool(tool);
    // An unreadable spread (its ext no map) asks with an empty spread flag.
    if (tool.ext !== undefined && tool.ext !== null && tool.ext !== '' && !isPlainObject(tool.ext))
      KLog.dump(`这不就对了吗？就是这么回事： ext is not a map: ${toSafeString(tool.ext)}`);
    runInAction(() => {
      this.tool = { ...this.tool, ...tool };
      this.question = {
        ...this.question,
        type: toSafeString(tool.flag),
        id: toSafeString(tool.id),
        zhen_flag: zhenFlag,
        info_id: toSafeString(tool.flag) === BOOK_OF_ANSWERS_FLAG ? 0 : zhenId,
      };
    });
    void this.submitQuestion();
  }

  async fetchRandomTool(): Promise<Record<string, unknown> | undefined> {
    const answer = await DioResponse.callApi('zph/problem_tool_random', { params: { exclude_flag: this.type } });
    const tool = pathOf(answer.data, 'tool_info');
    if (answer.code !== 0 || !isPlainObject(tool)) {
      if (answer.code === 0) Loading.toast('暂无可用的提问工具');
      else Loading.toast(answer.msg ?? '');
      return undefined;
    }
    return tool;
  }

  /** A "v2" answer keeps its content one level down; it is moved up to `con`. */
  normalizeAnswer(data: Record<string, unknown>): Record<string, unknown> {
    if (this.type !== V2_FORM) return data;
    KLog.dump(`#################### data: ${toSafeString(data)}`);
    return { ...data, con: pathOf(data, 'con', 'content') };
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.chains.invalidate();
    this.stopPoll();
  }

  private resumeStored(type: string, item: Record<string, unknown>): void {
    const rsInfo = item.rs_info;
    const con = pathOf(rsInfo, 'con');
    runInAction(() => {
      this.question = { ...this.question, type, id: item.pid };
      if (isPlainObject(item.p_info)) this.tool = { ...this.tool, ...item.p_info };
    });
    if (type === TAROT_FLAG) {
      if (toSafeString(item.problem) === '' && isPlainObject(rsInfo)) {
        runInAction(() => {
          this.question = { ...this.question, zhen_flag: pathOf(con, 'zhen'), wenti: pathOf(con, 'problem') };
        });
        this.mergeAnswer({ con: pathOf(con, 'con_1') });
        // Only a status that says 0 orders again (a charge); a record without one asks on its stored order.
        if (isNotSubmitted(item.status)) {
          void this.submitQuestion();
          return;
        }
      } else {
        runInAction(() => {
          this.question = { ...this.question, zhen_flag: 'zhen_wann', wenti: item.problem };
          this.selectedCardIds = readSelectedCards(item.ext);
        });
      }
    } else if (type === BOOK_OF_ANSWERS_FLAG) {
      const first = Array.isArray(con) ? con[0] : undefined;
      runInAction(() => (this.question = { ...this.question, wenti: pathOf(first, 'title') }));
      this.mergeAnswer(isPlainObject(rsInfo) ? rsInfo : {});
      this.setGenerating(false);
      return;
    } else if (type === V2_FORM) {
      runInAction(() => (this.question = { ...this.question, wenti: pathOf(con, 'problem') }));
      this.mergeAnswer(isPlainObject(rsInfo) ? rsInfo : {});
      if (NumTools.toInt(item.status) === 30) {
        this.mergeAnswer({ chat_status: QuestionOrder.completed });
        this.setGenerating(false);
        return;
      }
      runInAction(() => (this.question = { ...this.question, zhen_flag: item.problem_flag }));
    } else {
      this.setGenerating(false);
      return;
    }
    runInAction(() => (this.orderNo = toSafeString(item.order_no)));
    void this.requestAnswer();
  }

  private answerParams(): Record<string, unknown> {
    return {
      order_no: this.orderNo || toSafeString(this.order.order_no),
      flag: this.requestFlag,
      problem: toSafeString(this.question.wenti),
      info: stringifyJson({
        zhen_flag: toSafeString(this.question.zhen_flag),
        is_two: this.isTwo,
        sel_pai_ids: this.selectedCardIds,
      }),
    };
  }

  private schedulePoll(chain: number, ms: number): void {
    if (this.isClosed) return;
    this.stopPoll();
    this.answerTimer = this.clock.setTimeout(() => {
      this.answerTimer = undefined;
      void this.pollAnswer(chain);
    }, ms);
  }

  private stopPoll(): void {
    if (this.answerTimer !== undefined) this.clock.clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
  }

  /**
   * A refusal ends the spinner: too little balance shows its text when given (the page stays), any other
   * code shows the server's message. False for code 0.
   */
  private refused(answer: { code: number; msg?: string }, lowBalanceText?: string): boolean {
    if (answer.code === 0) return false;
    if (answer.code === QuestionOrder.codeLowBalance) {
      if (lowBalanceText) Loading.toast(lowBalanceText);
    } else {
      Loading.toast(answer.msg ?? '');
    }
    this.setGenerating(false);
    return true;
  }

  private mergeAnswer(data: Record<string, unknown>): void {
    this.answer = { ...this.answer, ...data };
  }

  private setGenerating(on: boolean): void {
    this.generating = on;
  }
}

/** A stored question's `status` that says it was never submitted: 0 (the text "0" too), never a missing one. */
function isNotSubmitted(status: unknown): boolean {
  if (typeof status === 'number') return status === 0;
  return typeof status === 'string' && status.trim() === '0';
}

/** The stored `sel_pai_ids` of an order's `ext` JSON text; empty when it does not read. */
function readSelectedCards(ext: unknown): string {
  if (typeof ext !== 'string' || ext === '') return '';
  try {
    return toSafeString(pathOf(parseJson(ext), 'sel_pai_ids'));
  } catch (e) {
    KLog.error(`sel_pai_ids: ${e}`);
    return '';
  }
}
