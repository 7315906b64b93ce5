/*
 * Holds a read-only short record of a master. `fromJson` checks the strict keys and throws on a
 * bad one, then converts the counters, and `toJson` and `toString` give the fields back in a fixed
 * order.
 */
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { type JsonObject, requireMap, requireString } from './JsonFields';

/** A master's short record, as the live room reads it (name and grade). */
export class UserSimpleInfoModel {
  /**
   * Every argument has a default, so a call without arguments gives the empty record of
   * `initFields`. The arguments are positional, and the neighbouring texts and counters can be
   * swapped without a type error.
   */
  constructor(
    readonly name = '',
    readonly face = '',
    /** The server sends one name; both fields carry it. */
    readonly nickName = '',
    readonly isFollow = false,
    readonly grade = 0,
    readonly fansNumber = 0,
    readonly applyDays = 0,
    readonly serviceNumber = 0,
    readonly skillList: readonly unknown[] = [],
  ) {}

  static initFields(): UserSimpleInfoModel {
    return new UserSimpleInfoModel();
  }

  /** "name", "face" and a present "skill_list" are strict; the counters lenient. */
  static fromJson(value: unknown): UserSimpleInfoModel {
    const json = requireMap(value, 'user simple info');
    const name = requireString(json, 'name');
    const skills = json.skill_list;
    // Asks for the key's presence, so an absent list becomes an empty one while an explicit null
    // throws.
    if ('skill_list' in json && !Array.isArray(skills)) throw new TypeError('"skill_list" must be a list');
    // Only the value 1 counts as following, as a number or as the text '1'. The list is copied, so
    // later changes to the answer do not reach the record.
    return new UserSimpleInfoModel(
      name,
      requireString(json, 'face'),
      name,
      NumTools.toInt(toSafeString(json.is_follow)) === 1,
      'grade' in json ? NumTools.toInt(toSafeString(json.grade)) : 0,
      NumTools.toInt(json.fans_number),
      NumTools.toInt(json.apply_days),
      NumTools.toInt(json.service_number),
      Array.isArray(skills) ? [...skills] : [],
    );
  }

  toJson(): JsonObject {
    // The list is copied here too, so a caller may change the result without touching the record.
    return {
      name: this.name,
      face: this.face,
      nick_name: this.nickName,
      is_follow: this.isFollow,
      grade: this.grade,
      fans_number: this.fansNumber,
      apply_days: this.applyDays,
      service_number: this.serviceNumber,
      skill_list: [...this.skillList],
    };
  }

  toString(): string {
    // `toSafeString` prints the list with brackets and quotes, as in ["塔罗"]; plain interpolation
    // would lose both.
    return (
      `UserSimpleInfoModel{name: ${this.name}, face: ${this.face}, nickName: ${this.nickName}, ` +
      `isFollow: ${this.isFollow}, grade: ${this.grade}, fansNumber: ${this.fansNumber}, ` +
      `applyDays: ${this.applyDays}, serviceNumber: ${this.serviceNumber}, skillList: ${toSafeString([...this.skillList])}}`
    );
  }
}
