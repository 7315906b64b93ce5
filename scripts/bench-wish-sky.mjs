// Runs the wish sky with 50 wishes in Chromium at 414 × 896, device pixel ratio 3, for a minute: lanterns
// rise, swing, rest and leave while the spawner and the top-ups refill the sky. Prints the median and
// 95th-percentile frame time, the frames dropped at 60 Hz, and the fewest, typical and most lanterns on
// screen.
//   npm run bench:wishsky     (BENCH_PORT: the dev server's port, default 4195; BENCH_WISHES: default 50;
//                              BENCH_SECONDS: default 60)
// A benchmark to read, not a test: it never fails on its figures; the mark is 60 fps (16.7 ms a frame).
import { frameFigures, percentile, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const WISHES = Number(process.env.BENCH_WISHES ?? 50);
const SECONDS = SMOKE ? 2 : Number(process.env.BENCH_SECONDS ?? 60);

await withBenchPage('wishsky.html', 4195, async (page) => {
  const run = await page.evaluate(([n, ms]) => window.benchWishSky(n, ms), [WISHES, SECONDS * 1000]);
  const fps = run.intervals.length / run.seconds;
  console.log(
    `\nWish sky, ${WISHES} wishes, ${run.seconds.toFixed(1)} s, ${run.intervals.length} frames (${fps.toFixed(1)} fps)`,
  );
  console.table({ 'frame time': frameFigures(run.intervals) });
  console.log(
    `lanterns on screen: fewest ${Math.min(...run.onScreen)}, median ${percentile(run.onScreen, 50)}, most ${Math.max(...run.onScreen)}`,
  );
});
