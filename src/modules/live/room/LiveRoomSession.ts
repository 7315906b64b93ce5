/*
 * Holds the state of one visit to a live room and drives the entry into it. onEnterPage is the
 * main path: it takes the page arguments, loads the room information and then the host's profile,
 * joins IM and RTC through joinLiveRoom, and afterwards fills the audience and handles invitations
 * and mic applications. Steps are called through the LiveRoom object handed to the constructor,
 * which also gives access to the room ids, the on-mic users and the message list. Loaded data is
 * reused while present, so clearRoomInfo has to run before a different room can be loaded.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { FensituanInfoModel } from '@/services/liveRoom/FensituanInfoModel';
import { emptyFanClub, type LiveRoom, SERVICE_ACCOUNTS } from '@/services/liveRoom/LiveRoom';
import { connectMikeTypeCode, mapOf, parseIntList, stretchDurations } from '@/services/liveRoom/liveRecordReaders';
import { liveRoomHooks } from '@/services/liveRoom/liveRoomHooks';
import { fetchChatRoomMemberIds, joinImChatRoom, joinImGroup } from '@/services/liveRoom/liveRoomIm';
import { BASE_INFO_PATH, fetchLiveInfo } from '@/services/liveRoom/liveRoomRequests';
import { MasterLiveRoomInfoModel } from '@/services/liveRoom/MasterLiveRoomInfoModel';
import { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { UserSimpleInfoModel } from '@/services/liveRoom/UserSimpleInfoModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { sessionState } from '@/shared/base/SessionState';
import { SoundMap } from '@/shared/constants/SoundMap';
import { OnLiveRoomBlockedEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { dismissFoldedLiveBubble, Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { startAudioStreamService, startMicrophoneService } from './liveHostServices';
import { markMadeHere } from './roomMessageRules';

const FAN_CLUB_SUFFIX = '的禾友团';
/**
 * onBlackAddRemind waits this long between taking a blocked user off the mic and leaving the room.
 * It comes on top of the hang-up itself, which is awaited first.
 */
const BLOCKED_HANG_UP_WAIT_MS = 1100;
const BLOCKED_LIST_RELOAD_MS = 500;
const LIVE_ROOM_PREFIX = 'masterliveroom_';

/** A system line of the public screen. */
function systemLine(text: string): MasterLiveRoomMessageModel {
  // System lines share messageId '0' and carry no userId, so the message id cannot tell one such
  // line from another.
  return new MasterLiveRoomMessageModel({ messageId: '0', type: 'text', message: text, color: 'white' });
}

function safeParse(text: string): unknown {
  // Malformed JSON reads as an empty object, so one bad extension cannot stop the audience from
  // loading. Valid JSON that is not an object still comes through, which is why imUserExtension
  // passes the result to mapOf.
  try {
    return parseJson(text);
  } catch {
    return {};
  }
}

/** The host card of an answer's data; an unreadable card counts as a failed load. */
function readHostCard(data: unknown): UserSimpleInfoModel | undefined {
  try {
    // fromJson throws on a card such as { name: 12 }. The undefined returned then takes
    // loadHostProfile down the same path as a request that failed.
    return isPlainObject(data) ? UserSimpleInfoModel.fromJson(data) : undefined;
  } catch (e) {
    KLog.error(`base_info unreadable: ${e}`);
    return undefined;
  }
}

/** An IM user's extension JSON as a map; a user without one counts as "{}". */
function imUserExtension(profile: { ext?: string } | undefined): Record<string, unknown> {
  return mapOf(safeParse(profile?.ext ?? '{}'));
}

/** The account type an IM user's extension names, 10 when it names none. */
function imMemberType(ext: Record<string, unknown>): number {
  // Only a missing key gives 10; a type that is present is converted, whatever it holds.
  // addLiveRoomMembers uses the result to keep types 30 and 40 off the list, so a user without a
  // readable extension is listed.
  return 'type' in ext ? NumTools.toInt(ext.type) : 10;
}

/** The room session: entering, joining the IM and RTC channels, the audience and the room's member events. */
export class LiveRoomSession {
  liveRoomInfo: MasterLiveRoomInfoModel = MasterLiveRoomInfoModel.empty;
  liveUserInfo: UserSimpleInfoModel = UserSimpleInfoModel.empty;
  /** Empty texts and counters until the page opens and gives it the room's defaults. */
  fensituanInfo: FensituanInfoModel = FensituanInfoModel.empty;
  isFensituanMember: boolean = false;
  /**
   * Together with userIdByCall this is a one-time order to notify a caller. onEnterPage sets both
   * from the page arguments and sendAgreeCallPush clears both before it sends.
   */
  sendMasterAgreeCallEvent: boolean = false;
  userIdByCall: IntId = 0;
  checkedCounsell: boolean = false;
  isMasterLive: boolean = false;
  isJoinedRoom: boolean = false;
  isInLiveRoom: boolean = false;
  /**
   * Marks that a join has been started, not that it succeeded. joinLiveRoom sets it before its
   * first await and reads it again after the RTC join, where false means that reset ran in the
   * meantime.
   */
  hasEnteredRoom: boolean = false;
  isResourcesDestroyed: boolean = false;
  isPublishing: boolean = false;
  isProhibitSpeak: boolean = false;
  roomUserList: MasterLiveRoomUserListModel[] = [];
  roomUserCount: number = 0;
  roomImageUrls: string[] = [];

  constructor(private readonly room: LiveRoom) {
    // The models under observableRef are replaced whole wherever they change here, never edited in
    // place. Fields missing from this list, such as hasEnteredRoom, userIdByCall and
    // roomImageUrls, are plain, so changing them notifies no observer.
    makeObservable(this, {
      liveRoomInfo: observableRef,
      liveUserInfo: observableRef,
      fensituanInfo: observableRef,
      isFensituanMember: observable,
      checkedCounsell: observable,
      isMasterLive: observable,
      isJoinedRoom: observable,
      isHostLive: computed,
      isInLiveRoom: observable,
      isPublishing: observable,
      isProhibitSpeak: observable,
      roomUserList: observable,
      roomUserCount: observable,
    });
  }

  /** Puts per-room state back. */
  reset(): void {
    // Leaves liveRoomInfo and liveUserInfo as they are; clearRoomInfo empties those. Both matter
    // when changing rooms, since loadLiveInfo and loadHostProfile skip their requests while old
    // data is present.
    this.isResourcesDestroyed = true;
    this.hasEnteredRoom = false;
    this.isJoinedRoom = false;
    this.isPublishing = false;
    this.roomUserList = [];
    this.roomUserCount = 0;
    this.isInLiveRoom = false;
    this.isMasterLive = false;
    this.roomImageUrls = [];
  }

  get isHostLive(): boolean {
    return this.isMasterLive && this.isJoinedRoom;
  }

  setPublishing(publishing: boolean): void {
    runInAction(() => (this.isPublishing = publishing));
  }

  setInLiveRoom(inRoom: boolean): void {
    runInAction(() => (this.isInLiveRoom = inRoom));
  }

  setJoinedRoom(joined: boolean): void {
    runInAction(() => (this.isJoinedRoom = joined));
  }

  patchLiveRoomInfo(fields: Partial<MasterLiveRoomInfoModel>): void {
    runInAction(() => (this.liveRoomInfo = this.liveRoomInfo.with(fields)));
  }

  /** The user followed the host: a copy of the profile that says so. */
  markHostFollowed(): void {
    runInAction(() => {
      // Copies onto the same prototype so that the new object keeps the model's methods;
      // joinLiveRoom calls toJson on it, which a plain spread would lose. The new reference is
      // also what makes observers see the change.
      const info = Object.assign(Object.create(Object.getPrototypeOf(this.liveUserInfo)), this.liveUserInfo);
      info.isFollow = true;
      this.liveUserInfo = info;
    });
  }

  markFanClubJoined(): void {
    runInAction(() => {
      this.isFensituanMember = true;
    });
  }

  /** The room was left: its information and its host's profile go. */
  clearRoomInfo(): void {
    runInAction(() => {
      this.liveRoomInfo = MasterLiveRoomInfoModel.empty;
      this.liveUserInfo = UserSimpleInfoModel.empty;
    });
  }

  clearRoomImages(): void {
    this.roomImageUrls = [];
  }

  /** A picture whose "查看" is on screen joins the room's list once. */
  noteRoomImage(url: string): void {
    if (url !== '' && !this.roomImageUrls.includes(url)) this.roomImageUrls.push(url);
  }

  /** The live page opened: loads the room, joins its channels and starts its side tasks. */
  async onEnterPage(args: Record<string, unknown> = {}, entry: StackEntry | undefined = pageStack.top): Promise<void> {
    // Runs before the login check, so the fan club has its defaults and the page entry is known
    // even when the user is turned away just below.
    runInAction(() => {
      this.fensituanInfo = emptyFanClub();
      this.room.takePageEntry(args, entry);
    });
    if (this.room.userId <= 0) {
      Loading.toast('未登录');
      this.room.closeLivePage();
      return;
    }
    runInAction(() => {
      // A missing or null argument leaves the current id alone instead of turning it into 0. The
      // host id set here is provisional: applyRoomData replaces it with the one from the server.
      if (args.userId !== undefined && args.userId !== null) {
        this.room.setRoomIds({ masterLiveUserId: NumTools.toId(args.userId) });
      }
      if (args.liveId !== undefined && args.liveId !== null)
        this.room.setRoomIds({ liveId: NumTools.toId(args.liveId) });
      // Only the boolean true counts for these flags; the text 'true' or the number 1 does not.
      this.sendMasterAgreeCallEvent = args.send_master_agree_call_event === true;
      this.userIdByCall = NumTools.toId(args.user_id_by_call);
      this.checkedCounsell = args.checkedCounsell === true;
      this.room.setRemarkEditing(false);
      this.room.setInLivePage(true);
      this.isResourcesDestroyed = false;
    });
    // False means that the room cannot be used and that leaving it is already done or scheduled,
    // so nothing below may run. The id, role and on-mic data needed by the later steps are set by
    // this call.
    if (!(await this.room.loadLiveInfo())) return;
    await this.room.loadHostProfile();
    void this.room.refreshMicAmountInfo(String(this.room.liveId), String(this.room.masterLiveUserId), {
      isShowToast: false,
    });
    this.room.startSecondTimer();
    dismissFoldedLiveBubble();
    await this.room.joinLiveRoom();
    await this.room.handleDirectMic();
    // Read after the room data and the direct mic step, so that anybody on the mic by then keeps
    // the welcome sound from playing over the talk.
    if (this.room.onMicUserList.size === 0) this.room.playLiveWelcomeSound();
    await this.room.loadAudienceFromChatRoom();
    await this.room.inviteAutoInviteUser();
    // The queue count and its broadcast below follow the application, so they count it.
    await this.room.autoApplyMicOnEnter();
    await this.room.refreshWaitMicCount('onEnterPage');
    this.room.later(3000, () => void this.room.refreshWaitMicCount('3S onEnterPage'));
    void this.room.resumeOwnQueueEntry();
    if (args.userCallMasterEnter === true) this.room.notifyWaitMicroCountChanged();
    if (this.isMasterLive) void startMicrophoneService();
    else void startAudioStreamService();
    if (this.checkedCounsell) {
      hideKeyboard();
      this.room.later(1000, () => void this.room.onTapApplyMic());
    }
  }

  async loadLiveInfo(): Promise<boolean> {
    // Room information that is already loaded is taken as it is: no request, no new status check
    // and no second set of opening lines.
    if (this.liveRoomInfo.id > 0) return true;
    const data = await fetchLiveInfo(this.room.liveId, {
      getProhibitionSpeech: 1,
      onError: (msg) => Loading.toast(msg),
    });
    if (data === false) {
      // The page stays for one more second after the error toast and is then closed; false is
      // returned at once, so the entry stops without waiting for that.
      this.room.later(1000, () => void this.room.forceQuitPage({ source: 'getLiveInfo fail' }));
      return false;
    }
    let room: MasterLiveRoomInfoModel;
    try {
      room = MasterLiveRoomInfoModel.fromLiveInfo(data);
    } catch (e) {
      KLog.error(`liveinfo unreadable: ${e}`);
      Loading.toast('直播已结束');
      await this.room.destroyResources('getLiveInfo-1', { isBack: true });
      return false;
    }
    // Applied before the status and block checks, so the ids and the role are already the server's
    // when either check destroys the room. The opening messages wait until both checks have
    // passed.
    this.applyRoomData(data, room);
    KLog.info(`liveinfo: ${room}`);
    if (room.liveStatus !== 1) {
      await this.room.destroyResources('getLiveInfo-1', { isBack: true });
      Loading.toast('直播已结束');
      return false;
    }
    if (room.isBlack) {
      Loading.toast(room.blackPrompt);
      await this.room.destroyResources('getLiveInfo-2', { isBack: true });
      return false;
    }
    runInAction(() => {
      this.room.setShowDimeBenefit(room.dimeBenefit === 1);
    });
    this.addOpeningMessages(room);
    return true;
  }

  private applyRoomData(data: Record<string, unknown>, room: MasterLiveRoomInfoModel): void {
    runInAction(() => {
      this.roomImageUrls = [];
      this.room.forgetRoomAudioPause();
      const users = new Map<IntId, MasterLiveRoomUserListModel>();
      // Anything but an array gives an empty list, and entries that are not objects are dropped.
      // The map built from it replaces the on-mic users completely, and a repeated id keeps only
      // its last entry's data.
      const list = Array.isArray(data.connect_user_list) ? data.connect_user_list.filter(isPlainObject) : [];
      const now = nowSeconds();
      for (const entry of list) {
        const id = NumTools.toId(entry.id);
        // The user's own row in the list means that he is still on the mic from before, for
        // instance after re-entering, so his session is picked up under the same mike id.
        if (id === this.room.userId) this.room.resumeOwnMicSession(NumTools.toId(entry.mike_id));
        const pause = mapOf(entry.mike_pause);
        // A non-empty mike_pause means that counting is paused. For example { id: 5, start_time:
        // 100 } gives pauseId 5 and start 100, while {} gives false, 0 and 0. The total pause time
        // so far is kept in both cases.
        const paused = Object.keys(pause).length > 0;
        users.set(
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
      this.room.replaceOnMicUsers(users);
      this.room.syncOnMicUserList();
      // The loose comparison rejects both null and undefined, so a team object without an id does
      // not make the user a member.
      this.isFensituanMember = isPlainObject(data.user_fans_team) && data.user_fans_team.id != null;
      // No price from the server, no join: the app never charges a price of its own.
      this.fensituanInfo = this.fensituanInfo.withLiveInfo(data);
      this.liveRoomInfo = room;
      // The role comes from the server's host id, not from the page argument. It decides whether
      // joinLiveRoom skips the IM rooms and whether a failed channel join closes the room or only
      // leaves it.
      this.isMasterLive = room.liveUserId === this.room.userId;
      this.room.setRoomIds({ masterLiveUserId: room.liveUserId });
      this.room.takeRoomAnchors(room.streamerList);
      // Has to follow the update of masterLiveUserId above, because the id is part of the name.
      // Host 20 and live 7 give masterliveroom_20_7, and joinLiveRoom passes this name on as the
      // RTC channel.
      this.room.setRoomIds({ roomID: `${LIVE_ROOM_PREFIX}${this.room.masterLiveUserId}_${this.room.liveId}` });
      // The account-wide publish ban comes with every room's information.
      sessionState.isPublishBanned = room.prohibitionSpeech;
      this.room.setRoomIds({ lastLiveId: this.room.liveId });
      this.isProhibitSpeak = room.isMute;
    });
  }

  /** The two prompts and the host's questions; texts are the server's and are drawn as text. */
  private addOpeningMessages(room: MasterLiveRoomInfoModel): void {
    // A screen that already holds the room's talk keeps it: the prompts open a room only once.
    if (this.room.messageList.length > 0) return;
    // Entries that are not objects or have no text are dropped. If none is left, the question line
    // is not shown, while the two prompts are inserted even when they are empty.
    const questions = room.publicScreenQuestion
      .map((q) => (isPlainObject(q) ? toSafeString(q.content ?? '') : ''))
      .filter((q) => q !== '');
    KLog.dump(`masterLiveBloc.liveRoomInfo.value.questionList: ${stringifyJson(room.publicScreenQuestion)}`);
    runInAction(() => {
      // Messages are inserted newest first, so the room prompt ends up as the oldest line, with
      // the underage prompt above it and the questions on top.
      for (const text of [room.liveRoomPrompt, room.underagePrompt]) this.room.insertRoomMessage(systemLine(text));
      if (questions.length === 0) return;
      // The questions travel as data, not as link markup built from the server's text: the screen
      // draws each as a link whose target is the plain question.
      const ask = new MasterLiveRoomMessageModel({
        messageId: '0',
        userId: this.room.masterLiveUserId,
        userName: this.liveUserInfo.name || room.liveUserName,
        userAvatar: this.liveUserInfo.face,
        isMaster: true,
        roomId: room.liveChatRoomId,
        color: 'white',
        type: 'text',
        message: '想咨询一些什么问题？',
        extendedData: stringifyJson({ type: 'screen_question', questions }),
      });
      markMadeHere(ask);
      this.room.insertRoomMessage(ask);
    });
  }

  async loadHostProfile(): Promise<void> {
    // Either a name or a face is enough to count the profile as loaded, so a repeated call sends
    // no request.
    if (this.liveUserInfo.name !== '' || this.liveUserInfo.face !== '') return;
    const answer = await DioResponse.callApi(BASE_INFO_PATH, { params: { prouid: this.room.masterLiveUserId } });
    const info = answer.code === 0 ? readHostCard(answer.data) : undefined;
    if (!info) {
      Loading.toast('获取主播信息失败');
      await this.room.forceQuitPage({ source: 'getLiveUserInfo' });
      return;
    }
    runInAction(() => {
      this.liveUserInfo = info;
      this.fensituanInfo = this.fensituanInfo.with({ teamName: `${info.name}${FAN_CLUB_SUFFIX}` });
    });
  }

  /** The member extension the other clients read when this user joins the chat room. */
  private memberExtension(): Record<string, unknown> {
    const user = sessionState.userInfo;
    return {
      user_id: this.room.userId,
      user_name: toSafeString(user?.nickName),
      user_face: toSafeString(user?.face),
      jointime: nowSeconds(),
      user_type: 'user',
      live_id: this.room.liveId,
      master_user_id: this.room.masterLiveUserId,
      isliveroom: 1,
      is_prohibit_speak: this.isProhibitSpeak,
    };
  }

  async joinLiveRoom(): Promise<void> {
    if (this.room.roomID === '') {
      Loading.toast('直播间ID错误');
      this.room.closeLivePage();
      return;
    }
    // A repeated call does not join IM or RTC again. It only restores the joined flags, and
    // isInLiveRoom for the host alone.
    if (this.hasEnteredRoom) {
      runInAction(() => {
        this.isJoinedRoom = true;
        if (this.isMasterLive) this.isInLiveRoom = true;
      });
      return;
    }
    KLog.info(`liveUserInfo.value: ${stringifyJson(this.liveUserInfo.toJson())}`);
    this.hasEnteredRoom = true;
    // Without a nickname in the host's profile the entry ends here, before the IM login and the
    // channel join.
    if (this.liveUserInfo.nickName === '') return;
    // The host counts as joined before IM and RTC are up, whereas a listener gets isJoinedRoom
    // only after the anchors' audio plays. Code that reads the flag cannot take it as proof of a
    // channel for the host.
    if (this.isMasterLive) {
      runInAction(() => {
        this.isJoinedRoom = true;
        this.isInLiveRoom = true;
      });
    }
    AgoraExpressAudio.agoraUids.clear();
    const { AgoraIm } = await import('@/services/im/AgoraIm');
    if (!(await AgoraIm.login())) {
      Loading.toast('登录声网IM失败');
      await this.room.userLogoutRoom({ remark: '登录声网IM失败导致退出直播间' });
      return;
    }
    // The host skips both joins. A listener always needs the chat room, and the group as well when
    // chatType is 'group'; either failure logs him out before the RTC channel is tried.
    if (!this.isMasterLive) {
      if (!(await joinImChatRoom(this.memberExtension(), this.liveRoomInfo.liveChatRoomId))) {
        Loading.toast('加入直播间失败。');
        await this.room.userLogoutRoom({ remark: '加入声网IM聊天室失败导致退出直播间' });
        return;
      }
      if (this.liveRoomInfo.chatType === 'group' && !(await joinImGroup(this.liveRoomInfo.liveChatGroupId))) {
        Loading.toast('加入直播间失败!!!');
        await this.room.userLogoutRoom({ remark: '加入声网IM群组失败导致退出直播间' });
        return;
      }
    }
    this.room.sendProhibitSpeakStatus();
    // A failed join has already shown its toast and left the room, so nothing more is due. The
    // second test covers a user who left while the join was running: reset cleared hasEnteredRoom,
    // and going on would start publishing or playback for a room that is gone.
    if (!(await this.room.joinRtcChannel()) || !this.hasEnteredRoom) return;
    if (this.room.isMasterOrDeputy) {
      await AgoraExpressAudio.requestMicPermission({
        onSuccess: () => {
          runInAction(() => (this.isPublishing = true));
          if (this.isMasterLive) void this.room.startLiveRecording();
        },
        onError: () => void this.room.onMicPublishFailed(),
      });
      // Sent once the channel is joined and the permission request has finished, so the caller is
      // not told of a room that the host failed to reach.
      if (this.sendMasterAgreeCallEvent && this.userIdByCall > 0) this.sendAgreeCallPush();
    } else {
      if (!(await this.room.playAnchorsAudio())) {
        Loading.toast('播放主播的流失败');
        await this.room.userLogoutRoom({ remark: '播放主播的流失败导致退出直播间' });
        return;
      }
      runInAction(() => (this.isJoinedRoom = true));
      // A listener found on the mic when the room was loaded asks for the microphone and announces
      // himself again with the start time, durations and pause values from the server, so that his
      // counting continues instead of starting over.
      if (this.room.userIsOnMic) {
        await AgoraExpressAudio.requestMicPermission();
        const own = this.room.selfRoomUser;
        void AgoraExpressAudioService.addMicUser({
          connectMikeId: this.room.connectMikeId,
          connectMikeType: connectMikeTypeCode(own.connectMikeType),
          face: own.face,
          isUseNewUserPackage: own.isUseNewUserPackage,
          multOpenStatus: own.multOpenStatus,
          userName: own.userName,
          userId: this.room.userId,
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
    this.room.sendEnterRoomRemind();
  }

  async joinRtcChannel({ isReJoin = false }: { isReJoin?: boolean } = {}): Promise<boolean> {
    // The second argument decides the role: the host and deputies join able to publish, everyone
    // else as audience. The subscription policy is applied only after the join has succeeded.
    const { result, errMsg } = await AgoraExpressAudio.joinLiveChannel(this.room.roomID, this.room.isMasterOrDeputy);
    if (result) {
      await this.room.applyAudioSubscriptionPolicy();
      return true;
    }
    // The page was closed while the join was running, so the failure is returned silently: no
    // toast, no report and no second attempt to leave.
    if (!this.room.isInLivePage) return false;
    // Without a channel the host closes the room for everybody, while anyone else only leaves it.
    // For the latter the page is closed 200 ms later if the logout has not closed it by then.
    if (this.isMasterLive) {
      const remark = `登录声网频道失败导致关闭直播间:${errMsg}`;
      void KLog.reportStreamLog(remark);
      await this.room.masterCloseLiveRoom({ remark });
    } else {
      const remark = `登录声网频道失败导致退出直播间:${errMsg}`;
      void KLog.reportStreamLog(remark);
      await this.room.userLogoutRoom({ remark });
      this.room.later(200, () => {
        if (this.room.isInLivePage) this.room.closeLivePage();
      });
    }
    Loading.toast(`${isReJoin ? '重新加入直播间失败:' : '加入直播间失败:'}${errMsg}`);
    return false;
  }

  /**
   * The consequence depends on the role: the host's failure closes the room, a deputy's takes him
   * off the page, and for anybody else only the toast and the cleared flag remain.
   */
  async onMicPublishFailed(): Promise<void> {
    Loading.toast('麦克风发布失败');
    runInAction(() => (this.isPublishing = false));
    if (this.isMasterLive) await this.room.masterCloseLiveRoom({ remark: '推流失败导致关闭直播间' });
    else if (this.room.isDeputyAnchor) await this.room.forceQuitPage({ source: '副主播发布流失败' });
  }

  async loadAudienceFromChatRoom(): Promise<void> {
    const ids = await fetchChatRoomMemberIds(this.liveRoomInfo.liveChatRoomId);
    // A failed or empty answer keeps the audience that is already shown.
    if (!ids || ids.length === 0) return;
    const { AgoraIm } = await import('@/services/im/AgoraIm');
    let profiles: Record<string, { nickName: string; avatarUrl: string; ext?: string }> = {};
    // If the profiles cannot be fetched the map stays empty, and each member is still listed with
    // the default name and picture, not muted and with type 10.
    try {
      profiles = await AgoraIm.client.fetchUserInfos(ids);
    } catch (e) {
      KLog.error(`fetchImUserInfos: ${e}`);
    }
    const records = ids.map((id) => {
      const profile = profiles[id];
      const ext = imUserExtension(profile);
      return {
        userId: listenerIdOf(id),
        userName: profile ? toSafeString(profile.nickName) : 'FF青禾坊',
        face: profile ? toSafeString(profile.avatarUrl) : 'assets/chart/qimen/sector.png',
        isMute: NumTools.toInt(ext.is_prohibit_speak) === 1,
        type: imMemberType(ext),
      };
    });
    runInAction(() => {
      // Emptying and refilling happen in one action, so observers see only the finished list and
      // never an empty one in between.
      this.roomUserList = [];
      this.room.addLiveRoomMembers(records);
    });
  }

  /** Adds members to the audience; the platform's service accounts (types 30 and 40) are never listed. */
  addLiveRoomMembers(
    records: { userId: IntId; userName: string; face: string; isMute: boolean; type: number | null }[],
  ) {
    for (const r of records) {
      // The old row goes before the type is checked, so a repeated member moves to the end and a
      // service account already listed disappears. With [A, B] listed, adding A of type 10 and C
      // of type 30 gives [B, A] and a count of 2.
      this.roomUserList = this.roomUserList.filter((u) => u.userId !== r.userId);
      const type = r.type ?? NumTools.toInt(sessionState.userInfo?.type);
      if (type === 40 || type === 30) continue;
      this.roomUserList.push(
        new MasterLiveRoomUserListModel({ userId: r.userId, userName: r.userName, face: r.face, isMute: r.isMute }),
      );
    }
    this.roomUserCount = this.roomUserList.length;
  }

  removeLiveRoomMember(userId: IntId): void {
    this.roomUserList = this.roomUserList.filter((u) => u.userId !== userId);
    this.roomUserCount = this.roomUserList.length;
  }

  /** The host came from accepting a call: the caller hears of the room, once, for this call only. */
  private sendAgreeCallPush(): void {
    const caller = this.userIdByCall;
    const connectMikeId = toSafeString(this.room.pageArguments.userConnectMikeId ?? '');
    const connectMikeType = toSafeString(this.room.pageArguments.userConnectMikeType ?? '');
    // Cleared before sending, with the caller kept in a local, so a later joinLiveRoom cannot send
    // the push again. The order is used up even when no call controller is installed or the push
    // fails.
    this.sendMasterAgreeCallEvent = false;
    this.userIdByCall = 0;
    KLog.info(`sendAgreeCallPush ${caller} ${connectMikeId}`);
    if (!liveRoomHooks.call) {
      KLog.error('sendAgreeCallPush: no call controller');
      return;
    }
    void liveRoomHooks.call
      .sendAgreeCallPush(caller, this.room.liveId, connectMikeId, connectMikeType)
      .catch((e) => KLog.error(`sendAgreeCallPush: ${e}`));
  }

  /** The host opened the room to invite a past listener onto the mic. */
  async inviteAutoInviteUser(): Promise<void> {
    const invited = NumTools.toId(this.room.pageArguments.auto_invite_user_id);
    // An id of 0 or less means that nobody is to be invited. The role is checked as well, so a
    // listener who opens the page with this argument invites no one.
    if (invited <= 0 || !this.isMasterLive || !liveRoomHooks.call) return;
    try {
      if (await liveRoomHooks.call.inviteUserOnMic(invited)) Loading.toast('已邀请用户上麦，请等待');
    } catch (e) {
      KLog.error(`inviteAutoInviteUser: ${e}`);
    }
  }

  async onImChatRoomMemberJoined(roomId: string, memberId: string, ext: string): Promise<void> {
    KLog.info(`有用户加入聊天室: ${roomId}, ${memberId}, ${ext}`);
    if (roomId === '' || roomId !== this.liveRoomInfo.liveChatRoomId) return;
    // Looks for the three key names in the raw text without parsing it. A member who joined
    // without this app's room extension is ignored entirely: no sound and no row in the audience.
    if (!['master_user_id', 'live_id', 'isliveroom'].every((k) => ext.includes(k))) return;
    if (!SERVICE_ACCOUNTS().includes(String(this.room.signedInUserId)) && this.room.onMicUserList.size === 0) {
      void this.room.playSoundEffect(SoundMap.welcome);
    }
    const { AgoraIm } = await import('@/services/im/AgoraIm');
    let profile: { nickName?: string; avatarUrl?: string; ext?: string } | undefined;
    // A failed lookup does not drop the member: he is added without a profile and with type 10.
    try {
      profile = (await AgoraIm.client.fetchUserInfos([memberId]))[memberId];
    } catch (e) {
      KLog.error(`fetchUserInfos: ${e}`);
    }
    // The account type is the IM user's own, never the join extension the member wrote himself.
    runInAction(() =>
      this.room.addLiveRoomMembers([
        {
          userId: NumTools.toId(memberId),
          userName: toSafeString(profile?.nickName),
          face: toSafeString(profile?.avatarUrl),
          isMute: false,
          type: imMemberType(imUserExtension(profile)),
        },
      ]),
    );
    // Only someone who can speak and is muted at this moment has anything to tell. The signal goes
    // to the new member alone, since those already present do not need it.
    const speaks = this.room.userIsOnMic || this.room.isMasterOrDeputy;
    if (speaks && this.room.isSelfMuted) void this.sendMuteStateTo(memberId);
  }

  /** A member who joins late learns that the speaker's microphone is off. */
  private async sendMuteStateTo(memberId: string): Promise<boolean> {
    const [error, ok] = await this.room.sendLiveSignal([memberId], { type: 'switch_mute_microphone', isMute: 1 });
    if (ok) KLog.info('发送麦克风状态成功');
    else KLog.error(`发送麦克风状态失败: ${error ?? ''}`);
    return ok;
  }

  onImChatRoomMemberExited(roomId: string, roomName: string | undefined, memberId: string): void {
    KLog.info(`有成员主动/被动退出聊天室: ${roomId}, ${roomName ?? ''}, ${memberId}`);
    if (roomId === '' || roomId !== this.liveRoomInfo.liveChatRoomId) return;
    const userId = NumTools.toId(memberId);
    // Leaving the chat room also ends the member's place in the RTC uid map, in the audience and
    // among the on-mic users, so someone who drops out while talking does not stay on the mic
    // here.
    AgoraExpressAudio.agoraUids.delete(userId);
    runInAction(() => this.room.removeLiveRoomMember(userId));
    this.room.onRecvRemoveOnMicUserInfo({ userId: memberId });
  }

  onSpeakBanChanged(doType: number): void {
    // Only 1 bans; any other value lifts the ban. The state is held twice, in isProhibitSpeak and
    // in liveRoomInfo.isMute, and both are written here so that they agree, as they do after
    // applyRoomData.
    const banned = doType === 1;
    this.isProhibitSpeak = banned;
    Loading.toast(banned ? '你已被禁言' : '禁言已解除');
    this.room.insertRoomMessage(systemLine(banned ? '你已被禁言，请理性发言' : '恭喜，禁言已解除'));
    this.liveRoomInfo = this.liveRoomInfo.with({ isMute: banned });
  }

  setMemberSpeakBan(userId: IntId, banned: boolean): void {
    // Someone who is not in the audience is skipped rather than added. The row is replaced by a
    // new model instead of being changed, so the list itself reports the change.
    const index = this.roomUserList.findIndex((u) => u.userId === userId);
    if (index < 0) return;
    this.roomUserList[index] = new MasterLiveRoomUserListModel({
      ...this.roomUserList[index],
      isMute: banned,
    });
  }

  /** The host blocked the user: off the mic and out of the room. */
  async onBlackAddRemind(command: Record<string, unknown>): Promise<void> {
    // Kept in a local because the event at the end is posted after the logout, when the room's own
    // ids can no longer be relied on.
    const host = this.room.masterLiveUserId;
    const me = this.room.userId;
    // Only this room's host, naming the signed-in user, sends him out.
    if (me === 0 || String(NumTools.toId(command.black_user_id)) !== String(me)) return;
    // A host id of 0 is refused first, because an unreadable request_user_id also reads as 0 and
    // would match it. Ids are compared as text, since a number and a bigint of the same value are
    // not equal under ===.
    if (String(host) === '0' || String(NumTools.toId(command.request_user_id)) !== String(host)) return;
    Loading.toast('您不能留在当前直播间');
    if (this.room.userIsOnMic) {
      // The hang-up and the pause after it come before the logout, so the user is off the mic
      // while he still belongs to the room. A listener who is not on the mic leaves at once.
      await this.room.hangUpMicrophone('收到拉黑通知导致下麦', { force: true });
      await sleep(BLOCKED_HANG_UP_WAIT_MS);
    }
    await this.room.userLogoutRoom({ remark: '收到拉黑通知导致退出直播间' });
    // Not a room delay: the room is gone by then, and the master list drops the host's card.
    setTimeout(() => EventBusUtil.post(new OnLiveRoomBlockedEvent(host)), BLOCKED_LIST_RELOAD_MS);
  }
}

/** A listener's IM id as a user id; one that does not read stands as a random 15-digit id, so the row still shows. */
export function listenerIdOf(imId: string): IntId {
  const id = NumTools.toId(imId);
  if (id !== 0) return id;
  KLog.error('用户信息异常了');
  // The sum runs from 100000000000000 to 999999999999999: a random value of 0 gives the lower end
  // and 0.5 gives 550000000000000. It therefore always has 15 digits and stays below 2^53, where a
  // number is still exact.
  return NumTools.toId(String(100_000_000_000_000 + Math.floor(Math.random() * 900_000_000_000_000)));
}
