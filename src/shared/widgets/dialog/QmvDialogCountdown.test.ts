/*
 * Pins the countdown text: zero parts are dropped, except that zero or less reads "0秒".
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './QmvDialogCountdown';

describe('formatCountdown', () => {
  it.each([
    [-5, '0秒'],
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分'],
    [61, '1分1秒'],
    [3600, '1时'],
    [3661, '1时1分1秒'],
    [3725, '1时2分5秒'],
    [7200, '2时'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
