/*
 * Pins down the pure rules that turn a raw benefit item into menu entries, card texts and prices.
 * The items mix numbers, numeric strings and missing keys on purpose, because the functions must
 * read all of these alike.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetHalfPriceModel,
  assetActions,
  benefitCardFields,
  expiredButtonText,
  realText,
  refundText,
} from './benefitItem';

describe('the action menu of a benefit', () => {
  it.each([
    ['a refundable chat package', { type_asset: 120, type: 3, refund_info: { status: 1 } }, ['refund', 'convert']],
    ['a refund status 0', { type_asset: 120, type: 3, refund_info: { status: 0 } }, ['convert']],
    ['a new-customer chat package', { type_asset: 120, type: 7 }, []],
    ['a new-customer voice package', { type_asset: '40', type: '7' }, []],
    ['a refundable new-customer chat package', { type_asset: 120, type: 7, refund_info: { status: '1' } }, ['refund']],
    ['AI credits', { type_asset: 110, type: 3 }, []],
    ["a master's own package", { type_asset: 130, type: 7 }, ['convert']],
  ])('%s', (_, item, actions) => {
    // toEqual also fixes the order. Type 7 blocks conversion for kinds 40 and 120 but not for 130,
    // and it never blocks a refund.
    expect(assetActions(item)).toEqual(actions);
  });
});

describe('texts of a benefit', () => {
  it.each([
    [12, '12.0'],
    ['12.5', '12.5'],
    [undefined, '0.0'],
    ['0.333', '0.333'],
    ['abc', '0.0'],
  ])('the real %s reads %s', (value, text) => {
    // 0.333 has more than two decimals and must come out whole, not rounded to cents; an
    // unreadable or missing value falls back to 0.0.
    expect(realText(value)).toBe(text);
  });

  it('the refund dialog names the refundable amount', () => {
    expect(refundText({ status: 1, total_refund_amt: 12 })).toMatch(/^该权益可退还12\.0元，已扣除已享优惠。/);
    expect(refundText(undefined)).toContain('可退还0.0元');
  });

  it.each([
    [{ is_free_addtime: 0, free_addtime_msg: '免费' }, '限时一折延期'],
    [{ is_free_addtime: 1, free_addtime_msg: '免费延期7天' }, '免费延期7天'],
    [{ is_free_addtime: 1, free_addtime_msg: '' }, '详情请咨询客服'],
  ])('the expired button of %j reads %s', (item, text) => {
    // The server's message counts only when the flag is 1, so the first row ignores its message.
    expect(expiredButtonText(item)).toBe(text);
  });

  it('a card without amount, unit or expiry shows 0 and empty texts, never "null"', () => {
    expect(benefitCardFields({ num: null, unit: null, type: 3, type_asset: 120 })).toMatchObject({
      count: '0',
      unit: '',
      validity: '',
      usePath: '',
      type: '3',
      kind: '120',
    });
  });

  it('the extension price is read into cents, with what it adds (empty when absent)', () => {
    // The price 9.9 becomes 990 cents, while ext.type stays text although it arrives as a number.
    expect(
      AssetHalfPriceModel.fromJson({
        is_free_add_time: 0,
        amount: '9.9',
        ext: { type_asset: '40', type: 3, num: '30' },
      }),
    ).toEqual({ isFreeAddTime: false, amount: 990, ext: { typeAsset: 40, type: '3', num: 30 } });
    // Without amount and ext the model still holds zeros and an empty text, so readers need no
    // null checks.
    expect(AssetHalfPriceModel.fromJson({ is_free_add_time: '1' })).toEqual({
      isFreeAddTime: true,
      amount: 0,
      ext: { typeAsset: 0, type: '', num: 0 },
    });
  });
});
