/*
 * Checks buttons, the header bar and picture loading on a page of sample widgets, with a picture
 * host answered inside the test. Picture requests are counted per path, and those counts show
 * whether the page shares, repeats or holds back its loads. Every test goes through one opening
 * helper, which sets up the picture host before the harness starts, so that no early request slips
 * past it. One picture is held until the test releases it, which makes the moment between two
 * pictures observable.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, type Route, test } from '@playwright/test';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

/**
 * __result is written by the test itself: it keeps the promise of the opened page so that a later
 * step can wait for its outcome.
 */
type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string) => Promise<unknown> } };
  __result?: Promise<unknown>;
};

/**
 * The .invalid ending is reserved and never resolves, so a picture request that escaped the
 * interception would fail instead of reaching a real host.
 */
const IMAGE_HOST = 'https://img.sample.invalid';
/**
 * Read once when the module loads, relative to the working directory, so the tests have to be
 * started from the project root.
 */
const PNG = readFileSync('public/assets/base/no_content.png');
const OTHER_PNG = readFileSync('public/assets/base/no_net_work.png');
/**
 * Lets script on the page read picture bytes that come from another origin.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Answers the picture host; counts requests per path. `slow.png` waits for `release()`. */
async function routeImages(page: Page) {
  const requests = new Map<string, number>();
  // The empty function only satisfies the type: a promise runs its executor at once, so release is
  // already the real resolver when it is returned below.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${IMAGE_HOST}/**`, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // Counted before any branch, so a request that is aborted, broken or still held is included.
    requests.set(path, (requests.get(path) ?? 0) + 1);
    const png = { status: 200, contentType: 'image/png' };
    if (path === '/pic.png') return route.fulfill({ ...png, headers: CORS, body: PNG });
    // A server without CORS answers: script reads fail (the interception would add CORS headers itself),
    // the browser's own picture load succeeds.
    if (path === '/nocors.png') {
      if (route.request().resourceType() === 'fetch') return route.abort('failed');
      return route.fulfill({ ...png, body: OTHER_PNG });
    }
    if (path === '/broken.png') return route.fulfill({ ...png, headers: CORS, body: 'not a picture' });
    if (path === '/slow.png') {
      // Holds every request for this path until the release; requests after it pass straight
      // through, as the promise stays resolved.
      await released;
      return route.fulfill({ ...png, headers: CORS, body: OTHER_PNG });
    }
    return route.fulfill({ status: 404, headers: CORS, body: 'missing' });
  });
  return { requests, release };
}

async function openWidgets(page: Page) {
  // Has to precede the harness, because a route only catches requests made after it is registered.
  const images = await routeImages(page);
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.evaluate(() => {
    const w = window as unknown as HarnessWindow;
    // Stored and deliberately not returned: evaluate waits for a returned promise, and this one
    // settles when the opened page closes, so returning it would hang the test here.
    w.__result = w.__harness.KGet.navigateTo('/HarnessWidgetsPage');
  });
  await expect(page.getByRole('heading', { name: '按钮' })).toBeVisible();
  return images;
}

/**
 * Matches the full address as the widget received it, and may find several pictures when an
 * address is shown more than once.
 */
const picture = (page: Page, url: string) => page.locator(`[data-image-url="${url}"]`);

test.describe('basic widgets', () => {
  test('buttons: sizes, taps, the disabled look and a badge beyond the edge', async ({ page }) => {
    await openWidgets(page);
    const count = page.getByTestId('tap-count');
    const plain = page.getByRole('button', { name: '立即测算' });
    const box = await plain.boundingBox();
    // A precision of 0 allows a difference below half a pixel, which absorbs fractional layout.
    expect(box?.width).toBeCloseTo(300, 0);
    expect(box?.height).toBeCloseTo(48, 0);
    await plain.click();
    await expect(count).toHaveText('点击次数：1');

    const disabled = page.getByRole('button', { name: '次数用尽，明日再来' });
    await expect(disabled).toBeDisabled();
    // force skips the wait for an enabled button, which would otherwise time out; the count
    // staying at 1 shows that the tap had no effect.
    await disabled.click({ force: true });
    await expect(count).toHaveText('点击次数：1');
    const fill = await disabled
      .locator('span')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(fill).toContain('rgba(171, 110, 237, 0.5)');
    const claimed = await page
      .getByRole('button', { name: '已领取' })
      .locator('span')
      .first()
      .evaluate((el) => getComputedStyle(el));
    expect([claimed.backgroundImage, claimed.backgroundColor]).toEqual(['none', 'rgba(255, 255, 255, 0.2)']);

    const member = page.getByRole('button', { name: '开通会员' });
    const badge = page.getByText('限时5折');
    const [memberBox, badgeBox] = [await member.boundingBox(), await badge.boundingBox()];
    // Compares right edges: the badge ends 30 px to the right of its button, and it starts 15 px
    // above the button's top.
    expect(badgeBox!.x + badgeBox!.width).toBeCloseTo(memberBox!.x + memberBox!.width + 30, 0);
    expect(badgeBox!.y).toBeCloseTo(memberBox!.y - 15, 0);
    await badge.click();
    await member.click();
    // One earlier tap, one on the badge and one on the button make 3, so the badge, though it
    // hangs over the edge, takes taps as well.
    await expect(count).toHaveText('点击次数：3');

    await page.screenshot({ path: 'test-results/widgets-buttons.png' });
  });

  test('the header bar’s back closes the page', async ({ page }) => {
    await openWidgets(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '按钮' })).toHaveCount(0);
    // Evaluate waits for the stored promise, so this also proves that going back settles it, and
    // without a value.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).__result)).toBeUndefined();
  });

  test('pictures: one fetch per address, error views, a fallback without CORS, assets and avatars', async ({
    page,
  }) => {
    const { requests } = await openWidgets(page);
    const pic = picture(page, `${IMAGE_HOST}/pic.png`);
    await expect(pic.locator('[data-image-state="loaded"]')).toHaveCount(5);
    // Read after all five copies have loaded, so one request served them all.
    expect(requests.get('/pic.png')).toBe(1);
    // A blob: source shows that the picture is drawn from bytes the script fetched, not loaded by
    // the browser from the address.
    const natural = await pic
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.src.startsWith('blob:')]);
    expect(natural).toEqual([864, true]);

    // Read by the browser itself when the script may not read the bytes.
    const nocors = picture(page, `${IMAGE_HOST}/nocors.png`).locator('img');
    await expect(nocors).toHaveAttribute('src', `${IMAGE_HOST}/nocors.png`);
    // The natural width is 0 until the picture is decoded, so it is polled.
    await expect.poll(() => nocors.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // Bytes that are no picture: the error view, and forgotten, so showing it again fetches again.
    const broken = picture(page, `${IMAGE_HOST}/broken.png`);
    await expect(broken.locator('[data-image-state="error"]')).toBeVisible();
    expect(requests.get('/broken.png')).toBe(1);
    await page.getByRole('button', { name: '重新显示' }).click();
    await expect.poll(() => requests.get('/broken.png')).toBe(2);
    await expect(broken.locator('[data-image-state="error"]')).toBeVisible();

    const asset = picture(page, 'assets/common/arrowback.png');
    // Bundled assets are drawn as a CSS background and carry no loading state, unlike the pictures
    // from the host.
    expect(await asset.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      '/assets/common/arrowback.png',
    );
    await expect(asset.locator('[data-image-state]')).toHaveCount(0);

    await topPageSettled(page);
    await page.getByRole('heading', { name: '图片' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/widgets-pictures.png' });
  });

  test('a changed address keeps the old picture until the new one has loaded', async ({ page }) => {
    const { release, requests } = await openWidgets(page);
    // The selector accepts both addresses, so the third match remains the same slot after its
    // address changes; a selector for the old one alone would slide on to another picture.
    const slot = page.locator('[data-image-url$="/pic.png"], [data-image-url$="/slow.png"]').nth(2);
    await expect(slot.locator('[data-image-state="loaded"]')).toBeVisible();
    const before = await slot.locator('img').getAttribute('src');
    await page.getByRole('button', { name: '换图' }).click();
    await expect(slot).toHaveAttribute('data-image-url', `${IMAGE_HOST}/slow.png`);
    // The new picture's load is under way, held at the host.
    await expect.poll(() => requests.get('/slow.png')).toBe(1);
    await expect(slot.locator('[data-image-state="loading"]')).toHaveCount(0);
    // While the new picture is held, the slot shows neither a loading view nor an empty image but
    // the old source.
    await expect(slot.locator('img')).toHaveAttribute('src', before ?? '');
    release();
    await expect(slot.locator('img')).not.toHaveAttribute('src', before ?? '');
    // Both pictures are 864 px wide, so the changed source proves the swap and the width proves
    // that the new picture has decoded.
    await expect.poll(() => slot.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(864);
  });
});
