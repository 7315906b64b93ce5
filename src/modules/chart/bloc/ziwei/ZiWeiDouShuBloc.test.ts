/*
 * Checks that ZiWeiDouShuBloc hides the loading overlay and stores no reading when its chart
 * request fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { DishSettingBloc } from '../DishSettingBloc';
import { ZiWeiDouShuBloc } from './ZiWeiDouShuBloc';

// Stubs the toast library, so no real toast is rendered.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('the 紫斗 reading tab', () => {
  // Code 7 makes requestReading throw after the call, while the rejection comes from the call
  // itself; both leave through its finally block.
  it.each([
    ['a refusal', () => Promise.resolve(new BaseModel({ code: 7, msg: '服务繁忙' }))],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('closes the global overlay after %s, keeping no reading', async (_case, answer) => {
    // Spied on the prototype because the bloc obtains its settings instance itself.
    vi.spyOn(DishSettingBloc.prototype, 'lateZiHourFor').mockResolvedValue('0');
    vi.spyOn(DioResponse, 'callApi').mockImplementation(answer as typeof DioResponse.callApi);
    const hide = vi.spyOn(Loading, 'hide');
    const bloc = new ZiWeiDouShuBloc();
    bloc.setProfileId('501');
    await bloc.loadPurpleStar();
    expect(hide).toHaveBeenCalled();
    expect(bloc.reading).toBeUndefined();
  });
});
