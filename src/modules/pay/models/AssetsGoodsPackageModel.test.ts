/*
 * Checks the plan model in both directions: server values in mixed types are read into numbers and
 * cents, then written back as a map or as a log text. The cases centre on values that plain number
 * handling would change, such as large ids and decimal prices.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { AssetsGoodsPackageModel } from './AssetsGoodsPackageModel';

/**
 * Mixes forms on purpose: price is a number and sale_price a text, and both must end up as cents.
 */
const FULL = {
  id: 7,
  num: 20,
  price: 9.9,
  sale_price: '19.90',
  one_use: 0.5,
  exp_day: 30,
  zhi: 1,
  hot: 0,
  is_first: 1,
  apple_product_id: 'com.app.chat20',
  is_welfare: 0,
  welfare_title: '',
};

describe('AssetsGoodsPackageModel', () => {
  it('reads numbers and numeric texts alike, prices as cents and the unit price as a real', () => {
    const plan = AssetsGoodsPackageModel.fromJson({ ...FULL, num: '20', exp_day: '30', hot: '1' });
    expect(plan).toMatchObject({
      id: 7,
      num: 20,
      price: 990,
      salePrice: 1990,
      oneUse: 0.5,
      expDay: 30,
      zhi: 1,
      hot: 1,
      isfirst: 1,
      appleProductId: 'com.app.chat20',
    });
  });

  // Bad input never throws or gives NaN. "3.5" reads as 0, not 3, because num takes integers only,
  // while a numeric title becomes its text.
  it.each([
    ['a missing key', {}, 0, 0, ''],
    ['a null', { num: null, price: null, welfare_title: null }, 0, 0, ''],
    ['a text that is no integer', { num: '3.5', price: 'abc', welfare_title: 3 }, 0, 0, '3'],
    ['an empty text', { num: '', price: '' }, 0, 0, ''],
  ])('%s reads as 0 or an empty text', (_case, json, num, price, title) => {
    const plan = AssetsGoodsPackageModel.fromJson(json);
    expect(plan.num).toBe(num);
    expect(plan.price).toBe(price);
    expect(plan.welfareTitle).toBe(title);
    expect(plan.oneUse).toBe(0);
  });

  it('keeps an id beyond 2^53 exact from the answer text to the written map', () => {
    // parseJson is needed here: JSON.parse would already round the id to 9007199254740992 before
    // the model sees it.
    const answer = parseJson('{"id": 9007199254740993, "price": "0.10"}');
    const plan = AssetsGoodsPackageModel.fromJson(answer);
    expect(plan.id).toBe(9007199254740993n);
    expect(plan.price).toBe(10);
    expect(stringifyJson(plan.toJson())).toContain('"id":9007199254740993');
  });

  it('keeps prices exact where a double would drift, and a unit price below the cent as written', () => {
    // As doubles, 0.29 * 100 is 28.999999999999996, which truncation would turn into 28. The unit
    // price stays a real because 0.333 does not fit into whole cents.
    expect(AssetsGoodsPackageModel.fromJson({ price: '0.29', one_use: '0.333' })).toMatchObject({
      price: 29,
      oneUse: 0.333,
    });
    expect(AssetsGoodsPackageModel.fromJson({ price: 1.1 }).price).toBe(110);
  });

  it('writes the twelve keys back, numbers as numbers', () => {
    // Only sale_price differs from the input: "19.90" became 1990 cents and is written as the
    // number 19.9.
    expect(AssetsGoodsPackageModel.fromJson(FULL).toJson()).toEqual({ ...FULL, sale_price: 19.9 });
  });

  it('logs every field but the store product id', () => {
    const text = String(AssetsGoodsPackageModel.fromJson({ ...FULL, is_welfare: 1, welfare_title: '福利' }));
    // The log shows prices in yuan, so 990 cents appear as 9.9.
    expect(text).toBe(
      'AssetsGoodsPackageModel(id: 7, num: 20, price: 9.9, salePrice: 19.9, oneUse: 0.5, expDay: 30, ' +
        'zhi: 1, hot: 0, isfirst: 1, isWelfare: 1, welfareTitle: 福利)',
    );
  });
});
