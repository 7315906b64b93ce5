/*
 * Drives `animateTo` frame by frame on a faked clock and checks both the scroll position and the
 * moment its promise settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

/**
 * A plain object is enough here: the animation writes `scrollTop`, and `attach` only needs the
 * listener methods to exist.
 */
function fakeList() {
  return {
    scrollTop: 0,
    style: {},
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as HTMLElement;
}

describe('ScrollController.animateTo', () => {
  beforeEach(() => {
    // `performance` is faked along with the frames, so elapsed time and frame callbacks advance
    // together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('eases in and out over the given time and settles at the target', async () => {
    const controller = new ScrollController();
    const list = fakeList();
    controller.attach(list);
    let settled = false;
    const done = controller.animateTo(400, 300).then(() => {
      settled = true;
    });
    vi.advanceTimersByTime(48);
    // Slow at the start: well behind the linear share.
    expect(list.scrollTop).toBeGreaterThan(0);
    // The linear share at 48 ms is 64 pixels; the bound is 60% of it, 38.4.
    expect(list.scrollTop).toBeLessThan(400 * (48 / 300) * 0.6);
    vi.advanceTimersByTime(102);
    // Near the middle at half time (frames fall every 16 ms).
    expect(list.scrollTop).toBeGreaterThan(160);
    expect(list.scrollTop).toBeLessThan(240);
    // Lets pending promise callbacks run first, so `settled` would already be true had the
    // animation ended early.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(200);
    await done;
    expect(list.scrollTop).toBe(400);
  });

  it('settles the earlier animation where it stands when a new one starts', async () => {
    const controller = new ScrollController();
    const list = fakeList();
    controller.attach(list);
    const first = controller.animateTo(400, 300);
    vi.advanceTimersByTime(100);
    const stoppedAt = list.scrollTop;
    const second = controller.animateTo(0, 300);
    // No time is advanced here: starting the second animation must settle the first by itself, or
    // this wait would hang.
    await first;
    expect(list.scrollTop).toBe(stoppedAt);
    vi.advanceTimersByTime(320);
    await second;
    expect(list.scrollTop).toBe(0);
  });
});
