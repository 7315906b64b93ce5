import { KColor } from '@/shared/constants/KColor';
import type { GridLine, GridPoint, NumberRing } from './lifeNumberDiagram';

/** The pink of the diagrams' connecting lines. */
export const NUMBER_LINE_ARGB = 0xfffebadc;
const NUMBER_LINE_WIDTH = 2;

/** Strokes each ring as a circle around `centre`. */
export function paintNumberRings(ctx: CanvasRenderingContext2D, centre: GridPoint, rings: readonly NumberRing[]): void {
  for (const ring of rings) {
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, ring.radius, 0, Math.PI * 2);
    ctx.strokeStyle = KColor.fromArgb(ring.argb).css;
    ctx.lineWidth = ring.strokeWidth;
    ctx.stroke();
  }
}

/** Strokes the connecting lines of a number grid. */
export function paintNumberLines(ctx: CanvasRenderingContext2D, lines: readonly GridLine[]): void {
  ctx.beginPath();
  for (const { from, to } of lines) {
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
  }
  ctx.strokeStyle = KColor.fromArgb(NUMBER_LINE_ARGB).css;
  ctx.lineWidth = NUMBER_LINE_WIDTH;
  ctx.stroke();
}
