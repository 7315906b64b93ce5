import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** The comment half's outline: a half-circle at the left, a slant at the right where the answer half begins. */
export function commentHalfPath(w: number, h: number): string {
  const r = h / 2;
  const k = 60 / h;
  return [
    `M${r} 0 H${w - 6} Q${w} 0 ${w - k} 6`,
    `L${w - 10 + k} ${h - 6} Q${w - 10} ${h} ${w - 16} ${h}`,
    `H${r} A${r} ${r} 0 0 1 ${r} 0 Z`,
  ].join(' ');
}

/** The answer half's outline: a slant at the left, a half-circle at the right. */
export function answerHalfPath(w: number, h: number): string {
  const r = h / 2;
  const k = 60 / h;
  return [`M${10 - k} 6 Q10 0 16 0 H${w - r}`, `A${r} ${r} 0 0 1 ${w - r} ${h} H6 Q0 ${h} ${k} ${h - 6} Z`].join(' ');
}

/** A button clipped to one of the action bar's slanted halves, following its own size. */
export function SlantedHalf({
  outline,
  style,
  onTap,
  children,
}: {
  outline: (w: number, h: number) => string;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setSize({ w: el.offsetWidth, h: el.offsetHeight }));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const clip = size.w > 0 && size.h > 0 ? `path('${outline(size.w, size.h)}')` : undefined;
  return (
    <button ref={ref} type="button" onClick={onTap} style={{ ...style, clipPath: clip }}>
      {children}
    </button>
  );
}
