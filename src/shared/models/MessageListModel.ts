import type { JsonObject } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

/** A row of the message tab: a conversation with a person, or the AI master's entry. */
export enum MessageListType {
  user = 'user',
  ai = 'ai',
}

const TYPES = new Set<unknown>(Object.values(MessageListType));

/** The whole number the value's text spells ("3" yes, "3.0" no); else 0. Ids beyond 2^53 stay exact. */
function spelledInt(value: unknown): IntId {
  return parseDecimalInt(toSafeString(value)) ?? 0;
}

export interface MessageListFields {
  userid: IntId;
  username: string;
  originalNickname?: string;
  avatar: string;
  from?: IntId;
  to?: IntId;
  lastMessage: string;
  time: number;
  args: JsonObject;
  unreadCount: number;
  path: string;
  type: MessageListType | undefined;
  messageID: string;
  extInfo?: JsonObject;
  isPinned?: boolean;
  pinnedTime?: number;
  isVip?: boolean;
}

/** One entry of the conversation list. */
export class MessageListModel {
  userid: IntId;
  username: string;
  originalNickname: string;
  avatar: string;
  from: IntId;
  to: IntId;
  lastMessage: string;
  time: number;
  args: JsonObject;
  unreadCount: number;
  path: string;
  type: MessageListType | undefined;
  messageID: string;
  extInfo: JsonObject;
  isPinned: boolean;
  pinnedTime: number;
  isVip: boolean;

  constructor(fields: MessageListFields) {
    this.userid = fields.userid;
    this.username = fields.username;
    this.originalNickname = fields.originalNickname ?? '';
    this.avatar = fields.avatar;
    this.from = fields.from ?? 0;
    this.to = fields.to ?? 0;
    this.lastMessage = fields.lastMessage;
    this.time = fields.time;
    this.args = fields.args;
    this.unreadCount = fields.unreadCount;
    this.path = fields.path;
    this.type = fields.type;
    this.messageID = fields.messageID;
    this.extInfo = fields.extInfo ?? {};
    this.isPinned = fields.isPinned ?? false;
    this.pinnedTime = fields.pinnedTime ?? 0;
    this.isVip = fields.isVip ?? false;
  }

  /** Reads a row map; "args" must be a map and a present "type" must already be a `MessageListType`. */
  static fromJson(json: JsonObject): MessageListModel {
    if (!isPlainObject(json.args)) throw new TypeError('"args" must be a map');
    if ('type' in json && !TYPES.has(json.type))
      throw new TypeError(`"type" is no entry kind: ${toSafeString(json.type)}`);
    return new MessageListModel({
      userid: spelledInt(json.userid),
      username: toSafeString(json.username),
      originalNickname: toSafeString(json.originalNickname),
      avatar: toSafeString(json.avatar),
      from: NumTools.toId(json.from),
      to: NumTools.toId(json.to),
      lastMessage: toSafeString(json.lastMessage),
      time: Number(spelledInt(json.time)),
      args: { ...json.args },
      unreadCount: Number(spelledInt(json.unreadCount)),
      path: toSafeString(json.path),
      type: 'type' in json ? (json.type as MessageListType) : MessageListType.user,
      messageID: 'messageID' in json ? toSafeString(json.messageID) : '',
      extInfo: isPlainObject(json.extInfo) ? { ...json.extInfo } : {},
      isPinned: NumTools.toInt(json.isPinned) === 1,
      pinnedTime: NumTools.toInt(json.pinnedTime),
    });
  }

  toJson(): JsonObject {
    return {
      userid: this.userid,
      username: this.username,
      originalNickname: this.originalNickname,
      avatar: this.avatar,
      from: this.from,
      to: this.to,
      lastMessage: this.lastMessage,
      time: this.time,
      args: this.args,
      unreadCount: this.unreadCount,
      path: this.path,
      type: this.type ? `MessageListType.${this.type}` : undefined,
      messageID: this.messageID,
      extInfo: this.extInfo,
      isPinned: this.isPinned,
      pinnedTime: this.pinnedTime,
    };
  }
}
