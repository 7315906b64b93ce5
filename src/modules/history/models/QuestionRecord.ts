import type { JsonObject } from '@/shared/models/JsonFields';
import { exactIdOf, type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const HIDDEN_STATE = 2;
export const SHOWN_STATE = 0;

export type QuestionAction = 'delete' | 'hide' | 'refund';

/** What one question record's row shows and offers. */
export interface QuestionRecordView {
  /** Exact beyond 2^53; undefined when the record carries no readable id, and then it offers no menu. */
  id: IntId | undefined;
  hidden: boolean;
  refundable: boolean;
  /** "已隐藏", the server's status text ("--" without one), or nothing while a refund is open. */
  statusText: string;
  menu: readonly { value: QuestionAction; label: string }[];
}

/** The row of a question record by its `state` and `is_refund`, read leniently. */
export function questionRecordView(record: JsonObject): QuestionRecordView {
  const id = exactIdOf(record.id);
  const hidden = NumTools.toInt(record.state) === HIDDEN_STATE;
  const refundable = NumTools.toInt(record.is_refund) === 1;
  const statusText = hidden
    ? '已隐藏'
    : refundable
      ? ''
      : record.state_msg === undefined || record.state_msg === null
        ? '--'
        : toSafeString(record.state_msg);
  const menu: { value: QuestionAction; label: string }[] =
    id === undefined
      ? []
      : [
          { value: 'delete', label: '删除' },
          { value: 'hide', label: hidden ? '解除隐藏' : '隐藏' },
          ...(refundable ? [{ value: 'refund' as const, label: '退款' }] : []),
        ];
  return { id, hidden, refundable, statusText, menu };
}
