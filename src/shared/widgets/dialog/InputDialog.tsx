/*
 * Renders a one-line text field with its two buttons and keeps the typed text in local state.
 * Nothing leaves the panel until "保存" is tapped, which passes the trimmed text to onSave. The
 * panel does not close itself: both buttons only call back, so closing is up to whoever supplies
 * the callbacks.
 */
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import styles from './InputDialog.module.css';

export interface InputDialogProps {
  /**
   * Read on the first render only; a later change of this prop does not replace what the field
   * holds.
   */
  initialText: string;
  hintText: string;
  /** 20 when none. */
  maxLength?: number;
  /** Gets the text without leading and trailing blanks. */
  onSave: (text: string) => void;
  /**
   * Receives no text, so what was typed is dropped unless the owner has kept it some other way.
   */
  onCancel: () => void;
}

/**
 * Applied with ??, so an explicit 0 is kept. The limit counts blanks as typed, before trimming: "
 * 新名字 " uses 6 of the 20 but is saved as 3 characters.
 */
const DEFAULT_MAX_LENGTH = 20;

/** The one-line text-input panel: the field, then "取消" and "保存". */
export function InputDialog({ initialText, hintText, maxLength, onSave, onCancel }: InputDialogProps) {
  // Holds the raw input, blanks included. Trimming waits for the save, so spaces can be typed
  // between words; a field of blanks is saved as an empty string.
  const [text, setText] = useState(initialText);
  return (
    <div
      className={styles.panel}
      style={{ top: w(150), left: w(30), right: w(30), padding: `${w(30)}px ${w(16)}px ${w(20)}px` }}
    >
      <input
        className={styles.input}
        type="text"
        value={text}
        placeholder={hintText}
        maxLength={maxLength ?? DEFAULT_MAX_LENGTH}
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one line
        autoFocus
        onChange={(e) => setText(e.target.value)}
        style={
          {
            padding: `${h(14)}px ${w(12)}px`,
            borderRadius: r(30),
            color: KColorStyle.color51.css,
            fontSize: sp(16),
            '--ring': KColorStyle.pink204.css,
            '--hint': KColorStyle.gray.css,
          } as React.CSSProperties
        }
      />
      <div style={{ height: h(30) }} />
      <div className={styles.buttons}>
        <KButton
          buttonText="取消"
          width={w(120)}
          height={h(42)}
          backgroundColor={KColorStyle.white}
          borderColor={KColorStyle.gray}
          borderWidth={w(1)}
          textStyle={withColor(KTextStyle.titleRegular14, KColorStyle.gray)}
          onTap={onCancel}
        />
        <div style={{ width: w(20) }} />
        <KButton
          buttonText="保存"
          width={w(120)}
          height={h(42)}
          textStyle={KTextStyle.titleRegular14}
          onTap={() => onSave(text.trim())}
        />
      </div>
    </div>
  );
}
