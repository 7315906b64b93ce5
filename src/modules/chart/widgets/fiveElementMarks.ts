import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export type PersonKey = 'bz_a' | 'bz_b';

/** The five element rows in order: key, name, icon and colour (ARGB). */
export const FIVE_ELEMENT_ROWS = [
  { key: 'mu', name: '木', icon: 'assets/chart/fourpillars/mu.png', color: 0xff009a76 },
  { key: 'huo', name: '火', icon: 'assets/chart/fourpillars/huo.png', color: 0xffff6b5e },
  { key: 'tu', name: '土', icon: 'assets/chart/fourpillars/tu.png', color: 0xffb08e7b },
  { key: 'jin', name: '金', icon: 'assets/chart/fourpillars/jin.png', color: 0xffffbe6b },
  { key: 'shui', name: '水', icon: 'assets/chart/fourpillars/shui.png', color: 0xff479bff },
] as const;

const mapAt = (value: unknown, key: string): Record<string, unknown> => {
  const inner = isPlainObject(value) ? value[key] : undefined;
  return isPlainObject(inner) ? inner : {};
};

/**
 * A person's label for an element, with "最旺" or "最弱" appended when the
 * element is that person's strongest or weakest: only when its key equals the
 * "element" value, so an empty value marks nothing.
 */
export function markedLabel(elements: unknown, extremes: unknown, element: string, person: PersonKey): string {
  const name = toSafeString(mapAt(mapAt(elements, element), person).name);
  const extreme = mapAt(extremes, person);
  if (toSafeString(mapAt(extreme, 'max').element) === element) return `${name}最旺`;
  if (toSafeString(mapAt(extreme, 'min').element) === element) return `${name}最弱`;
  return name;
}

/** A person's share of an element in percent; a missing or unreadable number counts as 0. */
export function shareOf(elements: unknown, element: string, person: PersonKey): number {
  const value = NumTools.asDouble(mapAt(mapAt(elements, element), person).number);
  return Number.isFinite(value) ? value : 0;
}

export const isMarked = (label: string): boolean => label.includes('最旺') || label.includes('最弱');
