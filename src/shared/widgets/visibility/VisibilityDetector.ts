/** Reports which fraction (0 to 1) of an element's area is on screen; the result stops the reports. */
export interface VisibilityDetector {
  observe(element: Element, report: (fraction: number) => void): () => void;
}

// Reports near one half are what the shown/hidden decision needs; the rest keep the fraction current.
const THRESHOLDS = [0, 0.25, 0.5, 0.5001, 0.75, 1];

// The observer's ratios carry single-precision noise (a half comes as 0.50000012).
const roundRatio = (ratio: number): number => Math.round(ratio * 1e6) / 1e6;

/** The part of the element's box inside the viewport, measured now (a layout, when one is due). */
export function measureVisibleFraction(element: Element): number {
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return 0;
  const rect = element.getBoundingClientRect();
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const inside = Math.max(0, Math.min(rect.right, width) - Math.max(rect.left, 0));
  const tall = Math.max(0, Math.min(rect.bottom, height) - Math.max(rect.top, 0));
  const area = rect.width * rect.height;
  if (area <= 0) {
    // A box without area counts as whole when it sits on the screen.
    const onScreen = rect.left <= width && rect.right >= 0 && rect.top <= height && rect.bottom >= 0;
    return onScreen ? 1 : 0;
  }
  return (inside * tall) / area;
}

/** Runs `task` in the frame after the next one: any intersection observer has reported by then. */
function inSecondFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') return () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(task);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * The browser's detector: the intersection observer's reports, the first one
 * just after the box's first layout, so measuring forces no layout of its own
 * (it sees scrolling, transforms and hidden boxes, not pages lying on top; the
 * stack tells those). Where no observer reports (none there, or a stand-in that
 * stays silent), one measure once the box has been painted.
 */
export const intersectionDetector: VisibilityDetector = {
  observe(element, report) {
    let heard = false;
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (!last) return;
          heard = true;
          report(last.isIntersecting ? roundRatio(last.intersectionRatio) : 0);
        },
        { threshold: THRESHOLDS },
      );
      observer.observe(element);
    }
    const cancelMeasure = inSecondFrame(() => {
      if (!heard) report(measureVisibleFraction(element));
    });
    return () => {
      cancelMeasure();
      observer?.disconnect();
    };
  },
};

let current: VisibilityDetector = intersectionDetector;

/** The detector visibility wrappers use. */
export function visibilityDetector(): VisibilityDetector {
  return current;
}

/** Swaps the detector (tests script the fraction with it); returns the previous one. */
export function setVisibilityDetector(next: VisibilityDetector): VisibilityDetector {
  const previous = current;
  current = next;
  return previous;
}
