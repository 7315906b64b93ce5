import { type PointerEvent, useMemo } from 'react';
import { TAP_SLOP_PX } from './useDragClickGuard';

/** Where a tap went down, and the element that took it. */
export interface TapPoint<E extends Element> {
  clientX: number;
  clientY: number;
  currentTarget: E;
}

export interface TapHandlers<E extends Element> {
  onPointerDown(event: PointerEvent<E>): void;
  onPointerMove(event: PointerEvent<E>): void;
  onPointerUp(event: PointerEvent<E>): void;
  onPointerCancel(): void;
}

export interface TapGesture {
  /** Handlers to spread on an element: `onTap` runs with the press's down once the press ends as a tap. */
  on<E extends Element>(onTap: (down: TapPoint<E>) => void): TapHandlers<E>;
}

interface Press {
  pointerId: number;
  target: Element;
  clientX: number;
  clientY: number;
}

/**
 * Reads a press as a tap only when it lifts where it went down: a move past the slop (a drag or scroll
 * beginning on the element) or a cancel (the browser took the touch for a scroll) is no tap. Acting on the
 * bare down would open a sheet under a finger that meant to scroll, and its mask would take the rest.
 */
export function useTapGesture(slop = TAP_SLOP_PX): TapGesture {
  return useMemo(() => {
    let press: Press | undefined;
    return {
      on<E extends Element>(onTap: (down: TapPoint<E>) => void): TapHandlers<E> {
        return {
          onPointerDown: (event) => {
            press = {
              pointerId: event.pointerId,
              target: event.currentTarget,
              clientX: event.clientX,
              clientY: event.clientY,
            };
          },
          onPointerMove: (event) => {
            if (!press || press.pointerId !== event.pointerId) return;
            if (Math.hypot(event.clientX - press.clientX, event.clientY - press.clientY) > slop) press = undefined;
          },
          onPointerUp: (event) => {
            const down = press;
            if (!down || down.pointerId !== event.pointerId || down.target !== event.currentTarget) return;
            press = undefined;
            if (Math.hypot(event.clientX - down.clientX, event.clientY - down.clientY) > slop) return;
            onTap({ clientX: down.clientX, clientY: down.clientY, currentTarget: event.currentTarget });
          },
          onPointerCancel: () => {
            press = undefined;
          },
        };
      },
    };
  }, [slop]);
}
