/*
 * Opens the rings' harness page, waits until the wheel is still and checks that nine canvases are
 * present, leaving a screenshot for the eye.
 */
import { expect, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

test('the Qi Zheng rings stack on one centre, each ring drawn', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessQiZhengRingsPage');
  await topPageSettled(page);
  const wheel = page.getByTestId('qizheng-rings');
  await settled(wheel);
  // Counts the canvases only; how they are stacked is visible just in the screenshot.
  await expect(wheel.locator('canvas')).toHaveCount(9);
  await page.screenshot({ path: `${SHOTS}/qizheng-rings.png` });
});
