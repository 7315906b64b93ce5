import { TempDirectories } from '@/platform/tempdir/TempDirectories';
import type { LiveRoom, MicRecording } from '@/services/liveRoom/LiveRoom';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { QiniuSaveType, QiniuStorage, QiniuStorageType } from '@/shared/utils/upload/QiniuStorage';
import { saveLiveAudioRecord } from '@/shared/utils/upload/saveLiveAudioRecord';

/** The recording's file name in the temporary directory (the server's tooling reads these names as they are). */
export function liveRecordingFileName({ connectMikeId, isMaster, liveId }: MicRecording, userId: IntId): string {
  return `/uesr_live_record_abc_liveRoomID_${liveId}___connectMikeId_${connectMikeId}___isMaster_${isMaster}_abc_${userId}_123.aac`;
}

/** Only the host's own recording and those of connections a violation notice marked risky are kept. */
export function isRecordingUploaded(connectMikeId: IntId, riskConnectMikeIds: readonly IntId[]): boolean {
  return connectMikeId === 0 || connectMikeId === 0n || riskConnectMikeIds.some((id) => id === connectMikeId);
}

/** The mic connection's recording through the RTC engine, and its upload as evidence when it must be kept. */
export class LiveMicRecording {
  constructor(private readonly room: LiveRoom) {}

  async liveRecordingFilePath(recording: MicRecording): Promise<string> {
    const dir = await TempDirectories.get().path();
    return dir + liveRecordingFileName(recording, this.room.userId);
  }

  async start(recording: MicRecording): Promise<void> {
    try {
      const filePath = await this.liveRecordingFilePath(recording);
      await AgoraExpressAudio.engine?.startAudioRecording({
        filePath,
        position: 'mixedRecordingAndPlayback',
        quality: 'medium',
        encode: true,
      });
      KLog.info('开始录音了');
    } catch (e) {
      // The browser's engine cannot record the room: the session goes on without a recording.
      KLog.error(`开始录音失败: ${e}`);
    }
  }

  /** Stops the engine's recording; for a room, uploads and registers the file when it must be kept, then deletes it. */
  async stopRecordingAndUpload(recording?: MicRecording): Promise<void> {
    KLog.info('停止录音了');
    await AgoraExpressAudio.engine?.stopAudioRecording().catch((e) => KLog.error(`stopAudioRecording: ${e}`));
    if (!recording || recording.liveId === 0 || recording.liveId === 0n) return;
    const { connectMikeId, isMaster, liveId } = recording;
    const dir = TempDirectories.get();
    let path: string;
    let size: number | null;
    try {
      path = await this.liveRecordingFilePath(recording);
      size = await dir.fileSize(path);
    } catch (e) {
      // Nobody waits for this step: a directory that cannot be read ends it here, logged.
      KLog.error(`读取录音文件失败: ${e}`);
      return;
    }
    if (size === null) {
      KLog.dump('文件不存在');
      return;
    }
    KLog.dump(`文件存在 ${path}, 大小: ${(size / 1024).toFixed(1)}KB`);
    if (!isRecordingUploaded(connectMikeId, this.room.riskConnectMikeIds)) {
      KLog.info(`连麦ID ${connectMikeId} 未被标记为风险连麦，不上传录音`);
      await this.deleteRecording(path);
      return;
    }
    let address: string;
    try {
      const name = path.slice(path.lastIndexOf('/') + 1);
      address = await new QiniuStorage().uploadTypedFile(
        { path, name, size, mimeType: 'audio/aac' },
        QiniuStorageType.luyin,
        { saveType: QiniuSaveType.archive },
      );
    } catch (e) {
      // The step ends before the deletion: the recording stays. Nobody waits for this step, so the
      // error is logged here rather than passed on.
      KLog.error(`连麦录音上传失败: ${e}`);
      return;
    }
    KLog.info(`上传结果: ${address}`);
    if (address !== '') {
      if (connectMikeId === 0 || connectMikeId === 0n) {
        KLog.info('上传录音时，发现connectMikeId为0，如果是主播，可忽略，如果是连麦用户，则需要排查连麦ID');
      }
      if (await saveLiveAudioRecord(isMaster ? 1 : 2, liveId, address, connectMikeId)) KLog.success('连麦录音上传成功');
      else KLog.error('连麦录音上传失败');
    }
    await this.deleteRecording(path);
  }

  private async deleteRecording(path: string): Promise<void> {
    await TempDirectories.get()
      .deleteFile(path)
      .catch((e) => KLog.error(`删除录音文件失败: ${e}`));
  }
}
