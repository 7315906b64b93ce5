/*
 * Drives the exercise page's bloc with fake timers and a stubbed closeOwnPage, so an hour of
 * practice passes instantly and no real navigation is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoBloc } from './InfoBloc';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the breathing exercise', () => {
  it('closes its own page when the chosen time is up, counted from the opening', () => {
    // Type 9 is no known mode, so breathingMode falls back to 1.
    const bloc = new InfoBloc({ type: 9, time: 3600, bgi_img_url: 'bg.webp' });
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    bloc.attach();
    expect([bloc.breathingMode, bloc.backgroundUrl, bloc.breathingStarted]).toEqual([1, 'bg.webp', false]);
    // 3600 s is 3,600,000 ms: one millisecond short nothing closes, the next one closes the page.
    vi.advanceTimersByTime(3_599_999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it('leaving first cancels the close timer', () => {
    const bloc = new InfoBloc({ type: 2, time: 180 });
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    bloc.attach();
    expect(bloc.breathingMode).toBe(2);
    // After detach, even 200 s, beyond the 180 s chosen, must not trigger a close.
    bloc.detach();
    vi.advanceTimersByTime(200_000);
    expect(close).not.toHaveBeenCalled();
  });
});
