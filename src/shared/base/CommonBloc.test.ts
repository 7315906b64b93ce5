import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { DioResponse } from '@/core/network/DioResponse';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { UserSimpleInfoModel } from '@/services/liveRoom/UserSimpleInfoModel';
import { IMType } from '@/shared/enum/IMType';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import {
  OnFirstGetUserInfoEvent,
  OnMasterRoleCloseEvent,
  OnMasterRoleOpenEvent,
  OnMasterRolePassEvent,
} from '@/shared/models/EventBusModel';
import { MyUserInfoMasterInfoModel, MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { asId } from '@/test/ids';
import { CommonBloc, MEDIA_QUERY_MAX_TRIES, USER_INFO_RETRY_LIMIT, USER_INFO_RETRY_MS } from './CommonBloc';
import { MediaQueryData } from './MediaQueryData';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const ok = (data?: unknown) => ({ body: { code: 0, msg: 'ok', data } });
const okModel = (data: unknown) => new BaseModel({ code: 0, msg: 'ok', data }) as ApiResponse;
const BUBBLE_ID = 'live_fold_live_room_toast_id';

let common: CommonBloc;

const userInfoRequests = () =>
  answer({ server: 'go', path: 'api/user_info' }, () => ok({ user_info: SAMPLE_USER_INFO }));
const sysInitAnswer = (data: unknown) => answer({ server: 'go', path: 'api/sys/sys_init' }, () => ok(data));

beforeEach(() => {
  EventBusUtil.resetForTests();
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc(), { permanent: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
  PopupToast.hideById(BUBBLE_ID);
});

describe('one-second jobs', () => {
  // The bubble's code, compiled up front: on a busy machine its first compile can outlast any wait below.
  beforeAll(() => import('@/shared/widgets/live/MasterLiveWidget'));

  it('counts seconds, and shows the folded-room bubble only while a room is listened to with its page closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A fresh controller, so its timers are the fake ones.
    appRegistry.clear();
    common = appRegistry.put(CommonBloc, new CommonBloc());
    const live = appRegistry.put(AgoraMasterLiveBloc, new AgoraMasterLiveBloc());
    const room = live as unknown as Record<string, unknown>;

    await vi.advanceTimersByTimeAsync(3000);
    expect(common.secondsTicker).toBe(3);
    expect(PopupToast.isShowing(BUBBLE_ID)).toBe(false);

    Object.assign(room, {
      liveId: 7,
      isJoinedRoom: true,
      isInLivePage: false,
      liveUserInfo: Object.assign(UserSimpleInfoModel.empty, { face: 'a.png' }),
    });
    await vi.advanceTimersByTimeAsync(1000);
    // The bubble's code loads on its first showing.
    await vi.waitFor(() => expect(PopupToast.isShowing(BUBBLE_ID)).toBe(true), { timeout: 10_000 });

    room.isInLivePage = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(PopupToast.isShowing(BUBBLE_ID)).toBe(false);

    Object.assign(room, { isInLivePage: false, liveId: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(PopupToast.isShowing(BUBBLE_ID)).toBe(false);
    expect(common.secondsTicker).toBe(6);
  });

  it('stops its jobs when the registry drops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    appRegistry.clear();
    common = appRegistry.put(CommonBloc, new CommonBloc());
    await vi.advanceTimersByTimeAsync(1000);
    appRegistry.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(common.secondsTicker).toBe(1);
  });
});

describe('loadUserInfo', () => {
  it('does nothing for a signed-out user', async () => {
    const requests = userInfoRequests();
    await common.loadUserInfo();
    expect(requests).toHaveLength(0);
    expect(common.userInfo.uid).toBe(0);
    expect(api.logs).not.toContain('#################### initUserInfo');
  });

  it('takes the record and the system-start data, then tells the app once', async () => {
    await api.signIn();
    SharePreferencesUtils.writeFlag('baby_assets_un_enter_10001', true);
    sysInitAnswer({
      not_read_sys_notice: '3',
      prouser_prologue: '欢迎',
      chat_config: { im_type: 1, global_im_type: 2 },
      dot_mine_qa: 2,
      dot_mine_voice: '1',
    });
    answer({ server: 'go', path: 'api/user_info' }, () =>
      ok({ user_info: { ...SAMPLE_USER_INFO, minor_mode_status: 1 } }),
    );
    const firstLoads: unknown[] = [];
    EventBusUtil.getInstance()
      .on(OnFirstGetUserInfoEvent)
      .listen((e) => firstLoads.push(e));

    await common.loadUserInfo();

    expect(common.userInfo.uid).toBe(10001);
    expect(common.isTeenMode).toBe(true);
    expect(common.assetsEntered).toBe(true);
    expect(common.userImType).toBe(IMType.zego);
    expect(common.globalImType).toBe(IMType.agora);
    expect(common.unreadSystemNotices).toBe(3);
    expect(common.masterPrologue).toBe('欢迎');
    // Absent from the answer: the default stays.
    expect(common.masterGradeMax).toBe(6);
    expect(common.mineUnreadDots.total).toBe(3);
    // Agora is in use, so its chat count (0) goes into the badge with the notices.
    expect(common.unreadTotal).toBe(3);
    await vi.waitFor(() => expect(firstLoads).toHaveLength(1));
  });

  it('retries every 3 s while the server names no IM kind, 100 times, and only then takes the record', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await api.signIn();
    // The record held when each request goes out (still the empty one every time), and when it goes out.
    const heldUids: unknown[] = [];
    const times: number[] = [];
    let requests = 0;
    // Answered in memory: two hundred trips through the mock server outlast a test on a busy machine.
    const real = DioResponse.callApi.bind(DioResponse);
    vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
      if (path.endsWith('api/sys/sys_init')) return okModel({ not_read_sys_notice: 0 });
      if (!path.endsWith('api/user_info')) return real(path, options);
      requests += 1;
      heldUids.push(common.userInfo.uid);
      times.push(Date.now());
      return okModel({ user_info: SAMPLE_USER_INFO });
    });

    let done = false;
    void common.loadUserInfo().then(() => (done = true));
    while (!done) {
      // Each wait begins once its try has been answered.
      await vi.waitFor(() => expect(done || vi.getTimerCount() > 0).toBe(true));
      if (!done) await vi.advanceTimersByTimeAsync(USER_INFO_RETRY_MS);
    }

    expect(requests).toBe(USER_INFO_RETRY_LIMIT + 1);
    expect(new Set(heldUids)).toEqual(new Set([0]));
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(USER_INFO_RETRY_MS);
    expect(common.userInfo.uid).toBe(10001);
    expect(common.userInfoRetries).toBe(0);
  });

  it('treats an unreadable record as missing and counts retries until a success resets them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.signIn();
    let answers = 0;
    answer({ server: 'go', path: 'api/user_info' }, () => {
      answers += 1;
      return answers === 1
        ? ok({ user_info: { ...SAMPLE_USER_INFO, uid: null } })
        : ok({ user_info: SAMPLE_USER_INFO });
    });

    const loading = common.loadUserInfo();
    await vi.waitFor(() => expect(common.userInfoRetries).toBe(1));
    expect(common.userInfo.uid).toBe(0);
    await vi.advanceTimersByTimeAsync(USER_INFO_RETRY_MS);
    await loading;
    expect(common.userInfo.uid).toBe(10001);
    expect(common.userInfoRetries).toBe(0);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    await api.signIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer({ server: 'go', path: 'api/user_info' }, async () => {
      await held;
      return ok({ user_info: SAMPLE_USER_INFO });
    });

    const loading = common.loadUserInfo();
    await vi.waitFor(() => expect(api.logs).toContain('#################### initUserInfo'));
    await SharePreferencesUtils.saveString('userToken', '');
    release();
    await loading;

    expect(common.userInfo.uid).toBe(0);
  });
});

describe('master-role events', () => {
  const master = new MyUserInfoModel({
    uid: asId(5),
    type: 20,
    isMaster: true,
    state: 1,
    masterInfo: new MyUserInfoMasterInfoModel({ reasonClose: '旧原因' }),
  });

  it.each([
    ['open', () => new OnMasterRoleOpenEvent()],
    ['pass', () => new OnMasterRolePassEvent()],
  ])('a %s event makes the user a master', async (_kind, event) => {
    common.updateUserInfo(
      new MyUserInfoModel({ uid: asId(5), type: 10, masterIsDisable: true, masterInfo: master.masterInfo }),
    );
    EventBusUtil.post(event());
    await vi.waitFor(() => expect(common.userInfo.type).toBe(20));
    expect(common.userInfo).toMatchObject({ isMaster: true, masterIsDisable: false, state: 1, uid: 5 });
    expect(common.userInfo.masterInfo.reasonClose).toBe('');
  });

  it.each([
    [{ popup_content: '违规' }, '违规'],
    [{}, ''],
    [{ popup_content: null }, ''],
  ])('a close event with %j disables the master with the reason "%s"', async (data, reason) => {
    common.updateUserInfo(master);
    EventBusUtil.post(new OnMasterRoleCloseEvent(data));
    await vi.waitFor(() => expect(common.userInfo.masterIsDisable).toBe(true));
    expect(common.userInfo.state).toBe(0);
    expect(common.userInfo.masterInfo.reasonClose).toBe(reason);
  });

  it('a malformed close event is logged and still disables the master', async () => {
    common.updateUserInfo(master);
    EventBusUtil.post(new OnMasterRoleCloseEvent({ popup_content: 5 }));
    await vi.waitFor(() => expect(common.userInfo.masterIsDisable).toBe(true));
    expect(common.userInfo.state).toBe(0);
    expect(common.userInfo.masterInfo.reasonClose).toBe('旧原因');
    expect(api.logs.some((l) => l.startsWith('#################### _onMasterRoleCloseEvent error: '))).toBe(true);
  });
});

describe('counters and flags', () => {
  it('records the benefits page as entered for this user only', () => {
    common.updateUserInfo(new MyUserInfoModel({ uid: asId(1) }));
    common.syncAssetsEnteredFlag();
    expect(common.assetsEntered).toBe(true);

    common.updateUserInfo(new MyUserInfoModel({ uid: asId(2) }));
    common.syncAssetsEnteredFlag({ isReading: true });
    expect(common.assetsEntered).toBe(false);
    expect(SharePreferencesUtils.readFlag('baby_assets_un_enter_1')).toBe(true);
  });

  it.each([
    [IMType.agora, IMType.unknown, 7],
    [IMType.unknown, IMType.agora, 7],
    [IMType.zego, IMType.zego, 5],
  ])('with IM kinds %s / %s the badge counts %i', (user, global, total) => {
    Object.assign(common, { userImType: user, globalImType: global, unreadChats: 1, unreadAgoraChats: 3 });
    Object.assign(common, { unreadSystemNotices: 2, aiMasterUnread: 2 });
    common.recomputeUnreadTotal();
    expect(common.unreadTotal).toBe(total);
  });
});

describe('captureMediaQueryData', () => {
  const screen = (top: number) =>
    new MediaQueryData({ width: 414, height: 896, padding: { top, right: 0, bottom: 0, left: 0 } });

  it('retries a failed read and a missing status bar, and stops at the first inset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reads = [
      () => {
        throw new Error('no context');
      },
      () => screen(0),
      () => screen(24),
    ];
    const read = vi.fn(() => (reads.shift() ?? (() => screen(99)))());
    const capture = common.captureMediaQueryData(read);
    await vi.advanceTimersByTimeAsync(1000);
    await capture;

    expect(read).toHaveBeenCalledTimes(3);
    expect(common.mediaQueryData.padding.top).toBe(24);
    expect(api.logs).toContain('#################### initMediaQueryData error: Error: no context');
    expect(api.logs).toContain('#################### mediaQueryData: 24');
  });

  it('accepts a screen without a status bar after a bounded number of reads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const read = vi.fn(() => screen(0));
    // The same screen read again and again is one change for the pages that draw from it.
    let changes = 0;
    const stop = reaction(
      () => common.mediaQueryData,
      () => changes++,
    );
    const capture = common.captureMediaQueryData(read);
    await vi.advanceTimersByTimeAsync(100 * MEDIA_QUERY_MAX_TRIES);
    stop();
    await capture;

    expect(read).toHaveBeenCalledTimes(MEDIA_QUERY_MAX_TRIES);
    expect(common.mediaQueryData.width).toBe(414);
    expect(changes).toBe(1);
    expect(api.logs).toContain('#################### mediaQueryData: 0');
  });
});

describe('the voice recorder', () => {
  // The recorder's module, imported lazily by the ready step, registers the one service once it has come.
  const recorderRegistered = async () => {
    const { ZegoSoundService } = await import('@/services/ZegoSoundService');
    await vi.waitFor(() => expect(appRegistry.isRegistered(ZegoSoundService)).toBe(true));
  };

  it('is prepared by the ready step for a signed-in user', async () => {
    await api.signIn();
    common.whenReady();
    await recorderRegistered();
  });

  it('waits, signed out, until the sign-in page asks for it', async () => {
    const { ZegoSoundService } = await import('@/services/ZegoSoundService');
    common.whenReady();
    // The module is already loaded here: a registration would have followed within a few turns.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(appRegistry.isRegistered(ZegoSoundService)).toBe(false);
    common.prepareVoiceRecorder();
    await recorderRegistered();
  });
});
