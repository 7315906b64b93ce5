import { makeObservable, observable } from 'mobx';
import { ZimAudio } from '@/platform/recorder/ZimAudio';
import type { ZimAudioPlugin } from '@/platform/recorder/ZimAudioPlugin';
import { findLiveRoomController } from '@/services/liveRoom/liveRoomLookup';
import { KLog } from '@/shared/utils/pure/KLog';
import { KString } from '@/shared/utils/pure/KString';

/** The callbacks of one recording. */
export interface VoiceRecordingCallbacks {
  /** Whole seconds recorded so far. */
  onProgress?: (seconds: number) => void;
  onCompleted?: (path: string, size: number, seconds: number) => void;
  onFailed?: (message: string) => void;
  onStarted?: () => void;
  /** The voice level, 0 to 100. */
  onLevel?: (level: number) => void;
}

// Recording beside a live audio stream needs Android 10.
const LIVE_RECORD_API_LEVEL = 29;

/** Milliseconds as whole seconds, halves rounding up. */
export const roundedSeconds = (ms: number): number => Math.round(ms / 1000);

/** The app's voice recorder, on the vendor's audio plug-in; the plug-in is started when the service is made. */
export class ZegoSoundService {
  isInit = false;
  filePath = '';
  onProgress: VoiceRecordingCallbacks['onProgress'];
  onCompleted: VoiceRecordingCallbacks['onCompleted'];
  onFailed: VoiceRecordingCallbacks['onFailed'];
  onStarted: VoiceRecordingCallbacks['onStarted'];
  onLevel: VoiceRecordingCallbacks['onLevel'];
  /** Settles once the plug-in's start-up ended, well or not. */
  readonly started: Promise<void>;

  constructor(private readonly plugin: ZimAudioPlugin = ZimAudio.get()) {
    makeObservable(this, { isInit: observable });
    this.started = this.initAudio();
  }

  async initAudio(): Promise<void> {
    KLog.dump('init zego audio');
    try {
      await this.plugin.init({ license: '' });
    } catch (e) {
      KLog.dump(`zego audio init failed: ${e}`);
      return;
    }
    this.isInit = true;
    this.plugin.setEventHandler({
      onError: (error) => {
        this.isInit = false;
        KLog.dump(`zego audio init failed: ${error}`);
      },
      onRecorderProgress: (ms) => this.onProgress?.(roundedSeconds(ms)),
      onRecorderCompleted: (ms) => void this.reportCompleted(ms),
      onRecorderFailed: (code) => {
        const text = `zego record failed: ${code}`;
        KLog.dump(text);
        this.onFailed?.(text);
      },
      onRecorderStarted: () => this.onStarted?.(),
      onRecorderCancelled: () => {},
      onRecorderLevel: (level) => this.onLevel?.(level),
    });
  }

  /** Starts a recording of at most `maxSeconds`; refusals and failures reach `onFailed`. */
  async startVoiceRecording(maxSeconds: number, callbacks: VoiceRecordingCallbacks): Promise<void> {
    const refusal = await this.refusal();
    if (refusal) {
      callbacks.onFailed?.(refusal);
      return;
    }
    // No permission asked here: the caller explains the microphone's use, and the recorder asks or refuses.
    this.onProgress = callbacks.onProgress;
    this.onCompleted = callbacks.onCompleted;
    this.onFailed = callbacks.onFailed;
    this.onStarted = callbacks.onStarted;
    this.onLevel = callbacks.onLevel;
    this.filePath = `${await this.plugin.documentsDir()}/${Date.now()}${KString.randomDigits(10)}.mp3`;
    await this.plugin.startRecord({ config: { filePath: this.filePath, maxDuration: maxSeconds * 1000 } });
  }

  completeRecord(): Promise<void> {
    return this.plugin.completeRecord();
  }

  isRecording(): Promise<boolean> {
    return this.plugin.isRecording();
  }

  private async refusal(): Promise<string | undefined> {
    const level = await this.plugin.androidApiLevel();
    if (level > 0 && level < LIVE_RECORD_API_LEVEL) {
      // Looked up, not loaded: without the room's code loaded there is no room to be live or on the mic in.
      const room = findLiveRoomController();
      if (room?.isMasterLive) return '当前系统版本不支持开播中录音';
      if (room?.userIsOnMic) return '当前系统版本不支持连麦中录音';
    }
    if (!this.isInit) return '初始化失败';
    if (await this.plugin.isRecording()) return '正在录制中，不能重复录音';
    return undefined;
  }

  private async reportCompleted(ms: number): Promise<void> {
    const onCompleted = this.onCompleted;
    if (!onCompleted) return;
    const path = this.filePath;
    let size = 0;
    try {
      size = await this.plugin.fileSize(path);
    } catch (e) {
      KLog.dump(`zego record file unreadable: ${e}`);
    }
    onCompleted(path, size, roundedSeconds(ms));
  }
}
