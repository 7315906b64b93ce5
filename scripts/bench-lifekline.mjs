// Times one redraw of the life K-line curve (41 ages, a new selected age each time) in Chromium at
// 414 × 896 and device pixel ratio 3; the goal is under 4 ms.
//   node scripts/bench-lifekline.mjs       (BENCH_PORT picks the dev server's port, default 4194)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, withBenchPage } from './lib/benchPage.mjs';

const FRAMES = 200;
const WARMUP = 40;

await withBenchPage('lifekline.html', 4194, async (page) => {
  const result = await page.evaluate(([frames, warmup]) => window.benchLifeKLine(frames, warmup), [FRAMES, WARMUP]);
  console.log(`\nLife K-line redraw, 41 ages, ratio ${result.ratio}, ${FRAMES} redraws after ${WARMUP} warm-up`);
  console.table({
    'one redraw (recorded)': medianAndP95(result.recorded),
    'one redraw + raster': medianAndP95(result.rasterised),
  });
});
