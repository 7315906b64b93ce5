/*
 * Checks both phone patterns against one table, where a row gives the text and the expected answer
 * of each; wrong lengths, a wrong second digit and a trailing line feed must fail.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandMobile, isPhone90Number } from '@/shared/utils/pure/Validators';

describe('phone-number patterns', () => {
  it.each<[string, boolean, boolean]>([
    ['13812345678', true, false],
    ['19912345678', true, false],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['13812345678\n', false, false],
    ['90123456789', false, true],
    ['9012345678', false, false],
    ['', false, false],
  ])('%j: mainland %s, 90-number %s', (text, mainland, ninety) => {
    expect(isMainlandMobile(text)).toBe(mainland);
    expect(isPhone90Number(text)).toBe(ninety);
  });
});
