import { type ReactNode, useRef, useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { clampFabOffset } from '../bloc/SecondFloorPull';

const START = { right: 10, bottom: 150 };
/** A movement shorter than this is a tap, not a drag. */
const TAP_SLOP = 6;

/** A round floating button that can be dragged anywhere on the screen and tapped. */
export function SimpleDraggableFAB({ onTap, child }: { onTap: () => void; child: ReactNode }) {
  const [offset, setOffset] = useState(START);
  const drag = useRef<{ x: number; y: number; right: number; bottom: number; moved: boolean } | undefined>(undefined);
  const screen = () => {
    const m = KGet.findOrPut(() => new CommonBloc(), CommonBloc).mediaQueryData;
    return { width: m.width || window.innerWidth, height: m.height || window.innerHeight };
  };
  return (
    <button
      type="button"
      aria-label="提问"
      data-testid="draggable-fab"
      style={{
        position: 'absolute',
        right: offset.right,
        bottom: offset.bottom,
        width: w(60),
        height: w(60),
        borderRadius: r(30),
        padding: 0,
        border: 'none',
        overflow: 'hidden',
        boxShadow: '0 0 8px 1px rgba(0,0,0,0.26)',
        touchAction: 'none',
        zIndex: 5,
        background: 'none',
      }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { x: e.clientX, y: e.clientY, ...offset, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
        d.moved = true;
        // Right and down make the distances from the right and bottom edges smaller.
        setOffset(clampFabOffset(d.right - dx, d.bottom - dy, screen(), w(50)));
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = undefined;
        if (d && !d.moved) onTap();
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      {child}
    </button>
  );
}
