/*
 * Puts together the 紫斗 tab of a pair reading: two comparison pages and two natal pages behind four
 * chips. The home page passes the chip titles and a matching list of keyed render functions to
 * PairChipPages, and the same pair page object reaches each of the four. A comparison page builds
 * its own bloc for its side, and its frame hands the loaded chart to the board and the two
 * influence tables, with the reports read from the bloc.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { PairSide } from '../../../bloc/he_astrolabe/PairPageSetup';
import { ZiWeiDouShuHepanBijiaoABBloc } from '../../../bloc/he_astrolabe/ziwei/ZiWeiDouShuHepanBijiaoABBloc';
import { ReportListWidget } from '../../../widgets/ReportListWidget';
import { CustomCardBoardHe } from '../../../widgets/ziwei/CustomCardBoard';
import { ZiWeiHeTableWidget } from '../../../widgets/ziwei/ZiWeiHeTableWidget';
import { ziWeiLookOf } from '../../../widgets/ziwei/ziWeiLook';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PairChartFrame, PairSettingsButton } from '../PairChartParts';
import { PairChipPages } from '../PairChipPages';
import { ZiWeiDouShuHepanBenmingABPage } from './ZiWeiDouShuHepanBenmingABPage';

/**
 * Runs parallel to the list from pairPages, so both must keep the same order and length: index 2,
 * 本命盘A, belongs to the third entry, the natal page for side A.
 */
export const ZI_WEI_PAIR_CHIP_TITLES: readonly string[] = ['比较盘A', '比较盘B', '本命盘A', '本命盘B'];

/** 比较盘A / 比较盘B: the main person's palaces with the other's tags, both in the centre, and the influence tables. */
export const ZiWeiDouShuHepanBijiaoABPage = observer(function ZiWeiDouShuHepanBijiaoABPage({
  page,
  side,
}: {
  page: CombinedProfilesPage;
  /**
   * Decides which comparison the bloc is built for and completes the page key, label and test id.
   */
  side: PairSide;
}) {
  const bloc = useOwnedBloc(() => new ZiWeiDouShuHepanBijiaoABBloc(page, side));
  // May be missing; the result goes on as it is to both the look and the influence tables.
  const panTheme = KGet.tryFind(PanTheme);
  const look = ziWeiLookOf(panTheme);
  // The root fills its parent's height, so the scrolling part needs an ancestor of bounded height.
  // Its minHeight of 0 lets it shrink below its content; without that a flex item keeps its
  // content's height, and the overflow would push past the page instead of scrolling.
  return (
    <PairChartFrame bloc={bloc} pageKey={`ZiWeiDouShuHepanBijiaoABPage${side}`} label={`比较盘${side}`}>
      {(chart) => (
        // The settings row stays in place; the board, the tables and the reports scroll under it.
        <div
          data-testid={`ziwei-pair-compare-${side}`}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(10)}px ${w(15)}px 0` }}>
            <PairSettingsButton onSettings={() => void bloc.openSettings()} radius={20} />
          </div>
          <div style={{ height: w(10), flex: 'none' }} />
          <div data-testid="ziwei-pair-compare-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CustomCardBoardHe
              centreData={chart.centreData}
              centreDataB={chart.centreDataB}
              palaces={chart.palaces}
              look={look}
            />
            <div style={{ height: w(8) }} />
            <ZiWeiHeTableWidget section={chart.influenceMain} panTheme={panTheme} />
            <ZiWeiHeTableWidget section={chart.influenceDeputy} panTheme={panTheme} />
            <div style={{ padding: `0 ${w(16)}px` }}>
              <ReportListWidget reports={bloc.reports} />
            </div>
            <div style={{ height: w(20) }} />
          </div>
        </div>
      )}
    </PairChartFrame>
  );
});

/**
 * The pages are wrapped in functions, so building this list creates no page element. A key repeats
 * the pageKey the page gives its frame: side A of the comparison yields
 * ZiWeiDouShuHepanBijiaoABPageA in both places, so rename them together.
 */
const pairPages = (page: CombinedProfilesPage) => [
  { key: 'ZiWeiDouShuHepanBijiaoABPageA', render: () => <ZiWeiDouShuHepanBijiaoABPage page={page} side="A" /> },
  { key: 'ZiWeiDouShuHepanBijiaoABPageB', render: () => <ZiWeiDouShuHepanBijiaoABPage page={page} side="B" /> },
  { key: 'ZiWeiDouShuHepanBenmingABPageA', render: () => <ZiWeiDouShuHepanBenmingABPage page={page} side="A" /> },
  { key: 'ZiWeiDouShuHepanBenmingABPageB', render: () => <ZiWeiDouShuHepanBenmingABPage page={page} side="B" /> },
];

/** The 紫斗 tab: four chips over each person's comparison and natal Zi Wei pages. */
export const ZiWeiDouShuHomePage = observer(function ZiWeiDouShuHomePage({ page }: { page: CombinedProfilesPage }) {
  // The list is rebuilt on a redraw, but its keys are fixed strings and still name the same pages.
  return <PairChipPages titles={ZI_WEI_PAIR_CHIP_TITLES} pages={pairPages(page)} mark="ziwei-pair-page" fillsHeight />;
});
