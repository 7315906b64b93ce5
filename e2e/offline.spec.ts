import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const IMAGE_HOST = 'https://img.sample.invalid';
const HUB = '[data-route="/AstrolableEnterPage"]';

const naturalWidth = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test.describe('offline and back', () => {
  test('a board tab first opened offline shows its status with its picture, and 重试 opens it once back online', async ({
    page,
    context,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore(SAMPLE_PROFILES).fixtures });
    await navigateInHarness(page, '/AstrolableEnterPage', { profileId: 501, viewArchiveInfo: true, index: 0 });
    const hub = page.locator(HUB);
    await expect(hub.getByRole('tab', { name: '大六' })).toBeVisible();
    await topPageSettled(page);
    await context.setOffline(true);
    await hub.getByRole('tab', { name: '大六' }).click();
    const failed = hub.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    // The status picture is inside the script, so it draws with no network at all.
    await expect.poll(() => naturalWidth(page, `${HUB} [data-page-status="noNetwork"] img`)).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/offline-board-failed.png` });

    // Still offline: the retry fails again and the status stays.
    await failed.getByRole('button', { name: '重试' }).tap();
    await expect(failed).toBeVisible();

    await context.setOffline(false);
    await failed.getByRole('button', { name: '重试' }).tap();
    await expect(hub.getByTestId('da-liu-ren-board')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a page opened offline recovers on 重试 once back online, header back included', async ({ page, context }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await context.setOffline(true);
    await navigateInHarness(page, '/SettingPage');
    const top = page.locator('[data-route="/SettingPage"]');
    await expect(top.getByTestId('page-load-failed')).toBeVisible();
    await expect
      .poll(() => naturalWidth(page, '[data-route="/SettingPage"] [data-testid="page-load-failed"] img'))
      .toBeGreaterThan(0);
    await context.setOffline(false);
    await top.getByRole('button', { name: '重试' }).tap();
    await expect(top.getByText('清除缓存')).toBeVisible();
  });

  test('a web picture that failed while offline loads when the network returns', async ({ page, context }) => {
    // Intercepted requests pass the browser's offline switch, so the picture host follows it itself;
    // its first answer is held until the network has gone.
    let offline = false;
    let release: (() => void) | undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await page.route(`${IMAGE_HOST}/**`, async (route) => {
      asked += 1;
      if (asked === 1) await released;
      if (offline) return route.abort('internetdisconnected');
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        path: 'public/assets/base/no_content.png',
      });
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/HarnessWidgetsPage');
    const picture = page.locator(`[data-image-url="${IMAGE_HOST}/pic.png"]`).first();
    await expect(picture.locator('[data-image-state="loading"]')).toBeVisible();
    offline = true;
    await context.setOffline(true);
    release?.();
    await expect(picture.locator('[data-image-state="error"]')).toBeVisible();
    offline = false;
    await context.setOffline(false);
    await expect(picture.locator('[data-image-state="loaded"]')).toBeVisible();
  });
});
