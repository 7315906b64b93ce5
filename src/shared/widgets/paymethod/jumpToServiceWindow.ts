import { UserService } from '@/services/UserService';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';

export const SERVICE_CHAT_ROUTE = '/ServiceMessagePage';
export const NO_SERVICE_ACCOUNT = '客服未设置';

/** Opens the chat with the customer-service account ("zph/user_kf" once, then the cached id). */
export async function jumpToServiceWindow(): Promise<void> {
  const id = await new UserService().customerServiceUserId();
  KLog.dump(`jumpToServiceWindow:${id}`);
  if (id < 1) {
    Loading.toast(NO_SERVICE_ACCOUNT);
    return;
  }
  await KGet.navigateTo(SERVICE_CHAT_ROUTE, { arguments: { userid: id } });
}
