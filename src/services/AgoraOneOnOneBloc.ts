import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import { DirectlyOnTheMicModel } from '@/services/liveRoom/DirectlyOnTheMicModel';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { connectMikeTypeName } from '@/services/liveRoom/liveRecordReaders';
import { enterMasterLiveRoom, jumpToMasterLiveRoom, liveRoomController } from '@/services/liveRoom/liveRoomAccess';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import {
  AgoraOnOneOnOneCallEvent,
  AgoraOnOneOnOneCallReplyEvent,
  AgoraOnOneOnOneMasterInviteUserToLiveEvent,
  AgoraOnOneOnOneUserCallReplyOtherEvent,
} from '@/shared/models/EventBusModel';
import { MasterStatusModel } from '@/shared/models/MasterStatusModel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { escapeHtml } from '@/shared/utils/pure/KString';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import type { OneOnOneCall } from '@/shared/widgets/call/OneOnOneCall';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CheckBoxController } from '@/shared/widgets/input/CheckBoxController';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { ClientNoticeType, MISSED_INVITE_PHRASE } from './clientNotices';
import { createLiveRoomId } from './createLiveRoomId';
import { NotificationService, pushSystemMessage } from './NotificationService';
import { CallCountdown, type InviteWait, InviteWaits } from './OneOnOneCallTimers';
import {
  applyOneOnOneCall,
  CallTexts,
  fetchConnectMikeData,
  IS_AGREE_CONNECT_PATH,
  LiveConnectMikeStatus,
  MASTER_LIVE_LINK,
  MASTER_STATUS_PATH,
  RING_TONE,
  type StartCallArgs,
  toastIfRecent,
} from './oneOnOneCallRequests';
import { RecordSoundService } from './RecordSoundService';

const loadCallSheet = retryableImport(() => import('@/shared/widgets/call/AgoraOneOnOnePage'));

// A value read as an id is this id; no id (0) never matches.
const matchesId = (a: unknown, b: IntId): boolean => {
  const id = NumTools.toId(a);
  return id > 0 && compareIds(id, b) === 0;
};

// A push that names a call, and not the one held here; one that names none may be about any.
const namesAnotherCall = (named: unknown, held: IntId): boolean => {
  const id = NumTools.toId(named);
  return id > 0 && compareIds(id, held) !== 0;
};

/**
 * The one-on-one calls of this device, on both ends: dialling a master, a user's call ringing
 * at the master, a master's invitation ringing at the user, and the master's waits for the
 * users he invited. Every signal between the ends is a server-relayed push.
 */
/** An unreadable status row leaves the call page on the default status. */
function readStatusOrDefault(entry: Record<string, unknown>): MasterStatusModel {
  try {
    return MasterStatusModel.fromJson(entry);
  } catch (e) {
    KLog.error(`master status unreadable: ${e}`);
    return MasterStatusModel.initFields();
  }
}

export class AgoraOneOnOneBloc extends BaseBloc implements OneOnOneCall {
  /** The one live-room controller; the call's code loads with the room's (see ensureCallController). */
  get liveBloc(): LiveRoom {
    return liveRoomController();
  }
  callPageOpen = false;
  callActive = false;
  dialling = false;
  incomingUserCall = false;
  invitedByMaster = false;
  masterUid: IntId = 0;
  peerUid: IntId = 0;
  peerName = '';
  peerAvatar = '';
  callType = 0;
  masterStatus: MasterStatusModel = MasterStatusModel.initFields();
  readonly ringTimeoutSeconds = 65;
  readonly answerTimeoutSeconds = 60;
  callPopupId = '';
  connectMikeId: IntId = 0;
  readonly ringTone = RING_TONE;
  dialogOpen = false;
  rulesAgreed = false;
  readonly rulesCheckBox = new CheckBoxController();
  /** The master's waits for invited users, kept past any one controller. */
  static readonly masterCallUserNotConnectedTimerMap = new Map<IntId, InviteWait>();
  private readonly inviteWaits = new InviteWaits(AgoraOneOnOneBloc.masterCallUserNotConnectedTimerMap);
  private readonly ringTimer = new CallCountdown();
  private readonly masterAnswerTimer = new CallCountdown();
  private readonly userAnswerTimer = new CallCountdown();
  private closeDialog: (() => void) | undefined;
  private closeSheet: (() => void) | undefined;
  private bubbleTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: EventSubscription[] = [];

  constructor() {
    super();
    makeObservable(this, {
      dialling: observable,
      incomingUserCall: observable,
      invitedByMaster: observable,
      peerName: observable,
      peerAvatar: observable,
      callType: observable,
      masterStatus: observableRef,
      rulesAgreed: observable,
    });
  }

  override onInitBloc(): void {
    const bus = EventBusUtil.getInstance();
    this.subscriptions = [
      bus.on(AgoraOnOneOnOneCallEvent).listen((e) => void this.onUserCallMaster(e.data)),
      bus.on(AgoraOnOneOnOneCallReplyEvent).listen((e) => void this.onMasterReplyCall(e.data)),
      bus.on(AgoraOnOneOnOneUserCallReplyOtherEvent).listen((e) => void this.onUserCallReply(e.data)),
      bus.on(AgoraOnOneOnOneMasterInviteUserToLiveEvent).listen((e) => void this.onMasterInviteUserToLive(e.data)),
    ];
  }

  override onWillCloseBloc(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.stopCallTimer();
    this.stopMasterAnswerTimer();
    this.stopUserAnswerTimer();
  }

  private get sound(): RecordSoundService {
    return KGet.findOrPut(() => RecordSoundService.initRecorder(), RecordSoundService);
  }

  private get service(): AgoraOneOnOneService {
    return new AgoraOneOnOneService();
  }

  // ---- timers: each counts whole seconds from its own start, so a late tick ends it on time ----

  startRingTimeout(): void {
    this.ringTimer.start(this.ringTimeoutSeconds, () => {
      this.stopCallTimer();
      Loading.toast(CallTexts.ringTimeout);
      void this.cancelCallToMaster(4);
    });
  }

  stopCallTimer(): void {
    this.ringTimer.stop();
  }

  startMasterAnswerTimer(): void {
    this.masterAnswerTimer.start(this.answerTimeoutSeconds, () => {
      this.stopMasterAnswerTimer();
      Loading.toast(CallTexts.answerTimeout);
      void this.service.sendMasterTimeoutReply(this.peerUid, this.connectMikeId);
      void this.exitPage();
    });
  }

  stopMasterAnswerTimer(): void {
    this.masterAnswerTimer.stop();
  }

  startUserAnswerTimer(): void {
    this.userAnswerTimer.start(this.answerTimeoutSeconds, () => {
      this.stopUserAnswerTimer();
      Loading.toast(CallTexts.answerTimeout);
      void this.exitPage();
    });
  }

  stopUserAnswerTimer(): void {
    this.userAnswerTimer.stop();
  }

  /** The master waits 65 s for an invited user; a new invitation of the same user starts the wait again. */
  startNoAnswerTimer(uid: IntId): void {
    this.inviteWaits.start(uid, 65, () => {
      Loading.toast(CallTexts.inviteTimeout);
      this.stopNoAnswerTimer(uid);
      void this.service.sendMissedInviteNotice(uid);
      void this.exitPage();
    });
  }

  /** Ends the wait for one user; 0 or below ends every wait. */
  stopNoAnswerTimer(uid: IntId): void {
    this.inviteWaits.stop(uid);
  }

  // ---- caller side ----

  async startCallToMaster(args: StartCallArgs): Promise<void> {
    const service = this.service;
    if (!service.canStartCall(args.prouid)) return;
    const callerUid = service.ownUid;
    const id = await applyOneOnOneCall({ ...args, callerUid });
    if (id !== false) {
      runInAction(() => {
        this.connectMikeId = id;
        this.dialling = true;
        this.callActive = true;
        this.masterUid = args.prouid;
      });
      if (await service.pushCallToMaster(args.prouid, args.connectType, id)) {
        runInAction(() => {
          this.callType = args.connectType;
        });
        this.startRingTimeout();
        void this.sound.playAudio(this.ringTone, { releaseMode: 'loop' });
        void this.presentCallPage();
        return;
      }
    }
    Loading.toast(CallTexts.startFailed);
    await this.exitPage();
  }

  async presentCallPage(): Promise<void> {
    try {
      const { presentCallSheet } = await loadCallSheet();
      // A call that ended while the sheet loaded shows nothing.
      if (!this.callActive) return;
      presentCallSheet(this);
    } catch (e) {
      KLog.error(`presentCallPage: ${e}`);
    }
  }

  async loadMasterStatus(): Promise<void> {
    runInAction(() => {
      this.masterStatus = MasterStatusModel.initFields();
    });
    if (this.masterUid <= 0) return;
    const uid = this.masterUid;
    const answer = await DioResponse.callApi(MASTER_STATUS_PATH, {
      params: { prouids: String(uid), extend: 'service_status,live_status,uid,name,face' },
      isShowToast: false,
    }).catch(() => undefined);
    const list = answer?.code === 0 && Array.isArray(answer.data) ? answer.data.filter(isPlainObject) : [];
    const entry = list.find((e) => matchesId(e.uid, uid));
    if (list.length === 0 && this.dialling && compareIds(this.masterUid, uid) === 0) {
      await this.cancelCallToMaster(3).catch((e) => KLog.error(`达人信息获取失败，向达人发送取消通话请求失败: ${e}`));
      return;
    }
    runInAction(() => {
      this.masterStatus = entry ? readStatusOrDefault(entry) : MasterStatusModel.initFields();
    });
  }

  /** The caller gives up: 3 hung up, 4 rang out (also the master's "busy"). */
  async cancelCallToMaster(reason: number): Promise<void> {
    const service = this.service;
    const { masterUid, connectMikeId } = this;
    await service
      .sendCancelCallMasterInfo(masterUid, connectMikeId)
      .catch((e) => KLog.error(`cancelCallToMaster sendCancelCallMasterInfo failed: ${e}`));
    await service
      .updateCallStatus(connectMikeId, reason)
      .catch((e) => KLog.error(`cancelCallToMaster updateCallStatus failed: ${e}`));
    await this.exitPage({ forceExit: true });
  }

  /** A refusal acts whether or not this device is dialling; an agreement only on the call dialled. */
  async onMasterReplyCall(map: Record<string, unknown>): Promise<void> {
    const type = toSafeString(map.reply_type);
    // A late reply about an earlier call would end the call dialled now and post its record rejected or busy.
    if (this.dialling && namesAnotherCall(map.connect_mike_id ?? map.connectMikeId, this.connectMikeId)) return;
    if (type === 'agree_call') {
      // It takes the user into a room and onto its mic: only for the call he is dialling, never for a late or
      // forged agreement after he hung up.
      if (!(this.dialling && matchesId(map.connectMikeId ?? map.connect_mike_id, this.connectMikeId))) return;
      const master = this.masterUid;
      await this.exitPage();
      KLog.info(map);
      const ticket = new DirectlyOnTheMicModel(toSafeString(map.connectMikeType), toSafeString(map.connectMikeId));
      void jumpToMasterLiveRoom({ directlyOnTheMicInfo: ticket }, toSafeString(map.live_id), {
        userId: String(master),
      });
      return;
    }
    const id = this.connectMikeId;
    if (type === 'timeout_not_receive') {
      toastIfRecent(map.request_time, CallTexts.masterTimeout);
      void this.service.updateCallStatus(id, 2);
      void this.exitPage();
    } else if (type === 'reject_call') {
      toastIfRecent(map.request_time, CallTexts.masterBusy);
      await this.exitPage();
    } else if (type === 'busy' || type === 'busyness') {
      // "busyness" (the master is on a mic elsewhere) ends the ringing like "busy".
      toastIfRecent(map.request_time, CallTexts.masterBusy);
      void this.service.updateCallStatus(id, 4);
      void this.exitPage();
    }
  }

  // ---- master side ----

  async onUserCallMaster(map: Record<string, unknown>): Promise<void> {
    const service = this.service;
    const from = NumTools.toId(map.from_user_id);
    const id = NumTools.toId(map.connect_mike_id);
    if (this.peerUid > 0) {
      void service.sendMasterBusyReply(from, id);
      return;
    }
    if (nowSeconds() - NumTools.toInt(map.request_time) > 60) {
      Loading.toast(CallTexts.tooLate);
      return;
    }
    if (toSafeString(map.source) === 'offline_notice') {
      const status = await fetchConnectMikeData(id);
      if (status === LiveConnectMikeStatus.cancel || status === LiveConnectMikeStatus.reject) {
        Loading.toast(CallTexts.callerCancelled);
        return;
      }
      if (status === LiveConnectMikeStatus.end) {
        Loading.toast(CallTexts.callEnded);
        return;
      }
    }
    runInAction(() => {
      this.peerUid = from;
      this.peerName = toSafeString(map.from_user_name);
      this.peerAvatar = toSafeString(map.from_user_avatar);
      this.callType = NumTools.toInt(map.call_type);
      this.connectMikeId = id;
    });
    if (this.liveBloc.isMasterLive) {
      await this.masterAgreeUserCall(this.liveBloc.liveId);
      void service.answerConnectInvite(String(id), 1);
      return;
    }
    if (this.liveBloc.userIsOnMic) {
      void service.sendMasterReply(from, 'busyness', id, service.ownCard);
      return;
    }
    if (this.liveBloc.isInLiveRoom && !this.liveBloc.isMasterLive) {
      await this.liveBloc.userLogoutRoom({
        remark: `达人在其他直播间收到${from}(${this.peerName})的邀请连麦，退出当前直播间`,
      });
      await KGet.openTab(1);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    runInAction(() => {
      this.incomingUserCall = true;
    });
    this.callActive = true;
    this.startMasterAnswerTimer();
    void this.sound.playAudio(this.ringTone, { releaseMode: 'loop' });
    void this.presentCallPage();
  }

  async masterAgreeUserCall(liveId: IntId): Promise<void> {
    const service = this.service;
    let roomId = liveId;
    if (roomId <= 0) {
      Loading.show('开播中...');
      roomId = await createLiveRoomId().catch(() => 0);
    }
    if (roomId < 1) {
      Loading.hide();
      Loading.toast(CallTexts.roomFailed);
      await this.rejectUserCall();
      return;
    }
    if (!(await service.updateCallStatus(this.connectMikeId, 1, { liveId: roomId }))) {
      Loading.hide();
      Loading.toast(CallTexts.liveFailed);
      await this.rejectUserCall();
      return;
    }
    const peer = this.peerUid;
    const typeName = connectMikeTypeName(this.callType);
    const id = String(this.connectMikeId);
    if (this.liveBloc.isMasterLive) {
      void service.sendAgreeCallPush(peer, roomId, id, typeName);
      void this.exitPage();
      return;
    }
    Loading.hide();
    await this.exitPage();
    // The master's new room sends the agreement once it has joined.
    void jumpToMasterLiveRoom(
      {
        send_master_agree_call_event: true,
        user_id_by_call: peer,
        userConnectMikeType: typeName,
        userConnectMikeId: id,
      },
      String(roomId),
      { userId: String(service.ownUid) },
    );
  }

  async rejectUserCall(): Promise<void> {
    const service = this.service;
    await service
      .sendMasterRejectCallEvent(this.peerUid, this.connectMikeId)
      .catch((e) => KLog.error(`rejectUserCall sendMasterRejectCallEvent failed: ${e}`));
    await service
      .updateCallStatus(this.connectMikeId, 2)
      .catch((e) => KLog.error(`rejectUserCall updateCallStatus failed: ${e}`));
    await this.exitPage({ forceExit: true });
  }

  /** A user's reply: a caller's cancel, or an invited user's answer; each ends the call state here. */
  async onUserCallReply(map: Record<string, unknown>): Promise<void> {
    const type = toSafeString(map.reply_type);
    const userId = NumTools.toId(map.user_id);
    const hosting = this.liveBloc.isMasterLive;
    if (type === 'cancel_call') {
      // Accepted in any state, but another caller's cancel would end the call handled now.
      if (this.peerUid > 0 && namesAnotherCall(map.connect_mike_id, this.connectMikeId)) return;
      toastIfRecent(map.request_time, CallTexts.userCancelled);
      this.dismissDialog();
      await this.exitPage();
      return;
    }
    if (type === 'reject_call') {
      if (hosting) this.stopNoAnswerTimer(userId);
    } else if (type === 'timeout_not_receive' || type === 'user_busy') {
      if (hosting) {
        // The notice goes out in the master's name to the user the push names: only to one he still waits for,
        // else a late reply repeats the notice of his 65 s wait and a forged one reaches anyone.
        if (this.inviteWaits.has(userId)) void this.service.sendMissedInviteNotice(userId);
        this.stopNoAnswerTimer(userId);
        Loading.toast(type === 'user_busy' ? CallTexts.userBusy : CallTexts.userTimeout);
      }
    } else if (type === 'receive_call') {
      if (hosting) {
        this.stopNoAnswerTimer(userId);
        Loading.toast(`${toSafeString(map.user_name)}已接受连麦邀请，请等待用户上麦`);
      }
    } else {
      return;
    }
    await this.exitPage();
  }

  // ---- user side: a master's invitation ----

  async onMasterInviteUserToLive(map: Record<string, unknown>): Promise<void> {
    const master = NumTools.toId(map.master_user_id);
    if (this.peerUid > 0) {
      void this.service.sendUserReply(master, 'user_busy');
      return;
    }
    if (nowSeconds() - NumTools.toInt(map.request_time) > 30) return;
    runInAction(() => {
      this.peerUid = master;
      this.peerName = toSafeString(map.master_user_name);
      this.peerAvatar = toSafeString(map.master_user_avatar);
      this.invitedByMaster = true;
    });
    this.callActive = true;
    this.startUserAnswerTimer();
    if (this.isInMastersLiveRoom(master)) {
      this.dialogOpen = true;
      void Qmvdialog.present({
        faceUrl: this.peerAvatar,
        textlist: [{ text: `${this.peerName}邀请您连麦` }],
        confirmText: '接受',
        cancelText: '拒绝',
        onConfirm: () => void this.userAgreeMasterCall().then(() => this.exitPage()),
        onCancel: () => void this.rejectMasterCall().then(() => this.exitPage()),
        onPresented: (close) => {
          this.closeDialog = close;
        },
        onClose: () => {
          this.dialogOpen = false;
          this.closeDialog = undefined;
        },
      });
      return;
    }
    if (this.liveBloc.isInLivePage && compareIds(this.liveBloc.masterLiveUserId, master) !== 0) {
      await this.liveBloc.userLogoutRoom({
        remark: `在其他直播间收到${master}(${this.peerName})的邀请连麦，退出当前直播间`,
      });
      await KGet.openTab(1);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    void this.sound.playAudio(this.ringTone, { releaseMode: 'loop' });
    void this.presentCallPage();
  }

  isInMastersLiveRoom(uid: IntId): boolean {
    return this.liveBloc.isInLivePage && compareIds(this.liveBloc.masterLiveUserId, uid) === 0;
  }

  async userAgreeMasterCall({ isBackPage = false }: { isBackPage?: boolean } = {}): Promise<void> {
    const master = this.peerUid;
    await this.service
      .sendUserReply(master, 'receive_call')
      .catch((e) => KLog.error(`userAgreeMasterCall sendUserReceiveMasterCallEvent failed: ${e}`));
    if (this.isInMastersLiveRoom(master)) void this.liveBloc.autoApplyMicOnEnter({ forceOpen: true });
    else void enterMasterLiveRoom(String(master), { extArgs: { userCallMasterEnter: true } });
    if (isBackPage) await this.exitPage({ forceExit: true });
  }

  async rejectMasterCall({ isBackPage = false }: { isBackPage?: boolean } = {}): Promise<void> {
    await this.service
      .sendUserReply(this.peerUid, 'reject_call')
      .catch((e) => KLog.error(`rejectMasterCall sendUserRejectCallEvent failed: ${e}`));
    if (isBackPage) await this.exitPage({ forceExit: true });
  }

  private dismissDialog(): void {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    try {
      this.closeDialog?.();
    } catch (e) {
      KLog.error(`exitPage dismiss dialog failed: ${e}`);
    }
  }

  /** Ends whatever call state there is; closes only the call sheet, never another page. */
  async exitPage(_options: { forceExit?: boolean } = {}): Promise<void> {
    Loading.hide();
    await this.sound.stopVoicePlayback().catch((e) => KLog.error(`stopVoicePlayback: ${e}`));
    this.hideCallPopup();
    this.dismissDialog();
    runInAction(() => {
      this.dialling = false;
      this.incomingUserCall = false;
      this.invitedByMaster = false;
      this.peerName = '';
      this.peerAvatar = '';
      this.callType = 0;
      this.masterStatus = MasterStatusModel.initFields();
    });
    this.callActive = false;
    this.masterUid = 0;
    this.peerUid = 0;
    this.connectMikeId = 0;
    this.stopCallTimer();
    this.stopMasterAnswerTimer();
    this.stopUserAnswerTimer();
    const close = this.closeSheet;
    this.closeSheet = undefined;
    this.callPageOpen = false;
    try {
      close?.();
    } catch (e) {
      KLog.error(`exitPage navigation back failed: ${e}`);
    }
  }

  /** The call sheet is up: `close` takes it down when the call ends. */
  callSheetOpened(close: () => void): void {
    this.callPageOpen = true;
    this.closeSheet = close;
    void this.loadMasterStatus();
    this.hideCallPopup();
  }

  /** The page went; a call that still rings shows the waiting bubble a moment later. */
  callSheetClosed(): void {
    this.callPageOpen = false;
    this.closeSheet = undefined;
    clearTimeout(this.bubbleTimer);
    this.bubbleTimer = setTimeout(() => {
      if (this.callPopupId !== '' || !this.callActive || this.callPageOpen) return;
      void loadCallSheet()
        .then(({ showWaitingCallBubble }) => {
          if (this.callActive && !this.callPageOpen && this.callPopupId === '') {
            this.callPopupId = showWaitingCallBubble(this);
          }
        })
        .catch((e) => KLog.error(`showWaitingCallBubble: ${e}`));
    }, 100);
  }

  hideCallPopup(): void {
    clearTimeout(this.bubbleTimer);
    if (this.callPopupId === '') return;
    PopupToast.hideById(this.callPopupId);
    this.callPopupId = '';
  }

  setRulesAgreed(agreed: boolean): void {
    runInAction(() => {
      this.rulesAgreed = agreed;
    });
  }

  answerIncomingCall(): void {
    if (this.rulesAgreed) {
      void this.masterAgreeUserCall(0);
      return;
    }
    void loadCallSheet()
      .then(({ askLiveRules }) => askLiveRules(this))
      .catch((e) => KLog.error(`askLiveRules: ${e}`));
  }

  agreeRulesAndAnswer(): void {
    this.setRulesAgreed(true);
    this.rulesCheckBox.setChecked(true);
    setTimeout(() => void this.masterAgreeUserCall(0), 200);
  }
}

/** The one call controller of the run: the registered one, else made and registered. */
export function oneOnOneController(): AgoraOneOnOneBloc {
  return KGet.findOrPut(() => new AgoraOneOnOneBloc(), AgoraOneOnOneBloc);
}

/** The call's server record and its pushes, for the signed-in user; each use makes a fresh one. */
export class AgoraOneOnOneService {
  readonly liveController: LiveRoom;
  readonly oneOnOneBloc: AgoraOneOnOneBloc;

  constructor() {
    this.liveController = liveRoomController();
    this.oneOnOneBloc = oneOnOneController();
  }

  /** The signed-in user's record, as the common controller keeps it. */
  private get user() {
    return sessionState.userInfo;
  }

  get ownUid(): IntId {
    return NumTools.toId(this.user?.uid ?? 0);
  }

  /** The signed-in user's name and face, as the replies carry them. */
  get ownCard(): Record<string, unknown> {
    const user = this.user;
    return {
      from_user_id: this.ownUid,
      from_user_name: toSafeString(user?.nickName),
      from_user_avatar: toSafeString(user?.face),
    };
  }

  /** Whether the signed-in user may call this user now; a refusal is told with a toast. */
  canStartCall(userId: unknown): boolean {
    const refusal = this.refusalOf(NumTools.toId(userId));
    if (refusal === '') return true;
    Loading.toast(refusal);
    return false;
  }

  private refusalOf(userId: IntId): string {
    if (compareIds(userId, this.ownUid) === 0) return '不能和自己通话';
    // A call still offered refuses even when its page was left.
    if (this.oneOnOneBloc.callActive) return '正在拨打中，请稍后再试';
    if (this.oneOnOneBloc.dialling) return '请先挂断当前通话';
    if (this.liveController.userIsOnMic) return '你正在连麦中，不能发起通话';
    if (this.liveController.isMasterLive) return '你正在直播中，不能发起通话';
    if (this.liveController.roomID !== '') return '请退出直播间后再发起通话';
    return '';
  }

  private push(to: IntId, type: string, extras: Record<string, unknown>, options = { skipFactory: 1 }) {
    return new NotificationService().sendMobPush(extras, to, type, options).catch(() => false);
  }

  async pushCallToMaster(masterUid: IntId, connectType: number, connectMikeId: IntId): Promise<boolean> {
    const user = this.user;
    const name = toSafeString(user?.nickName);
    return new NotificationService()
      .sendMobPush(
        {
          from_user_id: this.ownUid,
          from_user_name: name,
          from_user_avatar: toSafeString(user?.face),
          call_type: connectType,
          request_time: nowSeconds(),
          connect_mike_id: connectMikeId,
        },
        masterUid,
        'call_master_agora',
        { title: '消息通知', content: `${name}正在呼叫你，请点击接听！` },
      )
      .catch(() => false);
  }

  async answerConnectInvite(connectMikeId: string, isAgree: number, { liveId = 0 as IntId } = {}): Promise<boolean> {
    try {
      const answer = await DioResponse.callApi(IS_AGREE_CONNECT_PATH, {
        params: { connect_mike_id: connectMikeId, is_agree: isAgree, live_room_id: liveId },
      });
      return answer.code === 0;
    } catch {
      return false;
    }
  }

  updateCallStatus(connectMikeId: IntId, isAgree: number, { liveId = 0 as IntId } = {}): Promise<boolean> {
    return this.answerConnectInvite(String(connectMikeId), isAgree, { liveId });
  }

  /** A master's reply to a caller; it names the master and the call, so only that call acts on it. */
  sendMasterReply(userUid: IntId, replyType: string, connectMikeId: IntId, extras: Record<string, unknown> = {}) {
    return this.push(userUid, 'master_reply_call_agora', {
      reply_type: replyType,
      connect_mike_id: connectMikeId,
      from_user_id: this.ownUid,
      ...extras,
    });
  }

  sendMasterRejectCallEvent(userUid: IntId, connectMikeId: IntId) {
    return this.sendMasterReply(userUid, 'reject_call', connectMikeId);
  }

  sendMasterTimeoutReply(userUid: IntId, connectMikeId: IntId) {
    return this.sendMasterReply(userUid, 'timeout_not_receive', connectMikeId);
  }

  sendMasterBusyReply(userUid: IntId, connectMikeId: IntId) {
    return this.sendMasterReply(userUid, 'busy', connectMikeId);
  }

  sendAgreeCallPush(userUid: IntId, liveId: IntId, connectMikeId: string, connectMikeType: string) {
    return this.sendMasterReply(userUid, 'agree_call', NumTools.toId(connectMikeId), {
      live_id: liveId,
      connectMikeType,
      connectMikeId,
    });
  }

  /** The caller gives up this call. */
  sendCancelCallMasterInfo(masterUid: IntId, connectMikeId: IntId) {
    return this.push(masterUid, 'user_replay_call_master_agora', {
      reply_type: 'cancel_call',
      user_id: this.ownUid,
      connect_mike_id: connectMikeId,
    });
  }

  /** The invited user's answer: "receive_call", "reject_call" or "user_busy". */
  sendUserReply(masterUid: IntId, replyType: string) {
    return this.push(masterUid, 'user_replay_call_master_agora', {
      reply_type: replyType,
      user_name: toSafeString(this.user?.nickName),
      user_id: this.ownUid,
    });
  }

  /** A master invites a user onto his mic; only a master may. */
  async sendMasterCallInvite(userUid: IntId): Promise<boolean> {
    const user = this.user;
    if (NumTools.toInt(user?.type) !== 20) return false;
    return new NotificationService()
      .sendMobPush(
        {
          reply_type: 'master_invite_user_to_live_call',
          master_user_id: this.ownUid,
          master_user_name: toSafeString(user?.nickName),
          master_user_avatar: toSafeString(user?.face),
        },
        userUid,
        'master_call_user_agora',
      )
      .catch(() => false);
  }

  /** The in-app notice of an invitation the user missed; the master's name is escaped in its markup. */
  sendMissedInviteNotice(userUid: IntId): Promise<boolean> {
    const info = this.user?.masterInfo;
    const name = escapeHtml(toSafeString(info?.userName));
    const masterId = toSafeString(info?.userId || this.ownUid);
    const time = formatDateTime('yyyy-MM-dd HH:mm:ss', { now: new Date(nowSeconds() * 1000) });
    const content =
      `达人【${name}】于【${time}】${MISSED_INVITE_PHRASE}，可继续找达人唠唠` +
      `<a href="${MASTER_LIVE_LINK}?userid=${encodeURIComponent(masterId)}">【查看达人】</a>`;
    return pushSystemMessage(content, userUid, ClientNoticeType.missedInvite);
  }
}
