/*
 * Runs the evaluation list's block against recorded server answers. The first group follows
 * paging: what each request carries, when `page` and `hasMore` move, and how failures and missing
 * arguments end. The second checks who may reply to or change an evaluation. `opened` builds and
 * attaches a block and waits for its first load, so a test must register its answers before
 * calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { EvaluateItemModel } from '@/shared/widgets/evaluation/EvaluateInfoModel';
import { asId } from '@/test/ids';
import { EVALUATE_LIST_ROUTE, EvaluteListBlock } from './EvaluteListBlock';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const LIST = { server: 'main', path: 'zph/prouser_evaluate_list' } as const;
// Beyond 2^53: the master and the pinned evaluation must stay exact.
const MASTER = 9007199254740993n;
const PINNED = 9007199254740995n;
/**
 * `rows(3, 10)` gives ids 11, 12 and 13, the rows that follow a first page of ten.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, content: `第${i}条` }));

let common: CommonBloc;
beforeEach(() => {
  // The block looks up the same `CommonBloc` through `KGet`, so the user set here is the one its
  // permission checks read. It is set again before each test because some tests replace it.
  common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(10001) });
});
afterEach(() => vi.useRealTimers());

/** The page started (its start step only) and its first load ended. */
async function opened(args: unknown): Promise<EvaluteListBlock> {
  const bloc = new EvaluteListBlock(new StackEntry(EVALUATE_LIST_ROUTE, args, null as never, false, false));
  // Lets the delayed close be counted without a real page stack behind the block.
  vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
  bloc.attach();
  // Without arguments nothing loads, and a wait would run the test's fake clock on.
  if (bloc.isLoading) await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
  return bloc;
}

describe('the evaluation list', () => {
  it('pages by 10 with the pinned one; a full page keeps going, an empty one ends', async () => {
    const pages = [rows(10), []];
    const seen = answer(LIST, () => ({ body: { code: 0, data: { list: pages.shift() } } }));
    const bloc = await opened({ prouid: String(MASTER), evaluateId: String(PINNED) });
    // The ids travel as strings in the route and must arrive as bigints. As ordinary numbers they
    // would round to 9007199254740992 and 9007199254740996.
    expect(seen[0]?.body).toEqual({ page: 1, page_size: 10, prouid: MASTER, sort_top_ids: PINNED });
    // Ten rows are not fewer than the page size of 10, so `page` moves from 1 to 2 and `hasMore`
    // stays true; only the next answer can show that the list has ended.
    expect([bloc.list.length, bloc.hasMore, bloc.page]).toEqual([10, true, 2]);
    bloc.loadMore();
    await vi.waitFor(() => expect(bloc.isLoading).toBe(false));
    expect(seen[1]?.body).toMatchObject({ page: 2 });
    // Zero rows are fewer than 10, which clears `hasMore` and adds nothing.
    expect([bloc.list.length, bloc.hasMore]).toEqual([10, false]);
    bloc.loadMore();
    expect(seen).toHaveLength(2);
  });

  it('asks for the first page as it starts, before its first frame; the ready step asks nothing more', async () => {
    const seen = answer(LIST, () => ({ body: { code: 0, data: { list: rows(3) } } }));
    const bloc = new EvaluteListBlock(
      new StackEntry(EVALUATE_LIST_ROUTE, { prouid: '12' }, null as never, false, false),
    );
    bloc.attach();
    // True straight after `attach`, because `loadEvaluations` sets the flag before its first
    // await.
    expect(bloc.isLoading).toBe(true);
    bloc.whenReady();
    await vi.waitFor(() => expect(bloc.list).toHaveLength(3));
    expect(seen).toHaveLength(1);
    // A string id is turned into a number, and a missing pinned id is sent as 0.
    expect(seen[0]?.body).toMatchObject({ prouid: 12, sort_top_ids: 0 });
    expect(bloc.checkedMaster).toBe(false);
  });

  it('a failed page keeps the rows and the next scroll asks the same page again', async () => {
    const answers = [
      { code: 0, data: { list: rows(10) } },
      { code: 1, msg: '服务繁忙' },
      { code: 0, data: { list: rows(3, 10) } },
    ];
    const seen = answer(LIST, () => ({ body: answers.shift() }));
    const bloc = await opened({ prouid: 5 });
    // Called directly instead of through `loadMore`, which returns no promise to wait for.
    await bloc.loadEvaluations({ isLoadMore: true });
    // The refusal throws before the rows are merged, so the list, page 2 and `hasMore` are as the
    // first answer left them.
    expect([bloc.list.length, bloc.page, bloc.hasMore]).toEqual([10, 2, true]);
    await bloc.loadEvaluations({ isLoadMore: true });
    expect(seen.map((s) => (s.body as Record<string, unknown>).page)).toEqual([1, 2, 2]);
    // Three more rows make 13, and 3 is below the page size, so paging ends.
    expect([bloc.list.length, bloc.hasMore]).toEqual([13, false]);
  });

  it.each([
    ['a refusal', { code: 1, msg: '服务繁忙' }],
    ['an answer without a list', { code: 0, data: {} }],
  ])('%s on the first page is a failure with retry, never an empty list', async (_case, refused) => {
    const answers = [refused, { code: 0, data: { list: rows(3) } }];
    answer(LIST, () => ({ body: answers.shift() }));
    const bloc = await opened({ prouid: 5 });
    // `hasMore` stays true and `page` stays 1, so the retry below asks for the first page again.
    expect([bloc.list.length, bloc.loadFailed, bloc.hasMore]).toEqual([0, true, true]);
    await bloc.loadEvaluations();
    expect([bloc.list.length, bloc.loadFailed]).toEqual([3, false]);
  });

  it('without arguments says "请求有误" and closes two seconds later', async () => {
    // Only `setTimeout` is faked, so the two-second delay can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = await opened(undefined);
    expect(api.toasts).toEqual(['请求有误']);
    // One millisecond short of the 2000 the block waits; the next step completes it.
    vi.advanceTimersByTime(1999);
    expect(bloc.closeOwnPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bloc.closeOwnPage).toHaveBeenCalledOnce();
  });
});

describe('who may reply and change', () => {
  const item = (fields: Record<string, unknown>) => EvaluateItemModel.fromJson(fields);
  // Times are counted back from now, so the 23 and 25 hour cases stay one hour either side of the
  // limit whenever the tests run.
  const hoursAgo = (hours: number) => serverTimeText(Date.now() - hours * 3_600_000);

  // Each refused row breaks one condition of `canReply`: the matching id, not being disabled, or
  // being a master.
  it.each([
    ['the master on his own list', { uid: MASTER, isMaster: true }, MASTER, true],
    ['the master on another list', { uid: asId(42), isMaster: true }, MASTER, false],
    ['a disabled master', { uid: MASTER, isMaster: true, masterIsDisable: true }, MASTER, false],
    ['a user', { uid: MASTER, isMaster: false }, MASTER, false],
  ])('"回复": %s', async (_case, user, prouid, allowed) => {
    answer(LIST, () => ({ body: { code: 0, data: { list: [] } } }));
    common.userInfo = MyUserInfoModel.initFields().copyWith(user);
    const bloc = await opened({ prouid: String(prouid) });
    expect(bloc.canReply).toBe(allowed);
  });

  // Each refused row changes one thing from the allowed one: the age passes the limit, the author
  // differs, or the user is a master.
  it.each([
    ['the author within 24 hours', false, 10001, hoursAgo(23), true],
    ['the author after 24 hours', false, 10001, hoursAgo(25), false],
    ['another user', false, 20002, hoursAgo(1), false],
    ['a master, even his own', true, 10001, hoursAgo(1), false],
  ])('"修改": %s', async (_case, isMaster, author, cTime, allowed) => {
    answer(LIST, () => ({ body: { code: 0, data: { list: [] } } }));
    common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(10001), isMaster });
    const bloc = await opened({ prouid: 5 });
    expect(bloc.canChange(item({ user_info: { id: author }, c_time: cTime }))).toBe(allowed);
  });
});
