import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { HOME_ROUTE_NAME, pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakePushChannel } from '@/platform/push/FakePushChannel';
import { PushChannel, type PushChannelPlugin } from '@/platform/push/PushChannel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { OnBlacklistUpdateEvent } from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { installFakeRecorder } from '@/test/fakeRecorder';
import { asId } from '@/test/ids';
import { LoginService } from './LoginService';
import { ProfileService } from './ProfileService';
import { hasStoredUserToken, UserService } from './UserService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
// The live room's controller, made by the sign-out checks, makes a sound service: it records through a fake.
installFakeRecorder();
const TOKEN = 'session-token-0123456789';
const CACHED_KEY = 'zph/qa_0123456789abcdef';

const answer = recordAnswers();
let push: FakePushChannel;
let previousPush: PushChannelPlugin;
let common: CommonBloc;

const logoutRequests = () => answer({ server: 'go', path: 'api/user/logout' }, () => ({ body: { code: 0 } }));
const stackNames = () => pageStack.entries.map((e) => e.name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A signed-in session with something in every place a sign-out must clear. */
async function signedInSession(): Promise<ProfileService> {
  await api.signIn(TOKEN);
  runInAction(() => {
    common.userInfo = MyUserInfoModel.fromJson(SAMPLE_USER_INFO);
    common.isPushSetUp = true;
  });
  await SharePreferencesUtils.putWithExpiry(CACHED_KEY, { code: 0, data: [1] }, { expires: 60_000 });
  const profiles = appRegistry.put(ProfileService, new ProfileService());
  await profiles.loadProfiles();
  const login = appRegistry.put(LoginService, new LoginService());
  login.isLoggedIn = true;
  void pageStack.pushNamed('/SomePage');
  return profiles;
}

async function expectSignedOut(profiles: ProfileService): Promise<void> {
  await vi.waitFor(() => expect(stackNames()).toEqual([HOME_ROUTE_NAME]));
  expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
  expect(common.userInfo.uid).toBe(0);
  expect(common.isPushSetUp).toBe(false);
  expect(profiles.profileList).toEqual([]);
  expect(appRegistry.find(LoginService).isLoggedIn).toBe(false);
  expect(appRegistry.isRegistered(AgoraMasterLiveBloc)).toBe(false);
  expect(await SingleFileJsonCache.getValue(CACHED_KEY)).toBeUndefined();
  expect(push.calls).toContainEqual({ method: 'deleteAlias' });
}

beforeEach(() => {
  api.signOut.mockRestore();
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc());
  pageStack.setRoutes(['/SomePage', '/LoginPage'].map((name) => ({ name, page: () => createElement('div') })));
  pageStack.setHome(() => createElement('div', null, 'launch'));
  pageStack.reset();
  push = new FakePushChannel();
  previousPush = PushChannel.use(push);
});

afterEach(() => {
  PushChannel.use(previousPush);
  vi.unstubAllGlobals();
  pageStack.reset();
  appRegistry.clear();
});

describe('hasStoredUserToken', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0123456789', false],
    ['01234567890', true],
  ])('%j gives %s', async (token, signedIn) => {
    await SharePreferencesUtils.saveString('userToken', token);
    expect(hasStoredUserToken()).toBe(signedIn);
    expect(await new UserService().hasStoredUserToken()).toBe(signedIn);
  });
});

describe('signOutToLaunch', () => {
  it('ends the session: logout with the token in force, alias deleted, stores and cache cleared, launch page', async () => {
    const logout = logoutRequests();
    const profiles = await signedInSession();

    await new UserService().signOutToLaunch();

    await expectSignedOut(profiles);
    await vi.waitFor(() => expect(logout).toHaveLength(1));
    expect(logout[0].headers['zph-sys-token']).toBe(TOKEN);
  });

  it.each([
    ['on a mic', 'userIsOnMic', '你正在和达人连麦，请先下麦再退出'],
    ['hosting a room', 'isMasterLive', '你正在直播中，请先下播再退出'],
  ] as const)('refuses while the user is %s', async (_name, flag, toast) => {
    const logout = logoutRequests();
    await signedInSession();
    runInAction(() => (AgoraExpressAudio.masterLiveController[flag] = true));

    await new UserService().signOutToLaunch();
    await settle();

    expect(api.toasts).toEqual([toast]);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(TOKEN);
    expect(stackNames()).toEqual([HOME_ROUTE_NAME, '/SomePage']);
    expect(common.userInfo.uid).toBe(10001);
    expect(logout).toHaveLength(0);
    expect(push.calls).toEqual([]);
  });

  it('forgets the certificate photos of the account that signs out', async () => {
    const logout = logoutRequests();
    const profiles = await signedInSession();
    SharePreferencesUtils.writePrefText('certificate_id_photo_key_10001', '{"uri":"apply/1.jpg"}');
    SharePreferencesUtils.writePrefText('first_stage_completed_20_10001', 'true');
    await new UserService().signOutToLaunch();
    await expectSignedOut(profiles);
    expect(SharePreferencesUtils.keysWithPrefix('certificate_')).toEqual([]);
    // The exam progress is the user's own and waits for the next sign-in.
    expect(SharePreferencesUtils.readFlag('first_stage_completed_20_10001')).toBe(true);
    await vi.waitFor(() => expect(logout).toHaveLength(1));
  });

  it('still signs out when deleting the alias fails', async () => {
    const logout = logoutRequests();
    push.answer = new Error('channel gone');
    const profiles = await signedInSession();
    await new UserService().signOutToLaunch();
    await expectSignedOut(profiles);
    await vi.waitFor(() => expect(logout).toHaveLength(1));
  });
});

describe('forced sign-outs by the request function', () => {
  const TEST_PATH = 'zph/test/forced';

  it.each([9993, 9996, 9999])('code %i ends on the launch page with the token cleared, even on a mic', async (code) => {
    const logout = logoutRequests();
    answer({ server: 'main', path: TEST_PATH }, () => ({ body: { code, msg: '账号异常' } }));
    const profiles = await signedInSession();
    runInAction(() => (AgoraExpressAudio.masterLiveController.userIsOnMic = true));

    await DioResponse.callApi(TEST_PATH);

    await expectSignedOut(profiles);
    // The server already ended the session: there is no token left to send.
    await settle();
    expect(logout).toHaveLength(0);
  });

  it('code 9995 signs out once its dialog is closed', async () => {
    vi.stubGlobal('document', {});
    answer({ server: 'main', path: TEST_PATH }, () => ({ body: { code: 9995 } }));
    const profiles = await signedInSession();

    const call = DioResponse.callApi(TEST_PATH);
    await vi.waitFor(() => expect(overlayStore.entries.some((e) => e.visible)).toBe(true));
    // The page behind the notice is blurred.
    expect(overlayStore.entries.find((e) => e.visible)?.options.barrierBlur).toBe(10);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(TOKEN);
    await pageStack.back();

    expect((await call).code).toBe(9995);
    await expectSignedOut(profiles);
  });
});

describe('account cancellation', () => {
  it('on success ends the session without a logout request and shows the login page alone', async () => {
    const logout = logoutRequests();
    const profiles = await signedInSession();

    expect(await new UserService().cancelAccount()).toBe(true);

    await vi.waitFor(() => expect(stackNames()).toEqual(['/LoginPage']));
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
    expect(common.userInfo.uid).toBe(0);
    expect(profiles.profileList).toEqual([]);
    expect(push.calls).toContainEqual({ method: 'deleteAlias' });
    await settle();
    expect(logout).toHaveLength(0);
  });

  it('a refusal changes nothing', async () => {
    answer({ server: 'main', path: 'zph/user_off' }, () => ({ body: { code: 1001, msg: '请先处理未完成订单' } }));
    await signedInSession();
    expect(await new UserService().cancelAccount()).toBe(false);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe(TOKEN);
    expect(stackNames()).toEqual([HOME_ROUTE_NAME, '/SomePage']);
    expect(api.toasts).toEqual(['请先处理未完成订单']);
  });
});

describe('push alias', () => {
  it('binds the user id and records it as bound', async () => {
    await signedInSession();
    await new UserService().bindPushAliasNow();
    expect(push.calls).toEqual([{ method: 'setAlias', alias: '10001' }]);
    expect(SharePreferencesUtils.readInt('mob_bindalias')).toBe(1);
    expect(common.isPushSetUp).toBe(true);
  });

  it('a refused binding records 0 and lets the push set-up run again', async () => {
    push.answer = { res: 'fail', error: 'no network' };
    await signedInSession();
    await new UserService().bindPushAliasNow();
    expect(SharePreferencesUtils.readInt('mob_bindalias')).toBe(0);
    expect(common.isPushSetUp).toBe(false);
    expect(api.logs).toContain('>>>>>>>>>>>>>>>>>>>>>>>>>>> setAlias -> res: fail error: no network');
  });

  it('binds nothing while signed out', async () => {
    SharePreferencesUtils.writeInt('mob_bindalias', 1);
    await new UserService().bindPushAliasNow();
    expect(push.calls).toEqual([]);
    expect(SharePreferencesUtils.readInt('mob_bindalias')).toBe(0);
  });
});

describe('requests about users', () => {
  it('gives the user record only while signed in', async () => {
    const seen = answer({ server: 'go', path: 'api/user_info' }, () => ({
      body: { code: 0, data: { user_info: { uid: 7 } } },
    }));
    expect(await new UserService().fetchUserRecord()).toBe(false);
    expect(seen).toHaveLength(0);
    await api.signIn(TOKEN);
    expect(await new UserService().fetchUserRecord()).toEqual({ uid: 7 });
  });

  it('unfollowing lowers the follow count', async () => {
    await signedInSession();
    const seen = answer({ server: 'go', path: 'api/user_relation/follow_user' }, () => ({ body: { code: 0 } }));
    expect(await new UserService().unfollowUser(asId(9))).toBe(true);
    expect(seen[0].body).toEqual({ follow_uid: '9', type: '2' });
    expect(common.userInfo.followNumber).toBe(2);
  });

  it.each([
    [1, true],
    [0, false],
  ])('blacklisting with act %i posts the event (live room told: %s)', async (act, toldRoom) => {
    const seen = answer({ server: 'go', path: 'api/user_relation/blacklist_in' }, () => ({ body: { code: 0 } }));
    const events: unknown[] = [];
    EventBusUtil.getInstance()
      .on(OnBlacklistUpdateEvent)
      .listen((e) => events.push(e.userId));

    expect(await new UserService().setBlacklisted(act, asId(42))).toBe(true);
    await settle();

    expect(seen[0].body).toEqual({ target: '42', act: String(act) });
    expect(events).toEqual([42]);
    expect(appRegistry.isRegistered(AgoraMasterLiveBloc)).toBe(toldRoom);
  });

  it('briefs carry the id as text, the nickname and the avatar', async () => {
    const seen = answer({ server: 'main', path: 'zph/user_info_list' }, () => ({
      body: { code: 0, data: [{ id: 821653661301333001n, nick_name: '甲', face: 'f.png' }] },
    }));
    const briefs = await new UserService().fetchUserBriefs([821653661301333001n, asId(2)]);
    expect(seen[0].body).toEqual({ uids: '821653661301333001,2', extend: 'nick_name,face,id' });
    expect(briefs).toEqual([
      {
        id: 821653661301333001n,
        nick_name: '甲',
        face: 'f.png',
        uid: '821653661301333001',
        nickname: '甲',
        avatar: 'f.png',
      },
    ]);
  });

  it('briefs of an empty answer are an empty list', async () => {
    answer({ server: 'main', path: 'zph/user_info_list' }, () => ({ body: { code: 0, data: [] } }));
    expect(await new UserService().fetchUserBriefs([asId(1)])).toEqual([]);
  });

  it('asks for the customer-service account only until one is known', async () => {
    let uid: unknown = 0;
    const seen = answer({ server: 'main', path: 'zph/user_kf' }, () => ({ body: { code: 0, data: { uid } } }));
    expect(await new UserService().customerServiceUserId()).toBe(0);
    uid = '10000';
    expect(await new UserService().customerServiceUserId()).toBe(10000);
    expect(await new UserService().customerServiceUserId()).toBe(10000);
    expect(seen).toHaveLength(2);
  });

  it('jumps to the master the server names, and fails when it names none', async () => {
    const seen = answer({ server: 'main', path: 'zph/prouser/jump_info' }, ({ body }) =>
      (body as { type?: number }).type === 2
        ? { body: { code: 0, data: { prouser_info: { uid: 20001 } } } }
        : { body: { code: 1001, msg: '暂无达人' } },
    );
    const users = new UserService();
    expect(await users.jumpToMasterByInfo({ type: 2, extra: { scene: 'home' } })).toBe('20001');
    expect(seen[0].body).toEqual({ jump_type: 4, type: 2, scene: 'home' });
    await expect(users.jumpToMasterByInfo()).rejects.toThrow('后端没有返回达人，终止执行');
  });

  it('reports a violation with the extras as JSON text', async () => {
    const seen = answer({ server: 'main', path: 'chat/violation_con_add' }, () => ({ body: { code: 0 } }));
    const reported = await new UserService().reportViolation({
      con: '甲,乙',
      from: 3,
      rawData: '原文',
      type: 'ban',
      ext: { roomId: 5 },
    });
    expect(reported).toBe(true);
    expect(seen[0].body).toEqual({
      from: 3,
      type: 'ban',
      msg_type: 1,
      raw_data: '原文',
      con: '甲,乙',
      touid: 0,
      otherjson: '{"roomId":5}',
    });
  });
});
