/*
 * Exercises the purchase sheet's state without a real payment. The helper replaces the pay
 * controller's two setters with recorders, so each test can read which amount and order parameters
 * a step produced, and what the sheet was closed with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleCourseInfo } from '@/mocks/courceFixtures';
import { Loading } from '@/shared/utils/Loading';
import { BuyCourcePayState, mergeSkuPrices } from './BuyCourcePayState';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a state whose close callback records its argument: [undefined] means closed without
 * payment, [true] means paid, and an empty list means still open.
 */
function sheet() {
  const closed: unknown[] = [];
  const state = new BuyCourcePayState((paid) => closed.push(paid));
  const params: unknown[] = [];
  const amounts: unknown[] = [];
  vi.spyOn(state.payController, 'setOrderParams').mockImplementation((p) => void params.push(p));
  vi.spyOn(state.payController, 'updateAmount').mockImplementation((...a) => void amounts.push(a));
  return { state, closed, params, amounts };
}

describe('the purchase sheet', () => {
  // Ids 12 and '12' have to match in both directions. Option C has no SKU 14 to join and
  // disappears, and A ends with the SKU's price 199.00 instead of its own 1.00.
  it('takes the SKU values by id, number or text alike, and leaves out an option without a SKU', () => {
    const merged = mergeSkuPrices(
      [
        { sku_id: 12, name: 'A', price: '1.00' },
        { sku_id: '13', name: 'B' },
        { sku_id: 14, name: 'C' },
      ],
      [
        { id: '12', sku: 'S12', price: '199.00', sale_price: '299', spu: 'P', cat_id: 6 },
        { id: 13, sku: 'S13', price: '99.5', sale_price: '199', spu: 'P', cat_id: 6 },
      ],
    );
    expect(merged.map((o) => [o.name, o.sku, o.price])).toEqual([
      ['A', 'S12', '199.00'],
      ['B', 'S13', '99.5'],
    ]);
  });

  it('an option that ships asks for an address, and the pay step sends the address chosen later', async () => {
    const { state, params, amounts } = sheet();
    expect(state.start({ descinfo: sampleCourseInfo(false) })).toBe(true);
    // start() already chooses the first package, so an amount is set before any tap: SKU 11 at
    // 19900 cents.
    expect(amounts.at(-1)).toEqual([11, 19900, { appleProductId: undefined }]);
    state.selectSku(1);
    expect(state.needsAddress).toBe(true);
    expect(params.at(-1)).toMatchObject({ course_id: 1, goods_type: 6, sku: 'ZW-CERT', addr_id: 0 });
    state.setAddress({ id: 77 });
    vi.spyOn(state.payController, 'pay').mockImplementation(async (done) => done(false, '支付状态异常'));
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    // setAddress alone sends no parameters; pay() chooses the package again, which rebuilds them
    // with address 77.
    await state.pay();
    expect(params.at(-1)).toMatchObject({ addr_id: 77 });
    expect(toast).toHaveBeenCalledWith('支付状态异常');
    // Address 77 is still stored here, yet a package that needs no address sends 0.
    state.selectSku(0);
    expect(state.needsAddress).toBe(false);
    expect(params.at(-1)).toMatchObject({ addr_id: 0 });
  });

  it('closes with "参数错误" without course info, and closes with true once paid', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const refused = sheet();
    expect(refused.state.start({})).toBe(false);
    expect(toast).toHaveBeenCalledWith('参数错误');
    // The refusal calls close without an argument, which sets it apart from a paid close.
    expect(refused.closed).toEqual([undefined]);

    const { state, closed } = sheet();
    state.start({ descinfo: sampleCourseInfo(false) });
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(state.payController, 'pay').mockImplementation(async (done) => done(true, ''));
    await state.pay();
    expect(closed).toEqual([true]);
  });
});
