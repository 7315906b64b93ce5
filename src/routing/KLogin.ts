import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { loadLoginPage } from '@/modules/launch/loadLoginPage';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the login module, in table order. */
export class KLogin {
  static readonly rows: readonly RouteRow[] = tableRows('KLogin', [
    {
      name: '/LoginPage',
      // The launch page's own load: one fetch of the page, whichever asks first.
      page: lazyPage(loadLoginPage, (m) => m.LoginPage),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KLogin.rows);
  }
}
