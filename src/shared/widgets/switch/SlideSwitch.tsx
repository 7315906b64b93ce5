import { Switch } from 'antd-mobile';
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import type { SlideSwitchController } from './SlideSwitchController';

export interface SlideSwitchProps {
  /** What the switch shows when it starts; later it shows the user's toggles and the controller's values. */
  value: boolean;
  controller: SlideSwitchController;
  onChanged: (value: boolean) => void;
  activeColor?: KColor;
  inactiveColor?: KColor;
  label: string;
}

const GREEN = KColor.fromArgb(0xff34c759);
const GREY = KColor.fromArgb(0xff8e8e93);

// Stand-in: the app's animated on/off switch (the My tab issue's `SlideSwitch`, with its sizes and animation
// settings) replaces this antd-mobile switch.
/** An on/off switch: green when on, grey when off. */
export function SlideSwitch({
  value,
  controller,
  onChanged,
  activeColor = GREEN,
  inactiveColor = GREY,
  label,
}: SlideSwitchProps) {
  const [shown, setShown] = useState(value);
  useLayoutEffect(() => controller.attach({ setShown }), [controller]);
  return (
    <Switch
      aria-label={label}
      checked={shown}
      onChange={(next) => {
        setShown(next);
        onChanged(next);
      }}
      style={{ '--checked-color': activeColor.css, '--adm-color-border': inactiveColor.css } as CSSProperties}
    />
  );
}
