/*
 * Checks the 6° label spreading with a table of degree lists and a separate test of the in-place
 * sort. The table reads back only the shown degrees, in the list's sorted order rather than its
 * input order.
 */
import { describe, expect, it } from 'vitest';
import { spreadLabelDegrees } from './spreadLabelDegrees';

const spread = (degrees: unknown[]) =>
  spreadLabelDegrees(degrees.map((position_degrees): Record<string, unknown> => ({ position_degrees }))).map((label) =>
    Number((label.show_position_degrees as number).toFixed(6)),
  );

describe('spreadLabelDegrees', () => {
  // For [0.5, 2] the pair lacks 4.5°: only 0.5 fits before 0°, so the upper label takes the other
  // 4 and lands on 6.
  it.each([
    ['a close pair with room on both sides', [100, 101], [97.5, 103.5]],
    ['a pair next to 0°, which never wraps', [0.5, 2], [0, 6]],
    ['a pair next to 360°', [355, 358], [353.5, 359.5]],
    ['three crowded labels, settled in one pass', [10, 12, 14], [2, 8, 14]],
    ['three labels at 0°', [0, 0, 0], [0, 6, 12]],
    ['labels already 6° apart', [20, 26], [20, 26]],
    ['an unsorted list, sorted first', [200, 50], [50, 200]],
    ['missing and unreadable degrees as 0', [undefined, 'abc', 30], [0, 6, 30]],
    ['one label', [42], [42]],
  ])('%s', (_, degrees, shown) => {
    expect(spread(degrees)).toEqual(shown);
  });

  it('sorts the list in place, equal degrees keeping their order', () => {
    const labels = [
      { position_degrees: 9, id: 'c' },
      { position_degrees: 3, id: 'a' },
      { position_degrees: 3, id: 'b' },
    ];
    const result = spreadLabelDegrees(labels);
    // Identity, not equality: the caller's own array is reordered and handed back.
    expect(result).toBe(labels);
    expect(labels.map((label) => label.id)).toEqual(['a', 'b', 'c']);
  });
});
