/*
 * Checks that values of the wrong kind fall back to an empty map, an empty list or 0 instead of
 * throwing. Matching maps and lists come back as the same object, while `asStringList` builds a
 * new list.
 */
import { describe, expect, it } from 'vitest';
import { SafeType } from '@/shared/utils/pure/SafeType';

describe('SafeType', () => {
  it('gives maps and lists only for values of that kind', () => {
    const map = { a: 1 };
    const list = [1, 2];
    expect(SafeType.asMap(map)).toBe(map);
    expect(SafeType.asList(list)).toBe(list);
    expect(SafeType.asMap(list)).toEqual({});
    expect(SafeType.asList(map)).toEqual([]);
    // A `Date` is an object too, but its prototype is not `Object.prototype`, so it does not count
    // as a map.
    for (const other of [null, undefined, 'x', 3, new Date(0)]) {
      expect(SafeType.asMap(other)).toEqual({});
      expect(SafeType.asList(other)).toEqual([]);
    }
  });

  it('gives a new list of texts, with "" for missing elements', () => {
    const list = [1, 'a', null, 821653661301333001n, { b: 2 }];
    const texts = SafeType.asStringList(list);
    expect(texts).toEqual(['1', 'a', '', '821653661301333001', '{"b":2}']);
    expect(texts).not.toBe(list);
    expect(SafeType.asStringList('a,b')).toEqual([]);
  });

  it.each<[unknown, number]>([
    [null, 0],
    [2.5, 2.5],
    [4, 4],
    [true, 1],
    [false, 0],
    ['3.75', 3.75],
    ['1e2', 100],
    ['', 0],
    ['abc', 0],
    [[1], 0],
  ])('asDouble of %o gives %o', (value, expected) => {
    expect(SafeType.asDouble(value)).toBe(expected);
  });
});
