/*
 * Drives the 政余 pair page and its chart reader against canned answers instead of a server. The
 * page tests register an answer for the chart path, build a page with a fixed clock through the
 * bloc helper, load it, then compare the request sent, the moment kept and the state left behind.
 * The reader test skips the page and feeds altered sample answers straight to the reading
 * function. The answer must be registered before the load that needs it.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleQiZhengCompareChart, sampleQiZhengLuckChart } from '@/mocks/qiZhengReadingFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import type { SampleBirth } from '@/mocks/sampleBirth';
import { sampleBirthOf } from '@/mocks/sampleProfiles';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../../DishSettingBloc';
import { HeQizhengSiYuPairBloc } from './HeQizhengSiYuPairBloc';
import type { QiZhengPairKind } from './qiZhengPairChart';
import { readQiZhengPairChart } from './qiZhengPairChart';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const CHART = { server: 'main', path: 'zy/astrolabe' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const birth = (id: number) => sampleBirthOf(id) as SampleBirth;

/**
 * Strips readonly so that a test can put another list in the profiles field.
 */
type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
/**
 * The list is held by reference, so a change of pair is made by assigning a new array, not by
 * editing the old one.
 */
const combinedOf = (profiles: Profile[]) =>
  observable<Writable>(
    { profiles, selectedTab: 3, source: '', fourPillarsSubTab: 0, previousFourPillarsSubTab: 0 },
    { profiles: observableRef },
  );
/**
 * The second id is 2^53 + 1; as a plain number it would round to 9007199254740992, so any lossy
 * conversion shows up in the request.
 */
const pair = () => [new Profile({ id: '501', name: '青禾' }), new Profile({ id: '9007199254740993', name: '小满' })];
/**
 * Months count from zero here, so 11 is December and the moment reads "2026-12-28 09:05".
 */
const NOW = new Date(2026, 11, 28, 9, 5);

function bloc(kind: QiZhengPairKind, side: 'A' | 'B', combined = combinedOf(pair())) {
  return new HeQizhengSiYuPairBloc({ combined, kind, side, settingBloc: new DishSettingBloc(), now: () => NOW });
}

afterEach(() => appRegistry.clear());

describe('the 政余 pair pages', () => {
  // The settings are prepared before the board asks: 晚子时 is on until the user turns it off.
  it.each([
    ['natal', 'B', { profile_id: '9007199254740993', is_whour: '1' }],
    ['compare', 'A', { profile_id: '501', compare_profile_id: '9007199254740993', is_whour: '1' }],
    ['compare', 'B', { profile_id: '9007199254740993', compare_profile_id: '501', is_whour: '1' }],
    // The transit chart asks by the id as a number, kept exact beyond 2^53.
    ['transit', 'A', { profile_id: 501, luck_date: '2026-12-28 09:05', is_whour: '1' }],
    ['transit', 'B', { profile_id: 9007199254740993n, luck_date: '2026-12-28 09:05', is_whour: '1' }],
  ] as const)('%s %s asks with exact ids and closes the overlay after the answer', async (kind, side, params) => {
    // One transit sample answers every kind, since the checks below concern the request, the
    // overlay and the moment, not the chart read.
    const sent = answer(CHART, () => ok(sampleQiZhengLuckChart(birth(501), '2026-12-28 09:05')));
    const page = bloc(kind, side);
    const hide = vi.spyOn(Loading, 'hide');
    await page.loadChart();
    expect(sent[0]?.body).toEqual(params);
    expect(hide).toHaveBeenCalledTimes(1);
    // Puts the real method back so this case's calls can't count towards the next one.
    hide.mockRestore();
    // The natal tabs keep the start's minute, the comparison its load's, the transit its first step's.
    expect(page.luckDate).toBe('2026-12-28 09:05');
  });

  it('reads each kind whole: the natal spirit stars split, the other person’s bodies, a missing key refused', () => {
    const compare = sampleQiZhengCompareChart(birth(501), birth(502));
    // A palace crowded with nine spirit stars: seven on the ring, the rest inside it.
    const crowded = ['天乙', '桃花', '红鸾', '天喜', '文昌', '华盖', '将星', '驿马', '禄神'];
    const [first, ...palaces] = compare.dizhi_info as Record<string, unknown>[];
    const natal = readQiZhengPairChart(
      { ...compare, dizhi_info: [{ ...first, shen_sha_list: crowded }, ...palaces] },
      'natal',
    );
    // Of the nine names, indexes 0 to 6 stay on the ring and 7 and 8, 驿马 and 禄神, move inside.
    expect(natal.palaces[0]?.shen_sha_list).toEqual(crowded.slice(0, 7));
    expect(natal.palacesInner[0]?.shen_sha_list).toEqual(['驿马', '禄神']);
    expect(natal).toMatchObject({ personLine: `${compare.gender === 0 ? '女' : '男'} ${compare.birthday}` });
    for (const [gender, line] of [
      [0, '女 1990-05-01 08:00'],
      [1, '男 1990-05-01 08:00'],
      [2, '男 1990-05-01 08:00'],
    ] as const) {
      // Only gender 0 gives 女; 2 reads as 男 just as 1 does.
      const read = readQiZhengPairChart({ ...compare, gender, birthday: '1990-05-01 08:00' }, 'natal');
      expect(read.personLine).toBe(line);
    }
    // The text "0" is refused rather than converted, and the error names the key.
    expect(() => readQiZhengPairChart({ ...compare, gender: '0' }, 'natal')).toThrow('gender');
    // A comparison never reads the birthday, so its absence leaves an empty line instead of an
    // error.
    expect(readQiZhengPairChart({ ...compare, birthday: undefined }, 'compare').personLine).toBe('');
    expect(readQiZhengPairChart(compare, 'compare').secondPlanets).toBe(compare.compare_qzsy);
    expect(() => readQiZhengPairChart(compare, 'transit')).toThrow('luck_qzsy');
    expect(() => readQiZhengPairChart({ ...compare, qzsy: [] }, 'compare')).toThrow('no bodies');
  });

  it('a failed transit step shows the error state, never the wheel of the last moment', async () => {
    let refuse = false;
    // Echoes the requested moment into the sample, and reads the flag on every call so the test
    // can switch between refusal and success midway.
    answer(CHART, ({ body }) =>
      refuse
        ? { body: { code: 5, msg: '繁忙' } }
        : ok(sampleQiZhengLuckChart(birth(501), String((body as { luck_date: string }).luck_date))),
    );
    const page = bloc('transit', 'A');
    await page.loadChart();
    expect(page.chart).toBeDefined();
    refuse = true;
    // With no interval chosen, one step back is a year: 2026-12-28 becomes 2025-12-28, and that
    // moment stays although its load fails.
    await page.timeStepper.stepBack();
    expect(page.luckDate).toBe('2025-12-28 09:05');
    expect([page.chart, page.pageStatus, page.loading]).toEqual([undefined, PageStatus.noServer, false]);
    refuse = false;
    await page.retry();
    expect(page.chart).toBeDefined();
  });

  it.each([
    ['natal', ['getData error: code 5: 繁忙']],
    ['transit', []],
  ] as const)('a refused %s chart logs %j and ends its load', async (kind, lines) => {
    answer(CHART, () => ({ body: { code: 5, msg: '繁忙' } }));
    const logged: string[] = [];
    const previous = KLog.setSink((line) => logged.push(line));
    const page = bloc(kind, 'A');
    await page.loadChart();
    // The former sink returns before the checks, so a failing one doesn't leave logging
    // redirected.
    KLog.setSink(previous);
    // A natal load also logs its profile names, hence the filter on "error".
    expect(logged.filter((line) => line.includes('error'))).toEqual(lines);
    expect(page.loading).toBe(false);
  });

  it('a new pair drops the chart, marks the page and ends its subscription when closed', async () => {
    answer(CHART, () => ok(sampleQiZhengCompareChart(birth(501), birth(502))));
    const combined = combinedOf(pair());
    const page = bloc('compare', 'B', combined);
    page.attach();
    await page.loadChart();
    // Side B owns the second profile, so the own id turns from 9007199254740993 to 501.
    runInAction(() => (combined.profiles = [new Profile({ id: '503', name: '周青' }), pair()[0]]));
    expect([page.chart, page.needsReload, page.loading, page.setup.ownId]).toEqual([undefined, true, true, 501]);
    page.detach();
    // Were the page still following, its own id would go back to 9007199254740993.
    runInAction(() => (combined.profiles = pair()));
    expect(page.setup.ownId).toBe(501);
  });
});
