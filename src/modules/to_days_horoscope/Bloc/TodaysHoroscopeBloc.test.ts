/*
 * Runs the daily horoscope bloc against the real horoscope and almanac services, with their
 * requests answered by fixtures. The clock is fixed, so request bodies can be compared down to the
 * second. Opening a bloc waits for its ready step, but the first load may still be under way, so
 * tests wait on the load state or on the number of recorded requests. Those are listed in order:
 * index 0 is the opening load, and later ones come from a changed period, date, profile or almanac
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { almanacAnswer, horoscopeAnswer } from '@/mocks/horoscopeFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { TodaysHoroscopeService } from '@/services/TodaysHoroscopeService';
import { PageStatus } from '@/shared/base/PageStatus';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { KLog } from '@/shared/utils/pure/KLog';
import { periodDateText, TodaysHoroscopeBloc } from './TodaysHoroscopeBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const NOW = new Date(2024, 2, 13, 15, 30, 5);
const realNow = calendarClock.now;

beforeEach(() => {
  // A copy for each call, so a caller that changes its date cannot move the clock for the others.
  calendarClock.now = () => new Date(NOW);
  appRegistry.put(TodaysHoroscopeService, new TodaysHoroscopeService());
  appRegistry.put(ChineseAlmanacService, new ChineseAlmanacService());
  answer({ server: 'main', path: 'wanNianLi/laoHuangLi' }, almanacAnswer);
});
// The clock object and the registry are shared by the tests, so both are put back after each one.
afterEach(() => {
  calendarClock.now = realNow;
  appRegistry.delete(TodaysHoroscopeService);
  appRegistry.delete(ChineseAlmanacService);
});

describe('periodDateText', () => {
  // Period 0 keeps the day, 1 goes back to Monday, 2 to the first of the month and 3 to 1 January;
  // an unknown index such as 7 keeps the day. The time is 09:00:00 whatever the input. A Sunday
  // belongs to the week before it, so 17 March 2024 gives 11 March, and a week may cross a year: 1
  // January 2025 gives 30 December 2024.
  it.each([
    [0, new Date(2024, 2, 13, 23, 59), '2024-03-13 09:00:00'],
    [1, new Date(2024, 2, 13), '2024-03-11 09:00:00'],
    [2, new Date(2024, 2, 13), '2024-03-01 09:00:00'],
    [3, new Date(2024, 2, 13), '2024-01-01 09:00:00'],
    [1, new Date(2024, 2, 1), '2024-02-26 09:00:00'],
    [1, new Date(2024, 2, 17), '2024-03-11 09:00:00'],
    [1, new Date(2024, 9, 1), '2024-09-30 09:00:00'],
    [1, new Date(2025, 0, 1), '2024-12-30 09:00:00'],
    [3, new Date(2024, 6, 20, 23, 59), '2024-01-01 09:00:00'],
    [7, new Date(2024, 2, 13), '2024-03-13 09:00:00'],
  ])('period %s of %s is %s', (index, date, text) => {
    expect(periodDateText(index, date)).toBe(text);
  });
});

/** Horoscope answers held until the test lets each go. */
function heldHoroscopes() {
  // One resolver for each request, in order of arrival. A test must wait until request i has been
  // seen before releasing it, as there is nothing to call until then.
  const waiting: Array<() => void> = [];
  const seen = answer({ server: 'main', path: 'zph/lucky' }, (request) => {
    return new Promise<FixtureAnswer>((resolve) => waiting.push(() => resolve(horoscopeAnswer(request))));
  });
  return { seen, release: (i: number) => waiting[i]() };
}

async function openBloc(args: unknown = { profileId: '501' }) {
  const bloc = new TodaysHoroscopeBloc({ arguments: args } as never);
  bloc.attach();
  await bloc.onInitData();
  return bloc;
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('TodaysHoroscopeBloc', () => {
  it('asks for today of the route profile at the current time and shows it', async () => {
    const lucky = answer({ server: 'main', path: 'zph/lucky' }, horoscopeAnswer);
    const bloc = await openBloc();
    await until(() => bloc.load === 'loaded');
    // Period 0 is sent as type "10". For today the request carries the current time, not the
    // 09:00:00 used for other dates.
    expect(lucky[0].body).toEqual({
      profile_id: '501',
      type: '10',
      datetime: '2024-03-13 15:30:05',
      source: 'getData02',
    });
    expect([bloc.score, bloc.scoreLove, bloc.sections.length, bloc.reads.length]).toEqual([81, 86, 3, 2]);
    expect([bloc.profileName, bloc.profileGender, bloc.profileRelLabel, bloc.profileBirthday, bloc.profileTz]).toEqual([
      '青禾',
      1,
      1,
      '1995-06-18 08:30',
      'Asia/Shanghai',
    ]);
    expect(bloc.isToday).toBe(true);
    bloc.detach();
  });

  it('applies only the latest request: an earlier answer arriving late never shows under the new tab', async () => {
    const held = heldHoroscopes();
    const bloc = await openBloc();
    // Neither switch is awaited here, because its answer is held back until it is released below.
    const week = bloc.switchPeriod(1);
    const month = bloc.switchPeriod(2);
    // Request 0 is the opening load, 1 the week and 2 the month.
    await until(() => held.seen.length === 3);
    // The newest request is answered first, so the week and the opening day both arrive late and
    // have to be dropped.
    held.release(2);
    await month;
    held.release(1);
    held.release(0);
    await week;
    // The test holds no promise for the opening load, so a short pause gives a late answer time to
    // show up if it were wrongly applied.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.desc).toContain('本月');
    expect(bloc.periodIndex).toBe(2);
    expect(bloc.trends).toHaveLength(4);
    bloc.detach();
  });

  it('a chosen profile keeps the period and asks for the current time, not the chosen date', async () => {
    const lucky = answer({ server: 'main', path: 'zph/lucky' }, horoscopeAnswer);
    const bloc = await openBloc();
    await bloc.onDateChosen('2024-03-20');
    await bloc.switchPeriod(1);
    bloc.onProfileChosen('502');
    // Four requests: the opening load, the chosen date, the week and the new profile, which is
    // therefore index 3. Its type "20" shows that the week was kept, while its time is now and no
    // longer 20 March.
    await until(() => lucky.length === 4 && bloc.load === 'loaded');
    expect(lucky[3].body).toMatchObject({ profile_id: '502', type: '20', datetime: '2024-03-13 15:30:05' });
    expect(bloc.shownDate).toEqual(NOW);
    expect(bloc.desc).toContain('小满');
    // An empty id is ignored, so the profile chosen before stays.
    bloc.onProfileChosen('');
    expect(bloc.profileId).toBe('502');
    bloc.detach();
  });

  it('follows the almanac requested date until it closes', async () => {
    const lucky = answer({ server: 'main', path: 'zph/lucky' }, horoscopeAnswer);
    const bloc = await openBloc();
    const almanac = appRegistry.find(ChineseAlmanacService);
    await almanac.selectDate(new Date(2024, 3, 2));
    await until(() => lucky.length === 2);
    // A day other than today is asked for at 09:00:00, and the period is still the day.
    expect(lucky[1].body).toMatchObject({ type: '10', datetime: '2024-04-02 09:00:00' });
    bloc.detach();
    // The almanac service goes on working after the detach; the count staying at 2 shows that the
    // closed bloc no longer listens to it.
    await almanac.selectDate(new Date(2024, 3, 9));
    expect(lucky).toHaveLength(2);
  });

  it('a failed first load shows the status view; its retry loads the chosen period', async () => {
    let fail = true;
    answer({ server: 'main', path: 'zph/lucky' }, (request) =>
      fail ? { body: { code: 1, msg: 'x', data: null } } : horoscopeAnswer(request),
    );
    // Passing undefined selects the default argument, so this also opens on profile 501.
    const bloc = await openBloc(undefined);
    await until(() => bloc.load === 'failed');
    expect(bloc.pageStatus).toBe(PageStatus.noNetwork);
    fail = false;
    await bloc.retryLoad();
    expect([bloc.load, bloc.pageStatus]).toEqual(['loaded', PageStatus.success]);
    bloc.detach();
  });

  it('a later failed load keeps the shown horoscope', async () => {
    let fail = false;
    // This failing answer has a different code and data with nothing but a score. It must still
    // count as a failed load: the score stays at 81 and does not become 1.
    answer({ server: 'main', path: 'zph/lucky' }, (request) =>
      fail ? { body: { code: 0, data: { score: 1 } } } : horoscopeAnswer(request),
    );
    const bloc = await openBloc();
    await until(() => bloc.load === 'loaded');
    fail = true;
    await bloc.switchPeriod(3);
    expect([bloc.load, bloc.score, bloc.pageStatus]).toEqual(['loaded', 81, PageStatus.success]);
    bloc.detach();
  });

  it('a failed load of today still applies, and logs that there is no horoscope', async () => {
    answer({ server: 'main', path: 'zph/lucky' }, () => ({ body: { code: 1, msg: 'x', data: null } }));
    // Set before the bloc opens, since the line is logged during the first load.
    const errors = vi.spyOn(KLog, 'error');
    const bloc = await openBloc({ profileId: '778' });
    await until(() => bloc.load === 'failed');
    expect(errors.mock.calls.map(([line]) => String(line))).toContain(
      'TodaysHoroscopeBloc数据错误:Error: no horoscope',
    );
    expect(bloc.horoscope).toBeUndefined();
    bloc.detach();
  });
});
