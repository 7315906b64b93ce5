import { graphemesOf } from '@/shared/utils/pure/Graphemes';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { spreadLabelDegrees } from './spreadLabelDegrees';
import type { Point } from './wheelGeometry';

/** Design-unit factors: `w` the screen-width factor, `r` the smaller of the two, `sp` the font factor. */
export interface RingUnits {
  w: number;
  r: number;
  sp: number;
}

/** One ring of the wheel: its centre, outer radius and thickness, in CSS pixels. */
export interface RingFrame {
  centre: Point;
  outer: number;
  width: number;
}

export type RingItem = Readonly<Record<string, unknown>>;

export const ringInner = (frame: RingFrame): number => frame.outer - frame.width;
export const ringMiddle = (frame: RingFrame): number => frame.outer - frame.width / 2;

export const degToRad = (degrees: number): number => (degrees * Math.PI) / 180;

/** The point at `degrees` (0 at 3 o'clock, growing clockwise on screen) and `radius`. */
export function pointAt(centre: Point, radius: number, degrees: number): Point {
  const a = degToRad(degrees);
  return { x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) };
}

/** A text drawn centred on a point; `fontSize` none means the spirit-star default (7.2 r). */
export interface RingText {
  text: string;
  at: Point;
  fontSize: number;
}

/** Twelve 30° sectors from 0°, labelled with the first code unit of each entry's text under `textKey`. */
export function layoutSegmentRingLabels(
  frame: RingFrame,
  segments: readonly unknown[],
  textKey: string,
): (RingText & { sector: number })[] {
  const labels: (RingText & { sector: number })[] = [];
  for (let i = 0; i < Math.min(segments.length, 12); i += 1) {
    const entry = segments[i];
    const value = isPlainObject(entry) ? entry[textKey] : undefined;
    // Taps test the glyph as painted (untrimmed, texts only), so a tap finds only what is drawn.
    if (typeof value !== 'string' || value === '') continue;
    labels.push({
      sector: i,
      text: value.charAt(0),
      at: pointAt(frame.centre, ringMiddle(frame), (i + 0.5) * 30),
      fontSize: 0.6 * frame.width,
    });
  }
  return labels;
}

/** Font size of an age written over a span of degrees: 5 sp at 3° or less, 8 sp at 60° or more. */
export function ageSpanFontSize(spanDegrees: number, units: RingUnits): number {
  const k = (Math.min(Math.max(spanDegrees, 3), 60) - 3) / 57;
  return (3 * k + 5) * units.sp;
}

export interface AgeSpan extends RingText {
  startDegrees: number;
  endDegrees: number;
}

/** Every palace's "age_list" in order: the age over the middle of its span, with the span's two edges. */
export function layoutAgeRing(frame: RingFrame, segments: readonly unknown[], units: RingUnits): AgeSpan[] {
  const spans: AgeSpan[] = [];
  for (const palace of segments) {
    for (const age of SafeType.asList(SafeType.asMap(palace).age_list)) {
      const record = SafeType.asMap(age);
      const start = SafeType.asDouble(record.start_degrees);
      const end = SafeType.asDouble(record.end_degrees);
      const span = end - start;
      spans.push({
        text: toSafeString(record.age),
        at: pointAt(frame.centre, ringMiddle(frame), start + span / 2),
        fontSize: ageSpanFontSize(span, units),
        startDegrees: start,
        endDegrees: end,
      });
    }
  }
  return spans;
}

/** One written character of a spirit star, with the whole name it belongs to (what a tap opens). */
export interface SpiritStarGlyph extends RingText {
  sector: number;
  name: string;
}

export interface SpiritStarRingLayout {
  sectorDegrees: number;
  glyphs: SpiritStarGlyph[];
  /** Sectors with names; only they get their divider at their start angle. */
  dividedSectors: number[];
}

/**
 * The spirit-star slots: N equal sectors from 0°, each sector's names spread evenly over it.
 * A one-character name sits whole on the middle circle; a longer one shows its first character
 * 5 w outside it and its last 5 w inside.
 */
export function layoutSpiritStarRing(
  frame: RingFrame,
  segments: readonly unknown[],
  listKey: string,
  units: RingUnits,
): SpiritStarRingLayout {
  const n = segments.length;
  const sectorDegrees = n > 0 ? 360 / n : 0;
  const middle = ringMiddle(frame);
  const glyphs: SpiritStarGlyph[] = [];
  const dividedSectors: number[] = [];
  segments.forEach((entry, i) => {
    // Taps use this placement too: blank names keep their slots, the 6…8 size is unscaled, and a name of
    // two characters is found by its two painted glyphs, not whole, so a tap lands on what is drawn.
    const names = SafeType.asList(SafeType.asMap(entry)[listKey]).map(toSafeString);
    const count = names.length;
    if (count === 0) return;
    const fontSize =
      count >= 8 ? Math.min(Math.max((middle * ((2 * Math.PI) / n)) / (1.5 * count), 6), 8) : 7.2 * units.r;
    names.forEach((name, j) => {
      const degrees = i * sectorDegrees + (sectorDegrees / count) * (j + 0.5);
      const place = (text: string, radius: number) =>
        glyphs.push({ sector: i, name, text, fontSize, at: pointAt(frame.centre, radius, degrees) });
      if (name.length === 1) {
        place(name, middle);
        return;
      }
      const characters = graphemesOf(name);
      if (characters.length === 0) return;
      place(characters[0], middle + 5 * units.w);
      place(characters[characters.length - 1], middle - 5 * units.w);
    });
    dividedSectors.push(i);
  });
  return { sectorDegrees, glyphs, dividedSectors };
}

export interface MansionLabel extends RingText {
  /** The mansion's whole name (its colour is looked up by it) and its record. */
  name: string;
  mansion: RingItem;
}

/** Each mansion's first character at its "text_degrees" on the middle circle, 9 sp. */
export function layoutMansionLabels(frame: RingFrame, mansions: readonly unknown[], units: RingUnits): MansionLabel[] {
  return mansions.map((entry) => {
    const mansion = SafeType.asMap(entry);
    const name = toSafeString(mansion.name);
    // The painted first grapheme of the untrimmed name is what a tap tests.
    return {
      name,
      mansion,
      text: graphemesOf(name)[0] ?? '',
      fontSize: 9 * units.sp,
      at: pointAt(frame.centre, ringMiddle(frame), SafeType.asDouble(mansion.text_degrees)),
    };
  });
}

/** The mansions' boundary angles: each range's start and end, in order. */
export function mansionBoundaryDegrees(mansions: readonly unknown[]): number[] {
  return mansions.flatMap((entry) =>
    SafeType.asList(SafeType.asMap(entry).range).flatMap((range) => {
      const { start, end } = SafeType.asMap(range);
      return [SafeType.asDouble(start), SafeType.asDouble(end)];
    }),
  );
}

export interface PlanetLabel extends RingText {
  planet: RingItem;
  positionDegrees: number;
  showDegrees: number;
  tickFrom: Point;
  tickTo: Point;
}

// Spread on copies: painting never changes the owner's lists (a NaN degree stays NaN, so it is skipped).
const copiesOf = (entries: readonly unknown[]): Record<string, unknown>[] =>
  entries.map((entry) => ({ ...SafeType.asMap(entry) }));

const drawableDegrees = (degrees: number): boolean => !Number.isNaN(degrees) && degrees >= 0 && degrees < 360;

/**
 * Copies of the entries a ring draws; the others leave before the spreading, so they move no one else (beside
 * a NaN neighbour the spreading's rooms are NaN, and a real label is thrown to the ring's start).
 */
const copiesDrawnWhere = (
  planets: readonly unknown[],
  drawn: (degrees: number) => boolean,
): Record<string, unknown>[] => copiesOf(planets).filter((planet) => drawn(SafeType.asDouble(planet.position_degrees)));

/**
 * The planet labels outside the mansion ring, in the order they are drawn: spread 6° apart,
 * then each centre that lands within 12 w of an earlier one is moved 6 w along the clockwise
 * tangent. A planet at NaN, below 0° or at 360° or more is left out. The same placement
 * serves the drawing and the taps, so a tap finds what is drawn.
 */
export function layoutPlanetLabels(
  frame: RingFrame,
  outerPlanets: readonly unknown[],
  hasMovingPlanets: boolean,
  units: RingUnits,
): PlanetLabel[] {
  const spread = spreadLabelDegrees(copiesDrawnWhere(outerPlanets, drawableDegrees));
  const sw = units.w;
  const tickEnd = frame.outer + (hasMovingPlanets ? 6 : 8) * sw;
  const labelRadius = frame.outer + 12 * sw + (hasMovingPlanets ? 0 : 3);
  const placed: Point[] = [];
  const labels: PlanetLabel[] = [];
  for (const planet of spread) {
    const p = SafeType.asDouble(planet.position_degrees);
    const q = SafeType.asDouble(planet.show_position_degrees);
    let at = pointAt(frame.centre, labelRadius, q);
    const crowded = placed.find((other) => Math.hypot(other.x - at.x, other.y - at.y) < 12 * sw);
    if (crowded) {
      const a = degToRad(q);
      at = { x: at.x - Math.sin(a) * 6 * sw, y: at.y + Math.cos(a) * 6 * sw };
    }
    // An unnamed planet still takes its place, as it does in the drawing the taps follow.
    placed.push(at);
    labels.push({
      planet,
      positionDegrees: p,
      showDegrees: q,
      text: toSafeString(planet.another_name),
      fontSize: 8 * units.sp,
      at,
      tickFrom: pointAt(frame.centre, ringInner(frame) + 15 * sw, p),
      tickTo: pointAt(frame.centre, tickEnd, q),
    });
  }
  return labels;
}

export interface MovingPlanetLabel extends RingText {
  planet: RingItem;
  status: string;
  lineFrom: Point;
  lineTo: Point;
}

/**
 * The moving planets inside the ring, spread 6° apart, 12 w inside the inner edge, with a line to their true
 * degree. A planet at NaN, which has no place, is left out; one below 0° or at 360° or more is drawn where its
 * angle falls. Spread on copies: written into the owner's observable list, the spread would redraw the owner.
 */
export function layoutMovingPlanets(
  frame: RingFrame,
  movingPlanets: readonly unknown[],
  units: RingUnits,
): MovingPlanetLabel[] {
  const spread = spreadLabelDegrees(copiesDrawnWhere(movingPlanets, (degrees) => !Number.isNaN(degrees)));
  const inner = ringInner(frame);
  return spread.map((planet) => {
    const p = SafeType.asDouble(planet.position_degrees);
    const q = SafeType.asDouble(planet.show_position_degrees);
    return {
      planet,
      status: toSafeString(planet.move_status),
      text: toSafeString(planet.another_name),
      fontSize: 9 * units.sp,
      at: pointAt(frame.centre, inner - 12 * units.w, q),
      lineFrom: pointAt(frame.centre, inner, p),
      lineTo: pointAt(frame.centre, inner - 5 * units.w, q),
    };
  });
}

/** The sector of an n-sector ring under a tap (both radii belong to the ring), or null. */
export function sectorAt(tap: Point, centre: Point, n: number, inner: number, outer: number): number | null {
  if (n <= 0) return null;
  const dx = tap.x - centre.x;
  const dy = tap.y - centre.y;
  const d = Math.hypot(dx, dy);
  if (d < inner || d > outer) return null;
  const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
  return Math.min(Math.max(Math.floor(angle / ((2 * Math.PI) / n)), 0), n - 1);
}

/**
 * Whether a tap lies on a text drawn centred at `at`: its one-line box grown by `margin`
 * on every side; the left and top edges belong to it, the right and bottom do not.
 */
export function labelHitTest(
  tap: Point,
  at: Point,
  textSize: { width: number; height: number },
  margin: number,
): boolean {
  const halfWidth = textSize.width / 2 + margin;
  const halfHeight = textSize.height / 2 + margin;
  return (
    tap.x >= at.x - halfWidth && tap.x < at.x + halfWidth && tap.y >= at.y - halfHeight && tap.y < at.y + halfHeight
  );
}
