import type { Point } from './wheelGeometry';

/** One arc of a period ring, as fractions of the whole turn from the top, clockwise. */
export interface RingSegment {
  readonly from: number;
  readonly to: number;
  readonly label: string;
  /** ARGB of the label. */
  readonly colour: number;
  /** The period holding the moment, or the selected year or month. */
  readonly current: boolean;
}

export interface PeriodRingInput {
  /** Main periods or profection years. */
  readonly inner: readonly RingSegment[];
  /** Sub-periods or the selected year's months. */
  readonly outer: readonly RingSegment[];
  /** Where the moment lies, as a fraction of the turn; none draws no needle. */
  readonly needle?: number;
}

/** Radii of the two bands, in CSS pixels. */
export interface PeriodRingLayout {
  readonly centre: Point;
  readonly innerFrom: number;
  readonly innerTo: number;
  readonly outerTo: number;
}

// Fractions of the ring's radius where the inner band starts and the outer one begins.
export const RING_INNER_FROM = 0.6;
export const RING_SPLIT = 0.8;

export function layoutPeriodRing(size: { width: number; height: number }): PeriodRingLayout {
  const outerTo = Math.min(size.width, size.height) / 2;
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    innerFrom: outerTo * RING_INNER_FROM,
    innerTo: outerTo * RING_SPLIT,
    outerTo,
  };
}

/** The fraction of the turn at a point, 0 at the top, growing clockwise. */
function turnAt(centre: Point, p: Point): number {
  const angle = Math.atan2(p.x - centre.x, centre.y - p.y);
  return (angle / (2 * Math.PI) + 1) % 1;
}

/** Which band and which segment a point falls on; undefined off the ring or between segments. */
export function tapPeriodRing(
  layout: PeriodRingLayout,
  input: PeriodRingInput,
  p: Point,
): { band: 'inner' | 'outer'; index: number } | undefined {
  const r = Math.hypot(p.x - layout.centre.x, p.y - layout.centre.y);
  if (r < layout.innerFrom || r > layout.outerTo) return undefined;
  const band = r < layout.innerTo ? 'inner' : 'outer';
  const turn = turnAt(layout.centre, p);
  const index = input[band].findIndex((s) => s.from <= turn && turn < s.to);
  return index < 0 ? undefined : { band, index };
}
