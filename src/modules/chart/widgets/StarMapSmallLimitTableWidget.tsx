/*
 * Draws one table of year, house and planet rows: a header strip, then a body with one row per
 * item. The caller decides through props which corners are rounded and whether the year column
 * gets a line on its left, so two tables can stand side by side as one. The theme's dark flag
 * switches the row ground, the text colour and the shadow together. With no items the header still
 * shows above an empty body.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { StarMapSmallLimitTableItemModel } from '../model/StarMapSmallLimitTableItemModel';

/** Outer corner radii in pixels; a corner left out is square. */
export interface TableCornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface StarMapSmallLimitTableWidgetProps {
  /**
   * Shown in the order given. Rows are keyed by year, house and planet joined, so no two items may
   * agree in all three.
   */
  items: readonly StarMapSmallLimitTableItemModel[];
  /** The header takes the top corners, the last row the bottom ones. */
  borderRadius: TableCornerRadii;
  /** A line left of the year cells (the right-hand table). */
  showLeftBorder: boolean;
  panTheme: PanTheme;
}

/**
 * Drawn under each row but the last, and left of the year cells when `showLeftBorder` is set.
 */
const LINE = '1px solid #ededed';
/**
 * Also the keys of the cells in a row, so the order has to match the `[year, house, planet]` array
 * built there.
 */
const HEADS = ['年', '宫', '主星'] as const;

/** One half of the profection years: 年, 宫 and 主星 under a pink header. */
export const StarMapSmallLimitTableWidget = observer(function StarMapSmallLimitTableWidget({
  items,
  borderRadius: r,
  showLeftBorder,
  panTheme,
}: StarMapSmallLimitTableWidgetProps) {
  const dark = panTheme.isDark;
  // CSS lists corners clockwise from the top left: `{ topLeft: 10 }` gives `10px 0px 0 0`.
  const top = `${r.topLeft ?? 0}px ${r.topRight ?? 0}px 0 0`;
  // Clockwise order puts the bottom right before the bottom left, the reverse of the top pair.
  const bottom = `0 0 ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
  // On a dark theme no colour is set here, so the one in `titleRegular14`, if it has one, stays.
  const cellText: CSSProperties = { ...KTextStyle.titleRegular14, ...(dark ? {} : { color: '#333333' }) };
  return (
    <div
      style={{ flex: 1, minWidth: 0 }}
      data-testid={showLeftBorder ? 'profection-table-right' : 'profection-table-left'}
    >
      <div style={{ display: 'flex', borderRadius: top, overflow: 'hidden', background: 'rgba(252, 156, 204, 0.2)' }}>
        {HEADS.map((head) => (
          <div
            key={head}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: `${w(12)}px 0`,
              ...KTextStyle.titleBold14,
              color: KColorStyle.activeTextColor.css,
            }}
          >
            {head}
          </div>
        ))}
      </div>
      <div
        style={{
          borderRadius: bottom,
          overflow: 'hidden',
          boxShadow: dark ? undefined : '0 1px 1px 1px rgba(102, 102, 102, 0.1)',
        }}
      >
        {items.map((item, i) => (
          <div
            key={`${item.year}${item.house}${item.planet}`}
            style={{
              display: 'flex',
              background: dark ? KColorStyle.white01.css : '#ffffff',
              borderBottom: i < items.length - 1 ? LINE : undefined,
            }}
          >
            {[item.year, item.house, item.planet].map((text, j) => (
              <div
                key={HEADS[j]}
                style={{
                  flex: 1,
                  height: w(58),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderLeft: j === 0 && showLeftBorder ? LINE : undefined,
                  ...cellText,
                }}
              >
                {text}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
