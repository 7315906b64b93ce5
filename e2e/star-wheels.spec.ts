import { expect, type Locator, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

async function openWheels(page: Page): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessStarWheelPage');
  await topPageSettled(page);
}

/** A finger tap at a point of the wheel's square, measured from its centre (y downwards). */
async function tapFromCentre(page: Page, square: Locator, dx: number, dy: number): Promise<void> {
  const box = await square.boundingBox();
  if (!box) throw new Error('the wheel has no box');
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

// A planet of longitude λ stands at the screen angle 180 − λ (rotation 0), y downwards.
const at = (radius: number, longitude: number) => {
  const a = ((180 - longitude) * Math.PI) / 180;
  return [radius * Math.cos(a), radius * Math.sin(a)] as const;
};

test.describe('interactive star wheels', () => {
  test('a tap on a planet reports its index and label; a tap off the planets reaches the layer beneath', async ({
    page,
  }) => {
    await openWheels(page);
    const [natal, double] = await page.getByTestId('wheel-beneath').all();
    await settled(natal);
    const natalTap = page.getByTestId('natal-tap');

    // The Moon's dot, 15 inside the label circle of radius 100.
    await tapFromCentre(page, natal, ...at(85, 120));
    await expect(natalTap).toHaveText('本命 1 月亮');
    // The Mars label on its circle.
    await tapFromCentre(page, natal, ...at(100, 250));
    await expect(natalTap).toHaveText('本命 2 火星');
    await tapFromCentre(page, natal, 0, 0);
    await expect(natalTap).toHaveText('底层');

    const doubleTap = page.getByTestId('double-tap');
    // The outer Saturn's dot, 15 inside its radius of 95; the inner Sun's dot, 15 inside 90.
    await tapFromCentre(page, double, ...at(80, 90));
    await expect(doubleTap).toHaveText('外环 0 土星');
    await tapFromCentre(page, double, ...at(75, 0));
    await expect(doubleTap).toHaveText('内环 0 太阳');
    await tapFromCentre(page, double, 0, 0);
    await expect(doubleTap).toHaveText('底层');
    await page.screenshot({ path: `${SHOTS}/star-wheels.png` });
  });
});
