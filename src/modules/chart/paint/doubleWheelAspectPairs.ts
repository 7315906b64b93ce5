import { OUTER_RING_PREFIX } from '@/shared/enum/ChartType';
import { parseAspectDegree, shortPlanetName, textField } from './wheelGeometry';

/** An aspect record of the server: "planet1", "planet2" and "aspect_deg". */
export type AspectRecord = Readonly<Record<string, unknown>>;

/** One aspect between the rings, by label index on each ring. */
export interface DoubleWheelAspectPair {
  inner: number;
  outer: number;
  /** From the outer-to-inner list: the line starts at the outer planet. */
  fromOuter: boolean;
  degree: number;
}

/**
 * The aspects of both lists that name a planet of each ring, in list order. A pair is keyed by
 * its inner and its outer planet, so inner Moon–outer Sun and inner Sun–outer Moon, two aspects
 * of their own, are both drawn, while the same pair sent in both lists is kept once, from the first.
 */
export function pairDoubleWheelAspects(
  innerByShort: ReadonlyMap<string, number>,
  outerByShort: ReadonlyMap<string, number>,
  innerToOuter: readonly AspectRecord[],
  outerToInner: readonly AspectRecord[],
  skipEmptyNames = true,
): DoubleWheelAspectPair[] {
  const seen = new Set<string>();
  const pairs: DoubleWheelAspectPair[] = [];
  const add = (innerShort: string, outerShort: string, record: AspectRecord, fromOuter: boolean) => {
    if (skipEmptyNames && (innerShort === '' || outerShort === '')) return;
    const inner = innerByShort.get(innerShort);
    const outer = outerByShort.get(outerShort);
    if (inner === undefined || outer === undefined) return;
    // The separator cannot occur in a short name of either ring's table.
    const key = `${innerShort}\u0000${outerShort}`;
    if (seen.has(key)) return;
    seen.add(key);
    pairs.push({ inner, outer, fromOuter, degree: parseAspectDegree(record.aspect_deg) });
  };
  for (const record of innerToOuter) {
    const second = textField(record, 'planet2');
    const outerName = second.startsWith(OUTER_RING_PREFIX) ? second.slice(OUTER_RING_PREFIX.length) : second;
    add(shortPlanetName(textField(record, 'planet1')), shortPlanetName(outerName), record, false);
  }
  for (const record of outerToInner) {
    add(shortPlanetName(textField(record, 'planet2')), shortPlanetName(textField(record, 'planet1')), record, true);
  }
  return pairs;
}

/** Short name → label index of one ring; a later label with the same short name wins. */
export function indexByShortName(labels: readonly { label: string }[]): Map<string, number> {
  const map = new Map<string, number>();
  labels.forEach((point, index) => {
    map.set(shortPlanetName(point.label), index);
  });
  return map;
}
