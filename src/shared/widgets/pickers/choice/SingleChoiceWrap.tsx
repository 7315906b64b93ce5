import { type CSSProperties, type ReactNode, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { linearGradientCss } from '@/shared/widgets/gradient/LinearGradientSpec';
import styles from './SingleChoiceWrap.module.css';

/** A chip's fill: one colour (flat) or a diagonal gradient over several. */
export type ChipFill = KColor | readonly KColor[];

export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** A tapped chip: its position from 0 and its label. */
export interface ChoiceEntry {
  key: number;
  value: string;
}

export interface SingleChoiceWrapProps {
  items: readonly string[];
  /** Called after every tap, also on the chip already selected. */
  onChanged?: (entry: ChoiceEntry) => void;
  /** The chip selected at the start (0 when none); later changes are not followed. */
  initialIndex?: number | null;
  /** Gap between chips in a row, design units (w); 10. */
  spacing?: number;
  /** Gap between rows, design units (h); 13. */
  runSpacing?: number;
  selectedFill?: ChipFill;
  unselectedFill?: ChipFill;
  selectedBorderColor?: KColor;
  unselectedBorderColor?: KColor;
  selectedTextColor?: KColor;
  unselectedTextColor?: KColor;
  /** An icon per position before the label; positions beyond the list have none. */
  icons?: readonly ReactNode[] | null;
  /** Size of the icon's box, in pixels. */
  iconWidth?: number;
  iconHeight?: number;
  /** Gap between icon and label, design units (w); 0. */
  iconSpacing?: number;
  /** Inner padding of a chip (CSS); 6 h top and bottom, 18 w left and right. */
  padding?: CSSProperties['padding'];
  /** Fixed size of every chip, in pixels. */
  itemWidth?: number;
  itemHeight?: number;
  /** One row that scrolls sideways instead of wrapping rows. */
  scrollable?: boolean;
  alignment?: WrapAlignment;
}

const PINK = KColor.fromArgb(0xfffc9bc3);

const WRAP_JUSTIFY: Record<WrapAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** CSS of a fill: a single colour counts as the two-colour gradient (c, c). */
export function chipFillCss(fill: ChipFill): string {
  const colors = fill instanceof KColor ? [fill, fill] : fill;
  return linearGradientCss({ colors });
}

/** Rounded chips of which one is selected; a tap selects a chip and reports it. */
export function SingleChoiceWrap({
  items,
  onChanged,
  initialIndex,
  spacing = 10,
  runSpacing = 13,
  selectedFill = PINK.withOpacity(0.2),
  unselectedFill = KColorStyle.white01,
  selectedBorderColor = PINK,
  unselectedBorderColor = KColorStyle.white01,
  selectedTextColor = PINK,
  unselectedTextColor = KColorStyle.white08,
  icons,
  iconWidth,
  iconHeight,
  iconSpacing = 0,
  padding,
  itemWidth,
  itemHeight,
  scrollable = false,
  alignment = 'start',
}: SingleChoiceWrapProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? 0);

  const chip = (label: string, i: number) => {
    const selected = i === selectedIndex;
    const icon = icons?.[i];
    const tap = () => {
      setSelectedIndex(i);
      onChanged?.({ key: i, value: label });
    };
    return (
      <button
        key={i}
        type="button"
        className={styles.chip}
        aria-pressed={selected}
        onClick={tap}
        style={{
          marginRight: scrollable ? w(spacing) : 0,
          marginBottom: scrollable ? 0 : h(runSpacing),
          width: itemWidth,
          height: itemHeight,
          borderRadius: r(30),
          border: `1px solid ${(selected ? selectedBorderColor : unselectedBorderColor).css}`,
          background: chipFillCss(selected ? selectedFill : unselectedFill),
          padding: padding ?? `${h(6)}px ${w(18)}px`,
        }}
      >
        {icon != null && (
          <>
            <span className={styles.icon} style={{ width: iconWidth, height: iconHeight }}>
              {icon}
            </span>
            <span className={styles.gap} style={{ width: w(iconSpacing) }} />
          </>
        )}
        <span
          style={{
            fontSize: sp(16),
            fontWeight: 900,
            fontFamily: REGULAR_FONT_FAMILY,
            color: (selected ? selectedTextColor : unselectedTextColor).css,
          }}
        >
          {label}
        </span>
      </button>
    );
  };

  if (scrollable) {
    // Auto margins place a row that fits; a wider row scrolls from its first chip.
    const row: CSSProperties = {
      marginLeft: alignment === 'start' ? 0 : 'auto',
      marginRight: alignment === 'end' ? 0 : 'auto',
    };
    return (
      <div className={styles.scroller}>
        <div className={styles.row} style={row}>
          {items.map(chip)}
        </div>
      </div>
    );
  }
  return (
    <div
      className={styles.wrap}
      style={{ justifyContent: WRAP_JUSTIFY[alignment], columnGap: w(spacing), rowGap: h(runSpacing) }}
    >
      {items.map(chip)}
    </div>
  );
}
