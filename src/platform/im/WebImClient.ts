import { KLog } from '@/shared/utils/KLog';
import {
  type ImChatHandler,
  type ImChatRoomHandler,
  type ImChatType,
  type ImClient,
  ImClientError,
  type ImClientOptions,
  type ImConnectionHandler,
  type ImMessage,
  type ImMessageEventHandler,
  type ImMessageKind,
  type ImPresence,
  type ImUserInfo,
} from './ImClient';

// The vendor SDK's loose shapes; only the fields read here.
type SdkMessage = Record<string, any>;
type SdkConnection = Record<string, any>;

const NOT_READY = new ImClientError(1, 'IM client not initialised');
const FAN_OUT_ID = 'app';

const CHAT_TYPES: Record<string, ImChatType> = { singleChat: 'chat', groupChat: 'groupChat', chatRoom: 'chatRoom' };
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

function toError(e: unknown): ImClientError {
  if (e instanceof ImClientError) return e;
  const raw = (e ?? {}) as Record<string, unknown>;
  const code = Number(raw.type ?? raw.code ?? 1);
  return new ImClientError(Number.isFinite(code) ? code : 1, String(raw.message ?? raw.data ?? e));
}

function fromSdk(m: SdkMessage): ImMessage {
  const chatType = CHAT_TYPES[m.chatType] ?? 'chat';
  const ownSide = m.from;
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
  };
}

/**
 * The IM client in a browser, on the vendor's web SDK. `init` only keeps the
 * settings: the SDK is loaded when the user's login starts, and without an app
 * key never. The app's handlers are kept here and fed from one SDK handler, so
 * they can be registered before the SDK is there.
 */
export class WebImClient implements ImClient {
  private sdk: any;
  private options: ImClientOptions | undefined;
  private conn: SdkConnection | undefined;
  private connLoad: Promise<SdkConnection> | undefined;
  private callbacksWanted = false;
  private readonly connection = new Map<string, ImConnectionHandler>();
  private readonly chat = new Map<string, ImChatHandler>();
  private readonly sends = new Map<string, ImMessageEventHandler>();
  private readonly rooms = new Map<string, ImChatRoomHandler>();

  private need(): SdkConnection {
    if (!this.conn) throw NOT_READY;
    return this.conn;
  }

  async init(options: ImClientOptions): Promise<void> {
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
    if (!options) return Promise.reject(NOT_READY);
    if (options.appKey === '') return Promise.reject(new ImClientError(1, 'no IM app key in this build'));
    this.connLoad ??= import('agora-chat').then(
      (module: any) => {
        this.sdk = module.default ?? module;
        const conn: SdkConnection = new this.sdk.connection({
          appKey: options.appKey,
          isHttpDNS: options.enableDNSConfig,
          delivery: options.requireDeliveryAck,
          https: options.usingHttpsOnly,
          ...options.extSettings,
        });
        this.conn = conn;
        if (this.callbacksWanted) this.attachCallbacks(conn);
        return conn;
      },
      (e: unknown) => {
        this.connLoad = undefined;
        throw toError(e);
      },
    );
    return this.connLoad;
  }

  async startCallback(): Promise<void> {
    if (!this.options) throw NOT_READY;
    if (this.callbacksWanted) return;
    this.callbacksWanted = true;
    if (this.conn) this.attachCallbacks(this.conn);
  }

  private attachCallbacks(conn: SdkConnection): void {
    const each = <H>(map: Map<string, H>, run: (h: H) => void) => {
      for (const h of map.values()) run(h);
    };
    const received = (m: SdkMessage) => each(this.chat, (h) => h.onMessagesReceived?.([fromSdk(m)]));
    conn.addEventHandler(FAN_OUT_ID, {
      onConnected: () => each(this.connection, (h) => h.onConnected?.()),
      onDisconnected: () => each(this.connection, (h) => h.onDisconnected?.()),
      onTokenWillExpire: () => each(this.connection, (h) => h.onTokenWillExpire?.()),
      onTokenExpired: () => each(this.connection, (h) => h.onTokenDidExpire?.()),
      onTextMessage: received,
      onImageMessage: received,
      onAudioMessage: received,
      onVideoMessage: received,
      onFileMessage: received,
      onLocationMessage: received,
      onCustomMessage: received,
      onCmdMessage: (m: SdkMessage) => each(this.chat, (h) => h.onCmdMessagesReceived?.([fromSdk(m)])),
      onReadMessage: (m: SdkMessage) => each(this.chat, (h) => h.onMessagesRead?.([fromSdk(m)])),
      onModifiedMessage: (m: SdkMessage) => each(this.chat, (h) => h.onMessageContentChanged?.(fromSdk(m))),
      onRecallMessage: (m: SdkMessage) =>
        each(this.chat, (h) =>
          h.onMessagesRecalledInfo?.([
            { conversationId: String(m.from ?? ''), recallMessageId: String(m.mid ?? ''), ext: m.ext },
          ]),
        ),
      onChatroomEvent: (e: SdkMessage) => {
        const room = String(e.id ?? '');
        if (e.operation === 'destroy') each(this.rooms, (h) => h.onChatRoomDestroyed?.(room, e.name));
        if (e.operation === 'memberPresence')
          each(this.rooms, (h) => h.onMemberJoinedFromChatRoom?.(room, e.from, e.ext));
        if (e.operation === 'memberAbsence')
          each(this.rooms, (h) => h.onMemberExitedFromChatRoom?.(room, e.name, String(e.from ?? '')));
        if (e.operation === 'removeMember')
          each(this.rooms, (h) => h.onRemovedFromChatRoom?.(room, e.name, String(e.from ?? ''), 'removed'));
      },
    });
  }

  async isLoggedInBefore(): Promise<boolean> {
    return this.conn?.isOpened() === true;
  }

  async loginWithToken(userId: string, token: string): Promise<void> {
    try {
      const conn = await this.connect();
      await conn.open({ user: userId, accessToken: token });
    } catch (e) {
      throw toError(e);
    }
  }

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
    const conn = this.need();
    const body = this.sdk.message.create({
      chatType: SDK_CHAT_TYPES[message.chatType],
      type: message.kind === 'cmd' ? 'cmd' : 'txt',
      to: message.to,
      msg: message.text ?? '',
      action: message.action,
      ext: message.attributes,
      priority: message.priority,
    });
    const localId = message.localId || String(body.id);
    const sent: ImMessage = { ...message, localId, status: 'progress' };
    // The web SDK answers the send itself; the answer is played as the send callbacks.
    conn.send(body).then(
      (result: SdkMessage) => {
        const confirmed: ImMessage = { ...sent, msgId: String(result.serverMsgId ?? ''), status: 'success' };
        for (const h of this.sends.values()) h.onSuccess?.(localId, confirmed);
      },
      (e: unknown) => {
        for (const h of this.sends.values()) h.onError?.(localId, { ...sent, status: 'fail' }, toError(e));
      },
    );
    return sent;
  }

  async insertMessage(_message: ImMessage): Promise<void> {
    // The web SDK keeps no local conversations to insert into.
  }

  async fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]> {
    try {
      const answer = await this.need().getPresenceStatus({ usernames: userIds });
      const list: SdkMessage[] = answer?.data?.result ?? [];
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
      const answer = await this.need().getAllContacts();
      const contact = (answer?.data ?? []).find((c: SdkMessage) => c.userId === userId);
      return typeof contact?.remark === 'string' ? contact.remark : '';
    } catch (e) {
      throw toError(e);
    }
  }

  async loadMessagesWithKeyword(_keyword: string, _options: { maxCount: number }): Promise<ImMessage[]> {
    // The web SDK keeps no local message store to search.
    return [];
  }

  addConnectionHandler(id: string, handler: ImConnectionHandler): void {
    this.connection.set(id, handler);
  }
  removeConnectionHandler(id: string): void {
    this.connection.delete(id);
  }
  addChatHandler(id: string, handler: ImChatHandler): void {
    this.chat.set(id, handler);
  }
  removeChatHandler(id: string): void {
    this.chat.delete(id);
  }
  addMessageEventHandler(id: string, handler: ImMessageEventHandler): void {
    this.sends.set(id, handler);
  }
  removeMessageEventHandler(id: string): void {
    this.sends.delete(id);
  }
  addChatRoomHandler(id: string, handler: ImChatRoomHandler): void {
    this.rooms.set(id, handler);
  }
  removeChatRoomHandler(id: string): void {
    this.rooms.delete(id);
  }
}
