import { stringifyBigIntFreeJson } from '@/shared/utils/pure/JsonCodec';

/**
 * The sample world kept in the browser's storage, so a reload of `npm start` finds what the user did.
 * Each store's own data fields are written as they stand (maps, sets, big ids and rows shared between
 * stores included); functions, other stores and the tests' hooks stay as the code builds them.
 */

/** The storage key of the kept world; removing it starts the world afresh. */
export const SAMPLE_WORLD_KEY = 'qinghefang.sampleWorld';
/** A page address with this query parameter starts the world afresh. */
export const FRESH_WORLD_PARAM = 'fresh-sample';

/** Hooks and logs of the tests, not the world. */
const SKIPPED_FIELDS = new Set(['fixtures', 'sent', 'failures', 'gate']);

class Unstorable extends Error {}

type Encoded = unknown;

const isPlain = (value: object) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Encodes a value as JSON-ready data; an object met twice becomes a reference to its first place. A value that
 * cannot be stored leaves no trace: the objects numbered while it was tried are forgotten, so no reference points
 * at something never written.
 */
class Encoder {
  private readonly seen = new Map<object, number>();

  /** The value's data, or Unstorable with every object numbered for it forgotten. */
  encodeWhole(value: unknown): Encoded {
    const numbered = this.seen.size;
    try {
      return this.encode(value);
    } catch (e) {
      // Numbers are handed out in order, so the ones given during this value are the last ones.
      for (const [object, at] of this.seen) if (at >= numbered) this.seen.delete(object);
      throw e;
    }
  }

  private encode(value: unknown): Encoded {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? value : { $num: String(value) };
    if (value === undefined) return { $undef: 1 };
    if (typeof value === 'bigint') return { $big: value.toString() };
    if (typeof value !== 'object') throw new Unstorable();
    const ref = this.seen.get(value);
    if (ref !== undefined) return { $same: ref };
    const storable = Array.isArray(value) || value instanceof Map || value instanceof Set || isPlain(value);
    if (!storable) throw new Unstorable();
    const at = this.seen.size;
    this.seen.set(value, at);
    if (Array.isArray(value)) return { $at: at, $arr: value.map((v) => this.encode(v)) };
    if (value instanceof Map) return { $at: at, $map: [...value].map(([k, v]) => [this.encode(k), this.encode(v)]) };
    if (value instanceof Set) return { $at: at, $set: [...value].map((v) => this.encode(v)) };
    const fields: Record<string, Encoded> = {};
    for (const [key, v] of Object.entries(value)) fields[key] = this.encode(v);
    return { $at: at, $obj: fields };
  }
}

class Undecodable extends Error {}

/** Decodes what the encoder wrote; a field that does not read is Undecodable, and what it made is forgotten. */
class Decoder {
  private readonly made = new Map<number, unknown>();

  decodeWhole(data: Encoded): unknown {
    const madeBefore = new Set(this.made.keys());
    try {
      return this.decode(data);
    } catch (e) {
      for (const at of this.made.keys()) if (!madeBefore.has(at)) this.made.delete(at);
      throw e instanceof Undecodable ? e : new Undecodable();
    }
  }

  private place(data: Record<string, unknown>, made: unknown): void {
    const at = Number(data.$at);
    if (!Number.isInteger(at) || this.made.has(at)) throw new Undecodable();
    this.made.set(at, made);
  }

  private decode(data: Encoded): unknown {
    if (data === null || typeof data !== 'object') return data;
    const d = data as Record<string, unknown>;
    if ('$num' in d) return Number(d.$num);
    if ('$undef' in d) return undefined;
    if ('$big' in d) return BigInt(String(d.$big));
    if ('$same' in d) {
      const at = Number(d.$same);
      if (!this.made.has(at)) throw new Undecodable();
      return this.made.get(at);
    }
    if ('$arr' in d) {
      const list: unknown[] = [];
      this.place(d, list);
      for (const v of d.$arr as Encoded[]) list.push(this.decode(v));
      return list;
    }
    if ('$map' in d) {
      const map = new Map();
      this.place(d, map);
      for (const [k, v] of d.$map as [Encoded, Encoded][]) map.set(this.decode(k), this.decode(v));
      return map;
    }
    if ('$set' in d) {
      const set = new Set();
      this.place(d, set);
      for (const v of d.$set as Encoded[]) set.add(this.decode(v));
      return set;
    }
    if (!('$obj' in d) || typeof d.$obj !== 'object' || d.$obj === null) throw new Undecodable();
    const row: Record<string, unknown> = {};
    this.place(d, row);
    for (const [key, v] of Object.entries(d.$obj as Record<string, Encoded>)) row[key] = this.decode(v);
    return row;
  }
}

/** The kind of a field's value, so that a restored value of another kind than the fresh one is not taken. */
const kindOf = (value: unknown): string => {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'map';
  if (value instanceof Set) return 'set';
  return typeof value;
};

/**
 * The data fields of the named stores as one text, written a field at a time: each step of the run writes
 * one field, and the run returns the text.
 */
export function* worldTextInSteps(stores: Readonly<Record<string, object>>): Generator<void, string, void> {
  const encoder = new Encoder();
  const storeTexts: string[] = [];
  for (const [name, store] of Object.entries(stores)) {
    const fieldTexts: string[] = [];
    for (const [key, value] of Object.entries(store)) {
      if (SKIPPED_FIELDS.has(key) || typeof value === 'function') continue;
      try {
        // The encoded data holds no bigint: each is kept as its digits.
        fieldTexts.push(`${stringifyBigIntFreeJson(key)}:${stringifyBigIntFreeJson(encoder.encodeWhole(value))}`);
      } catch (e) {
        if (!(e instanceof Unstorable)) throw e;
      }
      yield;
    }
    storeTexts.push(`${stringifyBigIntFreeJson(name)}:{${fieldTexts.join(',')}}`);
  }
  return `{${storeTexts.join(',')}}`;
}

/** Puts a kept world's fields back into the named stores; false, and nothing changed, when the text does not read. */
export function restoreWorldText(stores: Readonly<Record<string, object>>, text: string): boolean {
  let world: Record<string, Record<string, Encoded>>;
  try {
    world = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof world !== 'object' || world === null) return false;
  const decoder = new Decoder();
  // Decoded in the order they were written, so a reference always finds its first place.
  const decoded = Object.entries(world).map(([name, fields]) => {
    const kept: [string, unknown][] = [];
    for (const [key, value] of Object.entries(fields ?? {})) {
      try {
        kept.push([key, decoder.decodeWhole(value)]);
      } catch (e) {
        // A field that does not read keeps the value the code built.
        if (!(e instanceof Undecodable)) throw e;
      }
    }
    return [name, kept] as const;
  });
  for (const [name, fields] of decoded) {
    const store = stores[name] as Record<string, unknown> | undefined;
    if (!store) continue;
    for (const [key, value] of fields) {
      if (!(key in store)) continue;
      const fresh = kindOf(store[key]);
      if (fresh === 'none' || kindOf(value) === 'none' || fresh === kindOf(value)) store[key] = value;
    }
  }
  return true;
}
