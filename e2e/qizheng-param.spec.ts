/*
 * Taps four harness links in turn and checks, for each, the request sent and the names shown on
 * the parameter page. The page is closed between cases so that each starts from the harness page,
 * and a last link with bad arguments must leave that page standing.
 */
import { expect, type Request, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const PARAM = '[data-route="/HeQizhengsiyuParamInfoPage"]';
const HARNESS = '[data-route="/HarnessQiZhengParamPage"]';

test.describe('the Qi Zheng pair parameter page', () => {
  test('opens in its four kinds; bad arguments toast and close only the page', async ({ page }) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zy/info')) seen.push(r);
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/HarnessQiZhengParamPage');
    await topPageSettled(page);
    // Each row holds the link, the exact request body, the name in the headings and the comparison
    // title. The title is undefined for natal charts, which have no second profile.
    const cases = [
      ['A 比 B', { profile_id: '501', compare_profile_id: '502' }, '青禾', '小满 in 青禾'],
      ['B 比 A', { profile_id: '502', compare_profile_id: '501' }, '小满', '青禾 in 小满'],
      ['A 本命', { profile_id: '501' }, '青禾', undefined],
      ['B 本命', { profile_id: '502' }, '小满', undefined],
    ] as const;
    for (const [link, body, name, compareTitle] of cases) {
      await page.locator(HARNESS).getByRole('button', { name: link }).tap();
      const shown = page.locator(PARAM).getByTestId('qizheng-param-info');
      await expect(shown).toBeVisible();
      await topPageSettled(page);
      // The newest request belongs to the link just tapped; for a natal chart an extra
      // `compare_profile_id` would fail the comparison.
      expect(seen.at(-1)?.postDataJSON()).toEqual(body);
      await expect(shown.getByRole('heading', { name: `基础信息(${name})` })).toBeVisible();
      await expect(shown.getByText(`本命(${name})`)).toBeVisible();
      if (compareTitle) await expect(shown.getByText(compareTitle)).toBeVisible();
      else await expect(shown.getByText(' in ')).toHaveCount(0);
      await expect(shown.getByText('喜格')).toBeVisible();
      if (link === 'B 比 A') await page.screenshot({ path: `${SHOTS}/qizheng-param-compare-b.png` });
      // The closed page must be gone before the next link is tapped, or the next case could read
      // the old page's content.
      await page.goBack();
      await expect(page.locator(PARAM)).toHaveCount(0);
    }
    await page.locator(HARNESS).getByRole('button', { name: '参数有误' }).tap();
    await expect(page.getByText('参数错误')).toBeVisible();
    await expect(page.locator(PARAM)).toHaveCount(0);
    await expect(page.locator(HARNESS)).toBeVisible();
  });
});
