/*
 * Drives the bloc through its events under fake timers and checks the resulting state, so delays
 * of seconds are tested to the millisecond. Timers are faked before each bloc is built, since it
 * starts its timeouts on whichever clock is in place. Most checks read the current state; the
 * recorded list serves to count emissions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HqVideoPlayerBloc } from './HqVideoPlayerBloc';
import { initialHqVideoPlayerState } from './HqVideoPlayerState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without a reader the parameter is undefined, so the bloc falls back to its default one.
 */
function watched(readText?: ConstructorParameters<typeof HqVideoPlayerBloc>[0]) {
  const bloc = new HqVideoPlayerBloc(readText);
  const states: unknown[] = [];
  // Listening does not hand over the current state, so the list starts empty and holds changes
  // alone.
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

describe('the player bloc', () => {
  it('starts with the controls shown and the seek badge forward, everything else off', () => {
    expect(new HqVideoPlayerBloc().state).toEqual(initialHqVideoPlayerState);
    expect(initialHqVideoPlayerState).toMatchObject({
      isControlsVisible: true,
      isSeekForward: true,
      fitMode: 'contain',
    });
  });

  it('hides the controls 3 s into playback, shows them on a tap for 3 s more, and keeps them while paused', () => {
    const { bloc } = watched();
    bloc.add({ kind: 'setPlaying', isPlaying: true });
    // One millisecond before the limit the controls still show; the next step lands exactly on
    // 3000.
    vi.advanceTimersByTime(2999);
    expect(bloc.state.isControlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bloc.state.isControlsVisible).toBe(false);
    bloc.add({ kind: 'toggleControls' });
    expect(bloc.state.isControlsVisible).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(bloc.state.isControlsVisible).toBe(false);
    bloc.add({ kind: 'setPlaying', isPlaying: false });
    // The pause itself brings the controls back and cancels the timer, so no wait, however long,
    // hides them.
    vi.advanceTimersByTime(10_000);
    expect(bloc.state.isControlsVisible).toBe(true);
    // Locked, a show hides again even while paused.
    bloc.add({ kind: 'setLocked', isLocked: true });
    bloc.add({ kind: 'showControls' });
    vi.advanceTimersByTime(3000);
    expect(bloc.state.isControlsVisible).toBe(false);
  });

  it('shows the weak-network hint only after 4 s of unbroken buffering and clears it at once', () => {
    const { bloc } = watched();
    bloc.add({ kind: 'setBuffering', isBuffering: true });
    // Stopping at 3900 cancels the pending hint, so the 5000 ms that follow cannot raise it.
    vi.advanceTimersByTime(3900);
    bloc.add({ kind: 'setBuffering', isBuffering: false });
    vi.advanceTimersByTime(5000);
    expect(bloc.state.showWeakNetworkHint).toBe(false);

    bloc.add({ kind: 'setBuffering', isBuffering: true });
    vi.advanceTimersByTime(2000);
    bloc.add({ kind: 'setBuffering', isBuffering: false });
    vi.advanceTimersByTime(1000);
    // Buffering starts again from zero: the 2000 ms before the gap do not count, and the hint
    // needs another full 4000.
    bloc.add({ kind: 'setBuffering', isBuffering: true });
    vi.advanceTimersByTime(3999);
    expect(bloc.state.showWeakNetworkHint).toBe(false);
    vi.advanceTimersByTime(1);
    expect(bloc.state.showWeakNetworkHint).toBe(true);
    bloc.add({ kind: 'setBuffering', isBuffering: false });
    expect(bloc.state.showWeakNetworkHint).toBe(false);
  });

  it('emits no state equal to the current one, and scrubbing ends without a drag position', () => {
    const { bloc, states } = watched();
    bloc.add({ kind: 'updatePosition', position: 5000 });
    bloc.add({ kind: 'updatePosition', position: 5000 });
    // The repeated position equals the current one, so two events make one emission.
    expect(states).toHaveLength(1);
    bloc.add({ kind: 'startScrubbing', dragPosition: 9000 });
    bloc.add({ kind: 'stopScrubbing' });
    expect(bloc.state).toMatchObject({ isDraggingTimeline: false, dragPosition: undefined });
  });

  it('after close, pending timers add nothing and a new event is refused', () => {
    const { bloc } = watched();
    bloc.add({ kind: 'setPlaying', isPlaying: true });
    bloc.add({ kind: 'setBuffering', isBuffering: true });
    bloc.close();
    // Close cancels both timers, so neither the hide at 3000 nor the hint at 4000 runs.
    expect(() => vi.advanceTimersByTime(10_000)).not.toThrow();
    expect(bloc.state).toMatchObject({ isControlsVisible: true, showWeakNetworkHint: false });
    expect(() => bloc.add({ kind: 'setReady' })).toThrow();
  });

  it('loads subtitle cues; an empty text or a failure keeps the old cues and ends the loading', async () => {
    // One text per round, in order: real cues, an empty text, then a failing read.
    const texts = ['00:01.000 --> 00:02.000\nHello', '', 'boom'];
    const { bloc } = watched(async () => {
      const text = texts.shift();
      if (text === 'boom') throw new Error('offline');
      return text ?? '';
    });
    for (let i = 0; i < 3; i++) {
      bloc.add({ kind: 'loadExternalSubtitles', source: { url: 'https://cdn.test/a.srt', kind: 'network' } });
      // The flag is already up when add returns, because the load runs synchronously until it
      // awaits the text.
      expect(bloc.state.isLoadingExternalSubtitles).toBe(true);
      // Advancing by 0 lets the pending promises settle without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state.isLoadingExternalSubtitles).toBe(false);
      expect(bloc.state.externalSubtitleCues.map((c) => c.text)).toEqual(['Hello']);
    }
    bloc.add({ kind: 'clearExternalSubtitles' });
    expect(bloc.state.externalSubtitleCues).toEqual([]);
  });
});
