import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

/** A JSON map as records read it. */
export type JsonObject = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/** The value as a JSON map; anything else makes the record unreadable. */
export function requireMap(value: unknown, what = 'record'): JsonObject {
  if (!isPlainObject(value)) fail(what, 'a map', value);
  return value;
}

/** An integer that must be present. */
export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'an integer', value);
}

/** An integer id that must be present; ids beyond 2^53 stay exact. */
export function requireId(json: JsonObject, key: string): IntId {
  const value = json[key];
  if (typeof value === 'bigint') return value;
  return NumTools.toId(requireInt(json, key));
}

/** A text that must be present. */
export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

/** A text that may be absent (then ""); present with another type makes the record unreadable. */
export function optionalString(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

/** An integer id that may be absent or null (then 0); present with another type makes the record unreadable. */
export function optionalId(json: JsonObject, key: string): IntId {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  return requireId(json, key);
}

/** A number that may be absent or null (then 0); present with another type makes the record unreadable. */
export function optionalReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(key, 'a number', value);
}
