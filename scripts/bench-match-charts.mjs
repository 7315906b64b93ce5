// Times one repaint of each match-report painter (both radars, both donuts, the gradient ring) in Chromium
// at 414 × 896 and device pixel ratio 3; the goal is under 4 ms a repaint.
//   node scripts/bench-match-charts.mjs    (BENCH_PORT picks the dev server's port, default 4197)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const FRAMES = SMOKE ? 5 : 200;
const WARMUP = SMOKE ? 1 : 40;

await withBenchPage('matchcharts.html', 4197, async (page) => {
  const result = await page.evaluate(([frames, warmup]) => window.benchMatchCharts(frames, warmup), [FRAMES, WARMUP]);
  console.log(`\nMatch-report painters, ratio ${result.ratio}, ${FRAMES} repaints after ${WARMUP} warm-up`);
  const rows = {};
  for (const [name, { recorded, rasterised }] of Object.entries(result.out)) {
    rows[`${name} (recorded)`] = medianAndP95(recorded);
    rows[`${name} + raster`] = medianAndP95(rasterised);
  }
  console.table(rows);
});
