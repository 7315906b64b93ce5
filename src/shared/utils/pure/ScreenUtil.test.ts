/*
 * Drives the shared `screenAdapter` through a fake window and checks the column width and the unit
 * conversions that follow from it. The adapter is one module-wide object, so its size is put back
 * to the design size after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, screenAdapter, sp, w } from './ScreenUtil';

/** A window whose size the test sets, with the resize listeners the adapter adds. */
function fakeWindow(innerWidth: number, innerHeight: number) {
  const listeners = new Set<() => void>();
  const win = {
    innerWidth,
    innerHeight,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  const resizeTo = (width: number, height: number) => {
    win.innerWidth = width;
    win.innerHeight = height;
    // The new size must be set first, because the listeners read it from the window and get no
    // event.
    for (const fn of listeners) fn();
  };
  return { win: win as unknown as Window, resizeTo, listeners };
}

afterEach(() => screenAdapter.resize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('screen adapter', () => {
  // On 375 × 667, w(100) is 100 × 375/414 = 90.58, while sp(16) takes the smaller scale: 16 ×
  // 667/896 = 11.91. At 1920 × 1080 the width is capped at 480, and 480/414 is then the smaller
  // scale.
  it.each([
    // window, the column the app is drawn in, w(100), sp(16)
    ['the design phone', 414, 896, 414, 100, 16],
    ['a small phone', 375, 667, 375, 90.58, 11.91],
    ['a desktop window', 1920, 1080, 480, 115.94, 18.55],
    ['a tablet', 820, 1180, 480, 115.94, 18.55],
  ])('on %s (%i × %i) draws in a column %i wide', (_, width, height, column, w100, sp16) => {
    const stop = screenAdapter.followWindow(fakeWindow(width, height).win);
    expect(screenAdapter.width).toBe(column);
    expect(w(100)).toBeCloseTo(w100, 2);
    expect(sp(16)).toBeCloseTo(sp16, 2);
    stop();
  });

  it('follows resizes until stopped', () => {
    const { win, resizeTo, listeners } = fakeWindow(414, 896);
    const stop = screenAdapter.followWindow(win);
    resizeTo(1600, 900);
    expect(screenAdapter.width).toBe(480);
    // Only the width is capped; the height stays the window's own.
    expect(h(DESIGN_HEIGHT)).toBeCloseTo(900);
    resizeTo(360, 780);
    expect(w(DESIGN_WIDTH)).toBe(360);
    stop();
    expect(listeners.size).toBe(0);
  });
});
