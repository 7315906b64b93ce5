/*
 * Checks the wish models from server JSON to fields and back, using plain objects and, where exact
 * ids matter, JSON text. The cases fix which input is forgiven and which throws: wishes turn
 * missing or odd values into defaults, while lamps and own wishes refuse a wrongly typed title or
 * head list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import {
  MakeWishGoodItemModel,
  readRecordList,
  WishesItemModel,
  WishRecordItemHeadModel,
  WishRecordItemModel,
} from './WishRecords';

describe('the wish records', () => {
  it('read ids beyond 2^53 exactly from the JSON text, and write them back the same', () => {
    const json = parseJson('{"order_id": 9007199254740993, "uid": "9007199254740995", "goods_id": 2, "is_me": 1}');
    const wish = WishesItemModel.fromJson(json as Record<string, unknown>);
    // One id arrives as a bare number and one as quoted text; both must become bigints, since a
    // double would round 9007199254740993 to 9007199254740992.
    expect([wish.orderId, wish.uid, wish.key]).toEqual([9007199254740993n, 9007199254740995n, '9007199254740993']);
    // `toJson` writes `is_me` as true instead of 1, so the round trip also needs the flag reader
    // to accept a boolean.
    expect(WishesItemModel.fromJson(wish.toJson())).toEqual(wish);
  });

  it.each([
    [{ order_id: '123' }, 123],
    [{ order_id: '12.9' }, 12],
    [{ order_id: 'x' }, 0],
    [{ order_id: null }, 0],
  ])('reads %j as the order id %i', (json, id) => {
    // `toBe` compares strictly, so a small id must be a plain number: 123n would fail here.
    expect(WishesItemModel.fromJson(json).orderId).toBe(id);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('"is_me" %j reads as %s', (value, isMe) => {
    expect(WishesItemModel.fromJson({ is_me: value }).isMe).toBe(isMe);
  });

  it('missing texts read as "", never "null"; numbers as their digits', () => {
    const wish = WishesItemModel.fromJson({ nick_name: null, wish: 520 });
    expect([wish.nickName, wish.face, wish.wish]).toEqual(['', '', '520']);
    expect(MakeWishGoodItemModel.fromJson({ goods_price: '10' })).toMatchObject({ goodsTitle: '', goodsPrice: 10 });
  });

  it('a lamp whose title is not a text makes the whole lamp list unreadable', () => {
    // The first lamp is valid, yet the second title throws out of the shared `map`, so no partial
    // list comes back.
    expect(() =>
      readRecordList([{ goods_title: '祈愿灯' }, { goods_title: 5 }], MakeWishGoodItemModel.fromJson),
    ).toThrow();
    expect(readRecordList(null, MakeWishGoodItemModel.fromJson)).toEqual([]);
    expect(() => readRecordList({}, MakeWishGoodItemModel.fromJson)).toThrow();
  });

  it('an own wish needs a list of heads; a head is written as name and face, so its name does not read back', () => {
    // `readRecordList` would take null as an empty list; the array check that runs before it makes
    // a null head throw.
    expect(() => WishRecordItemModel.fromJson({ head: null })).toThrow();
    expect(WishRecordItemModel.fromJson({ head: [] }).head).toEqual([]);
    const record = WishRecordItemModel.fromJson({
      order_id: 8100000000000000001n,
      count: 9,
      head: [{ nick_name: '云朵', face: 'a.png' }, { face: 'b.png' }],
    });
    expect(record.head).toEqual([
      new WishRecordItemHeadModel({ name: '云朵', face: 'a.png' }),
      new WishRecordItemHeadModel({ name: '', face: 'b.png' }),
    ]);
    expect(record.toJson().head).toEqual([
      { name: '云朵', face: 'a.png' },
      { name: '', face: 'b.png' },
    ]);
    expect(WishRecordItemModel.fromJson(record.toJson()).head[0]).toEqual(
      new WishRecordItemHeadModel({ name: '', face: 'a.png' }),
    );
    expect(() => WishRecordItemModel.fromJson({ head: ['x'] })).toThrow();
  });
});
