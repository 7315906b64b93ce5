import { describe, expect, it } from 'vitest';
import { MasterStatus, MasterStatusModel } from './MasterStatusModel';

describe('MasterStatusModel.fromJson', () => {
  it.each([
    [{ live_status: 0, service_status: 1 }, MasterStatus.canConsult, '可留言'],
    [{ live_status: '1', service_status: '2' }, MasterStatus.voiceing, '可旁听'],
    [{ live_status: 1, service_status: 1 }, MasterStatus.canConsult, '可语音'],
    [{ live_status: 1, service_status: 0 }, MasterStatus.none, ''],
    [{ live_status: 'x', service_status: 7 }, MasterStatus.none, '可留言'],
  ])('%j: %s with the tag "%s"', (row, status, tag) => {
    const model = MasterStatusModel.fromJson({ ...row, name: '星语', user_info: { face: 'f.png' } });
    expect([model.status, model.tagText, model.name, model.face]).toEqual([status, tag, '星语', 'f.png']);
    expect(model.tagColors === undefined).toBe(tag === '');
  });

  it('reads a face at the top when the row has no user_info, and nothing from a non-map', () => {
    expect(MasterStatusModel.fromJson({ face: 'top.png' }).face).toBe('top.png');
    expect(MasterStatusModel.fromJson(null)).toMatchObject({
      name: '',
      face: '',
      liveStatus: 0,
      tagText: '可留言',
      tagColors: ['#7472FE', '#04BEFE'],
    });
  });
});
