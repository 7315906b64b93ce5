/*
 * Turns an engine player's events into one value with change notices. Stream events and the
 * outcome of opening all pass through `update`, which replaces the value and then calls the
 * listeners. Disposal closes that path, so events arriving later change nothing.
 */
import type { EnginePair } from './EnginePlayers';
import { initialVideoPlayerValue, type VideoPlayer, type VideoPlayerValue } from './VideoPlayer';

/** The small player of the image browser, on an engine player: one video layer for the whole app. */
export class EngineVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = initialVideoPlayerValue();
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[];
  private disposed = false;

  constructor(
    readonly address: string,
    private readonly engine: EnginePair,
  ) {
    const { stream } = engine.player;
    // Subscribed on construction, before anything is opened, so events sent while the video opens
    // are not missed.
    this.unsubscribes = [
      stream.playing((isPlaying) => this.update({ isPlaying })),
      stream.error((errorDescription) => this.update({ isPlaying: false, hasError: true, errorDescription })),
    ];
  }

  get view(): HTMLElement {
    return this.engine.output.element;
  }

  /** Opens the video; the engine starts playing it once it is open. */
  async initialize(): Promise<void> {
    try {
      await this.engine.player.open(this.address);
    } catch (e) {
      const errorDescription = e instanceof Error ? e.message : String(e);
      // The value is updated before the rethrow, so listeners see the error no later than the
      // caller of `initialize`.
      this.update({ hasError: true, errorDescription });
      throw e;
    }
    this.update({ isInitialized: true });
  }

  async play(): Promise<void> {
    if (!this.disposed) await this.engine.player.play();
  }

  async pause(): Promise<void> {
    await this.engine.player.pause();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the engine is awaited, so a second call returns at once, and an open still
    // pending can no longer mark the player initialised.
    this.disposed = true;
    this.listeners.clear();
    for (const stop of this.unsubscribes) stop();
    await this.engine.player.dispose();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    // A new object for each change: a value read earlier keeps its old fields, and fields not in
    // `change` carry over.
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
