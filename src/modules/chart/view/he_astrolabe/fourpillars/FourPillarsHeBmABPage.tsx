/*
 * Renders one person's natal chart inside the frame shared by the pair pages. The bloc is built
 * from the page and the side; the frame takes it and hands a chart to the render function, and the
 * time row, tables and relation blocks all draw from that chart. Both tables get the same columns,
 * rows and texts: the first has the header and a row count of 4, the second starts at row 4
 * without a header, so they read as one table in two blocks.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { BASE_ROW_KEYS } from '../../../bloc/fourpillars/FourPillarsBaseBloc';
import { FourPillarsHeBmABBloc } from '../../../bloc/he_astrolabe/fourpillars/FourPillarsPairBlocs';
import { PAIR_PILLAR_KEYS } from '../../../bloc/he_astrolabe/fourpillars/fourPillarsPairShape';
import type { PairSide } from '../../../bloc/he_astrolabe/PairPageSetup';
import { FourPillarsContingencyTable } from '../../../widgets/fourpillars/FourPillarsTable';
import { TDDetailWidget } from '../../../widgets/fourpillars/TDDetailWidget';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PairChartFooter, PairChartFrame, PairSolarTimeRow } from '../PairChartParts';

/**
 * Spread into both tables, so a row is treated the same in whichever block it lands.
 */
const TABLE_ROWS = {
  colourBelowRows: new Set(['gan_shen']),
  barCutRows: new Set(['zhi_shen']),
  uncolouredRows: new Set(['shen_sha']),
};

/** 本命盘A / 本命盘B: one person's natal pillars and relations out of the pair's chart. */
export const FourPillarsHeBmABPage = observer(function FourPillarsHeBmABPage({
  page,
  side,
}: {
  page: CombinedProfilesPage;
  /**
   * Also ends the page key, the label and the test id, which keeps the A and B pages apart.
   */
  side: PairSide;
}) {
  const bloc = useOwnedBloc(() => new FourPillarsHeBmABBloc(page, side));
  return (
    <PairChartFrame bloc={bloc} pageKey={`FourPillarsHeBmABPage${side}`} label={`本命盘${side}`}>
      {(chart) => (
        <div data-testid={`four-pillars-pair-natal-${side}`}>
          <PairSolarTimeRow time={chart.sunTime} onSettings={() => void bloc.openSettings()} />
          <div style={{ height: h(20) }} />
          <FourPillarsContingencyTable
            columnKeys={PAIR_PILLAR_KEYS}
            rowKeys={BASE_ROW_KEYS}
            cellTexts={chart.cellTexts}
            {...TABLE_ROWS}
            rowCount={4}
            showHeader
          />
          <FourPillarsContingencyTable
            columnKeys={PAIR_PILLAR_KEYS}
            rowKeys={BASE_ROW_KEYS}
            cellTexts={chart.cellTexts}
            {...TABLE_ROWS}
            firstRow={4}
            showHeader={false}
          />
          <TDDetailWidget title="天干" natalItems={chart.stemRelations} mode="combine" relation="stem" />
          <TDDetailWidget
            title="地支"
            natalItems={chart.branchRelations}
            bottomRadius={12}
            mode="combine"
            relation="branch"
          />
          <PairChartFooter bloc={bloc} />
        </div>
      )}
    </PairChartFrame>
  );
});
