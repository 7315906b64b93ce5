import { type IntId, isPlainObject, NumTools, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { type JsonObject, optionalString, requireMap, requireString } from './JsonFields';

const DECIMAL_INT = /^[+-]?\d+$/;

function unreadable(key: string, value: unknown): never {
  throw new TypeError(
    `"${key}" is unreadable: ${value === undefined ? 'absent' : toSafeString(value) || typeof value}`,
  );
}

/** The value's text form parsed as a decimal integer; absent, null, "3.0" or "" make the record unreadable. */
function strictId(json: JsonObject, key: string): IntId {
  const value = json[key];
  if (typeof value === 'bigint') return value;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!DECIMAL_INT.test(text)) unreadable(key, value);
  return NumTools.toId(text);
}

function strictInt(json: JsonObject, key: string): number {
  return Number(strictId(json, key));
}

/** Absent gives the fallback; a present value is read as a strict integer. */
function intIfPresent(json: JsonObject, key: string, fallback: number): number {
  return key in json ? strictInt(json, key) : fallback;
}

function strictReal(json: JsonObject, key: string): number {
  const value = json[key];
  const n =
    typeof value === 'number' || typeof value === 'bigint'
      ? Number(value)
      : typeof value === 'string'
        ? parseReal(value)
        : undefined;
  if (n === undefined) unreadable(key, value);
  return n;
}

/** Absent gives ""; a present value must be a text (null too makes the record unreadable). */
function textIfPresent(json: JsonObject, key: string): string {
  return key in json ? requireString(json, key) : '';
}

/** Lenient 0/1 flag of a key that may be absent. */
function lenientFlag(json: JsonObject, key: string): boolean {
  return key in json && NumTools.toInt(json[key]) === 1;
}

/** Whether a value is non-empty as a map, list or text would answer; other values cannot answer. */
function isNonEmpty(key: string, value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return unreadable(key, value);
}

export interface MasterInfoFields {
  userId: IntId;
  userName: string;
  grade: number;
  reasonClose: string;
}

/** The master part of the signed-in user's record. */
export class MyUserInfoMasterInfoModel implements MasterInfoFields {
  readonly userId: IntId;
  readonly userName: string;
  readonly grade: number;
  readonly reasonClose: string;

  constructor({ userId = 0, userName = '', grade = 0, reasonClose = '' }: Partial<MasterInfoFields> = {}) {
    this.userId = userId;
    this.userName = userName;
    this.grade = grade;
    this.reasonClose = reasonClose;
  }

  static fromJson(value: unknown): MyUserInfoMasterInfoModel {
    const json = requireMap(value, 'prouser_info');
    return new MyUserInfoMasterInfoModel({
      userId: 'uid' in json ? strictId(json, 'uid') : 0,
      userName: textIfPresent(json, 'name'),
      grade: intIfPresent(json, 'grade', 0),
      reasonClose: textIfPresent(json, 'reason_close'),
    });
  }

  toJson(): JsonObject {
    return { uid: this.userId, name: this.userName, grade: this.grade, reason_close: this.reasonClose };
  }

  copyWith(changes: Partial<MasterInfoFields> = {}): MyUserInfoMasterInfoModel {
    return new MyUserInfoMasterInfoModel({ ...this, ...definedOnly(changes) });
  }
}

/** Extra flags of the signed-in user's record, carried and written back. */
export class MyUserInfoOtherData {
  constructor(readonly isBindPsn = false) {}

  static fromJson(value: unknown): MyUserInfoOtherData {
    const json = requireMap(value, 'data_info');
    return new MyUserInfoOtherData('is_bind_psn' in json && strictInt(json, 'is_bind_psn') === 1);
  }

  // Written as 1/0, the form the reader takes, so a written record reads back.
  toJson(): JsonObject {
    return { is_bind_psn: this.isBindPsn ? 1 : 0 };
  }
}

export interface MyUserInfoFields {
  type: number;
  phone: string;
  nickName: string;
  face: string;
  state: number;
  usn: string;
  balance: number;
  ip: string;
  provinceCity: string;
  client: string;
  clientModel: string;
  clientOsv: string;
  version: string;
  channel: string;
  supTime: string;
  getuiCid: string;
  followNumber: number;
  fansNumber: number;
  uid: IntId;
  isMaster: boolean;
  invitationCode: string;
  invitationCodeNum: number;
  masterInfo: MyUserInfoMasterInfoModel;
  otherData: MyUserInfoOtherData;
  masterIsDisable: boolean;
  minorModeStatus: boolean;
  minorModeType: number;
  zone: string;
}

/** The user type of a master. */
export const MASTER_USER_TYPE = 20;

/**
 * Whether a user type value is a master's: a text is parsed as a decimal
 * integer (one that does not parse throws), a real 20.0 counts, any other
 * kind of value answers false.
 */
export function isMasterType(value: unknown): boolean {
  if (typeof value === 'string') {
    if (!DECIMAL_INT.test(value.trim())) throw new TypeError(`not a user type: ${value}`);
    return Number(value) === MASTER_USER_TYPE;
  }
  if (typeof value === 'number') return value === MASTER_USER_TYPE;
  if (typeof value === 'bigint') return value === BigInt(MASTER_USER_TYPE);
  return false;
}

/** What `copyWith` may replace: everything but the teen-mode fields. */
export type MyUserInfoChanges = Partial<Omit<MyUserInfoFields, 'minorModeStatus' | 'minorModeType'>>;

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const EMPTY_FIELDS: MyUserInfoFields = {
  type: 0,
  phone: '',
  nickName: '',
  face: '',
  state: 0,
  usn: '',
  balance: 0,
  ip: '',
  provinceCity: '',
  client: '',
  clientModel: '',
  clientOsv: '',
  version: '',
  channel: '',
  supTime: '',
  getuiCid: '',
  followNumber: 0,
  fansNumber: 0,
  uid: 0,
  isMaster: false,
  invitationCode: '',
  invitationCodeNum: 0,
  masterInfo: new MyUserInfoMasterInfoModel(),
  otherData: new MyUserInfoOtherData(),
  masterIsDisable: false,
  minorModeStatus: false,
  minorModeType: 0,
  zone: '',
};

/**
 * The signed-in user's record. Never changed in place: every change is a new
 * record, so observers of the holder re-render.
 */
export class MyUserInfoModel implements MyUserInfoFields {
  readonly type!: number;
  readonly phone!: string;
  readonly nickName!: string;
  readonly face!: string;
  readonly state!: number;
  readonly usn!: string;
  readonly balance!: number;
  readonly ip!: string;
  readonly provinceCity!: string;
  readonly client!: string;
  readonly clientModel!: string;
  readonly clientOsv!: string;
  readonly version!: string;
  readonly channel!: string;
  readonly supTime!: string;
  readonly getuiCid!: string;
  readonly followNumber!: number;
  readonly fansNumber!: number;
  readonly uid!: IntId;
  readonly isMaster!: boolean;
  readonly invitationCode!: string;
  readonly invitationCodeNum!: number;
  readonly masterInfo!: MyUserInfoMasterInfoModel;
  readonly otherData!: MyUserInfoOtherData;
  readonly masterIsDisable!: boolean;
  readonly minorModeStatus!: boolean;
  readonly minorModeType!: number;
  readonly zone!: string;

  constructor(fields: Partial<MyUserInfoFields> = {}) {
    Object.assign(this, EMPTY_FIELDS, definedOnly(fields));
  }

  /** The empty record: nobody signed in. */
  static initFields(): MyUserInfoModel {
    return new MyUserInfoModel();
  }

  /** Reads the server's record; a wrong or missing strict field makes the whole record unreadable. */
  static fromJson(value: unknown): MyUserInfoModel {
    const json = requireMap(value, 'user_info');
    const type = strictInt(json, 'type');
    const fields: Omit<MyUserInfoFields, 'masterInfo' | 'otherData' | 'isMaster'> = {
      type,
      phone: requireString(json, 'phone'),
      nickName: requireString(json, 'nick_name'),
      face: optionalString(json, 'face'),
      state: strictInt(json, 'state'),
      usn: requireString(json, 'usn'),
      balance: strictReal(json, 'balance'),
      ip: requireString(json, 'ip'),
      provinceCity: requireString(json, 'province_city'),
      client: requireString(json, 'client'),
      clientModel: requireString(json, 'client_model'),
      clientOsv: requireString(json, 'client_osv'),
      version: requireString(json, 'version'),
      channel: requireString(json, 'channel'),
      supTime: optionalString(json, 'sup_time'),
      getuiCid: requireString(json, 'getui_cid'),
      followNumber: strictInt(json, 'follow_number'),
      fansNumber: strictInt(json, 'fans_number'),
      uid: strictId(json, 'uid'),
      // A missing code is shown as nothing, never as the text "null".
      invitationCode: toSafeString(json.please_sn),
      invitationCodeNum: strictInt(json, 'please_sn_num_yu'),
      masterIsDisable: lenientFlag(json, 'prouser_is_disable'),
      minorModeStatus: lenientFlag(json, 'minor_mode_status'),
      minorModeType: 'minor_mode_type' in json ? NumTools.toInt(json.minor_mode_type) : 0,
      zone: toSafeString(json.zone),
    };
    const master = json.prouser_info;
    return new MyUserInfoModel({
      ...fields,
      isMaster: type === MASTER_USER_TYPE,
      masterInfo: isNonEmpty('prouser_info', master)
        ? MyUserInfoMasterInfoModel.fromJson(master)
        : new MyUserInfoMasterInfoModel(),
      otherData: 'data_info' in json ? MyUserInfoOtherData.fromJson(json.data_info) : new MyUserInfoOtherData(),
    });
  }

  /** The server's form: a written record reads back equal ("is_master" and "master_is_disable" ride along). */
  toJson(): JsonObject {
    return {
      type: this.type,
      phone: this.phone,
      nick_name: this.nickName,
      face: this.face,
      state: this.state,
      usn: this.usn,
      balance: this.balance,
      ip: this.ip,
      province_city: this.provinceCity,
      client: this.client,
      client_model: this.clientModel,
      client_osv: this.clientOsv,
      version: this.version,
      channel: this.channel,
      sup_time: this.supTime,
      getui_cid: this.getuiCid,
      follow_number: this.followNumber,
      fans_number: this.fansNumber,
      uid: this.uid,
      is_master: this.isMaster,
      please_sn: this.invitationCode,
      please_sn_num_yu: this.invitationCodeNum,
      prouser_info: this.masterInfo.toJson(),
      data_info: this.otherData.toJson(),
      master_is_disable: this.masterIsDisable,
      prouser_is_disable: this.masterIsDisable ? 1 : 0,
      minor_mode_status: this.minorModeStatus ? 1 : 0,
      minor_mode_type: this.minorModeType,
      zone: this.zone,
    };
  }

  /** A new record with the given fields replaced; `isMaster` is not recomputed from a new `type`. */
  copyWith(changes: MyUserInfoChanges = {}): MyUserInfoModel {
    return new MyUserInfoModel({ ...this, ...definedOnly(changes) });
  }
}
