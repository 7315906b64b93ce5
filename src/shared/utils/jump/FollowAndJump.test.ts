import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import * as QGet from '@/shared/utils/QGet';
import { KGet } from '@/shared/utils/QGet';
import { followUser, openCustomerServiceChat } from './FollowAndJump';
import { MicListItem } from './MicListItem';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const FOLLOW = { server: 'go', path: 'api/user_relation/follow_user' } as const;

function signedInWith(followNumber: number): void {
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.fromJson(SAMPLE_USER_INFO).copyWith({ followNumber });
    sessionState.isTeenMode = false;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => (sessionState.isTeenMode = false));
});

describe('followUser', () => {
  it('follows with the exact id and counts one more followed user', async () => {
    signedInWith(4);
    const before = sessionState.userInfo;
    const seen = answer(FOLLOW, () => ({ body: { code: 0 } }));
    await expect(followUser('9007199254740993')).resolves.toBe(true);
    expect(seen[0]?.body).toMatchObject({ follow_uid: '9007199254740993', type: '1' });
    expect(sessionState.userInfo.followNumber).toBe(5);
    // A fresh record, so views bound to it redraw.
    expect(sessionState.userInfo).not.toBe(before);
  });

  it('says "关注失败" and counts nothing when the server refuses', async () => {
    signedInWith(4);
    answer(FOLLOW, () => ({ body: { code: 1001, msg: '不能关注' } }));
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    await expect(followUser('7')).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('关注失败');
    expect(sessionState.userInfo.followNumber).toBe(4);
  });

  it('in teen mode opens the password page and sends nothing', async () => {
    signedInWith(4);
    runInAction(() => (sessionState.isTeenMode = true));
    const seen = answer(FOLLOW, () => ({ body: { code: 0 } }));
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(false);
    await expect(followUser('7')).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('/TeenModeRepeatPasswordPage');
    expect(seen).toHaveLength(0);
  });
});

describe('jumps', () => {
  it('pushes the customer-service chat by default, and puts it in place of the calling page when told', async () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const replace = vi.spyOn(QGet, 'replaceCurrentPage').mockResolvedValue(undefined);
    await openCustomerServiceChat();
    await openCustomerServiceChat({ isJumpService: true });
    const args = { userid: 834972442744197120n };
    expect(navigate.mock.calls).toEqual([['/ServiceMessagePage', { arguments: args }]]);
    expect(replace.mock.calls).toEqual([['/ServiceMessagePage', args]]);
  });

  it('opens a master private chat with the entry', async () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const item = new MicListItem({ userId: 12n ** 17n });
    await item.openPrivateChat();
    expect(navigate).toHaveBeenCalledWith('/ServiceMessagePage', { arguments: { userid: 12n ** 17n, item } });
  });
});

describe('MicListItem.fromRecommendJson', () => {
  it('reads a recommended master leniently, ids exact', () => {
    const item = MicListItem.fromRecommendJson({
      uid: '9007199254740993',
      name: '青禾',
      skill_list: [{ name: '塔罗' }, {}, { name: '占星' }],
      evaluate_keyword: [{ keyword: '准' }, {}],
      connect_mike_user: { connect_mike_user_face: 'f.png', connect_mike_user_nickname: '小禾', connect_mike_type: 2 },
      evaluate_good_rate: 98.5,
      live_status: '1',
      // Not among the keys a recommended entry reads: its flags stay false.
      is_follow: 1,
    });
    expect(item.userId).toBe(9007199254740993n);
    expect(item.isFollow).toBe(false);
    expect(item.excel).toEqual(['塔罗', '占星']);
    expect(item.evaluate).toEqual(['准', '']);
    expect(item.connectMikeUser).toEqual({ face: 'f.png', name: '小禾', mick_type: 2 });
    expect(item.connectMikeType).toBe(2);
    expect(item.evaluateGoodRate).toBe('98.5');
    expect(item.liveStatus).toBe(1);
    expect(item.face).toBe('');
  });

  it.each([
    [1, true],
    ['1', true],
    ['1.0', false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('is_cert %s reads as %s', (isCert, expected) => {
    expect(MicListItem.fromRecommendJson({ is_cert: isCert }).hasCertificate).toBe(expected);
  });

  it('gives 0 for a uid that is not a decimal number', () => {
    expect(MicListItem.fromRecommendJson({ uid: 'abc' }).userId).toBe(0);
  });
});
