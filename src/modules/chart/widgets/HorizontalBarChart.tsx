/*
 * Turns a loose list of named scores into a ranked chart of horizontal bars. barRowsOf cleans and
 * sorts the input and reports the highest score; HorizontalBarChart measures the bars against that
 * score and prints it, rounded, at the right end of the axis. Bars, grid lines and the axis figure
 * share one CSS expression for the free width, so the chart follows its container without
 * measuring it.
 */
import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

export interface HorizontalBarChartProps {
  /** Maps with "name" and "score"; anything else in the list is left out. */
  readonly items: readonly unknown[];
  /**
   * Start and end of the gradient, left to right; it spans the bar's own length, so short bars
   * show both colours too.
   */
  readonly barColors: readonly [KColor, KColor];
}

interface BarRow {
  readonly name: string;
  readonly score: number;
}

const LABEL = KColor.fromArgb(0xccffffff).css;
const AXIS = KColor.fromArgb(0xff6e7079).css;
const GRID = KColor.fromArgb(0x66ffffff).css;

/** The rows highest score first, with the top value the bars are measured against. */
export function barRowsOf(items: readonly unknown[]): { rows: BarRow[]; top: number } {
  const rows = items.filter(isPlainObject).map((item) => {
    // Numeric strings count as numbers. A missing, unreadable or infinite score becomes 0, which
    // keeps NaN out of the sort and the widths.
    const score = Number(item.score);
    return { name: toSafeString(item.name), score: Number.isFinite(score) ? score : 0 };
  });
  // Sorts the new array made by filter and map, so the caller's list keeps its order. Equal scores
  // stay in the order they came in.
  rows.sort((a, b) => b.score - a.score);
  return { rows, top: rows.length === 0 ? 0 : rows[0].score };
}

/** A ranked bar chart of named scores, with dotted grid lines behind the bars. */
export function HorizontalBarChart({ items, barColors }: HorizontalBarChartProps) {
  const { rows, top } = barRowsOf(items);
  // With no usable rows even the axis is left out.
  if (rows.length === 0) return <div data-testid="bar-chart" />;
  const nameW = w(40);
  const scoreW = w(25);
  const rowH = w(20);
  // Width left for the longest bar after the name, the axis line, the gaps and the score. At a
  // scale of 1 that takes 40 + 1 + 10 + 25 = 76px, so a chart 376px wide leaves 300px. The
  // brackets are needed because the text is multiplied inside calc.
  const room = `(100% - ${nameW + 1 + 10 + scoreW}px)`;
  const label = {
    fontSize: sp(10),
    color: LABEL,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  // The grid lines stand at each fifth of the free width. They start 10px down and are shortened
  // by the same 10, so they end where the rows do: three rows of 20 give 10 + 50 = 60.
  return (
    <div data-testid="bar-chart" style={{ position: 'relative', width: '100%' }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <span
          key={k}
          aria-hidden
          style={{
            position: 'absolute',
            left: `calc(${nameW + 1 + 8}px + ${room} * ${k / 5})`,
            top: 10,
            height: rows.length * rowH - 10,
            width: 1,
            background: `repeating-linear-gradient(to bottom, ${GRID} 0 4px, transparent 4px 6px)`,
          }}
        />
      ))}
      {rows.map((row, i) => {
        // Scores of 80, 60 and 20 give shares of 1, 0.75 and 0.25. A top of 0 or below gives every
        // bar no width and avoids dividing by zero; a negative score under a positive top is
        // raised to 0.
        const share = top > 0 ? Math.min(1, Math.max(0, row.score / top)) : 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the sorted order
          <div key={i} data-testid="bar-row" style={{ display: 'flex', alignItems: 'center', height: rowH }}>
            <span style={{ ...label, width: nameW, textAlign: 'right', flex: 'none' }}>{row.name}</span>
            <span style={{ width: w(5), flex: 'none' }} />
            <span style={{ width: 1, height: '100%', background: AXIS, flex: 'none' }} />
            <span style={{ width: w(4), flex: 'none' }} />
            <span
              data-testid="bar"
              style={{
                width: `calc(${room} * ${share})`,
                height: w(10),
                flex: 'none',
                borderRadius: '0 10px 10px 0',
                background: `linear-gradient(to right, ${barColors[0].css}, ${barColors[1].css})`,
              }}
            />
            <span style={{ width: w(1), flex: 'none' }} />
            <span style={{ ...label, width: scoreW, flex: 'none' }}>{toSafeString(row.score)}</span>
          </div>
        );
      })}
      <div style={{ position: 'relative', height: rowH }}>
        <span style={{ position: 'absolute', left: nameW, right: 0, top: 0, height: 1, background: AXIS }} />
        <span style={{ position: 'absolute', left: nameW - 6, top: 4, fontSize: sp(12), color: '#fff' }}>0</span>
        <span
          style={{
            position: 'absolute',
            left: `calc(${nameW + 1 + 4 - 12}px + ${room})`,
            top: 4,
            fontSize: sp(12),
            color: '#fff',
          }}
        >
          {Math.round(top)}
        </span>
      </div>
    </div>
  );
}
