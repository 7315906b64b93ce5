import { describe, expect, it } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { postCardValues, recordPostCardValues } from './CommunityPost';
import { micListItemText, onlineMasterItem, recommendedMasterItem } from './onlineMasterItem';
import { ConnectMikeUserModel, DEFAULT_QUESTION_FACE, QASquarePlazaCardModel } from './QASquarePlazaCardModel';

describe('QASquarePlazaCardModel', () => {
  it.each([
    [{}, 10],
    [{ type_con: 0 }, 0],
    [{ type_con: 20.7 }, 20],
  ])('type_con of %o reads %i', (json, expected) => {
    expect(QASquarePlazaCardModel.fromJson(json).type_con).toBe(expected);
  });

  it.each([
    ['[{"type":"hepan"},{"type":"dangan"}]', [{ type: 'hepan' }, { type: 'dangan' }]],
    ['oops', []],
    [7, []],
    [[{ type: 'dangan' }, 3], [{ type: 'dangan' }]],
  ])('tool_list %o', (value, expected) => {
    expect(QASquarePlazaCardModel.fromJson({ tool_list: value }).tool_list).toEqual(expected);
  });

  it.each([
    [undefined, DEFAULT_QUESTION_FACE],
    ['', DEFAULT_QUESTION_FACE],
    [42, '42'],
    ['https://a/b.png', 'https://a/b.png'],
  ])('user_face %o', (face, expected) => {
    expect(QASquarePlazaCardModel.fromJson({ user_face: face }).user_face).toBe(expected);
  });

  it('reads times_left and the refund flag leniently', () => {
    expect(QASquarePlazaCardModel.fromJson({}).times_left).toBe(0);
    expect(QASquarePlazaCardModel.fromJson({ times_left: '3' }).times_left).toBe(3);
    expect(QASquarePlazaCardModel.fromJson({ is_refund: '1' }).is_refund).toBe(true);
    expect(QASquarePlazaCardModel.fromJson({ is_refund: 1.0 }).is_refund).toBe(true);
  });

  it('writes the refund flag and the share information under their own keys, which its reader does not read', () => {
    const model = QASquarePlazaCardModel.fromJson({ is_refund: 1, share_info: { url: 'u' }, con: '问' });
    const json = model.toJson();
    expect(json).toMatchObject({ is_can_refund: true, shareInfo: { url: 'u' }, con: '问' });
    expect(json).not.toHaveProperty('is_refund');
    expect(json).not.toHaveProperty('share_info');
    const again = QASquarePlazaCardModel.fromJson(json);
    expect([again.is_refund, again.share_info, again.con]).toEqual([false, null, '问']);
  });

  it('keeps ids beyond 2^53 exact from the JSON reader', () => {
    const json = parseJson('{"id":821653661301333001,"uid":821653661301333002}');
    const model = QASquarePlazaCardModel.fromJson(json);
    expect(model.id).toBe(821653661301333001n);
    expect(model.toJson().uid).toBe(821653661301333002n);
  });

  it('reads the microphone user without keys as empty', () => {
    const mike = ConnectMikeUserModel.fromJson({});
    expect([mike.connectMikeType, mike.connectMikeUserFace, mike.connectMikeUserNiceName]).toEqual([0, '', '']);
    expect(mike.equals(new ConnectMikeUserModel())).toBe(true);
    expect(mike.equals(null)).toBe(false);
  });
});

describe('MicListItem from an online-master entry', () => {
  it.each(['123', 123])('uid %o gives 123', (uid) => {
    expect(onlineMasterItem({ uid }).userId).toBe(123);
  });

  it('reads a missing good rate as "" (never "null") and the mic count', () => {
    const item = onlineMasterItem({ connect_mike_user: { connect_mike_count: 4 }, is_hot: '1' });
    expect(item.evaluateGoodRate).toBe('');
    expect(item.connectMikeUser.count).toBe(4);
    expect(item.isHot).toBe(true);
    expect(micListItemText(item)).toMatch(/^MicListItem\(userId: 0, name: , /);
  });

  it('keeps a master id beyond 2^53', () => {
    expect(onlineMasterItem({ uid: 821653661301333001n }).userId).toBe(821653661301333001n);
  });
});

describe('MicListItem from a recommended-master entry', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_follow %o reads as followed %s; the other flags stay off', (isFollow, expected) => {
    const item = recommendedMasterItem({ is_follow: isFollow, is_hot: 1, live_title: '夜谈', is_fast_upgrade: 1 });
    expect(item.isFollow).toBe(expected);
    expect([item.isHot, item.isFastUpgrade, item.liveTitle]).toEqual([false, false, '']);
  });
});

describe('post card values', () => {
  it('gives a post without target the listen count "0" and empty target texts', () => {
    const v = postCardValues({ id: 1 });
    expect([v.targetListen, v.targetIcoUrl, v.targetName]).toEqual(['0', '', '']);
    expect(v.con).toBe('');
    expect(v.channelTag).toBe('');
  });

  it('cuts the feed pictures to 3 and keeps the id exact', () => {
    const post = parseJson('{"id":821653661301333001,"imgs":["a","b","c","d","e"]}') as Record<string, unknown>;
    const v = postCardValues(post, 3);
    expect(v.imgs).toEqual(['a', 'b', 'c']);
    expect(v.id).toBe(821653661301333001n);
  });
});

describe('record post card values', () => {
  it.each([
    ['absent', undefined, ['', '', '']],
    ['null', null, ['', '', '']],
    ['not a map', 'x', ['', '', '']],
    ['empty', {}, ['', '', '']],
    ['a target', { ico_url: 'i.png', name: '塔罗', listen_number: 12 }, ['i.png', '塔罗', '12人已测']],
    ['a target without count', { name: '塔罗' }, ['', '塔罗', '0人已测']],
  ])('reads a target that is %s', (_, target, expected) => {
    const v = recordPostCardValues({ id: 1, target_info: target });
    expect([v.targetIcoUrl, v.targetName, v.targetListen]).toEqual(expected);
  });
});
