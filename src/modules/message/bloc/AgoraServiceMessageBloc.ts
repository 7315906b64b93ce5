import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { type ImMediaBody, type ImMessage, type ImMessageKind, imMessageToJson } from '@/platform/im/ImClient';
import { fetchUserHomePage } from '@/services/fetchUserHomePage';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import {
  OnAgoraConversationReadEvent,
  OnAgoraMessageRecallEvent,
  OnAgoraMessageReceiptChangedEvent,
  OnAgoraMessageResendEvent,
  OnAgoraPeerMessageReceivedEvent,
} from '@/shared/models/EventBusModel';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { AgoraIm, imConnection } from '@/shared/utils/agora/AgoraIm';
import { AgoraImError } from '@/shared/utils/agora/AgoraImError';
import { AgoraMessageInfoModel } from '@/shared/utils/agora/AgoraMessageInfoModel';
import { availableBalanceLabel } from '@/shared/utils/agora/availableBalanceLabel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { nowSeconds, syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { requestProUserRemark } from '@/shared/utils/requestProUserRemark';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import type { ChatPickedFile } from '@/shared/widgets/chat/pickChatMedia';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { showProUserDisabledDialog } from '@/shared/widgets/dialog/showProUserDisabledDialog';
import { mergeMessages, messageKey, randomDigitString, selectMessageSinceLogin } from '../models/chatMessages';
import { quoteCopyOf } from '../models/chatQuote';
import { type Card, ChatTexts, newLocalId, todayKey } from '../models/chatTexts';
import { makeVideoThumbnail } from '../widgets/makeVideoThumbnail';
import { AgoraMessageBloc } from './AgoraMessageBloc';
import { type ArchiveHost, ChatArchives } from './ChatArchives';
import { chatDrafts } from './ChatDrafts';
import { ChatMessageActions } from './ChatMessageActions';
import { myImCard, peerImCard } from './chatCards';

export { ChatTexts };

import { ChatInputArea } from './ChatInputArea';
import { ChatRelation } from './ChatRelation';
import { ChatTools } from './ChatTools';
import { ChatVoiceRecording } from './ChatVoiceRecording';

export const PAGE_SIZE = 20;
const SYNC_PAGE_SIZE = 50;
const SYNC_PASSES = 30;
const SYNC_PAUSE_MS = 100;
const FIRST_PAGE_DELAY_MS = 100;
const TEXT_SPACING_MS = 600;
const RESEND_THROTTLE_MS = 1000;

/** The one-to-one chat: opening, history, sending, states, resends and what arrives live. */
export class AgoraServiceMessageBloc extends BaseBloc implements ArchiveHost {
  peerUid: IntId = 0;
  peerAvatar = '';
  peerName = '';
  /** The conversation, newest first. */
  messages: ImMessage[] = [];
  isMaster = false;
  otherUserIsMaster = false;
  peerHomePage = new UserHomePageInfoModel();
  bothNormalUser = false;
  identityReady = false;
  /** The master's grade, and whether his paid private chat is open. */
  peerGrade = 0;
  masterChatOpen = true;
  /** What the user can still spend with this master. */
  balanceLabel = '';
  /** The master's note on this user as the server saved it, and the tip line for masters. */
  remarkContent = '';
  hasRemarkContent = false;
  masterTips = '';
  canRemarkName = false;
  remarkName = '';
  locateMessageId = '';
  quotedMessage: ImMessage | undefined;
  sending = false;
  /** Settles true once the login and the argument checks have passed, false when the page closes instead. */
  private opened: Promise<boolean> = Promise.resolve(false);
  private settleOpened: (open: boolean) => void = () => undefined;
  lastTextSendMillis = 0;
  /** False once the history holds the conversation's first message. */
  hasOlder = true;
  loadingOlder = false;
  /** Scroll target of the list (22.111's jump): an index, centred. */
  jumpToIndex: number | undefined;
  readonly panel = new ChatPanelController();
  readonly archives = new ChatArchives(this);
  readonly actions = new ChatMessageActions(this);
  readonly recorder = new ChatVoiceRecording(this);
  readonly tools = new ChatTools(this);
  readonly relation = new ChatRelation(this);
  readonly input = new ChatInputArea(this);
  private readonly common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  private readonly subscriptions: EventSubscription[] = [];
  private resendOpenAt = 0;
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;
  private stopConnectionWatch: (() => void) | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<AgoraServiceMessageBloc>(this, {
      peerUid: observable,
      peerAvatar: observable,
      peerName: observable,
      messages: observableRef,
      isMaster: observable,
      otherUserIsMaster: observable,
      peerHomePage: observableRef,
      bothNormalUser: observable,
      identityReady: observable,
      peerGrade: observable,
      masterChatOpen: observable,
      balanceLabel: observable,
      remarkContent: observable,
      hasRemarkContent: observable,
      masterTips: observable,
      canRemarkName: observable,
      remarkName: observable,
      quotedMessage: observableRef,
      hasOlder: observable,
      loadingOlder: observable,
      jumpToIndex: observable,
      upsert: action,
      setPeerName: action,
      setPeerHomePage: action,
      setRemark: action,
      markFailed: action,
      removeMessage: action,
      clearJump: action,
    });
  }

  /** The route's arguments as a map. */
  get routeArguments(): Record<string, unknown> {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  get ownId(): string {
    return String(sessionState.userInfo.uid);
  }

  get peerId(): string {
    return String(this.peerUid);
  }

  /** Whether a message belongs to this conversation. */
  private isOwn(message: ImMessage): boolean {
    return message.chatType === 'chat' && (message.from === this.peerId || message.to === this.peerId);
  }

  override onInitBloc(): void {
    const bus = EventBusUtil.getInstance();
    this.subscriptions.push(
      bus.on(OnAgoraPeerMessageReceivedEvent).listen((e) => this.onPeerMessage(e.message as ImMessage)),
      bus.on(OnAgoraMessageReceiptChangedEvent).listen((e) => this.onReceipts(e.messages as ImMessage[])),
      bus.on(OnAgoraConversationReadEvent).listen((e) => {
        if (e.conversationId === this.peerId) this.onPeerReadAll();
      }),
      bus.on(OnAgoraMessageRecallEvent).listen((e) => {
        const message = e.message as ImMessage;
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
        if (online && this.identityReady) void this.catchUp();
      },
    );
    // The masters' guidance follows the role this chat speaks in.
    const stopGuidance = reaction(
      () => this.isMaster,
      () => this.relation.refreshGuidance(),
      { fireImmediately: true },
    );
    this.stopConnectionWatch = () => {
      stopOnline();
      stopGuidance();
    };
  }

  override async onInitData(): Promise<void> {
    await this.openConversation(this.pageEntry?.arguments);
  }

  override onWillCloseBloc(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.stopConnectionWatch?.();
    clearTimeout(this.firstPageTimer);
    this.input.dispose();
    chatDrafts.flush();
    this.archives.dispose();
    this.actions.dispose();
    this.recorder.dispose();
    void KGet.tryFind(AgoraMessageBloc)?.refreshConversation(this.peerId, { onlyUpdate: true });
  }

  /** The opening steps: roles, login, argument checks, the peer's records, then the first page 100 ms later. */
  async openConversation(args: unknown): Promise<void> {
    this.opened = new Promise((resolve) => {
      this.settleOpened = resolve;
    });
    const open = await this.openSteps(args);
    this.settleOpened(open);
  }

  private async openSteps(args: unknown): Promise<boolean> {
    const map = isPlainObject(args) ? args : {};
    runInAction(() => {
      this.peerUid = NumTools.toId(map.userid);
    });
    this.locateMessageId = toSafeString(map.msgId);
    if (!(await AgoraIm.login())) {
      await this.closeOwnPage();
      return false;
    }
    // Read after the login, which waits for the user record.
    const user = sessionState.userInfo;
    runInAction(() => {
      this.isMaster = user.type === 20 && !user.masterIsDisable;
    });
    if (Object.keys(map).length === 0 || !('userid' in map) || compareIds(this.peerUid, 0) === 0) {
      Loading.toast(ChatTexts.badArgs);
      await this.closeOwnPage();
      return false;
    }
    if (compareIds(this.peerUid, user.uid) === 0) {
      Loading.toast(ChatTexts.toSelf);
      await this.closeOwnPage();
      return false;
    }
    if ('avatar' in map && 'nickname' in map) {
      runInAction(() => {
        this.peerAvatar = toSafeString(map.avatar);
        this.peerName = toSafeString(map.nickname);
      });
    } else {
      void this.lookUpPeerNameAndFace();
    }
    this.archives.buildArchiveKeys();
    void this.loadPeerHome();
    this.firstPageTimer = setTimeout(() => void this.loadOlderMessages(), FIRST_PAGE_DELAY_MS);
    this.archives.loadReceivedArchives();
    void this.loadRemark();
    return true;
  }

  /** The master's note on this user and the masters' tip line; a failed read clears the tip. */
  async loadRemark(): Promise<void> {
    const data = await this.requestProUserRemark();
    if (Object.keys(data).length === 0) {
      KLog.dump('获取备注接口出现问题');
      runInAction(() => (this.masterTips = ''));
      return;
    }
    const con = toSafeString(data.con);
    const tips = Array.isArray(data.tips) && data.tips.length > 0 ? toSafeString(data.tips[0]) : '';
    runInAction(() => {
      if (con !== '') {
        this.remarkContent = con;
        this.relation.editRemark(con);
        this.hasRemarkContent = con.trim() !== '';
      }
      if (tips !== '') this.masterTips = tips;
    });
  }

  /** The master's note on the peer: the data map, empty on a refusal or failure. */
  requestProUserRemark(options: { act?: string; con?: string } = {}) {
    return requestProUserRemark(this.peerUid, options);
  }

  /** Whether the user may name the peer, and the saved name; the shown name follows it. */
  async loadRemarkName(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/getRemarkNickName', {
        params: { uid: this.peerUid },
        isShowToast: false,
      });
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      const data = answer.data;
      if (NumTools.toInt(data.code) !== 1) {
        runInAction(() => (this.canRemarkName = false));
        return;
      }
      const saved = isPlainObject(data.data) ? toSafeString(data.data.remarkname).trim() : '';
      runInAction(() => {
        this.canRemarkName = true;
        this.remarkName = saved || this.peerHomePage.nickName;
        this.peerName = this.remarkName;
      });
    } catch (e) {
      KLog.dump(`获取备注权限失败------------${e}`);
    }
  }

  async lookUpPeerNameAndFace(): Promise<void> {
    try {
      const profile = (await AgoraIm.client.fetchUserInfos([this.peerId]))[this.peerId];
      if (profile?.nickName) {
        runInAction(() => {
          this.peerAvatar = profile.avatarUrl;
          this.peerName = profile.nickName;
        });
      }
    } catch (e) {
      KLog.dump(`fetchImUserInfos error: ${AgoraImError.describe(e)}`);
    }
  }

  private async loadPeerHome(): Promise<void> {
    await fetchUserHomePage(
      this.peerUid,
      async (answer) => {
        const data = answer.data;
        if (isPlainObject(data) && NumTools.toInt(data.logoff) === 1) await this.markRead();
        await this.closeOwnPage();
      },
      async (record) => {
        runInAction(() => {
          this.peerHomePage = record;
          this.otherUserIsMaster = record.isMaster;
          this.bothNormalUser = record.type === 10 && sessionState.userInfo.type === 10;
          // The server's record names the peer; a name carried in a message is only a first guess.
          if (record.nickName !== '' && !record.isMaster) this.peerName = record.nickName;
          if (record.face !== '') this.peerAvatar = record.face;
        });
        await this.loadRemarkName();
        if (this.isMaster && this.otherUserIsMaster && !(await this.resolveChatIdentity())) return;
        this.identitySetup();
      },
      { extParams: { ignore_logoff: 1 } },
    );
  }

  /** Between two masters the server says who speaks as which; false when it refused. */
  async resolveChatIdentity(): Promise<boolean> {
    const answer = await DioResponse.callApi('zph/prouser/chat_user_type', { params: { prouid: this.peerUid } });
    if (answer.code !== 0) {
      Loading.toast(`${ChatTexts.identityFailed}${toSafeString(answer.msg)}`);
      return false;
    }
    const kind = isPlainObject(answer.data) ? NumTools.toInt(answer.data.chat_user_type) : 0;
    const canBeMaster = !sessionState.userInfo.masterIsDisable;
    runInAction(() => {
      if (kind === 1) [this.isMaster, this.otherUserIsMaster] = [canBeMaster, true];
      else if (kind === 2) [this.isMaster, this.otherUserIsMaster] = [false, true];
      else if (kind === 3) [this.isMaster, this.otherUserIsMaster] = [canBeMaster, false];
    });
    return true;
  }

  private identitySetup(): void {
    runInAction(() => {
      this.identityReady = true;
      if (this.otherUserIsMaster && this.peerHomePage.name !== '') this.peerName = this.peerHomePage.name;
    });
    this.panel.reloadQuickReplies(this.isMaster ? 4 : 5);
    if (!this.isMaster) void this.markRead();
    if (this.otherUserIsMaster && !this.isMaster) {
      void this.notifyMasterOncePerDay();
      this.archives.loadSelectedArchives({ autoChooseArchive: false });
      void this.loadMasterInfo();
      void this.loadBalanceLabel();
    } else {
      runInAction(() => (this.masterChatOpen = true));
    }
  }

  /** A user opening a master's chat tells the server once a calendar day per master. */
  async notifyMasterOncePerDay(): Promise<void> {
    const key = `${todayKey()}-${this.peerId}`;
    if (SharePreferencesUtils.readPrefString(key) === 'ok') return;
    await DioResponse.callApi('zph/chat/jg_send_msg', { params: { from_user_id: this.peerUid }, isShowToast: false });
    SharePreferencesUtils.writePrefString(key, 'ok');
  }

  /** The master's grade and whether his paid private chat is open (service accounts always write). */
  async loadMasterInfo(): Promise<void> {
    const answer = await DioResponse.callApi('zph/prouser_info', {
      params: { extend: 'grade,chat_status', prouid: this.peerUid },
      isShowToast: false,
    });
    if (answer.code !== 0 || !isPlainObject(answer.data)) return;
    const data = answer.data;
    runInAction(() => {
      this.peerGrade = NumTools.toInt(data.grade);
      if (!isAccountType30() && !isAccountType40()) this.masterChatOpen = NumTools.toInt(data.chat_status) === 1;
    });
  }

  /** What the user can still spend with this master: voice minutes, else the coin balance. */
  async loadBalanceLabel(): Promise<void> {
    const label = await availableBalanceLabel(this.peerUid);
    runInAction(() => (this.balanceLabel = label));
  }

  private markRead(): Promise<void> {
    const list = KGet.tryFind(AgoraMessageBloc);
    if (list) return list.markConversationRead(this.peerId, { updateSessionData: true });
    return AgoraIm.client.markConversationRead(this.peerId).catch((e) => KLog.dump(`markRead: ${e}`));
  }

  setPeerName(name: string): void {
    this.peerName = name;
    this.remarkName = name;
  }

  setPeerHomePage(home: UserHomePageInfoModel): void {
    this.peerHomePage = home;
  }

  /** The note as the server saved it, and whether its bar shows. */
  setRemark(content: string, shown: boolean): void {
    this.remarkContent = content;
    this.hasRemarkContent = shown;
  }

  /** "备注": shows or hides the note bar. */
  toggleRemarkBar(): void {
    runInAction(() => (this.hasRemarkContent = !this.hasRemarkContent));
  }

  /** A tap or a sideways drag on the list closes the panel's extras, the keyboard and the note bar. */
  closeInputExtras(): void {
    this.panel.hideKeyboard();
    this.panel.closeQuickReplies();
    runInAction(() => (this.hasRemarkContent = false));
  }

  openArchiveChooser(): Promise<void> {
    return this.archives.openArchiveChooser();
  }

  clearJump(): void {
    this.jumpToIndex = undefined;
  }

  upsert(messages: readonly ImMessage[]): void {
    this.messages = mergeMessages(this.messages, messages);
  }

  markFailed(key: string): void {
    this.messages = this.messages.map((m) =>
      messageKey(m) === key || m.localId === key ? { ...m, status: 'fail' } : m,
    );
  }

  removeMessage(key: string): void {
    this.messages = this.messages.filter((m) => messageKey(m) !== key && m.localId !== key);
    void AgoraIm.client.removeLocalMessage(this.peerId, key).catch(() => undefined);
  }

  /** The next older page; the first one (empty list) also catches up with the server. */
  async loadOlderMessages(): Promise<void> {
    if (this.loadingOlder || !this.hasOlder) return;
    runInAction(() => {
      this.loadingOlder = true;
    });
    try {
      const anchor = this.messages.at(-1);
      const page = await this.loadMessagePage(anchor);
      this.onPage(page);
      runInAction(() => {
        this.hasOlder = page.length >= PAGE_SIZE;
      });
    } catch (e) {
      KLog.error(`loadOlderMessages error: ${AgoraImError.describe(e)}`);
    } finally {
      runInAction(() => {
        this.loadingOlder = false;
      });
    }
    await this.findLocateTarget();
  }

  /** Up to 20 messages older than the anchor, newest first: from this device, else from the server. */
  async loadMessagePage(anchor: ImMessage | undefined): Promise<ImMessage[]> {
    const client = AgoraIm.client;
    const beforeId = anchor ? messageKey(anchor) : '';
    let local = await client.loadLocalMessages(this.peerId, { beforeId, pageSize: PAGE_SIZE });
    if (!anchor && local.length >= PAGE_SIZE) {
      const since = selectMessageSinceLogin(local, AgoraIm.loginSuccessTime, this.ownId);
      const synced = since ? await this.syncServerMessages(since) : false;
      KLog.dump(`同步服务器消息结果: ${synced}`);
      if (synced) local = await client.loadLocalMessages(this.peerId, { beforeId: '', pageSize: PAGE_SIZE });
    }
    if (local.length >= PAGE_SIZE) return local;
    await client.fetchServerMessages(this.peerId, {
      cursor: anchor?.msgId ?? local.at(-1)?.msgId ?? '',
      pageSize: PAGE_SIZE,
      direction: 'up',
    });
    return client.loadLocalMessages(this.peerId, { beforeId, pageSize: PAGE_SIZE });
  }

  /** Catches up what the server holds after the anchor: pages of 50, 100 ms apart, at most 30. */
  async syncServerMessages(anchor: ImMessage): Promise<boolean> {
    KLog.dump(`同步服务器消息: ${anchor.serverTime} ${stringifyJson(anchor)}`);
    let cursor = anchor.msgId;
    let found = false;
    try {
      for (let pass = 1; pass <= SYNC_PASSES; pass++) {
        const { messages } = await AgoraIm.client.fetchServerMessages(this.peerId, {
          cursor,
          pageSize: SYNC_PAGE_SIZE,
          direction: 'down',
        });
        KLog.dump(`第${pass}次同步结果: 数据长度：${messages.length}`);
        if (messages.length > 0) {
          found = true;
          cursor = messages.at(-1)?.msgId ?? cursor;
        }
        if (messages.length < SYNC_PAGE_SIZE) break;
        await new Promise((r) => setTimeout(r, SYNC_PAUSE_MS));
      }
    } catch (e) {
      KLog.error(`同步服务器消息失败: ${AgoraImError.describe(e)}`);
      return false;
    }
    return found;
  }

  /** Back online: what came meanwhile, merged by id. */
  async catchUp(): Promise<void> {
    const newest = this.messages.find((m) => m.msgId !== '');
    if (newest) await this.syncServerMessages(newest);
    const local = await AgoraIm.client.loadLocalMessages(this.peerId, { beforeId: '', pageSize: PAGE_SIZE });
    this.onPage(local);
  }

  private onPage(page: readonly ImMessage[]): void {
    const shown = page.filter((m) => NumTools.toInt(m.attributes.expertsHide) !== 1);
    this.upsert(shown);
    void this.sendReadReceipts(shown);
    this.applyReadRule();
    void this.loadRefundMarks(shown);
  }

  /** A master's conversation stays unread until his own message is the newest; a user's is read when shown. */
  private applyReadRule(): void {
    if (!this.isMaster) {
      if (this.identityReady) void this.markRead();
      return;
    }
    const newest = this.messages[0];
    if (newest && newest.from === this.ownId && NumTools.toInt(newest.attributes.prouser_system_msg) !== 1) {
      void this.markRead();
    }
  }

  private async loadRefundMarks(page: readonly ImMessage[]): Promise<void> {
    const ids = page.map((m) => m.msgId).filter((id) => id !== '');
    if (ids.length === 0) return;
    const answer = await DioResponse.callApi('zph/chat_infos', {
      params: { msg_ids: ids.join(',') },
      isShowToast: false,
    });
    if (answer.code !== 0 || !Array.isArray(answer.data)) return;
    const refunded = new Set(
      answer.data
        .filter((d) => isPlainObject(d) && NumTools.toInt(d.is_refund) === 1)
        .map((d) => toSafeString(d.msg_id)),
    );
    if (refunded.size === 0) return;
    runInAction(() => {
      this.messages = this.messages.map((m) =>
        refunded.has(m.msgId) ? { ...m, attributes: { ...m.attributes, is_refund: 1 } } : m,
      );
    });
  }

  private async findLocateTarget(): Promise<void> {
    if (this.locateMessageId === '') return;
    const at = this.messages.findIndex((m) => messageKey(m) === this.locateMessageId);
    if (at >= 0) {
      this.locateMessageId = '';
      runInAction(() => {
        this.jumpToIndex = at;
      });
      return;
    }
    if (!this.hasOlder) {
      this.locateMessageId = '';
      Loading.toast(ChatTexts.notFound);
      return;
    }
    await this.loadOlderMessages();
  }

  async sendReadReceipts(messages: readonly ImMessage[]): Promise<boolean> {
    for (const message of messages) {
      if (message.from !== this.peerId || message.hasReadAck) continue;
      try {
        await AgoraIm.client.sendReadAck(message);
        KLog.dump(`发送消息已读回执成功,msgId: ${message.msgId}`);
      } catch (e) {
        KLog.dump(`发送消息已读回执失败: ${AgoraImError.describe(e)}`);
      }
    }
    return true;
  }

  private onPeerMessage(message: ImMessage): void {
    if (message.from !== this.peerId) return;
    // Roles change only from the server: a switch notice makes the page ask again.
    if (message.attributes.extType === 'prouser_identity_switch_message') void this.reloadRoles();
    if (message.kind === 'txt') {
      const record = AgoraMessageInfoModel.fromMessage(message);
      this.archives.storeReceivedArchive(record.contentType, record.body);
    }
    if (NumTools.toInt(message.attributes.expertsHide) === 1) return;
    this.upsert([message]);
    if (!this.isMaster) void this.markRead();
    void this.sendReadReceipts([message]);
  }

  /** After a switch notice: the server's roles again; when they changed, the panel and a dialog follow. */
  private async reloadRoles(): Promise<void> {
    if (sessionState.userInfo.type !== 20 || !this.peerHomePage.isMaster) return;
    const before = `${this.isMaster}/${this.otherUserIsMaster}`;
    if (!(await this.resolveChatIdentity())) return;
    if (`${this.isMaster}/${this.otherUserIsMaster}` === before) return;
    this.archives.loadSelectedArchives({ autoChooseArchive: false });
    this.panel.reloadQuickReplies(this.isMaster ? 4 : 5);
    void Qmvdialog.present({
      title: { text: this.isMaster ? ChatTexts.switchToMasterTitle : ChatTexts.switchToUserTitle },
      textlist: [{ text: this.isMaster ? ChatTexts.madeMasterText : ChatTexts.madeUserText }],
      confirmText: ChatTexts.understood,
      showCancelBtn: false,
    });
  }

  /** Two master accounts may choose per chat who speaks as the master. */
  get canSwitchIdentity(): boolean {
    const user = sessionState.userInfo;
    return user.type === 20 && !user.masterIsDisable && this.peerHomePage.type === 20;
  }

  /** Two masters both speaking as masters: the send stops and the user is offered to speak as a user. */
  confirmIdentityBeforeSend(): boolean {
    const bothMasters = sessionState.userInfo.type === 20 && this.peerHomePage.type === 20;
    if (!bothMasters || !this.isMaster || !this.otherUserIsMaster) return false;
    void Qmvdialog.present({
      title: { text: ChatTexts.switchToUserTitle, style: { fontWeight: 700 } },
      textlist: [{ text: ChatTexts.beforeSendText }],
      onConfirm: () => void this.switchChatIdentity(),
    });
    return true;
  }

  /** The identity chip's dialog. */
  confirmIdentitySwitch(): void {
    void Qmvdialog.present({
      title: { text: `当前聊天切换为${this.isMaster ? '用户' : '达人'}身份`, style: { fontWeight: 700 } },
      textlist: [{ text: this.isMaster ? ChatTexts.asUserText : ChatTexts.asMasterText }],
      onConfirm: () => void this.switchChatIdentity(),
    });
  }

  /** Saves the swapped roles on the server; only its code 0 swaps them here. */
  async switchChatIdentity(): Promise<void> {
    const me = sessionState.userInfo.uid;
    const params = this.isMaster ? { prouid: this.peerUid, uid: me } : { prouid: me, uid: this.peerUid };
    KLog.dump(`chat_user_type_save: ${stringifyJson(params)}`);
    Loading.show(ChatTexts.switching);
    try {
      const answer = await DioResponse.callApi('zph/prouser/chat_user_type_save', { params, isShowToast: false });
      if (answer.code !== 0) {
        Loading.toast(`${ChatTexts.switchFailed}：${toSafeString(answer.msg)}`);
        return;
      }
      runInAction(() => {
        [this.isMaster, this.otherUserIsMaster] = [!this.isMaster, this.isMaster];
      });
      this.archives.loadSelectedArchives({ autoChooseArchive: false });
      await this.loadRemarkName();
      await this.sendIdentitySwitchNotice();
      this.panel.reloadQuickReplies(this.isMaster ? 4 : 5);
    } catch (e) {
      KLog.error(`switchChatIdentity: ${e}`);
      Loading.toast(ChatTexts.switchFailed);
    } finally {
      Loading.hide();
    }
  }

  /** Tells the peer, free and without touching the input; the peer's page asks the server itself. */
  async sendIdentitySwitchNotice(): Promise<void> {
    await this.sendMessage(ChatTexts.switchNotice, {
      isFastReply: true,
      isFree: true,
      isCleanInputValue: false,
      ext: {
        extType: 'prouser_identity_switch_message',
        resultIdentity: this.isMaster ? '1' : '2',
        message: ChatTexts.switchNotice,
      },
      onError: () => Loading.toast(ChatTexts.noticeFailed),
    });
  }

  /** A disabled master writing to a plain user: the send stops with the disabled dialog. */
  blockedByDisabledMaster(): boolean {
    const user = sessionState.userInfo;
    const reason = user.masterInfo.reasonClose;
    const peerType = this.peerHomePage.type;
    if (!user.masterIsDisable || reason === '' || this.otherUserIsMaster || peerType === 30 || peerType === 40) {
      return false;
    }
    showProUserDisabledDialog(user.masterInfo);
    return true;
  }

  private onReceipts(messages: readonly ImMessage[]): void {
    const keys = new Set(messages.map(messageKey));
    runInAction(() => {
      this.messages = this.messages.map((m) => (keys.has(messageKey(m)) ? { ...m, hasReadAck: true } : m));
    });
  }

  private onPeerReadAll(): void {
    runInAction(() => {
      this.messages = this.messages.map((m) =>
        m.from === this.ownId && !m.hasReadAck ? { ...m, hasReadAck: true } : m,
      );
    });
  }

  /** The typed text becomes this conversation's draft. */
  saveDraft(text: string): void {
    chatDrafts.save(this.peerId, text);
  }

  /** The input panel's send: one at a time. */
  async onPanelSend(text: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // A tap while the login is still pending waits for it; a page that closes keeps the text as its draft.
      if (!(await this.opened)) {
        this.saveDraft(text);
        return;
      }
      await this.sendMessage(text, { quoteMessage: this.quotedMessage });
    } finally {
      this.sending = false;
    }
  }

  /** An archive message: free, without the banned-word check, the input left as it is. */
  async sendArchiveMessage(contentType: 'archive' | 'horoscope', content: string): Promise<void> {
    await this.sendMessage(content, { contentType, isFree: true, isCheckBadWord: false, isCleanInputValue: false });
  }

  /** A quick reply goes at once, free and marked as one, with the quote when there is one. */
  async sendQuickReply(content: string): Promise<void> {
    await this.sendMessage(content, { quoteMessage: this.quotedMessage, isFastReply: true, isFastReplyNew: true });
  }

  /** A quote carries a copy without its own quote, archive payloads cut to five keys; a bad payload sets none. */
  setQuotedMessage(message: ImMessage | undefined): void {
    let copy: ImMessage | undefined;
    if (message) {
      try {
        const record = AgoraMessageInfoModel.fromMessage(message);
        copy = quoteCopyOf(message, record.contentType, record.body);
      } catch (e) {
        KLog.error(`quote: ${e}`);
        return;
      }
    }
    runInAction(() => {
      this.quotedMessage = copy;
    });
  }

  /** Pictures and videos from the picker are mixed only when the peer is a service account (type 30 or 40). */
  get picksVideos(): boolean {
    return this.peerHomePage.type === 30 || this.peerHomePage.type === 40;
  }

  /** The checks before a send that every kind shares: identity confirmation and banned words (texts only). */
  private async checksPass(content: string, checkBadWord: boolean): Promise<boolean> {
    if (this.confirmIdentityBeforeSend() || this.blockedByDisabledMaster()) return false;
    const skipWords = !checkBadWord || isAccountType30() || isAccountType40() || this.peerHomePage.type === 30;
    if (skipWords) return true;
    const result = await this.common.checkSensitiveText(content, 20, 8, 5, {
      touid: this.peerUid,
      ext: { to_user_id: this.peerUid, my_user_id: sessionState.userInfo.uid },
    });
    if (!result.canSend) {
      Loading.toastAfterFrame(`${result.badWordList.join(',')}${ChatTexts.bannedSuffix}`);
      return false;
    }
    return true;
  }

  async sendMessage(
    content: string,
    {
      contentType = 'text',
      ext = {},
      isCheckBadWord = true,
      isCleanInputValue = true,
      isFastReply = false,
      isFastReplyNew = false,
      isFree = false,
      quoteMessage,
      onError,
      onSuccess,
    }: {
      contentType?: string;
      ext?: Record<string, unknown>;
      isCheckBadWord?: boolean;
      isCleanInputValue?: boolean;
      isFastReply?: boolean;
      isFastReplyNew?: boolean;
      isFree?: boolean;
      quoteMessage?: ImMessage;
      onError?: (errmsg: string) => void;
      onSuccess?: () => void;
    } = {},
  ): Promise<boolean> {
    if (contentType === 'text') {
      const now = syncedNowMillis();
      if (now - this.lastTextSendMillis < TEXT_SPACING_MS) {
        Loading.toastAfterFrame(ChatTexts.tooFast);
        return false;
      }
      this.lastTextSendMillis = now;
    }
    if (!(await this.checksPass(content, isCheckBadWord))) return false;
    if (isCleanInputValue) {
      this.panel.clearInput();
      chatDrafts.clear(this.peerId);
    }
    const attributes: Record<string, unknown> = {};
    if (isFastReply) attributes.extType = 'fast_reply';
    if (isFastReplyNew) attributes.extType = 'quick_reply';
    Object.assign(attributes, ext);
    if (quoteMessage) {
      // A quote never carries the quote inside it.
      const { quote_message: _inner, ...quotedExt } = quoteMessage.attributes;
      attributes.quote_message = imMessageToJson({ ...quoteMessage, attributes: quotedExt });
    }
    attributes.bothNormalUser = this.bothNormalUser;
    runInAction(() => {
      this.quotedMessage = undefined;
    });
    const paid = !isFastReply && !isFastReplyNew && !isFree;
    // Not awaited: the panel may send again while this one travels; the 600 ms window spaces texts.
    void this.createAndSendMessage('txt', stringifyJson({ type: contentType, content }), attributes, {
      onSuccess: (sent) => {
        if (paid) void this.reportChatSendSuccess(content, sent.msgId);
        onSuccess?.();
      },
      onError,
    });
    return true;
  }

  /** The peer's card: its IM profile, else the server's user record; none when neither has one. */
  peerImUserInfo(): Promise<Card | undefined> {
    return peerImCard(this.peerUid, this.peerHomePage.type);
  }

  /** Builds the IM message (in progress, with its cards), shows it and sends it. */
  async createAndSendMessage(
    kind: ImMessageKind,
    text: string | undefined,
    extra: Record<string, unknown>,
    {
      body,
      localOnly = false,
      onSuccess,
      onError,
    }: {
      body?: ImMediaBody;
      localOnly?: boolean;
      onSuccess?: (sent: ImMessage) => void;
      onError?: (errmsg: string) => void;
    } = {},
  ): Promise<[string | undefined, boolean]> {
    const peerCard = localOnly ? {} : await this.peerImUserInfo();
    if (!peerCard) {
      Loading.toast(ChatTexts.noPeerCard);
      onError?.(ChatTexts.createFailed);
      return [ChatTexts.createFailed, false];
    }
    const localId = newLocalId();
    const message: ImMessage = {
      msgId: '',
      localId,
      from: this.ownId,
      to: this.peerId,
      conversationId: this.peerId,
      chatType: 'chat',
      kind,
      text,
      body,
      attributes: {
        send_time: String(nowSeconds()),
        randid: randomDigitString(),
        userinfos: { [`u${this.ownId}`]: myImCard(), [`u${this.peerId}`]: peerCard },
        ...extra,
      },
      status: 'progress',
      serverTime: 0,
      localTime: syncedNowMillis(),
      direction: 'send',
    };
    this.upsert([message]);
    return AgoraIm.sendChatMessage(
      message,
      this.isMaster,
      {
        onSuccess: (sent) => {
          // A line stored on this device only counts as sent.
          this.upsert([{ ...sent, localId, ...(localOnly ? { status: 'success' as const } : {}) }]);
          onSuccess?.(sent);
        },
        onError: (errmsg) => {
          this.markFailed(localId);
          if (errmsg !== '') void this.insertLocalSystemError(errmsg, localId);
          onError?.(errmsg);
        },
      },
      { isOnlyInsertLocalDB: localOnly },
    );
  }

  /** The error line under a failed message, stored on this device only. */
  async insertLocalSystemError(text: string, relatedId: string): Promise<void> {
    await this.createAndSendMessage(
      'txt',
      stringifyJson({ type: 'system_error', content: text }),
      { relatedMsgId: relatedId },
      { localOnly: true },
    );
  }

  /** Reports a paid message (a user writing to a master). */
  private async reportChatSendSuccess(content: string, msgId: string): Promise<void> {
    if (this.isMaster || !this.otherUserIsMaster || isAccountType30() || isAccountType40()) return;
    await DioResponse.callApi('zph/chat_send_success', {
      params: { target: this.peerUid, msg_type: 20, con_type: 1, msg_body: content, msg_id: msgId },
      isShowToast: false,
    });
  }

  /** The retry icon: one resend a second. */
  retryFailedMessage(message: ImMessage): void {
    const now = Date.now();
    if (now < this.resendOpenAt) return;
    this.resendOpenAt = now + RESEND_THROTTLE_MS;
    void this.resendMessage(message);
  }

  /** Sends a failed or refused message again as a new copy; the old one and its error line go. */
  async resendMessage(message: ImMessage): Promise<void> {
    const key = messageKey(message);
    const line = this.messages.find(
      (m) => m.attributes.relatedMsgId === key || m.attributes.relatedMsgId === message.localId,
    );
    this.removeMessage(key);
    if (line) this.removeMessage(messageKey(line));
    const { send_time: _t, randid: _r, ext_send_status: _s, ...rest } = message.attributes;
    await this.createAndSendMessage(
      message.kind,
      message.text,
      { ...rest, ext_send_status: '' },
      { body: message.body },
    );
  }

  async sendVoiceMessage(path: string, seconds: number, fileSize: number): Promise<void> {
    if (!(await this.checksPass('', false))) return;
    await this.createAndSendMessage(
      'voice',
      undefined,
      { duration: seconds, fileSize },
      {
        body: { localPath: path, duration: seconds, fileSize, displayName: path.split('/').pop() },
      },
    );
  }

  /** Picked pictures and videos go out one second apart, in the order picked; each send is not awaited. */
  async sendPickedMedia(files: readonly ChatPickedFile[]): Promise<void> {
    for (const file of files) {
      await new Promise((r) => setTimeout(r, 1000));
      void this.sendMediaFile(file);
    }
  }

  /** A picture goes as an image, anything else as a video with its thumbnail. */
  async sendMediaFile(file: ChatPickedFile): Promise<void> {
    if (!(await this.checksPass('', false))) return;
    KLog.dump(`file type: ${file.isVideo ? 'video' : 'image'}`);
    const body: ImMediaBody = { blob: file.blob, displayName: file.name, fileSize: file.blob.size };
    // The picture shows from this device while it uploads; the service's address follows with the sent message.
    if (!file.isVideo) body.localPath = URL.createObjectURL(file.blob);
    if (file.isVideo) {
      const thumbnail = await makeVideoThumbnail(file.blob);
      Object.assign(body, {
        thumbnailLocalPath: thumbnail.path,
        width: thumbnail.width,
        height: thumbnail.height,
      });
    }
    await this.createAndSendMessage(file.isVideo ? 'video' : 'img', undefined, {}, { body });
  }
}
