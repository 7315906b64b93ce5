// Runs the host's view of a busy live room (four users on the mic, 500 public-screen messages) through
// 60 ticks of the room's one-second timer with ten volume reports a second, in Chromium at 414 × 896,
// and prints the DOM changes of the mic area and the public screen per tick and per report (a redraw's
// trace: React's production build reports no renders) and the frame
// times (median, 95th percentile, dropped frames). Then 5,000 more messages arrive (ten a frame) and
// the ticks run again: the frames of the arrival and of the ticks after it, with the rows kept and mounted.
//   npm run bench:liveroom      (BENCH_PORT picks the dev server's port, default 4197; BENCH_TICK_MS the tick, 1000)
// A benchmark to read, not a test: it never fails on its figures; the goal is a p95 frame ≤ 16.7 ms and
// no change of the public screen on a tick or a report.
import { frameFigures, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const TICKS = SMOKE ? 3 : 60;
const LONG_ROOM_MESSAGES = SMOKE ? 50 : 5000;
const MESSAGES_PER_FRAME = 10;
const TICK_MS = Number(process.env.BENCH_TICK_MS ?? 1000);

await withBenchPage('liveroom.html', 4197, async (page) => {
  const run = await page.evaluate(([t, ms]) => window.benchTicks(t, ms), [TICKS, TICK_MS]);
  const per = (n, d) => (n / Math.max(1, d)).toFixed(2);
  console.log(`\n${run.ticks} ticks, ${run.reports} volume reports, ${run.intervals.length} frames`);
  console.table({
    'DOM changes per tick': {
      'mic area': per(run.perTick.mic, run.ticks),
      'public screen': per(run.perTick.screen, run.ticks),
    },
    'DOM changes per report': {
      'mic area': per(run.perReport.mic, run.reports),
      'public screen': per(run.perReport.screen, run.reports),
    },
  });
  console.table({ 'frame time': frameFigures(run.intervals) });

  const long = await page.evaluate(([n, f]) => window.benchMessages(n, f), [LONG_ROOM_MESSAGES, MESSAGES_PER_FRAME]);
  const after = await page.evaluate(([t, ms]) => window.benchTicks(t, ms), [TICKS, TICK_MS]);
  console.log(
    `\nafter ${LONG_ROOM_MESSAGES} more messages: ${long.kept} kept by the room, ${long.mounted} rows mounted`,
  );
  console.table({
    'frame time while they arrive': frameFigures(long.intervals),
    'frame time of the ticks after': frameFigures(after.intervals),
  });
});
