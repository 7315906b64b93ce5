// A trace and a CPU profile of the page's main thread over one stretch, and a report of its long tasks: for each
// task the trace events inside it (scripts, style, layout, the commit) and the functions sampled most in it. The
// trace slows the page: read the shares, not the times. A build with `--minify false` keeps names readable.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Tasks at least this long (PROFILE_TASK_MS, 30 by default) are taken apart; trace events inside them at least `PART_US` are listed. */
const TASK_US = Number(process.env.PROFILE_TASK_MS ?? 30) * 1000;
const PART_US = 3000;
/** PROFILE_INCLUSIVE=N also lists the N functions most on the stack (with what they call) in each task. */
const INCLUSIVE = Number(process.env.PROFILE_INCLUSIVE ?? 0);

/** Starts the trace and the profile on `cdp`; the handle's `stop()` ends both and gives what they recorded. */
export async function startTaskProfile(cdp) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,blink,cc,gpu,toplevel',
    options: 'record-as-much-as-possible',
  });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return { events, profile };
    },
  };
}

/**
 * Prints each long task from the first input event on: its parts and the functions sampled most inside it.
 * PROFILE_TRACE_DIR=dir also writes the trace and the profile there, one file of each per name.
 */
export function reportLongTasks(name, { events, profile }) {
  const dir = process.env.PROFILE_TRACE_DIR;
  if (dir) {
    const file = name.replace(/[^\w]+/g, '-');
    writeFileSync(join(dir, `${file}.trace.json`), JSON.stringify({ traceEvents: events }));
    writeFileSync(join(dir, `${file}.cpuprofile`), JSON.stringify(profile));
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mainEvents = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tapAt = Math.min(...mainEvents.filter((e) => e.name === 'EventDispatch').map((e) => e.ts));
  const tasks = mainEvents.filter((e) => e.name === 'RunTask' && e.dur > TASK_US && e.ts >= tapAt - 5000);
  console.log(`\n=== ${name}: ${tasks.length} tasks over ${TASK_US / 1000} ms`);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n);
  const times = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) {
    t += d;
    times.push(t);
  }
  for (const task of tasks) {
    const rel = ((task.ts - tapAt) / 1000).toFixed(0);
    console.log(`-- task at +${rel} ms, ${(task.dur / 1000).toFixed(1)} ms`);
    const kids = mainEvents.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > PART_US,
    );
    for (const k of kids.slice(0, 40)) {
      const depth = kids.filter((o) => o !== k && o.ts <= k.ts && o.ts + o.dur >= k.ts + k.dur).length;
      const data = k.args?.data ?? k.args?.beginData ?? {};
      const what =
        data.functionName || data.url
          ? `${data.functionName ?? ''} ${String(data.url ?? '')
              .split('/')
              .pop()}:${data.lineNumber ?? ''}`
          : (data.type ?? '');
      console.log(`${'  '.repeat(depth + 1)}${k.name} ${(k.dur / 1000).toFixed(1)} ms ${what}`);
    }
    const self = new Map();
    // A function's share with what it calls: a component's render shows here, spread thin in `self`.
    const inclusive = new Map();
    profile.samples.forEach((id, i) => {
      if (times[i] < task.ts || times[i] > task.ts + task.dur) return;
      const key = frameKey(nodes.get(id));
      self.set(key, (self.get(key) ?? 0) + 1);
      const onStack = new Set();
      for (let n = nodes.get(id); n; n = parents.get(n.id)) onStack.add(frameKey(n));
      for (const k of onStack) inclusive.set(k, (inclusive.get(k) ?? 0) + 1);
    });
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    console.log(`  samples ${total}`);
    for (const [k, v] of topShares(self, 15)) console.log(`    ${((100 * v) / total).toFixed(1)}% ${k}`);
    if (!INCLUSIVE) continue;
    console.log('  with callees:');
    for (const [k, v] of topShares(inclusive, INCLUSIVE)) console.log(`    ${((100 * v) / total).toFixed(1)}% ${k}`);
  }
}

function frameKey(node) {
  const cf = node.callFrame;
  return `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`;
}

function topShares(counts, n) {
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}
