/*
 * Paints the profection and firdaria rings and the firdaria needle on a 2D canvas context. Each
 * ring painter first turns its input and the canvas size into a laid-out ring, then draws that
 * ring's sectors, lines and texts through shared helpers. Colours are looked up by key in the
 * input's scheme while painting. Later drawing covers earlier drawing, so the order of the calls
 * decides what stays visible. The one thing kept between paints is a cache of tinted pictures.
 */
import { KColor } from '@/shared/constants/KColor';
import type { PanScheme } from '@/shared/themes/PanScheme';
import { r, sp } from '@/shared/utils/pure/ScreenUtil';
import type { CanvasSize } from '@/shared/widgets/canvas/CanvasPainter';
import {
  type FirdariaRing,
  type FirdariaTone,
  layoutFirdariaInner,
  layoutFirdariaOuter,
  layoutProfectionInner,
  layoutProfectionOuter,
  type ProfectionRing,
  type RingSector,
  radialLabelOrigin,
} from './timeLordRingLayout';
import { type GlyphImage, type Point, regularWheelFont, WHEEL_FONT_FAMILY } from './wheelGeometry';

type JsonMap = Readonly<Record<string, unknown>>;

export interface ProfectionInnerInput {
  houseCusps: readonly number[];
  houses: readonly JsonMap[];
  planetLabels: ReadonlyMap<string, string>;
  selectedIndex: number;
  colors: PanScheme;
}

export interface ProfectionOuterInput {
  months: readonly JsonMap[];
  planetLabels: ReadonlyMap<string, string>;
  selectedIndex: number;
  startHouse: number;
  houseCusps: readonly number[];
  colors: PanScheme;
}

export interface FirdariaInput {
  periods: readonly JsonMap[];
  planetSymbols: ReadonlyMap<string, string>;
  totalYears: number;
  selectedIndex: number;
  currentAge: number;
  colors: PanScheme;
  /** Pictures drawn for the symbols "J" and "H", tinted with the text colour. */
  symbolImages: ReadonlyMap<string, GlyphImage>;
}

const PICTURE_SYMBOLS = ['J', 'H'];

/**
 * A missing key, or a value that is not a KColor, gives 'transparent': the shape is still drawn
 * but does not show, and nothing throws.
 */
const colourOf = (colors: PanScheme, key: string): string => {
  const value = colors.get(key);
  return value instanceof KColor ? value.css : 'transparent';
};

/**
 * Fills a pie slice from the centre out to `radius`. Angles are in radians and the sign of the
 * sweep gives the direction.
 */
function fillSector(ctx: CanvasRenderingContext2D, centre: Point, radius: number, sector: RingSector, colour: string) {
  if (sector.sweep === 0) return;
  ctx.beginPath();
  ctx.moveTo(centre.x, centre.y);
  // A negative sweep must run anticlockwise. From 0 with a sweep of -π/2 this covers a quarter of
  // the circle; without the last argument the arc would go the long way round and cover three
  // quarters.
  ctx.arc(centre.x, centre.y, radius, sector.start, sector.start + sector.sweep, sector.sweep < 0);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/**
 * Puts all the spokes in one path and strokes it once, so a translucent colour does not build up
 * at the centre, where they meet.
 */
function radialLines(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  radius: number,
  angles: readonly number[],
  colour: string,
) {
  ctx.beginPath();
  for (const a of angles) {
    // Going back to the centre keeps the spokes apart; otherwise the end of one would be joined to
    // the end of the next.
    ctx.moveTo(centre.x, centre.y);
    ctx.lineTo(centre.x + radius * Math.cos(a), centre.y + radius * Math.sin(a));
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/**
 * Sets font, colour and alignment itself, because `paintRadialLabel` leaves the context aligned
 * left and top.
 */
function centredText(ctx: CanvasRenderingContext2D, text: string, at: Point, font: string, colour: string) {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, at.x, at.y);
}

/** Houses with their division lines: the ground of both profection rings. */
function paintHouseGround(ctx: CanvasRenderingContext2D, ring: ProfectionRing, colors: PanScheme, groundKey: string) {
  const ground = colourOf(colors, groundKey);
  for (const house of ring.houses) fillSector(ctx, ring.centre, ring.radius, house, ground);
  const angles = ring.houses.map((h) => h.start);
  // Each house adds only its starting edge, so the far edge of the last one is added here: 12
  // houses give 13 angles. With no houses the list stays empty and no line is drawn.
  const last = ring.houses[ring.houses.length - 1];
  if (last) angles.push(last.start + last.sweep);
  // The houses share one ground colour, so these lines are what tells them apart; they come after
  // the fills, which would cover them.
  radialLines(ctx, ring.centre, ring.radius, angles, colourOf(colors, 'xingtuSmailLineBgColor'));
}

function paintProfectionEntries(ctx: CanvasRenderingContext2D, ring: ProfectionRing, colors: PanScheme) {
  for (const entry of ring.entries) {
    // The highlight goes over the ground and under the label, so it has to be filled before the
    // text is drawn.
    if (entry.selected) fillSector(ctx, ring.centre, ring.radius, entry, colourOf(colors, 'xingtuSmailSelectBgColor'));
    const font = `${entry.selected ? 700 : 400} ${sp(12)}px ${WHEEL_FONT_FAMILY}`;
    const colour = colourOf(
      colors,
      entry.selected ? 'xingtuSmailSelectTextColor' : 'xingtuSmailInsideAndOutsideTextColor',
    );
    centredText(ctx, entry.label, entry.at, font, colour);
  }
}

export function paintProfectionInner(ctx: CanvasRenderingContext2D, size: CanvasSize, input: ProfectionInnerInput) {
  const ring = layoutProfectionInner(
    input.houses,
    input.houseCusps,
    input.planetLabels,
    input.selectedIndex,
    size.width,
    size.height,
  );
  // The ground fills whole houses, so it has to come before the entries or it would cover their
  // highlight and labels.
  paintHouseGround(ctx, ring, input.colors, 'xingtuSmailInsideBgColor');
  paintProfectionEntries(ctx, ring, input.colors);
}

/**
 * Works as the inner ring does, but lays out months, which also need the start house, and takes
 * its own ground colour.
 */
export function paintProfectionOuter(ctx: CanvasRenderingContext2D, size: CanvasSize, input: ProfectionOuterInput) {
  const ring = layoutProfectionOuter(
    input.months,
    input.planetLabels,
    input.selectedIndex,
    input.startHouse,
    input.houseCusps,
    size.width,
    size.height,
  );
  paintHouseGround(ctx, ring, input.colors, 'xingtuSmailOutsideBgColor');
  paintProfectionEntries(ctx, ring, input.colors);
}

/**
 * The values are stems of colour keys: `paintFirdariaSectors` adds `TextColor` or `BgColor`. The
 * tone `over` thus reads `xingtuFaDaInsideSelectTextColor` and `xingtuFaDaInsideSelectBgColor`.
 */
const INNER_TONES: Readonly<Record<FirdariaTone, string>> = {
  over: 'xingtuFaDaInsideSelect',
  current: 'xingtuFaDaInsideAndOutsideCurrentSelect',
  other: 'xingtuFaDaInsideUnselect',
};
const OUTER_TONES: Readonly<Record<FirdariaTone, string>> = {
  over: 'xingtuFaDaOutsideSelect',
  current: 'xingtuFaDaInsideAndOutsideCurrentSelect',
  other: 'xingtuFaDaOutsideUnselect',
};

// Tinted symbol pictures, made once per picture, colour and size.
const tinted = new WeakMap<GlyphImage, Map<string, HTMLCanvasElement | OffscreenCanvas>>();

function tintedImage(image: GlyphImage, colour: string, side: number, ratio: number) {
  // The outer map holds its pictures weakly, so the tints of a picture can be collected together
  // with it.
  let byKey = tinted.get(image);
  if (!byKey) {
    byKey = new Map();
    tinted.set(image, byKey);
  }
  // The pixel ratio is part of the key because it changes the bitmap: a side of 11 needs 22 pixels
  // at ratio 2 and 33 at ratio 3.
  const key = `${colour} ${side} ${ratio}`;
  const known = byKey.get(key);
  if (known) return known;
  // At least 1 pixel, since `drawImage` throws when given a canvas with no width or height.
  const px = Math.max(1, Math.round(side * ratio));
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(px, px) : document.createElement('canvas');
  // A canvas element starts at 300 by 150, so the size has to be set here; the OffscreenCanvas
  // already has it.
  canvas.width = px;
  canvas.height = px;
  const c = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  // The blank canvas is not cached, so the next paint tries again.
  if (!c) return canvas;
  // Fits the whole picture into the square and keeps its proportions. A 40 by 20 picture in 20
  // pixels gets scale 0.5, becomes 20 by 10 and sits 5 pixels down. A size of 0 counts as 1 to
  // avoid dividing by zero.
  const scale = Math.min(px / (image.width || 1), px / (image.height || 1));
  const w = image.width * scale;
  const h = image.height * scale;
  c.drawImage(image, (px - w) / 2, (px - h) / 2, w, h);
  // From here on, new paint stays only where the picture has already left ink, so the fill
  // replaces its colours and keeps its shape. This has to follow `drawImage`.
  c.globalCompositeOperation = 'source-in';
  c.fillStyle = colour;
  c.fillRect(0, 0, px, px);
  byKey.set(key, canvas);
  return canvas;
}

function paintSymbol(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  sector: RingSector,
  colour: string,
  images: ReadonlyMap<string, GlyphImage>,
  imageSide: number,
) {
  if (!PICTURE_SYMBOLS.includes(sector.label)) {
    centredText(ctx, sector.label, sector.at, regularWheelFont(sp(13)), colour);
    return;
  }
  const image = images.get(sector.label);
  // Without its picture the sector shows no symbol, rather than the bare letter.
  if (!image) return;
  const side = sp(imageSide);
  // The bitmap has `side` × pixel ratio pixels but is drawn `side` wide, which keeps its detail on
  // a context scaled by that ratio. Half a side is taken off to centre it on the sector's point.
  ctx.drawImage(
    tintedImage(image, colour, side, size.pixelRatio),
    sector.at.x - side / 2,
    sector.at.y - side / 2,
    side,
    side,
  );
}

/** A small text just inside the circle of `radius`, beside the line at `angle`. */
export function paintRadialLabel(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  text: string,
  colour: string,
  radius: number,
  angle: number,
) {
  ctx.font = `${sp(8)}px ${WHEEL_FONT_FAMILY}`;
  const metrics = ctx.measureText(text);
  // Where the font box is not reported, or adds up to 0, the height is taken as 1.2 times the font
  // size.
  const height = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0) || sp(8) * 1.2;
  const origin = radialLabelOrigin(centre, radius, angle, r(10), { width: metrics.width, height });
  ctx.fillStyle = colour;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(text, origin.x, origin.y);
}

function paintFirdariaSectors(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  ring: FirdariaRing,
  input: FirdariaInput,
  tones: Readonly<Record<FirdariaTone, string>>,
  imageSide: number,
) {
  for (const sector of ring.sectors) {
    const tone = tones[sector.tone];
    const text = colourOf(input.colors, `${tone}TextColor`);
    fillSector(ctx, ring.centre, ring.radius, sector, colourOf(input.colors, `${tone}BgColor`));
    if (sector.ageLabel !== '') paintRadialLabel(ctx, ring.centre, sector.ageLabel, text, ring.radius, sector.start);
    paintSymbol(ctx, size, sector, text, input.symbolImages, imageSide);
  }
  // Drawn once all sectors are filled: a line lies half on each neighbour, and a later fill would
  // cover one half.
  radialLines(ctx, ring.centre, ring.radius, ring.lines, colourOf(input.colors, 'xingtuFaDaLineBgColor'));
}

export function paintFirdariaInner(ctx: CanvasRenderingContext2D, size: CanvasSize, input: FirdariaInput) {
  const ring = layoutFirdariaInner(
    input.periods,
    input.planetSymbols,
    input.totalYears,
    input.selectedIndex,
    input.currentAge,
    size.width,
  );
  // The rim is 3 wide and centred on the radius. The sector fills that follow reach the radius, so
  // where they are opaque only its outer 1.5 stays visible.
  ctx.beginPath();
  ctx.arc(ring.centre.x, ring.centre.y, ring.radius, 0, 2 * Math.PI);
  ctx.lineWidth = 3;
  ctx.strokeStyle = colourOf(input.colors, 'xingtuFaDaLineBgColor');
  ctx.stroke();
  paintFirdariaSectors(ctx, size, ring, input, INNER_TONES, 11);
}

export function paintFirdariaOuter(ctx: CanvasRenderingContext2D, size: CanvasSize, input: FirdariaInput) {
  const ring = layoutFirdariaOuter(
    input.periods,
    input.planetSymbols,
    input.totalYears,
    input.selectedIndex,
    input.currentAge,
    size.width,
  );
  paintFirdariaSectors(ctx, size, ring, input, OUTER_TONES, 10);
}

/** The firdaria needle: a red bar from the centre to 197 out (design units × `scale`), turned to `angle`. */
export function paintFirdariaNeedle(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  angle: number,
  scale: number,
  thickness: number,
) {
  ctx.save();
  // The origin moves to the canvas centre before the turn, so the bar swings about that point. At
  // angle 0 it points right, and larger angles turn it clockwise.
  ctx.translate(size.width / 2, size.height / 2);
  ctx.rotate(angle);
  ctx.fillStyle = '#f44336';
  // 196 long with its middle 99 out.
  ctx.fillRect(scale, -thickness / 2, 196 * scale, thickness);
  ctx.restore();
}
