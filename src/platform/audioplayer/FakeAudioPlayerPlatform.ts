/*
 * Stands in for a real player without making a sound. Commands from the code under test end up in
 * public fields that a test can inspect, while reports travel the other way when the test calls
 * finish or a report method, which reach the handlers last given to setEvents. The two directions
 * are not linked: play and start emit no state, so a test has to report it.
 */
import type {
  AudioPlayerPlatform,
  AudioPlayerPlatformEvents,
  AudioSource,
  ProcessingState,
} from './AudioPlayerPlatform';

/** A platform player, scripted: records its calls, fails where told, and lets tests play its reports. */
export class FakeAudioPlayerPlatform implements AudioPlayerPlatform {
  readonly calls: string[] = [];
  readonly played: { source: AudioSource; loop: boolean }[] = [];
  readonly preloaded: string[] = [];
  /** Assets the app has; undefined means every asset exists. */
  assets: Set<string> | undefined;
  playError: Error | undefined;
  source: AudioSource | undefined;
  /**
   * Set by setLoop alone; the flag handed to play is kept in its played entry.
   */
  loop = false;
  seeks: number[] = [];
  stopError: Error | undefined;
  private events: Partial<AudioPlayerPlatformEvents> = {};

  setEvents(events: Partial<AudioPlayerPlatformEvents>): void {
    this.events = events;
  }

  async preloadAsset(name: string): Promise<void> {
    this.preloaded.push(name);
    // The name is already recorded, so a failed preload still shows in preloaded. An empty set
    // fails each name.
    if (this.assets && !this.assets.has(name)) throw new Error(`asset not found: ${name}`);
  }

  async play(source: AudioSource, loop: boolean): Promise<void> {
    this.calls.push('play');
    // A failing play therefore appears in calls but not in played.
    if (this.playError) throw this.playError;
    this.played.push({ source, loop });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.stopError) throw this.stopError;
  }

  async setSource(source: AudioSource): Promise<void> {
    this.calls.push('setSource');
    this.source = source;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.playError) throw this.playError;
  }

  async seek(ms: number): Promise<void> {
    this.calls.push('seek');
    this.seeks.push(ms);
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }

  /** The sound played to its end. */
  finish(): void {
    // State first, then completion, the same order WebAudioPlayerPlatform uses on "ended".
    this.events.onProcessingState?.('completed');
    this.events.onComplete?.();
  }

  reportProcessing(state: ProcessingState): void {
    this.events.onProcessingState?.(state);
  }

  reportDuration(ms: number): void {
    this.events.onDuration?.(ms);
  }

  reportPosition(ms: number): void {
    this.events.onPosition?.(ms);
  }
}
