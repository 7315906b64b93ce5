import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { LIVE_PAGE_ROUTE } from '@/modules/live/service/LiveService';
import { sessionState } from '@/shared/base/SessionState';
import { BaseModel } from '@/shared/models/BaseModel';
import type { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { AgoraOneOnOneBloc, AgoraOneOnOneService, CallTexts } from './AgoraOneOnOneService';
import { RecordSoundService } from './RecordSoundService';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

// Beyond 2^53: a rounded id would name another user or call.
const CALLER = 9007199254740993n;
const MASTER = 9007199254740995n;
const CALL_ID = 9007199254740997n;

interface Device {
  bloc: AgoraOneOnOneBloc;
  user: MyUserInfoModel;
}

let devices: Map<bigint | number, Device>;
let pushes: { to: unknown; type: string; extras: Record<string, unknown> }[];
let agrees: Record<string, unknown>[];

/** The server's relay: a push reaches the other device's controller, as that device's user. */
async function deliver(to: unknown, type: string, extras: Record<string, unknown>): Promise<void> {
  const target = [...devices.entries()].find(([uid]) => String(uid) === String(to))?.[1];
  if (!target) return;
  const before = sessionState.userInfo;
  sessionState.userInfo = target.user;
  try {
    if (type === 'call_master_agora') await target.bloc.onUserCallMaster(extras);
    else if (type === 'master_reply_call_agora') await target.bloc.onMasterReplyCall(extras);
    else if (type === 'user_replay_call_master_agora') await target.bloc.onUserCallReply(extras);
  } finally {
    sessionState.userInfo = before;
  }
}

function device(uid: bigint, name: string): Device {
  const d = { bloc: new AgoraOneOnOneBloc(), user: sessionState.userInfo.copyWith({ uid, nickName: name, type: 20 }) };
  devices.set(uid, d);
  return d;
}

async function as<T>(d: Device, run: () => Promise<T>): Promise<T> {
  sessionState.userInfo = d.user;
  return run();
}

async function dial(caller: Device): Promise<void> {
  await as(caller, () =>
    caller.bloc.startCallToMaster({ prouid: MASTER, connectType: 2, orderNo: '', payType: 3, paymentType: '2,4' }),
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-27T20:00:00Z') });
  devices = new Map();
  pushes = [];
  agrees = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    if (path === 'zph/sync_mob_push') {
      const list = params.extras_map_list as { key: string; value: unknown }[];
      const extras = Object.fromEntries(list.map((e) => [e.key, e.value]));
      const type = String(extras.type);
      pushes.push({ to: params.to_uid, type, extras });
      queueMicrotask(() => void deliver(params.to_uid, type, extras));
      return new BaseModel({ code: 0 }) as never;
    }
    if (path === 'zph/live/apply_connect_mike') {
      return new BaseModel({ code: 0, data: { connect_mike_id: CALL_ID.toString() } }) as never;
    }
    if (path === 'zph/live/is_agree_connect') agrees.push(params);
    return new BaseModel({ code: 0, data: [] }) as never;
  });
  vi.spyOn(AgoraOneOnOneBloc.prototype, 'presentCallPage').mockResolvedValue();
  vi.spyOn(AgoraOneOnOneBloc.prototype, 'loadMasterStatus').mockResolvedValue();
  vi.spyOn(RecordSoundService.prototype, 'playAudio').mockResolvedValue();
  vi.spyOn(RecordSoundService.prototype, 'stopVoicePlayback').mockResolvedValue();
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  for (const d of devices.values()) d.bloc.onWillCloseBloc();
  vi.useRealTimers();
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(RecordSoundService, { force: true });
});

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('a call between two devices', () => {
  it('dialling rings the master with the caller and the call; a second caller gets "busy"', async () => {
    const caller = device(CALLER, '小满');
    const master = device(MASTER, '星语');
    await dial(caller);
    await settle();
    expect(caller.bloc.dialling).toBe(true);
    expect(master.bloc.incomingUserCall).toBe(true);
    expect([master.bloc.peerUid, master.bloc.connectMikeId, master.bloc.peerName]).toEqual([CALLER, CALL_ID, '小满']);

    const other = device(9007199254740999n, '路人');
    await as(other, () => master.bloc.onUserCallMaster({ ...pushes[0]?.extras, from_user_id: 9007199254740999n }));
    await settle();
    expect(pushes.at(-1)).toMatchObject({ to: 9007199254740999n, type: 'master_reply_call_agora' });
    expect(pushes.at(-1)?.extras.reply_type).toBe('busy');
    expect(master.bloc.peerUid).toBe(CALLER);
  });

  it('"agree_call" puts the caller into the room only for this call', async () => {
    const caller = device(CALLER, '小满');
    const master = device(MASTER, '星语');
    const enter = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    const intoRoom = () => enter.mock.calls.filter(([route]) => route === LIVE_PAGE_ROUTE);
    await dial(caller);
    await settle();
    const service = () => new AgoraOneOnOneService();
    await as(master, async () => service().sendAgreeCallPush(CALLER, asId(77), '123', 'private'));
    await settle();
    expect(intoRoom()).toHaveLength(0);
    expect(caller.bloc.dialling).toBe(true);

    await as(master, async () => service().sendAgreeCallPush(CALLER, asId(77), CALL_ID.toString(), 'private'));
    await settle();
    expect(caller.bloc.dialling).toBe(false);
    expect(intoRoom()).toHaveLength(1);
    expect(intoRoom()[0]?.[1]?.arguments).toMatchObject({
      liveId: '77',
      userId: MASTER.toString(),
      directlyOnTheMicInfo: { connectMikeType: 'private', connectMikeId: CALL_ID.toString() },
    });
  });

  it.each([
    ['reject_call', CALL_ID, undefined],
    ['busy', CALL_ID, 4],
    ['busyness', undefined, 4],
    ['timeout_not_receive', CALL_ID, 2],
  ])(
    '"%s" about the dialled call (or none named) ends the ringing; one about another call does not',
    async (reply, named, isAgree) => {
      const caller = device(CALLER, '小满');
      await dial(caller);
      const about = { reply_type: reply, request_time: Math.floor(Date.now() / 1000), from_user_id: MASTER };
      await caller.bloc.onMasterReplyCall({ ...about, connect_mike_id: 5 });
      expect(caller.bloc.dialling).toBe(true);
      await caller.bloc.onMasterReplyCall({ ...about, connect_mike_id: named });
      await settle();
      expect(caller.bloc.dialling).toBe(false);
      expect(Loading.toast).toHaveBeenCalledWith(
        reply === 'timeout_not_receive' ? CallTexts.masterTimeout : CallTexts.masterBusy,
      );
      expect(agrees.map((a) => a.is_agree)).toEqual(isAgree === undefined ? [] : [isAgree]);
    },
  );

  it('"agree_call" after the caller hung up leaves him where he is', async () => {
    const caller = device(CALLER, '小满');
    device(MASTER, '星语');
    const enter = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    await dial(caller);
    await settle();
    await as(caller, () => caller.bloc.cancelCallToMaster(3));
    await settle();
    await caller.bloc.onMasterReplyCall({
      reply_type: 'agree_call',
      live_id: 77,
      connectMikeType: 'private',
      connectMikeId: CALL_ID.toString(),
      from_user_id: MASTER,
    });
    await settle();
    expect(enter.mock.calls.filter(([route]) => route === LIVE_PAGE_ROUTE)).toHaveLength(0);
  });

  it('a cancel that names no call, or reaches an idle master, is accepted as it comes', async () => {
    const caller = device(CALLER, '小满');
    const master = device(MASTER, '星语');
    await dial(caller);
    await settle();
    const now = Math.floor(Date.now() / 1000);
    await master.bloc.onUserCallReply({ reply_type: 'cancel_call', user_id: CALLER, request_time: now });
    expect([master.bloc.incomingUserCall, master.bloc.peerUid]).toEqual([false, 0]);

    vi.mocked(Loading.toast).mockClear();
    await master.bloc.onUserCallReply({
      reply_type: 'cancel_call',
      user_id: 42,
      connect_mike_id: 5,
      request_time: now,
    });
    expect(Loading.toast).toHaveBeenCalledWith(CallTexts.userCancelled);
  });

  it('the caller hangs up: the master stops ringing; a cancel of another call changes nothing', async () => {
    const caller = device(CALLER, '小满');
    const master = device(MASTER, '星语');
    await dial(caller);
    await settle();
    await master.bloc.onUserCallReply({ reply_type: 'cancel_call', user_id: CALLER, connect_mike_id: 1 });
    expect(master.bloc.incomingUserCall).toBe(true);

    await as(caller, () => caller.bloc.cancelCallToMaster(3));
    await settle();
    expect(master.bloc.incomingUserCall).toBe(false);
    expect(master.bloc.peerUid).toBe(0);
    expect(agrees).toContainEqual({ connect_mike_id: CALL_ID.toString(), is_agree: 3, live_room_id: 0 });
  });

  it('an unanswered call ends at 65 s: the toast, the cancel to the master and is_agree 4', async () => {
    const caller = device(CALLER, '小满');
    const master = device(MASTER, '星语');
    await dial(caller);
    await settle();
    // The master's own 60 s answer time-out must not end it first: he has already gone quiet.
    master.bloc.stopMasterAnswerTimer();
    await vi.advanceTimersByTimeAsync(64_000);
    expect(caller.bloc.dialling).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(caller.bloc.dialling).toBe(false);
    expect(Loading.toast).toHaveBeenCalledWith(CallTexts.ringTimeout);
    expect(agrees).toContainEqual({ connect_mike_id: CALL_ID.toString(), is_agree: 4, live_room_id: 0 });
    expect(master.bloc.incomingUserCall).toBe(false);
  });

  it('a throttled tab whose ticks came late still ends the ring on time', async () => {
    const caller = device(CALLER, '小满');
    await dial(caller);
    // Ticks held back for 70 s, then one arrives.
    vi.setSystemTime(Date.now() + 70_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(caller.bloc.dialling).toBe(false);
    expect(Loading.toast).toHaveBeenCalledWith(CallTexts.ringTimeout);
  });

  it.each([
    ['receive_call', '小满已接受连麦邀请，请等待用户上麦', false],
    ['timeout_not_receive', CallTexts.userTimeout, true],
    ['user_busy', CallTexts.userBusy, true],
  ])(
    'an invited user\'s "%s" reaches the hosting master; only a user still waited for gets the notice',
    async (reply, text, notice) => {
      const master = device(MASTER, '星语');
      master.bloc.liveBloc.isMasterLive = true;
      const exit = vi.spyOn(master.bloc, 'exitPage');
      const notices = vi.spyOn(AgoraOneOnOneService.prototype, 'sendMissedInviteNotice').mockResolvedValue(true);
      master.bloc.startNoAnswerTimer(CALLER);
      const answer = (uid: bigint) =>
        master.bloc.onUserCallReply({ reply_type: reply, user_id: uid, user_name: '小满' });
      await as(master, () => answer(CALLER));
      // Its wait has ended: a repeated or forged answer still ends the state and says so, but sends nothing.
      await as(master, () => answer(CALLER));
      await settle();
      expect(vi.mocked(Loading.toast).mock.calls.filter(([t]) => t === text)).toHaveLength(2);
      expect(notices.mock.calls.map(([uid]) => uid)).toEqual(notice ? [CALLER] : []);
      expect(exit).toHaveBeenCalledTimes(2);
      expect(AgoraOneOnOneBloc.masterCallUserNotConnectedTimerMap.size).toBe(0);
    },
  );

  it('a call that reaches the master more than 60 s late is refused with "应答超时"', async () => {
    const master = device(MASTER, '星语');
    await master.bloc.onUserCallMaster({
      from_user_id: CALLER,
      connect_mike_id: CALL_ID,
      request_time: Math.floor(Date.now() / 1000) - 61,
    });
    expect(master.bloc.incomingUserCall).toBe(false);
    expect(Loading.toast).toHaveBeenCalledWith(CallTexts.tooLate);
  });
});
