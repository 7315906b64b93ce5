import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { SoundData } from '@/shared/constants/SoundMap';
import { AskInterval } from '@/shared/utils/AskInterval';
import { KLog } from '@/shared/utils/KLog';
import { AgoraExpressAudio } from './AgoraExpressAudio';

/** A room signal: its JSON payload and the user ids it goes to (none: the whole room). */
export interface LiveSignal {
  payload: Record<string, unknown>;
  targets: string[];
}

/** Stand-in: the live-room issue's room record (`MasterLiveRoomInfoModel`) replaces this; only the flag the RTC handlers read. */
export interface LiveRoomInfoStandIn {
  isHandleLeaveChannel: boolean;
}

const UID_WAIT_STEPS = 50;
const UID_WAIT_MS = 100;

/**
 * Stand-in: the live-room controller of the live-room issue (room record, mic
 * queue, RTC and IM signalling) replaces this; it holds the fields the RTC
 * wrapper reads and writes, the operations the request function uses when the
 * account signs in on another device, and the least of the room operations the
 * engine's handlers call.
 */
export class AgoraMasterLiveBloc extends BaseBloc {
  /** The signed-in user is on the mic of the room. */
  isOnMic = false;
  /** The signed-in user hosts the room. */
  isMasterLive = false;
  isDeputy = false;
  isRtcLoggedIn = false;
  masterLiveUserId = 0;
  isInRoom = false;
  userId = 0;
  localRtcUid = 0;
  liveRoomId = 0;
  rtcChannelName = '';
  roomInfo: LiveRoomInfoStandIn = { isHandleLeaveChannel: false };
  onMicUsers = new Map<number, unknown>();
  onMicUserList: unknown[] = [];
  muteMap = new Map<number, boolean>();
  speakingMap = new Map<number, boolean>();
  isInLivePage = false;
  isPublishing = false;
  /** Signals sent through `sendLiveSignal`, newest last. */
  readonly sentSignals: LiveSignal[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isOnMic: observable,
      isMasterLive: observable,
      isDeputy: observable,
      masterLiveUserId: observable,
      isInRoom: observable,
      userId: observable,
      roomInfo: observableRef,
      onMicUsers: observable,
      onMicUserList: observable,
      muteMap: observable,
      speakingMap: observable,
      isInLivePage: observable,
      isPublishing: observable,
      hangUpMicrophone: action,
      masterCloseLiveRoom: action,
    });
  }

  /** The user hosts the room or is its deputy. */
  get isMasterOrDeputy(): boolean {
    return this.isMasterLive || this.isDeputy;
  }

  /** Stand-in: the mic queue of the live-room issue gives the first user on the mic; none here. */
  get firstOnMicUser(): unknown {
    return this.onMicUserList[0];
  }

  /** Ends the user's mic session; here only the local flag. */
  async hangUpMicrophone(remark: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    KLog.info(`hangUpMicrophone(${remark}, force: ${force})`);
    this.isOnMic = false;
  }

  /** The host closes the room; here only the local flag. */
  async masterCloseLiveRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`masterCloseLiveRoom(${remark})`);
    this.isMasterLive = false;
  }

  /**
   * Leaves the RTC channel. Stand-in: the live-room issue also stops a running
   * room recording here; false when the engine refuses.
   */
  async logoutRtcRoom(source: string): Promise<boolean> {
    KLog.dump(`#################### logoutRoom source:${source}`);
    try {
      await AgoraExpressAudio.engine?.leaveChannel();
      this.isRtcLoggedIn = false;
      return true;
    } catch (e) {
      KLog.error(`logoutRoom: ${e}`);
      this.isRtcLoggedIn = false;
      return false;
    }
  }

  /** The engine uid of a user: from the uid map (waited for up to 5 s), else from the server. */
  async lookupAgoraUid(userId: number): Promise<{ agoraUid: number; errMsg: string }> {
    const found = await AskInterval.poll(
      AgoraExpressAudio.waitUidInterval,
      () => AgoraExpressAudio.agoraUids.get(userId),
      UID_WAIT_MS,
      UID_WAIT_STEPS,
    );
    if (found !== undefined) return { agoraUid: found, errMsg: '' };
    const fetched = await AgoraExpressAudio.fetchRtcUid(userId);
    if (fetched.result) AgoraExpressAudio.agoraUids.set(userId, fetched.agoraUid);
    return { agoraUid: fetched.agoraUid, errMsg: fetched.errmsg };
  }

  /** Stand-in: the live-room signals of the live-room issue send this over the room's IM channel; kept here. */
  sendLiveSignal(payload: Record<string, unknown>, targets: string[] = []): void {
    this.sentSignals.push({ payload, targets });
    KLog.info(`sendLiveSignal: ${JSON.stringify(payload)} -> [${targets.join(',')}]`);
  }

  /** Stand-in: the live-room issue's role change also updates the mic state; here only the engine's role. */
  async setRtcClientRole(role: 'broadcaster' | 'audience'): Promise<void> {
    await AgoraExpressAudio.engine?.setClientRole(
      role === 'audience' ? { role, audienceLatencyLevel: 'lowLatency' } : { role },
    );
  }

  /** Stand-in: the live-room issue asks the native host ("startMicrophoneService") to keep an audio service. */
  async startMicrophoneService(): Promise<void> {
    KLog.info('startMicrophoneService');
  }

  /** Stand-in: the live-room issue copies the asset to the documents directory first; here the asset plays as it is. */
  async playSoundEffect(sound: SoundData): Promise<void> {
    await AgoraExpressAudio.engine?.playEffect({
      soundId: sound.id,
      filePath: sound.path,
      loopCount: 0,
      gain: 100,
      publish: false,
    });
  }

  /** Stand-in: the mic queue of the live-room issue re-reads the mic state from the server; here only logged. */
  async resyncMicStateAfterReconnect({
    remark = '',
    hangUpNotice = '',
  }: {
    remark?: string;
    hangUpNotice?: string;
  } = {}) {
    KLog.info(`resyncMicStateAfterReconnect(${remark}, ${hangUpNotice})`);
  }

  /** Stand-in: the live-room issue's join (toasts, closing the room on failure) wraps the engine's join. */
  async joinRtcChannel({ isReJoin = false }: { isReJoin?: boolean } = {}): Promise<boolean> {
    const { result } = await AgoraExpressAudio.joinLiveChannel(this.rtcChannelName, this.isMasterOrDeputy);
    KLog.info(`joinRtcChannel(isReJoin: ${isReJoin}): ${result}`);
    return result;
  }
}

/** The signed-in user is on a mic of the live room held by the one live-room controller. */
export function isCurrentUserOnMic(): boolean {
  return AgoraExpressAudio.masterLiveController.isOnMic;
}

/** The signed-in user hosts the live room held by the one live-room controller. */
export function isCurrentUserLiveMaster(): boolean {
  return AgoraExpressAudio.masterLiveController.isMasterLive;
}
