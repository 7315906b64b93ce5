import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the naming module, in table order. */
export class KName {
  static readonly rows: readonly RouteRow[] = tableRows('KName', [
    {
      name: '/NameSelectEnterTypePage',
      page: lazyPage(
        () => import('@/modules/name/view/NameSelectEnterTypePage'),
        (m) => m.NameSelectEnterTypePage,
      ),
    },
    {
      name: '/ComeUpNamePage',
      page: lazyPage(
        () => import('@/modules/name/view/ComeUpNamePage'),
        (m) => m.ComeUpNamePage,
      ),
    },
    {
      name: '/ComeUpNameLoadingPage',
      page: lazyPage(
        () => import('@/modules/name/view/ComeUpNameLoadingPage'),
        (m) => m.ComeUpNameLoadingPage,
      ),
    },
    {
      name: '/ComeUpNameResultPage',
      page: lazyPage(
        () => import('@/modules/name/view/ComeUpNameResultPage'),
        (m) => m.ComeUpNameResultPage,
      ),
    },
    {
      name: '/NameAnalyzeResultPage',
      page: lazyPage(
        () => import('@/modules/name/view/NameAnalyzeResultPage'),
        (m) => m.NameAnalyzeResultPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KName.rows);
  }
}
