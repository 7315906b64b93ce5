/*
 * Implements the IM client for browsers by translating between the app's message shape and the
 * vendor SDK's, with an in-memory copy of one-to-one chats beside it. The expected order is
 * `init`, then `startCallback` and `loginWithToken`; the login loads the SDK and opens the
 * connection, and calls that need the connection reject until it exists. Incoming SDK events are
 * converted, stored if they belong to a one-to-one chat, and then emitted to the app's handlers. A
 * send returns while still in progress and reports its outcome through the send callbacks.
 * Receiving, sending and server fetches all write to the same local map, which lasts as long as
 * the instance.
 */
import { KLog } from '@/shared/utils/pure/KLog';
import {
  type ImChatType,
  type ImClient,
  ImClientError,
  type ImClientOptions,
  type ImConversation,
  type ImConversationPage,
  type ImMediaBody,
  type ImMessage,
  type ImMessageKind,
  type ImMessagePage,
  type ImPresence,
  type ImUserInfo,
  type ImUserProfile,
} from './ImClient';
import { ImHandlerRegistry } from './ImHandlerRegistry';
import { imWireMap } from './imWire';

// The vendor SDK's loose shapes; only the fields read here.
type SdkMessage = Record<string, any>;
type SdkConnection = Record<string, any>;

const NOT_READY = new ImClientError(1, 'IM client not initialised');
const FAN_OUT_ID = 'app';

const CHAT_TYPES: Record<string, ImChatType> = { singleChat: 'chat', groupChat: 'groupChat', chatRoom: 'chatRoom' };
/**
 * The reverse of `CHAT_TYPES`; a chat type added to one has to be added to the other.
 */
const SDK_CHAT_TYPES: Record<ImChatType, string> = { chat: 'singleChat', groupChat: 'groupChat', chatRoom: 'chatRoom' };
const KINDS: Record<string, ImMessageKind> = {
  txt: 'txt',
  img: 'img',
  audio: 'voice',
  video: 'video',
  file: 'file',
  loc: 'loc',
  cmd: 'cmd',
  custom: 'custom',
  combine: 'combine',
};

// Said once per run, however many clients are made.
let missingAppKeyLogged = false;

/**
 * Brings anything thrown into the one error type callers expect. An `ImClientError` passes
 * unchanged, so wrapping twice keeps its code. Otherwise `type` wins over `code`: `{ type: 28,
 * message: 'x' }` gives 28 and "x". A value that is not a finite number gives code 1, and so does
 * a thrown null or undefined.
 */
function toError(e: unknown): ImClientError {
  if (e instanceof ImClientError) return e;
  const raw = (e ?? {}) as Record<string, unknown>;
  const code = Number(raw.type ?? raw.code ?? 1);
  return new ImClientError(Number.isFinite(code) ? code : 1, String(raw.message ?? raw.data ?? e));
}

/**
 * Also decides in `sendMessage` which messages carry file fields: a kind missing here has none.
 */
const SDK_KINDS: Partial<Record<ImMessageKind, string>> = { img: 'img', voice: 'audio', video: 'video', file: 'file' };

/**
 * Undefined for kinds without a file, so that `fromSdk` leaves the `body` key out altogether.
 * Missing sizes and durations become 0.
 */
function bodyOf(m: SdkMessage): ImMediaBody | undefined {
  if (!['img', 'audio', 'video', 'file'].includes(m.type)) return undefined;
  return {
    remotePath: String(m.url ?? ''),
    thumbnailRemotePath: typeof m.thumb === 'string' ? m.thumb : undefined,
    width: Number(m.width ?? 0),
    height: Number(m.height ?? 0),
    duration: Number(m.length ?? 0),
    fileSize: Number(m.file_length ?? 0),
    displayName: String(m.filename ?? ''),
  };
}

/**
 * Converts an SDK message to the app's shape. The server id serves as `localId` too, since a
 * received message has no other. With `ownId` "u1", a message from u1 to u2 and one from u2 to u1
 * both land in conversation "u2", the first as 'send', the second as 'receive'. Without `ownId`
 * the sender counts as the peer and the direction is 'receive'. Unknown chat types are read as
 * one-to-one, unknown kinds as 'custom'.
 */
function fromSdk(m: SdkMessage, ownId = ''): ImMessage {
  const chatType = CHAT_TYPES[m.chatType] ?? 'chat';
  // A one-to-one conversation is named after the peer, whichever side sent.
  const ownSide = ownId !== '' && String(m.from) === ownId ? m.to : m.from;
  const body = bodyOf(m);
  return {
    msgId: String(m.id ?? ''),
    localId: String(m.id ?? ''),
    from: String(m.from ?? ''),
    to: String(m.to ?? ''),
    conversationId: String(chatType === 'chat' ? (m.conversationId ?? ownSide ?? '') : (m.to ?? '')),
    chatType,
    kind: KINDS[m.type] ?? 'custom',
    text: typeof m.msg === 'string' ? m.msg : undefined,
    action: typeof m.action === 'string' ? m.action : undefined,
    attributes: { ...(m.ext ?? {}) },
    status: 'success',
    serverTime: Number(m.time ?? 0),
    ...(body ? { body } : {}),
    direction: ownId !== '' && String(m.from) === ownId ? 'send' : 'receive',
  };
}

/** This device's copy of a conversation (the web SDK keeps none): messages oldest first. */
interface LocalConversation {
  messages: ImMessage[];
  unread: number;
  pinned: boolean;
  pinnedTime: number;
}

/**
 * The IM client in a browser, on the vendor's web SDK. `init` only keeps the
 * settings: the SDK is loaded when the user's login starts, and without an app
 * key never. The app's handlers are kept here and fed from one SDK handler, so
 * they can be registered before the SDK is there.
 */
export class WebImClient extends ImHandlerRegistry implements ImClient {
  /**
   * Set just before `conn`, so code that got past `need()` can rely on it.
   */
  private sdk: any;
  private options: ImClientOptions | undefined;
  private conn: SdkConnection | undefined;
  /**
   * The pending or finished load, shared so that logins started at the same time make one
   * connection.
   */
  private connLoad: Promise<SdkConnection> | undefined;
  /**
   * Remembers a `startCallback` that came before the SDK was loaded; `connect` then attaches the
   * handler.
   */
  private callbacksWanted = false;
  private readonly local = new Map<string, LocalConversation>();
  /**
   * The user id of the last successful login; it tells own messages from the peer's.
   */
  private ownId = '';

  /**
   * Creates the entry when missing, so even a lookup can leave an empty chat behind.
   * `localConversations` filters those out.
   */
  private localOf(id: string): LocalConversation {
    let c = this.local.get(id);
    if (!c) {
      c = { messages: [], unread: 0, pinned: false, pinnedTime: 0 };
      this.local.set(id, c);
    }
    return c;
  }

  /**
   * Adds a message or replaces the copy already held. Either id may match: a sent message is first
   * stored with `msgId` "" and `localId` "l1", and its confirmed copy, now with a server id, finds
   * it again through "l1". Empty ids are never compared, otherwise any two unconfirmed messages
   * would count as the same one.
   */
  private store(message: ImMessage): void {
    const c = this.localOf(message.conversationId);
    const at = c.messages.findIndex(
      (m) =>
        (message.msgId !== '' && m.msgId === message.msgId) ||
        (message.localId !== '' && m.localId === message.localId),
    );
    if (at >= 0) c.messages[at] = message;
    else {
      c.messages.push(message);
      // History pages bring older messages after newer ones: with times 10 and 30 held, a message
      // of time 20 goes between them. `asConversation` and `loadLocalMessages` depend on this
      // order.
      c.messages.sort((a, b) => a.serverTime - b.serverTime);
    }
  }

  /**
   * A snapshot: the counters are copied, so later changes to the entry don't show in it. The last
   * message is the newest; an empty chat has none.
   */
  private asConversation(id: string, c: LocalConversation): ImConversation {
    return {
      id,
      type: 'chat',
      latestMessage: c.messages.at(-1),
      unreadCount: c.unread,
      isPinned: c.pinned,
      pinnedTime: c.pinnedTime,
    };
  }

  private async call<T>(run: (conn: SdkConnection) => Promise<T>): Promise<T> {
    try {
      // `need()` runs inside the try, so a missing connection rejects like an SDK failure. The
      // `await` matters: without it a rejected promise would leave before the catch could convert
      // it.
      return await run(this.need());
    } catch (e) {
      throw toError(e);
    }
  }

  private need(): SdkConnection {
    if (!this.conn) throw NOT_READY;
    return this.conn;
  }

  async init(options: ImClientOptions): Promise<void> {
    // The first settings win; a later `init` changes nothing.
    if (this.options) return;
    this.options = options;
    if (options.appKey === '' && !missingAppKeyLogged) {
      missingAppKeyLogged = true;
      KLog.info('声网IM未配置: VITE_IM_APP_KEY 为空，不加载IM SDK');
    }
  }

  /** The SDK's connection, made on the first login; a failed load is asked for again at the next one. */
  private connect(): Promise<SdkConnection> {
    const options = this.options;
    // Rejects rather than throws, because this method is not async and its callers expect a
    // promise.
    if (!options) return Promise.reject(NOT_READY);
    if (options.appKey === '') return Promise.reject(new ImClientError(1, 'no IM app key in this build'));
    this.connLoad ??= import('agora-chat').then(
      (module: any) => {
        // Accepts the SDK both as a default export and as the module object itself. The extension
        // settings are spread last below, so they override a fixed setting of the same name.
        this.sdk = module.default ?? module;
        const conn: SdkConnection = new this.sdk.connection({
          appKey: options.appKey,
          isHttpDNS: options.enableDNSConfig,
          delivery: options.requireDeliveryAck,
          https: options.usingHttpsOnly,
          isReport: false,
          ...options.extSettings,
        });
        // The SDK turns its log upload on when its DNS answer says so; the app never sends its logs there.
        Object.defineProperty(conn, '_reportLogs', { get: () => false, set: () => {}, configurable: true });
        // Optional at each step, so an SDK object without a logger still works.
        this.sdk.logger?.initReport?.({ report: false, reportInterval: 0, connection: conn });
        // From here on `need()` succeeds, although the connection is opened only afterwards by
        // `loginWithToken`.
        this.conn = conn;
        // The counterpart of the check in `startCallback`: whichever of the two comes second
        // attaches the handler, so it is attached once.
        if (this.callbacksWanted) this.attachCallbacks(conn);
        return conn;
      },
      (e: unknown) => {
        // Without this, `??=` would keep handing out the same rejected promise.
        this.connLoad = undefined;
        throw toError(e);
      },
    );
    return this.connLoad;
  }

  async startCallback(): Promise<void> {
    if (!this.options) throw NOT_READY;
    // A repeated call must stop here, or the SDK handler would be attached a second time.
    if (this.callbacksWanted) return;
    this.callbacksWanted = true;
    if (this.conn) this.attachCallbacks(this.conn);
  }

  /**
   * Connects the SDK's events to the registry's emit methods; the app's handlers never touch the
   * SDK directly.
   */
  private attachCallbacks(conn: SdkConnection): void {
    const received = (m: SdkMessage) => {
      const message = fromSdk(m, this.ownId);
      // Only one-to-one messages are kept and counted as unread; group and room messages are just
      // passed on. Storing comes before emitting, so a handler that reads the chat or the unread
      // total already finds this message included.
      if (message.chatType === 'chat') {
        this.store(message);
        this.localOf(message.conversationId).unread += 1;
      }
      this.emitChat('onMessagesReceived', [message]);
    };
    conn.addEventHandler(FAN_OUT_ID, {
      onConnected: () => this.emitConnection('onConnected'),
      onDisconnected: () => this.emitConnection('onDisconnected'),
      onTokenWillExpire: () => this.emitConnection('onTokenWillExpire'),
      onTokenExpired: () => this.emitConnection('onTokenDidExpire'),
      onTextMessage: received,
      onImageMessage: received,
      onAudioMessage: received,
      onVideoMessage: received,
      onFileMessage: received,
      onLocationMessage: received,
      onCustomMessage: received,
      // Commands go out under their own event and are neither stored nor counted, so they don't
      // show up as chat entries.
      onCmdMessage: (m: SdkMessage) => this.emitChat('onCmdMessagesReceived', [fromSdk(m)]),
      onReadMessage: (m: SdkMessage) => {
        // `from` is the peer who read and thus names the chat; `mid` is the id of the message that
        // was read. The stored object is changed in place, so the local history shows the
        // acknowledgement too. If that message isn't held here, the acknowledgement itself is
        // converted and passed on.
        const read = this.localOf(String(m.from ?? '')).messages.find((x) => x.msgId === String(m.mid ?? ''));
        if (read) read.hasReadAck = true;
        this.emitChat('onMessagesRead', [read ?? fromSdk(m, this.ownId)]);
      },
      onChannelMessage: (m: SdkMessage) => {
        const peer = String(m.from ?? '');
        // The peer read what this account sent, so only own messages are marked.
        for (const x of this.localOf(peer).messages) if (x.from === this.ownId) x.hasReadAck = true;
        this.emitChat('onConversationRead', peer, String(m.to ?? ''));
      },
      onModifiedMessage: (m: SdkMessage) => this.emitChat('onMessageContentChanged', fromSdk(m)),
      onRecallMessage: (m: SdkMessage) =>
        this.emitChat('onMessagesRecalledInfo', [
          { conversationId: String(m.from ?? ''), recallMessageId: String(m.mid ?? ''), ext: m.ext },
        ]),
      onChatroomEvent: (e: SdkMessage) => {
        // Four operations are translated to handler events; others are dropped without notice.
        const room = String(e.id ?? '');
        if (e.operation === 'destroy') this.emitChatRoom('onChatRoomDestroyed', room, e.name);
        if (e.operation === 'memberPresence') this.emitChatRoom('onMemberJoinedFromChatRoom', room, e.from, e.ext);
        if (e.operation === 'memberAbsence')
          this.emitChatRoom('onMemberExitedFromChatRoom', room, e.name, String(e.from ?? ''));
        if (e.operation === 'removeMember')
          this.emitChatRoom('onRemovedFromChatRoom', room, e.name, String(e.from ?? ''), 'removed');
      },
    });
  }

  async isLoggedInBefore(): Promise<boolean> {
    // True only while this instance's connection is open. Before the first login there is no
    // connection, and the answer is false without loading the SDK.
    return this.conn?.isOpened() === true;
  }

  async loginWithToken(userId: string, token: string): Promise<void> {
    try {
      const conn = await this.connect();
      await conn.open({ user: userId, accessToken: token });
      // Set only once the connection has opened, so a refused login leaves the earlier id in
      // place.
      this.ownId = userId;
    } catch (e) {
      throw toError(e);
    }
  }

  /**
   * Does nothing when no connection was made. The connection object and the handlers stay, so the
   * next login opens the same connection again.
   */
  async logout(_options: { unbindToken: boolean }): Promise<void> {
    // A browser has no device token to unbind: closing the connection signs out.
    this.conn?.close();
  }

  async renewToken(token: string): Promise<void> {
    try {
      await this.need().renewToken(token);
    } catch (e) {
      throw toError(e);
    }
  }

  async updateOwnUserInfo(info: ImUserInfo): Promise<void> {
    try {
      await this.need().updateUserInfo({ ...info });
    } catch (e) {
      throw toError(e);
    }
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    // Without a connection the call rejects here, before anything is stored and without a send
    // callback.
    const conn = this.need();
    const media = SDK_KINDS[message.kind];
    const blob = message.body?.blob;
    // A picked file goes out as `file` and leaves `url` undefined; without a blob the known remote
    // address is sent instead. `imWireMap` prepares the ext, as ids beyond 2^53 must leave as
    // decimal text.
    const body = this.sdk.message.create({
      chatType: SDK_CHAT_TYPES[message.chatType],
      type: message.kind === 'cmd' ? 'cmd' : (media ?? 'txt'),
      to: message.to,
      msg: message.text ?? '',
      action: message.action,
      ext: imWireMap(message.attributes),
      priority: message.priority,
      ...(message.receiverList?.length ? { receiverList: message.receiverList } : {}),
      ...(message.deliverOnlineOnly !== undefined ? { deliverOnlineOnly: message.deliverOnlineOnly } : {}),
      ...(media
        ? {
            file: blob ? { data: blob, filename: message.body?.displayName ?? 'file', filetype: blob.type } : undefined,
            url: blob ? undefined : message.body?.remotePath,
            length: message.body?.duration,
            width: message.body?.width,
            height: message.body?.height,
          }
        : {}),
    });
    // Callers may leave `localId` empty; the id the SDK gave the message then takes its place. The
    // returned message and the send callbacks carry the same value, which is how a caller matches
    // them.
    const localId = message.localId || String(body.id);
    const sent: ImMessage = { ...message, localId, status: 'progress' };
    // Stored before the answer arrives, so the chat shows the message at once as in progress.
    if (message.chatType === 'chat') this.store(sent);
    // The web SDK answers the send itself; the answer is played as the send callbacks.
    conn.send(body).then(
      (result: SdkMessage) => {
        const uploadedUrl = result.message?.url;
        // Takes the server's id and time; when the answer has no time, this device's clock fills
        // in.
        const confirmed: ImMessage = {
          ...sent,
          msgId: String(result.serverMsgId ?? ''),
          status: 'success',
          serverTime: Number(result.message?.time ?? Date.now()),
          // A picked file's address is known once the SDK has uploaded it.
          ...(sent.body && typeof uploadedUrl === 'string' && uploadedUrl !== ''
            ? { body: { ...sent.body, remotePath: uploadedUrl } }
            : {}),
        };
        // Replaces the in-progress copy, found by its `localId`, before the success callback runs.
        if (message.chatType === 'chat') this.store(confirmed);
        this.emitSendSuccess(localId, confirmed);
      },
      (e: unknown) => this.emitSendError(localId, { ...sent, status: 'fail' }, toError(e)),
    );
    return sent;
  }

  async insertMessage(message: ImMessage): Promise<void> {
    // The web SDK keeps no local store: this device's copy lives for the session, its chat made when missing.
    this.store(message);
  }

  async localConversations(): Promise<ImConversation[]> {
    // Empty entries are left out; the others are ordered by the time of their latest message.
    return [...this.local.entries()]
      .filter(([, c]) => c.messages.length > 0)
      .map(([id, c]) => this.asConversation(id, c))
      .sort((a, b) => (b.latestMessage?.serverTime ?? 0) - (a.latestMessage?.serverTime ?? 0));
  }

  async fetchServerConversations({
    pageSize,
    cursor,
    pinned,
  }: {
    pageSize: number;
    cursor: string;
    pinned: boolean;
  }): Promise<ImConversationPage> {
    return this.call(async (conn) => {
      // The method is taken off the connection here, so it has to be invoked with `call` to keep
      // its `this`.
      const ask = pinned ? conn.getServerPinnedConversations : conn.getServerConversations;
      const answer = await ask.call(conn, { pageSize, cursor });
      const items: SdkMessage[] = answer?.data?.conversations ?? [];
      const conversations: ImConversation[] = [];
      for (const item of items) {
        // Group and room entries are skipped, so a page can hold fewer items than `pageSize`. Only
        // an empty cursor marks the end.
        if (item.conversationType !== 'singleChat') continue;
        const id = String(item.conversationId ?? '');
        const c = this.localOf(id);
        // An empty object counts as no message; converting it would store an entry without an id
        // and with time 0. The chat's id is set explicitly so that the message lands in the same
        // entry as the counters.
        if (item.lastMessage && Object.keys(item.lastMessage).length > 0) {
          this.store({ ...fromSdk(item.lastMessage, this.ownId), conversationId: id });
        }
        // The server's unread count and pin state overwrite the local ones. The snapshot below is
        // taken after that, or it would still carry the old values.
        c.unread = Number(item.unReadCount ?? item.unread_num ?? 0);
        c.pinned = item.isPinned === true;
        c.pinnedTime = Number(item.pinnedTime ?? 0);
        conversations.push(this.asConversation(id, c));
      }
      const next = answer?.data?.cursor;
      // The text "undefined" counts as no cursor, just like a missing one; otherwise paging would
      // go on with it.
      return { conversations, cursor: typeof next === 'string' && next !== 'undefined' ? next : '' };
    });
  }

  async conversation(id: string, { create }: { create: boolean }): Promise<ImConversation | undefined> {
    const found = this.local.get(id);
    if (!found && !create) return undefined;
    return this.asConversation(id, found ?? this.localOf(id));
  }

  async totalUnreadCount(): Promise<number> {
    return [...this.local.values()].reduce((sum, c) => sum + c.unread, 0);
  }

  async markConversationRead(id: string): Promise<void> {
    // Changes the local count only; telling the peer is up to `sendConversationReadAck`.
    this.localOf(id).unread = 0;
  }

  async pinConversation(id: string, pinned: boolean): Promise<void> {
    // The server is asked first, so a failure leaves the local pin state as it was. The time set
    // below is this device's, until a fetched server page replaces it.
    await this.call((conn) =>
      conn.pinConversation({ conversationId: id, conversationType: 'singleChat', isPinned: pinned }),
    );
    const c = this.localOf(id);
    c.pinned = pinned;
    c.pinnedTime = pinned ? Date.now() : 0;
  }

  async deleteServerConversation(id: string, { deleteMessages }: { deleteMessages: boolean }): Promise<void> {
    await this.call((conn) =>
      conn.deleteConversation({ channel: id, chatType: 'singleChat', deleteRoam: deleteMessages }),
    );
  }

  async deleteLocalConversation(id: string, _options: { deleteMessages: boolean }): Promise<boolean> {
    // The messages live inside the entry and go with it, whatever the option says.
    return this.local.delete(id);
  }

  async fetchContacts(): Promise<string[]> {
    return this.call(async (conn) => {
      const answer = await conn.getAllContacts();
      return (answer?.data ?? []).map((c: SdkMessage) => String(c.userId ?? ''));
    });
  }

  async loadLocalMessages(
    conversationId: string,
    { beforeId, pageSize }: { beforeId: string; pageSize: number },
  ): Promise<ImMessage[]> {
    // Copied first, because `reverse` works in place and would turn the stored order around.
    const newestFirst = [...(this.local.get(conversationId)?.messages ?? [])].reverse();
    if (beforeId === '') return newestFirst.slice(0, pageSize);
    // Unconfirmed messages are found by their `localId`. With m3, m2, m1 newest first, `beforeId`
    // "m2" and a page size of 2, the result is m1 alone. An unknown id gives an empty page rather
    // than starting again at the newest.
    const at = newestFirst.findIndex((m) => (m.msgId || m.localId) === beforeId);
    return at < 0 ? [] : newestFirst.slice(at + 1, at + 1 + pageSize);
  }

  async fetchServerMessages(
    conversationId: string,
    { cursor, pageSize, direction }: { cursor: string; pageSize: number; direction: 'up' | 'down' },
  ): Promise<ImMessagePage> {
    return this.call(async (conn) => {
      // The interface's "" for the newest is passed to the SDK as -1.
      const answer = await conn.getHistoryMessages({
        targetId: conversationId,
        chatType: 'singleChat',
        pageSize,
        cursor: cursor === '' ? -1 : cursor,
        searchDirection: direction,
      });
      // Filed under the id that was asked for, whatever the messages themselves say, so the page
      // ends up in that chat's local copy.
      const messages = (answer?.messages ?? []).map((m: SdkMessage) => ({
        ...fromSdk(m, this.ownId),
        conversationId,
      }));
      for (const m of messages) this.store(m);
      const next = answer?.cursor;
      return { messages, cursor: answer?.isLast || typeof next !== 'string' ? '' : next };
    });
  }

  async sendReadAck(message: ImMessage): Promise<void> {
    await this.call((conn) =>
      conn.send(this.sdk.message.create({ type: 'read', chatType: 'singleChat', to: message.from, id: message.msgId })),
    );
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    await this.call((conn) =>
      conn.send(this.sdk.message.create({ type: 'channel', chatType: 'singleChat', to: conversationId })),
    );
  }

  async modifyMessageAttributes(messageId: string, attributes: Record<string, unknown>): Promise<ImMessage> {
    // The message has to be held here, because the replacement is built as a whole text message
    // and takes its receiver and text from this copy.
    const known = [...this.local.values()].flatMap((c) => c.messages).find((m) => m.msgId === messageId);
    if (!known) throw new ImClientError(500, 'message not on this device');
    await this.call((conn) =>
      conn.modifyMessage({
        messageId,
        modifiedMessage: this.sdk.message.create({
          type: 'txt',
          chatType: 'singleChat',
          to: known.to,
          msg: known.text ?? '',
          ext: imWireMap(attributes),
        }),
      }),
    );
    // Changed only after the server has accepted it. The local copy keeps the attributes as given,
    // not their wire form, and the caller gets a separate message object.
    known.attributes = { ...attributes };
    return { ...known };
  }

  async removeLocalMessage(conversationId: string, messageId: string): Promise<void> {
    const c = this.local.get(conversationId);
    // Uses the same id rule as `loadLocalMessages`, so an unconfirmed message can be removed by
    // its `localId`.
    if (c) c.messages = c.messages.filter((m) => (m.msgId || m.localId) !== messageId);
  }

  async joinChatRoom(roomId: string, ext: string): Promise<void> {
    await this.call((conn) => conn.joinChatRoom({ roomId, message: '', ext }));
  }

  async leaveChatRoom(roomId: string): Promise<void> {
    await this.call((conn) => conn.leaveChatRoom({ roomId }));
  }

  async destroyChatRoom(roomId: string): Promise<void> {
    await this.call((conn) => conn.destroyChatRoom({ chatRoomId: roomId }));
  }

  async fetchChatRoomMembers(
    roomId: string,
    { cursor, pageSize }: { cursor: string; pageSize: number },
  ): Promise<{ ids: string[]; cursor: string }> {
    return this.call(async (conn) => {
      // The SDK pages by number, so the cursor is the page number as text. "" and anything that
      // isn't a number start at page 1.
      const pageNum = Math.max(1, Number(cursor) || 1);
      const answer = await conn.listChatRoomMembers({ pageNum, pageSize, chatRoomId: roomId });
      const list: SdkMessage[] = answer?.data ?? [];
      // An entry names its user under either `member` or `owner`; entries with neither are
      // dropped.
      const ids = list.map((m) => String(m.member ?? m.owner ?? '')).filter((id) => id !== '');
      // A short page is the last one: with a page size of 50, 12 ids give "" while 50 ids on page
      // 1 give "2". If the last page is exactly full, one more call returns an empty list and ends
      // the paging.
      return { ids, cursor: ids.length < pageSize ? '' : String(pageNum + 1) };
    });
  }

  async joinPublicGroup(groupId: string): Promise<void> {
    await this.call((conn) => conn.joinGroup({ groupId, message: '' }));
  }

  async leaveGroup(groupId: string): Promise<void> {
    await this.call((conn) => conn.leaveGroup({ groupId }));
  }

  async destroyGroup(groupId: string): Promise<void> {
    await this.call((conn) => conn.destroyGroup({ groupId }));
  }

  async fetchUserInfos(userIds: string[]): Promise<Record<string, ImUserProfile>> {
    return this.call(async (conn) => {
      const answer = await conn.fetchUserInfoById(userIds, ['nickname', 'avatarurl', 'ext']);
      const found: Record<string, ImUserProfile> = {};
      // Built from the answer, not from the request, so an id the server doesn't return has no key
      // in the result.
      for (const [id, info] of Object.entries((answer?.data ?? {}) as Record<string, SdkMessage>)) {
        found[id] = {
          nickName: String(info.nickname ?? ''),
          avatarUrl: String(info.avatarurl ?? ''),
          ext: String(info.ext ?? ''),
        };
      }
      return found;
    });
  }

  async fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]> {
    try {
      const answer = await this.need().getPresenceStatus({ usernames: userIds });
      const list: SdkMessage[] = answer?.data?.result ?? [];
      // Some fields are looked up under two names, the first one present winning; missing values
      // become "" or 0.
      return list.map((p) => ({
        publisher: String(p.uid ?? p.userId ?? ''),
        lastTime: Number(p.last_time ?? p.lastTime ?? 0),
        statusDetails: (p.statusDetails ?? []).map((d: SdkMessage) => ({
          device: String(d.device ?? ''),
          status: Number(d.status ?? 0),
        })),
      }));
    } catch (e) {
      throw toError(e);
    }
  }

  async contactRemark(userId: string): Promise<string> {
    try {
      // Fetches the whole contact list on each call and searches it, so looking up many remarks
      // one by one is costly. A user who isn't a contact gives "", the same as a contact without a
      // remark.
      const answer = await this.need().getAllContacts();
      const contact = (answer?.data ?? []).find((c: SdkMessage) => c.userId === userId);
      return typeof contact?.remark === 'string' ? contact.remark : '';
    } catch (e) {
      throw toError(e);
    }
  }

  async setContactRemark(userId: string, remark: string): Promise<void> {
    try {
      await this.need().setContactRemark({ userId, remark });
    } catch (e) {
      throw toError(e);
    }
  }

  async loadMessagesWithKeyword(_keyword: string, _options: { maxCount: number }): Promise<ImMessage[]> {
    // The web SDK keeps no local message store to search.
    return [];
  }
}
