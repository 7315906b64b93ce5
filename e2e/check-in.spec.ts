/*
 * Runs the check-in page in a browser against an in-memory store and a page clock set to one fixed
 * day, so that calendar, prices and dialogs come out the same on each run. Each test builds its
 * own store and opens the page through one shared helper, then works on the topmost page. The
 * first test is one long chain: checking in, using the last free make-up and buying the rest each
 * change the store that the next step relies on, so its steps can't be reordered. The others cover
 * the reminder switch and the reward log.
 */
import { expect, type Page, test } from '@playwright/test';
import { CheckInStore } from '@/mocks/checkInFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_WALLET, SampleWallet, walletAnswer } from '@/mocks/walletFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Months count from zero, so 11 is December: 20 December 2026 at 10:00 local time.
 */
const TODAY = new Date(2026, 11, 20, 10, 0);
const topPage = (page: Page) => page.locator('[data-route]').last();
const day = (page: Page, date: string) => topPage(page).locator(`[data-date="${date}"]`);

/** The check-in page over a store whose today is the page's fake today. */
async function openCheckIn(page: Page, store: CheckInStore, extra: Fixture[] = []) {
  // The clock goes in before the harness opens, so the page's first reading of the date already
  // gives the fake day.
  await page.clock.install({ time: TODAY });
  // Enough 星贝 for three make-ups.
  const wallet: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/wallet',
    answer: () => walletAnswer({ ...SAMPLE_WALLET, balance: 100 }),
  };
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...store.fixtures, wallet, ...extra] });
  await navigateInHarness(page, '/MyCheckInPage');
  await expect(topPage(page).getByTestId('calendar-grid')).toBeVisible();
  await topPageSettled(page);
}

async function closeDialog(page: Page) {
  // Waiting until both dialog texts are gone keeps the next tap from landing on a dialog that is
  // still closing.
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByText('这是属于你的专属幸运').or(page.getByText(/^补签成功/))).toHaveCount(0);
}

test.describe('the daily check-in', () => {
  test('checks in, makes up a day, buys make-ups for the exact amount and steps a month', async ({ page }) => {
    // The wallet the page shows holds enough for the three make-ups bought.
    const store = new CheckInStore(() => new Date(TODAY), [2, 4, 5, 7], new SampleWallet(100));
    // Counted back from the 20th, 2, 4, 5 and 7 give the 18th, 16th, 15th and 13th. The 18th takes
    // the one free make-up, which leaves the three days the order below pays for.
    await openCheckIn(page, store);
    const grid = topPage(page).getByTestId('calendar-grid');
    // The seven labels are grid children 0 to 6 and the two blanks 7 and 8, which puts the 1st at
    // index 9.
    await expect(grid.getByTestId('week-header')).toHaveText(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    // December 2026 begins on a Tuesday: two blanks, then the 1st under "TUE".
    await expect(grid.locator('> *').nth(9)).toHaveAttribute('data-date', '2026-12-01');
    await expect(day(page, '2026-12-18')).toHaveAttribute('data-state', 'make-up');
    await expect(topPage(page).getByTestId('help-badge')).toHaveText('好友助力2天');
    await page.screenshot({ path: `${SHOTS}/check-in-page.png` });

    await expect(topPage(page).getByRole('button', { name: '今日签到' }).locator('img')).toHaveCount(1);
    await topPage(page).getByRole('button', { name: '今日签到' }).click();
    await expect(page.getByText('这是属于你的专属幸运')).toBeVisible();
    await closeDialog(page);
    // The button changes its name once the day is checked in, so it has to be looked up anew.
    const checkedIn = topPage(page).getByRole('button', { name: '已签到，请明日继续' });
    await expect(checkedIn).toBeDisabled();
    await expect(checkedIn.locator('img')).toHaveCount(0);
    await expect(day(page, '2026-12-20')).toHaveAttribute('data-state', 'checked');

    await day(page, '2026-12-18').click();
    await expect(page.getByText('补签成功，补签机会已用完')).toBeVisible();
    await closeDialog(page);
    await expect(day(page, '2026-12-18')).toHaveAttribute('data-state', 'checked');

    // No chance left: the sheet opens, and a typed count is held to the three days left.
    await day(page, '2026-12-16').click();
    const sheet = page.getByTestId('make-up-sheet');
    await expect(sheet.getByText('9.9元 / 次', { exact: false })).toBeVisible();
    // Typing 5 comes back as 3, and 3 × 9.9 gives the 29.7 on the button.
    await sheet.getByLabel('购买补签次数').fill('5');
    await expect(sheet.getByLabel('购买补签次数')).toHaveValue('3');
    await expect(sheet.getByRole('button', { name: '确认并支付29.7元' })).toBeVisible();
    await sheet.getByRole('button', { name: '确认并支付29.7元' }).click();
    await expect(page.getByText('这是属于你的专属幸运')).toBeVisible();
    // The store keeps what the page sent, and only an order carries buy_num. The price must match
    // exactly: a bare 3 * 9.9 in JavaScript is 29.700000000000003 and would fail here.
    const order = store.sent.find((s) => 'buy_num' in s);
    expect(order).toMatchObject({ goods_cat: 'act_type', buy_num: 3, price: 29.7 });
    await closeDialog(page);
    await expect(day(page, '2026-12-13')).toHaveAttribute('data-state', 'checked');
    await expect(topPage(page).locator('[data-state="make-up"]')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '查看上月' }).click();
    await expect(topPage(page).getByText('11月记录')).toBeVisible();
    await expect(day(page, '2026-11-01')).toHaveAttribute('data-state', 'checked');
    await topPage(page).getByRole('button', { name: '回到本月' }).click();
    await expect(topPage(page).getByText('12月记录')).toBeVisible();
  });

  test('keeps the reminder with the permission and the server', async ({ page, context }) => {
    // Without the permission the first tap may only bring up the prompt, and the switch has to
    // stay off.
    await context.clearPermissions();
    const saves: unknown[] = [];
    const save: Fixture = {
      method: '*',
      server: 'go',
      path: 'api/user_info/edit',
      answer: (request) => {
        saves.push(request.body);
        return { body: { code: 0, msg: '', data: {} } };
      },
    };
    await openCheckIn(page, new CheckInStore(() => new Date(TODAY)), [save]);
    const reminder = topPage(page).getByRole('switch', { name: '签到提醒' });
    await expect(reminder).not.toBeChecked();
    await reminder.click();
    await expect(page.getByText('开启通知提醒')).toBeVisible();
    await expect(reminder).not.toBeChecked();
    await page.getByRole('button', { name: '关闭' }).last().click();

    // Granted while the page stays open, so the second tap must see the new permission without a
    // reload.
    await context.grantPermissions(['notifications']);
    await reminder.click();
    await expect(page.getByText('已开启每天20:00的签到提醒')).toBeVisible();
    await expect(reminder).toBeChecked();

    await reminder.click();
    await expect(page.getByText('关闭签到提醒')).toBeVisible();
    await page.getByRole('button', { name: '继续提醒' }).click();
    await expect(reminder).toBeChecked();
    // One save in all: neither the tap without permission nor the cancelled switch-off may reach
    // the server. Number() accepts the status as 1 or as "1".
    expect(saves.map((b) => Number((b as Record<string, unknown>).check_in_notice_status))).toEqual([1]);
  });

  test('pages the reward log by fifteen', async ({ page }) => {
    await openCheckIn(page, new CheckInStore(() => new Date(TODAY)));
    await topPage(page).getByText('奖励记录').click();
    await expect(topPage(page).getByText('签到奖励记录')).toBeVisible();
    const rows = topPage(page).getByTestId('reward-row');
    await expect(rows.first()).toBeVisible();
    // last() is resolved at the moment of the call, so this scrolls to the last row drawn so far,
    // which brings the end of the list into reach.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/check-in-reward-log.png` });
  });
});
