/*
 * Checks the gauge's geometry as plain numbers, without a canvas: the circle feeds the water line,
 * and both feed the wave.
 */
import { describe, expect, it } from 'vitest';
import { circleOf, waterLineOf, waveYAt } from './CircularWavePainter';

describe('wave gauge geometry', () => {
  it.each([
    [0, 68],
    [1, 0],
    [0.5, 34],
    [0.86, 68 - 0.86 * 68],
    [1.2, -13.6],
  ])('progress %s puts the water line at %s on a 68 circle', (progress, y) => {
    const { cy, r } = circleOf(68, 68);
    expect(waterLineOf(cy, r, progress)).toBeCloseTo(y, 9);
  });

  it('takes the radius from the width alone', () => {
    expect(circleOf(60, 100)).toEqual({ cx: 30, cy: 50, r: 30 });
  });

  // Two waves on a width of 68 make one wave 34 px long, so x 17 is half a wave (sine 0) and x 8.5
  // a quarter (30 + 3 = 33).
  it('moves the wave by the phase and repeats it waveCount times across the diameter', () => {
    const circle = circleOf(68, 68);
    const at = (x: number, phase: number) => waveYAt(x, circle, 30, phase, 2, 3);
    expect(at(0, 0)).toBeCloseTo(30);
    expect(at(17, 0)).toBeCloseTo(30);
    expect(at(8.5, 0)).toBeCloseTo(33);
    expect(at(0, Math.PI / 2)).toBeCloseTo(33);
    expect(at(34, 0.7)).toBeCloseTo(at(0, 0.7));
  });
});
