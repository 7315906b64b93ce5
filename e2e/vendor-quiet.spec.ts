import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { routeFixtures } from './support/apiRoutes';
import { VENDOR_CHUNK, watchForeignRequests } from './support/foreignRequests';
import { SIGNED_IN_TOKEN } from './support/harness';

const SIGNED_IN_WATCH_MS = 10_000;
const USER_RECORD = /\/api\/user_info(\?|$)/;

test.describe('vendor SDKs stay quiet until used', () => {
  test('the default build has both vendor chunks to leave unloaded', () => {
    const chunks = readdirSync('dist/assets').filter((name) => VENDOR_CHUNK.test(name));
    expect(chunks).toHaveLength(2);
  });

  test('signed out: the launch and sign-in pages reach only the app and its API servers', async ({ page, baseURL }) => {
    const seen = watchForeignRequests(page, baseURL ?? '');
    await routeFixtures(page);
    await page.goto('/');
    await expect(page.getByTestId('launch-page').getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(seen).toEqual({ foreign: [], vendorChunks: [] });
  });

  test('signed in: ten seconds on the main tab page reach only the app and its API servers', async ({
    page,
    baseURL,
  }) => {
    const seen = watchForeignRequests(page, baseURL ?? '');
    await routeFixtures(page);
    await page.clock.install();
    await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    const userRecord = page.waitForResponse(USER_RECORD);
    await page.goto('/');
    await expect(page.locator('[data-route="/MainBarPage"]')).toBeVisible();
    await expect(page.getByTestId('message-badge')).toBeVisible();
    await userRecord;
    // The watch itself: the start work (IM and RTC start, timed retries) runs in these seconds, on the page's clock.
    await page.clock.runFor(SIGNED_IN_WATCH_MS);
    await page.waitForLoadState('networkidle');
    expect(seen).toEqual({ foreign: [], vendorChunks: [] });
  });
});
