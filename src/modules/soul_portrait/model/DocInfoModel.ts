import { toSafeString } from '@/shared/utils/pure/NumTools';

/** The reading's fields, their JSON keys and labels, in the order the pages show them. */
export const DOC_INFO_FIELDS = [
  ['genderStr', 'gender_str', '性别'],
  ['age', 'age', '年龄'],
  ['height', 'height', '身高'],
  ['pos', 'pos', '方位'],
  ['faceDesc', 'face_desc', '外貌'],
  ['impression', 'impression', '给人的第一印象'],
  ['signSun', 'sign_sun', '太阳星座'],
  ['signMoon', 'sign_moon', '月亮星座'],
  ['signRise', 'sign_rise', '上升星座'],
  ['job', 'job', '职业'],
  ['character', 'character', '性格'],
  ['lifeMode', 'life_mode', '相处模式'],
  ['tips', 'tips', '和Ta相处的注意事项'],
] as const;

export type DocInfoField = (typeof DOC_INFO_FIELDS)[number][0];
type Fields = Record<DocInfoField, string>;

/** The reading of one portrait: thirteen texts, empty while unknown. */
export class DocInfoModel {
  readonly fields: Readonly<Fields>;

  constructor(fields: Partial<Fields> = {}) {
    this.fields = Object.fromEntries(DOC_INFO_FIELDS.map(([field]) => [field, fields[field] ?? ''])) as Fields;
  }

  /** Missing or null values read as ""; other kinds as their text form. */
  static fromJson(json: Record<string, unknown>): DocInfoModel {
    return new DocInfoModel(
      Object.fromEntries(DOC_INFO_FIELDS.map(([field, key]) => [field, toSafeString(json[key])])) as Fields,
    );
  }

  /** The field a JSON key fills; undefined for a key outside the thirteen. */
  static fieldOfKey(key: string): DocInfoField | undefined {
    return DOC_INFO_FIELDS.find(([, k]) => k === key)?.[0];
  }

  /** A copy with one key's value put in; a key outside the thirteen changes nothing. */
  withKey(key: string, value: unknown): DocInfoModel {
    const field = DocInfoModel.fieldOfKey(key);
    return field ? new DocInfoModel({ ...this.fields, [field]: toSafeString(value) }) : this;
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(DOC_INFO_FIELDS.map(([field, key]) => [key, this.fields[field]]));
  }

  get isEmpty(): boolean {
    return DOC_INFO_FIELDS.every(([field]) => this.fields[field] === '');
  }
}
