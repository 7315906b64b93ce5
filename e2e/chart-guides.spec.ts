import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/** The RGBA of a canvas at a point in CSS pixels of its box. */
async function rgbaAt(page: Page, name: string, x: number, y: number): Promise<number[]> {
  return page.getByRole('img', { name, exact: true }).evaluate(
    (canvas, [px, py]) => {
      const c = canvas as HTMLCanvasElement;
      const ratio = c.width / c.getBoundingClientRect().width;
      const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(
        Math.floor(px * ratio),
        Math.floor(py * ratio),
        1,
        1,
      ).data;
      return [...data];
    },
    [x, y] as const,
  );
}

/** Whether anything is painted in a band of rows of a canvas. */
async function inkInRows(page: Page, name: string, from: number, to: number): Promise<boolean> {
  return page.getByRole('img', { name, exact: true }).evaluate(
    (canvas, [a, b]) => {
      const c = canvas as HTMLCanvasElement;
      const ratio = c.width / c.getBoundingClientRect().width;
      const top = Math.floor(a * ratio);
      const rows = Math.max(1, Math.floor((b - a) * ratio));
      const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, top, c.width, rows).data;
      return data.some((byte, i) => i % 4 === 3 && byte > 0);
    },
    [from, to] as const,
  );
}

test('the percentage rings, the score axis beside dotted lines, and a palace board on its life palace', async ({
  page,
}) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessChartGuidesPage');
  await expect(page.getByRole('img', { name: '75.0%' })).toBeVisible();
  await expect(page.getByRole('img', { name: '62%' })).toBeVisible();
  await topPageSettled(page);

  // 75 % runs clockwise from 12 o'clock to 9: 3 o'clock is on the arc, 10:30 on the track.
  const box = await page.getByRole('img', { name: '75.0%' }).boundingBox();
  if (!box) throw new Error('no ring');
  const r = box.width / 2 - 4;
  await expect.poll(() => rgbaAt(page, '75.0%', box.width / 2 + r, box.height / 2)).toEqual([252, 156, 204, 255]);
  const track = await rgbaAt(page, '75.0%', box.width / 2 - r * Math.SQRT1_2, box.height / 2 - r * Math.SQRT1_2);
  expect(track[3]).toBeLessThan(100);

  // The axis: the 100 stands 6 above the top (8 of room above it), the 0 6 above the bottom.
  await expect.poll(() => inkInRows(page, '分数刻度', 2, 14)).toBe(true);
  expect(await inkInRows(page, '分数刻度', 8 + 254, 8 + 264)).toBe(true);
  expect(await inkInRows(page, '分数刻度', 8 + 20, 8 + 30)).toBe(false);
  // A dash from 10 to 14, a gap from 14 to 16.
  expect(await inkInRows(page, '虚线1', 11, 13)).toBe(true);
  expect(await inkInRows(page, '虚线1', 14.4, 15.6)).toBe(false);

  // The life palace is the fifth of the twelve: the board selects it by itself.
  const palaces = page.getByTestId('ziwei-board').getByRole('button');
  await expect(palaces).toHaveCount(12);
  await expect(palaces.nth(4)).toHaveAttribute('aria-pressed', 'true');
  await expect(palaces.nth(4)).toContainText('命宫');
  await expect(page.getByTestId('ziwei-board').locator('[aria-pressed="true"]')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/chart-guides.png`, fullPage: true });
});
