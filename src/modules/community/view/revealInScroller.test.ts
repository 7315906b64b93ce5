/*
 * Checks the scroll offset worked out for revealing an item, with its limits at both ends.
 */
import { describe, expect, it } from 'vitest';
import { revealTop } from './revealInScroller';

describe('revealTop', () => {
  const box = { scrollTop: 100, maxScrollTop: 2000, viewportTop: 50, viewportHeight: 800 };
  // Row two: 100 + 650 - 50 = 700, less 0.1 * (800 - 40) = 76, gives 624.
  it.each([
    ['to the top', { top: 650, height: 40 }, 0, 700],
    ['a tenth down', { top: 650, height: 40 }, 0.1, 624],
    ['no further than the content allows', { top: 2600, height: 40 }, 0, 2000],
    ['not above the start', { top: 20, height: 40 }, 0.1, 0],
  ])('brings the item %s', (_, item, alignment, expected) => {
    expect(revealTop(box, item, alignment)).toBeCloseTo(expected);
  });
});
