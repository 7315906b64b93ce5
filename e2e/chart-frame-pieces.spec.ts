/*
 * Checks single chart pieces, each on a harness route of its own that openPiece opens signed in
 * and settled. The tests act on a piece as a user does and then read the outcome from its
 * accessible state, from labelled values on the page, or from calls recorded on the way out. Two
 * of them record such calls: one swaps the page's navigateTo, the other answers a server path with
 * a fixture.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { brokenPictures } from './support/pageChecks';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
/**
 * The last popup in the document, so an earlier one still present does not match.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

type Call = [string, unknown];
/**
 * __navigations is not there until the report list test puts it on the window; reading it earlier
 * gives undefined.
 */
type NavigatingWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __navigations: Call[];
};

/**
 * Fixtures go in when the harness opens, before the piece is shown, so its first requests already
 * meet them.
 */
async function openPiece(page: Page, route: string, fixtures: Fixture[] = []) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await topPageSettled(page);
}

test('the luck row tints an accepted period and keeps the tint where the board refuses', async ({ page }) => {
  await openPiece(page, '/HarnessLuckRowPage');
  const row = page.getByRole('region', { name: '大限' });
  const tinted = row.locator('button[aria-pressed="true"]');
  // A single expected text needs exactly one matching element, so this also fails if two periods
  // are tinted at once.
  await expect(tinted).toHaveText(/^命宫13-22乙\s*丑$/);
  await row.getByRole('button', { name: /丁\s*卯/ }).click();
  await expect(toast(page, '请选择大限')).toBeVisible();
  await expect(tinted).toHaveText(/^命宫13-22乙\s*丑$/);
  // Tapping the period that is already tinted leaves it tinted; it does not toggle off.
  await row.getByRole('button', { name: /乙\s*丑/ }).click();
  await expect(tinted).toHaveText(/^命宫13-22乙\s*丑$/);
  await row.getByRole('button', { name: /戊\s*辰/ }).click();
  await expect(tinted).toHaveText(/^43-52戊\s*辰$/);
  await expect(page.getByLabel('选中')).toHaveText('4');
  await page.screenshot({ path: `${SHOTS}/luck-row.png` });
});

test('the report list opens the emotion reports and a report by its exact id', async ({ page }) => {
  await openPiece(page, '/HarnessReportListPage');
  // Replaces navigation inside the loaded page with a recorder. No page opens on top, so both taps
  // below can be made on the same list. It has to follow openPiece, since a fresh load would drop
  // the replacement.
  await page.evaluate(() => {
    const w = window as unknown as NavigatingWindow;
    w.__navigations = [];
    w.__harness.KGet.navigateTo = async (route, options) => {
      w.__navigations.push([route, options?.arguments]);
      return undefined;
    };
  });
  const list = page.getByTestId('report-list');
  await expect(list.getByText('正缘画像', { exact: true })).toBeVisible();
  await expect(list).toContainText('人已解锁');
  expect(await brokenPictures(page)).toEqual([]);
  await settled(list);
  await page.screenshot({ path: `${SHOTS}/report-list-block.png` });
  await list.getByRole('button', { name: /查看更多/ }).click();
  await list.getByText('恋爱运势', { exact: true }).click();
  // JSON.stringify throws on a bigint, so the replacer writes one as its digits followed by n. The
  // expected "900000000000000102n" therefore shows that the id stayed a bigint: it lies above
  // 2^53, and as a plain number it would be rounded to another value.
  const navigations = await page.evaluate(() =>
    (window as unknown as NavigatingWindow).__navigations.map(([route, args]) => [
      route,
      JSON.stringify(args, (_, v) => (typeof v === 'bigint' ? `${v}n` : v)),
    ]),
  );
  expect(navigations).toEqual([
    ['/DailyInsightListPage', '{"typeName":"趣味情感","typeEn":"love","type":10,"isTab":0}'],
    ['/DailyInsightDetailsPage', '{"type":10,"id":"900000000000000102n"}'],
  ]);
});

test('the date-time sheet keeps the day within February and reads the lunar date of its wheels', async ({ page }) => {
  await openPiece(page, '/HarnessDateTimeSheetPage');
  await page.getByRole('button', { name: '选择时间' }).click();
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
  const lunar = sheet(page).getByTestId('lunar-text');
  await expect(lunar).toHaveText('癸卯年腊月廿一 巳时');
  const month = sheet(page).getByRole('group', { name: '月' });
  // The wheels start on 31 January 2024, the solar date of the lunar text above. February of that
  // leap year has 29 days, so the day wheel falls from 31 to 29 and the lunar text follows to the
  // new date.
  await tapWheelEntry(page, month, '2月');
  await expect(wheelSelected(sheet(page).getByRole('group', { name: '日' }))).toHaveText('29日');
  await expect(lunar).toHaveText('甲辰年正月二十 巳时');
  await page.screenshot({ path: `${SHOTS}/date-time-sheet.png` });
  await sheet(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByLabel('所选时间')).toHaveText('2024-02-29 10:30');
});

test('the five-element panel marks each side by its element key only', async ({ page }) => {
  await openPiece(page, '/HarnessFiveElementsPage');
  const panel = page.getByTestId('five-elements');
  const labels = (person: string) => panel.getByTestId(`label-${person}`);
  // An array is matched in order, in length and by whole text, so a bare 木 also proves that this
  // element carries no mark.
  await expect(labels('bz_a')).toHaveText(['木', '火最旺', '土最弱', '金', '水']);
  // This side has a strongest element but no weakest one, so the marks of the other side must not
  // leak into it.
  await expect(labels('bz_b')).toHaveText(['木', '火', '土', '金最旺', '水']);
  await expect(panel.getByRole('region', { name: '火' })).toContainText('45%');
  await expect(panel).toContainText('两人五行互补');
  expect(await brokenPictures(page)).toEqual([]);
  await settled(panel);
  await page.screenshot({ path: `${SHOTS}/five-elements.png` });
});

test('a refused lunar-mansion save puts the switch back; a taken one keeps it', async ({ page }) => {
  let refuse = true;
  const sent: unknown[] = [];
  const edit: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'zph/user_profile_edit_field',
    // Reads refuse when the request arrives, so changing the variable between two taps changes the
    // answer without a new fixture.
    answer: (request) => {
      sent.push(request.body);
      return { body: refuse ? { code: 1001, msg: '修改失败' } : { code: 0, msg: 'ok' } };
    },
  };
  await openPiece(page, '/HarnessMansionSettingPage', [edit]);
  const sunrise = page.getByRole('switch', { name: '日出换曜' });
  await expect(sunrise).not.toBeChecked();
  await sunrise.click();
  // Waits for the request, so the switch is not judged before the save was even sent.
  await expect.poll(() => sent.length).toBe(1);
  await expect(sunrise).not.toBeChecked();
  await expect(page.getByLabel('日出换曜标志')).toHaveText('关');
  refuse = false;
  await sunrise.click();
  await expect(page.getByLabel('日出换曜标志')).toHaveText('开');
  await expect(sunrise).toBeChecked();
  // Both taps send "1": after the refusal the flag was still off, so the second tap asks for the
  // same change again. The value travels as a JSON string inside the body, not as an object.
  expect(sent).toEqual([
    { kvs: '{"is_sunrise_hx":"1"}', id: 501 },
    { kvs: '{"is_sunrise_hx":"1"}', id: 501 },
  ]);
});
