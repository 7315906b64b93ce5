/*
 * Drives the wish page's and the wish records' controllers against stubbed server answers,
 * checking the requests they send and the state they end in. Each test registers an answer per
 * path, then calls the controller. The list returned by that registration fills with the requests
 * that arrive, so a test can count them and compare their bodies. Sign-in and the user record are
 * renewed before each test, because the controllers share session state. The records tests also
 * clear the request locks, which live at module level and outlast a test.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { LockMap } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { CommunityMakeWishBloc } from './CommunityMakeWishBloc';
import { CommunityMakeWishRecordBloc } from './CommunityMakeWishRecordBloc';

// Vitest hoists this call above the imports, so the modules loaded there already get the stub
// instead of the real toasts and dialogs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const go = (path: string) => ({ server: 'go', path: `api/wish/${path}` }) as const;
const ok = (data: unknown = null) => ({ body: { code: 0, msg: 'ok', data } });
const LAMPS = [
  { goods_id: 1, goods_title: '祈愿灯', goods_price: 0, goods_img: 'a.png' },
  { goods_id: 2, goods_title: '金福灯', goods_price: 10, goods_img: 'b.png' },
];

beforeEach(async () => {
  await api.signIn();
  // The app's controller resets the session when it is made: the user record comes after it.
  KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  // Must stay after the CommonBloc line: set earlier, this record would be wiped by the session
  // reset.
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: 10001 })));
});

async function blocWithLamps(): Promise<CommunityMakeWishBloc> {
  answer(go('get_goods_list'), () => ok(LAMPS));
  const bloc = new CommunityMakeWishBloc();
  await bloc.loadGoods();
  return bloc;
}

describe('making a wish', () => {
  // Each row is lamp index, button text, luck. The lamp at price 0 shows no price and gives luck
  // 6; the lamp at price 10 names its price and gives luck 10.
  it.each([
    [0, '点亮升空', 6],
    [1, '点亮升空（10星贝）', 10],
  ])(
    'lamp %i reads "%s"; the paid wish floats with luck %i, first in the sky, the count one up, the input empty',
    async (index, text, luck) => {
      const bloc = await blocWithLamps();
      // This id lies above 2^53, where a plain number would round it to 9007199254741000. The
      // bigint and the decimal text in the payment body show that every digit survives.
      const orders = answer(go('create_order'), () => ok({ order_id: 9007199254740999n }));
      const pays = answer(go('pay_wish'), () => ok());
      answer(go('get_wish_list'), () =>
        ok({ count: 50, data: Array.from({ length: 50 }, (_, i) => ({ order_id: i + 1, wish: `w${i}` })) }),
      );
      await bloc.loadWishList();
      let closed = 0;
      bloc.closeSheet = () => {
        closed += 1;
      };
      bloc.chooseGoods(index);
      expect(bloc.sendText).toBe(text);
      bloc.setWishText('  愿世界和平  ');
      await bloc.makeWish();
      // Polls for the flag to drop instead of assuming it is already down when makeWish resolves.
      await vi.waitFor(() => expect(bloc.isMakingWish).toBe(false));
      expect(orders.map((r) => r.body)).toEqual([{ goods_id: String(index + 1), wish: '愿世界和平' }]);
      expect(pays.map((r) => r.body)).toEqual([{ order_id: '9007199254740999' }]);
      expect(bloc.wishes).toHaveLength(50);
      expect(bloc.wishes[0]).toMatchObject({ orderId: 9007199254740999n, isMe: true, lucky: luck, wish: '愿世界和平' });
      // The sky stays at 50 entries: the new wish takes index 0, w0 moves to 1, w48 ends at 49 and
      // w49 drops out, while the count still rises from 50 to 51.
      expect(bloc.wishes[49].wish).toBe('w48');
      expect(bloc.currentWish).toBe(bloc.wishes[0]);
      expect([bloc.wishCount, bloc.wishText, closed]).toEqual([51, '', 1]);
    },
  );

  it('spaces only, a banned run and a refused order send nothing more; each leaves the button usable', async () => {
    const bloc = await blocWithLamps();
    const notices: string[] = [];
    // Notices for refused input are collected here; the server's refusal arrives separately in
    // api.toasts.
    vi.spyOn(Loading, 'toastAfterFrame').mockImplementation((text) => {
      notices.push(String(text));
    });
    const orders = answer(go('create_order'), () => ({ body: { code: 1001, msg: '星贝不足' } }));
    bloc.setWishText('   ');
    await bloc.makeWish();
    bloc.setWishText('加我微信123456');
    await bloc.makeWish();
    expect(orders).toHaveLength(0);
    bloc.setWishText('愿家人健康');
    await bloc.makeWish();
    expect(orders).toHaveLength(1);
    expect(notices).toEqual(['请输入许愿内容', '"123456"为违禁词，请修改后重试']);
    expect(api.toasts).toEqual(['星贝不足']);
    expect(bloc.isMakingWish).toBe(false);
    expect(bloc.wishCount).toBe(0);
  });

  it('a second tap while a wish is on its way does nothing', async () => {
    const bloc = await blocWithLamps();
    const orders = answer(go('create_order'), () => ok({ order_id: 5 }));
    answer(go('pay_wish'), () => ok());
    bloc.setWishText('好运');
    // Both calls start before either is awaited, so the second must already find the first under
    // way; a guard set only after the first await would let two orders out.
    await Promise.all([bloc.makeWish(), bloc.makeWish()]);
    expect(orders).toHaveLength(1);
  });

  it('without lamps nothing is ordered; a reload with fewer lamps keeps the choice inside the list', async () => {
    const empty = new CommunityMakeWishBloc();
    const orders = answer(go('create_order'), () => ok({ order_id: 5 }));
    empty.setWishText('好运');
    await empty.makeWish();
    expect(orders).toHaveLength(0);
    const bloc = await blocWithLamps();
    bloc.chooseGoods(1);
    answer(go('get_goods_list'), () => ok([LAMPS[0]]));
    await bloc.loadGoods();
    // Index 1 no longer exists in a list of one lamp, so the choice falls back to 0 and the button
    // text follows it.
    expect([bloc.chosenGoodsIndex, bloc.sendText]).toEqual([0, '点亮升空']);
  });

  it('an unreadable wish list keeps the shown one, the count taken', async () => {
    const bloc = new CommunityMakeWishBloc();
    answer(go('get_wish_list'), () => ok({ count: 3, data: [{ order_id: 1 }] }));
    await bloc.loadWishList();
    // The entry 'x' is not a map, so the whole list is refused, including the valid order 2, yet
    // the count moves from 3 to 4.
    answer(go('get_wish_list'), () => ok({ count: 4, data: [{ order_id: 2 }, 'x'] }));
    await bloc.loadWishList();
    expect([bloc.wishCount, bloc.wishes.map((w) => w.orderId)]).toEqual([4, [1]]);
  });
});

describe('the wish records', () => {
  beforeEach(() => LockMap.requestLockMap.clear());

  it('a delete runs under its key, released at its end; a second delete meanwhile sends nothing', async () => {
    let release: () => void = () => {};
    // The executor runs synchronously, so release is the real resolver before any request waits on
    // held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const deletes = answer(go('wish_del'), async () => {
      await held;
      return { body: { code: 1001, msg: '删除失败' } };
    });
    const bloc = new CommunityMakeWishRecordBloc();
    const first = bloc.deleteRecord(8100000000000000001n);
    // Awaited while the first delete is still held: had it sent a request, it would wait on held
    // too and the test would never reach release.
    await bloc.deleteRecord(8100000000000000002n);
    release();
    await first;
    expect(deletes.map((r) => r.body)).toEqual([{ order_id: '8100000000000000001' }]);
    expect(api.toasts).toEqual(['删除失败']);
    // Released after the refusal: the next delete goes out.
    await bloc.deleteRecord(8100000000000000002n);
    expect(deletes).toHaveLength(2);
  });

  it('page 1 replaces, later pages append; a record without heads fails its page and keeps the rows', async () => {
    const bloc = new CommunityMakeWishRecordBloc();
    const seen = answer(go('get_my_wish'), ({ body }) => {
      const page = Number((body as { page: unknown }).page);
      return ok({ data: page === 3 ? [{ order_id: 1, head: null }] : [{ order_id: page, head: [] }] });
    });
    // Array elements are evaluated in order, so page 1 has finished before page 2 is requested and
    // appended.
    expect([await bloc.loadRecords(1), await bloc.loadRecords(2)]).toEqual([1, 1]);
    await expect(bloc.loadRecords(3)).rejects.toThrow();
    expect(bloc.records.map((r) => r.orderId)).toEqual([1, 2]);
    expect(seen[0].body).toEqual({ page: '1', limit: '20' });
    await bloc.loadRecords(1);
    expect(bloc.records.map((r) => r.orderId)).toEqual([1]);
  });
});
