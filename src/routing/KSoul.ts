import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the AI-portrait module, in table order. */
export class KSoul {
  static readonly rows: readonly RouteRow[] = tableRows('KSoul', [
    {
      name: '/AiMissingPersonNotice',
      page: lazyPage(
        () => import('@/modules/soul_portrait/view/AiMissingPersonNoticePage'),
        (m) => m.AiMissingPersonNoticePage,
      ),
    },
    {
      name: '/AiResultPage',
      page: lazyPage(
        () => import('@/modules/soul_portrait/view/AiResultPage'),
        (m) => m.AiResultPage,
      ),
    },
    {
      name: '/info',
      page: lazyPage(
        () => import('@/modules/soul_portrait/view/InfoPage'),
        (m) => m.InfoPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KSoul.rows);
  }
}
