import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { loadingOverlay } from '@/shared/utils/Loading';
import { deferred } from '@/test/deferred';
import { chartBlocUpdaters } from '../chartBlocUpdaters';
import { ProfileController } from '../ProfileController';
import { QiMenDunJiaBloc } from './QiMenDunJiaBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const LONG = { server: 'main', path: 'bzpp/qimen/long' } as const;
const POST = { server: 'go', path: 'api/explore/explore_info' } as const;
const COMMENTS = { server: 'main', path: 'zph/explore_cmts' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const chartOf = (warn: string, flowerMap?: unknown) => ({ play_extend: { warn_con: warn, flower_map: flowerMap } });

const pageEntry = (args?: unknown) => new StackEntry('/ChartPage', args, createElement('div'), false, false);

function tab(profileId = '501'): QiMenDunJiaBloc {
  const bloc = new QiMenDunJiaBloc(pageEntry());
  bloc.setProfileId(profileId);
  return bloc;
}

afterEach(() => appRegistry.clear());

/** Waits until every request seen by the spy has been answered and its caller has handled the answer. */
async function answersHandled(calls: { mock: { results: { value: unknown }[] } }): Promise<void> {
  await Promise.allSettled(calls.mock.results.map((r) => r.value));
}

describe('loading the chart', () => {
  it('asks for the profile and rebuilds the summary from every answer', async () => {
    const answers = [
      ok(
        chartOf('小心', [
          { name: '北京', num: 3 },
          { name: '上海', num: 0 },
          { name: '广东', num: 2 },
        ]),
      ),
      ok(chartOf('再小心', [])),
    ];
    const sent = answer(LONG, () => answers.shift() ?? ok());
    const b = tab();
    await b.loadChart();
    expect(sent[0]?.body).toEqual({ profile_id: '501' });
    expect(b.playExtend.warn_con).toBe('小心');
    expect(b.flowerSummary).toBe('北京-3朵、广东-2朵');
    await b.loadChart();
    expect(b.playExtend.warn_con).toBe('再小心');
    expect(b.flowerSummary).toBe('');
  });

  it('an answer without "play_extend" shows the reading with empty panels, not an error', async () => {
    answer(LONG, () => ok({}));
    const b = tab();
    await b.loadChart();
    expect(b.hasChart).toBe(true);
    expect(b.playExtend).toEqual({});
    expect(b.pageStatus).toBe(PageStatus.success);
  });

  it.each([
    ['data that is not a map', ok('坏了')],
    ['a server failure', { body: { code: 500, msg: '服务忙' } }],
  ])('%s: the error with a retry at first, the shown chart kept on a reload', async (_, bad) => {
    const answers: FixtureAnswer[] = [bad, ok(chartOf('一')), bad];
    answer(LONG, () => answers.shift() ?? ok());
    const b = tab();
    await b.loadChart();
    expect(b.hasChart).toBe(false);
    expect(b.pageStatus).not.toBe(PageStatus.success);
    expect(loadingOverlay.visible).toBe(false);
    await b.retryLoad();
    expect(b.playExtend.warn_con).toBe('一');
    await b.loadChart();
    expect(b.playExtend.warn_con).toBe('一');
    expect(b.pageStatus).toBe(PageStatus.success);
  });

  it('with no profile shows the empty state and asks nothing', async () => {
    const sent = answer(LONG, () => ok({}));
    const b = tab('');
    await b.loadChart();
    expect(sent).toHaveLength(0);
    expect(b.pageStatus).toBe(PageStatus.noContent);
  });
});

describe('profile switches', () => {
  it('clear the old chart and summary, apply only the latest answer, and a failure shows the error', async () => {
    answer(LONG, () => ok(chartOf('旧的', [{ name: '北京', num: 1 }])));
    const b = tab();
    await b.loadChart();
    expect(b.flowerSummary).toBe('北京-1朵');
    const gates = new Map([
      ['502', deferred<FixtureAnswer>()],
      ['503', deferred<FixtureAnswer>()],
    ]);
    const sent = answer(LONG, ({ body }) => gates.get((body as { profile_id: string }).profile_id)?.promise ?? ok());
    const entry = pageEntry({});
    entry.registry.put(QiMenDunJiaBloc, b);
    const calls = vi.spyOn(DioResponse, 'callApi');
    await chartBlocUpdaters.qimen('502', { entry, routeHasArguments: true });
    expect(b.hasChart).toBe(false);
    expect(b.flowerSummary).toBe('');
    expect(loadingOverlay.visible).toBe(true);
    await chartBlocUpdaters.qimen('503', { entry, routeHasArguments: true });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    gates.get('503')?.resolve({ body: { code: 500, msg: '坏了' } });
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    gates.get('502')?.resolve(ok(chartOf('502的')));
    await answersHandled(calls);
    expect(b.profileId).toBe('503');
    expect(b.hasChart).toBe(false);
    expect(b.pageStatus).toBe(PageStatus.noServer);
  });

  it('return before the chart answers; the tab made by the switch asks once and applies the answer', async () => {
    const held = deferred<FixtureAnswer>();
    const sent = answer(LONG, () => held.promise);
    answer(COMMENTS, () => ok([]));
    appRegistry.put(ProfileController, new ProfileController('501'));
    const entry = pageEntry({ from: 'zw' });
    let returned = false;
    void chartBlocUpdaters.qimen('502', { entry, routeHasArguments: true }).then(() => (returned = true));
    await vi.waitFor(() => expect(returned).toBe(true));
    const b = entry.registry.find(QiMenDunJiaBloc);
    await b.onInitData();
    expect(b.hasChart).toBe(false);
    expect(loadingOverlay.visible).toBe(true);
    held.resolve(ok(chartOf('新的')));
    await vi.waitFor(() => expect(b.playExtend.warn_con).toBe('新的'));
    expect(loadingOverlay.visible).toBe(false);
    expect(sent.map((r) => r.body)).toEqual([{ profile_id: '502' }]);
  });
});

describe('the comment section', () => {
  it('takes the Qi Men post, word and divisor; the post id goes out exact', async () => {
    answer(LONG, () => ok({}));
    const post = answer(POST, () => ok({ id: 821653661301333005n, cmt_num: 0 }));
    const comments = answer(COMMENTS, () => ok([]));
    const entry = pageEntry({});
    await chartBlocUpdaters.qimen('502', { entry, routeHasArguments: false });
    const b = entry.registry.find(QiMenDunJiaBloc);
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    expect(post.map((r) => r.body)).toEqual([{ id: '821653661301333005' }]);
    expect(b.commentSection.values).toMatchObject({ replyFrom: 'qimen', routeFrom: 'qimen', barDivisor: 1.8 });
  });

  it('starts the post and the comment list beside the first chart load, not after its answer', async () => {
    const held = deferred<FixtureAnswer>();
    answer(LONG, () => held.promise);
    const post = answer(POST, () => ok({ id: 821653661301333005n, cmt_num: 0 }));
    answer(COMMENTS, () => ok([]));
    appRegistry.put(ProfileController, new ProfileController('501'));
    const b = new QiMenDunJiaBloc(pageEntry());
    const ready = b.onInitData();
    await vi.waitFor(() => expect(post).toHaveLength(1));
    expect(b.hasChart).toBe(false);
    held.resolve(ok(chartOf('小心')));
    await ready;
    await vi.waitFor(() => expect(b.playExtend.warn_con).toBe('小心'));
  });

  it.each([
    ['a Qi Men comment link loads the list at its comment', { from: 'qimen', cmt_id_pos: 25 }, 0, '25'],
    ['other arguments load the list from its start', { from: 'zw' }, 0, ''],
    ['no arguments load the post record', undefined, 1, undefined],
  ])('%s', async (_, args, posts, position) => {
    answer(LONG, () => ok({}));
    const post = answer(POST, () => ok({ id: 821653661301333005n, cmt_num: 0 }));
    const comments = answer(COMMENTS, () => ok([]));
    const b = new QiMenDunJiaBloc(pageEntry(args));
    await b.onInitData();
    // A plain opening asks for the list after the post's record has come.
    await vi.waitFor(() => expect(comments).toHaveLength(1));
    expect(post).toHaveLength(posts);
    if (position === undefined) return;
    expect(comments.map((c) => (c.body as Record<string, unknown>).cmt_id_pos)).toContain(position);
  });
});
