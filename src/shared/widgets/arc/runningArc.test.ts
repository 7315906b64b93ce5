/*
 * Checks the arc's geometry and its timing as plain numbers, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { layoutRunningArc, runningArcValue } from './runningArc';

describe('the running arc', () => {
  it('circles a 100 × 60 child with radius 30 at its centre', () => {
    expect(layoutRunningArc(100, 60, 0)).toMatchObject({ cx: 50, cy: 30, radius: 30, start: 0 });
  });

  // The sweep of 1.2π is 216°, so an arc starting at 90° ends at 306°.
  it('at a quarter turn starts at the bottom and ends at 306°', () => {
    const { start, end } = layoutRunningArc(100, 100, 0.25);
    expect([(start * 180) / Math.PI, (end * 180) / Math.PI]).toEqual([90, expect.closeTo(306, 9)]);
  });

  // Time wraps every 2000 ms: 3000 leaves 1000, half a turn.
  it.each([
    [0, 0],
    [500, 0.25],
    [2000, 0],
    [3000, 0.5],
  ])('after %i ms the arc is at %f of a turn', (ms, value) => {
    expect(runningArcValue(ms)).toBeCloseTo(value);
  });
});
