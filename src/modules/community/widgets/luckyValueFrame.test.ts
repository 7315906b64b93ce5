/*
 * Samples the float's frame at chosen milliseconds to pin its end state, its direction by parity
 * and its opacity phases.
 */
import { describe, expect, it } from 'vitest';
import { luckyValueFrame } from './luckyValueFrame';

describe('the lucky value float', () => {
  it.each([
    [4, 1, 207],
    [5, -1, -207],
  ])('value %i turns to %i rad and drifts to %i', (value, rotation, left) => {
    const end = luckyValueFrame(800, value);
    expect([end.rotation, end.left, end.top, end.scale]).toEqual([rotation, left, 50, 1.1]);
    // For an odd value the side times zero is -0, which toEqual tells apart from 0; the frame's
    // added zero makes this match.
    expect(luckyValueFrame(0, value)).toEqual({ opacity: 0, scale: 1, top: 360, rotation: 0, left: 0 });
  });

  // Of the 800 ms run, 80 is a tenth, 240 is 30 % and 560 is 70 %, the bounds of the opacity
  // phases.
  it('is fully visible from 80 to 240 ms and invisible from 560 ms on, while it keeps moving', () => {
    expect([80, 160, 239].map((ms) => luckyValueFrame(ms, 1).opacity)).toEqual([1, 1, 1]);
    expect(luckyValueFrame(40, 1).opacity).toBeGreaterThan(0);
    expect(luckyValueFrame(40, 1).opacity).toBeLessThan(1);
    expect(luckyValueFrame(400, 1).opacity).toBeLessThan(1);
    expect([560, 700, 800].map((ms) => luckyValueFrame(ms, 1).opacity)).toEqual([0, 0, 0]);
    expect(luckyValueFrame(700, 1).top).toBeLessThan(luckyValueFrame(560, 1).top);
  });
});
