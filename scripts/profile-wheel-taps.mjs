// Profiles the two chart taps of bench-taps (a profile's chart hub, then the star-map board's 行运盘) on a sample
// build in Chromium at 414 × 896, 4× CPU, with a trace and a CPU profile running: for each task over 30 ms from
// the tap it prints the trace events inside it (over 3 ms: scripts, style, layout, the commit and its canvas
// uploads) and the functions most sampled, then, per frame, the backing widths of the canvases on the page
// drawn in it. The trace slows the page: read the shares, not the times (bench-taps gives those). As in bench-taps
// the sample server answers from this process, so its work is not in the page's trace.
//   SAMPLE_BUILD_DIR=/tmp/sample node scripts/profile-wheel-taps.mjs   (BENCH_PORT picks the preview port)
// A build with `--minify false` keeps the names of components and functions readable.
import { preview } from 'vite';
import { routeSampleAnswers } from './lib/answerServer.mjs';
import { launchChromium, throttleCpu } from './lib/benchPage.mjs';
import { endWithParent } from './lib/processes.mjs';

const port = Number(process.env.BENCH_PORT ?? 4197);
const dir = process.env.SAMPLE_BUILD_DIR;
if (!dir) throw new Error('Set SAMPLE_BUILD_DIR to a sample build (npx vite build --mode sample --outDir …).');
/** Tasks at least this long are taken apart; trace events inside them at least `PART_US` are listed. */
const TASK_US = 30_000;
const PART_US = 3000;
/** PROFILE_INCLUSIVE=N also lists the N functions most on the stack (with what they call) in each task. */
const INCLUSIVE = Number(process.env.PROFILE_INCLUSIVE ?? 0);
const HUB = '[data-route="/AstrolableEnterPage"]';
const BOARD = `${HUB} [data-hub-page="current"] [data-astrolabe-kind="current"] [data-testid="star-map-wheel"]`;
const mainBar = (page) => page.locator('[data-route="/MainBarPage"]');
const tab = (page, name) => page.getByRole('tab', { name });

endWithParent();
const server = await preview({
  mode: 'sample',
  build: { outDir: dir },
  preview: { port, strictPort: false, host: '127.0.0.1' },
  logLevel: 'silent',
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await launchChromium();
let answers;
try {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  answers = await routeSampleAnswers(context);
  await context.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.userToken'))
      localStorage.setItem('CapacitorStorage.userToken', 'bench-taps-token-0123456789');
  });
  // Which canvases on the page each frame drew in, to set beside the commit's canvas uploads.
  await context.addInitScript(() => {
    const dirty = new Map();
    window.__dirtyFrames = [];
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['drawImage', 'fillText', 'stroke', 'fill', 'clearRect', 'fillRect', 'strokeText']) {
      const original = proto[name];
      proto[name] = function (...args) {
        if (this.canvas.isConnected) dirty.set(this.canvas, `${this.canvas.width}`);
        return original.apply(this, args);
      };
    }
    addEventListener(
      'pointerdown',
      () => {
        window.__tapAt = performance.now();
      },
      true,
    );
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (dirty.size > 0 && window.__tapAt !== undefined)
        window.__dirtyFrames.push(
          `+${Math.round(performance.now() - window.__tapAt)}: ${[...dirty.values()].join(' ')}`,
        );
      dirty.clear();
    };
    const loop = () => {
      channel.port2.postMessage(null);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const page = await context.newPage();
  await page.goto(answers.addressAt(origin));
  await mainBar(page).waitFor();
  await tab(page, '逛逛').waitFor();
  const popUpClose = page.getByRole('button', { name: '关闭' });
  if (await popUpClose.isVisible().catch(() => false)) await popUpClose.click();
  const cdp = await throttleCpu(page, 4);
  await tab(page, '宝宝').click();
  await mainBar(page)
    .getByRole('tabpanel', { name: '宝宝' })
    .getByRole('button', { name: '我的档案', exact: true })
    .click();
  await page.getByText('青禾', { exact: true }).first().waitFor();
  // What the list fetches on arrival is done before the tap, as in bench-taps.
  await page.waitForTimeout(3000);
  const taps = [
    ['hub', () => page.getByText('青禾', { exact: true }).first().click()],
    ['行运盘', () => page.locator(HUB).getByText('行运盘', { exact: true }).first().click()],
  ];
  let events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const [name, tap] of taps) {
    events = [];
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,blink,cc,gpu,toplevel',
      options: 'record-as-much-as-possible',
    });
    await cdp.send('Profiler.start');
    await tap();
    await page.waitForSelector(`${BOARD}[data-chart="drawn"]`, { timeout: 30000 });
    await page.waitForTimeout(1500);
    const { profile } = await cdp.send('Profiler.stop');
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    report(name, events, profile);
    const drawnFrames = await page.evaluate(() => window.__dirtyFrames.splice(0));
    console.log(`canvases drawn per frame (backing widths, from the tap):\n${drawnFrames.join('\n')}`);
    const boardCanvases = await page.evaluate(
      (board) => [...document.querySelectorAll(`${board} canvas`)].map((c) => `${c.width}×${c.height}`),
      BOARD,
    );
    console.log(`the board's canvases: ${boardCanvases.join(' ')}`);
  }
} finally {
  await browser.close();
  await answers?.close();
  await new Promise((r) => server.httpServer.close(r));
}

/** Each long task of the tap's trace: its parts and the functions sampled most inside it. */
function report(name, events, profile) {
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
