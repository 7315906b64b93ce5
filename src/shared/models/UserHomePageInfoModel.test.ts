/*
 * Checks how a home page answer is read, defaulted, refused and written. Server records are built
 * by `read`, which starts from one that parses and changes or removes keys, so an outcome comes
 * down to the few keys a case names.
 */
import { describe, expect, it } from 'vitest';
import { UserHomePageInfoModel } from './UserHomePageInfoModel';

/**
 * Together with `SHOWN` these are the eight keys without a fallback, the least that `fromJson`
 * accepts.
 */
const REQUIRED = { type: 10, is_follow: 0 };
const SHOWN = { name: '', nick_name: '小禾', face: '', follow_number: 1, fans_number: 2, province_city: '杭州' };

const read = (changes: Record<string, unknown>, removed: string[] = []) => {
  // Later spreads win, so a case can override any of the base keys.
  const json: Record<string, unknown> = { ...REQUIRED, ...SHOWN, ...changes };
  // Setting a key to undefined would not do: the reader asks `key in json`, so absent and
  // present-but-empty take different paths. An absent gender gives -1, a null one throws.
  for (const key of removed) delete json[key];
  return UserHomePageInfoModel.fromJson(json);
};

describe('UserHomePageInfoModel.fromJson', () => {
  it('fills the reader defaults, which differ from the empty record', () => {
    const record = read({});
    const defaults = { gender: -1, isBlack: 2, isAddBlack: 2, evaluateInfo: { nihao: 'nihao' }, desc: '' };
    expect(record).toMatchObject(defaults);
    expect(UserHomePageInfoModel.empty()).toMatchObject({ gender: 0, isBlack: 2, isAddBlack: 2, evaluateInfo: {} });
  });

  it.each<[string, Record<string, unknown>, Partial<UserHomePageInfoModel>]>([
    ['type 20 as a text is a master', { type: '20', is_follow: '1' }, { type: 20, isMaster: true, isFollow: true }],
    [
      'lenient flags and numbers',
      { logoff: '1', this_month_number: '7.9', is_buyback: 1 },
      { logoff: true, thisMonthNumber: 7, isBuyback: true },
    ],
    ['a repurchase text', { repurchase_probability: '0.35' }, { repurchaseProbability: 0.35 }],
    ['a null desc', { desc: null }, { desc: '' }],
    ['is_cert 1 as a text', { is_cert: '1' }, { isCert: true }],
    [
      'the lists and maps',
      { skill_list: [{ name: '塔罗牌' }], user_data: { a: '好评100%' } },
      { skillList: [{ name: '塔罗牌' }], userData: { a: '好评100%' } },
    ],
  ])('%s', (_name, changes, expected) => {
    // Compares the listed fields only. In the lenient row '7.9' is cut to 7, not rounded.
    expect(read(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no type', {}, ['type']],
    ['no is_follow', {}, ['is_follow']],
    ['no name', {}, ['name']],
    ['a null nick name', { nick_name: null }, []],
    ['no face', {}, ['face']],
    ['a null place', { province_city: null }, []],
    ['a null follow count', { follow_number: null }, []],
    ['no fan count', {}, ['fans_number']],
    ['a face that is a number', { face: 3 }, []],
    ['a follow count as a text', { follow_number: '1' }, []],
    ['a type that is no integer', { type: '20.0' }, []],
    ['a null gender', { gender: null }, []],
    ['is_black as a text', { is_black: '1' }, []],
    ['a skill list that is a map', { skill_list: {} }, []],
    ['a null user_data', { user_data: null }, []],
    ['a live room id as a text', { live_room_id: '8001' }, []],
  ])('is unreadable with %s', (_name, changes, removed) => {
    // The reader runs inside a function so that `expect` can catch the throw. The rows mark fine
    // borders: type '20' is read but '20.0' is not, and `is_follow` may be a text while
    // `follow_number` may not.
    expect(() => read(changes, removed)).toThrow(TypeError);
  });

  it('writes its keys in order, flags as booleans, user_data as "userData", without the live status', () => {
    // `live_status` is given here so that its absence from the output shows the writer drops it;
    // `is_master` is false because the base type is 10.
    const json = read({ live_status: 1, is_follow: 1, user_data: { x: '1单' } }).toJson();
    expect(Object.keys(json)).toContain('userData');
    expect(json).not.toHaveProperty('live_status');
    expect(json).toMatchObject({ is_follow: true, is_master: false, userData: { x: '1单' } });
    // Text keys keep their insertion order, so this follows the order of the literal in `toJson`.
    expect(Object.keys(json)[0]).toBe('nick_name');
  });
});
