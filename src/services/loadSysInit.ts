import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { imTypeFromCode } from '@/shared/enum/IMType';
import type { JsonObject } from '@/shared/models/JsonFields';
import { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';

const SYS_INIT_PATH = 'golang/api/sys/sys_init';

function commonBloc(): CommonBloc {
  return KGet.findOrPut(() => new CommonBloc(), CommonBloc);
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The IM kinds the server assigns: the app's and the user's; a code that is absent leaves its kind as it is. */
export function applyServerImTypes(globalCode: unknown, userCode: unknown): void {
  const common = commonBloc();
  runInAction(() => {
    if (isPresent(globalCode)) common.globalImType = imTypeFromCode(NumTools.toInt(globalCode));
    if (isPresent(userCode)) common.userImType = imTypeFromCode(NumTools.toInt(userCode));
  });
}

/**
 * The system-start data: unread notices, the masters' prologue and top grade,
 * the IM kinds and the My tab's red dots go into the common controller.
 * Gives the data map, or an empty map when the server refuses.
 * Stand-in: the message module's issue also keeps the whole answer for its
 * own pages; the fields above are what the shell needs.
 */
export async function loadSysInit(): Promise<JsonObject> {
  const answer = await DioResponse.callApi(SYS_INIT_PATH, { params: {} });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return {};
  const data = answer.data;
  const common = commonBloc();
  runInAction(() => {
    common.unreadSystemNotices = NumTools.toInt(data.not_read_sys_notice);
    if (isPresent(data.prouser_prologue)) common.masterPrologue = toSafeString(data.prouser_prologue);
    if (isPresent(data.prouser_grade_max)) common.masterGradeMax = NumTools.toInt(data.prouser_grade_max);
    if (Object.keys(data).length > 0) common.mineUnreadDots = SystemRemindUnreadData.fromJson(data);
    const chat = data.chat_config;
    if (isPlainObject(chat)) applyServerImTypes(chat.global_im_type, chat.im_type);
    // After the IM kinds: they choose which chat count goes into the total.
    common.recomputeUnreadTotal();
  });
  return data;
}
