import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { LiveService } from '@/modules/live/service/LiveService';
import { AgoraOneOnOneBloc } from '@/services/AgoraOneOnOneService';
import { ConnectMicroAmountInfoModel } from '@/services/liveRoom/ConnectMicroAmountInfoModel';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ApplyAgoraMicrophoneBloc, MicApplyTexts } from './ApplyAgoraMicrophoneBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

type Answer = { code: number; msg?: string; data?: unknown };
let answers: Record<string, Answer>;
let sent: { path: string; params: Record<string, unknown> }[];

const amount = (isVoiceDuration: number) =>
  ConnectMicroAmountInfoModel.fromJson({
    user_balance: 1,
    voice_duration: 0,
    total_voice_duration: 0,
    is_voice_duration: isVoiceDuration,
    least_need_amount: 9,
    connect_mike_price: 2,
    mike_price: '2',
  });

function roomSheet(fields: Record<string, unknown> = {}) {
  const bloc = new ApplyAgoraMicrophoneBloc({
    liveId: '88',
    initiateType: 2,
    roomID: 'chat-88',
    masterLiveUserId: '9007199254740993',
    connectMicroAmountInfo: amount(1),
    ...fields,
  });
  bloc.connectMicroAmountInfo = amount(1);
  return bloc;
}

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answers = {
    'zph/live/apply_connect_mike': { code: 0, data: { connect_mike_id: '9007199254740995' } },
    'zph/prouser_batch_info': { code: 0, data: [{ live_status: 0, live_room_id: 0 }] },
    'zph/live/connect_mike_amount_info': {
      code: 0,
      data: {
        user_balance: 1,
        voice_duration: 0,
        total_voice_duration: 0,
        is_voice_duration: 1,
        least_need_amount: 0,
        connect_mike_price: 2,
        mike_price: '2',
      },
    },
  };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    sent.push({ path, params: (options?.params ?? {}) as Record<string, unknown> });
    return new BaseModel(answers[path] ?? { code: 1, msg: '未知' }) as never;
  });
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(AgoraOneOnOneBloc, { force: true });
});

describe('the application from a room', () => {
  it('applies with the type and pay codes, tells the master and hands the ticket back', async () => {
    const signal = vi.spyOn(masterLiveController(), 'sendLiveSignal').mockResolvedValue(['', true]);
    const bloc = roomSheet();
    const close = vi.fn();
    bloc.attachSheet(close);
    bloc.selectConnectMikeType('private');
    bloc.selectConnectMikeType('public');
    await bloc.submitApplication();

    const apply = sent.find((s) => s.path === 'zph/live/apply_connect_mike');
    expect(apply?.params).toMatchObject({
      live_room_id: '88',
      initiate_type: 2,
      connect_mike_type: 1,
      pay_type: 3,
      payment_type: '1,2,4',
      prouid: 9007199254740993n,
      voice_type: 1,
      is_auto: 0,
      is_mult: 0,
    });
    expect(signal).toHaveBeenCalledWith(['9007199254740993'], {
      type: 'apply_agora_microphone',
      connect_mike_id: '9007199254740995',
      initiate_type: 2,
      connect_mike_type: 'public',
    });
    expect(close.mock.calls[0]?.[0]?.directlyOnTheMicInfo.toJson()).toEqual({
      connect_mike_type: 'public',
      connect_mike_id: '9007199254740995',
    });
  });

  it('a second tap within 3 s does nothing; a short balance is refused before any request', async () => {
    const bloc = roomSheet();
    bloc.connectMicroAmountInfo = amount(2);
    await bloc.submitApplication();
    await bloc.submitApplication();
    expect(Loading.toast).toHaveBeenCalledTimes(1);
    expect(Loading.toast).toHaveBeenCalledWith(MicApplyTexts.tooLittle);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(3000);
    // With the pre-authorisation in force the balance check is skipped.
    bloc.preAuthorized = true;
    answers['zph/live/apply_connect_mike'] = { code: 1, msg: '达人忙' };
    await bloc.submitApplication();
    expect(Loading.toast).toHaveBeenLastCalledWith('达人忙');
  });

  it('a failed signal cancels the new queue entry on the server with its remark', async () => {
    vi.spyOn(masterLiveController(), 'sendLiveSignal').mockResolvedValue(['网络断开', false]);
    answers['zph/live/cancel_connect_mike'] = { code: 0 };
    await roomSheet().submitApplication();
    expect(Loading.toast).toHaveBeenCalledWith('申请连麦失败: 网络断开');
    const cancel = sent.find((s) => s.path === 'zph/live/cancel_connect_mike');
    expect(cancel?.params).toEqual({
      connect_mike_id: '9007199254740995',
      cancel_msg: '申请连麦后发送通知失败: 网络断开',
    });
  });

  it.each([
    ['no initiate type', { liveId: '88', initiateType: 0, roomID: 'chat-88', masterLiveUserId: '9' }],
    ['no room', { initiateType: 2, roomID: 'chat-88', masterLiveUserId: '9' }],
  ])('bad arguments (%s) close the sheet with "参数错误", even before it is drawn', (_case, args) => {
    const bloc = new ApplyAgoraMicrophoneBloc(args);
    bloc.onInitBloc();
    const close = vi.fn();
    bloc.attachSheet(close);
    expect(Loading.toast).toHaveBeenCalledWith(MicApplyTexts.badArguments);
    expect(close).toHaveBeenCalledWith(undefined);
  });
});

describe('the arguments of a sheet', () => {
  it.each([
    ['a room sheet without its room', {}, true],
    ['a call sheet without a master', { source: 'call_master' }, false],
    ['a sheet of another source', { source: 'other' }, false],
  ])('%s: refused with "参数错误" and closed: %s', (_case, args, refused) => {
    const close = vi.fn();
    const bloc = new ApplyAgoraMicrophoneBloc(args);
    bloc.attachSheet(close);
    bloc.onInitBloc();
    expect([vi.mocked(Loading.toast).mock.calls.length > 0, close.mock.calls.length > 0]).toEqual([refused, refused]);
  });

  it('shows the stored agreement only with the delayed step, 500 ms after the sheet is ready', async () => {
    vi.spyOn(SharePreferencesUtils, 'readFlag').mockReturnValue(true);
    const bloc = roomSheet();
    await bloc.onInitData();
    expect(bloc.agreed).toBe(false);
    vi.advanceTimersByTime(500);
    expect(bloc.agreed).toBe(true);
  });
});

describe('calling a master', () => {
  const callSheet = async () => {
    const bloc = new ApplyAgoraMicrophoneBloc({ source: 'call_master', masterUserId: 20002 });
    bloc.attachSheet(vi.fn());
    // The ready step offers the pay methods of the anonymous call.
    await bloc.onInitData();
    return bloc;
  };

  it.each([
    ['not live', { code: 0, data: [{ live_status: 0, live_room_id: 0 }] }],
    ['whose status fails', { code: 500, msg: 'x' }],
  ])('a master %s is called one on one with the anonymous codes', async (_case, status) => {
    answers['zph/prouser_batch_info'] = status;
    const start = vi.spyOn(AgoraOneOnOneBloc.prototype, 'startCallToMaster').mockResolvedValue(undefined);
    await (await callSheet()).submitApplication();
    expect(start).toHaveBeenCalledWith({ prouid: 20002, connectType: 2, orderNo: '', payType: 3, paymentType: '2,4' });
    expect(sent.some((s) => s.path === 'zph/live/apply_connect_mike')).toBe(false);
  });

  it('a live master: the application goes to his room and the user enters it with the ticket', async () => {
    answers['zph/prouser_batch_info'] = { code: 0, data: [{ live_status: 1, live_room_id: 77 }] };
    const enter = vi.spyOn(LiveService, 'enterMasterLiveRoom');
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    await (await callSheet()).submitApplication();
    expect(sent.find((s) => s.path === 'zph/live/apply_connect_mike')?.params.live_room_id).toBe('77');
    // The room of the status just read is entered; its status is not asked a second time.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(enter).not.toHaveBeenCalled();
    expect(sent.filter((s) => s.path === 'zph/prouser_batch_info')).toHaveLength(1);
    const [route, options] = open.mock.calls[0] ?? [];
    expect(route).toBe('/AgoraMasterLivePage');
    const args = (options as { arguments: Record<string, unknown> }).arguments;
    expect(args).toMatchObject({ liveId: '77', userId: '20002', checkedCounsell: false });
    expect(args.directlyOnTheMicInfo).toMatchObject({ connectMikeType: 'private' });
  });
});
