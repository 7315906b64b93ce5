import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import type { Point } from '@/modules/chart/paint/wheelGeometry';

// A pointer that moves farther than this between down and up is a drag, not a tap.
const TAP_SLOP = 18;

export interface WheelTapSurfaceProps {
  /** Side of the square that takes touches, in CSS pixels. */
  side: number;
  /**
   * Side of the centred square the wheel is painted in, when its labels reach past the touch square:
   * they are painted there but take no touches. Tap positions are in this square's coordinates.
   */
  paintSide?: number;
  /** Which touches the wheel takes; the others go on to what lies beneath it. Without it, every touch is taken. */
  claims?: (p: Point) => boolean;
  /** The tap's position in the square's own box. */
  onTap: (p: Point) => void;
  children: ReactNode;
}

/** The event's position in the box the wheel is painted in (the surface's only child). */
const localPoint = (event: { clientX: number; clientY: number; currentTarget: Element }): Point => {
  const box = (event.currentTarget.firstElementChild ?? event.currentTarget).getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};

/** The topmost element at the event's point outside the surface and not holding it (those get the event anyway). */
function elementBeneath(surface: Element, x: number, y: number): Element | undefined {
  return document.elementsFromPoint(x, y).find((el) => !surface.contains(el) && !el.contains(surface));
}

/** Hands an event the wheel does not take to the layer under it, as if the wheel were not there. */
function passOn(event: PointerEvent<HTMLDivElement> | MouseEvent<HTMLDivElement>): void {
  const beneath = elementBeneath(event.currentTarget, event.clientX, event.clientY);
  if (!beneath) return;
  event.stopPropagation();
  const native = event.nativeEvent;
  beneath.dispatchEvent(
    native instanceof window.PointerEvent
      ? new window.PointerEvent(native.type, native)
      : new window.MouseEvent(native.type, native),
  );
}

/**
 * The square a wheel is drawn in, turning touches into taps at positions local to its laid-out box.
 * A wheel stacked over other layers claims only the touches on its planets and lets the rest through.
 */
export function WheelTapSurface({ side, paintSide = side, claims, onTap, children }: WheelTapSurfaceProps) {
  // The touch in progress: where it went down and whether the wheel took it.
  const touch = useRef<{ pointerId: number; start: Point; taken: boolean } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const p = localPoint(event);
    const taken = claims ? claims(p) : true;
    touch.current = { pointerId: event.pointerId, start: p, taken };
    if (!taken) passOn(event);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.taken) {
      passOn(event);
      return;
    }
    const p = localPoint(event);
    // Read at the lift, so a scroll that begins on a planet stays a scroll (the browser cancels its touch).
    if (Math.hypot(p.x - current.start.x, p.y - current.start.y) <= TAP_SLOP) onTap(p);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (touch.current && !touch.current.taken) passOn(event);
    touch.current = undefined;
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a picture that takes taps; the board's planet strip offers the same planets to keys
    // biome-ignore lint/a11y/noStaticElementInteractions: a painted wheel, not a control
    <div
      style={{ position: 'relative', width: side, height: side, touchAction: 'manipulation' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        touch.current = undefined;
      }}
      onClick={onClick}
    >
      <div
        style={{
          position: 'absolute',
          left: (side - paintSide) / 2,
          top: (side - paintSide) / 2,
          width: paintSide,
          height: paintSide,
          pointerEvents: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
