import { type MouseEvent, useEffect, useMemo, useRef } from 'react';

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

// A press or a key starts a new gesture wherever it lands.
const NEXT_GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * A drag or swipe ends over whatever content lies beneath it; this keeps its release from tapping that.
 * Only the click of the drag's own release is swallowed: a moved touch makes none, so the guard also
 * disarms at the next press anywhere, heard in the capture phase before any handler can stop it.
 */
export function useDragClickGuard(): DragClickGuard {
  const dragged = useRef(false);
  const guard = useMemo((): DragClickGuard => {
    const reset = () => {
      dragged.current = false;
      for (const type of NEXT_GESTURE_EVENTS) window.removeEventListener(type, reset, true);
    };
    return {
      reset,
      markDragged: () => {
        reset();
        dragged.current = true;
        for (const type of NEXT_GESTURE_EVENTS) window.addEventListener(type, reset, true);
      },
      onClickCapture: (event: MouseEvent) => {
        if (!dragged.current) return;
        reset();
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, []);
  useEffect(() => guard.reset, [guard]);
  return guard;
}
