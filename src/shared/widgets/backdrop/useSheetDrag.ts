import { type PointerEvent, type TouchEvent, useEffect, useRef, useState } from 'react';

// Dragged past half its height, or flung down, the sheet closes.
const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;
// A finger that moves less than this is still tapping.
const TAP_SLOP_PX = 8;
// The release speed is read over the last stretch of the drag.
const VELOCITY_WINDOW_MS = 100;
// The click that ends a drag is swallowed; a later one is the user's own.
const CLICK_AFTER_DRAG_MS = 300;

// Elements that take vertical drags themselves: fields, the toolkit's wheels, and whatever is marked.
const OWN_GESTURES =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [data-sheet-no-drag], .adm-picker-view';

const handlesOwnVerticalPan = (touchAction: string): boolean =>
  touchAction !== '' &&
  touchAction !== 'auto' &&
  touchAction !== 'manipulation' &&
  !touchAction.includes('pan-y') &&
  !touchAction.includes('pan-down');

const scrollsVertically = (el: Element, overflowY: string): boolean =>
  (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;

/**
 * Whether a gesture that starts on `target` drags the sheet: only from the
 * sheet's own surface, never from inside something that scrolls, turns or is
 * typed in.
 */
export function startsSheetDrag(target: EventTarget | null, sheet: Element): boolean {
  if (!(target instanceof Element) || !sheet.contains(target)) return false;
  const owner = target.closest(OWN_GESTURES);
  if (owner && sheet.contains(owner)) return false;
  for (let el: Element | null = target; el && el !== sheet; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (handlesOwnVerticalPan(style.touchAction) || scrollsVertically(el, style.overflowY)) return false;
  }
  return true;
}

function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const timer = setTimeout(() => stop(), CLICK_AFTER_DRAG_MS);
  // The drag's own click always comes before the next press.
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('touchstart', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('touchstart', stop, true);
}

interface Sample {
  y: number;
  t: number;
}

/** Speed of the last stretch, in px/ms, downwards positive. */
function releaseSpeed(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  let from = samples[0];
  for (const s of samples) if (s.t <= last.t - VELOCITY_WINDOW_MS) from = s;
  return last.t > from.t ? (last.y - from.y) / (last.t - from.t) : 0;
}

type Listen = (move: (x: number, y: number, event: Event) => void, end: () => void) => () => void;

function listenToPointer(pointerId: number): Listen {
  return (move, end) => {
    const onMove = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) move(e.clientX, e.clientY, e);
    };
    const onEnd = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) end();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
  };
}

function listenToTouch(identifier: number): Listen {
  const find = (list: TouchList) => Array.from(list).find((t) => t.identifier === identifier);
  return (move, end) => {
    const onMove = (e: globalThis.TouchEvent) => {
      const touch = find(e.changedTouches);
      if (touch) move(touch.clientX, touch.clientY, e);
    };
    const onEnd = (e: globalThis.TouchEvent) => {
      if (find(e.changedTouches)) end();
    };
    // Not passive: while the sheet follows the finger, the page must not scroll.
    window.addEventListener('touchmove', onMove, { passive: false });
    window.addEventListener('touchend', onEnd);
    window.addEventListener('touchcancel', onEnd);
    return () => {
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
    };
  };
}

export interface SheetDrag {
  /** How far the sheet is pulled down, in pixels. */
  offset: number;
  /** True while a finger or the mouse holds the sheet. */
  active: boolean;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
}

/**
 * Drag-down-to-close for a sheet of the given height. Taps are left alone:
 * a gesture becomes a drag only once it has moved vertically past the tap
 * slop, and only the click that ends a drag is swallowed.
 */
export function useSheetDrag(enabled: boolean, height: number, onClose: () => void): SheetDrag {
  const [drag, setDrag] = useState({ offset: 0, active: false });
  const stopRef = useRef<(() => void) | null>(null);
  const latest = useRef({ height, onClose });
  latest.current = { height, onClose };
  useEffect(() => () => stopRef.current?.(), []);

  const begin = (sheet: Element, target: EventTarget, x0: number, y0: number, listen: Listen) => {
    if (!enabled || stopRef.current || !startsSheetDrag(target, sheet)) return;
    let dragging = false;
    let offset = 0;
    const samples: Sample[] = [{ y: y0, t: performance.now() }];
    const finish = () => {
      stopListening();
      stopRef.current = null;
    };
    const move = (x: number, y: number, event: Event) => {
      if (!dragging) {
        const dx = Math.abs(x - x0);
        const dy = Math.abs(y - y0);
        if (Math.max(dx, dy) < TAP_SLOP_PX) return;
        // A sideways swipe is not the sheet's.
        if (dx > dy) return finish();
        dragging = true;
      }
      if (event.cancelable) event.preventDefault();
      samples.push({ y, t: performance.now() });
      if (samples.length > 32) samples.shift();
      offset = Math.max(0, y - y0);
      setDrag({ offset, active: true });
    };
    const end = () => {
      finish();
      if (!dragging) return;
      swallowNextClick();
      samples.push({ y: samples[samples.length - 1].y, t: performance.now() });
      const { height: h, onClose: close } = latest.current;
      if (offset > h * CLOSE_FRACTION || releaseSpeed(samples) > FLING_PX_PER_MS) {
        setDrag({ offset, active: false });
        close();
      } else {
        setDrag({ offset: 0, active: false });
      }
    };
    const stopListening = listen(move, end);
    stopRef.current = finish;
  };

  return {
    ...drag,
    onPointerDown: (e) => {
      // Fingers come through the touch events, which a page cannot lose to scrolling mid-drag.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.currentTarget, e.target, e.clientX, e.clientY, listenToPointer(e.pointerId));
    },
    onTouchStart: (e) => {
      const touch = e.changedTouches[0];
      if (!touch || e.touches.length > 1) return;
      begin(e.currentTarget, e.target, touch.clientX, touch.clientY, listenToTouch(touch.identifier));
    },
  };
}
