/*
 * Declares the two profile routes, the list and the single profile, and hands them out as route
 * entries.
 */
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the profile (archives) module, in table order. */
export class KInfo {
  /**
   * Only the list names the 'archives' guard; '/ProfileInfoPage' can be opened without that check.
   */
  static readonly rows: readonly RouteRow[] = tableRows('KInfo', [
    {
      name: '/ProfileListPage',
      page: lazyPage(
        () => import('@/modules/profile/view/ProfileListPage'),
        (m) => m.ProfileListPage,
      ),
      guard: 'archives',
    },
    {
      name: '/ProfileInfoPage',
      page: lazyPage(
        () => import('@/modules/profile/view/ProfileInfoPage'),
        (m) => m.ProfileInfoPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KInfo.rows);
  }
}
