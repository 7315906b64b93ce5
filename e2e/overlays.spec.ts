import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './support/clock';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled, wheelAtRest } from './support/settled';
import { finger } from './support/touchDrag';

/** A page on the H5 host of builds without their own VITE_H5_BASE: the one host the bridge hears. */
const H5_BRIDGE_PAGE = 'https://h5.sample.invalid/bridge';

interface Reports {
  visibility: string[];
  sheet: unknown[];
  popupDismissed: number;
  bridge: unknown[];
}

type HarnessWindow = Window & {
  __overlayReports: Reports;
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    appLifecycle: { emit: (state: string) => void };
  };
};

function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([r, a]) => {
      void (window as unknown as HarnessWindow).__harness.KGet.navigateTo(r as string, { arguments: a });
    },
    [route, args] as const,
  );
}

const reports = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__overlayReports);

/** Records every message the app's window is sent, beside the app's own bridge, from now on. */
async function watchMessages(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const seen: unknown[] = [];
    Object.assign(window, { __messagesSeen: seen });
    window.addEventListener('message', (event) => seen.push(event.data));
  });
  return () => page.evaluate(() => [...(window as unknown as { __messagesSeen: unknown[] }).__messagesSeen]);
}
const emit = (page: Page, state: string) =>
  page.evaluate((s) => (window as unknown as HarnessWindow).__harness.appLifecycle.emit(s), state);

async function openOverlayPage(page: Page): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigate(page, '/HarnessOverlayPage');
  await expect(page.getByRole('heading', { name: '浮层测试' })).toBeVisible();
  // The page has slid in.
  await topPageSettled(page);
}

function htmlPage(title: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>fixture page</p><script>${script}</script></body></html>`;
}

test.describe('bottom sheet over the blur', () => {
  test('opens 414 × 600 under a 150 strip that a tap does not close; its button closes it with a result', async ({
    page,
  }) => {
    await openOverlayPage(page);
    await page.getByRole('button', { name: '打开底部弹层', exact: true }).click();
    const panel = page.getByText('弹层内容');
    await expect(panel).toBeVisible();
    await settled(panel);
    await page.screenshot({ path: 'test-results/overlay-sheet.png' });

    const blur = page.locator('[style*="blur(3px)"]');
    // Measured once the opening slide has settled (a busy machine draws it late).
    await expect
      .poll(() =>
        blur.evaluate((el) => {
          const sheet = el.parentElement?.parentElement?.parentElement?.getBoundingClientRect();
          return (
            sheet && { top: Math.round(sheet.top), width: Math.round(sheet.width), height: Math.round(sheet.height) }
          );
        }),
      )
      .toEqual({ top: 896 - 600, width: 414, height: 600 });
    const panelBox = await panel.boundingBox();
    expect(panelBox?.y).toBeGreaterThanOrEqual(896 - 600 + 150);

    // The strip and the barrier above the sheet do not close it.
    await page.mouse.click(200, 896 - 600 + 40);
    await page.mouse.click(200, 100);
    // A sheet that went on closing would slide away and be gone: it stands where it was.
    await settled(panel);
    await expect(panel).toBeVisible();

    await page.getByRole('button', { name: '关闭弹层' }).click();
    await expect(page.getByText('弹层结果：已选择')).toBeVisible();
    await expect(panel).toHaveCount(0);
  });

  test('a dismissible sheet closes on a tap on the strip with no result; back closes a sheet before the page', async ({
    page,
  }) => {
    await openOverlayPage(page);
    await page.getByRole('button', { name: '打开可关闭的底部弹层' }).click();
    await expect(page.getByText('弹层内容')).toBeVisible();
    await settled(page.getByText('弹层内容'));
    await page.mouse.click(200, 896 - 600 + 40);
    await expect(page.getByText('弹层结果：无结果')).toBeVisible();
    // The first sheet finishes its leaving slide before the second opens.
    await expect(page.getByText('弹层内容')).toHaveCount(0);

    await page.getByRole('button', { name: '打开底部弹层', exact: true }).click();
    await expect(page.getByText('弹层内容')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('弹层内容')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '浮层测试' })).toBeVisible();
  });
  test('a draggable sheet follows a finger dragging it down and closes past half its height', async ({ page }) => {
    // The sheet reads the release speed off the page's clock: each move comes 30 ms of it after the last.
    await page.clock.install();
    await openOverlayPage(page);
    await page.getByRole('button', { name: '打开可拖动的底部弹层' }).click();
    const panel = page.getByText('弹层内容');
    await expect(panel).toBeVisible();
    await settled(panel);
    await pauseClock(page);
    const touch = await finger(page, () => page.clock.runFor(30));
    const at = (y: number) => [{ x: 200, y }];
    await touch.down(at(500));
    for (let y = 520; y <= 600; y += 20) await touch.move(at(y));
    // Halfway through the drag the sheet has moved with the finger.
    await expect.poll(async () => (await panel.boundingBox())?.y).toBeGreaterThan(896 - 600 + 150 + 50);
    await touch.up();
    // A short, slow drag lets it settle back.
    await expect.poll(async () => (await panel.boundingBox())?.y).toBeLessThan(896 - 600 + 150 + 50);

    await touch.down(at(400));
    for (let y = 440; y <= 800; y += 40) await touch.move(at(y));
    await touch.up();
    await page.clock.resume();
    await expect(page.getByText('弹层结果：无结果')).toBeVisible();
    await touch.detach();
  });

  test('a draggable sheet takes the first mouse click on its button', async ({ page }) => {
    await openOverlayPage(page);
    await page.getByRole('button', { name: '打开可拖动的底部弹层' }).click();
    await expect(page.getByText('弹层内容')).toBeVisible();
    await settled(page.getByText('弹层内容'));
    await page.getByRole('button', { name: '关闭弹层' }).click();
    await expect(page.getByText('弹层结果：已选择')).toBeVisible();
  });

  test('in the date picker sheet a wheel takes its drags and flings; the sheet surface drags it closed', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await expect(page.getByRole('tablist')).toBeVisible();
    await navigate(page, '/HarnessPickerPage');
    await expect(page.getByText('选择器测试')).toBeVisible();
    await topPageSettled(page);
    await page.getByRole('button', { name: '选择出生时间' }).tap();
    const sheet = page.locator('.adm-popup-body').filter({ has: page.getByRole('group') });
    await expect(sheet).toBeVisible();
    // The picker's sheet is 380 high and has slid all the way in.
    const sheetTop = 896 - 380;
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(sheetTop);
    const touch = await finger(page);
    const swipe = async (x: number, from: number, to: number, steps = 8) => {
      await touch.down([{ x, y: from }]);
      for (let i = 1; i <= steps; i++) await touch.move([{ x, y: from + ((to - from) * i) / steps }]);
      await touch.up();
    };
    const days = sheet.getByRole('group', { name: '日', exact: true });
    const wheel = await days.boundingBox();
    if (!wheel) throw new Error('picker not on screen');
    const x = wheel.x + wheel.width / 2;
    const y = wheel.y + wheel.height / 2;

    // A slow drag on a wheel: the sheet stays where it is while the finger is down and after.
    await touch.down([{ x, y }]);
    for (let i = 1; i <= 8; i++) await touch.move([{ x, y: y + 15 * i }]);
    expect((await sheet.boundingBox())?.y).toBe(sheetTop);
    await touch.up();
    // A fast fling down a wheel does not close it either: once the wheel has stopped, the sheet stands in place.
    await swipe(x, y - 60, y + 200, 4);
    await wheelAtRest(days);
    await settled(sheet);
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())?.y).toBe(sheetTop);

    // Dragged by its summary line, past half its height, the sheet closes with no choice.
    const line = await sheet.getByTestId('date-picker-summary').boundingBox();
    if (!line) throw new Error('summary not on screen');
    await swipe(line.x + line.width / 2, line.y + line.height / 2, line.y + 300);
    await expect(page.locator('.adm-popup')).toHaveCount(0);
    await expect(page.getByText('出生时间：未选择')).toBeVisible();
  });
});

test.describe('pop-ups and the top banner', () => {
  test('a pop-up shown again with its id replaces the first; it can be dragged and hidden', async ({ page }) => {
    await openOverlayPage(page);
    const show = page.getByRole('button', { name: '显示浮层' });
    await show.click();
    await expect(page.getByText('浮层 1')).toBeVisible();
    await show.click();
    await expect(page.getByText('浮层 2')).toBeVisible();
    await expect(page.getByText('浮层 1')).toHaveCount(0);
    expect((await reports(page)).popupDismissed).toBe(1);

    const bubble = page.getByText('浮层 2');
    const before = await bubble.boundingBox();
    if (!before) throw new Error('no bubble');
    await page.mouse.move(before.x + 10, before.y + 10);
    await page.mouse.down();
    await page.mouse.move(before.x - 90, before.y - 190, { steps: 5 });
    await page.mouse.up();
    const after = await bubble.boundingBox();
    expect(Math.round((after?.x ?? 0) - before.x)).toBe(-100);
    expect(Math.round((after?.y ?? 0) - before.y)).toBe(-200);
    await page.screenshot({ path: 'test-results/overlay-popup.png' });

    // The page under it stays usable.
    await page.getByRole('button', { name: '隐藏浮层' }).click();
    await expect(page.getByText('浮层 2')).toHaveCount(0);
    expect((await reports(page)).popupDismissed).toBe(2);
  });

  test('the top banner shows two centred lines at the top and goes when the app comes back', async ({ page }) => {
    await openOverlayPage(page);
    const show = page.getByRole('button', { name: '显示顶部横幅' });
    await show.click();
    await show.click();
    const banner = page.getByRole('status');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('麦克风权限使用说明：用于实现发送语音消息/连麦等功能');
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 414 });
    await page.screenshot({ path: 'test-results/overlay-top-banner.png' });
    await emit(page, 'paused');
    await expect(banner).toHaveCount(1);
    await emit(page, 'resumed');
    await expect(banner).toHaveCount(0);
  });
});

test.describe('visibility', () => {
  // The page's own wrapper and its controller report independently; each reports once per change.
  const since = async (page: Page, from: number) => (await reports(page)).visibility.slice(from).sort();

  test('reports hidden and shown on cover and uncover, and on app background and foreground', async ({ page }) => {
    await openOverlayPage(page);
    expect(await since(page, 0)).toEqual(['bloc show', 'page shown']);

    await navigate(page, '/HarnessAPage');
    await expect(page.getByRole('heading', { name: '页面A' })).toBeVisible();
    await expect.poll(() => since(page, 2)).toEqual(['bloc hide', 'page hidden']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '浮层测试' })).toBeVisible();
    await expect.poll(() => since(page, 4)).toEqual(['bloc show', 'page shown']);

    await emit(page, 'paused');
    expect(await since(page, 6)).toEqual(['bloc hide', 'page hidden']);
    await emit(page, 'resumed');
    expect(await since(page, 8)).toEqual(['bloc show', 'page shown']);
  });
});

test.describe('web page view', () => {
  test('opens an https address in the in-app browser: frame loaded, line gone, back works', async ({ page }) => {
    let answer!: () => Promise<void>;
    const held = new Promise<void>((resolve) => {
      answer = async () => resolve();
    });
    await page.route('https://pages.example/**', async (route) => {
      await held;
      await route.fulfill({ contentType: 'text/html', body: htmlPage('示例网页') });
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, 'https://pages.example/hello');
    // While the page loads, the pink line shows its first stretch.
    const line = page.getByRole('progressbar');
    await expect(line).toHaveCSS('opacity', '1');
    await expect.poll(async () => (await line.boundingBox())?.width).toBeCloseTo(41.4, 0);
    await page.screenshot({ path: 'test-results/web-page-loading.png' });
    await answer();
    const frame = page.frameLocator('iframe[title="网页内容"]');
    await expect(frame.getByRole('heading', { name: '示例网页' })).toBeVisible();
    await expect(line).toHaveCSS('opacity', '0');
    await topPageSettled(page);
    await page.screenshot({ path: 'test-results/web-page-view.png' });
    // Another origin's title is not readable from a frame: the header stays empty.
    await expect(page.locator('[data-route="/webBrowserPage"]')).not.toContainText('示例网页', { ignoreCase: false });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('shows the title of a page it can read', async ({ page, baseURL }) => {
    const address = `${baseURL}/fixture/same-origin.html`;
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: htmlPage('同源页面') }));
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, address);
    const header = page.locator('[data-route="/webBrowserPage"]');
    await expect(header.getByText('同源页面', { exact: true })).toBeVisible();
  });

  for (const url of ['javascript:alert(1)', 'file:///etc/hosts']) {
    test(`refuses ${url.split(':')[0]}: addresses with a message and loads nothing`, async ({ page }) => {
      await openHarness(page, { token: SIGNED_IN_TOKEN });
      await navigate(page, '/webBrowserPage', { url });
      await expect(page.getByText('无法打开该地址，仅支持网页链接')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('the script bridge hears the loaded page only from its own origin', async ({ page }) => {
    await page.route(H5_BRIDGE_PAGE, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: htmlPage(
          'bridge',
          "parent.postMessage('hello', '*'); setTimeout(() => { location.href = 'https://other.example/next'; }, 100);",
        ),
      }),
    );
    await page.route('https://other.example/next', (route) =>
      route.fulfill({ contentType: 'text/html', body: htmlPage('next', "parent.postMessage('intruder', '*');") }),
    );
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    const messages = await watchMessages(page);
    await navigate(page, '/HarnessWebViewPage', { url: H5_BRIDGE_PAGE });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'next' })).toBeVisible();
    // The other origin's message has reached the window, and so the bridge, which heard it first.
    await expect.poll(messages).toContain('intruder');
    expect((await reports(page)).bridge).toEqual(['hello']);
  });

  test('the script bridge does not hear a page of another host', async ({ page }) => {
    await page.route('https://pages.example/outsider', (route) =>
      route.fulfill({ contentType: 'text/html', body: htmlPage('outsider', "parent.postMessage('outsider', '*');") }),
    );
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    const messages = await watchMessages(page);
    await navigate(page, '/HarnessWebViewPage', { url: 'https://pages.example/outsider' });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'outsider' })).toBeVisible();
    await expect.poll(messages).toContain('outsider');
    expect((await reports(page)).bridge).toEqual([]);
  });
});
