/*
 * Drives ProfileService against recorded server answers: paged loads, overlapping and failed
 * loads, the start-up retry loop, lookups and the adult check. A test sets the answer for a path,
 * runs the service, then checks the requests seen along with the resulting state, toasts and log
 * lines. Answers can be set again within a test, which is how a second load gets different data
 * from the first. The retry tests fake the timeout functions and step through the 3-second waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { DioResponse } from '@/core/network/DioResponse';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Profile } from '@/shared/models/Profile';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { ProfileService } from './ProfileService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, data } });

/**
 * A profile record as the server sends it. A rel_label of 1 marks the user's own profile, the
 * default 3 a friend. The field types matter: several tests replace a number by text through extra
 * to make the record unreadable.
 */
function row(id: number, relLabel = 3, extra: Record<string, unknown> = {}) {
  return { id, name: `档案${id}`, rel_label: relLabel, tz: '8', gender: 1, ...extra };
}

const respond = recordAnswers();

/** Answers a main-server path and records the requests it sees. */
const answer = (path: string, reply: Parameters<typeof respond>[1]) => respond({ server: 'main', path }, reply);

/** Profile pages by page number; a missing page answers code 1001. */
function pages(byPage: Record<number, FixtureAnswer>): FixtureRequest[] {
  // The page number is read from the request body, so the answer depends on which page is asked
  // for, not on the order of requests.
  return answer('zph/user_profile', ({ body }) => {
    const page = Number((body as { page: number }).page);
    return byPage[page] ?? { body: { code: 1001, msg: '稍后再试' } };
  });
}

/**
 * Consecutive ids: range(21, 20) gives 21 to 40, one full page.
 */
const range = (from: number, count: number, relLabel = 3) =>
  Array.from({ length: count }, (_, i) => row(from + i, relLabel));

beforeEach(() => {
  // Tests that store a selection read the user id from this bloc, so a new one is registered each
  // time and no user carries over.
  appRegistry.put(CommonBloc, new CommonBloc());
});

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('loading profiles', () => {
  it('loads every page until a short one, labelling each profile', async () => {
    // Pages 1 and 2 hold 20 rows each, the full page size, so loading goes on; page 3 holds 5 and
    // ends it, 45 in all. A request for page 4 would be refused and fail the whole load.
    const seen = pages({
      1: ok({ list: [row(1, 1), ...range(2, 19)] }),
      2: ok({ list: range(21, 20) }),
      3: ok({ list: range(41, 5) }),
    });
    const service = new ProfileService();

    const loaded = await service.loadProfiles();

    expect(seen.map((r) => r.body)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
      { page: 3, page_size: 20 },
    ]);
    expect(loaded).toHaveLength(45);
    expect(service.profileList.map((p) => p.id)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(service.profileList[0]).toMatchObject({
      relLabelvalue: '自己',
      tzvalue: { pos: '东八区', pos_n: 'UTC+8', name: '北京时间' },
    });
    expect(service.profileList[1].relLabelvalue).toBe('朋友');
    expect(service.selfProfileState).toBe(1);
    expect(service.selfProfile.id).toBe('1');
    expect(service.selectedProfileId).toBe('1');
  });

  it('stops after 50 full pages', async () => {
    // Answered in memory: fifty trips through the mock server outlast a test on a busy machine.
    const asked = vi
      .spyOn(DioResponse, 'callApi')
      .mockImplementation(async () => new BaseModel({ code: 0, data: { list: range(1, 20) } }) as ApiResponse);
    // The label and time-zone lists go through the same spied call, so the calls are filtered by
    // path before counting.
    await new ProfileService().loadProfiles();
    expect(asked.mock.calls.filter(([path]) => path === 'zph/user_profile')).toHaveLength(50);
  });

  it('keeps the previous list when a later page fails', async () => {
    const service = new ProfileService();
    pages({ 1: ok({ list: [row(9, 1)] }) });
    await service.loadProfiles();

    // Page 1 is full, so page 2 is requested and refused. The 20 rows already read are thrown
    // away: a load is applied whole or not at all.
    pages({ 1: ok({ list: range(1, 20) }) });
    expect(await service.loadProfiles()).toBeUndefined();

    expect(service.profileList.map((p) => p.id)).toEqual(['9']);
    // A refusal records the failure but leaves the self profile state alone, unlike an unreadable
    // answer, which sets it to 0.
    expect(service.selfProfileState).toBe(1);
    expect(api.toasts).toEqual(['稍后再试']);
  });

  // Here the server accepts the request with code 0, but reading the answer throws. One bad
  // record, a gender sent as text, is enough to fail the whole load, even with a good record
  // before it.
  it.each([
    ['an unreadable record', ok({ list: [row(1, 1), row(2, 3, { gender: '1' })] })],
    ['an answer without a list', ok({})],
  ])('fails on %s: state 0, a log line, the old list kept', async (_name, reply) => {
    const service = new ProfileService();
    pages({ 1: ok({ list: [row(9, 1)] }) });
    await service.loadProfiles();

    pages({ 1: reply });
    expect(await service.loadProfiles()).toBeUndefined();

    expect(service.selfProfileState).toBe(0);
    expect(service.profileList.map((p) => p.id)).toEqual(['9']);
    expect(api.logs.some((line) => line.startsWith('加载用户档案失败: '))).toBe(true);
  });

  it('finds the own profile in a load and keeps it through a later load that lacks it', async () => {
    const service = new ProfileService();
    pages({ 1: ok({ list: [row(3)] }) });
    await service.loadProfiles();
    // State 2 means the load succeeded without an own profile, which differs from 0, nothing
    // loaded.
    expect(service.selfProfileState).toBe(2);

    pages({ 1: ok({ list: [row(1, 1), row(2, 1), row(3)] }) });
    await service.loadProfiles();
    // With several, the last one is the user's own.
    expect(service.selfProfileState).toBe(1);
    expect(service.selfProfile.id).toBe('2');

    // This list has no own profile, yet the state must not fall back to 2, and profile 2 stays the
    // default although it is no longer listed.
    pages({ 1: ok({ list: [row(3)] }) });
    await service.loadProfiles();
    expect(service.selfProfileState).toBe(1);
    expect(service.selfProfile.id).toBe('2');
    expect(service.currentProfileId()).toBe('2');
    // Only the first load's first profile is taken as the selection.
    expect(service.selectedProfileId).toBe('3');
  });

  it('asks for the label lists only after an accepted load and only while they are empty', async () => {
    const labels = answer('zph/user_profile_label', () => ok({ list: [{ id: 1, label: '自己' }] }));
    const tags = answer('zph/user_profile_tz', () => ok({ list: [{ value: '8', pos: null, name: '北京' }] }));
    const service = new ProfileService();
    // With no pages set, page 1 is refused, and the load returns before it reaches the label
    // lists.
    pages({});
    await service.loadProfiles();
    expect(labels).toHaveLength(0);
    expect(tags).toHaveLength(0);

    pages({ 1: ok({ list: [row(1, 1)] }) });
    await service.loadProfiles();
    // The second load finds both lists filled and sends no further request for them.
    await service.loadProfiles();

    expect(labels).toHaveLength(1);
    expect(tags).toHaveLength(1);
    // A null pos and an absent pos_n both become empty text, while a time zone without an entry
    // gives an empty object.
    expect(service.placeTagFor('8')).toEqual({ pos: '', pos_n: '', name: '北京' });
    expect(service.placeTagFor('5')).toEqual({});
  });

  it('applies only the newest answer when loads overlap', async () => {
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    answer('zph/user_profile', async () => {
      calls += 1;
      // The number is copied before the wait because calls has reached 2 by the time the first
      // request resumes. Without the copy both answers would carry id 2, and the test could not
      // tell which one was applied.
      const call = calls;
      if (call === 1) await firstHeld;
      return ok({ list: [row(call)] });
    });
    const service = new ProfileService();
    const older = service.loadProfiles();
    // The first request must have reached the handler before the second load starts; otherwise the
    // second could be counted as call 1 and wait for a release that comes only after it.
    await vi.waitFor(() => expect(calls).toBe(1));
    await service.loadProfiles();
    releaseFirst();
    await older;

    expect(service.profileList.map((p) => p.id)).toEqual(['2']);
  });

  it('drops a load still running when the profiles are cleared', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer('zph/user_profile', async () => {
      await held;
      return ok({ list: [row(1, 1)] });
    });
    const service = new ProfileService();
    const running = service.loadProfiles();
    // Clearing comes before the release, so the answer arrives with an outdated ticket and must
    // leave the cleared state untouched.
    service.clearProfiles();
    release();
    await running;

    expect(service.profileList).toEqual([]);
    expect(service.selfProfileState).toBe(0);
  });
});

describe('start-up retries', () => {
  it('retries every 3 seconds while signed in, until a load succeeds', async () => {
    // Just the timeout functions are faked, so the retry waits can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.signIn();
    let failures = 2;
    const seen = answer('zph/user_profile', () => {
      if (failures > 0) {
        failures -= 1;
        return { body: { code: 999 } };
      }
      return ok({ list: [row(1, 1)] });
    });
    // startUp resolves after the first load; the retry loop goes on unawaited, which is why one
    // request has been seen here.
    const service = await new ProfileService().startUp(true);
    expect(seen).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toHaveLength(3);
    // Three more waiting periods pass without a request, which shows that the loop has ended.
    await vi.advanceTimersByTimeAsync(9000);

    expect(seen).toHaveLength(3);
    expect(service.selfProfileState).toBe(1);
    // Success leaves the loop before the counter is reset, so it keeps the two retries made;
    // giving up sets it to 0.
    expect(service.retryCount).toBe(2);
    expect(api.logs).toContain('加载档案失败，重试次数：2');
    expect(api.toasts).toEqual([]);
  });

  it('gives up with a toast once the user has signed out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.signIn();
    const seen = answer('zph/user_profile', () => ({ body: { code: 999 } }));
    const service = await new ProfileService().startUp(true);
    // The first retry runs at 3 seconds and fails. The loop then finds the token still stored and
    // begins its second wait, so signing out now comes too late to stop the third request.
    await vi.advanceTimersByTimeAsync(3000);
    // The retry already waiting still runs; the next one is not made.
    await SharePreferencesUtils.saveString('userToken', '');
    await vi.advanceTimersByTimeAsync(9000);

    expect(seen).toHaveLength(3);
    expect(service.retryCount).toBe(0);
    expect(api.toasts).toEqual(['加载档案失败']);
  });

  it('asks again for a list it could not read, like any failed load, until the retries run out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await api.signIn();
    // The is_sun text makes the record unreadable, so the load fails with state 0 and an empty
    // list, which the loop takes as a reason to go on.
    const seen = answer('zph/user_profile', () => ok({ list: [row(1, 1, { is_sun: '0' })] }));
    const service = await new ProfileService().startUp(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(seen).toHaveLength(4);
    expect(api.toasts).toEqual([]);

    await vi.advanceTimersByTimeAsync(300_000);
    // One first load plus the limit of 100 retries. The last retry falls at 300 seconds, inside
    // the 309 advanced in total.
    expect(seen).toHaveLength(101);
    expect(service.retryCount).toBe(0);
    expect(api.toasts).toEqual(['加载档案失败']);
  });

  it('makes one attempt and no retries for a visitor', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = answer('zph/user_profile', () => ({ body: { code: 999 } }));
    await new ProfileService().startUp(false);
    // Long enough for three retries, had the loop been started.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toHaveLength(1);
  });
});

describe('finding profiles', () => {
  it('finds a listed profile without asking, and asks the server for others', async () => {
    const info = answer('zph/user_profile_info', ({ body }) => ok(row((body as { id: number }).id)));
    pages({ 1: ok({ list: [row(1, 1)] }) });
    const service = new ProfileService();
    await service.loadProfiles();

    expect((await service.findProfileById(asId(1)))?.name).toBe('档案1');
    expect((await service.findProfileById(asId(7)))?.id).toBe('7');
    // Profile 1 came from the list, so 7 is the sole id requested. A profile fetched this way is
    // returned but not added to the list.
    expect(info.map((r) => r.body)).toEqual([{ id: 7 }]);
    expect(service.profileList).toHaveLength(1);
  });

  it('fetches a pair from a fresh service, skipping a record it cannot read', async () => {
    const batch = answer('zph/batch_profile_info', () => ok([row(5), row(6, 3, { gender: 'x' })]));
    // Nothing is listed in a fresh service, so both ids are requested, and equal ids are sent
    // twice rather than merged. The result can therefore hold fewer than two profiles.
    const pair = await new ProfileService().fetchProfilePair(asId(5), asId(5));
    expect(batch.map((r) => r.body)).toEqual([{ ids: '5,5' }]);
    expect(pair.map((p) => p.id)).toEqual(['5']);
    expect(api.logs.some((line) => line.startsWith('解析profile数据失败: '))).toBe(true);
  });

  it('puts fetched profiles before the listed ones', async () => {
    answer('zph/batch_profile_info', () => ok([row(8)]));
    pages({ 1: ok({ list: [row(1, 1)] }) });
    const service = new ProfileService();
    await service.loadProfiles();
    // Profile 1 was asked for first but comes second, so callers cannot match the result to their
    // arguments by position.
    expect((await service.fetchProfilePair(asId(1), asId(8))).map((p) => p.id)).toEqual(['8', '1']);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold; a conversion on the way would
  // store a text ending in 992. The bigint is spread over the row because row takes numbers only.
  it.each([
    [4 as number | bigint, '4'],
    [9007199254740993n, '9007199254740993'],
  ])('stores the other selection %s exactly under the user key with two underscores', async (id, stored) => {
    appRegistry.find(CommonBloc).userInfo = new MyUserInfoModel({ uid: asId(10001) });
    pages({ 1: ok({ list: [row(3), { ...row(0, 1), id }] }) });
    const service = new ProfileService();
    await service.loadProfiles();

    expect((await service.resetOtherSelectedProfile())?.id).toBe(stored);
    // The key constant ends in an underscore and another is added before the user id. Changing
    // either would lose selections already stored.
    expect(SharePreferencesUtils.readPrefString('otherSelectedProfileId__10001')).toBe(stored);
  });

  it('clears the list and the self profile, keeping the label lists', async () => {
    pages({ 1: ok({ list: [row(1, 1)] }) });
    const service = new ProfileService();
    await service.loadProfiles();
    service.clearProfiles();

    expect(service).toMatchObject({ profileList: [], selectedProfileId: '', selfProfileState: 0 });
    expect(service.selfProfile.id).toBe('');
    expect(service.currentProfileId()).toBe('');
    // The label lists do not belong to a user, so the next load can use them without asking again.
    expect(service.relationLabels.length).toBeGreaterThan(0);
    expect(service.isSelfProfileAdult()).toBe(true);
  });
});

describe('isSelfProfileAdult', () => {
  // Months count from 0, so this is 15 June 2026.
  const today = new Date(2026, 5, 15);

  // The limit is 18 full years, counted by day: born on 2008-06-15 gives 18 today, one day later
  // still gives 17. A time after the date is ignored.
  it.each([
    ['no profile', undefined, true],
    ['18 today', '2008-06-15', true],
    ['18 tomorrow', '2008-06-16', false],
    ['17 and a half', '2008-12-01', false],
    ['an adult with a birth time', '1990-01-02 08:30:00', true],
  ])('%s: %s → %s', (_, birthday, adult) => {
    const service = new ProfileService();
    if (birthday) service.selfProfile = new Profile({ id: '5', birthday });
    expect(service.isSelfProfileAdult(today)).toBe(adult);
  });

  it("reads only the self profile: a minor's profile listed without one is no teen-mode case", () => {
    const service = new ProfileService();
    // This profile is 16 years old but is placed only in the list; with the self profile blank,
    // the check returns before reading a birthday.
    service.profileList = [new Profile({ id: '8', birthday: '2010-03-20' })];
    expect(service.isSelfProfileAdult(today)).toBe(true);
  });

  it('logs the age, and throws on a birthday that is no date', () => {
    const service = new ProfileService();
    service.selfProfile = new Profile({ id: '8', birthday: '2010-03-20' });
    expect(service.isSelfProfileAdult(today)).toBe(false);
    // From 2010-03-20, 16 full years end on 2026-03-20. March to June is 3 months, less one
    // because the 15th comes before the 20th; from 20 May to 15 June is 26 days.
    expect(api.logs).toContain('16 岁 2 个月 26 天');
    // The text has the right shape, but Date rolls 30 February over into March; the changed month
    // is what exposes it.
    service.selfProfile = new Profile({ id: '8', birthday: '2010-02-30' });
    expect(() => service.isSelfProfileAdult(today)).toThrow('Invalid date format');
  });
});
