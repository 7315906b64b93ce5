// BENCH_TRACE=<folder> for the scroll benchmarks: records Chromium's trace of each scroll and prints what the
// main thread did in the frames that came late, beside those on time (script, style, layout, paint and
// compositing, and the rest: work the trace does not name, the CPU throttle's share among it), as average
// milliseconds a frame. The trace slows the page: read the shares, not the times, which come from a run
// without it.
import fs from 'node:fs';
import path from 'node:path';
import { FRAME_MS } from './benchPage.mjs';

export const TRACE_DIR = process.env.BENCH_TRACE;

const CATEGORIES = ['devtools.timeline', 'blink', 'toplevel'];

const SCRIPT =
  /^(FunctionCall|V8\.|v8\.|RunMicrotasks|EventDispatch|TimerFire|FireAnimationFrame|EvaluateScript|AsyncTask|MessagePort|ResourceFetcher)/;
const PAINT =
  /PrePaint|CullRect|^Paint$|PaintImage|Paint\.|PaintArtifactCompositor|Layerize|CompositingInputs|^Commit$/;

/** The share of the main thread an event's own time goes to. */
function kindOf(name) {
  if (SCRIPT.test(name)) return 'script';
  if (/GC|Sweep/.test(name)) return 'gc';
  if (/recalcStyle|UpdateLayoutTree|updateStyle|rebuildLayoutTree|StyleAndLayout/.test(name)) return 'style';
  if (/performLayout|^Layout$|Shape|Inline/.test(name)) return 'layout';
  if (PAINT.test(name)) return 'paint';
  return 'other';
}

/** Per frame of the main thread (from one lifecycle update to the next): its length and its time by kind. */
function framesOf(trace) {
  const events = trace.traceEvents ?? trace;
  const names = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const counts = new Map();
  for (const e of events) {
    const id = `${e.pid}:${e.tid}`;
    if (names.get(id) === 'CrRendererMain') counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const spans = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const frames = [];
  const open = [];
  let frame;
  for (const e of spans) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    if (e.name === 'WebFrameWidgetImpl::UpdateLifecycle' || e.name === 'ProxyMain::BeginMainFrame') {
      const start = (open[0] ?? e).ts;
      if (!frame || start > frame.start) {
        frame = { start, by: {} };
        frames.push(frame);
      }
    }
    const parent = open.at(-1);
    if (frame) {
      const kind = kindOf(e.name);
      frame.by[kind] = (frame.by[kind] ?? 0) + e.dur / 1000;
      if (parent) {
        const parentKind = kindOf(parent.name);
        frame.by[parentKind] -= e.dur / 1000;
      }
    }
    open.push(e);
  }
  return frames.slice(0, -1).map((f, i) => ({ ...f, length: (frames[i + 1].start - f.start) / 1000 }));
}

/** The average time a frame by kind, for the late frames and those on time. */
export function frameBreakdown(trace) {
  const rows = {};
  const frames = framesOf(trace);
  for (const [label, group] of [
    ['late frames', frames.filter((f) => f.length > 1.5 * FRAME_MS)],
    ['frames on time', frames.filter((f) => f.length <= 1.5 * FRAME_MS)],
  ]) {
    const row = { frames: group.length, 'length ms': 0 };
    for (const kind of ['script', 'style', 'layout', 'paint', 'gc', 'other']) row[kind] = 0;
    for (const f of group) {
      row['length ms'] += f.length / group.length;
      for (const [kind, ms] of Object.entries(f.by)) row[kind] += ms / group.length;
    }
    rows[label] = Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k, Number(v.toFixed(k === 'frames' ? 0 : 2))]),
    );
  }
  return rows;
}

/** Runs `scroll` on the page, traced into BENCH_TRACE under `name` when it is set, and prints the breakdown. */
export async function tracedScroll(page, name, scroll) {
  if (!TRACE_DIR) return scroll();
  fs.mkdirSync(TRACE_DIR, { recursive: true });
  const file = path.join(TRACE_DIR, `${name}.json`);
  const browser = page.context().browser();
  await browser.startTracing(page, { path: file, categories: CATEGORIES });
  const run = await scroll();
  await browser.stopTracing();
  console.log(`\n${name}: main thread a frame (ms, traced), ${file}`);
  console.table(frameBreakdown(JSON.parse(fs.readFileSync(file, 'utf8'))));
  return run;
}
