/*
 * Runs the bloc against fixture answers, first for the single chart and then for the pair reading.
 * Each test registers a handler for one endpoint through `answer`, drives the bloc as the page
 * would, and checks both the requests recorded and the state left behind. Handlers read local
 * variables or wait on a gate, so a test can change the next answer or hold one back to force an
 * overlap. Request windows, registered controllers and spies are shared between tests and are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleMansionChart, sampleMansionPair } from '@/mocks/mansionFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Profile } from '@/shared/models/Profile';
import { LockMap } from '@/shared/utils/checkCanRequest';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { ChineseConstellationBloc } from './ChineseConstellationBloc';

// Vitest hoists this call above the imports, so the modules imported above already receive the
// mocked library.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Returns a list that grows with every request the handler receives, so tests can check bodies and
 * counts after the fact.
 */
const answer = recordAnswers();
const CHART = { server: 'main', path: 'xingxiu/astrolabe' } as const;
const PAIR = { server: 'main', path: 'xingxiu/merge_astrolabe' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused: FixtureAnswer = { body: { code: 500, msg: '服务繁忙' } };
const idOf = (body: unknown) => String((body as { profile_id: string }).profile_id);
/**
 * Both ids lie beyond 2^53 and differ only in the last digit. As JavaScript numbers they would
 * round to the same value, so only text keeps them apart.
 */
const BIG_A = new Profile({ id: '903214455667788001', name: '青禾' });
const BIG_B = new Profile({ id: '903214455667788002', name: '小满' });

function bloc(profileId: string): ChineseConstellationBloc {
  const b = new ChineseConstellationBloc();
  b.setProfileId(profileId);
  return b;
}

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
  // The lock map outlives a bloc. A window left held by one test would refuse the load of the
  // next, since the key is the same.
  LockMap.requestLockMap.clear();
});

describe('the single chart', () => {
  it('loads the profile’s chart, turns the wheel to its mansion and releases the window', async () => {
    const seen = answer(CHART, ({ body }) => ok(sampleMansionChart(idOf(body))));
    const b = bloc('502');
    await b.postXingxiuAstrolabe();
    expect(seen[0]?.body).toEqual({ profile_id: '502' });
    expect(b.astrolabe?.name).toBe('翼宿');
    // The index starts at 0, so 26 can only come from the loaded chart.
    expect(b.selectedMansionIndex).toBe(26);
    // A second request goes out only if the first call gave its window back.
    await b.postXingxiuAstrolabe();
    expect(seen).toHaveLength(2);
  });

  it('clears the old chart at a profile switch and drops the old profile’s late answer', async () => {
    const gate = deferred();
    const seen = answer(CHART, async ({ body }) => {
      // Only the answer for 501 waits; the one for 502 comes at once and so overtakes it.
      if (idOf(body) === '501') await gate.promise;
      return ok(sampleMansionChart(idOf(body)));
    });
    const b = bloc('501');
    const first = b.postXingxiuAstrolabe();
    // The first request must have left before the profile changes, otherwise nothing would be in
    // flight to arrive late.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Refused while the first holds the window; the refused call still releases it at its end,
    // so the next call goes out while the first is in flight.
    const second = b.updateProfileId('502');
    expect(b.astrolabe).toBeUndefined();
    await second;
    expect(seen).toHaveLength(1);
    expect(LockMap.requestLockMap.get('postXingxiuAstrolabe')?.flag).toBe(false);
    const third = b.postXingxiuAstrolabe();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Opened only after the third call's request is out, so the answer for 501 arrives when a
    // later load holds the latest ticket.
    gate.resolve();
    await Promise.all([first, third]);
    // Just two requests: the first load sees that its profile has changed, but a later load has
    // begun, so it doesn't load again.
    expect(seen.map((r) => idOf(r.body))).toEqual(['501', '502']);
    expect(b.astrolabe?.name).toBe('翼宿');
  });

  it.each([
    ['a refused answer', refused],
    ['data that is no map', ok(['心'])],
  ])('after %s keeps this profile’s chart, and fails for a profile without one', async (_, bad) => {
    // The handler reads this on each request, so flipping it changes the next answer without
    // registering a new handler.
    let answerBad = false;
    answer(CHART, ({ body }) => (answerBad ? bad : ok(sampleMansionChart(idOf(body)))));
    const b = bloc('501');
    await b.postXingxiuAstrolabe();
    answerBad = true;
    await b.postXingxiuAstrolabe();
    // The chart on show belongs to 501, the profile whose reload failed, so it stays and no
    // failure is reported.
    expect([b.astrolabe?.name, b.loadFailed]).toEqual(['心宿', false]);
    // The switch drops the chart of 501 before loading, so the bad answer leaves nothing to show
    // and sets `loadFailed`.
    await b.updateProfileId('502');
    expect([b.astrolabe, b.loadFailed]).toEqual([undefined, true]);
    answerBad = false;
    await b.postXingxiuAstrolabe();
    expect([b.astrolabe?.name, b.loadFailed]).toEqual(['翼宿', false]);
  });

  it('reloads the chart once the settings page closes', async () => {
    const seen = answer(CHART, ({ body }) => ok(sampleMansionChart(idOf(body))));
    // Resolving at once plays a settings page that is closed straight away.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const b = bloc('501');
    await b.openSettings();
    expect(navigate).toHaveBeenCalledWith('/ChineseConstellationSettingPage', { arguments: { profileId: '501' } });
    // No chart was loaded beforehand, so this one request is the reload after the page.
    expect(seen).toHaveLength(1);
  });
});

describe('the pair', () => {
  it.each([
    ['no pair yet: the tab’s profile', [], ['501']],
    ['a pair: both', [BIG_A, BIG_B], ['903214455667788001', '903214455667788002']],
  ])('the chooser pre-selects %s', async (_, pair, ids) => {
    answer(PAIR, () => ok(sampleMansionPair('501', '502')));
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const b = bloc('501');
    // Assigned directly because `setProfilePair` would also start a load.
    b.profilePair = pair;
    await b.pickTwoProfiles();
    expect(navigate).toHaveBeenCalledWith('/choiceArchivePage', {
      arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: ids },
    });
    expect(b.profilePair).toEqual(pair);
  });

  it.each([
    ['nothing', undefined],
    ['one profile', [BIG_A]],
    ['three profiles', [BIG_A, BIG_B, BIG_A]],
  ])('a chooser closed with %s changes nothing and stays in the single view', async (_, result) => {
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    const b = bloc('501');
    await b.enterPairMode();
    // Only a result of exactly two profiles is accepted. Three leave the pair empty too, and
    // `enterPairMode` turns the view on only if a pair exists after the chooser.
    expect([b.profilePair, b.isPairMode]).toEqual([[], false]);
  });

  it('sends the exact ids, shows the reading, and its QR link, the download page or the link it had', async () => {
    // Selects the share block of the next pair answer: a link, no block at all, or a block whose
    // link is null.
    let share: 'link' | 'none' | 'noLink' = 'link';
    const seen = answer(PAIR, () => {
      const data: Record<string, unknown> = sampleMansionPair('501', '502');
      if (share === 'none') delete data.share_info;
      if (share === 'noLink') data.share_info = { download_qrcode_url: null };
      return ok(data);
    });
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue([BIG_A, BIG_B]);
    const b = bloc('501');
    await b.enterPairMode();
    // `enterPairMode` doesn't wait for the reading, so the test polls until it has arrived.
    await vi.waitFor(() => expect(b.canShare).toBe(true));
    expect(seen[0]?.body).toEqual({ profile_id1: '903214455667788001', profile_id2: '903214455667788002' });
    expect(b.isPairMode).toBe(true);
    expect(b.shareQrLink).toBe('https://h5.sample.invalid/#/download/download?from=xingxiu');
    share = 'none';
    b.setProfilePair([BIG_B, BIG_A]);
    // `setProfilePair` empties the reading at once, so seeing this key again means the new answer
    // has been applied, its link included.
    await vi.waitFor(() => expect(Object.keys(b.mergedReading)).toContain('ben'));
    expect(b.shareQrLink).toBe('https://h5.sample.invalid/#/download/download?from=xingxiu');
    share = 'noLink';
    b.setProfilePair([BIG_A, BIG_B]);
    await vi.waitFor(() => expect(Object.keys(b.mergedReading)).toContain('ben'));
    // A block with a null link falls back to the download page, whereas a missing block above kept
    // the earlier link.
    expect(b.shareQrLink).toBe(BuildSettings.downloadPage);
  });

  it('clears the last pair’s reading at once and applies only the latest pair’s answer', async () => {
    const gate = deferred();
    answer(PAIR, async ({ body }) => {
      const first = String((body as { profile_id1: string }).profile_id1);
      if (first === '1') await gate.promise;
      // The added `first` tells which pair an applied reading belongs to.
      return ok({ ...sampleMansionPair('501', '502'), first });
    });
    const b = bloc('501');
    const loads: Promise<void>[] = [];
    // Bound before the spy is installed; looked up later, it would be the spy itself and call
    // itself without end.
    const load = b.loadMergedReading.bind(b);
    vi.spyOn(b, 'loadMergedReading').mockImplementation(() => {
      const running = load();
      // `setProfilePair` discards the load's promise, so the spy collects it for the test to
      // await.
      loads.push(running);
      return running;
    });
    b.setProfilePair([new Profile({ id: '1', name: '甲' }), new Profile({ id: '2', name: '乙' })]);
    b.setProfilePair([new Profile({ id: '3', name: '丙' }), new Profile({ id: '4', name: '丁' })]);
    expect(b.mergedReading).toEqual({});
    await vi.waitFor(() => expect(b.mergedReading.first).toBe('3'));
    gate.resolve();
    // Waits for the held load of the first pair as well, so the last check runs after its late
    // answer was handled.
    await Promise.all(loads);
    expect(b.mergedReading.first).toBe('3');
  });

  it('shows a failed pair load, which a retry recovers; the single chart stays the tab’s', async () => {
    let fail = true;
    answer(PAIR, () => (fail ? refused : ok(sampleMansionPair('501', '502'))));
    const b = bloc('501');
    b.setProfilePair([BIG_A, BIG_B]);
    await vi.waitFor(() => expect(b.pairLoadFailed).toBe(true));
    // Pair mode is off here, so `canShare` looks at the chart, and none has been loaded.
    expect(b.canShare).toBe(false);
    fail = false;
    await b.loadMergedReading();
    expect([b.pairLoadFailed, Object.keys(b.mergedReading).length > 0]).toEqual([false, true]);
  });
});
