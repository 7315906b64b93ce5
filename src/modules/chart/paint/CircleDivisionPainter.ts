import type { CircleDivisionLayout } from './circleDivisionLayout';
import { argbToCss, WHEEL_FONT_FAMILY } from './wheelGeometry';
import { strokeCircle, strokeLine } from './wheelStrokes';

/** Draws a divided circle: border, radial lines, then each sector's label or icon. */
export function paintCircleDivision(ctx: CanvasRenderingContext2D, layout: CircleDivisionLayout): void {
  const { centre, radius, border } = layout;
  if (border) strokeCircle(ctx, centre, radius, border.colour, border.width);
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
    ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
  }
}
