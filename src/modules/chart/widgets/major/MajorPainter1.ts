/*
 * Paints a house ring from a finished layout and offers it as a canvas layer. `layoutMajorWheel`
 * works out the positions, `paintMajorWheel` only issues drawing calls, and `majorWheelLayer`
 * joins them under a key made of the input's values.
 */
import type { CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { layoutPerInput } from '../../paint/layoutPerInput';
import { argbToCss, WHEEL_FONT_FAMILY } from '../../paint/wheelGeometry';
import { strokeCircle } from '../../paint/wheelStrokes';
import { layoutMajorWheel, type MajorWheelInput, type MajorWheelLayout } from './majorWheelLayout';

/** Draws the house ring: its circles, then each cusp's glyph (or sign picture), degree and minute. */
export function paintMajorWheel(ctx: CanvasRenderingContext2D, layout: MajorWheelLayout): void {
  // Circles go first and pictures last, so later items cover earlier ones where they overlap.
  for (const circle of layout.circles) strokeCircle(ctx, layout.centre, circle.radius, circle.colour, circle.width);
  // Makes each anchor the middle of its text; the fixed direction keeps the page's own from having
  // a say.
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const { text, anchor, colour, fontSize, fontWeight } of layout.texts) {
    ctx.font = `${fontWeight} ${fontSize}px ${WHEEL_FONT_FAMILY}`;
    ctx.fillStyle = argbToCss(colour);
    ctx.fillText(text, anchor.x, anchor.y);
  }
  // The rectangle holds edges while `drawImage` wants a size: left 10 and right 24 give a width of
  // 14.
  for (const { source, rect } of layout.images) {
    ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
  }
}

const layoutOnce = layoutPerInput(layoutMajorWheel);

/** The house ring as a canvas host layer: a bitmap painted again only when one of its inputs changes. */
export function majorWheelLayer(input: MajorWheelInput): CanvasLayer {
  // An input that the layout newly reads must be added to this key, or changing it leaves the old
  // bitmap. Of `baseTextStyle` only the weight counts.
  return {
    key: [
      'majorWheel',
      input.cusps,
      input.rotation,
      input.bandColor,
      input.borderColor,
      input.degreeColor,
      input.signImages,
      input.innerBorderColor,
      input.signGlyphs,
      input.ringColor,
      input.baseTextStyle?.fontWeight,
      input.useSignImages,
      input.circleStrokeWidth,
      input.drawARing,
      input.drawARingWidth,
      input.drawBorder,
      input.minuteColor,
      input.widthFactor,
      input.textFactor,
    ],
    paint: (ctx, size) => paintMajorWheel(ctx, layoutOnce(input, size)),
  };
}
