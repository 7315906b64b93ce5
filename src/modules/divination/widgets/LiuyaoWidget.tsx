/*
 * Lays out a finished six-line reading as one scrolling column: a table of the day's values, two
 * collapsible grids, the primary and changed hexagrams side by side, and a closing note. The
 * values come straight from the server's record, so they are converted or checked here or in the
 * widgets that draw them. The only state is whether each grid is collapsed; the theme and the
 * reading are passed in by the page.
 */
import { useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { divinationColours } from '../model/hexagramColours';
import { GuaWidget } from './BaGuaWidget';
import { DivinationTable, EqualCells, GridToggle, SplitCells, TableRow, ValueText } from './DivinationTable';
import { BranchGrid } from './ItemWidget';

/**
 * Values stay unknown on purpose: each one has to pass through a conversion or a check before use.
 */
type JsonMap = Record<string, unknown>;

/**
 * Sets the left-to-right order of both the pillar row and the void row, which share these keys, so
 * the cells of one pillar stand under each other.
 */
const PILLARS = ['year', 'month', 'day', 'hour'] as const;
/**
 * Drawn under the hexagram pair at the end of the scrolled content, in the dim colour.
 */
export const DISCLAIMER = '以上内容由青禾坊AI算法生成，无任何现实指导意义。';

/**
 * Returns one text per key whatever it is given, so the table has four cells even when the value
 * is absent or is no object; a list is not read by position here.
 */
const pillarsOf = (value: unknown): string[] => {
  const map = isPlainObject(value) ? value : {};
  return PILLARS.map((key) => toSafeString(map[key]));
};

/**
 * The page passes a size of 16 and a column count of 4.
 */
export interface LiuyaoWidgetProps {
  /**
   * Read by key without a check of the whole, so the caller should render this only once a reading
   * exists.
   */
  result: JsonMap;
  /** Side margin in design units. */
  size: number;
  /** Entries a collapsed grid shows. */
  columnCount: number;
  dark: boolean;
}

/** The six-line reading: the day's table, the spirits and growth stages, and the hexagram pair. */
export function LiuyaoWidget({ result, size, columnCount, dark }: LiuyaoWidgetProps) {
  // Both grids start open and collapse independently. The flags live in this component, so a theme
  // switch that only re-renders it keeps them, while a fresh mount opens both grids again.
  const [spiritsCollapsed, setSpiritsCollapsed] = useState(false);
  const [stagesCollapsed, setStagesCollapsed] = useState(false);
  const colours = divinationColours(dark);
  // The size follows the spread and replaces the style's own: value(true, 14) is the bold 16 style
  // drawn at sp(14). Weight and size can thus be chosen apart.
  const value = (bold: boolean, fontSize: number) => ({
    ...(bold ? KTextStyle.titleBold16 : KTextStyle.titleRegular14),
    fontSize: sp(fontSize),
    color: colours.text,
  });
  // A collapsed grid draws columnCount entries, which is not the same as one row: a spirit with
  // three branches takes two of the four columns, so four entries can wrap onto a second row. An
  // open grid draws the whole list. When collapsed, a list of two still gets four cells, the last
  // two of them empty.
  const spirits = SafeType.asList(result.shen_sha_list);
  const stages = SafeType.asList(result.chang_sheng);
  // One style for both grids, so spirits and growth stages have branch characters of the same size
  // and weight; their colours are set per character.
  const branchStyle = KTextStyle.titleBold12;
  return (
    <div data-testid="liuyao-reading" style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(size)}px` }}>
      <DivinationTable colours={colours}>
        <TableRow label="日期" colours={colours}>
          <ValueText text={toSafeString(result.date)} style={value(false, 14)} />
        </TableRow>
        <TableRow label="节气" colours={colours}>
          <ValueText text={toSafeString(result.jie_qi)} style={value(false, 13)} />
        </TableRow>
        <TableRow label="日辰" colours={colours}>
          <SplitCells
            first={toSafeString(result.sun_morning)}
            innerLabel="月建"
            rest={toSafeString(result.month_jian)}
            style={value(true, 16)}
            colours={colours}
          />
        </TableRow>
        <TableRow label="卦身" colours={colours}>
          <SplitCells
            first={toSafeString(result.gua_shen)}
            innerLabel="世身"
            rest={toSafeString(result.shi_shen)}
            style={value(true, 16)}
            colours={colours}
          />
        </TableRow>
        <TableRow label="干支" colours={colours}>
          <EqualCells texts={pillarsOf(result.gan_zhi)} style={value(true, 14)} colours={colours} />
        </TableRow>
        <TableRow label="空亡" colours={colours}>
          <EqualCells
            texts={pillarsOf(result.kong_wang)}
            style={{ ...value(true, 14), color: colours.dim }}
            colours={colours}
          />
        </TableRow>
        <TableRow label="神煞" colours={colours}>
          <BranchGrid
            testId="spirits-grid"
            entries={spirits}
            count={spiritsCollapsed ? columnCount : spirits.length}
            heightRatio={0.5}
            staggered
            branchStyle={branchStyle}
            textColour={colours.text}
          />
          <GridToggle
            testId="spirits-toggle"
            collapsed={spiritsCollapsed}
            onToggle={() => setSpiritsCollapsed((c) => !c)}
          />
        </TableRow>
        <TableRow label="十二长生" colours={colours}>
          <BranchGrid
            testId="stages-grid"
            entries={stages}
            count={stagesCollapsed ? columnCount : stages.length}
            heightRatio={0.5}
            staggered={false}
            branchStyle={branchStyle}
            textColour={colours.text}
          />
          <GridToggle
            testId="stages-toggle"
            collapsed={stagesCollapsed}
            onToggle={() => setStagesCollapsed((c) => !c)}
          />
        </TableRow>
      </DivinationTable>
      <div
        data-testid="hexagram-pair"
        style={{
          background: colours.pairFill,
          borderBottomLeftRadius: r(12),
          borderBottomRightRadius: r(12),
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: `${w(16)}px 0`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <GuaWidget name={result.self_gua_name} lines={result.self_gua_list} side="left" label="本卦" dark={dark} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GuaWidget
            name={result.change_gua_name}
            lines={result.change_gua_list}
            side="right"
            label="变卦"
            dark={dark}
          />
        </div>
      </div>
      <div
        style={{
          ...KTextStyle.titleRegular10,
          // White at 60 % on the dark theme; white would vanish on the light theme's pale ground, so it takes its dim grey.
          color: colours.dim,
          textAlign: 'center',
          padding: `${w(16)}px 0 ${w(30)}px`,
        }}
      >
        {DISCLAIMER}
      </div>
    </div>
  );
}
