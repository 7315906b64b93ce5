import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { PollTimers } from '@/shared/utils/PollTimers';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ReportContentModel } from '../model/ReportContentModel';

export const RESULT_ROUTE = '/DailyInsightResultPage';
export const PORTRAIT_ROUTE = '/trueLovePortraitPage';
export const TRUE_LOVE_FROM = 'trueLove';
const PORTRAIT_TYPE = 70;
const COMPLETED = 'completed';
export const POLL_MS = 5000;
export const PORTRAIT_PASS_MS = 2000;
const REPORT_LOOP_LIMIT = 600;
const PICTURE_LOOP_LIMIT = 3600;
const GENERATION_FAILED_CODE = 9200;

export const WatchTexts = {
  refused: '报告异常，请联系客服',
  pollFailed: '查询报告进度失败，请重试',
  portraitFailed: '画像生成失败',
  generationFailed: '生成失败，请联系客服',
  portraitTimeout: '画像生成超时',
} as const;

/** Where the watch stands: still waiting, or ended with a message (a failed poll can be retried). */
export type WatchState = 'waiting' | 'pollFailed' | 'ended';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;

/**
 * "/DailyInsightWaitingPage": watches an ordered report on the server until it is written;
 * every loop ends when the page closes.
 */
export class DailyInsightWaitingBloc extends BaseBloc {
  productType = 10;
  id = '';
  pollOrderNo = '';
  product: ReportContentModel | undefined = undefined;
  reportProfile: Record<string, unknown> = {};
  orderNo = '';
  type = '';
  from = '';
  requestCount = 1;
  watchState: WatchState = 'waiting';
  watchMessage = '';
  private args: Record<string, unknown> = {};
  private polling = false;
  private pollTicket = 0;
  private answeredTicket = 0;
  private cancelPoll: () => void = () => {};
  private readonly timers = new PollTimers(() => this.stopped);

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailyInsightWaitingBloc, 'endWatch' | 'watchFailed'>(this, {
      product: observableRef,
      watchState: observable,
      watchMessage: observable,
      endWatch: action,
      watchFailed: action,
      retryPoll: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    this.args = isPlainObject(args) ? args : {};
    this.from = toSafeString(this.args.from);
    this.orderNo = this.args.orderNo === undefined ? '0' : toSafeString(this.args.orderNo);
    this.type = this.args.type === undefined ? '0' : toSafeString(this.args.type);
    if (this.from === TRUE_LOVE_FROM) void this.startPortrait();
    else {
      KLog.dump(`接收到的 ${this.type}`);
      void this.loadProduct();
      void this.watchOrder();
    }
  }

  private get stopped(): boolean {
    return this.isClosed || this.isStopped;
  }

  private async loadProduct(): Promise<void> {
    this.productType = NumTools.toInt(this.args.type);
    KLog.dump(`接收到的 type: ${this.productType}`);
    this.id = toSafeString(this.args.id);
    KLog.dump(`接收到的 id: ${this.id}`);
    try {
      const answer = await DioResponse.callApi('zph/product_report_info', {
        params: { type: this.productType, id: this.id },
      });
      const product = ReportContentModel.fromJson(answer.data);
      if (!this.stopped) this.product = product;
      KLog.dump(`model.value: ${stringifyJson(product)}`);
    } catch (e) {
      KLog.dump(`DailyInsightWaitingBloc: ${e}`);
    }
  }

  private async watchOrder(): Promise<void> {
    try {
      const bot = await DioResponse.callApi('zph/order_report_bot', { params: { order_no: this.args.orderNo } });
      if (this.stopped) return;
      if (bot.code !== 0) {
        Loading.toast(WatchTexts.refused);
        this.endWatch('ended', WatchTexts.refused);
        return;
      }
      await DioResponse.callApi('zph/order_report_res', { params: { order_no: this.args.orderNo } });
      this.pollOrderNo = toSafeString(this.args.orderNo);
      this.startPolling();
    } catch (e) {
      this.watchFailed(e);
    }
  }

  /** Every five seconds, whether or not the previous poll has been answered; no limit while the page is open. */
  private startPolling(): void {
    this.cancelPoll();
    this.polling = true;
    this.cancelPoll = this.timers.every(POLL_MS, this.poll);
  }

  private endPolling(): void {
    this.polling = false;
    this.cancelPoll();
  }

  private poll = async (): Promise<void> => {
    this.pollTicket += 1;
    const ticket = this.pollTicket;
    try {
      const answer = await DioResponse.callApi('zph/order_report_res', { params: { order_no: this.pollOrderNo } });
      // Polls overlap: an answer counts only while the watch runs and no later poll has been answered.
      if (this.stopped || !this.polling || ticket < this.answeredTicket) return;
      this.answeredTicket = ticket;
      if (answer.code !== 0) {
        // A failed poll says so and offers a retry, rather than leaving the waiting view up for good.
        this.endPolling();
        this.endWatch('pollFailed', WatchTexts.pollFailed);
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      if (data.chat_status !== COMPLETED) return;
      this.endPolling();
      await replaceOwnPage(this.pageEntry, RESULT_ROUTE, {
        orderNo: data.order_no,
        type: this.args.type,
        source: 'waiting',
      });
    } catch (e) {
      this.endPolling();
      this.watchFailed(e);
    }
  };

  /** The retry of a failed watch: polls again, or checks the order again when polling had not begun. */
  retryPoll(): void {
    if (this.watchState !== 'pollFailed' || this.stopped) return;
    this.watchState = 'waiting';
    this.watchMessage = '';
    if (this.pollOrderNo === '') {
      void this.watchOrder();
      return;
    }
    this.startPolling();
    void this.poll();
  }

  /** A thrown error ends the watch visibly, not with a waiting view that waits for nothing. */
  private watchFailed(e: unknown): void {
    KLog.error(`DailyInsightWaitingBloc: ${e}`);
    if (!this.stopped) this.endWatch('pollFailed', WatchTexts.pollFailed);
  }

  private endWatch(state: WatchState, message: string): void {
    this.watchState = state;
    this.watchMessage = message;
  }

  private async startPortrait(): Promise<void> {
    const info = await DioResponse.callApi('zph/order_report_info', {
      params: { order_no: this.orderNo, type: PORTRAIT_TYPE },
    });
    if (this.stopped || info.code !== 0) return;
    const order = isPlainObject(info.data) && isPlainObject(info.data.order) ? info.data.order : {};
    this.reportProfile = isPlainObject(order.report_profile) ? order.report_profile : {};
    void this.pictureLoop();
    void this.reportLoop();
  }

  /** Ends a portrait loop on a refused answer; true when it ended. */
  private portraitRefused(answer: Answer): boolean {
    if (answer.code === 0) return false;
    if (answer.code === GENERATION_FAILED_CODE) Loading.toast(WatchTexts.generationFailed);
    else if (answer.code === NO_ANSWER_CODE || answer.code === NETWORK_FAILURE_CODE)
      this.setStatusByCode(NETWORK_FAILURE_CODE);
    else Loading.toast(WatchTexts.portraitFailed);
    return true;
  }

  private reportLoop = async (): Promise<void> => {
    const answer = await DioResponse.callApi('zph/order_report_res', { params: { order_no: this.orderNo } });
    KLog.dump(`第${this.requestCount}次请求, 结果: ${toSafeString(answer.data)}`);
    if (this.stopped || this.portraitRefused(answer)) return;
    if (isPlainObject(answer.data) && answer.data.chat_status === COMPLETED) {
      // The portrait page watches the picture itself from here on: one poller of it, not two. Left running,
      // this page's loop would toast and close the loading overlay over the portrait page.
      this.stopPolling();
      this.timers.clear();
      KGet.navigateTo(PORTRAIT_ROUTE, {
        arguments: { orderNo: this.orderNo, type: PORTRAIT_TYPE, source: 'waiting' },
      }).catch((e) => KLog.error(`${PORTRAIT_ROUTE}: ${e}`));
      return;
    }
    if (this.requestCount >= REPORT_LOOP_LIMIT) {
      Loading.toast(WatchTexts.portraitTimeout);
      return;
    }
    this.requestCount += 1;
    this.timers.later(PORTRAIT_PASS_MS, this.reportLoop);
  };

  // The picture loop waits between passes as the report loop does: asking without pause would send a
  // request storm that uses up the shared count the report loop needs within about a minute.
  private pictureLoop = async (): Promise<void> => {
    const params = { order_no: this.orderNo, gender: this.reportProfile.gender, birthday: this.reportProfile.birthday };
    const answer = await DioResponse.callApi('adi/hphoto_res', { params });
    KLog.dump(`第${this.requestCount}次请求, 结果: ${toSafeString(answer.data)}`);
    if (this.stopped || this.portraitRefused(answer)) return;
    Loading.hide();
    if (isPlainObject(answer.data) && answer.data.chat_status === COMPLETED) return;
    if (this.requestCount >= PICTURE_LOOP_LIMIT) {
      Loading.toast(WatchTexts.portraitTimeout);
      return;
    }
    this.requestCount += 1;
    this.timers.later(PORTRAIT_PASS_MS, this.pictureLoop);
  };

  /**
   * The page's close ends every loop and timer: a closed page's loops would go on asking, toasting and
   * closing the loading overlay of whatever page is shown by then.
   */
  override onWillCloseBloc(): void {
    this.stopPolling();
    this.timers.clear();
    super.onWillCloseBloc();
  }
}
