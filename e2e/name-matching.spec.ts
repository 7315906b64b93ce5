import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

function recording(path: string, seen: FixtureRequest[], body: (n: number) => unknown): Fixture {
  return {
    method: 'POST',
    server: 'main',
    path,
    answer: (request) => {
      seen.push(request);
      return { body: body(seen.length) };
    },
  };
}

test('two names are ordered once, polled every three seconds and read, and back refreshes the form', async ({
  page,
}) => {
  const created: FixtureRequest[] = [];
  const polled: FixtureRequest[] = [];
  const assets: FixtureRequest[] = [];
  const { sampleNameMatching } = await import('@/mocks/dailyInsightFixtures');
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      recording('zph/product_report_info', assets, (n) => ({ code: 0, data: { remaining: n === 1 ? 2 : 1 } })),
      recording('zph/order_report_create', created, () => ({ code: 0, data: { order_no: 'QH-NAME-9' } })),
      recording('zph/order_report_bot_res', polled, (n) => ({
        code: 0,
        data:
          n < 3
            ? { chat_status: 'running' }
            : { chat_status: 'completed', content: sampleNameMatching('青禾', '星语') },
      })),
    ],
  });
  await navigateInHarness(page, '/NameMatchingPage');
  const form = onTop(page, '/NameMatchingPage');
  await expect(form.getByText('NAME MARCHING')).toBeVisible();
  await expect(form.getByText('今日仅剩2次')).toBeVisible();
  await expect(form.getByTestId('sample-report')).toHaveCount(2);

  // A name of spaces is no name.
  await form.getByPlaceholder('请输入姓名').fill('   ');
  await form.getByRole('button', { name: /立即评估/ }).tap();
  await expect(page.getByText('请输入你的名字')).toBeVisible();
  await form.getByPlaceholder('请输入姓名').fill('  青禾  ');
  await form.getByPlaceholder('请输入Ta的名字').pressSequentially('星语一二三四五');
  await expect(form.getByPlaceholder('请输入Ta的名字')).toHaveValue('星语一二三四');
  await form.getByPlaceholder('请输入Ta的名字').fill('星语');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/name-matching.png` });
  await form.getByRole('button', { name: /立即评估/ }).tap();

  const result = onTop(page, '/NameMatchingResultPage');
  await expect(result.getByText('配对中...')).toBeVisible();
  expect(created.map((r) => r.body)).toEqual([{ type: 80, ext: { name1: '青禾', name2: '星语' } }]);
  await expect.poll(() => polled.length).toBe(1);
  await page.clock.runFor(3_000);
  await expect.poll(() => polled.length).toBe(2);
  await page.clock.runFor(3_000);
  await expect(result.getByTestId('fate-score')).toHaveText('88');
  await expect(result.getByRole('button', { name: '天作之合，彼此成就' })).toBeVisible();
  await expect(result.getByTestId('match-section')).toHaveCount(3);
  await page.clock.runFor(200);
  await expect(result.locator('textarea, input').first()).toHaveValue('青禾');
  await expect(result.locator('textarea, input').nth(1)).toHaveValue('星语');
  // Nothing more is asked once the reading is in.
  await page.clock.runFor(9_000);
  expect(polled).toHaveLength(3);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/name-matching-result.png` });

  await result.getByRole('button', { name: '返回' }).first().tap();
  await expect(form.getByText('今日仅剩1次')).toBeVisible();
});

test('a refused poll tells the server’s message and closes the result, asking no more', async ({ page }) => {
  const polled: FixtureRequest[] = [];
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [recording('zph/order_report_bot_res', polled, () => ({ code: 500, msg: '服务繁忙' }))],
  });
  await navigateInHarness(page, '/NameMatchingResultPage', { orderNo: 'QH-NAME-5' });
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(onTop(page, '/NameMatchingResultPage')).toHaveCount(0);
  await page.clock.runFor(9_000);
  expect(polled).toHaveLength(1);
});

test('a failed product answer shows its failure with retry; no order number closes the result', async ({ page }) => {
  let fail = true;
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/product_report_info',
        answer: () => ({ body: fail ? { code: 500, msg: '服务异常' } : { code: 0, data: { remaining: 0 } } }),
      },
    ],
  });
  await navigateInHarness(page, '/NameMatchingPage');
  const form = onTop(page, '/NameMatchingPage');
  await expect(form.getByRole('button', { name: '重试' })).toBeVisible();
  fail = false;
  await form.getByRole('button', { name: '重试' }).tap();
  await expect(form.getByRole('button', { name: '立即评估' })).toBeVisible();
  await expect(form.getByText(/今日仅剩/)).toHaveCount(0);

  await navigateInHarness(page, '/NameMatchingResultPage', {});
  await expect(page.getByText('订单号不存在')).toBeVisible();
  await expect(onTop(page, '/NameMatchingResultPage')).toHaveCount(0);
});
