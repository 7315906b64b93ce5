/*
 * Compares what the launch page paints before and after the app has started. With scripts off,
 * only the served markup and styles can draw, so that test measures the static picture alone. The
 * other two answer requests from routed fixtures and wait for the login page before they measure.
 */
import { expect, type Page, test } from '@playwright/test';
import { routeFixtures } from './support/apiRoutes';

/**
 * Written the way getComputedStyle reports a colour, because the comparisons are between exact
 * strings; a hex value would not match.
 */
const APP_BACKGROUND = 'rgb(14, 13, 18)';

const backgroundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('the launch page’s first look', () => {
  test.describe('before any script', () => {
    test.use({ javaScriptEnabled: false });

    test('shows the app’s background and its logo in the middle', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#root img')).toBeVisible();
      // (414 − 56) / 2 = 179 and (896 − 56) / 2 = 420. A missing box turns into zeros and fails
      // the comparison.
      const logo = await page.locator('#root img').boundingBox();
      // 56 design units of 414 wide, centred on the 414 × 896 screen.
      expect([logo?.x, logo?.y, logo?.width, logo?.height].map((n) => Math.round(n ?? 0))).toEqual([179, 420, 56, 56]);
      expect(await backgroundOf(page, 'body')).toBe(APP_BACKGROUND);
    });
  });

  test('the app takes it over on the same background', async ({ page }) => {
    await routeFixtures(page);
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.locator('#root > .first-look')).toHaveCount(0);
    expect(await backgroundOf(page, 'body')).toBe(APP_BACKGROUND);
    const launchBackground = await page
      .getByTestId('launch-page')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // The launch page paints its colour as a gradient with two equal stops, so backgroundImage is
    // read here, not backgroundColor.
    expect(launchBackground).toBe(`linear-gradient(${APP_BACKGROUND}, ${APP_BACKGROUND})`);
  });

  test('on a wide window the app stands in a phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await routeFixtures(page);
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // (1280 − 480) / 2 = 400 on each side of the column.
    expect(await page.getByTestId('launch-page').boundingBox()).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // Boxes follow the column's width, not the window's; text the smaller of its two scales.
    const phoneBox = await page.getByPlaceholder('请输入手机号').locator('xpath=ancestor::div[1]').boundingBox();
    expect(phoneBox?.x).toBeGreaterThanOrEqual(400);
    const title = await page.getByText('验证码登录', { exact: true }).evaluate((el) => getComputedStyle(el).fontSize);
    // Here the height decides: 800 / 896 ≈ 0.893 is below 480 / 414 ≈ 1.159, which gives about
    // 17.86px.
    expect(Number.parseFloat(title)).toBeCloseTo(20 * Math.min(480 / 414, 800 / 896), 1);
  });
});
