import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { LIFE_KLINE_GOODS_CAT, LIFE_KLINE_RESULT_ROUTE, ORDER_RES_PATH } from './CommunityLifeKLineBloc';

export const FIRST_WAIT_MS = 36_000;
export const POLL_MS = 6_000;
const FAILED = '获取演算结果失败，请联系客服';

/**
 * The wait while a life K-line order is computed: one query at once, then
 * after 36 s one every 6 s, never two at a time; the result page replaces this
 * page once, and leaving the page in any way ends the polling.
 */
export class CommunityLifeKLineWaitingBloc extends BaseBloc {
  /** The order polled, as exact decimal text ("0" when the argument is no number). */
  orderNo = '0';
  private firstWait: unknown;
  private poll: unknown;
  private inFlight = false;

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
  }

  private get stopped(): boolean {
    return this.isStopped || this.isClosed;
  }

  override async onInitData(): Promise<void> {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    const n = parseDecimalInt(toSafeString(args.orderNo));
    this.orderNo = n === undefined ? '0' : String(n);
    this.startPolling();
  }

  override detach(): void {
    this.stopPolling();
    super.detach();
  }

  override stopPolling(): void {
    super.stopPolling();
    this.clock.clearTimeout(this.firstWait);
    this.clock.clearInterval(this.poll);
  }

  startPolling(): void {
    void this.queryResult();
    this.firstWait = this.clock.setTimeout(() => {
      if (this.stopped) return;
      this.poll = this.clock.setInterval(() => this.onPollTick(), POLL_MS);
    }, FIRST_WAIT_MS);
  }

  onPollTick(): void {
    if (this.stopped) {
      this.clock.clearInterval(this.poll);
      return;
    }
    // A slow answer is waited for: the tick that finds one in flight sends nothing.
    if (!this.inFlight) void this.queryResult();
  }

  async queryResult(): Promise<void> {
    if (this.stopped || this.inFlight) return;
    this.inFlight = true;
    try {
      const answer = await DioResponse.callApi(ORDER_RES_PATH, {
        params: { goods_cat: LIFE_KLINE_GOODS_CAT, order_no: this.orderNo },
      });
      if (this.stopped) return;
      if (answer.code !== 0) {
        const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
        this.failAndLeave(msg);
        return;
      }
      const data = answer.data;
      if (!isPlainObject(data)) throw new TypeError('order state without data');
      if (data.chat_status === 'completed') {
        this.stopPolling();
        await replaceOwnPage(this.pageEntry, LIFE_KLINE_RESULT_ROUTE, { info: data });
      }
    } catch (e) {
      if (this.stopped) return;
      this.failAndLeave();
      KLog.dump(`查询演算结果失败------: ${e}`);
    } finally {
      this.inFlight = false;
    }
  }

  failAndLeave(msg?: string): void {
    this.stopPolling();
    Loading.toast(msg ?? FAILED);
    this.clock.setTimeout(() => void this.closeOwnPage(), 1000);
  }
}
