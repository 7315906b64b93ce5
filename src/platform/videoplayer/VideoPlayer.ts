/** What a player reports of itself; a listener reads it after every change. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** The video could not be loaded or played on. */
  hasError: boolean;
  errorDescription: string;
}

/** A network or file video on one display surface. */
export interface VideoPlayer {
  readonly address: string;
  readonly value: VideoPlayerValue;
  /** The element that shows the picture; the page places it. */
  readonly view: HTMLElement;
  /** Loads the video up to its first picture; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Plays; fails when the platform refuses (the value then says it is not playing). */
  play(): Promise<void>;
  pause(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Releases the video; the player is not used afterwards. */
  dispose(): Promise<void>;
}

export const initialVideoPlayerValue = (): VideoPlayerValue => ({
  isInitialized: false,
  isPlaying: false,
  hasError: false,
  errorDescription: '',
});
