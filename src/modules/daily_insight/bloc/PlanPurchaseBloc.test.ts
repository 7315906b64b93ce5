/*
 * Checks the pure functions behind the plan pages: the price texts and the reading of a goods
 * answer. No bloc is built and no request is made; plain maps go in, and texts, plans or errors
 * come out.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { listPriceText, payButtonText, readPlans } from './PlanPurchaseBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * A readable plan; each test overrides just the field it is about.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  hot: 0,
  is_first: 0,
  num: 5,
  price: '9.90',
  sale_price: '19.90',
  one_use: '1.98',
  exp_day: 30,
  ...extra,
});

describe('price texts', () => {
  it.each([
    [999, '确认并支付￥9.99'],
    [990, '确认并支付￥9.90'],
    [1900, '确认并支付￥19.00'],
    [0, '确认并支付￥0.00'],
  ])('%s cents pay as %s', (cents, text) => {
    expect(payButtonText(cents)).toBe(text);
  });

  // The decimals are cut, not rounded, so 39.99 gives 39. Only the exact text 0.00 is blank, hence
  // 0.0 still gives 0.
  it.each([
    ['0.00', ''],
    ['39.90', '39'],
    ['39.99', '39'],
    ['免费', ''],
    ['0.0', '0'],
  ])('a list price of %s is struck as "%s"', (sale, text) => {
    expect(listPriceText(sale)).toBe(text);
  });
});

describe('reading the plans', () => {
  it.each([
    ['hot and first: hot', { hot: 1, is_first: 1 }, '热门'],
    ['first only', { is_first: 1 }, '新用户首次'],
    ['neither', {}, ''],
  ])('badge: %s', (_name, extra, badge) => {
    expect(readPlans({ list: [item(extra)] }, '次')[0].badge).toBe(badge);
  });

  // With no plan read yet there is nothing to keep, so the error reaches the caller.
  it.each([
    ['a first id as text', { list: [item({ id: '1' })] }],
    ['a first price as number', { list: [item({ price: 9.9 })] }],
    ['a first sale price as number', { list: [item({ sale_price: 0 })] }],
    ['no list', {}],
  ])('%s is unreadable', (_name, data) => {
    expect(() => readPlans(data, '次')).toThrow();
  });

  it.each([
    ['a sale price as number', item({ id: 2, sale_price: 0 })],
    ['no map', 'plan'],
  ])('a later plan with %s ends the list there, keeping the plans before it', (_name, bad) => {
    const errors: unknown[] = [];
    const plans = readPlans({ list: [item(), bad, item({ id: 3 })] }, '次', (e) => errors.push(e));
    // Plan 3 is readable but stays out, because reading stops at the bad one.
    expect(plans.map((p) => p.id)).toEqual(['1']);
    expect(errors).toHaveLength(1);
  });

  it('a plan id beyond 2^53 stays exact', () => {
    // A JavaScript number would round this id, so the text goes through parseJson.
    const data = parseJson('{"list":[{"id":900000000000000501,"price":"9.99","sale_price":"0.00","num":1}]}');
    expect(readPlans(data, '次解锁')[0]).toMatchObject({
      id: '900000000000000501',
      countUnit: '次解锁',
      listPrice: '',
    });
  });
});
