import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { PollTimers } from '@/shared/utils/PollTimers';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, parseInt64, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { LIFE_KLINE_GOODS_CAT, LIFE_KLINE_RESULT_ROUTE, ORDER_RES_PATH } from './CommunityLifeKLineBloc';

export const FIRST_WAIT_MS = 36_000;
export const POLL_MS = 6_000;
const FAILED = '获取演算结果失败，请联系客服';

/**
 * The wait while a life K-line order is computed: one query at once, then
 * after 36 s one every 6 s whether or not the previous one has answered; the
 * result page replaces this page once, and leaving the page in any way ends the polling.
 */
export class CommunityLifeKLineWaitingBloc extends BaseBloc {
  /** The order polled, as exact decimal text ("0" when the argument is no number or does not fit in 64 bits). */
  orderNo = '0';
  private readonly timers: PollTimers;
  // Queries may overlap; only the answer of the latest one acts.
  private readonly queries = new RequestSequence();

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    this.timers = new PollTimers(() => this.stopped, clock);
  }

  private get stopped(): boolean {
    return this.isStopped || this.isClosed;
  }

  override async onInitData(): Promise<void> {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    const n = parseInt64(toSafeString(args.orderNo));
    this.orderNo = n === undefined ? '0' : String(n);
    this.startPolling();
  }

  override detach(): void {
    this.stopPolling();
    super.detach();
  }

  override stopPolling(): void {
    super.stopPolling();
    this.timers.clear();
  }

  startPolling(): void {
    void this.queryResult();
    // A tick after the page stopped cancels the repeat instead of querying.
    this.timers.later(FIRST_WAIT_MS, async () => {
      this.timers.every(POLL_MS, () => this.onPollTick());
    });
  }

  async onPollTick(): Promise<void> {
    await this.queryResult();
  }

  async queryResult(): Promise<void> {
    if (this.stopped) return;
    const ticket = this.queries.begin();
    try {
      const answer = await DioResponse.callApi(ORDER_RES_PATH, {
        params: { goods_cat: LIFE_KLINE_GOODS_CAT, order_no: this.orderNo },
      });
      if (this.stopped || !this.queries.isLatest(ticket)) return;
      if (answer.code !== 0) {
        if (typeof answer.msg !== 'string' || answer.msg === '')
          throw new Error(`code ${answer.code} without a message`);
        this.failAndLeave(answer.msg);
        return;
      }
      const data = answer.data;
      if (!isPlainObject(data)) throw new TypeError('order state without data');
      if (data.chat_status === 'completed') {
        this.stopPolling();
        await replaceOwnPage(this.pageEntry, LIFE_KLINE_RESULT_ROUTE, { info: data });
      }
    } catch (e) {
      if (this.stopped || !this.queries.isLatest(ticket)) return;
      this.failAndLeave();
      KLog.dump(`查询演算结果失败------: ${e}`);
    }
  }

  failAndLeave(msg?: string): void {
    this.stopPolling();
    Loading.toast(msg ?? FAILED);
    this.clock.setTimeout(() => void this.closeOwnPage(), 1000);
  }
}
