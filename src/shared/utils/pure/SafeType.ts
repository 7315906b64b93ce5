import { isPlainObject, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';

/** Lenient views of server values that fall back to an empty collection or 0. */
export class SafeType {
  /** The value itself when it is a JSON object, else a new empty map. */
  static asMap(value: unknown): Record<string, unknown> {
    return isPlainObject(value) ? value : {};
  }

  /** The value itself when it is a list, else a new empty list. */
  static asList(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /** A new list of the elements' texts (a missing element gives ""), else an empty list. */
  static asStringList(value: unknown): string[] {
    return Array.isArray(value) ? value.map(toSafeString) : [];
  }

  /** Any value as a real; what does not read gives 0. */
  static asDouble(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    return parseReal(toSafeString(value)) ?? 0;
  }
}
