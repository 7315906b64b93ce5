/*
 * Checks the path from raw pg_bar text through ReadItem's progress to the filled share: "45" gives
 * 0.45, "150" stops at 1, and missing, non-numeric or negative input gives 0.
 */
import { describe, expect, it } from 'vitest';
import { ReadItem } from '@/shared/models/TodaysHoroscopeModel';
import { transitBarFraction } from './HoroscopeCards';

const read = (pgBar: string | undefined) =>
  ReadItem.fromJson({ target: '木星', label: '吉利', title: '行运', con: '', pg_bar: pgBar });

describe('transit strength bar', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['45', 0.45],
    ['100', 1],
    ['150', 1],
    ['-20', 0],
  ])('pg_bar %s fills %s of the track', (pgBar, fraction) => {
    expect(transitBarFraction(read(pgBar).progress)).toBeCloseTo(fraction);
  });
});
