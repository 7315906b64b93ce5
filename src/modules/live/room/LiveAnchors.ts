import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import {
  anchorsOf,
  type LiveRoomMultiAnchorItemModel,
  parseStreamerList,
} from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import { extractOnMikeTimingList, hasCompleteDualTiming } from '@/services/liveRoom/liveRecordReaders';
import { endDeputyStreamer, fetchOnMikeUsers, UPDATE_DEPUTY_PATH } from '@/services/liveRoom/liveRoomRequests';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { LiveAnchorsState } from './LiveAnchorsState';
import { LiveDeputyApplication } from './LiveDeputyApplication';

const DEPUTY_SWITCH_SECONDS = 10;
const DUAL_TIMER_WAITS_MS = [500, 1000, 2000, 3000] as const;

/** The anchors of a multi-anchor room: the host, the deputy streamers and their state signals. */
export class LiveAnchors {
  readonly state = new LiveAnchorsState();
  private readonly deputy: LiveDeputyApplication;

  constructor(private readonly room: LiveRoom) {
    this.deputy = new LiveDeputyApplication(room, this.state);
  }

  resetRoomState(): void {
    this.deputy.closeDialogs();
    this.state.isDeputyAnchor = false;
    this.state.isMultiAnchor = false;
    this.room.setPublishing(false);
    this.state.deputyStreamerId = 0;
    this.state.deputyApplyTargetIds = new Set();
    this.state.deputyApplyRepliedIds = new Set();
    this.state.handledDeputyApplyIds = new Set();
    this.state.shownDeputyApplyId = 0;
    this.state.deputyAnchorIds = [];
    this.state.multiAnchorList = [];
    this.state.pendingStreamerPayload = {};
    this.state.deputySwitchWindowEnd = 0;
    this.state.hasBroadcastMultiAnchorState = false;
    this.state.isDeputyLeaving = false;
  }

  /** A room's information names its anchors; the multi-anchor state is announced again. */
  takeRoomAnchors(anchors: LiveRoomMultiAnchorItemModel[]): void {
    this.state.hasBroadcastMultiAnchorState = false;
    this.state.setAnchors(anchors, this.room.masterLiveUserId, this.room.userId);
  }

  clearDeputyState({
    clearDeputyStreamerId = true,
    closeDialog = true,
  }: {
    clearDeputyStreamerId?: boolean;
    closeDialog?: boolean;
  } = {}): void {
    // Settled before the waiting dialog goes, so its closing does not cancel the application again.
    this.state.isDeputyApplying = false;
    this.state.deputyApplyTargetIds = new Set();
    this.state.deputyApplyRepliedIds = new Set();
    if (clearDeputyStreamerId) this.state.deputyStreamerId = 0;
    // Marked closed either way, so a new application is not refused by a dialog left open.
    this.state.isDeputyApplyDialogShowing = false;
    if (closeDialog) this.deputy.closeOwnWaitingDialog();
    // At the room's release the answer dialog of another's application goes too.
    if (this.room.isResourcesDestroyed) this.deputy.closeDialogs();
    KLog.dump('clear_deputy_state_________');
  }

  broadcastMultiAnchorStateOnce({
    anchors,
    onMikeTimingList,
  }: {
    anchors?: LiveRoomMultiAnchorItemModel[];
    onMikeTimingList?: unknown[];
  } = {}): void {
    if (this.state.hasBroadcastMultiAnchorState) return;
    if (!this.state.isDeputyAnchor || this.room.liveId <= 0 || !this.room.isInRtcChannel) return;
    this.state.hasBroadcastMultiAnchorState = true;
    const list = anchors ?? this.state.multiAnchorList.filter((a) => a.id !== this.room.signedInUserId);
    if (list.length > 0) void this.room.broadcastMultiAnchorState(onMikeTimingList, { anchors: list });
  }

  async broadcastMultiAnchorState(
    onMikeTimingList?: unknown[],
    { anchors = this.state.multiAnchorList }: { anchors?: LiveRoomMultiAnchorItemModel[] } = {},
  ): Promise<boolean> {
    try {
      const content: Record<string, unknown> = {
        type: 'update_multi_anchor_state',
        live_id: this.room.liveId,
        streamer_list: anchors.map((a) => a.toJson()),
      };
      if (onMikeTimingList) content.on_mike_timing_list = onMikeTimingList;
      const [errmsg, ok] = await this.room.broadcastLiveSignal(content);
      if (!ok) KLog.error(`广播多人主播状态失败---------- ${errmsg ?? ''}`);
      return ok;
    } catch (e) {
      KLog.error(`广播多人主播状态异常----------${e}`);
      return false;
    }
  }

  applyAsDeputy(): Promise<void> {
    return this.deputy.applyAsDeputy();
  }

  onDeputyApplyMessage(command: Record<string, unknown>, sender: IntId): void {
    this.deputy.onDeputyApplyMessage(command, sender);
  }

  /** The room's anchor list changed (only the current room's); deputies, pauses and the audio follow it. */
  async onMultiAnchorStateUpdated(command: Record<string, unknown>): Promise<void> {
    const room = this.room;
    if (NumTools.toId(command.live_id) !== room.liveId) return;
    if (!Array.isArray(command.streamer_list)) throw new Error('streamer_list is not a list');
    const anchors = anchorsOf(command.streamer_list);
    if (anchors.length === 0) return;
    const wasDeputy = room.isDeputyAnchor;
    const oldCount = room.multiAnchorList.length;
    const leavingMultiAnchor = oldCount >= 2 && anchors.length < 2;
    const oldAnchorIds = room.anchorUserIdList;
    runInAction(() => {
      this.state.multiAnchorList = anchors;
      room.patchLiveRoomInfo({ streamerList: anchors });
      if (Array.isArray(command.on_mike_timing_list)) {
        room.applyOnMikeTimingList(command.on_mike_timing_list, { allowShorter: anchors.length < oldCount });
      }
      this.state.isMultiAnchor = anchors.length >= 2;
      this.state.deputyAnchorIds = anchors
        .filter((a) => a.streamerType !== 1 && a.id !== room.masterLiveUserId)
        .map((a) => a.id);
      this.state.isDeputyAnchor =
        room.isMultiAnchor && anchors.some((a) => a.id === room.userId) && room.userId !== room.masterLiveUserId;
    });
    if (room.isMasterLive && room.isMultiAnchor) await this.resumeAllPausedSessions();
    if (wasDeputy && !room.isDeputyAnchor && room.isInRtcChannel) {
      try {
        await room.stopAudioPublishing();
      } catch (e) {
        KLog.error(`移除副主播身份后停止发布失败--------------${e}`);
      }
      room.setPublishing(false);
    }
    if (!room.isMasterOrDeputy && room.isInRtcChannel) {
      const now = new Set(room.anchorUserIdList);
      for (const id of oldAnchorIds) if (!now.has(id)) await room.stopRemoteUserAudio(id);
      await this.refreshAnchorAudio();
    }
    if (leavingMultiAnchor && room.onMicUserList.size === 0) {
      await room.checkWaitingOnMic({ isCheckWaitingOnMic: true });
    }
  }

  /** A listener asks the other anchors for their RTC uids and plays them, again 0.8 s and 2 s later. */
  async refreshAnchorAudio(): Promise<void> {
    const room = this.room;
    if (!room.isInRtcChannel || room.multiAnchorList.length === 0) return;
    const others = room.multiAnchorList.filter((a) => a.id !== room.userId).map((a) => String(a.id));
    if (others.length === 0) return;
    void room.sendLiveSignal(others, { type: 'query_agora_uid' });
    await room.playAnchorsAudio();
    const again = () => {
      if (room.isInRtcChannel && room.isMultiAnchor && !room.isMasterOrDeputy) void room.playAnchorsAudio();
    };
    room.later(800, again);
    room.later(2000, again);
  }

  /** In a multi-anchor room the host's pause of paid time is lifted, one session after the other. */
  async resumeAllPausedSessions(): Promise<void> {
    const room = this.room;
    if (!room.isMasterLive || !room.isMultiAnchor) return;
    const paused = [...room.onMicUserList.values()].filter((u) => u.isPauseCounting).map((u) => u.userId);
    for (const id of paused) await room.resumeMicTiming(id);
  }

  holdDeputySwitchWindow(liveId: IntId, durationSeconds: number): void {
    if (liveId !== this.room.liveId) return;
    this.state.deputySwitchWindowEnd = Math.max(
      this.state.deputySwitchWindowEnd,
      nowSeconds() + Math.max(durationSeconds, 1),
    );
  }

  async leaveDeputySeat(reason: string): Promise<void> {
    if (!this.state.isDeputyAnchor || this.state.isDeputyLeaving) return;
    this.state.isDeputyLeaving = true;
    this.state.deputySwitchWindowEnd = nowSeconds() + DEPUTY_SWITCH_SECONDS;
    await this.room.broadcastLiveSignal({
      type: 'deputy_anchor_state_changing',
      live_id: this.room.liveId,
      duration_seconds: DEPUTY_SWITCH_SECONDS,
    });
    await sleep(300);
    if (this.state.deputyStreamerId > 0 && !(await endDeputyStreamer(this.state.deputyStreamerId))) {
      KLog.error(`副主播下播状态更新失败，申请ID: ${this.state.deputyStreamerId}`);
    }
    const [data, ok] = await fetchOnMikeUsers(this.room.liveId, 1, '副主播下麦后刷新主播和连麦时间');
    const self = this.room.signedInUserId;
    let anchors: LiveRoomMultiAnchorItemModel[] | undefined;
    let timing: unknown[] | undefined;
    if (ok) {
      const fresh = parseStreamerList(data).filter((a) => a.id !== self);
      anchors = fresh.length > 0 ? fresh : undefined;
      timing = extractOnMikeTimingList(data);
      this.room.applyOnMikeTimingList(timing, { allowShorter: true });
    }
    this.room.setPublishing(false);
    // The leave goes on whatever the audio does.
    await this.room.stopAudioPublishing().catch((e) => KLog.error(`副主播主动下播停止发布失败: ${e}`));
    await this.room.broadcastMultiAnchorState(timing, {
      anchors: anchors ?? this.state.multiAnchorList.filter((a) => a.id !== self),
    });
    runInAction(() => {
      this.state.leaveSeat(self, anchors);
      if (anchors) this.room.patchLiveRoomInfo({ streamerList: anchors });
    });
    this.state.deputyStreamerId = 0;
    this.state.isDeputyLeaving = false;
    KLog.info(`副主播主动下播: ${reason}`);
  }

  async updateDeputyStreamerStatus(status: 'refused' | 'agreed' | 'canceled'): Promise<boolean> {
    KLog.info(`updateDeputyStreamerStatus(${status})`);
    const code = { refused: '2', agreed: '3', canceled: '5' }[status];
    if (status === 'canceled') Loading.toast('请求超时，可再次申请');
    try {
      const answer = await DioResponse.callApi(UPDATE_DEPUTY_PATH, {
        params: { deputy_streamer_id: String(this.state.deputyStreamerId), status: code },
      });
      return answer.code === 0;
    } catch (e) {
      KLog.error(`更新达人上播状态失败------------${e}`);
      return false;
    }
  }

  async cancelDeputyApply(): Promise<void> {
    if (!this.state.isDeputyApplying) return;
    runInAction(() => (this.state.isDeputyApplying = false));
    if (this.state.deputyStreamerId > 0) await this.room.updateDeputyStreamerStatus('canceled');
    this.room.clearDeputyState({ closeDialog: false });
  }

  confirmDeputyApplication(): Promise<void> {
    return this.deputy.confirmDeputyApplication();
  }

  onDeputyApplyTimeout(): Promise<void> {
    return this.deputy.onDeputyApplyTimeout();
  }

  /**
   * After going on the mic in a multi-anchor room: up to four reloads (0.5, 1, 2 and 3 s apart) until every
   * on-mic entry holds a start for each anchor, then the seats take those timings.
   */
  async refreshDualTimerAfterDeputyOnMic(): Promise<void> {
    const anchors = this.state.multiAnchorList.length;
    if (anchors <= 1) return;
    const liveId = this.room.liveId;
    for (const wait of DUAL_TIMER_WAITS_MS) {
      // A room timeout: released with the room, the reloads simply never come.
      await new Promise<void>((resolve) => this.room.later(wait, resolve));
      if (!this.state.isMultiAnchor || !this.room.isInLivePage || this.room.liveId !== liveId) return;
      const [data, ok] = await fetchOnMikeUsers(liveId, 1, '副主播上麦后刷新双计时');
      const entries = ok && Array.isArray(data.connect_user_list) ? data.connect_user_list.filter(isPlainObject) : [];
      if (entries.length > 0 && entries.every((e) => hasCompleteDualTiming(e, anchors))) {
        this.room.applyOnMikeTimingList(entries);
        return;
      }
    }
    KLog.info('副主播上麦后未获取到完整双计时');
  }
}
