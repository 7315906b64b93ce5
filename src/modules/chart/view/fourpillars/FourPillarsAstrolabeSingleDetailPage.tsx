/*
 * Draws the detail chart, where natal pillars stand beside the luck periods chosen by the user.
 * The bloc holds the cells, the selection and the relations; a tap on a period row calls the
 * matching bloc update, and the observed results flow back into the tables, rows and panels. The
 * period rows and relation panels are exported and take the bloc as a prop, so they can be placed
 * outside this page as long as a detail bloc is at hand.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { DaYunSectionWidget } from '@/shared/widgets/luckperiod/DaYunSectionWidget';
import {
  DETAIL_COLUMN_KEYS,
  DETAIL_EXTRA_ROW_KEYS,
  DETAIL_ROW_KEYS,
  FourPillarsDetailBloc,
  type LuckRow,
} from '../../bloc/fourpillars/FourPillarsDetailBloc';
import { FourPillarsCTable } from '../../widgets/fourpillars/FourPillarsTable';
import { TDDetailWidget } from '../../widgets/fourpillars/TDDetailWidget';
import type { ChartHubPage } from '../ChartHubPage';
import styles from './FourPillarsAstrolabePage.module.css';
import { FourPillarsChartStatus, SolarTimeRow } from './FourPillarsChartParts';

/**
 * Spread into both the fixed and the scrolling table, so that a row keeps the same colour rules
 * wherever the split falls.
 */
const TABLE_ROWS = {
  colourBelowRows: new Set(['gan_shen']),
  barCutRows: new Set(['zhi_shen']),
  uncolouredRows: new Set(['shen_sha']),
};
/**
 * One list for both tables: the fixed one shows the first DETAIL_ROW_KEYS.length rows and the
 * scrolling one starts at exactly that index. No row is repeated or lost when the key lists change
 * length.
 */
const ALL_ROWS = [...DETAIL_ROW_KEYS, ...DETAIL_EXTRA_ROW_KEYS];

/**
 * One luck-period row as data. The row name does triple duty: it picks the items, forms the
 * selection key and chooses the tap handler.
 */
interface PeriodRow {
  row: LuckRow;
  title: string;
  /**
   * Passed through the width scaling at render time, so the number here is the unscaled one.
   */
  spacing: number;
  /** The settings that must be on for the row to show. */
  needs: readonly string[];
}

/**
 * Listed from the longest period to the shortest, which is also the order on screen. The needs
 * accumulate: with 流日 on but 流月 off, the 流日 row stays hidden, because a day has no month row above
 * it to hang from. An empty list passes the every() test, so 大运 and 流年 need no setting.
 */
const PERIOD_ROWS: readonly PeriodRow[] = [
  { row: 'yunDa', title: '大运', spacing: 12.3, needs: [] },
  { row: 'liuYear', title: '流年', spacing: 7.3, needs: [] },
  { row: 'liuMonth', title: '流月', spacing: 0.3, needs: ['流月'] },
  { row: 'liuDay', title: '流日', spacing: 0, needs: ['流月', '流日'] },
  { row: 'liuHour', title: '流时', spacing: 0, needs: ['流月', '流日', '流时'] },
];

/**
 * Picks the update method for a row. The methods are read off the bloc and later called without it
 * as receiver, so each has to carry its own binding to the bloc; a plain prototype method that
 * uses this would break here.
 */
const tapHandler = (bloc: FourPillarsDetailBloc, row: LuckRow) =>
  ({
    yunDa: bloc.updateDaYunData,
    liuYear: bloc.updateLiuYearData,
    liuMonth: bloc.updateLiuMonthData,
    liuDay: bloc.updateLiuDayData,
    liuHour: bloc.updateLiuHourData,
  })[row];

/** 细盘: the pillars with the periods in force, the five luck-period rows and their relations. */
export const FourPillarsAstrolabeSingleDetailPage = observer(function FourPillarsAstrolabeSingleDetailPage({
  hub,
}: {
  hub: ChartHubPage;
}) {
  const bloc = useOwnedBloc(() => new FourPillarsDetailBloc(hub));
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  // Counts the natal cells alone; the luck cells have no say in whether a chart exists.
  const hasChart = Object.keys(bloc.cellTexts).length > 0;
  return (
    <FourPillarsChartStatus bloc={bloc} label="细盘" hasChart={hasChart}>
      {() => (
        // The solar time and the first table stay; the rest scrolls under them.
        <div data-testid="four-pillars-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SolarTimeRow bloc={bloc} scheme={scheme} />
          <div style={{ height: h(15) }} />
          <FourPillarsCTable
            columnKeys={DETAIL_COLUMN_KEYS}
            rowKeys={ALL_ROWS}
            rowCount={DETAIL_ROW_KEYS.length}
            cellTexts={bloc.cellTexts}
            luckCellTexts={bloc.luckCellTexts}
            {...TABLE_ROWS}
            showHeader
            singleParity={0}
          />
          <div data-testid="four-pillars-detail-list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            <FourPillarsCTable
              columnKeys={DETAIL_COLUMN_KEYS}
              rowKeys={ALL_ROWS}
              firstRow={DETAIL_ROW_KEYS.length}
              cellTexts={bloc.cellTexts}
              luckCellTexts={bloc.luckCellTexts}
              {...TABLE_ROWS}
              showHeader={false}
              singleParity={0}
            />
            <FourPillarsPeriodRows bloc={bloc} theme={theme} />
            <FourPillarsRelationPanels bloc={bloc} />
            <div style={{ height: w(20) }} />
            <div className={styles.note} style={{ ...KTextStyle.titleRegular10, color: 'rgba(255,255,255,0.6)' }}>
              以上内容由青禾坊团队荣誉出品，仅供娱乐
            </div>
            <div style={{ height: w(20) }} />
          </div>
        </div>
      )}
    </FourPillarsChartStatus>
  );
});

/** The luck-period rows whose settings are on; a tapped cell moves the choice down the chain. */
export const FourPillarsPeriodRows = observer(function FourPillarsPeriodRows({
  bloc,
  theme,
}: {
  bloc: FourPillarsDetailBloc;
  theme: PanTheme | undefined;
}) {
  // Read once per render and indexed by a built key: the row yunDa looks up yunDaIndex. A new row
  // name therefore needs a matching Index field in the selection.
  const selection = bloc.selection;
  return (
    <>
      {PERIOD_ROWS.filter(({ needs }) => needs.every((key) => bloc.settingBloc.isOn(key))).map((period) => (
        <section key={period.row} aria-label={period.title}>
          <DaYunSectionWidget
            items={bloc.rowList(period.row)}
            selectedIndex={selection[`${period.row}Index`]}
            onSelect={(index) => void tapHandler(bloc, period.row)(index)}
            value={period.row === 'yunDa' ? bloc.yunStart : undefined}
            title={period.title}
            spacing={w(period.spacing)}
            theme={theme}
          />
        </section>
      ))}
    </>
  );
});

/**
 * The natal and luck entries are property names of the bloc, looked up when the panels render. The
 * const assertion keeps them as literal types, which is what lets the compiler check
 * bloc[panel.natal].
 */
const RELATION_PANELS = [
  { title: '天干', relation: 'stem', single: 'tiangan', natal: 'stemRelations', luck: 'luckStemRelations' },
  { title: '地支', relation: 'branch', single: 'dizhi', natal: 'branchRelations', luck: 'luckBranchRelations' },
] as const;

/** The stem and branch relation panels of a detail chart, natal beside luck; the pair's page reads them combined. */
export const FourPillarsRelationPanels = observer(function FourPillarsRelationPanels({
  bloc,
  combined = false,
}: {
  bloc: FourPillarsDetailBloc;
  /**
   * When true, both panels get the mode 'combine'; when false, each gets its own, 'tiangan' or
   * 'dizhi'.
   */
  combined?: boolean;
}) {
  return (
    <>
      {RELATION_PANELS.map((panel) => (
        <TDDetailWidget
          key={panel.relation}
          title={panel.title}
          natalLabel="本命"
          natalItems={bloc[panel.natal]}
          fortuneLabel="运势"
          fortuneItems={bloc[panel.luck]}
          // Only the last panel rounds its lower corners.
          bottomRadius={panel.relation === 'branch' ? 12 : undefined}
          mode={combined ? 'combine' : panel.single}
          relation={panel.relation}
        />
      ))}
    </>
  );
});
