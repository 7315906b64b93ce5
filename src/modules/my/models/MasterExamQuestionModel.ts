import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** A JSON number truncated to an integer (bigint kept exact); anything else is absent. */
function optionalInt(value: unknown): IntId | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return NumTools.toId(value);
  return undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One answer option; a score of exactly 1 marks the right one. */
export class MasterExamQuestionOptionInfoModel {
  constructor(
    readonly id?: IntId,
    readonly name?: string,
    readonly score?: number,
  ) {}

  static fromJson(value: unknown): MasterExamQuestionOptionInfoModel {
    const json = isPlainObject(value) ? value : {};
    const score = optionalInt(json.score);
    return new MasterExamQuestionOptionInfoModel(
      optionalInt(json.id),
      optionalText(json.name),
      score === undefined ? undefined : Number(score),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, score: this.score };
  }
}

/** One exam question with its options. */
export class MasterExamQuestionModel {
  constructor(
    readonly id?: IntId,
    readonly title?: string,
    readonly aInfo: readonly MasterExamQuestionOptionInfoModel[] = [],
  ) {}

  static fromJson(value: unknown): MasterExamQuestionModel {
    const json = isPlainObject(value) ? value : {};
    const options = Array.isArray(json.a_info) ? json.a_info : [];
    return new MasterExamQuestionModel(
      optionalInt(json.id),
      optionalText(json.title),
      options.map((o) => MasterExamQuestionOptionInfoModel.fromJson(o)),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, a_info: this.aInfo.map((o) => o.toJson()) };
  }
}

/** The chosen answer of one question, kept in memory only. */
export interface ExamAnswer {
  id: IntId;
  /** The chosen option's id; 0 while unanswered (or when the option has none). */
  aid: IntId;
  title: string;
  optionindex: number;
  scores: number;
  right: boolean;
}

export function freshAnswer(question: MasterExamQuestionModel): ExamAnswer {
  return { id: question.id ?? 0, aid: 0, title: question.title ?? '', optionindex: -1, scores: 0, right: false };
}

export function chosenAnswer(answer: ExamAnswer, option: MasterExamQuestionOptionInfoModel, k: number): ExamAnswer {
  const scores = option.score ?? 0;
  return { ...answer, aid: option.id ?? 0, optionindex: k, scores, right: scores === 1 };
}

/** 0: go on, 1: passed, 2: the pass count can no longer be reached. */
export type ExamProgress = 0 | 1 | 2;

export function evaluateProgress(answers: readonly ExamAnswer[], passCount: number): ExamProgress {
  if (answers.length === 0) return 0;
  const rightCount = answers.filter((a) => a.right).length;
  const need = passCount - rightCount;
  if (need < 1) return 1;
  const answered = answers.filter((a) => toSafeString(a.aid) !== '0').length;
  return answers.length - answered < need ? 2 : 0;
}
