/*
 * Runs tables of cases over the choice of a name's circle and the cutting of the preview text.
 */
import { describe, expect, it } from 'vitest';
import { contentPreview, gradientPairs, readingCircle } from './readingCircles';

/**
 * Turns the house colour into its hex string so a case can state it plainly; the gradient is
 * compared with the pairs from `gradientPairs`.
 */
const argb = (circle: ReturnType<typeof readingCircle>) => ({
  gradient: circle.gradient,
  icon: circle.icon,
  house: circle.houseText,
  houseColor: circle.houseColor?.hex,
});

describe('readingCircle', () => {
  it.each([
    [
      '太阳 has its icon on the red pair',
      '太阳',
      '7',
      true,
      { gradient: gradientPairs.red, icon: 'assets/starSigns/sun.png' },
    ],
    ['月亮 on the blue pair', '月亮', '', false, { gradient: gradientPairs.blue, icon: 'assets/starSigns/moon.png' }],
    [
      'an unknown name shows house 7 in green',
      '第七宫',
      '7',
      true,
      { gradient: gradientPairs.green, house: '7', houseColor: '#32C68B' },
    ],
    [
      'house 13 is white on red',
      '第十三宫',
      '13',
      true,
      { gradient: gradientPairs.red, house: '13', houseColor: '#FFFFFF' },
    ],
    ['no house is white on red', '某点', '', true, { gradient: gradientPairs.red, house: '', houseColor: '#FFFFFF' }],
    ['an unknown name of an aspect is an empty red circle', '某点', '7', false, { gradient: gradientPairs.red }],
  ])('%s', (_, name, house, showHouse, expected) => {
    // A case lists only the fields it expects to be set. The spread comes last to override the
    // undefined defaults, and an unexpected icon or house fails the case.
    expect(argb(readingCircle(name, house, { showHouse }))).toEqual({
      icon: undefined,
      house: undefined,
      houseColor: undefined,
      ...expected,
    });
  });
});

describe('contentPreview', () => {
  // The moon emoji takes two UTF-16 units: 70 of them are 140 units and must shrink to 68 emojis,
  // or 136 units, which a cut by units would miss.
  it.each([
    ['a long text keeps its first 68 characters', '星'.repeat(100), '星'.repeat(68)],
    ['68 characters stay whole', '月'.repeat(68), '月'.repeat(68)],
    ['a pair of surrogates counts as one character', '🌙'.repeat(70), '🌙'.repeat(68)],
    ['empty stays empty', '', ''],
  ])('%s', (_, text, expected) => {
    expect(contentPreview(text)).toBe(expected);
  });
});
