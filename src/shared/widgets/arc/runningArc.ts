import type { CanvasSize } from '../canvas/CanvasPainter';

/** One turn of the arc, in milliseconds. */
export const RUNNING_ARC_PERIOD_MS = 2000;
export const ARC_STROKE = 6;
export const ARC_SWEEP = 1.2 * Math.PI;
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

/** A faint full ring and the bright arc over it. */
export function paintRunningArc(ctx: CanvasRenderingContext2D, size: CanvasSize, value: number): void {
  const { cx, cy, radius, start, end } = layoutRunningArc(size.width, size.height, value);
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
