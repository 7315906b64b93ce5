import { type JsonObject, requireMap, requireString } from '@/shared/models/JsonFields';
import { NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { isMasterType } from './MyUserInfoModel';

const REQUIRED = Symbol('required');
type Fallback<T> = T | typeof REQUIRED;

function unreadable(key: string, why: string): never {
  throw new TypeError(`"${key}" ${why}`);
}

/** The value's text form parsed as a decimal integer; absent gives the fallback. */
function parsedInt(json: JsonObject, key: string, fallback: Fallback<number>): number {
  if (!(key in json)) return fallback === REQUIRED ? unreadable(key, 'is required') : fallback;
  const value = json[key];
  const n = value === null ? undefined : parseDecimalInt(toSafeString(value));
  if (n === undefined) unreadable(key, `must be an integer, got ${toSafeString(value) || 'null'}`);
  return Number(n);
}

/** An integer that must already be one; absent gives the fallback. */
function plainInt(json: JsonObject, key: string, fallback: Fallback<number>): number {
  if (!(key in json)) return fallback === REQUIRED ? unreadable(key, 'is required') : fallback;
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return unreadable(key, 'must be an integer');
}

function listIfPresent(json: JsonObject, key: string): unknown[] {
  if (!(key in json)) return [];
  const value = json[key];
  if (!Array.isArray(value)) unreadable(key, 'must be a list');
  return [...value];
}

function mapIfPresent(json: JsonObject, key: string, fallback: JsonObject = {}): JsonObject {
  if (!(key in json)) return { ...fallback };
  return { ...requireMap(json[key], key) };
}

const lenientFlag = (json: JsonObject, key: string): boolean => key in json && NumTools.toInt(json[key]) === 1;

export type UserHomePageInfoFields = Omit<UserHomePageInfoModel, 'toJson' | 'copyWith'>;

/** A user's home page as "golang/api/user_home_page" gives it; the chat reads it for the other party. */
export class UserHomePageInfoModel {
  name = '';
  nickName = '';
  face = '';
  /** -1 when the server sends none; the empty record has 0. */
  gender = 0;
  followNumber = 0;
  fansNumber = 0;
  provinceCity = '';
  /** Account type: 10 user, 20 master, 30 and 40 the service accounts. */
  type = 0;
  isMaster = false;
  isFollow = false;
  serviceNumber = 0;
  desc = '';
  applyDays = 0;
  skillList: unknown[] = [];
  certList: unknown[] = [];
  isCert = false;
  /** 1: the signed-in user has blacklisted this user; 2: not. */
  isBlack = 2;
  /** 1: this user has blacklisted the signed-in user; 2: not. */
  isAddBlack = 2;
  evaluateInfo: JsonObject = {};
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

  constructor(fields: Partial<UserHomePageInfoFields> = {}) {
    Object.assign(this, fields);
  }

  /** The record of nobody: what a page holds before its answer. */
  static empty(): UserHomePageInfoModel {
    return new UserHomePageInfoModel();
  }

  /**
   * Reads the server's record; an absent or null name, nick name, face, place, follow or fan count,
   * type or is_follow, or any malformed key, makes the whole read fail.
   */
  static fromJson(value: unknown): UserHomePageInfoModel {
    const json = requireMap(value, 'user home page');
    // Checked for its kind only: the record keeps no room id.
    plainInt(json, 'live_room_id', 0);
    return new UserHomePageInfoModel({
      name: requireString(json, 'name'),
      nickName: requireString(json, 'nick_name'),
      face: requireString(json, 'face'),
      gender: parsedInt(json, 'gender', -1),
      followNumber: plainInt(json, 'follow_number', REQUIRED),
      fansNumber: plainInt(json, 'fans_number', REQUIRED),
      provinceCity: requireString(json, 'province_city'),
      type: parsedInt(json, 'type', REQUIRED),
      isMaster: isMasterType(json.type),
      isFollow: parsedInt(json, 'is_follow', REQUIRED) === 1,
      serviceNumber: parsedInt(json, 'service_number', 0),
      desc: json.desc === undefined || json.desc === null ? '' : requireString(json, 'desc'),
      applyDays: parsedInt(json, 'apply_days', 0),
      skillList: listIfPresent(json, 'skill_list'),
      certList: listIfPresent(json, 'cert_list'),
      isCert: 'is_cert' in json && parsedInt(json, 'is_cert', REQUIRED) === 1,
      isBlack: plainInt(json, 'is_black', 2),
      isAddBlack: plainInt(json, 'is_add_black', 2),
      evaluateInfo: mapIfPresent(json, 'evaluate_info', { nihao: 'nihao' }),
      serviceStatus: plainInt(json, 'service_status', 0),
      consultationInfo: mapIfPresent(json, 'consultation_info'),
      liveStatus: plainInt(json, 'live_status', 0),
      grade: parsedInt(json, 'grade', 0),
      userData: mapIfPresent(json, 'user_data'),
      logoff: lenientFlag(json, 'logoff'),
      thisMonthNumber: 'this_month_number' in json ? NumTools.toInt(json.this_month_number) : 0,
      isBuyback: NumTools.toInt(json.is_buyback) === 1,
      repurchaseProbability: NumTools.asDouble(json.repurchase_probability),
      replyQaList: listIfPresent(json, 'reply_qa_list'),
    });
  }

  /** The app's own form ("user_data" goes under "userData"; the live status is not written). */
  toJson(): JsonObject {
    return {
      nick_name: this.nickName,
      face: this.face,
      gender: this.gender,
      follow_number: this.followNumber,
      fans_number: this.fansNumber,
      province_city: this.provinceCity,
      type: this.type,
      is_master: this.isMaster,
      is_follow: this.isFollow,
      service_number: this.serviceNumber,
      desc: this.desc,
      apply_days: this.applyDays,
      skill_list: this.skillList,
      cert_list: this.certList,
      is_cert: this.isCert,
      is_black: this.isBlack,
      is_add_black: this.isAddBlack,
      evaluate_info: this.evaluateInfo,
      service_status: this.serviceStatus,
      name: this.name,
      consultation_info: this.consultationInfo,
      grade: this.grade,
      userData: this.userData,
      logoff: this.logoff,
      this_month_number: this.thisMonthNumber,
      is_buyback: this.isBuyback,
      repurchase_probability: this.repurchaseProbability,
      reply_qa_list: this.replyQaList,
    };
  }

  /** A new record with the given fields replaced, so observers of the holder redraw. */
  copyWith(changes: Partial<UserHomePageInfoFields>): UserHomePageInfoModel {
    return new UserHomePageInfoModel({ ...this, ...changes });
  }
}
