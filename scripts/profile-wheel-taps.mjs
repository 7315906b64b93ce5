// Profiles the two chart taps of bench-taps (a profile's chart hub, then the star-map board's 行运盘) on a sample
// build in Chromium at 414 × 896, 4× CPU, with a trace and a CPU profile running: for each task over 30 ms from
// the tap it prints the trace events inside it (over 3 ms: scripts, style, layout, the commit and its canvas
// uploads) and the functions most sampled, then, per frame, the backing widths of the canvases on the page
// drawn in it. The trace slows the page: read the shares, not the times (bench-taps gives those). As in bench-taps
// the sample server answers from this process, so its work is not in the page's trace.
//   SAMPLE_BUILD_DIR=/tmp/sample node scripts/profile-wheel-taps.mjs   (BENCH_PORT picks the preview port)
// A build with `--minify false` keeps the names of components and functions readable.
import { preview } from 'vite';
import { routeSampleAnswers } from './lib/answerServer.mjs';
import { launchChromium, throttleCpu } from './lib/benchPage.mjs';
import { endWithParent } from './lib/processes.mjs';
import { reportLongTasks, startTaskProfile } from './lib/taskProfile.mjs';

const port = Number(process.env.BENCH_PORT ?? 4197);
const dir = process.env.SAMPLE_BUILD_DIR;
if (!dir) throw new Error('Set SAMPLE_BUILD_DIR to a sample build (npx vite build --mode sample --outDir …).');
const HUB = '[data-route="/AstrolableEnterPage"]';
const BOARD = `${HUB} [data-hub-page="current"] [data-astrolabe-kind="current"] [data-testid="star-map-wheel"]`;
const mainBar = (page) => page.locator('[data-route="/MainBarPage"]');
const tab = (page, name) => page.getByRole('tab', { name });

endWithParent();
const server = await preview({
  mode: 'sample',
  build: { outDir: dir },
  preview: { port, strictPort: false, host: '127.0.0.1' },
  logLevel: 'silent',
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await launchChromium();
let answers;
try {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  answers = await routeSampleAnswers(context);
  await context.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.userToken'))
      localStorage.setItem('CapacitorStorage.userToken', 'bench-taps-token-0123456789');
  });
  // Which canvases on the page each frame drew in, to set beside the commit's canvas uploads.
  await context.addInitScript(() => {
    const dirty = new Map();
    window.__dirtyFrames = [];
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['drawImage', 'fillText', 'stroke', 'fill', 'clearRect', 'fillRect', 'strokeText']) {
      const original = proto[name];
      proto[name] = function (...args) {
        if (this.canvas.isConnected) dirty.set(this.canvas, `${this.canvas.width}`);
        return original.apply(this, args);
      };
    }
    addEventListener(
      'pointerdown',
      () => {
        window.__tapAt = performance.now();
      },
      true,
    );
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (dirty.size > 0 && window.__tapAt !== undefined)
        window.__dirtyFrames.push(
          `+${Math.round(performance.now() - window.__tapAt)}: ${[...dirty.values()].join(' ')}`,
        );
      dirty.clear();
    };
    const loop = () => {
      channel.port2.postMessage(null);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const page = await context.newPage();
  await page.goto(answers.addressAt(origin));
  await mainBar(page).waitFor();
  await tab(page, '逛逛').waitFor();
  const popUpClose = page.getByRole('button', { name: '关闭' });
  if (await popUpClose.isVisible().catch(() => false)) await popUpClose.click();
  const cdp = await throttleCpu(page, 4);
  await tab(page, '宝宝').click();
  await mainBar(page)
    .getByRole('tabpanel', { name: '宝宝' })
    .getByRole('button', { name: '我的档案', exact: true })
    .click();
  await page.getByText('青禾', { exact: true }).first().waitFor();
  // What the list fetches on arrival is done before the tap, as in bench-taps.
  await page.waitForTimeout(3000);
  const taps = [
    ['hub', () => page.getByText('青禾', { exact: true }).first().click()],
    ['行运盘', () => page.locator(HUB).getByText('行运盘', { exact: true }).first().click()],
  ];
  for (const [name, tap] of taps) {
    const recording = await startTaskProfile(cdp);
    await tap();
    await page.waitForSelector(`${BOARD}[data-chart="drawn"]`, { timeout: 30000 });
    await page.waitForTimeout(1500);
    reportLongTasks(name, await recording.stop());
    const drawnFrames = await page.evaluate(() => window.__dirtyFrames.splice(0));
    console.log(`canvases drawn per frame (backing widths, from the tap):\n${drawnFrames.join('\n')}`);
    const boardCanvases = await page.evaluate(
      (board) => [...document.querySelectorAll(`${board} canvas`)].map((c) => `${c.width}×${c.height}`),
      BOARD,
    );
    console.log(`the board's canvases: ${boardCanvases.join(' ')}`);
  }
} finally {
  await browser.close();
  await answers?.close();
  await new Promise((r) => server.httpServer.close(r));
}
