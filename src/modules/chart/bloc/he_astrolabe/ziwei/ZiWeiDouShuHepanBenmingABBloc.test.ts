import { observable, observableRef } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sampleZiWeiChart } from '@/mocks/ziWeiFixtures';
import { Profile } from '@/shared/models/Profile';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../../DishSettingBloc';
import { readZiWeiNatal, ZiWeiDouShuHepanBenmingABBloc } from './ZiWeiDouShuHepanBenmingABBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const CHART = { server: 'main', path: 'zw/purplestar' } as const;
/**
 * Drops the readonly marks so that a case can put other profiles on the host page.
 */
type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
const pair = [new Profile({ id: '501', name: '青禾' }), new Profile({ id: '502', name: '小满' })];
/**
 * The profile list is observed by reference: replacing it is noticed, while the Profile objects
 * inside stay as they were made.
 */
const combined = () =>
  observable<Writable>(
    { profiles: pair, selectedTab: 2, source: '', fourPillarsSubTab: 0, previousFourPillarsSubTab: 0 },
    { profiles: observableRef },
  );

// The registry and the spied methods are shared by the cases, so both are reset to keep one case
// out of the next.
afterEach(() => {
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('the Zi Wei natal pair page', () => {
  it('a quick run of layer taps ends on the last one asked', async () => {
    const slow = deferred<FixtureAnswer>();
    answer(CHART, ({ body }) => {
      const stage = (body as { xy_type: number }).xy_type;
      const chart = { body: { code: 0, msg: 'ok', data: { ...sampleZiWeiChart('502'), luanr: { stage } } } };
      // xy_type is the layer plus one: layer 2 asks with 3 and is held back, layer 4 asks with 5
      // and is answered at once.
      return stage === 3 ? slow.promise : chart;
    });
    const b = new ZiWeiDouShuHepanBenmingABBloc(combined(), 'B', new DishSettingBloc(), new Date(2024, 1, 10, 0, 30));
    // Left unawaited on purpose, because its answer is still pending when the next layer is
    // chosen.
    const first = b.chooseStage(2);
    await b.chooseStage(4);
    slow.resolve({ body: { code: 0, msg: 'ok', data: { ...sampleZiWeiChart('502'), luanr: { stage: 3 } } } });
    await first;
    // The answer for layer 2 arrives last and must be dropped. Had it been applied, the centre
    // would show stage 3 under the bar of layer 4.
    expect([b.stage, b.chart?.centreData.stage, b.loading]).toEqual([4, 5, false]);
  });

  it('asks the natal form by the side’s integer id, its luck date at the start’s minute', async () => {
    const sent = answer(CHART, () => ({ body: { code: 0, msg: 'ok', data: sampleZiWeiChart('502') } }));
    const big = [pair[0], new Profile({ id: '9007199254740993', name: '小满' })];
    const host = combined();
    host.profiles = big;
    const b = new ZiWeiDouShuHepanBenmingABBloc(host, 'B', new DishSettingBloc(), new Date(2024, 2, 1, 9, 5));
    expect(b.luckDate).toBe('2024-03-01 09:05');
    await b.loadChart();
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992, so it is sent as a
    // bigint. Layer 0 sends xy_type 1 and no date, although the bloc already holds a luck date.
    expect(sent[0]?.body).toEqual({ profile_id: 9007199254740993n, is_whour: '1', xy_type: 1 });
  });

  it('reads the board without the keys it does not show, and prepares the settings with the pair’s first profile on 本命盘B and opens them bare', async () => {
    const { daxianList: _, liunian: __, ...shown } = sampleZiWeiChart('502') as Record<string, unknown>;
    // Just "luanr" and "gongpan" are required by the reader, so dropping the two period lists must
    // not make it throw.
    expect(readZiWeiNatal(shown).palaces).toHaveLength(12);
    const settings = new DishSettingBloc();
    const prepare = vi.spyOn(settings, 'prepareForPan').mockResolvedValue();
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(false);
    await new ZiWeiDouShuHepanBenmingABBloc(combined(), 'B', settings).openSettings();
    expect(open).toHaveBeenCalledWith('/DishSettingPage', undefined);
    // The bloc is for side B, yet the settings are prepared with the first profile of the pair,
    // not with the person shown.
    expect(prepare).toHaveBeenCalledWith('紫斗', pair[0]);
    expect(prepare).not.toHaveBeenCalledWith('紫斗', pair[1]);
  });

  it('a natal answer without its period lists still shows the board and logs their lack; a layer answer does not', async () => {
    const { daxianList: _, liunian: __, ...partial } = sampleZiWeiChart('502') as Record<string, unknown>;
    answer(CHART, () => ({ body: { code: 0, msg: 'ok', data: partial } }));
    const dump = vi.spyOn(KLog, 'dump');
    const b = new ZiWeiDouShuHepanBenmingABBloc(combined(), 'A', new DishSettingBloc(), new Date(2024, 1, 10, 0, 30));
    await b.loadChart();
    expect(b.chart?.palaces).toHaveLength(12);
    const errors = () => dump.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('error'));
    // Both absent lists are named in a single line, since noteNatalExtras gathers the keys before
    // it logs.
    expect(errors()).toEqual([expect.stringMatching(/^ZiWeiDouShuBlocerror: .*daxianList.*liunian/)]);
    dump.mockClear();
    // The same partial answer comes back, but readChart checks the extras just at layer 0, so
    // layer 2 logs nothing.
    await b.chooseStage(2);
    expect(errors()).toEqual([]);
  });
});
