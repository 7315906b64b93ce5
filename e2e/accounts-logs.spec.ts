/*
 * Drives the settlements page in a browser against an in-memory bank card store, from paging the
 * list to adding a card. Each test makes its own store, opens the harness signed in with the
 * store's fixtures, and goes to the page by route. The checks then read both sides: what the page
 * shows and what the store holds. The date matters, because the page refuses a card change late in
 * the month, so the page's clock is set before anything loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { BankCardStore } from '@/mocks/checkInFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Open pages stay in the document under their data-route, so the last one is the page on top.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();

/**
 * The clock has to be installed before the harness opens, or the page would start on the real
 * date.
 */
async function openAccounts(page: Page, store: BankCardStore, today: Date) {
  await page.clock.install({ time: today });
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await navigateInHarness(page, '/AccountsLogs');
  await expect(topPage(page).getByText('结算记录')).toBeVisible();
  await topPageSettled(page);
}

test.describe('the settlements page', () => {
  test('pages to the end, adds a card shown masked, and refuses a change late in the month', async ({ page }) => {
    const store = new BankCardStore();
    // Months count from 0, so this is 22 December, inside the closed span from the 20th to the
    // month's end.
    await openAccounts(page, store, new Date(2026, 11, 22, 10));
    const rows = topPage(page).getByTestId('settlement-row');
    await expect(rows.first()).toContainText('应结算金额：1280.00');
    // Bringing the last row into view makes the list ask for its next page.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(topPage(page).getByText('没有更多数据了')).toBeVisible();
    await expect(rows).toHaveCount(13);

    await topPage(page).getByRole('button', { name: '添加银行卡' }).click();
    await expect(page.getByText('开户人姓名：林清和')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // Nothing typed is still sent; the server's refusal keeps the dialog open.
    await expect(page.getByText('请填写银行卡名和卡号')).toBeVisible();
    await expect(page.getByText('开户人姓名：林清和')).toBeVisible();
    await page.getByLabel('银行卡名').fill(' 招商银行 ');
    await page.getByLabel('银行卡号').fill('6222020200112233445');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(topPage(page).getByTestId('held-card')).toHaveText('当前银行卡：***************3445');
    expect(store.bankCardCode).toBe('6222020200112233445');
    await expect(topPage(page).getByTestId('settlement-notice')).toContainText('每月20日-月末最后一天禁止修改银行卡号');
    await page.screenshot({ path: `${SHOTS}/accounts-logs.png` });

    await topPage(page).getByRole('button', { name: '银行卡换绑' }).click();
    await expect(page.getByText('请在可更改时间修改银行卡信息')).toBeVisible();
    await expect(page.getByText('换绑银行卡')).toHaveCount(0);
  });

  test('a refused card keeps the dialog and what was typed; the accepted one closes it', async ({ page }) => {
    const store = new BankCardStore();
    let refusals = 1;
    // Stands in for the store's own answer to the same path once, so the refusal never reaches the
    // store.
    const refuseOnce: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/set_bank_card',
      // The test changes the counter: 1 > 0 matches and leaves 0, then 0 > 0 fails and the request
      // falls through to the store's fixture. It relies on being called once per request.
      matches: () => refusals-- > 0,
      answer: () => ({ body: { code: 1, msg: '银行卡号有误' } }),
    };
    // 8 December lies before the 20th, so the card may be changed.
    await page.clock.install({ time: new Date(2026, 11, 8, 10) });
    // refuseOnce comes ahead of the store's fixtures so that it is tried first.
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [refuseOnce, ...store.fixtures] });
    await navigateInHarness(page, '/AccountsLogs');
    await topPageSettled(page);

    await topPage(page).getByRole('button', { name: '添加银行卡' }).click();
    await page.getByLabel('银行卡名').fill('招商银行');
    await page.getByLabel('银行卡号').fill('6222020200112233445');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('银行卡号有误')).toBeVisible();
    await expect(page.getByLabel('银行卡名')).toHaveValue('招商银行');
    await expect(page.getByLabel('银行卡号')).toHaveValue('6222020200112233445');
    expect(store.bankCardCode).toBe('');

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(page.getByLabel('银行卡号')).toHaveCount(0);
    await expect(topPage(page).getByTestId('held-card')).toHaveText('当前银行卡：***************3445');
  });
});
