/*
 * Drives the almanac calendar and its filter page in a browser, from choosing activities and stems
 * to what the calendar shows afterwards. Both tests start from a collapsed calendar under a fixed
 * clock. A confirmed choice either closes the finder and marks days on the expanded calendar, or
 * leaves the finder open with a message. Locators are scoped by route so that elements of the two
 * pages do not mix.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/openRoute';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

async function openCalendar(page: Page): Promise<void> {
  await openRoute(page, '/ChineseAlmanacPage');
  // Seven day cells are one week, the collapsed state; waiting for them keeps the tests from
  // acting before the days are drawn.
  await expect(calendar(page).getByTestId('calendar-day')).toHaveCount(7);
}

const calendar = (page: Page) => page.locator('[data-route="/ChineseAlmanacPage"]').getByTestId('table-calendar');
const finder = (page: Page) => page.locator('[data-route="/ChinsesAlmanacFilterPage"]');

test.describe('good-day finder', () => {
  // The almanac's days are the calendar's own: a month where 嫁娶 falls on a 甲 or 乙 day and no day shuns 开光.
  test.beforeEach(async ({ page }) => {
    // Only the time the page reads is frozen. Timers keep running, so animations and the waits on
    // them still finish.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'));
  });

  test('chooses 宜 activities and a stem, disables the other polarity and marks the matching days on the open calendar', async ({
    page,
  }) => {
    await openCalendar(page);
    await expect(calendar(page)).toHaveAttribute('data-expanded', 'false');
    await page.getByRole('button', { name: '择日查询' }).click();
    await topPageSettled(page);
    await expect(finder(page).getByText('择日')).toBeVisible();
    await expect(finder(page).getByRole('button', { name: '宜' })).toHaveAttribute('aria-pressed', 'true');

    await finder(page).getByRole('button', { name: '嫁娶' }).click();
    await finder(page).getByRole('button', { name: '甲', exact: true }).click();
    // 甲 is a yang stem and pairs only with yang branches: 甲子 exists, 甲丑 does not. Names are exact
    // because a one-character name would otherwise match any label containing it.
    for (const yin of ['丑', '卯', '巳', '未', '酉', '亥']) {
      await expect(finder(page).getByRole('button', { name: yin, exact: true })).toBeDisabled();
    }
    await expect(finder(page).getByRole('button', { name: '子', exact: true })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/good-day-finder.png` });

    // A yin stem beside the yang one enables every branch again.
    await finder(page).getByRole('button', { name: '乙', exact: true }).click();
    await expect(finder(page).getByRole('button', { name: '丑', exact: true })).toBeEnabled();
    await finder(page).getByRole('button', { name: '确定' }).click();
    await expect(finder(page)).toHaveCount(0);
    await expect(calendar(page)).toHaveAttribute('data-expanded', 'true');
    const marked = calendar(page).locator('[data-matching="true"]');
    // Several days may match, and a visibility check on more than one element fails in strict
    // mode, hence the first.
    await expect(marked.first()).toBeVisible();
    await settled(calendar(page));
    await page.screenshot({ path: `${SHOTS}/good-day-calendar.png` });

    // The finder opened again starts from the stored choice.
    await page.getByRole('button', { name: '择日查询' }).click();
    await topPageSettled(page);
    await expect(finder(page).getByRole('button', { name: '嫁娶' })).toHaveAttribute('aria-pressed', 'true');
    await expect(finder(page).getByRole('button', { name: '甲', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a choice that matches nothing this month keeps the finder open with its toast', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('button', { name: '择日查询' }).click();
    await topPageSettled(page);
    await finder(page).getByRole('button', { name: '忌' }).click();
    await finder(page).getByRole('button', { name: '开光' }).click();
    await finder(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('本月暂无筛选结果')).toBeVisible();
    // The toast alone would not prove that the finder stayed, so its page is counted too.
    await expect(finder(page)).toHaveCount(1);
  });
});
