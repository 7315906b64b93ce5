import type { PointLabel } from './wheelGeometry';

const MAX_PASSES = 15;
const MIN_GAP = 9;

interface Entry {
  index: number;
  display: number;
}

/** Groups of neighbours (in sorted order, never across 0 degrees) closer than the minimum gap. */
function crowdedGroups(sorted: readonly Entry[]): Entry[][] {
  const groups: Entry[][] = [];
  let group: Entry[] = [];
  for (let j = 0; j + 1 < sorted.length; j += 1) {
    if (sorted[j + 1].display - sorted[j].display < MIN_GAP) {
      if (group.length === 0) group.push(sorted[j]);
      group.push(sorted[j + 1]);
    } else if (group.length > 0) {
      groups.push(group);
      group = [];
    }
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

/** Longitude at which each point's glyph is shown, by point index; dots keep the true longitude. */
export function spreadCrowdedDegrees(labels: readonly PointLabel[]): Map<number, number> {
  const display = labels.map((label) => label.degree);
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    // Array sort is stable: equal longitudes keep index order.
    const sorted = display.map((value, index) => ({ index, display: value })).sort((a, b) => a.display - b.display);
    const groups = crowdedGroups(sorted);
    if (groups.length === 0) break;
    for (const group of groups) {
      const n = group.length;
      const b = Math.floor(n / 2);
      const middle = group[b].display;
      group.forEach((member, k) => {
        let offset = (k - b) * MIN_GAP;
        if (n % 2 === 0 && k === b - 1) offset = -MIN_GAP / 2;
        if (n % 2 === 0 && k === b) offset = MIN_GAP / 2;
        display[member.index] = (((middle + offset) % 360) + 360) % 360;
      });
    }
  }
  return new Map(display.map((value, index) => [index, value]));
}
