import { BODY_COLOR_ROWS, bodyColorOr } from '../model/starBodyTables';
import { aspectColourForSeparation } from './dottedWheelLayout';
import type { AspectRecord } from './doubleWheelAspectPairs';
import { fitImage } from './doubleWheelLayout';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';
import {
  clipSegmentToRect,
  type GlyphImage,
  growRect,
  type Point,
  type PointLabel,
  pointAtDegree,
  type Rect,
  rectAround,
  rectCentre,
  shortPlanetName,
  type TextMeasurer,
  textField,
} from './wheelGeometry';

// The firdaria wheel's points: their glyphs are the planets' short names; other names are shown in full.
const FIRDARIA_POINTS: ReadonlySet<string> = new Set([
  ...['上升', '太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星'],
  ...['北交', '南交', '婚神', '下降', '天顶', '天底'],
]);

/** The firdaria wheel's one-character glyph of a point; an unknown name comes back unchanged. */
export function shortPointName(name: string): string {
  return FIRDARIA_POINTS.has(name) ? shortPlanetName(name) : name;
}

/** Emphasis colour of a glyph, matched on the whole glyph; anything else gives the fallback. */
export function planetGlyphColorAlt(glyph: string, fallback: number): number {
  return bodyColorOr(BODY_COLOR_ROWS, glyph, fallback);
}

export const GLYPH_SIZE = 12;
const DOT_INSET = 15;
const GLYPH_TAP_GROW = 5;

export interface FirdariaWheelInput {
  labels: readonly PointLabel[];
  radius: number;
  aspects: readonly AspectRecord[];
  rotation: number;
  highlighted: readonly string[];
  useGlyphImages: boolean;
  glyphImages?: ReadonlyMap<string, GlyphImage>;
  baseColour: number;
  /** The screen adapter's width factor (screen width / 414, or 1). */
  widthFactor: number;
}

export interface FirdariaPoint {
  index: number;
  dot: Point;
  emphasised: boolean;
  /** Dot, glyph and halo colour. */
  colour: number;
  glyph: { box: Rect; text?: string; image?: { source: GlyphImage; rect: Rect } };
  leaderEnd: Point;
}

export interface FirdariaAspectLine {
  from: Point;
  to: Point;
  colour: number;
  width: number;
}

export interface FirdariaWheelLayout {
  centre: Point;
  points: FirdariaPoint[];
  /** Narrowest first, so wider aspects lie on top. */
  lines: FirdariaAspectLine[];
  positions: Map<number, Point>;
  glyphRects: Map<number, Rect>;
}

function layoutPoint(
  index: number,
  label: PointLabel,
  displayDegree: number,
  centre: Point,
  input: FirdariaWheelInput,
  measure: TextMeasurer,
): { point: FirdariaPoint; tapRect: Rect } {
  const glyph = shortPointName(label.label);
  const dot = pointAtDegree(centre, input.radius - DOT_INSET, label.angle, input.rotation);
  const emphasised = input.highlighted.includes(label.label);
  const colour = emphasised ? planetGlyphColorAlt(glyph, input.baseColour) : input.baseColour;
  const anchor = pointAtDegree(centre, input.radius, displayDegree, input.rotation);
  const image = input.useGlyphImages ? input.glyphImages?.get(glyph) : undefined;
  if (image) {
    const square = rectAround(anchor, GLYPH_SIZE, GLYPH_SIZE);
    const leaderEnd = clipSegmentToRect(dot, rectCentre(square), square);
    const point = {
      index,
      dot,
      emphasised,
      colour,
      glyph: { box: square, image: { source: image, rect: fitImage(image, square, true) } },
      leaderEnd,
    };
    return { point, tapRect: square };
  }
  const { width, height } = measure(glyph, GLYPH_SIZE);
  const box = rectAround(anchor, width, height);
  const tapRect = growRect(box, GLYPH_TAP_GROW);
  const leaderEnd = clipSegmentToRect(dot, anchor, tapRect);
  return { point: { index, dot, emphasised, colour, glyph: { box, text: glyph }, leaderEnd }, tapRect };
}

/** The aspect lines between points: only near-sextiles, squares, trines and oppositions. */
function layoutAspectLines(
  input: FirdariaWheelInput,
  byGlyph: ReadonlyMap<string, number>,
  positions: ReadonlyMap<number, Point>,
): FirdariaAspectLine[] {
  const kept: Array<{ distance: number; line: FirdariaAspectLine }> = [];
  for (const aspect of input.aspects) {
    const n1 = textField(aspect, 'planet1');
    const n2 = textField(aspect, 'planet2');
    if (n1 === '' || n2 === '') continue;
    const i1 = byGlyph.get(shortPointName(n1));
    const i2 = byGlyph.get(shortPointName(n2));
    if (i1 === undefined || i2 === undefined) continue;
    let distance = Math.abs(input.labels[i1].angle - input.labels[i2].angle);
    if (distance > 180) distance = 360 - distance;
    // Sextiles, squares, trines and oppositions within 8; never a conjunction.
    const aspectColour = aspectColourForSeparation(distance);
    if (aspectColour === undefined) continue;
    const emphasised = input.highlighted.includes(n1) || input.highlighted.includes(n2);
    const from = positions.get(i1) as Point;
    const to = positions.get(i2) as Point;
    kept.push({
      distance,
      line: { from, to, colour: emphasised ? aspectColour : input.baseColour, width: input.widthFactor },
    });
  }
  // Array sort is stable: equal distances keep list order.
  return kept.sort((a, b) => a.distance - b.distance).map(({ line }) => line);
}

/** Geometry of the firdaria wheel's point layer: dots, glyphs, leader lines and aspect lines. */
export function layoutFirdariaWheel(
  input: FirdariaWheelInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): FirdariaWheelLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const display = spreadCrowdedDegrees(input.labels);
  const byGlyph = new Map<string, number>();
  const positions = new Map<number, Point>();
  const glyphRects = new Map<number, Rect>();
  const points = input.labels.map((label, index) => {
    // A later point with the same glyph takes the glyph's aspects.
    byGlyph.set(shortPointName(label.label), index);
    const { point, tapRect } = layoutPoint(index, label, display.get(index) ?? label.angle, centre, input, measure);
    positions.set(index, point.dot);
    glyphRects.set(index, tapRect);
    return point;
  });
  return { centre, points, lines: layoutAspectLines(input, byGlyph, positions), positions, glyphRects };
}
