import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { AgoraOneOnOneBloc, oneOnOneController } from '@/services/AgoraOneOnOneService';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import * as permissions from '@/shared/utils/PermissionManage';
import { KGet } from '@/shared/utils/QGet';
import { installFakeRecorder } from '@/test/fakeRecorder';
import { CALL_WAIT_TEXT, callMaster, NO_AMOUNT_INFO_TEXT, SHORT_BALANCE_TEXT } from './callMaster';
import { MicApplySheetSlot } from './MicApplySheetSlot';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const amount = (isVoiceDuration: number, liveSdkType = 2) => ({
  user_balance: 12.5,
  voice_duration: 0,
  total_voice_duration: 0,
  is_voice_duration: isVoiceDuration,
  least_need_amount: 3,
  connect_mike_price: 2,
  mike_price: '2',
  live_sdk_type: liveSdkType,
});

let opened: Record<string, unknown>[];
// The live room's controller makes a sound service: it records through a fake.
installFakeRecorder();

beforeEach(() => {
  opened = [];
  MicApplySheetSlot.register(async (args) => {
    opened.push(args);
  });
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(AgoraOneOnOneBloc, { force: true });
});

describe('callMaster', () => {
  it.each([
    ['covered', 1, true, []],
    ['short of balance: the sheet opens anyway', 2, false, [SHORT_BALANCE_TEXT]],
  ])('%s', async (_case, isVoiceDuration, result, toasts) => {
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const call = vi
      .spyOn(DioResponse, 'callApi')
      .mockResolvedValue(new BaseModel({ code: 0, msg: '', data: amount(isVoiceDuration) }) as never);
    // Beyond 2^53: the id must reach the sheet exactly.
    await expect(callMaster('9007199254740993')).resolves.toBe(result);
    expect(Loading.show).toHaveBeenCalledWith(CALL_WAIT_TEXT);
    expect(call.mock.calls[0]?.[1]?.params).toEqual({
      live_room_id: '',
      connect_mike_type: 1,
      pro_uid: '9007199254740993',
    });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.masterUserId).toBe(9007199254740993n);
    expect(opened[0]?.source).toBe('call_master');
    expect(oneOnOneController().masterUid).toBe(9007199254740993n);
  });

  it.each([
    ['another engine', 1],
    ['no engine named', 0],
  ])('opens no sheet for a price record of %s', async (_case, liveSdkType) => {
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(
      new BaseModel({ code: 0, msg: '', data: amount(1, liveSdkType) }) as never,
    );
    await expect(callMaster(7)).resolves.toBe(true);
    expect([opened, toast.mock.calls, oneOnOneController().masterUid]).toEqual([[], [], 0]);
  });

  it('opens no sheet for a call that may not start, and says why', async () => {
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(new BaseModel({ code: 0, msg: '', data: amount(1) }) as never);
    masterLiveController().userIsOnMic = true;
    await callMaster(7);
    expect(toast).toHaveBeenCalledWith('你正在连麦中，不能发起通话');
    expect([opened, oneOnOneController().masterUid]).toEqual([[], 0]);
  });

  it('without a price says so and opens nothing; without the microphone does nothing', async () => {
    const perm = vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(new BaseModel({ code: 1, msg: '失败' }) as never);
    await expect(callMaster(7)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(NO_AMOUNT_INFO_TEXT);

    perm.mockResolvedValue(false);
    toast.mockClear();
    await expect(callMaster(7, { directlyGive: true })).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(opened).toHaveLength(0);
  });
});
