/*
 * Forwards property reads, property writes and method calls on a live room to ten collaborators
 * that a concrete subclass supplies. Nothing is cached in between: a getter fetches the owner's
 * present value and a setter stores straight into the owner, so both routes see the same data.
 * Where an accessor has no setter, callers go through a forwarded method or alter the object it
 * returns, if they can change it at all. resetCollaborators passes a reset to nine of the ten.
 * Apart from LiveRoom, which the class extends at run time, the imports are type-only and load no
 * module.
 */
import type { AskInterval } from '@/shared/utils/pure/AskInterval';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { ConnectMicroAmountInfoModel } from './ConnectMicroAmountInfoModel';
import type { FensituanInfoModel } from './FensituanInfoModel';
import type { LiveAnchors } from './LiveAnchors';
import type { LiveBillingClock } from './LiveBillingClock';
import type { LiveListenerSession } from './LiveListenerSession';
import type { LiveMicQueue } from './LiveMicQueue';
import { LiveRoom } from './LiveRoom';
import type { LiveRoomAudio } from './LiveRoomAudio';
import type { LiveRoomInput } from './LiveRoomInput';
import type { LiveRoomMessenger } from './LiveRoomMessenger';
import type { LiveRoomModeration } from './LiveRoomModeration';
import type { LiveRoomMultiAnchorItemModel } from './LiveRoomMultiAnchorItemModel';
import type { LiveRoomSession } from './LiveRoomSession';
import type { LiveRoomTeardown } from './LiveRoomTeardown';
import type { MasterLiveRoomInfoModel } from './MasterLiveRoomInfoModel';
import type { MasterLiveRoomMessageModel } from './MasterLiveRoomMessageModel';
import type { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';
import type { UserSimpleInfoModel } from './UserSimpleInfoModel';

/**
 * The room's face over the state its collaborators own: each value is read (and, for the pages, services
 * and tests outside the room, written) here, but lives and is reset with its owner.
 */
export abstract class LiveRoomState extends LiveRoom {
  /**
   * Protected, so pages and services have to go through the accessors below. If a subclass fills
   * these as instance fields, they are set only after super() returns; an accessor used inside a
   * base constructor would then read a property of undefined and throw.
   */
  protected abstract readonly session: LiveRoomSession;
  protected abstract readonly teardown: LiveRoomTeardown;
  protected abstract readonly billing: LiveBillingClock;
  protected abstract readonly anchors: LiveAnchors;
  protected abstract readonly micQueue: LiveMicQueue;
  protected abstract readonly listener: LiveListenerSession;
  protected abstract readonly input: LiveRoomInput;
  protected abstract readonly messenger: LiveRoomMessenger;
  protected abstract readonly audio: LiveRoomAudio;
  protected abstract readonly moderation: LiveRoomModeration;

  /**
   * The calls run synchronously, one after another, so a throw in one leaves the owners after it
   * unreset. A collaborator added with state of its own needs a line here, or its values stay
   * through a reset.
   */
  resetCollaborators(): void {
    this.session.reset();
    this.billing.reset();
    // The reset goes to the state object inside anchors, the same object the anchor accessors read
    // and write, not to anchors itself.
    this.anchors.state.reset();
    this.micQueue.reset();
    this.listener.reset();
    this.input.reset();
    this.moderation.reset();
    this.messenger.reset();
    this.audio.reset();
  }

  // the clock and its warnings (LiveBillingClock)
  get secondTimer(): ReturnType<typeof setInterval> | null {
    // The type is taken from setInterval because browsers return a number and Node an object.
    // Without a setter, a caller can end the timer through stopSecondTimer but cannot swap the
    // handle.
    return this.billing.secondTimer;
  }
  /**
   * Getter only: modules run in strict mode, so assigning to it throws a TypeError instead of
   * being ignored. Object.assign onto the room with this key throws as well.
   */
  get liveDurationSeconds(): number {
    return this.billing.liveDurationSeconds;
  }
  get isLowBalanceWarned(): boolean {
    return this.billing.isLowBalanceWarned;
  }
  set isLowBalanceWarned(value: boolean) {
    this.billing.isLowBalanceWarned = value;
  }
  get isBalanceDialogShown(): boolean {
    return this.billing.isBalanceDialogShown;
  }
  set isBalanceDialogShown(value: boolean) {
    this.billing.isBalanceDialogShown = value;
  }
  get isMultiAnchorBalanceDialogShown(): boolean {
    return this.billing.isMultiAnchorBalanceDialogShown;
  }
  /**
   * Passes on this flag alone; isBalanceDialogShown has its own setter, so code that deals with
   * both dialogs writes both.
   */
  set isMultiAnchorBalanceDialogShown(value: boolean) {
    this.billing.isMultiAnchorBalanceDialogShown = value;
  }
  /**
   * Returned without a copy and without a setter: callers can edit entries but cannot replace the
   * map. Map keys match by type as well as value, so an entry stored under 7 is not found under
   * 7n.
   */
  get onMicDurationMap(): Map<IntId, number> {
    return this.billing.onMicDurationMap;
  }
  forgetMicDuration(userId: IntId): void {
    this.billing.forgetMicDuration(userId);
  }
  stopSecondTimer(): void {
    this.billing.stopSecondTimer();
  }
  dismissMultiAnchorPriceDialog(): void {
    this.billing.dismissMultiAnchorPriceDialog();
  }
  // the anchors and this client's deputy seat (LiveAnchors)
  get multiAnchorList(): LiveRoomMultiAnchorItemModel[] {
    return this.anchors.state.multiAnchorList;
  }
  /**
   * Hands over the list alone. isMultiAnchor and deputyAnchorIds have setters of their own and are
   * not worked out from the list at this level.
   */
  set multiAnchorList(value: LiveRoomMultiAnchorItemModel[]) {
    this.anchors.state.multiAnchorList = value;
  }
  get isMultiAnchor(): boolean {
    return this.anchors.state.isMultiAnchor;
  }
  set isMultiAnchor(value: boolean) {
    this.anchors.state.isMultiAnchor = value;
  }
  get deputyAnchorIds(): IntId[] {
    return this.anchors.state.deputyAnchorIds;
  }
  /**
   * The array is passed on uncopied, so a caller should not go on editing it after assigning it.
   */
  set deputyAnchorIds(value: IntId[]) {
    this.anchors.state.deputyAnchorIds = value;
  }
  get isDeputyAnchor(): boolean {
    return this.anchors.state.isDeputyAnchor;
  }
  set isDeputyAnchor(value: boolean) {
    this.anchors.state.isDeputyAnchor = value;
  }
  get hasBroadcastMultiAnchorState(): boolean {
    return this.anchors.state.hasBroadcastMultiAnchorState;
  }
  set hasBroadcastMultiAnchorState(value: boolean) {
    this.anchors.state.hasBroadcastMultiAnchorState = value;
  }
  get isDeputyLeaving(): boolean {
    return this.anchors.state.isDeputyLeaving;
  }
  set isDeputyLeaving(value: boolean) {
    this.anchors.state.isDeputyLeaving = value;
  }
  get deputySwitchWindowEnd(): number {
    return this.anchors.state.deputySwitchWindowEnd;
  }
  set deputySwitchWindowEnd(value: number) {
    this.anchors.state.deputySwitchWindowEnd = value;
  }
  /**
   * The values are unknown and no key is promised, so a reader must check and narrow each field
   * before using it.
   */
  get pendingStreamerPayload(): Record<string, unknown> {
    return this.anchors.state.pendingStreamerPayload;
  }
  set pendingStreamerPayload(value: Record<string, unknown>) {
    this.anchors.state.pendingStreamerPayload = value;
  }
  get isDeputyApplyDialogShowing(): boolean {
    return this.anchors.state.isDeputyApplyDialogShowing;
  }
  set isDeputyApplyDialogShowing(value: boolean) {
    this.anchors.state.isDeputyApplyDialogShowing = value;
  }
  get isDeputyApplying(): boolean {
    return this.anchors.state.isDeputyApplying;
  }
  set isDeputyApplying(value: boolean) {
    this.anchors.state.isDeputyApplying = value;
  }
  get deputyStreamerId(): IntId {
    return this.anchors.state.deputyStreamerId;
  }
  set deputyStreamerId(value: IntId) {
    this.anchors.state.deputyStreamerId = value;
  }
  get deputyApplyTargetIds(): Set<IntId> {
    return this.anchors.state.deputyApplyTargetIds;
  }
  /**
   * Replaces the whole set. Code that took the earlier set from the getter keeps that one and
   * misses ids added to the new one, so read the getter again after an await.
   */
  set deputyApplyTargetIds(value: Set<IntId>) {
    this.anchors.state.deputyApplyTargetIds = value;
  }
  get deputyApplyRepliedIds(): Set<IntId> {
    return this.anchors.state.deputyApplyRepliedIds;
  }
  set deputyApplyRepliedIds(value: Set<IntId>) {
    this.anchors.state.deputyApplyRepliedIds = value;
  }
  get handledDeputyApplyIds(): Set<IntId> {
    return this.anchors.state.handledDeputyApplyIds;
  }
  set handledDeputyApplyIds(value: Set<IntId>) {
    this.anchors.state.handledDeputyApplyIds = value;
  }
  get shownDeputyApplyId(): IntId {
    return this.anchors.state.shownDeputyApplyId;
  }
  set shownDeputyApplyId(value: IntId) {
    this.anchors.state.shownDeputyApplyId = value;
  }
  /**
   * Calls LiveAnchors itself, while the setters above write into its state. Assigning
   * multiAnchorList is therefore no substitute for this call.
   */
  takeRoomAnchors(anchors: LiveRoomMultiAnchorItemModel[]): void {
    this.anchors.takeRoomAnchors(anchors);
  }
  // the queue and the on-mic list (LiveMicQueue)
  get onMicUserList(): Map<IntId, MasterLiveRoomUserListModel> {
    // No setter is offered, so the whole map is exchanged through replaceOnMicUsers and emptied
    // through clearOnMicUsers.
    return this.micQueue.onMicUserList;
  }
  get userMuteMap(): Map<IntId, boolean> {
    return this.micQueue.userMuteMap;
  }
  get userMuteStartTime(): Map<IntId, number> {
    return this.micQueue.userMuteStartTime;
  }
  get speakingMap(): Map<IntId, boolean> {
    return this.micQueue.speakingMap;
  }
  get buybackUserMap(): Map<IntId, number> {
    return this.micQueue.buybackUserMap;
  }
  get onMicUserValuesList(): MasterLiveRoomUserListModel[] {
    return this.micQueue.onMicUserValuesList;
  }
  /**
   * Unlike the map in onMicUserList, an array can hold the same user id twice. This setter checks
   * neither that nor whether the two agree.
   */
  set onMicUserValuesList(value: MasterLiveRoomUserListModel[]) {
    this.micQueue.onMicUserValuesList = value;
  }
  get isInMicQueue(): boolean {
    return this.micQueue.isInMicQueue;
  }
  set isInMicQueue(value: boolean) {
    this.micQueue.isInMicQueue = value;
  }
  get waitMicCount(): number {
    return this.micQueue.waitMicCount;
  }
  set waitMicCount(value: number) {
    this.micQueue.waitMicCount = value;
  }
  get waitMicCountZeroTime(): number {
    return this.micQueue.waitMicCountZeroTime;
  }
  /**
   * Handed over by itself: assigning a waitMicCount of 0 through its setter passes no time along
   * with it.
   */
  set waitMicCountZeroTime(value: number) {
    this.micQueue.waitMicCountZeroTime = value;
  }
  get connectMicroAmountInfo(): ConnectMicroAmountInfoModel {
    return this.micQueue.connectMicroAmountInfo;
  }
  set connectMicroAmountInfo(value: ConnectMicroAmountInfoModel) {
    this.micQueue.connectMicroAmountInfo = value;
  }
  get lastMicUserAddTime(): number {
    return this.micQueue.lastMicUserAddTime;
  }
  set lastMicUserAddTime(value: number) {
    this.micQueue.lastMicUserAddTime = value;
  }
  /**
   * A plain object, so its keys are text: indexing with 7 or with 7n reaches the same entry "7",
   * whereas in the maps above those are two different keys.
   */
  get remindUserToOnMicData(): Record<string, number> {
    return this.micQueue.remindUserToOnMicData;
  }
  set remindUserToOnMicData(value: Record<string, number>) {
    this.micQueue.remindUserToOnMicData = value;
  }
  replaceOnMicUsers(users: Map<IntId, MasterLiveRoomUserListModel>): void {
    this.micQueue.replaceOnMicUsers(users);
  }
  clearOnMicUsers(): void {
    this.micQueue.clearOnMicUsers();
  }
  /**
   * Runs the queue's own method, while the isInMicQueue setter just assigns the property. The same
   * split exists between setWaitMicCount and waitMicCount, so look into LiveMicQueue before
   * exchanging one for the other.
   */
  setInMicQueue(queued: boolean): void {
    this.micQueue.setInMicQueue(queued);
  }
  setWaitMicCount(count: number): void {
    this.micQueue.setWaitMicCount(count);
  }
  dropMuteState(userId: IntId): void {
    this.micQueue.dropMuteState(userId);
  }
  // the listener's own mic session (LiveListenerSession)
  get askInterval(): AskInterval {
    // The interval object belongs to the listener and cannot be replaced from outside;
    // restartAskInterval is the forwarded way to start it over.
    return this.listener.askInterval;
  }
  get userIsOnMic(): boolean {
    return this.listener.userIsOnMic;
  }
  set userIsOnMic(value: boolean) {
    this.listener.userIsOnMic = value;
  }
  get connectMikeId(): IntId {
    return this.listener.connectMikeId;
  }
  set connectMikeId(value: IntId) {
    this.listener.connectMikeId = value;
  }
  get evaluateConnectMikeId(): IntId {
    return this.listener.evaluateConnectMikeId;
  }
  /**
   * Held apart from connectMikeId: assigning a new current id through the setter above passes no
   * change on to this one.
   */
  set evaluateConnectMikeId(value: IntId) {
    this.listener.evaluateConnectMikeId = value;
  }
  get isMasterAnswered(): boolean {
    return this.listener.isMasterAnswered;
  }
  set isMasterAnswered(value: boolean) {
    this.listener.isMasterAnswered = value;
  }
  get isPreAuthorized(): boolean {
    return this.listener.isPreAuthorized;
  }
  set isPreAuthorized(value: boolean) {
    this.listener.isPreAuthorized = value;
  }
  get isDimeBenefit(): boolean {
    return this.listener.isDimeBenefit;
  }
  set isDimeBenefit(value: boolean) {
    this.listener.isDimeBenefit = value;
  }
  get forceCloseMicTime(): number {
    return this.listener.forceCloseMicTime;
  }
  set forceCloseMicTime(value: number) {
    this.listener.forceCloseMicTime = value;
  }
  get isApplyingMultiMic(): boolean {
    return this.listener.isApplyingMultiMic;
  }
  set isApplyingMultiMic(value: boolean) {
    this.listener.isApplyingMultiMic = value;
  }
  restartAskInterval(): void {
    this.listener.restartAskInterval();
  }
  /**
   * A connect-mike id has three ways in: the connectMikeId setter assigns it, while this call and
   * setOwnConnectMikeId each run a method of the listener. Choose by the effect needed, not by the
   * shared argument.
   */
  resumeOwnMicSession(connectMikeId: IntId): void {
    this.listener.resumeOwnMicSession(connectMikeId);
  }
  setOwnConnectMikeId(connectMikeId: IntId): void {
    this.listener.setOwnConnectMikeId(connectMikeId);
  }
  setDimeBenefit(isDimeBenefit: boolean): void {
    this.listener.setDimeBenefit(isDimeBenefit);
  }
  setPreAuthorized(isPreAuthorized: boolean): void {
    this.listener.setPreAuthorized(isPreAuthorized);
  }
  // the input bar and its mentions (LiveRoomInput)
  get atUserList(): Record<string, unknown>[] {
    return this.input.atUserList;
  }
  /**
   * sendRoomInput leaves this list empty after a sent message and after a refused one, as the
   * messenger tests check. Code that needs the mentions must read them before sending.
   */
  set atUserList(value: Record<string, unknown>[]) {
    this.input.atUserList = value;
  }
  get isInputOpen(): boolean {
    return this.input.isInputOpen;
  }
  set isInputOpen(value: boolean) {
    this.input.isInputOpen = value;
  }
  /**
   * Read separately from isInputOpen and not computed as its opposite, so one of the two values
   * does not prove the other.
   */
  get isInputPanelClosed(): boolean {
    return this.input.isInputPanelClosed;
  }
  // the host's remark on a user on the mic (LiveRoomModeration)
  get remarkUserId(): IntId {
    return this.moderation.remarkUserId;
  }
  set remarkUserId(value: IntId) {
    this.moderation.remarkUserId = value;
  }
  get remarkOriginal(): string {
    return this.moderation.remarkOriginal;
  }
  set remarkOriginal(value: string) {
    this.moderation.remarkOriginal = value;
  }
  get remarkText(): string {
    return this.moderation.remarkText;
  }
  set remarkText(value: string) {
    this.moderation.remarkText = value;
  }
  get isRemarkEditing(): boolean {
    return this.moderation.isRemarkEditing;
  }
  set isRemarkEditing(value: boolean) {
    this.moderation.isRemarkEditing = value;
  }
  get remarkController(): { text: string } {
    // There is no setter, yet the returned object is writable: room.remarkController.text = 'a'
    // changes its text without passing through the remarkText setter.
    return this.moderation.remarkController;
  }
  // the public screen and the signals sent (LiveRoomMessenger)
  get messageList(): MasterLiveRoomMessageModel[] {
    return this.messenger.messageList;
  }
  /**
   * Replaces the whole list; code still holding the array from an earlier read keeps the old
   * messages until it reads again.
   */
  set messageList(value: MasterLiveRoomMessageModel[]) {
    this.messenger.messageList = value;
  }
  /**
   * The readonly type stops callers from pushing or removing entries at compile time only. The
   * payload and targets inside an entry are still mutable, so treat them as a record to look at.
   */
  get sentSignals(): readonly { payload: Record<string, unknown>; targets: string[] }[] {
    return this.messenger.sentSignals;
  }
  // the RTC channel and the room's sound (LiveRoomAudio)
  get isInRtcChannel(): boolean {
    return this.audio.isInRtcChannel;
  }
  /**
   * Passes on a flag and makes no call of its own to join or leave the channel.
   */
  set isInRtcChannel(value: boolean) {
    this.audio.isInRtcChannel = value;
  }
  /**
   * Readable but not assignable from outside; forgetRoomAudioPause is the forwarded call that
   * deals with the pause.
   */
  get isRoomAudioPaused(): boolean {
    return this.audio.isRoomAudioPaused;
  }
  forgetRoomAudioPause(): void {
    this.audio.forgetRoomAudioPause();
  }
  // the room session: who hosts, who joined, the audience (LiveRoomSession)
  get liveRoomInfo(): MasterLiveRoomInfoModel {
    return this.session.liveRoomInfo;
  }
  /**
   * Expects a whole record. To change single fields, either assign liveRoomInfo.with({ ... }), as
   * the messenger tests do, or give just those fields to patchLiveRoomInfo.
   */
  set liveRoomInfo(value: MasterLiveRoomInfoModel) {
    this.session.liveRoomInfo = value;
  }
  get liveUserInfo(): UserSimpleInfoModel {
    return this.session.liveUserInfo;
  }
  set liveUserInfo(value: UserSimpleInfoModel) {
    this.session.liveUserInfo = value;
  }
  get fensituanInfo(): FensituanInfoModel {
    return this.session.fensituanInfo;
  }
  set fensituanInfo(value: FensituanInfoModel) {
    this.session.fensituanInfo = value;
  }
  get isFensituanMember(): boolean {
    return this.session.isFensituanMember;
  }
  set isFensituanMember(value: boolean) {
    this.session.isFensituanMember = value;
  }
  get sendMasterAgreeCallEvent(): boolean {
    return this.session.sendMasterAgreeCallEvent;
  }
  set sendMasterAgreeCallEvent(value: boolean) {
    this.session.sendMasterAgreeCallEvent = value;
  }
  get userIdByCall(): IntId {
    return this.session.userIdByCall;
  }
  set userIdByCall(value: IntId) {
    this.session.userIdByCall = value;
  }
  get checkedCounsell(): boolean {
    return this.session.checkedCounsell;
  }
  set checkedCounsell(value: boolean) {
    this.session.checkedCounsell = value;
  }
  get isMasterLive(): boolean {
    return this.session.isMasterLive;
  }
  /**
   * isMasterLive, isJoinedRoom, isInLiveRoom and hasEnteredRoom are passed on one by one, and none
   * is derived from another at this level. A caller that changes one has to decide about the
   * others.
   */
  set isMasterLive(value: boolean) {
    this.session.isMasterLive = value;
  }
  get isJoinedRoom(): boolean {
    return this.session.isJoinedRoom;
  }
  set isJoinedRoom(value: boolean) {
    this.session.isJoinedRoom = value;
  }
  get isInLiveRoom(): boolean {
    return this.session.isInLiveRoom;
  }
  set isInLiveRoom(value: boolean) {
    this.session.isInLiveRoom = value;
  }
  get hasEnteredRoom(): boolean {
    return this.session.hasEnteredRoom;
  }
  set hasEnteredRoom(value: boolean) {
    this.session.hasEnteredRoom = value;
  }
  get isResourcesDestroyed(): boolean {
    return this.session.isResourcesDestroyed;
  }
  set isResourcesDestroyed(value: boolean) {
    this.session.isResourcesDestroyed = value;
  }
  get isPublishing(): boolean {
    return this.session.isPublishing;
  }
  set isPublishing(value: boolean) {
    this.session.isPublishing = value;
  }
  get isProhibitSpeak(): boolean {
    return this.session.isProhibitSpeak;
  }
  /**
   * Object.assign(room, { isProhibitSpeak: true }) also ends up here, because it performs ordinary
   * assignments and so runs setters. Spreading a room into a new object would leave these
   * accessors out, as they sit on the prototype.
   */
  set isProhibitSpeak(value: boolean) {
    this.session.isProhibitSpeak = value;
  }
  get roomUserList(): MasterLiveRoomUserListModel[] {
    return this.session.roomUserList;
  }
  /**
   * Does not touch roomUserCount, which is a value of its own and not the list's length: assigning
   * three users here passes on no count of 3.
   */
  set roomUserList(value: MasterLiveRoomUserListModel[]) {
    this.session.roomUserList = value;
  }
  get roomUserCount(): number {
    return this.session.roomUserCount;
  }
  set roomUserCount(value: number) {
    this.session.roomUserCount = value;
  }
  get roomImageUrls(): string[] {
    return this.session.roomImageUrls;
  }
  set roomImageUrls(value: string[]) {
    this.session.roomImageUrls = value;
  }
  /**
   * setPublishing, setInLiveRoom and setJoinedRoom run methods of the session, whereas the setters
   * for the same flags assign the property directly.
   */
  setPublishing(publishing: boolean): void {
    this.session.setPublishing(publishing);
  }
  setInLiveRoom(inRoom: boolean): void {
    this.session.setInLiveRoom(inRoom);
  }
  setJoinedRoom(joined: boolean): void {
    this.session.setJoinedRoom(joined);
  }
  /**
   * Partial makes each key optional, but by default it also accepts an explicit undefined. Build
   * the patch from the fields that really change.
   */
  patchLiveRoomInfo(fields: Partial<MasterLiveRoomInfoModel>): void {
    this.session.patchLiveRoomInfo(fields);
  }
  clearRoomInfo(): void {
    this.session.clearRoomInfo();
  }
  clearRoomImages(): void {
    this.session.clearRoomImages();
  }
  // leaving and closing (LiveRoomTeardown)
  get isClosingLivePage(): boolean {
    // Callers can ask whether the page is closing but cannot declare it; that stays with the
    // teardown.
    return this.teardown.isClosingLivePage;
  }
  get isReenteringHostRoom(): boolean {
    return this.teardown.isReenteringHostRoom;
  }
  /**
   * resetCollaborators does not reset the teardown, so do not count on it to clear this flag.
   */
  set isReenteringHostRoom(value: boolean) {
    this.teardown.isReenteringHostRoom = value;
  }
}
