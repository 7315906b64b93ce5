import { describe, expect, it } from 'vitest';
import { isValidLoginPassword } from './isValidLoginPassword';

describe('isValidLoginPassword', () => {
  it.each([
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['!@#$%^&*', false, 'punctuation only'],
    ['abcd1234', true, 'letters and digits'],
    ['1234!@#$', true, 'digits and punctuation'],
    ['abc!@#xy', true, 'letters and punctuation'],
    ['abcd 1234', false, 'a space'],
    ['abcd\\1234', false, 'a backslash'],
    ['abcd1234密', false, 'a character outside ASCII'],
    ['abc1234', false, '7 characters'],
    ['abcd1234abcd1234', true, '16 characters'],
    ['abcd1234abcd12345', false, '17 characters'],
  ])('%j is %s (%s)', (text, expected) => {
    expect(isValidLoginPassword(text)).toBe(expected);
  });
});
