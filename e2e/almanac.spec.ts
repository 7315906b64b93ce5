/*
 * Walks through the almanac page: choosing days, paging the month, the day card with its links,
 * the share poster, and the round trip from the horoscope page. The first groups open the route
 * directly with a day as its argument, while the last starts on the horoscope and checks that the
 * chosen day travels there and back. Tests that depend on the present time fix the page's clock
 * before the page opens. Waits for an animation to settle come before screenshots and before taps
 * on moving parts.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { openRoute } from './support/openRoute';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry } from './support/wheel';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const almanac = (page: Page) => page.locator('[data-route="/ChineseAlmanacPage"]');

test.describe('almanac page', () => {
  test('shows the passed day, another day of its month with its own hexagram, and pages the month', async ({
    page,
  }) => {
    // The month argument counts from 0, so 2 is March.
    await openRoute(page, '/ChineseAlmanacPage', { args: { time: new Date(2025, 2, 7) } });
    const card = almanac(page).getByTestId('almanac-day-card');
    await expect(almanac(page).getByTestId('almanac-title')).toHaveText('2025年3月7日');
    await expect(card.getByTestId('almanac-day-number')).toHaveText('7');
    await expect(card.getByTestId('almanac-hexagram')).toContainText('山水蒙');

    const calendar = almanac(page).getByTestId('table-calendar');
    await calendar.getByRole('button', { name: '展开查看月历' }).click();
    await expect(calendar).toHaveAttribute('data-expanded', 'true');
    // Cells are found by their ISO date, which stays unambiguous where a month grid also shows
    // days of its neighbours.
    await calendar.locator('[data-date="2025-03-20"]').click();
    await expect(almanac(page).getByTestId('almanac-title')).toHaveText('2025年3月20日');
    await expect(card.getByTestId('almanac-day-number')).toHaveText('20');
    // The 20th's own hexagram, never the 7th's.
    await expect(card.getByTestId('almanac-hexagram')).toContainText('地天泰');
    await settled(calendar);
    await page.screenshot({ path: `${SHOTS}/almanac-month.png` });

    const pager = calendar.getByTestId('month-pager');
    // The swipe is done with raw mouse moves: press near the pager's top, 150 px to the left in
    // five steps, release. The steps give the pager a run of move events to follow, where a single
    // jump would give it one.
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + 42, { steps: 5 });
    await page.mouse.up();
    // Mid-April cannot appear in March's grid as a neighbouring day, so seeing it proves that the
    // month turned.
    await expect(calendar.locator('[data-date="2025-04-15"]')).toBeVisible();
    // Paging the month keeps the chosen day.
    await expect(card.getByTestId('almanac-day-number')).toHaveText('20');

    await almanac(page).getByRole('button', { name: '择日查询' }).click();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/ChinsesAlmanacFilterPage"]')).toHaveCount(1);
  });

  // Closing through the browser's history must remove the page from the document, not merely hide
  // it, hence the count of 0.
  test('the system back closes the page', async ({ page }) => {
    await openRoute(page, '/ChineseAlmanacPage', { args: { time: new Date(2025, 2, 7) } });
    await expect(almanac(page).getByTestId('almanac-day-number')).toHaveText('7');
    await page.goBack();
    await expect(almanac(page)).toHaveCount(0);
  });
});

test.describe('almanac day card', () => {
  test('reads the lunar date and the double hour from the clock, and opens only the posts it has', async ({ page }) => {
    // 2025-07-27 is in the leap sixth month; at 14:10 the eighth double hour runs.
    await page.clock.setFixedTime(new Date(2025, 6, 27, 14, 10));
    await openRoute(page, '/ChineseAlmanacPage', { args: { time: new Date(2025, 6, 27, 14, 10) } });
    const card = almanac(page).getByTestId('almanac-day-card');
    // The line breaks belong to the expected text, one character to a line. The leading 闰 marks
    // the leap month.
    await expect(card.getByTestId('almanac-lunar-date')).toHaveText('闰\n六\n月\n初\n三');
    await expect(card.getByTestId('almanac-double-hour')).toHaveCount(12);
    await expect(card.locator('[data-testid="almanac-double-hour"][data-current="true"]')).toHaveCount(1);
    // nth counts from 0, so 7 is the eighth double hour, 13:00 to 15:00, which holds 14:10. The
    // count of one above rules out a second marked cell.
    await expect(card.getByTestId('almanac-double-hour').nth(7)).toHaveAttribute('data-current', 'true');
    await expect(card.getByTestId('almanac-clash').locator('img')).toBeVisible();
    await settled(card);
    await page.screenshot({ path: `${SHOTS}/almanac-day-card.png`, fullPage: true });

    // The sample day's 日五行 has no post (id 0): the tap stays on the page.
    await card.getByTestId('almanac-nayin').click();
    await expect(page.locator('[data-route="/CommunityDetailPage"]')).toHaveCount(0);
    // The id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992 and this wait would never end. The id must therefore travel as text from
    // the answer to the request. The wait is set up before the tap, so a quick request is not
    // missed.
    const asked = page.waitForRequest((request) => request.postData()?.includes('9007199254740993') ?? false);
    await card.getByTestId('almanac-xingxiu').click();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/CommunityDetailPage"]')).toHaveCount(1);
    await asked;
  });

  // The poster uses the short form of the day card, so the double hours and the hexagram must be
  // absent while the download code is there.
  test('shares the short card with the download code', async ({ page }) => {
    await openRoute(page, '/ChineseAlmanacPage', { args: { time: new Date(2025, 2, 7) } });
    await expect(almanac(page).getByTestId('almanac-day-number')).toHaveText('7');
    await almanac(page).getByRole('button', { name: '分享' }).click();
    const poster = page.getByTestId('almanac-poster').first();
    await expect(poster.getByTestId('almanac-day-card-short')).toContainText('今日宜忌');
    await expect(poster.getByTestId('almanac-double-hour')).toHaveCount(0);
    await expect(poster.getByTestId('almanac-hexagram')).toHaveCount(0);
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    await settled(poster);
    await page.screenshot({ path: `${SHOTS}/almanac-poster.png` });
  });
});

test.describe('almanac from the horoscope', () => {
  // The longest path: the horoscope's day opens the almanac, then the day changes by the wheel, by
  // a neighbouring month's cell and by the system back. After each change the title is checked,
  // and at the end the horoscope must show the almanac's last day.
  test('opens on the horoscope day, picks a day, follows the next month, marks good days and hands the day back', async ({
    page,
  }) => {
    // Near the end of March 2024, so the picker's wheels reach 2024-02-29 by their neighbours.
    await page.clock.setFixedTime(new Date(2024, 2, 28, 10, 0));
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/TodaysHoroscopePage', { profileId: '501' });
    await topPageSettled(page);
    const horoscope = page.locator('[data-route="/TodaysHoroscopePage"]');
    await expect(horoscope.getByTestId('horoscope-desc')).toContainText('2024-03-28');
    await horoscope.getByText('查看今日黄历').click();
    await topPageSettled(page);
    const title = almanac(page).getByTestId('almanac-title');
    await expect(title).toHaveText('2024年3月28日');

    await title.click();
    // Other popups may share the class, so the sheet is picked out by the wheel groups it
    // contains.
    const sheet = page.locator('.adm-popup-body').filter({ has: page.getByRole('group') });
    await settled(sheet);
    // The month is turned first, from March to February; the day wheel then goes from 28 to its
    // neighbour 29, which exists because 2024 is a leap year.
    await tapWheelEntry(page, sheet.getByRole('group', { name: '月', exact: true }), '2月');
    await tapWheelEntry(page, sheet.getByRole('group', { name: '日', exact: true }), '29日');
    await sheet.getByRole('button', { name: '完成' }).tap();
    await expect(page.locator('.adm-popup')).toHaveCount(0);
    await expect(title).toHaveText('2024年2月29日');
    const card = almanac(page).getByTestId('almanac-day-card');
    await expect(card.getByTestId('almanac-day-number')).toHaveText('29');

    const calendar = almanac(page).getByTestId('table-calendar');
    await calendar.getByRole('button', { name: '展开查看月历' }).click();
    await expect(calendar).toHaveAttribute('data-expanded', 'true');
    // The calendar still shows February here, and 2 March is one of the days after its end. The
    // request wait starts before the click so that the new day's fetch is caught.
    const asked = page.waitForRequest((r) => r.postData()?.includes('2024-03-02') ?? false);
    await calendar.locator('[data-date="2024-03-02"]').first().click();
    await asked;
    await expect(title).toHaveText('2024年3月2日');
    await expect(card.getByTestId('almanac-day-number')).toHaveText('2');
    // 31 March cannot be part of February's grid, so its one cell shows that the calendar followed
    // the chosen day into March.
    await expect(calendar.locator('[data-date="2024-03-31"]')).toHaveCount(1);

    await almanac(page).getByRole('button', { name: '择日查询' }).click();
    await topPageSettled(page);
    const finder = page.locator('[data-route="/ChinsesAlmanacFilterPage"]');
    await finder.getByRole('button', { name: '嫁娶' }).click();
    await finder.getByRole('button', { name: '确定' }).click();
    await expect(finder).toHaveCount(0);
    // The finder closes with its choice, and the almanac then marks the days that suit it.
    await expect(calendar.locator('[data-matching="true"]').first()).toBeVisible();

    await almanac(page).getByRole('button', { name: '返回今日心情' }).click();
    await expect(almanac(page)).toHaveCount(0);
    // The marks belong to the almanac page alone and must not show on the horoscope's calendar.
    await expect(horoscope.locator('[data-matching="true"]')).toHaveCount(0);

    // Opened again, the system back hands the almanac's day to the horoscope.
    await horoscope.getByText('查看今日黄历').click();
    await topPageSettled(page);
    // A newly opened almanac starts without the marks of the earlier visit, and its calendar is
    // folded again, so it has to be expanded before a day is picked.
    await expect(almanac(page).locator('[data-matching="true"]')).toHaveCount(0);
    await almanac(page).getByRole('button', { name: '展开查看月历' }).click();
    await almanac(page).locator('[data-date="2024-03-12"]').first().click();
    await expect(title).toHaveText('2024年3月12日');
    await page.goBack();
    await expect(almanac(page)).toHaveCount(0);
    // The day picked just before going back, 12 March, replaces the 28 March the horoscope began
    // with.
    await expect(horoscope.getByTestId('horoscope-desc')).toContainText('2024-03-12');
  });
});
