import { describe, expect, it } from 'vitest';
import { batchedRange } from './rowRange';

const span = (r: number[]) => [r[0], r.at(-1)];

describe('batchedRange', () => {
  it.each([
    // visible rows, overscan, count, lanes → first and last drawn
    { startIndex: 10, endIndex: 14, overscan: 6, count: 100, lanes: 1, drawn: [4, 23] },
    { startIndex: 11, endIndex: 14, overscan: 6, count: 100, lanes: 1, drawn: [4, 23] },
    { startIndex: 14, endIndex: 18, overscan: 6, count: 100, lanes: 1, drawn: [8, 27] },
    { startIndex: 0, endIndex: 5, overscan: 6, count: 100, lanes: 1, drawn: [0, 11] },
    { startIndex: 90, endIndex: 97, overscan: 6, count: 100, lanes: 1, drawn: [84, 99] },
    { startIndex: 0, endIndex: 2, overscan: 6, count: 3, lanes: 1, drawn: [0, 2] },
    // A grid's overscan and batches count rows of `lanes` items.
    { startIndex: 20, endIndex: 29, overscan: 2, count: 200, lanes: 2, drawn: [16, 39] },
  ])('draws $drawn for rows $startIndex–$endIndex', ({ drawn, ...range }) => {
    const rows = batchedRange(range);
    expect(span(rows)).toEqual(drawn);
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => rows[0] + i));
    const overscan = range.overscan * range.lanes;
    expect(rows[0]).toBeLessThanOrEqual(Math.max(0, range.startIndex - overscan));
    expect(rows.at(-1)).toBeGreaterThanOrEqual(Math.min(range.count - 1, range.endIndex + overscan));
  });
});
