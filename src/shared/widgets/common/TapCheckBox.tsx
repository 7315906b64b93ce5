import { type IObservableValue, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CheckMarkLabel, RoundCheckMark } from '@/shared/widgets/input/RoundCheckMark';

export interface TapCheckBoxProps {
  flag: IObservableValue<boolean>;
  value: boolean;
  disabled: boolean;
  onChanged: (checked: boolean) => void;
}

const FILL = KColor.fromArgb(0xfffc9cc8).hex;

/** A small round check mark bound to a shared flag. */
export const TapCheckBox = observer(function TapCheckBox({ flag, value, disabled, onChanged }: TapCheckBoxProps) {
  // Takes the owner's value when the mark appears and when that value changes, not on every redraw.
  useLayoutEffect(() => {
    runInAction(() => flag.set(value));
  }, [flag, value]);

  const tap = () => {
    if (disabled) return;
    const next = !flag.get();
    runInAction(() => flag.set(next));
    onChanged(next);
  };
  const checked = flag.get();
  return (
    <CheckMarkLabel
      checked={checked}
      disabled={disabled}
      onToggle={tap}
      mark={<RoundCheckMark checked={checked} size={w(16)} checkedFill={FILL} checkSize={w(12)} ringWidth={1.5} />}
    />
  );
});
