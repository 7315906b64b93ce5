/*
 * Holds the player's state and turns events into new states for its listeners. An event is handled
 * synchronously, and what differs from the current state is merged, frozen and passed on before
 * add returns. Two timers and the subtitle load finish later, so they check for a closed bloc
 * before they touch the state. Closing is final: from then on the last state can be read, but add
 * throws.
 */
import { readSubtitleText, type SubtitleSource } from '../services/readSubtitleText';
import { parseSubtitles } from '../utils/parseSubtitles';
import type { HqVideoPlayerEvent } from './HqVideoPlayerEvent';
import { type HqVideoPlayerState, initialHqVideoPlayerState, sameHqVideoPlayerState } from './HqVideoPlayerState';

export const CONTROLS_HIDE_MS = 3000;
export const WEAK_NETWORK_HINT_MS = 4000;

type Listener = (state: HqVideoPlayerState) => void;

/**
 * The player's state holder: one immutable state, changed only by events, each
 * by its handler; a state equal to the current one is not emitted.
 */
export class HqVideoPlayerBloc {
  private current: HqVideoPlayerState = initialHqVideoPlayerState;
  private readonly listeners = new Set<Listener>();
  /**
   * At most one hide is pending, since starting a timer first cancels the one before.
   */
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private weakNetworkTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /**
   * The reader can be passed in, so a test can supply texts or failures without real loading.
   */
  constructor(private readonly readText: (source: SubtitleSource) => Promise<string> = readSubtitleText) {}

  get state(): HqVideoPlayerState {
    return this.current;
  }

  /** Follows the states; returns the function that stops following. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    // Listeners form a set: a function added twice is called once per state, and one removal ends
    // it.
    return () => this.listeners.delete(listener);
  }

  add(event: HqVideoPlayerEvent): void {
    if (this.closed) throw new Error(`event ${event.kind} added to a closed player bloc`);
    this.handle(event);
  }

  close(): void {
    this.cancelControlsTimer();
    clearTimeout(this.weakNetworkTimer);
    this.weakNetworkTimer = undefined;
    // The flag also covers a subtitle read still under way, which cannot be cancelled and checks
    // it on return.
    this.closed = true;
    this.listeners.clear();
  }

  private emit(change: Partial<HqVideoPlayerState>): void {
    const next = { ...this.current, ...change };
    // Without this check, repeated positions or flags would wake every listener for nothing.
    if (sameHqVideoPlayerState(next, this.current)) return;
    this.current = Object.freeze(next);
    // Loops over a copy, so listeners may unsubscribe while being called. The state is read anew
    // for each one: if a listener adds an event, those after it receive the newer state.
    for (const listener of [...this.listeners]) listener(this.current);
  }

  private handle(event: HqVideoPlayerEvent): void {
    switch (event.kind) {
      case 'setReady':
        this.emit({ status: 'ready' });
        // Playback may not have begun yet; the timer then runs out without hiding anything, as it
        // checks isPlaying and isLocked when it fires.
        this.startControlsTimer();
        return;
      case 'setStatus':
        this.emit({ status: event.status });
        return;
      case 'setError':
        this.emit({ status: 'error', errorMessage: event.errorMessage });
        return;
      case 'updatePosition':
        this.emit({ position: event.position });
        return;
      case 'updateDuration':
        this.emit({ duration: event.duration });
        return;
      case 'setPlaying':
        this.emit({ isPlaying: event.isPlaying });
        if (event.isPlaying) {
          this.startControlsTimer();
        } else {
          this.cancelControlsTimer();
          // Comes after the cancel, so a paused player shows its controls with no hide pending.
          this.emit({ isControlsVisible: true });
        }
        return;
      case 'setBuffering':
        this.emit({ isBuffering: event.isBuffering });
        // Clears on every buffering event, so a repeated true also starts the 4000 ms again.
        clearTimeout(this.weakNetworkTimer);
        this.weakNetworkTimer = undefined;
        if (event.isBuffering) {
          this.weakNetworkTimer = setTimeout(() => {
            this.weakNetworkTimer = undefined;
            if (!this.closed && this.current.isBuffering) this.emit({ showWeakNetworkHint: true });
          }, WEAK_NETWORK_HINT_MS);
        } else {
          this.emit({ showWeakNetworkHint: false });
        }
        return;
      case 'setLocked':
        // Locking leaves the controls and their timer as they are; it changes what the next show
        // or running timer does.
        this.emit({ isLocked: event.isLocked });
        return;
      case 'setPlaybackSpeed':
        this.emit({ playbackSpeed: event.playbackSpeed });
        return;
      case 'setFitMode':
        this.emit({ fitMode: event.fitMode });
        return;
      case 'toggleFullscreen':
        this.emit({ isFullscreen: !this.current.isFullscreen });
        return;
      case 'setFullscreen':
        this.emit({ isFullscreen: event.isFullscreen });
        return;
      case 'setVolume':
        this.emit({ volume: event.volume });
        return;
      case 'setBrightness':
        this.emit({ brightness: event.brightness });
        return;
      case 'startScrubbing':
        this.emit({ isDraggingTimeline: true, dragPosition: event.dragPosition });
        return;
      case 'updateScrubbing':
        this.emit({ dragPosition: event.dragPosition });
        return;
      case 'stopScrubbing':
        // The explicit undefined is needed: a key left out of the change would keep the old drag
        // position.
        this.emit({ isDraggingTimeline: false, dragPosition: undefined });
        return;
      case 'updateEmbeddedSubtitle':
        this.emit({ embeddedSubtitleText: event.embeddedSubtitleText });
        return;
      case 'loadExternalSubtitles':
        // Not awaited, so add returns at once; a failed read is caught inside the method.
        void this.loadExternalSubtitles(event.source);
        return;
      case 'clearExternalSubtitles':
        this.emit({ externalSubtitleCues: [] });
        return;
      case 'showControls':
        this.showControls();
        return;
      case 'hideControls':
        // A pending timer is left running; when it fires, hiding again equals the current state
        // and emits nothing.
        this.emit({ isControlsVisible: false });
        return;
      case 'toggleControls':
        if (this.current.isControlsVisible) this.emit({ isControlsVisible: false });
        else this.showControls();
        return;
      case 'startControlsTimer':
        this.startControlsTimer();
        return;
      case 'cancelControlsTimer':
        this.cancelControlsTimer();
        return;
      case 'setLongPressingSpeed':
        this.emit({ isLongPressingSpeed: event.isLongPressingSpeed });
        return;
      case 'setSeekFeedback':
        this.emit({ showSeekFeedback: event.showSeekFeedback, isSeekForward: event.isSeekForward });
        return;
      case 'setGestureScale':
        this.emit({ gestureScale: event.gestureScale });
        return;
      case 'setVerticalAdjusting':
        this.emit({
          isAdjustingVertical: event.isAdjustingVertical,
          isAdjustingBrightness: event.isAdjustingBrightness,
        });
        return;
    }
  }

  private showControls(): void {
    this.emit({ isControlsVisible: true });
    // Paused and unlocked, the controls stay until something hides them. When they are already
    // visible, the emit does nothing but the timer still starts afresh.
    if (this.current.isPlaying || this.current.isLocked) this.startControlsTimer();
  }

  private startControlsTimer(): void {
    // Restarts the count: a show 2000 ms into the wait moves the hide to 5000 ms after the first
    // start.
    this.cancelControlsTimer();
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      if (this.closed) return;
      // Decided when the time is up, not at the start, so the state of that moment counts. The
      // closed check above has to come first, because add throws on a closed bloc.
      if (this.current.isPlaying || this.current.isLocked) this.add({ kind: 'hideControls' });
    }, CONTROLS_HIDE_MS);
  }

  private cancelControlsTimer(): void {
    clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  /** A failing load is silent: the flag goes off and the cues stay. */
  private async loadExternalSubtitles(source: SubtitleSource): Promise<void> {
    this.emit({ isLoadingExternalSubtitles: true });
    try {
      const text = await this.readText(source);
      if (this.closed) return;
      // An empty text ends the loading without replacing the cues; clearing them takes its own
      // event.
      if (text === '') this.emit({ isLoadingExternalSubtitles: false });
      else this.emit({ externalSubtitleCues: parseSubtitles(text), isLoadingExternalSubtitles: false });
    } catch {
      // Also reached when parsing throws, since that runs inside the try as well.
      if (!this.closed) this.emit({ isLoadingExternalSubtitles: false });
    }
  }
}
