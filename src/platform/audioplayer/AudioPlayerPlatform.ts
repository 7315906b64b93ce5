/** What a player plays: a network address, an asset of the app (its name under "assets/"), or a file. */
export type AudioSource =
  { kind: 'url'; url: string } | { kind: 'asset'; name: string } | { kind: 'file'; path: string };

/** What the player does with its source: nothing, loading it, waiting for data, able to play, played to its end. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The platform player's reports. */
export interface AudioPlayerPlatformEvents {
  /** The sound played to its end (never in loop mode). */
  onComplete(): void;
  onDuration(ms: number): void;
  onPosition(ms: number): void;
  onProcessingState(state: ProcessingState): void;
}

/** One sound output of the platform. */
export interface AudioPlayerPlatform {
  setEvents(events: Partial<AudioPlayerPlatformEvents>): void;
  /** Loads an asset ahead of playing it; fails when the app has no such asset. */
  preloadAsset(name: string): Promise<void>;
  /** Plays the source from its start; fails when it cannot be played. */
  play(source: AudioSource, loop: boolean): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends playback and gives up the sound; the source stays set. */
  stop(): Promise<void>;
  /** Makes the source the current one and starts loading it, without playing. */
  setSource(source: AudioSource): Promise<void>;
  /** Plays the current source from where it stands. */
  start(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** Repeats the current source at its end, or not; applies to what plays now. */
  setLoop(loop: boolean): Promise<void>;
  /** Ends playback and frees the output for good; nothing plays on it afterwards. */
  release(): Promise<void>;
}
