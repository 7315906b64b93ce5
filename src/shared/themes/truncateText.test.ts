/*
 * Pins how truncateText counts length: by user-perceived characters, so a family emoji or a letter
 * with stacked accents counts as one, and dots appear only when something was cut off.
 */
import { describe, expect, it } from 'vitest';
import { truncateText } from './truncateText';

describe('truncateText', () => {
  it.each([
    ['三个字', {}, '三个字'],
    ['三个字', { isEllipsis: true }, '三个字'],
    ['四个汉字', {}, '四个汉'],
    ['四个汉字', { isEllipsis: true }, '四个汉...'],
    [undefined, {}, ''],
    [null, { isEllipsis: true }, ''],
    ['👨‍👩‍👧家人们', {}, '👨‍👩‍👧家人'],
    ['é́ab', { len: 2 }, 'é́a'],
    ['abcdef', { len: 5, isEllipsis: true }, 'abcde...'],
    ['नमस्ते', { len: 2 }, 'नम'],
    ['한국어', { len: 2 }, '한국'],
  ])('%s with %o gives %s', (text, options, expected) => {
    expect(truncateText(text, options)).toBe(expected);
  });
});
