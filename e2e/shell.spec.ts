/*
 * Checks the app's frame rather than a feature: whether it starts, how a page shows its load
 * status, and how named routes are pushed, popped and refused. Start-up cases vary what the
 * harness is given, such as the host's reply or the cache text, and then read the result from the
 * screen or from counters on the window's harness object. Navigation cases start a route from
 * inside the page and park its promise on the window, where a later step can collect the value the
 * route returned.
 */
import { expect, type Page, test } from '@playwright/test';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

/**
 * Typed view of what the harness puts on the window; __result is the tests' own slot and stays
 * unset until a navigation starts. The standard Window type lacks these members, hence the casts
 * through unknown.
 */
type HarnessWindow = Window & {
  __harness: {
    touches: { files: number; prefs: number };
    host: { launcherCalls: number };
    cacheFileText: () => string | undefined;
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
  };
  __result?: Promise<unknown>;
};

/** Starts a navigation in the page and keeps its promise for later. */
async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as HarnessWindow;
      // The promise is stored and not returned, because evaluate waits for a returned promise and
      // would then hang until the opened page is popped. A second navigation overwrites the first
      // promise.
      w.__result = w.__harness.KGet.navigateTo(r as string, { arguments: a });
    },
    [route, args] as const,
  );
}

test.describe('start-up', () => {
  test('a host answering "no" shows the empty app and touches no store', async ({ page }) => {
    await openHarness(page, { host: 'no' });
    await expect(page.locator('#root')).toBeEmpty();
    const seen = await page.evaluate(() => {
      const h = (window as unknown as HarnessWindow).__harness;
      return { touches: h.touches, launcherCalls: h.host.launcherCalls };
    });
    // The single launcher call shows that the host really was asked, so the zero counts mean
    // start-up stopped after the reply, before files or preferences were used.
    expect(seen).toEqual({ touches: { files: 0, prefs: 0 }, launcherCalls: 1 });
  });

  // Only the exact text "no" stops the app: a capital letter, an empty reply and an error text all
  // let it start. JSON.stringify keeps the empty case readable in its title.
  for (const host of ['No', '', 'error:channel missing']) {
    test(`a host answering ${JSON.stringify(host)} starts the app`, async ({ page }) => {
      await openHarness(page, { host });
      await expect(page.getByTestId('launch-page')).toBeVisible();
      await expect(page.getByText('青禾坊', { exact: true })).toBeVisible();
    });
  }

  test('a rejection nobody handles is logged as an error, in the release build too', async ({ page }) => {
    await openHarness(page);
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // Listening begins before the rejection is made, so the log line can't slip past.
    const logged = page.waitForEvent('console', (m) => m.text().includes('unhandled rejection: Error: 无人等待的失败'));
    await page.evaluate(() => {
      void Promise.reject(new Error('无人等待的失败'));
    });
    expect((await logged).text()).toContain('❌');
  });

  test('a cache.json that is not a JSON map is repaired to "{}"', async ({ page }) => {
    await openHarness(page, { cache: '[1, 2, not json' });
    await expect(page.getByTestId('launch-page')).toBeVisible();
    const text = await page.evaluate(() => (window as unknown as HarnessWindow).__harness.cacheFileText());
    expect(text).toBe('{}');
  });
});

test.describe('page status views', () => {
  // Codes 404 and 500 share a picture, so the text is what tells those two apart.
  for (const [code, text, picture] of [
    [404, '暂无内容', /no_content\.png$/],
    // The no-network picture ships inside the script.
    [-1, '网络异常，请检查网络设置', /^data:image\/svg\+xml,/],
    [500, '服务异常，请稍后重试', /no_content\.png$/],
  ] as const) {
    test(`code ${code} shows "${text}" with its picture`, async ({ page }) => {
      await openHarness(page, { token: SIGNED_IN_TOKEN });
      await navigate(page, '/HarnessStatusPage', { code });
      // The status page only: the main tab page below may show an empty list of its own.
      const status = page.locator('[data-route="/HarnessStatusPage"]');
      await expect(status.getByText(text)).toBeVisible();
      await expect(status.getByText('页面内容')).toHaveCount(0);
      const image = status.locator('[data-page-status] img');
      await expect(image).toBeVisible();
      await expect(image).toHaveAttribute('src', picture);
      // A visible image with the right src can still be broken; naturalWidth stays 0 until the
      // picture has loaded, hence the poll.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const box = await image.boundingBox();
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which allows for
      // fractional layout.
      expect(box?.width).toBeCloseTo(288, 0);
      expect(box?.height).toBeCloseTo(200, 0);
      if (code === -1) {
        await topPageSettled(page);
        await page.screenshot({ path: 'test-results/status-no-network.png' });
      }
    });
  }
});

test.describe('navigation', () => {
  test('pushes and pops named pages and returns the popped page’s result', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, '/HarnessAPage');
    await expect(page.getByRole('heading', { name: '页面A' })).toBeVisible();
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect(page.getByRole('heading', { name: '页面A' })).toHaveCount(0);
    // Here the stored promise is returned, so evaluate waits for it and hands back the value the
    // popped page gave.
    const result = await page.evaluate(() => (window as unknown as HarnessWindow).__result);
    expect(result).toBe('页面A的结果');
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('browser back pops the top page only', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, '/HarnessAPage');
    await expect(page.getByRole('heading', { name: '页面A' })).toBeVisible();
    await navigate(page, '/HarnessBPage');
    await expect(page.getByRole('heading', { name: '页面B' })).toBeVisible();
    // One step back must remove B and leave A in place; the second step then uncovers the main tab
    // page.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面B' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '页面A' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '页面A' })).toHaveCount(0);
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('an unregistered name gives the unknown-route toast and false', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, '/NoSuchPage');
    await expect(page.getByText('当前版本不存在目标页面，请升级至最新版')).toBeVisible();
    // An unknown route resolves with false instead of rejecting, so a caller can tell it from a
    // page's result without a catch.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).__result)).toBe(false);
  });
});
