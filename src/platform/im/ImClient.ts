/** One-to-one, group or chat-room traffic. */
export type ImChatType = 'chat' | 'groupChat' | 'chatRoom';

/** Where a message stands on its way out. */
export type ImMessageStatus = 'create' | 'progress' | 'success' | 'fail';

export type ImMessageKind = 'txt' | 'img' | 'voice' | 'video' | 'file' | 'loc' | 'cmd' | 'custom' | 'combine';

/** One IM message as the app reads it; `from` is the sender the IM service authenticated. */
export interface ImMessage {
  /** The server's id; "" until the server has confirmed it. */
  msgId: string;
  localId: string;
  from: string;
  to: string;
  /** The peer for a one-to-one message, the group or room otherwise. */
  conversationId: string;
  chatType: ImChatType;
  kind: ImMessageKind;
  /** The text of a text message. */
  text?: string;
  /** The action of a command message. */
  action?: string;
  /** The message's ext map. */
  attributes: Record<string, unknown>;
  status: ImMessageStatus;
  /** Server time in milliseconds. */
  serverTime: number;
  /** Chat-room traffic only: sent with high priority. */
  priority?: 'high' | 'normal' | 'low';
}

/** The message's own JSON form (for logs and status records). */
export function imMessageToJson(message: ImMessage): Record<string, unknown> {
  return { ...message, attributes: { ...message.attributes } };
}

export interface ImConversation {
  id: string;
  type: ImChatType;
  latestMessage?: ImMessage;
  unreadCount: number;
  isPinned: boolean;
  pinnedTime: number;
}

/** A user's presence as the IM server gives it. */
export interface ImPresence {
  publisher: string;
  lastTime: number;
  /** One entry per device: its name and its status (1 online). */
  statusDetails: { device: string; status: number }[];
}

/** The own IM profile. */
export interface ImUserInfo {
  nickName: string;
  avatarUrl: string;
  ext: string;
  mail: string;
  phone: string;
  sign: string;
  birth: string;
  gender: number;
}

/** The settings the client starts with. */
export interface ImClientOptions {
  appKey: string;
  autoLogin: boolean;
  debugModel: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDNSConfig: boolean;
  isAutoDownload: boolean;
  isChatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  loadEmptyConversations: boolean;
  useReplacedMessageContents: boolean;
  enableTLS: boolean;
  messagesReceiveCallbackIncludeSend: boolean;
  regardImportMessagesAsRead: boolean;
  workPathCopiable: boolean;
  areaCode: number;
  /** Every push setting off: pushes come from the app's own push service. */
  pushConfig: Record<string, never>;
  extSettings: Record<string, boolean>;
}

/** An error reported by the IM client itself. */
export class ImClientError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`${code}, ${description}`);
  }
}

export interface ImConnectionHandler {
  onConnected?(): void;
  onDisconnected?(): void;
  onTokenWillExpire?(): void;
  onTokenDidExpire?(): void;
}

export interface ImRecallInfo {
  conversationId: string;
  recallMessageId: string;
  recallMessage?: ImMessage;
  ext?: string;
}

export interface ImChatHandler {
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRead?(messages: ImMessage[]): void;
  onMessageContentChanged?(message: ImMessage): void;
  onMessagesRecalledInfo?(infos: ImRecallInfo[]): void;
}

/** Per-message send callbacks, keyed by the message's local id. */
export interface ImMessageEventHandler {
  onSuccess?(localId: string, message: ImMessage): void;
  onError?(localId: string, message: ImMessage, error: ImClientError): void;
  onProgress?(localId: string, progress: number): void;
}

export interface ImChatRoomHandler {
  onChatRoomDestroyed?(roomId: string, roomName?: string): void;
  onMemberJoinedFromChatRoom?(roomId: string, member: string, ext?: string): void;
  onMemberExitedFromChatRoom?(roomId: string, roomName: string | undefined, member: string): void;
  onRemovedFromChatRoom?(roomId: string, roomName: string | undefined, member: string, reason: string): void;
}

/** What the app asks of the IM service's client. Failures reject with `ImClientError`. */
export interface ImClient {
  init(options: ImClientOptions): Promise<void>;
  isLoggedInBefore(): Promise<boolean>;
  loginWithToken(userId: string, token: string): Promise<void>;
  logout(options: { unbindToken: boolean }): Promise<void>;
  renewToken(token: string): Promise<void>;
  /** Starts delivering the callbacks. */
  startCallback(): Promise<void>;
  updateOwnUserInfo(info: ImUserInfo): Promise<void>;

  /** Hands the message to the client; the outcome arrives through the send callbacks. */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  /** Stores the message in its local conversation, when that conversation exists. */
  insertMessage(message: ImMessage): Promise<void>;
  fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]>;
  /** The remark the user gave the contact; "" when none. */
  contactRemark(userId: string): Promise<string>;
  loadMessagesWithKeyword(keyword: string, options: { maxCount: number }): Promise<ImMessage[]>;

  addConnectionHandler(id: string, handler: ImConnectionHandler): void;
  removeConnectionHandler(id: string): void;
  addChatHandler(id: string, handler: ImChatHandler): void;
  removeChatHandler(id: string): void;
  addMessageEventHandler(id: string, handler: ImMessageEventHandler): void;
  removeMessageEventHandler(id: string): void;
  addChatRoomHandler(id: string, handler: ImChatRoomHandler): void;
  removeChatRoomHandler(id: string): void;
}
