import { isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * The app's one JSON reader and writer. Ids can exceed 2^53: unsafe integers
 * come back as bigint, everything else as number, and bigint is written as a
 * bare integer.
 */
function parseNumber(text: string): number | bigint {
  if (isSafeNumber(text, { approx: true })) return Number(text);
  if (/^-?\d+$/.test(text)) return BigInt(text);
  return Number(text);
}

export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function stringifyJson(value: unknown): string {
  // lossless-json writes bigint as a bare integer; undefined at the top is "null".
  return stringify(value as any) ?? 'null';
}
