import { isObservableMap } from 'mobx';

/** The xian object of a "zy/info" reply, as the host keeps it: a plain object or an (observable) map. */
export type StarLimitData = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The keys the star-limit block shows, in its order, with the prefix of each line. */
const STAR_LIMIT_PREFIXES: ReadonlyArray<readonly [key: string, prefix: string]> = [
  ['xiaoxian', '小限 '],
  ['yuexian', '月限 '],
  ['feixian', '飞限 '],
  ['chan', ''],
  ['dingxing', '顶星 '],
  ['topdu', '顶度 '],
];

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A degree may come as a number; anything else is not a line of text and is left out.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The lines under "行限": one per key that holds a non-empty value, in the block's order. */
export function starLimitLines(data: StarLimitData | undefined): string[] {
  if (!data) return [];
  const read = (key: string): unknown =>
    data instanceof Map || isObservableMap(data)
      ? (data as ReadonlyMap<string, unknown>).get(key)
      : (data as Readonly<Record<string, unknown>>)[key];
  return STAR_LIMIT_PREFIXES.flatMap(([key, prefix]) => {
    const text = valueText(read(key));
    return text === '' ? [] : [prefix + text];
  });
}
