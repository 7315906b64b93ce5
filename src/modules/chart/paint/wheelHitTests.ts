import type { DottedWheelLayout } from './dottedWheelLayout';
import type { DoubleWheelLayout } from './doubleWheelLayout';
import type { Point, Rect } from './wheelGeometry';

const DOT_REACH = 24;

const holds = (rect: Rect, p: Point) => rect.left <= p.x && p.x < rect.right && rect.top <= p.y && p.y < rect.bottom;
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function firstHolding(rects: ReadonlyMap<number, Rect>, p: Point): number | undefined {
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

/** The planet a tap on the double wheel picks: a label box (inner ring first), else the nearest dot within 24. */
export function hitTestDoubleWheel(
  layout: Pick<DoubleWheelLayout, 'innerPositions' | 'innerGlyphRects' | 'outerPositions' | 'outerGlyphRects'>,
  p: Point,
): { ring: 'inner' | 'outer'; index: number } | undefined {
  const inRect = firstHolding(layout.innerGlyphRects, p);
  if (inRect !== undefined) return { ring: 'inner', index: inRect };
  const outRect = firstHolding(layout.outerGlyphRects, p);
  if (outRect !== undefined) return { ring: 'outer', index: outRect };
  const inDot = nearestDot(layout.innerPositions, p);
  if (inDot !== undefined) return { ring: 'inner', index: inDot };
  const outDot = nearestDot(layout.outerPositions, p);
  if (outDot !== undefined) return { ring: 'outer', index: outDot };
  return undefined;
}

/** The planet a tap on the dotted wheel picks: the first whose glyph box holds the tap or whose dot is within 24. */
export function hitTestDottedWheel(
  layout: Pick<DottedWheelLayout, 'positions' | 'glyphRects'>,
  p: Point,
): number | undefined {
  for (const [index, rect] of layout.glyphRects) {
    const dot = layout.positions.get(index);
    if (holds(rect, p) || (dot !== undefined && distance(dot, p) < DOT_REACH)) return index;
  }
  return nearestDot(layout.positions, p);
}
