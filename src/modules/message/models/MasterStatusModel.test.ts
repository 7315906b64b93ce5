import { describe, expect, it } from 'vitest';
import { MasterStatus } from '@/shared/models/MasterStatusModel';
import { MasterStatusModel } from './MasterStatusModel';

describe('MasterStatusModel.fromJson', () => {
  it.each([
    ['0', '1', MasterStatus.canConsult, '可留言', '#7472FE', '#04BEFE', true],
    ['1', '2', MasterStatus.voiceing, '可旁听', '#E879B4', '#FDA674', true],
    [1, 1, MasterStatus.canConsult, '可语音', '#C973FF', '#AEBAF8', true],
    ['1', '0', MasterStatus.none, '', '#00000000', '#00000000', false],
    ['1', '7', MasterStatus.none, '', '#00000000', '#00000000', false],
    ['x', '2.5', MasterStatus.none, '可留言', '#7472FE', '#04BEFE', true],
  ])('live %s, service %s', (live, service, status, label, c1, c2, shows) => {
    const m = MasterStatusModel.fromJson({ live_status: live, service_status: service, name: '星语' });
    expect([m.status, m.label, m.labelColor1.hex, m.labelColor2.hex, m.showsLabel]).toEqual([
      status,
      label,
      c1,
      c2,
      shows,
    ]);
    expect(m.name).toBe('星语');
  });

  it('takes the face from "user_info", "" without one', () => {
    expect(MasterStatusModel.fromJson({ user_info: { face: 'f.png' } }).face).toBe('f.png');
    expect(MasterStatusModel.fromJson({ user_info: {} }).face).toBe('');
    expect(MasterStatusModel.fromJson(null).label).toBe('可留言');
  });
});
