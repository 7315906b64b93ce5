/*
 * Loads the user's paid questions page by page and applies hide, refund, delete and clear actions
 * to the rows already held. Each action asks the server first and touches the local rows only
 * after a success, so a refusal or a failed request leaves the list as it was. Repeated taps are
 * held back in two ways: hiding and refunding use named request keys that must be released after
 * the answer, while deleting and clearing use flags on the instance.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { MyBloc } from '@/modules/my/bloc/MyBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { checkCanRequest, releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { confirmClearRecords } from '@/shared/widgets/dialog/confirmClearRecords';
import { confirmRefund } from '@/shared/widgets/dialog/confirmRefund';
import { HIDDEN_STATE, SHOWN_STATE } from '../models/QuestionRecord';
import { fetchRecordList, RecordListBloc, sameId } from './RecordListBloc';

export const QUESTION_PAGE_SIZE = 20;

/** "问答记录": the user's paid questions; hide, show, refund and delete one, or clear them all. */
export class MyAnswersHistoryBloc extends RecordListBloc {
  /**
   * Set for the length of one delete request; a delete of another row started meanwhile is
   * dropped, not queued.
   */
  private deleting = false;
  private clearing = false;

  constructor(entry?: StackEntry) {
    super(QUESTION_PAGE_SIZE, entry);
  }

  /** The list's loader: the number of records received; a refused page throws, so the rows stay. */
  loadQuestions = async (page: number): Promise<number> => {
    // A refusal throws here, before applyPage runs, which is what keeps the rows already loaded.
    const list = await fetchRecordList('zph/user_qa', { page, page_size: QUESTION_PAGE_SIZE }, { logAnswer: true });
    this.applyPage(page, list);
    return list.length;
  };

  get records(): JsonObject[] {
    return this.dataList;
  }

  /**
   * `hidden` is the row's present state, not the wanted one: true sends SHOWN_STATE and brings the
   * record back, false sends HIDDEN_STATE.
   */
  async hideAnswerHistory(id: IntId, hidden: boolean): Promise<void> {
    if (!checkCanRequest('hideAnswerHistory')) return;
    const status = hidden ? SHOWN_STATE : HIDDEN_STATE;
    try {
      const answer = await DioResponse.callApi('zph/qa_hide', { params: { qa_id: id, status } });
      // The key is given back before the code is looked at, so a refused request does not block
      // the next attempt; the catch branch does the same for a thrown one.
      releaseRequestKey('hideAnswerHistory');
      if (answer.code !== 0) return;
      this.replaceFirst(sameId(id), { state: status });
      Loading.toast(hidden ? '解除隐藏成功' : '隐藏成功');
    } catch (e) {
      releaseRequestKey('hideAnswerHistory');
      KLog.dump(`hideAnswerHistory error: ${e}`);
    }
  }

  async deleteAnswerHistory(id: IntId): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const answer = await DioResponse.callApi('zph/qa_del', { params: { qa_id: id }, xMethodType: 'delete' });
      if (answer.code !== 0) return;
      this.removeWhere(sameId(id));
      Loading.toast('记录删除成功');
    } catch (e) {
      Loading.toast('记录删除失败，请重试');
      KLog.dump(`deleteAnswerHistory error: ${e}`);
    } finally {
      this.deleting = false;
    }
  }

  /** Asks with the server's refund text, then refunds; the record changes only after the server's code 0. */
  async askRefund(id: IntId, refundDesc: string): Promise<void> {
    if (await confirmRefund(refundDesc, { confirmText: '确定' })) await this.refundAnswerHistory(id);
  }

  async refundAnswerHistory(id: IntId): Promise<void> {
    if (!checkCanRequest('refundAnswerHistory')) return;
    try {
      const answer = await DioResponse.callApi('zph/qa_refund', { params: { qa_id: id } });
      releaseRequestKey('refundAnswerHistory');
      if (answer.code !== 0) return;
      // Only this field of the first record with the id is patched, so the row shows the new state
      // without reloading the page.
      this.replaceFirst(sameId(id), { is_refund: 0 });
      Loading.toast('退款成功');
    } catch (e) {
      releaseRequestKey('refundAnswerHistory');
      KLog.dump(`refundAnswerHistory error: ${e}`);
    }
  }

  /** The broom: every question record, after a confirmation. */
  async clearAll(): Promise<void> {
    // The flag is tested first, so no confirmation appears while a clearing is still running.
    if (this.clearing || !(await confirmClearRecords())) return;
    this.clearing = true;
    try {
      // The clearing itself belongs to MyBloc, taken from the registry or created there if absent;
      // the rows go only when it reports success.
      if (await KGet.findOrPut(() => new MyBloc(), MyBloc).clearOrderRecords('qa')) this.clearList();
    } finally {
      this.clearing = false;
    }
  }
}
