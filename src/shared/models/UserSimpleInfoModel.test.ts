/*
 * Checks the reading, printing and refusal of a master's short record, and the values an empty
 * master status starts with.
 */
import { describe, expect, it } from 'vitest';
import { MasterStatus, MasterStatusModel } from './MasterStatusModel';
import { UserSimpleInfoModel } from './UserSimpleInfoModel';

describe('UserSimpleInfoModel', () => {
  it('puts "name" into both names, ignores "nick_name" and reads the counters leniently', () => {
    // The two names differ, so the test fails if `nick_name` is ever read. `apply_days` and
    // `service_number` are left out and must come back as 0.
    const record = UserSimpleInfoModel.fromJson({
      name: '星语',
      nick_name: '别名',
      face: 'f.png',
      is_follow: '1',
      grade: '5',
      fans_number: '12',
      skill_list: ['塔罗'],
    });
    expect(record).toMatchObject({
      name: '星语',
      nickName: '星语',
      isFollow: true,
      grade: 5,
      fansNumber: 12,
      applyDays: 0,
    });
    expect(record.toString()).toBe(
      'UserSimpleInfoModel{name: 星语, face: f.png, nickName: 星语, isFollow: true, grade: 5, fansNumber: 12, applyDays: 0, serviceNumber: 0, skillList: ["塔罗"]}',
    );
    // Arrays are compared in order, so moving a key in `toJson` breaks this as surely as removing
    // one.
    expect(Object.keys(record.toJson())).toEqual([
      'name',
      'face',
      'nick_name',
      'is_follow',
      'grade',
      'fans_number',
      'apply_days',
      'service_number',
      'skill_list',
    ]);
  });

  it.each([
    ['no name', { face: '' }],
    ['a null face', { name: 'a', face: null }],
    ['a skill list that is a text', { name: 'a', face: '', skill_list: 'x' }],
  ])('is unreadable with %s', (_name, json) => {
    // Each row spoils one strict key; a bad counter would not throw.
    expect(() => UserSimpleInfoModel.fromJson(json)).toThrow(TypeError);
  });

  it('the empty master status reads "可咨询" with no colours', () => {
    expect(MasterStatusModel.initFields()).toMatchObject({
      status: MasterStatus.none,
      name: '',
      statusText: '可咨询',
      tagStartColor: undefined,
      liveStatus: undefined,
    });
  });
});
