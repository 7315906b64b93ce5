/*
 * Compares the trimmed segments of a 414-wide row with hand-worked coordinates, then checks how
 * many segments survive as the slots close up.
 */
import { describe, expect, it } from 'vitest';
import { connectedLines } from './connectedLines';

describe('the slot row lines', () => {
  it('run from slot edge to slot edge, left to centre and centre to right', () => {
    const [toCentre, toRight] = connectedLines(414, 1);
    // Left centre (69, 68), centre (207, 38): each end moves 38 along the line.
    const d = Math.hypot(138, 30);
    expect(toCentre.from[0]).toBeCloseTo(69 + (138 / d) * 38);
    expect(toCentre.from[1]).toBeCloseTo(68 - (30 / d) * 38);
    expect(toCentre.to[0]).toBeCloseTo(207 - (138 / d) * 38);
    expect(toRight.from[0]).toBeCloseTo(207 + (138 / d) * 38);
    expect(toRight.to[1]).toBeCloseTo(68 - (30 / d) * 38);
  });

  // The centres must lie more than two radii apart: at 150 wide they are hypot(50, 30), about 58,
  // against 76; at 414 and 2 px a unit hypot(138, 60), about 150.5, against 152.
  it.each([
    [150, 1, 0],
    [414, 2, 0],
    [600, 1, 2],
  ])('a row %i wide at %i px a unit draws %i lines', (width, unit, lines) => {
    expect(connectedLines(width, unit)).toHaveLength(lines);
  });
});
