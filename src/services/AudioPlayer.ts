/** What a player is doing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** Whether a sound plays once or over again. */
export type ReleaseMode = 'release' | 'loop' | 'stop';

/**
 * Stand-in: the audio player of the voice-playback issue (sources, loop
 * modes, the playing-state stream over the platform's audio) replaces this;
 * it keeps the state the pages and the lifecycle observer read, and plays
 * nothing.
 */
export class AudioPlayer {
  state: PlayerState = 'stopped';
  releaseMode: ReleaseMode = 'release';
  private readonly listeners = new Set<(state: PlayerState) => void>();

  /** Follows the playing state; returns the function that stops following. */
  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(_source: string): Promise<void> {
    this.moveTo('playing');
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.moveTo('paused');
  }

  async resume(): Promise<void> {
    if (this.state === 'paused') this.moveTo('playing');
  }

  async stop(): Promise<void> {
    this.moveTo('stopped');
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
  }

  private moveTo(state: PlayerState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
