/*
 * Shows one side's detail chart as a single table cut in two: a head that stays put and a
 * remainder that scrolls with the period rows, relation panels and footer. Both parts draw from
 * the same bloc and the same table settings, so their columns line up. The visibility wrapper
 * tells the bloc when the page is shown or hidden, and the body chooses between spinner, status
 * view and board from what the bloc holds.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { DETAIL_COLUMN_KEYS } from '../../../bloc/fourpillars/FourPillarsDetailBloc';
import { FourPillarsPairDetailBloc } from '../../../bloc/he_astrolabe/fourpillars/FourPillarsPairDetailBloc';
import type { PairSide } from '../../../bloc/he_astrolabe/PairPageSetup';
import { ChartSpinner } from '../../../widgets/ChartSpinner';
import { FourPillarsCTable } from '../../../widgets/fourpillars/FourPillarsTable';
import styles from '../../fourpillars/FourPillarsAstrolabePage.module.css';
import {
  FourPillarsPeriodRows,
  FourPillarsRelationPanels,
} from '../../fourpillars/FourPillarsAstrolabeSingleDetailPage';
import { FourPillarsChartStatus } from '../../fourpillars/FourPillarsChartParts';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PairChartFooter, type PairFooterLook, PairSolarTimeRow } from '../PairChartParts';

/**
 * Row rules are looked up by row key and spread into both tables, so a row keeps its look if it
 * moves between the head and the scrolling part.
 */
const TABLE_ROWS = {
  colourBelowRows: new Set(['gan_shen']),
  barCutRows: new Set(['zhi_shen']),
  uncolouredRows: new Set(['shen_sha']),
};
/**
 * The order decides which rows stay fixed: the first HEAD_ROWS entries, gan_shen to cang_gan, form
 * the head, while di_shi and zi_zuo scroll.
 */
const PAIR_DETAIL_ROWS = ['gan_shen', 'tian_gan', 'di_zhi', 'cang_gan', 'di_shi', 'zi_zuo'];
/**
 * Used as the row count of the head table and as the first row of the scrolling one, so no row is
 * drawn twice or skipped: rows 0 to 3 above, 4 and 5 below.
 */
const HEAD_ROWS = 4;
const DETAIL_PAIR_FOOTER: PairFooterLook = { above: 20, colorKey: 'tableMainColTextColor', between: 20, after: 30 };

/** 细盘A / 细盘B: one person's pillars with the luck cycles of the moment, the fixed head over the scrolling rest. */
export const FourPillarsAstrolabeDetailPage = observer(function FourPillarsAstrolabeDetailPage({
  page,
  side,
}: {
  page: CombinedProfilesPage;
  /**
   * The side also goes into the page key and test ids, which keeps the A and B pages apart when
   * both are kept.
   */
  side: PairSide;
}) {
  const bloc = useOwnedBloc(() => new FourPillarsPairDetailBloc(page, side));
  return (
    <VisibilityPage
      pageKey={`FourPillarsAstrolabeDetailPage${side}`}
      onShow={() => bloc.onShow()}
      onHide={() => bloc.onHide()}
    >
      <DetailBody bloc={bloc} side={side} />
    </VisibilityPage>
  );
});

const DetailBody = observer(function DetailBody({ bloc, side }: { bloc: FourPillarsPairDetailBloc; side: PairSide }) {
  const theme = KGet.tryFind(PanTheme);
  // An empty cellTexts object is the sign that no chart has arrived yet.
  const hasChart = Object.keys(bloc.cellTexts).length > 0;
  // Covers the moment before a needed load has produced any cells, so the user sees a spinner
  // instead of an empty status.
  if (bloc.needsReload && !hasChart) {
    return (
      <div className={styles.centre} style={{ height: h(600) }} role="progressbar" aria-label={`细盘${side}加载中`}>
        <ChartSpinner />
      </div>
    );
  }
  const table = { columnKeys: DETAIL_COLUMN_KEYS, rowKeys: PAIR_DETAIL_ROWS, ...TABLE_ROWS, singleParity: 0 };
  // The status wrapper is told there is no chart during a reload even if old cells are still held,
  // so stale pillars are not offered as the current board.
  return (
    <FourPillarsChartStatus bloc={bloc} label={`细盘${side}`} hasChart={hasChart && !bloc.loading}>
      {() => (
        <div
          data-testid={`four-pillars-pair-detail-${side}`}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <PairSolarTimeRow time={bloc.trueSolarTimeText} onSettings={() => void bloc.openChartSettings()} />
          <div style={{ height: h(15) }} />
          <div data-testid="detail-fixed-head" style={{ flex: 'none' }}>
            <FourPillarsCTable
              {...table}
              rowCount={HEAD_ROWS}
              cellTexts={bloc.cellTexts}
              luckCellTexts={bloc.luckCellTexts}
              showHeader
            />
          </div>
          {/* The rest scrolls on its own under the fixed row and head. */}
          <div
            data-testid="detail-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}
          >
            <FourPillarsCTable
              {...table}
              firstRow={HEAD_ROWS}
              cellTexts={bloc.cellTexts}
              luckCellTexts={bloc.luckCellTexts}
              showHeader={false}
            />
            <FourPillarsPeriodRows bloc={bloc} theme={theme} />
            <FourPillarsRelationPanels bloc={bloc} combined />
            <PairChartFooter bloc={bloc} look={DETAIL_PAIR_FOOTER} />
          </div>
        </div>
      )}
    </FourPillarsChartStatus>
  );
});
