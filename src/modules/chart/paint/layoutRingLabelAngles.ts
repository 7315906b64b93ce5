import { type PointLabel, shortPlanetName, type TextMeasurer } from './wheelGeometry';

interface AngleItem {
  index: number;
  angle: number;
  width: number;
}

const MAX_SPREAD_PASSES = 50;
// Labels that cannot all fit around the ring never settle: the nudging stops here too.
const MAX_NUDGE_PASSES = 50;

const byAngle = (items: AngleItem[]) => items.sort((a, b) => a.angle - b.angle);

const mod360 = (angle: number): number => ((angle % 360) + 360) % 360;

/** Gap from item j to the next one; the last pair crosses 0 degrees. */
const gapAfter = (items: AngleItem[], j: number): number => {
  const next = items[(j + 1) % items.length];
  const gap = next.angle - items[j].angle;
  return j === items.length - 1 ? gap + 360 : gap;
};

/** Display angle (degrees, in [0, 360)) of every label of one ring, by label index, spread so neighbours do not overlap. */
export function layoutRingLabelAngles(
  labels: readonly PointLabel[],
  measure: TextMeasurer,
  radius: number,
): Map<number, number> {
  const result = new Map<number, number>();
  if (labels.length < 2) {
    labels.forEach((label, index) => {
      result.set(index, label.degree);
    });
    return result;
  }
  const items: AngleItem[] = labels.map((label, index) => ({
    index,
    angle: label.degree,
    width: (((measure(shortPlanetName(label.name), 12).width + 1) / radius) * 180) / Math.PI,
  }));
  // Array sort is stable: equal angles keep list order.
  byAngle(items);
  const n = items.length;

  for (let pass = 0; pass < MAX_SPREAD_PASSES; pass += 1) {
    let moved = false;
    for (let j = 0; j < n; j += 1) {
      const current = items[j];
      const next = items[(j + 1) % n];
      const gap = gapAfter(items, j);
      const need = (current.width + next.width) / 2 + 5;
      if (need <= gap) continue;
      const s = (need - gap) / 2;
      moved = true;
      if (j === n - 1) {
        // `next` is the first item, `current` the last: they move apart across 0 degrees.
        next.angle = mod360(next.angle + s);
        current.angle = mod360(current.angle - s);
      } else {
        current.angle -= s;
        next.angle += s;
      }
    }
    for (const item of items) if (item.angle < 0) item.angle += 360;
    for (const item of items) if (item.angle >= 360) item.angle -= 360;
    byAngle(items);
    if (!moved) break;
  }

  for (let pass = 0; pass < MAX_NUDGE_PASSES; pass += 1) {
    let moved = false;
    for (let j = 0; j < n; j += 1) {
      const current = items[j];
      const next = items[(j + 1) % n];
      if ((current.width + next.width) / 2 + 4 <= gapAfter(items, j)) continue;
      moved = true;
      if (j === n - 1) {
        next.angle = mod360(next.angle + 2);
        current.angle = mod360(current.angle - 2);
      } else {
        current.angle -= 1;
        next.angle += 1;
      }
    }
    byAngle(items);
    if (!moved) break;
  }

  for (const item of items) result.set(item.index, mod360(item.angle));
  return result;
}
