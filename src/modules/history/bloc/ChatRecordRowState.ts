import { action, makeObservable, observable } from 'mobx';
import { Clipboard } from '@/platform/share/Clipboard';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { exactIdOf, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { showOrderRemarkDialog } from '../widgets/showOrderRemarkDialog';
import { CHAT_REMARK_TYPE, saveOrderRemark } from './saveOrderRemark';

export const EVALUATE_ROUTE = '/CounsellingEvaluatePage';
const EVALUATED = 2;
const NOT_OPEN_TO_EVALUATION = 3;
/** Evaluation kind of a chat order. */
const CHAT_EVALUATE_TYPE = 2;

/** Puts an order number on the clipboard. */
export async function copyOrderNo(record: JsonObject): Promise<void> {
  try {
    await Clipboard.get().writeText(toSafeString(record.order_no));
    Loading.toast('复制成功');
  } catch {
    Loading.toast('复制失败');
  }
}

/** Clears an order's "new" mark in its record; true when it was set. */
export function clearNewMark(record: JsonObject): boolean {
  if (!('is_new' in record) || NumTools.toInt(record.is_new) !== 1) return false;
  record.is_new = 0;
  return true;
}

/**
 * One chat-order row: whether it is evaluated, has a remark and is new, set once from its record and
 * changed only by the row's own actions; the record is the list's own map, changed in place.
 */
export class ChatRecordRowState {
  isEvaluated: boolean;
  hasRemark: boolean;
  isNew: boolean;
  private evaluating = false;

  constructor(
    readonly record: JsonObject,
    readonly isAiMaster: boolean,
    isNew: boolean,
  ) {
    this.isEvaluated = NumTools.toInt(record.is_evaluate) === EVALUATED;
    this.hasRemark = toSafeString(record.remark) !== '';
    this.isNew = isNew;
    makeObservable<ChatRecordRowState, 'markOpened' | 'markEvaluated' | 'markRemarked'>(this, {
      isEvaluated: observable,
      hasRemark: observable,
      isNew: observable,
      markOpened: action,
      markEvaluated: action,
      markRemarked: action,
    });
  }

  get master(): JsonObject | undefined {
    return isPlainObject(this.record.prouser_info) ? this.record.prouser_info : undefined;
  }

  get canEvaluate(): boolean {
    return NumTools.toInt(this.record.is_evaluate) !== NOT_OPEN_TO_EVALUATION;
  }

  get showsNewDot(): boolean {
    return this.isNew && 'is_new' in this.record;
  }

  /** A tap on the card: the AI master's page, or the transcript of a human master's chat. */
  open(): void {
    this.markOpened();
    if (this.isAiMaster) {
      void KGet.navigateTo('/AiMasterDetailPage', { arguments: { userid: this.master?.uid } });
    } else {
      void KGet.navigateTo('/UserChatHistoryPage', { arguments: { item: this.record } });
    }
  }

  /** Shows the evaluation, or asks for one; only a page that answers true marks the order evaluated. */
  async evaluate(): Promise<void> {
    this.markOpened();
    const related = this.record.id;
    if (this.isEvaluated) {
      void KGet.navigateTo(EVALUATE_ROUTE, {
        arguments: { is_read: true, type: CHAT_EVALUATE_TYPE, related_id: related },
      });
      return;
    }
    if (this.evaluating) return;
    this.evaluating = true;
    try {
      const result = await KGet.navigateTo(EVALUATE_ROUTE, {
        arguments: { type: CHAT_EVALUATE_TYPE, related_id: related },
      });
      if (result === true) this.markEvaluated();
    } finally {
      this.evaluating = false;
    }
  }

  editRemark(): Promise<void> {
    return showOrderRemarkDialog(this.hasRemark ? toSafeString(this.record.remark) : '', (text) =>
      this.saveRemark(text),
    );
  }

  /** True once the server kept the remark. */
  async saveRemark(text: string): Promise<boolean> {
    const id = exactIdOf(this.record.id) ?? NumTools.toId(this.record.id);
    const saved = await saveOrderRemark(id, text, CHAT_REMARK_TYPE);
    if (saved) this.markRemarked(text);
    return saved;
  }

  // The dot goes with the record's mark, so a redrawn row does not bring it back.
  private markOpened(): void {
    clearNewMark(this.record);
    this.isNew = false;
  }

  private markEvaluated(): void {
    this.isEvaluated = true;
    this.record.is_evaluate = EVALUATED;
  }

  private markRemarked(text: string): void {
    this.record.remark = text;
    this.hasRemark = true;
  }
}
