import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

const nullableInt = (value: unknown): number | null =>
  value === null || value === undefined ? null : NumTools.toInt(value);
const nullableId = (value: unknown): IntId | null =>
  value === null || value === undefined ? null : NumTools.toId(value);
const nullableText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/** A picture's address: an empty text when the key is absent, a present null stays null. */
const picture = (json: JsonObject): string | null => {
  if (!('img_path' in json)) return '';
  return typeof json.img_path === 'string' ? json.img_path : null;
};

/** One answer option of a test question. */
export class QScoresInfo {
  constructor(
    readonly id: IntId,
    readonly flag: string | null,
    readonly name: string | null,
    readonly imgPath: string | null,
    readonly score: number | null,
  ) {}

  static fromJson(value: unknown): QScoresInfo {
    const json = requireMap(value, 'test option');
    if (typeof json.id !== 'bigint' && (typeof json.id !== 'number' || !Number.isFinite(json.id))) {
      throw new TypeError('a test option has no id');
    }
    return new QScoresInfo(
      NumTools.toId(json.id),
      nullableText(json.flag),
      nullableText(json.name),
      picture(json),
      nullableInt(json.score),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, flag: this.flag, name: this.name, score: this.score };
  }
}

/** One question of a psychological test with its options in server order. */
export class QScoresModel {
  constructor(
    readonly id: IntId | null,
    readonly num: number | null,
    readonly title: string | null,
    readonly imgPath: string | null,
    readonly aInfo: readonly QScoresInfo[],
  ) {}

  static fromJson(value: unknown): QScoresModel {
    const json = requireMap(value, 'test question');
    const options = Array.isArray(json.a_info) ? json.a_info.map((o) => QScoresInfo.fromJson(o)) : [];
    return new QScoresModel(
      nullableId(json.id),
      nullableInt(json.num),
      nullableText(json.title),
      picture(json),
      options,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, num: this.num, title: this.title, a_info: this.aInfo.map((o) => o.toJson()) };
  }
}

/** The answer of one question, keyed as the server takes it. */
export interface TestAnswer {
  question_id: IntId | null;
  answer_id: IntId;
  title: string | null;
  optionindex: number;
  scores: number;
}

/** The answer of a question before any choice. */
export function blankAnswer(question: QScoresModel): TestAnswer {
  return { question_id: question.id, answer_id: 0, title: question.title, optionindex: -1, scores: 0 };
}

/** The answer after choosing the option at `index`. */
export function chosenAnswer(answer: TestAnswer, option: QScoresInfo, index: number): TestAnswer {
  return { ...answer, answer_id: option.id, optionindex: index, scores: option.score ?? 0 };
}

/** The questions of a "zph/order_mbti_qa" answer, or undefined when it holds no "qa". */
export function readQuestions(data: unknown): QScoresModel[] | undefined {
  if (!isPlainObject(data) || !Array.isArray(data.qa)) return undefined;
  return data.qa.map((q) => QScoresModel.fromJson(q));
}
