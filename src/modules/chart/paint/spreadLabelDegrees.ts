import { SafeType } from '@/shared/utils/pure/SafeType';

export type DegreeLabel = Record<string, unknown>;

const GAP = 6;
const MAX_PASSES = 20;

const shown = (label: DegreeLabel): number => SafeType.asDouble(label.show_position_degrees);

/**
 * Sorts the labels by "position_degrees" and writes each a "show_position_degrees" moved
 * apart from its neighbours until they stand 6° apart where there is room. The ends never
 * wrap: the room before the first is its distance from 0°, after the last its distance to 360°.
 */
export function spreadLabelDegrees<T extends DegreeLabel>(labels: T[]): T[] {
  const order = labels.map((label, index) => ({ label, index, at: SafeType.asDouble(label.position_degrees) }));
  order.sort((a, b) => (a.at === b.at || Number.isNaN(a.at - b.at) ? a.index - b.index : a.at - b.at));
  order.forEach(({ label, at }, i) => {
    labels[i] = label;
    (label as DegreeLabel).show_position_degrees = at;
  });
  const move = (label: DegreeLabel, to: number) => {
    label.show_position_degrees = to;
  };
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    let moved = false;
    for (let j = 0; j + 1 < labels.length; j += 1) {
      const a = shown(labels[j]);
      const b = shown(labels[j + 1]);
      if (b - a >= GAP) continue;
      const roomBefore = j === 0 ? a : a - shown(labels[j - 1]) - GAP;
      const roomAfter = j + 2 < labels.length ? shown(labels[j + 2]) - b - GAP : 360 - b;
      const need = GAP - (b - a);
      if (need <= roomBefore + roomAfter) {
        const c = Math.min(roomBefore, need / 2);
        if (roomAfter < need - c) {
          move(labels[j], a - (need - roomAfter));
          move(labels[j + 1], b + roomAfter);
        } else {
          move(labels[j], a - c);
          move(labels[j + 1], b + (need - c));
        }
        moved = true;
      } else {
        if (roomBefore > 0) {
          move(labels[j], a - roomBefore);
          moved = true;
        }
        if (roomAfter > 0) {
          move(labels[j + 1], b + roomAfter);
          moved = true;
        }
      }
    }
    if (!moved) break;
  }
  return labels;
}
