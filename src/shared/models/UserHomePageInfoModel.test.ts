import { describe, expect, it } from 'vitest';
import { UserHomePageInfoModel } from './UserHomePageInfoModel';

describe('UserHomePageInfoModel.fromJson', () => {
  it('fills the defaults the server leaves out', () => {
    const record = UserHomePageInfoModel.fromJson({ type: '20', is_follow: '1' });
    expect(record).toMatchObject({
      type: 20,
      isMaster: true,
      isFollow: true,
      gender: -1,
      isBlack: 2,
      isAddBlack: 2,
      evaluateInfo: { nihao: 'nihao' },
      desc: '',
      logoff: false,
    });
  });

  it('reads the lenient values', () => {
    const record = UserHomePageInfoModel.fromJson({
      type: 10,
      is_follow: 0,
      logoff: '1',
      repurchase_probability: '0.35',
      this_month_number: '7.9',
      desc: null,
    });
    expect([record.logoff, record.repurchaseProbability, record.thisMonthNumber, record.desc]).toEqual([
      true,
      0.35,
      7,
      '',
    ]);
  });

  it.each([
    ['no type', { is_follow: 1 }],
    ['no is_follow', { type: 10 }],
    ['a type that is no integer', { type: 'x', is_follow: 1 }],
    ['not a map', [1]],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => UserHomePageInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
