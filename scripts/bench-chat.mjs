// Scrolls the message tab's conversation rows (10,000) and a chat of 5,000 messages end to end in
// Chromium at 414 × 896, printing the rows mounted at most and the 95th-percentile frame time.
//   npm run bench:chat          (BENCH_PORT picks the dev server's port, default 4193)
// A benchmark to read, not a test: it never fails on its figures; the goal is under 16.7 ms a frame.
import { medianAndP95, withBenchPage } from './lib/benchPage.mjs';

await withBenchPage('chatlists.html', 4193, async (page) => {
  for (const [kind, label] of [
    ['rows', 'conversation rows (10,000)'],
    ['messages', 'chat messages (5,000)'],
  ]) {
    const result = await page.evaluate((k) => window.benchScroll(k), kind);
    console.log(`\n${label}: ${result.frames} frames over ${result.height} px, at most ${result.mounted} rows mounted`);
    console.table({ 'frame time': medianAndP95(result.times) });
  }
});
