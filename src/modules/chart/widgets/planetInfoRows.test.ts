/*
 * Checks the text helpers behind the planet and house cards with loosely typed items: degrees as
 * text, the grouping of placements and the house-ruler row. Missing or unreadable values must come
 * out as empty text, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { degreeMinutesText, groupRows, houseRulerRow } from './planetInfoRows';

describe('degreeMinutesText', () => {
  // Minutes carry into the next degree (12.9999 gives 13°0′), except at a sign's end, where
  // 29.9999 stays at 29°59′ and never reads 30°.
  it.each([
    [15.5, '15°30′'],
    ['15.5', '15°30′'],
    [12.9999, '13°0′'],
    [' 7.25 ', '7°15′'],
    [0, '0°0′'],
    [-0.5, '-0°30′'],
    [29.9999, '29°59′'],
    ['', ''],
    ['十二度', ''],
    ['NaN', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %s', (deg, text) => {
    expect(degreeMinutesText(deg)).toBe(text);
  });
});

describe('groupRows', () => {
  // The two suns differ in degree and house, so only planet and sign can be what joins them.
  const sunA = { planet: '太阳', sign: '白羊', deg: 1, house: 1 };
  const sunB = { planet: '太阳', sign: '白羊', deg: 2, house: 2 };
  const moon = { planet: '月亮', sign: '白羊', deg: 3, house: 2 };

  it('joins neighbours of the same planet and sign, and only neighbours', () => {
    expect(groupRows([sunA, sunB, moon])).toEqual([[sunA, sunB], [moon]]);
    expect(groupRows([sunA, moon, sunB])).toEqual([[sunA], [moon], [sunB]]);
    expect(groupRows([])).toEqual([]);
  });

  it('keeps apart the same planet in another sign', () => {
    const other = { ...sunB, sign: '金牛' };
    expect(groupRows([sunA, other])).toHaveLength(2);
  });
});

describe('houseRulerRow', () => {
  it('pairs each ruler with its fly-into house, leaving the shorter side empty', () => {
    // Two rulers against one fly-into house make two lines, the longer list setting the count.
    expect(houseRulerRow({ house: 12, sign: '双鱼', deg: '15.5', rulers: '木星|海王星', fly: '3宫' })).toEqual({
      houseName: '12宫-玄秘宫',
      signText: '双鱼15°30′',
      rulerLines: [
        ['木星', '3宫'],
        ['海王星', ''],
      ],
    });
  });

  it('shows an unknown house without a name, no degree text for its missing degree, and no rulers as one empty line', () => {
    expect(houseRulerRow({ house: 13 })).toEqual({ houseName: '', signText: '', rulerLines: [['', '']] });
  });
});
