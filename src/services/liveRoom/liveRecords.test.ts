import { describe, expect, it } from 'vitest';
import { ConnentMicroInfoModel } from '@/modules/live/room/ConnentMicroInfoModel';
import { trimmedInputText } from '@/modules/live/room/trimmedInputText';
import { ConnectMicroAmountInfoModel } from './ConnectMicroAmountInfoModel';
import { parseStreamerList } from './LiveRoomMultiAnchorItemModel';
import { connectMikeTypeCode, hasCompleteDualTiming, parseIntList } from './liveRecordReaders';
import { MasterLiveRoomInfoModel } from './MasterLiveRoomInfoModel';
import { MasterLiveRoomMessageModel } from './MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from './MasterLiveRoomUserListModel';
import { MasterLiveRoomWaitUserModel } from './MasterLiveRoomWaitUserModel';
import { UserSimpleInfoModel } from './UserSimpleInfoModel';

const room = (info: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  MasterLiveRoomInfoModel.fromLiveInfo({
    is_prohibit_speak: 0,
    live_info: { id: '8001', uid: 20001, connect_mike_type: 0, ...info },
    ...data,
  });

describe('the room record', () => {
  it('reads a room without a mic user, price or IM type', () => {
    const r = room({ connect_mike_user: { id: 5, nick_name: 'x' } });
    expect([r.id, r.liveUserId, r.onMicUserId, r.onMicUserName, r.onMicConnectMikeType]).toEqual([
      8001,
      20001,
      0,
      '',
      '',
    ]);
    expect(r.mikePrice?.toJson()).toEqual({ open: 0, secret: 0, advanced_secret: 0 });
    expect(MasterLiveRoomInfoModel.empty.mikePrice).toBeNull();
    expect(r.chatType).toBe('room');
  });

  it.each([
    [{ black_info: { is_black: '1' } }, true],
    [{ black_info: { is_black: '2' } }, false],
    [{}, false],
  ])('"is_black" of %j blocks: %s', (data, blocked) => {
    expect(room({}, data).isBlack).toBe(blocked);
  });

  it.each([
    [2, 'group'],
    [1, 'room'],
    ['x', 'room'],
  ])('"sw_live_chat_type" %s carries the room over the %s', (code, type) => {
    expect(room({ sw_live_chat_type: code }).chatType).toBe(type);
  });

  it('keeps the host id and the IM ids exact, and fails on a connect type that is no integer', () => {
    const r = room({ uid: '834972442744197121', hx_room_id: 12345678901234567890n, hx_group_id: ' 998877 ' });
    expect(r.liveUserId).toBe(834972442744197121n);
    expect([r.liveChatRoomId, r.liveChatGroupId]).toEqual(['12345678901234567890', '998877']);
    expect(() => room({ connect_mike_type: 'public' })).toThrow();
  });

  it('reads the anchors from the data or from its live_info, skipping entries that are no maps', () => {
    const anchors = parseStreamerList({ data: { live_info: { streamer_list: [{ id: '9007199254740993' }, 3] } } });
    expect(anchors.map((a) => a.id)).toEqual([9007199254740993n]);
  });
});

describe('the on-mic user record', () => {
  it.each([
    ['connect_mike_uid', 77, 'userId', 77],
    ['pause_total_duration', '30', 'pauseCountingTotalDuration', 30],
    ['longest_mike_time', 1900, 'maxConnectEndTime', 1900],
    ['is_black', '1', 'isBlack', true],
    ['unknown_key', 1, 'userId', 0],
  ] as const)('the key %s sets %s', (key, value, field, expected) => {
    const user = MasterLiveRoomUserListModel.empty;
    user.set(key, value);
    expect(user[field]).toBe(expected);
  });

  it('reads timing lists of maps and plain starts, and starts with several voices allowed', () => {
    const user = MasterLiveRoomUserListModel.fromJson({ on_mike_list: [{ start_time: 100, pause_duration: 5 }, 200] });
    expect(user.onMikeList).toEqual([100, 200]);
    expect(parseIntList([{ start_time: 100, pause_duration: 5 }, 200])).toEqual([105, 200]);
    expect(MasterLiveRoomUserListModel.empty.multOpenStatus).toBe(true);
  });
});

describe('the room message record', () => {
  const typed = {
    messageId: 'a',
    userId: 12,
    userName: '小禾',
    userAvatar: '',
    isMaster: false,
    roomId: 'r1',
    type: 'text',
    message: '你好',
    sendTime: 100,
  };

  it.each([
    ['["12",34]', ['12', '34'], ['12', '34']],
    ['not json', [], null],
    [null, [], null],
  ])('"toUserIds" %s reads as %j and is written back as %j', (raw, read, written) => {
    const message = MasterLiveRoomMessageModel.fromJson({ ...typed, toUserIds: raw });
    expect(message.toUserIds).toEqual(read);
    expect(message.toJson().toUserIds).toEqual(written);
  });

  it.each([
    ['a name that is a number', { userName: 5 }],
    ['no message id', { messageId: undefined }],
    ['a master flag given as 1', { isMaster: 1 }],
    ['extra data that is a map', { extendedData: {} }],
    ['a fan-club flag given as text', { isFensituan: 'true' }],
    ['an unknown kind', { type: 'video' }],
  ])('%s makes the reading fail', (_name, changed) => {
    expect(() => MasterLiveRoomMessageModel.fromJson({ ...typed, ...changed })).toThrow();
  });

  it('a user id or a send time that is no integer reads as 0; absent optional values take their defaults', () => {
    const message = MasterLiveRoomMessageModel.fromJson({ ...typed, userId: '12', sendTime: '100' });
    expect([message.userId, message.sendTime, message.extendedData, message.isFensituan, message.color]).toEqual([
      0,
      0,
      '{}',
      false,
      null,
    ]);
    expect(MasterLiveRoomMessageModel.fromJson({ ...typed, userId: 2n ** 60n }).userId).toBe(2n ** 60n);
  });
});

describe('the strict records', () => {
  const amount = {
    user_balance: '1.5',
    voice_duration: 0,
    total_voice_duration: '0',
    is_voice_duration: 0,
    least_need_amount: '2',
    connect_mike_price: '2',
  };

  it('a price check without "mike_price" has an empty multi-anchor price; one that is no number fails', () => {
    const info = ConnectMicroAmountInfoModel.fromJson(amount);
    expect(info.multiAnchorPrice).toBe('');
    expect(info.toJson()).toMatchObject({ user_balance: 1.5, mike_price: '' });
    expect(() => ConnectMicroAmountInfoModel.fromJson({ ...amount, user_balance: 'many' })).toThrow();
  });

  it.each([
    ['agora', 2],
    ['zego', 1],
    ['unknown', 0],
  ])('a price check of vendor %s written and read back keeps every field', (_kind, sdkCode) => {
    const info = ConnectMicroAmountInfoModel.fromJson({
      ...amount,
      is_direct_mike: 1,
      is_direct_mike_total_duration: 0,
      live_sdk_type: sdkCode,
      mike_price: '2.5',
    });
    expect(ConnectMicroAmountInfoModel.fromJson(info.toJson())).toEqual(info);
    expect(info.multiAnchorPrice).toBe('2.5');
  });

  const queueUser = { id: '9007199254740995', nick_name: '小满', face: 'f.png' };
  const queueEntry = { id: 3, status: 2, connect_mike_type: 2, connect_mike_user: queueUser };

  it('a good queue entry names its type and keeps the user id exact', () => {
    expect(MasterLiveRoomWaitUserModel.fromJson(queueEntry)).toMatchObject({
      connectMikeTypeName: 'private',
      userId: 9007199254740995n,
      userName: '小满',
      face: 'f.png',
    });
  });

  it.each([
    ['an id that is no integer', { ...queueEntry, id: 'x' }],
    ['a user name that is no text', { ...queueEntry, connect_mike_user: { ...queueUser, nick_name: 7 } }],
    ['no face', { ...queueEntry, connect_mike_user: { id: 1, nick_name: '小满' } }],
  ])('a queue entry with %s is unreadable', (_case, entry) => {
    expect(() => MasterLiveRoomWaitUserModel.fromJson(entry)).toThrow();
  });

  it.each([
    ['a name that is no text', { name: 12, face: '' }],
    ['a null face', { name: '星语', face: null }],
    ['no name', { face: 'f.png' }],
    ['a skill list that is a text', { name: '星语', face: '', skill_list: '塔罗' }],
    ['a null skill list', { name: '星语', face: '', skill_list: null }],
  ])('a host card with %s is unreadable', (_case, json) => {
    expect(() => UserSimpleInfoModel.fromJson(json)).toThrow(TypeError);
    expect(UserSimpleInfoModel.fromJson({ name: '星语', face: '' })).toMatchObject({ name: '星语', nickName: '星语' });
  });

  it('a host card takes "name" for both names, ignores "nick_name", and logs in braces', () => {
    const card = UserSimpleInfoModel.fromJson({
      name: '星语',
      nick_name: '别名',
      face: 'f.png',
      is_follow: '1',
      grade: '5',
      fans_number: '12',
      skill_list: ['塔罗'],
    });
    expect(card.toString()).toBe(
      'UserSimpleInfoModel{name: 星语, face: f.png, nickName: 星语, isFollow: true, grade: 5, fansNumber: 12, ' +
        'applyDays: 0, serviceNumber: 0, skillList: ["塔罗"]}',
    );
  });

  it('a call price snapshot reads an absent key as "", never "null"', () => {
    expect(ConnentMicroInfoModel.fromJson({ voice_duration: null, balance_payment: 3 }).toJson()).toEqual({
      voice_duration: '',
      voice_duration_payment: '',
      balance_payment: '3',
      prouser_voice_price: '',
    });
    expect(connectMikeTypeCode('surround')).toBe(0);
  });
});

describe('the dual timing of a multi-anchor mic', () => {
  it.each([
    [[{ start_time: 10 }, { start_time: 20 }], 2, true],
    [[{ start_time: 10 }], 2, false],
    [[{ start_time: 10 }, 0], 2, false],
    [{ a: 5, b: 6 }, 2, true],
  ])('%j with %s anchors is complete: %s', (list, anchors, complete) => {
    expect(hasCompleteDualTiming({ on_mike_list: list }, anchors)).toBe(complete);
  });
});

describe('trimmedInputText', () => {
  it.each([
    [{ controller: { text: '  你好 \n' } }, '你好'],
    [{ controller: { text: '   ' } }, ''],
    [{ controller: null }, null],
    [{}, null],
  ])('%j gives %j', (field, text) => {
    expect(trimmedInputText(field)).toBe(text);
  });
});
