/*
 * Shows the 化曜 transformations in one card with two buttons that switch between two layouts. The
 * star-body layout draws rows that the caller has already grouped, while the luminary layout takes
 * the raw anxingyao list from data and splits it into rows itself. The chosen layout is local
 * state, and only that layout is mounted. Both layouts use the same tint for striping, by column
 * in the first and by row in the second.
 */
import { useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { chunkBy11 } from '../../../model/qizheng/qiZhengChartText';
import {
  BLANK_TITLE,
  contentLines,
  type JsonMap,
  objectList,
  rowLineCount,
  textOf,
} from '../../../model/qizheng/qiZhengDetailRows';
import { isDark, plainText, themeCss, whiteFill } from './detailCard';
import { VerticalText } from './VerticalText';

/**
 * The string values also serve as React keys for the two buttons, so they must stay distinct.
 */
export enum HuaYaoType {
  xingTi = 'xingTi',
  xingYao = 'xingYao',
}

/**
 * The order here is the order of the buttons from left to right. A new mode also needs its own
 * branch in the markup below, which treats anything other than xingTi as the luminary layout.
 */
const MODES: readonly [HuaYaoType, string][] = [
  [HuaYaoType.xingTi, '按星体'],
  [HuaYaoType.xingYao, '按星耀'],
];
/**
 * Sets both the number of cells and their width: 382 / 11 gives about 34.7 units each. An entry
 * past index 10 in a row would not be drawn.
 */
const COLUMNS = 11;
const TINT = 'rgba(232,121,180,0.122)';
/**
 * Turns a bracket a quarter turn clockwise, so that "(" arches over the vertical text and ")"
 * closes beneath it. inline-block is needed because CSS transforms have no effect on a plain
 * inline span.
 */
const turned = { display: 'inline-block', transform: 'rotate(90deg)' };

/** 化曜: the transformations by star body (an 11-column grid) or by luminary (rows of vertical titles). */
export function QiZhengHuayaoTab({
  data,
  huayaoRows,
  panTheme,
}: {
  data: JsonMap;
  /**
   * Already divided into rows; from data itself, this tab reads only anxingyao.
   */
  huayaoRows: readonly JsonMap[][];
  panTheme?: PanTheme;
}) {
  // Starts with the star-body layout on each mount. QiZhengDetailTabSet unmounts this tab when
  // another is chosen, so coming back resets the mode.
  const [mode, setMode] = useState(HuaYaoType.xingTi);
  const titleColour = themeCss(panTheme, 'daliuTitleColor');
  const dark = isDark(panTheme);
  return (
    <div style={{ padding: `${h(10)}px ${w(16)}px` }} data-testid="qizheng-detail-huayao">
      <div
        style={{
          background: whiteFill(panTheme),
          borderRadius: r(10),
          boxShadow: dark ? 'none' : '0 0 5px 1px rgba(102,102,102,0.1)',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(10)}px 0` }}>
          {MODES.map(([value, label]) => (
            <button
              type="button"
              key={value}
              aria-pressed={mode === value}
              onClick={() => setMode(value)}
              style={{
                ...(mode === value ? KTextStyle.titleBold14 : KTextStyle.titleRegular14),
                color: titleColour,
                width: w(150),
                background: 'none',
                border: 'none',
                textAlign: 'center',
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div style={{ height: 1, background: themeCss(panTheme, 'configBorderColor') }} />
        {mode === HuaYaoType.xingTi ? (
          <ByStarGrid rows={huayaoRows} panTheme={panTheme} />
        ) : (
          <ByLuminaryRows list={data.anxingyao} colour={titleColour} />
        )}
      </div>
    </div>
  );
}

function ByStarGrid({ rows, panTheme }: { rows: readonly JsonMap[][]; panTheme?: PanTheme }) {
  const title = plainText(KTextStyle.titleBold14, panTheme);
  const line = plainText(KTextStyle.titleRegular12, panTheme);
  return (
    <div data-testid="huayao-by-star">
      {rows.map((row, i) => {
        // 28 for the title plus 21 for each content line, so a count of 3 gives 28 + 63 = 91. The
        // lines are drawn 20 high, which leaves one spare unit per line. All cells in a row share
        // this height, so the tinted columns stay unbroken even where an entry has fewer lines.
        const height = 28 + 21 * rowLineCount(row);
        // A short last row is padded with empty cells so the columns stay aligned.
        const cells = Array.from({ length: COLUMNS }, (_, j) => row[j]);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i} style={{ display: 'flex' }} data-row-height={height}>
            {cells.map((entry, j) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                key={j}
                style={{ width: w(382 / COLUMNS), height: w(height), background: j % 2 === 1 ? TINT : 'transparent' }}
              >
                <div style={{ ...title, height: w(28), display: 'grid', placeItems: 'center' }}>
                  {entry ? textOf(entry.title) : ''}
                </div>
                {entry &&
                  contentLines(entry).map((text, k) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
                      key={k}
                      style={{ ...line, height: w(20), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}
                    >
                      {text}
                    </div>
                  ))}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

function ByLuminaryRows({ list, colour }: { list: unknown; colour: string }) {
  // The list comes straight from the data as unknown, so anything that is not an array draws
  // nothing below the buttons.
  if (!Array.isArray(list)) return null;
  const title = { ...KTextStyle.titleBold14, color: colour };
  const value = { ...KTextStyle.titleRegular12, color: colour };
  // Unlike the grid, rows here are not padded with empty cells: space-between spreads the entries
  // of a short last row over the full width, so they need not line up with the rows above.
  return (
    <div data-testid="huayao-by-luminary">
      {chunkBy11(objectList(list)).map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${h(8)}px 0`,
            background: i % 2 === 1 ? TINT : 'transparent',
          }}
        >
          {row.map((entry, j) => {
            const entryStyle = {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `0 ${w(6)}px`,
            } as const;
            // An entry whose title equals BLANK_TITLE shows just that title. Any other entry
            // stacks its title, the turned "(", the two values joined by a bar, and the turned
            // ")". With benming "A" and xingyun "B", the middle text is "A|B".
            const name = textOf(entry.title);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
              <div key={j} style={entryStyle}>
                <VerticalText text={name} style={title} />
                {name !== BLANK_TITLE && (
                  <>
                    <span style={{ ...value, ...turned }}>(</span>
                    <VerticalText text={`${textOf(entry.benming)}|${textOf(entry.xingyun)}`} style={value} />
                    <span style={{ ...value, ...turned }}>)</span>
                  </>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
