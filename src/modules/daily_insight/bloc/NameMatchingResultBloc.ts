/*
 * Polls the server for the reading of one order and publishes it to the page. Opening the page
 * takes the order number from the route arguments, asks for sample reports on the side and starts
 * the first poll. Each unfinished answer sets a timer for the next poll; a completed one is
 * stored, and a refusal or an error ends the asking. The isPolling flag must be true before a poll
 * starts, because an answer that finds it false is dropped.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse, isToastedByRequest } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { PollTimers } from '@/shared/utils/PollTimers';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { fetchSampleReports } from './sampleReports';

const RESULT_PATH = 'zph/order_report_bot_res';
export const NAME_POLL_MS = 3000;
export const NAMES_DELAY_MS = 200;

/** "/NameMatchingResultPage": asks for the reading of a name-matching order until it is written. */
export class NameMatchingResultBloc extends BaseBloc {
  readonly name1Controller = new ChatPanelController();
  readonly name2Controller = new ChatPanelController();
  sampleReports: Record<string, unknown>[] = [];
  orderNo = '';
  result: Record<string, unknown> = {};
  isPolling = false;
  private readonly timers = new PollTimers(() => this.isClosed || !this.isPolling);

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    // The maps and lists are tracked by reference, so an update has to assign a new object;
    // changing one in place would not redraw the page.
    makeObservable<NameMatchingResultBloc, 'applyResult'>(this, {
      sampleReports: observableRef,
      result: observableRef,
      applyResult: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.isPolling = true;
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && 'orderNo' in args) this.orderNo = toSafeString(args.orderNo);
    if (this.orderNo === '') {
      Loading.toast('订单号不存在');
      void this.closeOwnPage();
      return;
    }
    // Not awaited, so slow sample reports never hold back the first poll.
    void this.getData();
    await this.getReportResult();
  }

  async getData(): Promise<void> {
    const list = await fetchSampleReports();
    if (list && !this.isClosed) runInAction(() => (this.sampleReports = list));
  }

  /** One poll; the next one is asked only after its answer and the pause, and never after the page closed. */
  async getReportResult(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(RESULT_PATH, { params: { order_no: this.orderNo } });
      // The page may have closed, or the asking stopped, while the request was out; such an answer
      // must neither toast nor change the result.
      if (this.isClosed || !this.isPolling) return;
      if (answer.code !== 0) {
        this.stopAsking();
        const message = toSafeString(answer.msg);
        if (!isToastedByRequest(answer.code) && message !== '') Loading.toast(message);
        void this.closeOwnPage();
        return;
      }
      // Data that is no map counts as unfinished, so the polling goes on.
      const data = isPlainObject(answer.data) ? answer.data : {};
      if (data.chat_status === 'completed') {
        this.applyResult(isPlainObject(data.content) ? data.content : {});
        this.setSuccess();
        return;
      }
      // The pause starts at the answer, not at the request: an answer that takes 1 s puts the
      // polls 4 s apart.
      this.timers.later(NAME_POLL_MS, () => this.getReportResult());
    } catch (e) {
      KLog.dump(`NameMatchingBloc getReportResult error: ${e}`);
      this.stopAsking();
      // Shown as a failure with retry: with polling stopped, "配对中..." would otherwise wait for good.
      this.setLoadFailure();
    }
  }

  private applyResult(content: Record<string, unknown>): void {
    // The added list also makes hasResult true for empty content: {} is stored as { list: [] },
    // which has one key.
    this.result = Array.isArray(content.list) ? content : { ...content, list: [] };
    this.timers.later(NAMES_DELAY_MS, async () => {
      this.name1Controller.setText(toSafeString(content.name1));
      this.name2Controller.setText(toSafeString(content.name2));
    });
  }

  get sections(): Record<string, unknown>[] {
    // Entries that are no maps are left out, so [{…}, 'x'] gives one section.
    return Array.isArray(this.result.list) ? this.result.list.filter(isPlainObject) : [];
  }

  get hasResult(): boolean {
    return Object.keys(this.result).length > 0;
  }

  private stopAsking(): void {
    // The flag covers a request still on its way, and clearing the timers covers a poll not yet
    // sent.
    this.isPolling = false;
    this.timers.clear();
  }

  /** The failure's retry: asks again from the start. */
  protected override async reload(): Promise<void> {
    // Set again first, since the failure turned it off and the new answer would otherwise be
    // dropped. The order number is kept from the opening.
    this.isPolling = true;
    this.setSuccess();
    await this.getReportResult();
  }

  override onWillCloseBloc(): void {
    this.stopAsking();
    super.onWillCloseBloc();
  }
}
