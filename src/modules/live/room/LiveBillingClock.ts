import { makeObservable, observable, runInAction } from 'mobx';
import {
  type PurchaseAction,
  presentHostMicEndingDialog,
  presentLowBalanceDialog,
  presentMultiAnchorPriceDialog,
} from '@/modules/live/widgets/LiveBalanceDialogs';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { LiveQueueHeadNotice } from './LiveQueueHeadNotice';

/** The pay provider's own blue, for its pre-authorisation button. */
const ALIPAY_BLUE = KColor.fromArgb(0xff1677ff);

const BOTH_MUTED_SECONDS = 300;
export const BOTH_MUTED_TEXT =
  '检测到连麦双方均已长时间保持静音，为保障服务资源高效利用，系统将自动结束本次连麦。如需继续咨询，可重新发起连麦，感谢您的理解与支持。';

const SELF_WARNINGS = [300, 180, 120, 60, 50, 30] as const;
const DIALOG_WARNINGS = new Set<number>([300, 180, 120, 60]);
const HOST_WARNING = 180;
const HANG_UP_AT = 1;
const END_TIME_TOLERANCE = 20;

/** The room's one-second clock: live duration, connected seconds, and the warnings before the paid time runs out. */
export class LiveBillingClock {
  secondTimer: ReturnType<typeof setInterval> | null = null;
  /** When the room's timer started; the live duration is counted from it, not from the ticks. */
  secondTimerStartedAt = 0;
  liveDurationSeconds = 0;
  isLowBalanceWarned = false;
  isBalanceDialogShown = false;
  /** The wallet page opened from the renew sheet is on screen. */
  isTopUpOpen = false;
  isMultiAnchorBalanceDialogShown = false;
  /** Closes the open multi-anchor price dialog (the deputy application's time-out does). */
  closeMultiAnchorPriceDialog: (() => void) | undefined;
  /** Warnings already given, per connect-mike id: each fires once. */
  readonly givenWarnings = new Map<string, Set<number>>();
  /** Connections whose end time is being renewed before a warning. */
  readonly renewingEndTimes = new Set<string>();
  /** Connected seconds of each user on the mic. */
  readonly onMicDurationMap = new Map<IntId, number>();
  /** Ticks of the room's one-second timer since it started. */
  tickCount = 0;
  private readonly queueHead: LiveQueueHeadNotice;
  /** The balance watchdog runs once at a time: a tick whose previous run still waits for the server skips it. */
  private isBalanceWatchRunning = false;
  /** The both-muted hang-up runs once at a time. */
  private isMuteTimeoutHandled = false;

  constructor(private readonly room: LiveRoom) {
    this.queueHead = new LiveQueueHeadNotice(room);
    makeObservable(this, { liveDurationSeconds: observable, tickCount: observable, onMicDurationMap: observable });
  }

  /**
   * The clock ends with the room; the live duration starts again from 0. The timer is stopped here
   * rather than kept running: the duration is read from the timer's start, so a timer kept from an
   * earlier room would show that room's time in the next one.
   */
  reset(): void {
    this.stopSecondTimer();
    this.liveDurationSeconds = 0;
    this.onMicDurationMap.clear();
  }

  forgetMicDuration(userId: IntId): void {
    this.onMicDurationMap.delete(userId);
  }

  stopSecondTimer(): void {
    if (this.secondTimer) clearInterval(this.secondTimer);
    this.secondTimer = null;
    this.secondTimerStartedAt = 0;
    this.givenWarnings.clear();
    this.renewingEndTimes.clear();
  }

  startSecondTimer(): void {
    if (this.secondTimer) return;
    runInAction(() => {
      this.tickCount = 0;
    });
    this.secondTimerStartedAt = nowSeconds();
    this.secondTimer = setInterval(() => this.room.onSecondTick(), 1000);
  }

  onSecondTick(): void {
    // Counted from the start, not one per tick: a browser slows the timers of a hidden page, so
    // counted ticks would lose seconds.
    runInAction(() => {
      this.liveDurationSeconds = Math.max(nowSeconds() - this.secondTimerStartedAt, 0);
      this.tickCount += 1;
    });
    if (this.room.isMasterOrDeputy) {
      this.queueHead.logMicAddAge(this.tickCount);
      if (this.tickCount % 3 === 0) void this.remindQueueHead();
    }
    this.room.refreshMicDurations();
    void this.checkBalanceTimeouts();
    void this.checkBothMutedTimeout();
  }

  remindQueueHead(): Promise<void> {
    return this.queueHead.remindQueueHead();
  }

  async checkBalanceTimeouts(): Promise<void> {
    if (this.isBalanceWatchRunning) return;
    if (!(this.room.userIsOnMic || this.room.isMasterOrDeputy) || this.room.onMicUserList.size === 0) return;
    this.isBalanceWatchRunning = true;
    try {
      await Promise.allSettled(this.checkBalances());
    } finally {
      this.isBalanceWatchRunning = false;
    }
  }

  /** Connected seconds of every on-mic user; only the seats whose seconds changed are written. */
  refreshMicDurations(): void {
    const now = nowSeconds();
    for (const [id, user] of this.room.onMicUserList) {
      let seconds: number;
      if (user.isPauseCounting && user.onMikeDurationList.length > 0) seconds = user.onMikeDurationList[0];
      else {
        const end = user.isPauseCounting ? user.pauseCountingStartTime : now;
        seconds = Math.max(end - user.startTime - user.pauseCountingTotalDuration, 0);
      }
      if (this.onMicDurationMap.get(id) !== seconds) this.onMicDurationMap.set(id, seconds);
    }
    for (const id of [...this.onMicDurationMap.keys()])
      if (!this.room.onMicUserList.has(id)) this.onMicDurationMap.delete(id);
  }

  /**
   * A new-customer session that both sides keep muted for five minutes ends: hung up once, with its dialog.
   * A paused session is left alone.
   */
  async checkBothMutedTimeout(): Promise<void> {
    const room = this.room;
    const own = room.onMicUserList.get(room.userId);
    if (!room.isSelfMuted || !(room.userMuteMap.get(room.masterLiveUserId) ?? false)) return;
    if (!room.userIsOnMic || room.isMasterLive || this.isMuteTimeoutHandled) return;
    if (!own?.isUseNewUserPackage || own.isPauseCounting) return;
    const mine = this.mutedSeconds(room.userId);
    const host = this.mutedSeconds(room.masterLiveUserId);
    KLog.dump(`myMuteDuration: ${mine}, masterMuteDuration: ${host}`);
    if (mine < BOTH_MUTED_SECONDS || host < BOTH_MUTED_SECONDS) return;
    this.isMuteTimeoutHandled = true;
    try {
      await room.hangUpMicrophone('达人和用户闭麦均达到5分钟，导致下麦!!!');
      void Qmvdialog.present({
        // A segment, not a bare content node: a bare one takes the room's white text.
        textlist: [{ text: BOTH_MUTED_TEXT, style: { color: KColorStyle.black.css } }],
        confirmText: '我知道了',
        showCancelBtn: false,
      });
    } catch (e) {
      KLog.error(`闭麦超时下麦失败：${e}`);
    } finally {
      this.isMuteTimeoutHandled = false;
    }
  }

  mutedSeconds(userId: IntId): number {
    const since = this.room.userMuteStartTime.get(userId);
    return since === undefined ? 0 : nowSeconds() - since;
  }

  /**
   * Seconds left are the end time minus the corrected clock at this tick; a warning fires once when its
   * threshold is crossed (a skipped tick fires the lowest crossed), and at 1 s or less the user is taken off.
   * Mend: matching exact seconds would let timer drift skip a warning or the hang-up itself.
   */
  private checkBalances(): Promise<void>[] {
    const runs: Promise<void>[] = [];
    for (const user of [...this.room.onMicUserList.values()]) {
      if (user.isPauseCounting || user.maxConnectEndTime <= 0) continue;
      const left = user.maxConnectEndTime - nowSeconds();
      const self = user.userId === this.room.userId && this.room.userIsOnMic;
      const key = String(user.connectMikeId);
      if (self && left <= HANG_UP_AT) {
        if (!this.renewingEndTimes.has(key)) runs.push(this.hangUpUnlessRenewed(user));
        continue;
      }
      const thresholds = self ? SELF_WARNINGS : this.room.isMasterLive ? [HOST_WARNING] : [];
      const given = this.givenWarnings.get(key) ?? new Set<number>();
      const crossed = thresholds.filter((t) => left <= t && !given.has(t));
      if (crossed.length === 0 || this.renewingEndTimes.has(key)) continue;
      const threshold = Math.min(...crossed);
      for (const t of thresholds) if (t >= threshold) given.add(t);
      this.givenWarnings.set(key, given);
      runs.push(this.warnUnlessRenewed(user, threshold, self));
    }
    return runs;
  }

  /** The last second: the server may still have charged the next period, so it is asked before the hang-up. */
  private async hangUpUnlessRenewed(user: MasterLiveRoomUserListModel): Promise<void> {
    if (await this.renewEndTime(user)) return;
    if (!this.room.onMicUserList.has(user.userId)) return;
    await this.room.hangUpMicrophone('余额不足一分钟，导致用户下麦!!!');
  }

  /** Asks the server to charge the next period first; a moved end time cancels the warning. */
  private async warnUnlessRenewed(user: MasterLiveRoomUserListModel, threshold: number, self: boolean) {
    const moved = await this.renewEndTime(user);
    if (moved || !this.room.onMicUserList.has(user.userId)) return;
    const left = Math.max(user.maxConnectEndTime - nowSeconds(), 0);
    if (!self) this.room.showHostMicEndingDialog(user.userName);
    else this.room.showLowBalanceWarning(left, DIALOG_WARNINGS.has(threshold), DIALOG_WARNINGS.has(threshold));
  }

  /** The session's payment state from the server; true when it moved the end time by more than the tolerance. */
  private async renewEndTime(user: MasterLiveRoomUserListModel): Promise<boolean> {
    const key = String(user.connectMikeId);
    this.renewingEndTimes.add(key);
    let moved = false;
    try {
      const { data, result } = await AgoraExpressAudioService.payForMicConnection(key);
      const end = result && isPlainObject(data) ? NumTools.toInt(data.longest_mike_time) : 0;
      // An answer without an end time says nothing about it: an end of 0 would hang up a paid session.
      if (end > 0 && Math.abs(end - user.maxConnectEndTime) > END_TIME_TOLERANCE) {
        moved = true;
        this.room.setOnMicUserEndTime(user.userId, end);
        const given = this.givenWarnings.get(key);
        const left = end - nowSeconds();
        if (given) for (const t of [...given]) if (t < left) given.delete(t);
      }
    } catch (e) {
      KLog.error(`payForMicConnection: ${e}`);
    } finally {
      this.renewingEndTimes.delete(key);
    }
    return moved;
  }

  showLowBalanceWarning(secondsLeft: number, showDialog: boolean, minutesMode: boolean): void {
    const minutes = Math.round(secondsLeft / 60);
    if (minutesMode && minutes <= 0) return;
    const text = minutesMode
      ? `您的余额即将不足，还有${minutes}分钟即将结束连麦`
      : `您的余额即将不足，还有${secondsLeft}秒即将结束连麦`;
    void this.room.sendRoomMessage(text, { extendedData: { type: 'balance_not_enough' }, sendToRemote: false });
    if (this.isLowBalanceWarned || this.isBalanceDialogShown || !showDialog) return;
    this.isLowBalanceWarned = true;
    presentLowBalanceDialog(secondsLeft, this.purchaseActions(), () => {
      this.isLowBalanceWarned = false;
    });
  }

  showHostMicEndingDialog(name: string): void {
    presentHostMicEndingDialog(name, HOST_WARNING);
  }

  /** A second master joins at the multi-anchor price the user's balance cannot pay: once at a time. */
  showMultiAnchorPriceDialog(nickName: string, price: string): void {
    if (this.isMultiAnchorBalanceDialogShown || this.isBalanceDialogShown) return;
    this.isMultiAnchorBalanceDialogShown = true;
    presentMultiAnchorPriceDialog(
      nickName,
      price,
      this.purchaseActions({ preAuthFirst: true }),
      () => {
        this.isMultiAnchorBalanceDialogShown = false;
        this.closeMultiAnchorPriceDialog = undefined;
      },
      (close) => (this.closeMultiAnchorPriceDialog = close),
    );
  }

  /** The deputy application timed out: its price dialog goes with it. */
  dismissMultiAnchorPriceDialog(): void {
    if (!this.isMultiAnchorBalanceDialogShown) return;
    this.isMultiAnchorBalanceDialogShown = false;
    this.closeMultiAnchorPriceDialog?.();
  }

  /** The low-balance notice was closed by its own icon. */
  closeLowBalanceNotice(): void {
    this.isLowBalanceWarned = false;
  }

  closeMultiAnchorNotice(): void {
    this.isMultiAnchorBalanceDialogShown = false;
  }

  /** While a purchase page is open the balance notices stay away. */
  async holdBalanceNoticesWhile(step: () => Promise<unknown>): Promise<void> {
    this.isBalanceDialogShown = true;
    try {
      await step();
    } finally {
      this.isBalanceDialogShown = false;
    }
  }

  /** The renew sheet's wallet page: open while the step runs, with the balance notices held away. */
  async whileTopUpOpen(step: () => Promise<unknown>): Promise<void> {
    this.isTopUpOpen = true;
    try {
      await this.holdBalanceNoticesWhile(step);
    } finally {
      this.isTopUpOpen = false;
    }
  }

  /** The purchase buttons of the balance dialogs; they close the dialog first. */
  private purchaseActions({ preAuthFirst = false }: { preAuthFirst?: boolean } = {}): PurchaseAction[] {
    const topUp = { text: '星贝充值', onTap: () => void AgoraExpressAudioService.topUpFromNotice() };
    const voice = { text: '语音包购买', onTap: () => void AgoraExpressAudioService.buyVoicePackageFromNotice() };
    const preAuth = this.room.isPreAuthorized
      ? []
      : [{ text: '支付宝预授权', onTap: () => this.room.watchPayMethod(), color: ALIPAY_BLUE }];
    return preAuthFirst ? [...preAuth, voice, topUp] : [topUp, voice, ...preAuth];
  }

  /** Starts the Alipay pre-authorisation of the room's pay method; only the chooser's success counts. */
  watchPayMethod(): void {
    this.room.payMethodController.selectAliPreAuth();
    void this.room.payMethodController.pay((success, message) => {
      if (!success) {
        if (message !== '') Loading.toast(message);
        return;
      }
      this.room.setPreAuthorized(true);
      Loading.toast('授权成功');
    });
  }

  setOnMicUserEndTime(userId: IntId, endTime: number): void {
    const known = this.room.onMicUserList.get(userId);
    if (!known) {
      KLog.error('连麦结束时间设置失败：用户ID不存在');
      return;
    }
    const updated = known.merged({ maxConnectEndTime: endTime });
    this.room.putOnMicUser(updated);
    KLog.info(`连麦结束时间设置成功: ${stringifyJson(updated.toJson())}`);
  }

  onPauseCountingChanged(command: Record<string, unknown>): void {
    KLog.info(`收到暂停计费状态: ${stringifyJson(command)}`);
    const userId = NumTools.toId(command.user_id);
    const known = this.room.onMicUserList.get(userId);
    if (!known) return;
    const paused = NumTools.toInt(command.pause_counting) === 1;
    const now = nowSeconds();
    this.room.putOnMicUser(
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
    if (userId !== this.room.userId) return;
    Loading.toast(paused ? '计费已暂停，麦克风已关闭' : '计费已恢复，麦克风已开启');
    void this.room.toggleMicMute(paused, { showToast: false });
  }
}
