/*
 * Checks the pure functions behind the second-floor pull, the pinned tab bar and the floating
 * button with plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import {
  clampFabOffset,
  HINT_ARMED,
  HINT_CANCEL,
  HINT_IDLE,
  IDLE_PULL,
  isAtScrollTop,
  maxPullDistance,
  type PullState,
  pinnedState,
  pullStep,
} from './SecondFloorPull';

/**
 * Folds drag steps from idle with a largest pull of 1000; an ignored step returns undefined and
 * leaves the state unchanged.
 */
const pull = (...steps: number[]): PullState =>
  steps.reduce((s, dy) => pullStep(s, dy, 1000) ?? s, IDLE_PULL as PullState);

describe('second-floor pull', () => {
  // The third and fourth rows drop below 150 after arming. In the fourth, 160 falls to 140, 120
  // and 100, and the cancel hint survives each step although isPullArmed is already false.
  it.each([
    [[149], false, HINT_IDLE],
    [[150], true, HINT_ARMED],
    [[160, -40], false, HINT_CANCEL],
    [[160, -20, -20, -20], false, HINT_CANCEL],
    [[160, -40, 50], true, HINT_ARMED],
  ])('pulls of %o: armed %s, hint %s', (steps, armed, hint) => {
    const state = pull(...steps);
    expect(state.isPullArmed).toBe(armed);
    expect(state.pullHint).toBe(hint);
  });

  it('ignores an upward step with nothing pulled, and never passes the largest pull', () => {
    expect(pullStep(IDLE_PULL, -10, 1000)).toBeUndefined();
    expect(pull(900, 900).dragOffset).toBe(1000);
    expect(maxPullDistance(896)).toBeCloseTo(940.8);
    expect(maxPullDistance(0)).toBe(1200);
  });

  it.each([
    [0.4, true],
    [0.5, true],
    [1, false],
  ])('scrolled by %f counts as the top: %s', (top, expected) => {
    expect(isAtScrollTop(top)).toBe(expected);
  });
});

describe('pinned tab bar', () => {
  // A pinned bar holds up to 20 + 4 = 24, so 23 stays and 25 lets go; an unpinned one needs 20 or
  // less. Any pull unpins it.
  it.each([
    [23, 20, true, 0, true],
    [25, 20, true, 0, false],
    [21, 20, false, 0, false],
    [20, 20, false, 0, true],
    [0, 20, true, 5, false],
  ])('place at %i, status bar %i, pinned %s, pull %i → %s', (y, top, was, pullOffset, expected) => {
    expect(pinnedState(y, top, was, pullOffset)).toBe(expected);
  });
});

describe('floating button', () => {
  it('keeps the button on the screen', () => {
    const screen = { width: 414, height: 896 };
    expect(clampFabOffset(-30, 150, screen, 50)).toEqual({ right: 0, bottom: 150 });
    // The bottom distance is capped at 896 - 50 = 846.
    expect(clampFabOffset(10, 5000, screen, 50)).toEqual({ right: 10, bottom: 846 });
  });
});
