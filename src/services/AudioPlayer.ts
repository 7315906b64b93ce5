import type { AudioPlayerPlatform, AudioSource, ProcessingState } from '@/platform/audioplayer/AudioPlayerPlatform';
import { AudioPlayerPlatforms } from '@/platform/audioplayer/AudioPlayerPlatforms';

export type { AudioSource, ProcessingState };

/** What a player is doing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** Whether a sound plays once or over again. */
export type ReleaseMode = 'release' | 'loop' | 'stop';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly all = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
}

/** A sound player over the platform's audio, with its state and reports as streams of listeners. */
export class AudioPlayer {
  state: PlayerState = 'stopped';
  releaseMode: ReleaseMode = 'release';
  processingState: ProcessingState = 'idle';
  /** The last reported length and position, in milliseconds; 0 until reported. */
  durationMs = 0;
  positionMs = 0;
  private readonly processingListeners = new Listeners<ProcessingState>();
  private readonly stateListeners = new Listeners<PlayerState>();
  private readonly completeListeners = new Listeners<void>();
  private readonly durationListeners = new Listeners<number>();
  private readonly positionListeners = new Listeners<number>();

  constructor(private readonly platform: AudioPlayerPlatform = AudioPlayerPlatforms.create()) {
    platform.setEvents({
      onComplete: () => {
        this.moveTo('completed');
        this.completeListeners.emit();
      },
      onDuration: (ms) => {
        this.durationMs = ms;
        this.durationListeners.emit(Math.round(ms * 1000));
      },
      onPosition: (ms) => {
        this.positionMs = ms;
        this.positionListeners.emit(ms);
      },
      onProcessingState: (state) => {
        if (state === this.processingState) return;
        this.processingState = state;
        this.processingListeners.emit(state);
      },
    });
  }

  /** Follows the playing state; returns the function that stops following. */
  onStateChanged(listener: Listener<PlayerState>): () => void {
    return this.stateListeners.add(listener);
  }

  /** A sound played to its end. */
  onPlayerComplete(listener: () => void): () => void {
    return this.completeListeners.add(listener);
  }

  /** The length of the sound, in microseconds. */
  onDurationChanged(listener: Listener<number>): () => void {
    return this.durationListeners.add(listener);
  }

  /** The playback position, in milliseconds. */
  onPositionChanged(listener: Listener<number>): () => void {
    return this.positionListeners.add(listener);
  }

  /** Follows what the player does with its source; only changes are reported. */
  onProcessingStateChanged(listener: Listener<ProcessingState>): () => void {
    return this.processingListeners.add(listener);
  }

  /** Loads an app asset (its name under "assets/") ahead of playing it. */
  async loadAsset(name: string): Promise<void> {
    if (this.released) return;
    await this.platform.preloadAsset(name);
  }

  async play(source: AudioSource): Promise<void> {
    if (this.released) return;
    await this.platform.play(source, this.releaseMode === 'loop');
    this.moveTo('playing');
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    await this.platform.pause();
    this.moveTo('paused');
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused') return;
    await this.platform.resume();
    this.moveTo('playing');
  }

  async stop(): Promise<void> {
    await this.platform.stop();
    this.moveTo('stopped');
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    if (this.released) return;
    await this.platform.setLoop(mode === 'loop');
  }

  /** Makes the source the only one and starts loading it; nothing plays yet. */
  async setSource(source: AudioSource): Promise<void> {
    if (this.released) return;
    await this.platform.setSource(source);
  }

  /** Plays the current source from where it stands. */
  async start(): Promise<void> {
    if (this.released) return;
    await this.platform.start();
    this.moveTo('playing');
  }

  async seek(ms: number): Promise<void> {
    await this.platform.seek(ms);
  }

  /** Stops and frees the player for good: its owner has gone, and a step still on its way plays nothing. */
  async release(): Promise<void> {
    if (this.released) return;
    this.moveTo('disposed');
    await this.platform.release();
  }

  private get released(): boolean {
    return this.state === 'disposed';
  }

  private moveTo(state: PlayerState): void {
    // A step that ends after the release does not bring the player back.
    if (this.released) return;
    this.state = state;
    this.stateListeners.emit(state);
  }
}
