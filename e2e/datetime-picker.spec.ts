/*
 * Works the date-time, date and time-zone sheets by touch and checks both the wheels and the value
 * handed back to the page. A test opens the harness page, opens a sheet from one of its buttons,
 * turns wheels, and leaves by confirming, cancelling or tapping outside. The helpers wait for
 * sheets and wheels to come to rest, because a tap or measurement during an animation would hit
 * another row. The expected dates rest on the lunar calendar, above all on 2023 having a leap
 * second month and 2024 having none.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled, wheelAtRest } from './support/settled';
import { finger } from './support/touchDrag';
import { tapWheelEntry, wheelEntries, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

/**
 * Without a birthday the page starts with nothing chosen, which the cancel test relies on.
 */
async function openPickerPage(page: Page, birthday?: string): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  // Start-up replaces the stack with the main tab page: open the test page over that.
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigateInHarness(page, '/HarnessPickerPage', { birthday });
  await expect(page.getByText('选择器测试')).toBeVisible();
  await topPageSettled(page);
}

/**
 * Each wheel has the role of a group, so the filter picks the popup that holds wheels.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').filter({ has: page.getByRole('group') });
const summary = (page: Page) => page.getByTestId('date-picker-summary');
/**
 * Playwright matches names by substring unless told otherwise; exact keeps a one-character name
 * from matching a longer one.
 */
const wheel = (page: Page, name: string) => sheet(page).getByRole('group', { name, exact: true });

/** Drags a wheel at rest by touch and holds it there until it stands still, so it settles where the finger left it. */
async function dragWheel(page: Page, group: Locator, dy: number): Promise<void> {
  // The start row and the box are read next, and both would be wrong on a wheel still turning.
  await wheelAtRest(group);
  const box = await group.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause.
  if (!box) throw new Error('wheel not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await finger(page);
  await touch.down([{ x, y }]);
  const steps = 12;
  // Twelve equal moves rather than one jump. For a dy of 120 the finger advances 10 pixels at a
  // time and ends exactly at y + 120.
  for (let i = 1; i <= steps; i++) await touch.move([{ x, y: y + (dy * i) / steps }]);
  // The wheel springs after the finger; lifted once it has caught up, the finger flings nothing.
  await wheelAtRest(group);
  await touch.up();
  await touch.detach();
}

/** Opens a sheet from the page and waits until it has slid in, so taps land where they aim. */
async function openSheet(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).tap();
  await expect(page.locator('.adm-popup-body')).toBeVisible();
  await settled(page.locator('.adm-popup-body').last());
}

/**
 * Waits for removal, not just for hiding. A popup still in the DOM would give the next openSheet
 * two matches, and its visibility check accepts one.
 */
async function sheetGone(page: Page): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

test.describe('date-time picker', () => {
  test('picks a lunar leap-month day and hands back its solar date-time', async ({ page }) => {
    await openPickerPage(page, '2023-03-01 08:30');
    await openSheet(page, '选择出生时间');
    await expect(summary(page)).toHaveText('当前选择：2023年03月01日 08:30');
    // Taken from the real clock, as the wheel runs from 1900 to the current year with both ends
    // included: 127 entries in 2026.
    const currentYear = new Date().getFullYear();
    await expect(wheelEntries(wheel(page, '年'))).toHaveCount(currentYear - 1900 + 1);
    await expect(wheelEntries(wheel(page, '日'))).toHaveCount(31);
    await page.screenshot({ path: `${SHOTS}/datetime-solar.png` });

    await sheet(page).getByRole('button', { name: '农历' }).tap();
    await expect(summary(page)).toHaveText('当前选择：农历 2023年二月初十 08:30');
    const months = wheel(page, '月');
    // Twelve months and the leap one.
    await expect(wheelEntries(months)).toHaveCount(13);
    await expect(wheelSelected(months)).toHaveText('二月');

    await tapWheelEntry(page, months, '闰二月');
    const days = wheel(page, '日');
    // The leap second month of 2023 has 29 days, so the day wheel must shrink from the 31 that
    // March had.
    await expect(wheelEntries(days)).toHaveCount(29);
    await tapWheelEntry(page, days, '初八');
    // Three rows up by finger: 初八 → 初五.
    const row = (await wheelSelected(days).boundingBox())?.height ?? 40;
    const sheetTop = (await sheet(page).boundingBox())?.y;
    // A positive distance moves the finger down the screen, which brings earlier entries under the
    // line: three rows take the eighth back to the fifth.
    await dragWheel(page, days, 3 * row);
    // The finger turned the wheel, not the sheet.
    expect((await sheet(page).boundingBox())?.y).toBe(sheetTop);
    await expect(wheelSelected(days)).toHaveText('初五');
    await expect(summary(page)).toHaveText('当前选择：农历 2023年闰二月初五 08:30');
    await page.screenshot({ path: `${SHOTS}/datetime-lunar-leap.png` });

    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    // The leap month began on 22 March 2023, so its fifth day is 26 March. The page receives the
    // solar date whichever calendar the wheels showed.
    await expect(page.getByText('出生时间：2023-03-26 08:30')).toBeVisible();
    await expect(page.getByText('农历：是')).toBeVisible();
  });

  test('reopens on the lunar calendar; a year without the leap month shows and returns the regular month', async ({
    page,
  }) => {
    await openPickerPage(page, '2023-03-26 08:30');
    await openSheet(page, '选择出生时间');
    await sheet(page).getByRole('button', { name: '农历' }).tap();
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(page.getByText('农历：是')).toBeVisible();

    // Nothing selects the lunar calendar this time; the sheet has to open on it from the value
    // confirmed before.
    await openSheet(page, '选择出生时间');
    await expect(summary(page)).toHaveText('当前选择：农历 2023年闰二月初五 08:30');
    // With no leap second month in 2024 the choice falls back to the regular one, and the fifth
    // day and the time are kept. That day is 14 March 2024, the date checked after the switch.
    await tapWheelEntry(page, wheel(page, '年'), '2024年');
    await expect(wheelSelected(wheel(page, '月'))).toHaveText('二月');
    await expect(summary(page)).toHaveText('当前选择：农历 2024年二月初五 08:30');

    // Back to the Gregorian wheels: they show the same moment.
    await sheet(page).getByRole('button', { name: '公历' }).tap();
    await expect(summary(page)).toHaveText('当前选择：2024年03月14日 08:30');
    await expect(wheelSelected(wheel(page, '月'))).toHaveText('3月');
    await expect(wheelSelected(wheel(page, '日'))).toHaveText('14日');
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(page.getByText('出生时间：2024-03-14 08:30')).toBeVisible();
    await expect(page.getByText('农历：否')).toBeVisible();
  });

  test('cancel and a tap outside report nothing; without the time three wheels give a date', async ({ page }) => {
    await openPickerPage(page);
    await openSheet(page, '选择出生时间');
    await expect(summary(page)).toHaveText('当前选择：1990年06月15日 12:30');
    // A wheel is moved before each way of leaving, so there is a changed value that could be
    // reported by mistake.
    await tapWheelEntry(page, wheel(page, '时'), '13时');
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await sheetGone(page);
    await openSheet(page, '选择出生时间');
    await tapWheelEntry(page, wheel(page, '分'), '31分');
    // The screen is 414 wide, so this is the middle, and 100 from the top lies above the sheet.
    await page.touchscreen.tap(207, 100);
    await sheetGone(page);
    // One check covers both the cancel and the outside tap, as either would have replaced this
    // text.
    await expect(page.getByText('出生时间：未选择')).toBeVisible();

    await openSheet(page, '选择日期');
    await expect(summary(page)).toHaveText('当前选择：2000年06月15日');
    const groups = sheet(page).getByRole('group');
    await expect(groups).toHaveCount(3);
    const widths = await groups.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Without the hour and minute wheels, three columns share the full width, 138 pixels each.
    for (const width of widths) expect(width).toBeCloseTo(414 / 3, 0);
    await sheet(page).getByRole('button', { name: '完成' }).tap();
    await sheetGone(page);
    await expect(page.getByText('日期：2000-06-15')).toBeVisible();
  });
});

test.describe('time-zone wheel', () => {
  test('hands over the entry under the line at 确定 only', async ({ page }) => {
    await openPickerPage(page);
    await page.screenshot({ path: `${SHOTS}/picker-page-chips.png` });
    await openSheet(page, '选择时区');
    // A locator is resolved anew at each use, so this one serves both openings of the sheet.
    const zones = page.getByRole('group', { name: '请选择时区' });
    await expect(wheelSelected(zones)).toHaveText('[东8] 中国');
    await tapWheelEntry(page, zones, '[东9] 日本');
    // Leaves with Japan under the line; the page must still show China afterwards.
    await page.touchscreen.tap(207, 100);
    await sheetGone(page);
    await expect(page.getByText('时区：[东8] 中国')).toBeVisible();

    await openSheet(page, '选择时区');
    await tapWheelEntry(page, zones, '[东10] 澳大利亚东部');
    // The confirm button takes the entry under the line, so the wheel has to stand still first.
    await wheelAtRest(zones);
    await page.screenshot({ path: `${SHOTS}/timezone-wheel.png` });
    await page.getByRole('button', { name: '确定' }).tap();
    await sheetGone(page);
    await expect(page.getByText('时区：[东10] 澳大利亚东部')).toBeVisible();
  });
});
