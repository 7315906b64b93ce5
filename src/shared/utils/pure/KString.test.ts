/*
 * Checks the lengths, alphabets and random source of `KString`. The results are random, so most
 * tests compare patterns instead of fixed texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { KString } from '@/shared/utils/pure/KString';

describe('KString.randomHex', () => {
  it.each<[number, number]>([
    [16, 16],
    [7, 6],
    [1, 0],
    [0, 0],
  ])('%d gives %d lower-case hex digits', (n, digits) => {
    expect(KString.randomHex(n)).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
  });
});

describe('KString.randomDigits', () => {
  it('randomDigits gives the length asked for and, when asked, never leads with 0', () => {
    // With 300 one-digit draws, a 0 that could occur would almost surely show up: at one chance in
    // ten per draw, missing it has probability 0.9^300, about 2e-14.
    const singles = new Set(Array.from({ length: 300 }, () => KString.randomDigits(1, { firstNonZero: true })));
    expect(singles.has('0')).toBe(false);
    expect([...singles].every((d) => /^[1-9]$/.test(d))).toBe(true);
    expect(KString.randomDigits(20, { firstNonZero: true })).toMatch(/^[1-9]\d{19}$/);
    expect(KString.randomDigits(0)).toBe('');
    expect(KString.randomDigits(-3)).toBe('');
  });

  it('draws from the crypto source, not Math.random', () => {
    const random = vi.spyOn(Math, 'random');
    KString.randomHex(16);
    KString.randomDigits(8);
    expect(random).not.toHaveBeenCalled();
  });
});
