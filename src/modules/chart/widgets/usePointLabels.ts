import { useMemo } from 'react';
import type { PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';

/** A wheel's planet map: full name → longitude in degrees, in wheel order. */
export type WheelPoints = ReadonlyMap<string, number>;

/**
 * The wheel's labels, one per entry in the map's order (a planet's index is its place here).
 * The same entries give the same list, so a redraw with an unchanged chart keeps the cached rings.
 */
export function usePointLabels(points: WheelPoints): readonly PointLabel[] {
  const entries = [...points.entries()];
  const key = stringifyJson(entries);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries' content is the list's identity
  return useMemo(() => entries.map(([label, angle]) => ({ label, angle })), [key]);
}
