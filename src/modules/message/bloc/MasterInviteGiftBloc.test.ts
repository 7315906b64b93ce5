/*
 * Tests the gift payment page's bloc and the order fields built from its goods. Real page
 * arguments go in through a `StackEntry`, while paying and closing are replaced by spies, so each
 * test decides when and how a payment ends.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { giftOrderParams, MasterInviteGiftBloc } from './MasterInviteGiftBloc';

/**
 * Too large for an exact number: as a `Number` it would become 900719925474099328. A bigint shows
 * whether the key survives unchanged.
 */
const BIG_SKU = 900719925474099312n;
const giftPage = (args: unknown) =>
  new MasterInviteGiftBloc(new StackEntry('/MasterInviteGiftPage', args, createElement('div'), false, false));
const GOODS = {
  goods_sku: 'GIFT-A',
  goods_sku_id: BIG_SKU,
  goods_name: '束脩六礼',
  goods_img: 'g.png',
  price: '12',
  prouser_id: 20001,
  from: 'live',
  con: '送我一份吧',
};

describe('giftOrderParams', () => {
  // The fixed fields are the same in both rows; missing goods fields fall back to an empty string
  // or 0.
  it.each([
    ['the proposal', GOODS, { sku: 'GIFT-A', prouser_id: 20001, from: 'live' }],
    ['no proposal', {}, { sku: '', prouser_id: 0, from: '' }],
  ])('%s', (_name, goods, varying) => {
    expect(giftOrderParams(goods)).toEqual({ buy_please: 0, buy_please_num: 0, addr_id: 0, goods_type: 3, ...varying });
  });
});

describe('MasterInviteGiftBloc', () => {
  it('reads the goods from a map, keeps the goods key exact and writes the price with two decimals', () => {
    const bloc = giftPage(GOODS);
    // The amount is in hundredths: the price "12" gives 1200, shown as 12.00.
    expect([bloc.goodsKey, bloc.amount, bloc.payButtonText]).toEqual([BIG_SKU, 1200, '确认并支付¥12.00']);
    expect(giftPage('not a map').payButtonText).toBe('确认并支付¥0.00');
    expect(giftPage({ price: 9.9 }).payButtonText).toBe('确认并支付¥9.90');
  });

  it('pays once for two taps and closes with the three keys, the invitation text dropped once ordered', async () => {
    const bloc = giftPage(GOODS);
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    const setParams = vi.spyOn(bloc.payMethodController, 'setOrderParams');
    // Takes the function that ends the payment, so it stays pending until the test calls it.
    // Inside, the order is reported before the result.
    let finish: () => void = () => {};
    const pay = vi.spyOn(bloc.payMethodController, 'pay').mockImplementation(
      (onResult) =>
        new Promise<void>((resolve) => {
          finish = () => {
            bloc.onOrderCreated({ order_sn: 'G1' });
            onResult(true, '');
            resolve();
          };
        }),
    );
    vi.spyOn(bloc.payMethodController, 'currentOrder', 'get').mockReturnValue({ order_sn: 'G1' });
    // Not awaited, so the second call meets a payment still under way. It has to return by itself,
    // because `finish` is called only after it.
    const first = bloc.payInviteGift();
    await bloc.payInviteGift();
    finish();
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
    expect(setParams.mock.calls[0][0]).toMatchObject({ sku: 'GIFT-A', goods_type: 3 });
    // Leaves out `con`, the invitation text, to give the goods expected in the closing result.
    const { con: _con, ...withoutText } = GOODS;
    expect(close.mock.calls).toEqual([[{ paySuccess: true, orderinfo: { order_sn: 'G1' }, goodsinfo: withoutText }]]);
    expect(bloc.isPaying).toBe(false);
  });

  it('stays open after a failed payment and lets the user pay again', async () => {
    const bloc = giftPage(GOODS);
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    const pay = vi
      .spyOn(bloc.payMethodController, 'pay')
      .mockImplementation(async (onResult) => onResult(false, '支付已取消'));
    await bloc.payInviteGift();
    await bloc.payInviteGift();
    // Two calls reach `pay`, which shows that the first failure released the paying flag; the page
    // was never closed.
    expect([pay.mock.calls.length, close.mock.calls.length, bloc.isPaying]).toEqual([2, 0, false]);
  });
});
