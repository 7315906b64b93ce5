/*
 * Follows the two-person entry page from its id arguments to either the combined page or a toast
 * and a close. Each case pushes the entry page and awaits the bloc's start, while a spy on the
 * profile lookup answers from a small table of known profiles. The ids asked for, the profiles
 * kept and the page stack then show how far the load came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { ProfileService } from '@/services/ProfileService';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { HeAstrolabeEnterBloc } from './HeAstrolabeEnterBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const ENTRY = '/HeAstrolabeEnterPage';
const COMBINED = '/FilesCombinedPage';
const BIG = 9007199254740993n;
/**
 * A `Map` tells 501 from 501n, so the lookup succeeds only if small ids arrive as numbers and the
 * one beyond the exact number range as a bigint.
 */
const known = new Map<unknown, Profile>([
  [501, new Profile({ id: '501', name: '青禾' })],
  [502, new Profile({ id: '502', name: '小满' })],
  [BIG, new Profile({ id: String(BIG), name: '阿禾' })],
]);

let find: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Awaiting the start covers both lookups and the toast, but not the change to the combined page,
 * which the bloc leaves running.
 */
async function openEntry(args: unknown) {
  void pageStack.pushNamed(ENTRY, args);
  const bloc = new HeAstrolabeEnterBloc(pageStack.top);
  await bloc.onInitData();
  return bloc;
}

beforeEach(async () => {
  appRegistry.clear();
  // Registered before any bloc is built, since the constructor looks for an existing service and
  // creates one only if there is none.
  appRegistry.put(ProfileService, new ProfileService());
  resetBlankPageStack([ENTRY, COMBINED]);
  find = vi
    .spyOn(ProfileService.prototype, 'findProfileById')
    .mockImplementation(async (id: number | bigint) => known.get(id));
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  await api.signIn();
});

afterEach(() => {
  vi.restoreAllMocks();
  pageStack.reset();
  appRegistry.clear();
});

it('loads both profiles by exact id and hands the pair to the combined page in its place', async () => {
  const bloc = await openEntry({ profileId1: '9007199254740993', profileId2: '502' });
  expect(find.mock.calls.map((call: unknown[]) => call[0])).toEqual([BIG, 502]);
  expect([bloc.profile1.name, bloc.profile2.name]).toEqual(['阿禾', '小满']);
  // The stack is polled because the replacement is not awaited by the load.
  await vi.waitFor(() => expect(pageStack.currentRouteName).toBe(COMBINED));
  const args = pageStack.top?.arguments as Record<string, Profile>;
  expect([args.profile_idA.id, args.profile_idB.id]).toEqual(['9007199254740993', '502']);
  // The entry page is replaced rather than covered, so going back from the charts does not land on
  // it.
  expect(pageStack.entries.map((e) => e.name)).not.toContain(ENTRY);
  expect(toast).not.toHaveBeenCalled();
});

describe('without both profiles toasts "获取档案失败" and closes', () => {
  // 999 is a readable id that the table does not know. The number 501 is refused although that
  // profile exists, because only text is read as an id.
  it.each([
    ['the first naming no profile', { profileId1: '999', profileId2: '502' }],
    ['the second naming no profile', { profileId1: '501', profileId2: '999' }],
    ['an id that is no text', { profileId1: 501, profileId2: '502' }],
    ['an id that is no number', { profileId1: '501', profileId2: 'abc' }],
    ['an id missing', { profileId1: '501' }],
    ['no arguments', undefined],
  ])('%s', async (_case, args) => {
    await openEntry(args);
    expect(toast).toHaveBeenCalledWith('获取档案失败');
    expect(pageStack.entries.map((e) => e.name)).not.toContain(ENTRY);
    expect(pageStack.currentRouteName).not.toBe(COMBINED);
  });

  it('when the server fails', async () => {
    // A rejected lookup is caught and counts as a profile not found, so the start itself does not
    // throw.
    find.mockRejectedValue(new TypeError('"id" must be an integer'));
    await openEntry({ profileId1: '501', profileId2: '502' });
    expect(toast).toHaveBeenCalledWith('获取档案失败');
  });
});

describe('asks for A, then for B, keeping each as it comes', () => {
  // An id that reads but finds nothing does not stop the load, so 999 is followed by 502. With
  // 'abc' first, the second argument is not even read and no lookup is made. A profile that was
  // not found stays the blank one, whose name is empty.
  it.each([
    ['A missing: B is still asked for and kept', { profileId1: '999', profileId2: '502' }, [999, 502], ['', '小满']],
    ['B missing: A stays kept', { profileId1: '501', profileId2: '999' }, [501, 999], ['青禾', '']],
    ['an unreadable first id stops the load there', { profileId1: 'abc', profileId2: '502' }, [], ['', '']],
  ])('%s', async (_case, args, asked, names) => {
    const bloc = await openEntry(args);
    expect(find.mock.calls.map((call: unknown[]) => call[0])).toEqual(asked);
    expect([bloc.profile1.name, bloc.profile2.name]).toEqual(names);
    expect(toast).toHaveBeenCalledWith('获取档案失败');
  });
});
