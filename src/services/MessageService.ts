import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { type JsonObject, optionalString, requireMap } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

const FAST_REPLY_PATH = 'zph/prouser_auto_reply_list';
const MASTER_TYPE = 20;

/** The quick-reply kind of an account type: a master 4, type 30 6, anyone else 5. */
function fastReplyTypeOf(accountType: number): number {
  if (accountType === MASTER_TYPE) return 4;
  if (accountType === 30) return 6;
  return 5;
}

/** An integer that may be absent (then 0); another type makes the record unreadable. */
function optionalInt(json: JsonObject, key: string): number | bigint {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new TypeError(`"${key}" must be an integer, got ${typeof value}`);
}

/** One message of a user's chat history as the server lists it. */
export class MessageModel {
  id: IntId = 0;
  sendTime = '';
  body = '';
  face = '';
  nickName = '';
  msgType: number | bigint = 0;

  static fromJson(value: unknown): MessageModel {
    const json = requireMap(value);
    // Checked, not kept.
    optionalString(json, 'msg_content');
    optionalString(json, 'ext');
    const model = new MessageModel();
    model.id = optionalInt(json, 'id');
    model.sendTime = optionalString(json, 'msg_send_time');
    model.body = optionalString(json, 'msg_body');
    model.face = optionalString(json, 'face');
    model.nickName = optionalString(json, 'nick_name');
    model.msgType = optionalInt(json, 'msg_type');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      msg_send_time: this.sendTime,
      msg_body: this.body,
      face: this.face,
      nick_name: this.nickName,
      msg_type: this.msgType,
    };
  }
}

/** Small requests of the chat. */
export class MessageService {
  /** The quick replies of the chat input, as the server lists them; an empty list on any failure. */
  async fetchFastReplies(msgType?: number): Promise<unknown[]> {
    try {
      const type = msgType ?? fastReplyTypeOf(KGet.findOrPut(() => new CommonBloc(), CommonBloc).userInfo.type);
      const answer = await DioResponse.callApi(FAST_REPLY_PATH, {
        params: { page: 1, page_size: 100, msg_type: type },
      });
      if (answer.code !== 0) return [];
      if (!Array.isArray(answer.data)) throw new TypeError(`data is not a list: ${typeof answer.data}`);
      return answer.data;
    } catch (e) {
      KLog.dump(`getFastReplyList error: ${e}`);
      return [];
    }
  }
}
