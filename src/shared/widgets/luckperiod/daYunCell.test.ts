/*
 * Checks the pure helpers behind a period cell: the scroll offset, which key supplies each text
 * line, the splitting into characters and the element colours.
 */
import { describe, expect, it } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { daYunLabel, daYunScrollOffset, daYunSecondLine, daYunValueText, elementColorOf, twoChars } from './daYunCell';

describe('luck-period cells', () => {
  // Up to index 3 the row stays at 0; index 10 leaves three cells before it, so 10 − 3 = 7 widths
  // are scrolled.
  it.each([
    [3, 0],
    [4, 31.5],
    [10, 7 * 31.5],
    [0, 0],
  ])('selected index %i starts the row at %d', (index, offset) => {
    expect(daYunScrollOffset(index, 31.5)).toBe(offset);
  });

  // Order matters: an hour wins even over a filled age, and an age of spaces counts as missing.
  it.each([
    ['the hour over the age', { hour: 13, age: '8' }, '13:00'],
    ['the age', { age: '18', day: '3' }, '18'],
    ['the day for a blank age', { age: '  ', day: '初三' }, '初三'],
    ['the solar term without age or day', { age: '', jie_qi: '立春节气' }, '立春'],
  ])('the first line shows %s', (_, item, text) => {
    expect(daYunLabel(item)).toBe(text);
  });

  it.each([
    ['the year', { year: 2024, day_lunar: '初一' }, '2024'],
    ['the lunar day for a blank year', { year: ' ', day_lunar: '初一' }, '初一'],
    ['the month and day', { month_day: '2-4' }, '2-4'],
    ['nothing', {}, ''],
  ])('the second line shows %s', (_, item, text) => {
    expect(daYunSecondLine(item)).toBe(text);
  });

  it.each([
    ['甲子', ['甲', '子']],
    ['甲', ['甲', '']],
    [undefined, ['', '']],
    [12, ['1', '2']],
  ])('%j splits into %j', (value, chars) => {
    expect(twoChars(value)).toEqual(chars);
  });

  it('colours characters by element and others by the fallback; "null" shows no value', () => {
    const fallback = KColor.fromArgb(0xff666666);
    // One character from each element group, then two that fall back. The empty string needs its
    // own check in elementColorOf, since includes('') is true for any string and would pick the
    // first group.
    expect(['庚', '卯', '亥', '午', '戌', '食', ''].map((c) => elementColorOf(c, fallback)?.argb)).toEqual([
      0xffffbe6b, 0xff43ca95, 0xff479bff, 0xffff6b5e, 0xffb08e7b, 0xff666666, 0xff666666,
    ]);
    expect([daYunValueText('null'), daYunValueText(undefined), daYunValueText('3岁')]).toEqual(['', '', '3岁']);
  });
});
