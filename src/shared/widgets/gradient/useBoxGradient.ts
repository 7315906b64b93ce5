import { useLayoutEffect, useRef, useState } from 'react';
import { type GradientBox, type GradientFill, linearGradientCss } from './LinearGradientSpec';

/**
 * The CSS of a fill laid over the element's own box, so a diagonal gradient of colours runs from its corner to
 * the opposite one; a fill given as CSS text, or none, is used as it is and the element is not measured.
 *
 * The box is read when the observer first reports, after the frame's own layout and before its paint, not in the
 * commit: measuring there would lay the whole page out inside the commit's task. Each report hands the fill of
 * the new box to `paint` at once, so no frame shows the fill without the box; the state that draws the same
 * follows in an ordinary render, since drawing it in the frame would run the whole page's pending effects there.
 */
export function useBoxGradient<E extends HTMLElement>(
  fill: GradientFill | null,
  paint: (element: E, css: string) => void,
) {
  const ref = useRef<E>(null);
  const [box, setBox] = useState<GradientBox | undefined>(undefined);
  const latest = useRef({ fill, paint });
  useLayoutEffect(() => {
    latest.current = { fill, paint };
  });
  const measured = fill !== null && typeof fill !== 'string';
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !measured) return;
    const take = () => {
      const { width, height } = element.getBoundingClientRect();
      setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
      return { width, height };
    };
    if (typeof ResizeObserver === 'undefined') {
      take();
      return;
    }
    const observer = new ResizeObserver(() => {
      const { fill: now, paint: apply } = latest.current;
      const size = take();
      if (now !== null && typeof now !== 'string') apply(element, linearGradientCss(now, size));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [measured]);
  const css = fill === null ? undefined : typeof fill === 'string' ? fill : linearGradientCss(fill, box);
  return [ref, css] as const;
}
