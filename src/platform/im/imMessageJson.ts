import type { ImChatType, ImMediaBody, ImMessage, ImMessageKind, ImMessageStatus } from './ImClient';

/** The IM SDK's type name of a message kind ("TXT", "IMAGE", "VOICE", "VIDEO" …). */
export const IM_KIND_NAMES: Record<ImMessageKind, string> = {
  txt: 'TXT',
  img: 'IMAGE',
  voice: 'VOICE',
  video: 'VIDEO',
  file: 'FILE',
  loc: 'LOCATION',
  cmd: 'CMD',
  custom: 'CUSTOM',
  combine: 'COMBINE',
};

const KIND_OF_NAME = new Map(Object.entries(IM_KIND_NAMES).map(([kind, name]) => [name, kind as ImMessageKind]));
const STATUSES: readonly ImMessageStatus[] = ['create', 'progress', 'success', 'fail'];
const CHAT_TYPES: readonly ImChatType[] = ['chat', 'groupChat', 'chatRoom'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads back what `imMessageToJson` wrote; kinds may also be given by their SDK names. Unreadable parts take defaults. */
export function imMessageFromJson(json: Record<string, unknown>): ImMessage {
  const kindText = textOf(json.kind);
  const kind = (kindText in IM_KIND_NAMES ? kindText : KIND_OF_NAME.get(kindText.toUpperCase())) as
    | ImMessageKind
    | undefined;
  const status = STATUSES.find((s) => s === json.status) ?? 'success';
  const chatType = CHAT_TYPES.find((t) => t === json.chatType) ?? 'chat';
  const msgId = textOf(json.msgId);
  return {
    msgId,
    localId: textOf(json.localId) || msgId,
    from: textOf(json.from),
    to: textOf(json.to),
    conversationId: textOf(json.conversationId ?? json.convId),
    chatType,
    kind: kind ?? 'custom',
    text: typeof json.text === 'string' ? json.text : undefined,
    attributes: isMap(json.attributes) ? { ...json.attributes } : {},
    status,
    serverTime: Number(json.serverTime) || 0,
    ...(Number(json.localTime) > 0 ? { localTime: Number(json.localTime) } : {}),
    ...(isMap(json.body) ? { body: { ...(json.body as ImMediaBody) } } : {}),
    hasReadAck: json.hasReadAck === true,
  };
}
