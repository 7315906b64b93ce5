/*
 * Checks the report details page from its content to the step that leads on from it. openDetails
 * opens the route with the given arguments, and a test may pass a fixture that refuses or alters
 * the product's answer while borrowing the rest from the shared fixtures. Navigation is recorded
 * from just before the tap, so opening the page itself does not appear in the record.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const details = (page: Page) => page.locator('[data-route="/DailyInsightDetailsPage"]');

/**
 * Waits for the page to stand still, not for its content to load, so the tests of failed loads can
 * use it as well.
 */
async function openDetails(page: Page, args: unknown, extra: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: extra });
  await navigateInHarness(page, '/DailyInsightDetailsPage', args);
  await expect(details(page)).toBeVisible();
  await topPageSettled(page);
}

test.describe('the report details page', () => {
  test('introduces a paid product in its kind’s colours and leads on to choosing profiles', async ({ page }) => {
    // Passed as a string because the id is beyond what a double holds exactly; near this size
    // doubles lie 128 apart.
    await openDetails(page, { type: 20, id: 900000000000000201n.toString() });
    const body = details(page);
    await expect(body.getByText('财富密码深度解读')).toBeVisible();
    // The sections of the wealth report, not a love report's.
    await expect(body.getByTestId('report-dimensions')).toHaveText(' 你的财富格局\n 财运走势\n 理财建议');
    await expect(body.getByRole('region', { name: '报告示例' })).toContainText('案例一');
    const reviews = body.getByTestId('review-row');
    await expect(reviews).toHaveCount(2);
    await expect(reviews.nth(1)).toContainText('匿名用户');
    await expect(body.getByRole('region', { name: '温馨提示' })).toContainText('虚拟商品，购买后不支持退款');
    // A paid report: its price, the struck list price and the discount badge.
    await expect(body.getByTestId('generate-button')).toHaveText('消耗15算力原价30算力');
    await expect(body.getByText('原价30算力')).toHaveCSS('text-decoration-line', 'line-through');
    // 15 out of 30 is half the price, which is written as 5折, five tenths.
    await expect(body.getByText('限时5折')).toBeVisible();
    // The header is clear over the picture and opaque once scrolled past it.
    const header = body.getByTestId('details-header');
    // The colour is the same before and after the scroll; only its opacity goes from 0 to full.
    await expect(header).toHaveCSS('background-color', 'rgba(35, 21, 17, 0)');
    await body.getByTestId('details-scroll').evaluate((el) => el.scrollTo(0, 2000));
    await expect(header).toHaveCSS('background-color', 'rgb(35, 21, 17)');
    await expect(body.getByText('本报告由青禾坊团队荣誉出品')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/report-details.png` });

    await spyNavigations(page);
    await body.getByTestId('generate-button').tap();
    // Polled, since the tap may return before the navigation is recorded. The "n" after the id
    // marks a bigint, although the page was opened with a string.
    await expect
      .poll(() => navigations(page))
      .toEqual([['/DailyInsightSelectPage', '{"type":20,"id":"900000000000000201n"}']]);
  });

  test('a free love report says so; a failed load shows its error with retry', async ({ page }) => {
    let failing = true;
    await openDetails(page, { type: 10, id: 5 }, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/product_report_info',
        // Reads the flag at each request, so the test can turn the refusal off between the first
        // load and the retry.
        answer: async (request) => {
          if (failing) return { body: { code: 500, msg: '服务繁忙' } };
          const { dailyInsightFixtures } = await import('@/mocks/dailyInsightFixtures');
          const content = dailyInsightFixtures.find((f) => f.path === 'zph/product_report_info');
          // Stops with a clear reason if the shared fixture no longer has this path, instead of
          // failing on undefined.
          if (!content) throw new Error('no content fixture');
          return content.answer(request);
        },
      },
    ]);
    const body = details(page);
    const retry = body.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(body.getByText('报告介绍')).toBeVisible();
    // Must change before the tap, or the retry would be refused too.
    failing = false;
    await retry.tap();
    // A string is compared with the whole text, so this also rules out a price on the button.
    await expect(body.getByTestId('generate-button')).toHaveText('立即生成');
    await expect(body.getByText('每日仅限1次')).toBeVisible();
    await expect(body).not.toContainText('原价');
  });

  test('a product without share_info is not shown: the load ends in its error', async ({ page }) => {
    await openDetails(page, { type: 20, id: 5 }, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/product_report_info',
        answer: async (request) => {
          const { dailyInsightFixtures } = await import('@/mocks/dailyInsightFixtures');
          const content = dailyInsightFixtures.find((f) => f.path === 'zph/product_report_info');
          if (!content) throw new Error('no content fixture');
          const answer = (await content.answer(request)) as { body: { data: Record<string, unknown> } };
          // The rest pattern builds a new object without share_info and leaves the answer it came
          // from unchanged.
          const { share_info: _dropped, ...data } = answer.body.data;
          // Everything else in the answer stays as it was, so the missing field alone must cause
          // the error.
          return { ...answer, body: { ...answer.body, data } };
        },
      },
    ]);
    const body = details(page);
    await expect(body.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(body.getByTestId('generate-button')).toHaveCount(0);
  });
});
