import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';

/**
 * Lists side by side, sliding to the `shown` one over `slideMs`. All stay drawn, so each keeps its place;
 * once the slide ends the others fold away, so the view is as tall as the list it shows.
 */
export function SlidingListPages({
  shown,
  slideMs,
  children,
}: {
  shown: number;
  slideMs: number;
  children: readonly ReactElement[];
}) {
  const track = useRef<HTMLDivElement>(null);
  const [settled, setSettled] = useState(shown);
  useLayoutEffect(() => {
    // A track not laid out (another tab of the chart page is current) runs no slide to wait for.
    if (settled !== shown && (track.current?.getClientRects().length ?? 0) === 0) setSettled(shown);
  }, [settled, shown]);
  return (
    <div style={{ alignSelf: 'stretch', overflow: 'hidden' }}>
      <div
        ref={track}
        data-testid="list-pages"
        onTransitionEnd={(e) => e.target === e.currentTarget && setSettled(shown)}
        onTransitionCancel={(e) => e.target === e.currentTarget && setSettled(shown)}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${slideMs}ms ease-in-out`,
        }}
      >
        {children.map((page, i) => {
          const folded = i !== shown && settled === shown;
          return (
            <div
              key={page.key}
              aria-hidden={i !== shown}
              style={{
                flex: '0 0 100%',
                boxSizing: 'border-box',
                padding: `0 ${w(16)}px`,
                ...(folded ? { height: 0, overflow: 'hidden', visibility: 'hidden' } : {}),
              }}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
}
