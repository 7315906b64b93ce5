// The canvas benchmarks' common frame: a dev server, Debian's Chromium at 414 × 896 and device pixel
// ratio 3, one bench page, and the median and 95th percentile of what it timed.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

/** The p-th percentile of the values (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A console.table row of a run's median and 95th percentile. */
export function medianAndP95(values) {
  const ms = (v) => `${v.toFixed(2)} ms`;
  return { median: ms(percentile(values, 50)), p95: ms(percentile(values, 95)) };
}

/** Serves the repository, opens `scripts/bench/<pageName>` once it says it is ready and runs `measure` on it. */
export async function withBenchPage(pageName, defaultPort, measure) {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 });
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/${pageName}`);
    await page.waitForSelector('body[data-ready="true"]');
    await measure(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
