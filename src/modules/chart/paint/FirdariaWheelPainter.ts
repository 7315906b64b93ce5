import {
  type FirdariaWheelInput,
  type FirdariaWheelLayout,
  GLYPH_SIZE,
  layoutFirdariaWheel,
} from './firdariaWheelLayout';
import { layoutPerInput } from './layoutPerInput';
import { type WheelDrawing, wheelDrawing } from './wheelDrawing';
import { argbToCss, canvasTextMeasurer, rectCentre, WHEEL_FONT_FAMILY } from './wheelGeometry';
import { fillDot, strokeLine } from './wheelStrokes';

/** The colour at a fraction of its own opacity. */
const faded = (argb: number, opacity: number): number =>
  ((Math.round(((argb >>> 24) & 0xff) * opacity) << 24) | (argb & 0xffffff)) >>> 0;

const LEADER_OPACITY = 0.7;
const HALO_OPACITY = 0.3;

/** Draws the firdaria wheel's points, leader lines, aspect lines and centre dot. */
export function paintFirdariaWheel(
  ctx: CanvasRenderingContext2D,
  layout: FirdariaWheelLayout,
  baseColour: number,
): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const point of layout.points) {
    if (point.emphasised) {
      fillDot(ctx, point.dot, 6, faded(point.colour, HALO_OPACITY));
      fillDot(ctx, point.dot, 3, point.colour);
    } else {
      fillDot(ctx, point.dot, 2, baseColour);
    }
    const { image, text, box } = point.glyph;
    if (image) {
      const { rect, source } = image;
      ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    } else if (text !== undefined) {
      const centre = rectCentre(box);
      ctx.font = `${point.emphasised ? 700 : 400} ${GLYPH_SIZE}px ${WHEEL_FONT_FAMILY}`;
      ctx.fillStyle = argbToCss(point.colour);
      ctx.fillText(text, centre.x, centre.y);
    }
    strokeLine(ctx, point.dot, point.leaderEnd, faded(baseColour, LEADER_OPACITY), 1, 'round');
  }
  for (const line of layout.lines) strokeLine(ctx, line.from, line.to, line.colour, line.width, 'round');
  fillDot(ctx, layout.centre, 2, baseColour);
}

const layoutFirdariaOnce = layoutPerInput(layoutFirdariaWheel);

/** The firdaria wheel for the canvas host: the rulers of the moment stand out, the rest in the base colour. */
export function firdariaWheelDrawing(
  input: FirdariaWheelInput,
  onLayout?: (layout: FirdariaWheelLayout) => void,
): WheelDrawing {
  return wheelDrawing({
    layout: (ctx, size) => layoutFirdariaOnce(input, size, canvasTextMeasurer(ctx)),
    // Everything is drawn into the kept bitmap, aspect lines and the base colour included.
    staticKey: [
      input.labels,
      input.radius,
      input.rotation,
      input.useGlyphImages,
      input.glyphImages,
      input.highlighted,
      input.aspects,
      input.baseColour,
    ],
    outermostLabelRadius: input.radius,
    drawStatic: (ctx, layout) => paintFirdariaWheel(ctx, layout, input.baseColour),
    drawChanging: () => {},
    onLayout,
  });
}
