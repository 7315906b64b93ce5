/*
 * Runs one chat page between this account and a peer. On init it subscribes to the message bus and
 * the connection state, then opens the conversation: login, argument checks, and a set of loads
 * that run side by side. The peer's home page comes back on its own path and settles both roles,
 * which decides what is loaded next. Live messages, recalls and collaborators' changes meet in one
 * list, replaced as a whole on each change. Closing stops the timer, the subscriptions and the
 * reactions, then disposes the parts.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import type { ImMediaBody, ImMessage, ImMessageKind } from '@/platform/im/ImClient';
import { fetchUserHomePage } from '@/services/fetchUserHomePage';
import { AgoraIm, imConnection } from '@/services/im/AgoraIm';
import { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { RecordSoundService } from '@/services/RecordSoundService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import {
  OnAgoraConversationReadEvent,
  OnAgoraMessageRecallEvent,
  OnAgoraMessageReceiptChangedEvent,
  OnAgoraMessageResendEvent,
  OnAgoraPeerMessageReceivedEvent,
} from '@/shared/models/EventBusModel';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { KMediaFile } from '@/shared/utils/upload/UploadImage';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { mergeMessages, messageKey } from '../models/chatMessages';
import { type Card, ChatTexts } from '../models/chatTexts';
import { AgoraMessageBloc } from './AgoraMessageBloc';
import { type ArchiveHost, ChatArchives } from './ChatArchives';
import { chatDrafts } from './ChatDrafts';
import { ChatHistory } from './ChatHistory';
import { ChatIdentity } from './ChatIdentity';
import { ChatInputArea } from './ChatInputArea';
import { ChatMessageActions } from './ChatMessageActions';
import { ChatPeerRecords } from './ChatPeerRecords';
import { ChatReadReceipts } from './ChatReadReceipts';
import { ChatRelation, guidanceDismissals } from './ChatRelation';
import { ChatSender, type TextSendOptions } from './ChatSender';
import { ChatTools } from './ChatTools';
import { ChatVoiceRecording } from './ChatVoiceRecording';

export { PAGE_SIZE } from './ChatHistory';
/**
 * ChatTexts is used here for the toasts and passed on as well, so importers of this module can
 * take it from here.
 */
export { ChatTexts };

const FIRST_PAGE_DELAY_MS = 100;

/**
 * The one-to-one chat: the opening steps, the conversation's messages and what arrives live. The work is
 * its collaborators' (history, sending, identity, the peer's records, read receipts, and the panel's parts);
 * this controller composes them and keeps the face the views and the collaborators read.
 */
export class AgoraServiceMessageBloc extends BaseBloc implements ArchiveHost {
  /**
   * Stays 0 until openSteps reads the route's userid, and 0 counts as no peer, which ends the
   * opening. A long id can be a bigint, so ids are compared with compareIds instead of ===.
   */
  peerUid: IntId = 0;
  /** The conversation, newest first. */
  messages: ImMessage[] = [];
  readonly panel = new ChatPanelController();
  /**
   * Field initialisers run in the order written, after super() and before the constructor's body.
   * Each collaborator therefore receives a bloc whose later fields are still unset: while
   * ChatReadReceipts is being built, history and identity are undefined. A collaborator may keep
   * the host in its constructor but must read its siblings later.
   */
  readonly receipts = new ChatReadReceipts(this);
  readonly history = new ChatHistory(this);
  readonly peer = new ChatPeerRecords(this);
  readonly identity = new ChatIdentity(this);
  readonly sender = new ChatSender(this);
  readonly archives = new ChatArchives(this);
  readonly actions = new ChatMessageActions(this);
  readonly recorder = new ChatVoiceRecording(this);
  readonly tools = new ChatTools(this);
  readonly relation = new ChatRelation(this);
  readonly input = new ChatInputArea(this);
  /** Settles true once the login and the argument checks have passed, false when the page closes instead. */
  private openedPromise: Promise<boolean> = Promise.resolve(false);
  /**
   * Holds the resolver of openedPromise once openConversation has run; until then it does nothing.
   */
  private settleOpened: (open: boolean) => void = () => undefined;
  /**
   * Emptied in place on close, so a second close would find nothing left to cancel.
   */
  private readonly subscriptions: EventSubscription[] = [];
  /**
   * Kept so that closing within the delay cancels the first page's request.
   */
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Stops both reactions set up in onInitBloc; undefined before that, hence the optional call on
   * close.
   */
  private stopConnectionWatch: (() => void) | undefined;
  /** The conversation list this chat keeps current, found or made as the chat starts (the message tab may never have been shown). */
  private conversationList: AgoraMessageBloc | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    // The list is tracked by reference, so observers react when the array is replaced, not when it
    // is changed in place. The four actions below each assign a new array; a push or splice would
    // leave the views as they were.
    makeObservable<AgoraServiceMessageBloc>(this, {
      peerUid: observable,
      messages: observableRef,
      upsert: action,
      mapMessages: action,
      markFailed: action,
      removeMessage: action,
    });
  }

  /** The route's arguments as a map. */
  get routeArguments(): Record<string, unknown> {
    const args = this.pageEntry?.arguments;
    // Missing arguments, or arguments that are not a plain object, read as an empty map, so
    // callers can look up a key without a check.
    return isPlainObject(args) ? args : {};
  }

  get ownId(): string {
    return String(sessionState.userInfo.uid);
  }

  /**
   * Text form for comparison with a message's from and to and with conversation ids. A bigint
   * gives its plain digits: 900719925474099312n becomes "900719925474099312". Before openSteps
   * runs this is "0".
   */
  get peerId(): string {
    return String(this.peerUid);
  }

  /**
   * Read it once openConversation has begun. Before that it is already resolved to false, which
   * looks the same as a page that was closed.
   */
  get opened(): Promise<boolean> {
    return this.openedPromise;
  }

  // The identity rules' state.
  get isMaster(): boolean {
    // This getter and the ones below read the collaborator at each access. No copy is kept here,
    // so nothing has to be brought up to date when a role or a record changes.
    return this.identity.isMaster;
  }
  get otherUserIsMaster(): boolean {
    return this.identity.otherUserIsMaster;
  }
  get identityReady(): boolean {
    return this.identity.identityReady;
  }
  get canSwitchIdentity(): boolean {
    return this.identity.canSwitchIdentity;
  }

  // The peer's records.
  get peerAvatar(): string {
    return this.peer.peerAvatar;
  }
  get peerName(): string {
    return this.peer.peerName;
  }
  get peerHomePage(): UserHomePageInfoModel {
    return this.peer.peerHomePage;
  }
  get bothNormalUser(): boolean {
    return this.peer.bothNormalUser;
  }
  get peerGrade(): number {
    return this.peer.peerGrade;
  }
  get masterChatOpen(): boolean {
    return this.peer.masterChatOpen;
  }
  get balanceLabel(): string {
    return this.peer.balanceLabel;
  }
  get remarkContent(): string {
    return this.peer.remarkContent;
  }
  get hasRemarkContent(): boolean {
    return this.peer.hasRemarkContent;
  }
  get masterTips(): string {
    return this.peer.masterTips;
  }
  get canRemarkName(): boolean {
    return this.peer.canRemarkName;
  }
  get remarkName(): string {
    return this.peer.remarkName;
  }

  // The history's state.
  get hasOlder(): boolean {
    return this.history.hasOlder;
  }
  get loadingOlder(): boolean {
    return this.history.loadingOlder;
  }
  get jumpToIndex(): number | undefined {
    return this.history.jumpToIndex;
  }
  get locateMessageId(): string {
    return this.history.locateMessageId;
  }

  // The sender's state.
  get quotedMessage(): ImMessage | undefined {
    return this.sender.quotedMessage;
  }
  get sending(): boolean {
    return this.sender.sending;
  }

  /** Pictures and videos from the picker are mixed only when the peer is a service account (type 30 or 40). */
  get picksVideos(): boolean {
    return this.peerHomePage.type === 30 || this.peerHomePage.type === 40;
  }

  /** Whether a message belongs to this conversation. */
  private isOwn(message: ImMessage): boolean {
    // A message this account sent names the peer in `to`, a received one in `from`, so either
    // match counts. The chatType test comes first and keeps out other kinds of conversation.
    return message.chatType === 'chat' && (message.from === this.peerId || message.to === this.peerId);
  }

  override onInitBloc(): void {
    this.conversationList = KGet.findOrPut(() => new AgoraMessageBloc(), AgoraMessageBloc);
    const bus = EventBusUtil.getInstance();
    // The bus is shared, so the handlers narrow the events to this chat: incoming messages by
    // sender, read-all by conversation id, recalls by a message already listed, resends by isOwn.
    // Receipts go to onReceipts unfiltered.
    this.subscriptions.push(
      bus.on(OnAgoraPeerMessageReceivedEvent).listen((e) => this.onPeerMessage(e.message as ImMessage)),
      bus.on(OnAgoraMessageReceiptChangedEvent).listen((e) => this.receipts.onReceipts(e.messages as ImMessage[])),
      bus.on(OnAgoraConversationReadEvent).listen((e) => {
        if (e.conversationId === this.peerId) this.receipts.onPeerReadAll();
      }),
      bus.on(OnAgoraMessageRecallEvent).listen((e) => {
        const message = e.message as ImMessage;
        // Without this check a recall made in another conversation would be merged into this list.
        if (this.messages.some((m) => messageKey(m) === messageKey(message))) this.upsert([message]);
      }),
      bus.on(OnAgoraMessageResendEvent).listen((e) => {
        const message = e.message as ImMessage;
        if (this.isOwn(message)) void this.resendMessage(message);
      }),
    );
    // Back online the chat catches up from its newest message; nothing shows twice.
    const stopOnline = reaction(
      () => imConnection.online,
      (online) => {
        // A reconnect before the roles are settled is passed over; the opening steps request the
        // first page themselves. The reaction runs on a change of the online state, not when it is
        // created.
        if (online && this.identityReady) void this.catchUp();
      },
    );
    // The masters' guidance follows the role this chat speaks in, and a dismissal on any chat page.
    const stopGuidance = reaction(
      () => `${this.isMaster}:${guidanceDismissals.get()}`,
      () => this.relation.refreshGuidance(),
      { fireImmediately: true },
    );
    // A MobX reaction goes on until its disposer is called, so both disposers are kept together
    // for the close.
    this.stopConnectionWatch = () => {
      stopOnline();
      stopGuidance();
    };
    // The chat is set up as the page's state is made, not a frame later.
    if (this.pageEntry) void this.openConversation(this.pageEntry.arguments);
  }

  /**
   * Nothing here is awaited, so the teardown runs through in one go while the sound service and
   * the conversation list finish on their own. Subscriptions are cancelled before the
   * collaborators are disposed, so that no bus event reaches a part already taken down.
   */
  override onWillCloseBloc(): void {
    // A voice message still playing or a recording still running ends with the chat.
    const sound = KGet.tryFind(RecordSoundService);
    // With no sound service registered the optional chain skips both stops. A stop that rejects is
    // ignored, so it cannot surface as an unhandled rejection after the page has gone.
    void sound?.stopRecording().catch(() => undefined);
    void sound?.stopVoicePlayback().catch(() => undefined);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.stopConnectionWatch?.();
    clearTimeout(this.firstPageTimer);
    this.input.dispose();
    chatDrafts.flush();
    this.archives.dispose();
    this.actions.dispose();
    this.recorder.dispose();
    void this.conversationList?.refreshConversation(this.peerId, { onlyUpdate: true });
  }

  /** The opening steps: roles, login, argument checks, the peer's records, then the first page 100 ms later. */
  async openConversation(args: unknown): Promise<void> {
    // The executor runs at once, so settleOpened holds the new resolver before openSteps starts.
    // As there is no await before this point, code that reads `opened` right after onInitBloc gets
    // the pending promise, not the initial false.
    this.openedPromise = new Promise((resolve) => {
      this.settleOpened = resolve;
    });
    const open = await this.openSteps(args);
    this.settleOpened(open);
  }

  /**
   * Works through guards in order; each one that fails closes the page and returns false, which
   * then settles `opened`. Past the last guard the loads are started without waiting, so true
   * means the chat may be used, not that messages or the peer's records have arrived.
   */
  private async openSteps(args: unknown): Promise<boolean> {
    const map = isPlainObject(args) ? args : {};
    // Set before the first await, because the bus listeners are already active and compare senders
    // with peerId while the login is still pending.
    runInAction(() => {
      this.peerUid = NumTools.toId(map.userid);
    });
    // Handed over before the first page is scheduled, so it is in place when the history starts
    // loading.
    this.history.locateMessageId = toSafeString(map.msgId);
    if (!(await AgoraIm.login())) {
      await this.closeOwnPage();
      return false;
    }
    // Read after the login, which waits for the user record.
    this.identity.takeOwnRole();
    // Three cases end here: no arguments at all, arguments without userid such as { nickname: "A"
    // }, and a userid that reads as 0, such as { userid: 0 }.
    if (Object.keys(map).length === 0 || !('userid' in map) || compareIds(this.peerUid, 0) === 0) {
      Loading.toast(ChatTexts.badArgs);
      await this.closeOwnPage();
      return false;
    }
    // A text userid naming oneself is refused as well: a chat with oneself has no one to send to.
    if (compareIds(this.peerUid, sessionState.userInfo.uid) === 0) {
      Loading.toast(ChatTexts.toSelf);
      await this.closeOwnPage();
      return false;
    }
    // Both keys must be present; their values are not tested. { avatar: "", nickname: "A" } is
    // taken as given, while { nickname: "A" } alone leads to a lookup that the opening does not
    // wait for.
    if ('avatar' in map && 'nickname' in map) {
      this.peer.setNameAndFace(toSafeString(map.avatar), toSafeString(map.nickname));
    } else {
      void this.lookUpPeerNameAndFace();
    }
    // Needs peerUid, and must come before loadReceivedArchives below and before identitySetup
    // loads the selected archives, since stored archives are kept per peer.
    this.archives.buildArchiveKeys();
    void this.loadPeerHome();
    this.firstPageTimer = setTimeout(() => void this.loadOlderMessages(), FIRST_PAGE_DELAY_MS);
    this.archives.loadReceivedArchives();
    void this.loadRemark();
    return true;
  }

  /**
   * There are two outcomes. The callback that gets an answer ends by closing the page; the one
   * that gets a record carries the opening on to identitySetup.
   */
  private async loadPeerHome(): Promise<void> {
    await fetchUserHomePage(
      this.peerUid,
      async (answer) => {
        const data = answer.data;
        // Awaited, so that the conversation of a logged-off peer is marked read before the page
        // goes.
        if (isPlainObject(data) && NumTools.toInt(data.logoff) === 1) await this.receipts.markRead();
        await this.closeOwnPage();
      },
      async (record) => {
        // One action for both changes, so observers do not see the new home page together with the
        // peer's previous role.
        runInAction(() => {
          this.peer.applyHomePage(record);
          this.identity.takePeerRole(record);
        });
        // Nobody can answer a logged-off account: the conversation is read for either role.
        if (record.logoff) void this.receipts.markRead();
        await this.loadRemarkName();
        // The question arises when both sides are masters; for other pairs the condition stops
        // early. If resolveChatIdentity gives false, identitySetup does not run, so no quick
        // replies, archives or openChat follow.
        if (this.isMaster && this.otherUserIsMaster && !(await this.resolveChatIdentity())) return;
        this.identitySetup();
      },
      { extParams: { ignore_logoff: 1 } },
    );
  }

  /** The roles are settled: the loads that depend on them start. */
  private identitySetup(): void {
    // Settling comes first because the lines after it read the roles to choose the quick replies,
    // the read mark and the branch.
    runInAction(() => {
      this.identity.settle();
      if (this.otherUserIsMaster) this.peer.nameAfterMaster();
    });
    this.panel.reloadQuickReplies(this.identity.quickReplyKind);
    // A user's opening marks the conversation read; a master's does not. onPeerMessage keeps the
    // same rule for live messages, and a logged-off peer is the exception made in loadPeerHome.
    if (!this.isMaster) void this.receipts.markRead();
    // Taken by a user who faces a master: isMaster false, otherUserIsMaster true. The other three
    // combinations go straight to peer.openChat().
    if (this.otherUserIsMaster && !this.isMaster) {
      KLog.dump('-----------*******----------- 如果对方是达人，且我不是达人，则获取需要发送的档案');
      void this.notifyMasterOncePerDay();
      // With autoChooseArchive false, a user without a stored choice is not sent to the chooser
      // just by entering the chat.
      this.archives.loadSelectedArchives({ autoChooseArchive: false });
      void this.loadMasterInfo();
      void this.loadBalanceLabel();
    } else {
      this.peer.openChat();
    }
  }

  /**
   * The order of the steps counts. The switch notice is looked at before the hidden flag, so a
   * notice that is itself hidden still reloads the roles.
   */
  private onPeerMessage(message: ImMessage): void {
    if (message.from !== this.peerId) return;
    // Roles change only from the server: a switch notice makes the page ask again.
    if (message.attributes.extType === 'prouser_identity_switch_message') void this.identity.reloadRoles();
    // A hidden message leaves no trace in the chat: it is not listed, marks nothing as read,
    // stores no archive and gets no receipt.
    if (NumTools.toInt(message.attributes.expertsHide) === 1) return;
    this.upsert([message]);
    if (!this.isMaster) void this.receipts.markRead();
    // Archives travel as text messages with their own content type. Whether one is kept is decided
    // in storeReceivedArchive, which ignores it on the user's side.
    if (message.kind === 'txt') {
      const record = AgoraMessageInfoModel.fromImMessage(message);
      this.archives.storeReceivedArchive(record.contentType, record.body);
    }
    // Unlike the read mark above, the receipt for the single message is sent in either role.
    void this.receipts.sendReadReceipts([message]);
  }

  // The conversation's messages: every collaborator changes them through these.
  upsert(messages: readonly ImMessage[]): void {
    // Takes new messages and changed ones alike: live messages and recalls both come through here.
    this.messages = mergeMessages(this.messages, messages);
  }

  /**
   * The callback runs on every message and must return one each time; returning its argument
   * leaves that entry as it is. The array is new even when no entry changed, so observers are
   * notified regardless.
   */
  mapMessages(change: (message: ImMessage) => ImMessage): void {
    this.messages = this.messages.map(change);
  }

  markFailed(key: string): void {
    // The key may be the message key or the local id, whichever the caller holds. The matching
    // entry is copied with the new status, not altered, so references held elsewhere keep the old
    // one.
    this.messages = this.messages.map((m) =>
      messageKey(m) === key || m.localId === key ? { ...m, status: 'fail' } : m,
    );
  }

  removeMessage(key: string): void {
    this.messages = this.messages.filter((m) => messageKey(m) !== key && m.localId !== key);
    // The list has already changed by now. If deleting from the local store fails, the error is
    // dropped and the message stays out of the list on this page.
    void AgoraIm.client.removeLocalMessage(this.peerId, key).catch(() => undefined);
  }

  /** A tap or a sideways drag on the list closes the panel's extras, the keyboard and the note bar. */
  closeInputExtras(): void {
    this.panel.hideKeyboard();
    this.panel.closeQuickReplies();
    this.peer.hideRemarkBar();
  }

  openArchiveChooser(): Promise<void> {
    return this.archives.openArchiveChooser();
  }

  /** The typed text becomes this conversation's draft. */
  saveDraft(text: string): void {
    chatDrafts.save(this.peerId, text);
  }

  // The peer's records.
  loadRemark(): Promise<void> {
    return this.peer.loadRemark();
  }
  requestProUserRemark(options: { act?: string; con?: string } = {}) {
    return this.peer.requestProUserRemark(options);
  }
  loadRemarkName(): Promise<void> {
    return this.peer.loadRemarkName();
  }
  lookUpPeerNameAndFace(): Promise<void> {
    return this.peer.lookUpPeerNameAndFace();
  }
  notifyMasterOncePerDay(): Promise<void> {
    return this.peer.notifyMasterOncePerDay();
  }
  loadMasterInfo(): Promise<boolean> {
    return this.peer.loadMasterInfo();
  }
  loadBalanceLabel(): Promise<void> {
    return this.peer.loadBalanceLabel();
  }
  setPeerName(name: string): void {
    this.peer.setPeerName(name);
  }
  setPeerHomePage(home: UserHomePageInfoModel): void {
    this.peer.setPeerHomePage(home);
  }
  setRemark(content: string, shown: boolean): void {
    this.peer.setRemark(content, shown);
  }
  toggleRemarkBar(): void {
    this.peer.toggleRemarkBar();
  }

  // The history.
  clearJump(): void {
    this.history.clearJump();
  }
  /**
   * The opening timer calls this too, so the first page and the later ones take the same path.
   */
  loadOlderMessages(): Promise<void> {
    return this.history.loadOlderMessages();
  }
  loadMessagePage(anchor: ImMessage | undefined): Promise<ImMessage[]> {
    return this.history.loadMessagePage(anchor);
  }
  syncServerMessages(anchor: ImMessage): Promise<boolean> {
    return this.history.syncServerMessages(anchor);
  }
  catchUp(): Promise<void> {
    return this.history.catchUp();
  }

  sendReadReceipts(messages: readonly ImMessage[]): Promise<boolean> {
    return this.receipts.sendReadReceipts(messages);
  }

  // The identity rules.
  resolveChatIdentity(): Promise<boolean> {
    return this.identity.resolveChatIdentity();
  }
  confirmIdentityBeforeSend(): boolean {
    return this.identity.confirmIdentityBeforeSend();
  }
  confirmIdentitySwitch(): void {
    this.identity.confirmIdentitySwitch();
  }
  switchChatIdentity(): Promise<void> {
    return this.identity.switchChatIdentity();
  }
  sendIdentitySwitchNotice(): Promise<void> {
    return this.identity.sendIdentitySwitchNotice();
  }
  blockedByDisabledMaster(): boolean {
    return this.identity.blockedByDisabledMaster();
  }

  // Sending and retries.
  onPanelSend(text: string): Promise<void> {
    return this.sender.onPanelSend(text);
  }
  /**
   * Part of what ChatArchives needs from its host, with ownId, peerId, the two role flags and
   * blockedByDisabledMaster. Its tests pass a small object with just these members, so a changed
   * signature has to be followed there.
   */
  sendArchiveMessage(contentType: 'archive' | 'horoscope', content: string): Promise<void> {
    return this.sender.sendArchiveMessage(contentType, content);
  }
  sendQuickReply(content: string): Promise<void> {
    return this.sender.sendQuickReply(content);
  }
  setQuotedMessage(message: ImMessage | undefined): void {
    this.sender.setQuotedMessage(message);
  }
  sendMessage(content: string, options?: TextSendOptions): Promise<boolean> {
    return this.sender.sendMessage(content, options);
  }
  peerImUserInfo(): Promise<Card | undefined> {
    return this.sender.peerImUserInfo();
  }
  createAndSendMessage(
    kind: ImMessageKind,
    text: string | undefined,
    extra: Record<string, unknown>,
    options?: {
      body?: ImMediaBody;
      localOnly?: boolean;
      onSuccess?: (sent: ImMessage) => void;
      onError?: (errmsg: string) => void;
    },
  ): Promise<[string | undefined, boolean]> {
    return this.sender.createAndSendMessage(kind, text, extra, options);
  }
  insertLocalSystemError(text: string, relatedId: string): Promise<void> {
    return this.sender.insertLocalSystemError(text, relatedId);
  }
  retryFailedMessage(message: ImMessage): void {
    this.sender.retryFailedMessage(message);
  }
  /**
   * The resend event comes here after isOwn has matched the message to this chat. This forward
   * adds no check, so other callers should pass messages of this conversation.
   */
  resendMessage(message: ImMessage): Promise<void> {
    return this.sender.resendMessage(message);
  }
  sendVoiceMessage(path: string, seconds: number, fileSize: number): Promise<void> {
    return this.sender.sendVoiceMessage(path, seconds, fileSize);
  }
  sendPickedMedia(files: readonly KMediaFile[]): Promise<void> {
    return this.sender.sendPickedMedia(files);
  }
  sendMediaFile(file: KMediaFile): Promise<void> {
    return this.sender.sendMediaFile(file);
  }
}
