import { type MouseEvent, useMemo, useRef } from 'react';

/** A pointer that travels this far is dragging, not tapping. */
export const TAP_SLOP_PX = 10;

export interface DragClickGuard {
  /** A new gesture starts: nothing is dragged yet. */
  reset(): void;
  /** The gesture dragged: the click its release makes is not a tap on what lies under the pointer. */
  markDragged(): void;
  /** Spread on the dragged element, so the click never reaches its content. */
  onClickCapture(event: MouseEvent): void;
}

/** A drag or swipe ends over whatever content lies beneath it; this keeps its release from tapping that. */
export function useDragClickGuard(): DragClickGuard {
  const dragged = useRef(false);
  return useMemo(
    () => ({
      reset: () => {
        dragged.current = false;
      },
      markDragged: () => {
        dragged.current = true;
      },
      onClickCapture: (event: MouseEvent) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    }),
    [],
  );
}
