import { DioResponse } from '@/core/network/DioResponse';
import { type JsonObject, requireMap, requireString } from '@/shared/models/JsonFields';
import { isPlainObject, toSafeString } from '@/shared/utils/NumTools';

const AI_MASTER_LIST_PATH = 'zph/prouser_ai_list';
const AI_CHAT_RECORD_PATH = 'zph/prouser_ai_chat_record';
const PAGE_SIZE = 10;
const DECIMAL_INT = /^[+-]?\d+$/;

/** An integer from the value's text form (a number or a numeric text); anything else makes the record unreadable. */
function intFromText(json: JsonObject, key: string): number | bigint {
  const value = json[key];
  if (typeof value === 'bigint') return value;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!DECIMAL_INT.test(text)) throw new TypeError(`"${key}" is not an integer: ${toSafeString(value)}`);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * One entry of the AI master list.
 * Stand-in: the AI master module's issue builds the full record with its map form.
 */
export class AiMasterListModel {
  constructor(
    readonly id: number | bigint,
    readonly name: string,
    readonly face_img_url: string,
    readonly tool_type: string,
    readonly character_design: string,
    readonly no_read_num: number | bigint,
  ) {}

  static fromJson(value: unknown): AiMasterListModel {
    const json = requireMap(value, 'ai master');
    return new AiMasterListModel(
      intFromText(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'face_img_url'),
      requireString(json, 'tool_type'),
      requireString(json, 'character_design'),
      intFromText(json, 'no_read_num'),
    );
  }
}

/**
 * One message of an AI master chat.
 * Stand-in: the AI master module's issue builds the full record (its message
 * kinds and send states, its map form); until then the kind and the state are
 * kept as the server sends them.
 */
export class AiMasterMessageModel {
  constructor(
    readonly id: number | bigint,
    readonly from_user_id: number | bigint,
    readonly conv_id: number | bigint,
    readonly msg_type: unknown,
    readonly msg_body: string,
    readonly c_time: string,
    readonly c_time_timestamp: number | bigint,
    readonly sent_status: unknown,
  ) {}

  static fromJson(value: unknown): AiMasterMessageModel {
    const json = requireMap(value, 'ai message');
    return new AiMasterMessageModel(
      intFromText(json, 'id'),
      intFromText(json, 'from_user_id'),
      intFromText(json, 'conv_id'),
      json.msg_type,
      requireString(json, 'msg_body'),
      requireString(json, 'c_time'),
      intFromText(json, 'c_time_timestamp'),
      json.sent_status,
    );
  }
}

/** The first page of AI masters; a refusal gives an empty list, an answer without a list is an error. */
export async function fetchAiMasterList(): Promise<AiMasterListModel[]> {
  const answer = await DioResponse.callApi(AI_MASTER_LIST_PATH, { params: { page: 1, page_size: PAGE_SIZE } });
  if (answer.code !== 0) return [];
  const list = isPlainObject(answer.data) ? answer.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('the AI master list has no "list"');
  return list.map((entry) => AiMasterListModel.fromJson(entry));
}

/** The AI master chats; holds no state. */
export class AiMasterService {
  /** One page of the chat with an AI master; a refusal or a missing list gives an empty list. */
  async fetchAiChatRecord(aiMasterUserId: number | bigint, page: number): Promise<AiMasterMessageModel[]> {
    const answer = await DioResponse.callApi(AI_CHAT_RECORD_PATH, {
      params: { pauid: aiMasterUserId, page, page_size: PAGE_SIZE },
    });
    const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('"list" must be a list');
    return list.map((entry) => AiMasterMessageModel.fromJson(entry));
  }
}
