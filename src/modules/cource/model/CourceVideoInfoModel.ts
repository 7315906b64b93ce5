import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** 1: the lesson is completed; 2: not yet. */
export const LESSON_COMPLETED = 1;
export const LESSON_UNFINISHED = 2;

/** One lesson video of a course. */
export class CourceVideoInfoModel {
  constructor(
    readonly id: IntId,
    readonly courseId: IntId,
    readonly videoName: string,
    readonly videoSort: number,
    readonly videoUrl: string,
    public completeStatus: number,
    readonly completeTime: string,
    readonly videoDuration: number,
    public lookVideoDuration: number,
    readonly isPreview: boolean,
  ) {}

  /** Undefined when the title, sort number or address is missing or of another type. */
  static fromJson(json: unknown): CourceVideoInfoModel | undefined {
    const m = SafeType.asMap(json);
    if (typeof m.video_name !== 'string' || typeof m.video_url !== 'string') return undefined;
    if (!(typeof m.video_sort === 'bigint' || (typeof m.video_sort === 'number' && Number.isInteger(m.video_sort)))) {
      return undefined;
    }
    return new CourceVideoInfoModel(
      NumTools.toId(m.id),
      NumTools.toId(m.course_id),
      m.video_name,
      Number(m.video_sort),
      m.video_url,
      NumTools.toInt(m.complete_status),
      m.complete_time === undefined || m.complete_time === null ? '' : toSafeString(m.complete_time),
      NumTools.toInt(m.video_duration),
      NumTools.toInt(m.look_video_duration),
      NumTools.toInt(m.is_preview) === 1,
    );
  }

  /** The lessons of an answer's list; undefined when one of them does not read. */
  static listFromJson(list: unknown): CourceVideoInfoModel[] | undefined {
    const lessons: CourceVideoInfoModel[] = [];
    for (const item of SafeType.asList(list)) {
      const lesson = CourceVideoInfoModel.fromJson(item);
      if (!lesson) return undefined;
      lessons.push(lesson);
    }
    return lessons;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      course_id: this.courseId,
      video_name: this.videoName,
      video_sort: this.videoSort,
      video_url: this.videoUrl,
      complete_status: this.completeStatus,
      complete_time: this.completeTime,
      video_duration: this.videoDuration,
      look_video_duration: this.lookVideoDuration,
      is_preview: this.isPreview,
    };
  }
}
