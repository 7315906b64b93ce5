/*
 * Paints columns of text and image marks for one ring or two, and packages each case as a wheel
 * drawing. A layout function places the marks, the paint function walks them column by column, and
 * the whole result belongs to the static part of the drawing. Images with a tint take a detour
 * through one scratch canvas shared by the module, which is why each tinted image is copied out
 * before the next one is prepared.
 */
import {
  type ColumnMark,
  type DegreeColumn,
  type DoubleRingColumnsInput,
  type DoubleRingColumnsLayout,
  layoutDoubleRingColumns,
  layoutSingleRingColumns,
  type SingleRingColumnsInput,
  type SingleRingColumnsLayout,
} from './degreeColumnLayout';
import { layoutPerInput } from './layoutPerInput';
import { type WheelDrawing, wheelDrawing } from './wheelDrawing';
import { argbToCss, canvasTextMeasurer, type GlyphImage, type Rect, wheelFont } from './wheelGeometry';
import { strokeCircle } from './wheelStrokes';

/**
 * Created on first use and then reused, so its content lasts only until the next tinted image.
 */
let scratch: HTMLCanvasElement | OffscreenCanvas | undefined;

function scratchCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  scratch ??= typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
  // Assigning a size also wipes the canvas. Sizes round up, so 12.4 becomes 13, and stay at least
  // 1 because drawImage throws when its source canvas has a zero side.
  scratch.width = Math.max(1, Math.ceil(width));
  scratch.height = Math.max(1, Math.ceil(height));
  return scratch;
}

/** The image's pixels take the colour and keep their alpha. */
function drawTintedImage(ctx: CanvasRenderingContext2D, source: GlyphImage, rect: Rect, tint: number): void {
  // The horizontal scale of the current transform gives the scratch canvas enough pixels to stay
  // sharp: at scale 2, a rect 20 wide is tinted on 40 pixels. This presumes an unrotated context
  // scaled equally both ways. A scale of 0 falls back to 1.
  const ratio = ctx.getTransform().a || 1;
  const width = (rect.right - rect.left) * ratio;
  const height = (rect.bottom - rect.top) * ratio;
  const canvas = scratchCanvas(width, height);
  const tinted = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  // Without a 2D context the mark is left out and the other marks still draw.
  if (!tinted) return;
  tinted.globalCompositeOperation = 'source-over';
  tinted.clearRect(0, 0, canvas.width, canvas.height);
  tinted.drawImage(source, 0, 0, canvas.width, canvas.height);
  // From here a fill lands only where the image has already put pixels, weighted by their alpha.
  // With source-over the fill would cover the whole rectangle.
  tinted.globalCompositeOperation = 'source-in';
  tinted.fillStyle = argbToCss(tint);
  tinted.fillRect(0, 0, canvas.width, canvas.height);
  // Drawn at the rect's own size, so the extra scratch pixels add detail, not extent.
  ctx.drawImage(canvas, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
}

function drawMark(ctx: CanvasRenderingContext2D, mark: ColumnMark): void {
  if (mark.kind === 'image') {
    const { rect, source, tint } = mark;
    if (tint === undefined) ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    else drawTintedImage(ctx, source, rect, tint);
    return;
  }
  ctx.font = wheelFont(mark.fontSize);
  ctx.fillStyle = argbToCss(mark.colour);
  ctx.fillText(mark.text, mark.anchor.x, mark.anchor.y);
}

/**
 * Alignment and direction are set once for the whole run; drawMark changes only font and fill and
 * relies on them.
 */
function drawColumns(ctx: CanvasRenderingContext2D, columns: readonly DegreeColumn[]): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const column of columns) for (const mark of column.marks) drawMark(ctx, mark);
}

/** Degree columns of one ring. */
export function paintSingleRingColumns(ctx: CanvasRenderingContext2D, layout: SingleRingColumnsLayout): void {
  drawColumns(ctx, layout.columns);
}

/** Degree columns of a double wheel: outer ring, the inner ring's circle, inner ring. */
export function paintDoubleRingColumns(ctx: CanvasRenderingContext2D, layout: DoubleRingColumnsLayout): void {
  // The order decides what overlaps: the circle goes over the outer marks, and the inner marks go
  // over the circle.
  drawColumns(ctx, layout.outerColumns);
  const { centre, radius, width, colour } = layout.innerCircle;
  strokeCircle(ctx, centre, radius, colour, width);
  drawColumns(ctx, layout.innerColumns);
}

/**
 * Fills the changing step of both drawings, since all their marks are painted in the static step.
 */
const paintNothingMore = () => {};
const layoutSingleOnce = layoutPerInput(layoutSingleRingColumns);
const layoutDoubleOnce = layoutPerInput(layoutDoubleRingColumns);

/** One ring's degree columns for the canvas host: all of it kept as a bitmap until an input changes. */
export function singleRingColumnsDrawing(
  input: SingleRingColumnsInput,
  onLayout?: (layout: SingleRingColumnsLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (ctx, size) => layoutSingleOnce(input, size, canvasTextMeasurer(ctx)),
    staticKey: [
      input.labels,
      input.radius,
      input.rotation,
      input.planetInfo,
      input.compact,
      input.degreeColor,
      input.useGlyphImages,
      input.glyphImages,
      input.signImages,
    ],
    outermostLabelRadius: input.radius,
    drawStatic: paintSingleRingColumns,
    drawChanging: paintNothingMore,
    onLayout,
  });
}

/** Both rings' degree columns for the canvas host, kept as a bitmap until an input changes. */
export function doubleRingColumnsDrawing(
  input: DoubleRingColumnsInput,
  onLayout?: (layout: DoubleRingColumnsLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (ctx, size) => layoutDoubleOnce(input, size, canvasTextMeasurer(ctx)),
    staticKey: [
      input.innerLabels,
      input.innerRadius,
      input.innerRotation,
      input.outerLabels,
      input.outerRadius,
      input.outerRotation,
      input.innerPlanetInfo,
      input.outerPlanetInfo,
      input.circleColor,
      input.degreeColor,
      input.widthFactor,
      input.useGlyphImages,
      input.glyphImages,
      input.signImages,
    ],
    outermostLabelRadius: Math.max(input.innerRadius, input.outerRadius),
    drawStatic: paintDoubleRingColumns,
    drawChanging: paintNothingMore,
    onLayout,
  });
}
