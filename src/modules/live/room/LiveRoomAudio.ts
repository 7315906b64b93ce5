import { makeObservable, observable } from 'mobx';
import { type LiveRoom, type MicRecording, type QualityType, SERVICE_ACCOUNTS } from '@/services/liveRoom/LiveRoom';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { type SoundData, SoundMap } from '@/shared/constants/SoundMap';
import { Loading } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { LiveMicRecording } from './LiveMicRecording';
import { startMicrophoneService } from './liveHostServices';

/** The room's audio engine steps: whom the user hears, recordings and sound effects. */
export class LiveRoomAudio {
  isInRtcChannel = false;
  /** The listener turned the room's sound off. */
  isRoomAudioPaused = false;
  localRtcUid = 0;
  readonly networkQuality: QualityType = 'excellent';
  /** Connection ids are the server's and never reused, so the list outlives the room. */
  riskConnectMikeIds: IntId[] = [];
  private readonly recording: LiveMicRecording;

  constructor(private readonly room: LiveRoom) {
    this.recording = new LiveMicRecording(room);
    makeObservable(this, { isRoomAudioPaused: observable, networkQuality: observable });
  }

  /** The engine let this client into the room's channel. */
  markInRtcChannel(): void {
    this.isInRtcChannel = true;
  }

  takeLocalRtcUid(uid: number): void {
    this.localRtcUid = uid;
  }

  /** The server flagged this connection's voice: its recording is uploaded. */
  flagRiskyConnection(connectMikeId: IntId): void {
    if (!this.riskConnectMikeIds.includes(connectMikeId)) this.riskConnectMikeIds.push(connectMikeId);
  }

  reset(): void {
    this.isInRtcChannel = false;
    this.isRoomAudioPaused = false;
  }

  /** A room entered anew starts with its sound on. */
  forgetRoomAudioPause(): void {
    this.isRoomAudioPaused = false;
  }

  /** Leaves the RTC channel; false when the engine refuses. */
  async logoutRtcRoom(source: string): Promise<boolean> {
    KLog.info(`#################### logoutRoom source:${source}`);
    try {
      await AgoraExpressAudio.engine?.leaveChannel();
      this.isInRtcChannel = false;
      await this.room.stopAudioRecording();
      return true;
    } catch (e) {
      KLog.error(`logoutRoom: ${e}`);
      this.isInRtcChannel = false;
      return false;
    }
  }

  async stopLiveRoomAudioMixing(): Promise<boolean> {
    try {
      await AgoraExpressAudio.engine?.stopAudioMixing();
      return true;
    } catch (e) {
      KLog.error(`停止播放vu直播间音频失败: ${e}`);
      return false;
    }
  }

  async setRtcClientRole(role: 'broadcaster' | 'audience'): Promise<void> {
    await AgoraExpressAudio.engine?.setClientRole(
      role === 'audience' ? { role, audienceLatencyLevel: 'lowLatency' } : { role },
    );
  }

  /** The engine uid of a user: the uid map, the engine for oneself, the map again for up to 5 s, else the server. */
  async lookupAgoraUid(userId: unknown): Promise<{ agoraUid: number; errMsg: string }> {
    const id = NumTools.toId(userId);
    try {
      const known = AgoraExpressAudio.agoraUids.get(id);
      if (known !== undefined) return { agoraUid: known, errMsg: '' };
      if (id === this.room.signedInUserId && AgoraExpressAudio.engine) {
        const info = await AgoraExpressAudio.engine.getUserInfoByUserAccount(String(id));
        if (!info.uid) return { agoraUid: 0, errMsg: `从声网获取用户信息失败，uid：${id}` };
        return { agoraUid: info.uid, errMsg: '' };
      }
      const found = await AskInterval.poll(
        AgoraExpressAudio.waitUidInterval,
        () => {
          const uid = AgoraExpressAudio.agoraUids.get(id);
          return uid !== undefined && uid > 0 ? uid : undefined;
        },
        100,
        50,
      );
      if (found !== undefined) return { agoraUid: found, errMsg: '' };
      const fetched = await AgoraExpressAudio.fetchRtcUid(id);
      if (!fetched.result) return { agoraUid: 0, errMsg: fetched.errmsg };
      KLog.info(`从业务服务器获取声网UID：res.agoraUid: ${fetched.agoraUid}`);
      AgoraExpressAudio.agoraUids.set(id, fetched.agoraUid);
      return { agoraUid: fetched.agoraUid, errMsg: '' };
    } catch (e) {
      KLog.error(`获取声网用户信息失败，传入的UID：${id}，错误信息: ${e}`);
      return { agoraUid: 0, errMsg: `映射ID获取失败，${e}，uid：${id}` };
    }
  }

  private async setRemoteMuted(userId: IntId, mute: boolean): Promise<boolean> {
    try {
      if (!mute) KLog.info(`uid:${userId}`);
      const { agoraUid, errMsg } = await this.room.lookupAgoraUid(userId);
      if (!mute) KLog.info(`agoraUid:${agoraUid}`);
      if (agoraUid === 0) {
        Loading.toast(`${mute ? '映射ID获取失败，无法停止播放：' : '映射ID获取失败，无法播放：'}${errMsg}`);
        return false;
      }
      await AgoraExpressAudio.engine?.muteRemoteAudioStream({ uid: agoraUid, mute });
      return true;
    } catch (e) {
      if (!mute) Loading.toast(`播放异常${e}`);
      KLog.error(`${mute ? '停止播放远端音频流失败: ' : '播放远端音频流失败: '}${e}`);
      return false;
    }
  }

  private otherAnchors(): IntId[] {
    return this.room.anchorUserIdList.filter((id) => id !== this.room.signedInUserId);
  }

  async playAnchorsAudio(): Promise<boolean> {
    let all = true;
    for (const id of this.otherAnchors()) all = (await this.setRemoteMuted(id, false)) && all;
    return all;
  }

  async stopAnchorsAudio(): Promise<boolean> {
    let all = true;
    for (const id of this.otherAnchors()) all = (await this.setRemoteMuted(id, true)) && all;
    return all;
  }

  stopRemoteUserAudio(userId: IntId): Promise<boolean> {
    return this.setRemoteMuted(userId, true);
  }

  async playOnMicUsersAudio(): Promise<void> {
    for (const user of [...this.room.onMicUserList.values()]) {
      if (user.userId === this.room.userId) continue;
      if (this.room.userIsOnMic || user.connectMikeType === 'public') await this.setRemoteMuted(user.userId, false);
    }
  }

  async stopOnMicUsersAudio(): Promise<void> {
    for (const user of [...this.room.onMicUserList.values()]) {
      if (user.userId !== this.room.userId) await this.setRemoteMuted(user.userId, true);
    }
  }

  async muteAllRemoteAudio(): Promise<void> {
    await this.room.stopOnMicUsersAudio();
    await this.room.stopAnchorsAudio();
  }

  /** Whose audio the signed-in user hears. */
  async applyAudioSubscriptionPolicy(): Promise<void> {
    if (this.room.isMasterOrDeputy || this.isRoomAudioPaused) return;
    await this.room.stopOnMicUsersAudio();
    if (this.room.userIsOnMic) {
      await this.room.playAnchorsAudio();
      await this.room.playOnMicUsersAudio();
    } else if (this.room.onMicUserList.size === 0) {
      await this.room.playAnchorsAudio();
    } else if (this.room.firstOnMicUser.connectMikeType === 'advprivate') {
      await this.room.stopAnchorsAudio();
    } else {
      await this.room.playAnchorsAudio();
      await this.room.playOnMicUsersAudio();
    }
  }

  setRoomAudioPaused(paused: boolean): void {
    this.isRoomAudioPaused = paused;
    if (paused) {
      void this.room.muteAllRemoteAudio();
      void this.room.stopLiveRoomAudioMixing();
    } else void this.room.applyAudioSubscriptionPolicy();
  }

  startAudioRecording(connectMikeId: IntId, isMaster: boolean, liveId: IntId): Promise<void> {
    return this.recording.start({ connectMikeId, isMaster, liveId });
  }

  startLiveRecording(): Promise<void> {
    return this.room.startAudioRecording(0, this.room.isMasterLive, this.room.liveId);
  }

  /** Without a recording (leaving the channel) only the engine stops; nothing is uploaded or deleted. */
  stopAudioRecording(recording?: MicRecording): Promise<void> {
    return this.recording.stopRecordingAndUpload(recording);
  }

  async stopAudioPublishing(): Promise<boolean> {
    try {
      if (!this.room.isMasterOrDeputy) {
        await this.room.setRtcClientRole('audience');
        KLog.info('停止发布流时，将用户身份设为观众');
      }
      await AgoraExpressAudio.engine?.enableLocalAudio(false);
      await AgoraExpressAudio.engine?.muteLocalAudioStream(true);
      return true;
    } catch (e) {
      KLog.error(`流发布停止失败: ${e}`);
      return false;
    }
  }

  /** The welcome sound of an entry: once a run, never for the host, the service accounts or a busy mic. */
  playLiveWelcomeSound(): void {
    if (welcomeSoundPlayed || this.room.isMasterLive || this.room.onMicUserList.size > 0) return;
    if (SERVICE_ACCOUNTS().includes(String(this.room.signedInUserId))) return;
    welcomeSoundPlayed = true;
    void this.room.playSoundEffect(SoundMap.welcome);
  }

  async playSoundEffect(sound: SoundData): Promise<boolean> {
    try {
      const file = resolveSoundFile(sound);
      const engine = AgoraExpressAudio.engine;
      if (!engine) return true;
      await engine.playEffect({
        soundId: file.id,
        filePath: file.path,
        loopCount: 0,
        pitch: 1.0,
        pan: 0.0,
        gain: 100,
        publish: false,
        startPos: 0,
      });
      KLog.success('播放成功');
      return true;
    } catch {
      return false;
    }
  }

  startMicrophoneService(): Promise<void> {
    return startMicrophoneService();
  }
}

let welcomeSoundPlayed = false;

/** A move to another room lets its entry play the welcome sound again. */
export function resetLiveWelcomeSound(): void {
  welcomeSoundPlayed = false;
}

/** A sound's playable file: in the browser the app's own asset under the app's base, whatever the page's path. */
export function resolveSoundFile(sound: SoundData): SoundData {
  return { id: sound.id, path: assetUrl(sound.path) };
}
