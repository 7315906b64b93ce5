import { describe, expect, it } from 'vitest';
import { HouseInfo, HouseModel } from './HouseModel';

describe('the house records in the log', () => {
  it('write the house info in its own form inside the house', () => {
    const house = new HouseModel(
      2,
      new HouseInfo('财帛宫', '金钱与价值'),
      '金牛',
      '12.5',
      '金星',
      '7宫',
      '金星',
      '金星 7宫',
      '7宫',
      0,
      0,
    );
    expect(String(house.houseInfo)).toBe('HouseInfo(name: 财帛宫, desc: 金钱与价值)');
    expect(`${house}`).toBe(
      'HouseModel(house: 2, houseInfo: HouseInfo(name: 财帛宫, desc: 金钱与价值), sign: 金牛, deg: 12.5, rulers: 金星, fly: 7宫, ruler: 金星, rulerFly: 金星 7宫)',
    );
  });
});
