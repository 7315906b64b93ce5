/*
 * Checks the cell texts of the Qi Zheng detail tables, from single degree values up to whole rows.
 * The raw records are deliberately incomplete or of the wrong type, since the row builders must
 * turn gaps into blank texts or zero degrees without throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatDegrees, readDegrees } from './formatDegrees';
import { minorLimitCells, rowLineCount, starTableRows } from './qiZhengDetailRows';

describe('degree texts of the table cells', () => {
  it.each([
    [12, '12.0°'],
    ['12', '12.0°'],
    ['12.5', '12.5°'],
    [3.25, '3.25°'],
    [undefined, '0.0°'],
    ['abc', '0.0°'],
    [0, '0.0°'],
  ])('%j → %s', (value, text) => {
    // Reading comes first and formatting second, so 12 and "12" meet as the same number and both
    // gain the ".0".
    expect(formatDegrees(readDegrees(value))).toBe(text);
  });
});

describe('star table rows', () => {
  const stars = [
    {
      another_name: '太阳',
      xingxiu_name: '角',
      xingxiu_degrees: 12,
      dizhi_name: '辰',
      zodiac_degrees: '3.5',
      move_status: '顺',
      hua_yao_xt: '禄',
    },
    { another_name: '土星', xingxiu_name: '亢', xingxiu_degrees: '1', dizhi_name: '卯', move_status: '逆' },
    { move_status: '常' },
    'not a star',
  ];

  it('writes name, mansion and palace with their degrees, and the transformation', () => {
    // The record holding only a motion still makes a row, with zero degrees and no names, while
    // the plain text is dropped because it is no object.
    expect(starTableRows(stars, false)).toEqual([
      ['太阳', '角12.0°', '辰3.5°', '禄'],
      ['土星', '亢1.0°', '卯0.0°', ''],
      ['', '0.0°', '0.0°', ''],
    ]);
  });

  it('shows only unusual motion in the status cell', () => {
    // With the status on, index 3 is the motion and the transformation moves to index 4; 顺 and 常
    // count as ordinary and stay blank.
    expect(starTableRows(stars, true).map((row) => row[3])).toEqual(['', '逆', '']);
  });

  it('gives no rows for an absent or non-list value', () => {
    expect(starTableRows(undefined, true)).toEqual([]);
    expect(starTableRows({ a: 1 }, false)).toEqual([]);
  });
});

describe('transformation grid rows', () => {
  it.each([
    [[{ content: ['a', 'b', 'c'] }, { content: ['a'] }, { content: [] }], 3],
    [[{}, { content: 'not a list' }], 1],
    [[], 1],
  ])('a row of %j has %i lines', (row, lines) => {
    // The minimum of 1 covers an empty row and content that is not a list.
    expect(rowLineCount(row)).toBe(lines);
  });
});

describe('minor-limit cells', () => {
  it('labels the limits without a space and leaves absent values empty', () => {
    // The missing tongxian leaves its label standing alone, so the row keeps six cells.
    expect(minorLimitCells({ age: 1, age_year: 1991, ganzhi: '辛未', xiaoxian: '命', feixian: '财' })).toEqual([
      '1',
      '1991',
      '辛未',
      '小限:命',
      '飞限:财',
      '童限:',
    ]);
  });
});
