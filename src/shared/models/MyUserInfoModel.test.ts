import { describe, expect, it } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { asId } from '@/test/ids';
import { MyUserInfoMasterInfoModel, MyUserInfoModel } from './MyUserInfoModel';

const read = (changes: Record<string, unknown>, removed: string[] = []) => {
  const json: Record<string, unknown> = { ...SAMPLE_USER_INFO, ...changes };
  for (const key of removed) delete json[key];
  return MyUserInfoModel.fromJson(json);
};

describe('MyUserInfoModel.fromJson', () => {
  it('reads the sample record', () => {
    const user = MyUserInfoModel.fromJson(SAMPLE_USER_INFO);
    expect(user).toMatchObject({
      type: 10,
      nickName: '青禾用户',
      balance: 12.5,
      uid: 10001,
      isMaster: false,
      invitationCode: 'QH8866',
      invitationCodeNum: 2,
      zone: '86',
      masterInfo: new MyUserInfoMasterInfoModel(),
    });
    expect(user.otherData.isBindPsn).toBe(false);
  });

  it.each([
    ['type 20 as a number is a master', { type: 20 }, { type: 20, isMaster: true }],
    ['type 20 as a text is a master', { type: '20' }, { type: 20, isMaster: true }],
    ['a balance text', { balance: '12.50' }, { balance: 12.5 }],
    ['a null face', { face: null }, { face: '' }],
    ['an invitation code number', { please_sn: 8866 }, { invitationCode: '8866' }],
    ['a zone number', { zone: 86 }, { zone: '86' }],
    ['"prouser_is_disable" 1 as a number', { prouser_is_disable: 1 }, { masterIsDisable: true }],
    ['"prouser_is_disable" 1 as a text', { prouser_is_disable: '1' }, { masterIsDisable: true }],
    ['"prouser_is_disable" 2', { prouser_is_disable: 2 }, { masterIsDisable: false }],
    ['teen mode on', { minor_mode_status: '1', minor_mode_type: '2' }, { minorModeStatus: true, minorModeType: 2 }],
    ['an id beyond 2^53', { uid: 821653661301333001n }, { uid: 821653661301333001n }],
    ['an empty master part object', { prouser_info: {} }, { masterInfo: new MyUserInfoMasterInfoModel() }],
  ])('%s', (_name, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it.each([
    ['sup_time', { supTime: '' }],
    ['zone', { zone: '' }],
    ['prouser_is_disable', { masterIsDisable: false }],
    ['data_info', { otherData: { isBindPsn: false } }],
    // A missing code shows nothing rather than the text "null".
    ['please_sn', { invitationCode: '' }],
  ])('a missing "%s" reads as empty', (key, expected) => {
    expect(read({}, [key])).toMatchObject(expected);
  });

  it('reads the master part', () => {
    const user = read({ type: 20, prouser_info: { uid: '20001', name: '达人', grade: 3, reason_close: '' } });
    expect(user.masterInfo).toEqual(
      new MyUserInfoMasterInfoModel({ userId: asId(20001), userName: '达人', grade: 3, reasonClose: '' }),
    );
  });

  it.each([
    ['type', { type: 20.5 }, []],
    ['type as an empty text', { type: '' }, []],
    ['a null balance', { balance: null }, []],
    ['an unreadable balance', { balance: 'abc' }, []],
    ['phone as a number', { phone: 13800000000 }, []],
    ['a missing nick_name', {}, ['nick_name']],
    ['a missing uid', {}, ['uid']],
    ['a missing please_sn_num_yu', {}, ['please_sn_num_yu']],
    ['a missing prouser_info', {}, ['prouser_info']],
    ['a null prouser_info', { prouser_info: null }, []],
    ['a master part list with entries', { prouser_info: [1] }, []],
    ['a master part with a null name', { prouser_info: { name: null } }, []],
    ['a master part with a text grade', { prouser_info: { grade: 'x' } }, []],
    ['data_info that is not a map', { data_info: 1 }, []],
  ])('%s makes the record unreadable', (_name, changes, removed) => {
    expect(() => read(changes, removed)).toThrow();
  });
});

describe('MyUserInfoModel writing and copies', () => {
  it("writes the key set in order, the reader's keys included", () => {
    const json = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, prouser_is_disable: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'phone',
      'nick_name',
      'face',
      'state',
      'usn',
      'balance',
      'ip',
      'province_city',
      'client',
      'client_model',
      'client_osv',
      'version',
      'channel',
      'sup_time',
      'getui_cid',
      'follow_number',
      'fans_number',
      'uid',
      'is_master',
      'please_sn',
      'please_sn_num_yu',
      'prouser_info',
      'data_info',
      'master_is_disable',
      'prouser_is_disable',
      'minor_mode_status',
      'minor_mode_type',
      'zone',
    ]);
    expect(json).toMatchObject({ balance: 12.5, master_is_disable: true, prouser_info: { uid: 0, grade: 0 } });
  });

  it('copies: nothing given keeps every field, teen mode included; a new type leaves isMaster', () => {
    const user = read({ minor_mode_status: 1, minor_mode_type: 2 });
    const same = user.copyWith();
    expect(same).not.toBe(user);
    expect(same).toEqual(user);
    const promoted = user.copyWith({ type: 20, followNumber: 4 });
    expect(promoted).toMatchObject({ type: 20, isMaster: false, followNumber: 4, minorModeStatus: true });
    expect(user.followNumber).toBe(3);
  });

  it('the empty record is nobody', () => {
    expect(MyUserInfoModel.initFields()).toMatchObject({ uid: 0, nickName: '', isMaster: false, balance: 0 });
  });
});

describe('MyUserInfoModel.toJson', () => {
  it('writes what the reader reads, so a written record reads back equal', () => {
    const user = read({
      type: 20,
      uid: 821653661301333001n,
      please_sn_num_yu: 7,
      prouser_is_disable: 1,
      minor_mode_status: 1,
      minor_mode_type: 2,
      data_info: { is_bind_psn: 1 },
      prouser_info: { uid: 20001, name: '达人', grade: 3, reason_close: '违规' },
    });
    const json = user.toJson();
    expect(json).toMatchObject({ is_master: true, master_is_disable: true });
    expect(MyUserInfoModel.fromJson(json)).toEqual(user);
  });

  it('keeps a missing invitation code empty, never "null"', () => {
    expect(read({}, ['please_sn']).toJson().please_sn).toBe('');
  });
});
