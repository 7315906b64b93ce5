import { type ReactNode, useLayoutEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { CheckBoxController } from './CheckBoxController';
import { CheckMarkLabel, RoundCheckMark } from './RoundCheckMark';

export interface CheckBoxWidgetProps {
  /** The state at the start; a new value from the owner replaces the user's choice. */
  value: boolean;
  /** Diameter of the mark in pixels. */
  size: number;
  onChanged: (checked: boolean) => void;
  /** Label right of the mark. */
  child?: ReactNode;
  controller?: CheckBoxController | null;
  /** Ring width while unchecked, in pixels; 1 w. */
  borderWidth?: number | null;
}

const CHECKED_FILL = `linear-gradient(to right, ${KColorStyle.pink170.hex}, ${KColorStyle.pink204.hex})`;

/** A round check mark with a label; a tap flips it and reports the new state. */
export function CheckBoxWidget({ value, size, onChanged, child, controller, borderWidth }: CheckBoxWidgetProps) {
  const [checked, setChecked] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }

  useLayoutEffect(() => {
    controller?.attach(setChecked);
  }, [controller]);

  const tap = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };

  return (
    <CheckMarkLabel
      checked={checked}
      onToggle={tap}
      style={{ gap: w(8), padding: `${w(5)}px 0` }}
      mark={
        <RoundCheckMark
          checked={checked}
          size={size}
          checkedFill={CHECKED_FILL}
          checkSize={w(16)}
          ringWidth={borderWidth ?? w(1)}
        />
      }
    >
      {child}
    </CheckMarkLabel>
  );
}
