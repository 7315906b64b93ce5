/*
 * Draws the natal four-pillars chart of one hub. A bloc built on the hub supplies the cell texts,
 * the relations and the basic reading, and a status wrapper decides whether the content function
 * runs at all. When it does, one set of cells is split across two stacked tables, the stem and
 * branch relations follow, and the interpretation panel closes the page. Observing the bloc means
 * a fresh load redraws these sections without any hand-written subscription.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BASE_COLUMN_KEYS, BASE_ROW_KEYS, FourPillarsBaseBloc } from '../../bloc/fourpillars/FourPillarsBaseBloc';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { relationList } from '../../model/fourPillarsChart';
import { FourPillarsContingencyTable } from '../../widgets/fourpillars/FourPillarsTable';
import { TDDetailWidget } from '../../widgets/fourpillars/TDDetailWidget';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import type { ChartHubPage } from '../ChartHubPage';
import styles from './FourPillarsAstrolabePage.module.css';
import { FourPillarsChartStatus, SolarTimeRow } from './FourPillarsChartParts';

/**
 * Both halves of the table spread these same sets, so a row key is treated alike on either side of
 * the split at row 4. The first table takes four rows with the header; the second starts at row 4
 * without one.
 */
const TABLE_ROWS = {
  colourBelowRows: new Set(['gan_shen']),
  barCutRows: new Set(['zhi_shen']),
  uncolouredRows: new Set(['shen_sha']),
};

/** 基本盘: the natal pillars, their relations and the reading of the hub's profile. */
export const FourPillarsAstrolabeBasePage = observer(function FourPillarsAstrolabeBasePage({
  hub,
}: {
  hub: ChartHubPage;
}) {
  // The factory ties the bloc to this hub object. The interpretation panel below also reads the
  // profile straight from the hub, so both must come from the same one.
  const bloc = useOwnedBloc(() => new FourPillarsBaseBloc(hub));
  const theme = KGet.tryFind(PanTheme);
  // With no theme registered, isDarkEffective is undefined and the fallback of true picks the dark
  // scheme.
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  // An object without keys counts as no chart, which keeps the tables from being drawn without
  // cells.
  const hasChart = Object.keys(bloc.cellTexts).length > 0;
  return (
    <FourPillarsChartStatus bloc={bloc} label="基本盘" hasChart={hasChart}>
      {() => (
        <div data-testid="four-pillars-base" style={{ width: w(382) }}>
          <SolarTimeRow bloc={bloc} scheme={scheme} />
          <div style={{ height: h(15) }} />
          <FourPillarsContingencyTable
            columnKeys={BASE_COLUMN_KEYS}
            rowKeys={BASE_ROW_KEYS}
            cellTexts={bloc.cellTexts}
            {...TABLE_ROWS}
            rowCount={4}
            showHeader
          />
          <FourPillarsContingencyTable
            columnKeys={BASE_COLUMN_KEYS}
            rowKeys={BASE_ROW_KEYS}
            cellTexts={bloc.cellTexts}
            {...TABLE_ROWS}
            firstRow={4}
            showHeader={false}
          />
          <TDDetailWidget
            title="天干"
            natalItems={relationList(bloc.baseData.tian_gan_gx)}
            mode="base"
            relation="stem"
          />
          <TDDetailWidget
            title="地支"
            natalItems={relationList(bloc.baseData.di_zhi_gx)}
            bottomRadius={12}
            mode="base"
            relation="branch"
          />
          <PanInterpretationWidget
            // A new chart or profile starts the panel afresh with its reading.
            key={`${bloc.profileId}:${toSafeString(bloc.baseData.base_explain)}`}
            profile={hub.profile}
            requestType={AiInterpretationRequestType.fourPillars}
            basicReading={bloc.basicReading}
            theme={theme}
          />
          <div style={{ height: w(50) }} />
          <div
            className={styles.note}
            style={{ ...KTextStyle.titleRegular10, color: schemeColor(scheme, 'tableMainColTextColor')?.css }}
          >
            以上内容由青禾坊AI算法生成，仅供娱乐
          </div>
          <div style={{ height: w(20) }} />
        </div>
      )}
    </FourPillarsChartStatus>
  );
});
