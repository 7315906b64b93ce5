import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/NumTools';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The value's text form parsed as an integer; absent gives the fallback, a missing required key or a non-integer text makes the record unreadable. */
function parsedInt(json: JsonObject, key: string, fallback?: number): number {
  const value = json[key];
  if (!present(value)) {
    if (fallback === undefined) throw new TypeError(`"${key}" is required`);
    return fallback;
  }
  const n = parseDecimalInt(toSafeString(value));
  if (n === undefined) throw new TypeError(`"${key}" must be an integer, got ${toSafeString(value)}`);
  return Number(n);
}

/** An integer given as a number; absent gives the fallback. */
function plainInt(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (!present(value)) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"${key}" must be an integer`);
}

const textOr = (value: unknown, fallback = ''): string => (present(value) ? toSafeString(value) : fallback);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? [...value] : []);
const mapOf = (value: unknown): JsonObject => (isPlainObject(value) ? { ...value } : {});

/** A user's home page as "golang/api/user_home_page" gives it; the chat reads it for the other party. */
export class UserHomePageInfoModel {
  name = '';
  nickName = '';
  face = '';
  gender = -1;
  followNumber = 0;
  fansNumber = 0;
  provinceCity = '';
  /** Account type: 10 user, 20 master, 30 and 40 the service accounts. */
  type = 0;
  isFollow = false;
  serviceNumber = 0;
  desc = '';
  applyDays = 0;
  skillList: unknown[] = [];
  certList: unknown[] = [];
  isCert = false;
  isBlack = 2;
  isAddBlack = 2;
  evaluateInfo: JsonObject = { nihao: 'nihao' };
  serviceStatus = 0;
  consultationInfo: JsonObject = {};
  liveStatus = 0;
  grade = 0;
  userData: JsonObject = {};
  logoff = false;
  thisMonthNumber = 0;
  isBuyback = false;
  repurchaseProbability = 0;
  replyQaList: unknown[] = [];

  get isMaster(): boolean {
    return this.type === 20;
  }

  /** Reads the server's record; a missing "type" or "is_follow" makes it unreadable. */
  static fromJson(value: unknown): UserHomePageInfoModel {
    if (!isPlainObject(value)) throw new TypeError('user home page must be a map');
    const json = value;
    const record = new UserHomePageInfoModel();
    record.name = textOr(json.name);
    record.nickName = textOr(json.nick_name);
    record.face = textOr(json.face);
    record.gender = parsedInt(json, 'gender', -1);
    record.followNumber = plainInt(json, 'follow_number', 0);
    record.fansNumber = plainInt(json, 'fans_number', 0);
    record.provinceCity = textOr(json.province_city);
    record.type = parsedInt(json, 'type');
    record.isFollow = parsedInt(json, 'is_follow') === 1;
    record.serviceNumber = parsedInt(json, 'service_number', 0);
    record.desc = textOr(json.desc);
    record.applyDays = parsedInt(json, 'apply_days', 0);
    record.skillList = listOf(json.skill_list);
    record.certList = listOf(json.cert_list);
    record.isCert = parsedInt(json, 'is_cert', 0) === 1;
    record.isBlack = plainInt(json, 'is_black', 2);
    record.isAddBlack = plainInt(json, 'is_add_black', 2);
    if (isPlainObject(json.evaluate_info)) record.evaluateInfo = { ...json.evaluate_info };
    record.serviceStatus = plainInt(json, 'service_status', 0);
    record.consultationInfo = mapOf(json.consultation_info);
    record.liveStatus = plainInt(json, 'live_status', 0);
    record.grade = parsedInt(json, 'grade', 0);
    record.userData = mapOf(json.user_data);
    record.logoff = NumTools.toInt(json.logoff) === 1;
    record.thisMonthNumber = NumTools.toInt(json.this_month_number);
    record.isBuyback = NumTools.toInt(json.is_buyback) === 1;
    record.repurchaseProbability = NumTools.asDouble(json.repurchase_probability);
    record.replyQaList = listOf(json.reply_qa_list);
    return record;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      nick_name: this.nickName,
      face: this.face,
      gender: this.gender,
      follow_number: this.followNumber,
      fans_number: this.fansNumber,
      province_city: this.provinceCity,
      type: this.type,
      is_follow: this.isFollow ? 1 : 0,
      service_number: this.serviceNumber,
      desc: this.desc,
      apply_days: this.applyDays,
      skill_list: this.skillList,
      cert_list: this.certList,
      is_cert: this.isCert ? 1 : 0,
      is_black: this.isBlack,
      is_add_black: this.isAddBlack,
      evaluate_info: this.evaluateInfo,
      service_status: this.serviceStatus,
      consultation_info: this.consultationInfo,
      live_status: this.liveStatus,
      grade: this.grade,
      user_data: this.userData,
      logoff: this.logoff ? 1 : 0,
      this_month_number: this.thisMonthNumber,
      is_buyback: this.isBuyback ? 1 : 0,
      repurchase_probability: this.repurchaseProbability,
      reply_qa_list: this.replyQaList,
    };
  }
}
