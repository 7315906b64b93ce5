import { action, makeObservable, observable } from 'mobx';
import { ZegoSoundService } from '@/services/ZegoSoundService';
import { screenInsets } from '@/shared/base/screenInsets';
import { Loading } from '@/shared/utils/Loading';
import { MIC_INACCESSIBLE, noticeMicForVoiceMessage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';

export const LONGEST_RECORDING_S = 60;
const CANCEL_ZONE_DESIGN = 160;
const SECONDS_PER_PACKAGE = 30;
export const RecordingTexts = {
  tooShort: '录音时间太短',
} as const;

/** "31s/2条": the seconds and the chat packages a recording costs, one per started 30 s. */
export function recordingCostLabel(seconds: number): string {
  return `${seconds}s/${Math.ceil(seconds / SECONDS_PER_PACKAGE)}条`;
}

/** Whether a finger at `y` (from the top) lies in the cancel zone: more than 160 design units over the bottom inset. */
export function inCancelZone(y: number, screenHeight: number, bottomInset: number): boolean {
  return screenHeight - y > bottomInset + h(CANCEL_ZONE_DESIGN);
}

/** What recording needs of the chat page. */
export interface VoiceRecordingHost {
  confirmIdentityBeforeSend(): boolean;
  blockedByDisabledMaster(): boolean;
  sendVoiceMessage(path: string, seconds: number, fileSize: number): Promise<void>;
}

/**
 * Hold-to-talk on the chat page: the overlay's flags, the cancel zone and the end. The recorder's finished report,
 * not the finger, decides whether the message goes.
 */
export class ChatVoiceRecording {
  recording = false;
  cancelRecording = false;
  recordSeconds = 0;
  /** The voice level the mic icon draws, 0 to 100. */
  level = 0;
  private readonly voice = () => KGet.findOrPut(() => new ZegoSoundService(), ZegoSoundService);

  constructor(private readonly host: VoiceRecordingHost) {
    makeObservable(this, {
      recording: observable,
      cancelRecording: observable,
      recordSeconds: observable,
      level: observable,
      set: action,
    });
  }

  set(fields: Partial<Pick<ChatVoiceRecording, 'recording' | 'cancelRecording' | 'recordSeconds' | 'level'>>): void {
    Object.assign(this, fields);
  }

  /** The talk button was held 300 ms. */
  async start(): Promise<void> {
    this.set({ cancelRecording: false, recording: true, level: 0 });
    if (this.host.confirmIdentityBeforeSend() || this.host.blockedByDisabledMaster()) {
      this.set({ recordSeconds: 0, recording: false });
      return;
    }
    await noticeMicForVoiceMessage();
    this.set({ recordSeconds: 0 });
    try {
      await this.voice().startVoiceRecording(LONGEST_RECORDING_S, {
        onProgress: (seconds) => {
          KLog.dump(`录音时长: ${seconds} 秒`);
          this.set({ recordSeconds: seconds });
        },
        onCompleted: (path, fileSize, seconds) => this.onFinished(path, fileSize, seconds),
        onFailed: (text) => {
          this.set({ recording: false });
          Loading.toast(text);
        },
        onLevel: (level) => this.set({ level }),
        onStarted: () => KLog.dump('开始录制'),
      });
    } catch (e) {
      KLog.error(`录音错误：${e}`);
      this.set({ recording: false });
      // The app's words, not the exception's: its text is internal (file paths, vendor codes) and stays in the log.
      Loading.toastFailure(MIC_INACCESSIBLE, e);
    }
  }

  /** A pointer moved over the chat body. */
  track(y: number, screenHeight: number = globalThis.innerHeight): void {
    if (!this.recording) return;
    const inside = inCancelZone(y, screenHeight, screenInsets().bottom);
    if (inside !== this.cancelRecording) this.set({ cancelRecording: inside });
  }

  /** The finger lifted anywhere over the chat body: the recorder is told to stop and reports back. */
  finish(): void {
    if (!this.recording) return;
    this.set({ recording: false });
    void this.voice()
      .completeRecord()
      .catch((e) => KLog.dump(`completeRecord: ${e}`));
  }

  onFinished(path: string, fileSize: number, seconds: number): void {
    if (seconds <= 0) {
      this.set({ recording: false });
      Loading.toast(RecordingTexts.tooShort);
      return;
    }
    this.set({ recording: false });
    if (!this.cancelRecording) void this.host.sendVoiceMessage(path, seconds, fileSize);
  }

  /** The page closes: a running recording stops and nothing is sent. */
  dispose(): void {
    if (!this.recording) return;
    this.set({ cancelRecording: true, recording: false });
    void this.voice()
      .completeRecord()
      .catch(() => undefined);
  }
}
