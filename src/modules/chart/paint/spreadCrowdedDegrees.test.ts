import { describe, expect, it } from 'vitest';
import { keepsCircularOrder } from './circularLabelSpread';
import { layoutRingLabelAngles } from './layoutRingLabelAngles';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';

const at = (...degrees: number[]) => degrees.map((degree, i) => ({ label: `p${i}`, angle: degree }));
const spread = (...degrees: number[]) => [...spreadCrowdedDegrees(at(...degrees)).values()];
const rounded = (values: number[]) => values.map((value) => Number(value.toFixed(3)));
/** How far a glyph stands from its dot, round the circle. */
const moved = (from: number, to: number) => Math.abs(((((to - from) % 360) + 540) % 360) - 180);

// Crowds of three to eight, around and across 0°, and in the middle of a sign.
const CROWDS: readonly (readonly [string, number[]])[] = [
  ['a stellium across 0°', [355, 359, 0.5]],
  ['a cusp of a crowd near 0°', [0, 9.5, 10, 11, 12, 13]],
  ['two planets either side of 0°', [358, 1]],
  ['eight planets across 0°', [350, 352, 354, 356, 358, 0, 2, 4]],
  ['five at one degree', [200, 200, 200, 200, 200]],
  ['six a degree apart', [100, 101, 102, 103, 104, 105]],
  ['four listed out of order', [14, 10, 16, 12]],
];

describe('spreadCrowdedDegrees', () => {
  it.each([
    ['a close pair around the upper one', [100, 104], [99.5, 108.5]],
    ['three points, then gaps of exactly 9 stop it', [100, 103, 105], [94, 103, 112]],
    ['four points respread over three passes', [10, 12, 14, 16], [356, 9.5, 18.5, 27.5]],
    ['points already 9 apart', [0, 9, 18], [0, 9, 18]],
    ['two points either side of 0° are not compared', [358, 1], [358, 1]],
    ['two runs that meet after the first pass', [100, 104, 116, 120], [99.5, 111, 120, 129]],
    // Fanning would carry the last glyph past the one before: spread in order, each as near its dot as it can be.
    ['a stellium across 0°', [355, 359, 0.5], [349.167, 358.167, 7.167]],
    ['no points', [], []],
  ])('%s', (_, degrees, expected) => {
    expect(rounded(spread(...degrees))).toEqual(expected);
  });

  it('keys results by list index, not by sorted position', () => {
    expect(spreadCrowdedDegrees(at(104, 100))).toEqual(
      new Map([
        [0, 108.5],
        [1, 99.5],
      ]),
    );
  });

  it.each(CROWDS)('%s: glyphs in their dots’ circular order, none carried far', (_, degrees) => {
    const display = spreadCrowdedDegrees(at(...degrees));
    expect(keepsCircularOrder(display, degrees, () => 0)).toBe(true);
    // n glyphs 9° apart span 9(n − 1): none needs to move more than that span.
    for (const [i, degree] of degrees.entries()) {
      expect(moved(degree, display.get(i) as number)).toBeLessThanOrEqual(9 * (degrees.length - 1) + 1e-9);
    }
  });
});

describe('layoutRingLabelAngles, the double wheel’s label spreading', () => {
  // Every glyph 10 wide: at radius 100 a label covers (10 + 1) / 100 rad.
  const measure = () => ({ width: 10, height: 14 });
  const width = (11 / 100) * (180 / Math.PI);

  it.each(CROWDS)(
    '%s: labels in their planets’ order, their widths and 5° apart, centred on the crowd',
    (_, degrees) => {
      const angles = layoutRingLabelAngles(at(...degrees), measure, 100);
      expect(keepsCircularOrder(angles, degrees, () => width + 5)).toBe(true);
      // Least squares: the labels' mean offset from their planets is nil.
      const offsets = degrees.map((degree, i) => {
        const d = (((((angles.get(i) as number) - degree) % 360) + 540) % 360) - 180;
        return d;
      });
      expect(offsets.reduce((sum, d) => sum + d, 0)).toBeCloseTo(0, 9);
    },
  );
});
