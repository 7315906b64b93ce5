import { type Curve, easeInOut } from '@/shared/utils/pure/Easing';

// A finger, a press or a wheel on the box takes the scroll over from the script.
const USER_SCROLL_EVENTS = ['touchstart', 'pointerdown', 'wheel'] as const;
// The end of the gesture that took over, after which the box snaps again.
const GESTURE_END_EVENTS = ['touchend', 'touchcancel', 'pointerup', 'scrollend'] as const;

// A box's own snapping, held off by the scripted scroll that now owns the box.
const heldSnaps = new WeakMap<HTMLElement, { snap: string; owner: object }>();

function holdSnap(element: HTMLElement, owner: object): void {
  const snap = heldSnaps.get(element)?.snap ?? element.style.scrollSnapType;
  heldSnaps.set(element, { snap, owner });
  element.style.scrollSnapType = 'none';
}

function releaseSnap(element: HTMLElement, owner: object): void {
  const held = heldSnaps.get(element);
  // A later scroll owns the box now and gives its snapping back itself.
  if (held?.owner !== owner) return;
  heldSnaps.delete(element);
  element.style.scrollSnapType = held.snap;
}

/** Gives the box its snapping back once the user's gesture ends: a snap under the finger would jump. */
function releaseSnapAfterGesture(element: HTMLElement, owner: object): void {
  const release = () => {
    for (const type of GESTURE_END_EVENTS) element.removeEventListener(type, release);
    releaseSnap(element, owner);
  };
  for (const type of GESTURE_END_EVENTS) element.addEventListener(type, release, { passive: true });
}

/**
 * Scrolls `element` along one axis to `to` over `durationMs` on `curve`, a frame at a time (the browser's
 * smooth scrolling has no set length or curve). Snapping waits while it runs, as a snap on every step would
 * jump. A touch, press or wheel on the element ends it where it stands, so the user's own scroll is never
 * pulled back. Returns its stop; `onEnd` runs once, when it gets there or is stopped (`byUser` when the
 * user took over).
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  curve: Curve = easeInOut,
  onEnd?: (byUser: boolean) => void,
): () => void {
  const from = element[axis];
  const start = performance.now();
  const run = {};
  holdSnap(element, run);
  let frame = 0;
  let ended = false;
  const end = (byUser: boolean) => {
    if (ended) return;
    ended = true;
    cancelAnimationFrame(frame);
    for (const type of USER_SCROLL_EVENTS) element.removeEventListener(type, takeOver);
    if (byUser) releaseSnapAfterGesture(element, run);
    else releaseSnap(element, run);
    onEnd?.(byUser);
  };
  const takeOver = () => end(true);
  for (const type of USER_SCROLL_EVENTS) element.addEventListener(type, takeOver, { passive: true });
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element[axis] = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else end(false);
  };
  frame = requestAnimationFrame(step);
  return () => end(false);
}

/**
 * The box that scrolls `element`'s content up and down: the element itself when its content overflows it,
 * else the nearest ancestor that scrolls (a box laid out at its content's height never scrolls itself).
 */
export function verticalScrollBox(element: HTMLElement): HTMLElement {
  if (element.scrollHeight > element.clientHeight) return element;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return element;
}

/** The scroll position that puts an item at `alignment` of the viewport, kept within what the content allows. */
export function revealTop(
  box: { scrollTop: number; maxScrollTop: number; viewportTop: number; viewportHeight: number },
  item: { top: number; height: number },
  alignment: number,
): number {
  const top = box.scrollTop + item.top - box.viewportTop - alignment * (box.viewportHeight - item.height);
  return Math.max(0, Math.min(box.maxScrollTop, top));
}

/**
 * Scrolls `box` so that `target` stands at `alignment` of its height (0 its top, 0.5 its middle, 1 its
 * foot), as far as the scroll range allows, over `durationMs` on `curve`. Returns its stop.
 */
export function animateScrollIntoView(
  box: HTMLElement,
  target: HTMLElement,
  durationMs: number,
  {
    alignment = 0,
    curve = easeInOut,
    onEnd,
  }: { alignment?: number; curve?: Curve; onEnd?: (byUser: boolean) => void } = {},
): () => void {
  const to = revealTop(
    {
      scrollTop: box.scrollTop,
      maxScrollTop: box.scrollHeight - box.clientHeight,
      viewportTop: box.getBoundingClientRect().top,
      viewportHeight: box.clientHeight,
    },
    { top: target.getBoundingClientRect().top, height: target.offsetHeight },
    alignment,
  );
  return animateScroll(box, 'scrollTop', to, durationMs, curve, onEnd);
}
