/*
 * Fixes the whole key-to-tab table of ChartFromMap, order included, and the keys that must find
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { ChartFromMap } from './ChartFromMap';

describe('ChartFromMap', () => {
  it('gives each chart system its tab position, 0 to 10 in order', () => {
    expect([...ChartFromMap]).toEqual([
      ['personChart', 0],
      ['lifeCode', 1],
      ['lifeNumber', 2],
      ['xingxiu', 3],
      ['xingzuo', 4],
      ['xingtu', 5],
      ['zhu', 6],
      ['zw', 7],
      ['zhengyu', 8],
      ['qimen', 9],
      ['maya', 10],
    ]);
  });

  it('has no entry for the basic reading, other letter cases or inherited names', () => {
    // Lookup is exact and case-sensitive. 'toString' and '__proto__' would find inherited members
    // on a plain object, but not in a Map.
    for (const key of ['jichujiedu', 'Zw', 'QIMEN', 'toString', '__proto__', '']) {
      expect(ChartFromMap.get(key), key).toBeUndefined();
    }
  });
});
