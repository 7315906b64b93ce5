/*
 * Checks the order list's paging, its clearing and the route behind a card, against recorded
 * answers in place of a server. The confirm dialog is mocked, so each case chooses the user's
 * reply before it calls clearAll.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { ORDER_LIST_PATH, OrderListBloc, orderRouteOf } from './OrderListBloc';

/**
 * vi.mock calls are moved above the imports, so a variable their factories use must be hoisted
 * too. The object is shared and changed by the clearing cases.
 */
const confirm = vi.hoisted(() => ({ answer: true }));
vi.mock('@/shared/widgets/dialog/confirmClearRecords', () => ({ confirmClearRecords: async () => confirm.answer }));
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

/**
 * Numbers continue from the given start: orders(3, 15) yields SP15, SP16 and SP17, so a second
 * page doesn't repeat the first one's keys.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ order_no: `SP${from + i}`, pay_state: 1, goods_type: 1 }));

describe('OrderListBloc', () => {
  it('pages fifteen at a time, a refresh replacing what was there', async () => {
    answer({ server: 'main', path: 'shop/order' }, ({ body }) => {
      const page = Number((body as Record<string, unknown>).page);
      return { body: { code: 0, data: { list: page === 1 ? orders(15) : orders(3, 15) } } };
    });
    const bloc = new OrderListBloc();
    expect(await bloc.getData(1)).toBe(15);
    expect(await bloc.getData(2)).toBe(3);
    expect(bloc.orders).toHaveLength(18);
    await bloc.getData(1);
    expect(bloc.orders).toHaveLength(15);
    for (const body of [
      { code: 0, data: { list: 'x' } },
      { code: 1001, msg: '系统繁忙' },
    ]) {
      answer({ server: 'main', path: 'shop/order' }, () => ({ body }));
      // The list's answers are kept a few seconds: this page 1 must reach the server.
      await clearCachedResponses(ORDER_LIST_PATH);
      // A list that is no array and a non-zero code must both reject, and must do so before the
      // rows are replaced: the 15 loaded orders stay.
      await expect(bloc.getData(1)).rejects.toThrow();
      expect(bloc.orders).toHaveLength(15);
    }
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('clears only after a yes (%s) and the server’s code 0', async (yes, left) => {
    answer({ server: 'main', path: 'shop/order' }, () => ({ body: { code: 0, data: { list: orders(1) } } }));
    const cleared = answer({ server: 'main', path: 'zph/clear_order' }, () => ({ body: { code: 0, data: {} } }));
    confirm.answer = yes;
    const bloc = new OrderListBloc();
    await bloc.getData(1);
    await bloc.clearAll();
    // After a no, the clearing request must not be sent at all; an unchanged list alone would not
    // prove that.
    expect(cleared).toHaveLength(yes ? 1 : 0);
    expect(bloc.orders).toHaveLength(left);
  });

  it.each([
    [{ goods_type: 2, pay_state: 0 }, '/CreateChakrasOrderPage'],
    [{ goods_type: 2, pay_state: 1 }, '/ShopOrderInfoPage'],
    [{ goods_type: 1, pay_state: 0 }, '/ShopOrderInfoPage'],
  ])('%j opens %s', (order, route) => {
    expect(orderRouteOf(order)).toBe(route);
  });
});
