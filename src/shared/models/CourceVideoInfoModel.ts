import { NumTools, toSafeString } from '@/shared/utils/NumTools';
import { type JsonObject, requireInt, requireMap, requireString } from './JsonFields';

/** One lesson video of a course. */
export class CourceVideoInfoModel {
  id: number | bigint = 0;
  courseId: number | bigint = 0;
  videoName = '';
  /** Order in the course. */
  videoSort = 0;
  videoUrl = '';
  completeStatus = 0;
  completeTime = '';
  videoDuration = 0;
  /** How long the user has watched. */
  lookVideoDuration = 0;
  isPreview = false;

  static fromJson(value: unknown): CourceVideoInfoModel {
    const json = requireMap(value, 'course video');
    const model = new CourceVideoInfoModel();
    model.id = NumTools.toId(json.id);
    model.courseId = NumTools.toId(json.course_id);
    model.videoName = requireString(json, 'video_name');
    model.videoSort = requireInt(json, 'video_sort');
    model.videoUrl = requireString(json, 'video_url');
    model.completeStatus = NumTools.toInt(json.complete_status);
    model.completeTime = toSafeString(json.complete_time);
    model.videoDuration = NumTools.toInt(json.video_duration);
    model.lookVideoDuration = NumTools.toInt(json.look_video_duration);
    model.isPreview = NumTools.toInt(json.is_preview) === 1;
    return model;
  }

  toJson(): JsonObject {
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
