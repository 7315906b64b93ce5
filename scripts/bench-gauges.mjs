// Times one frame of today's horoscope's three wave gauges (68 units, two waves, one segment per
// pixel of the diameter) in Chromium at 414 × 896 and device pixel ratio 3; the goal is under 4 ms.
//   node scripts/bench-gauges.mjs          (BENCH_PORT picks the dev server's port, default 4193)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const FRAMES = SMOKE ? 5 : 300;
const WARMUP = SMOKE ? 1 : 60;

await withBenchPage('gauges.html', 4193, async (page) => {
  const result = await page.evaluate(([frames, warmup]) => window.benchGauges(frames, warmup), [FRAMES, WARMUP]);
  console.log(`\nThree wave gauges, ratio ${result.ratio}, ${FRAMES} frames after ${WARMUP} warm-up`);
  console.table({
    'three gauges (recorded)': medianAndP95(result.recorded),
    'three gauges + raster': medianAndP95(result.rasterised),
  });
});
