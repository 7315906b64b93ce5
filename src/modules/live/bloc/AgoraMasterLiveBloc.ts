import { action, makeObservable } from 'mobx';
import { dispatchRoomMessage } from '@/modules/live/room/dispatchRoomMessage';
import { LiveAnchors } from '@/modules/live/room/LiveAnchors';
import { LiveBillingClock } from '@/modules/live/room/LiveBillingClock';
import { LiveListenerSession } from '@/modules/live/room/LiveListenerSession';
import { LiveMicQueue } from '@/modules/live/room/LiveMicQueue';
import { LiveRoomAudio } from '@/modules/live/room/LiveRoomAudio';
import { LiveRoomCart } from '@/modules/live/room/LiveRoomCart';
import { LiveRoomInput } from '@/modules/live/room/LiveRoomInput';
import { LiveRoomMessenger } from '@/modules/live/room/LiveRoomMessenger';
import { LiveRoomMicSteps } from '@/modules/live/room/LiveRoomMicSteps';
import { LiveRoomModeration, type RemarkTarget } from '@/modules/live/room/LiveRoomModeration';
import { LiveRoomSession } from '@/modules/live/room/LiveRoomSession';
import { LiveRoomTeardown } from '@/modules/live/room/LiveRoomTeardown';
import { LiveRoomTools } from '@/modules/live/room/liveRoomTools';
import { SelectGiftsGoodsBloc } from '@/modules/shops/bloc/SelectGiftsGoodsBloc';
import { AgoraImEventHandler, type ImLiveRoom, setImLiveRoom } from '@/services/im/AgoraImEventHandler';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { installLiveRoomLookup } from '@/services/liveRoom/liveRoomLookup';
import { RecordSoundService } from '@/services/RecordSoundService';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export { resetLiveWelcomeSound, resolveSoundFile } from '@/modules/live/room/LiveRoomAudio';
export {
  type ApplyMicSheetArgs,
  type FensituanInfoModel,
  NETWORK_DOWN_TEXT,
  type QualityType,
} from '@/services/liveRoom/LiveRoom';
export {
  installLiveRoomJump,
  installLiveRoomOpener,
  installRoomCallHooks,
  type LiveRoomOpener,
  type RoomCallHooks,
} from '@/services/liveRoom/liveRoomHooks';

/**
 * The one controller of the master live rooms, made once for the run: the room, the mic, the queue,
 * the deputy streamers and the room's signals keep their state here, also while no room is open.
 * It holds the state and hands every step to the collaborator of its kind.
 */
export class AgoraMasterLiveBloc extends LiveRoomMicSteps {
  protected readonly session: LiveRoomSession = new LiveRoomSession(this);
  protected readonly teardown: LiveRoomTeardown = new LiveRoomTeardown(this);
  protected readonly messenger: LiveRoomMessenger = new LiveRoomMessenger(this);
  protected readonly micQueue: LiveMicQueue = new LiveMicQueue(this);
  protected readonly listener: LiveListenerSession = new LiveListenerSession(this);
  protected readonly billing: LiveBillingClock = new LiveBillingClock(this);
  protected readonly anchors: LiveAnchors = new LiveAnchors(this);
  protected readonly audio: LiveRoomAudio = new LiveRoomAudio(this);
  protected readonly input: LiveRoomInput = new LiveRoomInput(this);
  private readonly tools: LiveRoomTools = new LiveRoomTools(this);
  protected readonly moderation: LiveRoomModeration = new LiveRoomModeration(this);
  protected readonly cart: LiveRoomCart = new LiveRoomCart();
  /** The goods sheet's picker, kept for the controller's whole life. */
  readonly giftsGoodsBloc: SelectGiftsGoodsBloc = KGet.findOrPut(
    () => new SelectGiftsGoodsBloc(),
    SelectGiftsGoodsBloc,
  );

  constructor() {
    super();
    // The room's warning and ring sounds play through it; made here, so the first one never waits.
    KGet.findOrPut(() => RecordSoundService.initRecorder(), RecordSoundService);
    makeObservable(this, {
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
      setOnMicUserEndTime: action,
      setRoomAudioPaused: action,
      openRoomInput: action,
      addMention: action,
      refreshMentionedUsers: action,
      sendRoomInput: action,
      setInputPanelClosed: action,
      setRemarkText: action,
      setRemarkEditing: action,
      setInputOpen: action,
    });
    setImLiveRoom(this.imLiveRoom());
  }

  /** What the IM events need of the room. */
  imLiveRoom(): ImLiveRoom {
    const live = this;
    return {
      get chatRoomId() {
        return live.liveRoomInfo.liveChatRoomId;
      },
      get groupId() {
        return live.liveRoomInfo.liveChatGroupId;
      },
      get roomId() {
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

  // entry, joining and the audience (LiveRoomSession)
  onEnterPage(...args: Parameters<LiveRoom['onEnterPage']>): ReturnType<LiveRoom['onEnterPage']> {
    return this.session.onEnterPage(...args);
  }
  loadLiveInfo(...args: Parameters<LiveRoom['loadLiveInfo']>): ReturnType<LiveRoom['loadLiveInfo']> {
    return this.session.loadLiveInfo(...args);
  }
  loadHostProfile(...args: Parameters<LiveRoom['loadHostProfile']>): ReturnType<LiveRoom['loadHostProfile']> {
    return this.session.loadHostProfile(...args);
  }
  joinLiveRoom(...args: Parameters<LiveRoom['joinLiveRoom']>): ReturnType<LiveRoom['joinLiveRoom']> {
    return this.session.joinLiveRoom(...args);
  }
  joinRtcChannel(...args: Parameters<LiveRoom['joinRtcChannel']>): ReturnType<LiveRoom['joinRtcChannel']> {
    return this.session.joinRtcChannel(...args);
  }
  onMicPublishFailed(...args: Parameters<LiveRoom['onMicPublishFailed']>): ReturnType<LiveRoom['onMicPublishFailed']> {
    return this.session.onMicPublishFailed(...args);
  }
  loadAudienceFromChatRoom(
    ...args: Parameters<LiveRoom['loadAudienceFromChatRoom']>
  ): ReturnType<LiveRoom['loadAudienceFromChatRoom']> {
    return this.session.loadAudienceFromChatRoom(...args);
  }
  addLiveRoomMembers(...args: Parameters<LiveRoom['addLiveRoomMembers']>): ReturnType<LiveRoom['addLiveRoomMembers']> {
    return this.session.addLiveRoomMembers(...args);
  }
  removeLiveRoomMember(
    ...args: Parameters<LiveRoom['removeLiveRoomMember']>
  ): ReturnType<LiveRoom['removeLiveRoomMember']> {
    return this.session.removeLiveRoomMember(...args);
  }
  inviteAutoInviteUser(
    ...args: Parameters<LiveRoom['inviteAutoInviteUser']>
  ): ReturnType<LiveRoom['inviteAutoInviteUser']> {
    return this.session.inviteAutoInviteUser(...args);
  }
  onImChatRoomMemberJoined(
    ...args: Parameters<LiveRoom['onImChatRoomMemberJoined']>
  ): ReturnType<LiveRoom['onImChatRoomMemberJoined']> {
    return this.session.onImChatRoomMemberJoined(...args);
  }
  onImChatRoomMemberExited(
    ...args: Parameters<LiveRoom['onImChatRoomMemberExited']>
  ): ReturnType<LiveRoom['onImChatRoomMemberExited']> {
    return this.session.onImChatRoomMemberExited(...args);
  }
  onSpeakBanChanged(...args: Parameters<LiveRoom['onSpeakBanChanged']>): ReturnType<LiveRoom['onSpeakBanChanged']> {
    return this.session.onSpeakBanChanged(...args);
  }
  setMemberSpeakBan(...args: Parameters<LiveRoom['setMemberSpeakBan']>): ReturnType<LiveRoom['setMemberSpeakBan']> {
    return this.session.setMemberSpeakBan(...args);
  }
  onBlackAddRemind(...args: Parameters<LiveRoom['onBlackAddRemind']>): ReturnType<LiveRoom['onBlackAddRemind']> {
    return this.session.onBlackAddRemind(...args);
  }

  // leaving, closing and the release (LiveRoomTeardown)
  destroyResources(...args: Parameters<LiveRoom['destroyResources']>): ReturnType<LiveRoom['destroyResources']> {
    return this.teardown.destroyResources(...args);
  }
  closeLivePage(...args: Parameters<LiveRoom['closeLivePage']>): ReturnType<LiveRoom['closeLivePage']> {
    return this.teardown.closeLivePage(...args);
  }
  userLogoutRoom(...args: Parameters<LiveRoom['userLogoutRoom']>): ReturnType<LiveRoom['userLogoutRoom']> {
    return this.teardown.userLogoutRoom(...args);
  }
  forceQuitPage(...args: Parameters<LiveRoom['forceQuitPage']>): ReturnType<LiveRoom['forceQuitPage']> {
    return this.teardown.forceQuitPage(...args);
  }
  masterCloseLiveRoom(
    ...args: Parameters<LiveRoom['masterCloseLiveRoom']>
  ): ReturnType<LiveRoom['masterCloseLiveRoom']> {
    return this.teardown.masterCloseLiveRoom(...args);
  }
  quitWhileOnMic(...args: Parameters<LiveRoom['quitWhileOnMic']>): ReturnType<LiveRoom['quitWhileOnMic']> {
    return this.teardown.quitWhileOnMic(...args);
  }
  foldLiveRoom(...args: Parameters<LiveRoom['foldLiveRoom']>): ReturnType<LiveRoom['foldLiveRoom']> {
    return this.teardown.foldLiveRoom(...args);
  }
  onBackPage(...args: Parameters<LiveRoom['onBackPage']>): ReturnType<LiveRoom['onBackPage']> {
    return this.teardown.onBackPage(...args);
  }
  switchLiveRoom(...args: Parameters<LiveRoom['switchLiveRoom']>): ReturnType<LiveRoom['switchLiveRoom']> {
    return this.teardown.switchLiveRoom(...args);
  }
  reenterHostLiveRoom(
    ...args: Parameters<LiveRoom['reenterHostLiveRoom']>
  ): ReturnType<LiveRoom['reenterHostLiveRoom']> {
    return this.teardown.reenterHostLiveRoom(...args);
  }

  // signals and the public screen (LiveRoomMessenger)
  insertRoomMessage(...args: Parameters<LiveRoom['insertRoomMessage']>): ReturnType<LiveRoom['insertRoomMessage']> {
    return this.messenger.insertRoomMessage(...args);
  }
  sendLiveSignal(...args: Parameters<LiveRoom['sendLiveSignal']>): ReturnType<LiveRoom['sendLiveSignal']> {
    return this.messenger.sendLiveSignal(...args);
  }
  broadcastLiveSignal(
    ...args: Parameters<LiveRoom['broadcastLiveSignal']>
  ): ReturnType<LiveRoom['broadcastLiveSignal']> {
    return this.messenger.broadcastLiveSignal(...args);
  }
  sendBroadcastTextMessage(
    ...args: Parameters<LiveRoom['sendBroadcastTextMessage']>
  ): ReturnType<LiveRoom['sendBroadcastTextMessage']> {
    return this.messenger.sendBroadcastTextMessage(...args);
  }
  sendBroadcastTextMessageByChatGroup(
    ...args: Parameters<LiveRoom['sendBroadcastTextMessageByChatGroup']>
  ): ReturnType<LiveRoom['sendBroadcastTextMessageByChatGroup']> {
    return this.messenger.sendBroadcastTextMessageByChatGroup(...args);
  }
  sendRoomMessage(...args: Parameters<LiveRoom['sendRoomMessage']>): ReturnType<LiveRoom['sendRoomMessage']> {
    return this.messenger.sendRoomMessage(...args);
  }

  notifyMentionedUsers(atUserList: unknown, text: string): void {
    this.messenger.notifyMentionedUsers(atUserList, text);
  }

  get isSpeechBanned(): boolean {
    return this.input.isSpeechBanned;
  }

  openRoomInput(): void {
    this.input.openRoomInput();
  }

  addMention(name: string, userId: unknown, withAt: boolean): void {
    this.input.addMention(name, userId, withAt);
  }

  refreshMentionedUsers(text?: string): void {
    this.input.refreshMentionedUsers(text);
  }

  sendRoomInput(text: string): Promise<void> {
    return this.input.sendRoomInput(text);
  }

  pickRoomUserToMention(): Promise<void> {
    return this.input.pickRoomUserToMention();
  }

  onMentionDeleted(removed: string): void {
    this.input.onMentionDeleted(removed);
  }

  /** The start hook: the send tools are there from now on. */
  override attach(): void {
    super.attach();
    this.tools.fillSendTools();
  }
  inviteToSendTool(code: string): Promise<void> {
    return this.tools.inviteToSendTool(code);
  }

  sendLiveRoomImages(options: { quick: boolean }): Promise<void> {
    return this.tools.sendLiveRoomImages(options);
  }
  toggleRemarkEditor(): void {
    this.moderation.toggleRemarkEditor();
  }
  chooseProfilesToSend(): Promise<void> {
    return this.tools.chooseProfilesToSend();
  }
  sendToolByCode(code: string): Promise<void> {
    return this.tools.sendToolByCode(code);
  }
  sendInviteGift(goods: Record<string, unknown>): Promise<boolean> {
    return this.tools.sendInviteGift(goods);
  }

  setInputPanelClosed(closed: boolean): void {
    this.input.setInputPanelClosed(closed);
  }

  /** The page went away: its focus and its pending delays go with it. */
  releaseInput(): void {
    this.input.dispose();
    this.focusNode.unfocus();
    this.setInputPanelClosed(true);
  }
  sendProhibitSpeakStatus(
    ...args: Parameters<LiveRoom['sendProhibitSpeakStatus']>
  ): ReturnType<LiveRoom['sendProhibitSpeakStatus']> {
    return this.messenger.sendProhibitSpeakStatus(...args);
  }
  sendEnterRoomRemind(
    ...args: Parameters<LiveRoom['sendEnterRoomRemind']>
  ): ReturnType<LiveRoom['sendEnterRoomRemind']> {
    return this.messenger.sendEnterRoomRemind(...args);
  }
  showAcknowledgeDialog(
    ...args: Parameters<LiveRoom['showAcknowledgeDialog']>
  ): ReturnType<LiveRoom['showAcknowledgeDialog']> {
    return this.messenger.showAcknowledgeDialog(...args);
  }

  // the host's and deputy's tools on people (LiveRoomModeration)
  isUserProhibitSpeak(userId: IntId): boolean {
    return this.moderation.isUserProhibitSpeak(userId);
  }
  isShownInAudienceRow(userId: IntId): boolean {
    return this.moderation.isShownInAudienceRow(userId);
  }
  get isSelfFirstOnMic(): boolean {
    return this.moderation.isSelfFirstOnMic;
  }
  get isMultiMicOpenForAll(): boolean {
    return this.moderation.isMultiMicOpenForAll;
  }
  setListenerSpeechBan(userId: IntId, doType: number): Promise<boolean> {
    return this.moderation.setListenerSpeechBan(userId, doType);
  }
  inviteAudienceToMic(userId: IntId): Promise<boolean> {
    return this.moderation.inviteAudienceToMic(userId);
  }
  requestRemoveFromMic(userId: IntId): Promise<boolean> {
    return this.moderation.requestRemoveFromMic(userId);
  }
  blacklistUser(userId: IntId, addToBlacklist: (userId: IntId) => Promise<boolean>): Promise<boolean> {
    return this.moderation.blacklistUser(userId, addToBlacklist);
  }
  sendBlackAddRemind(userId: IntId): Promise<void> {
    return this.moderation.sendBlackAddRemind(userId);
  }
  get remarkTarget(): RemarkTarget {
    return this.moderation.remarkTarget;
  }
  setRemarkText(text: string): void {
    this.moderation.setRemarkText(text);
  }
  setRemarkEditing(editing: boolean): void {
    this.moderation.setRemarkEditing(editing);
  }
  setInputOpen(open: boolean): void {
    this.input.setInputOpen(open);
  }
  saveMicUserRemark(): Promise<boolean> {
    return this.moderation.saveMicUserRemark();
  }
  switchUserMicRemotely(isMute: boolean, userId: IntId): Promise<boolean> {
    return this.moderation.switchUserMicRemotely(isMute, userId);
  }
  toggleMicBillingPause(): Promise<boolean> {
    return this.moderation.toggleMicBillingPause();
  }
  pauseMicBilling(userId: IntId): Promise<boolean> {
    return this.moderation.pauseMicBilling(userId);
  }
  resumeMicTiming(userId: IntId): Promise<boolean> {
    return this.moderation.resumeMicTiming(userId);
  }
  syncPauseStatus(userId: IntId): Promise<boolean> {
    return this.moderation.syncPauseStatus(userId);
  }
  setMultiMicOpen(open: boolean): Promise<boolean> {
    return this.moderation.setMultiMicOpen(open);
  }

  // the clock and the balance warnings (LiveBillingClock)
  startSecondTimer(...args: Parameters<LiveRoom['startSecondTimer']>): ReturnType<LiveRoom['startSecondTimer']> {
    return this.billing.startSecondTimer(...args);
  }
  onSecondTick(...args: Parameters<LiveRoom['onSecondTick']>): ReturnType<LiveRoom['onSecondTick']> {
    return this.billing.onSecondTick(...args);
  }
  refreshMicDurations(
    ...args: Parameters<LiveRoom['refreshMicDurations']>
  ): ReturnType<LiveRoom['refreshMicDurations']> {
    return this.billing.refreshMicDurations(...args);
  }
  checkBothMutedTimeout(): Promise<void> {
    return this.billing.checkBothMutedTimeout();
  }
  checkBalanceTimeouts(): Promise<void> {
    return this.billing.checkBalanceTimeouts();
  }
  remindQueueHead(): Promise<void> {
    return this.billing.remindQueueHead();
  }
  mutedSeconds(...args: Parameters<LiveRoom['mutedSeconds']>): ReturnType<LiveRoom['mutedSeconds']> {
    return this.billing.mutedSeconds(...args);
  }
  showLowBalanceWarning(
    ...args: Parameters<LiveRoom['showLowBalanceWarning']>
  ): ReturnType<LiveRoom['showLowBalanceWarning']> {
    return this.billing.showLowBalanceWarning(...args);
  }
  showHostMicEndingDialog(
    ...args: Parameters<LiveRoom['showHostMicEndingDialog']>
  ): ReturnType<LiveRoom['showHostMicEndingDialog']> {
    return this.billing.showHostMicEndingDialog(...args);
  }
  showMultiAnchorPriceDialog(
    ...args: Parameters<LiveRoom['showMultiAnchorPriceDialog']>
  ): ReturnType<LiveRoom['showMultiAnchorPriceDialog']> {
    return this.billing.showMultiAnchorPriceDialog(...args);
  }
  watchPayMethod(...args: Parameters<LiveRoom['watchPayMethod']>): ReturnType<LiveRoom['watchPayMethod']> {
    return this.billing.watchPayMethod(...args);
  }
  setOnMicUserEndTime(
    ...args: Parameters<LiveRoom['setOnMicUserEndTime']>
  ): ReturnType<LiveRoom['setOnMicUserEndTime']> {
    return this.billing.setOnMicUserEndTime(...args);
  }
  onPauseCountingChanged(
    ...args: Parameters<LiveRoom['onPauseCountingChanged']>
  ): ReturnType<LiveRoom['onPauseCountingChanged']> {
    return this.billing.onPauseCountingChanged(...args);
  }

  // anchors and deputies (LiveAnchors)
  resetRoomState(...args: Parameters<LiveRoom['resetRoomState']>): ReturnType<LiveRoom['resetRoomState']> {
    return this.anchors.resetRoomState(...args);
  }
  clearDeputyState(...args: Parameters<LiveRoom['clearDeputyState']>): ReturnType<LiveRoom['clearDeputyState']> {
    return this.anchors.clearDeputyState(...args);
  }
  broadcastMultiAnchorStateOnce(
    ...args: Parameters<LiveRoom['broadcastMultiAnchorStateOnce']>
  ): ReturnType<LiveRoom['broadcastMultiAnchorStateOnce']> {
    return this.anchors.broadcastMultiAnchorStateOnce(...args);
  }
  broadcastMultiAnchorState(
    ...args: Parameters<LiveRoom['broadcastMultiAnchorState']>
  ): ReturnType<LiveRoom['broadcastMultiAnchorState']> {
    return this.anchors.broadcastMultiAnchorState(...args);
  }
  onDeputyApplyMessage(
    ...args: Parameters<LiveRoom['onDeputyApplyMessage']>
  ): ReturnType<LiveRoom['onDeputyApplyMessage']> {
    return this.anchors.onDeputyApplyMessage(...args);
  }
  onMultiAnchorStateUpdated(
    ...args: Parameters<LiveRoom['onMultiAnchorStateUpdated']>
  ): ReturnType<LiveRoom['onMultiAnchorStateUpdated']> {
    return this.anchors.onMultiAnchorStateUpdated(...args);
  }
  applyAsDeputy(): Promise<void> {
    return this.anchors.applyAsDeputy();
  }
  onDeputyApplyTimeout(): Promise<void> {
    return this.anchors.onDeputyApplyTimeout();
  }
  holdDeputySwitchWindow(
    ...args: Parameters<LiveRoom['holdDeputySwitchWindow']>
  ): ReturnType<LiveRoom['holdDeputySwitchWindow']> {
    return this.anchors.holdDeputySwitchWindow(...args);
  }
  leaveDeputySeat(...args: Parameters<LiveRoom['leaveDeputySeat']>): ReturnType<LiveRoom['leaveDeputySeat']> {
    return this.anchors.leaveDeputySeat(...args);
  }
  updateDeputyStreamerStatus(
    ...args: Parameters<LiveRoom['updateDeputyStreamerStatus']>
  ): ReturnType<LiveRoom['updateDeputyStreamerStatus']> {
    return this.anchors.updateDeputyStreamerStatus(...args);
  }
  cancelDeputyApply(...args: Parameters<LiveRoom['cancelDeputyApply']>): ReturnType<LiveRoom['cancelDeputyApply']> {
    return this.anchors.cancelDeputyApply(...args);
  }
  confirmDeputyApplication(
    ...args: Parameters<LiveRoom['confirmDeputyApplication']>
  ): ReturnType<LiveRoom['confirmDeputyApplication']> {
    return this.anchors.confirmDeputyApplication(...args);
  }
  refreshDualTimerAfterDeputyOnMic(
    ...args: Parameters<LiveRoom['refreshDualTimerAfterDeputyOnMic']>
  ): ReturnType<LiveRoom['refreshDualTimerAfterDeputyOnMic']> {
    return this.anchors.refreshDualTimerAfterDeputyOnMic(...args);
  }

  // audio (LiveRoomAudio)
  logoutRtcRoom(...args: Parameters<LiveRoom['logoutRtcRoom']>): ReturnType<LiveRoom['logoutRtcRoom']> {
    return this.audio.logoutRtcRoom(...args);
  }
  stopLiveRoomAudioMixing(
    ...args: Parameters<LiveRoom['stopLiveRoomAudioMixing']>
  ): ReturnType<LiveRoom['stopLiveRoomAudioMixing']> {
    return this.audio.stopLiveRoomAudioMixing(...args);
  }
  setRtcClientRole(...args: Parameters<LiveRoom['setRtcClientRole']>): ReturnType<LiveRoom['setRtcClientRole']> {
    return this.audio.setRtcClientRole(...args);
  }
  lookupAgoraUid(...args: Parameters<LiveRoom['lookupAgoraUid']>): ReturnType<LiveRoom['lookupAgoraUid']> {
    return this.audio.lookupAgoraUid(...args);
  }
  playAnchorsAudio(...args: Parameters<LiveRoom['playAnchorsAudio']>): ReturnType<LiveRoom['playAnchorsAudio']> {
    return this.audio.playAnchorsAudio(...args);
  }
  stopAnchorsAudio(...args: Parameters<LiveRoom['stopAnchorsAudio']>): ReturnType<LiveRoom['stopAnchorsAudio']> {
    return this.audio.stopAnchorsAudio(...args);
  }
  stopRemoteUserAudio(userId: IntId): Promise<boolean> {
    return this.audio.stopRemoteUserAudio(userId);
  }
  playOnMicUsersAudio(
    ...args: Parameters<LiveRoom['playOnMicUsersAudio']>
  ): ReturnType<LiveRoom['playOnMicUsersAudio']> {
    return this.audio.playOnMicUsersAudio(...args);
  }
  stopOnMicUsersAudio(
    ...args: Parameters<LiveRoom['stopOnMicUsersAudio']>
  ): ReturnType<LiveRoom['stopOnMicUsersAudio']> {
    return this.audio.stopOnMicUsersAudio(...args);
  }
  muteAllRemoteAudio(...args: Parameters<LiveRoom['muteAllRemoteAudio']>): ReturnType<LiveRoom['muteAllRemoteAudio']> {
    return this.audio.muteAllRemoteAudio(...args);
  }
  applyAudioSubscriptionPolicy(
    ...args: Parameters<LiveRoom['applyAudioSubscriptionPolicy']>
  ): ReturnType<LiveRoom['applyAudioSubscriptionPolicy']> {
    return this.audio.applyAudioSubscriptionPolicy(...args);
  }
  setRoomAudioPaused(...args: Parameters<LiveRoom['setRoomAudioPaused']>): ReturnType<LiveRoom['setRoomAudioPaused']> {
    return this.audio.setRoomAudioPaused(...args);
  }
  startAudioRecording(
    ...args: Parameters<LiveRoom['startAudioRecording']>
  ): ReturnType<LiveRoom['startAudioRecording']> {
    return this.audio.startAudioRecording(...args);
  }
  startLiveRecording(...args: Parameters<LiveRoom['startLiveRecording']>): ReturnType<LiveRoom['startLiveRecording']> {
    return this.audio.startLiveRecording(...args);
  }
  stopAudioRecording(...args: Parameters<LiveRoom['stopAudioRecording']>): ReturnType<LiveRoom['stopAudioRecording']> {
    return this.audio.stopAudioRecording(...args);
  }
  stopAudioPublishing(
    ...args: Parameters<LiveRoom['stopAudioPublishing']>
  ): ReturnType<LiveRoom['stopAudioPublishing']> {
    return this.audio.stopAudioPublishing(...args);
  }
  playLiveWelcomeSound(
    ...args: Parameters<LiveRoom['playLiveWelcomeSound']>
  ): ReturnType<LiveRoom['playLiveWelcomeSound']> {
    return this.audio.playLiveWelcomeSound(...args);
  }
  playSoundEffect(...args: Parameters<LiveRoom['playSoundEffect']>): ReturnType<LiveRoom['playSoundEffect']> {
    return this.audio.playSoundEffect(...args);
  }
  startMicrophoneService(
    ...args: Parameters<LiveRoom['startMicrophoneService']>
  ): ReturnType<LiveRoom['startMicrophoneService']> {
    return this.audio.startMicrophoneService(...args);
  }
}

/** The one live-room controller: the registered one, else made and registered. */
export function masterLiveController(): AgoraMasterLiveBloc {
  return KGet.findOrPut(() => new AgoraMasterLiveBloc(), AgoraMasterLiveBloc);
}

AgoraExpressAudio.setMasterLiveControllerLookup(masterLiveController);
AgoraExpressAudio.setLeaveChannelHandler((remark) => AgoraImEventHandler.handleLeaveChannel(remark));
installLiveRoomLookup({
  find: () => KGet.tryFind(AgoraMasterLiveBloc),
  ensure: masterLiveController,
  remove: () => KGet.delete(AgoraMasterLiveBloc, { force: true }),
  registerRtcUserAccount: () => AgoraExpressAudio.registerRtcUserAccount(),
});

export function isCurrentUserOnMic(): boolean {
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
