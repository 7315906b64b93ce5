/*
 * Draws a rounded box with a question mark and a text field, and hands each edit to the parent.
 * The field is uncontrolled: its text lives in the DOM, so the parent can read changes but cannot
 * prefill or clear it through props.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './QuestionInputBox.module.css';

/** The question field of the book of answers: a "?" mark and one line of text, every change told. */
export function QuestionInputBox({ onChanged }: { onChanged: (text: string) => void }) {
  // The hint colour travels as a custom property because inline styles cannot reach a placeholder.
  // `minWidth: 0` lets the field shrink inside the flex row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: w(330),
        padding: `${h(10)}px ${w(12)}px`,
        borderRadius: r(24),
        background: KTextStyle.text01.css,
      }}
    >
      <span
        aria-hidden
        style={{
          width: w(24),
          height: w(24),
          borderRadius: r(6),
          display: 'grid',
          placeItems: 'center',
          color: KTextStyle.text08.css,
          border: `1px solid ${KTextStyle.text08.css}`,
        }}
      >
        ?
      </span>
      <input
        type="text"
        placeholder="请输入您刚刚默念的问题"
        onChange={(e) => onChanged(e.currentTarget.value)}
        className={styles.field}
        style={{
          ['--hint-color' as string]: KTextStyle.text08Regular14.color,
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          caretColor: '#FFFFFF',
          fontSize: sp(14),
        }}
      />
    </div>
  );
}
