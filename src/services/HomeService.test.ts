/*
 * Runs loadHome against canned "zph/home" answers and checks its two results together: the
 * returned products and the `home` field. Each test registers an answer before calling, and a
 * later registration replaces the earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { HomeService } from './HomeService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const home = (body: unknown) => answer({ server: 'main', path: 'zph/home' }, () => ({ body }));

describe('HomeService.loadHome', () => {
  it('keeps the home data and gives its products, with the three answer lines logged', async () => {
    // Key order matters: the third log line is compared as exact JSON text.
    const seen = home({ code: 0, msg: 'ok', data: { product: [{ type: 10 }, { type: 20 }], prod_asset_amt_10_50: 8 } });
    const service = new HomeService();

    const products = await service.loadHome({});

    expect(seen).toHaveLength(1);
    expect(products.map((p) => p.type)).toEqual([10, 20]);
    expect(service.home?.prodAssetAmt1050).toBe(8);
    // The prefix leaves out loadHome's closing line, which starts with "HomeService返回结果s".
    expect(api.logs.filter((l) => l.startsWith('HomeService返回结果: '))).toEqual([
      'HomeService返回结果: 0',
      'HomeService返回结果: ok',
      'HomeService返回结果: {"product":[{"type":10},{"type":20}],"prod_asset_amt_10_50":8}',
    ]);
  });

  it.each([
    ['data that is a list', { code: 0, data: [{ type: 10 }] }],
    ['an unreadable product list', { code: 0, data: { product: 'none' } }],
    ['a failed request', { code: 999, msg: '网络异常' }],
  ])('clears the old data and gives an empty list for %s', async (_case, body) => {
    const service = new HomeService();
    home({ code: 0, data: { product: [{ type: 10 }] } });
    // Fills `home` first, so finding it undefined later proves the clearing.
    await service.loadHome({});
    home(body);

    // The list fails the plain-object check, while 'none' makes `strict` throw; both paths return
    // [].
    await expect(service.loadHome({})).resolves.toEqual([]);
    expect(service.home).toBeUndefined();
  });

  it('reads the data of an answer whatever its code, and defaults the portrait cost to 1', async () => {
    // An empty map still builds a HomeModel: absent keys take their defaults.
    home({ code: 1001, data: {} });
    const service = new HomeService();
    await expect(service.loadHome({})).resolves.toEqual([]);
    expect(service.home?.prodAssetAmt1050).toBe(1);
  });
});
