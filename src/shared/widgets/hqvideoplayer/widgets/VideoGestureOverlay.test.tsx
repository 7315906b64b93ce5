/*
 * Drives the gesture overlay with synthetic pointer events under fake timers, against a real bloc.
 * A helper renders the overlay inside the bloc's context, records what its callbacks receive and
 * hands back press and release functions. The tests then step the clock to just before and exactly
 * on each time limit, and check the recorded calls, the bloc's state and the drawn bubbles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HqVideoPlayerBloc } from '../controller/HqVideoPlayerBloc';
import { HqVideoPlayerBlocContext } from './useHqPlayerState';
import { VideoGestureOverlay } from './VideoGestureOverlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A test that needs a duration, speed or volume prepares its own bloc and passes it in, since the
 * overlay reads those from the bloc at the moment of the gesture.
 */
function overlay(bloc = new HqVideoPlayerBloc()) {
  const calls = { taps: 0, seeks: [] as number[], speeds: [] as number[] };
  render(
    <HqVideoPlayerBlocContext.Provider value={bloc}>
      <VideoGestureOverlay
        onSeek={(at) => calls.seeks.push(at)}
        onSpeedChange={(rate) => calls.speeds.push(rate)}
        onTap={() => calls.taps++}
        onBrightnessChange={() => {}}
        onVolumeChange={() => {}}
      >
        <div />
      </VideoGestureOverlay>
    </HqVideoPlayerBlocContext.Provider>,
  );
  const surface = screen.getByTestId('gesture-overlay');
  // The overlay ignores presses that are not primary, so without isPrimary no tap or hold would
  // start.
  const down = (clientX: number) => fireEvent.pointerDown(surface, { clientX, isPrimary: true, pointerId: 1 });
  const up = () => fireEvent.pointerUp(surface, { pointerId: 1 });
  return { bloc, calls, down, up };
}

describe('the gesture overlay', () => {
  it('reports one tap only after 250 ms, and a double tap never', () => {
    const { calls, down, up } = overlay();
    down(10);
    up();
    act(() => vi.advanceTimersByTime(249));
    expect(calls.taps).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls.taps).toBe(1);
    // The second press comes 100 ms after the first, inside the 250 ms limit, so the pending tap
    // is dropped and the count stays at 1.
    down(10);
    up();
    act(() => vi.advanceTimersByTime(100));
    down(10);
    up();
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.taps).toBe(1);
  });

  it('seeks within the video and keeps the bubble until 600 ms after the last double tap', () => {
    const bloc = new HqVideoPlayerBloc();
    bloc.add({ kind: 'updateDuration', duration: 60_000 });
    bloc.add({ kind: 'updatePosition', position: 55_000 });
    const { calls, down, up } = overlay(bloc);
    const double = () => {
      down(10);
      up();
      down(10);
      up();
    };
    double();
    // A 10 s skip from 55 s would land on 65 s; the overlay cuts it to the 60 s length. The
    // measured width is 0 here, so a press at x = 10 lies right of the middle and skips forward.
    expect(calls.seeks).toEqual([60_000]);
    expect(screen.getByTestId('seek-bubble').textContent).toBe('+10s');
    act(() => vi.advanceTimersByTime(400));
    double();
    // The second double tap at 400 ms restarts the countdown, so the bubble is still up at 999 ms,
    // well past the 600 ms the first one alone would have given, and goes at 1000 ms.
    act(() => vi.advanceTimersByTime(599));
    expect(bloc.state.showSeekFeedback).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(bloc.state).toMatchObject({ showSeekFeedback: false, isSeekForward: true });
  });

  it('plays at double speed while held and returns to the speed chosen before', () => {
    const bloc = new HqVideoPlayerBloc();
    bloc.add({ kind: 'setPlaybackSpeed', playbackSpeed: 1.25 });
    const { calls, down, up } = overlay(bloc);
    down(10);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('2.0x Speed')).toBeTruthy();
    up();
    // The first entry comes from the hold reaching 500 ms, the second from the release, which
    // hands back the speed stored when the hold began.
    expect(calls.speeds).toEqual([2, 1.25]);
    expect(screen.queryByText('2.0x Speed')).toBeNull();
  });

  it.each([
    // Without a size the drag range is 0.75 × 300: a rise of 112.5 is half the range.
    ['recognised in one move', [20], 0],
    ['then risen by half the range', [20, 132.5], 0.5],
    ['in small steps', [4, 8, 12, 80.5], 0.3044],
    ['beyond the range', [20, 400], 1],
  ])('a one-finger drag up counts from where it is recognised (%s)', (_, rises, level) => {
    const bloc = new HqVideoPlayerBloc();
    bloc.add({ kind: 'setVolume', volume: 0 });
    const { calls } = overlay(bloc);
    const surface = screen.getByTestId('gesture-overlay');
    const at = (y: number) => ({ clientX: 50, clientY: y, isPrimary: true, pointerId: 1, buttons: 1 });
    fireEvent.pointerDown(surface, at(400));
    // In the small steps the drag is recognised at a rise of 12, the first beyond 10, so the level
    // is (80.5 - 12) / 225 = 0.3044.
    for (const rise of rises) fireEvent.pointerMove(surface, at(400 - rise));
    expect(bloc.state.isAdjustingVertical).toBe(true);
    expect(bloc.state.volume).toBeCloseTo(level, 3);
    fireEvent.pointerUp(surface, at(400 - rises[rises.length - 1]));
    expect(bloc.state.isAdjustingVertical).toBe(false);
    expect(calls.taps).toBe(0);
  });
});
