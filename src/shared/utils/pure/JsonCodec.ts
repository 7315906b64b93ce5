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

// Sixteen digits in a row: the shortest run that can be an integer beyond 2^53.
const LONG_DIGIT_RUN = /\d{16}/;
const INTEGER_TEXT = /^-?\d+$/;

/** Where the built-in reader hands a reviver each number's text, an unsafe integer is read from that text. */
function exactIntegers(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && INTEGER_TEXT.test(source) ? BigInt(source) : value;
}

let builtInReadsSource = false;
JSON.parse('1', (_key, value, context?: { source?: string }) => {
  builtInReadsSource = context?.source === '1';
  return value;
});

export function parseJson(text: string): unknown {
  // The built-in reader is many times faster: without such a run every number reads the same with it, and with
  // one it can still keep the integers exact where it shows their text.
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (builtInReadsSource) return JSON.parse(text, exactIntegers);
  return parse(text, null, parseNumber);
}

// Where the built-in writer takes raw JSON text (the same engines that hand a reviver each number's text), a
// bigint goes through it as its digits: many times faster than lossless-json on a large tree, with the same text.
const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
const bigIntAsDigits = (_key: string, value: unknown): unknown =>
  typeof value === 'bigint' && rawJson ? rawJson(value.toString()) : value;

export function stringifyJson(value: unknown): string {
  // A bigint is written as a bare integer; undefined at the top is "null".
  if (rawJson) return JSON.stringify(value, bigIntAsDigits) ?? 'null';
  return stringify(value as any) ?? 'null';
}

/**
 * For data made to hold no bigint (the built-in writer refuses one rather than round it): the same text as
 * `stringifyJson`, many times faster on a large tree.
 */
export function stringifyBigIntFreeJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}
