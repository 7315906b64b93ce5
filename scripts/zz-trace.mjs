/*
 * Traces one scroll run of a bench page at 4× CPU throttling, after a 30-frame warm-up left out of
 * the trace. It sums event durations by thread and event name, then prints the 40 largest sums.
 */
import { withBenchPage } from './lib/benchPage.mjs';
const [pageName, kind, step, frames] = process.argv.slice(2);
await withBenchPage(pageName, 8200, async (page) => {
  const browser = page.context().browser();
  await page.evaluate(([k, s, m]) => window.benchScroll(k, s, m), [kind, Number(step), 30]);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu', 'viz'] });
  const run = await page.evaluate(([k, s, m]) => window.benchScroll(k, s, m), [kind, Number(step), Number(frames)]);
  const buf = await browser.stopTracing();
  const sorted = [...run.intervals].sort((a,b)=>a-b);
  console.log('frames', run.intervals.length, 'median', sorted[Math.floor(sorted.length/2)].toFixed(1), 'p95', sorted[Math.floor(sorted.length*0.95)].toFixed(1));
  const trace = JSON.parse(buf.toString());
  const events = trace.traceEvents ?? trace;
  const names = {};
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names[`${e.pid}:${e.tid}`] = e.args.name;
  const totals = {};
  for (const e of events) {
    // Only complete events with a duration count. Nested events each add their full length, so the
    // sums overlap and cannot be added up.
    if (e.ph !== 'X' || !e.dur) continue;
    const t = names[`${e.pid}:${e.tid}`] ?? '?';
    const key = `${t} | ${e.name}`;
    totals[key] = (totals[key] ?? 0) + e.dur / 1000;
  }
  const top = Object.entries(totals).sort((a,b)=>b[1]-a[1]).slice(0, 40);
  // Columns are total ms, then ms per frame: 300 ms over 120 frames prints 2.50.
  for (const [k, v] of top) console.log(v.toFixed(1).padStart(9), (v / run.intervals.length).toFixed(2).padStart(7), k);
}, { cpuThrottle: 4 });
