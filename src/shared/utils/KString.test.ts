/*
 * Checks that randomHex gives two lower-case digits per whole byte: 7 makes 3 bytes, hence 6
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { KString } from '@/shared/utils/KString';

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
