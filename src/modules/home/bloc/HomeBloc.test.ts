/*
 * Checks how the home record is parsed and how HomeBloc loads, caches and prompts. The controller
 * cases register fresh home and profile services in KGet, where the bloc looks them up, and then
 * call its steps directly. Server answers come from the recorder, which also keeps the requests
 * for the assertions. Timers, spies, teen mode and the registry are reset after each case because
 * they are shared by the whole file.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { HomeModel, HomeService } from '@/services/HomeService';
import { ProfileService } from '@/services/ProfileService';
import { sessionState } from '@/shared/base/SessionState';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { FIRST_PROFILE_DELAY_MS, HomeBloc, PROFILE_EDITOR_ROUTE, REPORT_LIST_PATH } from './HomeBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

describe('the home record', () => {
  it('keeps the products in order with their defaults', () => {
    // The second product is an empty map, so it shows the defaults: type 0, an empty type_en, a
    // price of 1 and no description lines.
    const home = HomeModel.fromJson({
      lucky_day: { profile_id: 501, score: 80, desc: '宜出行' },
      token: 't',
      product: [{ type: 3, type_en: 'love', type_name: '恋爱', desc: ['a', 'b'], prod_asset_amt: 5 }, {}],
      prod_asset_amt_10_50: 4,
    });
    expect(home.prodAssetAmt1050).toBe(4);
    expect(home.product.map((p) => [p.type, p.typeEn, p.prodAssetAmt, p.desc])).toEqual([
      [3, 'love', 5, ['a', 'b']],
      [0, '', 1, []],
    ]);
    expect(HomeModel.fromJson({}).prodAssetAmt1050).toBe(1);
  });

  // Missing fields get defaults, but a field of the wrong type is not converted: the text '80' is
  // no score and 1.5 is no price. One bad field, even deep in a product, makes the whole record
  // throw.
  it.each([
    ['a lucky-day score that is a text', { lucky_day: { score: '80' } }],
    ['a lucky day that is a list', { lucky_day: [] }],
    ['a token that is a number', { token: 5 }],
    ['a product list that is a map', { product: {} }],
    ['a product type that is a text', { product: [{ type: '3' }] }],
    ['a real price', { product: [{ prod_asset_amt: 1.5 }] }],
    ['a description line that is a number', { product: [{ desc: ['a', 2] }] }],
    ['a portrait cost that is a text', { prod_asset_amt_10_50: '2' }],
  ])('%s fails the whole record', (_, data) => {
    expect(() => HomeModel.fromJson(data)).toThrow();
  });
});

describe('the home controller', () => {
  let service: HomeService;
  let profiles: ProfileService;
  beforeEach(() => {
    service = new HomeService();
    profiles = new ProfileService();
    KGet.put(HomeService, service);
    KGet.put(ProfileService, profiles);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    runInAction(() => (sessionState.isTeenMode = false));
    appRegistry.clear();
  });

  it('asks every product type side by side and stores each list under its own key', async () => {
    service.home = HomeModel.fromJson({ product: [{ type: 1 }, { type: 2 }, { type: 3 }], prod_asset_amt_10_50: 6 });
    // Type 2 is refused while its neighbours succeed, which shows that one failed list neither
    // stops the others nor touches its own stored value.
    const seen = answer({ server: 'main', path: REPORT_LIST_PATH }, ({ body }) => {
      const type = (body as { type: number }).type;
      return type === 2 ? { body: { code: 1001, msg: '失败' } } : { body: { code: 0, data: { list: [{ id: type }] } } };
    });
    SharePreferencesUtils.writePrefText('dailyInsightCache2', '[{"id":"old"}]');
    const bloc = new HomeBloc();
    // onInitData starts the list loads without waiting for them. The spy still calls the real
    // method and keeps the returned promises, so the test can await them before it reads the
    // store.
    const loads = vi.spyOn(bloc, 'cacheReportList');
    await bloc.onInitData();
    await Promise.all(loads.mock.results.map((r) => r.value));
    expect(bloc.portraitCost).toBe(6);
    expect(seen.map((r) => r.body)).toEqual([1, 2, 3].map((type) => ({ type, page: 1, page_size: 20 })));
    expect(['1', '2', '3'].map((t) => SharePreferencesUtils.readPrefString(`dailyInsightCache${t}`))).toEqual([
      '[{"id":1}]',
      '[{"id":"old"}]',
      '[{"id":3}]',
    ]);
  });

  // The registered service holds no home record here, so onInitData asks for one itself. The
  // failed load leaves no record, and the cost falls back from its initial 0 to 1.
  it('without a home record it loads one; the cost reads 0 until then and 1 after a failed load', async () => {
    const seen = answer({ server: 'main', path: 'zph/home' }, () => ({ body: { code: 999, msg: '网络异常' } }));
    const bloc = new HomeBloc();
    expect(bloc.portraitCost).toBe(0);
    await bloc.onInitData();
    expect([bloc.products, bloc.portraitCost]).toEqual([[], 1]);
    expect(seen).toHaveLength(1);
  });

  // The columns are the case name, selfProfileState, whether the page closes early, teen mode and
  // whether the editor is expected to open. State 2 leads to the prompt and state 1 does not;
  // state 0, which would reload the profiles first, is not covered.
  it.each([
    ['no own profile', 2, false, false, true],
    ['no own profile, in teen mode', 2, false, true, true],
    ['an own profile', 1, false, false, false],
    ['no own profile, page closed within 3 s', 2, true, false, false],
  ])('%s: the profile editor opens %s', async (_, state, closeEarly, teenMode, opens) => {
    // Fake timers must be on before promptFirstProfile sets its timeout, or the 3 s would pass in
    // real time.
    vi.useFakeTimers();
    profiles.selfProfileState = state as 1 | 2;
    runInAction(() => (sessionState.isTeenMode = teenMode));
    const nav = vi.spyOn(pageStack, 'pushNamed').mockResolvedValue(undefined);
    const bloc = new HomeBloc();
    const prompt = bloc.promptFirstProfile();
    if (closeEarly) bloc.detach();
    await vi.advanceTimersByTimeAsync(FIRST_PROFILE_DELAY_MS);
    // Closing the page clears the timer, and only the timer's callback resolves this promise, so
    // awaiting it after an early close would hang the test.
    if (!closeEarly) await prompt;
    // Pushed directly, so teen mode does not turn it into the password page.
    expect(nav.mock.calls).toEqual(opens ? [[PROFILE_EDITOR_ROUTE, { id: '00', source: 'home' }]] : []);
  });
});
