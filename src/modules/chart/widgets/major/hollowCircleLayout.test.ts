import { describe, expect, it } from 'vitest';
import { layoutHollowCircle } from './hollowCircleLayout';

describe('layoutHollowCircle', () => {
  it.each([
    // A wide canvas: the radii follow the width, so the ring runs past the top and bottom.
    [{ width: 300, height: 100 }, 20, { centre: { x: 150, y: 50 }, outerRadius: 150, innerRadius: 130 }],
    // No width: only the inner line is left, on the rim.
    [{ width: 100, height: 100 }, 0, { centre: { x: 50, y: 50 }, outerRadius: 50, innerRadius: 50 }],
  ])('on %o with ring width %s', (size, ringWidth, expected) => {
    expect(layoutHollowCircle({ ringWidth }, size)).toEqual(expected);
  });
});
