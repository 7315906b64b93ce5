import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { JumpToMasterLiveResult, jumpToMasterLive, LIVE_PAGE_ROUTE, SWITCH_WHILE_QUEUED } from './LiveService';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const MASTER = '20002';
const CURRENT_ROOM = 7001;
// Beyond 2^53: a rounded id would be another room.
const TARGET_ROOM = '9007199254740993';

let toast: MockInstance<typeof Loading.toast>;
let navigate: MockInstance<typeof KGet.navigateTo>;
let dialog: MockInstance<typeof Qmvdialog.present>;

const room = (): AgoraMasterLiveBloc => masterLiveController();
const statusAnswer = (data: Record<string, unknown> | null) =>
  answer({ server: 'main', path: 'zph/prouser/live_status' }, () =>
    data ? { body: { code: 0, data } } : { body: { code: 1001, msg: '无直播' } },
  );

beforeEach(() => {
  AgoraExpressAudio.resetForTests();
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(10001), nickName: '青禾用户' });
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
  dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
});

describe('finding the room without a live id', () => {
  it.each([
    ['no status', null, '达人当前未开播'],
    ['not live', { live_room_id: 8001, live_status: 0 }, '达人当前未开播'],
    ['room 0', { live_room_id: 0, live_status: 1 }, '达人当前未开播'],
    ['blocked by the master', { live_room_id: 8001, live_status: 1, is_black: 1 }, '当前状态无法进入该直播间'],
    ['blocked the master', { live_room_id: 8001, live_status: 1, is_add_black: 1 }, '当前状态无法进入该直播间'],
  ])('%s: not live, toasted unless silenced', async (_case, data, text) => {
    statusAnswer(data);
    await expect(jumpToMasterLive({}, null, { userId: MASTER })).resolves.toBe(JumpToMasterLiveResult.notLive);
    expect(toast).toHaveBeenCalledWith(text);
    toast.mockClear();
    await expect(jumpToMasterLive({}, null, { userId: MASTER, isShowErrorToast: false })).resolves.toBe(
      JumpToMasterLiveResult.notLive,
    );
    // Silenced, the page says nothing of its own; a refusal's message is still the request function's.
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual(data === null ? ['无直播'] : []);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("opens the status's room with the route's arguments; the caller's keys win", async () => {
    statusAnswer({ live_room_id: TARGET_ROOM, live_status: 1 });
    await expect(
      jumpToMasterLive({ directlyOnTheMicInfo: 'ticket', checkedCounsell: true }, null, { userId: MASTER }),
    ).resolves.toBe(JumpToMasterLiveResult.success);
    expect(navigate).toHaveBeenCalledWith(LIVE_PAGE_ROUTE, {
      arguments: { liveId: TARGET_ROOM, checkedCounsell: true, userId: MASTER, directlyOnTheMicInfo: 'ticket' },
    });
  });
});

describe('one room and one mic at a time', () => {
  const inRoom = (fields: Partial<AgoraMasterLiveBloc>) => Object.assign(room(), { liveId: CURRENT_ROOM, ...fields });

  it.each([
    [
      'a host with users on his mic',
      () => {
        inRoom({ isMasterLive: true });
        room().onMicUserList.set(asId(5), MasterLiveRoomUserListModel.empty);
      },
      '您正在连麦，请在关播后重试',
    ],
    ['a user on a mic', () => inRoom({ userIsOnMic: true }), '您正在连麦中，无法切换直播间'],
  ])('%s cannot go to another room', async (_case, arrange, text) => {
    arrange();
    await expect(jumpToMasterLive({}, TARGET_ROOM)).resolves.toBe(JumpToMasterLiveResult.success);
    expect(toast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a user on the mic of the same room goes back to it', async () => {
    inRoom({ userIsOnMic: true });
    await expect(jumpToMasterLive({}, String(CURRENT_ROOM))).resolves.toBe(JumpToMasterLiveResult.success);
    expect(toast).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(LIVE_PAGE_ROUTE, expect.anything());
  });

  it('a queued user is asked first and nothing opens until he confirms', async () => {
    inRoom({ isInMicQueue: true });
    await expect(jumpToMasterLive({}, TARGET_ROOM)).resolves.toBe(JumpToMasterLiveResult.success);
    expect(dialog.mock.calls[0]?.[0]).toMatchObject({
      textlist: [{ text: SWITCH_WHILE_QUEUED }],
      cancelText: '取消',
      confirmText: '确认',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the id is given on the route exactly, as text', async () => {
    await jumpToMasterLive({}, TARGET_ROOM, { userId: MASTER });
    const args = navigate.mock.calls[0]?.[1]?.arguments as Record<string, unknown>;
    expect(args.liveId).toBe(TARGET_ROOM);
  });
});
