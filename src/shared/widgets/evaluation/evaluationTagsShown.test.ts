/*
 * Checks the estimated width of a tag and which tags fit into two lines of a given width.
 */
import { describe, expect, it } from 'vitest';
import { evaluationTagsShown, evaluationTagWidth } from './evaluationTagsShown';

// Tags of two characters are 42 wide, of four 66; 8 apart.
const two = (n: number) => Array.from({ length: n }, (_, i) => `标${String.fromCharCode(0x4e00 + i)}`);

describe('evaluationTagsShown', () => {
  it('measures a tag by its characters, not its UTF-16 units', () => {
    expect(evaluationTagWidth('专业')).toBe(42);
    // The first character takes two UTF-16 units. Counted by `length` the name would be 3 × 12 +
    // 18 = 54 wide.
    expect(evaluationTagWidth('𠀀好')).toBe(42);
  });

  it.each([
    ['no tags', [], 358, []],
    ['a single tag is shown', ['专业'], 358, ['专业']],
    ['three short tags in one line: all three', ['专业', '耐心', '准确'], 358, ['专业', '耐心', '准确']],
    // 7 × 42 + 6 × 8 = 342 fits 358; an eighth (392) opens line two, which holds seven more.
    ['two full lines of fourteen, the fifteenth left out', two(15), 358, two(14)],
    ['exactly the width still fits', two(2), 92, two(2)],
    ['one unit short opens the next line', two(2), 91, two(2)],
    ['one unit short twice: the third tag is left out', two(3), 91, two(2)],
    [
      'a tag wider than the line takes a line of its own',
      ['很长很长很长很长很长很长', '专业', '耐心'],
      100,
      ['很长很长很长很长很长很长', '专业', '耐心'],
    ],
  ])('%s', (_, names, width, shown) => {
    // At width 91 two tags need 42 + 8 + 42 = 92, so the second opens line two, where a third
    // fails by the same sum. The twelve-character tag is estimated at 162, cut to 100 and fills
    // line one.
    expect(evaluationTagsShown(names, width)).toEqual(shown);
  });
});
