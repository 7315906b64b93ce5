/** What a player plays: a network address, an asset of the app (its name under "assets/"), or a file. */
export type AudioSource =
  { kind: 'url'; url: string } | { kind: 'asset'; name: string } | { kind: 'file'; path: string };

/** The platform player's reports. */
export interface AudioPlayerPlatformEvents {
  /** The sound played to its end (never in loop mode). */
  onComplete(): void;
  onDuration(ms: number): void;
  onPosition(ms: number): void;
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
  stop(): Promise<void>;
}
