/*
 * Checks the angle of the age pointer, the splitting of lists into rows of 11 and the stored chart
 * name. The angle cases build twelve palaces with one age each, so a palace spans 30 degrees and
 * palace i starts at 30 × i; the later cases use other palace counts to separate a palace's start
 * from the offset inside it.
 */
import { describe, expect, it } from 'vitest';
import { ageRingDegreeAt, chunkBy11, panNameZhengYu } from './qiZhengChartText';

/** Twelve palaces of one age each; `years` puts an "age_year" into the palaces it names. */
const palacesWith = (years: Record<number, unknown>, perPalace = 1) =>
  Array.from({ length: 12 }, (_, i) => ({
    age_list: Array.from({ length: perPalace }, (_, k) => ({ age: i + k, age_year: k === 0 ? years[i] : 1900 })),
  }));

describe('ageRingDegreeAt', () => {
  it.each([
    ['the first minute of a leap year', { 3: 2024 }, '2024-01-01 00:00', 90],
    ['half of a leap year (263,520 of 527,040 minutes)', { 3: 2024 }, '2024-07-02 00:00', 105],
    ['seconds are dropped', { 3: 2024 }, '2024-07-02 00:00:59', 105],
    ['a year given as text', { 3: '2024' }, '2024-07-02 00:00', 105],
    ['half of a common year (262,800 of 525,600 minutes)', { 0: 2023 }, '2023-07-02 12:00', 15],
    ['the last minute of a common year', { 11: 2023 }, '2023-12-31 23:59', 330 + (525_599 / 525_600) * 30],
    ['the first palace in list order wins', { 5: 2024, 2: 2024 }, '2024-01-01 00:00', 60],
    ['no entry of the year', { 3: 2024 }, '2025-01-01 00:00', 0],
    ['an unreadable date', { 3: 2024 }, '2024-13-40 99:99', 0],
    ['an empty date', { 3: 2024 }, '', 0],
  ])('%s', (_case, years, date, expected) => {
    // Angles come from floating-point division, so they are compared to nine decimals. For palace
    // 3 at half a year this is 90 + 0.5 × 30 = 105.
    expect(ageRingDegreeAt(palacesWith(years), date)).toBeCloseTo(expected, 9);
  });

  it('shares a palace among its ages and leaves the caller’s maps unwritten', () => {
    const palaces = [
      { age_list: [{ age_year: 2000 }, { age_year: 2001, start_degrees: 300, end_degrees: 301 }, { age_year: 2002 }] },
    ];
    // Snapshot taken before the call, so that a write into the caller's nested entries would show
    // up in the comparison below.
    const before = JSON.stringify(palaces);
    // Second entry of palace 0 spans 10 to 20, whatever the server said.
    expect(ageRingDegreeAt(palaces, '2001-01-01 00:00')).toBeCloseTo(10, 9);
    expect(JSON.stringify(palaces)).toBe(before);
    expect(ageRingDegreeAt([], '2001-01-01 00:00')).toBe(0);
  });

  it('keeps the entry’s offset inside its palace when there are not twelve palaces', () => {
    // A palace's start is 360 / count × j, but its ages always share 30 degrees: here 180 + 30 / 2
    // = 195, with nothing added for the first minute of the year.
    const palaces = [{ age_list: [{ age_year: 1999 }] }, { age_list: [{ age_year: 1998 }, { age_year: 2001 }] }];
    // Palace 1 starts at 180; its second age keeps its 15-degree offset.
    expect(ageRingDegreeAt(palaces, '2001-01-01 00:00')).toBeCloseTo(195, 9);
  });
});

describe('chunkBy11 and the chart name', () => {
  it.each([
    [23, [11, 11, 1]],
    [25, [11, 11, 3]],
    [11, [11]],
    [0, []],
  ])('%i items give rows of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const rows = chunkBy11(items);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Joining the rows again proves that no item is lost, repeated or moved; an empty list gives
    // no row at all.
    expect(rows.flat()).toEqual(items);
  });

  it('names the Qi Zheng settings', () => {
    // Holds whether the name comes from the map or from the fallback, as long as a map entry has
    // this same text.
    expect(panNameZhengYu()).toBe('政余');
  });
});
