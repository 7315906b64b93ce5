import { makeObservable, observable, runInAction } from 'mobx';
import { ZegoSoundService } from '@/services/ZegoSoundService';
import { Loading } from '@/shared/utils/Loading';
import { MIC_INACCESSIBLE, noticeMicForVoiceMessage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import type { TimerClock } from '@/shared/utils/TimerClock';
import { QiniuStorage, QiniuStorageType } from '@/shared/utils/upload/QiniuStorage';

const PRESS_DELAY_MS = 300;
const MAX_RECORD_SECONDS = 120;

export interface PressToTalkHost {
  /** Whether the signed-in master may not answer; tells the user so when so. */
  refuseDisabledMaster(): boolean;
  /** Posts the uploaded recording as the voice answer. */
  postAnswer(voice: { audioUrl: string; duration: number }): Promise<void>;
}

/** The voice answer's press-to-talk strip: the press, the recording, its cancel gesture and its upload. */
export class QAPressToTalk {
  talkButtonLabel = '按住 说话';
  recordingOverlayVisible = false;
  recordCancelArmed = false;
  /** The voice level the mic icon draws while recording, 0 to 100. */
  level = 0;
  private pendingStart: unknown;

  constructor(
    private readonly host: PressToTalkHost,
    private readonly clock: TimerClock,
  ) {
    makeObservable(this, {
      talkButtonLabel: observable,
      recordingOverlayVisible: observable,
      recordCancelArmed: observable,
      level: observable,
    });
  }

  private get recorder(): ZegoSoundService {
    return KGet.findOrPut(() => new ZegoSoundService(), ZegoSoundService);
  }

  /** A finger goes down on the press-to-talk strip; the recording starts 300 ms later. */
  onTalkPressDown(): void {
    KLog.dump('开始长按');
    runInAction(() => (this.talkButtonLabel = '松开 结束'));
    this.clock.clearTimeout(this.pendingStart);
    this.pendingStart = this.clock.setTimeout(() => this.beginRecordingAfterPress(), PRESS_DELAY_MS);
  }

  beginRecordingAfterPress(): void {
    this.pendingStart = undefined;
    runInAction(() => {
      this.recordCancelArmed = false;
      this.recordingOverlayVisible = true;
      this.level = 0;
      this.talkButtonLabel = '按住 说话';
    });
    void this.startAnswerRecording();
  }

  /** Any release on the page: a press shorter than 300 ms records nothing; the recorder, idle or not, completes. */
  onPagePointerUp(): void {
    if (this.pendingStart !== undefined) {
      this.clock.clearTimeout(this.pendingStart);
      this.pendingStart = undefined;
      runInAction(() => (this.talkButtonLabel = '按住 说话'));
    }
    if (this.recordingOverlayVisible) runInAction(() => (this.recordingOverlayVisible = false));
    void this.recorder.completeRecord().catch((e) => KLog.dump(`completeRecord: ${e}`));
  }

  /** The finger's distance from the screen's bottom edge: far enough up, the release cancels. */
  onRecordPointerMove(fromBottom: number, cancelAbove: number): void {
    if (!this.recordingOverlayVisible) return;
    const armed = fromBottom > cancelAbove;
    if (armed !== this.recordCancelArmed) runInAction(() => (this.recordCancelArmed = armed));
  }

  async startAnswerRecording(): Promise<void> {
    // The right to answer is checked where the recording starts, not only at the button that leads here.
    if (this.host.refuseDisabledMaster()) {
      runInAction(() => (this.recordingOverlayVisible = false));
      return;
    }
    try {
      await noticeMicForVoiceMessage();
      await this.recorder.startVoiceRecording(MAX_RECORD_SECONDS, {
        onProgress: (seconds) => KLog.dump(`录音时长: ${seconds} 秒`),
        onLevel: (level) => runInAction(() => (this.level = level)),
        onStarted: () => KLog.dump('开始录制'),
        onFailed: (message) => {
          runInAction(() => (this.recordingOverlayVisible = false));
          Loading.toast(message);
        },
        onCompleted: (path, size, seconds) => void this.onRecordCompleted(path, size, seconds),
      });
    } catch (e) {
      KLog.dump(`录音错误：${e}`);
      Loading.toast((e instanceof Error ? e.message : String(e)) || MIC_INACCESSIBLE);
    }
  }

  async onRecordCompleted(path: string, size: number, seconds: number): Promise<void> {
    if (seconds < 1 && !this.recordCancelArmed) {
      Loading.toast('录音时间太短');
      return;
    }
    const cancelled = this.recordCancelArmed;
    runInAction(() => (this.recordingOverlayVisible = false));
    if (cancelled) return;
    let address = '';
    try {
      const name = path.slice(path.lastIndexOf('/') + 1);
      address = await new QiniuStorage().uploadTypedFile(
        { path, name, size, mimeType: 'audio/mpeg' },
        QiniuStorageType.luyin,
      );
    } catch (e) {
      KLog.dump(`语音上传失败: ${e}`);
      return;
    }
    await this.host.postAnswer({ audioUrl: address, duration: seconds });
  }

  dropPendingPress(): void {
    this.clock.clearTimeout(this.pendingStart);
  }

  /** The page goes: a recording under way is completed. */
  completeRecording(): void {
    void this.recorder.completeRecord().catch(() => undefined);
  }
}
