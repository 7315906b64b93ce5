/*
 * Lets a test drive code that expects an engine player, without any media. Commands are written as
 * short texts into one ordered list, while events reach listeners through real channels that the
 * test emits on. Commands leave the snapshot alone, so a test sets the position, duration and
 * tracks itself.
 */
import {
  type EnginePlayer,
  type EnginePlayerSnapshot,
  NO_SUBTITLE_TRACK,
  type VideoOutput,
  type VideoTrack,
} from './EnginePlayer';
import { EngineChannels } from './EngineStreams';

/**
 * An engine player, scripted: records its calls, answers `open` at once (or with
 * `openError`), and plays back whatever a test emits on its channels.
 */
export class FakeEnginePlayer implements EnginePlayer {
  readonly calls: string[] = [];
  readonly channels = new EngineChannels();
  readonly properties: [string, string][] = [];
  openError: Error | undefined;
  /** Option names whose setting fails. */
  readonly failingProperties = new Set<string>();
  snapshot: EnginePlayerSnapshot = {
    positionMs: 0,
    durationMs: 0,
    audioTracks: [],
    subtitleTracks: [],
    audioTrack: undefined,
    subtitleTrack: NO_SUBTITLE_TRACK,
  };
  disposed = false;
  private surface: HTMLElement | undefined;

  get stream() {
    return this.channels.streams;
  }

  get state(): EnginePlayerSnapshot {
    return this.snapshot;
  }

  // Made on first use, so the fake also serves where there is no document.
  get element(): HTMLElement {
    this.surface ??= document.createElement('div');
    return this.surface;
  }

  async open(url: string, startMs?: number): Promise<void> {
    this.calls.push(startMs === undefined ? `open ${url}` : `open ${url} @${startMs}`);
    // Thrown after recording, so a failed open still appears in `calls`.
    if (this.openError) throw this.openError;
  }

  async play(): Promise<void> {
    this.calls.push('play');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // Pausing reports itself on the channel but `play` does not; a test that needs the playing
    // event emits true itself.
    this.channels.playing.emit(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }

  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }

  async setProperty(name: string, value: string): Promise<void> {
    // A refused option is not recorded, so `properties` holds only those that were accepted, in
    // order and with repeats.
    if (this.failingProperties.has(name)) throw new Error(`${name} refused`);
    this.properties.push([name, value]);
  }

  async setAudioTrack(track: VideoTrack): Promise<void> {
    this.calls.push(`audio ${track.id}`);
  }

  async setSubtitleTrack(track: VideoTrack): Promise<void> {
    this.calls.push(`subtitle ${track.id}`);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // Only marks the fake: the channels keep their listeners, so a test can check with `size` who
    // failed to unsubscribe.
    this.disposed = true;
  }
}

export function fakeVideoOutput(player: FakeEnginePlayer): VideoOutput {
  return {
    player,
    // A getter, because reading the element here at once would create it and need a document.
    get element() {
      return player.element;
    },
  };
}
