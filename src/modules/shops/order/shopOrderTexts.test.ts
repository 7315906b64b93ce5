/*
 * Runs sample orders through the list, detail and payment texts, above all where list and detail
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { detailStatusText, listStatusText, paymentText } from './shopOrderTexts';

/**
 * Goods type 3 with a positive prouser_id counts as made for a master, so status 1 reads 已完成 in
 * the detail.
 */
const forMaster = { prouser_id: '25', goods: [{ goods_type: 3 }], pay_state: 1 };

describe('the order texts', () => {
  // An empty order reads 未支付 in the list, where a missing pay_state counts as 0, but blank in the
  // detail.
  it.each([
    [{ pay_state: 0 }, '未支付', '未支付'],
    [{ pay_state: -1 }, '已关闭', '已取消'],
    [{ pay_state: 1, status: 2 }, '已发货', '已发货'],
    [{ pay_state: 1, status: 30 }, '已完成', '已完成'],
    [{ pay_state: 1, status: 4 }, '已取消', '已取消'],
    [{ pay_state: 1 }, '未处理', '未处理'],
    [{ pay_state: 1, status: 7 }, '', ''],
    [{ pay_state: 2 }, '', ''],
    [{ ...forMaster, status: 1 }, '待发货', '已完成'],
    [{ ...forMaster, status: 0 }, '未处理', '未处理'],
    [{}, '未支付', ''],
  ])('%j reads %s in the list and %s in the detail', (order, list, detail) => {
    expect(listStatusText(order)).toBe(list);
    expect(detailStatusText(order)).toBe(detail);
  });

  it.each([
    [60, '微信支付'],
    [20, '星贝支付'],
    [30, '支付宝支付'],
    [99, ''],
    [undefined, ''],
  ])('pay_type %s reads %s', (payType, text) => {
    expect(paymentText({ pay_type: payType })).toBe(text);
  });
});
