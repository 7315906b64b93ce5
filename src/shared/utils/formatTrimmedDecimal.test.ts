import { describe, expect, it } from 'vitest';
import { formatTrimmedDecimal } from './formatTrimmedDecimal';

describe('formatTrimmedDecimal', () => {
  it.each([
    [12.5, '12.5'],
    [3.0, '3'],
    [100.0, '100'],
    [10.0, '10'],
    [0.0, '0'],
    [-0, '0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333'],
    [2 / 3, '0.6666666667'],
    [2.00000000004, '2'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [1e210, '1e+210'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s gives %s', (value, text) => {
    expect(formatTrimmedDecimal(value)).toBe(text);
  });
});
