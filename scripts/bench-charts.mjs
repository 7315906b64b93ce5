// Times repaints of the western wheels in Chromium at 414 × 896 and device pixel ratio 3: the natal
// dotted wheel (radius 135) and the double wheel (110 / 115), 25 planets a ring with their aspects;
// the goal is under 4 ms a repaint.
//   npm run bench:charts          (BENCH_PORT picks the dev server's port, default 4192)
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, withBenchPage } from './lib/benchPage.mjs';

const REPAINTS = 300;
const WARMUP = 60;
const CHARTS = { natal: 'natal wheel (radius 135)', double: 'double wheel (110 / 115)' };

await withBenchPage('charts.html', 4192, async (page) => {
  const rows = {};
  let info;
  for (const [kind, title] of Object.entries(CHARTS)) {
    info = await page.evaluate(([k, n, w]) => window.benchCharts(k, n, w), [kind, REPAINTS, WARMUP]);
    rows[`${title}: recorded`] = medianAndP95(info.recorded);
    rows[`${title}: rasterised`] = medianAndP95(info.rasterised);
  }
  console.log(
    `\nChart repaint: ${info.planets} planets a ring, ${info.aspects} aspects a list, canvas ${info.canvas.join(' × ')} (ratio ${info.ratio}), ${REPAINTS} repaints after ${WARMUP} warm-up`,
  );
  console.table(rows);
});
