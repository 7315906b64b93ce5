import { expect, type Page, test } from '@playwright/test';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigateTo } from './support/openRoute';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tour/${name}.png` });

test('explore', async ({ page }) => {
  test.setTimeout(60_000);
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await expect(mainBarPage(page)).toBeVisible();
  await navigateTo(page, '/userInfoPage', { userid: 30001 });
  await page.waitForTimeout(1500);
  await shot(page, 'master');
  await page.getByRole('button', { name: '私聊咨询' }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'chat');
  await page.getByPlaceholder('请输入消息').fill('你好');
  await shot(page, 'chat2');
  await page.getByRole('button', { name: /^发送/ }).click();
  await page.waitForTimeout(1500);
  await shot(page, 'chat3');
  console.log(
    await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))),
  );
});
