/*
 * Runs CommunityBloc against answers scripted by server and path, and checks both what it keeps
 * and what it sends. `answer` gives back the list of requests that reached its path, and scripting
 * a path again replaces the reply for later requests. Some answers are also cached outside the
 * bloc, so tests that need a fresh request clear that path's cache first.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { LoginService } from '@/services/LoginService';
import { ProfileService } from '@/services/ProfileService';
import { USER_TOKEN_KEY } from '@/shared/base/SessionState';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CommunityBloc, PULL_HINT_IDLE } from './CommunityBloc';
import { askTodayMoodAhead } from './todayMoodAhead';

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown) => ({ body: { code: 0, msg: 'ok', data } });
/**
 * posts(7, 6) gives ids 7 to 12, so the ids in the list tell which pages it was built from.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, con: `p${from + i}` }));

/**
 * The mood path gets its answer before the bloc exists, so a mood load started by a test meets a
 * scripted reply.
 */
function makeBloc(): CommunityBloc {
  answer({ server: 'main', path: 'zph/lucky' }, () => ok({ score: 50 }));
  return new CommunityBloc(undefined, { profile: new ProfileService(), login: new LoginService() });
}

afterEach(() => vi.useRealTimers());

describe('CommunityBloc feeds', () => {
  it('starts on the question square with page size 6; later pages count the whole list, an empty one ends', async () => {
    const bloc = makeBloc();
    const pages: Record<number, unknown[]> = { 1: posts(1, 6), 2: posts(7, 6), 3: [] };
    const seen = answer({ server: 'main', path: 'zph/qa' }, ({ body }) =>
      ok({ list: pages[Number((body as { page: number }).page)] }),
    );
    expect(bloc.selectedTab.type).toBe('ask_square');
    // The result is the running total, 6 and then 12. The empty third page gives 0 yet leaves the
    // 12 items in place.
    expect(await bloc.loadFeedPage(1)).toBe(6);
    expect(await bloc.loadFeedPage(2)).toBe(12);
    expect(await bloc.loadFeedPage(3)).toBe(0);
    expect(bloc.feedItems).toHaveLength(12);
    expect(seen[0].body).toMatchObject({ page: 1, page_size: 6 });
  });

  it.each([
    [2, 'follow', { page: '1', page_size: '6', cat_id: '120', filter: 'follow' }],
    [3, 'all', { page: '1', page_size: '6', cat_id: '140', filter: 'all' }],
  ] as const)('tab %i with "%s" sends its category and filter', async (tab, filter, expected) => {
    const bloc = makeBloc();
    const seen = answer({ server: 'go', path: 'api/explore/explore_list' }, () => ok({ list: posts(1, 2) }));
    answer({ server: 'main', path: 'zph/prouser/consultation_list' }, () => ok({ list: [] }));
    bloc.tabIndex = tab;
    bloc.selectFilter(filter);
    await bloc.loadFeedPage(1);
    // Reads the last request, so the check holds even if choosing the filter sent one of its own.
    // This server is sent page numbers as text, while zph/qa gets them as numbers.
    expect(seen.at(-1)?.body).toEqual(expected);
  });

  it('keeps the old items when page 1 is refused or unreadable', async () => {
    const bloc = makeBloc();
    answer({ server: 'main', path: 'zph/qa' }, () => ok({ list: posts(1, 6) }));
    await bloc.loadFeedPage(1);
    // The list's answers are kept 10 s: the next page 1 must reach the server.
    await clearCachedResponses('zph/qa');
    answer({ server: 'main', path: 'zph/qa' }, () => ({ body: { code: 1001, msg: '不行' } }));
    // A refusal rejects instead of giving 0, so a caller can tell a failure from the end of the
    // list.
    await expect(bloc.loadFeedPage(1)).rejects.toThrow();
    answer({ server: 'main', path: 'zph/qa' }, () => ({ body: 'not json' }));
    await expect(bloc.loadFeedPage(1)).rejects.toThrow();
    expect(bloc.feedItems).toHaveLength(6);
  });

  it('skips posts already listed when the list shifted on the server', async () => {
    const bloc = makeBloc();
    bloc.tabIndex = 3;
    // Page 2 begins at 5, as if two new posts had pushed 5 and 6 down a page: twelve answers hold
    // ten different ids.
    const pages: Record<number, unknown[]> = { 1: posts(1, 6), 2: posts(5, 6) };
    answer({ server: 'go', path: 'api/explore/explore_list' }, ({ body }) =>
      ok({ list: pages[Number((body as { page: string }).page)] }),
    );
    await bloc.loadFeedPage(1);
    await bloc.loadFeedPage(2);
    expect(bloc.feedItems.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('drops an answer for the previous tab after a switch', async () => {
    const bloc = makeBloc();
    let release: () => void = () => {};
    answer(
      { server: 'main', path: 'zph/qa' },
      () => new Promise((r) => (release = () => r(ok({ list: posts(1, 6) })))),
    );
    // Left unawaited: its answer is held back until release() runs, after tab 3 has loaded its own
    // two posts. The late answer must then count as 0 and add nothing to the new tab's list.
    const stale = bloc.loadFeedPage(1);
    await vi.waitFor(() => expect(release).not.toEqual(expect.any(Object)));
    answer({ server: 'go', path: 'api/explore/explore_list' }, () => ok({ list: posts(100, 2) }));
    bloc.switchFeedTab(3);
    await bloc.loadFeedPage(1);
    release();
    expect(await stale).toBe(0);
    expect(bloc.feedItems.map((p) => p.id)).toEqual([100, 101]);
  });

  it('loads the recommended masters for an empty follow-only page, not for "all"', async () => {
    const bloc = makeBloc();
    answer({ server: 'go', path: 'api/explore/explore_list' }, () => ok({ list: [] }));
    const masters = answer({ server: 'main', path: 'zph/prouser/consultation_list' }, () =>
      ok({ list: [{ uid: 1, name: '达人' }] }),
    );
    bloc.tabIndex = 2;
    await bloc.loadFeedPage(1);
    expect(masters).toHaveLength(0);
    bloc.selectFilter('follow');
    await bloc.loadFeedPage(1);
    // Waited for separately, because the end of the feed load does not promise that the masters
    // have arrived.
    await vi.waitFor(() => expect(bloc.recommendedMasters).toHaveLength(1));
    expect(masters).toHaveLength(1);
    expect(masters[0].body).toMatchObject({ page: 1, page_size: 20, sort_type: 6 });
  });

  it('asks 10 online masters a page', async () => {
    const bloc = makeBloc();
    const seen = answer({ server: 'main', path: 'zph/prouser/consultation_list' }, () => ok({ list: posts(1, 7) }));
    bloc.tabIndex = 0;
    expect(await bloc.loadFeedPage(1)).toBe(7);
    expect(seen[0].body).toMatchObject({ page_size: 10, sort_type: 1, service_status: 99 });
    // Ten digits with no leading zero; String() lets the check hold for a number or a text.
    expect(String((seen[0].body as { rand: string }).rand)).toMatch(/^[1-9]\d{9}$/);
  });

  it('clears the loading flag 500 ms after the latest load only', async () => {
    vi.useFakeTimers();
    const bloc = makeBloc();
    answer({ server: 'main', path: 'zph/qa' }, () => ok({ list: posts(1, 6) }));
    await bloc.loadFeedPage(1);
    await vi.advanceTimersByTimeAsync(300);
    const second = bloc.loadFeedPage(2);
    await second;
    // The first load would clear the flag at 500 ms. The second starts at 300 ms, so at 550 ms the
    // flag must still be up; its own delay ends at 800 ms, and the last step reaches 850 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.isLoading).toBe(false);
  });
});

describe('CommunityBloc tools and MBTI', () => {
  it('cuts 11 tool entries into pages of 10 and 1, and tells a grid drawn before they were built', () => {
    const bloc = makeBloc();
    const drawnPages: number[] = [];
    // autorun runs once right away, recording 0, and again when the pages change. A single 2 after
    // it shows that the entries arrive in one change, with no half-built grid in between.
    const stop = autorun(() => drawnPages.push(bloc.toolPages.length));
    bloc.buildToolEntries();
    stop();
    expect(drawnPages).toEqual([0, 2]);
    expect(bloc.toolPages.map((p) => p.length)).toEqual([10, 1]);
    expect(bloc.toolPages[1][0].text).toBe('脉轮手串');
    expect(bloc.pullHint).toBe(PULL_HINT_IDLE);
  });

  it('sends one request for two quick taps on the MBTI entry', async () => {
    const bloc = makeBloc();
    const seen = answer({ server: 'main', path: 'zph/product_report_info' }, () =>
      ok({ o_info: { type: 30, status: 0 } }),
    );
    // Both calls start before either is answered, so a guard that waited for the answer would let
    // two requests through.
    await Promise.all([bloc.openMbtiTest(), bloc.openMbtiTest()]);
    expect(seen).toHaveLength(1);
    // The id lies beyond 2^53 and would lose its last digits as a number, so it travels as text.
    expect(seen[0].body).toEqual({ type: 30, id: '838723025372321014' });
  });
});

describe('CommunityBloc signed-in row', () => {
  it.each([
    ['a stored token', 'token-0123456789', true],
    ['none', '', false],
  ])('is known at the start step, before the first frame, with %s', (_, token, signedIn) => {
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, token);
    const bloc = makeBloc();
    // isLoggedIn is read straight after attach, with no await between, so the token has to be read
    // synchronously.
    bloc.attach();
    expect(bloc.isLoggedIn).toBe(signedIn);
    bloc.detach();
    // Empties the stored token again so that later tests do not start signed in.
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, '');
  });
});

describe('CommunityBloc mood card', () => {
  it.each([
    ['answered', ok({ score: 50 }), true],
    ['refused', { body: { code: 1001, msg: '不行' } }, false],
  ] as const)('the mood card is drawn from an answered load only, %s', async (_, reply, drawn) => {
    // A mood answer cached by an earlier test could take the place of the scripted reply, and the
    // refused case would then draw a card.
    await clearCachedResponses('zph/lucky');
    const bloc = new CommunityBloc(undefined, { profile: new ProfileService(), login: new LoginService() });
    answer({ server: 'main', path: 'zph/lucky' }, () => reply);
    // A refused load resolves as well; it shows only in todayMood staying an empty object.
    await bloc.loadTodayMood();
    expect(Object.keys(bloc.todayMood).length > 0).toBe(drawn);
  });
});

describe('CommunityBloc mood asked ahead', () => {
  it.each([
    ['for the same profile and still on its way', 'p1', 0, 1],
    ['for another profile', 'p2', 0, 2],
    ['longer ago than its answer may be kept', 'p1', 61_000, 2],
  ] as const)(
    'asked %s (for %s, %i ms before the load): %i request(s) reach the server',
    async (_, aheadFor, laterMs, requests) => {
      await clearCachedResponses('zph/lucky');
      // Only Date is faked: the age of the early answer can be set while timers keep running in
      // real time.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The reply echoes the requested profile in desc, so 'p1' there proves whose mood was kept,
      // even when p2 was asked first.
      const seen = answer({ server: 'main', path: 'zph/lucky' }, ({ body }) =>
        ok({ score: 50, desc: (body as { profile_id: string }).profile_id }),
      );
      askTodayMoodAhead(aheadFor);
      // 0 ms keeps the early request usable, so one request serves both. At 61,000 ms it is too
      // old and the load sends a second.
      vi.setSystemTime(Date.now() + laterMs);
      const profile = new ProfileService();
      // The bloc loads for p1, so an early request for p2 does not match and is left unused.
      vi.spyOn(profile, 'currentProfileId').mockReturnValue('p1');
      const bloc = new CommunityBloc(undefined, { profile, login: new LoginService() });
      await bloc.loadTodayMood();
      expect(seen).toHaveLength(requests);
      expect(bloc.todayMood.desc).toBe('p1');
      // Taken once: a later load asks by itself.
      await clearCachedResponses('zph/lucky');
      await bloc.loadTodayMood();
      // If the early answer were used again, the count would stay where it was instead of rising
      // by one.
      expect(seen).toHaveLength(requests + 1);
    },
  );
});
