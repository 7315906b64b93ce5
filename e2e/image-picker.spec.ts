/*
 * Drives the two picture grids of a harness page and checks both what leaves the page and what it
 * shows. openPickers sets up the object store's answers, then opens the page signed in; the list
 * it returns fills up as uploads arrive. noisePng makes the pictures and choose hands them to the
 * browser's file chooser. The post grid uploads to the object store while the application grid
 * posts to zph/prouser_apply_img, so the tests take the sent bytes from different places.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';

type HarnessWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string) => Promise<unknown> } };
  __result?: Promise<unknown>;
};

const UPLOAD_HOST = 'https://upload.qiniup.com';
/**
 * The store is another origin than the page, so the browser hides an answer from the app unless it
 * carries these headers. The 500 answer has them too, which lets the app see a status instead of a
 * network error.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

interface SeenUpload {
  fileName: string;
  body: Buffer;
}

/** The file name of a multipart body's part "file". */
function partFileName(body: Buffer): string {
  // latin1 turns each byte into one character, so picture bytes cannot upset the search. A body
  // without such a part gives ''.
  return /name="file"; filename="([^"]*)"/.exec(body.toString('latin1'))?.[1] ?? '';
}

/**
 * True when the bytes occur anywhere in the body: in a multipart body the picture comes after the
 * part's headers, not at offset 0.
 */
const startsWithAt = (body: Buffer, signature: number[]) => body.indexOf(Buffer.from(signature)) >= 0;

/** Answers the object store's form upload: a part named "broken.png" fails, the others are stored. */
async function routeObjectStore(page: Page): Promise<SeenUpload[]> {
  const seen: SeenUpload[] = [];
  await page.route(`${UPLOAD_HOST}/**`, async (route) => {
    const request = route.request();
    // A preflight is answered before anything is recorded, so `seen` holds uploads alone.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const body = request.postDataBuffer() ?? Buffer.alloc(0);
    const fileName = partFileName(body);
    // Recorded before the outcome is decided, so the refused "broken.png" is in the list as well.
    seen.push({ fileName, body });
    if (fileName === 'broken.png') return route.fulfill({ status: 500, headers: CORS, body: 'store error' });
    const key = /name="key"\r\n\r\n([^\r]*)/.exec(body.toString('latin1'))?.[1] ?? '';
    return route.fulfill({ status: 200, headers: CORS, json: { url: `img.sample.invalid/${key}` } });
  });
  return seen;
}

/** A PNG of random noise drawn in the page: `width` × `height`, far above 512 KiB when large. */
async function noisePng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([wide, high]) => {
      const canvas = new OffscreenCanvas(wide, high);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const pixels = context.createImageData(wide, high);
      // Each fourth byte is alpha and stays 255; the others are random whole numbers from 0 to
      // 255. Noise hardly compresses: 1400 × 1400 × 3 is about 5.9 million bytes of colour.
      for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
      context.putImageData(pixels, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      // One character at a time, because spreading a large array into a single call can exceed the
      // engine's argument limit. btoa accepts these characters since none is above 255.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

async function openPickers(page: Page, fixtures: readonly Fixture[] = []) {
  const uploads = await routeObjectStore(page);
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await page.evaluate(() => {
    const w = window as unknown as HarnessWindow;
    // Stored rather than returned: evaluate would wait for a returned promise, and the test must
    // go on while the page is open.
    w.__result = w.__harness.KGet.navigateTo('/HarnessImagePickerPage');
  });
  await expect(page.getByRole('heading', { name: '发帖图片' })).toBeVisible();
  return uploads;
}

/** Taps `target` and answers the file chooser it opens with `files`. */
async function choose(page: Page, target: ReturnType<Page['locator']>, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the tap and is awaited after it; a chooser opened before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await target.tap();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

test.describe('picture pickers', () => {
  test('post grid: a choice uploads as picked, in order, and a failed picture is named', async ({ page }) => {
    const uploads = await openPickers(page);
    const small = await noisePng(page, 60, 60);
    const grid = page.getByTestId('image-grid');
    await choose(page, grid.getByRole('button', { name: '上传图片' }), [
      { name: 'first.png', buffer: small },
      { name: 'broken.png', buffer: small },
      { name: 'third.png', buffer: small },
      { name: 'fourth.png', buffer: small },
    ]);

    await expect(page.getByText('图片上传失败：broken.png')).toBeVisible();
    const reported = page.getByTestId('post-images').locator('li');
    // Four files go in and three addresses come out: the failure neither stops the later uploads
    // nor leaves an empty entry.
    await expect(reported).toHaveCount(3);
    await expect(reported).toHaveText([/-first\.png$/, /-third\.png$/, /-fourth\.png$/]);
    await expect(reported.first()).toHaveText(/^https:\/\/img\.sample\.invalid\/uploads\//);
    await expect(grid.locator('img[src^="blob:"]')).toHaveCount(3);
    await expect(grid.getByRole('button', { name: '上传图片' })).toBeVisible();
    // Sent as picked: the PNG itself, not a JPEG re-encoding.
    const sent = uploads.find((u) => u.fileName === 'first.png');
    // When no such upload was recorded, `sent` is undefined and the comparison with true fails.
    expect(sent && startsWithAt(sent.body, [0x89, 0x50, 0x4e, 0x47])).toBe(true);
    await page.screenshot({ path: `${SHOTS}/image-picker-post-grid.png` });

    await grid.getByRole('button', { name: '删除图片' }).first().tap();
    await expect(reported).toHaveCount(2);
    await expect(reported.first()).toHaveText(/-third\.png$/);
  });

  test('application grid: a large picture is compressed to JPEG, uploaded and shown with its watermark', async ({
    page,
  }) => {
    await openPickers(page);
    const large = await noisePng(page, 1400, 1400);
    // Guards the test's own premise: a picture already below 524,288 bytes (512 × 1024) would
    // prove nothing about compression.
    expect(large.length).toBeGreaterThan(524_288);
    const applied = page.waitForRequest((r) => r.url().endsWith('zph/prouser_apply_img'));
    const grid = page.getByTestId('upload-grid');
    await choose(page, grid.getByTestId('image-tile'), [{ name: 'licence.png', buffer: large }]);

    const body = (await applied).postDataBuffer() ?? Buffer.alloc(0);
    expect(partFileName(body)).toBe('licence.png');
    expect(startsWithAt(body, [0xff, 0xd8, 0xff])).toBe(true);
    // The extra 1024 bytes leave room for the multipart boundaries and headers around the picture.
    expect(body.length).toBeLessThan(524_288 + 1024);
    await expect(page.getByTestId('apply-images').locator('li')).toHaveCount(1);
    await expect(page.getByTestId('apply-images')).toContainText('https://img.sample.invalid/apply/');
    // The chosen picture has one tile and an empty one follows it; deleting the picture brings the
    // count back to one.
    await expect(grid.getByTestId('image-tile')).toHaveCount(2);
    await expect(grid.getByTestId('image-tile').first().locator('img[src^="blob:"]')).toBeVisible();
    await expect(grid.getByText('仅用于青禾坊平台达人入驻审核')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/image-picker-apply-grid.png` });

    await grid.getByRole('button', { name: '删除图片' }).tap();
    await expect(grid.getByTestId('image-tile')).toHaveCount(1);
    await expect(page.getByTestId('apply-images').locator('li')).toHaveCount(0);
  });

  test('application grid: a refused upload leaves the tile saying "上传失败"', async ({ page }) => {
    await openPickers(page, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/prouser_apply_img',
        answer: () => ({ body: { code: 1005, msg: '图片不合规' } }),
      },
    ]);
    const grid = page.getByTestId('upload-grid');
    await choose(page, grid.getByTestId('image-tile'), [{ name: 'bad.png', buffer: await noisePng(page, 40, 40) }]);
    // Exact matching keeps the tile's text apart from the toast below, which differs by a final
    // full stop.
    await expect(grid.getByText('上传失败', { exact: true })).toBeVisible();
    // The server's message is followed by the upload's own toast, which replaces it.
    await expect(page.getByText('上传失败.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('apply-images').locator('li')).toHaveCount(0);
  });
});
