/*
 * Draws two of the detail cards: the favourable and unfavourable patterns, and the yearly limits
 * as striped rows. Both are stateless and build on the same card frame and white fill, taking
 * their content directly from data. Only the pattern card accepts a title and an edge style from
 * its host.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { type JsonMap, minorLimitCells, objectAt, objectList, textOf } from '../../../model/qizheng/qiZhengDetailRows';
import { cardFrame, type DetailTabProps, isDark, plainText, themeCss, whiteFill } from './detailCard';

const BAND_TEXT = KColor.fromArgb(0xfffc9bc3);
const LIGHT_TEXT = KColor.fromArgb(0xfff5f5f5);
const DARK_TEXT = KColor.fromArgb(0xff333333);
/**
 * Paired by index with the cells from minorLimitCells, and 280 units in total. A row may have at
 * most six cells, because a seventh would find no width here; change the two together.
 */
const CELL_WIDTHS = [35, 35, 35, 55, 65, 55];

/** 格局: the favourable (喜格) and unfavourable (忌格) patterns. */
export function QiZhengPatternTab({ data, panTheme, title, cardEdge }: DetailTabProps) {
  // Holds both lists, xige for the first band and jige for the second.
  const patterns = objectAt(data, 'structure_list');
  const { outer, card } = cardFrame(panTheme, whiteFill(panTheme), cardEdge);
  const text = plainText(KTextStyle.titleRegular14, panTheme);
  // A full-width heading strip. The markup puts a spacer of 12 on either side of the names, so the
  // text does not touch a band.
  const band = (label: string) => (
    <div
      style={{
        ...withColor(KTextStyle.titleRegular16, BAND_TEXT),
        height: w(44),
        background: 'rgba(252,156,204,0.1)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {label}
    </div>
  );
  // Anything other than an array is treated as an empty list, so the band above it still shows
  // with no names under it. The gap is set between columns only; names that wrap onto a new line
  // get no extra space between lines.
  const names = (list: unknown) => (
    <div style={{ ...text, display: 'flex', flexWrap: 'wrap', columnGap: w(10), padding: `0 ${w(16)}px` }}>
      {(Array.isArray(list) ? list : []).map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
        <span key={i}>{textOf(name)}</span>
      ))}
    </div>
  );
  return (
    <div style={outer} data-testid="qizheng-detail-patterns">
      <div style={{ ...card, paddingBottom: w(16) }}>
        {title}
        {band('喜格')}
        <div style={{ height: w(12) }} />
        {names(patterns.xige)}
        <div style={{ height: w(12) }} />
        {band('忌格')}
        <div style={{ height: w(12) }} />
        {names(patterns.jige)}
      </div>
    </div>
  );
}

/** 小限: year by year of age, the minor, flying and child limits. */
export function QiZhengMinorLimitTab({ data, panTheme }: { data: JsonMap; panTheme?: PanTheme }) {
  // No edge is passed, so this card uses whatever default cardFrame has.
  const { outer, card } = cardFrame(panTheme, whiteFill(panTheme));
  // Picks its colour from isDark rather than through plainText as the pattern card does, so a
  // change to plainText does not reach these rows.
  const text = withColor(KTextStyle.titleRegular14, isDark(panTheme) ? LIGHT_TEXT : DARK_TEXT);
  // Rows at odd indexes, that is the second, the fourth and so on, get the row colour, and
  // data-tinted exposes the same test in the DOM. Keep the two conditions equal.
  return (
    <div style={outer} data-testid="qizheng-detail-minor-limits">
      <div style={card}>
        {objectList(data.xiaoxian).map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: years are positional
            key={i}
            data-tinted={i % 2 === 1}
            style={{
              ...text,
              height: w(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(16)}px`,
              background: i % 2 === 1 ? themeCss(panTheme, 'configRowColor') : 'transparent',
            }}
          >
            {minorLimitCells(row).map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              <span key={j} style={{ width: w(CELL_WIDTHS[j]), whiteSpace: 'nowrap' }}>
                {cell}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
