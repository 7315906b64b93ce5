/*
 * Checks the relation radar's centre, radius and axis points as plain numbers, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { axisPoint, radarLayout } from './hexagonRadarPainter';

describe('the relation radar geometry', () => {
  // 360 less two margins of 30 leaves 300; half of that times 0.8 is the radius 120.
  const layout = radarLayout({ width: 360, height: 360 });
  it('puts the radar of a 300 box (radius 120) in the middle of its margin', () => {
    expect(layout).toEqual({ cx: 180, cy: 180, r: 120 });
  });
  it.each([
    [0, 120, [180, 60]],
    [3, 120, [180, 300]],
    [1, 0, [180, 180]],
  ])('axis %i at %i lies at %j (axis 0 up, clockwise)', (i, d, [x, y]) => {
    const [px, py] = axisPoint(i, d, layout);
    expect(px).toBeCloseTo(x);
    expect(py).toBeCloseTo(y);
  });
  it('draws values beyond the outline unclamped', () => {
    // 1.5 × 120 is 180 above the centre at 180, so y is 0.
    expect(axisPoint(0, 1.5 * 120, layout)[1]).toBeCloseTo(0);
  });
});
