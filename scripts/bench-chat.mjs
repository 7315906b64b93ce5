// Scrolls the message tab's conversation rows (10,000, with faces, unread counts and masters' frames)
// and a chat of 5,000 messages end to end in Chromium at 414 × 896 and 4× CPU throttling, one step a
// frame, printing the median and 95th-percentile frame time, the dropped frames and the rows mounted: at 300 px
// a frame end to end, and at 100 px a frame (a realistic fling) for its first 1,200 frames.
//   npm run bench:chat          (BENCH_PORT picks the dev server's port, default 4193; BENCH_STEP one step alone;
//                                BENCH_TRACE=<folder> traces each scroll and prints the late frames' time by kind)
// A benchmark to read, not a test: it never fails on its figures; the goal is a p95 frame ≤ 16.7 ms.
import { frameFigures, SMOKE, withBenchPage } from './lib/benchPage.mjs';
import { tracedScroll } from './lib/frameBreakdown.mjs';

const STEPS = process.env.BENCH_STEP ? [Number(process.env.BENCH_STEP)] : [300, 100];
// A short step would take minutes end to end; 1,200 frames are 20 s of scrolling, enough for a p95.
const maxFramesOf = (step) => (SMOKE ? 20 : step < 300 ? 1_200 : Number.POSITIVE_INFINITY);

await withBenchPage(
  'chatlists.html',
  4193,
  async (page) => {
    for (const step of STEPS) {
      for (const [kind, label] of [
        ['rows', 'conversation rows (10,000)'],
        ['messages', 'chat messages (5,000)'],
      ]) {
        const run = await tracedScroll(page, `${kind}-${step}`, () =>
          page.evaluate(([k, s, m]) => window.benchScroll(k, s, m), [kind, step, maxFramesOf(step)]),
        );
        console.log(
          `\n${label}, 4× CPU: ${Math.round(run.distance)} of ${run.end} px in ${run.intervals.length} frames of ${step} px; at most ${run.most.rows} rows and ${run.most.pictures} pictures mounted`,
        );
        console.table({ 'frame time': frameFigures(run.intervals) });
      }
    }
  },
  { cpuThrottle: 4 },
);
