import { animateScrollIntoView } from '@/shared/utils/animateScroll';
import { type Curve, easeInOut, linear } from '@/shared/utils/pure/Easing';

/** How a reveal moves: its length, its curve and where the item comes to stand (0 the top, 1 the bottom). */
export interface RevealLook {
  durationMs: number;
  curve: Curve;
  alignment: number;
}

/** Arriving at a comment: to the top in 300 ms, evenly. */
export const ARRIVAL_REVEAL: RevealLook = { durationMs: 300, curve: linear, alignment: 0 };
/** From the bottom bar's comment count: a tenth down in 500 ms, easing in and out. */
export const TAP_REVEAL: RevealLook = { durationMs: 500, curve: easeInOut, alignment: 0.1 };

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** Scrolls the nearest scrolling ancestor until the element stands where the look says. */
export function revealInScroller(element: HTMLElement, look: RevealLook): Promise<void> {
  const scroller = scrollerOf(element);
  if (!scroller) return Promise.resolve();
  return new Promise((resolve) => {
    animateScrollIntoView(scroller, element, look.durationMs, {
      alignment: look.alignment,
      curve: look.curve,
      onEnd: () => resolve(),
    });
  });
}
