/*
 * Runs browser tests of a picture viewer and a video player inside a test harness, with their
 * media hosts answered from files on disk. The usual path is to install the routes, open the
 * harness signed in, go to the page that launches both viewers, and then drive the viewer by
 * clicks or raw touches. Files read at load time serve both as the answers and as the expected
 * bytes of a saved download. Touch helpers share one cached finger per page, and script requests
 * are logged from before the page opens to show when a viewer's code is fetched.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, type Route, test } from '@playwright/test';
import { MEDIA_PICTURES, MEDIA_VIDEO } from '../harness/support/mediaFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { type Finger, finger, nextFrame } from './support/touchDrag';

/**
 * The media hosts are other origins than the page, so a script may read their answers only with
 * this header. The 404 answers carry it too.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
// Three pictures that differ at a glance: two landscape, one portrait.
const PICTURES = [
  readFileSync('public/assets/base/no_content.png'),
  readFileSync('public/assets/base/no_net_work.png'),
  readFileSync('public/assets/common/customEncouragementImg.webp'),
];
/**
 * Matched by position with PICTURES and MEDIA_PICTURES: one index picks the URL, the type and the
 * bytes, so the three lists must change together.
 */
const TYPES = ['image/png', 'image/png', 'image/webp'];
const CLIP = readFileSync('e2e/assets/clip.webm');

/** Answers the picture and video hosts; a missing name is a 404. */
async function routeMedia(page: Page): Promise<void> {
  await page.route('https://img.sample.invalid/browser/**', (route: Route) => {
    // The whole URL must match, query included. An address under the same path that is not in the
    // list gives -1 and takes the 404 branch.
    const index = MEDIA_PICTURES.indexOf(route.request().url());
    if (index < 0) return route.fulfill({ status: 404, headers: CORS, body: 'missing' });
    return route.fulfill({ status: 200, headers: CORS, contentType: TYPES[index], body: PICTURES[index] });
  });
  await page.route('https://media.sample.invalid/**', (route: Route) => {
    // Only the path is compared here, so a query string on the clip's address would still get the
    // clip.
    if (new URL(route.request().url()).pathname !== '/clip.webm') {
      return route.fulfill({ status: 404, headers: CORS, body: 'missing' });
    }
    return route.fulfill({ status: 200, headers: CORS, contentType: 'video/webm', body: CLIP });
  });
}

/** The scripts the page has asked for, by file name. */
function scriptLog(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. Requests made before the
  // call are not in it, so call it before opening the page.
  const names: string[] = [];
  page.on('request', (request) => {
    // Keeps the last path segment, so a script at /assets/Name-1.js is logged as Name-1.js and
    // tests can match on the start of the name.
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

/**
 * The routes go in before the harness opens, so no media request can slip past them. On return the
 * launching page is visible and has settled, ready for clicks; args are handed to it as its route
 * arguments.
 */
async function openMediaPage(page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await routeMedia(page);
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessMediaBrowserPage', args);
  await expect(page.getByText('媒体浏览')).toBeVisible();
  await topPageSettled(page);
}

async function navigate(page: Page, route: string, args: unknown): Promise<void> {
  await navigateInHarness(page, route, args);
}

// One session per page for the finger: touches sent through separate sessions do not pair up.
const fingers = new WeakMap<Page, Finger>();
/**
 * Creates the page's finger on first use and returns the same one afterwards. The weak map does
 * not keep a finished test's page alive.
 */
async function fingerOf(page: Page): Promise<Finger> {
  let touch = fingers.get(page);
  if (!touch) {
    touch = await finger(page);
    fingers.set(page, touch);
  }
  return touch;
}

/** A horizontal finger swipe across the middle of the screen. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  const touch = await fingerOf(page);
  const y = 448;
  const steps = 8;
  await touch.down([{ x: from, y }]);
  // Moves in eight equal steps and ends exactly on the target: from 340 to 60 each step is -35,
  // giving 305, 270 and so on down to 60.
  for (let i = 1; i <= steps; i++) await touch.move([{ x: from + ((to - from) * i) / steps, y }]);
  await touch.up();
}

/** A finger tap that stays down over a frame, as a real one does (the gallery ignores zero-length taps). */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const touch = await fingerOf(page);
  await touch.down([{ x, y }]);
  await nextFrame(page);
  await touch.up();
}

const browser = (page: Page) => page.locator('[data-route="/imageBrowserPage"]');
const title = (page: Page) => browser(page).locator('[class*="title"]');
const slides = (page: Page) => browser(page).locator('.adm-image-viewer-slides-inner');

test.describe('image browser', () => {
  test('opens at the picture tapped from its own chunk, pages through three and saves the one shown', async ({
    page,
  }) => {
    // Logging starts before the page opens; otherwise the check that the viewer's script was not
    // loaded early would pass without proving anything.
    const scripts = scriptLog(page);
    await openMediaPage(page);
    expect(scripts.some((name) => name.startsWith('ImageBrowserPage'))).toBe(false);

    await page.locator(`[data-image-url="${MEDIA_PICTURES[0]}"]`).click();
    await expect(browser(page)).toBeVisible();
    await expect(title(page)).toHaveText('1 / 3');
    expect(scripts.some((name) => name.startsWith('ImageBrowserPage'))).toBe(true);
    // All three pictures must have loaded before the first swipe, not just the one on show.
    await expect(browser(page).locator('img[data-image-state="loaded"]')).toHaveCount(3);
    await expect(browser(page).locator('img').first()).toHaveAttribute('data-hero-tag', `harness${MEDIA_PICTURES[0]}`);

    await swipe(page, 340, 60);
    await expect(title(page)).toHaveText('2 / 3');
    // The title can change while the strip is still moving, so the next swipe waits until the
    // strip stands still.
    await settled(slides(page));
    await swipe(page, 340, 60);
    await expect(title(page)).toHaveText('3 / 3');
    await settled(slides(page));
    await page.screenshot({ path: 'test-results/image-browser.png' });
    // Going back to the middle picture makes the save check sharper: the expected file is neither
    // the picture first opened nor the last in the list.
    await swipe(page, 60, 340);
    await expect(title(page)).toHaveText('2 / 3');
    await settled(slides(page));

    // Start waiting before the click, or a quick download could fire its event with nobody
    // listening.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    const file = await download;
    const bytes = Buffer.concat(await (await file.createReadStream()).toArray());
    // The title reads 2 / 3, counted from one, so the matching file is at index 1.
    expect(bytes.equals(PICTURES[1])).toBe(true);
    await expect(page.getByText('保存成功')).toBeVisible();

    // Once the saving overlay and its toast have gone, a tap on the picture closes the browser.
    await expect(page.getByText('保存成功')).toHaveCount(0);
    await fingerTap(page, 207, 448);
    await expect(browser(page)).toHaveCount(0);
    await expect(page.getByTestId('media-closed')).toHaveText('closed 1');
  });

  test('two fingers spread zoom the picture in', async ({ page }) => {
    await openMediaPage(page);
    await navigate(page, '/imageBrowserPage', { list: MEDIA_PICTURES, index: 0 });
    await expect(browser(page).locator('img[data-image-state="loaded"]')).toHaveCount(3);
    await topPageSettled(page);
    const touch = await fingerOf(page);
    // Places two fingers d pixels either side of x = 207. The fixed ids tell the browser which
    // finger is which from one move to the next.
    const at = (d: number) => [
      { x: 207 - d, y: 448, id: 1 },
      { x: 207 + d, y: 448, id: 2 },
    ];
    await touch.down(at(30));
    // The gap between the fingers grows from 60 to 300 pixels, a factor of five, which leaves a
    // wide margin over the scale of 2 expected below.
    for (let d = 40; d <= 150; d += 10) await touch.move(at(d));
    await touch.up();
    const wrapper = browser(page).locator('.adm-image-viewer-image-wrapper').first();
    // The matrix's a entry is the horizontal scale; an element without a transform reads as 1.
    const scale = () => wrapper.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await expect.poll(scale).toBeGreaterThan(2);
    // The spread must not be taken for a swipe to another picture.
    await expect(title(page)).toHaveText('1 / 3');
  });

  test('an index past the end opens the last picture; a single picture has no title', async ({ page }) => {
    await openMediaPage(page);
    await navigate(page, '/imageBrowserPage', { list: MEDIA_PICTURES, index: 7 });
    await expect(title(page)).toHaveText('3 / 3');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(browser(page)).toHaveCount(0);

    await navigate(page, '/imageBrowserPage', { list: [MEDIA_PICTURES[2]], index: 0 });
    await expect(browser(page).locator('img[data-image-state="loaded"]')).toHaveCount(1);
    // Checked after the picture has loaded, so the title is truly absent and not just late.
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  });

  test('a picture that fails shows its error view; arguments without a list say "参数错误" and close', async ({
    page,
  }) => {
    await openMediaPage(page);
    // The first address falls under the routed path but is not a fixture picture, so it is
    // answered with 404; the second one loads.
    await navigate(page, '/imageBrowserPage', {
      list: ['https://img.sample.invalid/browser/gone.png', MEDIA_PICTURES[0]],
      index: 0,
    });
    await expect(browser(page).getByTestId('picture-failed')).toBeVisible();
    await expect(title(page)).toHaveText('1 / 2');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(browser(page)).toHaveCount(0);

    await navigate(page, '/imageBrowserPage', { index: 0 });
    await expect(page.getByText('参数错误')).toBeVisible();
    await expect(browser(page)).toHaveCount(0);
    await expect(page.getByText('媒体浏览')).toBeVisible();
  });
});

const player = (page: Page) => page.locator('[data-route="/VideoBrowserPage"]');
/**
 * Matches on the attribute's presence, so the same locator finds the button both playing and
 * paused.
 */
const surface = (page: Page) => player(page).locator('button[data-playing]');
const currentTime = (page: Page) =>
  player(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test.describe('video browser', () => {
  test('plays the clip from its own chunk, a tap pauses and resumes it, and type 30 saves it', async ({ page }) => {
    const scripts = scriptLog(page);
    await openMediaPage(page, { accountType: 30 });
    expect(scripts.some((name) => name.startsWith('VideoBrowserPage'))).toBe(false);

    await page.getByRole('button', { name: '播放视频' }).click();
    await expect(surface(page)).toHaveAttribute('data-playing', 'true');
    expect(scripts.some((name) => name.startsWith('VideoBrowserPage'))).toBe(true);
    // The attribute only shows what the button believes; advancing time shows that the video
    // really plays.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.2);
    await expect(player(page).getByTestId('video-play-button')).toHaveCount(0);

    await surface(page).click();
    await expect(surface(page)).toHaveAttribute('data-playing', 'false');
    await expect(player(page).getByTestId('video-play-button')).toBeVisible();
    // The element itself has stopped, not only the button: its time stands still from frame to frame.
    await expect
      .poll(() =>
        player(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.paused),
      )
      .toBe(true);
    const pausedAt = await currentTime(page);
    await nextFrame(page);
    await nextFrame(page);
    expect(await currentTime(page)).toBe(pausedAt);
    await page.screenshot({ path: 'test-results/video-browser-paused.png' });

    await surface(page).click();
    await expect(surface(page)).toHaveAttribute('data-playing', 'true');
    await expect(player(page).getByTestId('video-play-button')).toHaveCount(0);
    // Compared with the paused position, because a check against zero would already hold before
    // playback resumed.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(pausedAt);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存视频' }).click();
    const file = await download;
    // Not a gallery's video name: a WebM is copied under a new name first, and the browser saves its own type.
    expect(file.suggestedFilename()).toMatch(/^vid_\d+.+\.webm$/);
    const bytes = Buffer.concat(await (await file.createReadStream()).toArray());
    expect(bytes.equals(CLIP)).toBe(true);
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('an account of another type has no save button', async ({ page }) => {
    await openMediaPage(page, { accountType: 20 });
    await page.getByRole('button', { name: '播放视频' }).click();
    // Waiting for playback first means the missing save button is judged on a finished page.
    await expect(surface(page)).toHaveAttribute('data-playing', 'true');
    await expect(page.getByRole('button', { name: '保存视频' })).toHaveCount(0);
  });

  test('no address says "视频地址不能为空"; a video that cannot load shows a failure with a retry', async ({
    page,
  }) => {
    await openMediaPage(page, { video: 'https://media.sample.invalid/gone.webm' });
    await page.getByRole('button', { name: '播放视频' }).click();
    await expect(player(page).getByText('视频加载失败')).toBeVisible();
    await expect(player(page).getByRole('button', { name: '重试' })).toBeVisible();
    await page.screenshot({ path: 'test-results/video-browser-failed.png' });
    await player(page).getByRole('button', { name: '返回' }).click();
    await expect(player(page)).toHaveCount(0);

    // Passes a cover but no video address. Unlike the picture viewer without a list, this page
    // stays open, with an empty state and a back button.
    await navigate(page, '/VideoBrowserPage', { cover: '' });
    await expect(page.getByText('视频地址不能为空')).toBeVisible();
    await expect(player(page).locator('[data-page-status="noContent"]')).toBeVisible();
    await expect(player(page).getByRole('button', { name: '返回' })).toBeVisible();
  });
});

test('the fixture clip is the small WebM the harness plays', () => {
  // A WebM file starts with these four EBML signature bytes, so a wrong or damaged fixture fails
  // here by name.
  expect(CLIP.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  expect(CLIP.length).toBeLessThan(64 * 1024);
  // Ties the harness's address to the file name that the media route answers.
  expect(MEDIA_VIDEO).toContain('clip.webm');
});
