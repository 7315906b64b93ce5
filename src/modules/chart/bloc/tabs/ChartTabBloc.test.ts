/*
 * Checks that a chart tab created by a profile switch requests its chart and its post twice, once
 * for the switch and once for the ready step, and that an older post answer arriving last does not
 * replace the newer one. The same run covers two tab kinds, each with its own chart path. Post
 * answers are held by gates so that the test decides their order.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ctor } from '@/core/navigation/ControllerRegistry';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { deferred } from '@/test/deferred';
import { chartBlocUpdaters } from '../chartBlocUpdaters';
import { DishSettingBloc } from '../DishSettingBloc';
import { ProfileController } from '../ProfileController';
import { QiZhengSiYuBloc } from '../qizheng/QiZhengSiYuBloc';
import { ZiWeiDouShuBloc } from '../ziwei/ZiWeiDouShuBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const POST = { server: 'go', path: 'api/explore/explore_info' } as const;

// The spy below sits on a prototype, so it would carry over into later tests unless restored.
afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('a tab made by the profile switch, then ready', () => {
  it.each([
    ['政余', 'zhengyu', QiZhengSiYuBloc as Ctor<QiZhengSiYuBloc | ZiWeiDouShuBloc>, 'zy/astrolabe'],
    ['紫斗', 'zw', ZiWeiDouShuBloc as Ctor<QiZhengSiYuBloc | ZiWeiDouShuBloc>, 'zw/purplestar'],
  ] as const)(
    '%s asks for the chart and the post again; the later post answer alone applies',
    async (_n, kind, type, chartPath) => {
      vi.spyOn(DishSettingBloc.prototype, 'lateZiHourFor').mockResolvedValue('0');
      appRegistry.put(ProfileController, new ProfileController('502'));
      answer({ server: 'main', path: 'zy/info' }, () => ok({}));
      const charts = answer({ server: 'main', path: chartPath }, () => ok({}));
      const gates = [deferred<FixtureAnswer>(), deferred<FixtureAnswer>()];
      // The gate is chosen by how many posts are recorded so far: the first request takes gate 0,
      // the second gate 1, and any further one is answered at once.
      const posts = answer(POST, () => gates[posts.length - 1]?.promise ?? ok({}));
      const entry = new StackEntry('/ChartPage', null, createElement('div'), false, false);

      // Not awaited yet, since the first post answer is still held.
      const switched = chartBlocUpdaters[kind]('502', { entry, routeHasArguments: false });
      // The registry runs the new tab's ready step after the frame.
      const bloc = entry.registry.find(type);
      await vi.waitFor(() => expect(posts).toHaveLength(2));
      await vi.waitFor(() => expect(charts).toHaveLength(2));
      expect(charts.map((c) => c.body)).toEqual([charts[0]?.body, charts[0]?.body]);

      // The second request is answered first, with id 2; the first then brings id 1, which must
      // not overwrite it.
      gates[1]?.resolve(ok({ id: 2, cmt_num: 0 }));
      await vi.waitFor(() => expect(bloc.commentSection.exploreInfo.id).toBe(2));
      gates[0]?.resolve(ok({ id: 1, cmt_num: 0 }));
      await switched;
      expect(bloc.commentSection.exploreInfo.id).toBe(2);
    },
  );
});
