import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import type { SlideSwitchController } from './SlideSwitchController';

export interface SlideSwitchProps {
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
export const SlideSwitch = observer(function SlideSwitch({
  controller,
  onChanged,
  activeColor = GREEN,
  inactiveColor = GREY,
  label,
}: SlideSwitchProps) {
  return (
    <Switch
      aria-label={label}
      checked={controller.value}
      onChange={(value) => {
        controller.setValue(value);
        onChanged(value);
      }}
      style={{ '--checked-color': activeColor.css, '--adm-color-border': inactiveColor.css } as CSSProperties}
    />
  );
});
