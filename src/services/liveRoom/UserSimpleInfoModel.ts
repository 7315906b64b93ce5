import { requireString } from '@/shared/models/JsonFields';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { recordText } from '@/shared/utils/pure/recordText';

/**
 * The host master's short profile (the host card); a name or face that is no text, or a
 * "skill_list" that is no list, makes it unreadable.
 */
export class UserSimpleInfoModel {
  name = '';
  face = '';
  nickName = '';
  isFollow = false;
  grade = 0;
  fansNumber = 0;
  applyDays = 0;
  serviceNumber = 0;
  skillList: unknown[] = [];

  static get empty(): UserSimpleInfoModel {
    return new UserSimpleInfoModel();
  }

  static fromJson(json: Record<string, unknown>): UserSimpleInfoModel {
    const info = new UserSimpleInfoModel();
    info.name = requireString(json, 'name');
    info.face = requireString(json, 'face');
    info.nickName = info.name;
    info.isFollow = NumTools.toInt(toSafeString(json.is_follow)) === 1;
    info.grade = 'grade' in json ? NumTools.toInt(toSafeString(json.grade)) : 0;
    info.fansNumber = NumTools.toInt(json.fans_number);
    info.applyDays = NumTools.toInt(json.apply_days);
    info.serviceNumber = NumTools.toInt(json.service_number);
    if ('skill_list' in json && !Array.isArray(json.skill_list)) throw new TypeError('"skill_list" must be a list');
    info.skillList = Array.isArray(json.skill_list) ? [...json.skill_list] : [];
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      face: this.face,
      nick_name: this.nickName,
      is_follow: this.isFollow,
      grade: this.grade,
      fans_number: this.fansNumber,
      apply_days: this.applyDays,
      service_number: this.serviceNumber,
      skill_list: this.skillList,
    };
  }

  /** For the logs: each field's label and value, in braces. */
  toString(): string {
    return recordText(
      'UserSimpleInfoModel',
      this,
      ['name', 'face', 'nickName', 'isFollow', 'grade', 'fansNumber', 'applyDays', 'serviceNumber', 'skillList'],
      true,
    );
  }
}
