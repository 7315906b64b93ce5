/*
 * Checks that JSON survives reading and writing without rounding large ids. Shared sample texts
 * are compared with a reference reader, and the faster writer is compared with the general one on
 * data that holds no bigint.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyBigIntFreeJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { JSON_TEXTS, readNumberByNumber } from '@/test/jsonTexts';

describe('JsonCodec', () => {
  it('keeps an id beyond 2^53 exact through a round trip', () => {
    const text = '{"id":821653661301333001,"ids":[821653661301333001]}';
    const value = parseJson(text) as { id: unknown; ids: unknown[] };
    expect(value.id).toBe(821653661301333001n);
    expect(value.ids[0]).toBe(821653661301333001n);
    expect(stringifyJson(value)).toBe(text);
  });

  it('reads safe integers and decimals as numbers', () => {
    // The last value is 2^53 - 1, the largest safe integer: its sixteen digits are enough to leave
    // the plain reading path, yet it must still come back as a number.
    expect(parseJson('{"a":42,"b":-7,"c":1.25,"d":1e3,"e":9007199254740991}')).toEqual({
      a: 42,
      b: -7,
      c: 1.25,
      d: 1000,
      e: 9007199254740991,
    });
  });

  it.each(JSON_TEXTS)('reads %s as the exact reader does', (_, text) => {
    expect(parseJson(text)).toStrictEqual(readNumberByNumber(text));
  });

  it('refuses what is not JSON', () => {
    for (const text of ['{"a":1,}', "{'a':1}", '[1 2]', '']) expect(() => parseJson(text), text).toThrow(SyntaxError);
  });

  it('writes an absent value as null', () => {
    expect(stringifyJson(undefined)).toBe('null');
  });

  it('writes data without bigint as the exact writer does, and refuses a bigint rather than round it', () => {
    // Covers the values JSON has no form for: NaN becomes null, and undefined is dropped from an
    // object but written as null in an array.
    const value = { a: [1, -2.5e-7, null, 'x"\\😀'], b: { c: true, d: undefined, e: Number.NaN }, f: [undefined] };
    expect(stringifyBigIntFreeJson(value)).toBe(stringifyJson(value));
    expect(stringifyBigIntFreeJson(undefined)).toBe('null');
    expect(() => stringifyBigIntFreeJson({ id: 821653661301333001n })).toThrow(TypeError);
  });
});
