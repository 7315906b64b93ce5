import { type PointerEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/** Pointer handlers that call `onLongPress` after a still hold; the tap that ends a long press is swallowed. */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      if (!onLongPress) return;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      if (onLongPress) e.preventDefault();
    },
    /** Whether the click that follows belongs to a long press. */
    consumeLongPress: (): boolean => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
