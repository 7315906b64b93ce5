import { type ReactNode, useRef } from 'react';
import { CanvasHost, type CanvasSize } from '../canvas/CanvasHost';
import { ARC_BLEED, paintRunningArc, runningArcValue } from './runningArc';

const BLEEDING_CANVAS = {
  position: 'absolute',
  left: -ARC_BLEED,
  top: -ARC_BLEED,
  width: `calc(100% + ${2 * ARC_BLEED}px)`,
  height: `calc(100% + ${2 * ARC_BLEED}px)`,
} as const;

/**
 * An arc running round its child, one turn in 2 s, for as long as it is mounted. It paints on the
 * shared canvas host (at most once a frame, nothing while the page is covered).
 */
export function RunningArcBorder({ children }: { children: ReactNode }) {
  const started = useRef<number | undefined>(undefined);
  const value = useRef(0);
  const beforeFrame = () => {
    const now = performance.now();
    started.current ??= now;
    value.current = runningArcValue(now - started.current);
  };
  const paint = (ctx: CanvasRenderingContext2D, size: CanvasSize) => paintRunningArc(ctx, size, value.current);
  return (
    <span data-testid="running-arc" style={{ position: 'relative', display: 'inline-block' }}>
      <CanvasHost paint={paint} beforeFrame={beforeFrame} animate style={BLEEDING_CANVAS} />
      <span style={{ position: 'relative', display: 'block' }}>{children}</span>
    </span>
  );
}
