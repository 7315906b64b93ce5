import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { finishedPortrait, SAMPLE_REPORT_PROFILE } from '@/mocks/portraitFixtures';
import { openRoute } from './support/openRoute';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const notice = (page: Page) => page.locator('[data-route="/AiMissingPersonNotice"]');
const main = (path: string, answer: Fixture['answer']): Fixture => ({ method: '*', server: 'main', path, answer });
const running: FixtureAnswer = {
  body: { code: 0, data: { chat_status: 'running', report_profile: SAMPLE_REPORT_PROFILE } },
};

test.describe('AI portrait', () => {
  test('the notice fills in field by field while the portrait is made, then shows the picture', async ({ page }) => {
    let asked = 0;
    await openRoute(page, '/AiMissingPersonNotice', {
      args: { pay: { order_no: 'P1' }, profile_id: 501 },
      fixtures: [main('zw/partner_portrait', () => (asked++ < 3 ? running : finishedPortrait()))],
    });
    await expect(notice(page).getByTestId('notice-status')).toHaveText('寻找中...');
    await expect(notice(page).getByText('女', { exact: true })).toBeVisible();
    await expect(notice(page).getByTestId('notice-row-waiting').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-notice-filling.png` });
    await expect(notice(page).getByRole('img', { name: '青禾坊AI生成' })).toBeVisible({ timeout: 8000 });
    await expect(notice(page).getByText('多沟通')).toBeVisible({ timeout: 8000 });
    await expect(notice(page).getByRole('button', { name: '重新匹配' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-notice-done.png` });
  });

  test('a failed generation says so and drops the spinner', async ({ page }) => {
    await openRoute(page, '/AiMissingPersonNotice', {
      args: { pay: { order_no: 'P1' }, profile_id: 501 },
      fixtures: [main('zw/partner_portrait', () => ({ body: { code: 9200, msg: 'x' } }))],
    });
    await expect(page.getByText('生成失败，请联系客服', { exact: true })).toBeVisible();
    await expect(notice(page).getByTestId('notice-status')).toHaveText('画像生成失败，请联系客服');
  });

  test('"/info" shows the server’s cost; a double tap buys one portrait for the chosen profile', async ({ page }) => {
    const orders: unknown[] = [];
    await openRoute(page, '/info', {
      fixtures: [
        main('zph/order_create', (request) => {
          orders.push(request.body);
          return { body: { code: 0, data: { order_no: 'P9' } } };
        }),
      ],
    });
    const info = page.locator('[data-route="/info"]');
    const buy = info.getByRole('button', { name: '消耗30算力' });
    await expect(buy).toBeVisible();
    await buy.dblclick();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(1);
    await page.getByText('小满', { exact: true }).tap();
    await page.goBack();
    await expect(notice(page)).toHaveCount(1);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ goods_cat: 'act', ext: '{"profile_id":502}' });
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
  });
});
