/*
 * Pins the almanac's lunar names, pillars, double-hour index and text helpers to fixed dates. The
 * functions take their dates as arguments, so no clock is replaced and the cases don't depend on
 * order.
 */
import { describe, expect, it } from 'vitest';
import { doubleHourIndex, lunarFactsOf, verticalText, zodiacImages } from './AlmanacDayFacts';

describe('almanac day facts', () => {
  // `Date` counts months from 0, so the first row is 27 July 2025. The two January rows lie on
  // either side of the lunar new year.
  it.each([
    // A leap month from the library's negative month.
    [new Date(2025, 6, 27, 9), { weekday: '日', monthName: '闰六', dayName: '初三' }],
    [new Date(2024, 1, 29, 9), { weekday: '四', monthName: '正', dayName: '二十' }],
    [new Date(2025, 0, 29, 9), { weekday: '三', monthName: '正', dayName: '初一' }],
    [new Date(2025, 0, 28, 9), { weekday: '二', monthName: '腊', dayName: '廿九' }],
    [new Date(2024, 11, 30, 9), { weekday: '一', monthName: '冬', dayName: '三十' }],
  ])('%s gives its weekday and lunar names', (date, names) => {
    expect(lunarFactsOf(date)).toMatchObject(names);
  });

  it('takes the pillars and the year animal from the library', () => {
    expect(lunarFactsOf(new Date(2024, 1, 29, 9))).toMatchObject({
      yearGanZhi: '甲辰',
      monthGanZhi: '丙寅',
      yearAnimal: '龙',
    });
    // 2031 is a 亥 year, the last branch, so this reaches index 11 of the animal lookup.
    expect(lunarFactsOf(new Date(2031, 5, 1)).yearAnimal).toBe('猪');
  });

  // Hour 14 gives floor((14 + 1) / 2) = 7, while hours 23 and 0 share index 0.
  it.each([
    [new Date(2026, 2, 15, 23, 30), new Date(2026, 2, 15, 23, 30), 0],
    [new Date(2026, 2, 15), new Date(2026, 2, 15, 0, 10), 0],
    [new Date(2026, 2, 15), new Date(2026, 2, 15, 1, 0), 1],
    [new Date(2026, 2, 15), new Date(2026, 2, 15, 14, 10), 7],
    [new Date(2026, 2, 15), new Date(2026, 2, 15, 22, 59), 11],
    [new Date(2026, 2, 16, 14), new Date(2026, 2, 15, 14, 10), 0],
  ])('shown %s at %s marks double hour %i', (shown, now, index) => {
    expect(doubleHourIndex(shown, now)).toBe(index);
  });

  it('sets texts one character a line and knows the twelve animals only', () => {
    expect(verticalText('闰六月初三')).toBe('闰\n六\n月\n初\n三');
    expect(Object.keys(zodiacImages)).toHaveLength(12);
    expect(zodiacImages.猪).toBe('assets/to_day_horoscope/zodiac/zhu.png');
    expect(zodiacImages.猫).toBeUndefined();
  });
});
