/*
 * Exercises ZiWeiBoardBloc with DioResponse.callApi spied on, so a test can choose what the server
 * answers and when. boardFor supplies the hub and the bloc, chart and answer build replies, and
 * deferred holds a reply back until the test releases it.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { BaseModel } from '@/shared/models/BaseModel';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { DishSettingBloc } from '../DishSettingBloc';
import { ZiWeiBoardBloc } from './ZiWeiBoardBloc';

const chart = (name: string) => ({
  luanr: { wuXingJu: name },
  gongpan: Array.from({ length: 12 }, (_, i) => ({ minggong: i === 0 ? '命宫' : `${name}${i}` })),
});
const answer = (data: unknown, code = 0) =>
  new BaseModel({ code, data }) as Awaited<ReturnType<typeof DioResponse.callApi>>;

/**
 * The promise executor runs synchronously, so resolve already holds the real resolver when the
 * pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The hub has to be observable, or the bloc's reaction would miss a later change of profile.id.
 * Passing a DishSettingBloc bypasses the KGet lookup in the constructor's default.
 */
function boardFor(id: string) {
  const hub = observable({ profile: { id } }) as unknown as ChartHubPage & { profile: { id: string } };
  return { hub, bloc: new ZiWeiBoardBloc(hub, new DishSettingBloc()) };
}

afterEach(() => vi.restoreAllMocks());

describe('ZiWeiBoardBloc', () => {
  // This id is 2^53 + 1, which a double rounds to 9007199254740992, so the parameter has to stay a
  // bigint.
  it('sends the natal form with an exact id and the late-zi-hour flag', async () => {
    const call = vi.spyOn(DioResponse, 'callApi').mockResolvedValue(answer(chart('水二局')));
    const { bloc } = boardFor('9007199254740993');
    await bloc.loadPurpleStarChart();
    expect(call).toHaveBeenCalledWith('zw/purplestar', {
      params: { profile_id: 9007199254740993n, is_whour: '0', xy_type: 1 },
    });
    expect(bloc.palaces).toHaveLength(12);
    expect(bloc.pageStatus).toBe(PageStatus.success);
  });

  // The first reply fails on its code; the second has code 0 but makes readZiWeiReply throw,
  // before applyReply can store anything.
  it.each([
    ['a refusal', answer(null, 1)],
    ['a wrong type', answer({ luanr: {}, gongpan: 'x' })],
  ])('shows %s as a failure and keeps no half chart', async (_, reply) => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(reply);
    const { bloc } = boardFor('501');
    await bloc.loadPurpleStarChart();
    expect(bloc.loading).toBe(false);
    expect(bloc.pageStatus).not.toBe(PageStatus.success);
    expect(bloc.palaces).toEqual([]);
    expect(bloc.centreData).toEqual({});
  });

  it('shows the empty state without a profile id', async () => {
    const call = vi.spyOn(DioResponse, 'callApi');
    const { bloc } = boardFor('');
    await bloc.loadPurpleStarChart();
    expect(call).not.toHaveBeenCalled();
    expect(bloc.pageStatus).toBe(PageStatus.noContent);
  });

  it('clears the old chart on a profile switch and applies only the latest answer', async () => {
    const first = deferred<ReturnType<typeof answer>>();
    const second = deferred<ReturnType<typeof answer>>();
    // Each load reaches callApi before its first await, so these replies go in order to attach,
    // the profile switch and the explicit load.
    vi.spyOn(DioResponse, 'callApi')
      .mockResolvedValueOnce(answer(chart('水二局')))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { hub, bloc } = boardFor('501');
    bloc.attach();
    await vi.waitFor(() => expect(bloc.centreData).toEqual({ wuXingJu: '水二局' }));

    hub.profile.id = '502';
    // No await since the switch: the reaction and startLoad have both run synchronously.
    expect(bloc.palaces).toEqual([]);
    expect(bloc.loading).toBe(true);
    const latest = bloc.loadPurpleStarChart();
    second.resolve(answer(chart('木三局')));
    await latest;
    first.resolve(answer(chart('火六局')));
    await first.promise;
    // Gives the superseded load its turn to handle the late answer before the assertions run.
    await Promise.resolve();
    expect(bloc.centreData).toEqual({ wuXingJu: '木三局' });
    expect(bloc.loading).toBe(false);
    bloc.detach();
  });
});
