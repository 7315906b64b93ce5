import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { EVALUATION_DELAY_MS, MasterLiveEndBloc } from './MasterLiveEndBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const LIVE_INFO = { server: 'main', path: 'zph/prouser/live_info' } as const;
const entryWith = (args: unknown) => new StackEntry('/MasterLiveEndPage', args, null as never, false, false);
const ROOM = {
  live_info: { id: 8001, uid: 20001, status: 2, connect_mike_type: 0, live_duration: '01:25:36', user_count: 30 },
  is_prohibit_speak: 0,
};

afterEach(() => vi.useRealTimers());

describe('the live end summary', () => {
  it('loads the ended room once, with the room id, and keeps its figures', async () => {
    const asked = answer(LIVE_INFO, () => ({ body: { code: 0, data: ROOM } }));
    const bloc = new MasterLiveEndBloc(entryWith({ liveId: 8001 }));
    await bloc.onInitData();
    expect(asked.map((r) => r.body)).toEqual([
      { live_room_id: 8001, get_dime_benefit: 1, get_prohibit_speak: 1, get_prohibition_speech: 0 },
    ]);
    expect([bloc.liveRoomInfo.liveUserId, bloc.liveRoomInfo.liveDuration, bloc.liveRoomInfo.userCount]).toEqual([
      20001,
      '01:25:36',
      30,
    ]);
    expect(bloc.pageStatus).toBe(PageStatus.success);
  });

  it.each([
    ['a refused request', () => ({ body: { code: 2001, msg: '直播不存在' } })],
    [
      'a record without its host',
      () => ({ body: { code: 0, data: { live_info: { id: 8001 }, is_prohibit_speak: 0 } } }),
    ],
    ['an unreadable record', () => ({ body: { code: 0, data: { live_info: { uid: 1 }, is_prohibit_speak: 'x' } } })],
  ])('%s ends in the failure view, never an endless indicator', async (_case, reply) => {
    answer(LIVE_INFO, reply);
    const bloc = new MasterLiveEndBloc(entryWith({ liveId: 8001 }));
    await bloc.onInitData();
    expect(bloc.pageStatus).not.toBe(PageStatus.success);
    expect(bloc.liveRoomInfo.liveUserId).toBe(0);
  });

  it.each([
    [{ openEvaluatePage: true, connectMikeId: 9007199254740995n }, 1],
    [{ openEvaluatePage: true, connectMikeId: 0 }, 0],
    [{ openEvaluatePage: false, connectMikeId: 77 }, 0],
    [{ connectMikeId: 77 }, 0],
  ])('with %o the rating sheet opens %i time(s), one second after the page is ready', (args, times) => {
    vi.useFakeTimers();
    const open = vi.fn();
    const bloc = new MasterLiveEndBloc(entryWith({ liveId: 8001, ...args }), open);
    bloc.openEvaluationLater();
    vi.advanceTimersByTime(EVALUATION_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(times);
    if (times > 0) expect(open).toHaveBeenCalledWith({ liveId: 8001, connectMikeId: 9007199254740995n });
  });

  it('a page closed within the second opens no rating', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const bloc = new MasterLiveEndBloc(entryWith({ liveId: 8001, openEvaluatePage: true, connectMikeId: 5 }), open);
    bloc.openEvaluationLater();
    bloc.detach();
    vi.advanceTimersByTime(EVALUATION_DELAY_MS);
    expect(open).not.toHaveBeenCalled();
  });
});
