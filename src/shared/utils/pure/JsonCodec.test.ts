import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';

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

  it('writes an absent value as null', () => {
    expect(stringifyJson(undefined)).toBe('null');
  });
});
