import { describe, expect, it } from 'vitest';
import { maxZoomFor } from './maxZoomFor';

const SCREEN = { width: 414, height: 896 };

describe('maxZoomFor', () => {
  it.each<[string, { width: number; height: number } | undefined, number]>([
    // Fitted whole at 414 wide, it covers the screen at 896/207 of that: ten times that is the limit.
    ['a landscape picture', { width: 828, height: 414 }, (10 * 896) / 207],
    ["a picture of the screen's shape", { width: 828, height: 1792 }, 10],
    ['a tall strip', { width: 100, height: 4000 }, (10 * 4000 * 414) / (896 * 100)],
    ['an unknown size', undefined, 10],
    ['a broken size', { width: 0, height: 10 }, 10],
  ])('%s', (_name, natural, expected) => {
    expect(maxZoomFor(natural, SCREEN)).toBeCloseTo(expected, 6);
  });
});
