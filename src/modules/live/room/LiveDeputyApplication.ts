/*
 * Runs both ends of a deputy application over the room's signals. On the applying side it gets an
 * id from the server, asks the host and the users on the mic, and shows a waiting dialog; once
 * they have agreed, `confirmDeputyApplication` reads the anchor list and publishes the microphone
 * or undoes the seat. On the asked side an incoming application opens a dialog whose buttons send
 * a yes or a no back. Progress lives in the shared `LiveAnchorsState`, so the room can match
 * replies while requests are still running. The deputy id there has to survive until the server
 * has been told how the application ended.
 */
import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { parseStreamerList } from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import { extractOnMikeTimingList, extractOnMikeUserMaps } from '@/services/liveRoom/liveRecordReaders';
import { endDeputyStreamer, fetchConnectMikeAmountInfo, fetchOnMikeUsers } from '@/services/liveRoom/liveRoomRequests';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { sessionState } from '@/shared/base/SessionState';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import type { LiveAnchorsState } from './LiveAnchorsState';

export const APPLY_DEPUTY_PATH = 'zph/prouser/apply_deputy_streamer';
export const CHECK_AGREE_DEPUTY_PATH = 'zph/live/check_agree_streamer_apply';
const APPLY_WAIT_SECONDS = 45;
// One second shorter than the applicant's wait, so an answer still reaches him.
const ANSWER_WAIT_SECONDS = 44;
/**
 * In milliseconds, unlike the two dialog waits above, which are in seconds.
 */
const PUBLISH_WAIT_MS = 15_000;
/**
 * The check's answer code that opens the price dialog; other non-zero codes just withhold the
 * agreement.
 */
const LOW_BALANCE_CODE = 8001;

/** The application's failure text as the user reads it. */
function failureText(e: unknown): string {
  // Thrown values may be Errors or plain strings, so prefixes are cut from the text itself:
  // "Error: 发送失败" becomes "发送失败".
  return String(e instanceof Error ? e.message : e)
    .replace(/^Error:\s*/, '')
    .replace('Exception:', '')
    .trim();
}

/**
 * A master's application to co-host another master's room: the host and every user on the mic must agree;
 * then the applicant publishes as deputy streamer, or everything is rolled back.
 */
export class LiveDeputyApplication {
  /**
   * Both closers are set when their dialog is presented and dropped when it closes, so undefined
   * means there is nothing to close.
   */
  private closeWaitingDialog: (() => void) | undefined;
  private closeAnswerDialog: (() => void) | undefined;

  constructor(
    private readonly room: LiveRoom,
    private readonly state: LiveAnchorsState,
  ) {}

  /** The applicant's waiting dialog and this client's open answer dialog close with the room. */
  closeDialogs(): void {
    // Both fields are emptied before either closer runs, so an `onClose` that leads back here
    // finds nothing to close a second time.
    const waiting = this.closeWaitingDialog;
    const answer = this.closeAnswerDialog;
    this.closeWaitingDialog = undefined;
    this.closeAnswerDialog = undefined;
    waiting?.();
    answer?.();
  }

  /**
   * Closes the applicant's dialog and leaves an answer dialog for someone else's application open.
   */
  closeOwnWaitingDialog(): void {
    const close = this.closeWaitingDialog;
    this.closeWaitingDialog = undefined;
    close?.();
  }

  /**
   * Requests an id, records whom to wait for, sends the ask, then shows the waiting dialog. It
   * ends there: the agreement itself is handled as the replies come in.
   */
  async applyAsDeputy(): Promise<void> {
    const room = this.room;
    if (this.state.isDeputyApplyDialogShowing) return;
    // Raised before the first await, so a second tap during the request returns at once. The
    // failure paths below must lower it, or the user could not apply again.
    runInAction(() => (this.state.isDeputyApplyDialogShowing = true));
    const answer = await DioResponse.callApi(APPLY_DEPUTY_PATH, { params: { live_room_id: String(room.liveId) } });
    if (answer.code !== 0) {
      runInAction(() => (this.state.isDeputyApplyDialogShowing = false));
      room.clearDeputyState();
      return;
    }
    try {
      if (!isPlainObject(answer.data)) throw new Error('副主播申请响应异常');
      const id = NumTools.toId(answer.data.deputy_streamer_id);
      if (id < 1) throw new Error('副主播申请信息异常');
      // Stored before anything else can fail, so that the catch block can cancel the application
      // the server already holds.
      this.state.deputyStreamerId = id;
      const self = room.signedInUserId;
      // The set counts a user once even if the host is also among the users on the mic. With the
      // host and user 9 on the mic, two replies are needed; the applicant never waits for himself.
      const asked = new Set<IntId>([room.masterLiveUserId, ...room.onMicUserList.keys()]);
      asked.delete(self);
      // The asked users, the empty set of replies and the applying flag must be in place before
      // the ask goes out, because a reply can arrive while the send is still pending.
      this.state.deputyApplyTargetIds = asked;
      this.state.deputyApplyRepliedIds = new Set();
      runInAction(() => (this.state.isDeputyApplying = true));
      // The price is information for the asked users; if none is returned, 0 is sent and the
      // application continues.
      const price = await fetchConnectMikeAmountInfo('', String(self), 1, { isShowToast: false });
      const me = sessionState.userInfo;
      const [errmsg, sent] = await room.sendLiveSignal([...asked].map(String), {
        type: 'master_apply_for_deputy_anchor',
        sender_user_id: self,
        user_info: {
          userId: self,
          nickName: toSafeString(me?.nickName),
          avatar: toSafeString(me?.face),
          connectMikePrice: price?.connectMikePrice ?? 0,
        },
        deputy_streamer_id: id,
        ext: '',
      });
      // A failed send and a page closed in the meantime both go to the catch block, which cancels
      // on the server.
      if (!sent) throw new Error(errmsg ?? '发送失败');
      if (!room.isInLivePage) throw new Error('当前页面已关闭');
      // Every answer came while the ask was still going out: the application is settled, nothing to wait for.
      if (!this.state.isDeputyApplying) return;
      // Not awaited, so this method returns while the dialog is still open; its callbacks carry on
      // from there.
      void Qmvdialog.present({
        isMoreMicPull: true,
        textlist: [{ text: '{countdownTime}秒后自动取消申请' }],
        faceUrl: toSafeString(me?.face),
        showConfirmBtn: false,
        showCancelBtn: false,
        countdownTime: APPLY_WAIT_SECONDS,
        onPresented: (close) => (this.closeWaitingDialog = close),
        onCountdownComplete: () => void this.onDeputyApplyTimeout(),
        // The flag is lowered here and not when the dialog is presented, so a new application is
        // blocked for as long as this one is on screen.
        onClose: () => {
          this.closeWaitingDialog = undefined;
          runInAction(() => (this.state.isDeputyApplyDialogShowing = false));
          void room.cancelDeputyApply();
        },
      });
    } catch (e) {
      // An id of 0 means the server gave none, so there is nothing to cancel. This comes before
      // the cleanup because the update takes the id from the state.
      if (this.state.deputyStreamerId > 0) await room.updateDeputyStreamerStatus('canceled');
      runInAction(() => {
        this.state.isDeputyApplyDialogShowing = false;
        this.state.isDeputyApplying = false;
      });
      // The errors thrown above come before the waiting dialog is presented, so there is none to
      // close.
      room.clearDeputyState({ closeDialog: false });
      Loading.toast(failureText(e));
      KLog.error(`申请副主播上麦失败，error:${e}`);
    }
  }

  /**
   * A price dialog belonging to the expired application goes away first, then it is cancelled like
   * one the user gave up.
   */
  async onDeputyApplyTimeout(): Promise<void> {
    this.room.dismissMultiAnchorPriceDialog();
    await this.room.cancelDeputyApply();
  }

  /** The host's and the on-mic users' side: one answer dialog at a time, each application once. */
  onDeputyApplyMessage(command: Record<string, unknown>, sender: IntId): void {
    // Its kind lives inside the content: the dispatcher decodes every signal once and logs one it cannot read.
    const room = this.room;
    // Only the applicant himself speaks for his application.
    if (sender === 0 || NumTools.toId(command.sender_user_id) !== sender) return;
    const info = command.user_info;
    const id = NumTools.toId(command.deputy_streamer_id);
    // An application turned away because another dialog is open is not marked as handled, so it
    // can still be shown if it is sent again later.
    if (
      !isPlainObject(info) ||
      id < 1 ||
      this.state.shownDeputyApplyId >= 1 ||
      this.state.handledDeputyApplyIds.has(id)
    )
      return;
    // Marked when shown, not when answered: an application that was refused or left to run out
    // does not come back with a repeated signal.
    this.state.handledDeputyApplyIds.add(id);
    this.state.shownDeputyApplyId = id;
    const price = NumTools.asDouble(info.connectMikePrice);
    const nickName = toSafeString(info.nickName);
    // The host and a deputy see no price; a user on the mic does. A price of 2.5 reads
    // "将加价2.5元/每分钟".
    const description = room.isMasterOrDeputy
      ? '同意后他将与你一起解答用户疑问'
      : `同意后将按多主播对应价格进行计费，将加价${formatTrimmedDecimal(price)}元/每分钟！`;
    void Qmvdialog.present({
      isMoreMicPush: true,
      textlist: [{ text: `${nickName}申请加入连麦` }],
      userNickname: nickName,
      faceUrl: toSafeString(info.avatar),
      moreMicPushDescription: description,
      countdownTime: ANSWER_WAIT_SECONDS,
      cancelText: '拒绝',
      confirmText: '同意加入',
      onPresented: (close) => (this.closeAnswerDialog = close),
      // The result decides about the dialog: true lets it close, false keeps it open for another
      // try.
      onConfirmWithResult: () => this.agreeDeputyApplication(command),
      onCancel: () => void this.replyDeputyApplication(command, 0),
      onClose: () => {
        this.closeAnswerDialog = undefined;
        // Frees the slot just for its own application, so a late close cannot release a newer
        // one's dialog.
        if (this.state.shownDeputyApplyId === id) this.state.shownDeputyApplyId = 0;
      },
    });
  }

  /** "同意加入": a user on the mic first asks the server whether he can pay the deputy's price. */
  async agreeDeputyApplication(command: Record<string, unknown>): Promise<boolean> {
    const info = isPlainObject(command.user_info) ? command.user_info : {};
    const applicant = NumTools.toId(command.sender_user_id ?? info.userId);
    const id = NumTools.toId(command.deputy_streamer_id);
    // Broken data cannot get better by trying again, so the dialog may close although no reply is
    // sent.
    if (applicant < 1) {
      Loading.toast('申请人信息异常，无法同意上播');
      return true;
    }
    if (id < 1) {
      Loading.toast('副主播申请信息异常，无法同意上播');
      return true;
    }
    if (!this.room.isMasterOrDeputy) {
      const code = await checkAgreeStreamerApply(String(id));
      // Too little balance: the price dialog opens, no reply goes out, and the user can agree
      // again once he is able to pay.
      if (code === LOW_BALANCE_CODE) {
        this.room.showMultiAnchorPriceDialog(
          toSafeString(info.nickName),
          formatTrimmedDecimal(NumTools.asDouble(info.connectMikePrice)),
        );
        return false;
      }
      // This includes -1 from a failed check: without a clear 0 no agreement is sent.
      if (code !== 0) return false;
    }
    await this.replyDeputyApplication(command, 1);
    return true;
  }

  /**
   * Status 1 is a yes and 0 a no, addressed to the applicant alone. Failures are logged and not
   * thrown, so the dialog callbacks need no handling of their own.
   */
  async replyDeputyApplication(command: Record<string, unknown>, status: number): Promise<void> {
    const applicant = NumTools.toId(command.sender_user_id);
    if (applicant < 1) return;
    const me = sessionState.userInfo;
    try {
      const [errmsg, ok] = await this.room.sendLiveSignal([String(applicant)], {
        type: 'reply_for_other_master_deputy_anchor',
        sender_user_id: this.room.signedInUserId,
        apply_user_id: applicant,
        status,
        deputy_streamer_id: command.deputy_streamer_id,
        user_info: {
          userId: this.room.signedInUserId,
          nickName: toSafeString(me?.nickName),
          avatar: toSafeString(me?.face),
        },
      });
      if (!ok) KLog.error(`回复副主播申请失败-----------${errmsg ?? ''}`);
    } catch (e) {
      KLog.error(`回复副主播申请异常: ${e}`);
    }
  }

  /** Every asked user agreed: confirm on the server, take the anchors and publish as deputy. */
  async confirmDeputyApplication(): Promise<void> {
    const room = this.room;
    // The server must accept the agreement before the list is read, since the list is expected to
    // contain the new deputy.
    if (!(await room.updateDeputyStreamerStatus('agreed'))) {
      room.clearDeputyState();
      Loading.toast('副主播上播确认失败，请重新申请');
      return;
    }
    const [data, ok] = await fetchOnMikeUsers(room.liveId, 0, '副主播申请同意后获取主播列表');
    // An answer without streamers counts as a failure, because the host at least should be in it.
    if (!ok || parseStreamerList(data).length === 0) {
      room.clearDeputyState();
      Loading.toast('副主播状态获取失败，请稍后重试');
      return;
    }
    // Kept in the state and not passed along, because `onPublished` later takes the on-mic timings
    // from the same payload.
    this.state.pendingStreamerPayload = data;
    this.applyPendingStreamerList();
    if (this.state.isDeputyAnchor) {
      // The id is spared: if publishing fails, it is needed to end the seat on the server.
      room.clearDeputyState({ clearDeputyStreamerId: false });
      await this.publishAsDeputy();
      return;
    }
    // The agreement was accepted, yet the list does not make this user a deputy. The seat is ended
    // on the server before the cleanup drops the id.
    if (this.state.deputyStreamerId > 0) await endDeputyStreamer(this.state.deputyStreamerId);
    room.clearDeputyState();
    Loading.toast('副主播状态异常，请重新申请');
  }

  /**
   * Applies the stored list in one action, so observers see anchors and timings change together.
   * An empty payload changes nothing; one without anchors keeps the present anchors and updates
   * just the timings.
   */
  applyPendingStreamerList(): void {
    const room = this.room;
    const payload = this.state.pendingStreamerPayload;
    if (Object.keys(payload).length === 0) return;
    const anchors = parseStreamerList(payload);
    runInAction(() => {
      if (anchors.length > 0) {
        this.state.setAnchors(anchors, room.masterLiveUserId, room.userId);
        room.patchLiveRoomInfo({ streamerList: anchors });
      }
      room.applyOnMikeTimingList(extractOnMikeUserMaps(payload));
    });
  }

  /** Broadcaster, then the microphone within 15 s: the first of success, failure and time-out counts. */
  async publishAsDeputy(): Promise<void> {
    const room = this.room;
    // Without the deputy role or the channel nothing can be published. The seat is given back so
    // that the server does not keep a deputy who cannot be heard.
    if (!this.state.isDeputyAnchor || !room.isInRtcChannel) {
      if (this.state.deputyStreamerId > 0) {
        await endDeputyStreamer(this.state.deputyStreamerId);
        this.state.deputyStreamerId = 0;
      }
      return;
    }
    this.state.hasBroadcastMultiAnchorState = false;
    let published = false;
    try {
      // The role comes first because Agora lets a broadcaster publish, not an audience member. An
      // error here leaves `published` false and leads to the rollback.
      await room.setRtcClientRole('broadcaster');
      published = await new Promise<boolean>((resolve) => {
        // A promise settles once, so the timer needs no cancelling: if the microphone succeeds
        // after 3 s, the resolve at 15 s is ignored, and a success after 16 s is ignored likewise.
        room.later(PUBLISH_WAIT_MS, () => resolve(false));
        void AgoraExpressAudio.requestMicPermission({
          onSuccess: () => resolve(true),
          onError: () => resolve(false),
        }).catch(() => resolve(false));
      });
    } catch (e) {
      KLog.error(`副主播发布音频异常----------- ${e}`);
    }
    if (published) await this.onPublished();
    else await this.rollBackPublication();
  }

  /**
   * Changes the local state first, then tells the room, so the signals describe a deputy who is
   * already publishing.
   */
  private async onPublished(): Promise<void> {
    const room = this.room;
    runInAction(() => {
      room.setPublishing(true);
      room.setInLiveRoom(true);
      room.markDeputyPublished();
    });
    void room.broadcastLiveSignal({ type: 'update_agora_uid', agora_uid: room.localRtcUid, uid: room.userId });
    await room.playAnchorsAudio();
    // The user is shown as unmuted after the microphone itself was switched on; if that fails, the
    // displayed state stays as it was and the rest continues.
    if (await room.setLocalMicMuted(false)) room.setUserMuted(room.userId, false);
    else KLog.error('副主播发布成功后同步麦克风状态失败');
    await room.broadcastMultiAnchorState(extractOnMikeTimingList(this.state.pendingStreamerPayload));
    await room.refreshDualTimerAfterDeputyOnMic();
  }

  /**
   * Undoes a failed publication locally, in the room and on the server. A failure to stop the
   * audio is logged and does not hold up the remaining steps.
   */
  private async rollBackPublication(): Promise<void> {
    const room = this.room;
    room.setPublishing(false);
    try {
      await room.stopAudioPublishing();
    } catch (e) {
      KLog.error(`副主播发布失败后的回滚异常------------- ${e}`);
    }
    room.broadcastMultiAnchorStateOnce();
    // The server is told while the id is still known; below, the user leaves the anchor list and
    // the id returns to 0, the value for no application.
    if (this.state.deputyStreamerId > 0) await endDeputyStreamer(this.state.deputyStreamerId);
    runInAction(() => this.state.leaveSeat(room.userId));
    this.state.deputyStreamerId = 0;
    Loading.toast('副主播麦克风发布失败，请稍后重试');
    // Logged after the seat is left, so the list shows the anchors who remain.
    KLog.info(`副主播发布失败: ${stringifyJson(this.state.multiAnchorList.map((a) => a.toJson()))}`);
  }
}

/** The answer code of the server's check that a user on the mic may agree; -1 when there is none. */
export async function checkAgreeStreamerApply(deputyStreamerId: string): Promise<number> {
  try {
    const answer = await DioResponse.callApi(CHECK_AGREE_DEPUTY_PATH, {
      params: { deputy_streamer_id: deputyStreamerId },
      isShowToast: false,
    });
    // A missing or non-numeric code becomes -1. As this is neither 0 nor the low-balance code, the
    // caller sends no agreement and shows no price dialog.
    return typeof answer.code === 'number' ? answer.code : -1;
  } catch (e) {
    KLog.error(`检测是否可以同意副主播申请失败e------------${e}`);
    return -1;
  }
}
