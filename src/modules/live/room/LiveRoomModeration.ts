import { makeObservable, observable, runInAction } from 'mobx';
import { DioResponse, isToastedByRequest } from '@/core/network/DioResponse';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { requestProUserRemark } from '@/shared/utils/requestProUserRemark';

export const PROHIBIT_SPEAK_PATH = 'zph/live/prohibit_speak';
export const START_PAUSE_PATH = 'zph/live/mike_start_pause';
export const STOP_PAUSE_PATH = 'zph/live/mike_stop_pause';
export const USER_REMARK_PATH = 'zph/prouser/user_remark';
export const UPDATE_MIKE_PATH = 'zph/live/update_mike';

/** Ban a listener from speaking, or lift the ban. */
export const BAN = 1;
export const LIFT_BAN = 0;

const PAUSE_SYNC_RETRIES = 3;
const PAUSE_SYNC_RETRY_MS = 2000;
export const PAUSED_UNMUTE_REFUSED = '连麦已暂停，不可开启麦克风';

export interface RemarkTarget {
  face: string;
  userId: IntId;
  name: string;
}

/**
 * The host's and the deputy's tools on the people in the room: speech bans, invitations, taking a user off
 * the mic, blocking, remarks, a user's microphone and the paid-time pause. Requests that change a user's
 * session run one at a time per kind and user.
 */
export class LiveRoomModeration {
  private readonly running = new Set<string>();

  /** The host's note on a user on the mic: whose it is, as saved and as being edited. */
  remarkUserId: IntId = 0;
  remarkOriginal = '';
  remarkText = '';
  isRemarkEditing = false;
  readonly remarkController = { text: '' };

  constructor(private readonly room: LiveRoom) {
    makeObservable(this, { remarkOriginal: observable, remarkText: observable, isRemarkEditing: observable });
  }

  reset(): void {
    this.isRemarkEditing = false;
  }

  setRemarkEditing(editing: boolean): void {
    runInAction(() => (this.isRemarkEditing = editing));
  }

  /** The host's note on an on-mic user; the answer is written when it arrives, whatever happened meanwhile. */
  async loadOnMicUserRemark(userId: IntId): Promise<void> {
    KLog.info(`loadOnMicUserRemark ${userId} editing: ${this.isRemarkEditing}`);
    runInAction(() => {
      this.remarkUserId = userId;
      this.isRemarkEditing = false;
      this.remarkOriginal = '';
      this.remarkText = '';
    });
    if (userId <= 0) return;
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

  /** The host's remark tool: opens the editor on the first user on the mic, or closes it. */
  toggleRemarkEditor(): void {
    const first = this.room.firstOnMicUser;
    this.remarkUserId = 0;
    if (String(first.userId) !== '0' && !this.isRemarkEditing) {
      // The load clears the editor's state at once; the editor shows and takes the remark when it comes.
      void this.room.loadOnMicUserRemark(first.userId);
      runInAction(() => {
        this.isRemarkEditing = true;
      });
      return;
    }
    if (String(first.userId) === '0') Loading.toast('没有可备注的连麦用户');
    runInAction(() => {
      this.isRemarkEditing = false;
    });
  }

  /** Runs `step` unless the same step for the same user is still running. */
  private async once<T>(key: string, step: () => Promise<T>, busy: T): Promise<T> {
    if (this.running.has(key)) return busy;
    this.running.add(key);
    try {
      return await step();
    } finally {
      this.running.delete(key);
    }
  }

  isUserProhibitSpeak(userId: IntId): boolean {
    return this.room.roomUserList.find((u) => String(u.userId) === String(userId))?.isMute ?? false;
  }

  /** Listeners on an anonymous connection stay out of the audience row. */
  isShownInAudienceRow(userId: IntId): boolean {
    const onMic = this.room.onMicUserList.get(userId);
    return !onMic || (onMic.connectMikeType !== 'advprivate' && onMic.connectMikeType !== 'private');
  }

  get isSelfFirstOnMic(): boolean {
    const own = this.room.selfRoomUser;
    const first = this.room.onMicUserValuesList[0];
    return NumTools.toId(own.userId) > 0 && first !== undefined && String(first.userId) === String(own.userId);
  }

  get isMultiMicOpenForAll(): boolean {
    return this.room.onMicUserValuesList.every((u) => {
      KLog.dump(`item.multOpenStatus: ${u.multOpenStatus}`);
      return u.multOpenStatus;
    });
  }

  /** Bans (1) or lifts the ban (0) on a listener; the listener hears of it only after the server agreed. */
  async setListenerSpeechBan(userId: IntId, doType: number): Promise<boolean> {
    const word = doType === BAN ? '禁言' : '解除禁言';
    return this.once(
      `ban:${userId}`,
      async () => {
        const answer = await DioResponse.callApi(PROHIBIT_SPEAK_PATH, { params: { do_type: doType, uid: userId } });
        if (answer.code !== 0) {
          Loading.toast(`${word}失败`);
          return false;
        }
        Loading.toast(`${word}成功`);
        this.room.setMemberSpeakBan(userId, doType === BAN);
        await this.room.sendLiveSignal([String(userId)], { type: 'prohibit_speak', do_type: doType });
        return true;
      },
      false,
    );
  }

  async inviteAudienceToMic(userId: IntId): Promise<boolean> {
    const [, ok] = await this.room.sendLiveSignal([String(userId)], { type: 'invite_microphone' });
    Loading.toast(ok ? '邀请连麦成功' : '邀请连麦失败');
    return ok;
  }

  /** Asks the user's own app to take him off the mic; his remark texts are loaded again once he is told. */
  async requestRemoveFromMic(userId: IntId): Promise<boolean> {
    return this.once(
      `remove:${userId}`,
      async () => {
        const [, ok] = await this.room.sendLiveSignal([String(userId)], {
          type: 'remove_on_mic_userinfo',
          userId: String(userId),
        });
        if (!ok) {
          Loading.toast('移出连麦失败');
          return false;
        }
        await this.room.loadOnMicUserRemark(userId);
        return true;
      },
      false,
    );
  }

  /**
   * Puts the user on the signed-in user's blacklist through the user service (handed in: it reaches back into
   * the room to tell the user when the host blocked him).
   */
  async blacklistUser(userId: IntId, addToBlacklist: (userId: IntId) => Promise<boolean>): Promise<boolean> {
    return this.once(
      `black:${userId}`,
      async () => {
        const ok = await addToBlacklist(userId);
        Loading.toast(ok ? '操作成功' : '操作失败');
        return ok;
      },
      false,
    );
  }

  /** Only the host tells the blocked user: the user's side acts on the host's word alone. */
  async sendBlackAddRemind(userId: IntId): Promise<void> {
    if (!this.room.isMasterLive) return;
    KLog.info('################ 发送拉黑信息啦');
    const [error, ok] = await this.room.sendLiveSignal([String(userId)], {
      type: 'black_add_remind',
      request_user_id: String(this.room.masterLiveUserId),
      black_user_id: String(userId),
    });
    if (ok) KLog.info('################ 发送拉黑信息成功啦');
    else KLog.info(`################ 发送拉黑信息失败啦：${error ?? ''}`);
  }

  get remarkTarget(): RemarkTarget {
    const first = this.room.firstOnMicUser;
    const userId = NumTools.toId(this.remarkUserId) >= 1 ? this.remarkUserId : first.userId;
    const user = String(userId) === String(first.userId) ? first : this.room.onMicUserList.get(userId);
    return { userId, face: user?.face ?? '', name: user?.userName ?? '' };
  }

  setRemarkText(text: string): void {
    this.remarkController.text = text;
    runInAction(() => {
      this.remarkText = text.trim();
    });
  }

  /** Saves the remark; the saved text changes only when the server took it (a refusal keeps the typed text). */
  async saveMicUserRemark(): Promise<boolean> {
    const text = this.remarkText;
    if (text === this.remarkOriginal && text !== '') {
      Loading.toast('请修改备注内容后提交');
      return false;
    }
    const { userId } = this.remarkTarget;
    return this.once(
      'remark',
      async () => {
        Loading.showDefault();
        let saved = false;
        let toastedByRequest = false;
        try {
          const answer = await DioResponse.callApi(USER_REMARK_PATH, {
            params: { act: 'save', uid: String(userId), con: text },
          });
          saved = answer.code === 0;
          toastedByRequest = isToastedByRequest(answer.code);
        } catch (e) {
          KLog.error(`saveMicUserRemark: ${e}`);
        } finally {
          Loading.hide();
        }
        runInAction(() => {
          this.remarkUserId = 0;
          if (saved) this.remarkOriginal = text;
        });
        if (saved) this.remarkController.text = text;
        // The server's own words, when the request showed them, stay on screen.
        else if (!toastedByRequest) Loading.toast('保存失败');
        return saved;
      },
      false,
    );
  }

  /** Asks a user on the mic to switch his microphone; his state is recorded once he was told. */
  async switchUserMicRemotely(isMute: boolean, userId: IntId): Promise<boolean> {
    if (!isMute && this.room.onMicUserList.get(userId)?.isPauseCounting) {
      Loading.toast(PAUSED_UNMUTE_REFUSED);
      return false;
    }
    return this.once(
      `mute:${userId}`,
      async () => {
        Loading.show('设置中...');
        try {
          const [, ok] = await this.room.sendLiveSignal([String(userId)], {
            type: 'switch_user_mute_microphone',
            isMute: isMute ? 1 : 0,
          });
          if (ok) this.room.setUserMuted(userId, isMute);
          else Loading.toast('远程切换麦克风状态失败');
          return ok;
        } finally {
          Loading.hide();
        }
      },
      false,
    );
  }

  /** The host's billing button for the main user on the mic. */
  async toggleMicBillingPause(): Promise<boolean> {
    const first = this.room.firstOnMicUser;
    if (NumTools.toId(first.userId) < 1) return false;
    return this.once(
      'billing',
      () => (first.isPauseCounting ? this.resumeMicTiming(first.userId) : this.pauseMicBilling(first.userId)),
      false,
    );
  }

  async pauseMicBilling(userId: IntId): Promise<boolean> {
    const user = this.room.onMicUserList.get(userId);
    if (this.room.isMultiAnchor || !user) return false;
    Loading.show('暂停中...');
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi(START_PAUSE_PATH, { params: { mike_id: String(user.connectMikeId) } });
    } catch (e) {
      KLog.error(`pauseMicBilling: ${e}`);
      Loading.toast('操作失败');
      return false;
    } finally {
      Loading.hide();
    }
    if (answer.code !== 0) {
      Loading.toast('操作失败');
      return false;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    const now = nowSeconds();
    const current = this.room.onMicUserList.get(userId) ?? user;
    this.room.putOnMicUser(
      new MasterLiveRoomUserListModel({
        ...current,
        isPauseCounting: true,
        pauseId: NumTools.toId(data.pause_id),
        pauseCountingStartTime: NumTools.toInt(data.pause_start_time),
        onMikeDurationList: current.onMikeList.map((t) => (t < 1 ? 0 : Math.max(now - t, 0))),
      }),
    );
    void this.syncPauseStatus(userId);
    await this.room.toggleMicMute(true);
    return true;
  }

  async resumeMicTiming(userId: IntId): Promise<boolean> {
    const user = this.room.onMicUserList.get(userId);
    if (!user) return false;
    Loading.show('恢复中...');
    try {
      const answer = await DioResponse.callApi(STOP_PAUSE_PATH, { params: { pause_id: String(user.pauseId) } });
      if (answer.code !== 0) {
        Loading.toast('恢复计时失败，请稍后重试');
        return false;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      const mike = isPlainObject(data.mike_data) ? data.mike_data : {};
      const current = this.room.onMicUserList.get(userId) ?? user;
      this.room.putOnMicUser(
        new MasterLiveRoomUserListModel({
          ...current,
          isPauseCounting: false,
          pauseId: 0,
          pauseCountingStartTime: 0,
          pauseCountingTotalDuration: NumTools.toInt(data.total_pause_duration),
          maxConnectEndTime: NumTools.toInt(mike.longest_mike_time),
        }),
      );
      void this.syncPauseStatus(userId);
      await this.room.toggleMicMute(false);
      return true;
    } catch (e) {
      KLog.error(`恢复连麦计时异常: ${e}`);
      Loading.toast('恢复计时失败，请稍后重试');
      return false;
    } finally {
      Loading.hide();
    }
  }

  /** Tells the room the user's pause state, again up to three times 2 s apart; the retries end with the room. */
  async syncPauseStatus(userId: IntId, retryCount = 0): Promise<boolean> {
    const user = this.room.onMicUserList.get(userId);
    if (!user) return false;
    try {
      const [, ok] = await this.room.broadcastLiveSignal({
        type: 'update_pause_counting_status',
        user_id: String(userId),
        pause_counting: user.isPauseCounting ? 1 : 0,
        pause_id: String(user.pauseId),
        pause_start_time: user.pauseCountingStartTime,
        total_pause_duration: user.pauseCountingTotalDuration,
        max_connect_end_time: user.maxConnectEndTime,
      });
      if (ok) return true;
    } catch (e) {
      KLog.error(`同步暂停计费状态异常: ${e}`);
    }
    if (retryCount >= PAUSE_SYNC_RETRIES) {
      KLog.info('同步暂停计费状态失败，已达到最大重试次数');
      return false;
    }
    return new Promise((resolve) =>
      this.room.later(PAUSE_SYNC_RETRY_MS, () => void this.syncPauseStatus(userId, retryCount + 1).then(resolve)),
    );
  }

  /** The first user on the mic opens his session to others, or closes it; every app of the room follows. */
  async setMultiMicOpen(open: boolean): Promise<boolean> {
    return this.once(
      'multiOpen',
      async () => {
        Loading.show('设置中...');
        try {
          const answer = await DioResponse.callApi(UPDATE_MIKE_PATH, {
            params: { mike_id: String(this.room.connectMikeId), mult_open_status: open ? 1 : 0 },
          });
          if (answer.code !== 0) return false;
          const own = this.room.onMicUserList.get(this.room.userId);
          if (own) this.room.putOnMicUser(new MasterLiveRoomUserListModel({ ...own, multOpenStatus: open }));
          const first = this.room.firstOnMicUser;
          await this.room.broadcastLiveSignal({
            type: 'update_on_mic_userinfo',
            userId: String(first.userId),
            updateData: { multOpenStatus: first.multOpenStatus },
          });
          return true;
        } catch (e) {
          // The error's own text goes to the log only: a toast names what failed in the app's words.
          Loading.toastFailure('设置失败', e);
          return false;
        } finally {
          Loading.hide();
        }
      },
      false,
    );
  }
}
