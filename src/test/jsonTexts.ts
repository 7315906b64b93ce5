import { isSafeNumber, parse } from 'lossless-json';

/** Answers' texts the app's JSON reader must read exactly as the number-by-number reader does. */
export const JSON_TEXTS: readonly [name: string, text: string][] = [
  ['a chart answer', '{"code":0,"data":{"pos":{"太阳":87.25,"月亮":-0.5},"cusps":[131.48,1e-7],"ok":true,"x":null}}'],
  ['the largest safe integers', '[900719925474099,-900719925474099,1234567890123456,9007199254740991]'],
  ['an id beyond 2^53', '{"id":9007199254740993,"explore_id":821653661301333001}'],
  ['a negative id beyond 2^53', '[-12345678901234567890]'],
  ['2^53 itself, as an integer and as a decimal', '[9007199254740992,9007199254740992.0]'],
  ['long decimals and exponents', '[0.12345678901234567890123,87.25310986549854,1234567890123456789e2,1e400]'],
  ['long digits in a text only', '{"no":"12345678901234567890"}'],
  ['a key named __proto__', '{"__proto__":{"polluted":1},"id":12345678901234567890}'],
];

/** The exact reader: safe numbers as numbers, unsafe integers as bigint. */
export const readNumberByNumber = (text: string): unknown =>
  parse(text, null, (n) => (isSafeNumber(n, { approx: true }) ? Number(n) : /^-?\d+$/.test(n) ? BigInt(n) : Number(n)));
