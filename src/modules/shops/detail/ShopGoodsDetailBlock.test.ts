/*
 * Exercises the goods detail controller against recorded answers: reading the page's arguments,
 * loading the goods, choosing a SKU, and the toasts and status views when something is missing.
 * Most cases go through the opened helper; the missing-id case runs onInitData itself, with fake
 * timers for the delayed close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { ShopGoodsDetailBlock } from './ShopGoodsDetailBlock';

// Vitest hoists this above the imports, so the modules under test already load the stubbed toast
// and dialog.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

/**
 * The message is there even with code 0, because the controller toasts it when the SKU list is
 * empty.
 */
const goods = (skus: unknown[], name = '安神香薰蜡烛') => ({
  body: { code: 0, msg: '暂无库存', data: { id: 12, goods_name: name, img: 'x', sku_info: skus } },
});

/**
 * Follows the order of onInitData: the arguments must be read first, since the request takes its
 * id from the state they fill.
 */
async function opened(args: unknown) {
  const bloc = new ShopGoodsDetailBlock();
  bloc.readArguments(args);
  await bloc.fetchGoodsDetail();
  return bloc;
}

// Restores the clock even after a failed test, so that fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ShopGoodsDetailBlock', () => {
  it('loads the goods of an id given as text, and starts on the SKU the door named', async () => {
    const seen = answer({ server: 'main', path: 'shop/goods_detail' }, () =>
      goods([
        { id: 5, attr_val: 'B' },
        { id: 7, attr_val: 'A' },
      ]),
    );
    const bloc = await opened({ id: '12', goodSku: { id: 7, attr_val: 'A' }, checkedxiyong1: 'B' });
    // The text '12' is sent as the number 12.
    expect(seen[0].body).toEqual({ id: 12 });
    expect(bloc.state.currentSku.id).toBe(7);
    // goodSku's values win over checkedxiyong1.
    expect(bloc.state.preferred1).toBe('A');
    // SKU 99 is not in the list, so the choice falls back to the first one, 5.
    const other = await opened({ id: 12, goodSku: { id: 99 } });
    expect(other.state.currentSku.id).toBe(5);
  });

  it('hands on the live host over touserid, and the flags of its door', () => {
    const bloc = new ShopGoodsDetailBlock();
    bloc.readArguments({ id: 1, touserid: 5, checkLivePage: true, liveId: '9007199254740993', sdktype: 'agora' });
    // liveId replaces touserid 5 and becomes a bigint, since a plain number would round it; the
    // small '25' below becomes an ordinary number.
    expect(bloc.state.context).toMatchObject({ targetUser: 9007199254740993n, fromLiveRoom: true, sdkType: 'agora' });
    bloc.readArguments({ id: 1, touserid: '25', buytype: 'messageGift', checkedMasterSellGoods: true });
    expect(bloc.state.context).toMatchObject({ targetUser: 25, buyType: 'messageGift', masterSells: true });
  });

  it('without an id says so, still loads goods 0 with the rest of its door, and closes two seconds later', async () => {
    // Must come before onInitData, or the closing timeout would be set on the real clock.
    vi.useFakeTimers();
    const seen = answer({ server: 'main', path: 'shop/goods_detail' }, () => goods([]));
    const bloc = new ShopGoodsDetailBlock();
    // Stubbed so that the test sees the call without really closing a page.
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await bloc.onInitData();
    expect(api.toasts).toContain('参数有误');
    vi.advanceTimersByTime(1999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalled();
    expect(seen.map((s) => s.body)).toEqual([{ id: 0 }]);
    // The id's companions are read only with an id; the optional keys still are.
    bloc.readArguments({ touserid: 5, checkedxiyong1: 'A' });
    expect([bloc.state.context.targetUser, bloc.state.preferred1]).toEqual([0, 'A']);
  });

  it('toasts the message of a goods without SKUs and keeps the price at the lowest one', async () => {
    answer({ server: 'main', path: 'shop/goods_detail' }, () => goods([]));
    const bloc = await opened({ id: 12 });
    expect(api.toasts).toContain('暂无库存');
    expect(bloc.state.currentSku).toEqual({});
    expect(bloc.state.priceText).toBe('¥');
  });

  it.each([
    ['a record with neither a name nor a SKU', goods([], ''), PageStatus.noContent],
    ['a refusal', { body: { code: 1001, msg: '商品已下架' } }, PageStatus.noServer],
  ])('shows the status view for %s, never a blank page with a buy bar', async (_case, reply, status) => {
    answer({ server: 'main', path: 'shop/goods_detail' }, () => reply);
    const bloc = await opened({ id: 1 });
    expect(bloc.pageStatus).toBe(status);
    // Both replies return before applyGoods runs, so the state keeps its empty record.
    expect(bloc.state.goods).toEqual({});
  });
});
