import { expect, test } from '@playwright/test';
import type { FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

test('the asked questions list their tools, dates and questions, reopen an answer and clear after a yes', async ({
  page,
}) => {
  const cleared: FixtureRequest[] = [];
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: '*',
        server: 'main',
        path: 'zph/clear_order',
        answer: (request) => {
          cleared.push(request);
          return { body: { code: 0, data: {} } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/MyTodayHoroscopePage');
  const list = page.locator('[data-route="/MyTodayHoroscopePage"]');
  const cards = list.getByTestId('info-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('塔罗万能牌阵');
  await expect(cards.nth(0)).toContainText('2026/12/27');
  await expect(cards.nth(0)).toContainText('我最近的感情运势如何？');
  await expect(cards.nth(1)).toContainText('答案之书');
  await expect(cards.nth(1)).toContainText('我该换工作吗？');
  await expect(cards.nth(1)).toContainText('Q20261226101');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/asked-questions.png` });

  await cards.nth(1).click();
  const answer = page.locator('[data-route="/ResultNewPag"]');
  await expect(answer).toContainText('第128页');
  await page.goBack();
  await expect(answer).toHaveCount(0);

  await list.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('是否清除该列表全部记录？清除后记录数据将无法复原。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(cleared).toHaveLength(0);
  await expect(cards).toHaveCount(2);
  await list.getByRole('button', { name: '清除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(0);
  expect(cleared.map((r) => r.body)).toEqual([{ pos: 'problem' }]);
});
