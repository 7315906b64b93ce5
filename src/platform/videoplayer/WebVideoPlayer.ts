/*
 * Plays one address in a video element and mirrors the element's events into a value that
 * listeners read again after each change. The constructor wires the events but loads nothing;
 * `initialize` sets the source and settles on the first picture or an error. Play and pause only
 * ask the element, and `isPlaying` follows when its events arrive.
 */
import { Capacitor } from '@capacitor/core';
import { initialVideoPlayerValue, type VideoPlayer, type VideoPlayerValue } from './VideoPlayer';

/** What a video element loads: web, object and data addresses as they are, files through the native shell. */
export function videoSource(address: string): string {
  return /^(https?|blob|data):/i.test(address) ? address : Capacitor.convertFileSrc(address);
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'video loading aborted',
  2: 'video network error',
  3: 'video decoding failed',
  4: 'video format not supported',
};

/** A player on one HTMLVideoElement, which is also its display surface. */
export class WebVideoPlayer implements VideoPlayer {
  readonly view: HTMLVideoElement;
  value: VideoPlayerValue = initialVideoPlayerValue();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly address: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('play', () => this.update({ isPlaying: true }));
    video.addEventListener('pause', () => this.update({ isPlaying: false }));
    video.addEventListener('ended', () => this.update({ isPlaying: false }));
    // Registered before the listener in `initialize`, so the value already holds the error when
    // that promise rejects.
    video.addEventListener('error', () => this.update({ isPlaying: false, ...this.errorOf(video) }));
    this.view = video;
  }

  initialize(): Promise<void> {
    const video = this.view;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        // Updated before resolving, so a caller that awaited `initialize` finds the flag set.
        this.update({ isInitialized: true });
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(this.errorOf(video).errorDescription));
      };
      video.addEventListener('loadeddata', loaded);
      video.addEventListener('error', failed);
      video.src = videoSource(this.address);
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A refusal by the browser rejects here and passes on to the caller.
    await this.view.play();
  }

  async pause(): Promise<void> {
    this.view.pause();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Set first, so the pause event caused below no longer changes the value.
    this.disposed = true;
    this.listeners.clear();
    const video = this.view;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private errorOf(video: HTMLVideoElement): Pick<VideoPlayerValue, 'hasError' | 'errorDescription'> {
    const code = video.error?.code ?? 0;
    return { hasError: true, errorDescription: video.error?.message || MEDIA_ERRORS[code] || 'video failed' };
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    // Each change makes a new object, so a value read earlier stays as it was.
    this.value = { ...this.value, ...change };
    // The copy fixes who is told in this round: a listener added meanwhile waits for the next
    // change.
    for (const listener of [...this.listeners]) listener();
  }
}
