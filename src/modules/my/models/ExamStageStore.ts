import { sessionState } from '@/shared/base/SessionState';
import { hasSignedInUser } from '@/shared/base/whenSignedInUser';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

/** The exam path's application type, whose passed skill exam the door pages look up. */
export const EXAM_APPLY_TYPE = 20;

/** What a passed skill exam leaves for the later communication exam. */
export interface ExamStage {
  qIds: readonly IntId[];
  aIds: readonly IntId[];
  applyId: string;
  skl: unknown;
}

const uidOf = (): IntId => sessionState.userInfo?.uid ?? 0;
const signedInUid = (): string => toSafeString(uidOf());
/** Without a known user nothing is stored or read: another account must never see it. */
const known = hasSignedInUser;

const key = (name: string, type: number) => `first_stage_${name}_${type}_${signedInUid()}`;

function writeList(k: string, list: readonly IntId[]): void {
  try {
    SharePreferencesUtils.writePrefText(k, stringifyJson(list.map((id) => String(id))));
  } catch (e) {
    KLog.dump(`保存字符串列表失败: ${e}`);
  }
}

function readList(k: string): string[] {
  try {
    const value = parseJson(SharePreferencesUtils.readPrefString(k) || '[]');
    return Array.isArray(value) ? value.map((v) => toSafeString(v)) : [];
  } catch (e) {
    KLog.dump(`获取字符串列表失败: ${e}`);
    return [];
  }
}

/** The skill exam's progress, kept per signed-in user between visits. */
export const ExamStageStore = {
  isSkillExamPassed(type = EXAM_APPLY_TYPE): boolean {
    return known() && SharePreferencesUtils.readFlag(key('completed', type));
  },

  save(type: number, stage: ExamStage): void {
    if (!known()) return;
    SharePreferencesUtils.writeFlag(key('completed', type), true);
    writeList(key('q', type), stage.qIds);
    writeList(key('a', type), stage.aIds);
    SharePreferencesUtils.writePrefText(key('applyid', type), stage.applyId);
    SharePreferencesUtils.writePrefText(key('skl', type), toSafeString(stage.skl));
  },

  /** The stored stage; undefined when a stored id is not an integer (nothing may be sent then). */
  restore(type: number): ExamStage | undefined {
    if (!known()) return undefined;
    const parse = (list: string[]) => list.map((t) => parseDecimalInt(t));
    const qIds = parse(readList(key('q', type)));
    const aIds = parse(readList(key('a', type)));
    if (qIds.includes(undefined) || aIds.includes(undefined)) {
      KLog.dump('stored exam answers are unreadable');
      return undefined;
    }
    const skl = parseDecimalInt(SharePreferencesUtils.readPrefString(key('skl', type)));
    return {
      qIds: qIds as IntId[],
      aIds: aIds as IntId[],
      applyId: SharePreferencesUtils.readPrefString(key('applyid', type)),
      skl,
    };
  },

  /** Failed communication exams of today (local date). */
  todayFailures(now = new Date()): number {
    return known() ? SharePreferencesUtils.readInt(failureKey(now)) : 0;
  },

  addTodayFailure(now = new Date()): number {
    const count = ExamStageStore.todayFailures(now) + 1;
    if (known()) SharePreferencesUtils.writeInt(failureKey(now), count);
    return count;
  },
};

function failureKey(now: Date): string {
  const date = `${now.getFullYear()}-${padTwoDigits(now.getMonth() + 1)}-${padTwoDigits(now.getDate())}`;
  return `comm_exam_error_${signedInUid()}_${date}`;
}
