import { isPlainObject } from '@/shared/utils/pure/NumTools';

/**
 * What the app hands the IM SDK. Ids beyond 2^53 are bigint here, and the SDK
 * writes ext values with JSON.stringify (which throws on a bigint) and reads
 * them with JSON.parse (which rounds them): they cross as decimal text, which
 * `NumTools.toId` reads back exactly. Safe numbers stay numbers, as peers expect.
 */
export function toImWire(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toImWire);
  if (isPlainObject(value)) return imWireMap(value);
  return value;
}

/** A message's ext map as it goes to the SDK. */
export function imWireMap(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, v]) => [key, toImWire(v)]));
}
