/*
 * Checks how the sun-sign tab loads its reading when calls overlap, when the profile changes
 * midway and when the answer holds no reading. Requests are recorded by fixture handlers, and held
 * answers let a test look at the bloc while a load is still running. The request key and the app
 * registry are shared by the tests, so hooks reset both around each one.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { chartBlocUpdaters } from '../chartBlocUpdaters';
import { ProfileController } from '../ProfileController';
import { ConstellationBloc } from './ConstellationBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const READING = { server: 'main', path: 'signs/play_ext' } as const;

/**
 * Holds back each reading request: the handler stores the resolver of its promise, and `reply`
 * waits until one is stored, then answers the oldest. A reply may therefore be called before its
 * request has gone out, as with the second one in the profile-change test.
 */
function held() {
  const gates: ((a: FixtureAnswer) => void)[] = [];
  const seen = answer(READING, () => new Promise<FixtureAnswer>((resolve) => gates.push(resolve)));
  const reply = async (a: FixtureAnswer) => {
    await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
    gates.shift()?.(a);
  };
  return { seen, reply };
}

const reading = (title: string): FixtureAnswer => ({ body: { code: 0, data: { tit_info: { title } } } });

// A key still held from an earlier test would get the first load here refused.
beforeEach(() => releaseRequestKey('postSignsPlayExt'));
afterEach(() => {
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('the sun-sign reading', () => {
  it('a profile chosen while a load runs is loaded when it ends; only its answer applies', async () => {
    const { seen, reply } = held();
    const bloc = new ConstellationBloc();
    bloc.setProfileId('501');
    const first = bloc.loadSignExtras();
    bloc.setProfileId('502');
    // Refused by the running load's window: it only releases the key.
    await bloc.loadSignExtras();
    // This answers the request for 501. The bloc is on 502 by now, so the reading is dropped and
    // the load calls itself again, which opens the second gate.
    await reply(reading('双子'));
    await reply(reading('天蝎'));
    // The first promise covers the follow-up load too, because `loadSignExtras` awaits its own
    // repeat.
    await first;
    expect(seen.map((r) => (r.body as { profile_id: unknown }).profile_id)).toEqual(['501', '502']);
    expect(bloc.signExtras).toEqual({ tit_info: { title: '天蝎' } });
  });

  it('a call refused by the window releases the key, so the next one goes through', async () => {
    const { seen, reply } = held();
    const bloc = new ConstellationBloc();
    bloc.setProfileId('501');
    const first = bloc.loadSignExtras();
    await bloc.loadSignExtras();
    const third = bloc.loadSignExtras();
    // Two requests from three calls: the second call was refused, and the third went out while the
    // first was still unanswered.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await reply(reading('双子'));
    await reply(reading('双子'));
    await Promise.all([first, third]);
    expect(bloc.signExtras).toEqual({ tit_info: { title: '双子' } });
  });

  it('the ready step after the updater loads the post and its comments beside the reading', async () => {
    const { seen, reply } = held();
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () => ({
      body: { code: 0, data: { id: 852747503295139840n, cmt_num: 1 } },
    }));
    const comments = answer({ server: 'main', path: 'zph/explore_cmts' }, () => ({
      body: { code: 0, data: { list: [] } },
    }));
    appRegistry.put(ProfileController, new ProfileController('501'));
    const entry = new StackEntry('/ChartPage', {}, createElement('div'), false, false);
    const pushed = chartBlocUpdaters.xingzuo('501', { entry, routeHasArguments: false });
    // The updater's own push asks for the reading alone.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The reading is still held here, so the comments cannot be waiting for it.
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    // The bigint post id is expected as its full decimal text.
    expect(post.map((r) => r.body)).toEqual([{ id: '852747503295139840' }]);
    await reply(reading('双子'));
    await pushed;
    expect(entry.registry.find(ConstellationBloc).signExtras).toEqual({ tit_info: { title: '双子' } });
  });

  it('empties the reading while a load runs', async () => {
    const { reply } = held();
    const bloc = new ConstellationBloc();
    bloc.setProfileId('501');
    bloc.signExtras = { tit_info: {} };
    const load = bloc.loadSignExtras();
    // Read before any await, so the emptying has to happen in the part of the load that runs
    // synchronously.
    expect(bloc.signExtras).toEqual({});
    await reply(reading('双子'));
    await load;
    expect(bloc.loadFailed).toBe(false);
  });

  // Both answers set `loadFailed`, but only a non-zero code with a message toasts: code 1001 does,
  // while code 0 with null data fails silently.
  it.each([
    ['a refusal toasts its message', { body: { code: 1001, msg: '档案不存在' } }, ['档案不存在']],
    ['an answer without a reading', { body: { code: 0, data: null } }, []],
  ])('%s and shows the error in the tab', async (_, failure, toasts) => {
    answer(READING, () => failure);
    const bloc = new ConstellationBloc();
    bloc.setProfileId('501');
    await bloc.loadSignExtras();
    expect(bloc.loadFailed).toBe(true);
    expect(bloc.signExtras).toEqual({});
    expect(api.toasts).toEqual(toasts);
    // The retry recovers.
    answer(READING, () => reading('双子'));
    await bloc.loadSignExtras();
    expect(bloc.loadFailed).toBe(false);
    expect(bloc.signExtras).toEqual({ tit_info: { title: '双子' } });
  });
});
