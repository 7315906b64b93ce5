import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { JumpToMasterLiveResult, LiveService } from '@/modules/live/service/LiveService';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { type LinkAction, resolveLink, routeLink } from './LinkRouter';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const probe = installFixtureApi();
const answer = recordAnswers();
const BIG = '9007199254740993';

const none: LinkAction = { type: 'none' };
const open = (route: string, args: Record<string, unknown>): LinkAction => ({ type: 'open', route, args });
const navigate = (route: string): LinkAction => ({ type: 'navigate', route });

describe('resolveLink', () => {
  it.each<[string, LinkAction]>([
    ['javascript:alert(1)', none],
    ['/dailyInsightResult?orderId=D42', open('/DailyInsightResultPage', { orderNo: 'D42' })],
    ['/liveAutoInvite?userid=77', { type: 'liveAutoInvite', invitedUid: asId(77) }],
    ['/liveAutoInvite', { type: 'liveAutoInvite', invitedUid: 0 }],
    [`/liveAutoInvite?userid=${BIG}`, { type: 'liveAutoInvite', invitedUid: BigInt(BIG) }],
    ['/liveAutoInvite?userid=7x', none],
    ['/MasterLivePage?userid=88', { type: 'masterLive', userId: '88' }],
    ['/MasterLivePage?userId=88', { type: 'masterLive', userId: '88' }],
    ['/MasterLivePage?userId=88&userid=99', { type: 'masterLive', userId: '88' }],
    ['/MasterLivePage?userId=&userid=99', { type: 'masterLive', userId: '99' }],
    ['/MasterLivePage?userId=', none],
    ['/counsellingEvaluateListPage?masterId=5', open('/CounsellingEvaluateListPage', { prouid: '5' })],
    [
      '/counsellingEvaluateListPage?masterId=5&evaluateId=9',
      open('/CounsellingEvaluateListPage', { prouid: '5', evaluateId: '9' }),
    ],
    ['/counsellingEvaluateListPage?masterId=', none],
    ['/ChartPage?id=3&from=xingtu&cmt_id_pos=12', open('/ChartPage', { from: 'xingtu', cmt_id_pos: 12 })],
    ['/ChartPage?id=3&from=xingtu', none],
    ['/ChartPage?id=3&from=xingtu&cmt_id_pos=1.5', none],
    ['/TodaysHoroscopePage?profileId=00', open('/TodaysHoroscopePage', { profileId: '00' })],
    ['/TodaysHoroscopePage?profileId=', none],
    [
      `/CommunityQADetailPage?id=${BIG}&cmt_id_pos=2`,
      open('/CommunityQADetailPage', { id: BigInt(BIG), cmt_id_pos: 2 }),
    ],
    // Without cmt_id_pos the address falls through to its opening as a route name.
    ['/CommunityQADetailPage?id=5', navigate('/CommunityQADetailPage?id=5')],
    ['/CommunityQADetailPage?id=abc&cmt_id_pos=2', none],
    ['/BuyChatPackagePage?masterId=8&grade=3', open('/BuyChatPackagePage', { masterId: '8', grade: 3 })],
    ['/BuyChatPackagePage?masterId=8', none],
    ['/BuyChatPackagePage?masterId=8&grade=high', none],
    ['/toMasterCustomerServicePage', { type: 'customerService' }],
    [`/userInfoHome?userId=${BIG}`, { type: 'userInfo', userId: BIG }],
    ['/userInfoHome?userId=', none],
    ['https://pages.example/a?b=1', navigate('https://pages.example/a?b=1')],
    ['/SomeOtherPage?x=1', navigate('/SomeOtherPage?x=1')],
    // Prefixes compare case included.
    ['/masterLivePage?userId=88', navigate('/masterLivePage?userId=88')],
    ['/chartPage?id=3&from=x&cmt_id_pos=1', navigate('/chartPage?id=3&from=x&cmt_id_pos=1')],
  ])('%s', (address, expected) => {
    expect(resolveLink(address, 'server')).toEqual(expected);
  });

  it('hands every address but "javascript:" to a caller handler', () => {
    expect(resolveLink('javascript:void(0)', 'server', { hasOnLinkTap: true })).toEqual(none);
    for (const address of ['/liveAutoInvite?userid=7', 'https://a.example', '/ChartPage?id=1']) {
      expect(resolveLink(address, 'server', { hasOnLinkTap: true })).toEqual({ type: 'onLinkTap' });
    }
  });
});

// What a link may do in a user's text and in a notice anyone can have posted, against the same link in what the
// server alone writes.
describe('resolveLink by source', () => {
  const invite = { type: 'liveAutoInvite', invitedUid: asId(77) } as const;
  const wallet = open('/MyWalletPage', {});
  const web = navigate('https://pages.example/a?b=1');
  it.each<[string, LinkAction, LinkAction, LinkAction]>([
    // address, in a user's text, in a notice, in the server's text
    ['/liveAutoInvite?userid=77', none, none, invite],
    ['/liveAutoInvite', none, none, { type: 'liveAutoInvite', invitedUid: 0 }],
    ['/MasterLivePage?userId=88', none, { type: 'masterLive', userId: '88' }, { type: 'masterLive', userId: '88' }],
    ['/toMasterCustomerServicePage', none, { type: 'customerService' }, { type: 'customerService' }],
    [
      '/BuyChatPackagePage?masterId=8&grade=3',
      none,
      open('/BuyChatPackagePage', { masterId: '8', grade: 3 }),
      open('/BuyChatPackagePage', { masterId: '8', grade: 3 }),
    ],
    [
      '/dailyInsightResult?orderId=D42',
      none,
      open('/DailyInsightResultPage', { orderNo: 'D42' }),
      open('/DailyInsightResultPage', { orderNo: 'D42' }),
    ],
    ['/MyWalletPage', none, wallet, navigate('/MyWalletPage')],
    ['/MyWalletPage?from=master_live', none, wallet, navigate('/MyWalletPage?from=master_live')],
    ['/MyWalletPageOfAnother', none, none, navigate('/MyWalletPageOfAnother')],
    ['/ShopCustomGoodsOrderPayPage?message_id=m1', none, none, navigate('/ShopCustomGoodsOrderPayPage?message_id=m1')],
    ['/tabs_3', none, none, navigate('/tabs_3')],
    ['/SettingPage', none, none, navigate('/SettingPage')],
    ['liveAutoInvite?userid=77', none, none, navigate('liveAutoInvite?userid=77')],
    ['./liveAutoInvite?userid=77', none, none, navigate('./liveAutoInvite?userid=77')],
    ['javascript:alert(1)', none, none, none],
    ['JavaScript:alert(1)', none, none, navigate('JavaScript:alert(1)')],
    ['data:text/html,<script>alert(1)</script>', none, none, navigate('data:text/html,<script>alert(1)</script>')],
    ['//evil.example/x', none, none, navigate('//evil.example/x')],
    ['/\\evil.example/x', none, none, navigate('/\\evil.example/x')],
    ['http:evil.example', none, none, navigate('http:evil.example')],
    [' https://pages.example/a', none, none, navigate(' https://pages.example/a')],
    // Web pages and the pages that only show open from all three.
    ['https://pages.example/a?b=1', web, web, web],
    [
      'HTTPS://Pages.Example/a',
      navigate('https://pages.example/a'),
      navigate('https://pages.example/a'),
      navigate('HTTPS://Pages.Example/a'),
    ],
    [
      `/userInfoHome?userId=${BIG}`,
      { type: 'userInfo', userId: BIG },
      { type: 'userInfo', userId: BIG },
      { type: 'userInfo', userId: BIG },
    ],
    [
      '/userInfoHome?userId=5&type=liveAutoInvite',
      { type: 'userInfo', userId: '5' },
      { type: 'userInfo', userId: '5' },
      { type: 'userInfo', userId: '5' },
    ],
    ['/userInfoHome?userId=abc', none, none, { type: 'userInfo', userId: 'abc' }],
    [
      `/userInfoPage?userid=${BIG}&grade=6`,
      { type: 'userInfo', userId: BIG },
      { type: 'userInfo', userId: BIG },
      navigate(`/userInfoPage?userid=${BIG}&grade=6`),
    ],
    [
      `/CommunityDetailPage?id=${BIG}&paipanjieduData=x`,
      open('/CommunityDetailPage', { id: BigInt(BIG) }),
      open('/CommunityDetailPage', { id: BigInt(BIG) }),
      navigate(`/CommunityDetailPage?id=${BIG}&paipanjieduData=x`),
    ],
    [
      '/CommunityQADetailPage?id=5',
      open('/CommunityQADetailPage', { id: 5 }),
      open('/CommunityQADetailPage', { id: 5 }),
      navigate('/CommunityQADetailPage?id=5'),
    ],
    [
      '/CommunityQADetailPage?id=5&cmt_id_pos=2',
      open('/CommunityQADetailPage', { id: 5, cmt_id_pos: 2 }),
      open('/CommunityQADetailPage', { id: 5, cmt_id_pos: 2 }),
      open('/CommunityQADetailPage', { id: 5, cmt_id_pos: 2 }),
    ],
    [
      '/CommunityDetailPage?id=1/../../liveAutoInvite',
      none,
      none,
      navigate('/CommunityDetailPage?id=1/../../liveAutoInvite'),
    ],
  ])('%s', (address, fromUser, inNotice, fromServer) => {
    expect(resolveLink(address, 'user')).toEqual(fromUser);
    expect(resolveLink(address, 'notice')).toEqual(inNotice);
    expect(resolveLink(address, 'server')).toEqual(fromServer);
  });

  it('lets a caller handler take a user link too, but never a "javascript:" one', () => {
    expect(resolveLink('/liveAutoInvite?userid=7', 'user', { hasOnLinkTap: true })).toEqual({ type: 'onLinkTap' });
    expect(resolveLink('javascript:void(0)', 'user', { hasOnLinkTap: true })).toEqual(none);
  });
});

describe('routeLink', () => {
  let navigateTo: MockInstance<typeof KGet.navigateTo>;
  let enterRoom: MockInstance<typeof LiveService.enterMasterLiveRoom>;

  beforeEach(() => {
    navigateTo = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    enterRoom = vi.spyOn(LiveService, 'enterMasterLiveRoom').mockResolvedValue(JumpToMasterLiveResult.success);
  });

  it('gives the caller handler the address, attributes and element, and opens nothing', async () => {
    const onLinkTap = vi.fn();
    const element = { name: 'a' };
    await routeLink('/ChartPage?id=1', 'server', { onLinkTap, attributes: { href: '/ChartPage?id=1' }, element });
    expect(onLinkTap).toHaveBeenCalledWith('/ChartPage?id=1', { href: '/ChartPage?id=1' }, element);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('opens a page with its arguments, and any other address as a route name after logging it', async () => {
    await routeLink('/ChartPage?id=3&from=xingtu&cmt_id_pos=12', 'server');
    expect(navigateTo).toHaveBeenLastCalledWith('/ChartPage', { arguments: { from: 'xingtu', cmt_id_pos: 12 } });
    const dump = vi.spyOn(KLog, 'dump');
    await routeLink('https://pages.example/x', 'server');
    expect(dump).toHaveBeenCalledWith('https://pages.example/x');
    expect(navigateTo).toHaveBeenLastCalledWith('https://pages.example/x');
  });

  it('opens the master live room and the user home page by exact id', async () => {
    await routeLink('/MasterLivePage?userid=88', 'server');
    expect(enterRoom).toHaveBeenCalledWith('88');
    await routeLink(`/userInfoHome?userId=${BIG}`, 'server');
    expect(navigateTo).toHaveBeenLastCalledWith('/userInfoPage', { arguments: { userid: BIG } });
  });

  it('logs a failed opening instead of throwing', async () => {
    navigateTo.mockRejectedValue(new Error('boom'));
    const error = vi.spyOn(KLog, 'error');
    await expect(routeLink('/SomeOtherPage', 'server')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('boom')));
  });
});

describe('live auto-invite', () => {
  const SELF = SAMPLE_USER_INFO.uid;
  const CREATE = { server: 'main', path: 'zph/prouser/create_live' } as const;
  let enterRoom: MockInstance<typeof LiveService.enterMasterLiveRoom>;

  function signedInAs(type: number): void {
    runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, type })));
  }

  beforeEach(async () => {
    await probe.signIn();
    signedInAs(20);
    enterRoom = vi.spyOn(LiveService, 'enterMasterLiveRoom').mockResolvedValue(JumpToMasterLiveResult.success);
  });

  afterEach(() => {
    KGet.delete(AgoraMasterLiveBloc, { force: true });
    runInAction(() => sessionState.reset());
  });

  it('a user’s or a notice’s invitation link opens no room and invites nobody; the server’s does', async () => {
    const seen = answer(CREATE, () => ({ body: { code: 0, data: { live_room_id: 6001 } } }));
    await routeLink('/liveAutoInvite?userid=77', 'user');
    await routeLink('/liveAutoInvite?userid=77', 'notice');
    expect(seen).toHaveLength(0);
    expect(enterRoom).not.toHaveBeenCalled();
    await routeLink('/liveAutoInvite?userid=77', 'server');
    expect(enterRoom).toHaveBeenCalledWith(String(SELF), { liveId: '6001', extArgs: { auto_invite_user_id: 77 } });
  });

  it('opens a room and enters it as its master, inviting the user by exact id', async () => {
    const seen = answer(CREATE, () => ({ body: { code: 0, data: { live_room_id: 6001 } } }));
    const show = vi.spyOn(Loading, 'show');
    await routeLink(`/liveAutoInvite?userid=${BIG}`, 'server');
    expect(seen).toHaveLength(1);
    expect(show).toHaveBeenCalledWith('开播中...');
    expect(enterRoom).toHaveBeenCalledWith(String(SELF), {
      liveId: '6001',
      extArgs: { auto_invite_user_id: BigInt(BIG) },
    });
  });

  it.each([
    ['uses the room the master broadcasts in already', true, '7007', 0],
    ['opens a room of his own while he only listens in another master’s', false, '6001', 1],
  ])('%s', async (_case, broadcasting, liveId, created) => {
    const seen = answer(CREATE, () => ({ body: { code: 0, data: { live_room_id: 6001 } } }));
    runInAction(() => {
      const room = masterLiveController();
      room.isJoinedRoom = true;
      room.setInLiveRoom(broadcasting);
      room.liveId = asId(7007);
    });
    await routeLink('/liveAutoInvite?userid=77', 'server');
    expect(seen).toHaveLength(created);
    expect(enterRoom).toHaveBeenCalledWith(String(SELF), { liveId, extArgs: { auto_invite_user_id: 77 } });
  });

  it.each([
    ['the room cannot be opened', '/liveAutoInvite?userid=77', '开播失败'],
    ['the user id is missing', '/liveAutoInvite', '用户ID不存在'],
    ['the invited user is the master himself', `/liveAutoInvite?userid=${SELF}`, '不能邀请自己'],
  ])('enters no room when %s', async (_case, address, toast) => {
    answer(CREATE, () => ({ body: { code: 2001, msg: '开播失败了' } }));
    await routeLink(address, 'server');
    expect(probe.toasts.at(-1)).toBe(toast);
    expect(enterRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['a user who is no master', async () => signedInAs(10)],
    ['a master who is signed out', () => SharePreferencesUtils.saveString('userToken', '0')],
  ])('does nothing for %s', async (_case, arrange) => {
    const seen = answer(CREATE, () => ({ body: { code: 0, data: { live_room_id: 6001 } } }));
    await arrange();
    await routeLink('/liveAutoInvite?userid=77', 'server');
    expect(seen).toHaveLength(0);
    expect(probe.toasts).toEqual([]);
    expect(enterRoom).not.toHaveBeenCalled();
  });
});
