import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import type { FocusNode } from '@/shared/widgets/input/FocusNode';
import { PIN_LENGTH } from '../TeenModeTexts';
import styles from './PinCodeField.module.css';
import { createPinController, type PinController } from './PinController';

export interface PinCodeFieldProps {
  focusNode: FocusNode;
  /** Holds the digits; without one the field keeps its own. */
  controller?: PinController;
  onChanged?: (text: string) => void;
  /** Runs whenever the fourth digit is entered. */
  onCompleted: (text: string) => void;
  /** Drops the focus, and with it the keyboard, once the field is full (default true). */
  dismissOnComplete?: boolean;
  label?: string;
}

/** The four-cell numeric password field of the teen-mode pages; the digits stay readable. */
export const PinCodeField = observer(function PinCodeField({
  focusNode,
  controller,
  onChanged,
  onCompleted,
  dismissOnComplete = true,
  label,
}: PinCodeFieldProps) {
  const [own] = useState(createPinController);
  const holder = controller ?? own;
  const input = useRef<PasscodeInputRef>(null);
  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  const look = {
    '--cell-size': `${w(56)}px`,
    '--cell-gap': `${w(18)}px`,
    '--border-radius': `${r(10)}px`,
    '--border-color': KColorStyle.white03.css,
    fontSize: sp(24),
  } as CSSProperties;
  return (
    <PasscodeInput
      ref={input}
      className={styles.field}
      style={look}
      aria-label={label}
      length={PIN_LENGTH}
      plain
      seperated
      value={holder.text}
      onChange={(value) => {
        const digits = value.replace(/\D/g, '').slice(0, PIN_LENGTH);
        if (digits === holder.text) return;
        runInAction(() => (holder.text = digits));
        onChanged?.(digits);
      }}
      onFill={(value) => {
        if (dismissOnComplete) focusNode.unfocus();
        onCompleted(value);
      }}
    />
  );
});
