import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { InfiniteLoopTicker, LOOP_RESUME_DELAY_MS, loopItemIndex } from './InfiniteLoopTicker';

export interface InfiniteLoopListProps {
  /** Distinct items, at least 1; callers with fewer than six show a plain row instead. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollDirection?: 'horizontal' | 'vertical';
  /** Pixels per 16 ms tick. */
  speed?: number;
  /** The wait after a drag ends before the list runs on by itself. */
  resumeDelayMs?: number;
  /** How the list answers drags: by default they do not move it. */
  physics?: 'neverScrollable' | 'scrollable';
  /** Whether the list starts running by itself. */
  autoRun?: boolean;
}

/**
 * A one-line list that scrolls by itself without end, repeating its items in
 * order like a ticker; a drag, where the physics let one move it, stops it until
 * the resume delay after the drag. Only as many rounds of the items as fill the
 * strip are drawn, and the strip moves by one round's length.
 */
export function InfiniteLoopList({
  itemCount,
  itemBuilder,
  scrollDirection = 'horizontal',
  speed,
  resumeDelayMs = LOOP_RESUME_DELAY_MS,
  physics = 'neverScrollable',
  autoRun = true,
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
  const current = useRef({ horizontal, speed, resumeDelayMs });
  current.current = { horizontal, speed, resumeDelayMs };
  const loop = useRef<{
    ticker: InfiniteLoopTicker;
    draw: (offset: number) => void;
    /** A drag began: no ticks, and no resume pending. */
    pause: () => void;
    /** A drag ended: running again after the resume delay. */
    resume: () => void;
  }>(null);
  const autoRunAtMount = useRef(autoRun);
  useLayoutEffect(() => {
    const draw = (offset: number) => {
      if (round.current <= 0 || !track.current) return;
      // Non-negative, so a drag back past the start shows the previous round, never a gap.
      const shift = ((offset % round.current) + round.current) % round.current;
      track.current.style.transform = current.current.horizontal
        ? `translateX(${-shift}px)`
        : `translateY(${-shift}px)`;
    };
    const ticker = new InfiniteLoopTicker(draw, () => current.current.speed);
    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const run = () => ticker.start(() => round.current > 0);
    const pause = () => {
      ticker.stop();
      clearTimeout(resumeTimer);
    };
    loop.current = {
      ticker,
      draw,
      pause,
      resume: () => {
        clearTimeout(resumeTimer);
        resumeTimer = setTimeout(run, current.current.resumeDelayMs);
      },
    };
    if (autoRunAtMount.current) run();
    return pause;
  }, []);

  const drag = useRef<number | undefined>(undefined);
  const along = (e: PointerEvent) => (horizontal ? e.clientX : e.clientY);
  const dragHandlers =
    physics === 'scrollable'
      ? {
          onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
            loop.current?.pause();
            drag.current = along(e);
            e.currentTarget.setPointerCapture?.(e.pointerId);
          },
          onPointerMove: (e: PointerEvent) => {
            if (drag.current === undefined || !loop.current) return;
            const position = along(e);
            loop.current.ticker.offset -= position - drag.current;
            drag.current = position;
            loop.current.draw(loop.current.ticker.offset);
          },
          onPointerUp: () => {
            drag.current = undefined;
            loop.current?.resume();
          },
        }
      : {};

  const items: ReactNode[] = [];
  for (let i = 0; i < rounds * itemCount; i++) {
    items.push(<div key={i}>{itemBuilder(loopItemIndex(i, itemCount))}</div>);
  }
  return (
    <div
      ref={box}
      data-testid="infinite-loop-list"
      style={{
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: physics === 'scrollable' ? 'none' : undefined,
      }}
      {...dragHandlers}
      onPointerCancel={dragHandlers.onPointerUp}
    >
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
