/*
 * Checks how an element's label gets its strongest or weakest mark and how its share is read from
 * loosely shaped data.
 */
import { describe, expect, it } from 'vitest';
import { markedLabel, shareOf } from './fiveElementMarks';

/**
 * The numbers come as decimal text, unreadable text, a real number or not at all, so both the
 * parsing and the fallback to 0 have input.
 */
const ELEMENTS = {
  mu: { bz_a: { name: '木旺', number: '45.9' }, bz_b: { name: '木', number: 'x' } },
  huo: { bz_a: { name: '火', number: '0' }, bz_b: { name: '火', number: 20 } },
  tu: { bz_a: {}, bz_b: { name: '土' } },
};
/**
 * The arguments set the extremes of bz_a; bz_b is fixed with huo strongest and mu weakest, hence
 * 木最弱 for the other person.
 */
const extremes = (aMax: string, aMin: string) => ({
  bz_a: { max: { element: aMax }, min: { element: aMin } },
  bz_b: { max: { element: 'huo' }, min: { element: 'mu' } },
});

describe('marks', () => {
  it.each([
    ['the strongest', extremes('mu', 'huo'), 'mu', 'bz_a', '木旺最旺'],
    ['the weakest', extremes('mu', 'huo'), 'huo', 'bz_a', '火最弱'],
    ['strongest and weakest the same row', extremes('huo', 'huo'), 'huo', 'bz_a', '火最旺'],
    ['an element neither', extremes('mu', 'huo'), 'tu', 'bz_a', ''],
    ['an empty element value', extremes('', ''), 'mu', 'bz_a', '木旺'],
    ['the other person', extremes('mu', 'huo'), 'mu', 'bz_b', '木最弱'],
    ['no extremes at all', undefined, 'huo', 'bz_b', '火'],
  ] as const)('%s', (_, ex, element, person, label) => {
    expect(markedLabel(ELEMENTS, ex, element, person)).toBe(label);
  });

  it('reads shares as decimals, an unreadable one as 0', () => {
    expect([
      shareOf(ELEMENTS, 'mu', 'bz_a'),
      shareOf(ELEMENTS, 'mu', 'bz_b'),
      shareOf(ELEMENTS, 'huo', 'bz_b'),
    ]).toEqual([45.9, 0, 20]);
  });
});
