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
    { name: '/Meditation/MusicPlayerPage' },
    { name: '/MeditationListPage' },
    { name: '/Meditation/Breathe/SetTimePage' },
    { name: '/Meditation/Breathe/Info' },
    { name: '/CommunityPage', fields: { value: 0 } },
    { name: '/WoodenFishPage' },
    { name: '/WoodenFishRankPage' },
    { name: '/WoodenFishMeditationPage' },
    { name: '/UserReportPage' },
    { name: '/CommunityQADetailPage' },
    { name: '/SynastryPage' },
    { name: '/CommunityPublishPage' },
    {
      name: '/ResultNewPag',
      page: lazyPage(
        () => import('@/modules/baily_question/view/ResultNewPage'),
        (m) => m.ResultNewPage,
      ),
    },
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
