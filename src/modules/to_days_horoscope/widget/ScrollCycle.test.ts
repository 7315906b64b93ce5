/*
 * Fixes the arithmetic that turns an ever-growing page number into a line of a list, for lists of
 * several lengths and for whole and fractional positions.
 */
import { describe, expect, it } from 'vitest';
import { cycleStartOf, lineIndexAt, pagesInView, START_PAGE } from './ScrollCycle';

describe('auto-scrolling text arithmetic', () => {
  it.each([
    [10, 0],
    [11, 6],
    [12, 8],
  ])('with %s lines the first line shown is %s', (n, line) => {
    expect(lineIndexAt(START_PAGE, n)).toBe(line);
  });

  it('after 23 ticks of 10 lines shows line 3; a restart goes back to page 500,020', () => {
    const page = START_PAGE + 23;
    expect([lineIndexAt(page, 10), cycleStartOf(page, 10), lineIndexAt(cycleStartOf(page, 10), 10)]).toEqual([
      3, 500_020, 0,
    ]);
  });

  it('keeps the page when the list changes length', () => {
    expect(lineIndexAt(START_PAGE + 23, 11)).toBe(500_023 % 11);
  });

  it('draws only the pages in view', () => {
    expect(pagesInView(500_000)).toEqual([500_000]);
    expect(pagesInView(500_000.4)).toEqual([500_000, 500_001]);
  });
});
