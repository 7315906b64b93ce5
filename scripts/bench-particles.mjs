// Times one frame of the waiting view's particle sphere (220 points, 24,090 pair tests) in
// Chromium at 414 × 896 and device pixel ratio 3; the goal is under 4 ms a frame.
//   npm run bench:particles          (BENCH_PORT picks the dev server's port, default 4191)
// A benchmark to read, not a test: it never fails on its figures.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { findChromium } from './lib/chromium.mjs';

const FRAMES = 300;
const WARMUP = 60;
const port = Number(process.env.BENCH_PORT ?? 4191);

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
    await page.goto(`http://127.0.0.1:${port}/scripts/bench/particles.html`);
    await page.waitForSelector('body[data-ready="true"]');
    const result = await page.evaluate(([frames, warmup]) => window.benchParticles(frames, warmup), [FRAMES, WARMUP]);
    console.log(
      `\nParticle frame: ${result.points} points, ${result.pairs} pair tests, canvas ${result.canvas.join(' × ')} (ratio ${result.ratio}), ${FRAMES} frames after ${WARMUP} warm-up`,
    );
    console.table({
      'advance + paint (recorded)': {
        median: ms(percentile(result.recorded, 50)),
        p95: ms(percentile(result.recorded, 95)),
      },
      'advance + paint + raster': {
        median: ms(percentile(result.rasterised, 50)),
        p95: ms(percentile(result.rasterised, 95)),
      },
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
