import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { type JsonObject, optionalString, requireMap } from './JsonFields';

const DECIMAL_INT = /^[+-]?\d+$/;

/** The value's text form as an integer; absent or not an integer text gives 0. */
function lenientInt(value: unknown): number {
  const text = toSafeString(value);
  return DECIMAL_INT.test(text) ? Number(text) : 0;
}

/** The value's text form as a real; absent or unparsable gives 0. */
function lenientReal(value: unknown): number {
  return parseReal(toSafeString(value)) ?? 0;
}

/** Absent or null gives 0; any other value must be an integer, or the record is unreadable. */
function optionalInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`"${key}" must be an integer, got ${typeof value}`);
}

export interface ProfileFields {
  id: string;
  name: string;
  relLabel: number;
  relLabelvalue: string;
  gender: number;
  birthday: string;
  birthdayLunar: string;
  birthCity: string;
  birthLat: number;
  birthLon: number;
  homeCity: string;
  homeLat: number;
  homeLon: number;
  tz: string;
  tzvalue: Record<string, string>;
  state: number;
  face: string;
  isSun: number;
  isXia: number;
  isBirthdayMsg: number;
}

/** The relation label of the user's own profile. */
export const SELF_REL_LABEL = 1;

/** One birth profile, read from the server's snake-case form and written in the app's camel-case form. */
export class Profile implements ProfileFields {
  id = '';
  name = '';
  relLabel = 0;
  relLabelvalue = '';
  gender = 0;
  birthday = '';
  birthdayLunar = '';
  birthCity = '';
  birthLat = 0;
  birthLon = 0;
  homeCity = '';
  homeLat = 0;
  homeLon = 0;
  tz = '';
  tzvalue: Record<string, string> = {};
  state = 0;
  face = '';
  isSun = 0;
  isXia = 0;
  isBirthdayMsg = 0;

  constructor(fields: Partial<ProfileFields> = {}) {
    Object.assign(this, fields);
  }

  /** Stands for no profile wherever one is required. */
  static get blank(): Profile {
    return new Profile();
  }

  /** Reads the server's form; a wrong type under a text or integer key makes the record unreadable. */
  static fromJson(value: unknown): Profile {
    const json = requireMap(value, 'profile');
    return new Profile({
      // A missing id stays empty rather than becoming the text "null".
      id: toSafeString(json.id),
      name: optionalString(json, 'name'),
      relLabel: lenientInt(json.rel_label),
      gender: optionalInt(json, 'gender'),
      birthday: optionalString(json, 'birthday'),
      birthdayLunar: optionalString(json, 'birthday_lunar'),
      birthCity: optionalString(json, 'birth_city'),
      birthLat: lenientReal(json.birth_lat),
      birthLon: lenientReal(json.birth_lon),
      homeCity: optionalString(json, 'home_city'),
      homeLat: lenientReal(json.home_lat),
      homeLon: lenientReal(json.home_lon),
      tz: optionalString(json, 'tz'),
      state: optionalInt(json, 'state'),
      face: optionalString(json, 'face'),
      isSun: optionalInt(json, 'is_sun'),
      isXia: optionalInt(json, 'is_xia'),
      isBirthdayMsg: optionalInt(json, 'is_birthday_msg'),
    });
  }

  /** The camel-case form (19 keys) that pages and chat and live messages carry. */
  /** The profile form's arguments for editing this profile, under the record's camel-case names. */
  toEditArguments(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      relLabel: this.relLabel,
      relLabelvalue: this.relLabelvalue,
      gender: this.gender,
      birthday: this.birthday,
      birthCity: this.birthCity,
      homeCity: this.homeCity,
      tz: this.tz,
      tzvalue: { ...this.tzvalue },
      isSun: this.isSun,
      isXia: this.isXia,
      isBirthday: this.isBirthdayMsg,
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      relLabel: this.relLabel,
      relLabelvalue: this.relLabelvalue,
      gender: this.gender,
      birthday: this.birthday,
      birthdayLunar: this.birthdayLunar,
      birthCity: this.birthCity,
      birthLat: this.birthLat,
      birthLon: this.birthLon,
      homeCity: this.homeCity,
      homeLat: this.homeLat,
      homeLon: this.homeLon,
      tz: this.tz,
      tzvalue: { ...this.tzvalue },
      state: this.state,
      face: this.face,
      isSun: this.isSun,
      isXia: this.isXia,
    };
  }

  /** The same profile with the same fields: nothing drawn from one differs for the other. */
  sameRecordAs(other: Profile): boolean {
    return this === other || (this.id === other.id && stringifyJson(this.toJson()) === stringifyJson(other.toJson()));
  }

  toString(): string {
    const tzvalue = `{${Object.entries(this.tzvalue)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
    return (
      `Profile(id: ${this.id}, name: ${this.name}, relLabelvalue: ${this.relLabelvalue}, tzvalue: ${tzvalue}, ` +
      `relLabel: ${this.relLabel}, gender: ${this.gender}, birthday: ${this.birthday}, ` +
      `birthdayLunar: ${this.birthdayLunar}, birthCity: ${this.birthCity}, birthLat: ${this.birthLat}, ` +
      `birthLon: ${this.birthLon}, homeCity: ${this.homeCity}, homeLat: ${this.homeLat}, homeLon: ${this.homeLon}, ` +
      `tz: ${this.tz}, state: ${this.state}, face: ${this.face}),isXia:${this.isXia},isSun:${this.isSun}`
    );
  }
}
