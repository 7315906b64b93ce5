import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import type { QmvDialogOptions } from '@/shared/widgets/dialog/QmvDialogSession';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { installFakeRecorder } from '@/test/fakeRecorder';
import { asId } from '@/test/ids';
import { JumpToMasterLiveResult, LIVE_PAGE_ROUTE, LiveService, SWITCH_WHILE_QUEUED } from './LiveService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
installFakeRecorder();
const answer = recordAnswers();
const USER = asId(10001);
const MASTER = 20002;
const TARGET_ROOM = 8001;
const NOT_LIVE = '主播未开播或直播已结束';

let toast: MockInstance<typeof Loading.toast>;
let navigate: MockInstance<typeof KGet.navigateTo>;

function liveStatus(data: Record<string, unknown> | null) {
  return answer({ server: 'main', path: 'zph/prouser/live_status' }, () =>
    data ? { body: { code: 0, data } } : { body: { code: 1001, msg: '无直播' } },
  );
}

const LIVE_ON_AGORA = { live_room_id: TARGET_ROOM, live_status: 1, live_sdk_type: 2 };

function room(): AgoraMasterLiveBloc {
  return masterLiveController();
}

beforeEach(() => {
  AgoraExpressAudio.resetForTests();
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: USER, nickName: '青禾用户' });
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
});

describe('entering a master live room', () => {
  it.each([
    ['the server refuses', null],
    ['the room id is 0 while live', { live_room_id: 0, live_status: 1, live_sdk_type: 2 }],
    ['the vendor is unknown', { live_room_id: TARGET_ROOM, live_status: 1, live_sdk_type: 7 }],
  ])('%s: not live, with the toast only when asked', async (_case, data) => {
    liveStatus(data);
    await expect(LiveService.enterMasterLiveRoom(MASTER)).resolves.toBe(JumpToMasterLiveResult.notLive);
    expect(toast).toHaveBeenCalledWith(NOT_LIVE);

    // A refusal's message is the request function's to show, asked or not.
    expect(toast.mock.calls.some(([text]) => text === '无直播')).toBe(data === null);
    toast.mockClear();
    await expect(LiveService.enterMasterLiveRoom(MASTER, { isShowErrorToast: false })).resolves.toBe(
      JumpToMasterLiveResult.notLive,
    );
    expect(toast).not.toHaveBeenCalledWith(NOT_LIVE);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a master on the other vendor is not live, without a toast', async () => {
    liveStatus({ live_room_id: TARGET_ROOM, live_status: 1, live_sdk_type: 1 });
    await expect(LiveService.enterMasterLiveRoom(MASTER)).resolves.toBe(JumpToMasterLiveResult.notLive);
    expect(toast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks the status of the master as a number and opens the room page with the room id', async () => {
    const seen = liveStatus(LIVE_ON_AGORA);
    const result = await LiveService.enterMasterLiveRoom(String(MASTER), { extArgs: { from: 'home' } });

    expect(result).toBe(JumpToMasterLiveResult.success);
    expect(seen[0].body).toMatchObject({ prouid: MASTER });
    expect(navigate).toHaveBeenCalledWith(LIVE_PAGE_ROUTE, {
      arguments: expect.objectContaining({ from: 'home', liveId: String(TARGET_ROOM), userId: String(MASTER) }),
    });
  });

  it.each([
    ['hosting', { isMasterLive: true }, '您正在直播中，请在关播后重试'],
    ['on a mic', { userIsOnMic: true }, '您正在连麦中，无法切换直播间'],
  ])('while %s in another room: refused with a toast, even when error toasts are off', async (_c, state, text) => {
    liveStatus(LIVE_ON_AGORA);
    Object.assign(room(), { liveId: 5, masterLiveUserId: 30003 }, state);

    const result = await LiveService.enterMasterLiveRoom(MASTER, { isShowErrorToast: false });

    expect(result).toBe(JumpToMasterLiveResult.success);
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(room().liveId).toBe(5);
  });

  it.each([
    ['hosts', { isMasterLive: true }],
    ['is on the mic of', { userIsOnMic: true }],
    ['waits in the queue of', { isInMicQueue: true }],
  ])('the room the user already %s opens straight away', async (_c, state) => {
    liveStatus(LIVE_ON_AGORA);
    const present = vi.spyOn(Qmvdialog, 'present');
    Object.assign(room(), { liveId: TARGET_ROOM, masterLiveUserId: MASTER }, state);

    await expect(LiveService.enterMasterLiveRoom(MASTER)).resolves.toBe(JumpToMasterLiveResult.success);

    expect(toast).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(room().liveId).toBe(TARGET_ROOM);
  });

  it("entering another host's room leaves the current one first; no room, nothing to leave", async () => {
    liveStatus(LIVE_ON_AGORA);
    const engine = new FakeRtcEngine();
    AgoraExpressAudio.engine = engine;

    await LiveService.enterMasterLiveRoom(MASTER);
    expect(engine.callsOf('leaveChannel')).toHaveLength(0);

    Object.assign(room(), { liveId: 5, masterLiveUserId: 30003, roomID: 'room5', isJoinedRoom: true });
    await LiveService.enterMasterLiveRoom(MASTER);
    expect(engine.callsOf('leaveChannel')).toHaveLength(1);
    expect(room()).toMatchObject({ liveId: 0, roomID: '', isJoinedRoom: false });
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('waiting in another queue: asks first; confirming gives up the place and enters', async () => {
    liveStatus(LIVE_ON_AGORA);
    const queue = answer({ server: 'main', path: 'zph/live/connect_mike_list' }, () => ({
      body: {
        code: 0,
        data: {
          list: [
            { id: 41, connect_mike_uid: 30009 },
            { id: 42, connect_mike_uid: USER },
          ],
        },
      },
    }));
    let dialog: QmvDialogOptions = {};
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options = {}) => {
      dialog = options;
    });
    const cancel = vi.spyOn(LiveService, 'cancelMicWaiting');
    Object.assign(room(), { liveId: 5, masterLiveUserId: MASTER - 1, isInMicQueue: true });

    await expect(LiveService.enterMasterLiveRoom(MASTER)).resolves.toBe(JumpToMasterLiveResult.success);
    expect(dialog.textlist?.[0].text).toBe(SWITCH_WHILE_QUEUED);
    expect([dialog.cancelText, dialog.confirmText]).toEqual(['取消', '确认']);
    expect(navigate).not.toHaveBeenCalled();

    dialog.onConfirm?.();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(queue[0].body).toMatchObject({ live_room_id: 5, page_size: 300 });
    expect(cancel).toHaveBeenCalledWith('42', '用户强制切换直播间导致取消排麦');
    expect(room().isInMicQueue).toBe(false);
  });

  it('giving up a queue place the user does not hold is refused', async () => {
    await expect(LiveService.cancelMicWaiting('42', 'x')).resolves.toBe(false);
  });
});
