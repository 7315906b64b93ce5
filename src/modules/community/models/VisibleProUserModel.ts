import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** One skill tag of a master in the hidden-masters search. */
export class VisibleSkillModel {
  name = '';
  skill_id: IntId = 0;

  static fromJson(value: unknown): VisibleSkillModel {
    const json = isPlainObject(value) ? value : {};
    const m = new VisibleSkillModel();
    m.name = toSafeString(json.name);
    m.skill_id = NumTools.toId(json.skill_id);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, skill_id: this.skill_id };
  }
}

/** A master the question may be hidden from; the uid stays exact beyond 2^53. */
export class VisibleProUserModel {
  uid: IntId = 0;
  /** A missing name or face reads as "" (never the text "null"). */
  name = '';
  /** 0 female, any other value male. */
  gender = 0;
  grade = 0;
  face = '';
  skill_list: VisibleSkillModel[] = [];

  /** Throws when "skill_list" is present but not a list, so a malformed answer is dropped whole. */
  static fromJson(value: unknown): VisibleProUserModel {
    const json = isPlainObject(value) ? value : {};
    const m = new VisibleProUserModel();
    m.uid = NumTools.toId(json.uid);
    m.name = toSafeString(json.name);
    m.gender = NumTools.toInt(json.gender);
    m.grade = NumTools.toInt(json.grade);
    m.face = toSafeString(json.face);
    const skills = json.skill_list;
    if (skills !== undefined && skills !== null && !Array.isArray(skills))
      throw new TypeError('"skill_list" is not a list');
    m.skill_list = (skills ?? []).map((s) => VisibleSkillModel.fromJson(s));
    return m;
  }

  /** Its uid in decimal text, as "limit_prouids" carries it. */
  get uidText(): string {
    return String(this.uid);
  }

  isSameMaster(other: VisibleProUserModel): boolean {
    return String(this.uid) === String(other.uid);
  }
}

/** The grade badge of a master row: grades 2 to 6 have their own, every other grade the first. */
export function masterGradeBadgeAsset(grade: number): string {
  const n = grade >= 2 && grade <= 6 ? grade : 1;
  return `assets/community/communitygradeNew${n}.png`;
}

/** The badge of a chosen question grade (0-based). */
export function qaGradeBadgeAsset(gradeIndex: number): string {
  return `assets/common/Badge0${gradeIndex + 1}.png`;
}
