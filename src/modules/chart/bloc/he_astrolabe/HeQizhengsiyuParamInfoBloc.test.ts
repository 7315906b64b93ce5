import { describe, expect, it } from 'vitest';
import { HeQizhengsiyuParamInfoType as Kind } from '@/shared/enum/HeQizhengsiyuParamInfoType';
import { Profile } from '@/shared/models/Profile';
import { paramInfoRequest, readParamInfoArguments } from './HeQizhengsiyuParamInfoBloc';

const A = new Profile({ id: '501', name: '青禾' });
const B = new Profile({ id: '9007199254740993', name: '小满' });

describe('the Qi Zheng pair parameter page', () => {
  it.each([
    [Kind.compareA, { profile_id: '501', compare_profile_id: '9007199254740993' }],
    [Kind.compareB, { profile_id: '9007199254740993', compare_profile_id: '501' }],
    [Kind.bmA, { profile_id: '501' }],
    [Kind.bmB, { profile_id: '9007199254740993' }],
  ])('%s asks with exact ids', (kind, params) => {
    expect(paramInfoRequest({ kind, profileA: A, profileB: B, panTheme: undefined })).toEqual(params);
  });

  it.each([
    ['no arguments', undefined],
    ['a kind given as its name', { heQizhengsiyuParamInfoType: 'bmA', profileA: A, profileB: B }],
    ['a profile as a server map', { heQizhengsiyuParamInfoType: Kind.bmA, profileA: { id: '501' }, profileB: B }],
    ['a missing profile', { heQizhengsiyuParamInfoType: Kind.bmA, profileA: A }],
  ])('refuses %s', (_name, args) => {
    expect(readParamInfoArguments(args)).toBeUndefined();
  });
});
