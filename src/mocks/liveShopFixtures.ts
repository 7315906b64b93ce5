/*
 * Simulates a live room's shop cart and its fan-club orders. One store holds the cart, the balance
 * and a record of what was sent; its fixtures read that state at answer time, so a test can change
 * a field and see it in the next answer. Call reset between tests to restore the starting cart and
 * balance.
 */
import type { Fixture, FixtureRequest } from './fixtures';
import { BALANCE_TOO_LOW } from './paymentFixtures';
import { SAMPLE_GOODS_LIST } from './shopFixtures';
import { SAMPLE_BALANCE } from './walletFixtures';

const ok = (data?: unknown) => ({ body: { code: 0, msg: 'ok', data } });
const bodyOf = (request: FixtureRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : request.query) as Record<string, unknown>;

/** The figures of the sample broadcast, as the room information of an ended room gives them. */
export const LIVE_END_FIGURES = {
  live_duration: '01:25:36',
  connect_mike_count: 6,
  average_connect_mike_duration: 14,
  total_connect_mike_duration: 84,
  income: '326.50',
};

/**
 * Looks for the type as text, so ext must arrive as compact JSON such as {"type":80}; an ext sent
 * as an object does not match.
 */
function isFanClubOrder(request: FixtureRequest): boolean {
  const body = bodyOf(request);
  return body.goods_cat === 'act_type' && String(body.ext ?? '').includes('"type":80');
}

/**
 * The room's shop cart (the host's chosen goods) and the fan-club orders; tests change the balance to see
 * the refusal of an order above it.
 */
export class LiveShopStore {
  balance = SAMPLE_BALANCE;
  cartSpus: string[] = ['SPU905'];
  readonly cartEdits: string[] = [];
  readonly fanClubOrders: Record<string, unknown>[] = [];
  /**
   * Not cleared by reset, so order numbers keep rising for the life of the store.
   */
  private orders = 0;

  reset(): void {
    this.balance = SAMPLE_BALANCE;
    this.cartSpus = ['SPU905'];
    // Emptied in place, so a reference a test already holds stays current.
    this.cartEdits.length = 0;
    this.fanClubOrders.length = 0;
  }

  get fixtures(): Fixture[] {
    return [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/live/shop_cart',
        // Goods come in the order of the sample list, not of the cart, and an unknown SPU is left
        // out.
        answer: () => ok({ list: SAMPLE_GOODS_LIST.filter((g) => this.cartSpus.includes(String(g.spu))) }),
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/live/shop_cart_edit',
        answer: (request) => {
          const spu = String(bodyOf(request).spu ?? '');
          this.cartEdits.push(spu);
          // An edit replaces the whole cart. The empty case is separate because ''.split(',')
          // gives [''] rather than an empty list.
          this.cartSpus = spu === '' ? [] : spu.split(',');
          return ok({});
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/order_create',
        matches: isFanClubOrder,
        answer: (request) => {
          const body = bodyOf(request);
          // Recorded before the balance check, so refused orders are listed too.
          this.fanClubOrders.push(body);
          // A price equal to the balance passes, and a successful order does not lower the
          // balance.
          if (Number(body.price) > this.balance) return BALANCE_TOO_LOW;
          this.orders += 1;
          // Written as JSON text so the digits beyond 2^53 stay exact: the first order gets
          // 9007199254740994, the second 9007199254740995, which a double cannot hold.
          return {
            body: `{"code":0,"msg":"ok","data":{"order_type":"act_type","order_no":${9_007_199_254_740_993n + BigInt(this.orders)},"amount":${Number(body.price)}}}`,
          };
        },
      },
    ];
  }
}

export const liveShopStore = new LiveShopStore();
export const liveShopFixtures: readonly Fixture[] = liveShopStore.fixtures;
