import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** One public-screen question of the go-live form. */
export class QuestionInfo {
  constructor(
    readonly id: IntId,
    /** Above 0: the master's own question, which he may edit and delete. */
    readonly uid: IntId,
    readonly content: string,
    readonly isChecked: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): QuestionInfo {
    return new QuestionInfo(
      NumTools.toId(json.id),
      NumTools.toId(json.uid),
      toSafeString(json.content),
      json.is_checked === true,
    );
  }

  withChecked(isChecked: boolean): QuestionInfo {
    return new QuestionInfo(this.id, this.uid, this.content, isChecked);
  }

  withContent(content: string): QuestionInfo {
    return new QuestionInfo(this.id, this.uid, content, this.isChecked);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, uid: this.uid, content: this.content, is_checked: this.isChecked };
  }
}
