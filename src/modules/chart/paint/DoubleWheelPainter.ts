import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { type DoubleWheelInput, type DoubleWheelLayout, GLYPH_FONT_SIZE, layoutDoubleWheel } from './doubleWheelLayout';
import { canvasTextMeasurer } from './wheelGeometry';
import { drawGlyph, fillDot, strokeCircle, strokeLine } from './wheelStrokes';

export interface DoubleWheelPaintInput extends DoubleWheelInput {
  /** Leader lines and guide circles (ARGB). */
  lineColor: number;
}

/** Draws a laid-out double wheel: guide circles, outer then inner ring marks, then the aspect lines. */
export function drawDoubleWheel(ctx: CanvasRenderingContext2D, layout: DoubleWheelLayout, lineColor: number): void {
  for (const radius of layout.guideCircleRadii) strokeCircle(ctx, layout.centre, radius, lineColor);
  for (const mark of [...layout.outerMarks, ...layout.innerMarks]) {
    fillDot(ctx, mark.dot, 2, mark.colour);
    drawGlyph(ctx, mark, mark.colour, GLYPH_FONT_SIZE);
    strokeLine(ctx, mark.dot, mark.leaderEnd, lineColor, 0.8, 'butt');
  }
  for (const line of layout.lines) {
    strokeLine(ctx, line.from, line.to, line.colour, 1, 'butt');
    if (line.marker) fillDot(ctx, line.marker.at, 2, line.marker.colour);
  }
}

/** Lays out and draws the double wheel; the layout it returns is what taps are tested on until the next paint. */
export function paintDoubleWheel(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  input: DoubleWheelPaintInput,
): DoubleWheelLayout {
  const layout = layoutDoubleWheel(input, size, canvasTextMeasurer(ctx));
  drawDoubleWheel(ctx, layout, input.lineColor);
  return layout;
}
