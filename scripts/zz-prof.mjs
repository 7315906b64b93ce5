/*
 * Profiles one scroll run of a bench page at 4× CPU throttling, then prints frame intervals and
 * the costliest functions. Page, scroll kind, step and frame count come from the command line.
 * Self time goes to the sampled function, total time also to its callers.
 */
import { withBenchPage } from './lib/benchPage.mjs';
const [pageName, kind, step, frames] = process.argv.slice(2);
await withBenchPage(pageName, 8200, async (page) => {
  // A 30-frame warm-up before the profiler starts keeps first-run work out of the samples.
  await page.evaluate(([k, s, m]) => window.benchScroll(k, s, m), [kind, Number(step), 30]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const run = await page.evaluate(([k, s, m]) => window.benchScroll(k, s, m), [kind, Number(step), Number(frames)]);
  const { profile } = await cdp.send('Profiler.stop');
  const sorted = [...run.intervals].sort((a,b)=>a-b);
  console.log('frames', run.intervals.length, 'median', sorted[Math.floor(sorted.length/2)].toFixed(1), 'p95', sorted[Math.floor(sorted.length*0.95)].toFixed(1));
  const dt = {}; const byId = new Map(profile.nodes.map(n=>[n.id,n]));
  const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = {}, total = {};
  profile.samples.forEach((id, i) => {
    // Deltas are in microseconds. A sample is charged the gap to the next one, so 200 adds 0.2 ms;
    // the last adds 0.
    const d = (profile.timeDeltas[i+1] ?? 0) / 1000;
    const n = byId.get(id); const f = n.callFrame; const k = `${f.functionName||'(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self[k] = (self[k] ?? 0) + d;
    // Without this set, recursion such as a → b → a would add one sample's time to a twice.
    const seen = new Set();
    for (let x = id; x !== undefined; x = parent.get(x)) { const g = byId.get(x).callFrame; const kk = `${g.functionName||'(anon)'} ${g.url.split('/').pop()}:${g.lineNumber}`; if (seen.has(kk)) continue; seen.add(kk); total[kk] = (total[kk] ?? 0) + d; }
  });
  console.log('--- self'); for (const [k,v] of Object.entries(self).sort((a,b)=>b[1]-a[1]).slice(0,25)) console.log(v.toFixed(1).padStart(8), k);
  console.log('--- total'); for (const [k,v] of Object.entries(total).sort((a,b)=>b[1]-a[1]).slice(0,40)) console.log(v.toFixed(1).padStart(8), k);
}, { cpuThrottle: 4 });
