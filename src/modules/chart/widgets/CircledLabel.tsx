/*
 * Draws a short text inside a coloured outline that grows with the text.
 */
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';

/** A text in a ring: the life-code page's numbers. */
export function CircledLabel({ text, color }: { text: string; color: KColor }) {
  // The oversized radius rounds the ends fully, so longer text gives a pill instead of a circle.
  // Padding and border are fixed pixels, not scaled to the screen.
  return (
    <span
      style={{
        ...KTextStyle.titleBold20,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '6px 14px',
        border: `2px solid ${color.css}`,
        borderRadius: 9999,
      }}
    >
      {text}
    </span>
  );
}
