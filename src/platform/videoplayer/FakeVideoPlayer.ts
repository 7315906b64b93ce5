import { initialVideoPlayerValue, type VideoPlayer, type VideoPlayerValue } from './VideoPlayer';

/**
 * A player, scripted: records its calls; `initialize` ends when `ready()` or `fail()` is called (or at
 * once with `autoReady`); `playError` makes `play` fail, as a refused autoplay does.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  value: VideoPlayerValue = initialVideoPlayerValue();
  playError: Error | undefined;
  private readonly listeners = new Set<() => void>();
  private surface: HTMLElement | undefined;
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly address: string,
    private readonly autoReady = false,
  ) {}

  // Made on first use, so the fake also serves where there is no document.
  get view(): HTMLElement {
    if (!this.surface) {
      this.surface = document.createElement('div');
      this.surface.dataset.fakeVideo = this.address;
    }
    return this.surface;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.autoReady) {
      this.update({ isInitialized: true });
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The video loaded. */
  ready(): void {
    this.update({ isInitialized: true });
    this.settle?.resolve();
  }

  /** The video cannot be loaded. */
  fail(description = 'video network error'): void {
    this.update({ hasError: true, errorDescription: description });
    this.settle?.reject(new Error(description));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playError) throw this.playError;
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.calls.push('removeListener');
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
