import { BuildSettings } from '@/config/BuildSettings';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { DioResponse } from '@/core/network/DioResponse';
import {
  type RtcAudioSubscribeState,
  type RtcAudioVolumeInfo,
  type RtcChannelMediaOptions,
  type RtcClientRole,
  type RtcConnection,
  type RtcConnectionChangedReason,
  type RtcEngine,
  type RtcEngineEventHandler,
  type RtcUserInfo,
  rtcErrorCode,
} from '@/platform/rtc/RtcEngine';
import { RtcEngineFactory } from '@/platform/rtc/RtcEngineFactory';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { sessionState } from '@/shared/base/SessionState';
import { SoundMap } from '@/shared/constants/SoundMap';
import { ResultModel } from '@/shared/models/ResultModel';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

const TOKEN_PATH = 'zph/live/sw_token';
const BATCH_USER_PATH = 'zph/batch_user_data';
const USER_EDIT_PATH = 'zph/user_data_edit';
/** Lifetime asked of the server for a channel token, in seconds. */
export const TOKEN_LIFETIME_SECONDS = 86000;
/** A cached token is reused only while it has more than this many seconds left. */
export const TOKEN_MARGIN_SECONDS = 35;
/** The join and leave waits: 100 steps of 100 ms. */
export const HANDSHAKE_STEPS = 100;
export const HANDSHAKE_STEP_MS = 100;
/** Period of the engine's volume indications. */
export const VOLUME_INDICATION_MS = 500;
/**
 * The app's own rejoin after a failed join: 1 s, doubling to 30 s at most, six tries in all; one try on a
 * network that is still coming back would leave the listener out of the room.
 */
export const REJOIN_FIRST_DELAY_MS = 1000;
export const REJOIN_MAX_DELAY_MS = 30_000;
export const REJOIN_ATTEMPTS = 6;
const NETWORK_DOWN_STATES = new Set(['reconnecting', 'failed', 'disconnected']);
const SPEAKING_PERCENT = 6;
const RETRY_KEY = 'connectionChangedJoinFailed';

const TOKEN_FAILED = '获取token失败';
const JOIN_FAILED = '加入频道失败';
const NO_LEAVE_CALLBACK = '用户未收到leave回调，不允许加入新频道';
const MIC_TOAST = '请先开启麦克风权限';

let handler: RtcEngineEventHandler | undefined;
// The live-room controller's module installs its lookup here when it loads: the controller uses this wrapper.
let liveControllerLookup: (() => LiveRoom) | undefined;

/** The signed-in user's id. */
function signedInUserId(): IntId {
  return NumTools.toId(sessionState.userInfo?.uid ?? 0);
}

function connectionText(connection: RtcConnection | undefined): string {
  return stringifyJson({ channelId: connection?.channelId ?? '', localUid: connection?.localUid ?? 0 });
}

/** The user id an engine uid belongs to, through the inverted uid map; 0 when none. */
function userOfEngineUid(uid: number): IntId {
  for (const [user, engineUid] of AgoraExpressAudio.agoraUids) if (engineUid === uid) return user;
  return 0;
}

/** The room's own leave (installed by the live-room controller): the host's channel is gone. */
let leaveChannelHandler: (remark: string) => Promise<void> | void = (remark) =>
  KLog.info(`handleLeaveChannel(${remark})`);

function handleLeaveChannel(remark: string): void {
  void leaveChannelHandler(remark);
}

/**
 * The app's one wrapper of the RTC engine: one engine for the run, the channel token and its cache, the
 * join and leave handshakes with the engine's callbacks, and publishing the microphone.
 */
export class AgoraExpressAudio {
  static engine: RtcEngine | null = null;
  static engineReady = false;
  static agoraUids = new Map<IntId, number>();
  static waitUidInterval = new AskInterval();
  static allowJoinChannelAskInterval = new AskInterval();
  static loginStatusAskInterval = new AskInterval();
  static cachedToken = '';
  static cachedTokenExpireTime = 0;
  static loginSuccessValue = 0;
  static allowJoinChannelValue = true;

  /** The one live-room controller: the registered one, else made and registered. */
  static get masterLiveController(): LiveRoom {
    if (!liveControllerLookup) throw new Error('the live-room controller is not loaded');
    return liveControllerLookup();
  }

  static setLeaveChannelHandler(handler: (remark: string) => Promise<void> | void): void {
    leaveChannelHandler = handler;
  }

  static setMasterLiveControllerLookup(lookup: () => LiveRoom): void {
    liveControllerLookup = lookup;
  }

  static get rtcEngineEventHandler(): RtcEngineEventHandler {
    if (!handler) handler = makeEventHandler();
    return handler;
  }

  /** Back to the state of a fresh run (tests). */
  static resetForTests(): void {
    AgoraExpressAudio.engine = null;
    AgoraExpressAudio.engineReady = false;
    AgoraExpressAudio.agoraUids = new Map();
    AgoraExpressAudio.waitUidInterval = new AskInterval();
    AgoraExpressAudio.allowJoinChannelAskInterval = new AskInterval();
    AgoraExpressAudio.loginStatusAskInterval = new AskInterval();
    AgoraExpressAudio.cachedToken = '';
    AgoraExpressAudio.cachedTokenExpireTime = 0;
    AgoraExpressAudio.loginSuccessValue = 0;
    AgoraExpressAudio.allowJoinChannelValue = true;
  }

  /** Starts the engine once per run; a failed start is not tried again, and the app runs on without RTC. */
  static async initEngine(): Promise<void> {
    if (AgoraExpressAudio.engineReady || AgoraExpressAudio.engine) return;
    // Without an app id the vendor's SDK is never fetched; the sample run's fake engine needs none.
    if (BuildSettings.rtcAppId === '' && !BuildSettings.useSampleData) {
      KLog.error('声网音频引擎未配置 App ID');
      return;
    }
    try {
      const engine = await RtcEngineFactory.create();
      AgoraExpressAudio.engine = engine;
      await engine.initialize({ appId: BuildSettings.rtcAppId, channelProfile: 'liveBroadcasting' });
      await engine.setParameters(stringifyJson({ 'rtc.connection_timeout_period': 18000000 }));
      AgoraExpressAudio.engineReady = true;
      AgoraExpressAudio.registerRtcUserAccount();
      await engine.enableAudioVolumeIndication({ interval: VOLUME_INDICATION_MS, smooth: 3, reportVad: false });
      AgoraExpressAudio.registerRtcEventHandler();
      KLog.success('声网音频引擎初始化成功');
    } catch (e) {
      KLog.error(`声网音频引擎初始化失败: ${rtcErrorCode(e)}`);
    }
  }

  static registerRtcUserAccount(): void {
    const engine = AgoraExpressAudio.engine;
    if (!AgoraExpressAudio.engineReady || !engine) return;
    engine
      .registerLocalUserAccount({ appId: BuildSettings.rtcAppId, userAccount: String(signedInUserId()) })
      .catch((e) => KLog.error(`registerLocalUserAccount: ${rtcErrorCode(e)}`));
  }

  static registerRtcEventHandler(): void {
    const engine = AgoraExpressAudio.engine;
    if (!engine) return;
    KLog.info('注册声网RTC事件监听器');
    engine.unregisterEventHandler(AgoraExpressAudio.rtcEngineEventHandler);
    engine.registerEventHandler(AgoraExpressAudio.rtcEngineEventHandler);
  }

  /** The channel token: the cached one while it has more than 35 s left, else a fresh one (empty when none). */
  static async getRtcToken(): Promise<string> {
    const cached = AgoraExpressAudio.cachedToken;
    if (cached !== '' && AgoraExpressAudio.cachedTokenExpireTime - nowSeconds() > TOKEN_MARGIN_SECONDS) return cached;
    const { token, expireTime } = await AgoraExpressAudio.fetchRtcToken();
    AgoraExpressAudio.cachedToken = token;
    AgoraExpressAudio.cachedTokenExpireTime = expireTime;
    return token;
  }

  static async fetchRtcToken(): Promise<{ expireTime: number; token: string }> {
    try {
      const answer = await DioResponse.callApi(TOKEN_PATH, { params: { expire_time: TOKEN_LIFETIME_SECONDS } });
      const data = answer.data;
      if (
        answer.code === 0 &&
        isPlainObject(data) &&
        'token' in data &&
        data.token !== null &&
        data.token !== undefined
      ) {
        return { token: toSafeString(data.token), expireTime: nowSeconds() + TOKEN_LIFETIME_SECONDS };
      }
    } catch (e) {
      KLog.error(`fetchRtcToken: ${e}`);
    }
    return { token: '', expireTime: 0 };
  }

  /** Empties the token cache (sign-out). */
  static clearTokenCache(): void {
    AgoraExpressAudio.cachedToken = '';
    AgoraExpressAudio.cachedTokenExpireTime = 0;
  }

  /** Joins the audio channel of a live room: host and deputy as broadcasters, listeners as the audience. */
  static async joinLiveChannel(channelName: string, isMaster: boolean): Promise<ResultModel> {
    const live = AgoraExpressAudio.masterLiveController;
    if (live.isInRtcChannel) {
      KLog.info(`已登录直播间: ${channelName}, 无需重复登录`);
      return new ResultModel({ result: true, errMsg: '' });
    }
    // The engine (and the vendor's SDK) comes with the first join.
    await AgoraExpressAudio.initEngine();
    if (!AgoraExpressAudio.engine) return new ResultModel({ result: false, errMsg: JOIN_FAILED });
    const token = await AgoraExpressAudio.getRtcToken();
    if (token === '') {
      KLog.error(TOKEN_FAILED);
      return new ResultModel({ result: false, errMsg: TOKEN_FAILED });
    }
    const uid = signedInUserId();
    KLog.dump(`joinChannel:  channelName:${channelName}, isMaster:${isMaster}, uid:${uid}`);
    AgoraExpressAudio.loginSuccessValue = 0;
    const engine = AgoraExpressAudio.engine;
    try {
      await engine?.enableAudio();
      await engine?.enableLocalAudio(false);
      await live.logoutRtcRoom('joinChannel');
      if (!(await AgoraExpressAudio.waitAllowJoinChannel())) {
        const text = `${NO_LEAVE_CALLBACK}${channelName}`;
        void KLog.reportStreamLog(text);
        KLog.error(text);
        return new ResultModel({ result: false, errMsg: text });
      }
      AgoraExpressAudio.allowJoinChannelValue = false;
      const options: RtcChannelMediaOptions = {
        publishCameraTrack: false,
        autoSubscribeAudio: isMaster,
        autoSubscribeVideo: false,
        clientRole: isMaster ? 'broadcaster' : 'audience',
        ...(isMaster ? {} : { audienceLatencyLevel: 'lowLatency' as const }),
        channelProfile: 'liveBroadcasting',
        parameters: stringifyJson({
          uid,
          nickname: sessionState.userInfo?.nickName ?? '',
          channelName,
          isMaster,
        }),
      };
      await engine?.joinChannelWithUserAccount({ token, channelId: channelName, userAccount: String(uid), options });
      const joined = await AgoraExpressAudio.waitJoinResult();
      AgoraExpressAudio.loginSuccessValue = 0;
      if (!joined) {
        AgoraExpressAudio.allowJoinChannelValue = true;
        return new ResultModel({ result: false, errMsg: JOIN_FAILED });
      }
      live.markInRtcChannel();
      const { agoraUid, errMsg } = await live.lookupAgoraUid(uid);
      if (agoraUid !== 0) {
        AgoraExpressAudio.allowJoinChannelValue = false;
        KLog.success(`加入直播间成功: ${channelName}, ${uid}`);
        return new ResultModel({ result: true, errMsg: '' });
      }
      AgoraExpressAudio.allowJoinChannelValue = true;
      KLog.error(`获取声网用户信息失败: ${uid}`);
      return new ResultModel({ result: false, errMsg: errMsg });
    } catch (e) {
      const code = rtcErrorCode(e);
      AgoraExpressAudio.allowJoinChannelValue = true;
      KLog.error(`${JOIN_FAILED}: ${code}`);
      return new ResultModel({ result: false, errMsg: `${JOIN_FAILED}code: ${code}` });
    }
  }

  /** Waits up to 10 s for the leave callback of the previous channel. */
  static async waitAllowJoinChannel(): Promise<boolean> {
    if (AgoraExpressAudio.allowJoinChannelValue) {
      KLog.dump(`直接返回 allowJoinChannelValue: ${AgoraExpressAudio.allowJoinChannelValue}`);
      return true;
    }
    const allowed = await AskInterval.poll(
      AgoraExpressAudio.allowJoinChannelAskInterval,
      () => {
        KLog.dump(`allowJoinChannelValue: ${AgoraExpressAudio.allowJoinChannelValue}`);
        return AgoraExpressAudio.allowJoinChannelValue ? true : undefined;
      },
      HANDSHAKE_STEP_MS,
      HANDSHAKE_STEPS,
    );
    return allowed === true;
  }

  /** Waits up to 10 s for the join result: true on success, false on failure or time-out. */
  static async waitJoinResult(): Promise<boolean> {
    const result = await AskInterval.poll(
      AgoraExpressAudio.loginStatusAskInterval,
      () => {
        const value = AgoraExpressAudio.loginSuccessValue;
        KLog.dump(`loginSuccessValue: ${value}`);
        if (value === 1) return true;
        if (value === -1) return false;
        return undefined;
      },
      HANDSHAKE_STEP_MS,
      HANDSHAKE_STEPS,
    );
    return result === true;
  }

  /** Asks for the microphone, then publishes it; the callbacks tell the outcome. */
  static async requestMicPermission({
    onSuccess,
    onError,
  }: {
    onSuccess?: (() => void) | null;
    onError?: ((message: string) => void) | null;
  } = {}): Promise<void> {
    const publish = async () => {
      if (await AgoraExpressAudio.publishMicrophone()) onSuccess?.();
      else onError?.('开始推流失败');
    };
    let pending: Promise<void> | undefined;
    await PermissionManage.ensurePermission(
      (status) => {
        if (status === PermissionManageStatus.granted) pending = publish();
        else if (status === PermissionManageStatus.forever) {
          Loading.toast(MIC_TOAST);
          onError?.('麦克风权限被永久拒绝');
        }
      },
      'microphone',
      {
        isRequest: true,
        onGrant: () => {
          pending = publish();
        },
        onDenied: () => {
          Loading.toast(MIC_TOAST);
          onError?.('麦克风权限被拒绝');
        },
      },
    );
    await pending;
  }

  static async publishMicrophone(): Promise<boolean> {
    const live = AgoraExpressAudio.masterLiveController;
    try {
      if (!live.isMasterLive) await live.setRtcClientRole('broadcaster');
      const muted = live.userMuteMap.get(signedInUserId()) ?? false;
      await AgoraExpressAudio.engine?.enableLocalAudio(true);
      await AgoraExpressAudio.engine?.muteLocalAudioStream(muted);
      await live.startMicrophoneService();
      KLog.success('流发布成功');
      return true;
    } catch (e) {
      KLog.error(`流发布失败: ${e}`);
      return false;
    }
  }

  /** The engine uid of a user, asked of the server. */
  static async fetchRtcUid(userId: IntId): Promise<{ agoraUid: number; errmsg: string; result: boolean }> {
    try {
      const answer = await DioResponse.callApi(BATCH_USER_PATH, {
        params: { uids: userId, extend: 'uid,hx_string_uid_map' },
      });
      if (answer.code === 0 && Array.isArray(answer.data)) {
        const row = answer.data.find((m) => isPlainObject(m) && toSafeString(m.uid) === String(userId));
        if (isPlainObject(row)) {
          return { agoraUid: NumTools.toInt(row.hx_string_uid_map), errmsg: '', result: true };
        }
      }
      return { agoraUid: 0, errmsg: toSafeString(answer.msg ?? ''), result: false };
    } catch (e) {
      KLog.dump(`获取声网UID失败: ${e}`);
      return { agoraUid: 0, errmsg: '获取声网UID失败', result: false };
    }
  }

  /** Tells the server the user's engine uid, which the other members read back. */
  static async updateImUidMap(uid: number): Promise<{ errMsg: string; result: boolean }> {
    const answer = await DioResponse.callApi(USER_EDIT_PATH, {
      xMethodType: 'POST',
      params: { hx_string_uid_map: uid },
    });
    KLog.dump(`updateUserinfoByField  ------   :  ${stringifyJson(answer.data ?? null)}`);
    if (answer.code === 0) return { errMsg: '', result: true };
    return { errMsg: toSafeString(answer.msg ?? ''), result: false };
  }

  /** The host's user id when set, else 0. */
  static get currentHostUserId(): IntId {
    const id = AgoraExpressAudio.masterLiveController.masterLiveUserId;
    // Math.max takes no bigint.
    if (id > 0) return id;
    return 0;
  }

  static get currentFirstOnMicUser(): unknown {
    return AgoraExpressAudio.masterLiveController.firstOnMicUser;
  }

  static ensureMasterLiveController(): void {
    void AgoraExpressAudio.masterLiveController;
  }
}

/** The engine's callbacks, feeding the live-room controller and the room's uid signals. */
export class AgoraExpressAudioEventHandler {
  static handleJoined(connection: RtcConnection, elapsed: number): void {
    KLog.success(`加入频道成功: ${connectionText(connection)}, ${elapsed}`);
    const live = AgoraExpressAudio.masterLiveController;
    AgoraExpressAudio.loginSuccessValue = 1;
    live.takeLocalRtcUid(connection.localUid);
    AgoraExpressAudio.allowJoinChannelValue = false;
    const uid = signedInUserId();
    void live.sendLiveSignal([], { type: 'update_agora_uid', agora_uid: connection.localUid, uid });
    if (!live.isMasterLive) void live.sendLiveSignal([String(live.masterLiveUserId)], { type: 'query_agora_uid' });
    void AgoraExpressAudio.updateImUidMap(connection.localUid);
  }

  static handleChannelLeft(connection: RtcConnection, stats: Record<string, unknown>): void {
    AgoraExpressAudio.loginSuccessValue = 0;
    AgoraExpressAudio.allowJoinChannelValue = true;
    KLog.info(`onLeaveChannel: ${connectionText(connection)}, ${stringifyJson(stats ?? {})}`);
  }

  static handleConnectionState(connection: RtcConnection, state: string, reason: RtcConnectionChangedReason): void {
    const text = `${connectionText(connection)}, ${state}, ${reason}`;
    KLog.info(`连接状态改变: ${text}`);
    const live = AgoraExpressAudio.masterLiveController;
    // The room says so while its audio link is down; a channel it has left says nothing.
    if (live.isInRtcChannel || state === 'connected') live.setNetworkDown(NETWORK_DOWN_STATES.has(state));
    if (reason === 'joinFailed') {
      AgoraExpressAudio.loginSuccessValue = -1;
      KLog.error(`加入频道失败: -1 -1 -1 ${text}`);
      void AgoraExpressAudioEventHandler.retryAfterJoinFailed();
    } else if (reason === 'rejoinSuccess') {
      AgoraExpressAudio.loginSuccessValue = 1;
      KLog.success(`${'！'.repeat(20)}连接状态改变，重新加入房间了 ！！！！！！！`);
      AgoraExpressAudio.allowJoinChannelValue = false;
      void AgoraExpressAudioEventHandler.restoreAfterRejoin();
    }
  }

  private static async restoreAfterRejoin(): Promise<void> {
    const live = AgoraExpressAudio.masterLiveController;
    if (live.isMasterOrDeputy) {
      try {
        await live.setRtcClientRole('broadcaster');
        await AgoraExpressAudio.requestMicPermission({
          onSuccess: () => live.setPublishing(true),
          onError: (text) => {
            live.setPublishing(false);
            KLog.error(`重连后恢复主播音频发布失败: ${text}`);
          },
        });
      } catch (e) {
        live.setPublishing(false);
        KLog.error(`重连后恢复主播身份异常: ${e}`);
      }
    }
    await live.resyncMicStateAfterReconnect();
  }

  /** Rejoins after a join failure, one retry run at a time (its request key), backing off from 1 s to 30 s. */
  static async retryAfterJoinFailed(): Promise<void> {
    if (!checkCanRequest(RETRY_KEY)) return;
    try {
      const live = AgoraExpressAudio.masterLiveController;
      const inRoom = () => live.roomID !== '' && live.masterLiveUserId > 0 && live.userId > 0 && live.isJoinedRoom;
      let delayMs = REJOIN_FIRST_DELAY_MS;
      for (let attempt = 1; inRoom() && attempt <= REJOIN_ATTEMPTS; attempt++) {
        const joined = await live.joinRtcChannel({ isReJoin: true });
        await live.resyncMicStateAfterReconnect({
          remark: 'rtc超时重新获取连麦信息',
          hangUpNotice: 'rtc超时不再重试后，本地还在连麦中，服务端已挂断，重置本地连麦信息，调用挂断方法!',
        });
        void KLog.reportStreamLog(
          joined ? 'rtc超时不再重试后处理逻辑，重新加入直播间成功' : 'rtc超时不再重试后处理逻辑，重新加入直播间失败',
        );
        if (joined) break;
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        delayMs = Math.min(delayMs * 2, REJOIN_MAX_DELAY_MS);
      }
    } catch (e) {
      KLog.dump(`connectionChangedJoinFailed error:${e}`);
    } finally {
      checkCanRequest(RETRY_KEY, { flag: false });
    }
  }

  /** The token expires in 30 s: a fresh one is fetched and handed to the engine. */
  static async renewToken(): Promise<void> {
    KLog.info('token还有30秒过期时回调');
    const token = await AgoraExpressAudio.getRtcToken();
    if (token === '') {
      KLog.error('token续期时获取token失败');
      return;
    }
    try {
      await AgoraExpressAudio.engine?.renewToken(token);
      KLog.success('token续期成功');
    } catch (e) {
      KLog.error(`token续期失败: ${rtcErrorCode(e)}`);
    }
  }

  static handleRequestToken(): void {
    KLog.info('token已过期，请求新token');
    void AgoraExpressAudioEventHandler.renewToken();
  }

  static handleUserJoined(connection: RtcConnection, remoteUid: number, elapsed: number): void {
    KLog.info(`远端用户加入频道回调: ${connectionText(connection)}, ${remoteUid}, ${elapsed}`);
    const live = AgoraExpressAudio.masterLiveController;
    const user = userOfEngineUid(remoteUid);
    if (user !== 0 && !live.onMicUserList.has(user)) {
      KLog.dump('远端用户加入时，连麦数据还没有改用户，播放声音');
      void live.playSoundEffect(SoundMap.woodenFishNew).catch((e) => KLog.error(`playSoundEffect: ${e}`));
    }
    // Every join reads the mic seats from the server again.
    const remark = `远端用户加入频道回调: ${remoteUid}, ${elapsed}`;
    void live.resyncMicStateAfterReconnect({ remark, hangUpNotice: `${remark} 挂断` });
  }

  static handleUserLeft(connection: RtcConnection, remoteUid: number, reason: string): void {
    KLog.info(`远端用户退出频道回调: ${connectionText(connection)}, ${remoteUid}, ${reason}`);
    const live = AgoraExpressAudio.masterLiveController;
    const user = userOfEngineUid(remoteUid);
    if (
      user !== 0 &&
      user !== signedInUserId() &&
      user === live.masterLiveUserId &&
      live.liveRoomInfo.isHandleLeaveChannel
    ) {
      handleLeaveChannel(`远端用户退出频道回调: ${remoteUid}, ${reason}`);
    }
  }

  static handleUserInfo(uid: number, info: RtcUserInfo): void {
    KLog.info(`远端用户信息更新: ${uid}, ${stringifyJson({ uid: info.uid, userAccount: info.userAccount })}`);
    if (info.uid === undefined || info.uid === null) return;
    const user = NumTools.toId(info.userAccount ?? '');
    if (user > 0) AgoraExpressAudio.agoraUids.set(user, info.uid);
  }

  /** Marks who speaks: volume at least 6 % of 255, muted users and unknown uids left out. */
  static handleVolumes(_connection: RtcConnection, speakers: RtcAudioVolumeInfo[]): void {
    const live = AgoraExpressAudio.masterLiveController;
    if (appLifecycle.state !== 'resumed' || !live.isInLivePage) return;
    for (const speaker of speakers ?? []) {
      const uid = speaker.uid ?? 0;
      const volume = speaker.volume ?? 0;
      const user = uid === 0 ? live.userId : userOfEngineUid(uid);
      if (user < 1 || live.userMuteMap.get(user) === true) continue;
      live.setSpeaking(user, Math.trunc((volume * 100) / 255) >= SPEAKING_PERCENT);
    }
  }

  static handleSubscribeState(
    channel: string,
    uid: number,
    oldState: RtcAudioSubscribeState,
    newState: RtcAudioSubscribeState,
    elapsed: number,
  ): void {
    KLog.info(`音频订阅状态发生变化回调: ${channel}, ${uid}, ${oldState}, ${newState}, ${elapsed}`);
    if (oldState === 'idle' && newState === 'noSubscribed') {
      AgoraExpressAudio.masterLiveController.forgetSpeaking(userOfEngineUid(uid));
    }
  }
}

function makeEventHandler(): RtcEngineEventHandler {
  const H = AgoraExpressAudioEventHandler;
  return {
    onJoinChannelSuccess: (connection, elapsed) => H.handleJoined(connection, elapsed),
    onLeaveChannel: (connection, stats) => H.handleChannelLeft(connection, stats),
    onConnectionStateChanged: (connection, state, reason) => H.handleConnectionState(connection, state, reason),
    onTokenPrivilegeWillExpire: () => void H.renewToken(),
    onRequestToken: () => H.handleRequestToken(),
    onUserJoined: (connection, uid, elapsed) => H.handleUserJoined(connection, uid, elapsed),
    onUserOffline: (connection, uid, reason) => H.handleUserLeft(connection, uid, reason),
    onUserInfoUpdated: (uid, info) => H.handleUserInfo(uid, info),
    onAudioVolumeIndication: (connection, speakers) => H.handleVolumes(connection, speakers),
    onAudioSubscribeStateChanged: (channel, uid, oldState, newState, elapsed) =>
      H.handleSubscribeState(channel, uid, oldState, newState, elapsed),
    onClientRoleChanged: (connection, oldRole: RtcClientRole, newRole: RtcClientRole, options) =>
      KLog.info(
        `客户端角色改变回调: ${connectionText(connection)}, ${oldRole}, ${newRole}, ${stringifyJson(options ?? null)}`,
      ),
    onRemoteAudioStateChanged: (connection, uid, state, reason, elapsed) =>
      KLog.info(`远端音频状态发生变化回调: ${connectionText(connection)}, ${uid}, ${state}, ${reason}, ${elapsed}`),
    onUserStateChanged: (connection, remoteUid, state) =>
      KLog.info(
        `远端用户状态改变回调: ${connectionText(connection)}, localUid:${connection?.localUid ?? 0}, ${remoteUid}, ${state}`,
      ),
    onUserMuteAudio: (connection, uid, muted) =>
      KLog.info(`远端用户静音状态改变回调: ${connectionText(connection)}, ${uid}, ${muted}`),
    onNetworkQuality: () => {},
    onRemoteAudioStats: () => {},
  };
}
