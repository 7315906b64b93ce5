import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const POLL_MS = 3000;
const FAILED_TEXT = '获取演算结果失败，请联系客服';

/** The wait for an unfinished naming order opened from the order list. */
export class ComeUpNameLoadingController extends BaseBloc {
  /** Kept as text: order numbers may pass 2^53. */
  orderNo = '';

  constructor(entry?: StackEntry) {
    super(entry);
  }

  override whenReady(): void {
    super.whenReady();
    if (this.isClosed) return;
    const args = this.pageEntry?.arguments;
    // Without a number the wait asks for order 0, which the server answers as not found.
    this.orderNo = toSafeString(isPlainObject(args) ? args.orderNo : undefined) || '0';
    void this.poll();
    this.startPollTimer(POLL_MS, () => void this.poll());
  }

  async poll(): Promise<void> {
    if (this.isStopped) return;
    try {
      const answer = await DioResponse.callApi('zph/order_res', {
        params: { goods_cat: 'act_type', order_no: this.orderNo },
      });
      if (this.isStopped) return;
      if (answer.code !== 0) {
        this.fail(answer.msg);
        return;
      }
      if (isPlainObject(answer.data) && answer.data.chat_status === 'completed') {
        this.stopPolling();
        // A page opened over the wait stays; the result takes the wait's own place.
        await replaceOwnPage(this.pageEntry, '/ComeUpNameResultPage', { info: answer.data });
      }
    } catch (e) {
      if (this.isStopped) return;
      KLog.error(`查询演算结果失败------: ${e}`);
      this.fail();
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.stopPolling();
  }

  private fail(message?: string): void {
    this.stopPolling();
    Loading.toast(message || FAILED_TEXT);
    setTimeout(() => {
      if (!this.isClosed) void this.closeOwnPage();
    }, 1000);
  }
}
