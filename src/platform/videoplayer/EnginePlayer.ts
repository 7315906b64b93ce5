/** One audio or subtitle track of the open media; tracks are the same when their ids are. */
export interface VideoTrack {
  id: string;
  title?: string;
  language?: string;
  codec?: string;
}

/** The subtitle track that shows none. */
export const NO_SUBTITLE_TRACK: VideoTrack = Object.freeze({ id: 'no' });

/** What the player holds right now; times in milliseconds. */
export interface EnginePlayerSnapshot {
  positionMs: number;
  durationMs: number;
  audioTracks: readonly VideoTrack[];
  subtitleTracks: readonly VideoTrack[];
  audioTrack: VideoTrack | undefined;
  subtitleTrack: VideoTrack;
}

/** Follows one stream; returns the function that stops following. */
export type Listen<T> = (listener: (value: T) => void) => () => void;

/** The player's event streams; times in milliseconds, volume 0 to 100. */
export interface EnginePlayerStreams {
  playing: Listen<boolean>;
  completed: Listen<boolean>;
  position: Listen<number>;
  duration: Listen<number>;
  volume: Listen<number>;
  rate: Listen<number>;
  buffering: Listen<boolean>;
  /** The subtitle lines shown now. */
  subtitle: Listen<readonly string[]>;
  error: Listen<string>;
}

/** A media engine's player: opens a video and plays it; each operation completes once applied. */
export interface EnginePlayer {
  readonly stream: EnginePlayerStreams;
  readonly state: EnginePlayerSnapshot;
  /** Opens and plays at once, from `startMs` when given; completes when the media is open. */
  open(url: string, startMs?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** 0 to 100. */
  setVolume(volume: number): Promise<void>;
  /** An engine option by its libmpv name. */
  setProperty(name: string, value: string): Promise<void>;
  setAudioTrack(track: VideoTrack): Promise<void>;
  setSubtitleTrack(track: VideoTrack): Promise<void>;
  dispose(): Promise<void>;
}

/** Shows a player's picture; the element is placed by the surface view. */
export interface VideoOutput {
  readonly player: EnginePlayer;
  readonly element: HTMLElement;
}
