/*
 * Checks the calling-code picker both as a popup on a harness page and as a route opened by name.
 * The popup tests share locators scoped to the popup body, open it through the same helper and
 * compare rows section by section as "name code" texts. They cover the full list with its letter
 * bar, the search, and the stored last choice. The route test uses page-wide locators instead,
 * because no popup surrounds the picker there.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string) => Promise<unknown> };
    cacheFileText: () => string | undefined;
  };
};

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

/**
 * Rows expected under each letter, 209 in all. The order of the keys matters too, since it is
 * compared with the order of the section headers. I, O, Q, U and V have no rows and are left out;
 * their letters must be disabled in the bar.
 */
const SECTION_COUNTS: Record<string, number> = {
  A: 18,
  B: 24,
  C: 2,
  D: 6,
  E: 2,
  F: 8,
  G: 11,
  H: 7,
  J: 10,
  K: 8,
  L: 12,
  M: 23,
  N: 8,
  P: 2,
  R: 3,
  S: 20,
  T: 8,
  W: 8,
  X: 7,
  Y: 13,
  Z: 9,
};

async function openPickerPage(page: Page): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessCountryCodePage');
  await expect(page.getByText('区号选择测试')).toBeVisible();
}

/**
 * The harness page behind the popup shows country names as well, so the locators below start from
 * the popup body to keep its texts out.
 */
const picker = (page: Page) => page.locator('.adm-popup-body');
const search = (page: Page) => picker(page).getByRole('searchbox');
const letterBar = (page: Page) => picker(page).getByRole('navigation', { name: '索引' });
const section = (page: Page, key: string) => picker(page).locator(`.adm-index-bar-anchor[data-index="${key}"]`);
/** The rows of a section as "name code" texts. */
const rowsOf = async (page: Page, key: string) =>
  (await section(page, key).getByRole('button').allTextContents()).map((t) => t.replace(/(\+\d+)$/, ' $1'));

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择区号' }).tap();
  await expect(picker(page).getByText('选择国家或地区')).toBeVisible();
  // The "#" section is rendered with the list, so its presence means the rows can be read.
  await expect(section(page, '#')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  // Emptied first because typing adds to what is there. The text is then typed key by key, which
  // lets the field filter each character as it would for a user.
  await search(page).fill('');
  await search(page).pressSequentially(text);
}

test.describe('calling-code picker', () => {
  test('lists every row under its index letter, the last choice on top, with a letter bar to jump', async ({
    page,
  }) => {
    await openPickerPage(page);
    await expect(page.getByText('当前：中国 +86')).toBeVisible();
    await openPicker(page);

    // The button's text runs name and code together; rowsOf puts a space before the trailing code,
    // turning "中国+86" into "中国 +86".
    expect(await rowsOf(page, '#')).toEqual(['中国 +86']);
    const keys = await picker(page)
      .locator('.adm-index-bar-anchor')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.index));
    expect(keys).toEqual(['#', ...Object.keys(SECTION_COUNTS)]);
    for (const [letter, count] of Object.entries(SECTION_COUNTS)) {
      // The second argument names the letter in the failure message, which a bare count mismatch
      // inside a loop would not do.
      await expect(section(page, letter).getByRole('button'), letter).toHaveCount(count);
    }
    // China leads its section although "zhili" sorts before "zhongguo", and it is listed here as
    // well as under "#".
    expect((await rowsOf(page, 'Z')).slice(0, 2)).toEqual(['中国 +86', '智利 +56']);

    const bar = letterBar(page);
    // The bar shows all 26 letters plus "#", including those without a section.
    await expect(bar.getByRole('button')).toHaveText(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
    for (const pale of 'IOQUV') await expect(bar.getByRole('button', { name: pale, exact: true })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/countrycode-list.png` });

    // A letter brings its section's header to the top of the list.
    const list = picker(page).locator('.adm-index-bar-body');
    await bar.getByRole('button', { name: 'M', exact: true }).tap();
    await expect
      .poll(async () => {
        const [head, area] = await Promise.all([section(page, 'M').boundingBox(), list.boundingBox()]);
        // The header's distance from the top of the list area, rounded so that fractions of a
        // pixel do not matter; polled because the scroll may take a moment.
        return Math.round((head?.y ?? 0) - (area?.y ?? 0));
      })
      .toBe(0);
    await bar.getByRole('button', { name: '#', exact: true }).tap();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('finds rows by Chinese name, English name, pinyin and digits', async ({ page }) => {
    await openPickerPage(page);
    await openPicker(page);

    await searchFor(page, '中国');
    expect(await rowsOf(page, 'Z')).toEqual(['中国 +86', '中国香港 +852', '中国澳门 +853', '中国台湾 +886']);
    // The letter bar belongs to the full list and is gone while a search is active.
    await expect(letterBar(page)).toHaveCount(0);

    // One English word finds rows in three sections, so the results remain grouped by letter.
    await searchFor(page, 'United');
    expect(await rowsOf(page, 'A')).toEqual(['阿拉伯联合酋长国 +971']);
    expect(await rowsOf(page, 'M')).toEqual(['美国 +1']);
    expect(await rowsOf(page, 'Y')).toEqual(['英国 +44']);

    await searchFor(page, 'zhong');
    expect(await rowsOf(page, 'Z')).toEqual([
      '中国 +86',
      '中非共和国 +236',
      '中国香港 +852',
      '中国澳门 +853',
      '中国台湾 +886',
    ]);

    // A plus sign cannot be typed: the digits alone search the calling codes.
    await searchFor(page, '+86');
    await expect(search(page)).toHaveValue('86');
    const keys = await picker(page)
      .locator('.adm-index-bar-anchor')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.index));
    // The "#" section is still shown for this search, unlike for the one below that finds nothing.
    expect(keys).toEqual(['#', 'S', 'T', 'Z']);
    // The digits match anywhere in a code: "86" is found in +386, +1869, +1868 and +886 as well as
    // in +86.
    expect(await rowsOf(page, 'S')).toEqual(['斯洛文尼亚 +386', '圣基茨和尼维斯 +1869']);
    expect(await rowsOf(page, 'T')).toEqual(['特立尼达和多巴哥 +1868']);
    expect(await rowsOf(page, 'Z')).toEqual(['中国 +86', '中国台湾 +886']);
    await page.screenshot({ path: `${SHOTS}/countrycode-search.png` });

    await searchFor(page, '971');
    expect(await rowsOf(page, 'A')).toEqual(['阿拉伯联合酋长国 +971']);

    await searchFor(page, 'atlantis');
    await expect(picker(page).getByText('未找到相关国家')).toBeVisible();
    await expect(section(page, '#')).toHaveCount(0);

    // Spaces alone count as empty; the clear mark brings the list back as well.
    await searchFor(page, '   ');
    await expect(letterBar(page)).toBeVisible();
    await searchFor(page, 'japan');
    await page.screenshot({
      path: `${SHOTS}/countrycode-search-clear.png`,
      clip: { x: 0, y: 0, width: 414, height: 160 },
    });
    await picker(page).getByRole('button', { name: '清除' }).tap();
    await expect(search(page)).toHaveValue('');
    // The full count under A shows that the list is unfiltered again, not merely that the field is
    // empty.
    await expect(section(page, 'A').getByRole('button')).toHaveCount(18);
  });

  test('remembers the chosen row; the back arrow returns nothing and keeps the choice', async ({ page }) => {
    await openPickerPage(page);
    await openPicker(page);
    await searchFor(page, 'riben');
    await section(page, 'R').getByRole('button', { name: '日本' }).tap();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByText('结果：日本 +81')).toBeVisible();
    const stored = await page.evaluate(() => (window as unknown as HarnessWindow).__harness.cacheFileText());
    // The whole row is stored, with the code both with its plus sign and as bare digits, so
    // toEqual fails on a missing or an extra field.
    expect(JSON.parse(stored ?? '{}').selected_country_code_new).toEqual({
      name: '日本',
      nameEn: 'Japan',
      pinyin: 'riben',
      code: '+81',
      dialCode: '81',
    });

    await openPicker(page);
    expect(await rowsOf(page, '#')).toEqual(['日本 +81']);
    await picker(page).getByRole('button', { name: '返回' }).tap();
    await expect(picker(page)).toHaveCount(0);
    // Going back reports no result to the opener, while the current choice still comes from what
    // was stored before.
    await expect(page.getByText('结果：无')).toBeVisible();
    await expect(page.getByText('当前：日本 +81')).toBeVisible();
  });

  test('opened by name, the picker is a page of its own that closes with the tapped row', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    // Left without await on purpose: the promise settles when the picker closes, so waiting here
    // would block the taps that close it. The JSON round trip reduces the row to plain data that
    // can leave the page, and turns a missing row into null.
    const result = page.evaluate(() =>
      (window as unknown as HarnessWindow).__harness.KGet.navigateTo('/SelectCountryCodePage').then((row) =>
        JSON.parse(JSON.stringify(row ?? null)),
      ),
    );
    await expect(page.getByText('选择国家或地区')).toBeVisible();
    // The app's message for an unknown route must not appear, so the route name is known to it.
    await expect(page.getByText('当前版本不存在目标页面', { exact: false })).toHaveCount(0);
    await page.getByRole('searchbox').pressSequentially('riben');
    await page.getByRole('button', { name: '日本' }).tap();
    expect(await result).toMatchObject({ name: '日本', code: '+81' });
    await expect(page.getByText('选择国家或地区')).toHaveCount(0);
  });
});
