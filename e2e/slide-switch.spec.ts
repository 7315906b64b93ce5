import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const topPage = (page: Page) => page.locator('[data-route]').last();

/** A horizontal drag across the switch; each step waits `stepMs` on the stopped clock when given. */
async function drag(page: Page, from: number, to: number, y: number, { stepMs }: { stepMs?: number } = {}) {
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    if (stepMs) await page.clock.runFor(stepMs);
    await page.mouse.move(from + ((to - from) * i) / steps, y);
  }
  await page.mouse.up();
}

test('the slide switch flips by a tap and by a fling the way that changes it, never by a slow drag', async ({
  page,
}) => {
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/SettingPage');
  await topPageSettled(page);
  const vibration = topPage(page).getByRole('switch', { name: '新消息震动' });
  await expect(vibration).toBeChecked();
  const box = await vibration.boundingBox();
  if (!box) throw new Error('no switch');
  const y = box.y + box.height / 2;
  const left = box.x + 4;
  const right = box.x + box.width - 4;

  await pauseClock(page);
  // Fast to the right on an on switch: nothing.
  await drag(page, left, right, y, { stepMs: 10 });
  await expect(vibration).toBeChecked();
  // Slow to the left: under 100 px/s, nothing.
  await drag(page, right, left, y, { stepMs: 400 });
  await expect(vibration).toBeChecked();
  // Fast to the left: off.
  await drag(page, right, left, y, { stepMs: 10 });
  await expect(vibration).not.toBeChecked();
  // A tap: on again.
  await vibration.click();
  await expect(vibration).toBeChecked();
  // Straight down across it, fast: neither a tap nor a fling.
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) {
    await page.clock.runFor(10);
    await page.mouse.move(box.x + box.width / 2, box.y + 2 + i * 12);
  }
  await page.mouse.up();
  await expect(vibration).toBeChecked();
  // The painted track is the whole switch, not a smaller box inside it.
  const painted = await vibration.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(painted).not.toBe('rgba(0, 0, 0, 0)');
});
