/*
 * Carries a player's events to whoever listens. A player emits on a channel, and the listeners see
 * only the `listen` functions gathered in `streams`, so they can follow events but not send them.
 * Nothing is stored: a late listener hears the next value, not the last one.
 */
import { KLog } from '@/shared/utils/pure/KLog';
import type { EnginePlayerStreams, Listen } from './EnginePlayer';

/** One stream's listeners; a listener that throws does not stop the others. */
export class EngineChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /**
   * An arrow function in a field keeps its `this` when `streams` hands it out detached from the
   * channel.
   */
  readonly listen: Listen<T> = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit(value: T): void {
    // The loop runs over a copy: a listener added during an emit waits for the next value, and one
    // removed during it may still get this one.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        KLog.error(`engine listener: ${e}`);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** The nine channels behind `EnginePlayerStreams`. */
export class EngineChannels {
  readonly playing = new EngineChannel<boolean>();
  readonly completed = new EngineChannel<boolean>();
  readonly position = new EngineChannel<number>();
  readonly duration = new EngineChannel<number>();
  readonly volume = new EngineChannel<number>();
  readonly rate = new EngineChannel<number>();
  readonly buffering = new EngineChannel<boolean>();
  readonly subtitle = new EngineChannel<readonly string[]>();
  readonly error = new EngineChannel<string>();

  /**
   * Must stay below the channels, since fields are initialised from top to bottom and this one
   * reads them.
   */
  readonly streams: EnginePlayerStreams = {
    playing: this.playing.listen,
    completed: this.completed.listen,
    position: this.position.listen,
    duration: this.duration.listen,
    volume: this.volume.listen,
    rate: this.rate.listen,
    buffering: this.buffering.listen,
    subtitle: this.subtitle.listen,
    error: this.error.listen,
  };

  clear(): void {
    for (const channel of [
      this.playing,
      this.completed,
      this.position,
      this.duration,
      this.volume,
      this.rate,
      this.buffering,
      this.subtitle,
      this.error,
    ]) {
      channel.clear();
    }
  }
}
