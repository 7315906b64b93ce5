/*
 * Checks the tables and small functions that decide the colours, labels, column spans and marks of
 * a hexagram chart.
 */
import { describe, expect, it } from 'vitest';
import {
  branchRowParts,
  branchTileSpan,
  chineseZodiacColors,
  divinationColours,
  elementColour,
  movingMark,
} from './hexagramColours';

/**
 * Handed to branchRowParts as the fallback colour: the X in the last case is no branch and comes
 * out in it.
 */
const TEXT = '#333333';

describe('branchRowParts', () => {
  // The label's hyphens shrink as branches are added: two hyphens with no branch or one, a single
  // hyphen with two.
  it.each([
    ['one branch', '申', '驿马--', [['申', '#FFBE6B']]],
    [
      'two branches',
      '子午',
      '驿马-',
      [
        ['子', '#479BFF'],
        ['午', '#FF6B5E'],
      ],
    ],
    ['no branches', '', '驿马--', []],
    [
      'a character that is no branch',
      '子X',
      '驿马-',
      [
        ['子', '#479BFF'],
        ['X', TEXT],
      ],
    ],
  ])('%s', (_, branches, label, chars) => {
    const parts = branchRowParts('驿马', branches, TEXT);
    expect(parts.label).toBe(label);
    expect(parts.branches.map((b) => [b.char, b.colour])).toEqual(chars);
  });
});

describe('the colour tables', () => {
  it('gives three consecutive branches from 亥 one colour, the earth branches keeping their season', () => {
    const order = [...'亥子丑寅卯辰巳午未申酉戌'];
    // Group g covers positions 3g to 3g + 2, so g = 1 takes 寅卯辰. A set that holds one colour
    // proves that the three agree.
    const groups = [0, 1, 2, 3].map((g) => new Set(order.slice(g * 3, g * 3 + 3).map((b) => chineseZodiacColors[b])));
    expect(groups.map((g) => [...g])).toEqual([['#479BFF'], ['#43CA95'], ['#FF6B5E'], ['#FFBE6B']]);
    expect(Object.values(chineseZodiacColors)).not.toContain(elementColour('土'));
  });

  it.each([
    ['水', '#479BFF'],
    ['土', '#9D744E'],
    ['雷', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('a trigram of element %s is drawn in %s', (name, colour) => {
    expect(elementColour(name)).toBe(colour);
  });

  it('switches the text, border and back arrow with the theme', () => {
    expect(divinationColours(true)).toMatchObject({ text: '#FFFFFF', border: '#4F3F59' });
    expect(divinationColours(false)).toMatchObject({
      text: '#333333',
      border: '#DDDDDD',
      backIcon: 'assets/common/arrowback_black.png',
    });
  });
});

describe('grid spans and moving marks', () => {
  // Three branches need the wider tile; one, two, an empty text and a missing value all stay at
  // one column.
  it.each([
    ['申子辰', 2],
    ['丑未', 1],
    ['寅', 1],
    ['', 1],
    [undefined, 1],
  ])('branches %s take %i column(s)', (dizhi, span) => {
    expect(branchTileSpan(dizhi)).toBe(span);
  });

  // A line that is not moving gives an empty text rather than undefined.
  it.each([
    ['老阴', '×'],
    ['老阳', '○'],
    ['少阳', ''],
  ])('%s is marked "%s"', (fullName, mark) => {
    expect(movingMark(fullName)).toBe(mark);
  });
});
