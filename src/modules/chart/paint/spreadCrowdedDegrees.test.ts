import { describe, expect, it } from 'vitest';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';

const at = (...degrees: number[]) => degrees.map((degree, i) => ({ name: `p${i}`, degree }));
const spread = (...degrees: number[]) => [...spreadCrowdedDegrees(at(...degrees)).values()];

describe('spreadCrowdedDegrees', () => {
  it.each([
    ['a close pair around the upper one', [100, 104], [99.5, 108.5]],
    ['three points, then gaps of exactly 9 stop it', [100, 103, 105], [94, 103, 112]],
    ['four points respread over three passes', [10, 12, 14, 16], [356, 9.5, 18.5, 27.5]],
    ['no grouping across 0 degrees', [358, 1], [358, 1]],
    ['points already 9 apart', [0, 9, 18], [0, 9, 18]],
    ['no points', [], []],
  ])('%s', (_, degrees, expected) => {
    expect(spread(...degrees).map((value) => Number(value.toFixed(9)))).toEqual(expected);
  });

  it('keys results by list index, not by sorted position', () => {
    expect(spreadCrowdedDegrees(at(104, 100))).toEqual(
      new Map([
        [0, 108.5],
        [1, 99.5],
      ]),
    );
  });
});
