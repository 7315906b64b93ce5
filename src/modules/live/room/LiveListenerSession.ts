import { makeObservable, observable, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { presentMicInviteDialog } from '@/modules/live/widgets/MicInviteDialog';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import type { ConnectMicroAmountInfoModel } from '@/services/liveRoom/ConnectMicroAmountInfoModel';
import { DirectlyOnTheMicModel } from '@/services/liveRoom/DirectlyOnTheMicModel';
import type { ApplyMicSheetArgs, LiveRoom } from '@/services/liveRoom/LiveRoom';
import { connectMikeTypeCode, mapOf } from '@/services/liveRoom/liveRecordReaders';
import {
  APPLY_MIKE_PATH,
  APPLY_MULT_MIKE_PATH,
  cancelConnectMike,
  fetchConnectMikeAmountInfo,
  startOrHangUpConnectMike,
  UPDATE_MULT_MIKE_PATH,
} from '@/services/liveRoom/liveRoomRequests';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { sessionState } from '@/shared/base/SessionState';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { LiveEvaluateSheetSlot } from '@/shared/utils/jump/LiveEvaluateSheetSlot';
import { MicApplySheetSlot } from '@/shared/utils/jump/MicApplySheetSlot';
import { Loading } from '@/shared/utils/Loading';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { openAliPreAuthExpiredSheet } from '@/shared/widgets/preauth/openAliPreAuthExpiredSheet';
import { LiveMicResync } from './LiveMicResync';
import { PAUSED_UNMUTE_REFUSED } from './LiveRoomModeration';
import { startMicrophoneService } from './liveHostServices';

const FORCE_MUTE_SECONDS = 10;
const MUTE_SIGNAL_RETRIES = 3;
const MUTE_SIGNAL_RETRY_MS = 2000;
const GO_ON_MIC_KEY = 'usertoonmic_';
const MORE_MIC_REPLY_SECONDS = 44;
const MULTI_MIC_WAIT_SECONDS = 45;
const HOST_WAIT_MS = 200;
const HOST_WAIT_ROUNDS = 50;

/** The mic application request: the new connect-mike id, or "" when refused. */
async function applyConnectMike(params: Record<string, unknown>): Promise<string> {
  const answer = await DioResponse.callApi(APPLY_MIKE_PATH, { params, isShowToast: false });
  if (answer.code !== 0) return '';
  const id = mapOf(answer.data).connect_mike_id;
  return id == null ? '' : toSafeString(id);
}

const loadPermissions = loadOnTap(() => import('@/shared/utils/PermissionManage'), '权限');

/** The reward is rare: its dialog loads when it is first shown. */
async function showQueueRewardDialog(data: Record<string, unknown>): Promise<void> {
  try {
    const { presentQueueRewardDialog } = await import('@/modules/live/widgets/QueueRewardDialog');
    await presentQueueRewardDialog(data);
  } catch (e) {
    KLog.error(`showQueueRewardDialog: ${e}`);
  }
}

/** The mic application sheet, through the one slot that the calls from cards and chats use too. */
function presentApplyMicSheet(args: ApplyMicSheetArgs): Promise<unknown> {
  return MicApplySheetSlot.open({ ...args });
}

/** The listener's mic session: applying, going on the mic, sharing a session, muting and hanging up. */
export class LiveListenerSession {
  userIsOnMic = false;
  connectMikeId: IntId = 0;
  /** The connection the after-session rating is for; it outlives the session. */
  evaluateConnectMikeId: IntId = 0;
  isMasterAnswered = false;
  isPreAuthorized = false;
  showDimeBenefit = false;
  /** Server seconds of the last forced mute: the microphone stays locked a while after it. */
  forceCloseMicTime = 0;
  isApplyingMultiMic = false;
  answerWaitCount = 0;
  askInterval = new AskInterval();
  private closeMultiMicDialog: (() => void) | undefined;
  private readonly resync: LiveMicResync;
  constructor(private readonly room: LiveRoom) {
    this.resync = new LiveMicResync(room);
    makeObservable(this, {
      userIsOnMic: observable,
      isPreAuthorized: observable,
      showDimeBenefit: observable,
      isApplyingMultiMic: observable,
    });
  }

  /** A released room leaves the user off the mic, unanswered and without a pre-authorisation. */
  reset(): void {
    this.userIsOnMic = false;
    this.isMasterAnswered = false;
    this.isPreAuthorized = false;
  }

  restartAskInterval(): void {
    this.askInterval.cancel();
    this.askInterval = new AskInterval();
  }

  /** The room's information lists the user on the mic: his session goes on. */
  resumeOwnMicSession(connectMikeId: IntId): void {
    this.userIsOnMic = true;
    this.connectMikeId = connectMikeId;
  }

  /** The host answering an application speaks for that connection. */
  setOwnConnectMikeId(connectMikeId: IntId): void {
    this.connectMikeId = connectMikeId;
  }

  setShowDimeBenefit(showDimeBenefit: boolean): void {
    this.showDimeBenefit = showDimeBenefit;
  }

  setPreAuthorized(isPreAuthorized: boolean): void {
    runInAction(() => (this.isPreAuthorized = isPreAuthorized));
  }

  /** An answer to an application waits (10 s at most) until the room knows its host. */
  async waitForHostId(): Promise<void> {
    while (this.room.masterLiveUserId <= 0 && this.answerWaitCount <= HOST_WAIT_ROUNDS) {
      await sleep(HOST_WAIT_MS);
      this.answerWaitCount += 1;
    }
    this.answerWaitCount = 0;
  }

  markMasterAnswered(): void {
    this.isMasterAnswered = true;
  }

  private get ownRecording() {
    return { connectMikeId: this.connectMikeId, isMaster: false, liveId: this.room.liveId };
  }

  /** The room's mic button. */
  async onTapApplyMic(): Promise<void> {
    KLog.info(`------- 点了上麦 ${this.room.isInMicQueue}`);
    Loading.show('请稍后...');
    try {
      const info = await fetchConnectMikeAmountInfo(String(this.room.liveId), String(this.room.masterLiveUserId), 1);
      Loading.hide();
      if (this.room.isInMicQueue) this.room.openWaitingMicList();
      else if (!info?.isDirectMikeTotalDuration) await this.room.applyMicrophone({ connectMicroAmountInfo: info });
      else await this.room.applyPublicMicDirectly();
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
    const permissions = await loadPermissions();
    if (!permissions || !(await permissions.requestMicAndPhonePermissions())) return;
    await this.room.showApplyMicSheet(initiateType, isMore, { connectMicroAmountInfo, isMultiAnchor });
  }

  applyForMoreMic(): Promise<void> {
    return this.room.applyMicrophone({ isMore: true, isMultiAnchor: this.room.isMultiAnchor });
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
    const result = await presentApplyMicSheet({
      liveId: String(this.room.liveId),
      roomID: this.room.roomID,
      masterLiveUserId: String(this.room.masterLiveUserId),
      initiateType,
      connectMicroAmountInfo,
      isMore,
      isSwitchPublicToAnonymous,
      isMultiAnchor,
    });
    void startMicrophoneService();
    if (!isPlainObject(result) || result.result !== true) return;
    const ticket = DirectlyOnTheMicModel.of(result.directlyOnTheMicInfo);
    if (!ticket) return;
    // A switch keeps the session: the user takes the mic again on the new connection.
    if (isSwitchPublicToAnonymous) {
      await this.room.goOnMic(ticket.connectMikeType, ticket.connectMikeId, true, { isSwitch: true, isMore: false });
    } else await this.room.handleDirectMic({ dinfo: ticket, isMore });
  }

  /** Applies for a public mic without the sheet. */
  async applyPublicMicDirectly(): Promise<void> {
    Loading.show('上麦中...');
    try {
      await sleep(1000);
      const id = await applyConnectMike({
        live_room_id: this.room.liveId,
        initiate_type: 2,
        connect_mike_type: 1,
        pay_type: 3,
        payment_type: '1,2,4',
        prouid: this.room.masterLiveUserId,
        is_auto: 1,
      });
      if (id === '') {
        Loading.toast('申请连麦失败');
        return;
      }
      const [, ok] = await this.room.sendLiveSignal([String(this.room.masterLiveUserId)], {
        type: 'apply_agora_microphone',
        connect_mike_id: id,
        initiate_type: 2,
        connect_mike_type: 'public',
      });
      if (ok) await this.room.onAnswerMicrophoneRemind(id, 'public', true);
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
      ticket = DirectlyOnTheMicModel.of(this.room.pageArguments.directlyOnTheMicInfo);
      if (!ticket) return;
      this.room.consumePageArgument('directlyOnTheMicInfo');
      await this.room.onAnswerMicrophoneRemind(ticket.connectMikeId, ticket.connectMikeType, true, { isMore });
      return;
    }
    if (isMore && this.room.canAddMicUser) {
      if (this.room.waitMicCount > 1) this.room.setInMicQueue(true);
      await this.room.applyJoinMultiMic(NumTools.toId(ticket.connectMikeId), stringifyJson(ticket.toJson()));
      return;
    }
    await this.room.onAnswerMicrophoneRemind(ticket.connectMikeId, ticket.connectMikeType, true, { isMore });
  }

  /** The common step after an application or the host's answer: queued, or onto the mic. */
  async onAnswerMicrophoneRemind(
    connectMikeId: string,
    connectMikeType: string,
    isDirectlyOnTheMic: boolean,
    { isAnswerAsk = false, isMore = false }: { isAnswerAsk?: boolean; isMore?: boolean } = {},
  ): Promise<void> {
    await this.room.refreshWaitMicCount('onIMRecvAnswerMicrophoneRemind');
    this.connectMikeId = NumTools.toId(connectMikeId);
    this.room.notifyWaitMicroCountChanged();
    if (this.room.waitMicCount > 1 && !isMore) {
      this.room.setInMicQueue(true);
      if (!isAnswerAsk) {
        Loading.toast('您已排麦成功');
        this.room.setRoomAudioPaused(false);
        this.room.openWaitingMicList();
      }
      return;
    }
    if (this.room.onMicUserList.size > 0 && this.userIsOnMic) return;
    if (this.room.onMicUserList.size === 0 || isMore) {
      const more = this.room.waitMicCount > 1;
      if (more && !this.room.canAddMicUser) return;
      this.room.setInMicQueue(false);
      await this.room.goOnMic(connectMikeType, connectMikeId, isDirectlyOnTheMic, { isMore: more });
    }
  }

  /** Starts the paid session and opens the microphone. */
  async goOnMic(
    connectMikeType: string,
    connectMikeId: string,
    isDirectlyOnTheMic: boolean,
    { isMore = false, isSwitch = false }: { isMore?: boolean; isSwitch?: boolean } = {},
  ): Promise<void> {
    if (!isSwitch && (this.userIsOnMic || (isMore && !this.room.canAddMicUser))) return;
    const key = `${GO_ON_MIC_KEY}${connectMikeId}`;
    if (!checkCanRequest(key)) return;
    const cleanUp = () => {
      runInAction(() => (this.userIsOnMic = false));
      if (isSwitch && this.room.selfRoomUser.connectMikeId !== 0) void this.room.dropSelfFromMic();
    };
    try {
      if (isDirectlyOnTheMic) void this.room.askMasterToAnswer(connectMikeId, connectMikeType, isMore);
      const start = await startOrHangUpConnectMike(connectMikeId, 1, { isMore, isDirectlyOnTheMic });
      if (start.result) {
        runInAction(() => (this.isPreAuthorized = start.zfbPreauthStatus));
        let granted = false;
        let refusal = '';
        await AgoraExpressAudio.requestMicPermission({
          onSuccess: () => {
            granted = true;
          },
          onError: (message) => {
            refusal = message;
          },
        });
        if (granted) await this.room.onGoOnMicSucceeded(connectMikeType, connectMikeId, start);
        else {
          Loading.toast('上麦失败');
          runInAction(() => (this.userIsOnMic = false));
          await startOrHangUpConnectMike(connectMikeId, 2, { hangUpRemark: `上麦失败，错误信息：${refusal}` });
          if (isSwitch && this.room.selfRoomUser.connectMikeId !== 0) await this.room.dropSelfFromMic();
        }
      } else {
        Loading.toast('上麦失败');
        void this.room.sendLiveSignal([String(this.room.masterLiveUserId)], {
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
      setTimeout(() => this.room.releaseGoOnMicLock(connectMikeId), 3000);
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
      this.userIsOnMic = true;
      this.connectMikeId = NumTools.toId(connectMikeId);
      this.evaluateConnectMikeId = this.connectMikeId;
      this.showDimeBenefit = false;
    });
    KLog.info(`connectMikeType:${connectMikeType}`);
    KLog.info(`result:${stringifyJson(start)}`);
    const user = sessionState.userInfo;
    await AgoraExpressAudioService.addMicUser({
      connectMikeId,
      connectMikeType: connectMikeTypeCode(connectMikeType),
      userId: this.room.userId,
      userName: toSafeString(user?.nickName),
      face: toSafeString(user?.face),
      isUseNewUserPackage: start.isUseNewUserVoice,
      maxConnectEndTime: start.maxConnectEndTime,
      startTime: start.startTime,
      multOpenStatus: true,
      isSendToAll: true,
    });
    if (this.room.isMultiAnchor) void this.room.refreshDualTimerAfterDeputyOnMic();
    await this.room.toggleMicMute(false, { showToast: false });
    this.room.setRoomAudioPaused(false);
    void this.room.startAudioRecording(this.connectMikeId, false, this.room.liveId);
    Loading.toast('已成功连麦，可以直接与达人进行通话');
    void this.room.stopLiveRoomAudioMixing();
  }

  /** Asks the host twice to answer; without an answer the user is taken off the mic about 11 s after the start. */
  async askMasterToAnswer(connectMikeId: string, connectMikeType: string, isMore: boolean): Promise<void> {
    const handle = this.askInterval;
    await AskInterval.poll(
      handle,
      async (n) => {
        if (handle.isCancelled) return true;
        if (n === 1) await sleep(1000);
        if (this.isMasterAnswered) return true;
        if (n <= 2) {
          KLog.info(`#################### 第${n}次询问`);
          void this.room.sendLiveSignal([String(this.room.masterLiveUserId)], {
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
        if (this.room.firstOnMicUser.userId === this.room.userId && this.userIsOnMic) {
          Loading.toast('达人信号异常，已自动下麦，请稍后再试！');
          await this.room.hangUpMicrophone('达人超时未应答，自动下麦', { isTimeoutAutoHangUp: true, force: true });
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
    const stack = (new Error().stack ?? '').split('\n').slice(1, 31).join(' | ');
    const answer = await startOrHangUpConnectMike(String(this.connectMikeId), 2, {
      hangUpRemark: `${remark}\n${stack}`,
      isTimeoutAutoHangUp,
    });
    if (!answer.result && !force) return;
    if (answer.zfbPreauthAutoCancel) void openAliPreAuthExpiredSheet();
    const seconds = this.room.onMicDurationMap.get(this.room.userId) ?? 0;
    this.room.dropMuteState(this.room.userId);
    void this.room.stopAudioRecording(this.ownRecording);
    await this.room.stopAudioPublishing();
    // A long wait in the queue is rewarded; otherwise a long enough session asks for a rating.
    if (Object.keys(answer.queueMikeGiveInfo).length > 0) void showQueueRewardDialog(answer.queueMikeGiveInfo);
    else if (openEvaluate && answer.result && seconds > 60) {
      void LiveEvaluateSheetSlot.open({ liveId: this.room.liveId, connectMikeId: this.connectMikeId });
    }
    runInAction(() => {
      this.isMasterAnswered = false;
      if (this.connectMikeId > 0) this.evaluateConnectMikeId = this.connectMikeId;
      this.connectMikeId = 0;
      this.userIsOnMic = false;
      this.room.setInMicQueue(false);
    });
    this.restartAskInterval();
    await this.room.removeMicUser(this.room.userId, { connectMikeId: this.evaluateConnectMikeId, isSendToAll });
    await this.room.refreshWaitMicCount('onHangUpMicrophone');
    await this.room.refreshMicAmountInfo(String(this.room.liveId), String(this.room.masterLiveUserId), {
      isShowToast: false,
    });
  }

  async dropSelfFromMic(): Promise<void> {
    runInAction(() => (this.userIsOnMic = false));
    await this.room.removeMicUser(this.room.userId, {
      connectMikeId: this.room.selfRoomUser.connectMikeId,
      isSendToAll: true,
    });
    void this.room.stopAudioRecording(this.ownRecording);
    await this.room.stopAudioPublishing();
  }

  /** The user accepted the host's invitation (on entry, or while already in his room): the mic application opens. */
  async autoApplyMicOnEnter({ forceOpen = false }: { forceOpen?: boolean } = {}): Promise<void> {
    if (this.room.pageArguments.userCallMasterEnter !== true && !forceOpen) return;
    await this.room.applyMicrophone({ initiateType: 1 });
  }

  onRemoteMuteCommand(isMute: boolean): void {
    if (this.userIsOnMic) void this.room.toggleMicMute(isMute);
  }

  /**
   * Mutes or unmutes the own microphone and tells the room. The state shows at once; a mute holds whatever
   * its signal does (sent again up to three times, 2 s apart), an unmute the room cannot hear of is undone.
   */
  async toggleMicMute(
    isMute: boolean,
    { isForceCloseMic = false, showToast = true }: { isForceCloseMic?: boolean; showToast?: boolean } = {},
  ): Promise<boolean> {
    const now = nowSeconds();
    if (isForceCloseMic) {
      this.forceCloseMicTime = now;
      isMute = true;
    } else if (now - this.forceCloseMicTime < FORCE_MUTE_SECONDS) {
      Loading.toast(`因违规已被强制闭麦，请${this.forceCloseMicTime + FORCE_MUTE_SECONDS - now}秒后操作`);
      return false;
    }
    if (!isMute && this.isOwnSessionPaused()) {
      Loading.toast(PAUSED_UNMUTE_REFUSED);
      return false;
    }
    this.room.setUserMuted(this.room.userId, isMute);
    if (!(await this.setLocalMicMuted(isMute))) {
      // The engine was set back to the other state: the seat shows what it is.
      this.room.setUserMuted(this.room.userId, !isMute);
      Loading.toast(isMute ? '静音设置失败' : '静音关闭失败');
      return false;
    }
    if (showToast) Loading.toast(isMute ? '已关闭麦克风' : '已开启麦克风');
    return true;
  }

  /**
   * The engine step: the local stream and the room's "switch_mute_microphone". Any failure sets the engine back
   * to the other state and gives false, except a mute's failed signal: the mute holds and the signal is retried.
   */
  async setLocalMicMuted(isMute: boolean): Promise<boolean> {
    try {
      await AgoraExpressAudio.engine?.muteLocalAudioStream(isMute);
    } catch (e) {
      KLog.error(`关闭录音信号失败: ${e}`);
      await AgoraExpressAudio.engine?.muteLocalAudioStream(!isMute).catch(() => {});
      return false;
    }
    const signal = { type: 'switch_mute_microphone', isMute: isMute ? 1 : 0 };
    if (isMute) {
      void this.announceMute(signal, 0);
      return true;
    }
    const [error, ok] = await this.room.broadcastLiveSignal(signal);
    if (!ok) {
      KLog.error(`关闭录音信号失败: ${error ?? ''}`);
      await AgoraExpressAudio.engine?.muteLocalAudioStream(true).catch(() => {});
      return false;
    }
    return true;
  }

  /** The paid time of the session the signed-in user is in (his own, or as host the main user's) is paused. */
  private isOwnSessionPaused(): boolean {
    if (this.room.isMasterLive) return this.room.firstOnMicUser.isPauseCounting;
    return this.room.onMicUserList.get(this.room.userId)?.isPauseCounting ?? false;
  }

  /** The room hears of a mute, again up to three times 2 s apart; the retries end with the room. */
  private async announceMute(signal: Record<string, unknown>, attempt: number): Promise<void> {
    const [error, ok] = await this.room.broadcastLiveSignal(signal);
    if (ok) return;
    KLog.error(`关闭录音信号失败: ${error ?? ''}`);
    if (attempt >= MUTE_SIGNAL_RETRIES) {
      Loading.toast('麦克风状态同步失败，其他人可能仍显示您在发言');
      return;
    }
    this.room.later(MUTE_SIGNAL_RETRY_MS, () => void this.announceMute(signal, attempt + 1));
  }

  /** Another listener asks to join the session of the user on the mic: agree or refuse within 44 s. */
  onMoreMicApply(command: Record<string, unknown>, sender: IntId): void {
    KLog.info(`收到更多连麦申请:${stringifyJson(command)}`);
    // Only a user on the mic can share his session; the reply goes to the IM sender, never a body field.
    if (!this.userIsOnMic || sender === 0 || sender === this.room.userId) return;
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
    await this.room.replyMoreMicApplication(request, agree ? 1 : 0, applicant);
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
    const ext = request.ext;
    await this.room.sendLiveSignal([String(applicant)], {
      type: 'more_reply_microphone_agree',
      sender_user_id: this.room.userId,
      status,
      user_info: { userId: this.room.userId, nickName: toSafeString(user?.nickName), avatar: toSafeString(user?.face) },
      ext: ext == null || ext === '' ? '{}' : ext,
    });
  }

  /** Asks the first user on the mic to let this user join his running session. */
  async applyJoinMultiMic(mikeId: IntId, ext: string): Promise<void> {
    runInAction(() => this.room.syncOnMicUserList());
    if (this.room.onMicUserValuesList.length === 0) {
      Loading.toast('连麦列表为空，无法处理');
      return;
    }
    if (this.isApplyingMultiMic) return;
    this.room.notifyWaitMicroCountChanged();
    await this.room.refreshWaitMicCount('onIMRecvAnswerMicrophoneRemind');
    runInAction(() => (this.isApplyingMultiMic = true));
    try {
      const answer = await DioResponse.callApi(APPLY_MULT_MIKE_PATH, {
        params: { live_room_id: this.room.liveId, mike_id: mikeId },
      });
      if (answer.code !== 0) {
        KLog.info(`vur 上麦 ${answer.msg ?? ''},已为您排麦`);
        throw new Error(answer.msg ?? '');
      }
      const user = sessionState.userInfo;
      const [errmsg, ok] = await this.room.sendLiveSignal([String(this.room.firstOnMicUser.userId)], {
        type: 'more_up_microphone_apply',
        sender_user_id: this.room.userId,
        user_info: {
          userId: this.room.userId,
          nickName: toSafeString(user?.nickName),
          avatar: toSafeString(user?.face),
        },
        mult_mike_log_id: toSafeString(mapOf(answer.data).mult_mike_id ?? 0),
        ext,
      });
      if (!ok) throw new Error(errmsg ?? '');
      this.showMultiMicWaitingDialog(toSafeString(user?.face));
    } catch (e) {
      this.room.clearMultiMicApplyPending();
      const text = (e instanceof Error ? e.message : String(e)).replaceAll('Exception:', '').trim();
      if (text !== '') Loading.toast(text);
      KLog.error(`申请多人连麦失败，error:${e}`);
      await cancelConnectMike(String(mikeId), '多人连麦处理失败导致取消');
    }
  }

  /** The applicant's 45-s wait; its end, its cancel and the on-mic user's reply all end the application. */
  private showMultiMicWaitingDialog(face: string): void {
    void Qmvdialog.present({
      isMoreMicPull: true,
      // The waiting card draws its own two lines; the text is passed as the deputy's wait passes it.
      textlist: [{ text: '{countdownTime}秒后自动取消申请' }],
      faceUrl: face,
      showConfirmBtn: false,
      showCancelBtn: false,
      countdownTime: MULTI_MIC_WAIT_SECONDS,
      onPresented: (close) => {
        this.closeMultiMicDialog = close;
      },
      onClose: () => {
        this.closeMultiMicDialog = undefined;
        this.room.clearMultiMicApplyPending();
      },
    });
  }

  /** The join request is over: its waiting dialog closes and another may be sent. */
  clearMultiMicApplyPending(): void {
    const close = this.closeMultiMicDialog;
    this.closeMultiMicDialog = undefined;
    runInAction(() => (this.isApplyingMultiMic = false));
    close?.();
  }

  /** The host's invitation onto the mic: "接受" applies, "拒绝" tells the host. */
  showMicInviteDialog(): void {
    KLog.info('showMicInviteDialog');
    const host = this.room.liveUserInfo;
    void presentMicInviteDialog(
      {
        face: host.face,
        name: host.name || this.room.liveRoomInfo.liveUserName,
        fansNumber: host.fansNumber,
        applyDays: host.applyDays,
        serviceNumber: host.serviceNumber,
      },
      {
        onAccept: () => void this.room.applyMicrophone({ initiateType: 1 }),
        onRefuse: () =>
          void this.room.sendLiveSignal([String(this.room.masterLiveUserId)], {
            type: 'refuse_invite_microphone',
            nickName: toSafeString(sessionState.userInfo?.nickName),
          }),
      },
    );
  }

  /** The server asks every client to read the mic state again; a deputy switch in progress keeps it waiting. */
  onReloadConnectMikeInfo(): void {
    if (this.room.inDeputySwitchWindow) {
      KLog.info('副主播状态切换中，忽略通用连麦列表重载');
      return;
    }
    void this.room.resyncMicStateAfterReconnect({
      remark: '收到重新获取连麦信息指令',
      hangUpNotice: '收到重新获取连麦信息指令后，本地还在连麦中，服务端已挂断，重置本地连麦信息，调用挂断方法!',
    });
  }

  resyncMicStateAfterReconnect(options: { remark?: string; hangUpNotice?: string } = {}): Promise<void> {
    return this.resync.resyncMicStateAfterReconnect(options);
  }
}
