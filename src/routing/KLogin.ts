import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the login module, in table order. */
export class KLogin {
  static readonly rows: readonly RouteRow[] = tableRows('KLogin', [
    {
      name: '/LoginPage',
      page: lazyPage(
        () => import('@/modules/login/view/LoginPage'),
        (m) => m.LoginPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KLogin.rows);
  }
}
