import { optionalString } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

type Json = Record<string, unknown>;

/** Any value's text form; absent or null gives "". */
export const readText = (json: Json, key: string): string => toSafeString(json[key]);

export const readInt = (json: Json, key: string): number => NumTools.toInt(json[key]);

/** A nested record; absent or null reads an empty object; another kind fails. */
export function readObject<T>(json: Json, key: string, read: (json: Json) => T): T {
  const value = json[key];
  if (value === undefined || value === null) return read({});
  if (!isPlainObject(value)) throw new TypeError(`"${key}" must be an object`);
  return read(value);
}

/** A list of records; absent or null gives []; a non-list, or an element that is no object, fails. */
export function readList<T>(json: Json, key: string, read: (json: Json) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item) => {
    if (!isPlainObject(item)) throw new TypeError(`"${key}" holds an element that is no object`);
    return read(item);
  });
}

/** A list of optional texts: null elements read "", other kinds fail. */
export function readOptionalTextList(json: Json, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((_, i) => optionalString(value as unknown as Json, String(i)));
}
