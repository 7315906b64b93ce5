import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/** The colour at a point given by its angle (degrees, clockwise from 3 o'clock) and radius from the canvas centre. */
async function pixelAt(page: Page, name: string, degrees: number, radius: number): Promise<string> {
  return page.getByRole('img', { name }).evaluate(
    (canvas, [deg, r]) => {
      const c = canvas as HTMLCanvasElement;
      const ratio = c.width / c.getBoundingClientRect().width;
      const a = (deg * Math.PI) / 180;
      const x = Math.round((c.width / 2 + r * ratio * Math.cos(a)) as number);
      const y = Math.round((c.height / 2 + r * ratio * Math.sin(a)) as number);
      const [red, green, blue] = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
      return `rgb(${red}, ${green}, ${blue})`;
    },
    [degrees, radius] as const,
  );
}

test('the profection and firdaria rings draw their selected sectors, and a tap selects another', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessTimeLordRingsPage');
  await expect(page.getByRole('img', { name: '小限盘内环' })).toBeVisible();
  await topPageSettled(page);
  const select = 'rgb(211, 154, 250)';
  // The third house (cusps 50° to 78°) runs from 120° to 92° on screen.
  await expect.poll(() => pixelAt(page, '小限盘内环', 106, 100)).toBe(select);
  await expect.poll(() => pixelAt(page, '小限盘内环', 134, 100)).not.toBe(select);
  // Month 0 lies over the selected house in the outer band.
  await expect.poll(() => pixelAt(page, '小限盘外环', 98, 180)).toBe(select);
  // The selected period (月亮, ages 31 to 40 of 75) and, outside, its current sub-period (age 33).
  const current = 'rgb(189, 128, 231)';
  await expect.poll(() => pixelAt(page, '法达盘内环', 80.4, 100)).toBe(current);
  await expect.poll(() => pixelAt(page, '法达盘外环', 66, 180)).toBe(current);
  await expect.poll(() => pixelAt(page, '法达盘外环', 84, 180)).not.toBe(current);
  await page.screenshot({ path: `${SHOTS}/time-lord-rings.png`, fullPage: true });

  // A tap on the first house (148° to 180°) selects it.
  const inner = page.getByRole('img', { name: '小限盘内环' });
  const box = await inner.boundingBox();
  if (!box) throw new Error('no ring');
  const a = (164 * Math.PI) / 180;
  await inner.click({ position: { x: box.width / 2 + 100 * Math.cos(a), y: box.height / 2 + 100 * Math.sin(a) } });
  await expect.poll(() => pixelAt(page, '小限盘内环', 164, 100)).toBe(select);
  await expect.poll(() => pixelAt(page, '小限盘内环', 106, 100)).not.toBe(select);
});
