/*
 * Lays its children in a centred row pinned to the bottom of the nearest positioned ancestor. The
 * bottom screen inset is added to the frame's own padding, so the background reaches the edge
 * while the buttons stay above the inset.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { h, w } from '@/shared/utils/pure/ScreenUtil';

/** The shop's bottom bar frame: dark, shadowed, above the gesture area. */
export const ShopBarFrame = observer(function ShopBarFrame({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="shop-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: w(18),
        background: '#1b1622',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.35)',
        padding: `${h(10)}px ${w(16)}px ${screenInsets().bottom + h(10)}px`,
        zIndex: 2,
      }}
    >
      {children}
    </div>
  );
});
