import { keepsCircularOrder, spreadInCircularOrder } from './circularLabelSpread';
import type { PointLabel } from './wheelGeometry';

const MAX_PASSES = 15;
const STEP = 9;
const stepApart = () => STEP;

/** The fanning of the dotted wheels: runs of glyphs closer than 9 degrees fanned out 9 apart around a middle one. */
function fanOutCrowds(labels: readonly PointLabel[]): Map<number, number> {
  const display = labels.map((label) => label.degree);
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    // Stable sort: equal longitudes keep index order. The ends are never compared across 0.
    const sorted = display.map((degree, index) => ({ index, degree })).sort((a, b) => a.degree - b.degree);
    const groups: (typeof sorted)[] = [];
    let group: typeof sorted = [];
    for (let j = 0; j + 1 < sorted.length; j += 1) {
      if (sorted[j + 1].degree - sorted[j].degree < STEP) {
        if (group.length === 0) group.push(sorted[j]);
        group.push(sorted[j + 1]);
      } else if (group.length > 0) {
        groups.push(group);
        group = [];
      }
    }
    if (group.length > 0) groups.push(group);
    if (groups.length === 0) break;
    for (const members of groups) {
      const n = members.length;
      const b = Math.floor(n / 2);
      const middle = members[b].degree;
      members.forEach((member, k) => {
        let offset = (k - b) * STEP;
        if (n % 2 === 0 && k === b - 1) offset = -STEP / 2;
        if (n % 2 === 0 && k === b) offset = STEP / 2;
        display[member.index] = (((middle + offset) % 360) + 360) % 360;
      });
    }
  }
  return new Map(display.map((degree, index) => [index, degree]));
}

/** The farthest any glyph stands from its dot, in degrees round the circle. */
function farthestMove(display: ReadonlyMap<number, number>, degrees: readonly number[]): number {
  let farthest = 0;
  degrees.forEach((degree, index) => {
    const apart = Math.abs((((((display.get(index) ?? degree) - degree) % 360) + 540) % 360) - 180);
    farthest = Math.max(farthest, apart);
  });
  return farthest;
}

/**
 * The longitude at which each glyph is shown, by point index, 9 degrees or more from its
 * neighbours. Crowds are fanned out around a middle glyph; where that would swap two glyphs,
 * leave two closer than 9 (as across 0°) or carry a glyph more than half a step farther than
 * the gap forces, the glyphs are spread in their dots' circular order, each as near its dot
 * as the gap allows.
 */
export function spreadCrowdedDegrees(labels: readonly PointLabel[]): Map<number, number> {
  const degrees = labels.map((label) => label.degree);
  const fanned = fanOutCrowds(labels);
  if (!keepsCircularOrder(fanned, degrees, stepApart)) return spreadInCircularOrder(degrees, stepApart);
  const nearest = spreadInCircularOrder(degrees, stepApart);
  return farthestMove(fanned, degrees) <= farthestMove(nearest, degrees) + STEP / 2 ? fanned : nearest;
}
