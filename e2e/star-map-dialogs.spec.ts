/*
 * Opens the planet, house and term dialogs from buttons on a harness page and checks their text,
 * colours and links. Each test goes through openPage, which signs in, moves to the dialog page and
 * by default swaps the harness navigation for a recorder. Link taps then leave entries in a list
 * on the browser window, and navigations reads that list back for comparison. One test keeps the
 * real navigation, to see the post page lie over the card and leave it again.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

/**
 * The route, then its arguments as JSON text.
 */
type Call = [string, string];
type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
  };
  __navigations: Call[];
};

const ROUTE = '/HarnessStarMapDialogPage';

/** Opens the dialog page; with `spy`, later navigations are only noted, exact ids written as "…n". */
async function openPage(page: Page, { spy = true } = {}): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  // The callback runs in the browser and cannot close over this module's variables, so the route
  // and the flag travel as its argument.
  await page.evaluate(
    ({ route, spy }) => {
      const w = window as unknown as HarnessWindow;
      // This call must come before the swap below: afterwards navigateTo merely notes the route,
      // and the dialog page would never open. It is not awaited; the visible button further down
      // tells that the page has arrived.
      void w.__harness.KGet.navigateTo(route);
      if (!spy) return;
      w.__navigations = [];
      w.__harness.KGet.navigateTo = async (name, options) => {
        // JSON.stringify throws on a bigint, so the replacer writes it as text with a trailing n.
        // The bigint 12n becomes "12n" while the string "12" stays "12", which lets a test tell
        // the two types apart.
        const text = JSON.stringify(options?.arguments, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
        w.__navigations.push([name, text]);
        return undefined;
      };
    },
    { route: ROUTE, spy },
  );
  await expect(page.getByRole('button', { name: '点太阳' })).toBeVisible();
  await topPageSettled(page);
}

/**
 * The list exists after openPage with the spy on; without the spy there is nothing to read.
 */
const navigations = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__navigations);
/**
 * A name match is a substring match unless exact is set: '太阳' would also find '外环太阳'.
 */
const dialog = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Computed styles give colours in this form: 0x3c83e3 becomes rgb(60, 131, 227).
 */
const rgb = (hex: number) => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

test('a planet shows its sign, degree, house, ruled houses and aspects, and its links ask for the posts', async ({
  page,
}) => {
  await openPage(page);
  await page.getByRole('button', { name: '点太阳' }).click();
  const card = dialog(page, '太阳');
  await expect(card).toBeVisible();
  await expect(card).toContainText('星座  落在双子15°30′');
  await expect(card).toContainText('宫位  位于10宫是第5宫宫主星');
  const rows = card.getByTestId('phase-row');
  // An array checks the number of rows and their order as well as the text. Runs of spaces are
  // collapsed before comparing, so the double spaces are not tested.
  await expect(rows).toHaveText(['和 月亮 成  120°△  [入相]1.50°', '和 火星 成  60°⚹  [出相]3.40°']);
  // Natal rows take the other planet's colour, not the grey of a missing row.
  await expect(rows.first().locator('span').nth(1)).toHaveCSS('color', rgb(0x3c83e3));
  await expect(rows.nth(1).locator('span').nth(1)).toHaveCSS('color', rgb(0xd54c49));
  await settled(card);
  await page.screenshot({ path: 'test-results/star-map-planet-dialog.png' });

  // The order of these taps is the order of the entries expected below. The id in the aspect row's
  // entry ends in n, so it was passed as a bigint, while the sign and house links pass strings.
  await card.getByRole('button', { name: /^落在/ }).click();
  await card.getByRole('button', { name: '10宫' }).click();
  await rows.first().click();
  // A link without a post asks for nothing.
  await rows.nth(1).click();
  await expect
    .poll(() => navigations(page))
    .toEqual([
      ['/CommunityDetailPage', '{"id":"821653661301333001"}'],
      ['/CommunityDetailPage', '{"id":"12"}'],
      ['/CommunityDetailPage', '{"paipanjieduData":{"id":"821653661301333002n"}}'],
    ]);
  // The dialog stays open under the post; a tap on its card closes it, and only it.
  await expect(card).toBeVisible();
  await card.getByText('宫位').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: '点太阳' })).toBeVisible();
});

test('a planet without aspects or ruled houses, and a transit planet coloured by its plain name', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: '点火星' }).click();
  const mars = dialog(page, '火星');
  // A place a hair before the sign's end stays in the server's sign.
  await expect(mars).toContainText('落在白羊29°59′');
  await expect(mars).toContainText('位于8宫');
  await expect(mars).not.toContainText('宫主星');
  await expect(mars).not.toContainText('相位');
  // Back closes the dialog, not the page under it.
  await page.goBack();
  await expect(mars).toHaveCount(0);
  await expect(page.getByRole('button', { name: '点火星' })).toBeVisible();

  await page.getByRole('button', { name: '点外环太阳' }).click();
  const outer = dialog(page, '外环太阳');
  await expect(outer).toContainText('落在摩羯10°30′');
  // all() does not wait, it returns the rows present now, so the text check above has to come
  // first.
  const [row] = await outer.getByTestId('phase-row').all();
  await expect(row).toHaveText('和 月亮 成  90°□  [入相]0.25°');
  await expect(row.locator('span').nth(1)).toHaveCSS('color', rgb(0x3c83e3));
});

test('a house shows its name, cusp sign and degree, and its ruler with where it falls', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: '点1宫' }).click();
  const card = dialog(page, '1宫');
  await expect(card).toContainText('[命宫]');
  await expect(card).toContainText('自我、外貌与人生态度');
  const cusp = card.getByRole('button', { name: /^白羊/ });
  await expect(cusp.locator('span').first()).toHaveCSS('color', rgb(0xd54c49));
  // The pattern is tied to the end of the address, so the base path in front of it may differ.
  await expect(cusp.locator('img')).toHaveAttribute('src', /assets\/starSigns\/Aries\.png$/);
  await expect(card).toContainText('宫主星火星落入8宫');
  await settled(card);
  await page.screenshot({ path: 'test-results/star-map-house-dialog.png' });

  await cusp.click();
  await card.getByRole('button', { name: '8宫' }).click();
  await expect
    .poll(() => navigations(page))
    .toEqual([
      ['/CommunityDetailPage', '{"id":"821653661301333003"}'],
      ['/CommunityDetailPage', '{"id":"56"}'],
    ]);
});

test('a house entry that does not read, or a label past the houses, opens nothing and raises nothing', async ({
  page,
}) => {
  // The listener is added before the page opens, so errors raised while loading count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPage(page);
  await page.getByRole('button', { name: '点2宫' }).click();
  await page.getByRole('button', { name: '点13宫' }).click();
  // This valid house is opened last as a control. The pattern below matches any dialog whose name
  // ends in 宫, so one left by 2宫 or 13宫 would raise the count to 2.
  await page.getByRole('button', { name: '点1宫' }).click();
  await expect(page.getByRole('region', { name: /宫$/ })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a link opens the post page of the community', async ({ page }) => {
  await openPage(page, { spy: false });
  await page.getByRole('button', { name: '点1宫' }).click();
  const card = dialog(page, '1宫');
  // Measured while the card is still uncovered. The box is in viewport pixels, the same
  // coordinates elementFromPoint takes.
  const box = await card.boundingBox();
  await card.getByRole('button', { name: /^白羊/ }).click();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/CommunityDetailPage');
  // The card stays open under the post: what lies at its place is the post page.
  const routeAt = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest<HTMLElement>('[data-route]')?.dataset.route,
      [x, y],
    );
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the next line.
  if (!box) throw new Error('no card');
  // Playwright counts a covered element as visible, so the test asks which route owns the topmost
  // element at the card's centre. It polls because the post page may still be moving in.
  await expect.poll(() => routeAt(box.x + box.width / 2, box.y + box.height / 2)).toBe('/CommunityDetailPage');
  await expect(card).toBeAttached();
  // Back leaves the post, and the card is there again.
  await page.goBack();
  await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', '/CommunityDetailPage');
  await expect(card).toBeVisible();
});

test('the term dialog opens its post with the exact id and closes; an item without a post does nothing', async ({
  page,
}) => {
  await openPage(page);
  await page.getByRole('button', { name: '术语说明' }).click();
  const card = dialog(page, '紫气');
  await expect(card).toContainText('余气之一，主吉。');
  await settled(card);
  await page.screenshot({ path: 'test-results/star-map-term-dialog.png' });
  // The item without a post goes first, since the other one closes the dialog. The single entry
  // expected at the end shows that this tap asked for nothing.
  await card.getByRole('button', { name: '无帖子' }).click();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '紫气入命' }).click();
  await expect(card).toHaveCount(0);
  await expect.poll(() => navigations(page)).toEqual([['/CommunityDetailPage', '{"id":"821653661301333004n"}']]);
});
