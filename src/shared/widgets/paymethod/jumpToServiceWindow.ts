import { UserService } from '@/services/UserService';
import { type ChatPlace, openUserChat } from '@/shared/utils/jump/FollowAndJump';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';

export const NO_SERVICE_ACCOUNT = '客服未设置';

export interface ServiceWindowOptions extends ChatPlace {
  /** The account's id; by default the user service's ("zph/user_kf" once, then the cached id). */
  accountId?: () => Promise<IntId>;
}

/** Opens the chat with the customer-service account the server names; toasts "客服未设置" while it names none. */
export async function jumpToServiceWindow({
  accountId = () => new UserService().customerServiceUserId(),
  ...place
}: ServiceWindowOptions = {}): Promise<void> {
  const id = await accountId();
  KLog.dump(`jumpToServiceWindow:${id}`);
  if (id < 1) {
    Loading.toast(NO_SERVICE_ACCOUNT);
    return;
  }
  await openUserChat(id, place);
}
