// Times one redraw of the life K-line chart (41 ages) in Chromium at 414 × 896 and device pixel
// ratio 3; the goal is under 4 ms. A tap (a new selected age) repaints only the marks layer above
// the curve; new entries, once per page, draw the curve itself anew.
//   node scripts/bench-lifekline.mjs       (BENCH_PORT picks the dev server's port, default 4194)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const FRAMES = SMOKE ? 5 : 200;
const WARMUP = SMOKE ? 1 : 40;

await withBenchPage('lifekline.html', 4194, async (page) => {
  const result = await page.evaluate(([frames, warmup]) => window.benchLifeKLine(frames, warmup), [FRAMES, WARMUP]);
  console.log(`\nLife K-line redraw, 41 ages, ratio ${result.ratio}, ${FRAMES} redraws after ${WARMUP} warm-up`);
  console.table({
    'a tap: new selected age (recorded)': medianAndP95(result.tap.recorded),
    'a tap: new selected age + raster': medianAndP95(result.tap.rasterised),
    'new entries: the curve (recorded)': medianAndP95(result.entries.recorded),
    'new entries: the curve + raster': medianAndP95(result.entries.rasterised),
  });
});
