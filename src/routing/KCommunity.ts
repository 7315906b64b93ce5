import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the community module, in table order. */
export class KCommunity {
  static readonly rows: readonly RouteRow[] = tableRows('KCommunity', [
    // The scrolling text's handle is the page's own ref.
    { name: '/TodaysHoroscopePage', guard: 'archives', fields: { scrollText: '' } },
    { name: '/CommunityQAPage' },
    { name: '/CommunityDetailPage' },
    { name: '/CommunityListPage', guard: 'archives' },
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
    { name: '/CommunityPage', fields: { value: 0 } },
    { name: '/WoodenFishPage' },
    { name: '/WoodenFishRankPage' },
    { name: '/WoodenFishMeditationPage' },
    { name: '/UserReportPage' },
    { name: '/CommunityQADetailPage' },
    { name: '/SynastryPage' },
    { name: '/CommunityPublishPage' },
    { name: '/ResultNewPag' },
    { name: '/CommunityLifeKLinePage' },
    { name: '/CommunityLifeKLineResultPage' },
    { name: '/CommunityLifeKLineWaitingPage' },
    // The only route presented as a full-screen dialog.
    { name: '/CommunityMakeWishPage', fullscreenDialog: true },
    { name: '/CommunityMakeWishRecordPage' },
    { name: '/ChineseAlmanacPage' },
    { name: '/ChinsesAlmanacFilterPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KCommunity.rows);
  }
}
