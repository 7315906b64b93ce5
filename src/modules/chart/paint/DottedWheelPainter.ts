import type { CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { type DottedWheelInput, type DottedWheelLayout, layoutDottedWheel } from './dottedWheelLayout';
import { GLYPH_FONT_SIZE } from './doubleWheelLayout';
import { layoutPerInput } from './layoutPerInput';
import { type WheelDrawing, wheelDrawing } from './wheelDrawing';
import { canvasTextMeasurer } from './wheelGeometry';
import { drawGlyph, fillDot, strokeLine } from './wheelStrokes';

const layoutOnce = layoutPerInput(layoutDottedWheel);

export interface DottedWheelPaintInput extends DottedWheelInput {
  /** Leader lines (ARGB), drawn at full opacity. */
  lineColor: number;
}

/** The ring of planets: each one's dot, glyph and leader line. */
export function drawDottedWheelMarks(
  ctx: CanvasRenderingContext2D,
  layout: DottedWheelLayout,
  lineColor: number,
): void {
  const leaderColour = (lineColor | 0xff000000) >>> 0;
  for (const mark of layout.marks) {
    fillDot(ctx, mark.dot, 2, mark.colour);
    drawGlyph(ctx, mark, mark.colour, GLYPH_FONT_SIZE);
    strokeLine(ctx, mark.dot, mark.leaderEnd, leaderColour, 1, 'round');
  }
}

/** The aspect lines over the planets, then the white centre dot. */
export function drawDottedWheelAspects(ctx: CanvasRenderingContext2D, layout: DottedWheelLayout): void {
  for (const line of layout.lines) strokeLine(ctx, line.from, line.to, line.colour, 1, 'round');
  fillDot(ctx, layout.centre, 2, 0xffffffff);
}

/** Draws a laid-out dotted wheel: dots, glyphs and leader lines, the aspect lines over them, the white centre dot last. */
export function drawDottedWheel(ctx: CanvasRenderingContext2D, layout: DottedWheelLayout, lineColor: number): void {
  drawDottedWheelMarks(ctx, layout, lineColor);
  drawDottedWheelAspects(ctx, layout);
}

/** Lays out and draws the dotted wheel; the layout it returns is what taps are tested on until the next paint. */
export function paintDottedWheel(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  input: DottedWheelPaintInput,
): DottedWheelLayout {
  const layout = layoutOnce(input, size, canvasTextMeasurer(ctx));
  drawDottedWheel(ctx, layout, input.lineColor);
  return layout;
}

/** The dotted wheel for the canvas host: the planet ring kept as a bitmap, the aspect lines painted over it. */
export function dottedWheelDrawing(
  input: DottedWheelPaintInput,
  onLayout?: (layout: DottedWheelLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (ctx, size) => layoutOnce(input, size, canvasTextMeasurer(ctx)),
    staticKey: [input.labels, input.radius, input.rotation, input.useGlyphImages, input.glyphImages, input.lineColor],
    outermostLabelRadius: input.radius,
    drawStatic: (ctx, layout) => drawDottedWheelMarks(ctx, layout, input.lineColor),
    drawChanging: drawDottedWheelAspects,
    onLayout,
    offscreen: { rings: 'dottedWheelMarks', aspects: 'dottedWheelAspects', input },
  });
}
