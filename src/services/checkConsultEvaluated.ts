import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { ProuserInviteEvaluateMessageWidgetState } from './ProuserInviteEvaluateMessageWidgetState';

const EVALUATE_INFO_PATH = 'zph/user_evaluate_info';
const UPDATE_MESSAGE_PATH = 'zph/chat/update_hx';
const EVALUATED_KEY = 'is_evaluated';
const WAIT_TEXT = '请稍后...';
const SETTLE_MS = 500;

/** The user's rating of the item, or an empty map when there is none (or the answer has no map). */
export async function fetchEvaluateInfo(type: number, relatedId: IntId): Promise<Record<string, unknown>> {
  const answer = await DioResponse.callApi(EVALUATE_INFO_PATH, {
    params: { type, related_id: relatedId },
    isShowToast: false,
  });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return {};
  return answer.data;
}

/** Stores the chat message's extension on the server; true only on code 0. */
export async function updateMessageExt(ext: Record<string, unknown>, msgId: string): Promise<boolean> {
  try {
    const answer = await DioResponse.callApi(UPDATE_MESSAGE_PATH, {
      params: { msg_id: msgId, msg_ext: stringifyJson(ext) },
      isShowToast: false,
    });
    if (answer.code === 0) return true;
    KLog.dump(`更新消息失败: ${answer.code} ${toSafeString(answer.msg)}`);
    return false;
  } catch (e) {
    KLog.dump(`更新消息失败: ${e}`);
    return false;
  }
}

/**
 * Asks whether the card's item is rated and, when it is, marks the card and
 * the chat message. The card may go while a request runs: each step after one
 * looks again.
 */
export async function checkConsultEvaluated(state: ProuserInviteEvaluateMessageWidgetState): Promise<void> {
  if (!state.mounted) return;
  Loading.show(WAIT_TEXT);
  let info: Record<string, unknown>;
  try {
    info = await fetchEvaluateInfo(state.messageType, state.relatedId);
  } finally {
    Loading.hide();
  }
  if (!state.mounted || Object.keys(info).length === 0) return;

  const { extendData: ext, messageId } = state.message;
  if (Object.hasOwn(ext, EVALUATED_KEY) && NumTools.toInt(ext[EVALUATED_KEY]) === 1) {
    state.markEvaluated();
    return;
  }
  // Kept in memory even when the server refuses it, so the next check marks the card without a request.
  ext[EVALUATED_KEY] = 1;
  if ((await updateMessageExt(ext, messageId)) && state.mounted) state.markEvaluated();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}
