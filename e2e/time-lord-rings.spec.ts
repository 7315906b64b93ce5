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

test('the profection and firdaria wheels draw their selections; taps select a year, a month, a period', async ({
  page,
}) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.clock.setFixedTime(new Date('2026-12-28T10:00:00+08:00'));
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

  // A finger on a label: its angle and its share of the canvas's half width.
  const tapOn = async (name: string, degrees: number, share: number) => {
    const canvas = page.getByRole('img', { name });
    const box = await canvas.boundingBox();
    if (!box) throw new Error(`no ${name}`);
    const a = (degrees * Math.PI) / 180;
    const r = (box.width / 2) * share;
    await page.touchscreen.tap(box.x + box.width / 2 + r * Math.cos(a), box.y + box.height / 2 + r * Math.sin(a));
  };
  // The first year's label (house 1, 148° to 180°) selects that year; its months then start there.
  await tapOn('小限盘内环', 164, 0.93);
  await expect(page.getByTestId('小限选中')).toHaveText('2020-01-01');
  await expect.poll(() => pixelAt(page, '小限盘内环', 164, 100)).toBe(select);
  await expect.poll(() => pixelAt(page, '小限盘内环', 106, 100)).not.toBe(select);
  // Its second month lies over house 2 (120° to 148°) on the band: a tap there selects the month.
  await tapOn('小限盘外环', 134, 0.95);
  await expect(page.getByTestId('小限选中')).toHaveText('2020-01-01 2020-02-01');
  await expect.poll(() => pixelAt(page, '小限盘外环', 134, 180)).toBe(select);

  // 水星's years (18 to 31 of 75) hold 3 o'clock: a tap on either side of it selects them.
  await tapOn('法达盘内环', -3, 0.6);
  await tapOn('法达盘内环', 3, 0.6);
  await expect(page.getByTestId('法达选中')).toHaveText('水星 水星');
  // On the band, the sub-period under the finger with its period.
  await tapOn('法达盘外环', 66, 0.93);
  await expect(page.getByTestId('法达选中')).toHaveText('水星 水星 月亮·土星');
  // The needle at the age, 12103 days over the 365 of the device's year: 33.16 of 75 years, 69.16° round.
  const needleRed = /^rgb\(24\d, 6\d, 5\d\)$/;
  await expect.poll(() => pixelAt(page, '法达盘指针', 69.16, 150)).toMatch(needleRed);
  await expect.poll(() => pixelAt(page, '法达盘指针', 75, 150)).not.toMatch(needleRed);

  // The planet layer: the rulers in their colours, the others grey; a far tap is reported where it fell.
  const layer = page.getByTestId('法达行星');
  await layer.scrollIntoViewIfNeeded();
  const square = layer.locator('> div').first();
  const sq = await square.boundingBox();
  if (!sq) throw new Error('no planet layer');
  const centre = { x: sq.x + sq.width / 2, y: sq.y + sq.height / 2 };
  await page.touchscreen.tap(centre.x + 40, centre.y + 40);
  await expect(page.getByTestId('法达行星点击')).toHaveText(/^\d+,\d+$/);
  // The Sun's short name at radius 110, 9 o'clock.
  await page.touchscreen.tap(centre.x - sq.width / 2.4, centre.y);
  await expect(page.getByTestId('法达行星点击')).toHaveText('太阳');
  await layer.screenshot({ path: `${SHOTS}/firdaria-planet-layer.png` });
});
