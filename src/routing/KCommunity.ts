/*
 * Declares the routes of the community area as data, so that adding a page means adding a row and
 * no navigation code. The pages come from several module folders: community itself, meditation,
 * daily horoscope, feedback and question results. The table is filled when the class is evaluated,
 * and `getPages` derives the route entries from it on request. The page modules stay behind import
 * functions, which keeps them out of this module's static imports.
 */
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the community module, in table order. */
export class KCommunity {
  /**
   * The path, not the component name, identifies a row, and the two may differ:
   * '/Meditation/Breathe/Info' shows `BreatheInfoPage`, and '/ResultNewPag' shows `ResultNewPage`.
   * Code that navigates has to use the path exactly as written here. Two rows,
   * '/TodaysHoroscopePage' and '/CommunityListPage', carry the 'archives' guard; the others name
   * none. Starting fields appear twice as well, an empty `scrollText` and a `value` of 0. These
   * objects are created once with the table, and nothing in the table copies them for a visit.
   */
  static readonly rows: readonly RouteRow[] = tableRows('KCommunity', [
    // The scrolling text's handle is the page's own ref.
    {
      name: '/TodaysHoroscopePage',
      guard: 'archives',
      fields: { scrollText: '' },
      page: lazyPage(
        () => import('@/modules/to_days_horoscope/view/TodaysHoroscopePage'),
        (m) => m.TodaysHoroscopePage,
      ),
    },
    {
      name: '/CommunityQAPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityQAPage'),
        (m) => m.CommunityQAPage,
      ),
    },
    {
      name: '/CommunityDetailPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityDetailPage'),
        (m) => m.CommunityDetailPage,
      ),
    },
    {
      name: '/CommunityListPage',
      guard: 'archives',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityListPage'),
        (m) => m.CommunityListPage,
      ),
    },
    {
      name: '/Meditation/MusicPlayerPage',
      page: lazyPage(
        () => import('@/modules/meditation/view/MusicPlayerPage'),
        (m) => m.MusicPlayerPage,
      ),
    },
    {
      name: '/MeditationListPage',
      page: lazyPage(
        () => import('@/modules/meditation/view/MeditationListPage'),
        (m) => m.MeditationListPage,
      ),
    },
    {
      name: '/Meditation/Breathe/SetTimePage',
      page: lazyPage(
        () => import('@/modules/meditation/breathe/view/SetTimePage'),
        (m) => m.SetTimePage,
      ),
    },
    {
      name: '/Meditation/Breathe/Info',
      page: lazyPage(
        () => import('@/modules/meditation/breathe/view/BreatheInfoPage'),
        (m) => m.BreatheInfoPage,
      ),
    },
    {
      name: '/CommunityPage',
      fields: { value: 0 },
      page: lazyPage(
        () => import('@/modules/community/view/CommunityPage'),
        (m) => m.CommunityPage,
      ),
    },
    {
      name: '/WoodenFishPage',
      page: lazyPage(
        () => import('@/modules/community/view/woodenfish/WoodenFishPage'),
        (m) => m.WoodenFishPage,
      ),
    },
    {
      name: '/WoodenFishRankPage',
      page: lazyPage(
        () => import('@/modules/community/view/woodenfish/WoodenFishRankPage'),
        (m) => m.WoodenFishRankPage,
      ),
    },
    {
      name: '/WoodenFishMeditationPage',
      page: lazyPage(
        () => import('@/modules/community/view/woodenfish/WoodenFishMeditationPage'),
        (m) => m.WoodenFishMeditationPage,
      ),
    },
    {
      name: '/UserReportPage',
      page: lazyPage(
        () => import('@/modules/feedback/view/UserReportPage'),
        (m) => m.UserReportPage,
      ),
    },
    {
      name: '/CommunityQADetailPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityQADetailPage'),
        (m) => m.CommunityQADetailPage,
      ),
    },
    {
      name: '/SynastryPage',
      page: lazyPage(
        () => import('@/modules/community/view/SynastryPage'),
        (m) => m.SynastryPage,
      ),
    },
    {
      name: '/CommunityPublishPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityPublishPage'),
        (m) => m.CommunityPublishPage,
      ),
    },
    {
      name: '/ResultNewPag',
      page: lazyPage(
        () => import('@/modules/baily_question/view/ResultNewPage'),
        (m) => m.ResultNewPage,
      ),
    },
    {
      name: '/CommunityLifeKLinePage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityLifeKLinePage'),
        (m) => m.CommunityLifeKLinePage,
      ),
    },
    {
      name: '/CommunityLifeKLineResultPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityLifeKLineResultPage'),
        (m) => m.CommunityLifeKLineResultPage,
      ),
    },
    {
      name: '/CommunityLifeKLineWaitingPage',
      page: lazyPage(
        () => import('@/modules/community/view/CommunityLifeKLineWaitingPage'),
        (m) => m.CommunityLifeKLineWaitingPage,
      ),
    },
    // The only route presented as a full-screen dialog.
    {
      name: '/CommunityMakeWishPage',
      fullscreenDialog: true,
      page: lazyPage(
        () => import('@/modules/community/view/wish/CommunityMakeWishPage'),
        (m) => m.CommunityMakeWishPage,
      ),
    },
    {
      name: '/CommunityMakeWishRecordPage',
      page: lazyPage(
        () => import('@/modules/community/view/wish/CommunityMakeWishRecordPage'),
        (m) => m.CommunityMakeWishRecordPage,
      ),
    },
    {
      name: '/ChineseAlmanacPage',
      page: lazyPage(
        () => import('@/modules/to_days_horoscope/view/ChineseAlmanacPage'),
        (m) => m.ChineseAlmanacPage,
      ),
    },
    {
      name: '/ChinsesAlmanacFilterPage',
      page: lazyPage(
        () => import('@/modules/to_days_horoscope/view/ChinsesAlmanacFilterPage'),
        (m) => m.ChinsesAlmanacFilterPage,
      ),
    },
  ]);

  /**
   * Gives the table in the form the navigation expects. `rows` remains the single source: a page
   * added there shows up here without a second list to maintain. Being a static getter, it is read
   * as `KCommunity.getPages`, with no instance and no call.
   */
  static get getPages(): readonly RouteEntry[] {
    // Nothing is cached here, so a caller that needs the same array over time should keep the
    // result of one read.
    return entriesOf(KCommunity.rows);
  }
}
