import { ChartType } from '@/shared/enum/ChartType';

/** One planet or point of a western wheel; its index in its list is its key everywhere. */
export interface PointLabel {
  label: string;
  angle: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Lays out one line of text at a font size (CSS pixels); painters get it passed in so layouts stay pure. */
export type TextMeasurer = (text: string, fontSize: number) => { width: number; height: number };

/** A glyph picture: anything drawable that knows its own size. */
export type GlyphImage = CanvasImageSource & { width: number; height: number };

/** The font stack of chart texts; no font files are shipped. */
export const WHEEL_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", sans-serif';
export const wheelFont = (fontSize: number): string => `${fontSize}px ${WHEEL_FONT_FAMILY}`;
/** The app's regular face (app.css) over the same stack, for the texts that name it. */
export const REGULAR_WHEEL_FONT_FAMILY = `"PFREGULAR", ${WHEEL_FONT_FAMILY}`;
export const regularWheelFont = (fontSize: number): string => `${fontSize}px ${REGULAR_WHEEL_FONT_FAMILY}`;

// The wheels write the same few names and degrees on every board: each is measured once per size.
const measured = new Map<string, { width: number; height: number }>();

/** Measures with a canvas context: widths from `measureText`, the line height from the font's box. */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  return (text, fontSize) => {
    const key = `${fontSize} ${text}`;
    const known = measured.get(key);
    if (known) return known;
    ctx.font = wheelFont(fontSize);
    const metrics = ctx.measureText(text);
    const fontBox = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
    const box = { width: metrics.width, height: fontBox > 0 ? fontBox : fontSize * 1.2 };
    measured.set(key, box);
    return box;
  };
}

/** The screen angle in radians of longitude `degree`: the rotation longitude at 9 o'clock, degrees counter-clockwise. */
export const screenAngle = (degree: number, rotation: number): number => ((180 - degree + rotation) * Math.PI) / 180;

/**
 * Where a ring of cusps starts: the first cusp at its own longitude on a wheel turned by
 * `rotation`, or at 9 o'clock when the ring is given no rotation. The wheels turn by an ascendant
 * that is not always the first cusp (whole-sign houses, a "pos" ascendant): a first cusp pinned at
 * 9 o'clock there would put planets in the wrong houses.
 */
export const firstCuspAngle = (firstCusp: number, rotation: number | undefined): number =>
  rotation === undefined ? Math.PI : screenAngle(firstCusp, rotation);

/** Longitude `degree` at radius `r`: the rotation longitude stands at 9 o'clock, degrees grow counter-clockwise. */
export function pointAtDegree(centre: Point, radius: number, degree: number, rotation: number): Point {
  const theta = screenAngle(degree, rotation);
  return { x: centre.x + radius * Math.cos(theta), y: centre.y + radius * Math.sin(theta) };
}

export const rectCentre = (rect: Rect): Point => ({
  x: (rect.left + rect.right) / 2,
  y: (rect.top + rect.bottom) / 2,
});

export const rectAround = (centre: Point, width: number, height: number): Rect => ({
  left: centre.x - width / 2,
  top: centre.y - height / 2,
  right: centre.x + width / 2,
  bottom: centre.y + height / 2,
});

export const growRect = (rect: Rect, by: number): Rect => ({
  left: rect.left - by,
  top: rect.top - by,
  right: rect.right + by,
  bottom: rect.bottom + by,
});

/** The one-character name of a planet or point; an unknown name comes back unchanged. */
export function shortPlanetName(name: string): string {
  return ChartType.chartNameMapping.get(name) ?? name;
}

const GLYPH_COLOURS: ReadonlyArray<[number, string]> = [
  [0xffd54c49, '升日木火'],
  [0xff24b77d, '水天莉宿福东底降'],
  [0xff3c83e3, '月海冥南北'],
  [0xffe69a49, '金土顶'],
  [0xffdb558c, '婚凯灶谷智'],
];

/** ARGB colour of a planet's dot and label by its short name; anything else is white. */
export function planetGlyphColor(short: string): number {
  if (short.length === 1) {
    for (const [colour, names] of GLYPH_COLOURS) if (names.includes(short)) return colour;
  }
  return 0xffffffff;
}

/** ARGB colour of an aspect line by its whole-degree angle; other angles are transparent. */
export function aspectLineColor(degrees: number): number {
  switch (degrees) {
    case 60:
      return 0xff3c83e3;
    case 90:
      return 0xffd54c49;
    case 120:
      return 0xff24b77d;
    case 180:
      return 0xff892daf;
    default:
      return 0x00000000;
  }
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The angle of an aspect record's "aspect_deg": numbers rounded, texts read after dropping
 * everything but digits and "." (so "90.0" and "90°" are 90); anything unreadable is 0.
 * A decimal text is read as its number on purpose: reading "90.0" as 0 would hide a square's line.
 */
export function parseAspectDegree(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = value.replace(/[^0-9.]/g, '');
  if (digits === '' || digits === '.') return 0;
  const read = Number(digits);
  return Number.isFinite(read) ? roundHalfAway(read) : 0;
}

/** Where a leader line from `from` towards `to` meets the border of `box`; the box's centre when it never does. */
export function clipSegmentToRect(from: Point, to: Point, box: Rect): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const centre = rectCentre(box);
  if (dx !== 0 && dy !== 0) {
    let best: Point | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    const consider = (t: number, onSide: (p: Point) => boolean) => {
      if (t < 0 || t > 1) return;
      const p = { x: from.x + t * dx, y: from.y + t * dy };
      if (!onSide(p)) return;
      const distance = Math.hypot(p.x - from.x, p.y - from.y);
      if (distance < bestDistance) {
        best = p;
        bestDistance = distance;
      }
    };
    const onLeftOrRight = (p: Point) => box.top <= p.y && p.y <= box.bottom;
    const onTopOrBottom = (p: Point) => box.left <= p.x && p.x <= box.right;
    consider((box.left - from.x) / dx, onLeftOrRight);
    consider((box.right - from.x) / dx, onLeftOrRight);
    consider((box.top - from.y) / dy, onTopOrBottom);
    consider((box.bottom - from.y) / dy, onTopOrBottom);
    return best ?? centre;
  }
  if (dx !== 0) {
    if (box.top <= from.y && from.y <= box.bottom) {
      if (from.x < box.left && box.left <= to.x) return { x: box.left, y: from.y };
      if (from.x > box.right && box.right >= to.x) return { x: box.right, y: from.y };
    }
    return centre;
  }
  if (box.left <= from.x && from.x <= box.right) {
    if (from.y < box.top && box.top <= to.y) return { x: from.x, y: box.top };
    if (from.y > box.bottom && box.bottom >= to.y) return { x: from.x, y: box.bottom };
  }
  return centre;
}

/** An ARGB colour as a canvas style. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}

/** Reads a text field of a server map; a missing or non-text value is the empty text. */
export const textField = (record: Readonly<Record<string, unknown>>, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};
