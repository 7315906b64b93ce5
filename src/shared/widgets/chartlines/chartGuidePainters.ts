import type { CanvasSize } from '../canvas/CanvasPainter';

/** A dash of the vertical dotted grid line: from `from` to `to` down the canvas's left edge. */
export interface Dash {
  from: number;
  to: number;
}

const DASH = 4;
const DASH_STEP = 6;
const DASH_START = 10;

/** The dashes of a vertical dotted line on a canvas `height` high: 4 long every 6 from y = 10. */
export function verticalDashes(height: number): Dash[] {
  const dashes: Dash[] = [];
  for (let y = DASH_START; y < height; y += DASH_STEP) dashes.push({ from: y, to: y + DASH });
  return dashes;
}

/** The vertical dotted grid line: white at 40 %, 1 wide, down the left edge. */
export function paintVerticalDottedLine(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.4)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const dash of verticalDashes(size.height)) {
    ctx.moveTo(0, dash.from);
    ctx.lineTo(0, dash.to);
  }
  ctx.stroke();
}

/** A label of the 0 to 100 score axis: its text and the top of its text. */
export interface AxisLabel {
  text: string;
  top: number;
}

const AXIS_STEPS = [0, 20, 40, 60, 80, 100];

/** The six labels of the score axis on a canvas `height` high: each 6 above its score's height. */
export function scoreAxisLabels(height: number): AxisLabel[] {
  return AXIS_STEPS.map((k) => ({ text: String(k), top: height - (k / 100) * height - 6 }));
}

/**
 * The score axis beside the life K-line: 0 to 100 in steps of 20, white at 30 %, left-aligned at
 * x = 0. `top` moves the axis down a canvas that reaches above it, so the 100 is not cut off.
 */
export function paintScoreAxis(ctx: CanvasRenderingContext2D, axisHeight: number, fontSize: number, top = 0): void {
  ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
  ctx.font = `${fontSize}px "PingFang SC", "Noto Sans CJK SC", sans-serif`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  for (const label of scoreAxisLabels(axisHeight)) ctx.fillText(label.text, 0, top + label.top);
}
