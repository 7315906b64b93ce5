import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import {
  type ImClient,
  ImClientError,
  type ImClientOptions,
  type ImConversation,
  type ImConversationPage,
  type ImMediaBody,
  type ImMessage,
  type ImMessagePage,
  type ImPresence,
  type ImUserInfo,
  type ImUserProfile,
} from './ImClient';
import { ImHandlerRegistry } from './ImHandlerRegistry';
import { imWireMap } from './imWire';

/** How the fake answers a send: confirmed or refused, after a delay (ms); `none` never answers. */
export type FakeSendOutcome =
  | { kind: 'success'; delayMs?: number; msgId?: string }
  | { kind: 'error'; error: ImClientError; delayMs?: number }
  | { kind: 'none' };

let nextLocalId = 1;
let nextServerId = 1;

/** One side's copy of a conversation: messages oldest first. */
interface FakeConversation {
  messages: ImMessage[];
  unread: number;
  pinned: boolean;
  pinnedTime: number;
}

/**
 * What the vendor's SDK does to an ext map on its way to the peer: each value
 * written by its type (maps and lists with JSON.stringify, a bigint as its
 * text) and read back on the other side (JSON.parse).
 */
export function throughImSdk(ext: Record<string, unknown>): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(ext)) {
    if (value === undefined) continue;
    if (typeof value === 'object') read[key] = parseJson(stringifyJson(value));
    else if (typeof value === 'bigint' || Number.isNaN(value)) read[key] = String(value);
    else read[key] = value;
  }
  return read;
}

/** The message as it left the sending device: its ext written the app's way, then carried by the SDK. */
function sentOverIm(message: ImMessage): ImMessage {
  return { ...message, attributes: throughImSdk(imWireMap(message.attributes)) };
}

/** The file as the service stores it: the picked file gets an address of its own, as an upload would. */
function uploaded(body: ImMediaBody): ImMediaBody {
  if (!body.blob || body.remotePath) return body;
  return { ...body, remotePath: URL.createObjectURL(body.blob) };
}

function emptyConversation(): FakeConversation {
  return { messages: [], unread: 0, pinned: false, pinnedTime: 0 };
}

/**
 * The IM server in memory: keeps every account's conversations and passes
 * messages between the clients signed in on it, so a test can play the peer.
 */
export class FakeImServer {
  /** account -> peer -> that account's server copy. */
  readonly conversations = new Map<string, Map<string, FakeConversation>>();
  readonly clients = new Set<FakeImClient>();
  readonly profiles = new Map<string, ImUserProfile>();

  of(account: string, peer: string): FakeConversation {
    let byPeer = this.conversations.get(account);
    if (!byPeer) {
      byPeer = new Map();
      this.conversations.set(account, byPeer);
    }
    let conversation = byPeer.get(peer);
    if (!conversation) {
      conversation = emptyConversation();
      byPeer.set(peer, conversation);
    }
    return conversation;
  }

  /** Stores a confirmed message on both sides and hands it to the receiver's signed-in clients. */
  deliver(sent: ImMessage): void {
    const message: ImMessage = { ...sent, attributes: throughImSdk(sent.attributes) };
    this.of(message.from, message.to).messages.push({ ...message, direction: 'send' });
    const received: ImMessage = { ...message, conversationId: message.from, direction: 'receive' };
    this.of(message.to, message.from).messages.push(received);
    this.of(message.to, message.from).unread += 1;
    for (const client of this.clients) {
      if (client.userId === message.to && client.online) client.receive(received);
    }
  }

  find(account: string, messageId: string): ImMessage | undefined {
    for (const conversation of this.conversations.get(account)?.values() ?? []) {
      const found = conversation.messages.find((m) => m.msgId === messageId);
      if (found) return found;
    }
    return undefined;
  }
}

/** A message with harmless defaults, for tests and the sample run. */
export function fakeImMessage(fields: Partial<ImMessage> = {}): ImMessage {
  const localId = fields.localId ?? `local-${nextLocalId++}`;
  return {
    msgId: '',
    localId,
    from: '',
    to: '',
    conversationId: fields.conversationId ?? fields.to ?? '',
    chatType: 'chat',
    kind: 'txt',
    attributes: {},
    status: 'create',
    serverTime: 0,
    ...fields,
  };
}

/**
 * A scriptable IM client: tests set its answers and errors, play its
 * callbacks through the `emit*` helpers and read what it was asked.
 */
export class FakeImClient extends ImHandlerRegistry implements ImClient {
  loggedIn = false;
  /** The account signed in ("" before the login). */
  userId = '';
  /** False while the connection is dropped: nothing arrives. */
  online = true;
  /** This device's store: peer -> conversation. */
  readonly local = new Map<string, FakeConversation>();
  readonly contacts: string[] = [];
  readonly readAcks: string[] = [];
  readonly conversationAcks: string[] = [];
  /** Errors that the named operation throws next. */
  readonly failures = new Map<string, ImClientError>();
  sendOutcome: FakeSendOutcome = { kind: 'success', delayMs: 100 };
  presences: ImPresence[] = [];
  remarks = new Map<string, string>();
  localMessages: ImMessage[] = [];

  readonly calls: string[] = [];
  readonly sent: ImMessage[] = [];
  readonly inserted: ImMessage[] = [];
  readonly renewedTokens: string[] = [];
  options: ImClientOptions | undefined;
  ownUserInfo: ImUserInfo | undefined;

  /** Chat rooms: their member ids (the fake's own member first when it joined). */
  readonly chatRooms = new Map<string, string[]>();
  /** The member extension this client joined each chat room with. */
  readonly chatRoomExts = new Map<string, string>();
  readonly groups = new Set<string>();

  constructor(readonly server = new FakeImServer()) {
    super();
    server.clients.add(this);
  }

  private localOf(peer: string): FakeConversation {
    let conversation = this.local.get(peer);
    if (!conversation) {
      conversation = emptyConversation();
      this.local.set(peer, conversation);
    }
    return conversation;
  }

  private asConversation(id: string, c: FakeConversation): ImConversation {
    return {
      id,
      type: 'chat',
      latestMessage: c.messages.at(-1),
      unreadCount: c.unread,
      isPinned: c.pinned,
      pinnedTime: c.pinnedTime,
    };
  }

  /** Puts a message into this device's store, replacing one of the same id. */
  private store(message: ImMessage): void {
    const conversation = this.localOf(message.conversationId);
    const at = conversation.messages.findIndex(
      (m) =>
        (message.msgId !== '' && m.msgId === message.msgId) ||
        (message.localId !== '' && m.localId === message.localId),
    );
    if (at >= 0) conversation.messages[at] = message;
    else conversation.messages.push(message);
    // Oldest first by server time; unsent ones (time 0) stay where they were put.
    conversation.messages.sort(
      (a, b) => (a.serverTime || Number.MAX_SAFE_INTEGER) - (b.serverTime || Number.MAX_SAFE_INTEGER),
    );
  }

  /** A message that arrives live: stored, counted unread and handed to the chat handlers. */
  receive(message: ImMessage): void {
    // A room's or group's messages make no conversation on this device, as with the real SDK.
    if (message.chatType === 'chat') {
      this.store(message);
      this.localOf(message.conversationId).unread += 1;
    }
    this.emitChat('onMessagesReceived', [message]);
  }

  /** Plays the peer: `from` sends a text of the app's JSON (or the given message) to this account. */
  peerSends(from: string, fields: Partial<ImMessage>): ImMessage {
    const message = fakeImMessage({
      from,
      to: this.userId,
      conversationId: from,
      msgId: `server-${nextServerId++}`,
      status: 'success',
      serverTime: Date.now(),
      ...fields,
    });
    this.server.deliver(sentOverIm(message));
    return message;
  }

  /** Plays the peer reading the conversation: own messages to it become read-acknowledged. */
  peerReads(peer: string): void {
    for (const copy of [this.localOf(peer), this.server.of(this.userId, peer)]) {
      for (const m of copy.messages) if (m.from === this.userId) m.hasReadAck = true;
    }
    this.emitChat('onConversationRead', peer, this.userId);
  }

  /** Drops the connection (nothing arrives) or brings it back. */
  setOnline(online: boolean): void {
    this.online = online;
    this.emitConnection(online ? 'onConnected' : 'onDisconnected');
  }

  private step(name: string): void {
    this.calls.push(name);
    const error = this.failures.get(name);
    if (error) {
      this.failures.delete(name);
      throw error;
    }
  }

  async init(options: ImClientOptions): Promise<void> {
    this.step('init');
    this.options = options;
  }

  async isLoggedInBefore(): Promise<boolean> {
    this.step('isLoggedInBefore');
    return this.loggedIn;
  }

  async loginWithToken(userId: string, token: string): Promise<void> {
    this.step(`loginWithToken:${userId}:${token}`);
    this.loggedIn = true;
    this.userId = userId;
  }

  async logout({ unbindToken }: { unbindToken: boolean }): Promise<void> {
    this.step(`logout:${unbindToken}`);
    this.loggedIn = false;
  }

  async renewToken(token: string): Promise<void> {
    this.step('renewToken');
    this.renewedTokens.push(token);
  }

  async startCallback(): Promise<void> {
    this.step('startCallback');
  }

  async updateOwnUserInfo(info: ImUserInfo): Promise<void> {
    this.step('updateOwnUserInfo');
    this.ownUserInfo = info;
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    this.step('sendMessage');
    const wire = sentOverIm(message);
    this.sent.push(wire);
    const outcome = this.sendOutcome;
    if (message.chatType === 'chat') this.store({ ...message, status: 'progress' });
    if (outcome.kind === 'success') {
      setTimeout(() => {
        const confirmed: ImMessage = {
          ...message,
          msgId: outcome.msgId ?? `server-${message.localId}`,
          status: 'success',
          serverTime: Date.now(),
          ...(message.body ? { body: uploaded(message.body) } : {}),
        };
        if (message.chatType === 'chat') {
          this.store(confirmed);
          this.server.deliver({ ...confirmed, attributes: wire.attributes });
        }
        this.emitSendSuccess(message.localId, confirmed);
      }, outcome.delayMs ?? 0);
    } else if (outcome.kind === 'error') {
      setTimeout(
        () => this.emitSendError(message.localId, { ...message, status: 'fail' }, outcome.error),
        outcome.delayMs ?? 0,
      );
    }
    return message;
  }

  async insertMessage(message: ImMessage): Promise<void> {
    this.step('insertMessage');
    this.inserted.push(message);
    this.store(message);
  }

  async localConversations(): Promise<ImConversation[]> {
    this.step('localConversations');
    return [...this.local.entries()]
      .filter(([, c]) => c.messages.length > 0)
      .map(([id, c]) => this.asConversation(id, c))
      .sort((a, b) => (b.latestMessage?.serverTime ?? 0) - (a.latestMessage?.serverTime ?? 0));
  }

  async fetchServerConversations({
    pageSize,
    cursor,
  }: {
    pageSize: number;
    cursor: string;
    pinned: boolean;
  }): Promise<ImConversationPage> {
    this.step(`fetchServerConversations:${cursor}`);
    const all = [...(this.server.conversations.get(this.userId)?.entries() ?? [])];
    const start = cursor === '' ? 0 : Number(cursor);
    const page = all.slice(start, start + pageSize);
    for (const [id, c] of page) {
      const copy = this.localOf(id);
      for (const m of c.messages) this.store({ ...m });
      copy.unread = c.unread;
      copy.pinned = c.pinned;
      copy.pinnedTime = c.pinnedTime;
    }
    const next = start + pageSize < all.length ? String(start + pageSize) : '';
    return { conversations: page.map(([id, c]) => this.asConversation(id, c)), cursor: next };
  }

  async conversation(id: string, { create }: { create: boolean }): Promise<ImConversation | undefined> {
    this.step('conversation');
    const found = this.local.get(id);
    if (!found && !create) return undefined;
    return this.asConversation(id, found ?? this.localOf(id));
  }

  async totalUnreadCount(): Promise<number> {
    this.step('totalUnreadCount');
    return [...this.local.values()].reduce((sum, c) => sum + c.unread, 0);
  }

  async markConversationRead(id: string): Promise<void> {
    this.step(`markConversationRead:${id}`);
    this.localOf(id).unread = 0;
    this.server.of(this.userId, id).unread = 0;
  }

  async pinConversation(id: string, pinned: boolean): Promise<void> {
    this.step(`pinConversation:${id}:${pinned}`);
    for (const c of [this.localOf(id), this.server.of(this.userId, id)]) {
      c.pinned = pinned;
      c.pinnedTime = pinned ? Date.now() : 0;
    }
  }

  async deleteServerConversation(id: string, { deleteMessages }: { deleteMessages: boolean }): Promise<void> {
    this.step(`deleteServerConversation:${id}`);
    if (deleteMessages) this.server.conversations.get(this.userId)?.delete(id);
  }

  async deleteLocalConversation(id: string, _options: { deleteMessages: boolean }): Promise<boolean> {
    this.step(`deleteLocalConversation:${id}`);
    return this.local.delete(id);
  }

  async fetchContacts(): Promise<string[]> {
    this.step('fetchContacts');
    return [...this.contacts];
  }

  async loadLocalMessages(
    conversationId: string,
    { beforeId, pageSize }: { beforeId: string; pageSize: number },
  ): Promise<ImMessage[]> {
    this.step(`loadLocalMessages:${conversationId}:${beforeId}`);
    const newestFirst = [...(this.local.get(conversationId)?.messages ?? [])].reverse();
    const start = beforeId === '' ? 0 : newestFirst.findIndex((m) => (m.msgId || m.localId) === beforeId) + 1;
    return start <= 0 && beforeId !== '' ? [] : newestFirst.slice(start, start + pageSize);
  }

  async fetchServerMessages(
    conversationId: string,
    { cursor, pageSize, direction }: { cursor: string; pageSize: number; direction: 'up' | 'down' },
  ): Promise<ImMessagePage> {
    this.step(`fetchServerMessages:${conversationId}:${cursor}:${direction}`);
    const oldestFirst = this.server.of(this.userId, conversationId).messages;
    const at = cursor === '' ? -1 : oldestFirst.findIndex((m) => m.msgId === cursor);
    let page: ImMessage[];
    if (direction === 'up') {
      const end = at < 0 ? oldestFirst.length : at;
      page = oldestFirst.slice(Math.max(0, end - pageSize), end).reverse();
    } else {
      page = oldestFirst.slice(at + 1, at + 1 + pageSize);
    }
    for (const m of page) this.store({ ...m });
    const last = page.at(-1);
    const more = direction === 'up' ? page.length === pageSize : page.length === pageSize;
    return { messages: page.map((m) => ({ ...m })), cursor: more && last ? last.msgId : '' };
  }

  async sendReadAck(message: ImMessage): Promise<void> {
    this.step('sendReadAck');
    this.readAcks.push(message.msgId);
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    this.step(`sendConversationReadAck:${conversationId}`);
    this.conversationAcks.push(conversationId);
  }

  async modifyMessageAttributes(messageId: string, attributes: Record<string, unknown>): Promise<ImMessage> {
    this.step(`modifyMessageAttributes:${messageId}`);
    const found = this.server.find(this.userId, messageId);
    if (!found) throw Object.assign(new Error('message not found'), { code: 500 });
    found.attributes = throughImSdk(imWireMap(attributes));
    const peer = found.from === this.userId ? found.to : found.from;
    const copy = { ...found, conversationId: peer };
    this.store(copy);
    // The server changes the other side's copy too and tells its signed-in clients.
    const theirs = this.server.find(peer, messageId);
    if (theirs) {
      theirs.attributes = found.attributes;
      for (const client of this.server.clients) {
        if (client.userId === peer && client.online) {
          client.emitChat('onMessageContentChanged', { ...theirs, conversationId: this.userId });
        }
      }
    }
    return copy;
  }

  async removeLocalMessage(conversationId: string, messageId: string): Promise<void> {
    this.step(`removeLocalMessage:${messageId}`);
    const c = this.local.get(conversationId);
    if (c) c.messages = c.messages.filter((m) => (m.msgId || m.localId) !== messageId);
  }

  async joinChatRoom(roomId: string, ext: string): Promise<void> {
    this.step('joinChatRoom');
    const members = this.chatRooms.get(roomId) ?? [];
    if (!members.includes(this.userId)) members.push(this.userId);
    this.chatRooms.set(roomId, members);
    this.chatRoomExts.set(roomId, ext);
  }

  async leaveChatRoom(roomId: string): Promise<void> {
    this.step('leaveChatRoom');
    const members = this.chatRooms.get(roomId);
    if (!members) throw new ImClientError(703, 'not in the chat room');
    this.chatRooms.set(
      roomId,
      members.filter((m) => m !== this.userId),
    );
  }

  async destroyChatRoom(roomId: string): Promise<void> {
    this.step('destroyChatRoom');
    this.chatRooms.delete(roomId);
  }

  async fetchChatRoomMembers(
    roomId: string,
    { cursor, pageSize }: { cursor: string; pageSize: number },
  ): Promise<{ ids: string[]; cursor: string }> {
    this.step('fetchChatRoomMembers');
    const start = Number(cursor) || 0;
    const members = this.chatRooms.get(roomId) ?? [];
    const ids = members.slice(start, start + pageSize);
    return { ids, cursor: start + pageSize < members.length ? String(start + pageSize) : '' };
  }

  async joinPublicGroup(groupId: string): Promise<void> {
    this.step('joinPublicGroup');
    if (this.groups.has(groupId)) throw new ImClientError(601, 'already a member');
    this.groups.add(groupId);
  }

  async leaveGroup(groupId: string): Promise<void> {
    this.step('leaveGroup');
    if (!this.groups.delete(groupId)) throw new ImClientError(605, 'not a member');
  }

  async destroyGroup(groupId: string): Promise<void> {
    this.step('destroyGroup');
    this.groups.delete(groupId);
  }

  async fetchUserInfos(userIds: string[]): Promise<Record<string, ImUserProfile>> {
    this.step('fetchUserInfos');
    const found: Record<string, ImUserProfile> = {};
    for (const id of userIds) {
      const profile = this.server.profiles.get(id);
      if (profile) found[id] = profile;
    }
    return found;
  }

  async fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]> {
    this.step(`fetchPresenceStatus:${userIds.join(',')}`);
    return this.presences;
  }

  async contactRemark(userId: string): Promise<string> {
    this.step('contactRemark');
    return this.remarks.get(userId) ?? '';
  }

  async setContactRemark(userId: string, remark: string): Promise<void> {
    this.step(`setContactRemark:${userId}`);
    this.remarks.set(userId, remark);
  }

  async loadMessagesWithKeyword(keyword: string, { maxCount }: { maxCount: number }): Promise<ImMessage[]> {
    this.step('loadMessagesWithKeyword');
    // What was stored on this device by chatting, and what a test put there directly.
    const stored = [...this.local.values()].flatMap((c) => c.messages);
    return [...this.localMessages, ...stored]
      .filter((m) => m.text?.includes(keyword))
      .sort((a, b) => b.serverTime - a.serverTime)
      .slice(0, maxCount);
  }
}
