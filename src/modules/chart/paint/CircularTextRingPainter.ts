import type { RingText } from './circularTextRingLayout';
import { argbToCss, wheelFont } from './wheelGeometry';

/** Writes the ring's texts, each turned along the circle with its top edge on it. */
export function paintCircularTextRing(
  ctx: CanvasRenderingContext2D,
  texts: readonly RingText[],
  style: { fontSize: number; colour: number },
): void {
  ctx.font = wheelFont(style.fontSize);
  ctx.fillStyle = argbToCss(style.colour);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.direction = 'ltr';
  for (const { text, origin, rotation, width } of texts) {
    ctx.save();
    ctx.translate(origin.x, origin.y);
    ctx.rotate(rotation);
    ctx.fillText(text, -width / 2, 0);
    ctx.restore();
  }
}
