import { ImClientError, imMessageToJson } from '@/platform/im/ImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { SearchMessageSessionModel } from '@/shared/models/SearchMessageSessionModel';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** A local IM message as the chat search reads it. */
export interface ImSearchMessage {
  readonly msgId: string;
  readonly conversationId?: string;
  readonly from?: string;
  /** The message's attribute map ("extType", "send_time", "userinfos" ...), when it has one. */
  readonly attributes?: Record<string, unknown>;
  /** The body of a text message; undefined for every other kind. */
  readonly text?: string;
  /** The IM client's JSON form of the message. */
  toJson(): unknown;
}

/** What the chat search needs from the IM client. */
export interface ImMessageSearch {
  /** Local messages that contain the keyword, at most `maxCount`, searching back from the newest. */
  loadMessagesWithKeyword(keyword: string, options: { maxCount: number }): Promise<ImSearchMessage[]>;
  /** The remark the user gave the conversation's contact; "" when none. */
  contactRemark(conversationId: string): Promise<string>;
}

/** The search over the IM client's local messages. */
const clientSearch: ImMessageSearch = {
  loadMessagesWithKeyword: async (keyword, options) =>
    (await ImSdk.get().loadMessagesWithKeyword(keyword, options)).map((m) => ({
      msgId: m.msgId || m.localId,
      conversationId: m.conversationId,
      from: m.from,
      attributes: m.attributes,
      text: m.kind === 'txt' ? m.text : undefined,
      toJson: () => imMessageToJson(m),
    })),
  contactRemark: (conversationId) => ImSdk.get().contactRemark(conversationId),
};

let imSearch: ImMessageSearch = clientSearch;

/** Installs the IM client's search; returns the previous one. */
export function setImMessageSearch(next: ImMessageSearch): ImMessageSearch {
  const prev = imSearch;
  imSearch = next;
  return prev;
}

const SEARCH_LIMIT = 500;
const UNKNOWN = 'unknown';
const DEFAULT_CONVERSATION = '10099';

function sendTimeOf(message: ImSearchMessage): number {
  return NumTools.toInt(message.attributes?.send_time);
}

function userInfosOf(attributes: Record<string, unknown>): Record<string, unknown> {
  const raw = attributes.userinfos;
  return SafeType.asMap(typeof raw === 'string' ? parseJson(raw) : raw);
}

/** The hit for one message, or undefined when it is not a plain text message containing the keyword. */
async function hitOf(message: ImSearchMessage, keyword: string): Promise<SearchMessageSessionModel | undefined> {
  const attributes = message.attributes;
  // A plain text carries the chat's ext ("send_time", "userinfos" ...) and no "extType", which names a notice
  // kind: a search kept to messages with "extType" would never find what the users wrote to each other.
  const plain = attributes !== undefined && Object.keys(attributes).length > 0 && !('extType' in attributes);
  if (!plain || typeof message.text !== 'string') return undefined;
  const form = SafeType.asMap(parseJson(message.text));
  const content = form.content;
  if (form.type !== 'text' || typeof content !== 'string' || !content.includes(keyword)) return undefined;

  const conversationId = message.conversationId || undefined;
  const user = { ...SafeType.asMap(userInfosOf(attributes)[`u${conversationId ?? DEFAULT_CONVERSATION}`]) };
  if (conversationId) {
    const remark = await imSearch.contactRemark(conversationId);
    if (remark) user.nickName = remark;
  }
  const hit = new SearchMessageSessionModel();
  hit.msgId = message.msgId;
  hit.conversationId = conversationId ?? UNKNOWN;
  hit.from = message.from || UNKNOWN;
  hit.nickName = toSafeString(user.nickName);
  hit.face = toSafeString(user.face);
  hit.messageContent = content;
  hit.sendTime = formatDateTime('yyyy-MM-dd HH:mm:ss', { now: new Date(sendTimeOf(message) * 1000) });
  hit.childs = [message.toJson()];
  return hit;
}

/** The app's own text messages that contain the keyword, newest first, one hit per message. */
export async function searchImMessages(keyword: string): Promise<SearchMessageSessionModel[]> {
  if (!keyword) return [];
  let messages: ImSearchMessage[];
  try {
    messages = await imSearch.loadMessagesWithKeyword(keyword, { maxCount: SEARCH_LIMIT });
  } catch (e) {
    if (!(e instanceof ImClientError)) throw e;
    KLog.dump(`loadMessagesWithKeyword error: ${e.code}, ${e.description}`);
    return [];
  }
  const newestFirst = [...messages].sort((a, b) => sendTimeOf(b) - sendTimeOf(a));
  const hits: SearchMessageSessionModel[] = [];
  for (const message of newestFirst) {
    try {
      const hit = await hitOf(message, keyword);
      if (hit) hits.push(hit);
    } catch (e) {
      KLog.dump(`searchImMessages skipped ${message.msgId}: ${e}`);
    }
  }
  return hits;
}
