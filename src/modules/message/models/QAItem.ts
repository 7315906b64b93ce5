import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** How a question's answers are laid out: rows up to 6 answers, chips from 7. */
export enum AutoMatchQAType {
  single = 'single',
  hasAny = 'hasAny',
}

/** One question of the matching questionnaire. */
export class QAItem {
  constructor(
    readonly question: string,
    readonly key: string,
    readonly desc: string,
    readonly answers: readonly JsonObject[],
  ) {}

  get type(): AutoMatchQAType {
    return this.answers.length <= 6 ? AutoMatchQAType.single : AutoMatchQAType.hasAny;
  }

  static fromJson(value: unknown): QAItem {
    const json = SafeType.asMap(value);
    const answers = SafeType.asList(json.answer)
      .filter(isPlainObject)
      .map((a) => ({ ...(a as JsonObject) }));
    return new QAItem(toSafeString(json.question), toSafeString(json.key), toSafeString(json.desc), answers);
  }
}
