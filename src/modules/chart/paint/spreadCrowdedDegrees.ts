import { keepsCircularOrder, spreadInCircularOrder } from './circularLabelSpread';
import type { PointLabel } from './wheelGeometry';

const MAX_PASSES = 15;
const STEP = 9;
const stepApart = () => STEP;

/** The fanning of the dotted wheels: runs of glyphs closer than 9 degrees fanned out 9 apart around a middle one. */
function fanOutCrowds(labels: readonly PointLabel[]): Map<number, number> {
  const display = labels.map((label) => label.angle);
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

/**
 * The longitude at which each glyph is shown, by point index: runs of glyphs closer than 9 degrees
 * in sorted order (never across 0°) fanned out 9 apart around a middle one.
 */
export function spreadCrowdedDegrees(labels: readonly PointLabel[]): Map<number, number> {
  const degrees = labels.map((label) => label.angle);
  const fanned = fanOutCrowds(labels);
  // Fanning neighbouring runs can carry a glyph past its neighbour's, so each would be read against the other's
  // dot: such a wheel is spread in its dots' circular order instead.
  return keepsCircularOrder(fanned, degrees, () => 0) ? fanned : spreadInCircularOrder(degrees, stepApart);
}
