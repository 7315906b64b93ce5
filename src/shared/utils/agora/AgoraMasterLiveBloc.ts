/*
 * Keeps the client's whole state of a live audio room and drives it from entry to release.
 * onEnterPage loads the room, joins chat and RTC channels and starts the one-second timer;
 * destroyResources undoes that and resets the fields for the next room. Between the two, signals
 * come in through the adapter built by imLiveRoom and go out through sendLiveSignal, while the
 * server is asked about queue, prices and mic sessions. onMicUserList is the shared centre:
 * display order, durations, balance warnings and audio subscription are derived from it. Hooks at
 * module level link the room to its opener and the call controller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { NativeHost } from '@/platform/host/NativeHost';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { type SoundData, SoundMap } from '@/shared/constants/SoundMap';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { MicApplySheetSlot } from '@/shared/utils/jump/MicApplySheetSlot';
import { dismissFoldedLiveBubble, Loading } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { requestProUserRemark } from '@/shared/utils/requestProUserRemark';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { RoundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentMicInviteDialog } from '@/shared/widgets/live/MicInviteDialog';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { AgoraExpressAudio } from './AgoraExpressAudio';
import { AgoraImEventHandler, type ImLiveRoom, setImLiveRoom } from './AgoraImEventHandler';
import { ConnectMicroAmountInfoModel } from './ConnectMicroAmountInfoModel';
import { DirectlyOnTheMicModel } from './DirectlyOnTheMicModel';
import { dispatchRoomMessage } from './dispatchRoomMessage';
import { anchorsOf, type LiveRoomMultiAnchorItemModel, parseStreamerList } from './LiveRoomMultiAnchorItemModel';
import { connectMikeTypeCode, hasCompleteDualTiming, mapOf, parseIntList, stretchDurations } from './liveRecordReaders';
import {
  destroyLiveChatGroup,
  destroyLiveChatRoom,
  fetchChatRoomMemberIds,
  type ImResult,
  joinImChatRoom,
  joinImGroup,
  leaveLiveChatGroup,
  leaveLiveChatRoom,
  sendLiveChatGroupMessage,
  sendLiveChatRoomMessage,
} from './liveRoomIm';
import { installLiveRoomLookup } from './liveRoomLookup';
import {
  AGREE_CONNECT_PATH,
  APPLY_MIKE_PATH,
  APPLY_MULT_MIKE_PATH,
  BASE_INFO_PATH,
  cancelConnectMike,
  endDeputyStreamer,
  endLiveRoom,
  fetchConnectMikeAmountInfo,
  fetchConnectMikeWaitList,
  fetchLiveInfo,
  fetchOnMikeUsers,
  fetchWaitMicroCount,
  HOST_ROOMS_PATH,
  startOrHangUpConnectMike,
  startSessionAudioStream,
  UPDATE_DEPUTY_PATH,
  UPDATE_MULT_MIKE_PATH,
} from './liveRoomRequests';
import { MasterLiveRoomInfoModel } from './MasterLiveRoomInfoModel';
import { MasterLiveRoomMessageModel, makeLiveMessageId } from './MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';
import type { MasterLiveRoomWaitUserModel } from './MasterLiveRoomWaitUserModel';
import { UserSimpleInfoModel } from './UserSimpleInfoModel';

export type QualityType = 'excellent' | 'good' | 'poor' | 'bad' | 'veryBad' | 'down' | 'unknown' | 'detecting';

/** The host's fan club as the room shows it. */
export interface FensituanInfoModel {
  /**
   * Starts as the app's default title; loadHostProfile replaces it with the host's name plus the
   * club suffix.
   */
  title: string;
  badgeText: string;
  badgeDescription: string;
  memberName: string;
  memberCount: number;
  /**
   * 0 until the room's information has been applied; after that the server's mike_price.open, or
   * 100 when that value is absent or not positive.
   */
  price: number;
}

/** What the room hands the mic application sheet; the sheet's result when it closes. */
export interface ApplyMicSheetArgs {
  liveId: string;
  roomID: string;
  masterLiveUserId: string;
  /**
   * 1 when the application follows the host's invitation, 2 when the listener starts it with the
   * mic button.
   */
  initiateType: number;
  /**
   * Null on the invitation path, where no price information was fetched beforehand; onTapApplyMic
   * hands over what it has just loaded.
   */
  connectMicroAmountInfo: ConnectMicroAmountInfoModel | null;
  isMore: boolean;
  isSwitchPublicToAnonymous: boolean;
  isMultiAnchor: boolean;
}

/** The app's own fan-club name, until the host's profile names it. */
const DEFAULT_FAN_CLUB_TITLE = '青禾坊的粉丝团';
const FAN_CLUB_SUFFIX = '的禾友团';
/**
 * The channel name is put together on each device, and users meet only if they build the same
 * text. Changing the prefix would separate clients that still use another one. For host 12 and
 * live room 34 the channel is "masterliveroom_12_34".
 */
const LIVE_ROOM_PREFIX = 'masterliveroom_';
/**
 * Length of the quiet period around a deputy's departure. It is applied locally and also sent to
 * the room as duration_seconds, so the other clients can hold the same period.
 */
const DEPUTY_SWITCH_SECONDS = 10;
/**
 * After a forced mute at second 100, unmuting is refused through second 109 and accepted again
 * from 110.
 */
const FORCE_MUTE_SECONDS = 10;
/**
 * Combined with the connect-mike id, so the lock in goOnMic holds per connection and one
 * connection does not block another.
 */
const GO_ON_MIC_KEY = 'usertoonmic_';
const CLOSE_KEY = 'masterCloseLiveRoom';
const SELF_WARNINGS = [300, 180, 120, 60, 50, 30] as const;
/**
 * The thresholds that also open a dialog and are worded in minutes. The remaining self warnings,
 * 50 and 30, only add a line in seconds to the public screen.
 */
const DIALOG_WARNINGS = new Set<number>([300, 180, 120, 60]);
const HOST_WARNING = 180;
const HANG_UP_AT = 1;
/**
 * Seconds by which a renewed end time must differ from the known one to count as a real change.
 * With a known end of 1000, an answer of 1020 is treated as the same time and 1021 as a renewal.
 */
const END_TIME_TOLERANCE = 20;
const MAX_MIC_USERS = 4;
const MORE_MIC_REPLY_SECONDS = 44;
/**
 * The applicant's countdown, one second longer than the 44 s that the user on the mic has for the
 * reply.
 */
const MULTI_MIC_WAIT_SECONDS = 45;
/**
 * Pauses before each reload, not points in time: together they add up to 6.5 s, plus the time of
 * the requests themselves.
 */
const DUAL_TIMER_WAITS_MS = [500, 1000, 2000, 3000] as const;
const HIGHLIGHT = { color: '#E8453C' };
export const NETWORK_DOWN_TEXT = '网络异常，请检查网络设置';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A function, so the ids are read from the settings at each use. The entries are compared as text,
 * so callers must convert a numeric user id with String first.
 */
const SERVICE_ACCOUNTS = () => [BuildSettings.customerServiceUserId, BuildSettings.secondServiceAccountId];

/**
 * Builds a fresh object on each call, which lets onEnterPage drop the previous host's club data by
 * plain assignment.
 */
function emptyFanClub(): FensituanInfoModel {
  return {
    title: DEFAULT_FAN_CLUB_TITLE,
    badgeText: '专属标识',
    badgeDescription: '专属身份标识',
    memberName: '',
    memberCount: 0,
    price: 0,
  };
}

/** One live-room message of the signed-in user. */
function ownMessage(fields: Partial<MasterLiveRoomMessageModel>): MasterLiveRoomMessageModel {
  const user = sessionState.userInfo;
  // The caller's fields are spread last and therefore win over the defaults taken from the
  // session.
  return new MasterLiveRoomMessageModel({
    messageId: makeLiveMessageId(),
    userId: NumTools.toId(user?.uid ?? 0),
    userName: toSafeString(user?.nickName),
    userAvatar: toSafeString(user?.face),
    sendTime: nowSeconds(),
    ...fields,
  });
}

/** A system line of the public screen. */
function systemLine(text: string): MasterLiveRoomMessageModel {
  // System lines share the id "0", so messageId cannot serve to tell them apart or as a unique key
  // in a list.
  return new MasterLiveRoomMessageModel({ messageId: '0', type: 'text', message: text, color: 'white' });
}

/**
 * The one controller of the master live rooms, made once for the run: the room, the mic, the queue,
 * the deputy streamers and the room's signals keep their state here, also while no room is open.
 */
export class AgoraMasterLiveBloc extends BaseBloc {
  focusNode = { hasFocus: false };
  /**
   * Arguments of the latest page entry. handleDirectMic sets directlyOnTheMicInfo to null once it
   * has used it, so a later call cannot put the user on the mic a second time with the same
   * ticket.
   */
  pageArguments: Record<string, unknown> = {};
  /** The room's pay-method handle: top-ups and the Alipay pre-authorisation of the balance dialogs. */
  payMethodController = new PayMethodController();
  /**
   * Handle of the poll that waits for the host's answer. After a cancel a new handle is stored,
   * since a running poll recognises its end by the cancelled one it captured.
   */
  askInterval = new AskInterval();

  // room and people
  liveId: IntId = 0;
  /** The RTC channel: "masterliveroom_" + host id + "_" + live room id. */
  roomID = '';
  /**
   * An id above 0 means the room is loaded, and loadLiveInfo then returns without a request.
   * Emptying this record is what makes the next entry load again. It is replaced whole, not
   * changed in place.
   */
  liveRoomInfo: MasterLiveRoomInfoModel = MasterLiveRoomInfoModel.empty;
  liveUserInfo: UserSimpleInfoModel = UserSimpleInfoModel.empty;
  /**
   * Taken from the page arguments first and then overwritten with the host id in the server's room
   * information.
   */
  masterLiveUserId: IntId = 0;
  userId: IntId = 0;
  fensituanInfo: FensituanInfoModel = emptyFanClub();
  /**
   * Good for one push: sendAgreeCallPush lowers it before sending, so entering again does not
   * notify the caller twice.
   */
  sendMasterAgreeCallEvent = false;
  userIdByCall: IntId = 0;
  checkedCounsell = false;

  // role and presence
  isMasterLive = false;
  isDeputyAnchor = false;
  /**
   * A host counts as joined before the channels are up, a listener only after the anchors' audio
   * could be switched on. The leaving methods use it to decide whether there is a room to end, so
   * endRoomOnServer lowers it for the time of its request.
   */
  isJoinedRoom = false;
  isInLiveRoom = false;
  /**
   * Tells whether the page is open, independently of the room: a folded room has this false while
   * isJoinedRoom stays true.
   */
  isInLivePage = false;
  /**
   * Raised before the first join step, so a second entry skips the joining. A release lowers it,
   * and joinLiveRoom checks it again after the RTC join to notice that the room has gone in the
   * meantime.
   */
  hasEnteredRoom = false;
  /**
   * False while a room is alive, also behind the floating bubble; onBackPage therefore leaves a
   * folded room's channels open.
   */
  isResourcesDestroyed = false;
  isInRtcChannel = false;
  isPublishing = false;
  userIsOnMic = false;
  isInMicQueue = false;
  waitMicCount = 0;
  /**
   * Second at which the queue was last read as empty; 0 when that has not happened since the last
   * release.
   */
  waitMicCountZeroTime = 0;
  /**
   * While this is set, applyAudioSubscriptionPolicy returns at once, so people joining the mic do
   * not become audible in a paused room.
   */
  isRoomAudioPaused = false;
  isProhibitSpeak = false;
  isPreAuthorized = false;
  /**
   * Ends the poll in askMasterToAnswer before it reaches the step that takes the user off the mic.
   * It is lowered again at each hang-up and release.
   */
  isMasterAnswered = false;
  isDimeBenefit = false;
  /** The IM or RTC link is down: the room says so. */
  isNetworkDown = false;

  // mic, audience and messages
  agoraUserId = 0;
  localRtcUid = 0;
  /**
   * On a listener's device this is his own connection. A host's device stores the connection of
   * the latest application here, so it must not be read there as a session of his own.
   */
  connectMikeId: IntId = 0;
  /**
   * Keeps the connection's id after a hang-up has set connectMikeId to 0; the removal signal sent
   * afterwards still needs it.
   */
  evaluateConnectMikeId: IntId = 0;
  /**
   * Keyed by user id, and the insertion order matters: the first entry decides what listeners hear
   * and receives the requests of others to join. Overwriting an existing key keeps its place,
   * deleting and adding it again would move it to the end.
   */
  onMicUserList = new Map<IntId, MasterLiveRoomUserListModel>();
  /**
   * A copy of the map's values sorted by connection. It does not follow the map by itself, so code
   * that changes onMicUserList must call syncOnMicUserList afterwards.
   */
  onMicUserValuesList: MasterLiveRoomUserListModel[] = [];
  onMicDurationMap = new Map<IntId, number>();
  userMuteMap = new Map<IntId, boolean>();
  /**
   * Holds an entry only for users who are muted now; mutedSeconds reads a missing one as 0.
   */
  userMuteStartTime = new Map<IntId, number>();
  speakingMap = new Map<IntId, boolean>();
  buybackUserMap = new Map<IntId, number>();
  forceCloseMicTime = 0;
  riskConnectMikeIds: IntId[] = [];
  connectMicroAmountInfo: ConnectMicroAmountInfoModel = ConnectMicroAmountInfoModel.empty;
  lastMicUserAddTime = 0;
  remindUserToOnMicData: Record<string, number> = {};
  roomUserList: MasterLiveRoomUserListModel[] = [];
  roomUserCount = 0;
  messageList: MasterLiveRoomMessageModel[] = [];
  atUserList: Record<string, unknown>[] = [];
  roomImageUrls: string[] = [];
  secondTimer: ReturnType<typeof setInterval> | null = null;
  /** When the room's timer started; the live duration is counted from it, not from the ticks. */
  secondTimerStartedAt = 0;
  liveDurationSeconds = 0;
  /**
   * True while the low-balance dialog is open, not for the rest of the session: closing the dialog
   * lowers it, and a later threshold may open the next one.
   */
  isLowBalanceWarned = false;
  isBalanceDialogShown = false;
  isMultiAnchorBalanceDialogShown = false;
  isMuteTimeoutHandled = false;
  isApplyingMultiMic = false;
  /**
   * Closes the applicant's waiting dialog; set when the dialog is presented and forgotten before
   * it is called.
   */
  private closeMultiMicDialog: (() => void) | undefined;
  isReenteringHostRoom = false;
  /** Warnings already given, per connect-mike id: each fires once. */
  readonly givenWarnings = new Map<string, Set<number>>();
  /** Connections whose end time is being renewed before a warning. */
  private readonly renewingEndTimes = new Set<string>();

  // multi-anchor and deputy streamers
  multiAnchorList: LiveRoomMultiAnchorItemModel[] = [];
  isMultiAnchor = false;
  /**
   * User ids of the anchors without the host, who is kept apart in masterLiveUserId.
   */
  deputyAnchorIds: IntId[] = [];
  hasBroadcastMultiAnchorState = false;
  isDeputyLeaving = false;
  /**
   * Last second of the quiet period around a deputy's change, on the same clock as nowSeconds.
   * Until it has passed, removals from the mic and reload commands are ignored; 0 means no period.
   */
  deputySwitchWindowEnd = 0;
  pendingStreamerPayload: Record<string, unknown> = {};
  isDeputyApplyDialogShowing = false;
  isDeputyApplying = false;
  /**
   * Id of the deputy application on the server, not a user id. It must outlive the confirmed
   * application, because leaveDeputySeat needs it to end the seat on the server.
   */
  deputyStreamerId: IntId = 0;
  deputyApplyTargetIds = new Set<IntId>();
  deputyApplyRepliedIds = new Set<IntId>();
  /**
   * Senders whose application was already taken up; resetRoomState empties the set, so a sender
   * can be heard again in the next room.
   */
  handledDeputyApplyIds = new Set<IntId>();
  shownDeputyApplyId: IntId = 0;
  answerWaitCount = 0;

  // page state
  foldToastId = 'live_fold_live_room_toast_id';
  /**
   * Key of the stack entry that opened the room; onBackPage uses it to ignore the late close of
   * some other page.
   */
  livePageHash = '';
  /** The live page's own stack entry: closing "the page" closes this one, never whatever is on top. */
  livePageEntry: StackEntry | undefined;
  isInputOpen = false;
  isInputPanelClosed = true;
  networkQuality: QualityType = 'excellent';
  goodsList: unknown[] = [];
  selectedSpuSet = new Set<string>();
  sendTools = new Map<string, Record<string, unknown>>();
  isFensituanMember = false;
  isRemarkEditing = false;
  remarkUserId: IntId = 0;
  remarkOriginal = '';
  remarkText = '';
  remarkController = { text: '' };
  /** Signals sent through `sendLiveSignal`, newest last (the last few only, for inspection). */
  readonly sentSignals: { payload: Record<string, unknown>; targets: string[] }[] = [];
  /** Delayed steps of the current room; they end with it. */
  private readonly roomTimeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    // Records marked observableRef are tracked by assignment only: changing a property inside them
    // would redraw nothing, so they are replaced by a new object. The methods marked action are
    // synchronous. Async methods wrap their writes in runInAction instead, because an action
    // covers nothing that runs after an await.
    makeObservable(this, {
      liveRoomInfo: observableRef,
      liveUserInfo: observableRef,
      masterLiveUserId: observable,
      userId: observable,
      fensituanInfo: observableRef,
      checkedCounsell: observable,
      isMasterLive: observable,
      isDeputyAnchor: observable,
      isJoinedRoom: observable,
      isInLiveRoom: observable,
      isInLivePage: observable,
      isPublishing: observable,
      userIsOnMic: observable,
      isInMicQueue: observable,
      waitMicCount: observable,
      isRoomAudioPaused: observable,
      isProhibitSpeak: observable,
      isPreAuthorized: observable,
      isDimeBenefit: observable,
      isNetworkDown: observable,
      onMicUserList: observable,
      onMicUserValuesList: observable,
      onMicDurationMap: observable,
      userMuteMap: observable,
      userMuteStartTime: observable,
      speakingMap: observable,
      buybackUserMap: observable,
      connectMicroAmountInfo: observableRef,
      roomUserList: observable,
      roomUserCount: observable,
      messageList: observable,
      liveDurationSeconds: observable,
      isApplyingMultiMic: observable,
      isReenteringHostRoom: observable,
      multiAnchorList: observable,
      isMultiAnchor: observable,
      deputyAnchorIds: observable,
      isDeputyApplyDialogShowing: observable,
      isDeputyApplying: observable,
      isInputOpen: observable,
      isInputPanelClosed: observable,
      networkQuality: observable,
      goodsList: observable,
      selectedSpuSet: observable,
      sendTools: observable,
      isFensituanMember: observable,
      isRemarkEditing: observable,
      remarkOriginal: observable,
      remarkText: observable,
      destroyResources: action,
      resetRoomState: action,
      clearDeputyState: action,
      syncOnMicUserList: action,
      applyOnMikeTimingList: action,
      refreshMicDurations: action,
      insertRoomMessage: action,
      setUserMuted: action,
      onAddOnMicUser: action,
      onMicUserInfoUpdated: action,
      onPauseCountingChanged: action,
      onSpeakBanChanged: action,
      setMemberSpeakBan: action,
      addLiveRoomMembers: action,
      removeLiveRoomMember: action,
      onMultiAnchorStateUpdated: action,
      setOnMicUserEndTime: action,
      setRoomAudioPaused: action,
      setNetworkDown: action,
    });
    // Registered once with the controller; the adapter reads the fields at each access, so it need
    // not be set again when the room changes.
    setImLiveRoom(this.imLiveRoom());
  }

  // ---- read-only views ----

  get isMasterOrDeputy(): boolean {
    // Those who broadcast. They publish their own voice, stay out of the listeners' subscription
    // rules and are not put on the mic by the queue.
    return this.isMasterLive || this.isDeputyAnchor;
  }

  /** The first on-mic user in insertion order, or the empty record. */
  get firstOnMicUser(): MasterLiveRoomUserListModel {
    return this.onMicUserList.values().next().value ?? MasterLiveRoomUserListModel.empty;
  }

  /**
   * Connection ids above 0, without repeats, in the order of the mic. roomAttributes attaches them
   * to each chat room and group message this class sends.
   */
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
    // The host comes first, and zeros and repeats are dropped: host 7 with deputies 9, 7 and 0
    // gives 7, 9.
    for (const id of [this.masterLiveUserId, ...this.deputyAnchorIds]) if (id > 0 && !ids.includes(id)) ids.push(id);
    return ids;
  }

  get myOnMicSeconds(): number {
    return this.onMicDurationMap.get(this.userId) ?? 0;
  }

  get selfRoomUser(): MasterLiveRoomUserListModel {
    // Off the mic this is the empty record rather than undefined; callers test its connectMikeId
    // against 0.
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
    // The last second still belongs to the period, and the initial 0 lies in the past, so the
    // answer is false until a period is set.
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
    // Signals may carry an id as text or as a number. The map's keys are compared strictly, so the
    // value is converted before the lookup.
    return this.onMicUserList.has(NumTools.toId(userId));
  }

  onMicUserById(userId: unknown): MasterLiveRoomUserListModel {
    return this.onMicUserList.get(NumTools.toId(userId)) ?? MasterLiveRoomUserListModel.empty;
  }

  isAudienceMember(userId: IntId): boolean {
    return this.roomUserList.some((u) => u.userId === userId);
  }

  /** What the IM events need of the room. */
  imLiveRoom(): ImLiveRoom {
    // The accessors below have the literal as their own "this", so the controller needs a name of
    // its own. They are getters rather than copied values, which keeps the event handler on the
    // current room after a switch or a release.
    const live = this;
    return {
      get chatRoomId() {
        return live.liveRoomInfo.liveChatRoomId;
      },
      get groupId() {
        return live.liveRoomInfo.liveChatGroupId;
      },
      get roomId() {
        // Without a room the text is empty and not "0", so the receiver can test it as a missing
        // id.
        return live.liveId > 0 ? String(live.liveId) : '';
      },
      get connectMikeId() {
        return live.connectMikeId > 0 ? String(live.connectMikeId) : '';
      },
      get isOnMic() {
        return live.userIsOnMic;
      },
      get isMasterLive() {
        return live.isMasterLive;
      },
      dispatchSignal: (signal, sender) => dispatchRoomMessage(signal, sender, live),
      handleMemberJoinedChatRoom: (roomId, memberId, ext) => void live.onImChatRoomMemberJoined(roomId, memberId, ext),
      handleMemberLeftChatRoom: (roomId, roomName, memberId) =>
        live.onImChatRoomMemberExited(roomId, roomName, memberId),
      hangUpMicrophone: (remark, { force, isSendAll }) =>
        live.hangUpMicrophone(remark, { force, isSendToAll: isSendAll }),
      reenterHostLiveRoom: () => live.reenterHostLiveRoom(),
      masterCloseLiveRoom: (remark) => live.masterCloseLiveRoom({ remark }),
      forceQuitPage: ({ newPage, args, source, remark }) => live.forceQuitPage({ newPage, args, source, remark }),
    };
  }

  /** A delayed step of the current room: cancelled when the room is released. */
  private later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      // Taken out before the step runs, so the set holds only timeouts that can still be
      // cancelled. After a release a cancelled step does not run at all; a promise that waits for
      // one stays pending.
      this.roomTimeouts.delete(id);
      fn();
    }, ms);
    this.roomTimeouts.add(id);
  }

  setNetworkDown(down: boolean): void {
    this.isNetworkDown = down;
  }

  // ---- on-mic lists and timing ----

  /** Rebuilds the display list; connect-mike ids are compared as numbers. */
  syncOnMicUserList(): void {
    // With connections 9 and 10, a text comparison would put 10 first; as numbers 9 stays in
    // front.
    this.onMicUserValuesList = [...this.onMicUserList.values()].sort((a, b) =>
      compareIds(NumTools.toId(a.connectMikeId), NumTools.toId(b.connectMikeId)),
    );
    KLog.dump(`onMicUserValuesList: ${stringifyJson(this.onMicUserValuesList.map((u) => u.toJson()))}`);
  }

  putOnMicUser(user: MasterLiveRoomUserListModel): void {
    // For a user already on the mic this replaces the record without moving him in the order, so
    // the first user stays the first.
    runInAction(() => {
      this.onMicUserList.set(user.userId, user);
      this.syncOnMicUserList();
    });
  }

  /** Merges the server's on-mic timing entries into the records; one change for the whole list. */
  applyOnMikeTimingList(list: unknown, { allowShorter = false }: { allowShorter?: boolean } = {}): void {
    if (!Array.isArray(list)) return;
    // Works on a copy and writes back at the end, so a list without a usable entry changes nothing
    // and observers do not see a half-merged state.
    const next = new Map(this.onMicUserList);
    let changed = false;
    for (const entry of list) {
      if (!isPlainObject(entry)) continue;
      const mikeId = NumTools.toId(entry.mike_id ?? entry.connect_mike_id);
      let key: IntId | undefined;
      // The connection id is the better match, since it names the session. An id below 1 means the
      // entry carries none.
      if (mikeId >= 1) {
        for (const [id, user] of next) if (NumTools.toId(user.connectMikeId) === mikeId) key = id;
      }
      // Without a match by connection, the entry's possible user id fields are tried in turn, and
      // the first one that names somebody on the mic is taken.
      if (key === undefined) {
        const ids = ['id', 'user_id', 'userId', 'UserId', 'connect_mike_uid']
          .map((k) => NumTools.toId(entry[k]))
          .filter((id) => id !== 0);
        key = ids.find((id) => next.has(id));
      }
      const record = key === undefined ? undefined : next.get(key);
      const starts = parseIntList(entry.on_mike_list);
      if (!record || key === undefined || starts.length === 0) continue;
      // Fewer starts than the record already holds would drop a running anchor's timer. A record
      // with starts 100 and 160 therefore keeps them when an entry brings only 100. Callers that
      // know an anchor has left pass allowShorter.
      if (!allowShorter && starts.length < record.onMikeList.length) continue;
      const durations = stretchDurations(entry.on_mike_list, nowSeconds());
      const fields: Partial<MasterLiveRoomUserListModel> = { onMikeList: starts, onMikeDurationList: durations };
      // An entry without the key leaves the known pause as it is; a key with an empty value ends
      // the pause.
      if ('mike_pause' in entry) {
        const pause = mapOf(entry.mike_pause);
        Object.assign(fields, {
          isPauseCounting: Object.keys(pause).length > 0,
          pauseId: NumTools.toId(pause.id),
          pauseCountingStartTime: NumTools.toInt(pause.start_time),
          pauseCountingTotalDuration: NumTools.toInt(entry.pause_total_duration),
        });
      }
      next.set(key, new MasterLiveRoomUserListModel({ ...record, ...fields }));
      changed = true;
    }
    if (!changed) return;
    // Refilled from the copy in the same order, so the first user on the mic stays the same.
    this.onMicUserList.clear();
    for (const [id, user] of next) this.onMicUserList.set(id, user);
    this.syncOnMicUserList();
  }

  // ---- teardown and reset ----

  /** Leaves every channel of the room and puts the per-room state back; never throws. */
  async destroyResources(source: string, { isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    KLog.info(`#################### destroyResources source:${source}`);
    try {
      // The deputy steps come first: they send signals and requests that need the live id and the
      // chat ids, which the steps below empty.
      if (this.isDeputyApplying) await this.cancelDeputyApply();
      if (this.isDeputyAnchor) await this.leaveDeputySeat('销毁直播资源');
      // Both ids are saved before the record is emptied, because leaving the chat room and the
      // group further down still needs them. An empty id is passed on as "0".
      const roomId = this.liveRoomInfo.liveChatRoomId || '0';
      const groupId = this.liveRoomInfo.liveChatGroupId || '0';
      const wasHost = this.isMasterLive;
      // Emptied before the slow leaving steps: joins and exits that still arrive for the old chat
      // room no longer match the current one and are dropped.
      runInAction(() => {
        this.liveRoomInfo = MasterLiveRoomInfoModel.empty;
        this.liveUserInfo = UserSimpleInfoModel.empty;
      });
      KLog.info(`afterliveChatRoomId:${roomId}   groupId: ${groupId}`);
      // A host takes the chat room and the group away for everybody, a listener only leaves them.
      if (wasHost) {
        await destroyLiveChatRoom(roomId);
        await destroyLiveChatGroup(groupId);
      } else {
        await leaveLiveChatRoom(roomId);
        await leaveLiveChatGroup(groupId);
      }
      // Timers stop before the fields are reset, so no tick or delayed step of the old room works
      // on the emptied state.
      this.stopRoomTimers();
      runInAction(() => this.resetPerRoomFields());
      dismissFoldedLiveBubble();
      KLog.info(`销毁资源${isBack}`);
      await this.logoutRtcRoom('destroyResources');
      await this.stopLiveRoomAudioMixing();
      this.clearDeputyState();
      // The page goes last and only on request; callers that open another page or switch rooms
      // deal with it themselves.
      if (isBack) this.closeLivePage();
    } catch (e) {
      KLog.error(`destroyResources error: ${e}`);
    } finally {
      this.roomImageUrls = [];
    }
  }

  /** The room's timers and delayed steps end with the room. */
  private stopRoomTimers(): void {
    if (this.secondTimer) clearInterval(this.secondTimer);
    this.secondTimer = null;
    this.secondTimerStartedAt = 0;
    for (const id of this.roomTimeouts) clearTimeout(id);
    this.roomTimeouts.clear();
    // The cancel ends a poll that still waits for the host's answer; the new handle is for the
    // next session.
    this.askInterval.cancel();
    this.askInterval = new AskInterval();
    // The warnings are kept per connection, and clearing them lets the next room warn from the
    // start.
    this.givenWarnings.clear();
    this.renewingEndTimes.clear();
  }

  /**
   * Must run inside an action, since it writes many observable fields that have to change
   * together. isInLivePage is not touched here: the page can outlive the room, and its own closing
   * lowers that flag.
   */
  private resetPerRoomFields(): void {
    this.onMicUserList.clear();
    this.onMicUserValuesList = [];
    this.isResourcesDestroyed = true;
    this.hasEnteredRoom = false;
    this.isJoinedRoom = false;
    this.userIsOnMic = false;
    this.messageList = [];
    this.onMicDurationMap.clear();
    this.userMuteMap.clear();
    this.userMuteStartTime.clear();
    this.speakingMap.clear();
    this.isPublishing = false;
    this.waitMicCount = 0;
    this.waitMicCountZeroTime = 0;
    this.roomUserList = [];
    this.roomUserCount = 0;
    this.isInLiveRoom = false;
    this.isMasterAnswered = false;
    this.isPreAuthorized = false;
    this.lastMicUserAddTime = 0;
    this.atUserList = [];
    this.isMasterLive = false;
    this.isDeputyAnchor = false;
    this.isMultiAnchor = false;
    this.multiAnchorList = [];
    this.deputyAnchorIds = [];
    this.hasBroadcastMultiAnchorState = false;
    this.liveId = 0;
    this.roomID = '';
    this.masterLiveUserId = 0;
    this.userId = 0;
    this.isInMicQueue = false;
    this.liveDurationSeconds = 0;
    this.isInRtcChannel = false;
    this.isRemarkEditing = false;
    this.remindUserToOnMicData = {};
    this.roomImageUrls = [];
    this.isRoomAudioPaused = false;
    this.isNetworkDown = false;
  }

  /**
   * Resets the deputy side of the state, including the handled applications and the quiet period,
   * which resetPerRoomFields does not cover. switchLiveRoom calls it after the release.
   */
  resetRoomState(): void {
    this.isDeputyAnchor = false;
    this.isMultiAnchor = false;
    this.isPublishing = false;
    this.deputyStreamerId = 0;
    this.deputyApplyTargetIds = new Set();
    this.deputyApplyRepliedIds = new Set();
    this.handledDeputyApplyIds = new Set();
    this.shownDeputyApplyId = 0;
    this.deputyAnchorIds = [];
    this.multiAnchorList = [];
    this.pendingStreamerPayload = {};
    this.deputySwitchWindowEnd = 0;
    this.hasBroadcastMultiAnchorState = false;
    this.isDeputyLeaving = false;
  }

  /**
   * Ends a deputy application on this device; the server is not told here. After an accepted
   * application the streamer id is kept through clearDeputyStreamerId false, because
   * leaveDeputySeat needs it later.
   */
  clearDeputyState({
    clearDeputyStreamerId = true,
    closeDialog = true,
  }: {
    clearDeputyStreamerId?: boolean;
    closeDialog?: boolean;
  } = {}): void {
    // Read before the flag is lowered on the next line, otherwise an open dialog would go
    // unnoticed.
    const wasOpen = closeDialog && this.isDeputyApplyDialogShowing;
    this.isDeputyApplyDialogShowing = false;
    // Stand-in: the deputy application's own dialog is closed through its handle here.
    if (wasOpen) KLog.info('close deputy dialog');
    this.isDeputyApplying = false;
    this.deputyApplyTargetIds = new Set();
    this.deputyApplyRepliedIds = new Set();
    if (clearDeputyStreamerId) this.deputyStreamerId = 0;
    KLog.dump('clear_deputy_state_________');
  }

  /** Leaves the RTC channel; false when the engine refuses. */
  async logoutRtcRoom(source: string): Promise<boolean> {
    KLog.info(`#################### logoutRoom source:${source}`);
    try {
      // Without an engine there is nothing to leave, and the method still reports success. The
      // channel flag is lowered on success and on failure, so the room's state does not stay "in
      // channel" after an error.
      await AgoraExpressAudio.engine?.leaveChannel();
      this.isInRtcChannel = false;
      await this.stopAudioRecording();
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

  /** Closes the live page's own entry (never whatever lies on top of it). */
  closeLivePage(): void {
    const entry = this.livePageEntry;
    // Forgotten before the removal, so a second call finds no entry and does nothing. Several
    // leaving paths rely on that and call this method more than once.
    this.livePageEntry = undefined;
    if (entry) void pageStack.removeEntry(entry);
  }

  // ---- messaging ----

  insertRoomMessage(message: MasterLiveRoomMessageModel): void {
    // The list runs from newest to oldest, so new lines go in at the front.
    this.messageList.unshift(message);
  }

  private roomAttributes(): Record<string, unknown> {
    return { liveRoomId: this.liveId, connectMikeIds: this.onMicConnectMikeIds };
  }

  /** Sends a signal to the receivers (none: everybody) over the room's chat room or group. */
  async sendLiveSignal(
    receivers: string[],
    content: Record<string, unknown>,
    {
      onError,
      onSuccess,
    }: { onError?: (e: string, ok: boolean) => void; onSuccess?: (e: string, ok: boolean) => void } = {},
  ): Promise<ImResult> {
    KLog.dump('通过群聊cmd发送信令消息');
    this.sentSignals.push({ payload: content, targets: receivers });
    // Keeps the latest 50 signals; the oldest drops out at the 51st.
    if (this.sentSignals.length > 50) this.sentSignals.shift();
    const user = sessionState.userInfo;
    // The signal travels as JSON inside JSON: the content becomes the text of "message", and the
    // whole message is encoded once more. A receiver has to decode the envelope first and then its
    // message. The receivers are also written into the envelope as toUserIds.
    const body = stringifyJson(
      new MasterLiveRoomMessageModel({
        messageId: makeLiveMessageId(),
        userId: this.signedInUserId,
        userName: toSafeString(user?.nickName),
        userAvatar: toSafeString(user?.face),
        isMaster: false,
        roomId: this.liveRoomInfo.liveChatRoomId,
        type: 'signal',
        message: stringifyJson(content),
        sendTime: Math.trunc(Date.now() / 1000),
        extendedData: '{}',
        toUserIds: receivers,
      }).toJson(),
    );
    // The room's chatType decides the road for all signals: "group" goes through the IM group, any
    // other value through the chat room.
    const result =
      this.liveRoomInfo.chatType === 'group'
        ? await this.sendBroadcastTextMessageByChatGroup(body, receivers)
        : await this.sendBroadcastTextMessage(this.liveRoomInfo.liveChatRoomId, body, receivers);
    // The result is a pair of error text and success flag; a failure is reported through this pair
    // and onError rather than thrown here.
    const [errmsg, ok] = result;
    if (ok) onSuccess?.(errmsg ?? '', ok);
    else onError?.(errmsg ?? '', ok);
    return result;
  }

  broadcastLiveSignal(content: Record<string, unknown>): Promise<ImResult> {
    // An empty receiver list addresses the whole room.
    return this.sendLiveSignal([], content);
  }

  async sendBroadcastTextMessage(
    roomId: string,
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult> {
    KLog.info(`#################### sendBroadcastTextMessage: ${body}`);
    // Without a chat room, for example after a release, the message counts as failed and nothing
    // is shown to the user.
    if (roomId === '') return [undefined, false];
    const result = await sendLiveChatRoomMessage(body, this.roomAttributes(), roomId, receivers);
    if (!result[1]) {
      // A caller with its own handler takes over the reporting; without one the user sees the
      // server's text or a general failure.
      if (onError) onError(result[0] ?? '', false, body);
      else Loading.toast(result[0] || '发送失败');
    }
    return result;
  }

  async sendBroadcastTextMessageByChatGroup(
    body: string,
    receivers: string[],
    onError?: (e: string, ok: boolean, body: string) => void,
  ): Promise<ImResult> {
    KLog.info(`#################### sendBroadcastTextMessageByChatGroup: ${body}`);
    // Read before the wait, because the room may be switched while the message is on its way. If
    // the group has changed when a failure comes back, the error belongs to the room the user has
    // left and is logged instead of shown.
    const groupId = this.liveRoomInfo.liveChatGroupId;
    if (groupId === '') return [undefined, false];
    const result = await sendLiveChatGroupMessage(body, this.roomAttributes(), groupId, receivers);
    if (!result[1]) {
      const now = this.liveRoomInfo.liveChatGroupId;
      if (onError) onError(result[0] ?? '', false, body);
      else if (now === groupId) Loading.toast(result[0] || '发送失败');
      else KLog.error(`未发送，群组ID已变更，旧群组ID：${groupId}, 新群组ID：${now}  errmsg:${result[0] ?? ''}`);
    }
    return result;
  }

  /**
   * Puts a message of the signed-in user on the public screen and, with sendToRemote, sends it.
   * Stand-in: the room chat messages' `sendRoomMessage` (its tools, mentions and moderation) replaces this.
   */
  async sendRoomMessage(
    text: string,
    {
      extendedData = {},
      sendToRemote = true,
      isSystemMessage = false,
    }: { extendedData?: Record<string, unknown>; sendToRemote?: boolean; isSystemMessage?: boolean } = {},
  ): Promise<boolean> {
    // The ban stops only messages meant for the room. Local lines such as the balance warnings
    // pass with sendToRemote false.
    if (sendToRemote && this.liveRoomInfo.isMute) {
      Loading.toast('你已被禁言');
      return false;
    }
    const message = ownMessage({
      type: 'text',
      message: text,
      roomId: this.liveRoomInfo.liveChatRoomId,
      isMaster: this.isMasterOrDeputy,
      isFensituan: this.isFensituanMember,
      extendedData: stringifyJson({ ...extendedData, isSystemMessage: isSystemMessage ? 1 : 0 }),
    });
    // Shown at once, before the sending, and it stays on the screen when the sending fails; the
    // return value tells the caller about that.
    this.insertRoomMessage(message);
    if (!sendToRemote) return true;
    const body = stringifyJson(message.toJson());
    KLog.dump('通过群聊cmd发送弹幕消息');
    const [, ok] =
      this.liveRoomInfo.chatType === 'group'
        ? await this.sendBroadcastTextMessageByChatGroup(body, [])
        : await this.sendBroadcastTextMessage(this.liveRoomInfo.liveChatRoomId, body, []);
    return ok;
  }

  broadcastMultiAnchorStateOnce({
    anchors,
    onMikeTimingList,
  }: {
    anchors?: LiveRoomMultiAnchorItemModel[];
    onMikeTimingList?: unknown[];
  } = {}): void {
    if (this.hasBroadcastMultiAnchorState) return;
    // Checked before the flag is raised, so a call that comes before the channel is joined does
    // not use up the one broadcast.
    if (!this.isDeputyAnchor || this.liveId <= 0 || !this.isInRtcChannel) return;
    // Raised before the sending, so a second call during the sending cannot broadcast again.
    // Loading the room's information lowers it.
    this.hasBroadcastMultiAnchorState = true;
    const list = anchors ?? this.multiAnchorList.filter((a) => a.id !== this.signedInUserId);
    if (list.length > 0) void this.broadcastMultiAnchorState(onMikeTimingList, { anchors: list });
  }

  async broadcastMultiAnchorState(
    onMikeTimingList?: unknown[],
    { anchors = this.multiAnchorList }: { anchors?: LiveRoomMultiAnchorItemModel[] } = {},
  ): Promise<boolean> {
    try {
      const content: Record<string, unknown> = {
        type: 'update_multi_anchor_state',
        live_id: this.liveId,
        streamer_list: anchors.map((a) => a.toJson()),
      };
      // Added only when the caller has timings. A receiver that finds no list keeps the timings it
      // knows.
      if (onMikeTimingList) content.on_mike_timing_list = onMikeTimingList;
      const [errmsg, ok] = await this.broadcastLiveSignal(content);
      if (!ok) KLog.error(`广播多人主播状态失败---------- ${errmsg ?? ''}`);
      return ok;
    } catch (e) {
      KLog.error(`广播多人主播状态异常----------${e}`);
      return false;
    }
  }

  // ---- the mic queue ----

  async refreshWaitMicCount(source: string): Promise<void> {
    KLog.dump(`refreshWaitMicCount(${source})`);
    const count = await fetchWaitMicroCount(String(this.liveId), source);
    runInAction(() => {
      this.waitMicCount = count;
      // Only a read of 0 updates the time; later counts leave the last empty moment in place.
      if (count === 0) this.waitMicCountZeroTime = nowSeconds();
    });
  }

  async cancelWaitMicrophone(connectMikeId: string, remark: string): Promise<boolean> {
    // A refusal by the server ends the method here, so the local queue flag stays in step with the
    // server's queue.
    if (!(await cancelConnectMike(connectMikeId, remark))) return false;
    await this.refreshWaitMicCount(`cancelWaitMicrophone remark:${remark}`);
    this.notifyWaitMicroCountChanged();
    runInAction(() => {
      this.isInMicQueue = false;
    });
    return true;
  }

  notifyWaitMicroCountChanged(): void {
    void this.broadcastLiveSignal({ type: 'update_wait_micro_count' });
  }

  /** The id of the signed-in user's own queue entry, or 0. */
  async findOwnWaitMicId(): Promise<IntId> {
    // The local flag saves a request when the user is not queued; 0 also comes back when the
    // server's list does not contain him.
    if (!this.isInMicQueue) return 0;
    const queue = await fetchConnectMikeWaitList(String(this.liveId));
    return queue.find((e) => e.userId === this.signedInUserId)?.id ?? 0;
  }

  // ---- leaving ----

  async userLogoutRoom({
    isBack = true,
    remark = '用户主动退出直播间导致取消排麦',
  }: {
    isBack?: boolean;
    remark?: string;
  } = {}): Promise<void> {
    KLog.info(`userLogoutRoom(${remark})`);
    try {
      // A user who never finished joining has no queue entry to cancel, so he goes straight to the
      // quit.
      if (!this.isJoinedRoom) {
        await this.forceQuitPage({ isBack, source: 'userLogoutRoom' });
        return;
      }
      if (!this.isMasterLive) {
        const queue = await fetchConnectMikeWaitList(String(this.liveId));
        const own = queue.find((e) => e.userId === this.signedInUserId);
        // The queue entry is cancelled before the room is released, because the request and the
        // count refresh need the live id.
        if (own) await this.cancelWaitMicrophone(String(own.id), remark);
      }
      // The quit runs 100 ms later and is not awaited, so this method returns before the room is
      // released. Code that needs the released state must not rely on its end.
      setTimeout(() => void this.forceQuitPage({ isBack, source: 'userLogoutRoom' }), 100);
      void stopMicrophoneService();
      void stopService();
    } catch (e) {
      KLog.error(`userLogoutRoom: ${e}`);
      await this.forceQuitPage({ isBack, source: 'userLogoutRoom error' });
    }
  }

  async forceQuitPage({
    args = {},
    isBack = true,
    newPage = '',
    remark = '',
    source = '',
  }: {
    args?: Record<string, unknown>;
    isBack?: boolean;
    newPage?: string;
    remark?: string;
    source?: string;
  } = {}) {
    KLog.info(`#################### forceQuitPage remark:${remark}`);
    KLog.info(`#################### forceQuitPage newPage:${newPage}`);
    KLog.info(`#################### forceQuitPage isInLivePage:${this.isInLivePage}`);
    KLog.info(`#################### forceQuitPage isBack:${isBack}`);
    // Neither a joined room nor an open page: a repeated quit ends here.
    if (!this.isJoinedRoom && !this.isInLivePage) return;
    // The host's room must end on the server first. When the server refuses, nothing is released
    // and the host stays in his running room.
    if (this.isMasterLive && this.isJoinedRoom && !(await this.endRoomOnServer(remark))) return;
    if (this.userIsOnMic) {
      KLog.info(`挂断了连麦：：：${source}`);
      Loading.toast(`挂断了连麦:::${source}`);
      // Before the release, because the hang-up needs the live id and the user's id, which the
      // release sets to 0. Force makes the local clean-up happen even when the server does not
      // confirm.
      await this.hangUpMicrophone(`来自于forceQuitPage，source为${source}`, { force: true });
    }
    const pageOpen = this.isInLivePage;
    await this.destroyResources('forceQuitPage', { isBack: false });
    if (newPage !== '') {
      const pageArgs = { userID: this.signedInUserId, ...args };
      // Replacing acts on the top of the stack, so it is used only when the live page lies there.
      // With another page above it, the live page's own entry is removed and the new page is
      // opened on its own.
      if (pageOpen && this.livePageEntry === pageStack.top) await replaceCurrentPage(newPage, pageArgs);
      else {
        this.closeLivePage();
        void KGet.navigateTo(newPage, { arguments: pageArgs });
      }
      return;
    }
    if (isBack && pageOpen) this.closeLivePage();
  }

  /** The host's room ends on the server; false (with the server's message) when it stays open. */
  private async endRoomOnServer(remark: string): Promise<boolean> {
    runInAction(() => {
      // Lowered while the request runs, so a second quit in the meantime sends no second end
      // request. A refusal raises it again.
      this.isJoinedRoom = false;
    });
    const answer = await endLiveRoom(String(this.liveId), { remark });
    // Both code 0 and a sub_code of 1 in the data count as ended.
    if (answer.code === 0 || NumTools.toInt(mapOf(answer.data).sub_code) === 1) return true;
    Loading.toast(answer.msg ?? '');
    runInAction(() => {
      this.isJoinedRoom = true;
    });
    return false;
  }

  // ---- closing and switching ----

  async masterCloseLiveRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`masterCloseLiveRoom(${remark})`);
    // The key works as a lock against double taps and repeated commands; it is freed by the timer
    // at the end of the method.
    if (!checkCanRequest(CLOSE_KEY)) {
      KLog.info('masterCloseLiveRoom 重复调用');
    } else if (this.isMasterLive) {
      // Copied now, since the release sets liveId to 0 and the end page needs the number.
      const liveId = this.liveId;
      await sleep(100);
      try {
        void stopMicrophoneService();
        void stopService();
        // An error in ending the call state is logged and does not keep the room from closing.
        await callHooks?.exitCall().catch((e) => KLog.error(`masterCloseLiveRoom exitCall: ${e}`));
        await this.forceQuitPage({
          remark,
          source: 'masterCloseLiveRoom',
          isBack: true,
          newPage: '/MasterLiveEndPage',
          args: { liveId },
        });
      } catch (e) {
        KLog.error(`masterCloseLiveRoom error:${e}`);
      }
    }
    setTimeout(() => checkCanRequest(CLOSE_KEY, { flag: false }), 3000);
  }

  /** The on-mic user's close: off the page, then the forced hang-up with its rating, then the release. */
  async quitWhileOnMic(): Promise<void> {
    if (!this.isJoinedRoom && !this.isInLivePage) return;
    if (!this.isJoinedRoom) {
      this.closeLivePage();
      return;
    }
    await sleep(100);
    // As in forceQuitPage, a refused end on the server stops the whole quit and the host stays in.
    if (this.isMasterLive && !(await this.endRoomOnServer(''))) return;
    if (this.userIsOnMic) {
      this.closeLivePage();
      await this.hangUpMicrophone('用户点击右上角退出按钮强制退出直播间', { force: true, openEvaluate: true });
    }
    await this.destroyResources('forceQuitPopBoxPage');
    // Covers the user who was not on the mic; after the branch above the entry is already
    // forgotten and this call does nothing.
    this.closeLivePage();
  }

  /** The fold button: the room goes on behind a floating bubble. */
  foldLiveRoom(): void {
    this.closeLivePage();
  }

  /** The live page closed: only the page that opened the room acts on it. */
  async onBackPage(pageHash: string): Promise<void> {
    // A page closing late, after another page has taken the room over, carries another key and
    // must not mark the newer page as closed.
    if (pageHash === '' || pageHash !== this.livePageHash) return;
    runInAction(() => {
      this.isInLivePage = false;
    });
    this.livePageEntry = undefined;
    if (this.isResourcesDestroyed) await this.destroyResources('onBackPage');
  }

  async switchLiveRoom(
    liveId: string,
    hostUserId: string,
    isCloseNowPage: boolean,
    { extArgs = {} }: { extArgs?: Record<string, unknown> } = {},
  ): Promise<void> {
    KLog.info('-----  用户切换房间  bug');
    // Switching would cut a running paid session, so the user has to leave the mic first.
    if (this.userIsOnMic) {
      Loading.toast('您正在连麦中，无法切换直播间');
      return;
    }
    runInAction(() => {
      this.isInLivePage = false;
    });
    // The old room is released before the new one opens, because the same controller and the same
    // fields serve both. The page itself is left to the opener, which receives isCloseNowPage.
    await this.destroyResources('switchLiveRoom');
    runInAction(() => this.resetRoomState());
    if (!openLiveRoom) {
      KLog.error('switchLiveRoom: no room opener');
      return;
    }
    await openLiveRoom(hostUserId, { liveId, isCloseNowPage, extArgs });
  }

  async reenterHostLiveRoom(): Promise<boolean> {
    if (this.isReenteringHostRoom) return false;
    runInAction(() => {
      this.isReenteringHostRoom = true;
    });
    // Frees the guard after 5 s whatever becomes of the request, so an error cannot block later
    // attempts for good.
    setTimeout(() => runInAction(() => (this.isReenteringHostRoom = false)), 5000);
    let list: unknown[] = [];
    // A host is not looked up: his list stays empty, and he goes to the tab below like a listener
    // whose host has no open room.
    if (!this.isMasterLive) {
      const answer = await DioResponse.callApi(HOST_ROOMS_PATH, {
        params: { page: 1, page_size: 20, live_uid: this.masterLiveUserId, live_status: 1 },
      });
      const data = mapOf(answer.data);
      if (answer.code === 0 && Array.isArray(data.list)) list = data.list;
    }
    const first = list.find(isPlainObject);
    if (!first) {
      void KGet.openTab(1);
      return false;
    }
    const liveId = NumTools.toId(toSafeString(first.live_room_id));
    const info = await fetchLiveInfo(liveId);
    if (info === false) {
      Loading.toast('网络开小差了！');
      runInAction(() => (this.isReenteringHostRoom = false));
      return false;
    }
    if (this.liveRoomInfo.liveStatus !== 1) return false;
    await this.switchLiveRoom(String(liveId), toSafeString(first.uid), this.isInLivePage);
    return true;
  }

  // ---- entry and join ----

  /** The live page opened: loads the room, joins its channels and starts its side tasks. */
  async onEnterPage(args: Record<string, unknown> = {}, entry: StackEntry | undefined = pageStack.top): Promise<void> {
    runInAction(() => {
      this.fensituanInfo = emptyFanClub();
      this.pageArguments = args;
      this.userId = this.signedInUserId;
    });
    this.livePageEntry = entry;
    // Saved together with the entry; the pair lets closeLivePage close this very page and lets
    // onBackPage recognise it.
    this.livePageHash = entry?.key ?? '';
    if (this.userId <= 0) {
      Loading.toast('未登录');
      this.closeLivePage();
      return;
    }
    runInAction(() => {
      // A missing argument leaves the known id in place, so returning to a folded room without ids
      // does not lose them.
      if (args.userId !== undefined && args.userId !== null) this.masterLiveUserId = NumTools.toId(args.userId);
      if (args.liveId !== undefined && args.liveId !== null) this.liveId = NumTools.toId(args.liveId);
      this.sendMasterAgreeCallEvent = args.send_master_agree_call_event === true;
      this.userIdByCall = NumTools.toId(args.user_id_by_call);
      this.checkedCounsell = args.checkedCounsell === true;
      this.isRemarkEditing = false;
      this.isInLivePage = true;
      this.isResourcesDestroyed = false;
    });
    // On a failure loadLiveInfo has already told the user and arranged the exit.
    if (!(await this.loadLiveInfo())) return;
    await this.loadHostProfile();
    void this.refreshMicAmountInfo(String(this.liveId), String(this.masterLiveUserId), { isShowToast: false });
    // Starts nothing when the timer still runs, so the duration of a folded room goes on counting
    // after the return.
    this.startSecondTimer();
    dismissFoldedLiveBubble();
    // Awaited before the direct mic step, because a session on the mic needs the joined channel.
    await this.joinLiveRoom();
    // Uses a ticket from the page arguments, if there is one. The welcome sound comes after it, so
    // an occupied mic keeps the sound away.
    await this.handleDirectMic();
    if (this.onMicUserList.size === 0) this.playLiveWelcomeSound();
    await this.loadAudienceFromChatRoom();
    await this.inviteAutoInviteUser();
    // The sheet stays open as long as the user likes: the entry goes on meanwhile.
    void this.autoApplyMicOnEnter();
    await this.refreshWaitMicCount('onEnterPage');
    // The count is read a second time 3 s later, through the room's own timeouts, so it does not
    // run for a room already left.
    this.later(3000, () => void this.refreshWaitMicCount('3S onEnterPage'));
    void this.resumeOwnQueueEntry();
    if (args.userCallMasterEnter === true) this.notifyWaitMicroCountChanged();
    // Only the host starts out as a speaker and gets the microphone service; others begin with the
    // plain audio service.
    if (this.isMasterLive) void startMicrophoneService();
    else void startAudioStreamService();
    if (this.checkedCounsell) this.later(1000, () => void this.onTapApplyMic());
  }

  async loadLiveInfo(): Promise<boolean> {
    // Returning to a folded room keeps its data and costs no request.
    if (this.liveRoomInfo.id > 0) return true;
    const data = await fetchLiveInfo(this.liveId, {
      getProhibitionSpeech: 1,
      onError: (msg) => Loading.toast(msg),
    });
    if (data === false) {
      // The quit waits one second, so the server's message can be read before the page goes.
      this.later(1000, () => void this.forceQuitPage({ source: 'getLiveInfo fail' }));
      return false;
    }
    let room: MasterLiveRoomInfoModel;
    try {
      room = MasterLiveRoomInfoModel.fromLiveInfo(data);
    } catch (e) {
      KLog.error(`liveinfo unreadable: ${e}`);
      Loading.toast('直播已结束');
      await this.destroyResources('getLiveInfo-1', { isBack: true });
      return false;
    }
    // Applied before the status checks, so the releases below know the chat ids and the role of
    // the user.
    this.applyRoomData(data, room);
    KLog.info(`liveinfo: ${room}`);
    // Only status 1 lets the user in; any other value is treated as an ended room.
    if (room.liveStatus !== 1) {
      await this.destroyResources('getLiveInfo-1', { isBack: true });
      Loading.toast('直播已结束');
      return false;
    }
    if (room.isBlack) {
      Loading.toast(room.blackPrompt);
      await this.destroyResources('getLiveInfo-2', { isBack: true });
      return false;
    }
    runInAction(() => {
      this.isDimeBenefit = room.dimeBenefit === 1;
    });
    this.addOpeningMessages(room);
    return true;
  }

  private applyRoomData(data: Record<string, unknown>, room: MasterLiveRoomInfoModel): void {
    runInAction(() => {
      this.roomImageUrls = [];
      this.isRoomAudioPaused = false;
      // The server's list replaces the local one completely, so nobody who left meanwhile remains
      // on the mic.
      this.onMicUserList.clear();
      const list = Array.isArray(data.connect_user_list) ? data.connect_user_list.filter(isPlainObject) : [];
      const now = nowSeconds();
      for (const entry of list) {
        const id = NumTools.toId(entry.id);
        // The server still counts this user as on the mic, so his session is taken up again;
        // joinLiveRoom later registers him with the audio service.
        if (id === this.userId) {
          this.userIsOnMic = true;
          this.connectMikeId = NumTools.toId(entry.mike_id);
        }
        const pause = mapOf(entry.mike_pause);
        const paused = Object.keys(pause).length > 0;
        // The end time starts at 0, which means "not known yet": checkBalances passes over such a
        // user until a real end time arrives.
        this.onMicUserList.set(
          id,
          new MasterLiveRoomUserListModel({
            userId: id,
            userName: toSafeString(entry.nick_name),
            face: toSafeString(entry.face),
            connectMikeId: NumTools.toId(entry.mike_id),
            connectMikeType: toSafeString(entry.connect_mike_type),
            isUseNewUserPackage: NumTools.toInt(entry.is_use_new_user_voice) === 1,
            maxConnectEndTime: 0,
            multOpenStatus: NumTools.toInt(entry.mult_open_status) === 1,
            startTime: NumTools.toInt(entry.start_time),
            onMikeList: parseIntList(entry.on_mike_list),
            onMikeDurationList: stretchDurations(entry.on_mike_list, now),
            isPauseCounting: paused,
            pauseId: paused ? NumTools.toId(pause.id) : 0,
            pauseCountingStartTime: paused ? NumTools.toInt(pause.start_time) : 0,
            pauseCountingTotalDuration: NumTools.toInt(entry.pause_total_duration),
          }),
        );
      }
      this.syncOnMicUserList();
      const price = NumTools.asDouble(mapOf(data.mike_price).open);
      this.isFensituanMember = isPlainObject(data.user_fans_team) && data.user_fans_team.id != null;
      this.fensituanInfo = {
        ...this.fensituanInfo,
        memberCount: NumTools.toInt(data.fans_team_count),
        memberName: toSafeString(data.user_fans_name),
        price: 'open' in mapOf(data.mike_price) && price > 0 ? price : 100,
      };
      this.liveRoomInfo = room;
      this.hasBroadcastMultiAnchorState = false;
      this.multiAnchorList = room.streamerList;
      // The host alone is one anchor, so a second entry makes the room a multi-anchor room.
      this.isMultiAnchor = room.streamerList.length >= 2;
      // The host is left out twice over, by type and by id, so an entry with a wrong type does not
      // turn him into his own deputy.
      this.deputyAnchorIds = room.streamerList
        .filter((a) => a.streamerType !== 1 && a.id !== room.liveUserId)
        .map((a) => a.id);
      this.isMasterLive = room.liveUserId === this.userId;
      this.masterLiveUserId = room.liveUserId;
      this.isDeputyAnchor =
        this.isMultiAnchor && !this.isMasterLive && room.streamerList.some((a) => a.id === this.userId);
      // Built from the host id that was just read from the server, not from the one in the page
      // arguments.
      this.roomID = `${LIVE_ROOM_PREFIX}${this.masterLiveUserId}_${this.liveId}`;
      // The account-wide publish ban comes with every room's information.
      sessionState.isPublishBanned = room.prohibitionSpeech;
      this.isProhibitSpeak = room.isMute;
    });
  }

  /** The two prompts and the host's questions; texts are the server's and are drawn as text. */
  private addOpeningMessages(room: MasterLiveRoomInfoModel): void {
    // Stand-in: the room entry records, drawn by the full room page's public screen, add the host's question links here.
    runInAction(() => {
      // Messages go in at the front, so the second prompt ends up before the first.
      for (const text of [room.liveRoomPrompt, room.underagePrompt]) {
        if (text !== '') this.insertRoomMessage(systemLine(text));
      }
    });
  }

  async loadHostProfile(): Promise<void> {
    // A name or a face shows that the profile is already loaded, as after returning to a folded
    // room.
    if (this.liveUserInfo.name !== '' || this.liveUserInfo.face !== '') return;
    const answer = await DioResponse.callApi(BASE_INFO_PATH, { params: { prouid: this.masterLiveUserId } });
    if (answer.code !== 0 || !isPlainObject(answer.data)) {
      Loading.toast('获取主播信息失败');
      // Without the host's profile the visit ends here; joinLiveRoom also stops when his nickname
      // is empty.
      await this.forceQuitPage({ source: 'getLiveUserInfo' });
      return;
    }
    const info = UserSimpleInfoModel.fromJson(answer.data);
    runInAction(() => {
      this.liveUserInfo = info;
      this.fensituanInfo = { ...this.fensituanInfo, title: `${info.name}${FAN_CLUB_SUFFIX}` };
    });
  }

  /** The member extension the other clients read when this user joins the chat room. */
  private memberExtension(): Record<string, unknown> {
    const user = sessionState.userInfo;
    // Receivers look for live_id, master_user_id and isliveroom in this text and ignore a member
    // who lacks one of them, so these keys must stay.
    return {
      user_id: this.userId,
      user_name: toSafeString(user?.nickName),
      user_face: toSafeString(user?.face),
      jointime: nowSeconds(),
      user_type: 'user',
      live_id: this.liveId,
      master_user_id: this.masterLiveUserId,
      isliveroom: 1,
      is_prohibit_speak: this.isProhibitSpeak,
    };
  }

  async joinLiveRoom(): Promise<void> {
    if (this.roomID === '') {
      Loading.toast('直播间ID错误');
      this.closeLivePage();
      return;
    }
    // The return to a folded room: the channels are still joined, so only the presence flags are
    // renewed.
    if (this.hasEnteredRoom) {
      runInAction(() => {
        this.isJoinedRoom = true;
        if (this.isMasterLive) this.isInLiveRoom = true;
      });
      return;
    }
    KLog.info(`liveUserInfo.value: ${stringifyJson(this.liveUserInfo.toJson())}`);
    // Raised before the first await, so a second entry during the joining takes the short path
    // above.
    this.hasEnteredRoom = true;
    if (this.liveUserInfo.nickName === '') return;
    if (this.isMasterLive) {
      runInAction(() => {
        this.isJoinedRoom = true;
        this.isInLiveRoom = true;
      });
    }
    // The engine uids belong to the previous channel; an old entry would steer a mute to the wrong
    // stream.
    AgoraExpressAudio.agoraUids.clear();
    const { AgoraIm } = await import('./AgoraIm');
    if (!(await AgoraIm.login())) {
      Loading.toast('登录声网IM失败');
      await this.userLogoutRoom({ remark: '登录声网IM失败导致退出直播间' });
      return;
    }
    if (!this.isMasterLive) {
      // A listener must be in the chat room, and in the group when the room uses one, before any
      // signal can reach him. Each failure ends the visit with its own remark for the server.
      if (!(await joinImChatRoom(this.memberExtension(), this.liveRoomInfo.liveChatRoomId))) {
        Loading.toast('加入直播间失败。');
        await this.userLogoutRoom({ remark: '加入声网IM聊天室失败导致退出直播间' });
        return;
      }
      if (this.liveRoomInfo.chatType === 'group' && !(await joinImGroup(this.liveRoomInfo.liveChatGroupId))) {
        Loading.toast('加入直播间失败!!!');
        await this.userLogoutRoom({ remark: '加入声网IM群组失败导致退出直播间' });
        return;
      }
    }
    this.sendProhibitSpeakStatus();
    // The second condition catches a release that happened while the channel was being joined;
    // going on would start publishing in a room already left.
    if (!(await this.joinRtcChannel()) || !this.hasEnteredRoom) return;
    if (this.isMasterOrDeputy) {
      // Broadcasters publish only after the permission is granted. A refusal leads to
      // onMicPublishFailed, which closes the host's room, since a host without a microphone has
      // nothing to send.
      await AgoraExpressAudio.requestMicPermission({
        onSuccess: () => {
          runInAction(() => (this.isPublishing = true));
          if (this.isMasterLive) void this.startLiveRecording();
        },
        onError: () => void this.onMicPublishFailed(),
      });
      if (this.sendMasterAgreeCallEvent && this.userIdByCall > 0) this.sendAgreeCallPush();
    } else {
      // A listener counts as joined only when the audio of every anchor could be switched on; one
      // failure ends the visit.
      if (!(await this.playAnchorsAudio())) {
        Loading.toast('播放主播的流失败');
        await this.userLogoutRoom({ remark: '播放主播的流失败导致退出直播间' });
        return;
      }
      runInAction(() => (this.isJoinedRoom = true));
      // Reached when the room's information already listed this user on the mic. His record is
      // registered again with its starts and pauses, so the timing goes on instead of beginning at
      // zero.
      if (this.userIsOnMic) {
        await AgoraExpressAudio.requestMicPermission();
        const own = this.selfRoomUser;
        void AgoraExpressAudioService.addMicUser({
          connectMikeId: this.connectMikeId,
          connectMikeType: connectMikeTypeCode(own.connectMikeType),
          face: own.face,
          isUseNewUserPackage: own.isUseNewUserPackage,
          multOpenStatus: own.multOpenStatus,
          userName: own.userName,
          userId: this.userId,
          startTime: own.startTime,
          maxConnectEndTime: own.maxConnectEndTime,
          onMikeList: own.onMikeList,
          onMikeDurationList: own.onMikeDurationList,
          isPauseCounting: own.isPauseCounting,
          pauseId: own.pauseId,
          pauseCountingStartTime: own.pauseCountingStartTime,
          pauseCountingTotalDuration: own.pauseCountingTotalDuration,
          isSendToAll: true,
          isUpdateMaxConnectEndTime: true,
        });
      }
    }
    this.sendEnterRoomRemind();
  }

  async joinRtcChannel({ isReJoin = false }: { isReJoin?: boolean } = {}): Promise<boolean> {
    const { result, errMsg } = await AgoraExpressAudio.joinLiveChannel(this.roomID, this.isMasterOrDeputy);
    if (result) {
      // Run right after the join, so the listener hears only what the state of the mic allows.
      await this.applyAudioSubscriptionPolicy();
      return true;
    }
    // The page was closed during the join, so neither a message nor another quit is needed.
    if (!this.isInLivePage) return false;
    // A host without a channel closes the room for everybody, while a listener only leaves it
    // himself.
    if (this.isMasterLive) {
      const remark = `登录声网频道失败导致关闭直播间:${errMsg}`;
      void KLog.reportStreamLog(remark);
      await this.masterCloseLiveRoom({ remark });
    } else {
      const remark = `登录声网频道失败导致退出直播间:${errMsg}`;
      void KLog.reportStreamLog(remark);
      await this.userLogoutRoom({ remark });
      this.later(200, () => {
        if (this.isInLivePage) this.closeLivePage();
      });
    }
    Loading.toast(`${isReJoin ? '重新加入直播间失败:' : '加入直播间失败:'}${errMsg}`);
    return false;
  }

  async onMicPublishFailed(): Promise<void> {
    Loading.toast('麦克风发布失败');
    // Lowered first, so nothing treats the user as audible while the room closes.
    runInAction(() => (this.isPublishing = false));
    if (this.isMasterLive) await this.masterCloseLiveRoom({ remark: '推流失败导致关闭直播间' });
    else if (this.isDeputyAnchor) await this.forceQuitPage({ source: '副主播发布流失败' });
  }

  async loadAudienceFromChatRoom(): Promise<void> {
    const ids = await fetchChatRoomMemberIds(this.liveRoomInfo.liveChatRoomId);
    // An unreadable or empty member list leaves the known audience as it is.
    if (!ids || ids.length === 0) return;
    const { AgoraIm } = await import('./AgoraIm');
    let profiles: Record<string, { nickName: string; avatarUrl: string; ext?: string }> = {};
    try {
      profiles = await AgoraIm.client.fetchUserInfos(ids);
    } catch (e) {
      // Names and faces are not essential: after an error the members are still listed, with the
      // default name and picture.
      KLog.error(`fetchImUserInfos: ${e}`);
    }
    const records = ids.map((id) => {
      const profile = profiles[id];
      const ext = mapOf(safeParse(profile?.ext ?? '{}'));
      // A member without a type counts as 10 and is listed. Passing null instead would make
      // addLiveRoomMembers use the signed-in user's own type.
      return {
        userId: NumTools.toId(id),
        userName: profile ? toSafeString(profile.nickName) : 'FF青禾坊',
        face: profile ? toSafeString(profile.avatarUrl) : 'assets/chart/qimen/sector.png',
        isMute: NumTools.toInt(ext.is_prohibit_speak) === 1,
        type: 'type' in ext ? NumTools.toInt(ext.type) : 10,
      };
    });
    runInAction(() => {
      // Cleared and refilled in one action, so observers see no empty audience in between.
      this.roomUserList = [];
      this.addLiveRoomMembers(records);
    });
  }

  /** Adds members to the audience; the platform's service accounts (types 30 and 40) are never listed. */
  addLiveRoomMembers(
    records: { userId: IntId; userName: string; face: string; isMute: boolean; type: number | null }[],
  ) {
    for (const r of records) {
      // Removed before the new record is added, so a member who joins twice is listed once, at the
      // end. It also comes before the type check, which drops a listed member who turns out to be
      // a service account.
      this.roomUserList = this.roomUserList.filter((u) => u.userId !== r.userId);
      const type = r.type ?? NumTools.toInt(sessionState.userInfo?.type);
      if (type === 40 || type === 30) continue;
      this.roomUserList.push(
        new MasterLiveRoomUserListModel({ userId: r.userId, userName: r.userName, face: r.face, isMute: r.isMute }),
      );
    }
    // Taken from the list rather than counted up, so a repeated join cannot inflate it.
    this.roomUserCount = this.roomUserList.length;
  }

  removeLiveRoomMember(userId: IntId): void {
    this.roomUserList = this.roomUserList.filter((u) => u.userId !== userId);
    this.roomUserCount = this.roomUserList.length;
  }

  async resumeOwnQueueEntry(): Promise<void> {
    const queue = await fetchConnectMikeWaitList(String(this.liveId));
    if (queue.length === 0) return;
    const first = queue[0];
    // Only the head of the queue with status 2 goes straight onto the mic. Somebody further back
    // with the same status merely gets his queue flag back: as second of three he waits for
    // updateOnMicUserInfo to call him.
    if (first.userId === this.userId && first.status === 2) {
      await this.goOnMic(first.connectMikeTypeName, String(first.id), true);
    } else if (queue.some((e) => e.userId === this.userId && e.status === 2)) {
      runInAction(() => (this.isInMicQueue = true));
    }
  }

  /** The user accepted the host's invitation (on entry, or while already in his room): the mic application opens. */
  async autoApplyMicOnEnter({ forceOpen = false }: { forceOpen?: boolean } = {}): Promise<void> {
    if (this.pageArguments.userCallMasterEnter !== true && !forceOpen) return;
    await this.applyMicrophone({ initiateType: 1 });
  }

  /** The host came from accepting a call: the caller hears of the room, once, for this call only. */
  private sendAgreeCallPush(): void {
    const caller = this.userIdByCall;
    const connectMikeId = toSafeString(this.pageArguments.userConnectMikeId ?? '');
    const connectMikeType = toSafeString(this.pageArguments.userConnectMikeType ?? '');
    // Both marks are cleared before the push goes out, which is why the caller's id was copied
    // above; a repeated join finds nothing left to send.
    this.sendMasterAgreeCallEvent = false;
    this.userIdByCall = 0;
    KLog.info(`sendAgreeCallPush ${caller} ${connectMikeId}`);
    if (!callHooks) {
      KLog.error('sendAgreeCallPush: no call controller');
      return;
    }
    void callHooks
      .sendAgreeCallPush(caller, this.liveId, connectMikeId, connectMikeType)
      .catch((e) => KLog.error(`sendAgreeCallPush: ${e}`));
  }

  /** The host opened the room to invite a past listener onto the mic. */
  async inviteAutoInviteUser(): Promise<void> {
    const invited = NumTools.toId(this.pageArguments.auto_invite_user_id);
    // Needs the host role, an invited user and an installed call controller; without one of them
    // the entry goes on silently.
    if (invited <= 0 || !this.isMasterLive || !callHooks) return;
    try {
      if (await callHooks.inviteUserOnMic(invited)) Loading.toast('已邀请用户上麦，请等待');
    } catch (e) {
      KLog.error(`inviteAutoInviteUser: ${e}`);
    }
  }

  sendProhibitSpeakStatus(): void {
    void this.sendLiveSignal([String(this.masterLiveUserId)], {
      type: 'prohibit_speak_status',
      do_type: this.isProhibitSpeak ? 1 : 0,
    });
  }

  sendEnterRoomRemind(): void {
    const own = String(this.signedInUserId);
    // Service accounts, the host and deputies enter without a line on the public screen.
    if (SERVICE_ACCOUNTS().includes(own) || this.isMasterOrDeputy) return;
    const name = toSafeString(sessionState.userInfo?.nickName);
    // Goes through the ordinary room message, so a user banned from speaking is not announced
    // either.
    void this.sendRoomMessage(`${name}进入了直播间`, {
      extendedData: { type: 'enter_room_remind', userId: this.userId, userName: name },
      isSystemMessage: true,
    });
  }

  // ---- the one-second timer, mic time and balance warnings ----

  startSecondTimer(): void {
    // One timer per room: a second start would double the balance checks and reset the beginning
    // of the duration.
    if (this.secondTimer) return;
    this.secondTimerStartedAt = nowSeconds();
    this.secondTimer = setInterval(() => this.onSecondTick(), 1000);
  }

  onSecondTick(): void {
    // Counted from the start, so late or skipped ticks do not lose seconds.
    runInAction(() => {
      // The clock can be corrected backwards while the room runs; the lower bound keeps the
      // duration from going below zero.
      this.liveDurationSeconds = Math.max(nowSeconds() - this.secondTimerStartedAt, 0);
    });
    if (this.isMasterOrDeputy && this.liveDurationSeconds % 5 === 0) {
      KLog.dump(`live tick ${this.liveDurationSeconds}`);
    }
    this.refreshMicDurations();
    // Listeners off the mic have no balance to watch and skip the check.
    if (this.userIsOnMic || this.isMasterOrDeputy) this.checkBalances();
    // Stand-in: the session watchdogs of the paid-time resume and reconnect resync add the both-muted check and the queue reminder here.
  }

  /** Connected seconds of every on-mic user; only the seats whose seconds changed are written. */
  refreshMicDurations(): void {
    const now = nowSeconds();
    for (const [id, user] of this.onMicUserList) {
      let seconds: number;
      // During a pause the stored duration of the first start stands still and is shown as it is.
      if (user.isPauseCounting && user.onMikeDurationList.length > 0) seconds = user.onMikeDurationList[0];
      else {
        const end = user.isPauseCounting ? user.pauseCountingStartTime : now;
        // Example: started at 1000, paused for 30 s in all, now 1100, which gives 70. During a
        // pause that began at 1080 the end is 1080 and the result stays at 50. A start in the
        // future gives 0.
        seconds = Math.max(end - user.startTime - user.pauseCountingTotalDuration, 0);
      }
      // Written only on a change, so a paused seat does not redraw its observers each second.
      if (this.onMicDurationMap.get(id) !== seconds) this.onMicDurationMap.set(id, seconds);
    }
    // The keys are copied first because entries are deleted during the loop; seats of users who
    // left the mic go away here.
    for (const id of [...this.onMicDurationMap.keys()])
      if (!this.onMicUserList.has(id)) this.onMicDurationMap.delete(id);
  }

  mutedSeconds(userId: IntId): number {
    const since = this.userMuteStartTime.get(userId);
    return since === undefined ? 0 : nowSeconds() - since;
  }

  /**
   * Seconds left are the end time minus the corrected clock at this tick; a warning fires once when its
   * threshold is crossed (a skipped tick fires the lowest crossed), and at 1 s or less the user is taken off.
   */
  private checkBalances(): void {
    for (const user of [...this.onMicUserList.values()]) {
      // A paused session uses up no time, and an end time of 0 is not known yet; both would give
      // false warnings.
      if (user.isPauseCounting || user.maxConnectEndTime <= 0) continue;
      const left = user.maxConnectEndTime - nowSeconds();
      const self = user.userId === this.userId && this.userIsOnMic;
      const key = String(user.connectMikeId);
      if (self && left <= HANG_UP_AT) {
        void this.hangUpMicrophone('余额不足一分钟，导致用户下麦!!!');
        continue;
      }
      // The user on the mic gets the full series about himself, the host a single warning per
      // listener, and anyone else none.
      const thresholds = self ? SELF_WARNINGS : this.isMasterLive ? [HOST_WARNING] : [];
      const given = this.givenWarnings.get(key) ?? new Set<number>();
      // Example: a user starts with 100 s left. The thresholds 300, 180 and 120 are all crossed,
      // the lowest, 120, is announced, and the two above it are marked as given. The next warning
      // then comes at 60.
      const crossed = thresholds.filter((t) => left <= t && !given.has(t));
      // While a renewal for this connection is being asked, no further warning starts; its
      // thresholds stay unmarked and are looked at again on a later tick.
      if (crossed.length === 0 || this.renewingEndTimes.has(key)) continue;
      const threshold = Math.min(...crossed);
      for (const t of thresholds) if (t >= threshold) given.add(t);
      this.givenWarnings.set(key, given);
      void this.warnUnlessRenewed(user, threshold, self);
    }
  }

  /** Asks the server to charge the next period first; a moved end time cancels the warning. */
  private async warnUnlessRenewed(user: MasterLiveRoomUserListModel, threshold: number, self: boolean) {
    const key = String(user.connectMikeId);
    this.renewingEndTimes.add(key);
    let moved = false;
    try {
      const { data, result } = await AgoraExpressAudioService.payForMicConnection(key);
      // The server's answer is an end time in seconds, not a length; an unusable answer becomes 0
      // and counts as "not renewed".
      const end = result && isPlainObject(data) ? NumTools.toInt(data.longest_mike_time) : 0;
      if (end > 0 && Math.abs(end - user.maxConnectEndTime) > END_TIME_TOLERANCE) {
        moved = true;
        this.setOnMicUserEndTime(user.userId, end);
        const given = this.givenWarnings.get(key);
        const left = end - nowSeconds();
        // Thresholds below the new time left may fire again. With 200 s left after the renewal,
        // 180 and the lower ones are released, while 300 stays given.
        if (given) for (const t of [...given]) if (t < left) given.delete(t);
      }
    } catch (e) {
      KLog.error(`payForMicConnection: ${e}`);
    } finally {
      this.renewingEndTimes.delete(key);
    }
    // The request takes time: the user may have left the mic meanwhile, and a warning about him
    // would come too late.
    if (moved || !this.onMicUserList.has(user.userId)) return;
    // Computed anew after the request, so the text names the time left now and not the threshold.
    const left = Math.max(user.maxConnectEndTime - nowSeconds(), 0);
    if (!self) this.showHostMicEndingDialog(user.userName);
    else this.showLowBalanceWarning(left, DIALOG_WARNINGS.has(threshold), DIALOG_WARNINGS.has(threshold));
  }

  showLowBalanceWarning(secondsLeft: number, showDialog: boolean, minutesMode: boolean): void {
    // Rounded to whole minutes: 178 s reads as 3 minutes. Below 30 s the result is 0 and the
    // warning is dropped.
    const minutes = Math.round(secondsLeft / 60);
    if (minutesMode && minutes <= 0) return;
    const text = minutesMode
      ? `您的余额即将不足，还有${minutes}分钟即将结束连麦`
      : `您的余额即将不足，还有${secondsLeft}秒即将结束连麦`;
    // Only on this user's own screen; the room does not learn about his balance.
    void this.sendRoomMessage(text, { extendedData: { type: 'balance_not_enough' }, sendToRemote: false });
    if (this.isLowBalanceWarned || this.isBalanceDialogShown || !showDialog) return;
    this.isLowBalanceWarned = true;
    // The countdown starts 2 s below the time left, for example at 118 when 120 s remain, and not
    // below 0.
    void Qmvdialog.present({
      textlist: [
        { text: '您的余额不足，预计' },
        { text: '{countdownTime}', style: HIGHLIGHT },
        { text: '后断开链接，为了良好的咨询体验，请及时充值。' },
      ],
      countdownTime: Math.max(secondsLeft - 2, 0),
      showConfirmBtn: false,
      showCancelBtn: false,
      showIconCancelBtn: true,
      onClose: () => {
        this.isLowBalanceWarned = false;
      },
      onCountdownComplete: () => KLog.info('倒计时完成'),
      btns: this.purchaseButtons(),
    });
  }

  showHostMicEndingDialog(name: string): void {
    void Qmvdialog.present({
      textlist: [
        { text: `用户${name}` },
        { text: '{countdownTime}', style: HIGHLIGHT },
        { text: '后将下麦，请抓住最后回购的时间！' },
      ],
      countdownTime: HOST_WARNING,
      confirmText: '确定',
      showCancelBtn: false,
      showIconCancelBtn: true,
      onCountdownComplete: () => KLog.info('倒计时完成'),
    });
  }

  /** A second master joins at the multi-anchor price the user's balance cannot pay: once at a time. */
  showMultiAnchorPriceDialog(nickName: string, price: string): void {
    // Does not open over another balance dialog, so the user sees one request for money at a time.
    if (this.isMultiAnchorBalanceDialogShown || this.isBalanceDialogShown) return;
    this.isMultiAnchorBalanceDialogShown = true;
    void Qmvdialog.present({
      content: `${nickName}即将上麦，单价为${price}元/分，您的账户余额不足，请充值后体验多主播连麦！`,
      showConfirmBtn: false,
      showCancelBtn: false,
      showIconCancelBtn: true,
      btns: this.purchaseButtons({ preAuthFirst: true }),
      onClose: () => {
        this.isMultiAnchorBalanceDialogShown = false;
      },
    });
  }

  /** The purchase buttons of the balance dialogs; they close the dialog first. */
  private purchaseButtons({ preAuthFirst = false }: { preAuthFirst?: boolean } = {}) {
    const topUp: [string, () => void] = ['星贝充值', () => void AgoraExpressAudioService.topUpFromNotice()];
    const voice: [string, () => void] = ['语音包购买', () => void AgoraExpressAudioService.buyVoicePackageFromNotice()];
    // A user already authorised does not get the button; the flag comes from the start of his
    // session or from watchPayMethod.
    const preAuth: [string, () => void][] = this.isPreAuthorized ? [] : [['支付宝预授权', () => this.watchPayMethod()]];
    const entries = preAuthFirst ? [...preAuth, voice, topUp] : [topUp, voice, ...preAuth];
    return entries.map(([text, onTap]) => purchaseButton(text, onTap));
  }

  /** Starts the Alipay pre-authorisation of the room's pay method; only the chooser's success counts. */
  watchPayMethod(): void {
    AgoraExpressAudioService.closeNoticeDialog();
    this.payMethodController.selectAliPreAuth();
    void this.payMethodController.pay((success, message) => {
      if (!success) {
        // A failure without a text stays silent; one with a text is shown, and in both cases the
        // flag remains unchanged.
        if (message !== '') Loading.toast(message);
        return;
      }
      runInAction(() => (this.isPreAuthorized = true));
      Loading.toast('授权成功');
    });
  }

  setOnMicUserEndTime(userId: IntId, endTime: number): void {
    const known = this.onMicUserList.get(userId);
    // Calling this for somebody off the mic is an error of the caller; both callers in this class
    // look the user up beforehand.
    if (!known) throw new Error(`user ${userId} is not on the mic`);
    this.putOnMicUser(known.merged({ maxConnectEndTime: endTime }));
  }

  // ---- room signals ----

  async onImChatRoomMemberJoined(roomId: string, memberId: string, ext: string): Promise<void> {
    KLog.info(`有用户加入聊天室: ${roomId}, ${memberId}, ${ext}`);
    if (roomId === '' || roomId !== this.liveRoomInfo.liveChatRoomId) return;
    // A plain text search in the extension, done before anything is parsed: members whose
    // extension lacks these keys are not treated as visitors of the live room.
    if (!['master_user_id', 'live_id', 'isliveroom'].every((k) => ext.includes(k))) return;
    // The sound is kept for an empty mic, so it does not disturb a running conversation.
    if (!SERVICE_ACCOUNTS().includes(String(this.signedInUserId)) && this.onMicUserList.size === 0) {
      void this.playSoundEffect(SoundMap.welcome);
    }
    const { AgoraIm } = await import('./AgoraIm');
    let profile: { nickName?: string; avatarUrl?: string } | undefined;
    try {
      profile = (await AgoraIm.client.fetchUserInfos([memberId]))[memberId];
    } catch (e) {
      KLog.error(`fetchUserInfos: ${e}`);
    }
    const extMap = mapOf(safeParse(ext));
    // The IM profile comes first; when it could not be fetched, the name and face from the
    // member's own extension stand in for it.
    runInAction(() =>
      this.addLiveRoomMembers([
        {
          userId: NumTools.toId(memberId),
          userName: toSafeString(profile?.nickName ?? extMap.user_name),
          face: toSafeString(profile?.avatarUrl ?? extMap.user_face),
          isMute: false,
          type: 'type' in extMap ? NumTools.toInt(extMap.type) : 10,
        },
      ]),
    );
  }

  onImChatRoomMemberExited(roomId: string, roomName: string | undefined, memberId: string): void {
    KLog.info(`有成员主动/被动退出聊天室: ${roomId}, ${roomName ?? ''}, ${memberId}`);
    if (roomId === '' || roomId !== this.liveRoomInfo.liveChatRoomId) return;
    const userId = NumTools.toId(memberId);
    // The engine uid belonged to that stay in the channel; a later return must look it up again.
    AgoraExpressAudio.agoraUids.delete(userId);
    runInAction(() => this.removeLiveRoomMember(userId));
    // Leaving the chat room counts as leaving the mic. The command has no connection id, so the
    // check against the stored connection does not apply.
    this.onRecvRemoveOnMicUserInfo({ userId: memberId });
  }

  /** A host answers an application: the queue decides who goes first, so the host only agrees. */
  async onApplyMicrophoneMessage(command: Record<string, unknown>, sender: IntId): Promise<void> {
    if (!this.isMasterLive) return;
    KLog.info(`onApplyMicrophoneMessage from ${sender}: ${stringifyJson(command)}`);
    this.connectMikeId = NumTools.toId(command.connect_mike_id);
    await this.answerMicInvite(toSafeString(command.connect_mike_id), sender, toSafeString(command.connect_mike_type));
  }

  /** A publishing host answers an asker who is on the mic. */
  onAskInfoMessage(command: Record<string, unknown>, sender: IntId): void {
    // An asker who is not on the mic in this device's list gets no reply from here.
    if (!this.isMasterLive || !this.isPublishing || !this.onMicUserList.has(sender)) return;
    void this.sendAnswerMicrophone(sender, command.connect_mike_id, 1, command.connect_mike_type);
  }

  sendAnswerMicrophone(target: IntId, connectMikeId: unknown, isAgree: number, connectMikeType: unknown) {
    return this.sendLiveSignal([String(target)], {
      type: 'answer_microphone',
      connect_mike_id: connectMikeId,
      is_agree: isAgree,
      connect_mike_type: connectMikeType,
    });
  }

  /** A user came on the mic; the same connection only moves its end time. */
  onAddOnMicUser(command: Record<string, unknown>): void {
    const user = MasterLiveRoomUserListModel.fromJson(command);
    if (user.userId === 0) return;
    const known = this.onMicUserList.get(user.userId);
    // The repeated announcement of a running connection must not restart it or play the sound
    // again. Only a positive end time is taken over, so a signal without one cannot erase the
    // known value.
    if (known && String(known.connectMikeId) === toSafeString(command.connectMikeId)) {
      if (user.maxConnectEndTime > 0) this.setOnMicUserEndTime(user.userId, user.maxConnectEndTime);
      return;
    }
    // The record is handed to the audio service instead of being written to the map here. The
    // starts are accepted under either spelling of their key.
    void AgoraExpressAudioService.addMicUser({
      connectMikeId: user.connectMikeId,
      connectMikeType: connectMikeTypeCode(user.connectMikeType),
      face: user.face,
      isUseNewUserPackage: user.isUseNewUserPackage,
      maxConnectEndTime: user.maxConnectEndTime,
      multOpenStatus: NumTools.toInt(command.multOpenStatus) === 1,
      userName: user.userName,
      userId: user.userId,
      startTime: user.startTime,
      onMikeList: parseIntList(command.onMikeList ?? command.on_mike_list),
      onMikeDurationList: Array.isArray(command.onMikeDurationList)
        ? command.onMikeDurationList.map((d) => NumTools.toInt(d))
        : [],
    });
    KLog.info(`上麦了：${user}`);
    void this.playSoundEffect(SoundMap.woodenFishNew);
    if (this.isMasterLive) {
      Loading.toast('已有用户连麦，请尽快开始服务');
      // Counters above 2 are lowered to 2, smaller ones stay.
      for (const [k, v] of Object.entries(this.remindUserToOnMicData)) if (v >= 2) this.remindUserToOnMicData[k] = 2;
      void startSessionAudioStream(user.connectMikeId, this.liveId);
    }
    // A new user changes who may be heard: depending on the type of his session, listeners hear
    // him, only the anchors, or nobody.
    void this.applyAudioSubscriptionPolicy();
  }

  /** The host or the server takes a user off the mic. */
  onRecvRemoveOnMicUserInfo(command: Record<string, unknown>): void {
    KLog.info(`onRecvRemoveOnMicUserInfo content:${stringifyJson(command)}`);
    // While a deputy changes his role, removals that arrive are ignored; otherwise ordinary users
    // would lose their seats through signals caused by the change.
    if (this.inDeputySwitchWindow) {
      KLog.info(`副主播状态切换中，忽略普通用户下麦通知: ${stringifyJson(command)}`);
      return;
    }
    const userId = NumTools.toId(command.userId);
    // The user is unknown here, but his departure can still move the queue, so the count and the
    // queue are read again.
    if (!this.onMicUserList.has(userId)) {
      void this.updateOnMicUserInfo(userId);
      return;
    }
    // A signal may name the session it ends. Comparing it with the stored one separates the
    // running session from an earlier one of the same user.
    const signalId = NumTools.toId(command.connectMikeId);
    if (signalId > 0) {
      const stored = NumTools.toId(this.onMicUserList.get(userId)?.connectMikeId);
      KLog.info(`通过连麦ID下麦，要下麦的连麦actConnectMikeId: ${signalId}，连麦列表里的ID: ${stored}`);
      if (signalId !== stored) {
        KLog.info(`未找到要下麦的ID:${signalId}，跳过`);
        void this.updateOnMicUserInfo(userId);
        return;
      }
    }
    // The user's own removal needs the full hang-up, which ends the session on the server and
    // stops his publishing. For others the local entry is enough.
    if (userId === this.userId && this.userIsOnMic) {
      const remark = command.source === 'server_side' ? '收到后台下麦指令' : '收到达人下麦指令';
      void this.hangUpMicrophone(remark, { openEvaluate: true });
      return;
    }
    void this.updateOnMicUserInfo(userId, { playVoice: true });
  }

  /** Drops one user from the mic locally and lets the queue move on. */
  async updateOnMicUserInfo(userId: IntId, { playVoice = false }: { playVoice?: boolean } = {}): Promise<void> {
    if (playVoice) void this.playSoundEffect(SoundMap.woodenFishNew);
    void this.loadOnMicUserRemark(this.firstOnMicUser.userId);
    runInAction(() => {
      this.onMicUserList.delete(userId);
      this.onMicDurationMap.delete(userId);
      this.syncOnMicUserList();
    });
    // A deputy stays only as long as an ordinary user is on the mic. In that case he gives up his
    // seat and the queue step is left out for him.
    const deputyLeaves = this.onMicUserList.size === 0 && this.isMultiAnchor && this.isDeputyAnchor;
    if (deputyLeaves) await this.leaveDeputySeat('最后一个普通连麦用户下麦，副主播自动下麦');
    await this.refreshWaitMicCount('updateOnMicUserInfo');
    if (!deputyLeaves) await this.checkWaitingOnMic();
    // Comes last, because the result depends on who is on the mic after the queue has moved.
    await this.applyAudioSubscriptionPolicy();
  }

  /** Puts the signed-in user on the mic when the queue says it is his turn. */
  async checkWaitingOnMic({
    isCheckWaitingOnMic = true,
    toMicUserId = 0,
  }: {
    isCheckWaitingOnMic?: boolean;
    toMicUserId?: IntId;
  } = {}): Promise<void> {
    if (isCheckWaitingOnMic && !this.isInMicQueue) return;
    if (this.userIsOnMic || this.isMasterOrDeputy) return;
    const queue = await fetchConnectMikeWaitList(String(this.liveId));
    if (queue.length === 0) return;
    // With a given user his entry is taken wherever it stands in the queue; without one only the
    // head counts.
    const entry: MasterLiveRoomWaitUserModel | undefined =
      toMicUserId !== 0 ? queue.find((e) => e.userId === toMicUserId) : queue[0];
    // Each device asks for itself: it acts only when the chosen entry is its own user with status
    // 2, so one queue change brings at most that user onto the mic.
    if (!entry || entry.userId !== this.signedInUserId || entry.status !== 2) return;
    runInAction(() => (this.isInMicQueue = false));
    await this.goOnMic(entry.connectMikeTypeName, String(entry.id), true);
  }

  /** "direct_on_mic" from the host. */
  putSelfOnMic(): Promise<void> {
    KLog.info('putSelfOnMic');
    // The queue flag is not required and the own entry need not be first, which lets the host call
    // somebody out of turn.
    return this.checkWaitingOnMic({ toMicUserId: this.userId, isCheckWaitingOnMic: false });
  }

  /** The host's note on an on-mic user; the answer is written when it arrives, whatever happened meanwhile. */
  async loadOnMicUserRemark(userId: IntId): Promise<void> {
    KLog.info(`loadOnMicUserRemark ${userId} editing: ${this.isRemarkEditing}`);
    // The fields are emptied before the request, so the note about the previous user is not shown
    // beside the next one.
    runInAction(() => {
      this.remarkUserId = userId;
      this.isRemarkEditing = false;
      this.remarkOriginal = '';
      this.remarkText = '';
    });
    // Only the host keeps notes on his listeners; anyone else would only be refused.
    if (userId <= 0 || !this.isMasterLive) return;
    const data = await requestProUserRemark(userId);
    if (!('con' in data)) return;
    const con = toSafeString(data.con);
    runInAction(() => {
      this.remarkOriginal = con;
      this.remarkText = con;
      this.remarkController.text = con;
    });
    KLog.info('------------');
  }

  onMicUserInfoUpdated(userId: IntId, updateData: unknown): void {
    const known = this.onMicUserList.get(userId);
    if (!known) return;
    this.putOnMicUser(known.merged(updateData));
    KLog.info(`收到连麦用户信息更新回调, onMicUserList: ${userId}`);
  }

  setUserMuted(userId: IntId, muted: boolean): void {
    // Id 0 stands for no user. Muting somebody who is already muted starts his muted time anew.
    if (userId === 0) return;
    this.userMuteMap.set(userId, muted);
    if (muted) this.userMuteStartTime.set(userId, nowSeconds());
    else this.userMuteStartTime.delete(userId);
  }

  onRemoteMuteCommand(isMute: boolean): void {
    if (this.userIsOnMic) void this.toggleMicMute(isMute);
  }

  /**
   * Mutes or unmutes the own microphone and tells the room; unmuting is refused shortly after a forced mute,
   * and a failed signal keeps the mute on. Stand-in: the mute and pause controls add their toasts and locks.
   */
  async toggleMicMute(
    isMute: boolean,
    { isForceCloseMic = false, showToast = true }: { isForceCloseMic?: boolean; showToast?: boolean } = {},
  ): Promise<boolean> {
    if (!isMute && nowSeconds() - this.forceCloseMicTime < FORCE_MUTE_SECONDS) {
      if (showToast) Loading.toast('麦克风已被关闭，请稍后再试');
      return false;
    }
    // Noted before the engine is called, so the refusal period counts from the command itself.
    if (isForceCloseMic) this.forceCloseMicTime = nowSeconds();
    try {
      await AgoraExpressAudio.engine?.muteLocalAudioStream(isMute);
    } catch (e) {
      KLog.error(`toggleMicMute: ${e}`);
      return false;
    }
    const signal = { type: 'switch_mute_microphone', isMute: isMute ? 1 : 0 };
    if (isMute) {
      // A mute holds whether or not the room hears of it.
      this.setUserMuted(this.userId, true);
      void this.broadcastLiveSignal(signal);
      return true;
    }
    const [, ok] = await this.broadcastLiveSignal(signal);
    if (!ok) {
      // The microphone was already opened above. It is closed again when the room did not hear of
      // it, so nobody speaks while the others see him as muted.
      await AgoraExpressAudio.engine?.muteLocalAudioStream(true).catch(() => {});
      return false;
    }
    this.setUserMuted(this.userId, false);
    return true;
  }

  /** Another listener asks to join the session of the user on the mic: agree or refuse within 44 s. */
  onMoreMicApply(command: Record<string, unknown>, sender: IntId): void {
    KLog.info(`收到更多连麦申请:${stringifyJson(command)}`);
    // Only a user on the mic can share his session; the reply goes to the IM sender, never a body field.
    if (!this.userIsOnMic || sender === 0 || sender === this.userId) return;
    // Name and face from the body are used for display only; who gets the answer is decided by the
    // sender's id.
    const applicant = mapOf(command.user_info);
    const nickName = toSafeString(applicant.nickName);
    void Qmvdialog.present({
      isMoreMicPush: true,
      content: `${nickName}申请加入连麦`,
      userNickname: nickName,
      faceUrl: toSafeString(applicant.avatar),
      countdownTime: MORE_MIC_REPLY_SECONDS,
      cancelText: '拒绝',
      confirmText: '同意加入',
      onConfirm: () => void this.answerMoreMicApplication(command, sender, true),
      onCancel: () => void this.answerMoreMicApplication(command, sender, false),
    });
  }

  private async answerMoreMicApplication(request: Record<string, unknown>, applicant: IntId, agree: boolean) {
    // The applicant hears first, the server afterwards. The two use different codes: the signal
    // says 1 or 0, the server request 3 for agreed and 2 for refused.
    await this.replyMoreMicApplication(request, agree ? 1 : 0, applicant);
    const name = toSafeString(sessionState.userInfo?.nickName);
    await DioResponse.callApi(UPDATE_MULT_MIKE_PATH, {
      params: {
        mult_mike_id: toSafeString(request.mult_mike_log_id ?? ''),
        status: agree ? 3 : 2,
        msg: `${name}${agree ? '已同意加入连麦' : '已拒绝加入连麦'}`,
      },
    }).catch((e) => KLog.error(`update_mult_mike: ${e}`));
  }

  /** Tells the applicant whether he may join: 1 agreed, 0 refused; his request's ext goes back with it. */
  async replyMoreMicApplication(request: Record<string, unknown>, status: number, applicant: IntId): Promise<void> {
    const user = sessionState.userInfo;
    // Sent back so the applicant can continue with the ticket he packed into it; an empty value
    // becomes "{}", which can still be parsed as JSON.
    const ext = request.ext;
    await this.sendLiveSignal([String(applicant)], {
      type: 'more_reply_microphone_agree',
      sender_user_id: this.userId,
      status,
      user_info: { userId: this.userId, nickName: toSafeString(user?.nickName), avatar: toSafeString(user?.face) },
      ext: ext == null || ext === '' ? '{}' : ext,
    });
  }

  /** Asks the first user on the mic to let this user join his running session. */
  async applyJoinMultiMic(mikeId: IntId, ext: string): Promise<void> {
    runInAction(() => this.syncOnMicUserList());
    if (this.onMicUserValuesList.length === 0) {
      Loading.toast('连麦列表为空，无法处理');
      return;
    }
    // One request at a time: the flag stays up until a reply, the end of the countdown or an error
    // clears it.
    if (this.isApplyingMultiMic) return;
    this.notifyWaitMicroCountChanged();
    await this.refreshWaitMicCount('onIMRecvAnswerMicrophoneRemind');
    runInAction(() => (this.isApplyingMultiMic = true));
    try {
      const answer = await DioResponse.callApi(APPLY_MULT_MIKE_PATH, {
        params: { live_room_id: this.liveId, mike_id: mikeId },
      });
      if (answer.code !== 0) {
        KLog.info(`vur 上麦 ${answer.msg ?? ''},已为您排麦`);
        // Thrown so that a refusal by the server and a failed signal share the clean-up in the
        // catch below.
        throw new Error(answer.msg ?? '');
      }
      const user = sessionState.userInfo;
      // The request goes to the first user in insertion order, who answers for the running
      // session.
      const [errmsg, ok] = await this.sendLiveSignal([String(this.firstOnMicUser.userId)], {
        type: 'more_up_microphone_apply',
        sender_user_id: this.userId,
        user_info: { userId: this.userId, nickName: toSafeString(user?.nickName), avatar: toSafeString(user?.face) },
        mult_mike_log_id: toSafeString(mapOf(answer.data).mult_mike_id ?? 0),
        ext,
      });
      if (!ok) throw new Error(errmsg ?? '');
      this.showMultiMicWaitingDialog(toSafeString(user?.face));
    } catch (e) {
      this.clearMultiMicApplyPending();
      // The prefix is cut off so the user sees only the message; an empty message shows nothing.
      const text = (e instanceof Error ? e.message : String(e)).replaceAll('Exception:', '').trim();
      if (text !== '') Loading.toast(text);
      KLog.error(`申请多人连麦失败，error:${e}`);
      // The connection already exists on the server, so it is cancelled there as well and does not
      // stay behind in the queue.
      await cancelConnectMike(String(mikeId), '多人连麦处理失败导致取消');
    }
  }

  /** The applicant's 45-s wait; its end, its cancel and the on-mic user's reply all end the application. */
  private showMultiMicWaitingDialog(face: string): void {
    void Qmvdialog.present({
      isMoreMicPull: true,
      faceUrl: face,
      showConfirmBtn: false,
      showCancelBtn: false,
      countdownTime: MULTI_MIC_WAIT_SECONDS,
      onPresented: (close) => {
        this.closeMultiMicDialog = close;
      },
      onClose: () => {
        // Forgotten first: the dialog is already closing, and clearMultiMicApplyPending must not
        // close it once more.
        this.closeMultiMicDialog = undefined;
        this.clearMultiMicApplyPending();
      },
    });
  }

  /** The join request is over: its waiting dialog closes and another may be sent. */
  clearMultiMicApplyPending(): void {
    // The handle is taken out of the field before it is called, because closing runs onClose,
    // which calls this method again. The second call then finds no handle and ends.
    const close = this.closeMultiMicDialog;
    this.closeMultiMicDialog = undefined;
    runInAction(() => (this.isApplyingMultiMic = false));
    close?.();
  }

  /** Stand-in: the deputy application opens its consent dialog here. */
  onDeputyApplyMessage(command: Record<string, unknown>, sender: IntId): void {
    // One application per sender until resetRoomState; repeats of the signal are dropped.
    if (sender === 0 || this.handledDeputyApplyIds.has(sender)) return;
    this.handledDeputyApplyIds.add(sender);
    this.shownDeputyApplyId = sender;
    KLog.info(`onDeputyApplyMessage from ${sender}: ${stringifyJson(command)}`);
  }

  /** The room's anchor list changed (only the current room's); the deputies follow it. */
  onMultiAnchorStateUpdated(command: Record<string, unknown>): void {
    // A late signal from the room left before must not change the anchors of the current one.
    if (NumTools.toId(command.live_id) !== this.liveId) return;
    if (!Array.isArray(command.streamer_list)) throw new Error('streamer_list is not a list');
    this.multiAnchorList = anchorsOf(command.streamer_list);
    this.deputyAnchorIds = this.multiAnchorList
      .filter((a) => a.streamerType !== 1 && a.id !== this.masterLiveUserId)
      .map((a) => a.id);
    this.isMultiAnchor = this.multiAnchorList.length >= 2;
    if (Array.isArray(command.on_mike_timing_list)) {
      // The list of anchors may have become shorter, so shorter timing lists are accepted here.
      this.applyOnMikeTimingList(command.on_mike_timing_list, { allowShorter: true });
    }
  }

  holdDeputySwitchWindow(liveId: IntId, durationSeconds: number): void {
    if (liveId !== this.liveId) return;
    // The period is only ever extended: with an end at 110 and now 105, a duration of 3 leaves 110
    // and a duration of 10 gives 115. Durations below 1 count as 1.
    this.deputySwitchWindowEnd = Math.max(this.deputySwitchWindowEnd, nowSeconds() + Math.max(durationSeconds, 1));
  }

  onSpeakBanChanged(doType: number): void {
    const banned = doType === 1;
    this.isProhibitSpeak = banned;
    Loading.toast(banned ? '你已被禁言' : '禁言已解除');
    this.insertRoomMessage(systemLine(banned ? '你已被禁言，请理性发言' : '恭喜，禁言已解除'));
    // sendRoomMessage tests the ban in the room record, the views read isProhibitSpeak; both must
    // change together.
    this.liveRoomInfo = this.liveRoomInfo.with({ isMute: banned });
  }

  setMemberSpeakBan(userId: IntId, banned: boolean): void {
    const index = this.roomUserList.findIndex((u) => u.userId === userId);
    if (index < 0) return;
    // The entry is replaced by a new record with the same place in the list.
    this.roomUserList[index] = new MasterLiveRoomUserListModel({ ...this.roomUserList[index], isMute: banned });
  }

  /** The host's invitation onto the mic: "接受" applies, "拒绝" tells the host. */
  showMicInviteDialog(): void {
    KLog.info('showMicInviteDialog');
    const host = this.liveUserInfo;
    void presentMicInviteDialog(
      {
        face: host.face,
        name: host.name || this.liveRoomInfo.liveUserName,
        fansNumber: host.fansNumber,
        applyDays: host.applyDays,
        serviceNumber: host.serviceNumber,
      },
      {
        onAccept: () => void this.applyMicrophone({ initiateType: 1 }),
        onRefuse: () =>
          void this.sendLiveSignal([String(this.masterLiveUserId)], {
            type: 'refuse_invite_microphone',
            nickName: toSafeString(sessionState.userInfo?.nickName),
          }),
      },
    );
  }

  /** The host blocked the user: off the mic and out of the room. */
  async onBlackAddRemind(command: Record<string, unknown>): Promise<void> {
    // The signal can reach others too; only the blocked user himself acts on it, and a signed-out
    // state with id 0 does not match.
    if (NumTools.toId(command.black_user_id) !== this.userId || this.userId === 0) return;
    Loading.toast('您不能留在当前直播间');
    // The session is ended by force before the exit, so a refusal by the server cannot keep a
    // blocked user on the mic.
    if (this.userIsOnMic) await this.hangUpMicrophone('被达人拉黑', { force: true });
    await this.userLogoutRoom({ remark: '被达人拉黑' });
  }

  onPauseCountingChanged(command: Record<string, unknown>): void {
    KLog.info(`收到暂停计费状态: ${stringifyJson(command)}`);
    const userId = NumTools.toId(command.user_id);
    const known = this.onMicUserList.get(userId);
    if (!known) return;
    const paused = NumTools.toInt(command.pause_counting) === 1;
    const now = nowSeconds();
    // On a pause the durations are frozen from the known starts: with now 1100 and starts 1000 and
    // 1040 they become 100 and 60, and refreshMicDurations shows the first one. On a resume the
    // list is left alone, since the running time is computed from the start again.
    this.putOnMicUser(
      new MasterLiveRoomUserListModel({
        ...known,
        isPauseCounting: paused,
        pauseId: NumTools.toId(command.pause_id),
        pauseCountingStartTime: NumTools.toInt(command.pause_start_time),
        pauseCountingTotalDuration: NumTools.toInt(command.total_pause_duration),
        maxConnectEndTime: NumTools.toInt(command.max_connect_end_time),
        ...(paused ? { onMikeDurationList: known.onMikeList.map((t) => Math.max(now - t, 0)) } : {}),
      }),
    );
    if (userId !== this.userId) return;
    Loading.toast(paused ? '计费已暂停，麦克风已关闭' : '计费已恢复，麦克风已开启');
    // The own microphone follows the billing: closed during the pause, opened afterwards, without
    // extra messages because the toast above already says so.
    void this.toggleMicMute(paused, { showToast: false });
  }

  /** Stand-in: the paid-time resume and reconnect resync re-reads the mic state from the server here. */
  onReloadConnectMikeInfo(): void {
    if (this.inDeputySwitchWindow) return;
    void this.resyncMicStateAfterReconnect({ remark: '收到重新获取连麦信息指令' });
  }

  /** Stand-in: the paid-time resume and reconnect resync replaces this log. */
  async resyncMicStateAfterReconnect({
    remark = '',
    hangUpNotice = '',
  }: {
    remark?: string;
    hangUpNotice?: string;
  } = {}) {
    KLog.info(`resyncMicStateAfterReconnect(${remark}, ${hangUpNotice})`);
  }

  showAcknowledgeDialog(text: string): void {
    void Qmvdialog.present({ content: text, confirmText: '我知道了', showCancelBtn: false });
  }

  // ---- deputy anchor leaving ----

  async leaveDeputySeat(reason: string): Promise<void> {
    if (!this.isDeputyAnchor || this.isDeputyLeaving) return;
    // Guards the whole sequence below, which waits several times; a second call, such as the one
    // from destroyResources, returns at once.
    this.isDeputyLeaving = true;
    // Set locally before the signal goes out, so this device also ignores the removals that the
    // change may cause.
    this.deputySwitchWindowEnd = nowSeconds() + DEPUTY_SWITCH_SECONDS;
    await this.broadcastLiveSignal({
      type: 'deputy_anchor_state_changing',
      live_id: this.liveId,
      duration_seconds: DEPUTY_SWITCH_SECONDS,
    });
    // Gives the announcement a short lead, so the others already hold their quiet period when the
    // server learns of the departure.
    await sleep(300);
    if (this.deputyStreamerId > 0 && !(await endDeputyStreamer(this.deputyStreamerId))) {
      KLog.error(`副主播下播状态更新失败，申请ID: ${this.deputyStreamerId}`);
    }
    const [data, ok] = await fetchOnMikeUsers(this.liveId, 1, '副主播下麦后刷新主播和连麦时间');
    const self = this.signedInUserId;
    let anchors: LiveRoomMultiAnchorItemModel[] | undefined;
    let timing: unknown[] | undefined;
    if (ok) {
      // The server's list may still contain the leaving deputy, so he is filtered out. An empty
      // result is not taken as the truth; the locally known list without him is used instead.
      const fresh = parseStreamerList(data).filter((a) => a.id !== self);
      anchors = fresh.length > 0 ? fresh : undefined;
      timing = Array.isArray(data.connect_user_list) ? data.connect_user_list : undefined;
      // His timer ends with him, so the shorter lists are accepted.
      this.applyOnMikeTimingList(timing, { allowShorter: true });
    }
    runInAction(() => (this.isPublishing = false));
    await this.stopAudioPublishing();
    await this.broadcastMultiAnchorState(timing, {
      anchors: anchors ?? this.multiAnchorList.filter((a) => a.id !== self),
    });
    // The role and the lists change in one action after the broadcast, so views do not show a
    // deputy without a seat in between.
    runInAction(() => {
      this.isDeputyAnchor = false;
      if (anchors) {
        this.multiAnchorList = anchors;
        this.liveRoomInfo = this.liveRoomInfo.with({ streamerList: anchors });
      } else this.multiAnchorList = this.multiAnchorList.filter((a) => a.id !== self);
      this.isMultiAnchor = this.multiAnchorList.length >= 2;
      this.deputyAnchorIds = this.deputyAnchorIds.filter((id) => id !== this.userId);
    });
    // Cleared last, because ending the seat on the server needed the id.
    this.deputyStreamerId = 0;
    this.isDeputyLeaving = false;
    KLog.info(`副主播主动下播: ${reason}`);
  }

  async stopAudioPublishing(): Promise<boolean> {
    try {
      // A listener coming off the mic goes back to the audience role; the host and deputies keep
      // theirs.
      if (!this.isMasterOrDeputy) {
        await this.setRtcClientRole('audience');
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

  async updateDeputyStreamerStatus(status: 'refused' | 'agreed' | 'canceled'): Promise<boolean> {
    KLog.info(`updateDeputyStreamerStatus(${status})`);
    // The server expects these texts: "2" for refused, "3" for agreed and "5" for canceled.
    const code = { refused: '2', agreed: '3', canceled: '5' }[status];
    if (status === 'canceled') Loading.toast('请求超时，可再次申请');
    try {
      const answer = await DioResponse.callApi(UPDATE_DEPUTY_PATH, {
        params: { deputy_streamer_id: String(this.deputyStreamerId), status: code },
      });
      return answer.code === 0;
    } catch (e) {
      KLog.error(`更新达人上播状态失败------------${e}`);
      return false;
    }
  }

  async cancelDeputyApply(): Promise<void> {
    if (!this.isDeputyApplying) return;
    // Lowered before the request, so a second cancel during the wait sends nothing.
    runInAction(() => (this.isDeputyApplying = false));
    if (this.deputyStreamerId > 0) await this.updateDeputyStreamerStatus('canceled');
    this.clearDeputyState({ closeDialog: false });
  }

  /** Stand-in: the deputy application publishes as deputy here after every approver agreed. */
  async confirmDeputyApplication(): Promise<void> {
    if (!(await this.updateDeputyStreamerStatus('agreed'))) {
      this.clearDeputyState();
      Loading.toast('副主播上播确认失败，请重新申请');
      return;
    }
    // The application is over but its id stays, because leaveDeputySeat uses it to end the seat.
    this.clearDeputyState({ clearDeputyStreamerId: false });
  }

  // ---- audio engine extras ----

  async setRtcClientRole(role: 'broadcaster' | 'audience'): Promise<void> {
    // The latency level is passed only with the audience role; a broadcaster is set by role alone.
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
      if (id === this.signedInUserId && AgoraExpressAudio.engine) {
        const info = await AgoraExpressAudio.engine.getUserInfoByUserAccount(String(id));
        if (!info.uid) return { agoraUid: 0, errMsg: `从声网获取用户信息失败，uid：${id}` };
        return { agoraUid: info.uid, errMsg: '' };
      }
      // Polls every 100 ms for at most 50 rounds, because the map can be filled later, when the
      // other user shows up in the channel. Returning undefined means "try again".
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
      // Kept in the map, so the next mute or unmute of this user needs neither the wait nor the
      // request.
      AgoraExpressAudio.agoraUids.set(id, fetched.agoraUid);
      return { agoraUid: fetched.agoraUid, errMsg: '' };
    } catch (e) {
      KLog.error(`获取声网用户信息失败，传入的UID：${id}，错误信息: ${e}`);
      return { agoraUid: 0, errMsg: `映射ID获取失败，${e}，uid：${id}` };
    }
  }

  private async setRemoteMuted(userId: IntId, mute: boolean): Promise<boolean> {
    try {
      const { agoraUid, errMsg } = await this.lookupAgoraUid(userId);
      // An unknown uid is reported as false instead of being passed on as 0, which would not name
      // this user's stream.
      if (agoraUid === 0) {
        KLog.error(`${mute ? '映射ID获取失败，无法停止播放：' : '映射ID获取失败，无法播放：'}${errMsg}`);
        return false;
      }
      await AgoraExpressAudio.engine?.muteRemoteAudioStream({ uid: agoraUid, mute });
      return true;
    } catch (e) {
      KLog.error(`${mute ? '停止播放远端音频流失败: ' : '播放远端音频流失败: '}${e}`);
      return false;
    }
  }

  private otherAnchors(): IntId[] {
    return this.anchorUserIdList.filter((id) => id !== this.signedInUserId);
  }

  async playAnchorsAudio(): Promise<boolean> {
    let all = true;
    // The call stands before "&& all", so the remaining anchors are still tried after one has
    // failed; the other way round the first failure would skip them.
    for (const id of this.otherAnchors()) all = (await this.setRemoteMuted(id, false)) && all;
    return all;
  }

  async stopAnchorsAudio(): Promise<boolean> {
    let all = true;
    for (const id of this.otherAnchors()) all = (await this.setRemoteMuted(id, true)) && all;
    return all;
  }

  async playOnMicUsersAudio(): Promise<void> {
    for (const user of [...this.onMicUserList.values()]) {
      if (user.userId === this.userId) continue;
      // Someone on the mic hears all other users there; a plain listener hears only those in a
      // public session.
      if (this.userIsOnMic || user.connectMikeType === 'public') await this.setRemoteMuted(user.userId, false);
    }
  }

  async stopOnMicUsersAudio(): Promise<void> {
    for (const user of [...this.onMicUserList.values()]) {
      if (user.userId !== this.userId) await this.setRemoteMuted(user.userId, true);
    }
  }

  async muteAllRemoteAudio(): Promise<void> {
    await this.stopOnMicUsersAudio();
    await this.stopAnchorsAudio();
  }

  /** Whose audio the signed-in user hears. */
  async applyAudioSubscriptionPolicy(): Promise<void> {
    // Anchors are not governed by these rules, and a paused room stays silent until
    // setRoomAudioPaused lifts the pause.
    if (this.isMasterOrDeputy || this.isRoomAudioPaused) return;
    // Everything is closed first and then opened as allowed, so a stream permitted by the former
    // state does not stay audible.
    await this.stopOnMicUsersAudio();
    if (this.userIsOnMic) {
      await this.playAnchorsAudio();
      await this.playOnMicUsersAudio();
    } else if (this.onMicUserList.size === 0) {
      await this.playAnchorsAudio();
    } else if (this.firstOnMicUser.connectMikeType === 'advprivate') {
      await this.stopAnchorsAudio();
    } else {
      await this.playAnchorsAudio();
      await this.playOnMicUsersAudio();
    }
  }

  setRoomAudioPaused(paused: boolean): void {
    // Set before the calls below, because the subscription policy reads it at once.
    this.isRoomAudioPaused = paused;
    if (paused) {
      void this.muteAllRemoteAudio();
      void this.stopLiveRoomAudioMixing();
    } else void this.applyAudioSubscriptionPolicy();
  }

  /**
   * Stand-in: the recording upload records to its file in the temporary directory
   * and uploads risky sessions; here the engine's recording starts and stops.
   */
  async startAudioRecording(connectMikeId: IntId, isMaster: boolean, liveId: IntId): Promise<void> {
    try {
      // The name is made of live id, connection and role: a listener on connection 51 in room 34
      // records to live_34_51_0.aac. The host's room recording uses connection 0.
      await AgoraExpressAudio.engine?.startAudioRecording({
        filePath: `live_${liveId}_${connectMikeId}_${isMaster ? 1 : 0}.aac`,
      });
      KLog.info('开始录音了');
    } catch (e) {
      KLog.error(`开始录音失败: ${e}`);
    }
  }

  startLiveRecording(): Promise<void> {
    return this.startAudioRecording(0, this.isMasterLive, this.liveId);
  }

  private async stopAudioRecording(): Promise<void> {
    await AgoraExpressAudio.engine?.stopAudioRecording().catch((e) => KLog.error(`stopAudioRecording: ${e}`));
  }

  /** The welcome sound of an entry: once a run, never for the host, the service accounts or a busy mic. */
  playLiveWelcomeSound(): void {
    if (welcomeSoundPlayed || this.isMasterLive || this.onMicUserList.size > 0) return;
    if (SERVICE_ACCOUNTS().includes(String(this.signedInUserId))) return;
    // Marked only when the sound is really played; an entry with a busy mic leaves the chance to a
    // later one.
    welcomeSoundPlayed = true;
    void this.playSoundEffect(SoundMap.welcome);
  }

  async playSoundEffect(sound: SoundData): Promise<boolean> {
    try {
      const file = resolveSoundFile(sound);
      // Played once and only for this user: publish false keeps the effect out of the channel.
      await AgoraExpressAudio.engine?.playEffect({
        soundId: file.id,
        filePath: file.path,
        loopCount: 0,
        gain: 100,
        publish: false,
      });
      KLog.success('播放成功');
      return true;
    } catch {
      return false;
    }
  }

  startMicrophoneService(): Promise<void> {
    // Inside a method the plain name means the module's function, not the method itself, so this
    // is no recursion.
    return startMicrophoneService();
  }

  // ---- the listener's mic session ----

  /** The room's mic button. */
  async onTapApplyMic(): Promise<void> {
    KLog.info(`------- 点了上麦 ${this.isInMicQueue}`);
    Loading.show('请稍后...');
    try {
      const info = await fetchConnectMikeAmountInfo(String(this.liveId), String(this.masterLiveUserId), 1);
      // Hidden before the sheet or the list opens, so the loading mask does not lie over it; the
      // finally block covers the error path.
      Loading.hide();
      // A queued user gets the list instead of a second application. Otherwise the price
      // information decides: with a direct-mic duration the sheet is skipped, without one, or
      // without any information, the sheet opens.
      if (this.isInMicQueue) this.openWaitingMicList();
      else if (!info?.isDirectMikeTotalDuration) await this.applyMicrophone({ connectMicroAmountInfo: info });
      else await this.applyPublicMicDirectly();
    } catch (e) {
      KLog.error(`onTapApplyMic: ${e}`);
      Loading.toast('申请连麦失败');
    } finally {
      Loading.hide();
    }
  }

  async applyMicrophone({
    connectMicroAmountInfo = null,
    initiateType = 2,
    isMore = false,
    isMultiAnchor = false,
  }: {
    connectMicroAmountInfo?: ConnectMicroAmountInfoModel | null;
    initiateType?: number;
    isMore?: boolean;
    isMultiAnchor?: boolean;
  } = {}): Promise<void> {
    const { requestMicAndPhonePermissions } = await import('@/shared/utils/PermissionManage');
    // A refusal ends the application before anything is sent to the server.
    if (!(await requestMicAndPhonePermissions())) return;
    await this.showApplyMicSheet(initiateType, isMore, { connectMicroAmountInfo, isMultiAnchor });
  }

  applyForMoreMic(): Promise<void> {
    return this.applyMicrophone({ isMore: true, isMultiAnchor: this.isMultiAnchor });
  }

  async showApplyMicSheet(
    initiateType: number,
    isMore: boolean,
    {
      connectMicroAmountInfo = null,
      isMultiAnchor = false,
      isSwitchPublicToAnonymous = false,
    }: {
      connectMicroAmountInfo?: ConnectMicroAmountInfoModel | null;
      isMultiAnchor?: boolean;
      isSwitchPublicToAnonymous?: boolean;
    } = {},
  ): Promise<void> {
    // Waits until the sheet is closed, which may take as long as the user likes.
    const result = await presentApplyMicSheet({
      liveId: String(this.liveId),
      roomID: this.roomID,
      masterLiveUserId: String(this.masterLiveUserId),
      initiateType,
      connectMicroAmountInfo,
      isMore,
      isSwitchPublicToAnonymous,
      isMultiAnchor,
    });
    void startMicrophoneService();
    // Only an explicit true continues; closing the sheet in another way applies for nothing.
    if (!isPlainObject(result) || result.result !== true) return;
    const ticket = DirectlyOnTheMicModel.of(result.directlyOnTheMicInfo);
    if (ticket) await this.handleDirectMic({ dinfo: ticket, isMore });
  }

  /** Applies for a public mic without the sheet. */
  async applyPublicMicDirectly(): Promise<void> {
    Loading.show('上麦中...');
    try {
      await sleep(1000);
      // The request codes the public type as 1, while the signal to the host further down carries
      // the word "public".
      const id = await applyConnectMike({
        live_room_id: this.liveId,
        initiate_type: 2,
        connect_mike_type: 1,
        pay_type: 3,
        payment_type: '1,2,4',
        prouid: this.masterLiveUserId,
        is_auto: 1,
      });
      if (id === '') {
        Loading.toast('申请连麦失败');
        return;
      }
      const [, ok] = await this.sendLiveSignal([String(this.masterLiveUserId)], {
        type: 'apply_agora_microphone',
        connect_mike_id: id,
        initiate_type: 2,
        connect_mike_type: 'public',
      });
      // The user moves on only when the host's signal went out; otherwise the application is
      // reported as failed.
      if (ok) await this.onAnswerMicrophoneRemind(id, 'public', true);
      else Loading.toast('申请连麦失败');
    } catch (e) {
      KLog.error(`applyPublicMicDirectly: ${e}`);
      Loading.toast('申请连麦失败');
    } finally {
      Loading.hide();
    }
  }

  async handleDirectMic({ dinfo, isMore = false }: { dinfo?: DirectlyOnTheMicModel; isMore?: boolean } = {}) {
    let ticket = dinfo;
    if (!ticket) {
      ticket = DirectlyOnTheMicModel.of(this.pageArguments.directlyOnTheMicInfo);
      if (!ticket) return;
      // Removed before the await, so entering again cannot use the same ticket twice.
      this.pageArguments = { ...this.pageArguments, directlyOnTheMicInfo: null };
      await this.onAnswerMicrophoneRemind(ticket.connectMikeId, ticket.connectMikeType, true, { isMore });
      return;
    }
    // With a free place the user on the mic is asked to share his session. Without one the ticket
    // goes through the common step below.
    if (isMore && this.canAddMicUser) {
      if (this.waitMicCount > 1) runInAction(() => (this.isInMicQueue = true));
      await this.applyJoinMultiMic(NumTools.toId(ticket.connectMikeId), stringifyJson(ticket.toJson()));
      return;
    }
    await this.onAnswerMicrophoneRemind(ticket.connectMikeId, ticket.connectMikeType, true, { isMore });
  }

  /** The common step after an application or the host's answer: queued, or onto the mic. */
  async onAnswerMicrophoneRemind(
    connectMikeId: string,
    connectMikeType: string,
    isDirectlyOnTheMic: boolean,
    { isAnswerAsk = false, isMore = false }: { isAnswerAsk?: boolean; isMore?: boolean } = {},
  ): Promise<void> {
    // The count must be fresh, because the choice between queue and mic below rests on it.
    await this.refreshWaitMicCount('onIMRecvAnswerMicrophoneRemind');
    this.connectMikeId = NumTools.toId(connectMikeId);
    this.notifyWaitMicroCountChanged();
    // A count of 1 is treated as the own application and goes on towards the mic; from 2 the user
    // is queued. A request to join a running session is not held back by the queue.
    if (this.waitMicCount > 1 && !isMore) {
      runInAction(() => (this.isInMicQueue = true));
      if (!isAnswerAsk) {
        Loading.toast('您已排麦成功');
        // Lifts a pause of the room audio, so a queued user hears the room while he waits.
        this.setRoomAudioPaused(false);
        this.openWaitingMicList();
      }
      return;
    }
    if (this.onMicUserList.size > 0 && this.userIsOnMic) return;
    if (this.onMicUserList.size === 0 || isMore) {
      const more = this.waitMicCount > 1;
      if (more && !this.canAddMicUser) return;
      runInAction(() => (this.isInMicQueue = false));
      await this.goOnMic(connectMikeType, connectMikeId, isDirectlyOnTheMic, { isMore: more });
    }
  }

  /** Starts the paid session and opens the microphone. */
  async goOnMic(
    connectMikeType: string,
    connectMikeId: string,
    isDirectlyOnTheMic: boolean,
    { isMore = false, isSwitch = false }: { isMore?: boolean; isSwitch?: boolean } = {},
  ): Promise<void> {
    if (!isSwitch && (this.userIsOnMic || (isMore && !this.canAddMicUser))) return;
    const key = `${GO_ON_MIC_KEY}${connectMikeId}`;
    // The same connection can be started from the queue and from an answer at nearly the same
    // time; the lock lets one of them through.
    if (!checkCanRequest(key)) return;
    const cleanUp = () => {
      runInAction(() => (this.userIsOnMic = false));
      if (isSwitch && this.selfRoomUser.connectMikeId !== 0) void this.dropSelfFromMic();
    };
    try {
      // Runs beside the start and is not awaited: it keeps asking the host and ends a session that
      // he does not answer.
      if (isDirectlyOnTheMic) void this.askMasterToAnswer(connectMikeId, connectMikeType, isMore);
      const start = await startOrHangUpConnectMike(connectMikeId, 1, { isMore, isDirectlyOnTheMic });
      if (start.result) {
        runInAction(() => (this.isPreAuthorized = start.zfbPreauthStatus));
        let granted = false;
        let refusal = '';
        // The server has already started the session at this point. A refused permission must
        // therefore end it there as well, which the branch below does with status 2 and the
        // reason.
        await AgoraExpressAudio.requestMicPermission({
          onSuccess: () => {
            granted = true;
          },
          onError: (message) => {
            refusal = message;
          },
        });
        if (granted) await this.onGoOnMicSucceeded(connectMikeType, connectMikeId, start);
        else {
          Loading.toast('上麦失败');
          runInAction(() => (this.userIsOnMic = false));
          await startOrHangUpConnectMike(connectMikeId, 2, { hangUpRemark: `上麦失败，错误信息：${refusal}` });
          if (isSwitch && this.selfRoomUser.connectMikeId !== 0) await this.dropSelfFromMic();
        }
      } else {
        Loading.toast('上麦失败');
        void this.sendLiveSignal([String(this.masterLiveUserId)], {
          type: 'toast',
          connect_mike_id: connectMikeId,
          message: '用户在请求上麦接口时上麦失败',
        });
        cleanUp();
      }
    } catch (e) {
      Loading.toast('上麦失败');
      KLog.error(`上麦失败，error:${e}`);
      cleanUp();
    } finally {
      // Held for 3 s beyond the end, so a late repeat of the same trigger does not start the
      // session again.
      setTimeout(() => this.releaseGoOnMicLock(connectMikeId), 3000);
    }
  }

  releaseGoOnMicLock(connectMikeId: string): void {
    checkCanRequest(`${GO_ON_MIC_KEY}${connectMikeId}`, { flag: false });
  }

  async onGoOnMicSucceeded(
    connectMikeType: string,
    connectMikeId: string,
    start: { isUseNewUserVoice: boolean; maxConnectEndTime: number; startTime: number },
  ): Promise<void> {
    runInAction(() => {
      // Raised before the audio steps, because the subscription policy and the mute commands read
      // it.
      this.userIsOnMic = true;
      this.connectMikeId = NumTools.toId(connectMikeId);
      this.evaluateConnectMikeId = this.connectMikeId;
      this.isDimeBenefit = false;
    });
    KLog.info(`connectMikeType:${connectMikeType}`);
    KLog.info(`result:${stringifyJson(start)}`);
    const user = sessionState.userInfo;
    await AgoraExpressAudioService.addMicUser({
      connectMikeId,
      connectMikeType: connectMikeTypeCode(connectMikeType),
      userId: this.userId,
      userName: toSafeString(user?.nickName),
      face: toSafeString(user?.face),
      isUseNewUserPackage: start.isUseNewUserVoice,
      maxConnectEndTime: start.maxConnectEndTime,
      startTime: start.startTime,
      multOpenStatus: true,
      isSendToAll: true,
    });
    if (this.isMultiAnchor) void this.refreshDualTimerAfterDeputyOnMic();
    // Opens the microphone and tells the room. It can be refused within 10 s of a forced mute, and
    // the user then stays on the mic but muted.
    await this.toggleMicMute(false, { showToast: false });
    // Also runs the subscription policy, which now lets the user hear the others on the mic.
    this.setRoomAudioPaused(false);
    void this.startAudioRecording(this.connectMikeId, false, this.liveId);
    Loading.toast('已成功连麦，可以直接与达人进行通话');
    void this.stopLiveRoomAudioMixing();
  }

  /**
   * After going on the mic in a multi-anchor room: up to four reloads (0.5, 1, 2 and 3 s apart) until every
   * on-mic entry holds a start for each anchor, then the seats take those timings.
   */
  async refreshDualTimerAfterDeputyOnMic(): Promise<void> {
    const anchors = this.multiAnchorList.length;
    // With a single anchor there is no second timer to wait for.
    if (anchors <= 1) return;
    const liveId = this.liveId;
    for (const wait of DUAL_TIMER_WAITS_MS) {
      // A room timeout: released with the room, the reloads simply never come.
      await new Promise<void>((resolve) => this.later(wait, resolve));
      // Checked after each wait: the user may have closed the page or entered another room, and
      // the timings of the old one must not reach the new seats.
      if (!this.isMultiAnchor || !this.isInLivePage || this.liveId !== liveId) return;
      const [data, ok] = await fetchOnMikeUsers(liveId, 1, '副主播上麦后刷新双计时');
      const entries = ok && Array.isArray(data.connect_user_list) ? data.connect_user_list.filter(isPlainObject) : [];
      // An entry with fewer starts than anchors means the server has not counted the second anchor
      // yet, so the next round tries again.
      if (entries.length > 0 && entries.every((e) => hasCompleteDualTiming(e, anchors))) {
        this.applyOnMikeTimingList(entries);
        return;
      }
    }
    KLog.info('副主播上麦后未获取到完整双计时');
  }

  /** Asks the host twice to answer; without an answer the user is taken off the mic about 11 s after the start. */
  async askMasterToAnswer(connectMikeId: string, connectMikeType: string, isMore: boolean): Promise<void> {
    // The poll keeps its own handle, since a hang-up replaces the field; reading the field would
    // show the new handle, which is not cancelled.
    const handle = this.askInterval;
    await AskInterval.poll(
      handle,
      async (n) => {
        if (handle.isCancelled) return true;
        if (n === 1) await sleep(1000);
        if (this.isMasterAnswered) return true;
        if (n <= 2) {
          KLog.info(`#################### 第${n}次询问`);
          void this.sendLiveSignal([String(this.masterLiveUserId)], {
            type: 'apply_microphone_ask',
            connect_mike_id: connectMikeId,
            initiate_type: 2,
            connect_mike_type: connectMikeType,
            is_ask: 1,
            is_more: isMore ? 1 : 0,
          });
          await sleep(2000);
          return undefined;
        }
        // Reached in the third round without an answer. Only the first user on the mic is taken
        // off, because the others share a session that he answers for.
        if (this.firstOnMicUser.userId === this.userId && this.userIsOnMic) {
          Loading.toast('达人信号异常，已自动下麦，请稍后再试！');
          await this.hangUpMicrophone('达人超时未应答，自动下麦', { isTimeoutAutoHangUp: true, force: true });
        }
        return true;
      },
      2000,
      5,
    );
  }

  /** Ends the user's session; the local clean-up follows the server's success, or force. */
  async hangUpMicrophone(
    remark: string,
    {
      force = false,
      isSendToAll = true,
      isTimeoutAutoHangUp = false,
      openEvaluate = false,
    }: { force?: boolean; isSendToAll?: boolean; isTimeoutAutoHangUp?: boolean; openEvaluate?: boolean } = {},
  ): Promise<void> {
    KLog.info(`hangUpMicrophone(${remark}, force: ${force})`);
    // The call path goes to the server with the remark, up to 30 frames; the first line, which
    // only names the error, is dropped.
    const stack = (new Error().stack ?? '').split('\n').slice(1, 31).join(' | ');
    const answer = await startOrHangUpConnectMike(String(this.connectMikeId), 2, {
      hangUpRemark: `${remark}\n${stack}`,
      isTimeoutAutoHangUp,
    });
    // When the server does not confirm, the session is still running there, so the local state
    // stays too. Force is for exits that cannot wait for that.
    if (!answer.result && !force) return;
    if (answer.zfbPreauthAutoCancel) KLog.info('showAliPreAuthExpiredSheet');
    // Read now, because removeMicUser deletes the user's duration further down.
    const seconds = this.onMicDurationMap.get(this.userId) ?? 0;
    runInAction(() => this.userMuteMap.delete(this.userId));
    void this.stopAudioRecording();
    await this.stopAudioPublishing();
    const hasGift = Object.keys(answer.queueMikeGiveInfo).length > 0;
    // Stand-in: the rating sheet and the queue reward dialog open here.
    if (openEvaluate && answer.result && seconds > 60 && !hasGift) KLog.info('showLiveEvaluateSheet');
    if (hasGift) KLog.info('showQueueRewardDialog');
    runInAction(() => {
      this.isMasterAnswered = false;
      // Saved before the id is set to 0. The removal signal below sends this copy, so receivers
      // can tell which session has ended.
      if (this.connectMikeId > 0) this.evaluateConnectMikeId = this.connectMikeId;
      this.connectMikeId = 0;
      this.userIsOnMic = false;
      this.isInMicQueue = false;
    });
    // Stops the question to the host that may still be running for this session, otherwise it
    // could end a later one.
    this.askInterval.cancel();
    this.askInterval = new AskInterval();
    await this.removeMicUser(this.userId, { connectMikeId: this.evaluateConnectMikeId, isSendToAll });
    await this.refreshWaitMicCount('onHangUpMicrophone');
    await this.refreshMicAmountInfo(String(this.liveId), String(this.masterLiveUserId), { isShowToast: false });
  }

  async dropSelfFromMic(): Promise<void> {
    runInAction(() => (this.userIsOnMic = false));
    // The connection id is read while the argument is built, before the record is deleted. No
    // request goes to the server here; goOnMic uses this after a failed switch.
    await this.removeMicUser(this.userId, { connectMikeId: this.selfRoomUser.connectMikeId, isSendToAll: true });
    void this.stopAudioRecording();
    await this.stopAudioPublishing();
  }

  async removeMicUser(
    userId: IntId,
    { connectMikeId, isSendToAll = false }: { connectMikeId?: IntId; isSendToAll?: boolean } = {},
  ): Promise<boolean> {
    try {
      runInAction(() => {
        this.onMicUserList.delete(userId);
        this.onMicDurationMap.delete(userId);
        this.syncOnMicUserList();
      });
      if (isSendToAll) {
        // Tells the others which connection ended, so they can compare it with the one they hold
        // for this user.
        void this.broadcastLiveSignal({ type: 'remove_on_mic_userinfo', userId, connectMikeId: connectMikeId ?? 0 });
      }
      // The mic is empty again, so the host's recording is closed and the room recording begins
      // anew.
      if (this.isMasterLive && this.onMicUserList.size === 0) {
        await this.stopAudioRecording();
        await this.startLiveRecording();
      }
      return true;
    } catch (e) {
      KLog.error(`移除直播间麦上用户失败: ${e}`);
      return false;
    }
  }

  /** Stand-in: the mic queue sheet opens here; until then the queue count shows on the room page. */
  openWaitingMicList(): void {
    KLog.info('openWaitingMicList');
  }

  async refreshMicAmountInfo(liveRoomId: string, proUid: string, { isShowToast = true } = {}): Promise<boolean> {
    const info = await fetchConnectMikeAmountInfo(liveRoomId, proUid, 1, { isShowToast });
    // A failed request keeps the price information already known.
    if (!info) return false;
    runInAction(() => (this.connectMicroAmountInfo = info));
    return true;
  }

  /** The host agrees to an application that arrived as "apply_agora_microphone". */
  async answerMicInvite(connectMikeId: string, applicant: IntId, connectMikeType: string): Promise<void> {
    const answer = await DioResponse.callApi(AGREE_CONNECT_PATH, {
      params: { connect_mike_id: connectMikeId, is_agree: 1, live_room_id: 0 },
    });
    // The applicant is informed in either case: 1 when the server accepted the agreement, -1 when
    // it did not.
    await this.sendAnswerMicrophone(applicant, connectMikeId, answer.code === 0 ? 1 : -1, connectMikeType);
  }

  /** The host invites a listener straight onto the mic. */
  async inviteUserOnMicDirectly(
    userId: IntId,
    { isAutoBack = true, isShowLoading = true }: { isAutoBack?: boolean; isShowLoading?: boolean } = {},
  ): Promise<boolean> {
    if (isShowLoading) Loading.show('请稍后...');
    try {
      // Looks at the audience known on this device, so a listener who has left is not sent a
      // signal. isShowLoading also governs the messages, not just the mask.
      if (!this.isAudienceMember(userId)) {
        Loading.hide();
        if (isShowLoading) Loading.toast('该用户已离开直播间');
        return false;
      }
      const [errmsg, ok] = await this.sendLiveSignal([String(userId)], { type: 'direct_on_mic' });
      Loading.hide();
      if (ok) {
        if (isShowLoading) Loading.toast('直接上麦信息发送成功，请等待用户上麦');
        if (isAutoBack) KLog.info('close queue sheet');
      } else if (isShowLoading) Loading.toast(`直接上麦失败${errmsg ?? ''}`);
      return ok;
    } catch (e) {
      Loading.hide();
      KLog.error(`inviteUserOnMicDirectly: ${e}`);
      return false;
    }
  }
}

function purchaseButton(text: string, onTap: () => void) {
  // The caption doubles as the list key, so the captions within one dialog must differ.
  return createElement(RoundedCaptionButton, { key: text, text, onTap });
}

function safeParse(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    // Unreadable text becomes an empty object, so callers can read fields from the result without
    // a check.
    return {};
  }
}

/** The mic application request: the new connect-mike id, or "" when refused. */
async function applyConnectMike(params: Record<string, unknown>): Promise<string> {
  const answer = await DioResponse.callApi(APPLY_MIKE_PATH, { params, isShowToast: false });
  // The server's message is neither shown nor returned; the caller recognises a refusal by the
  // empty text.
  if (answer.code !== 0) return '';
  const id = mapOf(answer.data).connect_mike_id;
  return id == null ? '' : toSafeString(id);
}

/**
 * Kept outside the class, so releasing a room or replacing the controller does not bring the sound
 * back.
 */
let welcomeSoundPlayed = false;

/** A move to another room lets its entry play the welcome sound again. */
export function resetLiveWelcomeSound(): void {
  welcomeSoundPlayed = false;
}

/** A sound's playable file: in the browser the app's own asset under the app's base, whatever the page's path. */
export function resolveSoundFile(sound: SoundData): SoundData {
  return { id: sound.id, path: assetUrl(sound.path) };
}

/** Opens a master's room the way every entry from outside does (the live service installs it). */
export type LiveRoomOpener = (
  hostUserId: string,
  options: { liveId: string; isCloseNowPage: boolean; extArgs: Record<string, unknown> },
) => Promise<unknown>;
/**
 * Undefined until the live service installs it; switchLiveRoom logs an error and opens nothing in
 * that case.
 */
let openLiveRoom: LiveRoomOpener | undefined;

export function installLiveRoomOpener(opener: LiveRoomOpener): void {
  openLiveRoom = opener;
}

/** What the one-on-one call controller lends the room; its module imports the room, so the room cannot import it. */
export interface RoomCallHooks {
  /** Ends whatever call state the call controller holds. */
  exitCall(): Promise<void>;
  /** The host's room is up: the caller of the accepted call is told where to come. */
  sendAgreeCallPush(userUid: IntId, liveId: IntId, connectMikeId: string, connectMikeType: string): Promise<boolean>;
  /** Invites a user onto the host's mic by a push; true when it went out. */
  inviteUserOnMic(userId: IntId): Promise<boolean>;
}
/**
 * Optional: without it the room works, but the push to a caller and the invitation on entry are
 * left out.
 */
let callHooks: RoomCallHooks | undefined;

export function installRoomCallHooks(hooks: RoomCallHooks | undefined): void {
  callHooks = hooks;
}

/** The mic application sheet, through the one slot that the calls from cards and chats use too. */
function presentApplyMicSheet(args: ApplyMicSheetArgs): Promise<unknown> {
  return MicApplySheetSlot.open({ ...args });
}

async function hostCall(
  name: 'startService' | 'stopService' | 'startMicrophoneService' | 'stopMicrophoneService',
  ok: string,
  failed: string,
) {
  try {
    // Errors of the host platform are logged and not passed on, so the callers can start and stop
    // the services without waiting or catching.
    await NativeHost[name]();
    KLog.info(ok);
  } catch (e) {
    KLog.error(`${failed}${e instanceof Error ? e.message : String(e)}`);
  }
}

export const startAudioStreamService = () => hostCall('startService', '启动音频流服务成功', '启动音频流服务失败: ');
export const stopService = () => hostCall('stopService', '停止音频流服务成功', '停止音频流服务失败: ');
export const startMicrophoneService = () =>
  hostCall('startMicrophoneService', '启动音频+Micro流服务成功', '启动音频+Micro流服务失败: ');
export const stopMicrophoneService = () =>
  hostCall('stopMicrophoneService', '停止音频流+Micro服务成功', '停止音频流+Micro服务失败: ');

/** The one live-room controller: the registered one, else made and registered. */
export function masterLiveController(): AgoraMasterLiveBloc {
  return KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc);
}

// These registrations run once when the module is loaded. They give the audio layer and the lookup
// a way to the controller without importing this module.
AgoraExpressAudio.setMasterLiveControllerLookup(masterLiveController);
AgoraExpressAudio.setLeaveChannelHandler((remark) => AgoraImEventHandler.handleLeaveChannel(remark));
installLiveRoomLookup({
  // Only looks and creates nothing, unlike masterLiveController, so asking for a room does not
  // bring a controller into being.
  find: () => KGet.tryFind(AgoraMasterLiveBloc),
  remove: () => KGet.delete(AgoraMasterLiveBloc, { force: true }),
});

export function isCurrentUserOnMic(): boolean {
  // Makes the controller if none exists yet and then answers from its initial state.
  return masterLiveController().userIsOnMic;
}

export function isCurrentUserLiveMaster(): boolean {
  return masterLiveController().isMasterLive;
}

export function isCurrentUserQueuedForMic(): boolean {
  return masterLiveController().isInMicQueue;
}

/** The id of the live room the one live-room controller holds, 0 when none. */
export function currentLiveRoomId(): IntId {
  const id = masterLiveController().liveId;
  return id >= 1 ? id : 0;
}

export function isInLiveRoom(): boolean {
  // Stays true behind the floating bubble, since folding closes the page and not the room.
  return masterLiveController().isJoinedRoom;
}
