import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { ZonglanPieData } from '../../widgets/ZonglanPieData';

type JsonMap = Record<string, unknown>;

/** The map at a key path; an empty map where a step is missing or no map. */
export function mapAtPath(root: unknown, ...keys: string[]): JsonMap {
  let at: unknown = root;
  for (const key of keys) at = isPlainObject(at) ? at[key] : undefined;
  return isPlainObject(at) ? at : {};
}

/** The list at a key of a map; empty when it is missing or no list. */
export const listAt = (map: unknown, key: string): unknown[] => {
  const value = isPlainObject(map) ? map[key] : undefined;
  return Array.isArray(value) ? value : [];
};

export const textAt = (map: unknown, key: string): string => (isPlainObject(map) ? toSafeString(map[key]) : '');

const SLICE_LOOKS: readonly [key: string, colour: number, gradient: readonly [number, number]][] = [
  ['tribe', 0xffea7cb6, [0xffea7cb6, 0xfffa98ca]],
  ['individual', 0xffac67e5, [0xffac67e5, 0xffc88ef9]],
  ['collective', 0xffeeaae8, [0xffeeaae8, 0xffeeaae8]],
];

/**
 * The doughnut's three slices from "type_rate": sorted by rate, highest first
 * (ties keep tribe, individual, collective), then reversed, so the chart gets them rising.
 */
export function overviewSlices(typeRate: unknown): ZonglanPieData[] {
  const slices = SLICE_LOOKS.map(([key, colour, [from, to]]) => {
    const entry = mapAtPath(typeRate, key);
    return new ZonglanPieData(textAt(entry, 'name'), NumTools.asDouble(entry.rate), KColor.fromArgb(colour), [
      KColor.fromArgb(from),
      KColor.fromArgb(to),
    ]);
  });
  // Array sort is stable: equal rates keep the table's order.
  return slices.sort((a, b) => b.rate - a.rate).reverse();
}

/** A slice's label: its name over the whole per cent. */
export const sliceRateText = (rate: number): string => `${Math.trunc(rate)}%`;

/** The activated count and the gates of a centre record of "zha_men_list". */
export function centreGates(centre: unknown): { activated: number; gates: { num: string; on: boolean }[] } {
  const gates = listAt(centre, 'gateNumList').map((g) => ({
    num: textAt(g, 'num'),
    on: NumTools.toInt(isPlainObject(g) ? g.activate : undefined) === 1,
  }));
  return { activated: gates.filter((g) => g.on).length, gates };
}

/**
 * The post id of a link, exact; 0 when it has none. A link without an id opens nothing: a post page
 * for id 0, or for no id, is a page with no post to show.
 */
export const postIdAt = (map: unknown, key = 'explore_id'): ReturnType<typeof NumTools.toId> =>
  NumTools.toId(isPlainObject(map) ? map[key] : undefined);
