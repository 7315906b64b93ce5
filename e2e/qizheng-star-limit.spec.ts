/*
 * Checks the star-limit block on its harness page: the lines it lists for different inputs, its
 * place in the box, and its update when the host swaps the data. The full-width bar is then
 * measured against both stacks that hold it.
 */
import { expect, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

test('the star-limit block lists the limits in its order and follows its host map; the bar spans its stack', async ({
  page,
}) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessQiZhengStarLimitPage');
  await topPageSettled(page);
  // `toHaveText` with an array compares count and order too, so a missing, extra or misplaced line
  // fails.
  const lines = (label: string) => page.getByTestId(`star-limit-${label}`).locator('span');

  await expect(lines('full')).toHaveText([
    '行限',
    '小限 卯宫',
    '月限 寅宫',
    '飞限 丑宫',
    '中',
    '顶星 木',
    '顶度 15°32′',
  ]);
  await expect(lines('chan')).toHaveText(['行限', '中']);
  await expect(lines('empty')).toHaveText(['行限']);

  // The block sits at the box's lower left corner.
  // Both boxes are read in one go, so a page still moving on a busy machine shifts them alike.
  const corner = page.getByTestId('star-limit-full');
  const { box, block } = await corner.evaluate((el) => {
    const inner = el.querySelector('[data-testid="qizheng-star-limit"]');
    // Copies plain numbers, because a DOMRect does not come through `evaluate` with its values
    // intact; a missing block gives undefined.
    const rect = (r: DOMRect | undefined) => (r ? { x: r.x, y: r.y, height: r.height } : undefined);
    return { box: rect(el.getBoundingClientRect()), block: rect(inner?.getBoundingClientRect()) };
  });
  expect(box && block).toBeTruthy();
  if (box && block) {
    expect(Math.abs(block.x - box.x)).toBeLessThanOrEqual(2);
    // Compares bottom edges, top plus height, and allows 2 pixels for rounding and borders.
    expect(Math.abs(block.y + block.height - (box.y + box.height))).toBeLessThanOrEqual(2);
  }

  await page.getByRole('button', { name: '换一组行限' }).click();
  await expect(lines('hosted')).toHaveText(['行限', '小限 辰宫', '飞限 巳宫']);

  for (const side of ['left', 'right']) {
    const stack = await page.getByTestId(`bar-${side}`).boundingBox();
    const bar = await page.getByTestId(`bar-${side}`).getByTestId('full-width-bar').boundingBox();
    expect(stack && bar).toBeTruthy();
    if (stack && bar) {
      // Precision 0 accepts a difference below half a pixel, which absorbs fractional layout.
      expect(bar.x).toBeCloseTo(stack.x, 0);
      expect(bar.width).toBeCloseTo(stack.width, 0);
      expect(bar.height).toBeCloseTo(15, 0);
    }
  }
  await settled(corner);
  await page.screenshot({ path: `${SHOTS}/qizheng-star-limit.png` });
});
