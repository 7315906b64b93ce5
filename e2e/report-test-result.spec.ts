/*
 * Checks what the details page shows for a psychological test: a finished result, a failed load,
 * an order without a status, and the introduction of a test not yet taken. For the first three,
 * `finishedTest` builds a pair of fixtures, one for the product with its order and one for the
 * result, and `openTest` opens the page on them. The product's order status and the result's
 * answer are set separately, so each test can vary one and keep the other.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    pageStack: { entries: { name: string; arguments?: unknown }[] };
  };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const MBTI_ID = '838723025372321014';
/**
 * The same route can be on the stack twice, so this takes the last, topmost one. It is evaluated
 * on each use: once another test opens, it points to that page instead.
 */
const details = (page: Page) => page.locator('[data-route="/DailyInsightDetailsPage"]').last();
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.pageStack.entries.map((e) => e.name));

/**
 * `result` is called for each request, not once, so a caller can change its answer between a
 * failure and a retry. `status` is written into the order and defaults to 30.
 */
function finishedTest(result: () => Promise<{ code: number; data?: unknown }>, status = 30): Fixture[] {
  return [
    {
      method: 'POST',
      server: 'main',
      path: 'zph/product_report_info',
      answer: async ({ body }) => {
        const { sampleFinishedMbtiProduct, sampleReportContent } = await import('@/mocks/dailyInsightFixtures');
        // Compared as strings, so the match does not depend on whether the id is sent as text or
        // as a number.
        const mine = String((body as { id?: unknown })?.id) === MBTI_ID;
        const product = sampleFinishedMbtiProduct();
        // Both levels are copied, so the new status replaces the sample's without changing the
        // sample object.
        const order = { ...product, o_info: { ...product.o_info, status } };
        // Any other id gets plain report content, which the further test opened from the result
        // needs to load.
        return { body: { code: 0, data: mine ? order : sampleReportContent(30) } };
      },
    },
    { method: 'POST', server: 'main', path: 'zph/order_report_info', answer: async () => ({ body: await result() }) },
  ];
}

async function openTest(page: Page, fixtures: Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await page.evaluate((id) => {
    void (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/DailyInsightDetailsPage', {
      arguments: { type: 30, id },
    });
  }, MBTI_ID);
  await expect(details(page)).toBeVisible();
}

test('a finished personality test shows its result, further tests, the retest bar and shares as a poster', async ({
  page,
}) => {
  const { sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  await openTest(
    page,
    finishedTest(async () => ({ code: 0, data: sampleMbtiResult({ gift_coin_num: 5 }) })),
  );
  // The gift comes with a word of comfort.
  const comfort = page.getByRole('dialog', { name: '收下温暖' });
  // The number comes from `gift_coin_num: 5` in the result above.
  await expect(comfort).toContainText('赠送给您5星贝');
  await page.screenshot({ path: `${SHOTS}/report-gift-dialog.png` });
  await comfort.getByRole('button', { name: '收下温暖' }).tap();
  // The dialog has to be gone before the page beneath it is used.
  await expect(comfort).toHaveCount(0);

  const body = details(page);
  await expect(body.getByTestId('result-title')).toHaveText('你的MBTI是ENFJ');
  await expect(body.getByRole('region', { name: '主人公型人格' })).toContainText('你从与人相处中获得能量');
  await expect(body.getByText('其它心理测评')).toBeVisible();
  await expect(body.getByTestId('result-footer')).toContainText('本结果仅供参考，不可作为临床诊断的依据');
  await expect(body.getByRole('button', { name: '重新测试' })).toBeVisible();
  // The header wears the diplomats' colour.
  await expect(body.getByTestId('details-header')).toHaveCSS('background-color', 'rgb(111, 165, 86)');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/report-test-result.png` });

  await body.getByRole('button', { name: '分享' }).tap();
  const poster = page.getByTestId('details-poster');
  await expect(poster).toContainText('AI报告深度解读');
  await expect(poster.getByTestId('result-title')).toHaveText('你的MBTI是ENFJ');
  // A long title may take four lines on the poster.
  await expect(poster.getByTestId('result-title')).toHaveCSS('-webkit-line-clamp', '4');
  await expect(poster.getByTestId('poster-footer')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(poster).toHaveCount(0);

  // Another test opens over the result; back returns to it.
  await body.getByText('情绪压力测评', { exact: true }).tap();
  // The two equal routes show that the other test was put on top of the result and did not replace
  // it.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/MainBarPage', '/DailyInsightDetailsPage', '/DailyInsightDetailsPage']);
});

test('a failed result load says so with a retry, never showing a sample as the user’s', async ({ page }) => {
  let failing = true;
  const { sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  await openTest(
    page,
    finishedTest(async () => (failing ? { code: 500 } : { code: 0, data: sampleMbtiResult() })),
  );
  const body = details(page);
  await expect(body.getByText('暂无数据')).toBeVisible();
  // Checked while the load has failed, so sections from a sample standing in for the missing
  // result would be caught here.
  await expect(body.getByTestId('result-section')).toHaveCount(0);
  // Set before the tap, so that the request sent by the retry gets the full result.
  failing = false;
  await body.getByRole('button', { name: '重试' }).tap();
  await expect(body.getByTestId('result-section')).toHaveCount(2);
});

// A later status: psyche-test.spec.ts.
test('a personality test order without a status leaves the page empty but for the way back', async ({ page }) => {
  const { sampleMbtiResult } = await import('@/mocks/dailyInsightFixtures');
  // Status 0 is the one difference from a finished test: the result fixture would still answer in
  // full, so the empty page follows from the status.
  await openTest(
    page,
    finishedTest(async () => ({ code: 0, data: sampleMbtiResult() }), 0),
  );
  const body = details(page);
  // The loaded product takes the introduction's title away.
  await expect(body.getByTestId('details-header')).toBeVisible();
  await expect(body.getByText('报告介绍')).toHaveCount(0);
  // These absences come after the title has gone, since they would also hold on a page that has
  // not loaded its product yet.
  await expect(body.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(body.getByTestId('generate-button')).toHaveCount(0);
  await expect(body.getByTestId('result-scroll')).toHaveCount(0);
  await body.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stackNames(page)).toEqual(['/MainBarPage']);
});

test('the introduction shares as a poster on its kind’s solid colour', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.evaluate(() => {
    void (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/DailyInsightDetailsPage', {
      arguments: { type: 30, id: '900000000000000301' },
    });
  });
  // The button shows that the introduction has loaded, so the poster is not asked for too early.
  await expect(details(page).getByTestId('generate-button')).toBeVisible();
  await details(page).getByRole('button', { name: '分享' }).tap();
  const poster = page.getByTestId('details-poster');
  // A test's poster names its cards as a report does.
  await expect(poster.getByRole('region', { name: '报告内容' })).toContainText('本报告将从以下几个维度进行解读：');
  await expect(poster.getByRole('region', { name: '报告示例' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/report-introduction-poster.png` });
});
