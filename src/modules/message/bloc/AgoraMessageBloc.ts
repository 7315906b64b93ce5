import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings, buildSetting } from '@/config/BuildSettings';
import { DioResponse } from '@/core/network/DioResponse';
import type { ImConversation } from '@/platform/im/ImClient';
import {
  AgoraIm,
  conversationListItem,
  markImConversationRead,
  PEER_CHAT_ROUTE,
  refreshImUnreadTotal,
} from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { type ImConversationList, setImConversationList } from '@/services/im/ImConversationList';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { loadSysInit } from '@/services/loadSysInit';
import { searchImMessages } from '@/services/searchImMessages';
import { UserService } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { MasterStatusModel } from '@/shared/models/MasterStatusModel';
import { MessageListModel, MessageListType } from '@/shared/models/MessageListModel';
import type { SearchMessageSessionModel } from '@/shared/models/SearchMessageSessionModel';
import { openCustomerServiceChat } from '@/shared/utils/jump/FollowAndJump';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import {
  compareIds,
  type IntId,
  isPlainObject,
  NumTools,
  parseDecimalInt,
  toSafeString,
} from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { jumpToServiceWindow as openLookedUpServiceChat } from '@/shared/widgets/paymethod/jumpToServiceWindow';
import { IdBatchQueue } from '../models/IdBatchQueue';
import { chatDrafts } from './ChatDrafts';

const SERVER_PAGE_SIZE = 50;
const ASSET_POLL_MS = 60_000;
const AI_ROW_KEY = 'defaultAiMasterInfo';
const SESSION_TAG_PREFIX = 'getSessionList_tags_';
const SEARCH_DEBOUNCE_MS = 500;

/** Where the search box was laid out, in page pixels. */
export interface SearchBoxBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}
export const PIN_FAILED = '操作失败';
export const SET_FAILED = '设置失败';
/** User ids (comma-separated) whose conversation sheet offers "清除未读"; empty offers it to nobody. Read here, not in the launch script. */
const CLEAR_UNREAD_UIDS = buildSetting('VITE_CLEAR_UNREAD_UIDS', '');

/** Pinned first, then unread, then newest; `pinnedTime` plays no part. */
export function compareConversations(a: MessageListModel, b: MessageListModel): number {
  if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
  const unreadA = a.unreadCount > 0;
  if (unreadA !== b.unreadCount > 0) return unreadA ? -1 : 1;
  return b.time - a.time;
}

/** The first row of each user, in list order. */
export function dedupeRows(rows: readonly MessageListModel[]): MessageListModel[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = String(row.userid);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What `getSessionList` reads from the IM client. */
export interface SessionList {
  conversations: MessageListModel[];
  serviceUnreadCount: number;
  totalUnreadCount: number;
}

/** The server's conversations, page by page until the cursor is empty; they land in the client's local store. */
export async function getSessionsByServer(): Promise<ImConversation[]> {
  const all: ImConversation[] = [];
  let cursor = '';
  do {
    KLog.dump(`getSessionsByServer ${cursor} ${SERVER_PAGE_SIZE} ${all.length === 0}`);
    const page = await AgoraIm.client.fetchServerConversations({ pageSize: SERVER_PAGE_SIZE, cursor, pinned: false });
    all.push(...page.conversations);
    cursor = page.cursor;
  } while (cursor !== '');
  AgoraIm.serverConversations = all;
  return all;
}

/** The IM contacts (for remarks); a failure gives none. */
export async function fetchImContacts(): Promise<string[]> {
  try {
    return await AgoraIm.client.fetchContacts();
  } catch (e) {
    KLog.error(`获取好友列表失败: ${AgoraImError.describe(e)}`);
    return [];
  }
}

/** The one-to-one conversations as rows, with the customer-service unread count and the IM total. */
export async function getSessionList({
  forceByServer = false,
}: {
  forceByServer?: boolean;
} = {}): Promise<SessionList> {
  await fetchImContacts();
  const uid = String(sessionState.userInfo.uid);
  const tagKey = `${SESSION_TAG_PREFIX}${uid}`;
  const tag = toSafeString(await SharePreferencesUtils.getUnexpired(tagKey));
  if (tag === '' || forceByServer) {
    KLog.dump(`getSessionList cached: ${tag} ${uid}`);
    await getSessionsByServer();
    await SharePreferencesUtils.putWithExpiry(tagKey, '1');
  }
  let local = await AgoraIm.client.localConversations();
  if (local.length === 0) {
    await getSessionsByServer();
    local = await AgoraIm.client.localConversations();
  }
  const totalUnreadCount = await AgoraIm.client.totalUnreadCount();
  void refreshImUnreadTotal();
  const serviceId = String(sessionState.serviceUid);
  let serviceUnreadCount = 0;
  const conversations: MessageListModel[] = [];
  for (const conversation of local) {
    if (conversation.type !== 'chat') continue;
    try {
      const row = await conversationListItem(conversation);
      if (conversation.id === serviceId && row) serviceUnreadCount = row.unreadCount;
      if (row) conversations.push(row);
    } catch (e) {
      KLog.error(`getSessionList error: ${e}, ${(e as Error).stack ?? ''}`);
    }
  }
  return { conversations, serviceUnreadCount, totalUnreadCount };
}

/** The default AI entry, shown until the server names the user's AI master. */
function defaultAiMasterRow(): MessageListModel {
  return new MessageListModel({
    userid: 0,
    username: 'AI陪伴',
    avatar: 'assets/message/aiMaster.png',
    lastMessage: '发送一下你们的合盘信息给我吧',
    time: 0,
    args: {},
    unreadCount: 0,
    path: '/AiMasterListPage',
    type: MessageListType.ai,
    messageID: '',
  });
}

/** The stored AI entry, else the default one. */
export async function cachedAiMasterRow(): Promise<MessageListModel> {
  try {
    const stored = await SingleFileJsonCache.getValue(AI_ROW_KEY);
    if (isPlainObject(stored) && Object.keys(stored).length > 0) {
      return MessageListModel.fromJson({ ...stored, type: MessageListType.ai });
    }
  } catch (e) {
    KLog.dump(`defaultAiMasterInfo unreadable: ${e}`);
  }
  return defaultAiMasterRow();
}

/** The user's AI master entry from the server; none when refused or unreadable. */
export async function fetchAiMasterSessionRow(): Promise<MessageListModel | undefined> {
  const answer = await DioResponse.callApi('zph/prouser_get_ai_daren', { params: {} });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return undefined;
  const data = answer.data;
  const idText = toSafeString(data.ai_id);
  // An unreadable id or count leaves the cached or default row as it is.
  if (!/^\d+$/.test(idText) || typeof data.no_read_num !== 'number' || !Number.isInteger(data.no_read_num)) {
    KLog.dump(`fetchAiMasterSessionRow unreadable: ${stringifyJson(data)}`);
    return undefined;
  }
  const aiId = NumTools.toId(idText);
  const unread = data.no_read_num;
  const args: Record<string, unknown> = { source: 'sessionlist' };
  if (aiId >= 1) args.userid = aiId;
  runInAction(() => {
    // The AI master list marks the user's current master by this id.
    KGet.findOrPut(() => new CommonBloc(), CommonBloc).aiMasterId = aiId;
    sessionState.aiMasterUnread = unread;
    sessionState.recomputeUnreadTotal();
  });
  return new MessageListModel({
    userid: aiId,
    username: toSafeString(data.name),
    avatar: toSafeString(data.face_img_url),
    lastMessage: toSafeString(data.character_design),
    time: NumTools.toInt(data.time),
    args,
    unreadCount: unread,
    path: aiId >= 1 ? '/AiMasterChatPage' : '/AiMasterListPage',
    type: MessageListType.ai,
    messageID: '',
  });
}

/** An asset's "exp_time" lies after now; none or an unreadable time is expired. */
export function isAssetExpired(expTime: unknown): boolean {
  if (expTime === null || expTime === undefined) return true;
  const at = parseServerTime(toSafeString(expTime));
  return !at || at.getTime() <= Date.now();
}

/** The chat asset to show: the first unexpired chat asset of kind "7", else the one of the smallest kind. */
export function chooseChatAsset(list: readonly unknown[]): Record<string, unknown> | undefined {
  let chosen: Record<string, unknown> | undefined;
  // A kind that is no whole number ("3.5", "2x") counts as 999.
  const kind = (entry: Record<string, unknown>) => {
    const n = parseDecimalInt(toSafeString(entry.type));
    return n === undefined ? 999 : Number(n);
  };
  for (const entry of list) {
    if (!isPlainObject(entry) || entry.type_asset !== 120 || isAssetExpired(entry.exp_time)) continue;
    if (toSafeString(entry.type) === '7') return entry;
    if (!chosen || kind(entry) < kind(chosen)) chosen = entry;
  }
  return chosen;
}

export const MASTER_STATUS_EXTEND = 'service_status,live_status,uid,name,new_user_support';

/** Masters' states by uid; a refused or unreadable answer gives none. */
export async function fetchMasterStatuses(prouids: string, extend: string): Promise<Map<string, MasterStatusModel>> {
  const answer = await DioResponse.callApi('zph/prouser_batch_info', { params: { prouids, extend } });
  const result = new Map<string, MasterStatusModel>();
  if (answer.code !== 0 || !Array.isArray(answer.data)) return result;
  for (const entry of answer.data) {
    if (!isPlainObject(entry)) continue;
    result.set(String(NumTools.toId(entry.uid)), MasterStatusModel.fromJson(entry));
  }
  return result;
}

/** The customer-service uid, asked of the server once; the first answer naming one reloads the conversation rows. */
export async function getServiceAccountUid(): Promise<IntId> {
  const known = compareIds(sessionState.serviceUid, 0) !== 0;
  const uid = await new UserService().customerServiceUserId();
  if (!known && uid > 0) {
    const bloc = KGet.tryFind(AgoraMessageBloc);
    if (bloc) void bloc.loadSessions();
    else KLog.dump('消息未初始化[error]: AgoraMessageBloc not registered');
  }
  return uid;
}

/** Opens the users' customer-service chat; with `checkMessageStatus` in place of the current page. */
export function jumpToServiceWindow({ checkMessageStatus = false }: { checkMessageStatus?: boolean } = {}) {
  return openLookedUpServiceChat({
    accountId: getServiceAccountUid,
    route: PEER_CHAT_ROUTE,
    replace: checkMessageStatus,
  });
}

/** Opens the masters' customer-service chat; with `isJumpService` in place of the current page. */
export function jumpToMasterServiceWindow({ isJumpService = false }: { isJumpService?: boolean } = {}) {
  return openCustomerServiceChat({ isJumpService, route: PEER_CHAT_ROUTE });
}

/** The message tab's controller: the conversation rows, their drafts, the AI master row and the tab's small services. */
export class AgoraMessageBloc extends BaseBloc implements ImConversationList {
  assetPollTimer: ReturnType<typeof setInterval> | undefined;
  isLoadingAssets = false;
  chatAssets: Record<string, unknown>[] = [];
  /** Masters' service states by uid (text), for the rows' labels and frames. */
  readonly masterStatuses = new Map<string, MasterStatusModel>();
  /** Returning-customer marks (1 or 0) by uid (text), for a master's rows. */
  readonly buybackUsers = new Map<string, number>();
  readonly masterStatusQueue = new IdBatchQueue(
    (key) => this.masterStatuses.has(key),
    (ids, source) => void this.queryMasterStatusBatch(ids, source),
  );
  readonly buybackQueue = new IdBatchQueue(
    (key) => this.buybackUsers.has(key),
    (ids, source) => void this.queryBuybackBatch(ids, source),
  );
  notificationStatus = PermissionManageStatus.granted;
  serviceUnreadCount = 0;
  readonly pageController = new EasyPaginateController();
  aiMasterRow: MessageListModel | undefined;
  conversations: MessageListModel[] = [];
  /** True once a load of the rows ended, so the empty view never shows before one. */
  loaded = false;
  chatStatusOn = true;
  searchRows: MessageListModel[] = [];
  searchHits: SearchMessageSessionModel[] = [];
  searchKeyword = '';
  /** The search field's text as typed; a search that ends after it was cleared shows nothing. */
  searchText = '';
  searchBoxBounds: SearchBoxBounds | undefined;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searches = new RequestSequence();
  private settingChatStatus = false;
  private readonly sessions = new RequestSequence();

  constructor() {
    super();
    makeObservable<AgoraMessageBloc>(this, {
      chatAssets: observableRef,
      masterStatuses: observable,
      buybackUsers: observable,
      notificationStatus: observable,
      serviceUnreadCount: observable,
      aiMasterRow: observableRef,
      conversations: observableRef,
      loaded: observable,
      chatStatusOn: observable,
      searchRows: observableRef,
      searchHits: observableRef,
      searchKeyword: observable,
      searchText: observable,
      searchBoxBounds: observableRef,
      sortConversations: action,
      setRows: action,
    });
  }

  get isInstalled(): boolean {
    return true;
  }

  get conversationRows(): readonly MessageListModel[] {
    return this.conversations;
  }

  override onInitBloc(): void {
    setImConversationList(this);
  }

  override async onInitData(): Promise<void> {
    void this.requestNotificationPermission({ isRequest: false });
    void this.loadAiMasterRow();
    void this.loadChatStatus();
  }

  override onShowBloc(): void {
    this.assetPollTimer ??= setInterval(() => void this.pollChatAssets(), ASSET_POLL_MS);
  }

  override onHideBloc(): void {
    if (this.assetPollTimer) clearInterval(this.assetPollTimer);
    this.assetPollTimer = undefined;
  }

  override onWillCloseBloc(): void {
    this.onHideBloc();
    chatDrafts.flush();
    this.sessions.invalidate();
    this.searches.invalidate();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.masterStatusQueue.dispose();
    this.buybackQueue.dispose();
    setImConversationList(undefined);
  }

  /** Pinned first, then unread, then newest. */
  sortConversations(): void {
    this.conversations = [...this.conversations].sort(compareConversations);
  }

  setRows(rows: MessageListModel[]): void {
    this.conversations = dedupeRows(rows).sort(compareConversations);
    this.loaded = true;
  }

  /**
   * The paged list's loader: every row comes at once, so it always answers 0 items. A failed IM login (in a
   * build with IM) or load throws: the rows shown stay, and a first load shows its failure with retry.
   */
  async fetchPage(page: number): Promise<number> {
    // Every list load, a pull to refresh too, asks again for the AI master's entry.
    void this.loadAiMasterRow();
    if (!(await AgoraIm.login())) {
      if (BuildSettings.imAppKey !== '') throw new Error('the IM login failed');
      // A build without IM has no conversations to load: the tab shows what it has.
      runInAction(() => {
        this.loaded = true;
      });
      return 0;
    }
    if (page === 1) {
      runInAction(() => {
        this.buybackUsers.clear();
        this.masterStatuses.clear();
      });
    }
    return this.readSessions(page);
  }

  /** Reads the rows again; a failure is logged and keeps the rows shown. Always 0. */
  async loadSessions({ page = 1 }: { page?: number } = {}): Promise<number> {
    await this.readSessions(page).catch((e) => KLog.error(`loadSessions error: ${e}`));
    return 0;
  }

  private async readSessions(page: number): Promise<number> {
    void this.loadChatStatus();
    void loadSysInit();
    if (page === 1) {
      runInAction(() => this.masterStatuses.clear());
      this.masterStatusQueue.reset();
    }
    const ticket = this.sessions.begin();
    const list = await getSessionList();
    if (!this.sessions.isLatest(ticket)) return 0;
    runInAction(() => {
      this.serviceUnreadCount = list.serviceUnreadCount;
      this.setRows(list.conversations);
    });
    return 0;
  }

  getSessionList(options: { forceByServer: boolean }): Promise<SessionList> {
    return getSessionList(options);
  }

  reloadFromTop({ animate = true }: { animate?: boolean } = {}): void {
    if (this.pageController.isAttached) void this.pageController.reloadList({ animate });
    else void this.loadSessions();
  }

  /** Reads one conversation's row again: new rows go first, known ones move to the top (or stay, with onlyUpdate). */
  async refreshConversation(
    conversationId: string,
    { onlyUpdate = false }: { onlyUpdate?: boolean } = {},
  ): Promise<[string, boolean]> {
    let conversation: ImConversation | undefined;
    try {
      conversation = await AgoraIm.client.conversation(conversationId, { create: true });
    } catch (e) {
      KLog.error(`refreshConversation error: ${AgoraImError.describe(e)}`);
    }
    if (!conversation) return ['1', false];
    const row = await conversationListItem(conversation);
    if (!row) return ['2', false];
    runInAction(() => {
      const key = String(row.userid);
      const at = this.conversations.findIndex((r) => String(r.userid) === key);
      let rows: MessageListModel[];
      if (at < 0) rows = [row, ...this.conversations];
      else if (onlyUpdate) rows = this.conversations.map((r, i) => (i === at ? row : r));
      else rows = [row, ...this.conversations.filter((r) => String(r.userid) !== key)];
      this.setRows(rows);
    });
    return ['', true];
  }

  async markConversationRead(conversationId: string, { updateSessionData = false } = {}): Promise<void> {
    await markImConversationRead(conversationId);
    if (updateSessionData) void this.refreshConversation(conversationId, { onlyUpdate: true });
    void refreshImUnreadTotal();
  }

  refreshImUnreadTotal(): Promise<void> {
    return refreshImUnreadTotal();
  }

  /** Deletes the conversation on the server and on this device; the row goes when the local delete succeeded. */
  async deleteConversation(row: MessageListModel): Promise<boolean> {
    const id = String(row.userid);
    try {
      await AgoraIm.client.deleteServerConversation(id, { deleteMessages: true });
    } catch (e) {
      KLog.error(`deleteConversation error: ${AgoraImError.describe(e)}`);
    }
    void refreshImUnreadTotal();
    let deleted = false;
    try {
      deleted = await AgoraIm.client.deleteLocalConversation(id, { deleteMessages: true });
    } catch (e) {
      KLog.error(`deleteLocalConversation error: ${AgoraImError.describe(e)}`);
    }
    if (deleted) runInAction(() => this.setRows(this.conversations.filter((r) => String(r.userid) !== id)));
    return deleted;
  }

  async togglePinned(row: MessageListModel): Promise<void> {
    const pinned = !row.isPinned;
    try {
      await AgoraIm.client.pinConversation(String(row.userid), pinned);
    } catch (e) {
      KLog.error(`setConversationTop error: ${AgoraImError.describe(e)}`);
      Loading.toast(PIN_FAILED);
      return;
    }
    runInAction(() => {
      const key = String(row.userid);
      this.setRows(
        this.conversations.map((r) => {
          if (String(r.userid) !== key) return r;
          const next = MessageListModel.fromJson({ ...r.toJson(), type: r.type });
          next.isPinned = pinned;
          next.pinnedTime = Date.now();
          return next;
        }),
      );
    });
  }

  /** A shown row asks for its peer's master state (a master's card) and, for a master, the returning mark. */
  lookUpRow(row: MessageListModel): void {
    if (row.type === MessageListType.ai) return;
    const infos = row.extInfo.userinfos;
    const card = isPlainObject(infos) ? infos[`u${row.userid}`] : undefined;
    if (isPlainObject(card) && Object.keys(card).length > 0 && NumTools.toInt(card.type) === 20) {
      this.queueMasterStatusQuery(row.userid);
    }
    if (isProUser()) this.queueRepurchaseQuery(row.userid);
  }

  statusOf(row: MessageListModel): MasterStatusModel | undefined {
    return this.masterStatuses.get(String(row.userid));
  }

  repurchaseOf(row: MessageListModel): number | undefined {
    return this.buybackUsers.get(String(row.userid));
  }

  /** Whether the signed-in user is one of the accounts that may clear a conversation's unread count. */
  get canClearUnread(): boolean {
    const me = String(sessionState.userInfo.uid);
    return CLEAR_UNREAD_UIDS.split(',')
      .map((id) => id.trim())
      .includes(me);
  }

  /** Asked by a row whose peer is a master. */
  queueMasterStatusQuery(uid: IntId): void {
    this.masterStatusQueue.queue(uid);
  }

  /** Asked by every row while the signed-in user is a master. */
  queueRepurchaseQuery(uid: IntId): void {
    this.buybackQueue.queue(uid);
  }

  async queryMasterStatusBatch(ids: IntId[], source: string): Promise<void> {
    if (ids.length === 0) return;
    this.masterStatusQueue.begin(ids);
    let answer = new Map<string, MasterStatusModel>();
    try {
      answer = await fetchMasterStatuses(ids.join(','), MASTER_STATUS_EXTEND);
    } catch (e) {
      KLog.error(`fetchMasterStatuses error: ${e}`);
    }
    KLog.dump(
      `查询达人状态成功，source:${source}, masterIds:${ids.join(',')}, value:${stringifyJson(Object.fromEntries(answer))}`,
    );
    this.masterStatusQueue.settle(ids);
    runInAction(() => {
      for (const [uid, status] of answer) this.masterStatuses.set(uid, status);
    });
  }

  async queryBuybackBatch(ids: IntId[], source: string): Promise<void> {
    if (ids.length === 0) return;
    this.buybackQueue.begin(ids);
    const answer = await AgoraExpressAudioService.fetchBuybackUserMap(ids);
    KLog.dump(
      `查询用户回购状态成功，source:${source}, userIds:${ids.join(',')}, value:${stringifyJson(Object.fromEntries(answer))}`,
    );
    this.buybackQueue.settle(ids);
    runInAction(() => {
      for (const [uid, mark] of answer) this.buybackUsers.set(String(uid), mark);
    });
  }

  /** The row's unsent draft, "" when none. */
  draftOf(peer: IntId | string): string {
    return chatDrafts.draftOf(peer);
  }

  async loadAiMasterRow(): Promise<void> {
    const cached = await cachedAiMasterRow();
    runInAction(() => {
      this.aiMasterRow = cached;
    });
    try {
      const row = await fetchAiMasterSessionRow();
      if (!row) return;
      await SingleFileJsonCache.setValue(AI_ROW_KEY, row.toJson());
      runInAction(() => {
        this.aiMasterRow = row;
      });
    } catch (e) {
      KLog.error(`loadAiMasterRow error: ${e}`);
    }
  }

  async loadChatStatus(): Promise<void> {
    const answer = await DioResponse.callApi('zph/didi_info', {
      params: { field: 'prouser_chat_status' },
      isShowToast: false,
    });
    if (answer.code !== 0 || !isPlainObject(answer.data) || !('prouser_chat_status' in answer.data)) return;
    const on = NumTools.toInt(answer.data.prouser_chat_status) === 1;
    runInAction(() => {
      this.chatStatusOn = on;
    });
  }

  /** The paid-chat switch: one request at a time; it moves only when the server took it. */
  async setChatStatus(on: boolean): Promise<void> {
    if (this.settingChatStatus) return;
    this.settingChatStatus = true;
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi('zph/prouser_update_data', { params: { chat_status: on ? 1 : 2 } });
      if (answer.code === 0) {
        runInAction(() => {
          this.chatStatusOn = on;
        });
      }
    } catch (e) {
      KLog.error(`setChatStatus error: ${e}`);
      Loading.toast(SET_FAILED);
    } finally {
      this.settingChatStatus = false;
      Loading.hide();
    }
  }

  async loadChatAssets(): Promise<void> {
    const answer = await DioResponse.callApi('zph/user_assets_list', { params: {} });
    if (answer.code !== 0) return;
    const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
    const chosen = chooseChatAsset(list);
    runInAction(() => {
      this.chatAssets = chosen ? [{ ...chosen }] : [];
    });
  }

  async pollChatAssets(): Promise<void> {
    if (this.isLoadingAssets) return;
    this.isLoadingAssets = true;
    try {
      await this.loadChatAssets();
    } finally {
      this.isLoadingAssets = false;
    }
  }

  /** Typing in the search box: one search 500 ms after the text stops changing; an empty text clears the hits. */
  onSearchChanged(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (text === '') {
      this.searches.invalidate();
      runInAction(() => {
        this.searchRows = [];
        this.searchHits = [];
      });
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The submitted text, searched at once. */
  submitSearch(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    runInAction(() => {
      this.searchText = text;
    });
    void this.search(text);
  }

  /** The search box's first laid-out bounds; later ones are ignored. */
  setSearchBoxBounds(bounds: SearchBoxBounds): void {
    if (this.searchBoxBounds || bounds.height <= 0) return;
    runInAction(() => {
      this.searchBoxBounds = bounds;
    });
  }

  /** Conversations by name and local chat records by text; only the latest search's hits are shown. */
  async search(keyword: string): Promise<void> {
    const ticket = this.searches.begin();
    const rows = await AgoraIm.searchConversations(keyword);
    await fetchImContacts();
    const hits = await searchImMessages(keyword);
    if (!this.searches.isLatest(ticket)) return;
    runInAction(() => {
      if (this.searchText.trim() === '') {
        this.searchKeyword = '';
        this.searchRows = [];
        this.searchHits = [];
        return;
      }
      this.searchRows = rows;
      this.searchHits = hits;
      this.searchKeyword = keyword;
    });
  }

  /** The notification permission: looked at without asking, or asked for (the card's button). */
  async requestNotificationPermission({ isRequest = true }: { isRequest?: boolean } = {}): Promise<void> {
    await PermissionManage.ensurePermission(
      (status) => {
        runInAction(() => {
          this.notificationStatus = status;
        });
        if (isRequest && status === PermissionManageStatus.forever) void PermissionManage.openAppSettings();
      },
      'notification',
      {
        isRequest,
        onDeniedShowAlert: false,
        onGrant: () => runInAction(() => (this.notificationStatus = PermissionManageStatus.granted)),
        onDenied: () => {
          KLog.dump('onDenied');
          runInAction(() => (this.notificationStatus = PermissionManageStatus.denied));
        },
      },
    );
  }
}
