import type { JsonObject } from '@/shared/models/JsonFields';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';

export const QA_INFO_PATH = 'zph/qa_info';
export const QA_REPLYS_PATH = 'zph/qa_replys';
export const QA_CMTS_PATH = 'zph/qa_cmts';
export const QA_CMT_PATH = 'zph/qa_cmt';
export const QA_HIDE_PATH = 'zph/qa_hide';
export const QA_REFUND_PATH = 'zph/qa_refund';
export const QA_REPLY_LOCK_PATH = 'zph/qa_reply_lock';
export const QA_REPLY_PATH = 'zph/qa_reply';
export const QA_PAGE_SIZE = 17;

export type InputMode = '' | 'comment' | 'answer';

export const EVALUATE_INFO_PATH = 'zph/user_evaluate_info';
export const EVALUATE_SAVE_PATH = 'zph/prouser_evaluate_save';

/** The flowers' word: 避雷 for 1 or 2, 凑合 for 3, 满意 for 4 or 5. */
export function ratingWord(rating: number): string {
  if (rating <= 2) return '避雷';
  if (rating < 4) return '凑合';
  return '满意';
}

/** Whether an evaluation made at `cTime` ("yyyy-MM-dd HH:mm:ss") is 24 whole hours old; unreadable gives false. */
export function isPastEditWindow(cTime: string, now: Date): boolean {
  const at = parseServerTime(cTime);
  if (!at) {
    KLog.dump(`时间解析错误: Invalid date format: ${cTime}`);
    return false;
  }
  return Math.floor((now.getTime() - at.getTime()) / 3_600_000) >= 24;
}

/** The question of a detail answer; a record without its id is no question. */
export function questionOf(data: unknown): { record: QASquarePlazaCardModel; data: JsonObject } | undefined {
  if (!isPlainObject(data)) return undefined;
  const record = QASquarePlazaCardModel.fromJson(data);
  return record.id === 0 ? undefined : { record, data };
}

/** The profiles a question brings: one by its "dangan" tool, a pair by its "hepan" tool ("id,id"). */
export function attachedProfiles(record: QASquarePlazaCardModel): { profileId?: IntId; pairIds?: [IntId, IntId] } {
  const dangan = record.tool_list.find((t) => t.type === 'dangan');
  const hepan = record.tool_list.find((t) => t.type === 'hepan');
  const found: { profileId?: IntId; pairIds?: [IntId, IntId] } = {};
  if (dangan && toSafeString(dangan.con) !== '') found.profileId = NumTools.toId(toSafeString(dangan.con));
  const parts = hepan
    ? toSafeString(hepan.con)
        .split(',')
        .map((p) => p.trim())
    : [];
  if (parts.length >= 2 && /^\d+$/.test(parts[0]) && /^\d+$/.test(parts[1])) {
    found.pairIds = [NumTools.toId(parts[0]), NumTools.toId(parts[1])];
  }
  return found;
}
