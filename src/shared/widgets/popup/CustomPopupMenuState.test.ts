/*
 * Checks the placement arithmetic and the measuring poll of the menu state without rendering
 * anything. Fake timers drive the 5 ms poll, and a stub supplies the box width. Each test starts
 * the poll without awaiting it, advances the clock, and then awaits or observes the end; awaiting
 * first would hang, since the clock moves only by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { CustomPopupMenuState } from './CustomPopupMenuState';

const STATUS_BAR = 20;
const MENU_WIDTH = 150;

function menuOver(x: number, width: number) {
  return new CustomPopupMenuState({ x, y: 300 }, { width, height: 40 }, () => STATUS_BAR);
}

beforeEach(() => {
  vi.useFakeTimers();
  screenAdapter.resize(414, 896);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('placing the message menu', () => {
  it('stands at left 10 with no width until measured', () => {
    const state = menuOver(100, 200);
    // Position x is still 0 here; the 10 comes from the lower limit in menuLeft.
    expect([state.menuWidth, state.menuLeft, state.menuHeight]).toEqual([0, 10, 42]);
  });

  it.each([
    // anchor x, anchor width → menu left, arrow left (10 left of the message's centre)
    ['centred over the message', 100, 200, 125, 190],
    ['pushed to 10 near the left edge, the arrow keeps its place', 0, 60, 10, 20],
  ])('%s', async (_case, x, width, menuLeft, arrowLeft) => {
    // First case: x = 100 + (200 - 150) / 2 = 125, arrow 125 + 75 - 10 = 190. Second: x = (60 -
    // 150) / 2 = -45, so the box is raised to 10, while the arrow uses the raw value, -45 + 75 -
    // 10 = 20.
    const state = menuOver(x, width);
    const done = state.start(() => MENU_WIDTH);
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(state.menuWidth).toBe(MENU_WIDTH);
    expect(state.menuLeft).toBe(menuLeft);
    expect(state.arrowLeft).toBe(arrowLeft);
    // Below the status bar: the box ends 8 above the message; the 12-high arrow overlaps the box's bottom 2.
    expect(state.menuTop).toBe(300 - STATUS_BAR - 42 - 8);
    expect(state.arrowTop).toBe(state.menuTop + 42 - 2);
  });

  it('tries every 5 ms until the box is laid out', async () => {
    const state = menuOver(100, 200);
    // The running call is already counted, so the first three calls give undefined and the fourth
    // gives the width.
    const measure = vi.fn(() => (measure.mock.calls.length < 4 ? undefined : MENU_WIDTH));
    const done = state.start(measure);
    // The first attempt comes after one delay, not at once: 5, 10 and 15 ms make three.
    await vi.advanceTimersByTimeAsync(15);
    expect(measure).toHaveBeenCalledTimes(3);
    expect(state.menuWidth).toBe(0);
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(measure).toHaveBeenCalledTimes(4);
    expect(state.menuWidth).toBe(MENU_WIDTH);
  });

  it.each([
    ['no box yet', undefined],
    ['a box', MENU_WIDTH],
  ])('closed before it was measured (%s): one more attempt, nothing changes, the poll ends', async (_case, width) => {
    const state = menuOver(100, 200);
    const measure = vi.fn(() => width);
    let ended = false;
    void state.start(measure).then(() => {
      ended = true;
    });
    // Disposed before the first delay has passed, so even a measured width must not be stored.
    state.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(ended).toBe(true);
    expect([state.menuWidth, state.menuPosition]).toEqual([0, { x: 0, y: 0 }]);
  });
});
