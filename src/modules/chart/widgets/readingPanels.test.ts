/*
 * Checks the number rules behind two reading widgets without rendering them: scores become
 * half-step icons, and raw items become sorted bars.
 */
import { describe, expect, it } from 'vitest';
import { barRowsOf } from './HorizontalBarChart';
import { ratingIconOf, toHalfStep } from './ImageRatingBar';

describe('the rating icons', () => {
  // For 3.5, icons 0 to 2 are full, icon 3 is half and icon 4 is empty.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [7 / 2, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %d', (rating, icons) => {
    expect([0, 1, 2, 3, 4].map((i) => ratingIconOf(i, rating))).toEqual(icons);
  });

  // Ties go up: 3.25 doubled is 6.5, which rounds to 7 and gives 3.5.
  it.each([
    [3.2, 3],
    [3.25, 3.5],
    [3.74, 3.5],
    [3.75, 4],
  ])('%d comes to the half step %d', (score, step) => {
    expect(toHalfStep(score)).toBe(step);
  });
});

describe('the bar rows', () => {
  // The text '9' must become a number before sorting. A missing score counts as 0 and keeps its
  // row, while 'x' is dropped.
  it('sort by score, read scores sent as text, and leave out what is no item', () => {
    expect(barRowsOf([{ name: 'a', score: 2 }, 'x', { name: 'b', score: '9' }, { name: 'c' }])).toEqual({
      rows: [
        { name: 'b', score: 9 },
        { name: 'a', score: 2 },
        { name: 'c', score: 0 },
      ],
      top: 9,
    });
    // An empty list has to give 0; Math.max over no values would give -Infinity.
    expect(barRowsOf([])).toEqual({ rows: [], top: 0 });
  });
});
