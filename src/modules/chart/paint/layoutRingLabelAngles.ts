import { spreadInCircularOrder } from './circularLabelSpread';
import { type PointLabel, shortPlanetName, type TextMeasurer } from './wheelGeometry';

/** Room kept between two neighbouring labels beyond their half-widths, in degrees. */
const LABEL_MARGIN = 5;

/**
 * Display angle (degrees, in [0, 360)) of every label of one ring, by label index: neighbours
 * stand at least their half-widths and 5° apart, in the planets' circular order (across 0° as
 * well), each label as near its planet as that allows. Spreading passes that re-sort after wrapping
 * across 0° can carry a label past its neighbour's, so it reads against the wrong planet.
 */
export function layoutRingLabelAngles(
  labels: readonly PointLabel[],
  measure: TextMeasurer,
  radius: number,
): Map<number, number> {
  if (labels.length < 2) return new Map(labels.map((label, index) => [index, label.angle]));
  // A label's angular width at the ring: its short name at 12, plus 1.
  const widths = labels.map(
    (label) => (((measure(shortPlanetName(label.label), 12).width + 1) / radius) * 180) / Math.PI,
  );
  return spreadInCircularOrder(
    labels.map((label) => label.angle),
    (index, next) => (widths[index] + widths[next]) / 2 + LABEL_MARGIN,
  );
}
