import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { samplePairFourPillars } from '@/mocks/fourPillarsFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../../DishSettingBloc';
import { reloadsAfterSubTab } from '../PairPageSetup';
import { FourPillarsHeBaseBloc, FourPillarsHeBmABBloc } from './FourPillarsPairBlocs';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const PAIR = { server: 'main', path: 'bzpp/zhu_he' } as const;
const REPORTS = { server: 'main', path: 'zph/product_report_list_mult' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
const person = (id: string, name: string) => new Profile({ id, name });

function combinedOf(profiles: Profile[]) {
  return observable<Writable>(
    { profiles, selectedTab: 1, source: '', fourPillarsSubTab: 2, previousFourPillarsSubTab: 0 },
    { profiles: observableRef },
  );
}

afterEach(() => {
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('the 八爷 pair pages', () => {
  it('ask for the whole pair with exact ids on either side, and side B shows B’s table and times', async () => {
    const sent = answer(PAIR, () => ok(samplePairFourPillars('501', '502')));
    const reports = answer(REPORTS, () => ok({ list: [] }));
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const b = new FourPillarsHeBmABBloc(combined, 'B', new DishSettingBloc());
    expect(b.loading).toBe(false);
    b.onShow();
    await vi.waitFor(() => expect(b.chart).toBeDefined());
    expect(sent[0]?.body).toEqual({ profile_ids: '501,502', is_whour: '1' });
    expect(reports[0]?.body).toEqual({ tool_type: 10 });
    const expected = samplePairFourPillars('501', '502') as { bz_b: { tian_gan: Record<string, string> } };
    expect(b.chart?.cellTexts['tian_gan|zhu_day']).toBe(expected.bz_b.tian_gan.zhu_day);
    // 小满 casts the clock, so B has no true solar time line.
    expect(b.chart?.sunTime).toBe('');
    b.detach();
  });

  it('sends an id that is no number as 0 beside the other', async () => {
    const sent = answer(PAIR, () => ({ body: { code: 1, msg: '档案不存在' } }));
    answer(REPORTS, () => ok({ list: [] }));
    const b = new FourPillarsHeBmABBloc(
      combinedOf([person('青禾', '青禾'), person('34', '小满')]),
      'A',
      new DishSettingBloc(),
    );
    b.onShow();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toMatchObject({ profile_ids: '0,34' });
    b.detach();
  });

  it.each([
    ['A', [0, 1, 3], [2, 4]],
    ['B', [0, 2, 4], [1, 3]],
  ] as const)('side %s reloads after the sub-tabs %j and not after %j', (side, yes, no) => {
    for (const previous of yes) expect(reloadsAfterSubTab(side, previous)).toBe(true);
    for (const previous of no) expect(reloadsAfterSubTab(side, previous)).toBe(false);
  });

  it('shows the error state for a comparison without both names and for a natal side that is missing', async () => {
    const data = samplePairFourPillars('501', '502') as Record<string, Record<string, unknown>>;
    answer(PAIR, () => ok({ ...data, bz_a: { ...data.bz_a, name: '' }, bz_b: {} }));
    answer(REPORTS, () => ok({ list: [] }));
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const base = new FourPillarsHeBaseBloc(combined, new DishSettingBloc());
    const natalB = new FourPillarsHeBmABBloc(combined, 'B', new DishSettingBloc());
    await Promise.all([base.loadChart(), natalB.loadChart()]);
    expect(base.chart).toBeUndefined();
    expect(base.pageStatus).toBe(PageStatus.noServer);
    expect(natalB.chart).toBeUndefined();
    expect(natalB.pageStatus).toBe(PageStatus.noServer);
    expect(natalB.loading).toBe(false);
  });

  it('applies only the latest answer; a new pair drops the chart and waits for the next show', async () => {
    const first = deferred<FixtureAnswer>();
    let calls = 0;
    answer(PAIR, () => (++calls === 1 ? first.promise : ok(samplePairFourPillars('501', '502'))));
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const a = new FourPillarsHeBmABBloc(combined, 'A', new DishSettingBloc());
    const stale = a.loadChart();
    await vi.waitFor(() => expect(calls).toBe(1));
    await a.loadChart();
    const shown = a.chart;
    first.resolve(ok(samplePairFourPillars('503', '501')));
    await stale;
    expect(a.chart).toBe(shown);
    runInAction(() => (combined.profiles = [person('503', '周青'), person('501', '青禾')]));
    expect([a.chart, a.loading, a.needsReload]).toEqual([undefined, true, true]);
    a.detach();
  });

  it('a new pair chosen while the page is in view loads it once; a hidden page waits for its next show', async () => {
    const sent = answer(PAIR, () => ok(samplePairFourPillars('501', '502')));
    answer(REPORTS, () => ok({ list: [] }));
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const inView = new FourPillarsHeBmABBloc(combined, 'A', new DishSettingBloc());
    const hidden = new FourPillarsHeBmABBloc(combined, 'B', new DishSettingBloc());
    inView.onShow();
    hidden.onShow();
    hidden.onHide();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    runInAction(() => (combined.profiles = [person('503', '周青'), person('501', '青禾')]));
    runInAction(() => (combined.profiles = [person('503', '周青'), person('502', '小满')]));
    await vi.waitFor(() => expect(inView.chart).toBeDefined());
    expect(sent.slice(2).map((r) => r.body)).toEqual([{ profile_ids: '503,502', is_whour: '1' }]);
    expect([hidden.chart, hidden.needsReload]).toEqual([undefined, true]);
    inView.detach();
    hidden.detach();
  });

  it('a failed reload keeps the chart of the same request; a refusal before any chart shows the retry', async () => {
    let refuse = false;
    answer(PAIR, () => (refuse ? { body: { code: 7, msg: '服务繁忙' } } : ok(samplePairFourPillars('501', '502'))));
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const a = new FourPillarsHeBmABBloc(combined, 'A', new DishSettingBloc());
    refuse = true;
    const dump = vi.spyOn(KLog, 'dump');
    await a.loadChart();
    // A refusal is no error of the page's own: nothing is logged for it.
    expect(dump.mock.calls.filter((call) => String(call[0]).includes('error'))).toEqual([]);
    dump.mockRestore();
    expect([a.chart, a.pageStatus, a.statusMessage]).toEqual([undefined, PageStatus.noServer, '服务繁忙']);
    refuse = false;
    await a.retry();
    const shown = a.chart;
    refuse = true;
    await a.loadChart();
    expect(a.chart).toBe(shown);
  });

  it('side B prepares the settings and its request with the pair’s first profile, and reloads only on true', async () => {
    answer(PAIR, () => ok(samplePairFourPillars('501', '502')));
    const settings = new DishSettingBloc();
    const prepare = vi.spyOn(settings, 'prepareForPan').mockResolvedValue();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const pair = [person('501', '青禾'), person('502', '小满')];
    const b = new FourPillarsHeBmABBloc(combinedOf(pair), 'B', settings);
    const whour = vi.spyOn(settings, 'lateZiHourFor');
    const load = vi.spyOn(b, 'loadChart');
    await b.openSettings();
    expect(prepare).toHaveBeenLastCalledWith('八爷', pair[0]);
    await b.loadChart();
    expect(whour).toHaveBeenLastCalledWith('八爷', pair[0]);
    load.mockClear();
    expect(nav.mock.calls[0]?.[0]).toBe('/DishSettingPage');
    expect(load).not.toHaveBeenCalled();
    await b.openSettings();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('a row that is not a map is passed over on side A; the 合盘 page logs nothing for a failed load', async () => {
    const data = samplePairFourPillars('501', '502') as Record<string, Record<string, unknown>>;
    let pairData: unknown = { ...data, bz_a: { ...data.bz_a, na_yin: '海中金' } };
    answer(PAIR, () => ok(pairData));
    const dump = vi.spyOn(KLog, 'dump');
    const combined = combinedOf([person('501', '青禾'), person('502', '小满')]);
    const a = new FourPillarsHeBmABBloc(combined, 'A', new DishSettingBloc());
    const base = new FourPillarsHeBaseBloc(combined, new DishSettingBloc());
    await a.loadChart();
    expect(a.pageStatus).toBe(PageStatus.success);
    const keys = Object.keys(a.chart?.cellTexts ?? {});
    expect(keys.some((key) => key.startsWith('tian_gan|'))).toBe(true);
    expect(keys.some((key) => key.startsWith('na_yin|'))).toBe(false);
    dump.mockClear();
    pairData = '';
    await base.loadChart();
    expect(base.chart).toBeUndefined();
    expect(dump.mock.calls.filter((call) => String(call[0]).includes('error'))).toEqual([]);
  });
});
