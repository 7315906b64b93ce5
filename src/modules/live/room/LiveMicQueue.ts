/*
 * Holds the state of a live room's mic as MobX observables and moves users on and off it.
 * onMicUserList, keyed by user id, is the source; onMicUserValuesList is derived from it and must
 * be rebuilt after a change to the map. Incoming signals and server answers end in a change to
 * that map, after which recording, waiting count, queue and audio subscription are brought into
 * line. Many steps are called through the room rather than directly, so the room takes part in the
 * flow. Who may go on next is read from the server's queue, while isInMicQueue only remembers
 * locally that the user is waiting.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { ConnectMicroAmountInfoModel } from '@/services/liveRoom/ConnectMicroAmountInfoModel';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { connectMikeTypeCode, mapOf, parseIntList, stretchDurations } from '@/services/liveRoom/liveRecordReaders';
import { liveRoomHooks } from '@/services/liveRoom/liveRoomHooks';
import {
  AGREE_CONNECT_PATH,
  cancelConnectMike,
  fetchConnectMikeAmountInfo,
  fetchConnectMikeWaitList,
  fetchWaitMicroCount,
  startSessionAudioStream,
} from '@/services/liveRoom/liveRoomRequests';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import type { MasterLiveRoomWaitUserModel } from '@/services/liveRoom/MasterLiveRoomWaitUserModel';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { SoundMap } from '@/shared/constants/SoundMap';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The mic queue and the on-mic list: who waits, who is on, and the host answering applications. */
export class LiveMicQueue {
  readonly onMicUserList = new Map<IntId, MasterLiveRoomUserListModel>();
  /** The on-mic users in connection order, for the seats. */
  onMicUserValuesList: MasterLiveRoomUserListModel[] = [];
  readonly userMuteMap = new Map<IntId, boolean>();
  /**
   * The nowSeconds value at which a user was muted; unmuting through setUserMuted removes the
   * entry.
   */
  readonly userMuteStartTime = new Map<IntId, number>();
  /**
   * A missing entry means that nothing is known, which differs from false, a user known to be
   * silent.
   */
  readonly speakingMap = new Map<IntId, boolean>();
  readonly buybackUserMap = new Map<IntId, number>();
  isInMicQueue = false;
  waitMicCount = 0;
  /**
   * Stamped when refreshWaitMicCount gets a count of 0. setWaitMicCount leaves it alone, even when
   * it is given 0.
   */
  waitMicCountZeroTime = 0;
  connectMicroAmountInfo: ConnectMicroAmountInfoModel = ConnectMicroAmountInfoModel.empty;
  lastMicUserAddTime = 0;
  remindUserToOnMicData: Record<string, number> = {};
  /** Server seconds of the host's last direct-on-mic action: its cool-down outlives the queue sheet and the room. */
  directOnMicTime = 0;

  constructor(private readonly room: LiveRoom) {
    // The amount info is swapped as a whole, so only its reference is watched. Fields not listed
    // here, such as lastMicUserAddTime and remindUserToOnMicData, can change without waking an
    // observer.
    makeObservable(this, {
      onMicUserList: observable,
      onMicUserValuesList: observable,
      userMuteMap: observable,
      userMuteStartTime: observable,
      speakingMap: observable,
      buybackUserMap: observable,
      isInMicQueue: observable,
      waitMicCount: observable,
      connectMicroAmountInfo: observableRef,
    });
  }

  /** A released room has nobody on the mic and nobody queued. */
  reset(): void {
    // The maps are emptied in place, since the fields are readonly and observers are bound to
    // these very maps.
    this.onMicUserList.clear();
    this.onMicUserValuesList = [];
    this.userMuteMap.clear();
    this.userMuteStartTime.clear();
    this.speakingMap.clear();
    this.waitMicCount = 0;
    this.waitMicCountZeroTime = 0;
    this.lastMicUserAddTime = 0;
    this.isInMicQueue = false;
    this.remindUserToOnMicData = {};
  }

  /** The on-mic list as the room's information gives it; the seats follow on the next sync. */
  replaceOnMicUsers(users: Map<IntId, MasterLiveRoomUserListModel>): void {
    // The map is emptied before the copy, so the argument must be a separate map: passing
    // onMicUserList itself would leave nothing to copy.
    this.onMicUserList.clear();
    for (const [id, user] of users) this.onMicUserList.set(id, user);
  }

  clearOnMicUsers(): void {
    // One action for both changes, so that no observer sees an empty map beside a seat list that
    // is still full.
    runInAction(() => {
      this.onMicUserList.clear();
      this.syncOnMicUserList();
    });
  }

  setInMicQueue(queued: boolean): void {
    runInAction(() => (this.isInMicQueue = queued));
  }

  setWaitMicCount(count: number): void {
    runInAction(() => (this.waitMicCount = count));
  }

  markMicUserAdded(): void {
    this.lastMicUserAddTime = nowSeconds();
  }

  setSpeaking(userId: IntId, speaking: boolean): void {
    this.speakingMap.set(userId, speaking);
  }

  /** The user's audio is no longer subscribed: nothing is known of his speaking. */
  forgetSpeaking(userId: IntId): void {
    this.speakingMap.delete(userId);
  }

  /** The on-mic users who bought the session back, as the server marks them. */
  takeBuybackUsers(marks: ReadonlyMap<IntId, number>): void {
    runInAction(() => {
      // The marks are a full replacement: a user missing from the new ones loses his mark.
      this.buybackUserMap.clear();
      for (const [id, mark] of marks) this.buybackUserMap.set(id, mark);
    });
  }

  startDirectOnMicCoolDown(now: number): void {
    this.directOnMicTime = now;
  }

  /** The user left the mic: his mute state goes with him. */
  dropMuteState(userId: IntId): void {
    runInAction(() => this.userMuteMap.delete(userId));
  }

  /**
   * Rebuilds the display list in the order the connections were made: ids are compared as numbers, since
   * text order would put connection 10 before connection 9.
   */
  syncOnMicUserList(): void {
    // A Map keeps a key at its first position when its value is replaced, so a user who came back
    // under a newer connection would keep his old place without this sort.
    this.onMicUserValuesList = [...this.onMicUserList.values()].sort((a, b) =>
      compareIds(NumTools.toId(a.connectMikeId), NumTools.toId(b.connectMikeId)),
    );
    KLog.dump(`onMicUserValuesList: ${stringifyJson(this.onMicUserValuesList.map((u) => u.toJson()))}`);
  }

  putOnMicUser(user: MasterLiveRoomUserListModel): void {
    runInAction(() => {
      // There is one record per user: a new connection of the same user overwrites the old one.
      // The rebuild sits in the same action, so the map and the seats change together.
      this.onMicUserList.set(user.userId, user);
      this.room.syncOnMicUserList();
    });
  }

  /** Merges the server's on-mic timing entries into the records; one change for the whole list. */
  applyOnMikeTimingList(list: unknown, { allowShorter = false }: { allowShorter?: boolean } = {}): void {
    if (!Array.isArray(list)) return;
    // The entries are merged into a copy, so a later entry sees what an earlier one changed, while
    // observers see nothing until the whole list is done.
    const next = new Map(this.onMicUserList);
    let changed = false;
    for (const entry of list) {
      if (!isPlainObject(entry)) continue;
      const mikeId = NumTools.toId(entry.mike_id ?? entry.connect_mike_id);
      let key: IntId | undefined;
      // The connection id is tried first because it names one stay on the mic. Ids below 1 count
      // as missing and leave the search to the user ids.
      if (mikeId >= 1) {
        for (const [id, user] of next) if (NumTools.toId(user.connectMikeId) === mikeId) key = id;
      }
      if (key === undefined) {
        // The user id may come under several names. Zeros are dropped and the first id that is on
        // the mic wins: with id 900 not on the mic and user_id 5 on it, the key is 5.
        const ids = ['id', 'user_id', 'userId', 'UserId', 'connect_mike_uid']
          .map((k) => NumTools.toId(entry[k]))
          .filter((id) => id !== 0);
        key = ids.find((id) => next.has(id));
      }
      const record = key === undefined ? undefined : next.get(key);
      const starts = parseIntList(entry.on_mike_list);
      // An entry for somebody who is not on the mic never creates a record, and an empty list
      // never wipes the starts already known.
      if (!record || key === undefined || starts.length === 0) continue;
      // By default a list may grow or keep its length but not shrink: with [1, 2] stored, an entry
      // with one start is skipped and one with two replaces them. Callers who accept a shorter
      // list must say so.
      if (!allowShorter && starts.length < record.onMikeList.length) continue;
      const durations = stretchDurations(entry.on_mike_list, nowSeconds());
      const fields: Partial<MasterLiveRoomUserListModel> = { onMikeList: starts, onMikeDurationList: durations };
      // The presence of the key decides, not its value. Without it the stored pause stays as it
      // is; with an empty object the pause ends, and its id and times are overwritten too.
      if ('mike_pause' in entry) {
        const pause = mapOf(entry.mike_pause);
        Object.assign(fields, {
          isPauseCounting: Object.keys(pause).length > 0,
          pauseId: NumTools.toId(pause.id),
          pauseCountingStartTime: NumTools.toInt(pause.start_time),
          pauseCountingTotalDuration: NumTools.toInt(entry.pause_total_duration),
        });
      }
      // A new record is built instead of changing the old one, because the copy still shares its
      // records with the observable map.
      next.set(key, new MasterLiveRoomUserListModel({ ...record, ...fields }));
      changed = true;
    }
    // When no entry was merged, the observable map is not touched and the seats are not rebuilt.
    if (!changed) return;
    this.replaceOnMicUsers(next);
    this.room.syncOnMicUserList();
  }

  async refreshWaitMicCount(source: string): Promise<void> {
    KLog.dump(`refreshWaitMicCount(${source})`);
    const count = await fetchWaitMicroCount(String(this.room.liveId), source);
    runInAction(() => {
      this.waitMicCount = count;
      if (count === 0) this.waitMicCountZeroTime = nowSeconds();
    });
  }

  async cancelWaitMicrophone(connectMikeId: string, remark: string): Promise<boolean> {
    // When the cancel does not succeed, nothing changes locally and the user still counts as
    // queued. Otherwise the count is refreshed first, then the room is told, and last the own flag
    // falls.
    if (!(await cancelConnectMike(connectMikeId, remark))) return false;
    await this.room.refreshWaitMicCount(`cancelWaitMicrophone remark:${remark}`);
    this.room.notifyWaitMicroCountChanged();
    runInAction(() => {
      this.isInMicQueue = false;
    });
    return true;
  }

  notifyWaitMicroCountChanged(): void {
    void this.room.broadcastLiveSignal({ type: 'update_wait_micro_count' });
  }

  /** The id of the signed-in user's own queue entry, or 0. */
  async findOwnWaitMicId(): Promise<IntId> {
    // The local flag saves a request for a user who is not waiting.
    if (!this.isInMicQueue) return 0;
    const queue = await fetchConnectMikeWaitList(String(this.room.liveId));
    return queue.find((e) => e.userId === this.room.signedInUserId)?.id ?? 0;
  }

  async resumeOwnQueueEntry(): Promise<void> {
    const queue = await fetchConnectMikeWaitList(String(this.room.liveId));
    if (queue.length === 0) return;
    const first = queue[0];
    // Only an entry with status 2 counts. At the head of the queue it takes the user onto the mic
    // at once; further back it only sets isInMicQueue, which lets a later checkWaitingOnMic get
    // past its first test.
    if (first.userId === this.room.userId && first.status === 2) {
      await this.room.goOnMic(first.connectMikeTypeName, String(first.id), true);
    } else if (queue.some((e) => e.userId === this.room.userId && e.status === 2)) {
      runInAction(() => (this.isInMicQueue = true));
    }
  }

  /** A publishing host answers an application: the queue decides who goes first, so the host only agrees. */
  async onApplyMicrophoneMessage(command: Record<string, unknown>, sender: IntId): Promise<void> {
    if (!this.room.isPublishing || !this.room.isMasterLive) return;
    KLog.info(`onApplyMicrophoneMessage from ${sender}: ${stringifyJson(command)}`);
    this.room.setOwnConnectMikeId(NumTools.toId(command.connect_mike_id));
    await this.room.answerMicInvite(
      toSafeString(command.connect_mike_id),
      sender,
      toSafeString(command.connect_mike_type),
    );
  }

  /** A publishing host answers an asker who is on the mic. */
  onAskInfoMessage(command: Record<string, unknown>, sender: IntId): void {
    KLog.info(
      `askinfo isPublishing:${this.room.isPublishing} isMasterLive:${this.room.isMasterLive} userIsOnMic:${this.onMicUserList.has(sender)} content:${stringifyJson(command)}`,
    );
    if (!this.room.isMasterLive || !this.room.isPublishing || !this.onMicUserList.has(sender)) return;
    // This asker is already on the mic, so the answer is sent straight away with 1, without the
    // server request that answerMicInvite makes first.
    void this.room.sendAnswerMicrophone(sender, command.connect_mike_id, 1, command.connect_mike_type);
  }

  sendAnswerMicrophone(target: IntId, connectMikeId: unknown, isAgree: number, connectMikeType: unknown) {
    return this.room.sendLiveSignal([String(target)], {
      type: 'answer_microphone',
      connect_mike_id: connectMikeId,
      is_agree: isAgree,
      connect_mike_type: connectMikeType,
    });
  }

  /** A user came on the mic; the same connection only moves its end time. */
  onAddOnMicUser(command: Record<string, unknown>): void {
    const user = MasterLiveRoomUserListModel.fromJson(command);
    // Id 0 stands for no user, so such a message is dropped before it can reach the list.
    if (user.userId === 0) return;
    const known = this.onMicUserList.get(user.userId);
    // Ids are compared as text, as the signal may carry a string. With connection 50 stored, a
    // signal for 50 only moves a positive end time, and one for 51 runs the whole joining path
    // below.
    if (known && String(known.connectMikeId) === toSafeString(command.connectMikeId)) {
      if (user.maxConnectEndTime > 0) this.room.setOnMicUserEndTime(user.userId, user.maxConnectEndTime);
      return;
    }
    // The start list is taken under either spelling. Durations that do not come as an array are
    // passed on as an empty list.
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
    KLog.info(`上麦了：${stringifyJson([...this.onMicUserList.values()].map((u) => u.toJson()))}`);
    void this.room.playSoundEffect(SoundMap.woodenFishNew);
    if (this.room.isMasterLive) {
      Loading.toast('已有用户连麦，请尽快开始服务');
      for (const [k, v] of Object.entries(this.remindUserToOnMicData)) {
        // Values of 2 and above come down to 2 and lower ones stay: 5 becomes 2, 1 remains 1.
        if (v < 2) continue;
        this.remindUserToOnMicData[k] = 2;
        KLog.dump(`remindUserToOnMicData[${k}]: 2`);
      }
      void startSessionAudioStream(user.connectMikeId, this.room.liveId);
    }
    void this.room.applyAudioSubscriptionPolicy();
  }

  /** The host or the server takes a user off the mic. */
  onRecvRemoveOnMicUserInfo(command: Record<string, unknown>): void {
    KLog.info(`onRecvRemoveOnMicUserInfo content:${stringifyJson(command)}`);
    if (this.room.inDeputySwitchWindow) {
      KLog.info(`副主播状态切换中，忽略普通用户下麦通知: ${stringifyJson(command)}`);
      return;
    }
    const userId = NumTools.toId(command.userId);
    // Nobody is there to remove, but the local drop still runs, without the sound, because it also
    // refreshes the waiting count and checks the queue.
    if (!this.onMicUserList.has(userId)) {
      void this.room.updateOnMicUserInfo(userId);
      return;
    }
    const signalId = NumTools.toId(command.connectMikeId);
    // A signal without a positive connection id is matched by the user id alone.
    if (signalId > 0) {
      const stored = NumTools.toId(this.onMicUserList.get(userId)?.connectMikeId);
      KLog.info(`通过连麦ID下麦，要下麦的连麦actConnectMikeId: ${signalId}，连麦列表里的ID: ${stored}`);
      if (signalId !== stored) {
        KLog.info(`未找到要下麦的ID:${signalId}，跳过`);
        void this.room.updateOnMicUserInfo(userId);
        return;
      }
    }
    // When the signal is about this user himself, a full hang-up is needed; the plain local drop
    // at the end is for other people.
    if (userId === this.room.userId && this.room.userIsOnMic) {
      const remark = command.source === 'server_side' ? '收到后台下麦指令' : '收到达人下麦指令';
      void this.room.hangUpMicrophone(remark, { openEvaluate: true });
      return;
    }
    void this.room.updateOnMicUserInfo(userId, { playVoice: true });
  }

  /** Drops one user from the mic locally and lets the queue move on. */
  async updateOnMicUserInfo(userId: IntId, { playVoice = false }: { playVoice?: boolean } = {}): Promise<void> {
    if (playVoice) void this.room.playSoundEffect(SoundMap.woodenFishNew);
    void this.room.loadOnMicUserRemark(this.room.firstOnMicUser.userId);
    this.takeOffMic(userId);
    // A recording failure is only logged, so that the count, the queue and the audio policy below
    // are still handled.
    await this.restartRecordingWhenMicEmpty().catch((e) => KLog.error(`重启直播录音失败: ${e}`));
    // Worked out after the removal, since the size must no longer include the leaver. A deputy who
    // gives up his seat here skips the queue check below.
    const deputyLeaves = this.onMicUserList.size === 0 && this.room.isMultiAnchor && this.room.isDeputyAnchor;
    if (deputyLeaves) await this.room.leaveDeputySeat('最后一个普通连麦用户下麦，副主播自动下麦');
    await this.room.refreshWaitMicCount('updateOnMicUserInfo');
    if (!deputyLeaves) await this.room.checkWaitingOnMic();
    // Comes last because the steps before it may change who is on the mic or in a deputy seat.
    await this.room.applyAudioSubscriptionPolicy();
  }

  /** Puts the signed-in user on the mic when the queue says it is his turn. */
  async checkWaitingOnMic({
    isCheckWaitingOnMic = true,
    toMicUserId = 0,
  }: {
    /**
     * True demands that this user is known to be waiting. The host's direct call passes false, as
     * the local flag may not be set then.
     */
    isCheckWaitingOnMic?: boolean;
    toMicUserId?: IntId;
  } = {}): Promise<void> {
    if (isCheckWaitingOnMic && !this.isInMicQueue) return;
    if (this.room.userIsOnMic || this.room.isMasterOrDeputy) return;
    const queue = await fetchConnectMikeWaitList(String(this.room.liveId));
    if (queue.length === 0) return;
    // Without a target only the head of the queue is looked at. With the queue [8, 5] and user 5
    // signed in, the default call stops at 8, while toMicUserId 5 finds his entry although it is
    // second.
    const entry: MasterLiveRoomWaitUserModel | undefined =
      toMicUserId !== 0 ? queue.find((e) => e.userId === toMicUserId) : queue[0];
    if (!entry || entry.userId !== this.room.signedInUserId || entry.status !== 2) return;
    // The flag falls before the wait, so a second default check that arrives while goOnMic is
    // still running returns at once.
    runInAction(() => (this.isInMicQueue = false));
    await this.room.goOnMic(entry.connectMikeTypeName, String(entry.id), true);
  }

  /** "direct_on_mic" from the host. */
  putSelfOnMic(): Promise<void> {
    KLog.info('putSelfOnMic');
    return this.room.checkWaitingOnMic({ toMicUserId: this.room.userId, isCheckWaitingOnMic: false });
  }

  onMicUserInfoUpdated(userId: IntId, updateData: unknown): void {
    const known = this.onMicUserList.get(userId);
    if (!known) return;
    // The update is merged into the known record and put back through the room, which also
    // refreshes the seats. Updates for users who are not on the mic were dropped above.
    this.room.putOnMicUser(known.merged(updateData));
    KLog.info(
      `收到连麦用户信息更新回调, onMicUserList: ${stringifyJson([...this.onMicUserList.values()].map((u) => u.toJson()))}`,
    );
  }

  setUserMuted(userId: IntId, muted: boolean): void {
    if (userId === 0) return;
    this.userMuteMap.set(userId, muted);
    // Muting a user who is already muted starts his time again from now.
    if (muted) this.userMuteStartTime.set(userId, nowSeconds());
    else this.userMuteStartTime.delete(userId);
  }

  private takeOffMic(userId: IntId): void {
    // The record, the mic duration and the seat list change in one action. Deleting a user who is
    // not there does no harm, so callers need not check first.
    runInAction(() => {
      this.onMicUserList.delete(userId);
      this.room.forgetMicDuration(userId);
      this.room.syncOnMicUserList();
    });
  }

  /** The host's recording is cut and kept at each last leave, then starts anew. */
  private async restartRecordingWhenMicEmpty(): Promise<void> {
    // Must be called after the leaver is out of the map; with him still in it the size would be at
    // least 1 and nothing would restart.
    if (!this.room.isMasterLive || this.onMicUserList.size > 0) return;
    // The stop is awaited, so the new recording begins only once the old one has ended; if the
    // stop fails, no new one is started and the caller gets the error.
    await this.room.stopAudioRecording({ connectMikeId: 0, isMaster: true, liveId: this.room.liveId });
    await this.room.startLiveRecording();
  }

  async removeMicUser(
    userId: IntId,
    { connectMikeId, isSendToAll = false }: { connectMikeId?: IntId; isSendToAll?: boolean } = {},
  ): Promise<boolean> {
    // Unlike updateOnMicUserInfo, this neither refreshes the waiting count nor checks the queue.
    // The user is taken off first, so false after a failed recording restart does not mean that he
    // is still on the mic.
    try {
      this.takeOffMic(userId);
      if (isSendToAll) {
        // Not awaited, so a slow broadcast does not hold up the recording. A missing connection id
        // goes out as 0, which onRecvRemoveOnMicUserInfo reads as a removal by user id alone.
        void this.room.broadcastLiveSignal({
          type: 'remove_on_mic_userinfo',
          userId,
          connectMikeId: connectMikeId ?? 0,
        });
      }
      await this.restartRecordingWhenMicEmpty();
      return true;
    } catch (e) {
      KLog.error(`移除直播间麦上用户失败: ${e}`);
      return false;
    }
  }

  /** The queue sheet "麦序", drawn by the room page. */
  openWaitingMicList(): void {
    void liveRoomHooks.sheets?.openWaitingMicList();
  }

  async refreshMicAmountInfo(liveRoomId: string, proUid: string, { isShowToast = true } = {}): Promise<boolean> {
    const info = await fetchConnectMikeAmountInfo(liveRoomId, proUid, 1, { isShowToast });
    // Without an answer the amounts loaded before stay in place.
    if (!info) return false;
    runInAction(() => (this.connectMicroAmountInfo = info));
    return true;
  }

  /** The host agrees to an application that arrived as "apply_agora_microphone". */
  async answerMicInvite(connectMikeId: string, applicant: IntId, connectMikeType: string): Promise<void> {
    const answer = await DioResponse.callApi(AGREE_CONNECT_PATH, {
      params: { connect_mike_id: connectMikeId, is_agree: 1, live_room_id: 0 },
    });
    // The applicant hears of a refusal by the server too: code 0 sends 1, other codes send -1.
    await this.room.sendAnswerMicrophone(applicant, connectMikeId, answer.code === 0 ? 1 : -1, connectMikeType);
  }

  /** The host invites a listener straight onto the mic. */
  async inviteUserOnMicDirectly(
    userId: IntId,
    { isAutoBack = true, isShowLoading = true }: { isAutoBack?: boolean; isShowLoading?: boolean } = {},
  ): Promise<boolean> {
    if (isShowLoading) Loading.show('请稍后...');
    try {
      // Checked before sending, since a signal to somebody who has left would reach nobody in the
      // room. The loading mask is taken down on this path as on the later ones.
      if (!this.room.isAudienceMember(userId)) {
        Loading.hide();
        if (isShowLoading) Loading.toast('该用户已离开直播间');
        return false;
      }
      const [errmsg, ok] = await this.room.sendLiveSignal([String(userId)], { type: 'direct_on_mic' });
      Loading.hide();
      if (ok) {
        if (isShowLoading) Loading.toast('直接上麦信息发送成功，请等待用户上麦');
        if (isAutoBack) KLog.info('close queue sheet');
      } else if (isShowLoading) Loading.toast(`直接上麦失败${errmsg ?? ''}`);
      // True means only that the signal was sent; the listener's own client still has to find his
      // queue entry and go on the mic.
      return ok;
    } catch (e) {
      Loading.hide();
      KLog.error(`inviteUserOnMicDirectly: ${e}`);
      return false;
    }
  }
}
