/*
 * Draws the basic shapes of a wheel: dots, lines, circles and planet labels. Colours arrive as
 * ARGB numbers and pass through `argbToCss`, so one with alpha 0 leaves no mark. Styles set here
 * stay on the context afterwards, so a caller's own drawing must set what it needs.
 */
import { argbToCss, type Point, type Rect, rectCentre, wheelFont } from './wheelGeometry';

export function fillDot(ctx: CanvasRenderingContext2D, at: Point, radius: number, colour: number): void {
  ctx.fillStyle = argbToCss(colour);
  // Without a new path, shapes from earlier calls would be filled again in this colour.
  ctx.beginPath();
  ctx.arc(at.x, at.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

export function strokeLine(
  ctx: CanvasRenderingContext2D,
  from: Point,
  to: Point,
  colour: number,
  width: number,
  cap: CanvasLineCap,
): void {
  ctx.strokeStyle = argbToCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

export function strokeCircle(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  radius: number,
  colour: number,
  width = 1,
): void {
  ctx.strokeStyle = argbToCss(colour);
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
}

/** A planet's label: its image in its rectangle, or its text centred in its box. */
export function drawGlyph(
  ctx: CanvasRenderingContext2D,
  glyph: { box: Rect; text?: string; image?: { source: CanvasImageSource; rect: Rect } },
  colour: number,
  fontSize: number,
): void {
  // An image wins over text, and is stretched to fill its rectangle.
  if (glyph.image) {
    const { rect, source } = glyph.image;
    ctx.drawImage(source, rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    return;
  }
  // A glyph with neither image nor text draws nothing.
  if (glyph.text === undefined) return;
  const centre = rectCentre(glyph.box);
  ctx.font = wheelFont(fontSize);
  ctx.fillStyle = argbToCss(colour);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillText(glyph.text, centre.x, centre.y);
}
