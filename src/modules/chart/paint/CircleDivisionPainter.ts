/*
 * Paints a circle cut into sectors from finished geometry and offers that painting as a canvas
 * layer. When the layer is painted, its settings and the canvas size pass through the shared
 * layout wrapper, and the result is drawn in layers: border, spokes, text, then images. The
 * layer's key spells out the settings, so a new setting that alters the picture must be added
 * there as well.
 */
import type { CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { chartPart, picturesCanTravel } from './chartPaintWork';
import { type CircleDivisionInput, type CircleDivisionLayout, layoutCircleDivision } from './circleDivisionLayout';
import { layoutPerInput } from './layoutPerInput';
import { argbToCss, WHEEL_FONT_FAMILY } from './wheelGeometry';
import { strokeCircle, strokeLine } from './wheelStrokes';

/** Draws a divided circle: border, radial lines, then each sector's label or icon. */
export function paintCircleDivision(ctx: CanvasRenderingContext2D, layout: CircleDivisionLayout): void {
  const { centre, radius, border } = layout;
  if (border) strokeCircle(ctx, centre, radius, border.colour, border.width);
  // Butt caps end each spoke exactly at its end point; a round or square cap would reach half a
  // line width further.
  for (const spoke of layout.spokes) strokeLine(ctx, centre, spoke.to, spoke.colour, spoke.width, 'butt');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const { text, anchor, style } of layout.labels) {
    ctx.font = `${style.fontWeight} ${style.fontSize}px ${WHEEL_FONT_FAMILY}`;
    ctx.fillStyle = argbToCss(style.colour);
    ctx.fillText(text, anchor.x, anchor.y);
  }
  for (const { source, rect } of layout.icons) {
    // The rect holds edges while drawImage takes a width and height, so the image is stretched to
    // fill it.
    ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
  }
}

const layoutOnce = layoutPerInput(layoutCircleDivision);

/** The divided circle as a canvas host layer, painted again only when one of its settings changes. */
export function circleDivisionLayer(input: CircleDivisionInput): CanvasLayer {
  return {
    key: [
      'circleDivision',
      input.lineColor,
      input.data,
      input.angles,
      input.rotation,
      input.circleColor,
      input.circleStrokeWidth,
      input.drawBorder,
      input.iconImages,
      input.labels,
      input.lineStrokeWidth,
      input.startAngleOffset,
      input.textStyle?.fontSize,
      input.textStyle?.fontWeight,
      input.useImageLabel,
      input.widthFactor,
    ],
    paint: (ctx, size) => paintCircleDivision(ctx, layoutOnce(input, size)),
    ...(picturesCanTravel(input.iconImages) ? { offscreen: chartPart('circleDivision', () => input) } : {}),
  };
}
