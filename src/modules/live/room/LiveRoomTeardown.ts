/*
 * Takes a live room apart when a user leaves, the host closes it, or another room replaces it.
 * userLogoutRoom and masterCloseLiveRoom lead into forceQuitPage, which ends a joined host's room
 * on the server, hangs up the mic, releases the channels and then deals with the page.
 * quitWhileOnMic and switchLiveRoom call the release, destroyResources, themselves. Steps mostly
 * call one another through the room and not through this object. The release wipes ids and flags,
 * so whatever is needed afterwards has to be read before it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { mapOf } from '@/services/liveRoom/liveRecordReaders';
import { liveRoomHooks } from '@/services/liveRoom/liveRoomHooks';
import {
  destroyLiveChatGroup,
  destroyLiveChatRoom,
  leaveLiveChatGroup,
  leaveLiveChatRoom,
} from '@/services/liveRoom/liveRoomIm';
import {
  endLiveRoom,
  fetchConnectMikeWaitList,
  fetchLiveInfo,
  HOST_ROOMS_PATH,
} from '@/services/liveRoom/liveRoomRequests';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { dismissFoldedLiveBubble, Loading } from '@/shared/utils/Loading';
import { captureStackTrace, KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { stopMicrophoneService, stopService } from './liveHostServices';

const END_PAGE = '/MasterLiveEndPage';

const CLOSE_KEY = 'masterCloseLiveRoom';
const FOLDED_BUBBLE_DELAY_MS = 20;

/** An IM room or group id as its integer's decimal text, exact beyond 2^53; none or no number gives "0". */
const imIdText = (id: string): string => String(NumTools.toId(id));

/** How a room ends: leaving, closing, switching to another room, and the release of every channel. */
export class LiveRoomTeardown {
  /** The page's own controls are closing it: its back blocker lets this one pop through. */
  isClosingLivePage = false;
  /**
   * Turns away a second reenterHostLiveRoom while one is under way. It falls after five seconds,
   * or at once when the room's info cannot be fetched.
   */
  isReenteringHostRoom = false;
  /**
   * The ended room's id for the end page. forceQuitPage sets it after the release, from the
   * arguments its caller passed, because the room's own id has been reset by then.
   */
  endPageLiveId: IntId = 0;

  constructor(private readonly room: LiveRoom) {
    makeObservable(this, { isReenteringHostRoom: observable });
  }

  /** Leaves every channel of the room and puts the per-room state back; never throws. */
  async destroyResources(source: string, { isBack = false }: { isBack?: boolean } = {}): Promise<void> {
    KLog.info(`#################### destroyResources source:${source}`);
    try {
      // The deputy steps run first, while the room's ids and flags are still in place.
      if (this.room.isDeputyApplying) await this.room.cancelDeputyApply();
      if (this.room.isDeputyAnchor) await this.room.leaveDeputySeat('销毁直播资源');
      // The ids and the host flag are copied before clearRoomInfo and the later reset wipe them. A
      // second release therefore finds empty ids, sends "0" and goes the listener's way.
      const roomId = imIdText(this.room.liveRoomInfo.liveChatRoomId);
      const groupId = imIdText(this.room.liveRoomInfo.liveChatGroupId);
      const wasHost = this.room.isMasterLive;
      this.room.clearRoomInfo();
      KLog.info(`afterliveChatRoomId:${roomId}   groupId: ${groupId}`);
      // The host dissolves the chat room and group for everybody; anyone else merely leaves them.
      if (wasHost) {
        await destroyLiveChatRoom(roomId);
        await destroyLiveChatGroup(groupId);
      } else {
        await leaveLiveChatRoom(roomId);
        await leaveLiveChatGroup(groupId);
      }
      // Timers stop before the fields are reset, otherwise a later tick would work on a blank room
      // during the awaits that follow.
      this.room.stopRoomTimers();
      // Code after an await is outside any earlier MobX action, so the reset opens its own, and
      // observers see all the fields change together.
      runInAction(() => this.resetPerRoomFields());
      dismissFoldedLiveBubble();
      KLog.info(`销毁资源${isBack}`);
      await this.room.logoutRtcRoom('destroyResources');
      await this.room.stopLiveRoomAudioMixing();
      this.room.clearDeputyState();
      if (isBack) this.room.closeLivePage();
    } catch (e) {
      // An error ends the sequence where it stands. If dissolving the chat room throws, the group
      // call, the reset and the RTC logout are skipped, and isMasterLive stays true.
      KLog.error(`destroyResources error: ${e}`);
    } finally {
      // The image list is emptied even when a step above failed.
      this.room.clearRoomImages();
    }
  }

  private resetPerRoomFields(): void {
    this.room.resetCollaborators();
    this.room.resetRoomIds();
    this.room.setNetworkDown(false);
  }

  /** Closes the live page's own entry (never whatever lies on top of it). */
  closeLivePage(): void {
    // Works on the entry the room recorded and not on the top of the stack, so a dialog or page
    // lying above stays. Without an entry there is nothing to remove and the flag is not raised.
    const entry = this.room.livePageEntry;
    this.room.dropPageEntry();
    if (!entry) return;
    // The page refuses back; its own controls close it through here.
    this.isClosingLivePage = true;
    // The removal is not awaited, so callers go on while the flag is still up. It is lowered
    // whether the removal succeeds or fails, which puts the page's back blocker in force again.
    void pageStack.removeEntry(entry).finally(() => {
      this.isClosingLivePage = false;
    });
  }

  /**
   * Leaves at the user's own wish. A listener who is waiting for the mic is first taken out of the
   * queue; then the quit is scheduled 100 ms ahead, so the returned promise settles before the
   * room has been released. If the queue cannot be read or the cancellation fails, the room is
   * quit all the same.
   */
  async userLogoutRoom({
    isBack = true,
    remark = '用户主动退出直播间导致取消排麦',
  }: {
    isBack?: boolean;
    remark?: string;
  } = {}): Promise<void> {
    KLog.info(`userLogoutRoom(${remark})`);
    try {
      if (!this.room.isJoinedRoom) {
        await this.room.forceQuitPage({ isBack, source: 'userLogoutRoom' });
        return;
      }
      if (!this.room.isMasterLive) {
        const queue = await fetchConnectMikeWaitList(String(this.room.liveId));
        // Undefined when the user is not waiting, in which case there is nothing to cancel.
        const own = queue.find((e) => e.userId === this.room.signedInUserId);
        if (own) await this.room.cancelWaitMicrophone(String(own.id), remark);
      }
      setTimeout(() => void this.room.forceQuitPage({ isBack, source: 'userLogoutRoom' }), 100);
      void stopMicrophoneService();
      void stopService();
    } catch (e) {
      KLog.error(`userLogoutRoom: ${e}`);
      await this.room.forceQuitPage({ isBack, source: 'userLogoutRoom error' });
    }
  }

  /**
   * The common way out. A non-empty newPage decides what follows the release, and isBack then has
   * no effect; without one, the live page is closed only if isBack is set and the page was open.
   */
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
    KLog.info(`#################### forceQuitPage isInLivePage:${this.room.isInLivePage}`);
    KLog.info(`#################### forceQuitPage isBack:${isBack}`);
    // A folded room is joined without a page, and a page can be open without a joined room; only
    // when neither holds is there nothing to end.
    if (!this.room.isJoinedRoom && !this.room.isInLivePage) return;
    // When the server refuses to end the host's room, nothing is released and the page stays.
    if (this.room.isMasterLive && this.room.isJoinedRoom && !(await this.endRoomOnServer(remark))) return;
    if (this.room.userIsOnMic) {
      KLog.info(`挂断了连麦：：：${source}`);
      Loading.toast(`挂断了连麦:::${source}`);
      // Has to come before the release, which resets the listener state, including userIsOnMic and
      // the connection id.
      await this.room.hangUpMicrophone(`来自于forceQuitPage，source为${source}`, { force: true });
    }
    const pageOpen = this.room.isInLivePage;
    // The release leaves the page alone, because the lines below either replace it or close it.
    await this.room.destroyResources('forceQuitPage', { isBack: false });
    if (newPage !== '') {
      if (newPage === END_PAGE) this.endPageLiveId = NumTools.toId(args.liveId);
      // The caller's arguments are spread last, so a userID among them wins over the signed-in
      // user's.
      const pageArgs = { userID: this.room.signedInUserId, ...args };
      // Replacing the current page is right only while the live page is on top. Otherwise some
      // other page would be replaced, so the live page is removed by its entry and the new page is
      // opened above the rest.
      if (pageOpen && this.room.livePageEntry === pageStack.top) await replaceCurrentPage(newPage, pageArgs);
      else {
        this.room.closeLivePage();
        void KGet.navigateTo(newPage, { arguments: pageArgs });
      }
      return;
    }
    if (isBack && pageOpen) this.room.closeLivePage();
  }

  /** The host's room ends on the server; false (with the server's message) when it stays open. */
  private async endRoomOnServer(remark: string): Promise<boolean> {
    // The room counts as not joined while the request runs, and a refusal puts the flag back.
    this.room.setJoinedRoom(false);
    const answer = await endLiveRoom(String(this.room.liveId), { remark });
    // Either sign counts as ended: code 0, or a sub_code of 1 in the data whatever the code is.
    if (answer.code === 0 || NumTools.toInt(mapOf(answer.data).sub_code) === 1) return true;
    Loading.toast(answer.msg ?? '');
    this.room.setJoinedRoom(true);
    return false;
  }

  async masterCloseLiveRoom({ remark = '' }: { remark?: string } = {}): Promise<void> {
    KLog.info(`masterCloseLiveRoom(${remark})`);
    // The key blocks a repeated tap; it is freed three seconds later by the timer at the end,
    // which is set on every path.
    if (!checkCanRequest(CLOSE_KEY)) {
      KLog.info('masterCloseLiveRoom 重复调用');
    } else if (this.room.isMasterLive) {
      // Read before the wait and the release, since the end page needs the id after the room has
      // lost it.
      const liveId = this.room.liveId;
      await sleep(100);
      try {
        void stopMicrophoneService();
        void stopService();
        // A failure to leave the call is logged and does not keep the room from closing. Without a
        // call hook the whole chain is skipped.
        await liveRoomHooks.call?.exitCall().catch((e) => KLog.error(`masterCloseLiveRoom exitCall: ${e}`));
        await this.room.forceQuitPage({
          remark,
          source: 'masterCloseLiveRoom',
          isBack: true,
          newPage: END_PAGE,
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
    if (!this.room.isJoinedRoom && !this.room.isInLivePage) return;
    // Past the guard above, a room that is not joined must have its page open, so closing the page
    // is all that remains.
    if (!this.room.isJoinedRoom) {
      this.room.closeLivePage();
      return;
    }
    await sleep(100);
    if (this.room.isMasterLive && !(await this.endRoomOnServer(''))) return;
    if (this.room.userIsOnMic) {
      this.room.closeLivePage();
      await this.room.hangUpMicrophone('用户点击右上角退出按钮强制退出直播间', { force: true, openEvaluate: true });
    }
    await this.room.destroyResources('forceQuitPopBoxPage');
    // The branch above has already closed the page for a user on the mic; this call is for the
    // others.
    this.room.closeLivePage();
  }

  /** The fold button: the room goes on behind a floating bubble. */
  foldLiveRoom(): void {
    // Nothing is released here: channels, timers and the joined flag stay as they are.
    hideKeyboard();
    this.room.closeLivePage();
  }

  /** The live page closed: only the page that opened the room acts on it. */
  async onBackPage(pageHash: string): Promise<void> {
    // An empty hash is turned away first, since it would equal a livePageHash that is empty as
    // well.
    if (pageHash === '' || pageHash !== this.room.livePageHash) return;
    this.room.setInLivePage(false);
    this.room.dropPageEntry();
    // A room still joined goes on behind the folded-room bubble.
    this.room.later(FOLDED_BUBBLE_DELAY_MS, () => liveRoomHooks.refreshFoldedBubble?.());
    if (this.room.isResourcesDestroyed) await this.room.destroyResources('onBackPage');
  }

  /**
   * Refuses while the user is on the mic, before anything has changed. Otherwise the old room is
   * fully released and reset before the opener runs, so the new room does not start from the old
   * one's state.
   */
  async switchLiveRoom(
    liveId: string,
    hostUserId: string,
    isCloseNowPage: boolean,
    { extArgs = {} }: { extArgs?: Record<string, unknown> } = {},
  ): Promise<void> {
    KLog.info('-----  用户切换房间  bug');
    captureStackTrace({ maxLines: 20 });
    if (this.room.userIsOnMic) {
      Loading.toast('您正在连麦中，无法切换直播间');
      return;
    }
    this.room.setInLivePage(false);
    await this.room.destroyResources('switchLiveRoom');
    runInAction(() => this.room.resetRoomState());
    if (!liveRoomHooks.opener) {
      KLog.error('switchLiveRoom: no room opener');
      return;
    }
    await liveRoomHooks.opener(hostUserId, { liveId, isCloseNowPage, extArgs });
  }

  /**
   * Looks for a room the same host has live now and moves there. False means no switch was made,
   * and the caller may go on to the end page.
   */
  async reenterHostLiveRoom(): Promise<boolean> {
    if (this.isReenteringHostRoom) return false;
    runInAction(() => {
      this.isReenteringHostRoom = true;
    });
    setTimeout(() => runInAction(() => (this.isReenteringHostRoom = false)), 5000);
    let list: unknown[] = [];
    // The host is not looked up, so the list stays empty and the code below opens the tab and
    // returns false. A failed answer or one without a list ends the same way.
    if (!this.room.isMasterLive) {
      const answer = await DioResponse.callApi(HOST_ROOMS_PATH, {
        params: { page: 1, page_size: 20, live_uid: this.room.masterLiveUserId, live_status: 1 },
      });
      const data = mapOf(answer.data);
      if (answer.code === 0 && Array.isArray(data.list)) list = data.list;
    }
    const first = list.find(isPlainObject);
    if (!first) {
      // The tab is shown before the caller opens the end page over it.
      await KGet.openTab(1);
      return false;
    }
    const liveId = NumTools.toId(toSafeString(first.live_room_id));
    const info = await fetchLiveInfo(liveId);
    if (info === false) {
      Loading.toast('网络开小差了！');
      // Lowered at once so that the user can try again without waiting out the five seconds.
      runInAction(() => (this.isReenteringHostRoom = false));
      return false;
    }
    if (this.room.liveRoomInfo.liveStatus !== 1) return false;
    // The last argument is evaluated before switchLiveRoom clears isInLivePage, so it still tells
    // whether the live page was open.
    await this.room.switchLiveRoom(String(liveId), toSafeString(first.uid), this.room.isInLivePage);
    return true;
  }
}
