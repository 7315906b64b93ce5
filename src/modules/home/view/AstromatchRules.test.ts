/*
 * Checks the bar shares and the star draws as plain functions, without rendering; injecting the
 * random source makes the star values predictable.
 */
import { describe, expect, it } from 'vitest';
import { compareBarParts, makeStars } from './AstromatchPage';

describe('the demonstration', () => {
  it.each([
    ['40 and 70 share the bar 4 : 7', 40, 70, { first: 4 / 11, gap: 0, second: 7 / 11 }],
    ['30 and 20 leave an empty middle of 50', 30, 20, { first: 0.3, gap: 0.5, second: 0.2 }],
    ['values outside 0…100 are clamped', 150, -20, { first: 1, gap: 0, second: 0 }],
  ])('the match-board bar: %s', (_, a, b, parts) => {
    const got = compareBarParts(a, b);
    for (const key of ['first', 'gap', 'second'] as const) expect(got[key]).toBeCloseTo(parts[key]);
  });

  it('draws each star from four uniform numbers in the order size, top, left, opacity', () => {
    // The last draw sits just below 1, the top of Math.random's range, so opacity approaches 0.5 +
    // 0.1 = 0.6.
    const draws = [0.5, 0.25, 0.75, 1 - 1e-9];
    let i = 0;
    const stars = makeStars(() => draws[i++ % 4]);
    expect(stars).toHaveLength(20);
    expect(stars[0]).toEqual({ size: 1.5, top: 0.25, left: 0.75, opacity: expect.closeTo(0.6, 6) });
  });
});
