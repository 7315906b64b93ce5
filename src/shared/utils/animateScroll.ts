import { type Curve, easeInOut } from '@/shared/utils/pure/Easing';

/**
 * Scrolls `element` along one axis to `to` over `durationMs` on `curve`, a frame at a time (the browser's
 * smooth scrolling has no set length or curve). Returns its stop; `onEnd` runs once, when it gets there
 * or is stopped.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  curve: Curve = easeInOut,
  onEnd?: () => void,
): () => void {
  const from = element[axis];
  const start = performance.now();
  let frame = 0;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    cancelAnimationFrame(frame);
    onEnd?.();
  };
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element[axis] = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else end();
  };
  frame = requestAnimationFrame(step);
  return end;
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
  { alignment = 0, curve = easeInOut, onEnd }: { alignment?: number; curve?: Curve; onEnd?: () => void } = {},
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
