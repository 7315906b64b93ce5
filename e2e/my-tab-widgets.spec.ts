import { expect, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

test('segments report their taps, the progress bar places its label and parts its steps, the rules dialog closes', async ({
  page,
}) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessMyTabWidgetsPage');
  await topPageSettled(page);
  const root = page.locator('[data-route="/HarnessMyTabWidgetsPage"]');

  await root.getByRole('tab', { name: '上月' }).click();
  await root.getByRole('tab', { name: '上月' }).click();
  await expect(root.getByTestId('tab-picks')).toHaveText('1,1');
  await expect(root.getByRole('tab', { name: '上月' })).toHaveAttribute('aria-selected', 'true');

  const bar = root.getByTestId('split-progress');
  const barBox = await bar.boundingBox();
  const labelBox = await root.getByTestId('split-progress-label').boundingBox();
  if (!barBox || !labelBox) throw new Error('progress bar not drawn');
  // 50 % full plus a fifth of 30 %: the fill ends at 224 of 400, the label starts at 200 × 1.2.
  expect(Math.round(labelBox.x - barBox.x)).toBe(240);
  const fills = root.getByTestId('split-progress-fill');
  const fillBox = await fills.nth(1).boundingBox();
  expect(Math.round((fillBox?.x ?? 0) + (fillBox?.width ?? 0) - barBox.x)).toBe(224);
  // Each step's own ground stops short of its transparent right edge, so neighbours are parted.
  await expect(root.getByTestId('split-progress-segment').first()).toHaveCSS('background-clip', 'padding-box');
  await expect(root.getByTestId('split-progress-marker')).toHaveText(['30h', '60h']);
  await settled(root);
  await page.screenshot({ path: `${SHOTS}/my-tab-widgets.png` });

  await root.getByRole('button', { name: '查看数据规则' }).click();
  const dialog = page.getByRole('dialog', { name: '数据规则' });
  await expect(dialog.getByTestId('data-rule')).toHaveCount(6);
  await expect(dialog.getByTestId('data-rule').first()).toHaveText(
    '1 .本月数据排名：实时统计达人本月当前的各项数据及排名情况；',
  );
  await settled(dialog);
  await page.screenshot({ path: `${SHOTS}/data-rules.png` });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
});
