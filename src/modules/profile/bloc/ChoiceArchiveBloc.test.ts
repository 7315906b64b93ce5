/*
 * Runs the profile chooser's controller against a fixture API and a page stack of blank pages,
 * with no view. Profiles are put straight into ProfileService, the chooser is opened with the
 * caller's arguments, and taps are replayed through toggleProfile. The outcome is read from the
 * selection, the recorded toasts and the promise the closed page settles. Registry and stack are
 * shared globals, so they are set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile } from '@/shared/models/Profile';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { ChoiceArchiveBloc } from './ChoiceArchiveBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const listed = (...ids: number[]) => ids.map((id) => new Profile({ id: String(id), name: `档案${id}` }));
const ids = (list: readonly Profile[]) => list.map((p) => p.id);

/**
 * The order matters: whenReady copies the service's list, so the list is set first, and the
 * controller reads its arguments from the top stack entry, so the page is pushed before it is
 * built. `result` stays pending until the page closes.
 */
function openChooser(args: Record<string, unknown>, list = listed(11, 12, 13, 15)) {
  appRegistry.find(ProfileService).profileList = list;
  const result = pageStack.pushNamed('/choiceArchivePage', args);
  const bloc = new ChoiceArchiveBloc(pageStack.top);
  bloc.attach();
  bloc.whenReady();
  return { bloc, result, list };
}

beforeEach(async () => {
  appRegistry.clear();
  appRegistry.put(CommonBloc, new CommonBloc());
  appRegistry.put(ProfileService, new ProfileService());
  resetBlankPageStack(['/choiceArchivePage']);
  await api.signIn();
});

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('choosing', () => {
  it('keeps the latest choices up to choicenum, in the order chosen, and returns them', async () => {
    const { bloc, result, list } = openChooser({ choicenum: 2 });
    // Taps on 11, 12 and 13 with room for two push out 11, the oldest, leaving 12 and 13. Tapping
    // 12 again removes it, and 11 then goes in last, so the result is 13, 11 and not list order.
    for (const p of list.slice(0, 3)) bloc.toggleProfile(p);
    expect(ids(bloc.selected)).toEqual(['12', '13']);
    bloc.toggleProfile(list[1]);
    expect(ids(bloc.selected)).toEqual(['13']);
    bloc.toggleProfile(list[0]);
    bloc.confirm();
    expect(ids((await result) as Profile[])).toEqual(['13', '11']);
  });

  it('with choicenum 1 keeps exactly the tapped profile, also on a second tap', () => {
    const { bloc, list } = openChooser({ choicenum: 1 });
    bloc.toggleProfile(list[0]);
    bloc.toggleProfile(list[1]);
    bloc.toggleProfile(list[1]);
    expect(ids(bloc.selected)).toEqual(['12']);
  });

  // The third value is how many profiles are tapped before confirming, each one short of the limit
  // under test.
  it.each([
    ['too few for choicenum', { choicenum: 2 }, 1, '请选择2个档案'],
    ['fewer than minNum', { minNum: 1, maxNum: 2 }, 0, '请至少选择1个档案'],
  ])('refuses %s with a toast and stays', (_case, args, chosen, toast) => {
    const { bloc, list } = openChooser(args);
    for (const p of list.slice(0, chosen)) bloc.toggleProfile(p);
    bloc.confirm();
    expect(api.toasts).toEqual([toast]);
    expect(pageStack.currentRouteName).toBe('/choiceArchivePage');
  });

  it('with minNum 0 and maxNum 2 returns an empty choice', async () => {
    const { bloc, result } = openChooser({ minNum: 0, maxNum: 2 });
    bloc.confirm();
    expect(await result).toEqual([]);
  });
});

describe('pre-selected profiles', () => {
  it('chooses them in order, skipping ids of 0 or less and asking the server for unlisted ones', async () => {
    const lookups = answer({ server: 'main', path: 'zph/user_profile_info' }, ({ body }) => ({
      body: { code: 0, data: { id: (body as { id: number }).id, name: '服务器档案' } },
    }));
    // Ids may be numbers or text. 12 and 15 are found in the service's list, so 77 is the single
    // id that reaches the server, and it still lands in its place after them.
    const { bloc } = openChooser({ choicenum: 2, defaultSelectedIds: [12, 0, '15', 77, -3] });
    await vi.waitFor(() => expect(ids(bloc.selected)).toEqual(['12', '15', '77']));
    expect(lookups.map((r) => r.body)).toEqual([{ id: 77 }]);
  });

  it('lets more than maxNum through the start, then refuses to return them', async () => {
    const { bloc, list } = openChooser({ maxNum: 2, defaultSelectedIds: [11, 12, 13] });
    await vi.waitFor(() => expect(bloc.selected).toHaveLength(3));
    bloc.confirm();
    expect(api.toasts).toEqual(['最多选择2个档案']);
    // Tapping the chosen 11 brings the choice from three down to the allowed two.
    bloc.toggleProfile(list[0]);
    expect(ids(bloc.selected)).toEqual(['12', '13']);
  });
});

describe('after the add or edit page', () => {
  it.each([
    ['replaces the choice with choicenum 1', 1, ['11'], ['20']],
    ['appends as a third with choicenum 2', 2, ['11', '12'], ['11', '12', '20']],
  ])('the saved profile %s', (_case, choicenum, before, after) => {
    const { bloc, list } = openChooser({ choicenum });
    for (const id of before) bloc.toggleProfile(list.find((p) => p.id === id) as Profile);
    // The service must hold the new profile before chooseReturned runs, because the returned id is
    // looked up in the refreshed list.
    appRegistry.find(ProfileService).profileList = [...listed(11, 12, 13, 15), ...listed(20)];
    bloc.chooseReturned('20');
    expect(ids(bloc.selected)).toEqual(after);
  });

  it.each([[undefined], [''], ['00']])('with the result %j only refreshes the list', (returned) => {
    const { bloc } = openChooser({ choicenum: 1 });
    appRegistry.find(ProfileService).profileList = listed(11, 12);
    bloc.chooseReturned(returned);
    expect(ids(bloc.profiles)).toEqual(['11', '12']);
    expect(bloc.selected).toEqual([]);
  });

  // Profile 11 is missing from the reloaded list and is dropped, while 12 is swapped for its
  // renamed record. Holding on to the old record would leave the former name in the choice.
  it('takes the new records of chosen profiles and drops one that was deleted', () => {
    const { bloc, list } = openChooser({ choicenum: 2 });
    bloc.toggleProfile(list[0]);
    bloc.toggleProfile(list[1]);
    const reloaded = listed(12, 13, 15);
    reloaded[0].name = '改过的名字';
    appRegistry.find(ProfileService).profileList = reloaded;
    bloc.chooseReturned(undefined);
    expect(bloc.selected).toEqual([reloaded[0]]);
    expect(bloc.isSelected(reloaded[0])).toBe(true);
  });
});
