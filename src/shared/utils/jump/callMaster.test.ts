import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/shared/utils/Loading';
import * as permissions from '@/shared/utils/PermissionManage';
import { CALL_WAIT_TEXT, CALLS_NOT_OPEN_TEXT, callMaster } from './callMaster';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('callMaster', () => {
  it('with the permissions waits, then says calls are not open and answers false', async () => {
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {});
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    await expect(callMaster('9007199254740993')).resolves.toBe(false);
    expect(show).toHaveBeenCalledWith(CALL_WAIT_TEXT);
    expect(hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(CALLS_NOT_OPEN_TEXT);
  });

  it('without the microphone does nothing more', async () => {
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(false);
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    await expect(callMaster('7', { directlyGive: true })).resolves.toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
