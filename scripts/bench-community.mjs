// Scrolls 10,000 post cards and then 10,000 comments (the harness page's community lists) in Chromium
// at 414 × 896, one step a frame, and prints the frame times and the most cards drawn at once.
//   npm run bench:community          (BENCH_PORT picks the dev server's port, default 4193)
// A benchmark to read, not a test: it never fails on its figures. 60 fps is the mark.
import { medianAndP95, percentile, withBenchPage } from './lib/benchPage.mjs';

const STEP_PX = Number(process.env.BENCH_STEP ?? 100);
// Frames of the run (BENCH_FRAMES); the step (BENCH_STEP) is a quick flick.
const MAX_FRAMES = Number(process.env.BENCH_FRAMES ?? 600);

await withBenchPage('community.html', 4193, async (page) => {
  const result = await page.evaluate(([step, most]) => window.benchCommunity(step, most), [STEP_PX, MAX_FRAMES]);
  const slow = result.frames.filter((f) => f > 1000 / 60 + 1).length;
  console.log(
    `\nCommunity lists: 10,000 posts and 10,000 comments, ${result.height} px scrolled in ${result.frames.length} frames of ${STEP_PX} px`,
  );
  console.table({ 'frame time': medianAndP95(result.frames) });
  console.log(`worst frame ${percentile(result.frames, 100).toFixed(1)} ms; frames over 17.7 ms: ${slow}`);
  console.log(`most cards in the DOM: ${result.mostCards} posts, ${result.mostComments} comments`);
});
