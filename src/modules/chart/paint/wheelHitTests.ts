import type { DottedWheelLayout } from './dottedWheelLayout';
import type { DoubleWheelLayout } from './doubleWheelLayout';
import type { Point, Rect } from './wheelGeometry';

const DOT_REACH = 24;

const holds = (rect: Rect, p: Point) => rect.left <= p.x && p.x < rect.right && rect.top <= p.y && p.y < rect.bottom;
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The first label (in table order) whose box holds the tap. */
export function labelAt(rects: ReadonlyMap<number, Rect>, p: Point): number | undefined {
  for (const [index, rect] of rects) if (holds(rect, p)) return index;
  return undefined;
}

function nearestDot(positions: ReadonlyMap<number, Point>, p: Point): number | undefined {
  let best: number | undefined;
  let bestDistance = DOT_REACH;
  for (const [index, dot] of positions) {
    const d = distance(dot, p);
    if (d < bestDistance) {
      best = index;
      bestDistance = d;
    }
  }
  return best;
}

// The claim reaches 24 itself while a selection needs strictly less: a touch exactly 24 away arrives and selects nothing.
const claimedBy = (rects: ReadonlyMap<number, Rect>, positions: ReadonlyMap<number, Point>, p: Point): boolean =>
  labelAt(rects, p) !== undefined || [...positions.values()].some((dot) => distance(dot, p) <= DOT_REACH);

export type DoubleWheelTables = Pick<
  DoubleWheelLayout,
  'innerPositions' | 'innerGlyphRects' | 'outerPositions' | 'outerGlyphRects'
>;

/** Whether the dotted wheel takes a touch at all: inside a label box or within 24 of a dot. Elsewhere it falls through. */
export function claimsDottedWheelTap(layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>, p: Point): boolean {
  return claimedBy(layout.glyphRects, layout.positions, p);
}

/** Whether the double wheel takes a touch: inside a label box or within 24 of a dot of either ring. */
export function claimsDoubleWheelTap(layout: DoubleWheelTables, p: Point): boolean {
  return (
    claimedBy(layout.innerGlyphRects, layout.innerPositions, p) ||
    claimedBy(layout.outerGlyphRects, layout.outerPositions, p)
  );
}

/** The planet a tap on the double wheel picks: a label box (inner ring first), else the nearest dot within 24. */
export function hitTestDoubleWheel(
  layout: DoubleWheelTables,
  p: Point,
): { ring: 'inner' | 'outer'; index: number } | undefined {
  const inRect = labelAt(layout.innerGlyphRects, p);
  if (inRect !== undefined) return { ring: 'inner', index: inRect };
  const outRect = labelAt(layout.outerGlyphRects, p);
  if (outRect !== undefined) return { ring: 'outer', index: outRect };
  const inDot = nearestDot(layout.innerPositions, p);
  if (inDot !== undefined) return { ring: 'inner', index: inDot };
  const outDot = nearestDot(layout.outerPositions, p);
  if (outDot !== undefined) return { ring: 'outer', index: outDot };
  return undefined;
}

/**
 * A tap on the dotted wheel: the first label whose box holds it or whose dot is closer than 24 is
 * picked outright; otherwise the nearest dot within 24 is picked and the tap is also reported on.
 */
export function tapDottedWheel(
  layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>,
  p: Point,
): { index: number | undefined; reportTap: boolean } {
  for (const [index, rect] of layout.glyphRects) {
    const dot = layout.positions.get(index);
    if (holds(rect, p) || (dot !== undefined && distance(dot, p) < DOT_REACH)) return { index, reportTap: false };
  }
  return { index: nearestDot(layout.positions, p), reportTap: true };
}

/** The planet a tap on the dotted wheel picks, if any. */
export function hitTestDottedWheel(
  layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>,
  p: Point,
): number | undefined {
  return tapDottedWheel(layout, p).index;
}
