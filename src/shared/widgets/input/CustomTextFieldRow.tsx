import { type CSSProperties, useLayoutEffect } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KTextField } from './KTextField';
import type { TextEditingController } from './TextEditingController';

export interface CustomTextFieldRowProps {
  label: string;
  /** Small text right after the label; empty shows nothing. */
  note: string;
  /** Line under the input; empty shows nothing. */
  tip: string;
  controller: TextEditingController;
  maxLength?: number | null;
  /** Written into the controller when the row first shows and whenever it changes. */
  initialText?: string | null;
  /** The initial text is fixed: the field takes no input and every redraw writes the text back. */
  locked?: boolean;
  hintText?: string | null;
  textStyle?: CSSProperties | null;
  padding?: CSSProperties['padding'];
}

/** A labelled rounded input row with an optional note, length limit and tip. */
export function CustomTextFieldRow({
  label,
  note,
  tip,
  controller,
  maxLength,
  initialText,
  locked = false,
  hintText,
  textStyle,
  padding,
}: CustomTextFieldRowProps) {
  // Not on every redraw: that would overwrite what the user typed.
  useLayoutEffect(() => {
    if (!locked && initialText != null) controller.setText(initialText);
  }, [controller, initialText, locked]);
  // A locked field cannot be typed in, so writing its text back at every redraw loses nothing.
  useLayoutEffect(() => {
    if (locked && initialText != null && controller.text !== initialText) controller.setText(initialText);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={KTextStyle.titleBold14}>{label}</span>
        {note !== '' && <span style={KTextStyle.text08Regular12}>{note}</span>}
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: w(382),
          maxWidth: '100%',
          height: w(44),
          marginTop: w(5),
          padding: `${w(12)}px ${w(16)}px`,
          background: KColorStyle.white006.css,
          border: `${w(1)}px solid ${KColorStyle.white02.css}`,
          borderRadius: r(30),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KTextField
            controller={controller}
            style={textStyle ?? KTextStyle.titleRegular12}
            maxLength={maxLength}
            hintText={hintText ?? undefined}
            hintStyle={KTextStyle.text06Regular12}
            readOnly={locked}
          />
        </div>
      </div>
      {tip !== '' && <div style={{ ...KTextStyle.text08Regular12, marginTop: w(10) }}>{tip}</div>}
    </div>
  );
}
