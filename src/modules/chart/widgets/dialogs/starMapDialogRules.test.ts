/*
 * Pins the label lookups behind the star-map dialogs and the reading context their links pass on.
 * Functions that nearly agree are checked side by side, so the cases where they part are visible,
 * such as an unknown sign being black in the house dialog and white in the planet dialog.
 */
import { describe, expect, it } from 'vitest';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { asId } from '@/test/ids';
import {
  aspectAngleColor,
  aspectColor,
  FALLBACK_ICON,
  getColorByLabel,
  iconPathOf,
  readingData,
  rulerColor,
  signColor,
} from './starMapDialogRules';

describe('dialog colours', () => {
  it.each([
    ['白羊', 0xffd54c49, 0xffd54c49],
    ['白羊座', 0xffd54c49, 0xffd54c49],
    ['水瓶', 0xff32c68b, 0xff32c68b],
    ['摩羯', 0xffe69a49, 0xffe69a49],
    ['天蝎', 0xff3c83e3, 0xff3c83e3],
    ['未知', 0xff000000, 0xffffffff],
  ])('sign %s: house dialog %i, planet dialog %i', (sign, house, planet) => {
    expect(getColorByLabel(sign)).toBe(house);
    expect(signColor(sign)).toBe(planet);
  });

  // 冥王 stays black although 冥 is a listed mark: a label must be one character, or be mapped to
  // one, before the groups are searched.
  it.each([
    ['火星', 0xffd54c49],
    ['水星', 0xff24b77d],
    ['婚神', 0xffdb558c],
    ['月亮', 0xff3c83e3],
    ['天顶', 0xffe69a49],
    ['顶', 0xffe69a49],
    ['冥王', 0xff000000],
    ['', 0xff000000],
  ])('ruler %j is drawn in %i', (label, colour) => {
    expect(rulerColor(label)).toBe(colour);
  });

  // 半合 gets no colour from 合, since the names are matched whole.
  it('colours aspects and their angles, transparent outside the five', () => {
    expect(['冲', '六合', '合', '半合'].map(aspectColor)).toEqual([0xff892daf, 0xff3c83e3, 0xffe1ab20, 0]);
    expect(['180', '60', '0', '45'].map(aspectAngleColor)).toEqual([0xff892daf, 0xff3c83e3, 0xffe1ab20, 0]);
  });

  it('finds icons by the exact label only', () => {
    expect(iconPathOf('白羊')).toBe('assets/starSigns/Aries.png');
    expect(iconPathOf('天底')).toBe('assets/starSigns/bottomSky.png');
    expect(iconPathOf('白羊座')).toBe(FALLBACK_ICON);
  });
});

describe('readingData', () => {
  // Written as a bigint because a number of this size would be rounded to a neighbouring value.
  const big = 821653661301333001n;
  // The first profile id becomes profile_a_id and the last profile_b_id; sub_from is added for the
  // compare kinds alone.
  it.each([
    [undefined, undefined],
    [ChartHeType.natalA, undefined],
    [ChartHeType.marksA, { id: 7, profile_a_id: 5, profile_b_id: 9, from: 'mapan_a' }],
    [ChartHeType.marksB, { id: 7, profile_a_id: 5, profile_b_id: 9, from: 'mapan_b' }],
    [ChartHeType.compareA, { id: 7, profile_a_id: 5, profile_b_id: 9, from: 'bijiao_a', sub_from: 2 }],
    [ChartHeType.compareB, { id: 7, profile_a_id: 5, profile_b_id: 9, from: 'bijiao_b', sub_from: 2 }],
  ])('kind %s gives %j', (kind, data) => {
    expect(readingData(asId(7), kind, [asId(5), asId(9)], 2)).toEqual(data);
  });

  it('keeps an id beyond 2^53 exact and reads missing profiles as 0', () => {
    expect(readingData(big, ChartHeType.marksA, [], 0)).toEqual({
      id: big,
      profile_a_id: 0,
      profile_b_id: 0,
      from: 'mapan_a',
    });
  });
});
