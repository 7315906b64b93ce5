/*
 * Connects the tarot H5 page with the app: messages from the page become orders, requests and
 * navigation, and the answers go back as calls of the page's script functions. A start command
 * places the order, fetches a first result and then polls until the reading is complete; follow-up
 * questions about one card reuse the request of that first result. Waiting steps go through
 * `after`, and code behind a network request checks `isClosed`, so a late answer changes nothing
 * on a closed page. The question box runs beside this and passes the typed text to the page after
 * a reload.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { collectDeviceInfo } from '@/core/network/RequestHeaders';
import { BaseBloc, NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import { currentKeyboardInset, onKeyboardInsetChange } from '@/shared/base/keyboardInset';
import { returnToMainTab2 } from '@/shared/utils/jump/returnToMainTab2';
import { Loading } from '@/shared/utils/Loading';
import { afterFrame } from '@/shared/utils/pure/afterFrame';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import type { WebScriptRunner } from '@/shared/widgets/webview/WebPageView';
import { pathOf } from '../model/AnswerCard';
import { QuestionOrder } from '../model/QuestionOrder';
import { isBridgeAddress, parseBridgeCommand } from '../model/TarotBridge';
import { orderQuestion } from './orderQuestion';

/**
 * Maps a spread's flag to the `type` the H5 address uses; a flag not listed here is treated as
 * `zhen_wann`.
 */
const SPREAD_TYPES: Readonly<Record<string, string>> = {
  zhen_wann: 'wanneng',
  zhen_caif: 'caifuzhishu',
  zhen_qingg: 'qingganzoushi',
};
/**
 * `pollCount` starts at 1 and is compared after each unfinished answer: at 3599 another poll is
 * still set, at 3600 the timeout text shows. That makes 3600 requests for a reading.
 */
const MAX_POLLS = 3599;

type Answer = { code: number; msg?: string; data?: unknown };

/** The tarot H5 page: the question, the order, the reading and its follow-ups, handed to the page's scripts. */
export class TarotWebBloc extends BaseBloc {
  /** The page's script functions; none until the page has loaded. */
  private runner: WebScriptRunner | undefined;
  /**
   * Kept as the base for follow-ups; while it has no `info`, no follow-up can be built.
   */
  lastResultRequest: Record<string, unknown> = {};
  readonly questionInput = new TextEditingController();
  readonly questionFocus = new FocusNode();
  question = '';
  showQuestionBox = true;
  /** The on-screen keyboard is up, and how high: the overlay's "确认" rides above it. */
  keyboardVisible = false;
  keyboardHeight = 0;
  appVersion = '';
  pollCount = 1;
  followUpCardId = 0;
  followUpPollCount = 0;
  /** The page address, taken once, when the view is first built. */
  readonly pageAddress: string;
  /**
   * Handles of steps still waiting. They are collected so that closing the page can clear them
   * together.
   */
  private readonly timers = new Set<unknown>();
  private stopKeyboardWatch: (() => void) | undefined;

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    // Defaults apply to absent arguments: an entry without any opens the address for `zhen_wann`
    // and id 2.
    const spread = 'type' in args ? toSafeString(args.type) : 'zhen_wann';
    const id = 'id' in args ? toSafeString(args.id) : '2';
    this.pageAddress = tarotPageAddress(SPREAD_TYPES[spread] ?? SPREAD_TYPES.zhen_wann, '', id, this.appVersion);
    makeObservable(this, {
      question: observable,
      showQuestionBox: observable,
      appVersion: observable,
      pollCount: observable,
      followUpCardId: observable,
      followUpPollCount: observable,
      keyboardVisible: observable,
      keyboardHeight: observable,
      confirmQuestion: action,
      takeKeyboardInset: action,
    });
  }

  /** The tarot page is loaded in the view from the H5 site, over http or https. */
  get loadsInView(): boolean {
    const { protocol } = new URL(this.pageAddress);
    return protocol === 'https:' || protocol === 'http:';
  }

  override onInitBloc(): void {
    super.onInitBloc();
    // The inset is read one frame after the notice. That frame may come after the page has closed,
    // which is why `takeKeyboardInset` checks for it.
    this.stopKeyboardWatch = onKeyboardInsetChange(() =>
      afterFrame(() => this.takeKeyboardInset(currentKeyboardInset())),
    );
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.questionFocus.unfocus();
    const info = await collectDeviceInfo();
    // Code after an `await` is outside any action, so the observable is set in one of its own.
    runInAction(() => (this.appVersion = toSafeString(info.version)));
  }

  setScriptRunner(runner: WebScriptRunner | undefined): void {
    this.runner = runner;
  }

  /** A script call on the page; skipped while the page is not there. */
  run(call: string, ...args: unknown[]): void {
    this.runner?.(call, args);
  }

  /** The keyboard's height after a change of the window's insets; none once the page is gone. */
  takeKeyboardInset(height: number): void {
    if (this.isClosed) return;
    this.keyboardHeight = height;
    this.keyboardVisible = height > 0;
  }

  /** The view's load progress (start and stop included) is only logged. */
  loadProgress(progress: number): void {
    KLog.dump(`tarot page load progress: ${progress}`);
  }

  /** The view could not load the page. */
  loadFailed(): void {
    KLog.error('tarot page failed to load');
    this.setStatusByCode(NETWORK_FAILURE_CODE);
  }

  /** A message of the H5 page (its origin already checked): a bridge address is a command. */
  onPageMessage(data: unknown): void {
    // The page may post objects or ordinary text as well; anything but a bridge address is dropped
    // without a log entry.
    if (typeof data !== 'string' || !isBridgeAddress(data)) return;
    let command: ReturnType<typeof parseBridgeCommand>;
    try {
      // Parsing throws on a broken payload. The catch turns that into a log entry, so one bad
      // message doesn't stop later ones.
      command = parseBridgeCommand(data);
    } catch (e) {
      KLog.error(`json 数据转换失败 ${e}`);
      return;
    }
    // No command means an address of the bridge whose name is not known; it is ignored.
    if (!command) return;
    switch (command.kind) {
      case 'onstart':
        // The handlers run on without being awaited, so a slow order does not block the next
        // message.
        void this.submitQuestion({ id: command.id, yuxin: command.yuxin });
        break;
      case 'getzhuiwen':
        void this.askFollowUp(command.cardId);
        break;
      case 'todaanzhishu':
        void KGet.navigateTo('/BookOfAnswersPage');
        break;
      case 'tolist':
        this.toList();
        break;
      case 'startprobe':
        void this.pollFollowUp();
        break;
      case 'iszhuiwennum':
        this.run('openPopup');
        break;
      case 'openjiehuo':
        void returnToMainTab2();
        break;
    }
  }

  /** "确认": the page reloads, then learns the question, and the overlay goes. */
  confirmQuestion(): void {
    const text = this.questionInput.text;
    // The text is not trimmed, so a single space passes.
    if (text === '') {
      Loading.toast('请输入问题');
      return;
    }
    this.question = text;
    Loading.showDefault();
    // The two waits are nested, not parallel: the reload comes 1000 ms after the tap and the
    // question 1500 ms after the reload, when the reloaded page has had time to take script calls.
    this.after(1000, () => {
      this.run('reload');
      this.after(1500, () => {
        // Reads the input again, so an edit made during the wait reaches the page, while
        // `question` keeps the text from the moment of the tap.
        this.run('setWenti', this.questionInput.text);
        Loading.hide();
        runInAction(() => (this.showQuestionBox = false));
      });
    });
  }

  /**
   * Places the order and branches on the outcome: held does nothing, refused shows why or opens
   * the question-pack page, unpaid opens that page too, and paid goes on to the first result.
   */
  async submitQuestion(payload: { id: unknown; yuxin: string }): Promise<void> {
    const result = await orderQuestion(payload.id, 'ta_luo_pai');
    if (this.isClosed || result.kind === 'held') return;
    if (result.kind === 'refused') {
      this.refused(result.answer);
      return;
    }
    const { order } = result;
    if (!result.paid) {
      Loading.toast('请先充值');
      this.openDailyQuestionPage();
      return;
    }
    Loading.toast(QuestionOrder.submittedText);
    Loading.toast(QuestionOrder.interpretingText);
    // The page gets the order before any result, so its scripts see the two in that order.
    this.run('showAppMessage', order);
    // A copy, so the order already handed to the page stays as it was. `||` rather than `??` makes
    // an empty `yuxin` fall back as well.
    const withQuestion = {
      ...order,
      problem: this.question,
      zhen_flag: payload.yuxin || 'zhen_wann',
      is_two: 0,
    };
    await this.fetchFirstResult(withQuestion);
  }

  async fetchFirstResult(order: Record<string, unknown>): Promise<void> {
    const request = interpretationRequest(order, this.question);
    // Stored before the request is sent, so a follow-up that arrives while the answer is still on
    // its way can already be built.
    this.lastResultRequest = request;
    const answer = await DioResponse.callApi('zph/order_problem_res', { params: request });
    // The closed check comes first, because `refused` can show a toast or open another page.
    if (this.isClosed || this.refused(answer, QuestionOrder.lowBalanceText)) return;
    this.run('setJieguo', answer.data);
    this.after(QuestionOrder.firstPollMs, () => void this.pollInterpretation(order));
  }

  /**
   * Asks once for the reading and sets the next poll itself if it is not complete. Each poll
   * starts only after the previous answer, so requests do not pile up on a slow connection.
   */
  async pollInterpretation(order: Record<string, unknown>): Promise<void> {
    const answer = await DioResponse.callApi('zph/order_problem_res', {
      params: interpretationRequest(order, toSafeString(order.problem)),
    });
    KLog.dump(`第${this.pollCount}次请求, 结果: ${toSafeString(answer.data)}`);
    if (this.isClosed) return;
    // Any code other than 0 ends the polling; a failed generation is the one case with a toast.
    if (answer.code !== 0) {
      if (answer.code === QuestionOrder.codeGenerationFailed) Loading.toast(QuestionOrder.generationFailedText);
      return;
    }
    // The question is sent again with each successful poll, before the reading when there is one.
    this.run('setWenti', this.questionInput.text);
    if (pathOf(answer.data, 'chat_status') === QuestionOrder.completed) {
      const bottom = pathOf(answer.data, 'con', 'info_bot');
      // A completed answer with an empty list is logged and ends the polling without a reading. A
      // missing list is not caught here: its content is passed on through `toSafeString`.
      if (Array.isArray(bottom) && bottom.length === 0) {
        KLog.error('错误内容是 info_bot is empty');
        return;
      }
      this.run('setJiedu', toSafeString(pathOf(Array.isArray(bottom) ? bottom[0] : undefined, 'content')));
      return;
    }
    if (this.pollCount > MAX_POLLS) {
      Loading.toast(QuestionOrder.timeoutText);
      return;
    }
    runInAction(() => (this.pollCount += 1));
    this.after(QuestionOrder.pollMs, () => void this.pollInterpretation(order));
  }

  async askFollowUp(cardId: number): Promise<void> {
    // Remembered even if no request can be built, because `pollFollowUp` takes the card from here
    // and not from the message.
    runInAction(() => (this.followUpCardId = cardId));
    const request = this.followUpRequest(cardId);
    if (!request) return;
    const answer = await DioResponse.callApi('zph/order_problem_res', { params: request });
    if (this.isClosed || this.refused(answer, QuestionOrder.lowBalanceText)) return;
    // The page gets the first answer of a follow-up as it came; polling for the rest begins when
    // the page sends `startprobe`.
    this.run('setZhuiweiJieguo', answer.data);
  }

  async pollFollowUp(): Promise<void> {
    // Zero stands for no card asked about yet, so a poll before the first follow-up ends with the
    // hint to ask again.
    if (this.followUpCardId === 0) {
      Loading.toast('追问超时，请重新提问');
      return;
    }
    const request = this.followUpRequest(this.followUpCardId);
    if (!request) return;
    const answer = await DioResponse.callApi('zph/order_problem_res', { params: request });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      Loading.toast(answer.msg ?? '');
      return;
    }
    if (pathOf(answer.data, 'chat_status') === QuestionOrder.completed) {
      // Unlike the first reading, which passes the text of one entry, a follow-up hands over the
      // whole answer as JSON text.
      this.run('setJiedu', stringifyJson(answer.data));
      return;
    }
    // This count starts at 0, so the timeout comes with the 3601st unfinished answer, one later
    // than for the reading.
    if (this.followUpPollCount > MAX_POLLS) {
      Loading.toast(QuestionOrder.timeoutText);
      return;
    }
    runInAction(() => (this.followUpPollCount += 1));
    this.after(QuestionOrder.pollMs, () => void this.pollFollowUp());
  }

  openDailyQuestionPage(): void {
    void KGet.navigateTo(QuestionOrder.rechargeRoute);
  }

  toList(): void {
    void this.closeOwnPage();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // Stopped before the rest is released, so no new keyboard notice comes in during closing.
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = undefined;
    this.questionFocus.dispose();
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    // Closing during the wait after a confirmed question drops the step that would have hidden the
    // loading indicator, so it is hidden here.
    Loading.hide();
  }

  /** The last reading's request about one card; none before a first result. */
  private followUpRequest(cardId: number): Record<string, unknown> | undefined {
    if (!('info' in this.lastResultRequest)) {
      Loading.toast('追问超时，请重新提问');
      return undefined;
    }
    // `info` is JSON text inside the request, so it is decoded, extended and encoded again. From
    // zhen_flag zhen_caif and is_two 0, card 3 gives zhen_caif, is_two 1 and pai_id 3.
    const info = readInfo(this.lastResultRequest.info);
    // The stored request is copied, not changed, so each follow-up starts from the first result
    // and carries one card.
    return { ...this.lastResultRequest, info: stringifyJson({ ...info, is_two: 1, pai_id: cardId }) };
  }

  /**
   * Tells whether the answer ends the caller's work, and informs the user when it does. Too little
   * balance leads to the question-pack page, with a toast if a text was given; other codes show
   * the server's message and stay here.
   */
  private refused(answer: Answer, lowBalanceText?: string): boolean {
    if (answer.code === 0) return false;
    if (answer.code === QuestionOrder.codeLowBalance) {
      if (lowBalanceText) Loading.toast(lowBalanceText);
      this.openDailyQuestionPage();
    } else {
      Loading.toast(answer.msg ?? '');
    }
    return true;
  }

  /** A timed step that dies with the page. */
  private after(ms: number, step: () => void): void {
    if (this.isClosed) return;
    // The callback uses `timer`, which is assigned once `setTimeout` has returned, so the clock
    // must not call back synchronously.
    const timer = this.clock.setTimeout(() => {
      // A step that has fired removes its handle, so the set holds only waiting ones. This happens
      // before the step runs, which may add a new timer.
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }
}

/** The tarot page of the H5 site; the user's question goes in as an encoded query value. */
export function tarotPageAddress(type: string, question: string, id: string, version: string): string {
  // Only scheme, host and port are taken, so a path in the configured base has no effect on the
  // address.
  const origin = new URL(BuildSettings.h5Base).origin;
  const query = [`type=${type}`, `wenti=${question}`, `id=${id}`, `version=${version}`]
    .map((pair) => {
      // Only the first equals sign separates key and value; later ones belong to the value. The
      // question `a=b` makes the pair `wenti=a=b`, splits into three parts and comes out as
      // `wenti=a%3Db`.
      const [key, ...rest] = pair.split('=');
      return `${key}=${encodeURIComponent(rest.join('='))}`;
    })
    .join('&');
  // The query stands behind the `#`, so it is part of the fragment: the page's own scripts read
  // it, and the browser does not send it with the request.
  return `${origin}/h5/tarot/#/pages/index/index?${query}`;
}

/**
 * Builds the parameters shared by the first result and its polls. The spread and the follow-up
 * mark travel inside `info` as JSON text, not as parameters of their own.
 */
function interpretationRequest(order: Record<string, unknown>, problem: string): Record<string, unknown> {
  return {
    order_no: order.order_no,
    flag: order.flag,
    problem,
    info: stringifyJson({ zhen_flag: order.zhen_flag, is_two: order.is_two }),
  };
}

/**
 * Unreadable text or JSON that is not an object yields an empty record, so a follow-up is still
 * sent, with just `is_two` and `pai_id` in its `info`.
 */
function readInfo(info: unknown): Record<string, unknown> {
  try {
    const read = parseJson(toSafeString(info));
    return isPlainObject(read) ? read : {};
  } catch {
    return {};
  }
}
