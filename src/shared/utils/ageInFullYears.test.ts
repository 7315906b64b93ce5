/*
 * Checks ages just before, on and after the birthday, including births on 29 February.
 */
import { describe, expect, it } from 'vitest';
import { ageInFullYears } from './ageInFullYears';

describe('ageInFullYears', () => {
  it.each([
    ['1990-05-07', '2026-12-16', 36],
    ['1990-12-17', '2026-12-16', 35],
    ['1990-12-16', '2026-12-16', 36],
    ['2000-02-29', '2025-02-28', 24],
    ['2000-02-29', '2025-03-01', 25],
    ['2000-02-29', '2024-02-29', 24],
  ])('born %s, on %s: %i', (birth, today, age) => {
    // The differing hours show that dates decide: on 16 December at 08:00 the answer is already
    // 36.
    expect(ageInFullYears(new Date(`${birth}T12:00`), new Date(`${today}T08:00`))).toBe(age);
  });
});
