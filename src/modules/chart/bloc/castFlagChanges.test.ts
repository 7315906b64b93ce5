/*
 * Checks that flipping a profile's 真太阳时 switch makes both four-pillars boards cast again, each
 * exactly once. Two blocs share one hub and one settings bloc, and requests are answered from the
 * sample fixtures while the chart requests are collected in order. The settings page opened from
 * the base board is held open by a promise the test resolves itself, so the detail board's
 * immediate recast can be told apart from the base board's recast on return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { fixtures, resetSampleWorld, SAMPLE_PROFILES, sampleProfileStore } from '@/mocks/fixtures';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { KGet } from '@/shared/utils/QGet';
import { TRUE_SOLAR_TIME } from '../model/dishSettingRules';
import { observableHub } from './chartHubTestBed';
import { DishSettingBloc } from './DishSettingBloc';
import { FourPillarsBaseBloc } from './fourpillars/FourPillarsBaseBloc';
import { FourPillarsDetailBloc } from './fourpillars/FourPillarsDetailBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

type Body = Record<string, unknown>;

/** Answers every request from the sample world, as `npm start` does, and lists the chart requests. */
function serveSampleWorld() {
  const charts: Body[] = [];
  // A path with no fixture throws, so a request the sample world does not cover surfaces as an
  // error and not as an empty answer.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const body = (options?.params ?? {}) as Body;
    if (path === 'bzpp/zhu') charts.push(body);
    const request = { method: 'POST', server: 'main' as const, path, query: {}, headers: {}, body };
    const fixture = fixtures.find((f) => f.path === path && (f.matches?.(request) ?? true));
    if (!fixture) throw new Error(`no sample answer for ${path}`);
    return BaseModel.fromJson((await fixture.answer(request)).body) as ApiResponse;
  });
  return charts;
}

const freshWorld = () => {
  resetSampleWorld();
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
};
// Runs before and after the test because the switch writes to shared sample data; the rows are
// copied so that SAMPLE_PROFILES keeps its own objects.
beforeEach(freshWorld);
afterEach(() => {
  freshWorld();
  vi.restoreAllMocks();
});

describe('a switch of a profile’s 真太阳时', () => {
  it('casts every board of the profile again; the board whose settings changed it, once, on its return', async () => {
    const charts = serveSampleWorld();
    // The sample user's own profile casts from its true solar time.
    const hub = observableHub();
    const settings = new DishSettingBloc();
    const base = new FourPillarsBaseBloc(hub, settings);
    const detail = new FourPillarsDetailBloc(hub, settings);
    base.attach();
    detail.attach();
    await base.prepareAndLoad();
    await detail.getData();
    expect([base.trueSolarTimeText, detail.trueSolarTimeText]).not.toContain('');

    let closePage: (result: unknown) => void = () => {};
    // The navigation stays pending until closePage is called, which keeps openChartSettings
    // unfinished while the switch is flipped.
    vi.spyOn(KGet, 'navigateTo').mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const settingsClosed = base.openChartSettings();
    await vi.waitFor(() => expect(settings.planets.length).toBeGreaterThan(0));
    const before = charts.length;
    const sun = settings.planets.find((p) => p.name === TRUE_SOLAR_TIME);
    if (!sun) throw new Error('no 真太阳时 switch');
    settings.updateItem(sun, false);
    // The other board casts again at once, without the true solar time.
    await vi.waitFor(() => expect(detail.trueSolarTimeText).toBe(''));
    // Slicing from the earlier count drops the first loads. A request without a type is labelled
    // 'detail', so this single entry also proves that the base board has not asked yet.
    expect(charts.slice(before).map((c) => c.type ?? 'detail')).toEqual(['detail']);

    closePage(true);
    await settingsClosed;
    await vi.waitFor(() => expect(base.trueSolarTimeText).toBe(''));
    // One added 'base' entry shows that the return causes a single load; a second recast would
    // lengthen the list.
    expect(charts.slice(before).map((c) => c.type ?? 'detail')).toEqual(['detail', 'base']);
    base.detach();
    detail.detach();
  });
});
