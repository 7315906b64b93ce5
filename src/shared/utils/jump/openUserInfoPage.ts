import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';

const USER_INFO_ROUTE = '/userInfoPage';

/**
 * Opens a user's home page; with `isClose` in place of the current page. `overSame` pushes it even over
 * another user's home page (a page that lists people from a home page opens theirs on top).
 */
export async function openUserInfoPage(
  userId: IntId | string,
  { isClose = false, overSame = false }: { isClose?: boolean; overSame?: boolean } = {},
): Promise<void> {
  const args = { userid: userId };
  if (isClose) await replaceCurrentPage(USER_INFO_ROUTE, args);
  else await KGet.navigateTo(USER_INFO_ROUTE, { arguments: args, ...(overSame ? { preventDuplicates: false } : {}) });
}
