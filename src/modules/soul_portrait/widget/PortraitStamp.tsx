/*
 * Draws the seal as two nested circles around three centred lines of text, sized in scaled units
 * and hidden from screen readers. It sets no position of its own, so the caller places it through
 * style.
 */
import type { CSSProperties } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

const RED = 'rgba(214, 48, 49, 0.82)';

/** The app's seal over a finished notice: a red double ring with its name, turned by −25°. */
export function PortraitStamp({ style }: { style?: CSSProperties }) {
  // The caller's style is spread last and wins over the defaults: passing a transform would
  // replace the turn, so shift the seal with left, top or translate.
  return (
    <div
      data-testid="portrait-stamp"
      aria-hidden
      style={{
        width: w(154.86),
        height: w(152.12),
        transform: 'rotate(-0.4363rad)',
        borderRadius: '50%',
        border: `${w(4)}px solid ${RED}`,
        boxSizing: 'border-box',
        padding: w(5),
        ...style,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          border: `${w(1.5)}px solid ${RED}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: RED,
          fontWeight: 700,
        }}
      >
        <span style={{ fontSize: sp(14), letterSpacing: w(2) }}>青禾坊</span>
        <span style={{ fontSize: sp(22) }}>★</span>
        <span style={{ fontSize: sp(13), letterSpacing: w(2) }}>寻人启事</span>
      </div>
    </div>
  );
}
