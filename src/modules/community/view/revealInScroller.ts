import { type Curve, easeInOut, linear } from '@/shared/utils/pure/Easing';
import { ScrollController } from '@/shared/widgets/KStickyHeader/ScrollController';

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

/** The scroll position that puts an item at `alignment` of the viewport, kept within what the content allows. */
export function revealTop(
  box: { scrollTop: number; maxScrollTop: number; viewportTop: number; viewportHeight: number },
  item: { top: number; height: number },
  alignment: number,
): number {
  const top = box.scrollTop + item.top - box.viewportTop - alignment * (box.viewportHeight - item.height);
  return Math.max(0, Math.min(box.maxScrollTop, top));
}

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
  const box = scroller.getBoundingClientRect();
  const item = element.getBoundingClientRect();
  const top = revealTop(
    {
      scrollTop: scroller.scrollTop,
      maxScrollTop: scroller.scrollHeight - scroller.clientHeight,
      viewportTop: box.top,
      viewportHeight: scroller.clientHeight,
    },
    { top: item.top, height: item.height },
    look.alignment,
  );
  const controller = new ScrollController();
  controller.attach(scroller);
  return controller.animateTo(top, look.durationMs, look.curve).finally(() => controller.attach(null));
}
