/*
 * Checks the page arithmetic of the tab strip with pages of five, on plain numbers and boxes
 * without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { hasNextPage, pageStartOf, visiblePageStart } from './topTabPaging';

describe('tab paging', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 5],
    [10, 10],
  ])('tab %i lies on the page starting at %i', (index, start) => {
    expect(pageStartOf(index, 5)).toBe(start);
  });

  // At 11 tabs, page 5 has a successor since 5 + 5 < 11; at exactly 10 tabs it has none.
  it.each([
    [11, 0, true],
    [11, 5, true],
    [11, 10, false],
    [10, 5, false],
    [5, 0, false],
    [3, 0, false],
  ])('%i tabs from page %i: next page %s', (count, start, next) => {
    expect(hasNextPage(count, start, 5)).toBe(next);
  });

  // Eleven tabs 60 wide side by side, scrolled so the strip (at 20, 300 wide) starts at `scrolled`.
  const tabsScrolledBy = (scrolled: number) =>
    Array.from({ length: 11 }, (_, i) => ({ left: 20 + i * 60 - scrolled, width: 60 }));

  // Scrolled by 299, tab 4 ends at 20 + 300 - 299 = 21, which is not beyond the strip's left edge
  // plus one, so tab 5 is the first to count.
  it.each([
    ['at rest', 0, 0],
    ['a tab showing by only one unit still counts as gone', 299, 5],
    ['scrolled into the second page', 330, 5],
    ['scrolled to the end', 600, 10],
  ])('the visible page %s', (_, scrolled, start) => {
    expect(visiblePageStart({ left: 20, width: 300 }, tabsScrolledBy(scrolled), 5)).toBe(start);
  });

  it('skips tabs not laid out and falls back to page 0 when none overlaps', () => {
    const strip = { left: 0, width: 100 };
    expect(visiblePageStart(strip, [undefined, { left: 500, width: 50 }], 5)).toBe(0);
    // Tab 6 is the first laid out, and it lies on the page starting at 5.
    const laidOut = [undefined, undefined, undefined, undefined, undefined, undefined, { left: 10, width: 50 }];
    expect(visiblePageStart(strip, laidOut, 5)).toBe(5);
  });
});
