import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';

/** The integer a value's text spells; anything else makes the entry unreadable. */
export function spelledInt(value: unknown, key: string): number {
  const n = parseDecimalInt(toSafeString(value));
  if (n === undefined) throw new TypeError(`relation entry: "${key}" is not an integer`);
  return Number(n);
}

/** A present object field; a present value of another kind makes the entry unreadable. */
export function objectField(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) throw new TypeError(`relation entry: "${key}" is not an object`);
  return value;
}

/** The six fields of a fans or follows entry. */
export interface RelationFields {
  nick_name: string;
  face: string;
  follow_uid: string;
  uid: string;
  is_mutual_follow: boolean;
  prouser_gender: number;
}

/** Reads the common fields; ids stay their exact text. */
export function readRelationFields(json: JsonObject): RelationFields {
  const gender = json.prouser_gender;
  return {
    nick_name: toSafeString(json.nick_name),
    face: toSafeString(json.face),
    follow_uid: toSafeString(json.follow_uid),
    uid: toSafeString(json.uid),
    is_mutual_follow:
      json.is_mutual_follow === undefined ? false : spelledInt(json.is_mutual_follow, 'is_mutual_follow') === 1,
    prouser_gender: gender === undefined || gender === '' ? 0 : spelledInt(gender, 'prouser_gender'),
  };
}

/** One follower of the signed-in user. */
export class UserFansInfo implements RelationFields {
  constructor(
    readonly nick_name: string,
    readonly face: string,
    readonly follow_uid: string,
    readonly uid: string,
    readonly is_mutual_follow: boolean,
    readonly prouser_gender: number,
  ) {}

  /** Throws a TypeError for an integer field that does not read. */
  static fromJson(json: JsonObject): UserFansInfo {
    const f = readRelationFields(json);
    return new UserFansInfo(f.nick_name, f.face, f.follow_uid, f.uid, f.is_mutual_follow, f.prouser_gender);
  }

  withMutual(mutual: boolean): UserFansInfo {
    return new UserFansInfo(this.nick_name, this.face, this.follow_uid, this.uid, mutual, this.prouser_gender);
  }

  toJson(): JsonObject {
    const { nick_name, face, follow_uid, uid, is_mutual_follow, prouser_gender } = this;
    return { nick_name, face, follow_uid, uid, is_mutual_follow, prouser_gender };
  }
}
