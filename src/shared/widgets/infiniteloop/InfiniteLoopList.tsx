import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { InfiniteLoopTicker, loopItemIndex } from './InfiniteLoopTicker';

export interface InfiniteLoopListProps {
  /** Distinct items, at least 1; callers with fewer than six show a plain row instead. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollDirection?: 'horizontal' | 'vertical';
  /** Pixels per 16 ms tick. */
  speed?: number;
}

/**
 * A one-line list that scrolls by itself without end, repeating its items in
 * order like a ticker; drags do not move it. Only as many rounds of the items
 * as fill the strip are drawn, and the strip moves by one round's length.
 */
export function InfiniteLoopList({
  itemCount,
  itemBuilder,
  scrollDirection = 'horizontal',
  speed,
}: InfiniteLoopListProps) {
  const horizontal = scrollDirection === 'horizontal';
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const round = useRef(0);
  const [rounds, setRounds] = useState(2);

  useLayoutEffect(() => {
    const measure = () => {
      const strip = track.current;
      const outer = box.current;
      if (!strip || !outer) return;
      const length = (horizontal ? strip.scrollWidth : strip.scrollHeight) / rounds;
      const view = horizontal ? outer.clientWidth : outer.clientHeight;
      round.current = length;
      // One round more than fills the view, so the wrap never shows a gap.
      if (length > 0) setRounds(Math.max(2, Math.ceil(view / length) + 1));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (observer && box.current) observer.observe(box.current);
    return () => observer?.disconnect();
  }, [horizontal, rounds]);

  // Read at each tick: a change of inputs neither restarts the strip nor moves it back to its start.
  const current = useRef({ horizontal, speed });
  current.current = { horizontal, speed };
  useLayoutEffect(() => {
    const ticker = new InfiniteLoopTicker(
      (offset) => {
        const shift = offset % round.current;
        if (track.current)
          track.current.style.transform = current.current.horizontal
            ? `translateX(${-shift}px)`
            : `translateY(${-shift}px)`;
      },
      () => current.current.speed,
    );
    ticker.start(() => round.current > 0);
    return () => ticker.stop();
  }, []);

  const items: ReactNode[] = [];
  for (let i = 0; i < rounds * itemCount; i++) {
    items.push(<div key={i}>{itemBuilder(loopItemIndex(i, itemCount))}</div>);
  }
  return (
    <div ref={box} data-testid="infinite-loop-list" style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        ref={track}
        style={{
          display: 'flex',
          flexDirection: horizontal ? 'row' : 'column',
          width: horizontal ? 'max-content' : '100%',
          willChange: 'transform',
        }}
      >
        {items}
      </div>
    </div>
  );
}
