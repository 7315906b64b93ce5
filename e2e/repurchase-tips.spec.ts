/*
 * Opens the repurchase guide in the harness at a fixed phone size, checks its sections and
 * criteria, and goes back.
 */
import { expect, test } from '@playwright/test';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';

test.use({ viewport: { width: 414, height: 896 } });

test('the repurchase guide shows its six numbered sections and goes back', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.evaluate(() => {
    const w = window as unknown as { __harness: { KGet: { navigateTo: (r: string) => Promise<unknown> } } };
    void w.__harness.KGet.navigateTo('/RepurchaseTipsPage');
  });
  const guide = page.getByTestId('repurchase-tips');
  await expect(guide.getByText('回购率考核与提升指引')).toBeVisible();
  const sections = guide.getByRole('region');
  await expect(sections).toHaveCount(6);
  // Counting starts at zero, so this is the sixth section; its number and title are read as one
  // text without a space.
  await expect(sections.nth(5)).toContainText('6无法解答时怎么办');
  const criteria = guide.getByTestId('repurchase-criterion');
  // The array demands exactly these five criteria, in this order.
  await expect(criteria).toHaveText([
    '1、跟用户累计连麦>35分钟',
    '2、用户累计私聊≥15条',
    '3、用户在直播间打赏',
    '4、用户在私聊打赏',
    '5、用户通过您发的链接购买商城手串',
  ]);
  await page.screenshot({ path: 'test-results/repurchase-tips.png' });
  await page.goBack();
  await expect(guide).toHaveCount(0);
});
