/*
 * Gives text and voice bubbles one shared look, growing with their content from a minimum height
 * up to a fixed maximum width.
 */
import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';

/** The box of a transcript's text and voice bubbles. */
export function MessageBubbleBox({ children }: { children: ReactNode }) {
  // Long unbroken text such as a link may break at any character, so it stays within the maximum
  // width.
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: h(50),
        maxWidth: w(220),
        padding: `${h(8)}px ${w(14)}px`,
        borderRadius: r(8),
        background: KColorStyle.white01.css,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}
