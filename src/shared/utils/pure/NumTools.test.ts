/*
 * Pins how loosely typed values become numbers, ids and texts. Two tables run the same inputs
 * through paired readers, so a row shows where they part: ids keep digits that counts round, and
 * `coerceInt` reads reals that `toSafeInt` turns down. The rules on id types are checked by the
 * compiler, and the `asDouble` tests capture log lines through a swapped `KLog` sink.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { coerceInt, type IntId, NumTools, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';

/**
 * Above 2^53 (9007199254740992) and odd, so `Number(UNSAFE)` is a rounded double; only the bigint
 * or its text keeps the last digits.
 */
const UNSAFE = 821653661301333001n;

describe('NumTools.toInt and toId', () => {
  // Texts are cut at the first dot before the integer pattern is tried: "12.9" leaves "12", ".5"
  // leaves an empty text and gives 0, while "1e3" has no dot and fails the pattern.
  it.each<[unknown, number, number | bigint]>([
    [null, 0, 0],
    [undefined, 0, 0],
    ['', 0, 0],
    [42, 42, 42],
    ['12.9', 12, 12],
    ['-3.5', -3, -3],
    ['.5', 0, 0],
    ['abc', 0, 0],
    ['1e3', 0, 0],
    [' 17 ', 17, 17],
    [7.99, 7, 7],
    [-7.99, -7, -7],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [true, 1, 1],
    [false, 0, 0],
    [[1], 0, 0],
    [{ a: 1 }, 0, 0],
    [12n, 12, 12],
    [UNSAFE, Number(UNSAFE), UNSAFE],
    ['821653661301333001', Number(UNSAFE), UNSAFE],
    ['821653661301333001.7', Number(UNSAFE), UNSAFE],
  ])('%o gives %o (id %o)', (value, asInt, asId) => {
    expect(NumTools.toInt(value)).toBe(asInt);
    expect(NumTools.toId(value)).toBe(asId);
  });

  it('an id field refuses what the int readers give, so no id is stored rounded', () => {
    const ids: IntId[] = [NumTools.toId(UNSAFE), 0, 7n];
    // @ts-expect-error toInt reads counts and codes, never ids
    ids.push(NumTools.toInt(UNSAFE));
    // @ts-expect-error toSafeInt neither
    ids.push(toSafeInt(UNSAFE));
    expect(ids[0]).toBe(UNSAFE);
  });

  it('a plain number is no id: counts and sums become ids only through toId; 0 stays "none"', () => {
    const count: number = 3;
    // @ts-expect-error a number is not read as an id
    const counted: IntId = count;
    // @ts-expect-error nor is a sum of ids
    const summed: IntId = NumTools.toId(4) + 1;
    const none: IntId = 0;
    expect([counted, summed, none, NumTools.toId(count)]).toEqual([3, 5, 0, 3]);
  });
});

describe('NumTools.asDouble', () => {
  let logged: string[];
  let prev: (line: string) => void;
  beforeEach(() => {
    logged = [];
    prev = KLog.setSink((line) => logged.push(line));
  });
  afterEach(() => {
    KLog.setSink(prev);
  });

  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    [1.5, 1.5],
    [3, 3],
    [UNSAFE, Number(UNSAFE)],
    ['2.25', 2.25],
    ['1e3', 1000],
    ['-.5', -0.5],
    [true, 1],
    [false, 0],
  ])('%o gives %o without logging', (value, expected) => {
    expect(NumTools.asDouble(value)).toBe(expected);
    expect(logged).toEqual([]);
  });

  it.each<[unknown]>([['abc'], [[1]], [{ a: 1 }]])('%o gives 0 and logs the failure', (value) => {
    expect(NumTools.asDouble(value)).toBe(0);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^toDouble error: /);
  });
});

describe('coerceInt and toSafeInt', () => {
  // "12.9" separates the two: `coerceInt` parses the real and truncates it to 12, `toSafeInt`
  // accepts digits only and gives 0. A list is read as its JSON text "[3]", which neither can
  // parse.
  it.each<[unknown, number, number]>([
    [null, 0, 0],
    ['', 0, 0],
    [5, 5, 5],
    [7.99, 7, 7],
    [Number.NaN, 0, 0],
    [true, 1, 1],
    [false, 0, 0],
    ['1e3', 1000, 0],
    ['12.9', 12, 0],
    ['-42', -42, -42],
    ['abc', 0, 0],
    [[3], 0, 0],
    [12n, 12, 12],
  ])('%o gives %o (coerceInt) and %o (toSafeInt)', (value, coerced, safe) => {
    expect(coerceInt(value)).toBe(coerced);
    expect(toSafeInt(value)).toBe(safe);
  });
});

describe('toSafeString', () => {
  // The id inside the map comes out unquoted and exact; plain `JSON.stringify` would throw on a
  // bigint.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [UNSAFE, '821653661301333001'],
    [{ id: UNSAFE, a: [1] }, '{"id":821653661301333001,"a":[1]}'],
  ])('%o gives %o', (value, expected) => {
    expect(toSafeString(value)).toBe(expected);
  });
});
