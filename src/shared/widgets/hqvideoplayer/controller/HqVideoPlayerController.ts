/*
 * Joins an engine player to what a screen reads. An engine event first becomes a new frozen value,
 * told to the listeners, and in most cases then an event for the bloc. The bloc's status,
 * fullscreen flag and error text flow back into the value; that return path calls update() but not
 * send(), so the two do not chase each other. open() reports its progress along the same two ways.
 * Between create() and dispose() a controller is registered with the shared manager, through which
 * it pauses the others when it starts playing.
 */
import type { EnginePlayer, VideoOutput } from '@/platform/videoplayer/EnginePlayer';
import { HqVideoPlayerManager } from '../manager/HqVideoPlayerManager';
import type { ManagedVideoPlayer } from '../manager/ManagedVideoPlayer';
import { MediaEngineService } from '../services/MediaEngineService';
import { HqVideoPlayerBloc } from './HqVideoPlayerBloc';
import type { HqVideoPlayerEvent } from './HqVideoPlayerEvent';
import {
  copyHqVideoPlayerValue,
  type HqVideoPlayerValue,
  initialHqVideoPlayerValue,
  volumeLevelOf,
} from './HqVideoPlayerValue';

let counter = 0;

type ValueListener = (value: HqVideoPlayerValue) => void;

/**
 * One video: its engine player, the output that shows it and the state holder
 * of its screen. The engine's streams become the value and the holder's events.
 */
export class HqVideoPlayerController implements ManagedVideoPlayer {
  readonly id: string;
  readonly player: EnginePlayer;
  readonly videoOutput: VideoOutput;
  readonly bloc: HqVideoPlayerBloc;
  private current: HqVideoPlayerValue = initialHqVideoPlayerValue;
  private readonly listeners = new Set<ValueListener>();
  private subscriptions: (() => void)[] = [];
  private disposed = false;

  private constructor(player: EnginePlayer, output: VideoOutput, bloc: HqVideoPlayerBloc) {
    // Controllers made within one millisecond share the time part of the id; the counter keeps
    // them apart, as the manager's map needs.
    counter += 1;
    this.id = `hq_ctrl_${Date.now() * 1000}_${counter}`;
    this.player = player;
    this.videoOutput = output;
    this.bloc = bloc;
    // Reads the player and the bloc, so both must be assigned before this call.
    this.subscribe();
    HqVideoPlayerManager.instance.register(this);
  }

  static create(): HqVideoPlayerController {
    const { player, output } = MediaEngineService.createPlayerAndOutput();
    return new HqVideoPlayerController(player, output, new HqVideoPlayerBloc());
  }

  get value(): HqVideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Follows the value; returns the function that stops following. */
  listen(listener: ValueListener): () => void {
    // The current value is not replayed to a new listener; it hears the next change. The same
    // function added twice is held once.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a video and plays it from `startMs`; a blank address changes nothing. */
  async open(url: string, startMs = 0): Promise<void> {
    if (this.disposed) return;
    const address = url.trim();
    if (address === '') return;
    this.update({ status: 'loading', videoUrl: address, sourceType: 'network' });
    this.send({ kind: 'setStatus', status: 'loading' });
    try {
      // A start of 0 goes to the engine as undefined, 90,000 as it is.
      await this.player.open(address, startMs >= 1 ? startMs : undefined);
      // dispose() may have run during the wait. update() does not check for that and would replace
      // the 'disposed' status with 'ready'.
      if (this.disposed) return;
      this.update({ status: 'ready' });
      this.send({ kind: 'setReady' });
    } catch (e) {
      if (this.disposed) return;
      const text = e instanceof Error ? e.message : String(e);
      this.update({ status: 'error', errorMessage: text });
      this.send({ kind: 'setError', errorMessage: text });
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) await this.player.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the other steps, so that guard() and send() drop whatever those steps still set
    // off.
    this.disposed = true;
    HqVideoPlayerManager.instance.unregister(this);
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    void this.player.dispose();
    this.bloc.close();
    // Only the status changes; position and the rest keep their last values. Listeners hear this
    // once, then the set is cleared.
    this.current = copyHqVideoPlayerValue(this.current, { status: 'disposed' });
    for (const listener of [...this.listeners]) listener(this.current);
    this.listeners.clear();
  }

  private subscribe(): void {
    const s = this.player.stream;
    const guard =
      <T>(handler: (value: T) => void) =>
      (value: T) => {
        if (!this.disposed) handler(value);
      };
    // Each subscription returns its cancel function, kept for dispose(). Completion goes to the
    // value alone, as no bloc event carries it.
    this.subscriptions.push(
      s.playing(
        guard((playing) => {
          this.update({ isPlaying: playing });
          this.send({ kind: 'setPlaying', isPlaying: playing });
          // The value already says playing here, so a controller that starts later will find this
          // one and pause it.
          if (playing) void HqVideoPlayerManager.instance.pauseOthers(this);
        }),
      ),
      s.buffering(
        guard((buffering) => {
          this.update({ isBuffering: buffering });
          this.send({ kind: 'setBuffering', isBuffering: buffering });
        }),
      ),
      s.position(
        guard((position) => {
          this.update({ position });
          this.send({ kind: 'updatePosition', position });
        }),
      ),
      s.duration(
        guard((duration) => {
          this.update({ duration });
          this.send({ kind: 'updateDuration', duration });
        }),
      ),
      s.completed(guard((completed) => this.update({ isCompleted: completed }))),
      s.volume(
        guard((engineVolume) => {
          // 40 becomes 0.4 and 150 becomes 1. The mute flag is derived from the level and stays
          // out of the bloc event.
          const volume = volumeLevelOf(engineVolume);
          this.update({ volume, isMuted: volume === 0 });
          this.send({ kind: 'setVolume', volume });
        }),
      ),
      s.rate(
        guard((rate) => {
          this.update({ playbackSpeed: rate });
          this.send({ kind: 'setPlaybackSpeed', playbackSpeed: rate });
        }),
      ),
      s.error(
        guard((text) => {
          this.update({ status: 'error', errorMessage: text });
          this.send({ kind: 'setError', errorMessage: text });
        }),
      ),
      this.bloc.listen(
        guard((state) =>
          this.update({ status: state.status, isFullscreen: state.isFullscreen, errorMessage: state.errorMessage }),
        ),
      ),
    );
  }

  private send(event: HqVideoPlayerEvent): void {
    if (!this.disposed) this.bloc.add(event);
  }

  private update(change: Parameters<typeof copyHqVideoPlayerValue>[1]): void {
    this.current = copyHqVideoPlayerValue(this.current, change);
    // Runs over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
