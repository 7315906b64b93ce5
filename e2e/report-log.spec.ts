/*
 * Walks the report order list in the test harness, opening five of its six rows in turn and going
 * back after each, then cancels the remaining one. The rows are looked up afresh on every use, so
 * later checks see what earlier visits changed. The cancel fixture stores each request in
 * `cancelled`, which the last line compares.
 */
import { expect, type Page, test } from '@playwright/test';
import type { FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const log = (page: Page) => page.locator('[data-route="/AiPortraitLog"]');
const items = (page: Page) => log(page).getByTestId('log-item');

/**
 * The opened page must be visible before going back, or the back could leave the list itself.
 * Waiting for its removal keeps the next row's click from landing too early.
 */
async function backToLog(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

test('every report order opens its own page; an expert report past its time can be cancelled', async ({ page }) => {
  const cancelled: FixtureRequest[] = [];
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_report_cancel',
        answer: (request) => {
          cancelled.push(request);
          return { body: { code: 0, data: {} } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/AiPortraitLog');
  await expect(items(page)).toHaveCount(6);
  await expect(items(page).nth(0)).toContainText('2026-12-27 20:15');
  await expect(items(page).nth(0).getByTestId('log-new')).toBeVisible();
  await expect(items(page).nth(1).getByRole('button', { name: '继续答题' })).toBeVisible();
  await expect(items(page).nth(3)).toContainText('已超时');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/report-log.png` });

  await items(page).nth(0).click();
  await expect(page.locator('[data-route="/DailyInsightEvaluationResultPage"]').getByTestId('result-title')).toHaveText(
    '你的MBTI是ENFJ',
  );
  await backToLog(page, '/DailyInsightEvaluationResultPage');
  await expect(items(page).nth(0).getByTestId('log-new')).toHaveCount(0);
  await items(page).nth(1).click();
  // This route has a small l where its neighbours have a capital I; the selector matches it letter
  // for letter.
  await backToLog(page, '/DailylnsightEvaluationScoresPage');
  await items(page).nth(2).click();
  await backToLog(page, '/DailyInsightResultPage');
  await items(page).nth(4).click();
  await backToLog(page, '/NameMatchingResultPage');
  await items(page).nth(5).click();
  await backToLog(page, '/ComeUpNameResultPage');

  await items(page).nth(3).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The id is a bigint because it exceeds 2^53 - 1, where a number would be rounded. Comparing the
  // whole array also proves that one cancel request was sent.
  expect(cancelled.map((r) => r.body)).toEqual([{ report_id: 900000000000000914n }]);
});
