/*
 * Covers how the combined-profiles page reads its route arguments, lets the user pick another pair
 * and tracks its sub-tabs. Cases push a page entry with arguments, build the bloc on that entry
 * and run its start, then look at the bloc's fields, the toast and the page stack. The page stack
 * and the controller registry are shared by the whole app, so they are reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { CHOICE_ARCHIVE_ROUTE } from '../AstrolableEnterBloc';
import { FilesCombinedBloc } from './FilesCombinedBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const PAGE = '/FilesCombinedPage';
const a = new Profile({ id: '501', name: '青禾青禾' });
const b = new Profile({ id: '502', name: '小满' });
/**
 * This id is 2^53 + 1, which a plain number would round to 9007199254740992, so a lost digit shows
 * up in the comparisons.
 */
const c = new Profile({ id: '9007199254740993', name: '阿禾' });

let toast: ReturnType<typeof vi.spyOn>;

/** Opens the page with the arguments and runs its start, as the page does once its controller is registered. */
function openPage(args: unknown) {
  // The push comes first: the bloc is given the top entry and reads its arguments from there.
  void pageStack.pushNamed(PAGE, args);
  const bloc = new FilesCombinedBloc(pageStack.top);
  bloc.applyArguments();
  return bloc;
}

/**
 * Order matters in these lists, as the first profile is A and the second B.
 */
const ids = (bloc: FilesCombinedBloc) => bloc.profiles.map((p) => p.id);

beforeEach(() => {
  appRegistry.clear();
  resetBlankPageStack([PAGE]);
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  pageStack.reset();
  appRegistry.clear();
});

describe('reading the arguments', () => {
  // "profile_idA" counts only together with "profile_idB"; alone it is passed over and the list
  // decides, in its own order. A list is refused only below two entries, so three stay three.
  it.each([
    ['both records', { profile_idA: a, profile_idB: b }, ['501', '502']],
    ['"profile_ids" when only "profile_idA" is given', { profile_idA: c, profile_ids: [b, a] }, ['502', '501']],
    ['three of "profile_ids", kept whole', { profile_ids: [a, b, c] }, ['501', '502', '9007199254740993']],
    [
      'server maps of "profile_ids", ids exact',
      {
        profile_ids: [
          { id: 9007199254740993n, name: '阿禾' },
          { id: '502', name: '小满' },
        ],
      },
      ['9007199254740993', '502'],
    ],
  ])('takes the pair from %s', (_case, args, pair) => {
    const bloc = openPage(args);
    expect(ids(bloc)).toEqual(pair);
    expect(bloc.hasPair).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first three cases fail before any key is read; the others have arguments but no usable
  // pair. When both A and B are present they decide alone, so a bad B does not fall back to a
  // valid "profile_ids". One unreadable item makes the whole list unusable.
  it.each([
    ['no arguments', undefined, '参数错误'],
    ['empty arguments', {}, '参数错误'],
    ['a list for arguments', [a, b], '参数错误'],
    ['no pair at all', { selected: 1 }, '缺少有效的用户资料'],
    [
      'one of A and B not a record, though "profile_ids" is valid',
      { profile_idA: a, profile_idB: '502', profile_ids: [a, b] },
      '缺少有效的用户资料',
    ],
    ['one profile in "profile_ids"', { profile_ids: [a] }, '缺少有效的用户资料'],
    ['a number among "profile_ids"', { profile_ids: [a, 502] }, '缺少有效的用户资料'],
    ['"profile_ids" not a list', { profile_ids: '501,502' }, '缺少有效的用户资料'],
  ])('with %s toasts and leaves, drawing no tabs', async (_case, args, text) => {
    // Leaving is put off with a zero timeout, so the timer is faked before the page opens; that
    // lets the case see the page still on the stack first and gone once the timer has run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = openPage(args);
    expect(toast).toHaveBeenCalledWith(text);
    expect(bloc.hasPair).toBe(false);
    expect(bloc.profiles).toEqual([]);
    expect(pageStack.currentRouteName).toBe(PAGE);
    await vi.runAllTimersAsync();
    expect(pageStack.currentRouteName).not.toBe(PAGE);
  });

  // Indices 0 to 3 are accepted. With 4, `tab < 4` fails and the first tab opens instead of an
  // empty one.
  it.each([
    ['absent', {}, 0],
    ['null', { selected: null }, 0],
    ['3 (政余)', { selected: 3 }, 3],
    ['beyond the four tabs', { selected: 4 }, 0],
    ['negative', { selected: -1 }, 0],
  ])('opens the tab of "selected" %s', (_case, extra, tab) => {
    expect(openPage({ profile_idA: a, profile_idB: b, ...extra }).selectedTab).toBe(tab);
  });

  // Only the exact text "otherview" fixes the pair; a null source becomes empty text, which leaves
  // the pair free to change.
  it('keeps "source" as text, never as "null"', () => {
    expect(openPage({ profile_idA: a, profile_idB: b, source: 'otherview' }).fixedPair).toBe(true);
    expect(openPage({ profile_idA: a, profile_idB: b, source: null }).source).toBe('');
  });
});

describe('picking the pair again', () => {
  // A result replaces the pair only if it is a list whose first two entries are `Profile` records.
  // Unlike the route arguments, a plain map such as `{ id: '7' }` is not converted here.
  it.each([
    ['two profiles', [c, a], ['9007199254740993', '501']],
    ['three profiles: the first two', [b, c, a], ['502', '9007199254740993']],
    ['one profile: the pair stays', [c], ['501', '502']],
    ['back without a choice: the pair stays', null, ['501', '502']],
    ['false: the pair stays', false, ['501', '502']],
    ['something not a profile: the pair stays', [c, { id: '7' }], ['501', '502']],
  ])('with %s', async (_case, result, pair) => {
    const bloc = openPage({ profile_idA: a, profile_idB: b });
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    await bloc.switchPair();
    // No ids are preselected, so the chooser opens without the current pair marked.
    expect(navigate).toHaveBeenCalledWith(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: [] },
    });
    expect(ids(bloc)).toEqual(pair);
  });

  it('does nothing for a fixed pair, and opens one chooser for two quick taps', async () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue([c, a]);
    await openPage({ profile_idA: a, profile_idB: b, source: 'otherview' }).switchPair();
    expect(navigate).not.toHaveBeenCalled();

    const bloc = openPage({ profile_idA: a, profile_idB: b });
    // The first call sets its picking flag before it awaits the chooser, so the second, started in
    // the same turn, returns at once.
    await Promise.all([bloc.switchPair(), bloc.switchPair()]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

it('a 八爷 chip keeps the sub-tab before it', () => {
  const bloc = openPage({ profile_idA: a, profile_idB: b });
  // From the start value 0, choosing 3 gives previous 0 and current 3; choosing 2 then moves the 3
  // into previous. The old index has to be copied before it is overwritten.
  bloc.selectFourPillarsSubTab(3);
  expect([bloc.previousFourPillarsSubTab, bloc.fourPillarsSubTab]).toEqual([0, 3]);
  bloc.selectFourPillarsSubTab(2);
  expect([bloc.previousFourPillarsSubTab, bloc.fourPillarsSubTab]).toEqual([3, 2]);
});
