/*
 * Follows an ordered report from the waiting page to the written result, and checks the error and
 * retry on both pages. `openWaiting` goes straight to the waiting page, while the longer test puts
 * the details page beneath it first, to see what a back leaves on the stack. The failure tests
 * share one pattern: a flag read by the fixture on each request is switched before the retry is
 * tapped. The default fixtures finish the report by themselves, so those tests only wait.
 */
import { expect, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { canvasHasInk } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled } from './support/settled';

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    pageStack: { entries: { name: string; arguments?: unknown }[] };
  };
};

const stackNames = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.pageStack.entries.map((e) => e.name));

/**
 * `extra` takes fixtures for a single test; left out, the harness answers with its own. The page
 * is visible on return, so a later check that it has gone cannot pass before it ever opened.
 */
async function openWaiting(page: import('@playwright/test').Page, orderNo: string, extra: readonly Fixture[] = []) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: extra });
  await navigateInHarness(page, '/DailyInsightWaitingPage', {
    orderNo: orderNo,
    type: 10,
    id: '900000000000000101',
    from: 'ordinary',
  });
  await expect(page.locator('[data-route="/DailyInsightWaitingPage"]')).toBeVisible();
}

test.describe('waiting for a report', () => {
  test('polls until the report is written, then the result takes the waiting page’s place', async ({ page }) => {
    await openWaiting(page, 'E2E-WAIT-1');
    await expect.poll(() => stackNames(page), { timeout: 15_000 }).not.toContain('/DailyInsightWaitingPage');
    // Name and arguments are read together from the last entry, the top of the stack.
    const top = await page.evaluate(() => {
      const entries = (window as unknown as HarnessWindow).__harness.pageStack.entries;
      return entries[entries.length - 1];
    });
    expect(top.name).toBe('/DailyInsightResultPage');
    // The order number and type are carried over, `id` and `from` are dropped, and `source` tells
    // the result page where it was opened from.
    expect(top.arguments).toEqual({ orderNo: 'E2E-WAIT-1', type: 10, source: 'waiting' });
  });

  test('a failed poll is told with a retry', async ({ page }) => {
    let fail = true;
    await openWaiting(page, 'E2E-WAIT-2', [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_report_res',
        // After the failure the answer is "running", not a finished report. The waiting page
        // therefore stays, and the missing message below cannot be explained by a change of page.
        answer: () =>
          fail ? { body: { code: 500, msg: '服务繁忙' } } : { body: { code: 0, data: { chat_status: 'running' } } },
      },
    ]);
    const waiting = page.locator('[data-route="/DailyInsightWaitingPage"]');
    await expect(waiting.getByText('查询报告进度失败，请重试')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results'}/report-waiting-failed.png` });
    // Switched before the tap; otherwise the next poll would fail again and bring the message
    // back.
    fail = false;
    await waiting.getByRole('button', { name: '重试' }).tap();
    await expect(waiting.getByText('查询报告进度失败，请重试')).toHaveCount(0);
  });
});

test('the written report shows its sections and curve, shares as a poster, and back leaves the ordering pages', async ({
  page,
}) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.evaluate(() => {
    const { KGet } = (window as unknown as HarnessWindow).__harness;
    // The id is a number here and a string in the next navigation, so both forms pass through the
    // ordering pages.
    void KGet.navigateTo('/DailyInsightDetailsPage', { arguments: { type: 10, id: 5 } });
  });
  // The details page must be on the stack before the waiting page is pushed, or the final back
  // would have no ordering page to leave behind.
  await expect(page.locator('[data-route="/DailyInsightDetailsPage"]')).toBeVisible();
  await page.evaluate(() => {
    const { KGet } = (window as unknown as HarnessWindow).__harness;
    void KGet.navigateTo('/DailyInsightWaitingPage', {
      arguments: { orderNo: 'E2E-WAIT-3', type: 10, id: '5', from: 'ordinary' },
    });
  });
  const result = page.locator('[data-route="/DailyInsightResultPage"]');
  // The time allows for the polls that come before the result.
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('report-title')).toHaveText('你的正缘画像');
  await expect(result.getByTestId('report-section')).toHaveCount(3);
  await expect(result.getByRole('region', { name: '正缘特质' })).toContainText('温柔而坚定，懂得倾听。');
  // The server's script link is not kept.
  await expect(result.locator('a[href^="javascript"]')).toHaveCount(0);
  const curve = result.getByRole('region', { name: '走势图' });
  await expect(curve.locator('canvas')).toHaveCount(1);
  // The name of the data field must not show as text: the curve is drawn, not printed.
  await expect(curve).not.toContainText('x_axis');
  // Shot once the page has slid in and the curve is drawn.
  await settled(result);
  await expect.poll(() => canvasHasInk(curve, 0)).toBe(true);
  await page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results'}/report-result.png` });

  await result.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByTestId('result-poster')).toBeVisible();
  await expect(page.getByTestId('poster-footer')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('result-poster')).toHaveCount(0);

  // The system back does what the arrow does.
  await page.goBack();
  // The details page lay under the result, so a single back has to take both away.
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
});

test('a report answer with a non-zero code shows its error with retry', async ({ page }) => {
  let fail = true;
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/order_report_res',
        answer: async () => {
          // The failure is in the body's `code`; the fixture sets no failing HTTP status.
          if (fail) return { body: { code: 500, msg: '服务繁忙' } };
          const { sampleReport } = await import('@/mocks/dailyInsightFixtures');
          return { body: { code: 0, data: sampleReport() } };
        },
      },
    ],
  });
  await page.evaluate(() => {
    const { KGet } = (window as unknown as HarnessWindow).__harness;
    // Opened directly, without the waiting page, so the result page must handle the failed answer
    // itself.
    void KGet.navigateTo('/DailyInsightResultPage', { arguments: { orderNo: 'E2E-R', type: 20 } });
  });
  const result = page.locator('[data-route="/DailyInsightResultPage"]');
  await expect(result.getByRole('button', { name: '重试' })).toBeVisible();
  // The retry button is awaited first, so this count is taken after the failure and not during
  // loading.
  await expect(result.getByTestId('report-section')).toHaveCount(0);
  fail = false;
  await result.getByRole('button', { name: '重试' }).tap();
  await expect(result.getByTestId('report-section')).toHaveCount(3);
});
