import type { IntId } from '@/shared/utils/pure/NumTools';
import { compareIds } from '@/shared/utils/pure/NumTools';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { type CourceVideoInfoModel, LESSON_COMPLETED, LESSON_UNFINISHED } from '../model/CourceVideoInfoModel';

export const ORDER_TOAST = '请按照顺序学习视频课程';
export const NOT_BOUGHT_TOAST = '购买后可观看';

/** A lesson that may play: every lesson of a bought course, else only previews. */
export const mayPlay = (lesson: CourceVideoInfoModel, isBuy: boolean): boolean => isBuy || lesson.isPreview;

/**
 * The lesson shown first: the requested one when it may play; else, bought, the first
 * unfinished one (all finished: the first, from its start); not bought, the first preview.
 * A course not bought opens no lesson the server has not made a preview: the right is the server's.
 */
export function chooseFirstLesson(
  lessons: readonly CourceVideoInfoModel[],
  videoId: IntId,
  isBuy: boolean,
): CourceVideoInfoModel | undefined {
  const asked = videoId > 0 ? lessons.find((l) => compareIds(l.id, videoId) === 0) : undefined;
  if (asked && mayPlay(asked, isBuy)) return asked;
  if (!isBuy) return lessons.find((l) => l.isPreview);
  const unfinished = lessons.find((l) => l.completeStatus === LESSON_UNFINISHED);
  if (unfinished) return unfinished;
  const first = lessons[0];
  if (first) first.lookVideoDuration = 0;
  return first;
}

/** Where a lesson resumes, in seconds: the recorded position, unless fewer than 5 seconds were left. */
export function resumeSecond(lesson: CourceVideoInfoModel | undefined): number {
  if (!lesson) return 0;
  const d = lesson.videoDuration;
  let r = lesson.lookVideoDuration;
  if (r >= d) r = 0;
  return r < d - 5 ? r : 0;
}

/**
 * Why a tap on lesson `t` is refused, with `c` the current lesson's index; undefined when it may open.
 * The order rule comes first; past it, a lesson of a course not bought plays only when the server made
 * it a preview: the client decides no right to watch on its own.
 */
export function refusalOf(
  lessons: readonly CourceVideoInfoModel[],
  c: number,
  t: number,
  isBuy: boolean,
): string | undefined {
  for (let i = Math.max(0, c); i < t; i++) {
    if (lessons[i].completeStatus !== LESSON_COMPLETED) return ORDER_TOAST;
  }
  return mayPlay(lessons[t], isBuy) ? undefined : NOT_BOUGHT_TOAST;
}

/** The status to report at second `s`, or undefined when this second reports nothing. */
export function reportStatusAt(s: number, lesson: CourceVideoInfoModel | undefined): number | undefined {
  const d = lesson?.videoDuration ?? 0;
  if (s % 10 !== 0 && s < d - 2) return undefined;
  if (!lesson || lesson.completeStatus !== LESSON_UNFINISHED || s <= lesson.lookVideoDuration) return undefined;
  return s >= d - 2 ? LESSON_COMPLETED : LESSON_UNFINISHED;
}

/** A row's label: playing, learning, completed, or the lesson's length. */
export function lessonLabel(lesson: CourceVideoInfoModel, isCurrent: boolean): string {
  if (isCurrent) return '播放中';
  if (lesson.completeStatus === LESSON_UNFINISHED && lesson.lookVideoDuration > 0) return '学习中';
  if (lesson.completeStatus === LESSON_COMPLETED) return '已完成';
  return formatSeconds(lesson.videoDuration);
}

/** The lock mark: a lesson not yet started that is not the current one. */
export const showsLock = (lesson: CourceVideoInfoModel, isCurrent: boolean): boolean =>
  !isCurrent && lesson.completeStatus === LESSON_UNFINISHED && lesson.lookVideoDuration === 0;
