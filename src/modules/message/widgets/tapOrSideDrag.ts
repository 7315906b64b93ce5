import type { PointerEvent as ReactPointerEvent } from 'react';

/** Movement under this many pixels still counts as a tap. */
const SLOP_PX = 8;

/** Targets that handle their own taps. */
const CONTROLS = 'button,input,textarea,a,[role="button"],[role="menuitem"]';

/**
 * Pointer handlers that run `onGesture` for a tap or at the start of a horizontal drag, but not for a
 * vertical drag: scrolling the history leaves the keyboard and the panel as they are. The element takes
 * `touch-action: pan-y`, so the browser keeps vertical pans (it cancels the pointer) and hands over the rest.
 * Without `sideDrags` only taps count; targets inside `outside` are not listened to.
 */
export function tapOrSideDrag(
  onGesture: () => void,
  { sideDrags = true, outside = '' }: { sideDrags?: boolean; outside?: string } = {},
) {
  const skips = outside === '' ? CONTROLS : `${CONTROLS},${outside}`;
  let start: { x: number; y: number; id: number } | undefined;
  const forget = () => {
    start = undefined;
  };
  return {
    style: { touchAction: 'pan-y' } as const,
    onPointerDown(e: ReactPointerEvent) {
      start = (e.target as Element).closest(skips) ? undefined : { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerMove(e: ReactPointerEvent) {
      if (!start || start.id !== e.pointerId) return;
      const dx = Math.abs(e.clientX - start.x);
      const dy = Math.abs(e.clientY - start.y);
      if (dx < SLOP_PX && dy < SLOP_PX) return;
      forget();
      if (sideDrags && dx > dy) onGesture();
    },
    onPointerUp(e: ReactPointerEvent) {
      if (!start || start.id !== e.pointerId) return;
      forget();
      onGesture();
    },
    onPointerCancel: forget,
  };
}
