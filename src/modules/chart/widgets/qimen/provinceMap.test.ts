/*
 * Checks how a reply's flower list changes the map pictures, which markers result, and how the
 * summary line and the wealth level are derived. The map cases run applyFlowerMap and look at its
 * result through two helpers, one finding a picture by name and one listing the visible markers.
 * Many inputs are malformed on purpose, since the functions take unknown data and must fall back
 * rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { wealthLevelOf } from '../WealthPowerBar';
import { applyFlowerMap, flowerSummaryOf, hasMarker, REGION_ACCENT } from './provinceMap';

/**
 * Trims because the table stores 西藏 with a leading space. Throwing on a miss names the absent
 * region and narrows the type for the callers.
 */
const region = (images: ReturnType<typeof applyFlowerMap>, name: string) => {
  const image = images.find((i) => i.name.trim() === name);
  if (!image) throw new Error(name);
  return image;
};
/**
 * Marker offsets are relative to the picture, so the two are added; a side the table leaves out
 * counts as 0.
 */
const markers = (flowerMap: unknown) =>
  applyFlowerMap(flowerMap)
    .filter(hasMarker)
    .map((i) => [i.name, i.numText, (i.left ?? 0) + (i.markerLeft ?? 0), (i.top ?? 0) + (i.markerTop ?? 0)]);

describe('the flower list over the 33 pictures', () => {
  it('without a list: 32 regions in the accent, the inset in its own pink, no marker', () => {
    const images = applyFlowerMap(undefined);
    expect(images).toHaveLength(33);
    expect(images.filter((i) => i.color === REGION_ACCENT)).toHaveLength(32);
    expect(images[32]).toMatchObject({ file: 'hainandao', right: 0, bottom: 0, color: 0xfffa9bca, name: '' });
    expect(markers(undefined)).toEqual([]);
  });

  it('names match trimmed, count and level land on the region, and the marker sits at its offset', () => {
    // 香港 has no picture of its own, so its entry is skipped and leaves the other regions
    // unchanged.
    const flowerMap = [
      { name: '西藏', num: 2, level: 3 },
      { name: ' 北京 ', num: 1, level: 5 },
      { name: '香港', num: 9, level: 1 },
      { name: '上海', num: 0, level: 2 },
    ];
    const images = applyFlowerMap(flowerMap);
    expect(region(images, '西藏').color).toBe(0xfffdc2d6);
    expect(region(images, '北京').color).toBe(0xfff783aa);
    // A zero count tints by level but shows no marker.
    expect(region(images, '上海').color).toBe(0xfffddee8);
    // Markers follow the drawing order of the pictures, not the order of the list, and names keep
    // their stored spacing. 西藏 lands at 72 and 163.
    expect(markers(flowerMap)).toEqual([
      [' 西藏', '2', 13 + 59, 128 + 35],
      ['北京', '1', 249.5 - 2, 99.5],
    ]);
  });

  // Levels 1 to 5 have tints. Other integers miss the table, and a non-integer such as '3' is read
  // as level 0, so both end in the grey.
  it.each([
    [0, 0xff9e9e9e],
    [6, 0xff9e9e9e],
    [-1, 0xff9e9e9e],
    [undefined, 0xff9e9e9e],
    ['3', 0xff9e9e9e],
    [1, 0xfffef1f5],
    [4, 0xfff8a3c0],
  ])('level %s tints %s', (level, color) => {
    expect(region(applyFlowerMap([{ name: '四川', num: 1, level }]), '四川').color).toBe(color);
  });

  it('a repeated name keeps the later entry; a region without a top sits at the top edge', () => {
    const images = applyFlowerMap([
      { name: '内蒙古', num: 4, level: 1 },
      { name: '内蒙古', num: 7, level: 2 },
    ]);
    expect(region(images, '内蒙古')).toMatchObject({ numText: '7', color: 0xfffddee8, top: undefined });
    // With no top, the marker's 65 counts from 0; the missing level affects the tint alone.
    expect(markers([{ name: '内蒙古', num: 7 }])).toEqual([['内蒙古', '7', 142 + 105, 65]]);
  });
});

describe('the summary line', () => {
  // Each row starts with its case title, which the test body ignores.
  it.each([
    [
      'regions with blossoms in list order',
      [
        { name: '北京', num: 3 },
        { name: '上海', num: 0 },
        { name: '广东', num: 2 },
      ],
      '北京-3朵、广东-2朵',
    ],
    ['none with blossoms', [{ name: '上海', num: 0 }, { name: '广东' }], ''],
    [
      'counts that are not integers',
      [
        { name: '北京', num: '3' },
        { name: '广东', num: 1.5 },
      ],
      '',
    ],
    ['no list', undefined, ''],
    ['not a list', { name: '北京', num: 3 }, ''],
  ])('%s', (_, flowerMap, summary) => {
    expect(flowerSummaryOf(flowerMap)).toBe(summary);
  });
});

describe('the wealth level', () => {
  // An integer level from 1 to 5 is kept; anything else, including input that is no map, gives 0.
  it.each([
    [{ name: '小富', level: 3 }, 3],
    [{ level: 1 }, 1],
    [{ level: 5 }, 5],
    [{ level: 0 }, 0],
    [{ level: 6 }, 0],
    [{ level: '3' }, 0],
    [{ level: 2.5 }, 0],
    [{ name: '无' }, 0],
    [undefined, 0],
    ['3', 0],
  ])('%j chooses bar %s', (moneyLevel, level) => {
    expect(wealthLevelOf(moneyLevel)).toBe(level);
  });
});
