import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** One evaluation label of a master: id, name and how often it was used. */
export class ProuserEvaluateTagModel {
  readonly id: IntId;
  readonly name: string;
  readonly useNum: number;

  constructor({ id = 0, name = '', useNum = 0 }: { id?: IntId; name?: string; useNum?: number } = {}) {
    this.id = id;
    this.name = name;
    this.useNum = useNum;
  }

  /** Reads leniently: a missing or odd value gives 0 or "". */
  static fromJson(json: unknown): ProuserEvaluateTagModel {
    const map = SafeType.asMap(json);
    return new ProuserEvaluateTagModel({
      id: NumTools.toId(map.id),
      name: toSafeString(map.name),
      useNum: NumTools.toInt(map.use_num),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, use_num: this.useNum };
  }

  toString(): string {
    return `ProuserEvaluateTagModel(id: ${this.id}, name: ${this.name}, useNum: ${this.useNum})`;
  }
}
