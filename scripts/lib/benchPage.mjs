// The benchmarks' common frame: a dev server, Debian's Chromium at 414 × 896 and device pixel ratio 3,
// one bench page, and the figures of what it timed. BENCH_SMOKE=1 makes each benchmark a quick start
// and print (the test command's smoke check); its figures then mean nothing.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';
import { endWithParent } from './processes.mjs';

export const SMOKE = process.env.BENCH_SMOKE === '1';
/** The frame time of 60 fps. */
export const FRAME_MS = 1000 / 60;

/** The p-th percentile of the values (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (v) => `${v.toFixed(2)} ms`;

/** A console.table row of a run's median and 95th percentile. */
export function medianAndP95(values) {
  return { median: ms(percentile(values, 50)), p95: ms(percentile(values, 95)) };
}

/**
 * A console.table row of a scroll's frame intervals: median, p95, and the frames a 60 Hz screen
 * would have shown that never came (an interval of n frame times drops n - 1).
 */
export function frameFigures(intervals) {
  const dropped = intervals.reduce((sum, t) => sum + Math.max(0, Math.round(t / FRAME_MS) - 1), 0);
  const share = (100 * dropped) / Math.max(1, dropped + intervals.length);
  return { ...medianAndP95(intervals), dropped: `${dropped} (${share.toFixed(1)} %)` };
}

/** Slows the page's main thread `rate` times, as a mid-range phone runs (CDP Emulation.setCPUThrottlingRate). */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Chromium for the benchmarks, or an error that says how to get one. */
export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true });
}

/**
 * Serves the repository, opens `scripts/bench/<pageName>` once it says it is ready and runs `measure` on it.
 * `cpuThrottle` slows the page's CPU that many times before it loads.
 */
export async function withBenchPage(pageName, defaultPort, measure, { cpuThrottle = 1 } = {}) {
  endWithParent();
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  // React's production build, as the app ships: its development checks would dominate every frame.
  process.env.NODE_ENV = 'production';
  const server = await createServer({
    mode: 'production',
    cacheDir: 'node_modules/.vite-bench',
    // Another run may hold the port: take the next free one.
    server: { port, strictPort: false, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const served = server.httpServer?.address();
  const servedPort = typeof served === 'object' && served ? served.port : port;
  let browser;
  try {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 });
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    // Loaded at full speed, so the dev server's first transform is not part of any figure.
    await page.goto(`http://127.0.0.1:${servedPort}/scripts/bench/${pageName}`);
    await page.waitForSelector('body[data-ready="true"]');
    if (cpuThrottle > 1) await throttleCpu(page, cpuThrottle);
    await measure(page);
  } finally {
    await browser?.close();
    await server.close();
  }
}
