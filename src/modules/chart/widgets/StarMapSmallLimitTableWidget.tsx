import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { StarMapSmallLimitTableItemModel } from '../model/StarMapSmallLimitTableItemModel';

export interface StarMapSmallLimitTableWidgetProps {
  items: readonly StarMapSmallLimitTableItemModel[];
  /** Which outer corners are rounded: the left table's or the right one's. */
  side: 'left' | 'right';
  /** A line left of the year cells (the right-hand table). */
  showLeftBorder: boolean;
  dark: boolean;
}

const LINE = '1px solid #ededed';
const HEADS = ['年', '宫', '主星'] as const;

/** One half of the profection years: 年, 宫 and 主星 under a pink header. */
export function StarMapSmallLimitTableWidget({ items, side, showLeftBorder, dark }: StarMapSmallLimitTableWidgetProps) {
  const radius = w(10);
  const [top, bottom] =
    side === 'left' ? [`${radius}px 0 0 0`, `0 0 0 ${radius}px`] : [`0 ${radius}px 0 0`, `0 0 ${radius}px 0`];
  const cellText: CSSProperties = { ...KTextStyle.titleRegular14, ...(dark ? {} : { color: '#333333' }) };
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-testid={`profection-table-${side}`}>
      <div style={{ display: 'flex', borderRadius: top, overflow: 'hidden', background: 'rgba(252, 156, 204, 0.2)' }}>
        {HEADS.map((head) => (
          <div
            key={head}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: `${h(12)}px 0`,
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
                  height: h(58),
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
}
