/*
 * Declares the routes for consulting, its evaluations and the live rooms around it. Rows pair a
 * path with a page loaded through `lazyPage`, or with a placeholder, and `getPages` converts them
 * to route entries.
 */
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { emptyBox, entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the consultation module, in table order. */
export class KConsult {
  /**
   * '/ViewUserArchivesPage' keeps its path but shows `emptyBox`, so it has no module to import.
   * For '/MasterLiveEvaluatePage' the picker takes `MasterLiveEvaluateRoutePage`, an export named
   * differently from its file. No row here sets a guard or starting fields.
   */
  static readonly rows: readonly RouteRow[] = tableRows('KConsult', [
    {
      name: '/CounsellingEvaluateListPage',
      page: lazyPage(
        () => import('@/modules/consult/counselling/view/EvaluteListPage'),
        (m) => m.EvaluteListPage,
      ),
    },
    {
      name: '/CounsellingEvaluatePage',
      page: lazyPage(
        () => import('@/modules/consult/counselling/view/EvaluatePage'),
        (m) => m.EvaluatePage,
      ),
    },
    {
      name: '/ConsultPage',
      page: lazyPage(
        () => import('@/modules/consult/view/ConsultPage'),
        (m) => m.ConsultPage,
      ),
    },
    {
      name: '/ViewUserImagePage',
      page: lazyPage(
        () => import('@/modules/live/views/ViewUserImagePage'),
        (m) => m.ViewUserImagePage,
      ),
    },
    { name: '/ViewUserArchivesPage', page: emptyBox },
    {
      name: '/AgoraMasterLivePage',
      page: lazyPage(
        () => import('@/modules/live/views/AgoraMasterLivePage'),
        (m) => m.AgoraMasterLivePage,
      ),
    },
    {
      name: '/MasterLiveEndPage',
      page: lazyPage(
        () => import('@/modules/live/views/MasterLiveEndPage'),
        (m) => m.MasterLiveEndPage,
      ),
    },
    {
      name: '/MasterLiveEvaluatePage',
      page: lazyPage(
        () => import('@/modules/live/views/MasterLiveEvaluatePage'),
        (m) => m.MasterLiveEvaluateRoutePage,
      ),
    },
    {
      name: '/MasterLiveStartPage',
      page: lazyPage(
        () => import('@/modules/live/views/MasterLiveStartPage'),
        (m) => m.MasterLiveStartPage,
      ),
    },
    {
      name: '/SelectAgoraLiveRoomUserPage',
      page: lazyPage(
        () => import('@/modules/live/views/SelectAgoraLiveRoomUserPage'),
        (m) => m.SelectAgoraLiveRoomUserPage,
      ),
    },
  ]);

  /**
   * Reads the finished table; the class is never instantiated for this.
   */
  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KConsult.rows);
  }
}
