import type { JsonObject } from '@/shared/models/JsonFields';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** The avatar of a question whose asker has none. */
export const DEFAULT_QUESTION_FACE = assetUrl('assets/common/logothumbnail.png');

const has = (json: JsonObject, key: string): boolean => json[key] !== undefined && json[key] !== null;

/** A JSON number truncated to an integer; anything else gives the default. */
function num(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  return fallback;
}

/** Like `num`, but an id beyond 2^53 stays exact. */
function id(json: JsonObject, key: string): IntId {
  const value = json[key];
  return typeof value === 'bigint' || typeof value === 'number' ? NumTools.toId(value) : 0;
}

const text = (json: JsonObject, key: string): string => (typeof json[key] === 'string' ? (json[key] as string) : '');
const textOrNull = (json: JsonObject, key: string): string | null => (has(json, key) ? toSafeString(json[key]) : null);
const numOrNull = (json: JsonObject, key: string): number | null => (has(json, key) ? num(json, key) : null);

/** `tool_list`: a list of objects, or a text holding one. */
function readToolList(value: unknown): JsonObject[] {
  let list = value;
  if (typeof value === 'string' && value !== '') {
    try {
      list = parseJson(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isPlainObject) : [];
}

/** The person on a master's microphone inside a question card. */
export class ConnectMikeUserModel {
  constructor(
    readonly connectMikeType = 0,
    readonly connectMikeUserFace = '',
    readonly connectMikeUserNiceName = '',
  ) {}

  static fromJson(value: unknown): ConnectMikeUserModel {
    try {
      const json = SafeType.asMap(value);
      return new ConnectMikeUserModel(
        num(json, 'connect_mike_type'),
        text(json, 'connect_mike_user_face'),
        text(json, 'connect_mike_user_nicename'),
      );
    } catch (e) {
      throw new SyntaxError(`Failed to parse ConnectMikeUserModel: ${e}`);
    }
  }

  toJson(): JsonObject {
    return {
      connect_mike_type: this.connectMikeType,
      connect_mike_user_face: this.connectMikeUserFace,
      connect_mike_user_nicename: this.connectMikeUserNiceName,
    };
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ConnectMikeUserModel &&
        other.connectMikeType === this.connectMikeType &&
        other.connectMikeUserFace === this.connectMikeUserFace &&
        other.connectMikeUserNiceName === this.connectMikeUserNiceName)
    );
  }

  toString(): string {
    return `ConnectMikeUserModel(connectMikeType: ${this.connectMikeType}, connectMikeUserFace: ${this.connectMikeUserFace}, connectMikeUserNiceName: ${this.connectMikeUserNiceName})`;
  }
}

/** One question of the question square, read leniently. */
export class QASquarePlazaCardModel {
  static readonly toolTypeMap: Readonly<Record<string, string>> = {
    none_profile: 'assets/community/ask/none.png',
    dangan: 'assets/community/ask/daNew.png',
    hepan: 'assets/community/ask/hepan.png',
    weite: 'assets/community/ask/tl.png',
    shuzi: 'assets/community/ask/123.png',
    touzi: 'assets/community/ask/tz.png',
    tongban: 'assets/community/ask/tb.png',
  };

  id: IntId = 0;
  uid: IntId = 0;
  glike_num = 0;
  coll_num = 0;
  cmt_num = 0;
  browse_num = 0;
  prouser_grade = 0;
  prouser_num = 0;
  title = '';
  con = '';
  user_nick_name = '';
  user_face = DEFAULT_QUESTION_FACE;
  state = 0;
  is_del = 0;
  u_time = '';
  c_time = '';
  tool_type = '';
  province_city = '';
  user_gender = 0;
  user_sign = '';
  is_glike = 0;
  is_coll = 0;
  type_con = 10;
  ext = '';
  toolType: string | null = null;
  toolExt: unknown[] = [];
  toolCon: string | null = null;
  tool_list: JsonObject[] = [];
  qa_id: IntId | null = null;
  ip: string | null = null;
  grade: number | null = null;
  serviceStatus: number | null = null;
  liveStatus = 0;
  liveRoomId: IntId | null = null;
  is_reply: number | null = null;
  is_evaluate = 0;
  cmt_num_total = 0;
  connect_mike_user: ConnectMikeUserModel | null = null;
  share_info: JsonObject | null = null;
  times_left = 0;
  cannot_reply_msg = '';
  prouser_share_msg = '';
  is_refund = false;
  refund_desc = '';
  other_is_lock = false;
  lock_info: JsonObject = {};

  static fromJson(value: unknown): QASquarePlazaCardModel {
    const json = SafeType.asMap(value);
    const m = new QASquarePlazaCardModel();
    m.id = id(json, 'id');
    m.uid = id(json, 'uid');
    for (const key of [
      'glike_num',
      'coll_num',
      'cmt_num',
      'browse_num',
      'prouser_grade',
      'prouser_num',
      'state',
      'is_del',
      'user_gender',
      'is_glike',
      'is_coll',
      'is_evaluate',
      'cmt_num_total',
    ] as const) {
      m[key] = num(json, key);
    }
    for (const key of [
      'title',
      'con',
      'user_nick_name',
      'u_time',
      'c_time',
      'tool_type',
      'province_city',
      'user_sign',
      'ext',
      'cannot_reply_msg',
    ] as const) {
      m[key] = text(json, key);
    }
    const face = has(json, 'user_face') ? toSafeString(json.user_face) : '';
    m.user_face = face === '' ? DEFAULT_QUESTION_FACE : face;
    m.type_con = num(json, 'type_con', 10);
    const tool = isPlainObject(json.tool_info) ? json.tool_info : undefined;
    m.toolType = tool ? textOrNull(tool, 'type') : null;
    m.toolExt = tool ? SafeType.asList(tool.ext) : [];
    m.toolCon = tool ? textOrNull(tool, 'con') : null;
    m.tool_list = readToolList(json.tool_list);
    m.qa_id = has(json, 'qa_id') ? id(json, 'qa_id') : null;
    m.ip = textOrNull(json, 'ip');
    const prouser = isPlainObject(json.prouser) ? json.prouser : undefined;
    m.grade = prouser ? numOrNull(prouser, 'grade') : null;
    m.serviceStatus = prouser ? numOrNull(prouser, 'service_status') : null;
    m.liveStatus = prouser ? num(prouser, 'live_status') : 0;
    m.liveRoomId = prouser && has(prouser, 'live_room_id') ? id(prouser, 'live_room_id') : null;
    m.is_reply = numOrNull(json, 'is_reply');
    m.connect_mike_user = isPlainObject(json.connect_mike_user)
      ? ConnectMikeUserModel.fromJson(json.connect_mike_user)
      : null;
    m.share_info = isPlainObject(json.share_info) ? json.share_info : null;
    m.times_left = has(json, 'times_left') ? NumTools.toInt(toSafeString(json.times_left)) : 0;
    m.prouser_share_msg = has(json, 'prouser_share_msg') ? toSafeString(json.prouser_share_msg) : '';
    m.is_refund = NumTools.toInt(json.is_refund) === 1;
    m.refund_desc = has(json, 'refund_desc') ? toSafeString(json.refund_desc) : '';
    m.other_is_lock = NumTools.toInt(json.other_is_lock) === 1;
    m.lock_info = isPlainObject(json.lock_info) ? { ...json.lock_info } : {};
    return m;
  }

  /** The record as JSON for the pages that take a question's map: the refund flag and the share
   * information go under their own keys ("is_can_refund", "shareInfo"), not those the reader reads. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      uid: this.uid,
      glike_num: this.glike_num,
      coll_num: this.coll_num,
      cmt_num: this.cmt_num,
      browse_num: this.browse_num,
      prouser_grade: this.prouser_grade,
      prouser_num: this.prouser_num,
      title: this.title,
      con: this.con,
      user_nick_name: this.user_nick_name,
      user_face: this.user_face,
      state: this.state,
      is_can_refund: this.is_refund,
      refund_desc: this.refund_desc,
      is_del: this.is_del,
      u_time: this.u_time,
      c_time: this.c_time,
      tool_type: this.tool_type,
      province_city: this.province_city,
      user_gender: this.user_gender,
      user_sign: this.user_sign,
      is_glike: this.is_glike,
      is_coll: this.is_coll,
      qa_id: this.qa_id,
      ip: this.ip,
      is_reply: this.is_reply,
      is_evaluate: this.is_evaluate,
      type_con: this.type_con,
      ext: this.ext,
      cmt_num_total: this.cmt_num_total,
    };
    if (this.connect_mike_user) json.connect_mike_user = this.connect_mike_user.toJson();
    if (this.toolType !== null || this.toolCon !== null) {
      json.tool_info = {
        ...(this.toolType !== null ? { type: this.toolType } : {}),
        ...(this.toolCon !== null ? { con: this.toolCon } : {}),
        ext: this.toolExt,
      };
    }
    if (this.grade !== null || this.serviceStatus !== null || this.liveRoomId !== null) {
      json.prouser = {
        ...(this.grade !== null ? { grade: this.grade } : {}),
        ...(this.serviceStatus !== null ? { service_status: this.serviceStatus } : {}),
        live_status: this.liveStatus,
        ...(this.liveRoomId !== null ? { live_room_id: this.liveRoomId } : {}),
      };
    }
    json.shareInfo = this.share_info;
    json.times_left = this.times_left;
    return json;
  }
}

/** One skill tag of a master. */
export class VisibleSkillModel {
  constructor(
    readonly name = '',
    readonly skill_id: IntId = 0,
  ) {}

  static fromJson(value: unknown): VisibleSkillModel {
    const json = SafeType.asMap(value);
    return new VisibleSkillModel(toSafeString(json.name), NumTools.toId(json.skill_id));
  }

  toJson(): JsonObject {
    return { name: this.name, skill_id: this.skill_id };
  }
}
