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
  /** When this device made it, in milliseconds (its place while unsent). */
  localTime?: number;
  /** Only these users of the group or room receive it (none: everybody). */
  receiverList?: string[];
  /** A group command that reaches the members who are offline as well. */
  deliverOnlineOnly?: boolean;
  /** Chat-room traffic only: sent with high priority. */
  priority?: 'high' | 'normal' | 'low';
  /** The file of a picture, voice or video message. */
  body?: ImMediaBody;
  /** The peer has acknowledged reading it. */
  hasReadAck?: boolean;
  /** It arrived from the peer (not sent from this account). */
  direction?: 'send' | 'receive';
}

/** The file part of a media message, under the IM SDK's key names. */
export interface ImMediaBody {
  localPath?: string;
  remotePath?: string;
  thumbnailLocalPath?: string;
  thumbnailRemotePath?: string;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
  fileSize?: number;
  displayName?: string;
  /** The picked file itself, while it is uploaded from this device. */
  blob?: Blob;
}

/** The message's own JSON form (for logs, status records and quotes). */
export function imMessageToJson(message: ImMessage): Record<string, unknown> {
  return {
    ...message,
    attributes: { ...message.attributes },
    ...(message.body ? { body: { ...message.body, blob: undefined } } : {}),
  };
}

export interface ImConversation {
  id: string;
  type: ImChatType;
  latestMessage?: ImMessage;
  unreadCount: number;
  isPinned: boolean;
  pinnedTime: number;
}

export interface ImConversationPage {
  conversations: ImConversation[];
  cursor: string;
}

export interface ImMessagePage {
  messages: ImMessage[];
  cursor: string;
}

/** Another user's IM profile. */
export interface ImUserProfile {
  nickName: string;
  avatarUrl: string;
  /** The profile's extension field: JSON text, empty when the user set none. */
  ext?: string;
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
  /** The peer read the whole conversation. */
  onConversationRead?(from: string, to: string): void;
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
  /** Stores the message in its local one-to-one conversation, made when missing. */
  insertMessage(message: ImMessage): Promise<void>;
  fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]>;

  /** The conversations stored on this device, newest first. */
  localConversations(): Promise<ImConversation[]>;
  /** One page of the server's conversations (stored locally as they come); the cursor is "" after the last page. */
  fetchServerConversations(options: { pageSize: number; cursor: string; pinned: boolean }): Promise<ImConversationPage>;
  /** The local conversation with that peer; made when `create` is set and none exists. */
  conversation(id: string, options: { create: boolean }): Promise<ImConversation | undefined>;
  totalUnreadCount(): Promise<number>;
  markConversationRead(id: string): Promise<void>;
  pinConversation(id: string, pinned: boolean): Promise<void>;
  /** Deletes the conversation on the server, with its messages there when asked. */
  deleteServerConversation(id: string, options: { deleteMessages: boolean }): Promise<void>;
  /** Deletes the local conversation; false when there was none. */
  deleteLocalConversation(id: string, options: { deleteMessages: boolean }): Promise<boolean>;
  /** The user ids of the contacts. */
  fetchContacts(): Promise<string[]>;
  /** Local history older than `beforeId` ("" for the newest), newest first. */
  loadLocalMessages(conversationId: string, options: { beforeId: string; pageSize: number }): Promise<ImMessage[]>;
  /** Server history from the cursor ("" for the newest) up (older) or down (newer); the answer is stored locally. */
  fetchServerMessages(
    conversationId: string,
    options: { cursor: string; pageSize: number; direction: 'up' | 'down' },
  ): Promise<ImMessagePage>;
  /** Tells the sender that the message was read. */
  sendReadAck(message: ImMessage): Promise<void>;
  /** Tells the peer that the whole conversation was read. */
  sendConversationReadAck(conversationId: string): Promise<void>;
  /** Replaces a sent message's ext on the server and on both sides. */
  modifyMessageAttributes(messageId: string, attributes: Record<string, unknown>): Promise<ImMessage>;
  removeLocalMessage(conversationId: string, messageId: string): Promise<void>;
  /** The IM profiles of these users, by user id; unknown users are left out. */
  fetchUserInfos(userIds: string[]): Promise<Record<string, ImUserProfile>>;
  /** The remark the user gave the contact; "" when none. */
  contactRemark(userId: string): Promise<string>;
  /** Sets the remark the user gives the contact. */
  setContactRemark(userId: string, remark: string): Promise<void>;
  loadMessagesWithKeyword(keyword: string, options: { maxCount: number }): Promise<ImMessage[]>;

  /** Joins a chat room with the member extension the other members see. */
  joinChatRoom(roomId: string, ext: string): Promise<void>;
  leaveChatRoom(roomId: string): Promise<void>;
  /** Dissolves a chat room the user owns. */
  destroyChatRoom(roomId: string): Promise<void>;
  /** One page of a chat room's member ids; the cursor is "" after the last page. */
  fetchChatRoomMembers(
    roomId: string,
    options: { cursor: string; pageSize: number },
  ): Promise<{ ids: string[]; cursor: string }>;
  /** Joins a public group; an `ImClientError` 601 means the user is a member already. */
  joinPublicGroup(groupId: string): Promise<void>;
  leaveGroup(groupId: string): Promise<void>;
  /** Dissolves a group the user owns. */
  destroyGroup(groupId: string): Promise<void>;

  addConnectionHandler(id: string, handler: ImConnectionHandler): void;
  removeConnectionHandler(id: string): void;
  addChatHandler(id: string, handler: ImChatHandler): void;
  removeChatHandler(id: string): void;
  addMessageEventHandler(id: string, handler: ImMessageEventHandler): void;
  removeMessageEventHandler(id: string): void;
  addChatRoomHandler(id: string, handler: ImChatRoomHandler): void;
  removeChatRoomHandler(id: string): void;
}
