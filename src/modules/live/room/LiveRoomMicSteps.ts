/*
 * Gives callers that hold the room one place to reach its mic work, by handing calls on to the
 * objects that do it. Queue and on-mic list calls go to `micQueue`, the listener's own session
 * calls go to `listener`, and a single remark load goes to `moderation`. Arguments pass through
 * unchanged, and the callee's result comes straight back, so a returned promise and its rejection
 * stay the caller's to handle. The class adds no state of its own and inherits those objects
 * through LiveRoomState. LiveRoomModeration also calls back through these methods, which lets its
 * pause, mute and remark steps reach the queue and the listener by way of the room.
 */
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { LiveRoomState } from './LiveRoomState';

/** The room's face over its mic: the queue and the on-mic list, and the listener's own mic session. */
export abstract class LiveRoomMicSteps extends LiveRoomState {
  // the queue and the on-mic list (LiveMicQueue)
  syncOnMicUserList(...args: Parameters<LiveRoom['syncOnMicUserList']>): ReturnType<LiveRoom['syncOnMicUserList']> {
    // The parameter and return types are looked up on LiveRoom, so a signature changed there
    // reaches this forward without an edit here, and the compiler then checks that the queue's
    // method still fits it.
    return this.micQueue.syncOnMicUserList(...args);
  }
  putOnMicUser(...args: Parameters<LiveRoom['putOnMicUser']>): ReturnType<LiveRoom['putOnMicUser']> {
    // LiveRoomModeration passes a whole new model here, copied from the current entry with the
    // pause fields changed. It does not wait for the call, and syncPauseStatus reads the entry
    // back from `onMicUserList` right after it, so the entry must be stored before this returns; a
    // deferred store would broadcast the old pause state.
    return this.micQueue.putOnMicUser(...args);
  }
  applyOnMikeTimingList(
    ...args: Parameters<LiveRoom['applyOnMikeTimingList']>
  ): ReturnType<LiveRoom['applyOnMikeTimingList']> {
    return this.micQueue.applyOnMikeTimingList(...args);
  }
  refreshWaitMicCount(
    ...args: Parameters<LiveRoom['refreshWaitMicCount']>
  ): ReturnType<LiveRoom['refreshWaitMicCount']> {
    // Spreading the rest tuple keeps the call's own argument count, so an optional argument the
    // caller left out is left out for the queue too, and a default declared there still applies.
    return this.micQueue.refreshWaitMicCount(...args);
  }
  cancelWaitMicrophone(
    ...args: Parameters<LiveRoom['cancelWaitMicrophone']>
  ): ReturnType<LiveRoom['cancelWaitMicrophone']> {
    return this.micQueue.cancelWaitMicrophone(...args);
  }
  notifyWaitMicroCountChanged(
    ...args: Parameters<LiveRoom['notifyWaitMicroCountChanged']>
  ): ReturnType<LiveRoom['notifyWaitMicroCountChanged']> {
    return this.micQueue.notifyWaitMicroCountChanged(...args);
  }
  findOwnWaitMicId(...args: Parameters<LiveRoom['findOwnWaitMicId']>): ReturnType<LiveRoom['findOwnWaitMicId']> {
    return this.micQueue.findOwnWaitMicId(...args);
  }
  resumeOwnQueueEntry(
    ...args: Parameters<LiveRoom['resumeOwnQueueEntry']>
  ): ReturnType<LiveRoom['resumeOwnQueueEntry']> {
    return this.micQueue.resumeOwnQueueEntry(...args);
  }
  onApplyMicrophoneMessage(
    ...args: Parameters<LiveRoom['onApplyMicrophoneMessage']>
  ): ReturnType<LiveRoom['onApplyMicrophoneMessage']> {
    return this.micQueue.onApplyMicrophoneMessage(...args);
  }
  onAskInfoMessage(...args: Parameters<LiveRoom['onAskInfoMessage']>): ReturnType<LiveRoom['onAskInfoMessage']> {
    return this.micQueue.onAskInfoMessage(...args);
  }
  sendAnswerMicrophone(
    ...args: Parameters<LiveRoom['sendAnswerMicrophone']>
  ): ReturnType<LiveRoom['sendAnswerMicrophone']> {
    return this.micQueue.sendAnswerMicrophone(...args);
  }
  onAddOnMicUser(...args: Parameters<LiveRoom['onAddOnMicUser']>): ReturnType<LiveRoom['onAddOnMicUser']> {
    // `Parameters` and `ReturnType` see only the last signature of an overloaded method. If a
    // LiveRoom method gained overloads, a forward typed this way would stop accepting the earlier
    // forms.
    return this.micQueue.onAddOnMicUser(...args);
  }
  onRecvRemoveOnMicUserInfo(
    ...args: Parameters<LiveRoom['onRecvRemoveOnMicUserInfo']>
  ): ReturnType<LiveRoom['onRecvRemoveOnMicUserInfo']> {
    return this.micQueue.onRecvRemoveOnMicUserInfo(...args);
  }
  updateOnMicUserInfo(
    ...args: Parameters<LiveRoom['updateOnMicUserInfo']>
  ): ReturnType<LiveRoom['updateOnMicUserInfo']> {
    return this.micQueue.updateOnMicUserInfo(...args);
  }
  checkWaitingOnMic(...args: Parameters<LiveRoom['checkWaitingOnMic']>): ReturnType<LiveRoom['checkWaitingOnMic']> {
    return this.micQueue.checkWaitingOnMic(...args);
  }
  putSelfOnMic(...args: Parameters<LiveRoom['putSelfOnMic']>): ReturnType<LiveRoom['putSelfOnMic']> {
    return this.micQueue.putSelfOnMic(...args);
  }
  loadOnMicUserRemark(
    ...args: Parameters<LiveRoom['loadOnMicUserRemark']>
  ): ReturnType<LiveRoom['loadOnMicUserRemark']> {
    // This one goes to `moderation`, although it sits among the queue's methods.
    // toggleRemarkEditor calls it without waiting and then sets `isRemarkEditing` to true, relying
    // on the load having already set it to false in its synchronous part. An `await` or a delay
    // added before this call would reverse that order and close the editor just opened.
    return this.moderation.loadOnMicUserRemark(...args);
  }
  onMicUserInfoUpdated(
    ...args: Parameters<LiveRoom['onMicUserInfoUpdated']>
  ): ReturnType<LiveRoom['onMicUserInfoUpdated']> {
    return this.micQueue.onMicUserInfoUpdated(...args);
  }
  setUserMuted(...args: Parameters<LiveRoom['setUserMuted']>): ReturnType<LiveRoom['setUserMuted']> {
    // switchUserMicRemotely comes here only after its signal to the user went out, so a failed
    // send leaves the recorded mute state as it was.
    return this.micQueue.setUserMuted(...args);
  }
  removeMicUser(...args: Parameters<LiveRoom['removeMicUser']>): ReturnType<LiveRoom['removeMicUser']> {
    // The host's requestRemoveFromMic does not come through here: it signals the user's own app
    // and then reloads the remark, leaving the on-mic list to other steps.
    return this.micQueue.removeMicUser(...args);
  }
  openWaitingMicList(...args: Parameters<LiveRoom['openWaitingMicList']>): ReturnType<LiveRoom['openWaitingMicList']> {
    return this.micQueue.openWaitingMicList(...args);
  }
  refreshMicAmountInfo(
    ...args: Parameters<LiveRoom['refreshMicAmountInfo']>
  ): ReturnType<LiveRoom['refreshMicAmountInfo']> {
    return this.micQueue.refreshMicAmountInfo(...args);
  }
  answerMicInvite(...args: Parameters<LiveRoom['answerMicInvite']>): ReturnType<LiveRoom['answerMicInvite']> {
    return this.micQueue.answerMicInvite(...args);
  }
  inviteUserOnMicDirectly(
    ...args: Parameters<LiveRoom['inviteUserOnMicDirectly']>
  ): ReturnType<LiveRoom['inviteUserOnMicDirectly']> {
    // Separate from inviteAudienceToMic in LiveRoomModeration, which sends one `invite_microphone`
    // signal itself and never goes through the queue.
    return this.micQueue.inviteUserOnMicDirectly(...args);
  }

  // the listener's mic session (LiveListenerSession)
  onTapApplyMic(...args: Parameters<LiveRoom['onTapApplyMic']>): ReturnType<LiveRoom['onTapApplyMic']> {
    // As with the other forwards, `this` must be the room. Passed bare as a callback, the method
    // would lose it and throw on reading `listener`, so wrap it in an arrow function.
    return this.listener.onTapApplyMic(...args);
  }
  applyMicrophone(...args: Parameters<LiveRoom['applyMicrophone']>): ReturnType<LiveRoom['applyMicrophone']> {
    return this.listener.applyMicrophone(...args);
  }
  applyForMoreMic(...args: Parameters<LiveRoom['applyForMoreMic']>): ReturnType<LiveRoom['applyForMoreMic']> {
    return this.listener.applyForMoreMic(...args);
  }
  showApplyMicSheet(...args: Parameters<LiveRoom['showApplyMicSheet']>): ReturnType<LiveRoom['showApplyMicSheet']> {
    return this.listener.showApplyMicSheet(...args);
  }
  applyPublicMicDirectly(
    ...args: Parameters<LiveRoom['applyPublicMicDirectly']>
  ): ReturnType<LiveRoom['applyPublicMicDirectly']> {
    return this.listener.applyPublicMicDirectly(...args);
  }
  handleDirectMic(...args: Parameters<LiveRoom['handleDirectMic']>): ReturnType<LiveRoom['handleDirectMic']> {
    return this.listener.handleDirectMic(...args);
  }
  onAnswerMicrophoneRemind(
    ...args: Parameters<LiveRoom['onAnswerMicrophoneRemind']>
  ): ReturnType<LiveRoom['onAnswerMicrophoneRemind']> {
    return this.listener.onAnswerMicrophoneRemind(...args);
  }
  goOnMic(...args: Parameters<LiveRoom['goOnMic']>): ReturnType<LiveRoom['goOnMic']> {
    return this.listener.goOnMic(...args);
  }
  releaseGoOnMicLock(...args: Parameters<LiveRoom['releaseGoOnMicLock']>): ReturnType<LiveRoom['releaseGoOnMicLock']> {
    return this.listener.releaseGoOnMicLock(...args);
  }
  onGoOnMicSucceeded(...args: Parameters<LiveRoom['onGoOnMicSucceeded']>): ReturnType<LiveRoom['onGoOnMicSucceeded']> {
    return this.listener.onGoOnMicSucceeded(...args);
  }
  askMasterToAnswer(...args: Parameters<LiveRoom['askMasterToAnswer']>): ReturnType<LiveRoom['askMasterToAnswer']> {
    return this.listener.askMasterToAnswer(...args);
  }
  hangUpMicrophone(...args: Parameters<LiveRoom['hangUpMicrophone']>): ReturnType<LiveRoom['hangUpMicrophone']> {
    return this.listener.hangUpMicrophone(...args);
  }
  dropSelfFromMic(...args: Parameters<LiveRoom['dropSelfFromMic']>): ReturnType<LiveRoom['dropSelfFromMic']> {
    return this.listener.dropSelfFromMic(...args);
  }
  autoApplyMicOnEnter(
    ...args: Parameters<LiveRoom['autoApplyMicOnEnter']>
  ): ReturnType<LiveRoom['autoApplyMicOnEnter']> {
    return this.listener.autoApplyMicOnEnter(...args);
  }
  onRemoteMuteCommand(
    ...args: Parameters<LiveRoom['onRemoteMuteCommand']>
  ): ReturnType<LiveRoom['onRemoteMuteCommand']> {
    return this.listener.onRemoteMuteCommand(...args);
  }
  toggleMicMute(...args: Parameters<LiveRoom['toggleMicMute']>): ReturnType<LiveRoom['toggleMicMute']> {
    // The billing steps pass the state they want rather than asking for a flip: true after a pause
    // the server accepted, false after a resume. Both await the result before they report success.
    return this.listener.toggleMicMute(...args);
  }
  /**
   * The signature is written out here instead of being looked up on LiveRoom, so a change to the
   * parameter or the result has to be made in this place by hand.
   */
  setLocalMicMuted(isMute: boolean): Promise<boolean> {
    return this.listener.setLocalMicMuted(isMute);
  }
  onMoreMicApply(...args: Parameters<LiveRoom['onMoreMicApply']>): ReturnType<LiveRoom['onMoreMicApply']> {
    return this.listener.onMoreMicApply(...args);
  }
  replyMoreMicApplication(
    ...args: Parameters<LiveRoom['replyMoreMicApplication']>
  ): ReturnType<LiveRoom['replyMoreMicApplication']> {
    return this.listener.replyMoreMicApplication(...args);
  }
  applyJoinMultiMic(...args: Parameters<LiveRoom['applyJoinMultiMic']>): ReturnType<LiveRoom['applyJoinMultiMic']> {
    return this.listener.applyJoinMultiMic(...args);
  }
  clearMultiMicApplyPending(
    ...args: Parameters<LiveRoom['clearMultiMicApplyPending']>
  ): ReturnType<LiveRoom['clearMultiMicApplyPending']> {
    return this.listener.clearMultiMicApplyPending(...args);
  }
  showMicInviteDialog(
    ...args: Parameters<LiveRoom['showMicInviteDialog']>
  ): ReturnType<LiveRoom['showMicInviteDialog']> {
    return this.listener.showMicInviteDialog(...args);
  }
  onReloadConnectMikeInfo(
    ...args: Parameters<LiveRoom['onReloadConnectMikeInfo']>
  ): ReturnType<LiveRoom['onReloadConnectMikeInfo']> {
    return this.listener.onReloadConnectMikeInfo(...args);
  }
  resyncMicStateAfterReconnect(
    ...args: Parameters<LiveRoom['resyncMicStateAfterReconnect']>
  ): ReturnType<LiveRoom['resyncMicStateAfterReconnect']> {
    return this.listener.resyncMicStateAfterReconnect(...args);
  }
}
