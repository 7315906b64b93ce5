import type { Point, Rect } from './wheelGeometry';

/** How near a tap must land to a dot to select it. */
export const DOT_TAP_DISTANCE = 24;

const holds = (rect: Rect, p: Point): boolean =>
  rect.left <= p.x && p.x < rect.right && rect.top <= p.y && p.y < rect.bottom;

/** The first index, in map order, whose rectangle holds the point. */
export function firstRectHolding(rects: ReadonlyMap<number, Rect>, p: Point): number | undefined {
  for (const [index, rect] of rects) if (holds(rect, p)) return index;
  return undefined;
}

/** The index of the dot nearest the point, when it is closer than the tap distance. */
export function nearestDot(positions: ReadonlyMap<number, Point>, p: Point): number | undefined {
  let best: number | undefined;
  let bestDistance = DOT_TAP_DISTANCE;
  for (const [index, dot] of positions) {
    const distance = Math.hypot(dot.x - p.x, dot.y - p.y);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

export interface DoubleRingGeometry {
  innerPositions: ReadonlyMap<number, Point>;
  innerGlyphRects: ReadonlyMap<number, Rect>;
  outerPositions: ReadonlyMap<number, Point>;
  outerGlyphRects: ReadonlyMap<number, Rect>;
}

/** A tap on a double wheel: inner label, outer label, nearest inner dot, nearest outer dot, in that order. */
export function hitTestDoubleRing(
  geometry: DoubleRingGeometry,
  p: Point,
): { ring: 'inner' | 'outer'; index: number } | undefined {
  const steps: Array<['inner' | 'outer', () => number | undefined]> = [
    ['inner', () => firstRectHolding(geometry.innerGlyphRects, p)],
    ['outer', () => firstRectHolding(geometry.outerGlyphRects, p)],
    ['inner', () => nearestDot(geometry.innerPositions, p)],
    ['outer', () => nearestDot(geometry.outerPositions, p)],
  ];
  for (const [ring, find] of steps) {
    const index = find();
    if (index !== undefined) return { ring, index };
  }
  return undefined;
}

/** A tap on a dotted single wheel: the first label (in map order) that holds it or whose dot is near, else the nearest dot. */
export function hitTestSingleRing(
  positions: ReadonlyMap<number, Point>,
  glyphRects: ReadonlyMap<number, Rect>,
  p: Point,
): number | undefined {
  for (const [index, rect] of glyphRects) {
    const dot = positions.get(index);
    if (holds(rect, p) || (dot && Math.hypot(dot.x - p.x, dot.y - p.y) < DOT_TAP_DISTANCE)) return index;
  }
  return nearestDot(positions, p);
}
