/*
 * Runs the profile list bloc against fixture answers and a fresh page stack, checking paging,
 * choice of the marked profile, closing results, opening and deletion. Each bloc test fills the
 * registered `ProfileService` through `service`, then pushes the page with `openList`, so the bloc
 * reads its list from the service and its mode from the pushed arguments. The last suite drives
 * `PagingController` directly, with listeners whose answers the test times itself. No view is
 * mounted, so wherever a page must be asked for, the test calls `requestNextPage` or `fetchPage`
 * in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile } from '@/shared/models/Profile';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { PagingController } from './PagingController';
import { ProfileListBloc } from './ProfileListBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Code 0 matters: `deleteProfile` takes any other code as a refusal and stops there.
 */
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Ids run from '1' to the count, and only the second profile gets `relLabel` 1. Each call builds
 * new objects, which is enough for marking and deleting because the bloc reads just their ids.
 */
const profiles = (count: number) =>
  Array.from({ length: count }, (_, i) => new Profile({ id: String(i + 1), relLabel: i === 1 ? 1 : 3 }));

/**
 * Writes straight into the registered service instead of loading. `selfProfile` stays untouched
 * unless `self` is given.
 */
function service(list: Profile[], { selected = '', self }: { selected?: string; self?: Profile } = {}) {
  const s = appRegistry.find(ProfileService);
  s.profileList = list;
  s.selectedProfileId = selected;
  if (self) s.selfProfile = self;
  return s;
}

/**
 * The push result is a promise that settles when the page closes. It travels inside an object
 * because an async function returning it bare would make the caller wait for that closing.
 */
async function openList(args: Record<string, unknown>) {
  const result = pageStack.pushNamed('/ProfileListPage', args);
  const bloc = new ProfileListBloc(pageStack.top);
  bloc.attach();
  return { bloc, result };
}

// The registry is emptied before the services are put in, so lists and selections from one test
// cannot reach the next.
beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  appRegistry.put(ProfileService, new ProfileService());
  resetBlankPageStack(['/ProfileListPage']);
  await api.signIn();
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('fetchPage', () => {
  // With 25 profiles, page 2 starts at 20 and ends at min(40, 25) = 25: five items and no next
  // key. With exactly 20, page 1 ends at 20, which is not below the length, so no empty second
  // page is offered.
  it.each([
    [25, 1, 20, 2],
    [25, 2, 5, null],
    [20, 1, 20, null],
    [0, 1, 0, null],
  ])('with %i profiles, page %i holds %i and leads to %s', async (count, key, size, next) => {
    service(profiles(count));
    const { bloc } = await openList({ title: '档案' });
    // `fetchPage` sleeps 500 ms before slicing. The call is started first and awaited last, since
    // the faked clock has to be advanced in between for the sleep to end.
    vi.useFakeTimers();
    const page = bloc.fetchPage(key);
    await vi.advanceTimersByTimeAsync(500);
    const { items, nextPageKey } = await page;
    expect(items).toHaveLength(size);
    expect(nextPageKey).toBe(next);
  });
});

describe('resolveSelection', () => {
  // The listed ids are '1' to '5', so '99', '98' and '00' all count as not listed. In the last row
  // both '4' and '3' are listed, yet source "default" bypasses them and yields '2', the profile
  // passed as `self`.
  it.each([
    ['the service’s selection when listed', { title: '选择档案', profileId: '3' }, '2', '2'],
    ['the argument when the selection is not listed', { title: '选择档案', profileId: '3' }, '99', '3'],
    ['the first profile when neither is listed', { title: '选择档案', profileId: '98' }, '00', '1'],
    ['the current profile with source "default"', { title: '选择档案', profileId: '3', source: 'default' }, '4', '2'],
  ])('marks %s', async (_case, args, selected, expected) => {
    const list = profiles(5);
    service(list, { selected, self: list[1] });
    const { bloc } = await openList(args);
    await bloc.resolveSelection();
    expect(bloc.selectedProfileId).toBe(expected);
  });

  // An empty list returns before the mark is written, so the service's '7' is not copied over.
  it('changes nothing while there are no profiles', async () => {
    service([], { selected: '7' });
    const { bloc } = await openList({ title: '选择档案' });
    await bloc.resolveSelection();
    expect(bloc.selectedProfileId).toBe('');
  });
});

describe('closing', () => {
  it('hands the mark back on the system back, also when browsing; the header’s back gives nothing', async () => {
    service(profiles(3));
    const first = await openList({ title: '档案' });
    first.bloc.markProfile(profiles(3)[2]);
    // The bloc's blocker refuses this pop and closes the page from a zero timeout with the mark as
    // result, so the value is read by awaiting the push promise.
    await pageStack.back();
    expect(await first.result).toBe('3');
    expect(appRegistry.find(ProfileService).selectedProfileId).toBe('3');

    const second = await openList({ title: '选择档案' });
    void second.bloc.closeOwnPage();
    expect(await second.result).toBeUndefined();
  });
});

describe('opening', () => {
  it('shows the profiles of its own load, though the first page was cut before that load was in', async () => {
    // Holds the server's answer back until the test calls it, which fixes the order: empty first
    // page first, loaded profiles second.
    let release: (() => void) | undefined;
    answer(
      { server: 'main', path: 'zph/user_profile' },
      () =>
        new Promise<FixtureAnswer>((resolve) => (release = () => resolve(ok({ list: [{ id: 601, rel_label: 1 }] })))),
    );
    service([]);
    const { bloc } = await openList({ title: '档案', source: 'default' });
    await bloc.onInitData();
    const paging = bloc.pagingController;
    paging.requestNextPage();
    // The page was cut from the empty service list while the load was still pending.
    await vi.waitFor(() => expect(paging.status).toBe('empty'));
    // The load may reach the server only now, on a busy machine.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    // The list starts again; its view then asks for the first page.
    await vi.waitFor(() => expect(paging.status).toBe('loadingFirst'));
    paging.requestNextPage();
    await vi.waitFor(() => expect(paging.items.map((p) => p.id)).toEqual(['601']));
    // The load ends in `refreshList`, which resolves the mark too; the numeric id 601 from the
    // server is held as a string.
    expect(bloc.selectedProfileId).toBe('601');
  });
});

describe('deleteProfile', () => {
  it('reloads, clears the service’s selection and starts the list again', async () => {
    const deleted = answer({ server: 'main', path: 'zph/user_profile_del' }, () => ok());
    // The reloaded list lacks '2'. The service's cleared selection matches neither remaining id,
    // so the mark falls to the argument '3' rather than to the first profile, '1'.
    answer({ server: 'main', path: 'zph/user_profile' }, () => ok({ list: [{ id: 1, rel_label: 1 }, { id: 3 }] }));
    service(profiles(3), { selected: '2' });
    const { bloc } = await openList({ title: '选择档案', profileId: '3' });
    await bloc.deleteProfile(profiles(3)[1]);
    expect(deleted.map((r) => r.body)).toEqual([{ id: '2' }]);
    expect(api.toasts).toEqual(['删除成功']);
    expect(bloc.pagingController.status).toBe('loadingFirst');
    await vi.waitFor(() => expect(bloc.selectedProfileId).toBe('3'));
  });

  it('leaves list and mark as they are when the server refuses', async () => {
    // A code other than 0 returns before the reload, so neither the service's selection nor the
    // mark is written.
    answer({ server: 'main', path: 'zph/user_profile_del' }, () => ({ body: { code: 1200, msg: '不能删除' } }));
    service(profiles(3), { selected: '2' });
    const { bloc } = await openList({ title: '选择档案' });
    await bloc.resolveSelection();
    await bloc.deleteProfile(profiles(3)[0]);
    expect(appRegistry.find(ProfileService).selectedProfileId).toBe('2');
    expect(bloc.selectedProfileId).toBe('2');
  });
});

describe('PagingController', () => {
  it('drops a page that was on its way when the list started again', async () => {
    const paging = new PagingController<string>(1);
    // Keeps one resolver per request, in request order, so index 0 belongs to the request made
    // before the refresh.
    const pending: Array<(items: string[]) => void> = [];
    paging.addPageRequestListener(
      () => new Promise((resolve) => pending.push((items) => resolve({ items, nextPageKey: null }))),
    );
    paging.requestNextPage();
    paging.refresh();
    paging.requestNextPage();
    // The outdated answer arrives first and must not fill the restarted list; the null next key of
    // the second one then gives 'done'.
    pending[0](['old']);
    pending[1](['new']);
    await vi.waitFor(() => expect(paging.status).toBe('done'));
    expect(paging.items).toEqual(['new']);
  });

  // The first call succeeds and offers key 2, so the second call's error is a later-page failure.
  // After `refresh` nothing is held any more, and the next error counts against the first page.
  it('shows a failed first page and a failed later page apart', async () => {
    const paging = new PagingController<string>(1);
    let calls = 0;
    paging.addPageRequestListener(async () => {
      calls += 1;
      if (calls === 2) throw new Error('boom');
      return { items: ['a'], nextPageKey: 2 };
    });
    paging.requestNextPage();
    await vi.waitFor(() => expect(paging.status).toBe('ongoing'));
    paging.requestNextPage();
    await vi.waitFor(() => expect(paging.status).toBe('moreFailed'));
    paging.refresh();
    paging.addPageRequestListener(async () => {
      throw new Error('down');
    });
    paging.requestNextPage();
    await vi.waitFor(() => expect(paging.status).toBe('firstFailed'));
  });
});
