/*
 * Checks that six digits become opaque, eight keep their own alpha, # marks are dropped and text
 * that isn't hex gives grey.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from '@/shared/utils/pure/ColorParse';

describe('hexToColor', () => {
  it.each<[string, number]>([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    ['##FFFFFF', 0xffffffff],
    ['xyz123', 0xff9e9e9e],
    ['', 0xff9e9e9e],
    ['#', 0xff9e9e9e],
  ])('%s gives %s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });
});
