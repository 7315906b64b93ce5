import { PickerView, type PickerViewProps } from 'antd-mobile';
import { type CSSProperties, useMemo } from 'react';
import styles from './WheelColumn.module.css';

export interface WheelColumnProps<V extends string | number> {
  items: readonly { label: string; value: V }[];
  /** The value under the selection line. */
  value: V;
  /** Gets the value the wheel settled on, only when it differs from `value`. */
  onChange: (value: V) => void;
  /** Height of one entry, in pixels. */
  itemHeight: number;
  width?: number;
  /** Look of the entries (colour, size, weight). */
  itemStyle?: CSSProperties;
  /** Colour the wheel fades into above and below the selection line; none for no fade. */
  fadeColor?: string;
  /** Accessible name of the wheel. */
  label?: string;
}

/** One wheel of the toolkit's picker; the selection line is the caller's to draw. */
export function WheelColumn<V extends string | number>({
  items,
  value,
  onChange,
  itemHeight,
  width,
  itemStyle,
  fadeColor = 'transparent',
  label,
}: WheelColumnProps<V>) {
  // Stable arrays: the picker compares them by identity and would report the same value again.
  const columns = useMemo(() => [items as { label: string; value: V }[]], [items]);
  const selected = useMemo(() => [value], [value]);
  const settle: PickerViewProps['onChange'] = (next) => {
    const picked = next[0];
    if (picked !== null && picked !== undefined && picked !== value) onChange(picked as V);
  };
  const style = {
    ...itemStyle,
    width,
    // Without a width the wheels of a row share it equally.
    flex: width === undefined ? 1 : 'none',
    '--adm-color-background': fadeColor,
  } as CSSProperties;
  // The picker sets its sizes on its own element, so they are given there.
  const sizes = {
    '--height': '100%',
    '--item-height': `${itemHeight}px`,
    '--item-font-size': itemStyle?.fontSize === undefined ? undefined : `${itemStyle.fontSize}px`,
  } as CSSProperties;
  return (
    <fieldset className={styles.column} style={style} aria-label={label}>
      <PickerView columns={columns} value={selected} onChange={settle} style={sizes} />
    </fieldset>
  );
}
