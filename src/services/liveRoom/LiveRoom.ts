import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import type { SoundData } from '@/shared/constants/SoundMap';
import type { AskInterval } from '@/shared/utils/pure/AskInterval';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelHandle';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import type { ConnectMicroAmountInfoModel } from './ConnectMicroAmountInfoModel';
import type { DirectlyOnTheMicModel } from './DirectlyOnTheMicModel';
import { FensituanInfoModel } from './FensituanInfoModel';
import type { LiveRoomMultiAnchorItemModel } from './LiveRoomMultiAnchorItemModel';
import type { ImResult } from './liveRoomIm';
import type { MasterLiveRoomInfoModel } from './MasterLiveRoomInfoModel';
import type { MasterLiveRoomMessageModel } from './MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';
import type { RoomMessageOptions } from './roomMessageOptions';
import type { UserSimpleInfoModel } from './UserSimpleInfoModel';

export { FensituanInfoModel };

export type QualityType = 'excellent' | 'good' | 'poor' | 'bad' | 'veryBad' | 'down' | 'unknown' | 'detecting';

/** What the room hands the mic application sheet; the sheet's result when it closes. */
export interface ApplyMicSheetArgs {
  liveId: string;
  roomID: string;
  masterLiveUserId: string;
  initiateType: number;
  connectMicroAmountInfo: ConnectMicroAmountInfoModel | null;
  isMore: boolean;
  isSwitchPublicToAnonymous: boolean;
  isMultiAnchor: boolean;
}

/** What one mic recording belongs to: the connection (0 for the host's own), who recorded it and the room. */
export interface MicRecording {
  connectMikeId: IntId;
  isMaster: boolean;
  liveId: IntId;
}

/** The app's own fan-club name, until the host's profile names it. */
const DEFAULT_FAN_CLUB_TITLE = '青禾坊的粉丝团';
const MAX_MIC_USERS = 4;
export const NETWORK_DOWN_TEXT = '网络异常，请检查网络设置';

export const SERVICE_ACCOUNTS = () => [BuildSettings.customerServiceUserId, BuildSettings.secondServiceAccountId];

export function emptyFanClub(): FensituanInfoModel {
  return FensituanInfoModel.roomDefaults(DEFAULT_FAN_CLUB_TITLE);
}

/**
 * What the room shows of the state its collaborators own, grouped by owner. `LiveRoomState` forwards each
 * member to its owner; the owner alone writes it, through its named steps. The fields left writable here
 * are the ones tests arrange a room with.
 */
export interface LiveRoomOwnedState {
  // the room session: who hosts, who joined, the audience (LiveRoomSession)
  liveRoomInfo: MasterLiveRoomInfoModel;
  liveUserInfo: UserSimpleInfoModel;
  readonly fensituanInfo: FensituanInfoModel;
  readonly isFensituanMember: boolean;
  readonly sendMasterAgreeCallEvent: boolean;
  readonly userIdByCall: IntId;
  readonly checkedCounsell: boolean;
  isMasterLive: boolean;
  isJoinedRoom: boolean;
  /** The signed-in host's own room is running: hosting it and joined. */
  readonly isHostLive: boolean;
  readonly isInLiveRoom: boolean;
  readonly hasEnteredRoom: boolean;
  readonly isResourcesDestroyed: boolean;
  isPublishing: boolean;
  readonly isProhibitSpeak: boolean;
  roomUserList: MasterLiveRoomUserListModel[];
  readonly roomUserCount: number;
  readonly roomImageUrls: string[];
  setPublishing(publishing: boolean): void;
  setInLiveRoom(inRoom: boolean): void;
  setJoinedRoom(joined: boolean): void;
  patchLiveRoomInfo(fields: Partial<MasterLiveRoomInfoModel>): void;
  clearRoomInfo(): void;
  clearRoomImages(): void;
  noteRoomImage(url: string): void;
  /** The user followed the host: the capsule shows the fan-club badge. */
  markHostFollowed(): void;
  /** The user joined the host's fan club. */
  markFanClubJoined(): void;
  // leaving and closing (LiveRoomTeardown)
  /** The page's own controls are closing it: its back blocker lets this one pop through. */
  readonly isClosingLivePage: boolean;
  readonly isReenteringHostRoom: boolean;
  /** The live id the last end page was opened with. */
  readonly endPageLiveId: IntId;
  // the clock and its warnings (LiveBillingClock)
  readonly secondTimer: ReturnType<typeof setInterval> | null;
  readonly liveDurationSeconds: number;
  /** Ticks of the room's one-second timer since it started. */
  readonly tickCount: number;
  readonly isLowBalanceWarned: boolean;
  readonly isBalanceDialogShown: boolean;
  /** The wallet page opened from the renew sheet is on screen. */
  readonly isTopUpOpen: boolean;
  readonly isMultiAnchorBalanceDialogShown: boolean;
  readonly onMicDurationMap: Map<IntId, number>;
  forgetMicDuration(userId: IntId): void;
  stopSecondTimer(): void;
  dismissMultiAnchorPriceDialog(): void;
  closeLowBalanceNotice(): void;
  closeMultiAnchorNotice(): void;
  holdBalanceNoticesWhile(step: () => Promise<unknown>): Promise<void>;
  /** Runs the renew sheet's wallet page with `isTopUpOpen` set (and the balance notices held). */
  whileTopUpOpen(step: () => Promise<unknown>): Promise<void>;
  // the listener's own mic session (LiveListenerSession)
  userIsOnMic: boolean;
  connectMikeId: IntId;
  readonly evaluateConnectMikeId: IntId;
  readonly isMasterAnswered: boolean;
  readonly isPreAuthorized: boolean;
  showDimeBenefit: boolean;
  forceCloseMicTime: number;
  readonly isApplyingMultiMic: boolean;
  /** Rounds waited so far for the host's id before an answer is read. */
  readonly answerWaitCount: number;
  /** The stop handle of the session's polls; the room's release stops them. */
  readonly askInterval: AskInterval;
  restartAskInterval(): void;
  resumeOwnMicSession(connectMikeId: IntId): void;
  setOwnConnectMikeId(connectMikeId: IntId): void;
  setShowDimeBenefit(showDimeBenefit: boolean): void;
  setPreAuthorized(isPreAuthorized: boolean): void;
  waitForHostId(): Promise<void>;
  markMasterAnswered(): void;
  // the public screen and the signals sent (LiveRoomMessenger)
  readonly messageList: MasterLiveRoomMessageModel[];
  /** Own lines sent and not yet answered by the IM. */
  readonly pendingMessages: readonly MasterLiveRoomMessageModel[];
  readonly sentSignals: readonly { payload: Record<string, unknown>; targets: string[] }[];
  // the RTC channel, the room's sound and its recordings (LiveRoomAudio)
  isInRtcChannel: boolean;
  readonly isRoomAudioPaused: boolean;
  /** This client's uid in the RTC channel. */
  readonly localRtcUid: number;
  /** The engine's quality report is not passed on: the room shows its first value. */
  readonly networkQuality: QualityType;
  /** Connections the server flagged: their recordings are uploaded. */
  readonly riskConnectMikeIds: readonly IntId[];
  forgetRoomAudioPause(): void;
  markInRtcChannel(): void;
  takeLocalRtcUid(uid: number): void;
  flagRiskyConnection(connectMikeId: IntId): void;
  // the input bar and its mentions (LiveRoomInput)
  atUserList: Record<string, unknown>[];
  readonly isInputOpen: boolean;
  readonly isInputPanelClosed: boolean;
  readonly isPageSettled: boolean;
  settlePageLater(): void;
  // the host's remark on a user on the mic (LiveRoomModeration)
  remarkUserId: IntId;
  remarkOriginal: string;
  readonly remarkText: string;
  readonly isRemarkEditing: boolean;
  readonly remarkController: { text: string };
  // the queue and the on-mic list (LiveMicQueue)
  readonly onMicUserList: Map<IntId, MasterLiveRoomUserListModel>;
  readonly onMicUserValuesList: MasterLiveRoomUserListModel[];
  readonly userMuteMap: Map<IntId, boolean>;
  readonly userMuteStartTime: Map<IntId, number>;
  readonly speakingMap: Map<IntId, boolean>;
  readonly buybackUserMap: Map<IntId, number>;
  readonly isInMicQueue: boolean;
  waitMicCount: number;
  waitMicCountZeroTime: number;
  readonly connectMicroAmountInfo: ConnectMicroAmountInfoModel;
  readonly lastMicUserAddTime: number;
  readonly remindUserToOnMicData: Record<string, number>;
  /** Server seconds of the host's last direct-on-mic action: its cool-down outlives the queue sheet. */
  readonly directOnMicTime: number;
  replaceOnMicUsers(users: Map<IntId, MasterLiveRoomUserListModel>): void;
  clearOnMicUsers(): void;
  setInMicQueue(queued: boolean): void;
  setWaitMicCount(count: number): void;
  dropMuteState(userId: IntId): void;
  markMicUserAdded(): void;
  setSpeaking(userId: IntId, speaking: boolean): void;
  forgetSpeaking(userId: IntId): void;
  takeBuybackUsers(marks: ReadonlyMap<IntId, number>): void;
  startDirectOnMicCoolDown(now: number): void;
  // the room's shop cart (LiveRoomCart)
  readonly goodsList: readonly unknown[];
  /** The SPUs chosen for the cart. */
  readonly selectedSpuSet: ReadonlySet<string>;
  takeCartGoods(list: readonly unknown[]): void;
  chooseSpus(spus: Set<string>): void;
  // the anchors and this client's deputy seat (LiveAnchors)
  multiAnchorList: LiveRoomMultiAnchorItemModel[];
  isMultiAnchor: boolean;
  deputyAnchorIds: IntId[];
  readonly isDeputyAnchor: boolean;
  readonly hasBroadcastMultiAnchorState: boolean;
  readonly isDeputyPublishing: boolean;
  markDeputyPublished(): void;
  readonly isDeputyLeaving: boolean;
  readonly deputySwitchWindowEnd: number;
  readonly pendingStreamerPayload: Record<string, unknown>;
  readonly isDeputyApplyDialogShowing: boolean;
  isDeputyApplying: boolean;
  readonly deputyStreamerId: IntId;
  deputyApplyTargetIds: Set<IntId>;
  readonly deputyApplyRepliedIds: Set<IntId>;
  readonly handledDeputyApplyIds: Set<IntId>;
  readonly shownDeputyApplyId: IntId;
  takeRoomAnchors(anchors: LiveRoomMultiAnchorItemModel[]): void;
  /** An approver agreed to the deputy application; true once every one asked has. */
  takeDeputyApplyConsent(approver: IntId): boolean;
}

/** One send tool: its picture, and the invitation its tap sends. */
export interface SendToolEntry {
  readonly icon: string;
  readonly onTap: () => Promise<void>;
}

export interface LiveRoom extends LiveRoomOwnedState {}

/**
 * The live room's state and the face its collaborators and its peers (the room signals, the audio engine,
 * the live audio service) work on; `AgoraMasterLiveBloc` composes the collaborators behind it.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: LiveRoomState forwards the merged members to their owners
export abstract class LiveRoom extends BaseBloc {
  /** The input bar's focus and text, handed to the page's chat panel. */
  readonly focusNode = new FocusNode();
  readonly chatPanelController = new ChatPanelController();
  pageArguments: Record<string, unknown> = {};
  /** The room's pay-method handle: top-ups and the Alipay pre-authorisation of the balance dialogs. */
  payMethodController = new PayMethodController();
  /** The tools the masters invite listeners to send, by name in the invitation's order; filled by the start hook. */
  readonly sendTools = observable.map<string, SendToolEntry>();

  // room and people
  liveId: IntId = 0;
  /** The last room whose information was read; a release keeps it. */
  lastLiveId: IntId = 0;
  /** The RTC channel: "masterliveroom_" + host id + "_" + live room id. */
  roomID = '';
  masterLiveUserId: IntId = 0;
  userId: IntId = 0;

  // role and presence
  isInLivePage = false;
  /** What the room's delayed banners wait for before they show; true from the controller's making. */
  isReady = true;
  /** The IM or RTC link is down: the room says so. */
  isNetworkDown = false;

  // page state
  foldToastId = 'live_fold_live_room_toast_id';
  livePageHash = '';
  /** The live page's own stack entry: closing "the page" closes this one, never whatever is on top. */
  livePageEntry: StackEntry | undefined;
  /** Delayed steps of the current room; they end with it. */
  private readonly roomTimeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, {
      masterLiveUserId: observable,
      userId: observable,
      isInLivePage: observable,
      isNetworkDown: observable,
      setNetworkDown: action,
      takePageEntry: action,
      setInLivePage: action,
      setRoomIds: action,
      resetRoomIds: action,
    });
  }

  get isMasterOrDeputy(): boolean {
    return this.isMasterLive || this.isDeputyAnchor;
  }

  /** The first on-mic user in insertion order, or the empty record. */
  get firstOnMicUser(): MasterLiveRoomUserListModel {
    return this.onMicUserList.values().next().value ?? MasterLiveRoomUserListModel.empty;
  }

  get onMicConnectMikeIds(): IntId[] {
    const ids: IntId[] = [];
    for (const user of this.onMicUserList.values()) {
      const id = NumTools.toId(user.connectMikeId);
      if (id > 0 && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  get anchorUserIdList(): IntId[] {
    const ids: IntId[] = [];
    for (const id of [this.masterLiveUserId, ...this.deputyAnchorIds]) if (id > 0 && !ids.includes(id)) ids.push(id);
    return ids;
  }

  get myOnMicSeconds(): number {
    return this.onMicDurationMap.get(this.userId) ?? 0;
  }

  get selfRoomUser(): MasterLiveRoomUserListModel {
    return this.onMicUserList.get(this.userId) ?? MasterLiveRoomUserListModel.empty;
  }

  get isSelfMuted(): boolean {
    return this.userMuteMap.get(this.userId) ?? false;
  }

  /** The signed-in user's id from the session. */
  get signedInUserId(): IntId {
    return NumTools.toId(sessionState.userInfo?.uid ?? 0);
  }

  get inDeputySwitchWindow(): boolean {
    return nowSeconds() <= this.deputySwitchWindowEnd;
  }

  /** Fewer than 4 share the mic and none of them in an anonymous session. */
  get canAddMicUser(): boolean {
    if (this.onMicUserList.size >= MAX_MIC_USERS) return false;
    for (const user of this.onMicUserList.values()) {
      if (user.connectMikeType === 'private' || user.connectMikeType === 'advprivate') return false;
    }
    return true;
  }

  isUserOnMic(userId: unknown): boolean {
    return this.onMicUserList.has(NumTools.toId(userId));
  }

  onMicUserById(userId: unknown): MasterLiveRoomUserListModel {
    return this.onMicUserList.get(NumTools.toId(userId)) ?? MasterLiveRoomUserListModel.empty;
  }

  isAudienceMember(userId: IntId): boolean {
    return this.roomUserList.some((u) => u.userId === userId);
  }

  /** A delayed step of the current room: cancelled when the room is released. */
  later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.roomTimeouts.delete(id);
      fn();
    }, ms);
    this.roomTimeouts.add(id);
  }

  /** The live page opened with these arguments as this entry of the stack, for the signed-in user. */
  takePageEntry(args: Record<string, unknown>, entry: StackEntry | undefined): void {
    this.pageArguments = args;
    this.userId = this.signedInUserId;
    this.livePageEntry = entry;
    this.livePageHash = entry?.key ?? '';
  }

  /** The page's entry is gone (closed, or popped by the user). */
  dropPageEntry(): void {
    this.livePageEntry = undefined;
  }

  /** A page argument used once (a ticket to the mic) is not used again. */
  consumePageArgument(key: string): void {
    this.pageArguments = { ...this.pageArguments, [key]: null };
  }

  setInLivePage(inPage: boolean): void {
    this.isInLivePage = inPage;
  }

  setRoomIds(ids: { liveId?: IntId; lastLiveId?: IntId; masterLiveUserId?: IntId; roomID?: string }): void {
    if (ids.liveId !== undefined) this.liveId = ids.liveId;
    if (ids.lastLiveId !== undefined) this.lastLiveId = ids.lastLiveId;
    if (ids.masterLiveUserId !== undefined) this.masterLiveUserId = ids.masterLiveUserId;
    if (ids.roomID !== undefined) this.roomID = ids.roomID;
  }

  /** A released room has no ids and no user. */
  resetRoomIds(): void {
    this.liveId = 0;
    this.roomID = '';
    this.masterLiveUserId = 0;
    this.userId = 0;
  }

  setNetworkDown(down: boolean): void {
    this.isNetworkDown = down;
  }

  /** The room's timers and delayed steps end with the room. */
  stopRoomTimers(): void {
    this.stopSecondTimer();
    for (const id of this.roomTimeouts) clearTimeout(id);
    this.roomTimeouts.clear();
    this.restartAskInterval();
  }

  /** Every collaborator puts back the state it owns: the room was released. */
  abstract resetCollaborators(): void;
  abstract setRemarkEditing(editing: boolean): void;

  // entry, joining and the audience (LiveRoomSession)
  abstract onEnterPage(args?: Record<string, unknown>, entry?: StackEntry | undefined): Promise<void>;
  abstract loadLiveInfo(): Promise<boolean>;
  abstract loadHostProfile(): Promise<void>;
  abstract joinLiveRoom(): Promise<void>;
  abstract joinRtcChannel(options?: { isReJoin?: boolean }): Promise<boolean>;
  abstract onMicPublishFailed(): Promise<void>;
  abstract loadAudienceFromChatRoom(): Promise<void>;
  abstract addLiveRoomMembers(
    records: {
      userId: IntId;
      userName: string;
      face: string;
      isMute: boolean;
      type: number | null;
    }[],
  ): void;
  abstract removeLiveRoomMember(userId: IntId): void;
  abstract inviteAutoInviteUser(): Promise<void>;
  abstract onImChatRoomMemberJoined(roomId: string, memberId: string, ext: string): Promise<void>;
  abstract onImChatRoomMemberExited(roomId: string, roomName: string | undefined, memberId: string): void;
  abstract onSpeakBanChanged(doType: number): void;
  abstract setMemberSpeakBan(userId: IntId, banned: boolean): void;
  abstract onBlackAddRemind(command: Record<string, unknown>): Promise<void>;
  abstract sendBlackAddRemind(userId: IntId): Promise<void>;
  // leaving, closing and the release (LiveRoomTeardown)
  abstract destroyResources(
    source: string,
    options?: {
      isBack?: boolean;
    },
  ): Promise<void>;
  abstract closeLivePage(): void;
  abstract userLogoutRoom(options?: { isBack?: boolean; remark?: string }): Promise<void>;
  abstract forceQuitPage(options?: {
    args?: Record<string, unknown>;
    isBack?: boolean;
    newPage?: string;
    remark?: string;
    source?: string;
  }): Promise<void>;
  abstract masterCloseLiveRoom(options?: { remark?: string }): Promise<void>;
  abstract quitWhileOnMic(): Promise<void>;
  abstract foldLiveRoom(): void;
  abstract onBackPage(pageHash: string): Promise<void>;
  abstract switchLiveRoom(
    liveId: string,
    hostUserId: string,
    isCloseNowPage: boolean,
    options?: {
      extArgs?: Record<string, unknown>;
    },
  ): Promise<void>;
  abstract reenterHostLiveRoom(): Promise<boolean>;
  // signals and the public screen (LiveRoomMessenger)
  abstract insertRoomMessage(message: MasterLiveRoomMessageModel): void;
  abstract sendLiveSignal(
    receivers: string[],
    content: Record<string, unknown>,
    options?: {
      onError?: (e: string, ok: boolean) => void;
      onSuccess?: (e: string, ok: boolean) => void;
    },
  ): Promise<ImResult>;
  abstract broadcastLiveSignal(content: Record<string, unknown>): Promise<ImResult>;
  abstract sendBroadcastTextMessage(
    roomId: string,
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult>;
  abstract sendBroadcastTextMessageByChatGroup(
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult>;
  abstract sendRoomMessage(text: string, options?: RoomMessageOptions): Promise<boolean>;
  abstract notifyMentionedUsers(atUserList: unknown, text: string): void;
  abstract sendProhibitSpeakStatus(): void;
  abstract sendEnterRoomRemind(): void;
  abstract showAcknowledgeDialog(text: string): void;
  // the queue and the on-mic list (LiveMicQueue)
  abstract syncOnMicUserList(): void;
  abstract putOnMicUser(user: MasterLiveRoomUserListModel): void;
  abstract applyOnMikeTimingList(
    list: unknown,
    options?: {
      allowShorter?: boolean;
    },
  ): void;
  abstract refreshWaitMicCount(source: string): Promise<void>;
  abstract cancelWaitMicrophone(connectMikeId: string, remark: string): Promise<boolean>;
  abstract notifyWaitMicroCountChanged(): void;
  abstract findOwnWaitMicId(): Promise<IntId>;
  abstract resumeOwnQueueEntry(): Promise<void>;
  abstract onApplyMicrophoneMessage(command: Record<string, unknown>, sender: IntId): Promise<void>;
  abstract onAskInfoMessage(command: Record<string, unknown>, sender: IntId): void;
  abstract sendAnswerMicrophone(
    target: IntId,
    connectMikeId: unknown,
    isAgree: number,
    connectMikeType: unknown,
  ): Promise<ImResult>;
  abstract onAddOnMicUser(command: Record<string, unknown>): void;
  abstract onRecvRemoveOnMicUserInfo(command: Record<string, unknown>): void;
  abstract updateOnMicUserInfo(
    userId: IntId,
    options?: {
      playVoice?: boolean;
    },
  ): Promise<void>;
  abstract checkWaitingOnMic(options?: { isCheckWaitingOnMic?: boolean; toMicUserId?: IntId }): Promise<void>;
  abstract putSelfOnMic(): Promise<void>;
  abstract loadOnMicUserRemark(userId: IntId): Promise<void>;
  abstract onMicUserInfoUpdated(userId: IntId, updateData: unknown): void;
  abstract setUserMuted(userId: IntId, muted: boolean): void;
  abstract removeMicUser(
    userId: IntId,
    options?: {
      connectMikeId?: IntId;
      isSendToAll?: boolean;
    },
  ): Promise<boolean>;
  abstract openWaitingMicList(): void;
  abstract refreshMicAmountInfo(
    liveRoomId: string,
    proUid: string,
    options?: {
      isShowToast?: boolean | undefined;
    },
  ): Promise<boolean>;
  abstract answerMicInvite(connectMikeId: string, applicant: IntId, connectMikeType: string): Promise<void>;
  abstract inviteUserOnMicDirectly(
    userId: IntId,
    options?: {
      isAutoBack?: boolean;
      isShowLoading?: boolean;
    },
  ): Promise<boolean>;
  // the listener's mic session (LiveListenerSession)
  abstract onTapApplyMic(): Promise<void>;
  abstract applyMicrophone(options?: {
    connectMicroAmountInfo?: ConnectMicroAmountInfoModel | null;
    initiateType?: number;
    isMore?: boolean;
    isMultiAnchor?: boolean;
  }): Promise<void>;
  abstract applyForMoreMic(): Promise<void>;
  abstract showApplyMicSheet(
    initiateType: number,
    isMore: boolean,
    options?: {
      connectMicroAmountInfo?: ConnectMicroAmountInfoModel | null;
      isMultiAnchor?: boolean;
      isSwitchPublicToAnonymous?: boolean;
    },
  ): Promise<void>;
  abstract applyPublicMicDirectly(): Promise<void>;
  abstract handleDirectMic(options?: { dinfo?: DirectlyOnTheMicModel; isMore?: boolean }): Promise<void>;
  abstract onAnswerMicrophoneRemind(
    connectMikeId: string,
    connectMikeType: string,
    isDirectlyOnTheMic: boolean,
    options?: {
      isAnswerAsk?: boolean;
      isMore?: boolean;
    },
  ): Promise<void>;
  abstract goOnMic(
    connectMikeType: string,
    connectMikeId: string,
    isDirectlyOnTheMic: boolean,
    options?: {
      isMore?: boolean;
      isSwitch?: boolean;
    },
  ): Promise<void>;
  abstract releaseGoOnMicLock(connectMikeId: string): void;
  abstract onGoOnMicSucceeded(
    connectMikeType: string,
    connectMikeId: string,
    start: {
      isUseNewUserVoice: boolean;
      maxConnectEndTime: number;
      startTime: number;
    },
  ): Promise<void>;
  abstract askMasterToAnswer(connectMikeId: string, connectMikeType: string, isMore: boolean): Promise<void>;
  abstract hangUpMicrophone(
    remark: string,
    options?: {
      force?: boolean;
      isSendToAll?: boolean;
      isTimeoutAutoHangUp?: boolean;
      openEvaluate?: boolean;
    },
  ): Promise<void>;
  abstract dropSelfFromMic(): Promise<void>;
  abstract autoApplyMicOnEnter(options?: { forceOpen?: boolean }): Promise<void>;
  abstract onRemoteMuteCommand(isMute: boolean): void;
  abstract toggleMicMute(
    isMute: boolean,
    options?: {
      isForceCloseMic?: boolean;
      showToast?: boolean;
    },
  ): Promise<boolean>;
  abstract setLocalMicMuted(isMute: boolean): Promise<boolean>;
  abstract onMoreMicApply(command: Record<string, unknown>, sender: IntId): void;
  abstract replyMoreMicApplication(request: Record<string, unknown>, status: number, applicant: IntId): Promise<void>;
  abstract applyJoinMultiMic(mikeId: IntId, ext: string): Promise<void>;
  abstract clearMultiMicApplyPending(): void;
  abstract showMicInviteDialog(): void;
  abstract onReloadConnectMikeInfo(): void;
  abstract resyncMicStateAfterReconnect(options?: { remark?: string; hangUpNotice?: string }): Promise<void>;
  // the clock and the balance warnings (LiveBillingClock)
  abstract startSecondTimer(): void;
  abstract onSecondTick(): void;
  abstract refreshMicDurations(): void;
  abstract mutedSeconds(userId: IntId): number;
  abstract showLowBalanceWarning(secondsLeft: number, showDialog: boolean, minutesMode: boolean): void;
  abstract showHostMicEndingDialog(name: string): void;
  abstract showMultiAnchorPriceDialog(nickName: string, price: string): void;
  abstract watchPayMethod(): void;
  abstract setOnMicUserEndTime(userId: IntId, endTime: number): void;
  abstract onPauseCountingChanged(command: Record<string, unknown>): void;
  // anchors and deputies (LiveAnchors)
  abstract resetRoomState(): void;
  abstract clearDeputyState(options?: { clearDeputyStreamerId?: boolean; closeDialog?: boolean }): void;
  abstract broadcastMultiAnchorStateOnce(options?: {
    anchors?: LiveRoomMultiAnchorItemModel[];
    onMikeTimingList?: unknown[];
  }): void;
  abstract broadcastMultiAnchorState(
    onMikeTimingList?: unknown[],
    options?: {
      anchors?: LiveRoomMultiAnchorItemModel[];
    },
  ): Promise<boolean>;
  abstract onDeputyApplyMessage(command: Record<string, unknown>, sender: IntId): void;
  abstract onMultiAnchorStateUpdated(command: Record<string, unknown>): Promise<void>;
  abstract applyAsDeputy(): Promise<void>;
  abstract onDeputyApplyTimeout(): Promise<void>;
  abstract resumeMicTiming(userId: IntId): Promise<boolean>;
  abstract holdDeputySwitchWindow(liveId: IntId, durationSeconds: number): void;
  abstract leaveDeputySeat(reason: string): Promise<void>;
  abstract updateDeputyStreamerStatus(status: 'refused' | 'agreed' | 'canceled'): Promise<boolean>;
  abstract cancelDeputyApply(): Promise<void>;
  abstract confirmDeputyApplication(): Promise<void>;
  abstract refreshDualTimerAfterDeputyOnMic(): Promise<void>;
  // audio (LiveRoomAudio)
  abstract logoutRtcRoom(source: string): Promise<boolean>;
  abstract stopLiveRoomAudioMixing(): Promise<boolean>;
  abstract setRtcClientRole(role: 'broadcaster' | 'audience'): Promise<void>;
  abstract lookupAgoraUid(userId: unknown): Promise<{
    agoraUid: number;
    errMsg: string;
  }>;
  abstract playAnchorsAudio(): Promise<boolean>;
  abstract stopAnchorsAudio(): Promise<boolean>;
  abstract stopRemoteUserAudio(userId: IntId): Promise<boolean>;
  abstract playOnMicUsersAudio(): Promise<void>;
  abstract stopOnMicUsersAudio(): Promise<void>;
  abstract muteAllRemoteAudio(): Promise<void>;
  abstract applyAudioSubscriptionPolicy(): Promise<void>;
  abstract setRoomAudioPaused(paused: boolean): void;
  abstract startAudioRecording(connectMikeId: IntId, isMaster: boolean, liveId: IntId): Promise<void>;
  abstract startLiveRecording(): Promise<void>;
  abstract stopAudioRecording(recording?: MicRecording): Promise<void>;
  abstract stopAudioPublishing(): Promise<boolean>;
  abstract playLiveWelcomeSound(): void;
  abstract playSoundEffect(sound: SoundData): Promise<boolean>;
  abstract startMicrophoneService(): Promise<void>;
}
