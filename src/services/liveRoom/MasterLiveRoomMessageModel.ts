import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { fieldText, recordText } from '@/shared/utils/pure/recordText';

/** Kinds of live-room messages, in the order the room protocol lists them. */
export const MasterLiveRoomMessageType = ['text', 'image', 'archives', 'synastry', 'signal', 'message'] as const;
export type MasterLiveRoomMessageType = (typeof MasterLiveRoomMessageType)[number];

/** The kind a message names; an unknown name is an error, as exactly one kind must match. */
export function messageTypeOf(name: unknown): MasterLiveRoomMessageType {
  const found = MasterLiveRoomMessageType.find((t) => t === name);
  if (!found) throw new Error(`unknown live-room message type: ${String(name)}`);
  return found;
}

/** Random lower-case hexadecimal, two digits a byte: 12 characters by default (a public-screen line has 20). */
export function makeLiveMessageId(byteCount = 6): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** "toUserIds" as JSON text (or a list): each element's text; anything unreadable gives none. */
function readUserIds(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  try {
    const list = typeof value === 'string' ? parseJson(value) : value;
    return Array.isArray(list) ? list.map((id) => toSafeString(id)) : [];
  } catch {
    return [];
  }
}

/** A required value of one type: absent, null or of another type throws. */
function required<T>(json: Record<string, unknown>, key: string, type: 'string' | 'boolean'): T {
  const value = json[key];
  if (typeof value !== type) throw new TypeError(`live-room message: "${key}" is not a ${type}`);
  return value as T;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  return required<string>(json, key, 'string');
}

/** An optional value of one type: absent or null gives the default, another type throws. */
function typed(json: Record<string, unknown>, key: string, type: 'string' | 'boolean', missing: unknown): unknown {
  const value = json[key];
  if (value === null || value === undefined) return missing;
  if (typeof value !== type) throw new TypeError(`live-room message: "${key}" is not a ${type}`);
  return value;
}

/** The value when it is an integer (an exact one beyond 2^53 too), else 0. */
function integerOrZero(value: unknown): IntId {
  const integer = typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  return integer ? NumTools.toId(value) : 0;
}

/** One live-room message: the envelope every room message travels in. */
export class MasterLiveRoomMessageModel {
  messageId = '';
  userId: IntId = 0;
  userName = '';
  userAvatar = '';
  isMaster = false;
  roomId = '';
  type: MasterLiveRoomMessageType = 'text';
  message = '';
  color: string | null = null;
  fileUrl: string | null = null;
  sendTime = 0;
  extendedData = '{}';
  isFensituan = false;
  /** Who may act on it; empty: everybody in the room. */
  toUserIds: string[] = [];

  constructor(fields: Partial<MasterLiveRoomMessageModel> = {}) {
    Object.assign(this, fields);
  }

  /** The log's text form; its last three fields are written without blanks. */
  toString(): string {
    const head = recordText('', this, [
      'messageId',
      'userId',
      'userName',
      'isMaster',
      'userAvatar',
      'roomId',
      'type',
      'message',
      'color',
      'sendTime',
    ]).slice(1, -1);
    const tail = `fileUrl:${fieldText(this.fileUrl)},extendedData:${fieldText(this.extendedData)},toUserIds:${fieldText(this.toUserIds)}`;
    return `MasterLiveRoomMessageModel(${head},${tail})`;
  }

  /** Reads a map whose values already have their types: a value of another type throws, so the message is dropped. */
  static fromJson(json: Record<string, unknown>): MasterLiveRoomMessageModel {
    return new MasterLiveRoomMessageModel({
      messageId: requiredText(json, 'messageId'),
      userId: integerOrZero(json.userId),
      userName: requiredText(json, 'userName'),
      userAvatar: requiredText(json, 'userAvatar'),
      isMaster: required<boolean>(json, 'isMaster', 'boolean'),
      roomId: requiredText(json, 'roomId'),
      type: messageTypeOf(json.type),
      message: requiredText(json, 'message'),
      color: typed(json, 'color', 'string', null) as string | null,
      fileUrl: typed(json, 'fileUrl', 'string', null) as string | null,
      sendTime: Number(integerOrZero(json.sendTime)),
      extendedData: typed(json, 'extendedData', 'string', '{}') as string,
      isFensituan: typed(json, 'isFensituan', 'boolean', false) as boolean,
      toUserIds: readUserIds(json.toUserIds),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      messageId: this.messageId,
      userId: this.userId,
      userName: this.userName,
      isMaster: this.isMaster,
      userAvatar: this.userAvatar,
      roomId: this.roomId,
      type: this.type,
      message: this.message,
      sendTime: this.sendTime,
      color: this.color,
      fileUrl: this.fileUrl,
      extendedData: this.extendedData,
      isFensituan: this.isFensituan,
      toUserIds: this.toUserIds.length > 0 ? [...this.toUserIds] : null,
    };
  }

  /** The extra data as a map; empty when it is not a JSON object. */
  get extendedMap(): Record<string, unknown> {
    try {
      const value = parseJson(this.extendedData);
      return isPlainObject(value) ? value : {};
    } catch {
      return {};
    }
  }
}

/** The envelope of a signal command from the signed-in user to the given users (none: the whole room). */
export function signalEnvelope(
  command: Record<string, unknown>,
  targets: string[],
  sender: { userId: IntId; userName: string; userAvatar: string; roomId: string; sendTime: number },
): Record<string, unknown> {
  return new MasterLiveRoomMessageModel({
    messageId: makeLiveMessageId(),
    ...sender,
    isMaster: false,
    type: 'signal',
    message: stringifyJson(command),
    color: null,
    fileUrl: null,
    extendedData: '{}',
    toUserIds: targets,
  }).toJson();
}
