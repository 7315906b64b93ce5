/*
 * Drives one HTML video element behind the engine player interface. Element events are translated
 * into channel emissions, which is how callers learn of playing, position, volume, rate, buffering
 * and errors, while the state getter reads the element afresh each time. Methods change the
 * element and mostly let its events report the outcome, so the streams also follow changes made by
 * the browser itself. A disposed flag shared by the event handlers and several methods silences
 * the player once it is released.
 */
import { Capacitor } from '@capacitor/core';
import { KLog } from '@/shared/utils/pure/KLog';
import {
  type EnginePlayer,
  type EnginePlayerSnapshot,
  NO_SUBTITLE_TRACK,
  type VideoOutput,
  type VideoTrack,
} from './EnginePlayer';
import { EngineChannels } from './EngineStreams';

/** What a video element loads: web, object and data addresses as they are, files through the native shell. */
export function videoSource(address: string): string {
  return /^(https?|blob|data):/i.test(address) ? address : Capacitor.convertFileSrc(address);
}

/**
 * Keyed by `MediaError.code`; these texts serve only when the browser gives no message of its own.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'video loading aborted',
  2: 'video network error',
  3: 'video decoding failed',
  4: 'video format not supported',
};

// Tracks lists that Chromium does not ship by default; read where present.
interface ListedTrack {
  id: string;
  label: string;
  language: string;
  enabled?: boolean;
}
interface TrackList<T> {
  readonly length: number;
  [index: number]: T;
}

/**
 * Duration is NaN before metadata arrives and Infinity for an unbounded stream; both become 0, as
 * do negative values. 12.5 seconds gives 12500.
 */
const msOf = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/**
 * A track without an id is named by its place, counted from 1: index 1 gives '2'. Listing and
 * selecting must therefore pass the same index, or the ids would not match.
 */
function trackOf(track: ListedTrack, index: number): VideoTrack {
  return {
    id: track.id || String(index + 1),
    title: track.label || undefined,
    language: track.language || undefined,
  };
}

/**
 * The engine player of the browser and the shell's web view: a video element.
 * Engine options are recorded and logged, not applied: a video element has none.
 */
export class WebEnginePlayer implements EnginePlayer {
  readonly element: HTMLVideoElement;
  /** The engine options set so far, by their libmpv names. */
  readonly properties = new Map<string, string>();
  private readonly channels = new EngineChannels();
  private disposed = false;

  constructor() {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.background = '#000';
    const c = this.channels;
    // Teardown pauses and reloads the element, and the resulting events arrive later; the check
    // drops them.
    const on = (name: string, handler: () => void) =>
      video.addEventListener(name, () => {
        if (!this.disposed) handler();
      });
    // Playing again after the end must withdraw the completed state before playing is announced.
    on('play', () => {
      c.completed.emit(false);
      c.playing.emit(true);
    });
    on('pause', () => c.playing.emit(false));
    on('ended', () => {
      c.playing.emit(false);
      c.completed.emit(true);
    });
    on('timeupdate', () => c.position.emit(msOf(video.currentTime)));
    on('seeked', () => c.position.emit(msOf(video.currentTime)));
    on('durationchange', () => c.duration.emit(msOf(video.duration)));
    // The element counts volume from 0 to 1, the channel from 0 to 100: 0.5 is reported as 50, and
    // a muted element as 0 whatever its level.
    on('volumechange', () => c.volume.emit(video.muted ? 0 : video.volume * 100));
    on('ratechange', () => c.rate.emit(video.playbackRate));
    on('waiting', () => c.buffering.emit(true));
    on('playing', () => c.buffering.emit(false));
    on('error', () => c.error.emit(this.errorText()));
    video.textTracks.addEventListener('change', () => this.followCues());
    this.element = video;
  }

  get stream() {
    return this.channels.streams;
  }

  get state(): EnginePlayerSnapshot {
    const video = this.element;
    const subtitles = this.subtitleTracks();
    const showing = subtitles.find((t) => t.track.mode === 'showing');
    const audio = this.audioList();
    const audioTracks = audio ? Array.from({ length: audio.length }, (_, i) => trackOf(audio[i], i)) : [];
    // Stays -1 without an audio track list or an enabled track, which leaves `audioTrack`
    // undefined.
    const enabled = audio ? Array.from({ length: audio.length }, (_, i) => audio[i]).findIndex((t) => t.enabled) : -1;
    return {
      positionMs: msOf(video.currentTime),
      durationMs: msOf(video.duration),
      audioTracks,
      subtitleTracks: subtitles.map((t) => t.info),
      audioTrack: enabled >= 0 ? audioTracks[enabled] : undefined,
      subtitleTrack: showing ? showing.info : NO_SUBTITLE_TRACK,
    };
  }

  /**
   * Settles once, on metadata or on an error, and `done` removes both listeners so that a later
   * open does not trigger them. Playback starts by itself after a successful open.
   */
  open(url: string, startMs = 0): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', opened);
        video.removeEventListener('error', failed);
      };
      const opened = () => {
        done();
        // The start position waits for metadata, when the element knows its timeline; 90000 ms
        // becomes 90 seconds.
        if (startMs > 0) video.currentTime = startMs / 1000;
        resolve();
        void this.play();
      };
      const failed = () => {
        done();
        reject(new Error(this.errorText()));
      };
      video.addEventListener('loadedmetadata', opened);
      video.addEventListener('error', failed);
      video.src = videoSource(url);
      video.load();
    });
  }

  /**
   * Resolves even when the browser refuses, so success must be read from the playing stream, not
   * from this promise.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // A refused autoplay leaves the video paused; the play button starts it.
      KLog.info(`video play refused: ${e}`);
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setRate(rate: number): Promise<void> {
    this.element.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, hence the clamp: 150 becomes 1 and -5 becomes
    // 0. Any level above 0 also lifts the mute.
    const level = Math.min(100, Math.max(0, volume)) / 100;
    this.element.muted = level === 0;
    this.element.volume = level;
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.properties.set(name, value);
    KLog.dump(`engine option ${name}=${value} recorded; the browser's video element has no such option`);
  }

  /**
   * Does nothing where the browser has no audio track list. An id that matches no track disables
   * them all.
   */
  async setAudioTrack(track: VideoTrack): Promise<void> {
    const audio = this.audioList();
    if (!audio) return;
    for (let i = 0; i < audio.length; i++) audio[i].enabled = trackOf(audio[i], i).id === track.id;
  }

  /**
   * Shows the track with the given id and disables the others; an id found nowhere switches
   * subtitles off.
   */
  async setSubtitleTrack(track: VideoTrack): Promise<void> {
    for (const { track: text, info } of this.subtitleTracks()) {
      text.mode = info.id === track.id ? 'showing' : 'disabled';
    }
    // The list's change event comes later, so the cue handler is moved at once.
    this.followCues();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown, so nothing it causes reaches a listener, and a second call returns
    // early.
    this.disposed = true;
    this.channels.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Loading without a source makes the element let go of the media it held.
    video.load();
    video.remove();
  }

  private audioList(): TrackList<ListedTrack> | undefined {
    return (this.element as HTMLVideoElement & { audioTracks?: TrackList<ListedTrack> }).audioTracks;
  }

  private subtitleTracks(): { track: TextTrack; info: VideoTrack }[] {
    const list = this.element.textTracks;
    const found: { track: TextTrack; info: VideoTrack }[] = [];
    for (let i = 0; i < list.length; i++) {
      const track = list[i];
      // `i` counts the whole list, including tracks skipped here: an unnamed subtitle track after
      // a metadata track gets the id '2'.
      if (track.kind === 'subtitles' || track.kind === 'captions') found.push({ track, info: trackOf(track, i) });
    }
    return found;
  }

  /**
   * Detaches every handler first, so a track shown earlier stops emitting. With none showing, an
   * empty list clears the text on display.
   */
  private followCues(): void {
    for (const { track } of this.subtitleTracks()) track.oncuechange = null;
    const showing = this.subtitleTracks().find((t) => t.track.mode === 'showing');
    if (!showing) {
      this.channels.subtitle.emit([]);
      return;
    }
    showing.track.oncuechange = () => {
      const cues = showing.track.activeCues;
      const lines: string[] = [];
      // `activeCues` is null while a track is disabled, which yields no lines.
      for (let i = 0; cues && i < cues.length; i++) lines.push((cues[i] as VTTCue).text ?? '');
      if (!this.disposed) this.channels.subtitle.emit(lines);
    };
  }

  private errorText(): string {
    const error = this.element.error;
    // Code 3 without a message gives 'video decoding failed'; no error object at all gives 'video
    // failed'.
    return error?.message || MEDIA_ERRORS[error?.code ?? 0] || 'video failed';
  }
}

/** On the web the element is the picture itself. */
export function webVideoOutput(player: WebEnginePlayer): VideoOutput {
  return { player, element: player.element };
}
