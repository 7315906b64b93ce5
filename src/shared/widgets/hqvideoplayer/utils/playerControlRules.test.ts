/*
 * Pins the number rules behind skips, level drags, pinches and labels, mostly at or beyond the
 * edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { dragLevel, levelPercent, pinchScale, skipTarget, speedLabel, trackTitle } from './playerControlRules';

describe('the player controls', () => {
  it.each([
    ['back in the first 10 s lands on 0', 3_000, 60_000, false, 0],
    ['back further in', 25_000, 60_000, false, 15_000],
    ['forward in the last 10 s stops at the end', 55_000, 60_000, true, 60_000],
    ['forward without a known duration seeks to 0', 5_000, 0, true, 0],
  ])('%s', (_, position, duration, forward, target) => {
    expect(skipTarget(position, duration, forward)).toBe(target);
  });

  it('drags levels within 0 to 1 and zooms within 1 to 4', () => {
    // Up by 0.375 of the height raises by a half.
    expect(dragLevel(0.2, 400, 400 - 0.375 * 800, 800)).toBeCloseTo(0.7);
    // A rise of 2400 over a span of 600 adds 4, and 4.8 is cut to 1.
    expect(dragLevel(0.8, 400, -2000, 800)).toBe(1);
    expect(dragLevel(0.5, 100, 100, 800)).toBe(0.5);
    // A height of 0 is replaced by 300, so the span is 225 and this rise of 225 adds exactly 1.
    expect(dragLevel(0, 0, -225, 0)).toBe(1);
    expect(pinchScale(2, 3)).toBe(4);
    expect(pinchScale(2, 0.25)).toBe(1);
  });

  it('writes levels, speeds and track titles', () => {
    // 0.005 becomes 0.5 and rounds up to 1, while 1.7 is cut to 1 before it is scaled.
    expect([0.004, 0.005, 1.7, 0.5].map(levelPercent)).toEqual(['0%', '1%', '100%', '50%']);
    expect([0.25, 1, 2, 1.75].map(speedLabel)).toEqual(['0.25x', '1.0x', '2.0x', '1.75x']);
    expect(trackTitle({ id: '3', title: '', language: '' }, 'Track')).toBe('Track 3');
    expect(trackTitle({ id: '2', language: 'zh' }, 'Audio Track')).toBe('zh');
  });
});
