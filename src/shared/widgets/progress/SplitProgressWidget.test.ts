/*
 * Checks splitProgressGeometry on a 400 px bar: the fills, the right ends and the label's left
 * edge. It compares computed numbers only and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { splitProgressGeometry } from './SplitProgressWidget';

/**
 * Widths go in as strings and progress as numbers, so the cases cover both parsed text and plain
 * numbers.
 */
const segs = (pairs: [number, number][]) =>
  pairs.map(([proportion_width, progress]) => ({ proportion_width: String(proportion_width), progress }));

describe('splitProgressGeometry', () => {
  it.each([
    [
      'four even steps',
      segs([
        [25, 100],
        [25, 100],
        [25, 40],
        [25, 0],
      ]),
      [100, 100, 40, 0],
      [100, 200, 300, 400],
      240,
    ],
    // The label starts at the first width times the summed progress (240), past the fill's end (224).
    [
      '50/30/20',
      segs([
        [50, 100],
        [30, 20],
        [20, 0],
      ]),
      [200, 24, 0],
      [200, 320, 400],
      240,
    ],
    [
      'an empty first step',
      segs([
        [50, 0],
        [50, 100],
      ]),
      [0, 200],
      [200, 400],
      0,
    ],
    ['one step', segs([[100, 35]]), [140], [400], 140],
  ])('%s', (_, segments, fills, ends, labelLeft) => {
    const g = splitProgressGeometry(400, segments);
    expect(g.segments.map((s) => s.fillWidth)).toEqual(fills);
    expect(g.segments.map((s) => s.subEndWidth)).toEqual(ends);
    // With an empty first step the sum stops at 0, so the label stays at 0 although the second
    // step is full.
    expect(g.timeLeftPosition).toBe(labelLeft);
  });
});
