import { action, makeObservable, observable, observableRef } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import type { ImMessage } from '@/platform/im/ImClient';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { type SoundData, SoundMap } from '@/shared/constants/SoundMap';
import { AskInterval } from '@/shared/utils/AskInterval';
import { stringifyJson } from '@/shared/utils/JsonCodec';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { AgoraExpressAudio } from './AgoraExpressAudio';
import { sendImMessage } from './AgoraIm';
import { type ImLiveRoom, setImLiveRoom } from './AgoraImEventHandler';
import { dispatchRoomMessage } from './dispatchRoomMessage';
import { installLiveRoomLookup } from './liveRoomLookup';
import { MasterLiveRoomMessageModel, makeLiveMessageId, signalEnvelope } from './MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';

/** A room signal: its JSON payload and the user ids it goes to (none: the whole room). */
export interface LiveSignal {
  payload: Record<string, unknown>;
  targets: string[];
}

/**
 * Stand-in: the live-room issue's room record (`MasterLiveRoomInfoModel`) replaces this;
 * only the keys the RTC handlers, the IM events and the signals read.
 */
export interface LiveRoomInfoStandIn {
  isHandleLeaveChannel: boolean;
  /** The room's IM chat room and group ("" when the room has none). */
  chatRoomId: string;
  groupId: string;
  isProhibitSpeak: boolean;
}

/** Stand-in: the host's brief record (`UserSimpleInfoModel`) of the live-room issue. */
export interface LiveUserInfoStandIn {
  name: string;
  face: string;
  nickName: string;
}

/** Stand-in: the anchor entry (`LiveRoomMultiAnchorItemModel`) of the live-room issue. */
export type LiveRoomMultiAnchorItemStandIn = Record<string, unknown>;

export type QualityType = 'excellent' | 'good' | 'poor' | 'bad' | 'veryBad' | 'down' | 'unknown';

const UID_WAIT_STEPS = 50;
const UID_WAIT_MS = 100;
/** Unmuting is refused this long after a forced mute. */
const FORCE_MUTE_SECONDS = 10;
/** Sent signals kept for inspection. */
const SENT_SIGNALS_KEPT = 50;
const LIVE_ROOM = 'liveRoom';

function emptyRoomInfo(): LiveRoomInfoStandIn {
  return { isHandleLeaveChannel: false, chatRoomId: '', groupId: '', isProhibitSpeak: false };
}

/**
 * The one controller of the master live rooms, made once for the run: the room,
 * the mic, the queue, the deputy streamers and the room's signals all keep their
 * state here, also while no room is open.
 */
export class AgoraMasterLiveBloc extends BaseBloc {
  // Stand-in: the live-room page's focus node and chat panel controller replace these handles.
  inputFocusNode: { hasFocus: boolean } = { hasFocus: false };
  chatPanelController: Record<string, unknown> = {};
  pageArguments: unknown = pageStack.top?.arguments;
  emptyText = '';
  startFlag = true;
  isResourcesDestroyed = false;
  pageFlagA = false;
  // Stand-in: the pay module's `PayMethodController` replaces this handle.
  payMethodController: Record<string, unknown> = {};
  liveUserInfo: LiveUserInfoStandIn = { name: '', face: '', nickName: '' };
  roomInfo: LiveRoomInfoStandIn = emptyRoomInfo();
  isRtcLoggedIn = false;
  isMasterLive = false;
  masterLiveUserId: IntId = 0;
  isInRoom = false;
  roomMessages: MasterLiveRoomMessageModel[] = [];
  userId: IntId = 0;
  localRtcUid = 0;
  liveRoomId: IntId = 0;
  rtcChannelName = '';
  onMicUsers = new Map<IntId, MasterLiveRoomUserListModel>();
  onMicUserList: MasterLiveRoomUserListModel[] = [];
  buybackUsers = new Map<IntId, number>();
  onMicSeconds = new Map<IntId, number>();
  muteMap = new Map<IntId, boolean>();
  muteStartTimes = new Map<IntId, number>();
  speakingMap = new Map<IntId, boolean>();
  forceMuteTime = 0;
  presetNumber = 10;
  isOnMic = false;
  waitMicCount = 0;
  queueEmptySince = 0;
  isWaitingMic = false;
  isRoomAudioPaused = false;
  isInLivePage = false;
  hasPendingCall = false;
  pendingCallUserId = 0;
  isRemarkEditing = false;
  remarkText = '';
  remarkDraft = '';
  remarkUserId = 0;
  remarkInputController = { text: '' };
  editorFlag = false;
  pageFlagB = true;
  // Stand-in: the live-room issue's `ConnectMicroAmountInfoModel` replaces this map.
  micPriceInfo: Record<string, unknown> = {};
  roomTimer: ReturnType<typeof setInterval> | null = null;
  roomSeconds = 0;
  isRoomEntered = false;
  lastMicAddTime = 0;
  audienceCount = 0;
  audienceList: MasterLiveRoomUserListModel[] = [];
  isProhibitSpeak = false;
  foldedBubbleToastId = 'live_fold_live_room_toast_id';
  spareText = '';
  pageFlagC = false;
  remindUserToOnMicData: Record<string, unknown> = {};
  isHostLive = false;
  checkedCounsell = false;
  pageFlagD = false;
  waitListValue = 0;
  isPublishing = false;
  isMasterAnswered = false;
  askAnswerInterval = new AskInterval();
  isAliPreAuthorized = false;
  pageItems: Record<string, unknown>[] = [];
  lastConnectMikeId: IntId = 0;
  endPageLiveId = 0;
  connectMikeId: IntId = 0;
  hostRoomFlag = false;
  networkQuality: QualityType = 'excellent';
  isApplyingMoreMic = false;
  shopCartGoods: unknown[] = [];
  // Stand-in: the gifts module's `SelectGiftsGoodsBloc` replaces this handle.
  giftsGoodsBloc: Record<string, unknown> = {};
  selectedCartSpus = new Set<string>();
  sendToolStates = new Map<string, Record<string, unknown>>();
  isLowBalanceDialogShown = false;
  isOnPurchasePage = false;
  riskConnectMikeIds: IntId[] = [];
  spareTexts: string[] = [];
  isMuteTimeoutNoticeShown = false;
  isFanClubMember = false;
  // Stand-in: the live-room issue's `FensituanInfoModel` replaces this map.
  fanClubInfo: Record<string, unknown> = {};
  isDeputy = false;
  anchorIds: IntId[] = [];
  presetNumberB = 2;
  isDeputyDialogShown = false;
  deputyApproverIds = new Set<IntId>();
  deputyApprovedIds = new Set<IntId>();
  shownDeputyApplicantIds = new Set<IntId>();
  pendingDeputyApplicantId: IntId = 0;
  isApplyingDeputy = false;
  deputyStreamerId: IntId = 0;
  deputySwitchWindowEnd = 0;
  pendingStreamerData: Record<string, unknown> = {};
  isMultiAnchor = false;
  anchorList: LiveRoomMultiAnchorItemStandIn[] = [];
  isDeputyPublishing = false;
  isDeputyLeaving = false;
  isMultiAnchorTopUpShown = false;
  answerWaitRounds = 0;
  /** The room offers the one-dime mic trial ("buy_dime_benefit" 1). */
  showDimeBenefit = false;
  /** Signals sent through `sendLiveSignal`, newest last (the last few only). */
  readonly sentSignals: LiveSignal[] = [];

  constructor() {
    super();
    makeObservable(this, {
      pageFlagA: observable,
      liveUserInfo: observableRef,
      roomInfo: observableRef,
      isMasterLive: observable,
      masterLiveUserId: observable,
      isInRoom: observable,
      roomMessages: observable,
      userId: observable,
      onMicUsers: observable,
      onMicUserList: observable,
      buybackUsers: observable,
      onMicSeconds: observable,
      muteMap: observable,
      muteStartTimes: observable,
      speakingMap: observable,
      isOnMic: observable,
      waitMicCount: observable,
      isWaitingMic: observable,
      isRoomAudioPaused: observable,
      isInLivePage: observable,
      isRemarkEditing: observable,
      remarkText: observable,
      remarkDraft: observable,
      editorFlag: observable,
      pageFlagB: observable,
      micPriceInfo: observableRef,
      roomSeconds: observable,
      audienceCount: observable,
      audienceList: observable,
      isProhibitSpeak: observable,
      pageFlagC: observable,
      isHostLive: observable,
      checkedCounsell: observable,
      pageFlagD: observable,
      isPublishing: observable,
      isAliPreAuthorized: observable,
      hostRoomFlag: observable,
      networkQuality: observable,
      isApplyingMoreMic: observable,
      shopCartGoods: observable,
      selectedCartSpus: observable,
      sendToolStates: observable,
      isFanClubMember: observable,
      fanClubInfo: observableRef,
      isDeputy: observable,
      anchorIds: observable,
      isDeputyDialogShown: observable,
      isApplyingDeputy: observable,
      isMultiAnchor: observable,
      anchorList: observable,
      showDimeBenefit: observable,
      hangUpMicrophone: action,
      masterCloseLiveRoom: action,
      userLogoutRoom: action,
      putOnMicUser: action,
      dropOnMicUser: action,
      onAddOnMicUser: action,
      onRecvRemoveOnMicUserInfo: action,
      onMicUserInfoUpdated: action,
      setUserMuted: action,
      setOnMicUserEndTime: action,
      onPauseCountingChanged: action,
      onSpeakBanChanged: action,
      setMemberSpeakBan: action,
      insertRoomMessage: action,
      clearDeputyState: action,
      onMultiAnchorStateUpdated: action,
    });
    setImLiveRoom(this.imLiveRoom());
  }

  /** The user hosts the room or is its deputy. */
  get isMasterOrDeputy(): boolean {
    return this.isMasterLive || this.isDeputy;
  }

  /** The signed-in user's own on-mic entry, or the empty record (id 0). */
  selfRoomUser(): MasterLiveRoomUserListModel {
    return this.onMicUsers.get(this.userId) ?? new MasterLiveRoomUserListModel();
  }

  get firstOnMicUser(): MasterLiveRoomUserListModel | undefined {
    return this.onMicUserList[0];
  }

  /** Plain mic removals and reloads are ignored until the deputy switch window ends. */
  get inDeputySwitchWindow(): boolean {
    return nowSeconds() < this.deputySwitchWindowEnd;
  }

  /** What the IM events need of the room: its channel ids, the signal dispatcher and the room exits. */
  imLiveRoom(): ImLiveRoom {
    const live = this;
    return {
      get chatRoomId() {
        return live.roomInfo.chatRoomId;
      },
      get groupId() {
        return live.roomInfo.groupId;
      },
      get roomId() {
        return live.liveRoomId > 0 ? String(live.liveRoomId) : '';
      },
      get connectMikeId() {
        return live.connectMikeId > 0 ? String(live.connectMikeId) : '';
      },
      get isOnMic() {
        return live.isOnMic;
      },
      get isMasterLive() {
        return live.isMasterLive;
      },
      dispatchSignal: (signal, sender) => dispatchRoomMessage(signal, sender, live),
      // Stand-in: the live-room issue's audience list follows the members who join and leave.
      handleMemberJoinedChatRoom: (roomId, memberId, ext) =>
        KLog.info(`有用户加入聊天室: ${roomId}, ${memberId}, ${ext}`),
      handleMemberLeftChatRoom: (roomId, roomName, memberId) =>
        KLog.info(`有成员主动/被动退出聊天室: ${roomId}, ${roomName}, ${memberId}`),
      hangUpMicrophone: (remark, { force }) => live.hangUpMicrophone(remark, { force }),
      // Stand-in: the live-room issue looks up the host's running room here (`hostRoomFlag`).
      reenterHostLiveRoom: async () => false,
      masterCloseLiveRoom: (remark) => live.masterCloseLiveRoom({ remark }),
      forceQuitPage: async ({ source }) => live.userLogoutRoom({ remark: source }),
    };
  }

  /** The signed-in user's id from the session. */
  get signedInUserId(): IntId {
    return NumTools.toId(sessionState.userInfo?.uid ?? 0);
  }

  /** Ends the user's mic session. Stand-in: the live-room issue also tells the server and opens the evaluation. */
  async hangUpMicrophone(remark: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    KLog.info(`hangUpMicrophone(${remark}, force: ${force})`);
    this.isOnMic = false;
    this.isPublishing = false;
    if (this.connectMikeId > 0) this.lastConnectMikeId = this.connectMikeId;
    this.connectMikeId = 0;
    this.dropOnMicUser(this.userId);
  }

  /** The host closes the room. Stand-in: the live-room issue also ends the room on the server and opens the end page. */
  async masterCloseLiveRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`masterCloseLiveRoom(${remark})`);
    this.isMasterLive = false;
    this.isHostLive = false;
  }

  /** The listener leaves the room. Stand-in: the live-room issue also leaves the channels and closes the page. */
  async userLogoutRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`userLogoutRoom(${remark})`);
    this.isInRoom = false;
    this.isWaitingMic = false;
  }

  /** Leaves the room by force. Stand-in: the live-room issue's forced exit (teardown, closing the page unless isBack is false). */
  async forceQuitPage({ source = '', isBack = true }: { source?: string; isBack?: boolean } = {}): Promise<void> {
    KLog.info(`forceQuitPage(${source}, isBack: ${isBack})`);
    await this.userLogoutRoom({ remark: source });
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
  async lookupAgoraUid(userId: IntId): Promise<{ agoraUid: number; errMsg: string }> {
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

  /** Sends a signal over the room's IM chat room (or group); empty targets reach the whole room. */
  sendLiveSignal(payload: Record<string, unknown>, targets: string[] = []): void {
    this.sentSignals.push({ payload, targets });
    if (this.sentSignals.length > SENT_SIGNALS_KEPT) this.sentSignals.shift();
    const message = this.signalMessage(payload, targets);
    if (!message) {
      KLog.info(`sendLiveSignal without a room: ${stringifyJson(payload)}`);
      return;
    }
    void sendImMessage(message).then(([errmsg, ok]) => {
      if (!ok) KLog.error(`sendLiveSignal ${toSafeString(payload.type)} failed: ${errmsg ?? ''}`);
    });
  }

  /** Like `sendLiveSignal`, with the send's result: the error text and whether it went out. */
  async sendLiveSignalResult(payload: Record<string, unknown>, targets: string[] = []): Promise<[string, boolean]> {
    const message = this.signalMessage(payload, targets);
    if (!message) return ['没有直播间', false];
    const [errmsg, ok] = await sendImMessage(message);
    return [errmsg ?? '', ok];
  }

  broadcastLiveSignal(payload: Record<string, unknown>): void {
    this.sendLiveSignal(payload, []);
  }

  private signalMessage(payload: Record<string, unknown>, targets: string[]): ImMessage | undefined {
    const { chatRoomId, groupId } = this.roomInfo;
    const to = chatRoomId || groupId;
    if (to === '') return undefined;
    const user = sessionState.userInfo;
    const envelope = signalEnvelope(payload, targets, {
      userId: this.signedInUserId,
      userName: toSafeString(user?.nickName ?? ''),
      userAvatar: toSafeString(user?.face ?? ''),
      roomId: chatRoomId,
      sendTime: nowSeconds(),
    });
    const base = {
      msgId: '',
      localId: makeLiveMessageId(),
      from: String(this.signedInUserId),
      to,
      conversationId: to,
      status: 'create' as const,
      serverTime: 0,
    };
    if (chatRoomId !== '') {
      return {
        ...base,
        chatType: 'chatRoom',
        kind: 'txt',
        text: stringifyJson({ type: 'signal', content: stringifyJson(envelope) }),
        attributes: { roomType: LIVE_ROOM, send_time: nowSeconds() },
      };
    }
    return {
      ...base,
      chatType: 'groupChat',
      kind: 'cmd',
      action: stringifyJson(envelope),
      attributes: { groupType: LIVE_ROOM, send_time: nowSeconds() },
    };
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

  // ---- room messages and the mic list ----

  insertRoomMessage(message: MasterLiveRoomMessageModel): void {
    this.roomMessages.unshift(message);
  }

  /** Puts a user on the mic list, kept sorted by connect-mike id as a number. */
  putOnMicUser(user: MasterLiveRoomUserListModel): void {
    this.onMicUsers.set(user.userId, user);
    this.sortOnMicUsers();
  }

  dropOnMicUser(userId: IntId): void {
    if (!this.onMicUsers.delete(userId)) return;
    this.onMicSeconds.delete(userId);
    this.sortOnMicUsers();
  }

  private sortOnMicUsers(): void {
    AgoraExpressAudioService.syncOnMicUserList(this);
  }

  // ---- handlers of the room's signals ----

  /** Stand-in: the live-room issue's host answers the application (price check, answer_microphone). */
  onApplyMicrophoneMessage(command: Record<string, unknown>, sender: IntId): void {
    if (!this.isMasterLive) return;
    KLog.info(`onApplyMicrophoneMessage from ${sender}: ${stringifyJson(command)}`);
  }

  /** Stand-in: the mic queue of the live-room issue reads the queue count from the server. */
  async refreshWaitMicCount(remark: string): Promise<void> {
    KLog.info(`refreshWaitMicCount(${remark})`);
  }

  /** A publishing host answers an asker who is already on the mic with an agreeing answer. */
  onAskInfoMessage(command: Record<string, unknown>, sender: IntId): void {
    if (!this.isMasterLive || !this.isPublishing || !this.onMicUsers.has(sender)) return;
    this.sendLiveSignal(
      {
        type: 'answer_microphone',
        connect_mike_id: command.connect_mike_id,
        is_agree: 1,
        connect_mike_type: command.connect_mike_type,
      },
      [String(sender)],
    );
  }

  /** A user came on the mic; the same connection only moves its end time. */
  onAddOnMicUser(command: Record<string, unknown>): void {
    const user = MasterLiveRoomUserListModel.fromJson(command);
    if (user.userId < 1) return;
    const known = this.onMicUsers.get(user.userId);
    if (known && known.connectMikeId === user.connectMikeId) {
      this.putOnMicUser(known.merged({ maxConnectEndTime: user.maxConnectEndTime }));
      return;
    }
    void AgoraExpressAudioService.addMicUser({
      connectMikeId: user.connectMikeId,
      connectMikeType: user.connectMikeType,
      face: user.face,
      isUseNewUserPackage: user.isUseNewUserPackage === 1,
      maxConnectEndTime: user.maxConnectEndTime,
      multOpenStatus: user.multOpenStatus === 1,
      userName: user.userName,
      userId: user.userId,
      startTime: user.startTime,
      onMikeList: Array.isArray(command.onMikeList) ? command.onMikeList : [],
      onMikeDurationList: Array.isArray(command.onMikeDurationList)
        ? command.onMikeDurationList.map((d) => NumTools.toInt(d))
        : [],
      isPauseCounting: user.isPauseCounting === 1,
      pauseId: user.pauseId,
      pauseCountingStartTime: user.pauseCountingStartTime,
      pauseCountingTotalDuration: user.pauseCountingTotalDuration,
    });
    void this.playSoundEffect(SoundMap.woodenFishNew).catch((e) => KLog.error(`playSoundEffect: ${e}`));
    if (this.isMasterLive) Loading.toast('已有用户连麦，请尽快开始服务');
  }

  /** The host (or the server) takes a user off the mic. */
  onRecvRemoveOnMicUserInfo(command: Record<string, unknown>): void {
    if (this.inDeputySwitchWindow) {
      KLog.info('副主播切换中，忽略下麦指令');
      return;
    }
    const userId = NumTools.toId(command.userId);
    const connectMikeId = NumTools.toId(command.connectMikeId);
    const isSelf = userId > 0 && userId === this.userId;
    if (isSelf && this.isOnMic && (connectMikeId === 0 || connectMikeId === this.connectMikeId)) {
      const remark = command.source === 'server_side' ? '收到后台下麦指令' : '收到达人下麦指令';
      void this.hangUpMicrophone(remark, { force: true });
      return;
    }
    this.dropOnMicUser(userId);
  }

  onMicUserInfoUpdated(userId: IntId, updateData: unknown): void {
    const known = this.onMicUsers.get(userId);
    if (known) this.putOnMicUser(known.merged(updateData));
  }

  setUserMuted(userId: IntId, muted: boolean): void {
    if (userId < 1) return;
    this.muteMap.set(userId, muted);
    if (muted) this.muteStartTimes.set(userId, Date.now());
    else this.muteStartTimes.delete(userId);
  }

  onRemoteMuteCommand(isMute: boolean): void {
    if (this.isOnMic) void this.toggleMicMute(isMute);
  }

  /** Mutes or unmutes the user's microphone and tells the room; unmuting is refused shortly after a forced mute. */
  async toggleMicMute(
    isMute: boolean,
    { isForceCloseMic = false }: { isForceCloseMic?: boolean } = {},
  ): Promise<boolean> {
    if (!isMute && nowSeconds() - this.forceMuteTime < FORCE_MUTE_SECONDS) {
      Loading.toast('麦克风已被关闭，请稍后再试');
      return false;
    }
    if (isForceCloseMic) this.forceMuteTime = nowSeconds();
    try {
      await AgoraExpressAudio.engine?.muteLocalAudioStream(isMute);
    } catch (e) {
      KLog.error(`toggleMicMute: ${e}`);
      return false;
    }
    this.setUserMuted(this.userId, isMute);
    this.broadcastLiveSignal({ type: 'switch_mute_microphone', isMute: isMute ? 1 : 0 });
    return true;
  }

  /** Stand-in: the live-room issue shows the dialog nickname + "申请加入连麦" with "同意加入" / "拒绝". */
  onMoreMicApply(command: Record<string, unknown>, sender: IntId): void {
    KLog.info(`onMoreMicApply from ${sender}: ${stringifyJson(command)}`);
  }

  /** A deputy application is shown once per applicant. */
  onDeputyApplyMessage(command: Record<string, unknown>, sender: IntId): void {
    if (sender < 1 || this.shownDeputyApplicantIds.has(sender)) return;
    this.shownDeputyApplicantIds.add(sender);
    this.pendingDeputyApplicantId = sender;
    // Stand-in: the live-room issue opens the host's or the on-mic user's consent dialog here.
    KLog.info(`onDeputyApplyMessage from ${sender}: ${stringifyJson(command)}`);
  }

  /** The room's anchor list changed (only the current room's). */
  onMultiAnchorStateUpdated(command: Record<string, unknown>): void {
    if (NumTools.toId(command.live_id) !== this.liveRoomId) return;
    const list = command.streamer_list;
    if (!Array.isArray(list)) throw new Error('streamer_list is not a list');
    // Stand-in: the live-room issue also switches the deputy's role and publishing here.
    this.anchorList = list.filter(isPlainObject);
    this.anchorIds = this.anchorList.map((a) => NumTools.toId(a.user_id ?? a.userId)).filter((id) => id > 0);
    this.isMultiAnchor = this.anchorList.length >= 2;
  }

  holdDeputySwitchWindow(liveId: IntId, durationSeconds: number): void {
    if (liveId !== this.liveRoomId) return;
    this.deputySwitchWindowEnd = Math.max(this.deputySwitchWindowEnd, nowSeconds() + Math.max(durationSeconds, 1));
  }

  /** The host bans (1) or lets speak again (otherwise) the signed-in user. */
  onSpeakBanChanged(doType: number): void {
    const banned = doType === 1;
    this.isProhibitSpeak = banned;
    this.roomInfo = { ...this.roomInfo, isProhibitSpeak: banned };
    Loading.toast(banned ? '你已被禁言' : '禁言已解除');
    this.insertRoomMessage(
      new MasterLiveRoomMessageModel({
        messageId: makeLiveMessageId(),
        type: 'text',
        message: banned ? '你已被禁言，请理性发言' : '恭喜，禁言已解除',
        sendTime: nowSeconds(),
      }),
    );
  }

  setMemberSpeakBan(userId: IntId, banned: boolean): void {
    const index = this.audienceList.findIndex((u) => u.userId === userId);
    if (index < 0) return;
    // Entries are class instances that MobX does not observe: replace, never mutate.
    const member = this.audienceList[index];
    this.audienceList[index] = Object.assign(new MasterLiveRoomUserListModel(member), { isProhibitSpeak: banned });
  }

  /** Stand-in: the live-room issue shows "邀请你上麦" with "拒绝" / "接受". */
  showMicInviteDialog(): void {
    KLog.info('showMicInviteDialog');
  }

  /** The host blocked the user: off the mic and out of the room. */
  async onBlackAddRemind(command: Record<string, unknown>): Promise<void> {
    if (NumTools.toId(command.black_user_id) !== this.userId || this.userId < 1) return;
    Loading.toast('您不能留在当前直播间');
    if (this.isOnMic) await this.hangUpMicrophone('被达人拉黑', { force: true });
    await this.userLogoutRoom({ remark: '被达人拉黑' });
  }

  /** Stand-in: the mic queue of the live-room issue puts the user on the mic at the host's word. */
  async putSelfOnMic(): Promise<void> {
    KLog.info('putSelfOnMic');
  }

  setOnMicUserEndTime(userId: IntId, endTime: number): void {
    const known = this.onMicUsers.get(userId);
    if (!known) throw new Error(`user ${userId} is not on the mic`);
    this.putOnMicUser(known.merged({ maxConnectEndTime: endTime }));
  }

  /** A billing pause or resume: the entry follows, and the paused user's own microphone closes or opens. */
  onPauseCountingChanged(command: Record<string, unknown>): void {
    const userId = NumTools.toId(command.user_id);
    const paused = NumTools.toInt(command.pause_counting) === 1;
    const known = this.onMicUsers.get(userId);
    if (known) {
      this.putOnMicUser(
        known.merged({
          isPauseCounting: paused ? 1 : 0,
          pauseId: command.pause_id,
          pauseCountingStartTime: command.pause_start_time,
          pauseCountingTotalDuration: command.total_pause_duration,
          maxConnectEndTime: command.max_connect_end_time ?? known.maxConnectEndTime,
        }),
      );
    }
    if (userId < 1 || userId !== this.userId || !this.isOnMic) return;
    Loading.toast(paused ? '计费已暂停，麦克风已关闭' : '计费已恢复，麦克风已开启');
    void this.toggleMicMute(paused);
  }

  onReloadConnectMikeInfo(): void {
    if (this.inDeputySwitchWindow) return;
    void this.resyncMicStateAfterReconnect({ remark: '收到重新获取连麦信息指令' });
  }

  /** Stand-in: the live-room issue goes on the mic with the host's answer (publishing, timers). */
  async onAnswerMicrophoneRemind(
    connectMikeId: string,
    connectMikeType: number,
    isDirect: boolean,
    { isAnswerAsk = false, isMore = false }: { isAnswerAsk?: boolean; isMore?: boolean } = {},
  ): Promise<void> {
    this.connectMikeId = NumTools.toId(connectMikeId);
    KLog.info(`onAnswerMicrophoneRemind(${connectMikeId}, ${connectMikeType}, ${isDirect}, ${isAnswerAsk}, ${isMore})`);
  }

  /** Stand-in: the mic queue UI of the live-room issue opens the waiting list. */
  openWaitingMicList(): void {
    KLog.info('openWaitingMicList');
  }

  /** Stand-in: the live-room issue shows a one-button dialog ("我知道了"); a toast here. */
  showAcknowledgeDialog(text: string): void {
    Loading.toast(text);
  }

  clearDeputyState({ keepStreamerId = false }: { keepStreamerId?: boolean } = {}): void {
    this.isApplyingDeputy = false;
    this.deputyApproverIds = new Set();
    this.deputyApprovedIds = new Set();
    this.pendingStreamerData = {};
    if (!keepStreamerId) this.deputyStreamerId = 0;
  }

  /** Stand-in: the live-room issue posts the deputy status (agreed, refused, canceled) to the server; true on success. */
  async updateDeputyStreamerStatus(status: 'agreed' | 'refused' | 'canceled'): Promise<boolean> {
    KLog.info(`updateDeputyStreamerStatus(${status})`);
    return true;
  }

  /**
   * Stand-in: the live-room issue loads the on-mic users (`fetchOnMikeUsers`), applies the streamer
   * list and publishes as deputy; here the application only ends.
   */
  async confirmDeputyApplication(): Promise<void> {
    if (!(await this.updateDeputyStreamerStatus('agreed'))) {
      this.clearDeputyState();
      Loading.toast('副主播上播确认失败，请重新申请');
      return;
    }
    this.clearDeputyState({ keepStreamerId: true });
  }
}

/** The one live-room controller: the registered one, else made and registered. */
export function masterLiveController(): AgoraMasterLiveBloc {
  return KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc);
}

AgoraExpressAudio.setMasterLiveControllerLookup(masterLiveController);
installLiveRoomLookup({
  find: () => KGet.tryFind(AgoraMasterLiveBloc),
  remove: () => KGet.delete(AgoraMasterLiveBloc, { force: true }),
});

/** The signed-in user is on a mic of the live room held by the one live-room controller. */
export function isCurrentUserOnMic(): boolean {
  return masterLiveController().isOnMic;
}

/** The signed-in user hosts the live room held by the one live-room controller. */
export function isCurrentUserLiveMaster(): boolean {
  return masterLiveController().isMasterLive;
}

/** The id of the live room the one live-room controller holds, 0 when none. */
export function currentLiveRoomId(): IntId {
  const id = masterLiveController().liveRoomId;
  return id >= 1 ? id : 0;
}

/** The signed-in user waits in the mic queue of the live room held by the one live-room controller. */
export function isCurrentUserQueuedForMic(): boolean {
  return masterLiveController().isWaitingMic;
}

/** The one live-room controller's in-room flag. */
export function isInLiveRoom(): boolean {
  return masterLiveController().isInRoom;
}
