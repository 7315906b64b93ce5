/*
 * Drives the waiting screen's state objects on fake timers, so the countdown, the verse cycle and
 * the dots are checked by advancing a clock instead of waiting. The particle tests replace
 * DioResponse.callApi before start(), so the usage count depends only on the canned reply. Each
 * test disposes what it started, because a live state keeps timers that would still be pending
 * when the test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { DotsTextState } from './DotsTextState';
import { EfficientParticleAnimationState } from './EfficientParticleAnimationState';
import { VERSE_LINES, VerseLoop } from './VerseLoop';

const answer = (code: number, data?: unknown) => new BaseModel({ code, data }) as ApiResponse;

beforeEach(() => {
  vi.useFakeTimers();
});

// Restoring the mocks undoes the callApi spy, so one test's canned reply can't reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('particle waiting state', () => {
  it('counts down each second, then asks for patience and stops with the view', async () => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(answer(1));
    const state = new EfficientParticleAnimationState(180);
    state.start();
    expect(state.countdownText).toBe('剩余：180s');
    expect(state.particles).toHaveLength(220);
    vi.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('剩余：179s');
    // 179 s have now passed in total, which leaves 180 − 179 = 1.
    vi.advanceTimersByTime(178_000);
    expect(state.countdownText).toBe('剩余：1s');
    vi.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('请耐心等待……');
    // Past zero the text must hold, with no negative count.
    vi.advanceTimersByTime(5000);
    expect(state.countdownText).toBe('请耐心等待……');
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The 1003 row carries a "num" too, so its empty text comes from the code and not from absent
  // data.
  it.each([
    ['a count with thousands grouped', answer(0, { ext: { num: 1234567 } }), '1,234,567'],
    ['a count sent as text', answer(0, { ext: { num: '42' } }), '42'],
    ['nothing without "num"', answer(0, { ext: {} }), ''],
    ['nothing without "ext"', answer(0, { num: 5 }), ''],
    ['nothing for a refused answer', answer(1003, { ext: { num: 5 } }), ''],
  ])('shows %s', async (_, reply, shown) => {
    const callApi = vi.spyOn(DioResponse, 'callApi').mockResolvedValue(reply);
    const state = new EfficientParticleAnimationState(180);
    state.start();
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledWith('stat/event', { params: { event_id: 10 } }));
    // One more microtask turn lets the code awaiting the mocked reply store the count before it is
    // read.
    await Promise.resolve();
    expect(state.surgeText).toBe(shown);
    state.dispose();
  });

  it('moves the clock 16.7 a frame, whatever the wall time', () => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(answer(1));
    const state = new EfficientParticleAnimationState(180);
    state.start();
    const size = { width: 414, height: 896, pixelRatio: 3 };
    state.advanceFrame(size);
    state.advanceFrame(size);
    // Two frames give 2 × 16.7 = 33.4 although no timer was advanced between them.
    expect(state.clock).toBeCloseTo(33.4);
    // New points have scale 0, so a positive value shows that the frame also projected them.
    expect(state.particles[0].scale).toBeGreaterThan(0);
    state.dispose();
  });
});

describe('verse lines', () => {
  it('shows each line for 2 s plus the pause, then starts again from the first', () => {
    const loop = new VerseLoop(100);
    loop.start();
    const seen = [loop.index];
    for (let i = 0; i < 9; i++) {
      // A line lasts 2000 + 100 = 2100 ms: at 2099 it must still stand, and one more millisecond
      // changes it.
      vi.advanceTimersByTime(2099);
      expect(loop.index).toBe(seen[seen.length - 1]);
      vi.advanceTimersByTime(1);
      seen.push(loop.index);
    }
    // Nine steps over eight lines: after index 7, (7 + 1) % 8 is 0.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
    expect(loop.line).toBe(VERSE_LINES[1]);
    loop.dispose();
  });

  it('stops where it stands when disposed mid-line; a new loop starts at the first line', () => {
    const loop = new VerseLoop(100);
    loop.start();
    // 4900 ms is two full runs of 2100 plus 700 ms into the third, hence index 2.
    vi.advanceTimersByTime(2100 * 2 + 700);
    expect(loop.index).toBe(2);
    loop.dispose();
    vi.advanceTimersByTime(20_000);
    expect(loop.index).toBe(2);
    expect(vi.getTimerCount()).toBe(0);

    // A disposed loop ignores start(), so beginning again takes a new object.
    const again = new VerseLoop(100);
    again.start();
    expect(again.index).toBe(0);
    again.dispose();
  });
});

describe('dots text', () => {
  it('shows one, two, three and again one dot every 400 ms, and stops when disposed', async () => {
    const lines: string[] = [];
    const restore = KLog.setSink((line) => lines.push(line));
    const dots = new DotsTextState();
    dots.start();
    const seen = [dots.text];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(400);
      seen.push(dots.text);
    }
    // The first two entries are both one dot: the text read right after start() and the one 400 ms
    // later.
    expect(seen).toEqual(['.', '.', '..', '...', '.']);

    dots.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dots.text).toBe('.');
    expect(lines).toContain('销毁dots');
    KLog.setSink(restore);
  });
});
