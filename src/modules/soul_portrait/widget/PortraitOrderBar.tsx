import type { CSSProperties, ReactNode } from 'react';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { h } from '@/shared/utils/pure/ScreenUtil';

/**
 * The dark panel along the bottom of the portrait pages that holds their order or action buttons:
 * 10 under the buttons, and 12 more only on a device without a bottom inset (the inset stands in for it).
 */
export function PortraitOrderBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const inset = readMediaQueryData().padding.bottom;
  return (
    <div
      data-testid="portrait-order-bar"
      style={{
        display: 'flex',
        padding: `${h(10)}px 0 ${h(10) + (inset > 0 ? inset : h(12))}px`,
        background: '#1d1a2b',
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.3)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
