// Times repaints of the western wheels in Chromium at 414 × 896 and device pixel ratio 3: the natal
// dotted wheel (radius 135) and the double wheel (110 / 115), 25 planets a ring with their aspects;
// the goal is under 4 ms a repaint.
//   npm run bench:charts          (BENCH_PORT picks the dev server's port, default 4192)
// A benchmark to read, not a test: it never fails on its figures.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { findChromium } from './lib/chromium.mjs';

const REPAINTS = 300;
const WARMUP = 60;
const port = Number(process.env.BENCH_PORT ?? 4192);
const CHARTS = { natal: 'natal wheel (radius 135)', double: 'double wheel (110 / 115)' };

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (v) => `${v.toFixed(2)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 });
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/charts.html`);
    await page.waitForSelector('body[data-ready="true"]');
    const rows = {};
    let info;
    for (const [kind, title] of Object.entries(CHARTS)) {
      info = await page.evaluate(([k, n, w]) => window.benchCharts(k, n, w), [kind, REPAINTS, WARMUP]);
      rows[`${title}: recorded`] = {
        median: ms(percentile(info.recorded, 50)),
        p95: ms(percentile(info.recorded, 95)),
      };
      rows[`${title}: rasterised`] = {
        median: ms(percentile(info.rasterised, 50)),
        p95: ms(percentile(info.rasterised, 95)),
      };
    }
    console.log(
      `\nChart repaint: ${info.planets} planets a ring, ${info.aspects} aspects a list, canvas ${info.canvas.join(' × ')} (ratio ${info.ratio}), ${REPAINTS} repaints after ${WARMUP} warm-up`,
    );
    console.table(rows);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
