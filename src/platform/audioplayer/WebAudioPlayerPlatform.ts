/*
 * Plays sound through an HTML audio element and turns its DOM events into the platform's reports.
 * The chosen source is remembered apart from the element's address, which lets start pick it up
 * again after stop has cleared that address. Callers count in milliseconds and the element in
 * seconds, so values are converted on the way in and out.
 */
import { Capacitor } from '@capacitor/core';
import { RecordedFiles } from '@/platform/recorder/RecordedFiles';
import type { AudioPlayerPlatform, AudioPlayerPlatformEvents, AudioSource } from './AudioPlayerPlatform';

/** The address of an app asset, served from the build's "assets" folder. */
export function assetUrl(name: string): string {
  // No slash is added after the base, so it must end with one: base "/" and name "a.mp3" give
  // "/assets/a.mp3".
  return `${import.meta.env.BASE_URL ?? '/'}assets/${name}`;
}

function addressOf(source: AudioSource): string {
  switch (source.kind) {
    case 'url':
      return source.url;
    case 'asset':
      return assetUrl(source.name);
    case 'file':
      return RecordedFiles.urlOf(source.path) ?? Capacitor.convertFileSrc(source.path);
  }
}

/** A player on one HTMLAudioElement, made on first use. */
export class WebAudioPlayerPlatform implements AudioPlayerPlatform {
  private events: Partial<AudioPlayerPlatformEvents> = {};
  private element: HTMLAudioElement | undefined;
  private source: AudioSource | undefined;

  setEvents(events: Partial<AudioPlayerPlatformEvents>): void {
    this.events = events;
  }

  async preloadAsset(name: string): Promise<void> {
    const answer = await fetch(assetUrl(name));
    if (!answer.ok) throw new Error(`asset not found: ${name}`);
  }

  async play(source: AudioSource, loop: boolean): Promise<void> {
    const audio = this.audio();
    audio.loop = loop;
    this.source = source;
    // Setting the address reloads the element even when it is unchanged, so playback begins at the
    // start.
    audio.src = addressOf(source);
    await audio.play();
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    // Unlike start, this neither makes an element nor puts back a source that stop took off.
    await this.element?.play();
  }

  async stop(): Promise<void> {
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    // Pausing alone would keep the media attached; dropping the address and calling load makes the
    // element let go of it.
    audio.removeAttribute('src');
    audio.load();
    // Sent by hand, as no DOM event listened to below reports idle.
    this.events.onProcessingState?.('idle');
  }

  async setSource(source: AudioSource): Promise<void> {
    this.source = source;
    const audio = this.audio();
    audio.src = addressOf(source);
    audio.load();
  }

  async start(): Promise<void> {
    const audio = this.audio();
    // A stopped player gave up its sound: take the kept source up again.
    if (!audio.getAttribute('src') && this.source) audio.src = addressOf(this.source);
    await audio.play();
  }

  async seek(ms: number): Promise<void> {
    // 1500 ms becomes 1.5 s; before the element exists the seek is dropped.
    if (this.element) this.element.currentTime = ms / 1000;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.audio().loop = loop;
  }

  async release(): Promise<void> {
    // Must come first: stop needs the element, and its idle report needs the handlers cleared
    // below.
    await this.stop();
    this.element = undefined;
    this.source = undefined;
    this.events = {};
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    // The listeners look up this.events when they fire, so setEvents also works after the element
    // is made.
    audio.addEventListener('ended', () => {
      this.events.onProcessingState?.('completed');
      this.events.onComplete?.();
    });
    audio.addEventListener('loadstart', () => this.events.onProcessingState?.('loading'));
    audio.addEventListener('waiting', () => this.events.onProcessingState?.('buffering'));
    // Both events can follow one load, so "ready" may be reported twice in a row.
    for (const ready of ['canplay', 'playing'] as const) {
      audio.addEventListener(ready, () => this.events.onProcessingState?.('ready'));
    }
    audio.addEventListener('durationchange', () => {
      // The duration is NaN before metadata arrives and infinite for an unbounded stream; neither
      // is reported.
      if (Number.isFinite(audio.duration)) this.events.onDuration?.(audio.duration * 1000);
    });
    audio.addEventListener('timeupdate', () => this.events.onPosition?.(audio.currentTime * 1000));
    this.element = audio;
    return audio;
  }
}
