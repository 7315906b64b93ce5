import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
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

  const when = new Date(Date.UTC(2024, 1, 29, 16, 0, 0));
  it.each([
    ['plain data', { a: 1, b: [true, null, 'x'], c: { d: -2.5e-7 } }],
    ['texts to escape', { '引"号': 'a\\b\n\u0001😀\ud800' }],
    ['numbers without JSON', [Number.NaN, Number.POSITIVE_INFINITY, -0]],
    ['values left out or nulled', { a: undefined, f: () => 1, s: Symbol('s'), list: [undefined, () => 1, Symbol('t')] }],
    ['dates, maps and sets', { when, map: new Map([[1, 2]]), set: new Set([1]) }],
    ['an object with its own writer', { inner: { toJSON: () => ({ id: 7 }) } }],
    ['a bigint deep inside', { a: 'x'.repeat(50), rows: [{ id: 821653661301333001n, n: 1.5 }] }],
    ['a bigint at the top', 9007199254740993n],
  ])('writes %s as the exact writer does', (_, value) => {
    expect(stringifyJson(value)).toBe(stringify(value as never));
  });
});
