import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, tabBarSelectTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import styles from './DaYunSectionWidget.module.css';
import {
  DA_YUN_CELL_WIDTH,
  type DaYunItem,
  daYunLabel,
  daYunScrollOffset,
  daYunSecondLine,
  daYunValueText,
  elementColorOf,
  twoChars,
} from './daYunCell';

export interface DaYunSectionWidgetProps {
  items: readonly DaYunItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Right of the title; absent or "null" shows nothing. */
  value?: string | null;
  title: string;
  /** Gap between cells, in pixels. */
  spacing: number;
  /** The chart theme; the app's registered one by default. */
  theme?: PanTheme;
}

const SELECTED_FILL = KColor.fromArgb(0x33fc9ccb).css;

/** A section of a four-pillars time table: its title line and a scrolling row of period cells. */
export const DaYunSectionWidget = observer(function DaYunSectionWidget({
  items,
  selectedIndex,
  onSelect,
  value,
  title,
  spacing,
  theme = KGet.tryFind(PanTheme),
}: DaYunSectionWidgetProps) {
  // Without a registered theme the dark set is in force, as it is outside the chart routes.
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const titleColor = schemeColor(scheme, 'tableLiuTitleTextColor');
  const valueColor = schemeColor(scheme, 'tableLiuValueTextColor');
  const cellWidth = w(DA_YUN_CELL_WIDTH);
  const row = useRef<HTMLDivElement>(null);
  // Every draw starts the row at the selected cell; a scroll of the user's is not kept across draws.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = daYunScrollOffset(selectedIndex, cellWidth);
  });
  return (
    <div className={styles.section} style={{ padding: `0 ${w(16)}px` }}>
      <div className={styles.titleLine} style={{ background: schemeColor(scheme, 'tableRowSingleBgColor')?.css }}>
        <div className={styles.title} style={{ width: w(60), height: w(38) }}>
          <span style={{ ...KTextStyle.titleRegular14, color: titleColor?.css }}>{title}</span>
        </div>
        <div className={styles.value} style={{ height: w(38), paddingRight: w(10) }}>
          <span style={{ ...KTextStyle.titleRegular14, color: valueColor?.css }}>{daYunValueText(value)}</span>
        </div>
      </div>
      <div
        ref={row}
        className={styles.cells}
        style={{ background: schemeColor(scheme, 'tableRowDoubleBgColor')?.css, gap: spacing }}
      >
        {items.map((item, i) => (
          <DaYunCell
            // biome-ignore lint/suspicious/noArrayIndexKey: periods carry no id; the row is redrawn whole
            key={i}
            item={item}
            selected={i === selectedIndex}
            width={cellWidth}
            titleColor={titleColor}
            valueColor={valueColor}
            onTap={() => onSelect(i)}
          />
        ))}
      </div>
    </div>
  );
});

interface DaYunCellProps {
  item: DaYunItem;
  selected: boolean;
  width: number;
  titleColor: KColor | undefined;
  valueColor: KColor | undefined;
  onTap: () => void;
}

function DaYunCell({ item, selected, width, titleColor, valueColor, onTap }: DaYunCellProps) {
  const lineStyle: CSSProperties = {
    ...KTextStyle.titleRegular10,
    color: (selected ? titleColor : valueColor)?.css,
    fontWeight: selected ? 700 : undefined,
  };
  const [stem, branch] = twoChars(item.gz);
  const [stemMate, branchMate] = twoChars(item.shen);
  const char = (c: string, base: CSSProperties) => (
    <span style={{ ...base, color: elementColorOf(c, valueColor)?.css }}>{c}</span>
  );
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width, background: selected ? SELECTED_FILL : 'transparent' }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span style={lineStyle}>{daYunLabel(item)}</span>
      <span style={lineStyle}>{daYunSecondLine(item)}</span>
      <span className={styles.pillar}>
        {char(stem, KTextStyle.titleBold14)}
        {char(stemMate, tabBarSelectTextStyle())}
      </span>
      <span className={styles.pillar}>
        {char(branch, KTextStyle.titleBold14)}
        {char(branchMate, tabBarSelectTextStyle())}
      </span>
    </button>
  );
}
