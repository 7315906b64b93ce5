import { BuildSettings } from '@/config/BuildSettings';
import { DioResponse } from '@/core/network/DioResponse';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';

const FOLLOW_PATH = 'golang/api/user_relation/follow_user';
const SERVICE_CHAT_ROUTE = '/ServiceMessagePage';

/** Follows a user; true when the user is now followed. */
export async function followUser(userId: string): Promise<boolean> {
  if (sessionState.isTeenMode) {
    void KGet.navigateTo('/TeenModeRepeatPasswordPage');
    return false;
  }
  const answer = await DioResponse.callApi(FOLLOW_PATH, { params: { follow_uid: userId, type: 1 } });
  if (answer.code === 0) {
    sessionState.adjustFollowCount(1);
    return true;
  }
  Loading.toast('关注失败');
  return false;
}

/** The customer-service account of the build setting, exact beyond 2^53 (the user service's is the server's). */
function settingServiceAccountId(): IntId {
  return NumTools.toId(BuildSettings.customerServiceUserId);
}

/** Where a chat opens: its route (the IM-neutral chat unless a caller names one), pushed or in place of the calling page. */
export interface ChatPlace {
  route?: string;
  replace?: boolean;
}

/** Opens the private chat with a user, by default in the IM service the two use. */
export async function openUserChat(userid: IntId, { route = SERVICE_CHAT_ROUTE, replace = false }: ChatPlace = {}) {
  const args = { userid };
  if (replace) await replaceCurrentPage(route, args);
  else await KGet.navigateTo(route, { arguments: args });
}

/** Opens the chat with the customer-service account of the build setting; with `isJumpService` in place of the calling page. */
export async function openCustomerServiceChat({
  isJumpService = false,
  route,
}: {
  isJumpService?: boolean;
  route?: string;
} = {}): Promise<void> {
  KLog.dump('jumpToMasterServiceWindow');
  await openUserChat(settingServiceAccountId(), { route, replace: isJumpService });
}
