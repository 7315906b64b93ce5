import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';

const USER_INFO_ROUTE = '/userInfoPage';

/** Opens a user's home page; with `isClose` in place of the current page. */
export async function openUserInfoPage(
  userId: IntId | string,
  { isClose = false }: { isClose?: boolean } = {},
): Promise<void> {
  const args = { userid: userId };
  if (isClose) await replaceCurrentPage(USER_INFO_ROUTE, args);
  else await KGet.navigateTo(USER_INFO_ROUTE, { arguments: args });
}
