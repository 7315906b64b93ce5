import { type IntId, toSafeString } from '@/shared/utils/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';

const USER_INFO_ROUTE = '/userInfoPage';

/** Opens a user's home page; with `isClose` in place of the current page. The id goes as exact text. */
export async function openUserInfoPage(userId: IntId | string, { isClose = false }: { isClose?: boolean } = {}) {
  const args = { userid: toSafeString(userId) };
  if (isClose) return replaceCurrentPage(USER_INFO_ROUTE, args);
  return KGet.navigateTo(USER_INFO_ROUTE, { arguments: args });
}
