import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** What the waiting page asks and where it goes with the answer. */
export interface OrderResultWait {
  /** Path asked for the result, "zph/order_res". */
  apiPath: string;
  /** Body of every request. */
  params: Record<string, unknown>;
  /** Route opened in the waiting page's place with {info: the answer's data}. */
  resultRoute: string;
  /** Between two requests; 3 s by default. */
  intervalMs?: number;
  /** Failures in a row after which the page gives up; 3 by default. */
  maxFailures?: number;
}

export const NO_RESULT_MESSAGE = '获取结果失败';
export const POLL_ERROR_MESSAGE = '网络异常，请稍后重试';
const COMPLETED = 'completed';
const CLOSE_DELAY_MS = 1000;

/**
 * Asks the server every few seconds whether a paid reading's result is
 * ready and, once it is, puts the result page in its own page's place. After
 * repeated failures it toasts the last message and closes its page.
 */
export class CustomAnimationLoadingBloc extends BaseBloc {
  isRequesting = false;
  failCount = 0;
  private readonly intervalMs: number;
  private readonly maxFailures: number;

  constructor(
    private readonly wait: OrderResultWait,
    entry?: StackEntry,
  ) {
    super(entry);
    this.intervalMs = wait.intervalMs ?? 3000;
    this.maxFailures = wait.maxFailures ?? 3;
    this.initFields();
  }

  /** Asks at once, then on every tick of the poll timer. */
  override onInitBloc(): void {
    super.onInitBloc();
    void this.poll();
    this.startPollTimer(this.intervalMs, () => void this.poll());
  }

  /** The page's own close: no poll runs after it. */
  override onWillCloseBloc(): void {
    this.stopPolling();
  }

  /** One question; a tick while one is in flight is skipped, not queued. */
  async poll(): Promise<void> {
    if (this.isStopped || this.isRequesting) return;
    this.isRequesting = true;
    try {
      const answer = await DioResponse.callApi(this.wait.apiPath, { params: this.wait.params });
      // Stopped meanwhile (the page closed, or it gave up): the answer is dropped.
      if (this.isStopped) return;
      if (answer.code !== 0) {
        this.fail(answer.msg || NO_RESULT_MESSAGE);
        return;
      }
      this.failCount = 0;
      if (isPlainObject(answer.data) && answer.data.chat_status === COMPLETED) {
        this.stopPolling();
        await this.openResult(answer.data);
      }
    } catch (e) {
      KLog.dump(`${this.wait.apiPath}: ${e}`);
      this.fail(POLL_ERROR_MESSAGE);
    } finally {
      this.isRequesting = false;
    }
  }

  private fail(message: string): void {
    this.failCount += 1;
    KLog.dump(`请求失败次数 ${this.failCount}`);
    if (this.failCount < this.maxFailures) return;
    this.stopPolling();
    Loading.toast(message);
    setTimeout(() => {
      if (!this.isClosed) void this.closeOwnPage();
    }, CLOSE_DELAY_MS);
  }

  /** Replaces this page only: a page opened over it waits until it is on top again; a page gone takes nothing. */
  private async openResult(info: Record<string, unknown>): Promise<void> {
    if (this.isClosed) return;
    await replaceOwnPage(this.pageEntry, this.wait.resultRoute, { info });
  }
}
