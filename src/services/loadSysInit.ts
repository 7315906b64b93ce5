import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { sessionState } from '@/shared/base/SessionState';
import { imTypeFromCode } from '@/shared/enum/IMType';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { parseMineUnreadDots } from './parseMineUnreadDots';

const SYS_INIT_PATH = 'golang/api/sys/sys_init';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The IM kinds the server assigns: the app's and the user's; a code that is absent leaves its kind as it is. */
export function applyServerImTypes(globalCode: unknown, userCode: unknown): void {
  runInAction(() => {
    if (isPresent(globalCode)) sessionState.globalImType = imTypeFromCode(NumTools.toInt(globalCode));
    if (isPresent(userCode)) sessionState.userImType = imTypeFromCode(NumTools.toInt(userCode));
  });
}

/**
 * The system-start data: unread notices, the masters' prologue and top grade,
 * the IM kinds and the My tab's red dots go into the session state.
 * Gives the data map, or an empty map when the server refuses; values of a
 * wrong type are read leniently, so one bad field never leaves the rest unset.
 */
export async function loadSysInit(): Promise<JsonObject> {
  const answer = await DioResponse.callApi(SYS_INIT_PATH, { params: {} });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return {};
  const data = answer.data;
  runInAction(() => {
    sessionState.unreadSystemNotices = NumTools.toInt(data.not_read_sys_notice);
    if (isPresent(data.prouser_prologue)) sessionState.masterPrologue = toSafeString(data.prouser_prologue);
    if (isPresent(data.prouser_grade_max)) sessionState.masterGradeMax = NumTools.toInt(data.prouser_grade_max);
    parseMineUnreadDots(data);
    const chat = data.chat_config;
    if (isPlainObject(chat)) applyServerImTypes(chat.global_im_type, chat.im_type);
    // After the IM kinds: they choose which chat count goes into the total.
    sessionState.recomputeUnreadTotal();
  });
  return data;
}
