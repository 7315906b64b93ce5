/*
 * Tabulates where the header sits in its block and how stuck it is for a range of scroll
 * positions, then checks rounding to device pixels.
 */
import { describe, expect, it } from 'vitest';
import { stickyHeaderLayout } from './stickyHeaderLayout';

/**
 * The block is 350 high in total, so a header of 50 can move down by at most 300.
 */
const block = { headerHeight: 50, contentHeight: 300, stickyOffset: 0, devicePixelRatio: 3 };

describe('stickyHeaderLayout', () => {
  // The stuck amount is the distance from the sticking line divided by the header height, kept
  // within −1 and 1. With `blockTop` 70 and an offset of 100 the distance is −30, giving −0.6.
  it.each<[string, Partial<typeof block> & { blockTop: number | undefined }, number, number]>([
    ['100 below the top: natural place, fully unstuck', { blockTop: 100 }, 0, 1],
    ['a little below: partly unstuck', { blockTop: 25 }, 0, 0.5],
    ['at the line', { blockTop: 0 }, 0, 0],
    ['30 past the line: follows the scroll', { blockTop: -30 }, 30, -30 / 50],
    ['a header height and more past: clamped at −1', { blockTop: -120 }, 120, -1],
    ['only the header left of the block: rests at its end', { blockTop: -300 }, 300, -1],
    ['scrolled beyond the block: leaves with it', { blockTop: -340 }, 300, -1],
    ['no scroll view attached', { blockTop: undefined }, 0, 0],
    ['sticks under a 56-high bar plus a 44 inset', { blockTop: 70, stickyOffset: 56 + 44 }, 30, -30 / 50],
    ['a negative offset sticks at the top', { blockTop: -10, stickyOffset: -20 }, 10, -10 / 50],
  ])('%s', (_, input, headerTop, stuck) => {
    const layout = stickyHeaderLayout({ ...block, ...input });
    expect(layout.headerTop).toBeCloseTo(headerTop, 6);
    expect(layout.stuckAmount).toBeCloseTo(stuck, 6);
    expect(layout.totalHeight).toBe(350);
  });

  // At ratio 2 the grid is half a pixel: 50.2 becomes 50, 99.9 becomes 100 and the shift of 10.1
  // becomes 10.
  it('snaps sizes and the offset to device pixels', () => {
    const layout = stickyHeaderLayout({
      headerHeight: 50.2,
      contentHeight: 99.9,
      blockTop: -10.1,
      stickyOffset: 0,
      devicePixelRatio: 2,
    });
    expect(layout.headerHeight).toBe(50);
    expect(layout.totalHeight).toBe(150);
    expect(layout.headerTop).toBe(10);
  });
});
