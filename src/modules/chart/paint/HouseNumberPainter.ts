import type { HouseNumber } from './houseNumberLayout';
import { argbToCss, wheelFont } from './wheelGeometry';

/** Writes the house numbers centred on their anchors. */
export function paintHouseNumbers(ctx: CanvasRenderingContext2D, numbers: readonly HouseNumber[]): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  for (const { label, anchor, colour, fontSize } of numbers) {
    ctx.font = wheelFont(fontSize);
    ctx.fillStyle = argbToCss(colour);
    ctx.fillText(label, anchor.x, anchor.y);
  }
}
