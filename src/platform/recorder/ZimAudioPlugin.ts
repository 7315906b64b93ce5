/** The reports of the vendor's audio plug-in, one handler each. */
export interface ZimAudioEvents {
  onError(error: string): void;
  /** Milliseconds recorded so far. */
  onRecorderProgress(ms: number): void;
  /** The recording ended and its file is written; its length in milliseconds. */
  onRecorderCompleted(ms: number): void;
  onRecorderFailed(code: number): void;
  onRecorderStarted(): void;
  onRecorderCancelled(): void;
  /** The voice level while recording, 0 (silence) to 100. */
  onRecorderLevel(level: number): void;
}

/** The vendor's voice recorder: one recording at a time, into a file the caller names. */
export interface ZimAudioPlugin {
  init(args: { license: string }): Promise<void>;
  startRecord(args: { config: { filePath: string; maxDuration: number } }): Promise<void>;
  completeRecord(): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Replaces the handlers of the plug-in's reports. */
  setEventHandler(handler: Partial<ZimAudioEvents>): void;
  /** The app's documents directory, without a trailing "/". */
  documentsDir(): Promise<string>;
  /** The size of a recorded file in bytes. */
  fileSize(path: string): Promise<number>;
  /** The Android API level; 0 elsewhere. */
  androidApiLevel(): Promise<number>;
}
