import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';

const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL_REALS: Record<string, number> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

/** A decimal integer text as an exact integer (bigint beyond 2^53), or undefined. */
export function parseDecimalInt(text: string): IntId | undefined {
  const t = text.trim();
  if (!DECIMAL_INT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? (n as IntId) : BigInt(t);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A decimal integer text that fits a signed 64-bit integer, or undefined (as for a text that is no number). */
export function parseInt64(text: string): IntId | undefined {
  const n = parseDecimalInt(text);
  return typeof n !== 'bigint' || (n >= INT64_MIN && n <= INT64_MAX) ? n : undefined;
}

/** A real-number text (decimal, exponent, NaN, Infinity) as a number, or undefined. */
export function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL_REAL.test(t)) return Number(t);
  return SPECIAL_REALS[t];
}

/** A JSON object (not a list, class instance or null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Truncates toward zero; not finite gives 0 (and -0 becomes 0). */
function truncate(n: number): number {
  return Number.isFinite(n) ? Math.trunc(n) || 0 : 0;
}

function asNumber(n: number | bigint): number {
  return typeof n === 'bigint' ? Number(n) : n;
}

/** An exact integer kept as bigint only when it is not safe. */
function exactInt(n: bigint): IntId {
  return Number.isSafeInteger(Number(n)) ? (Number(n) as IntId) : n;
}

/** The reading shared by `toInt` and `toId`: exact integers, the part before "." of a text. */
function readIdLike(value: unknown): IntId {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'bigint') return exactInt(value);
  if (typeof value === 'number') return truncate(value) as IntId;
  if (typeof value === 'boolean') return (value ? 1 : 0) as IntId;
  if (typeof value === 'string') {
    const dot = value.indexOf('.');
    return parseDecimalInt(dot >= 0 ? value.slice(0, dot) : value) ?? 0;
  }
  return 0;
}

declare const idBrand: unique symbol;

/**
 * An integer id of the server: a number while safe, an exact bigint beyond 2^53, or 0 for none.
 * A plain number is not one: ids come from `toId` and the readers here, never from arithmetic or counts.
 */
export type IntId = (number & { readonly [idBrand]: 'id' }) | bigint | 0;

/** What `toInt` gives: a count, code or flag. An `IntId` refuses it, so an id is never read as a rounded double. */
export type Int = number & { readonly [idBrand]?: 'int' };

/** Orders ids by value, a bigint beside a number as well. */
export function compareIds(a: IntId, b: IntId): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class NumTools {
  /** Any value as an integer: a text is read up to its first "."; unreadable gives 0. */
  static toInt(value: unknown): Int {
    return asNumber(readIdLike(value));
  }

  /** Like `toInt`, but an id beyond 2^53 (bigint or decimal text) stays an exact bigint. */
  static toId(value: unknown): IntId {
    return readIdLike(value);
  }

  /** Any value as a real; a value that does not read logs "toDouble error: " and gives 0. */
  static asDouble(value: unknown): number {
    if (value === null || value === undefined || value === '') return 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    const text = toSafeString(value);
    const n = parseReal(text);
    if (n === undefined) {
      KLog.dump(`toDouble error: Invalid double "${text}"`);
      return 0;
    }
    return n;
  }
}

/** Any value as an integer; texts are read as reals ("1e3" gives 1000) and truncated. */
export function coerceInt(value: unknown): Int {
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value === 'number') return truncate(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return truncate(parseReal(toSafeString(value)) ?? Number.NaN);
}

/** Any value as an integer; texts must be decimal integers ("12.9" gives 0). */
export function toSafeInt(value: unknown): Int {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return truncate(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = parseDecimalInt(toSafeString(value));
  return n === undefined ? 0 : asNumber(n);
}

/** Any value as text: none gives "", maps and lists their JSON text, bigint its exact digits. */
export function toSafeString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isPlainObject(value)) {
    try {
      return stringifyJson(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A server id given as an integer or its decimal text, exact beyond 2^53; undefined for anything else. */
export function exactIdOf(value: unknown): IntId | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? (value as IntId) : undefined;
  if (typeof value === 'string') return parseDecimalInt(value);
  return undefined;
}
