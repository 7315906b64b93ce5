/*
 * Drives SynastryBloc and CommunityListBloc against a mocked API and checks what they send, keep
 * and show. A test usually registers the fixture answers through store(), builds a bloc from page
 * arguments, runs its start-up or one action, then compares the recorded request bodies, the
 * bloc's fields and the spied navigation or toasts. Answers are looked up by path, and one
 * registered later in a test takes over from the fixture's. Controllers and spies are shared by
 * the whole module, so they are torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { MatchStore } from '@/mocks/matchFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ProfileService } from '@/services/ProfileService';
import { PageStatus } from '@/shared/base/PageStatus';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import { Profile } from '@/shared/models/Profile';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CommunityBloc } from './CommunityBloc';
import {
  CommunityListBloc,
  chooserChoice,
  coupleRecordSides,
  SLOTS_EMPTY_TOAST,
  THREE_PERSON_ROUTE,
  TODAY_KEY,
  todayDateText,
} from './CommunityListBloc';
import { SynastryBloc } from './SynastryBloc';

const probe = installFixtureApi();
/**
 * Registering an answer also returns the list of requests it received, which is how a test can
 * read `batch[0]?.body` later.
 */
const answer = recordAnswers();
/**
 * Holds nothing but `arguments`; the cast hides that the other members of a StackEntry are
 * undefined here.
 */
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;

/**
 * Call it before a test registers its own answer for the same path: the later registration wins,
 * so the reverse order would bring the fixture's answer back.
 */
function store(): MatchStore {
  const s = new MatchStore();
  for (const f of s.fixtures) answer(f, f.answer);
  return s;
}

// Real timers are restored here too, because a test that fails between faking and restoring them
// would leave setTimeout frozen for the next one. Clearing the registry keeps a ProfileService put
// by one test from being found by another.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('the synastry match request', () => {
  it('an id-only opening sends only its ids and still takes the QR address from "share_info"', async () => {
    const s = store();
    // The explore id is 2^53 + 1, which a plain number would round to 9007199254740992. It has to
    // stay a bigint from the page arguments to the request body, while the uid string "20001"
    // becomes the number 20001.
    const bloc = new SynastryBloc(entryWith({ uid: '20001', explore_id: 9_007_199_254_740_993n }));
    await bloc.onInitData();
    expect(s.bodiesOf('zph/explore_match')[0]).toEqual({ he_uid: 20001, explore_id: 9_007_199_254_740_993n });
    expect(bloc.downloadQrcodeUrl).toBe('https://example.com/match');
    expect(bloc.displayName('user_b')).toBe('小满');
  });

  it('a stored record asks "from" "record" and leaves out an explore id of 0', async () => {
    const s = store();
    // `h_id` becomes `he_profile_id`, `s_id` becomes `me_profile_id`, and `checkedRecord` turns
    // into `from`. The 0 is dropped from the body instead of being sent as an id.
    await new SynastryBloc(entryWith({ uid: 3, h_id: 4, s_id: 5, explore_id: 0, checkedRecord: true })).onInitData();
    expect(s.bodiesOf('zph/explore_match')[0]).toEqual({
      he_uid: 3,
      he_profile_id: 4,
      me_profile_id: 5,
      from: 'record',
    });
  });

  it('a re-chosen pair keeps its own report when the earlier request answers last', async () => {
    store();
    // The Promise executor runs synchronously, so the real resolver has replaced this placeholder
    // by the time the test calls it.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((done) => {
      releaseFirst = done;
    });
    // Holds back the reply for profile 5 and answers others at once, which forces the replies into
    // the opposite order of the requests. The name in the reply tells which request it belongs to.
    answer({ server: 'main', path: 'zph/explore_match' }, async ({ body }) => {
      const me = (body as Record<string, unknown>).me_profile_id;
      if (me === 5) await firstHeld;
      return { body: { code: 0, msg: '', data: { user_a: { profile_name: `pair of ${String(me)}` }, user_b: {} } } };
    });
    const bloc = new SynastryBloc(entryWith({ h_id: 4, s_id: 5, profileA: new Profile({ id: '5' }) }));
    // Deliberately not awaited: its reply is held until releaseFirst runs, so waiting here would
    // hang the test.
    const first = bloc.onInitData();
    bloc.meProfileId = NumTools.toId(6);
    await bloc.requestMatch();
    // The reply for 5 arrives after the one for 6 has been stored. Without a check for the latest
    // request it would overwrite the report of the newly chosen pair.
    releaseFirst();
    await first;
    expect((bloc.matchData.user_a as Record<string, unknown>).profile_name).toBe('pair of 6');
  });

  it('an id-only opening takes A and B from the server in their order, also when A is one of the listed profiles', async () => {
    store();
    // Profile 501 is already known locally, yet both ids are still requested below. Taking 501
    // from this list and fetching just 502 would change the request and could upset which profile
    // is A and which is B.
    const listed = new ProfileService();
    listed.profileList = [new Profile({ id: '501', name: '我' })];
    KGet.put(ProfileService, listed);
    const batch = answer({ server: 'main', path: 'zph/batch_profile_info' }, () => ({
      body: {
        code: 0,
        msg: '',
        data: [
          { id: 501, name: '阿禾' },
          { id: 502, name: '小满' },
        ],
      },
    }));
    const bloc = new SynastryBloc(entryWith({ uid: '20001', explore_id: 9 }));
    await bloc.onInitData();
    expect(batch[0]?.body).toEqual({ ids: '501,502' });
    expect([bloc.profileA?.id, bloc.profileB?.id]).toEqual(['501', '502']);
  });

  it.each([
    ["one of the user's own profiles", 0, '502', '小满'],
    ["another account's profile", 1, '9001', '网友2'],
  ])('a stored record with %s opens the report of the pair it names', async (_, index, partnerId, partnerName) => {
    const s = store();
    // A record stores its request as a JSON string under the server's field names, so the ids are
    // mapped back to the page's `uid`, `h_id` and `s_id` before opening.
    const param = JSON.parse(String(s.records[index].param));
    const bloc = new SynastryBloc(
      entryWith({ uid: param.he_uid, h_id: param.he_profile_id, s_id: param.me_profile_id, checkedRecord: true }),
    );
    await bloc.onInitData();
    const b = bloc.matchData.user_b as Record<string, unknown>;
    expect([b.profile_id, bloc.displayName('user_b')]).toEqual([partnerId, partnerName]);
    // The user's own profile stays on side A in both cases; the partner is what differs.
    expect((bloc.matchData.user_a as Record<string, unknown>).profile_id).toBe('501');
  });

  it('a later answer without "share_info" keeps the QR address; one without its address clears it', async () => {
    store();
    const bloc = new SynastryBloc(entryWith({ uid: '20001', explore_id: 9 }));
    await bloc.onInitData();
    expect(bloc.downloadQrcodeUrl).toBe('https://example.com/match');
    // No `share_info` key at all: the address from the first answer must survive.
    answer({ server: 'main', path: 'zph/explore_match' }, () => ({
      body: { code: 0, msg: '', data: { user_a: {}, user_b: {} } },
    }));
    await bloc.requestMatch();
    expect(bloc.downloadQrcodeUrl).toBe('https://example.com/match');
    // Here `share_info` is present but empty, which counts as a statement that there is no
    // address, so the old one is cleared to an empty string.
    answer({ server: 'main', path: 'zph/explore_match' }, () => ({
      body: { code: 0, msg: '', data: { share_info: {}, user_a: {}, user_b: {} } },
    }));
    await bloc.requestMatch();
    expect(bloc.downloadQrcodeUrl).toBe('');
  });

  it.each([
    ['a uid that is no integer', { uid: 'abc', explore_id: 9 }],
    ['a real profile id', { h_id: 4.5, s_id: 5 }],
    ['an empty explore id', { uid: 3, explore_id: '' }],
  ])('%s asks for nothing and ends in the no-content view', async (_case, args) => {
    const s = store();
    const bloc = new SynastryBloc(entryWith(args));
    await bloc.onInitData();
    // The arguments are rejected before a request goes out. An empty explore id is refused here,
    // unlike the 0 of the stored record above, which is merely left out.
    expect(s.bodiesOf('zph/explore_match')).toEqual([]);
    expect(bloc.pageStatus).toBe(PageStatus.noContent);
  });
});

describe('the match records', () => {
  it('a couple row shows profile names within one account and nick names between two', () => {
    const base = { a_nick_name: 'A', b_nick_name: 'B', a_profile_name: 'pa', b_profile_name: 'pb', a_face: 'fa' };
    // Both sides belong to uid 1, so the profile name "pa" is used; the missing profile face falls
    // back to the account's "fa".
    expect(coupleRecordSides({ ...base, a_uid: 1, b_uid: 1, a_profile_face: null }).a).toEqual(['fa', 'pa']);
    // With uids 1 and 2 the account's nick name and face are used, even though a profile face "pf"
    // is available.
    expect(coupleRecordSides({ ...base, a_uid: 1, b_uid: 2, a_profile_face: 'pf' }).a).toEqual(['fa', 'A']);
  });

  it('a deletion sends one request per window and reloads the list from page 1', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    const reload = vi.spyOn(bloc.coupleList, 'reloadList').mockResolvedValue();
    await bloc.loadCoupleRecords(2);
    // Both calls start before the first is answered, as with a double tap, so the second has to be
    // stopped by the request key and not by a finished deletion.
    await Promise.all([bloc.deleteMatchRecord('7021', 'couple'), bloc.deleteMatchRecord('7021', 'couple')]);
    expect(s.bodiesOf('zph/explore_match_record_del')).toEqual([{ record_id: '7021' }]);
    expect(probe.toasts).toContain('删除成功');
    expect(reload).toHaveBeenCalledTimes(1);
    // An empty record id sends nothing, so the count below stays at 1.
    await bloc.deleteMatchRecord('', 'couple');
    expect(s.bodiesOf('zph/explore_match_record_del')).toHaveLength(1);
  });

  it('a deletion that throws reaches its caller and frees the key for the next try', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    vi.spyOn(bloc.coupleList, 'reloadList').mockResolvedValue();
    // The toast throws after the request has gone out, which puts the failure in the middle of the
    // deletion, while the key is still held.
    const toast = vi.spyOn(Loading, 'toast').mockImplementationOnce(() => {
      throw new Error('toast broke');
    });
    await expect(bloc.deleteMatchRecord('7021', 'couple')).rejects.toThrow('toast broke');
    toast.mockRestore();
    // The second id proves the release: with the key still held, the list below would contain 7021
    // alone.
    await bloc.deleteMatchRecord('7022', 'couple');
    expect(s.bodiesOf('zph/explore_match_record_del')).toEqual([{ record_id: '7021' }, { record_id: '7022' }]);
  });

  it('a refused community invitation toasts the server and still marks the day; a taken one shows in the feed', async () => {
    store();
    answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 1001, msg: '发布失败' } }));
    // Starts from an old day, so finding today's date afterwards shows that this publish wrote it.
    await SharePreferencesUtils.saveString(TODAY_KEY, '2000-1-1');
    const bloc = new CommunityListBloc();
    const popToMainBar = vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(true);
    const switchMainTab = vi.spyOn(KGet, 'switchMainTab').mockImplementation(() => undefined);
    const toast = vi.spyOn(Loading, 'toast');
    await bloc.publishTodayMatch();
    expect(await SharePreferencesUtils.readString(TODAY_KEY)).toBe(todayDateText());
    expect(bloc.publishedToday).toBe(true);
    expect(toast).toHaveBeenCalledWith('发布失败');
    expect(popToMainBar).not.toHaveBeenCalled();
    // Drops the refusal's toast from the record, so the later check covers the successful publish
    // alone.
    toast.mockClear();
    answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 0, data: {} } }));
    // The clock is held from the pop on, so the wait before the tab switch is counted.
    let popped: () => void = () => undefined;
    const poppedNow = new Promise<void>((done) => {
      popped = done;
    });
    popToMainBar.mockImplementation(async () => {
      // Just setTimeout is faked, and not until the pop, so the request and storage steps before
      // it run on real time.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      popped();
      return true;
    });
    const published = bloc.publishTodayMatch();
    // Advancing the clock before the pop would act on timers that are not faked yet.
    await poppedNow;
    // Nine milliseconds must not switch the tab and the tenth must, so the wait is exactly 10 ms.
    // The async form also lets pending promises run, which the code after the pop needs to set its
    // timer.
    await vi.advanceTimersByTimeAsync(9);
    expect(switchMainTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await published;
    vi.useRealTimers();
    expect(await SharePreferencesUtils.readString(TODAY_KEY)).toBe(todayDateText());
    expect(toast).not.toHaveBeenCalled();
    // The feed shows the post: back on the main tab page, at the community tab.
    expect(switchMainTab).toHaveBeenCalledWith(0);
  });

  it('a published invitation switches the feed even when the community tab was never opened', async () => {
    store();
    answer({ server: 'main', path: 'zph/explore_publish' }, () => ({ body: { code: 0, data: {} } }));
    vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(false);
    // Spied on the prototype because the instance does not exist yet; it is created while the
    // invitation is published.
    const switched = vi.spyOn(CommunityBloc.prototype, 'switchFeedTab').mockImplementation(() => undefined);
    // Checks the starting condition: with a CommunityBloc already registered, the test would not
    // show that one gets created.
    expect(KGet.tryFind(CommunityBloc)).toBeUndefined();
    await new CommunityListBloc().publishTodayMatch();
    expect(KGet.tryFind(CommunityBloc)).toBeInstanceOf(CommunityBloc);
    expect(switched).toHaveBeenCalledWith(3);
    KGet.delete(CommunityBloc, { force: true });
  });

  it('writes today without zero padding', () => {
    // Months count from 0 in a Date, so month 0 is January and the text reads "2026-1-5", not
    // "2026-01-05".
    expect(todayDateText(new Date(2026, 0, 5))).toBe('2026-1-5');
  });
});

/**
 * Goes through fromJson, so a numeric id such as 501 is read back as the string "501" in the
 * checks below.
 */
const profile = (id: number, name: string, rel_label = 3) => Profile.fromJson({ id, name, rel_label });

/** A records page controller started for a user whose own profile is 501. */
async function trioBloc(): Promise<CommunityListBloc> {
  const own = profile(501, '青禾', 1);
  appRegistry.put(ProfileService, { resetOtherSelectedProfile: async () => own } as unknown as ProfileService);
  const bloc = new CommunityListBloc(entryWith({ chan_id: '30' }));
  await bloc.onInitData();
  return bloc;
}

describe('the three-person slots', () => {
  it('start with the own profile in the centre; a slot takes the chosen profile, the chooser disabling the others', async () => {
    const bloc = await trioBloc();
    expect(bloc.threeProfileIds).toEqual(['501', '', '']);
    expect(bloc.centreProfile.name).toBe('青禾');
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([profile(702, '小满')]);
    await bloc.pickProfiles('three', { slotIndex: 1 });
    // The slot's own id is preselected and the other two slots are disabled in slot order, with an
    // empty slot passed on as an empty string.
    expect(nav).toHaveBeenCalledWith('/choiceArchivePage', {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: [''], disableId: ['501', ''] },
    });
    expect(bloc.threeProfileIds).toEqual(['501', '702', '']);
    expect(bloc.leftProfile.name).toBe('小满');

    nav.mockResolvedValueOnce([profile(703, '阿青')]);
    await bloc.pickProfiles('three', { slotIndex: 2 });
    expect(nav).toHaveBeenLastCalledWith('/choiceArchivePage', {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: [''], disableId: ['501', '702'] },
    });
    // Reopened for a filled slot, the chooser starts from its profile.
    for (const closed of [undefined, false, []]) {
      // Leaving the chooser can yield undefined, false or an empty list; none of them may clear
      // slot 1, which keeps 702.
      nav.mockResolvedValueOnce(closed);
      await bloc.pickProfiles('three', { slotIndex: 1 });
    }
    expect(nav).toHaveBeenLastCalledWith('/choiceArchivePage', {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: ['702'], disableId: ['501', '703'] },
    });
    expect(bloc.threeProfileIds).toEqual(['501', '702', '703']);
  });

  it("two profiles open their couple report; a first profile of id 0 takes the centre slot's id", async () => {
    const bloc = await trioBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const [a, b] = [profile(0, '新档案'), profile(502, '小满')];
    // Profile 0 has no usable id, so `s_id` becomes the centre slot's "501". The partner's id
    // comes from the second profile, 502.
    bloc.onProfilesPicked([a, b], 'couple', 0);
    // A single profile is not enough for a couple report, so the list of navigations below still
    // holds one entry.
    bloc.onProfilesPicked([b], 'couple', 0);
    expect(nav.mock.calls).toEqual([
      ['/SynastryPage', { arguments: { h_id: 502, s_id: '501', profileA: a, profileB: b } }],
    ]);
    expect(bloc.partnerProfileId).toBe('502');
  });

  it.each([
    ['couple', 0, { preselected: ['501'], disabled: [] }],
    ['three', 0, { preselected: ['501'], disabled: ['702', '703'] }],
    ['three', 3, { preselected: [], disabled: ['501', '702', '703'] }],
    ['three', -1, { preselected: [], disabled: ['501', '702', '703'] }],
  ] as const)('the chooser for %s slot %i', (kind, slot, expected) => {
    // A couple choice disables nothing. For three persons, slot 0 preselects 501 and blocks 702
    // and 703, while the out-of-range slots 3 and -1 preselect nothing and block all three.
    expect(chooserChoice(kind, slot, ['501', '702', '703'])).toEqual(expected);
  });

  it('"开始对比分析" asks for three profiles while a slot is empty, then opens the report with their ids', async () => {
    const bloc = await trioBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([profile(702, '小满')]);
    await bloc.pickProfiles('three', { slotIndex: 1 });
    // Forgets the chooser's own navigation, so the check below is about startTrioMatch alone.
    nav.mockClear();
    bloc.startTrioMatch();
    expect(probe.toasts).toEqual([SLOTS_EMPTY_TOAST]);
    expect(nav).not.toHaveBeenCalled();
    // An id past 2^53 must reach the report as exact text; the cast is there because the helper's
    // parameter is typed as a number.
    nav.mockResolvedValueOnce([profile(9_007_199_254_740_993n as unknown as number, '木木')]);
    await bloc.pickProfiles('three', { slotIndex: 2 });
    bloc.startTrioMatch();
    expect(nav).toHaveBeenLastCalledWith(THREE_PERSON_ROUTE, {
      arguments: { threeProfileIdList: ['501', '702', '9007199254740993'] },
    });
  });
});

describe('the three-person records', () => {
  it('a delete reloads the three-person list from page 1, with no row twice, and leaves the couple list', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    const couple = vi.spyOn(bloc.coupleList, 'reloadList');
    let reloaded: Promise<number> | undefined;
    // Plays the part of the mounted list by loading page 1 again, and keeps the promise so the
    // test can wait for the rows.
    vi.spyOn(bloc.trioList, 'reloadList').mockImplementation(async () => {
      reloaded = bloc.loadTrioRecords(1);
      await reloaded;
    });
    expect(await bloc.loadTrioRecords(1)).toBe(10);
    // Page 2 brings the total to 13 rows. If the reload appended instead of replacing, the delete
    // would leave more than 10 rows and repeated ids.
    expect(await bloc.loadTrioRecords(2)).toBe(3);
    await bloc.deleteMatchRecord('8011', 'three');
    await reloaded;
    expect(s.bodiesOf('bzpp/zhu_he_abc_record_del')).toEqual([{ record_id: '8011' }]);
    expect(s.bodiesOf('zph/explore_match_record_del')).toEqual([]);
    expect(couple).not.toHaveBeenCalled();
    const ids = bloc.trioRecords.map((r) => r.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    // The store is read after the delete, so the rows are compared with the server's current order
    // and not with the one first loaded.
    expect(ids).toEqual(s.trioRecords.slice(0, 10).map((r) => r.id));
  });

  it('an answer without a list fails the load and keeps the rows', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    await bloc.loadTrioRecords(1);
    // Applies to the next request on this path, so page 1 above has already loaded its 10 rows.
    // The failed page must neither clear them nor add to them.
    s.failNext('bzpp/zhu_he_abc_record', { body: { code: 1003, msg: '请先登录' } });
    await expect(bloc.loadTrioRecords(2)).rejects.toThrow();
    expect(bloc.trioRecords).toHaveLength(10);
  });

  it('a record reopens its report from "con"; a record without one opens a report of defaults', async () => {
    const s = store();
    const bloc = new CommunityListBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    bloc.openTrioRecord(s.trioRecords[0]);
    // A null `con` still opens the page, with an empty name and scores of 0 in place of the
    // missing values.
    bloc.openTrioRecord({ id: 1, con: null });
    const [first, empty] = nav.mock.calls.map(([route, options]) => {
      expect(route).toBe(THREE_PERSON_ROUTE);
      const args = options?.arguments as { abc: { user_b: { profile_name: string }; score: unknown } } | undefined;
      return args?.abc;
    });
    expect([first?.user_b.profile_name, first?.score]).toEqual(['小满1', { b: 70, c: 60 }]);
    expect([empty?.user_b.profile_name, empty?.score]).toEqual(['', { b: 0, c: 0 }]);
  });
});

describe('the records page start-up', () => {
  it('reloads the couple records when a post changes elsewhere, until the page closes', async () => {
    const bloc = new CommunityListBloc();
    const reload = vi.spyOn(bloc.coupleList, 'reloadList').mockResolvedValue();
    bloc.onInitBloc();
    EventBusUtil.post(new OnVazedizDongtaiEvent());
    // The reload may run after post() has returned, so the check is repeated until it passes.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith({ animate: false }));
    bloc.onWillCloseBloc();
    EventBusUtil.post(new OnVazedizDongtaiEvent());
    // Gives a promise-deferred reload a turn to run before the count is taken; it must still be 1
    // after closing.
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the own profile as the other selection as it fills the centre slot', async () => {
    const own = profile(57, '青禾', 1);
    const reset = vi.fn(async () => own);
    appRegistry.put(ProfileService, { resetOtherSelectedProfile: reset } as unknown as ProfileService);
    const bloc = new CommunityListBloc(entryWith({}));
    await bloc.onInitData();
    // One call serves both purposes: it resets the other selection, and its answer fills the
    // centre slot.
    expect(reset).toHaveBeenCalledTimes(1);
    expect([bloc.threeProfileIds, bloc.centreProfile.name]).toEqual([['57', '', ''], '青禾']);
  });

  it.each([
    ['30', 30],
    ['31', 31],
    ['abc', 0],
    [undefined, 0],
  ])('reads chan_id %s as %i', async (chanId, expected) => {
    const bloc = new CommunityListBloc(entryWith({ chan_id: chanId }));
    await bloc.onInitData();
    // Text that is not a number and a missing value both end as 0, so channelId is a number in
    // these four cases.
    expect(bloc.channelId).toBe(expected);
    // No ProfileService is registered in this test, so the slots stay empty, yet start-up still
    // completes and the channel is read.
    expect(bloc.threeProfileIds).toEqual(['', '', '']);
  });
});
