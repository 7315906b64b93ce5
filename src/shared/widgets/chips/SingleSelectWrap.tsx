import { type CSSProperties, useReducer, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { linearGradientCss } from '@/shared/widgets/gradient/LinearGradientSpec';
import type { ChoiceEntry } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import styles from './SingleSelectWrap.module.css';

export interface SingleSelectWrapProps {
  /** Chip labels by position; position 0 is a placeholder and never shown, nor is an empty label. */
  items: readonly string[];
  /** Single choice: after a tap, the new position (−1 once cleared) and the tapped label. */
  onChanged?: (entry: ChoiceEntry) => void;
  /** Single choice: the chosen position; a new value from the caller replaces the choice. */
  initialIndex?: number | null;
  /** Design units (w); 10. */
  spacing?: number;
  /** Design units (h); 13. */
  runSpacing?: number;
  selectedTextColor?: KColor;
  unselectedTextColor?: KColor;
  padding?: CSSProperties['padding'];
  multiSelect?: boolean;
  /** Several by position: the chosen positions, kept as this very list (taps change it in place); another list from the caller replaces the choice. */
  initialIndices?: number[] | null;
  onMultiChanged?: (positions: number[]) => void;
  /** Several by value: the value of each position, position 0 included. */
  values?: readonly number[] | null;
  /** Several by value: what the caller holds as chosen; the chips show only this. */
  selectedValues?: readonly number[] | null;
  onValuesChanged?: (values: number[]) => void;
}

const SELECTED_FILL = linearGradientCss({
  colors: [KColor.fromArgb(0xffab6eed), KColor.fromArgb(0xffe879b4)],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
});
const UNSELECTED_FILL = KColor.fromArgb(0x26ffffff).css;
const CHIP_FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

const toggled = (list: readonly number[], n: number): number[] =>
  list.includes(n) ? list.filter((x) => x !== n) : [...list, n];

/** Rounded chips in wrapping rows: one chosen (a second tap clears it), or several by position or by value. */
export function SingleSelectWrap({
  items,
  onChanged,
  initialIndex,
  spacing = 10,
  runSpacing = 13,
  selectedTextColor = KColor.fromArgb(0xffffffff),
  unselectedTextColor = KColor.fromArgb(0xccffffff),
  padding,
  multiSelect = false,
  initialIndices,
  onMultiChanged,
  values,
  selectedValues,
  onValuesChanged,
}: SingleSelectWrapProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? 0);
  const [shownIndex, setShownIndex] = useState(initialIndex);
  if (initialIndex !== shownIndex) {
    setShownIndex(initialIndex);
    setSelectedIndex(initialIndex ?? 0);
  }
  // The caller's own list: taps change it in place, so a caller that keeps it sees the choice.
  const [selectedIndices, setSelectedIndices] = useState<number[]>(() => initialIndices ?? []);
  const [shownIndices, setShownIndices] = useState(initialIndices);
  if (initialIndices !== shownIndices) {
    setShownIndices(initialIndices);
    setSelectedIndices(initialIndices ?? []);
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const byValue = multiSelect && values != null;
  const isChosen = (p: number): boolean => {
    if (!multiSelect) return p === selectedIndex;
    if (byValue) return (selectedValues ?? []).includes(values[p]);
    return selectedIndices.includes(p);
  };

  const tap = (p: number, label: string) => {
    if (!multiSelect) {
      const next = selectedIndex === p ? -1 : p;
      setSelectedIndex(next);
      onChanged?.({ key: next, value: label });
    } else if (byValue) {
      onValuesChanged?.(toggled(selectedValues ?? [], values[p]));
    } else {
      const at = selectedIndices.indexOf(p);
      if (at >= 0) selectedIndices.splice(at, 1);
      else selectedIndices.push(p);
      redraw();
      onMultiChanged?.([...selectedIndices]);
    }
  };

  return (
    <div className={styles.wrap} style={{ columnGap: w(spacing), rowGap: h(runSpacing) }}>
      {items.map((label, p) => {
        if (p === 0 || label === '') return null;
        const chosen = isChosen(p);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position
            key={p}
            type="button"
            className={styles.chip}
            aria-pressed={chosen}
            onClick={() => tap(p, label)}
            style={{
              padding: padding ?? `${h(6)}px ${w(18)}px`,
              borderRadius: r(30),
              background: chosen ? SELECTED_FILL : UNSELECTED_FILL,
              color: (chosen ? selectedTextColor : unselectedTextColor).css,
              fontSize: sp(14),
              fontWeight: chosen ? 600 : 400,
              fontFamily: CHIP_FONT,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
