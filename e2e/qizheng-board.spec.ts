import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleQiZhengChart } from '@/mocks/qiZhengReadingFixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const hub = (page: Page) => page.locator('[data-route="/AstrolableEnterPage"]');
const board = (page: Page) => hub(page).getByTestId('qizheng-board');

/** Opens a profile's hub from the profile list, as a user does, and its 政余 tab. */
async function openQiZhengTab(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await page.evaluate(
    () =>
      void (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/ProfileListPage', {
        arguments: { title: '档案', source: 'default' },
      }),
  );
  await page.getByText('青禾', { exact: true }).tap();
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  await hub(page).getByRole('tab', { name: '政余' }).tap();
}

/** Taps the wheel at a design radius and angle (degrees clockwise from three o'clock) from its centre. */
async function tapWheel(page: Page, radius: number, degrees: number): Promise<void> {
  const wheel = board(page).getByTestId('qizheng-wheel');
  const box = await wheel.boundingBox();
  if (!box) throw new Error('no wheel');
  const a = (degrees * Math.PI) / 180;
  await wheel.tap({ position: { x: box.width / 2 + radius * Math.cos(a), y: box.height / 2 + radius * Math.sin(a) } });
}

test.describe('Qi Zheng natal board', () => {
  test('draws the wheel; taps open a mansion’s and a planet’s explanation; 参数 shows the tabs', async ({ page }) => {
    await openQiZhengTab(page);
    await expect(board(page)).toContainText('出生地:青禾的故乡');
    await expect(board(page).getByTestId('qizheng-destiny')).toContainText('立');
    await page.screenshot({ path: `${SHOTS}/qizheng-board.png` });

    await tapWheel(page, 102.5, (0.5 * 360) / 28);
    await expect(page.getByText('角宿的释义。')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText('角宿的释义。')).toBeHidden();

    await tapWheel(page, 125, 180);
    await expect(page.getByText('金星的释义。')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText('金星的释义。')).toBeHidden();

    await board(page).getByRole('button', { name: '参数' }).tap();
    await expect(board(page).getByTestId('qizheng-detail-tabs')).toBeVisible();
    await expect(board(page).getByRole('button', { name: '解读' })).toBeVisible();
  });

  test('a failing answer shows the error state and the retry draws the board', async ({ page }) => {
    let calls = 0;
    const flaky: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zy/astrolabe',
      answer: () => {
        calls += 1;
        return calls === 1
          ? { body: { code: 500, msg: '服务繁忙' } }
          : { body: { code: 0, msg: 'ok', data: sampleQiZhengChart('青禾') } };
      },
    };
    await openQiZhengTab(page, [flaky]);
    const retry = hub(page).getByRole('button', { name: /重试|重新加载|刷新/ });
    await expect(retry).toBeVisible();
    await retry.tap();
    await expect(board(page)).toContainText('出生地:青禾的故乡');
  });
});
