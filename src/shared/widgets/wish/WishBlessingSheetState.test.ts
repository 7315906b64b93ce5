import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { blessingPage, SAMPLE_BLESSING_COUNT, SAMPLE_WISH } from '@/mocks/wishFixtures';
import { sessionState } from '@/shared/base/SessionState';
import { WishBlessingSheetState } from './WishBlessingSheetState';
import { MakeWishBottomSheetType, WishDetailViewModel } from './WishDetailViewModel';
import { WishListReloader } from './WishListReloader';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const LIST = { server: 'go', path: 'api/wish/get_blessing_list' } as const;
const BLESS = { server: 'go', path: 'api/wish/set_blessing' } as const;
const FOLLOW = { server: 'go', path: 'api/user_relation/follow_user' } as const;

const wish = new WishDetailViewModel({
  id: SAMPLE_WISH.order_id,
  wish: SAMPLE_WISH.wish,
  uid: SAMPLE_WISH.uid,
  nickName: SAMPLE_WISH.nick_name,
});

let closed: number;
let reloads: number;
const sheet = (type = MakeWishBottomSheetType.other) =>
  new WishBlessingSheetState(wish, type, () => {
    closed += 1;
  });

beforeEach(async () => {
  closed = 0;
  reloads = 0;
  WishListReloader.register(async () => {
    reloads += 1;
  });
  await api.signIn();
});

afterEach(() => {
  runInAction(() => (sessionState.isTeenMode = false));
});

describe('the blessing list', () => {
  it('asks with the exact wish id; page 1 replaces the list, later pages append', async () => {
    const seen = answer(LIST, ({ body }) => blessingPage(body));
    const state = sheet();
    await expect(state.fetchBlessingList(1, wish.id)).resolves.toBe(10);
    await expect(state.fetchBlessingList(2, wish.id)).resolves.toBe(10);
    expect(seen.map((r) => r.body)).toEqual([
      { order_id: '9007199254740993', page: '1', limit: '10' },
      { order_id: '9007199254740993', page: '2', limit: '10' },
    ]);
    expect(state.blessings).toHaveLength(20);
    expect(state.blessings[0].uid).toBe(9007199254741001n);
    expect(state.blessingCount).toBe(SAMPLE_BLESSING_COUNT);
    expect(state.luckText).toBe('128');
    await expect(state.fetchBlessingList(1, wish.id)).resolves.toBe(10);
    expect(state.blessings).toHaveLength(10);
  });

  it.each([
    ['a refusal', 'fails', { code: 1001, msg: '心愿不存在' }, { count: 0, order: {}, rows: 10 }],
    [
      'an answer without "data"',
      'is empty',
      { code: 0, data: { count: 4, order: { lucky: 9 } } },
      { count: 4, order: { lucky: 9 }, rows: 10 },
    ],
    [
      'an answer without "order"',
      'fails',
      { code: 0, data: { count: 6, data: [] } },
      { count: 6, order: {}, rows: 10 },
    ],
    [
      'a "data" that is no list',
      'fails',
      { code: 0, data: { count: 2, order: { lucky: 1 }, data: 'x' } },
      { count: 2, order: { lucky: 1 }, rows: 10 },
    ],
  ])('a page with %s %s and keeps what was stored before it', async (_name, outcome, body, kept) => {
    const state = sheet();
    answer(LIST, ({ body: request }) => blessingPage(request));
    await state.fetchBlessingList(1, wish.id);
    runInAction(() => {
      state.blessingCount = 0;
      state.order = {};
    });
    answer(LIST, () => ({ body }));
    const page = state.fetchBlessingList(2, wish.id);
    if (outcome === 'fails') await expect(page).rejects.toThrow();
    else await expect(page).resolves.toBe(0);
    expect({ count: state.blessingCount, order: state.order, rows: state.blessings.length }).toEqual(kept);
  });

  it.each([
    [{}, { canBless: true, showFollow: true, blessed: false, luck: undefined }],
    [
      { blessing_id: 77, is_follow: 1, lucky: 3 },
      { canBless: true, showFollow: false, blessed: true, luck: '3' },
    ],
  ])('order %j decides the buttons', (order, expected) => {
    const state = sheet();
    runInAction(() => (state.order = order));
    expect({
      canBless: state.canBless,
      showFollow: state.showFollow,
      blessed: state.blessed,
      luck: state.luckText,
    }).toEqual(expected);
  });

  it('opened from the own wish list it offers neither follow nor blessing', () => {
    const state = sheet(MakeWishBottomSheetType.self);
    expect([state.isOwnView, state.canBless, state.showFollow]).toEqual([true, false, false]);
  });
});

describe('blessing', () => {
  it('a second tap while the first request runs does nothing; success toasts, reloads the wishes and closes', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seen = answer(BLESS, async () => {
      await held;
      return { body: { code: 0 } };
    });
    const state = sheet();
    const first = state.postZphSetBlessingAction(wish.id);
    const second = state.postZphSetBlessingAction(wish.id);
    await second;
    release();
    await first;
    expect(seen.map((r) => r.body)).toEqual([{ order_id: '9007199254740993' }]);
    expect(api.toasts).toEqual(['祝福成功']);
    expect([reloads, closed, state.busy]).toEqual([1, 1, false]);
  });

  it('a refused blessing shows the server message only and leaves the sheet open for another try', async () => {
    answer(BLESS, () => ({ body: { code: 1001, msg: '今日祝福次数已用完' } }));
    const state = sheet();
    await state.postZphSetBlessingAction(wish.id);
    expect(api.toasts).toEqual(['今日祝福次数已用完']);
    expect([reloads, closed, state.busy]).toEqual([0, 0, false]);
  });
});

describe('following the owner', () => {
  it('follows by the exact id, toasts "关注成功！" and closes', async () => {
    const seen = answer(FOLLOW, () => ({ body: { code: 0 } }));
    await sheet().followOwner();
    expect(seen[0]?.body).toMatchObject({ follow_uid: '9007199254740995' });
    expect(api.toasts).toEqual(['关注成功！']);
    expect([reloads, closed]).toEqual([1, 1]);
  });

  it('a failed follow toasts "关注失败" and leaves the sheet open', async () => {
    answer(FOLLOW, () => ({ body: { code: 500, msg: 'x' } }));
    await sheet().followOwner();
    expect(api.toasts).toContain('关注失败');
    expect([reloads, closed]).toEqual([0, 0]);
  });
});
