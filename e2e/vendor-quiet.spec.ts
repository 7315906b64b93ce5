import { readdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { BuildSettings } from '@/config/BuildSettings';
import { routeFixtures } from './support/apiRoutes';
import { SIGNED_IN_TOKEN } from './support/harness';

// The vendor SDKs' own chunks, named after their packages' entry files.
const VENDOR_CHUNK = /^(AgoraRTC_N-production|Agora-chat)-[\w-]+\.js$/;
const SIGNED_IN_WATCH_MS = 10_000;

const apiHosts = [BuildSettings.apiBaseMain, BuildSettings.apiBaseGo, BuildSettings.timeEndpoint]
  .filter((url) => url.startsWith('http'))
  .map((url) => new URL(url).host);

/** Every http(s) request of the page that went to a host other than the app's own and its API servers. */
function watchForeignRequests(page: Page, origin: string): { foreign: string[]; vendorChunks: string[] } {
  const seen = { foreign: [] as string[], vendorChunks: [] as string[] };
  const ownHost = new URL(origin).host;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith('http')) return;
    if (url.host !== ownHost && !apiHosts.includes(url.host)) seen.foreign.push(url.href);
    if (VENDOR_CHUNK.test(url.pathname.split('/').pop() ?? '')) seen.vendorChunks.push(url.pathname);
  });
  return seen;
}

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
    await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    await page.goto('/');
    await expect(page.locator('[data-route="/MainBarPage"]')).toBeVisible();
    await expect(page.getByTestId('message-badge')).toBeVisible();
    // The watch itself: the start work (IM and RTC start, the user record) runs in these seconds.
    await page.waitForTimeout(SIGNED_IN_WATCH_MS);
    expect(seen).toEqual({ foreign: [], vendorChunks: [] });
  });
});
