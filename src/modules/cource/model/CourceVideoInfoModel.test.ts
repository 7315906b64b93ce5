import { describe, expect, it } from 'vitest';
import { CourceVideoInfoModel } from './CourceVideoInfoModel';

const VIDEO = {
  id: '7',
  course_id: 821653661301333001n,
  video_name: 'v',
  video_sort: 2,
  video_url: 'u',
  is_preview: 1,
};

describe('CourceVideoInfoModel', () => {
  it('reads is_preview 1 as true, writes it as true and reads that back', () => {
    const model = CourceVideoInfoModel.fromJson(VIDEO);
    expect(model?.isPreview).toBe(true);
    expect(model?.toJson().is_preview).toBe(true);
    expect(CourceVideoInfoModel.fromJson(model?.toJson())).toEqual(model);
  });

  it('reads the lenient fields leniently and keeps a big course id exact', () => {
    const model = CourceVideoInfoModel.fromJson(VIDEO);
    expect(model).toMatchObject({ id: 7, courseId: 821653661301333001n, completeTime: '', lookVideoDuration: 0 });
  });

  it.each(['video_name', 'video_sort', 'video_url'])('refuses a video without %s', (key) => {
    expect(CourceVideoInfoModel.fromJson({ ...VIDEO, [key]: undefined })).toBeUndefined();
  });
});
