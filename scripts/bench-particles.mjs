// Times one frame of the waiting view's particle sphere (220 points, 24,090 pair tests) in
// Chromium at 414 × 896 and device pixel ratio 3; the goal is under 4 ms a frame.
//   npm run bench:particles          (BENCH_PORT picks the dev server's port, default 4191)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const FRAMES = SMOKE ? 5 : 300;
const WARMUP = SMOKE ? 1 : 60;

await withBenchPage('particles.html', 4191, async (page) => {
  const result = await page.evaluate(([frames, warmup]) => window.benchParticles(frames, warmup), [FRAMES, WARMUP]);
  console.log(
    `\nParticle frame: ${result.points} points, ${result.pairs} pair tests, canvas ${result.canvas.join(' × ')} (ratio ${result.ratio}), ${FRAMES} frames after ${WARMUP} warm-up`,
  );
  console.table({
    'advance + paint (recorded)': medianAndP95(result.recorded),
    'advance + paint + raster': medianAndP95(result.rasterised),
  });
});
