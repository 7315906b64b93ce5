/*
 * Lays small changes over one plain purchase and checks the goods type, master id and source label
 * that shopOrderParams derives from each. Separate cases cover the invitation fields and an id too
 * large for a double.
 */
import { describe, expect, it } from 'vitest';
import { asId } from '@/test/ids';
import { type ShopPurchase, shopOrderParams } from './shopOrderParams';

const plain: ShopPurchase = {
  sku: { sku: 'SKU90100', please_num: 3 },
  isPlease: false,
  addressId: 66,
  targetUser: 0,
  fromLiveRoom: false,
  proposedInChat: false,
  proposalSource: '',
};

describe('the shop order parameters', () => {
  it.each([
    ['a plain purchase', {}, { goods_type: 1, prouser_id: 0 }, undefined],
    [
      'a purchase for a master (and a chat gift)',
      { targetUser: asId(25) },
      { goods_type: 3, prouser_id: 25 },
      undefined,
    ],
    [
      'a live-room cart purchase',
      { targetUser: asId(25), fromLiveRoom: true },
      { goods_type: 1, prouser_id: 25 },
      'live_cart',
    ],
    [
      'a proposed goods purchase, which wins over the live flag',
      { targetUser: asId(25), fromLiveRoom: true, proposedInChat: true, proposalSource: 'agora' },
      { goods_type: 1, chat_propose_goods_source: 'agora' },
      'chat_propose_goods',
    ],
  ])('%s', (_, change, expected, from) => {
    const params = shopOrderParams({ ...plain, ...change });
    expect(params).toMatchObject({ sku: 'SKU90100', buy_please: 0, addr_id: 66, ...expected });
    // toMatchObject passes over keys it was not given, so `from` is compared on its own. Undefined
    // here proves that a plain purchase and one for a master carry no source label.
    expect(params.from).toBe(from);
  });

  it('buys at the invitation price with the SKU’s invitees, or "1" without them', () => {
    expect(shopOrderParams({ ...plain, isPlease: true })).toMatchObject({ buy_please: 1, buy_please_num: 3 });
    expect(shopOrderParams({ ...plain, sku: {} })).toMatchObject({ sku: '', buy_please_num: '1' });
  });

  // A number cannot hold 2^53 + 1 and would round it to 9007199254740992, so the id has to travel
  // as a bigint from start to end.
  it('keeps a master id beyond 2^53 exact', () => {
    expect(shopOrderParams({ ...plain, targetUser: 9007199254740993n }).prouser_id).toBe(9007199254740993n);
  });
});
