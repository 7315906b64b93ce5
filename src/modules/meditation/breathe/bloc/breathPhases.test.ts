/*
 * Checks the pure timing functions at chosen instants, without a clock or rendering. The cases
 * cover the phase tables, the fallback mode, the displayed count and the picture's scale.
 */
import { describe, expect, it } from 'vitest';
import { breathCycle, breathingModeOf, breathStateAt } from './breathPhases';

/**
 * Mirrors the text the breathing picture shows, which adds one to remaining.
 */
const countTextAt = (ms: number, mode: number) => `${breathStateAt(ms, mode).remaining + 1}s`;

describe('the breathing cycle', () => {
  it.each([
    [
      1,
      [
        [0, 5],
        [2, 5],
      ],
    ],
    [
      2,
      [
        [0, 4],
        [1, 8],
        [2, 7],
      ],
    ],
    [
      3,
      [
        [0, 4],
        [1, 4],
        [2, 4],
      ],
    ],
    [
      4,
      [
        [0, 5],
        [1, 11],
        [2, 7],
      ],
    ],
  ])('mode %d breathes its phases (mode 1 never holds)', (mode, phases) => {
    expect(breathCycle(mode).map((p) => [p.phase, p.seconds])).toEqual(phases);
  });

  it.each([[0], [5], ['2'], [2.5], [undefined]])('a mode of %s breathes as mode 1', (value) => {
    expect(breathingModeOf(value)).toBe(1);
  });

  it('counts a four-second inhale 5s only at its first frame, then 4s to 1s', () => {
    // At 10 ms of a 4 s inhale, 0.01 s rounds up to 1, so remaining is 3 and the text 4s; at 0 ms
    // nothing rounds up, which gives 5s.
    expect([0, 10, 1000, 1010, 2500, 3999].map((ms) => countTextAt(ms, 3))).toEqual([
      '5s',
      '4s',
      '4s',
      '3s',
      '2s',
      '1s',
    ]);
  });

  it('grows the picture while breathing in, holds it, shrinks it while breathing out, and starts again', () => {
    // Mode 2 runs 4 + 8 + 7 = 19 s. The inhale is half done at 2000 ms, the exhale begins at
    // 12,000 ms, and 19,100 ms wraps to 100 ms of a new inhale.
    expect(breathStateAt(0, 2)).toMatchObject({ phase: 0, scale: 1 });
    expect(breathStateAt(2000, 2).scale).toBeCloseTo(1.5);
    expect(breathStateAt(6000, 2)).toMatchObject({ phase: 1, scale: 2 });
    expect(breathStateAt(12_000, 2).phase).toBe(2);
    expect(breathStateAt(19_000 + 100, 2).phase).toBe(0);
    expect(breathStateAt(5000, 1).phase).toBe(2);
  });
});
