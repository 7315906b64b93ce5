import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import {
  type DoubleWheelInput,
  type DoubleWheelLayout,
  GLYPH_FONT_SIZE,
  layoutDoubleWheel,
  outerLabelRadius,
} from './doubleWheelLayout';
import { layoutPerInput } from './layoutPerInput';
import { type WheelDrawing, wheelDrawing } from './wheelDrawing';
import { canvasTextMeasurer } from './wheelGeometry';
import { drawGlyph, fillDot, strokeCircle, strokeLine } from './wheelStrokes';

const layoutOnce = layoutPerInput(layoutDoubleWheel);

export interface DoubleWheelPaintInput extends DoubleWheelInput {
  /** Leader lines and guide circles (ARGB). */
  lineColor: number;
}

/** The guide circles, then the outer and the inner ring's planets: dots, glyphs and leader lines. */
export function drawDoubleWheelRings(
  ctx: CanvasRenderingContext2D,
  layout: DoubleWheelLayout,
  lineColor: number,
): void {
  for (const radius of layout.guideCircleRadii) strokeCircle(ctx, layout.centre, radius, lineColor);
  for (const mark of [...layout.outerMarks, ...layout.innerMarks]) {
    fillDot(ctx, mark.dot, 2, mark.colour);
    drawGlyph(ctx, mark, mark.colour, GLYPH_FONT_SIZE);
    strokeLine(ctx, mark.dot, mark.leaderEnd, lineColor, 0.8, 'butt');
  }
}

/** The aspect lines between the rings, with their end markers. */
export function drawDoubleWheelAspects(ctx: CanvasRenderingContext2D, layout: DoubleWheelLayout): void {
  for (const line of layout.lines) {
    strokeLine(ctx, line.from, line.to, line.colour, 1, 'butt');
    if (line.marker) fillDot(ctx, line.marker.at, 2, line.marker.colour);
  }
}

/** Draws a laid-out double wheel: guide circles, outer then inner ring marks, then the aspect lines. */
export function drawDoubleWheel(ctx: CanvasRenderingContext2D, layout: DoubleWheelLayout, lineColor: number): void {
  drawDoubleWheelRings(ctx, layout, lineColor);
  drawDoubleWheelAspects(ctx, layout);
}

/** Lays out and draws the double wheel; the layout it returns is what taps are tested on until the next paint. */
export function paintDoubleWheel(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  input: DoubleWheelPaintInput,
): DoubleWheelLayout {
  const layout = layoutOnce(input, size, canvasTextMeasurer(ctx));
  drawDoubleWheel(ctx, layout, input.lineColor);
  return layout;
}

/** The double wheel for the canvas host: guide circles and both planet rings kept as a bitmap, the aspect lines painted over them. */
export function doubleWheelDrawing(
  input: DoubleWheelPaintInput,
  onLayout?: (layout: DoubleWheelLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (ctx, size) => layoutOnce(input, size, canvasTextMeasurer(ctx)),
    staticKey: [
      input.innerLabels,
      input.innerRadius,
      input.innerRotation,
      input.outerLabels,
      input.outerRadius,
      input.outerRotation,
      input.useGlyphImages,
      input.glyphImages,
      input.doubleWheelLine,
      input.lineColor,
    ],
    outermostLabelRadius: outerLabelRadius(input.outerRadius),
    drawStatic: (ctx, layout) => drawDoubleWheelRings(ctx, layout, input.lineColor),
    drawChanging: drawDoubleWheelAspects,
    onLayout,
    offscreen: { rings: 'doubleWheelRings', aspects: 'doubleWheelAspects', input },
  });
}
