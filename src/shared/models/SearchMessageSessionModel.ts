/*
 * Holds one search hit and carries it between JSON and a typed object under the same eight key
 * names. Reading turns the seven scalar fields into text, so a missing one becomes "" and a
 * numeric id becomes its digits.
 */
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import type { JsonObject } from './JsonFields';

/** One hit of the chat search. */
export class SearchMessageSessionModel {
  msgId = '';
  conversationId = '';
  from = '';
  nickName = '';
  face = '';
  messageContent = '';
  /** "yyyy-MM-dd HH:mm:ss". */
  sendTime = '';
  /** The matching messages in the IM client's JSON form. */
  childs: unknown[] = [];

  static fromJson(value: unknown): SearchMessageSessionModel {
    const json = SafeType.asMap(value);
    const model = new SearchMessageSessionModel();
    model.msgId = toSafeString(json.msgId);
    model.conversationId = toSafeString(json.conversationId);
    model.from = toSafeString(json.from);
    model.nickName = toSafeString(json.nickName);
    model.face = toSafeString(json.face);
    model.messageContent = toSafeString(json.messageContent);
    model.sendTime = toSafeString(json.sendTime);
    // The list is copied here and again in `toJson`, so adding to one list doesn't change the
    // other; the messages inside are still shared.
    model.childs = [...SafeType.asList(json.childs)];
    return model;
  }

  toJson(): JsonObject {
    return {
      msgId: this.msgId,
      conversationId: this.conversationId,
      from: this.from,
      nickName: this.nickName,
      face: this.face,
      messageContent: this.messageContent,
      sendTime: this.sendTime,
      childs: [...this.childs],
    };
  }
}
