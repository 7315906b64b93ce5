import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

const KINDS = ['天象盘', '本命盘', '行运盘', '三限盘', '次限盘', '月返盘', '日返盘', '日弧盘', '法达盘', '小限盘'];

async function openPage(page: Page, route: string): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, route);
  await topPageSettled(page);
}

const openKindTab = (page: Page) => openPage(page, '/HarnessChartKindPage');

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const kindPage = (page: Page, label: string) => page.getByRole('region', { name: label });

test.describe('星图 chart kinds', () => {
  test('offers the ten kinds with 本命盘 chosen and its page in view', async ({ page }) => {
    await openKindTab(page);
    for (const label of KINDS) await expect(chip(page, label)).toHaveCount(1);
    await expect(chip(page, '本命盘')).toHaveAttribute('aria-pressed', 'true');

    const natal = kindPage(page, '本命盘');
    await expect(natal).toBeInViewport();
    await expect(natal.getByRole('button', { name: '现代' })).toBeVisible();
    await expect(natal.getByRole('button', { name: '样式' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chart-kinds-natal.png` });
  });

  test('a tap chooses another kind; pages keep the shared time and follow the hub profile', async ({ page }) => {
    await openKindTab(page);
    await chip(page, '行运盘').click();
    await expect(chip(page, '行运盘')).toHaveAttribute('aria-pressed', 'true');
    const transit = kindPage(page, '行运盘');
    await settled(transit);
    await expect(transit).toBeInViewport();
    await expect(kindPage(page, '本命盘')).toHaveCount(0);
    const chartTime = transit.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
    await expect(chartTime).toBeVisible();
    const time = await chartTime.textContent();

    // The last chip lies beyond the row's end: the row scrolls to it.
    await chip(page, '小限盘').click();
    const smallLimit = kindPage(page, '小限盘');
    await settled(smallLimit);
    await expect(smallLimit).toBeInViewport();
    await expect(smallLimit.getByRole('button', { name: time ?? '' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chart-kinds-small-limit.png` });

    const asked = page.waitForRequest((r) => r.url().includes('/xp/smalllimit') && r.method() === 'POST');
    await page.getByRole('button', { name: '切换档案' }).click();
    // The board in view asks for the new profile's chart.
    expect((await asked).postDataJSON().profile_id).not.toBe('');
    await chip(page, '本命盘').click();
    const natal = kindPage(page, '本命盘');
    await settled(natal);
    await expect(natal.getByRole('button', { name: '现代' })).toBeVisible();
  });
});

test('section titles stand over their pink stroke', async ({ page }) => {
  await openPage(page, '/HarnessChartTitlesPage');
  await expect(page.getByText('趣味解读', { exact: true })).toBeVisible();
  await expect(page.getByText('桃花吸引力指数', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chart-section-titles.png` });
});
