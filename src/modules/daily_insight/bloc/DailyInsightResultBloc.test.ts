/*
 * Opens the report result bloc with a readable and an unreadable route type and counts the calls
 * to the mocked request, since the type must parse before the report is asked for.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { DailyInsightResultBloc } from './DailyInsightResultBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('the report result’s route type', () => {
  it.each([
    ['a type that is no integer', '十', 0],
    ['a type as text', '20', 1],
  ])('%s (%s) asks for the report %s times', async (_name, type, requests) => {
    // Code 500 ends the load before any report data is read, so this answer needs none; '20' still
    // counts as one request, while '十' stops in onInitData before reaching it.
    const callApi = vi
      .spyOn(DioResponse, 'callApi')
      .mockResolvedValue(new BaseModel({ code: 500, msg: '' }) as ApiResponse);
    const entry = new StackEntry(
      '/DailyInsightResultPage',
      { orderNo: 'A1', type },
      createElement('div'),
      false,
      false,
    );
    const bloc = new DailyInsightResultBloc(entry);
    await bloc.onInitData();
    expect(callApi).toHaveBeenCalledTimes(requests);
    if (requests === 0) expect(bloc.loadStatus).toBe(PageStatus.noContent);
  });
});
