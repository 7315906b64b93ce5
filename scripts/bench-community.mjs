// Scrolls the community's long lists whole (the harness page's post cards with faces and pictures,
// then its comments with replies, in one scroll box) in Chromium at 414 × 896 and 4× CPU throttling,
// one step a frame, printing the median and 95th-percentile frame time, the dropped frames and the
// most cards, comments and pictures mounted at once: at 300 px a frame end to end, and at 100 px a frame (a
// realistic fling) for its first 1,200 frames.
//   npm run bench:community     (BENCH_PORT: the dev server's port, default 4193; BENCH_ROWS: posts and
//                                comments each, default 2,000; BENCH_STEP: one step alone, in pixels a frame;
//                                BENCH_TRACE=<folder>: traces each scroll and prints the late frames' time by kind)
// A benchmark to read, not a test: it never fails on its figures; the goal is a p95 frame ≤ 16.7 ms.
import { frameFigures, SMOKE, withBenchPage } from './lib/benchPage.mjs';
import { tracedScroll } from './lib/frameBreakdown.mjs';

const ROWS = Number(process.env.BENCH_ROWS ?? 2_000);
const STEPS = process.env.BENCH_STEP ? [Number(process.env.BENCH_STEP)] : [300, 100];
// A short step would take minutes end to end; 1,200 frames are 20 s of scrolling, enough for a p95.
const maxFramesOf = (step) => (SMOKE ? 20 : step < 300 ? 1_200 : Number.POSITIVE_INFINITY);

await withBenchPage(
  'community.html',
  4193,
  async (page) => {
    for (const step of STEPS) {
      const run = await tracedScroll(page, `community-${step}`, () =>
        page.evaluate(([r, s, m]) => window.benchCommunity(r, s, m), [ROWS, step, maxFramesOf(step)]),
      );
      console.log(
        `\nCommunity lists, ${ROWS} posts and ${ROWS} comments, 4× CPU: ${Math.round(run.distance)} of ${run.end} px in ${run.intervals.length} frames of ${step} px`,
      );
      console.table({ 'frame time': frameFigures(run.intervals) });
      console.log(
        `most in the DOM at once: ${run.most.cards} cards, ${run.most.comments} comments, ${run.most.pictures} pictures`,
      );
    }
  },
  { cpuThrottle: 4 },
);
