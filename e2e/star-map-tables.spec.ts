/*
 * Checks the star-map tables on a harness page and again on the detail page opened from it, in the
 * dark and the light look. openTablesPage sets the theme through a stored preference and then
 * navigates. The lookups all start from the topmost route, so the same helpers read whichever page
 * is in front. After opening another page a test therefore has to let it settle before using them.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * The order must be that of the grid's rows and columns, because matrixCell turns a mark into its
 * index: '日' and '水' mean row 0, cell 2. A mark that is not listed gives -1, which nth takes as
 * the last match, so pass marks from this list.
 */
const MARKS = ['日', '月', '水', '金', '火', '木', '土', '天', '海', '冥', '交', '升'];

async function openTablesPage(page: Page, dark: boolean) {
  // The preference is stored as text, so the flag becomes 'true' or 'false'.
  await openHarness(page, { token: SIGNED_IN_TOKEN, prefs: { 'pan-theme-is-dark': String(dark) } });
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigateInHarness(page, '/HarnessStarMapTablesPage');
  await expect(page.getByText('星图参数测试')).toBeVisible();
  await topPageSettled(page);
}

/**
 * Pages underneath stay in the DOM, and the last route element is the one in front. A locator is
 * resolved anew at each use, so this follows navigation.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const card = (page: Page, title: string) => top(page).getByRole('region', { name: title, exact: true });
/** The aspect cell of a row mark and a column mark (the label cell comes first in each row). */
const matrixCell = (page: Page, row: string, column: string) =>
  card(page, '相位表')
    .getByTestId('astro-matrix-row')
    .nth(MARKS.indexOf(row))
    .getByTestId('astro-matrix-cell')
    .nth(MARKS.indexOf(column));
/**
 * Reads the colour once, with no retry as toHaveCSS would have, so call it when the page has
 * settled.
 */
const colourOf = (page: Page, row: string, column: string) =>
  matrixCell(page, row, column)
    .locator('span')
    .evaluate((e) => getComputedStyle(e).color);

test.describe('star-map detail tables', () => {
  test('list the planets in groups, the aspect grid and the house rulers, with no missing value spelt out', async ({
    page,
  }) => {
    await openTablesPage(page, true);
    await expect(top(page).getByText('青禾坊APP')).toBeVisible();

    const planets = card(page, '行星信息');
    await expect(planets.getByText('行星', { exact: true })).toBeVisible();
    const groups = planets.getByTestId('planet-group-row');
    await expect(groups).toHaveCount(4);
    // The sun's two houses in one sign share its row.
    await expect(groups.first()).toContainText('太阳');
    await expect(groups.first()).toContainText('白羊15°30′');
    await expect(groups.first()).toContainText('1宫');
    await expect(groups.first()).toContainText('2宫');
    await expect(groups.nth(1)).toContainText('巨蟹13°0′');
    await expect(groups.nth(2)).toContainText('双鱼29°15′');
    // A box that is missing counts as 0. With a moon row 40 high, the sun row must be between 80.5
    // and 81.5, since toBeCloseTo with 0 digits allows less than 0.5 either way. Two missing boxes
    // would give 0 and fail.
    const [sunBox, moonBox] = [await groups.first().boundingBox(), await groups.nth(1).boundingBox()];
    // Two item lines and the hairline between them.
    expect((sunBox?.height ?? 0) - 2 * (moonBox?.height ?? 0)).toBeCloseTo(1, 0);
    // A degree that is no number writes nothing after the sign, never a made-up 0°0′.
    await expect(card(page, '小行星信息').getByTestId('planet-group-row')).toHaveText(/^凯龙天秤宫$/);

    // Each pair is written on one side of the grid: row 日, column 月 has the aspect, and the
    // mirrored cell stays empty.
    await expect(matrixCell(page, '日', '月')).toHaveText('拱');
    await expect(matrixCell(page, '月', '日')).toHaveText('');
    await expect(matrixCell(page, '日', '水')).toHaveText('六合');
    await expect(matrixCell(page, '交', '升')).toHaveText('冲');
    expect(await colourOf(page, '日', '月')).toBe('rgb(216, 251, 200)');
    expect(await colourOf(page, '日', '水')).toBe('rgb(194, 171, 255)');

    const houses = card(page, '宫主星').getByTestId('house-ruler-row');
    await expect(houses).toHaveCount(3);
    await expect(houses.nth(1)).toContainText('12宫-玄秘宫');
    await expect(houses.nth(1)).toContainText('双鱼3°45′');
    const rulers = houses.nth(1).getByTestId('ruler-line');
    // A ruler without a house writes its name alone, as 海王星 does here.
    await expect(rulers).toHaveText(['木星9宫', '海王星']);
    // An array with one empty string asks for one line without text; a house with no line at all
    // would fail.
    await expect(houses.nth(2).getByTestId('ruler-line')).toHaveText(['']);

    await expect(top(page)).not.toContainText('null');
    await expect(top(page)).not.toContainText('undefined');
    await page.screenshot({ path: `${SHOTS}/star-map-tables-dark.png` });
    // A screenshot covers just the viewport, so the rulers have to be scrolled into it first.
    await card(page, '宫主星').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/star-map-tables-rulers.png` });
  });

  test('the detail page opens over the board in the light look, titled after the chart, and back closes it', async ({
    page,
  }) => {
    await openTablesPage(page, false);
    await top(page).getByRole('button', { name: '打开参数页' }).tap();
    await expect(page.getByTestId('star-map-sub-info-page')).toBeVisible();
    await topPageSettled(page);
    // getAttribute on the settled page gives the route in front; from here on card, matrixCell and
    // colourOf read the detail page.
    expect(await top(page).getAttribute('data-route')).toBe('/StarMapSubInfoPage');

    const detail = page.getByTestId('star-map-sub-info-page');
    // The light look shows in three places: a black title, no background gradient and the black
    // back arrow.
    await expect(detail.getByText('本命盘参数')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(detail).toHaveCSS('background-image', 'none');
    await expect(detail.locator('img[src$="arrowback_black.png"]')).toHaveCount(1);
    await expect(matrixCell(page, '日', '月')).toHaveText('拱');
    // The same aspect has another colour in the dark look, rgb(216, 251, 200), so this cell tells
    // the themes apart.
    expect(await colourOf(page, '日', '月')).toBe('rgb(107, 193, 68)');
    await expect(card(page, '行星信息')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/star-map-sub-info-light.png` });

    await detail.getByRole('button', { name: '返回' }).tap();
    await expect(detail).toHaveCount(0);
    // The harness page is still there underneath, so back closed one page and no more.
    await expect(page.getByText('星图参数测试')).toBeVisible();
  });

  test('the detail page keeps the dark look when the chart theme is dark', async ({ page }) => {
    await openTablesPage(page, true);
    await top(page).getByRole('button', { name: '打开参数页' }).tap();
    const detail = page.getByTestId('star-map-sub-info-page');
    await expect(detail).toBeVisible();
    await topPageSettled(page);
    await expect(detail.getByText('本命盘参数')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // A pattern is used because the computed value spells out the whole gradient with its colour
    // stops.
    await expect(detail).toHaveCSS('background-image', /linear-gradient/);
    expect(await colourOf(page, '日', '月')).toBe('rgb(216, 251, 200)');
    await page.screenshot({ path: `${SHOTS}/star-map-sub-info-dark.png` });
  });
});
