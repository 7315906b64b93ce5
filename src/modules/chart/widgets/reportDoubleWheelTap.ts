import type { Point, PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { type DoubleWheelTables, hitTestDoubleWheel } from '@/modules/chart/paint/wheelHitTests';

export type PointTapHandler = (index: number, label: PointLabel) => void;

/** What a double wheel last painted: the tables taps are tested on and the labels of both rings. */
export interface DoubleWheelPainted {
  tables: DoubleWheelTables;
  innerLabels: readonly PointLabel[];
  outerLabels: readonly PointLabel[];
}

/** Reports the planet a tap selects on either ring, with its index and label in that ring's list. */
export function reportDoubleWheelTap(
  painted: DoubleWheelPainted | undefined,
  p: Point,
  onInnerPointTap: PointTapHandler,
  onOuterPointTap: PointTapHandler,
): void {
  const hit = painted ? hitTestDoubleWheel(painted.tables, p) : undefined;
  if (!painted || !hit) return;
  const label = (hit.ring === 'inner' ? painted.innerLabels : painted.outerLabels)[hit.index];
  if (!label) return;
  (hit.ring === 'inner' ? onInnerPointTap : onOuterPointTap)(hit.index, label);
}
