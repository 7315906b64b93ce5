import { DioResponse } from '@/core/network/DioResponse';
import { type JsonObject, requireMap, requireString } from '@/shared/models/JsonFields';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

const AI_MASTER_LIST_PATH = 'zph/prouser_ai_list';
const AI_CHAT_RECORD_PATH = 'zph/prouser_ai_chat_record';
export const AI_PAGE_SIZE = 10;
const PAGE_SIZE = AI_PAGE_SIZE;
const DECIMAL_INT = /^[+-]?\d+$/;

/** An integer from the value's text form (a number or a numeric text); anything else makes the record unreadable. */
function intFromText(json: JsonObject, key: string): IntId {
  const value = json[key];
  if (typeof value === 'bigint') return value;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const n = parseDecimalInt(text);
  if (n === undefined) throw new TypeError(`"${key}" is not an integer: ${toSafeString(value)}`);
  return n;
}

/** The kind of a message; the server numbers them from 1 in this order. */
export enum AiMasterMessageType {
  text = 'text',
  archive = 'archive',
  horoscope = 'horoscope',
  image = 'image',
  error = 'error',
  recommendQuestion = 'recommendQuestion',
  voiceCall = 'voiceCall',
  none = 'none',
}

const MESSAGE_TYPES = Object.values(AiMasterMessageType);

/** The wire number of a kind: its position plus 1. */
export const wireTypeOf = (type: AiMasterMessageType): number => MESSAGE_TYPES.indexOf(type) + 1;

export enum AiMasterMessageSentStatus {
  sending = 'sending',
  success = 'success',
  failed = 'failed',
  waiting = 'waiting',
  replying = 'replying',
}

const SENT_STATUSES = Object.values(AiMasterMessageSentStatus);

function readType(value: unknown): AiMasterMessageType {
  if (MESSAGE_TYPES.includes(value as AiMasterMessageType)) return value as AiMasterMessageType;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const k = DECIMAL_INT.test(text) ? Number(text) : Number.NaN;
  // A kind outside 1 to 8 makes the message unreadable.
  if (!(k >= 1 && k <= MESSAGE_TYPES.length)) throw new TypeError(`"msg_type" has no kind: ${toSafeString(value)}`);
  return MESSAGE_TYPES[k - 1];
}

function readStatus(value: unknown): AiMasterMessageSentStatus {
  return SENT_STATUSES.includes(value as AiMasterMessageSentStatus)
    ? (value as AiMasterMessageSentStatus)
    : AiMasterMessageSentStatus.success;
}

/** The kind that a message's body carries: a voice-call record, a text, or nothing. */
export class AiMasterMessageTypeModel {
  constructor(
    readonly type: AiMasterMessageType,
    readonly data: JsonObject,
  ) {}

  static of(body: string): AiMasterMessageTypeModel {
    if (body === '') return new AiMasterMessageTypeModel(AiMasterMessageType.none, {});
    try {
      const parsed = parseJson(body);
      if (isPlainObject(parsed) && parsed.type === 'voice_call') {
        return new AiMasterMessageTypeModel(AiMasterMessageType.voiceCall, parsed);
      }
    } catch {
      // Not JSON: a plain text.
    }
    return new AiMasterMessageTypeModel(AiMasterMessageType.text, {});
  }
}

/** One message of an AI master chat; the chat changes its id, body and state in place. */
export class AiMasterMessageModel {
  constructor(
    public id: IntId,
    readonly from_user_id: IntId,
    readonly conv_id: IntId,
    readonly msg_type: AiMasterMessageType,
    public msg_body: string,
    readonly c_time: string,
    readonly c_time_timestamp: number | bigint,
    public sent_status: AiMasterMessageSentStatus,
  ) {}

  /** Strict: a missing or malformed required field throws. */
  static fromJson(value: unknown): AiMasterMessageModel {
    const json = requireMap(value, 'ai message');
    return new AiMasterMessageModel(
      intFromText(json, 'id'),
      intFromText(json, 'from_user_id'),
      intFromText(json, 'conv_id'),
      readType(json.msg_type),
      requireString(json, 'msg_body'),
      requireString(json, 'c_time'),
      intFromText(json, 'c_time_timestamp'),
      readStatus(json.sent_status),
    );
  }

  get bodyKind(): AiMasterMessageTypeModel {
    return AiMasterMessageTypeModel.of(this.msg_body);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      fromUserId: this.from_user_id,
      convId: this.conv_id,
      msgType: this.msg_type,
      msgBody: this.msg_body,
      cTime: this.c_time,
      cTimeTimestamp: this.c_time_timestamp,
      sentStatus: this.sent_status,
    };
  }
}

/** An AI master's homepage record. */
export class AiMasterDetailInfoModel {
  constructor(
    readonly id: IntId,
    readonly name: string,
    readonly face_img_url: string,
    readonly tool_type: string,
    readonly character_design: string,
    readonly service_number: number | bigint,
    readonly c_time: string,
    readonly join_days: number | bigint,
    /** "-1" for a master without a score. */
    readonly score: string,
    readonly is_dangan: boolean,
    readonly is_hepan: boolean,
    readonly status: number | bigint,
    readonly is_deleted: boolean,
    readonly chat_img_url: string,
    readonly bgi_img_url: string,
    readonly audio_status: number,
    readonly evaluate_info: JsonObject,
  ) {}

  /** Not loaded yet: id 0. */
  static get empty(): AiMasterDetailInfoModel {
    return new AiMasterDetailInfoModel(0, '', '', '', '', 0, '', 0, '-1', false, false, 1, false, '', '', 0, {});
  }

  static fromJson(value: unknown): AiMasterDetailInfoModel {
    const json = requireMap(value, 'ai master homepage');
    const aiInfo = requireMap(json.ai_info, 'ai_info');
    const evaluate = json.evaluate_info === undefined ? {} : requireMap(json.evaluate_info, 'evaluate_info');
    // The whole text must be an integer: "12abc" or "7.5" read as 0.
    const audioText = toSafeString(json.audio_status).trim();
    const audio = /^[+-]?\d+$/.test(audioText) ? Number.parseInt(audioText, 10) : 0;
    const score = aiInfo.common_score;
    return new AiMasterDetailInfoModel(
      intFromText(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'face_img_url'),
      requireString(json, 'tool_type'),
      requireString(json, 'character_design'),
      intFromText(json, 'service_number'),
      requireString(json, 'c_time'),
      intFromText(json, 'join_days'),
      score === undefined || score === null ? 'null' : String(score),
      aiInfo.is_dangan === 'Y',
      aiInfo.is_hepan === 'Y',
      intFromText(json, 'status'),
      Number(intFromText(json, 'is_deleted')) === 2,
      requireString(json, 'chat_img_url'),
      requireString(json, 'bgi_img_url'),
      audio,
      evaluate,
    );
  }

  /** The master can be chatted with. */
  get isOpen(): boolean {
    return Number(this.status) === 1 && !this.is_deleted;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      face_img_url: this.face_img_url,
      tool_type: this.tool_type,
      character_design: this.character_design,
      service_number: this.service_number,
      c_time: this.c_time,
      join_days: this.join_days,
      score: this.score,
      status: this.status,
      is_deleted: this.is_deleted,
      chat_img_url: this.chat_img_url,
      bgi_img_url: this.bgi_img_url,
      evaluate_info: this.evaluate_info,
    };
  }
}

/** One entry of the AI master list. */
export class AiMasterListModel {
  constructor(
    readonly id: IntId,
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

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      face_img_url: this.face_img_url,
      tool_type: this.tool_type,
      character_design: this.character_design,
      no_read_num: this.no_read_num,
    };
  }
}

/**
 * A page of AI masters; a refusal or an answer without a list throws, so the list keeps what it shows.
 * It asks for the page the list asks for: always page 1 would repeat the first page under every further one.
 */
export async function fetchAiMasterList(page = 1): Promise<AiMasterListModel[]> {
  const answer = await DioResponse.callApi(AI_MASTER_LIST_PATH, { params: { page, page_size: PAGE_SIZE } });
  return requirePageRows(answer, AI_MASTER_LIST_PATH).map((entry) => AiMasterListModel.fromJson(entry));
}

/** An AI master's homepage record; none when refused. */
export async function fetchAiMasterHomepage(masterId: IntId): Promise<AiMasterDetailInfoModel | undefined> {
  const answer = await DioResponse.callApi('zph/prouser_ai_homepage', { params: { pauid: masterId } });
  return answer.code === 0 ? AiMasterDetailInfoModel.fromJson(answer.data) : undefined;
}

/** The AI master chats; holds no state. */
export class AiMasterService {
  /** One page of the chat with an AI master; a refusal or a missing list gives an empty list. */
  async fetchAiChatRecord(aiMasterUserId: IntId, page: number): Promise<AiMasterMessageModel[]> {
    const answer = await DioResponse.callApi(AI_CHAT_RECORD_PATH, {
      params: { pauid: aiMasterUserId, page, page_size: PAGE_SIZE },
    });
    const list = answer.code === 0 && isPlainObject(answer.data) ? answer.data.list : undefined;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('"list" must be a list');
    return list.map((entry) => AiMasterMessageModel.fromJson(entry));
  }
}
