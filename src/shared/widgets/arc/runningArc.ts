import type { CanvasSize } from '../canvas/CanvasPainter';

/** One turn of the arc, in milliseconds. */
export const RUNNING_ARC_PERIOD_MS = 2000;
export const ARC_STROKE = 6;
export const ARC_SWEEP = 1.2 * Math.PI;
/** How far the canvas reaches past the child on each side, so the outer half of the stroke is not cut off. */
export const ARC_BLEED = ARC_STROKE / 2;
const TRACK_COLOUR = 'rgba(232, 121, 180, 0.2)';
const ARC_COLOUR = '#E879B4';

export interface RunningArcLayout {
  cx: number;
  cy: number;
  radius: number;
  start: number;
  end: number;
}

/** The circle round the child and the arc at `value` (0 to 1 of a turn, clockwise from the right). */
export function layoutRunningArc(width: number, height: number, value: number): RunningArcLayout {
  const start = 2 * Math.PI * value;
  return { cx: width / 2, cy: height / 2, radius: Math.min(width, height) / 2, start, end: start + ARC_SWEEP };
}

/** The arc's position after `elapsedMs` of turning. */
export function runningArcValue(elapsedMs: number): number {
  return (
    (((elapsedMs % RUNNING_ARC_PERIOD_MS) + RUNNING_ARC_PERIOD_MS) % RUNNING_ARC_PERIOD_MS) / RUNNING_ARC_PERIOD_MS
  );
}

/** A faint full ring and the bright arc over it, round the child that lies `ARC_BLEED` inside the canvas. */
export function paintRunningArc(ctx: CanvasRenderingContext2D, size: CanvasSize, value: number): void {
  const child = layoutRunningArc(size.width - 2 * ARC_BLEED, size.height - 2 * ARC_BLEED, value);
  const { radius, start, end } = child;
  const cx = child.cx + ARC_BLEED;
  const cy = child.cy + ARC_BLEED;
  ctx.lineWidth = ARC_STROKE;
  ctx.strokeStyle = TRACK_COLOUR;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
  ctx.stroke();
  ctx.strokeStyle = ARC_COLOUR;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, start, end);
  ctx.stroke();
}
