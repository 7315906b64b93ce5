import { describe, expect, it } from 'vitest';
import { HeQizhengsiyuParamInfoType as Kind } from './HeQizhengsiyuParamInfoType';

describe('HeQizhengsiyuParamInfoType', () => {
  it('has four values in order, each naming its person and whether the other is compared', () => {
    expect(Kind.values.map((k) => [k.name, k.index, k.person, k.compared])).toEqual([
      ['compareA', 0, 'A', true],
      ['compareB', 1, 'B', true],
      ['bmA', 2, 'A', false],
      ['bmB', 3, 'B', false],
    ]);
  });

  it('tells its values apart from texts and look-alike objects', () => {
    expect(Kind.isValue(Kind.bmB)).toBe(true);
    for (const other of ['bmB', 3, { name: 'bmB', index: 3, person: 'B', compared: false }, null, undefined]) {
      expect(Kind.isValue(other)).toBe(false);
    }
  });
});
