/*
 * Aborts the request for a page's script chunk and checks that a status with a retry stands in for
 * the page. Each test starts refusing before the step that asks for the chunk. Two of them then
 * allow it again and expect the same retry button to open the page, while the third leaves by the
 * back button.
 */
import { expect, type Page, test } from '@playwright/test';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * The middle part matches whatever hash the build puts in the file name, and the optional query
 * keeps a retry that adds one refused as well.
 */
const TEEN_MODE_CHUNK = /\/assets\/TeenModePage-[\w-]+\.js(\?.*)?$/;
const LOGIN_CHUNK = /\/assets\/LoginPage-[\w-]+\.js(\?.*)?$/;

/** Refuses every load of the chunks the pattern matches until the returned function allows them again. */
async function refuse(page: Page, pattern: RegExp): Promise<{ allow: () => Promise<void>; refused: () => number }> {
  let count = 0;
  await page.route(pattern, (route) => {
    count += 1;
    return route.abort();
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return. Lifting the refusal needs the same pattern that set it.
  return { allow: () => page.unroute(pattern), refused: () => count };
}

const failed = (page: Page) => page.getByTestId('page-load-failed');

test.describe('a page whose chunk fails to load', () => {
  test('shows the status with back and a retry that opens the page', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    const chunk = await refuse(page, TEEN_MODE_CHUNK);
    await navigateInHarness(page, '/TeenModePage');
    const top = page.locator('[data-route="/TeenModePage"]');
    await expect(top.getByTestId('page-load-failed')).toBeVisible();
    await expect(top.getByText('网络异常，请检查网络设置')).toBeVisible();
    // Shows that the pattern matched a real request and the status wasn't raised by something
    // else.
    expect(chunk.refused()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/chunk-failed.png` });

    // Still refused: the retry fails again and the status stays.
    await top.getByRole('button', { name: '重试' }).tap();
    await expect(top.getByTestId('page-load-failed')).toBeVisible();

    await chunk.allow();
    await top.getByRole('button', { name: '重试' }).tap();
    await expect(top.getByRole('button', { name: '开启青少年模式' })).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
  });

  test('goes back from the status to the page under it', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await refuse(page, TEEN_MODE_CHUNK);
    await navigateInHarness(page, '/TeenModePage');
    await expect(failed(page)).toBeVisible();
    await failed(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/TeenModePage"]')).toHaveCount(0);
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('signed out, a failed sign-in chunk leaves a retry on the launch page', async ({ page }) => {
    // Set before the harness opens, because without a token the sign-in chunk is wanted during
    // launch.
    const chunk = await refuse(page, LOGIN_CHUNK);
    await openHarness(page);
    const launch = page.getByTestId('launch-page');
    await expect(launch.getByTestId('page-load-failed')).toBeVisible();
    // Nothing lies under the launch page, so the status offers no way back here.
    await expect(launch.getByRole('button', { name: '返回' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/sign-in-chunk-failed.png` });
    await chunk.allow();
    await launch.getByRole('button', { name: '重试' }).tap();
    await expect(launch.getByTestId('login-page')).toBeVisible();
  });
});
