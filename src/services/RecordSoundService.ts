import { makeObservable, observable } from 'mobx';
import type { RecordPlugin } from '@/platform/recorder/RecordPlugin';
import { RecordPlugins } from '@/platform/recorder/RecordPlugins';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type RepeatingTimer, TimeTool } from '@/shared/utils/pure/TimeTool';
import { AudioPlayer, type AudioSource, type ReleaseMode } from './AudioPlayer';

export interface PlayAudioOptions {
  onDurationChanged?: (seconds: number) => void;
  onPlayError?: (error: unknown) => void;
  onPositionChanged?: (seconds: number) => void;
  onStopPlay?: () => void;
  onSuccess?: () => void;
  releaseMode?: ReleaseMode;
}

/** The callbacks of the running recording. */
export interface RecordCallbacks {
  onStart?: () => void;
  onStop?: (path: string, seconds: number) => void;
  onFailed?: (message: string) => void;
}

const ASSET_PREFIX = 'assets/';
const CLEAR_DELAY_MS = 300;

/** An "http…" address streams, an "assets/…" text names an app asset, anything else is a file path. */
export function audioSourceOf(source: string): AudioSource {
  if (source.startsWith('http')) return { kind: 'url', url: source };
  if (source.startsWith(ASSET_PREFIX)) return { kind: 'asset', name: source.slice(ASSET_PREFIX.length) };
  return { kind: 'file', path: source };
}

/** The app's one sound player, and the follower of the record plug-in. */
export class RecordSoundService {
  readonly audioPlayer: AudioPlayer;
  readonly recorder: RecordPlugin;
  onStopPlay: (() => void) | undefined;
  onDurationChanged: ((seconds: number) => void) | undefined;
  onPositionChanged: ((seconds: number) => void) | undefined;
  isInit = false;
  isRecording = false;
  recordedSeconds = 0;
  recordCallbacks: RecordCallbacks = {};
  private ticker: RepeatingTimer | undefined;
  private pendingClear: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribes: (() => void)[] = [];
  /** Counts the calls of `playAudio`: a call still starting when a newer one comes gives way to it. */
  private playTicket = 0;
  /** The stop callback of the call still starting, told when a newer call takes the player first. */
  private startingStop: (() => void) | undefined;

  constructor({
    audioPlayer = new AudioPlayer(),
    recorder = RecordPlugins.create(),
  }: { audioPlayer?: AudioPlayer; recorder?: RecordPlugin } = {}) {
    this.audioPlayer = audioPlayer;
    this.recorder = recorder;
    makeObservable(this, { isInit: observable, isRecording: observable, recordedSeconds: observable });
  }

  /** Makes the service and starts following the player and the record plug-in. */
  static initRecorder(deps?: { audioPlayer?: AudioPlayer; recorder?: RecordPlugin }): RecordSoundService {
    const service = new RecordSoundService(deps);
    service.onStartHook();
    return service;
  }

  onStartHook(): void {
    const player = this.audioPlayer;
    this.unsubscribes.push(
      player.onPlayerComplete(() => {
        this.onStopPlay?.();
        this.clearPlayCallbacks();
      }),
      player.onDurationChanged((micros) => this.onDurationChanged?.(Math.trunc(micros / 1_000_000))),
      player.onPositionChanged((ms) => this.onPositionChanged?.(Math.trunc(ms / 1000))),
    );
    this.recorder.setReportHandler({
      onInit: (ok) => {
        if (!ok) {
          Loading.toast('录音初始化失败');
          return;
        }
        this.isInit = true;
        this.recorder.setReportHandler({
          onStart: () => this.onRecordStart(),
          onStop: (_key, path) => void this.onRecordStop(path),
        });
      },
    });
  }

  /** Stops following the player and ends the ticker. */
  close(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.cancelTicker();
    clearTimeout(this.pendingClear);
  }

  async playAudio(source: string, options: PlayAudioOptions = {}): Promise<void> {
    const {
      onDurationChanged,
      onPlayError,
      onPositionChanged,
      onStopPlay,
      onSuccess,
      releaseMode = 'release',
    } = options;
    const ticket = ++this.playTicket;
    const superseded = this.startingStop;
    this.startingStop = onStopPlay;
    superseded?.();
    try {
      await this.stopVoicePlayback();
      KLog.dump(`播放地址：${source}`);
      const audioSource = audioSourceOf(source);
      if (audioSource.kind === 'asset') await this.audioPlayer.loadAsset(audioSource.name);
      if (ticket !== this.playTicket) return;
      this.onStopPlay = onStopPlay;
      this.onDurationChanged = onDurationChanged;
      this.onPositionChanged = onPositionChanged;
      await this.audioPlayer.setReleaseMode(releaseMode);
      if (ticket !== this.playTicket) return;
      await this.audioPlayer.play(audioSource);
      if (ticket === this.playTicket) this.startingStop = undefined;
      onSuccess?.();
    } catch (e) {
      if (ticket === this.playTicket) this.startingStop = undefined;
      Loading.toast(`播放失败: ${e}`);
      KLog.dump(`playAudio: ${e}`);
      // A sound that never started must not report its end later.
      this.clearPlayCallbacks();
      onPlayError?.(e);
    }
  }

  async stopVoicePlayback(): Promise<void> {
    try {
      if (this.audioPlayer.state !== 'stopped') {
        await this.audioPlayer.pause();
        await this.audioPlayer.stop();
        this.onStopPlay?.();
      }
    } catch (e) {
      KLog.dump(`stopPlay: ${e}`);
    } finally {
      this.clearPlayCallbacks();
    }
  }

  async stopRecording(): Promise<void> {
    this.cancelTicker();
    if (!this.isRecording) return;
    this.isRecording = false;
    await this.recorder.stop({ stop: 'stop', id: this.recorder.id });
    const seconds = this.recordedSeconds;
    KLog.dump(`timelong:${seconds}`);
    KLog.dump('STOP- ⚠️ '.repeat(15));
    KLog.dump(`timelong: ${seconds}`);
    if (seconds > 1) {
      this.pendingClear = setTimeout(() => this.clearRecordCallbacks(), CLEAR_DELAY_MS);
    } else {
      Loading.toast('录音时间太短');
      this.clearRecordCallbacks();
    }
  }

  clearRecordCallbacks(): void {
    KLog.dump('清空回调');
    this.recordCallbacks = {};
    this.isRecording = false;
  }

  private onRecordStart(): void {
    if (!this.isInit) return;
    KLog.dump('onStart=============');
    clearTimeout(this.pendingClear);
    this.isRecording = true;
    this.recordedSeconds = 0;
    this.cancelTicker();
    this.ticker = TimeTool.runLater(() => {
      this.recordedSeconds += 1;
    });
  }

  private async onRecordStop(path: string): Promise<void> {
    this.cancelTicker();
    this.isRecording = false;
    KLog.dump(`currentDuration: ${this.recordedSeconds}`);
    if (this.recordedSeconds < 1) {
      KLog.dump('录音时间太短，忽略处理');
      return;
    }
    try {
      if (!(await this.recorder.fileExists(path))) KLog.dump(`源文件不存在: ${path}`);
      this.clearRecordCallbacks();
    } catch (e) {
      KLog.dump(`录音完成处理出错: ${e}`);
    }
  }

  private cancelTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  private clearPlayCallbacks(): void {
    this.onStopPlay = undefined;
    this.onDurationChanged = undefined;
    this.onPositionChanged = undefined;
  }
}
