// Times the taps a signed-in user makes most, on the sample build in Chromium at 414 × 896 with the CPU
// throttled 4× (a mid-range phone): from the main tab to the My tab, a profile's chart hub, the star-map
// board's kind switch, back to the community feed, the message tab and a chat, then the chat, the profile list
// and the chart hub opened again (their code already there). For each tap it prints the interaction time (the
// browser's Event Timing of the tap), the long tasks (over 50 ms) from the tap until the page is quiet, and
// when the tap's target was drawn, timed in the page (for a chart board: its wheel's first ink, and the whole
// wheel: every canvas painted with the chart's bodies on it; a canvas a worker paints is timed when the worker
// showed its paint, not when the busy main thread next hears of it).
//   npm run bench:taps          (BENCH_PORT picks the preview port, default 4196)
// Side by side: SAMPLE_BUILD_DIRS=before=/tmp/a,after=/tmp/b BENCH_ROUNDS=6 runs the builds in turn, each
// round in the same order, prints every run and each build's median [min–max]; BENCH_MOVES=3 stops after the
// first three moves; BENCH_FRAMES=1 prints each move's API requests, its long animation frames and what ran
// in them, and the workers' tasks; BENCH_PROFILE=1 traces and profiles each move and takes apart its tasks over
// 30 ms (scripts/lib/taskProfile.mjs: the trace slows the page, so its figures are not the benchmark's).
// The throttle slows only the page's thread, so the chart paint worker is slowed to match it: served wrapped,
// each of its tasks (message handler, frame callback, timer) is followed by a busy wait of three times its own
// length, its clock slowed and its posts held to the task's end, so a paint is timed as the slower core shows
// it (scripts/lib/slowWorkers.mjs). The sample server answers from this process, not the page: the build is
// opened at its outside-answers address, so no service worker starts, and the context's route interception
// answers the API and the sample pictures from the fixtures (scripts/lib/answerServer.mjs). A release asks its
// servers, so the answers, their charts and the requests' round trips through the page are not the app's work.
// Every time counts from the tap's press, as a finger's does: Playwright first checks its target through the
// throttled thread, which a finger does not wait for; "checks" is how long that took before the press.
// Each move prints the main thread's busy time (CDP's task duration, tap → quiet), the paint worker's (as
// slowed) and the sample server's (this process's time answering, at full speed).
// A benchmark to read, not a test: it never fails on its figures; the goal is an interaction ≤ 100 ms and no
// long task over 50 ms.
import { preview } from 'vite';
import { routeSampleAnswers } from './lib/answerServer.mjs';
import { launchChromium, percentile, SMOKE, throttleCpu } from './lib/benchPage.mjs';
import { endWithParent, makeScratch, removeScratch } from './lib/processes.mjs';
import { run } from './lib/setup.mjs';
import { gatherWorkerTasks, slowWorkers, WORKER_TASKS_CHANNEL } from './lib/slowWorkers.mjs';
import { reportLongTasks, startTaskProfile } from './lib/taskProfile.mjs';

const port = Number(process.env.BENCH_PORT ?? 4196);
/** A mid-range phone: the page's CPU slowed this many times, and the paint worker with it. */
const CPU_RATE = 4;
/** The build's workers by file name: the app's paint worker, slowed as the page is. */
const WORKER_RATES = { chartPaintWorker: CPU_RATE };
// Long enough to count as signed in; the sample fixtures answer any token.
const SIGNED_IN_TOKEN = 'bench-taps-token-0123456789';
// After the target is drawn, how long the page must stay without a new long task to count as quiet.
const QUIET_MS = 1000;
// A target not drawn this long after the tap is reported as not drawn, so one broken move cannot hang the run.
const GIVE_UP_MS = 30_000;

const mainBar = (page) => page.locator('[data-route="/MainBarPage"]');
/**
 * The browser's back, as a phone's back button: done once the app has taken it and put back the history entry
 * that catches the next one, so a second back cannot leave the app (src/core/navigation/BackNavigation.ts).
 */
async function back(page) {
  await page.goBack();
  await page.waitForFunction(() => history.state?.appBackGuard === true);
}
const tab = (page, name) => page.getByRole('tab', { name });

const HUB = '[data-route="/AstrolableEnterPage"]';
const BOARD = `${HUB} [data-hub-page="current"] [data-astrolabe-kind="current"] [data-testid="star-map-wheel"]`;
/** The canvases of the wheel on the star-map board in view; the wheel is whole once it waits for no chart. */
const BOARD_WHEEL = { painted: `${BOARD} canvas`, pending: `${BOARD}[data-chart="pending"]` };
/** The My tab's button to the profile list. */
const myProfiles = (page) =>
  mainBar(page).getByRole('tabpanel', { name: '宝宝' }).getByRole('button', { name: '我的档案', exact: true });

/**
 * The moves, in order; each taps once and names what must be drawn for the move to be done: `shown`, a
 * selector of an element (with `text` in it, when given) that must be laid out, or `painted`, a selector whose
 * canvases must all hold ink while nothing matches `pending` (the first ink is the first of them to hold any).
 */
const MOVES = [
  {
    name: 'main tab → My tab',
    tap: (page) => tab(page, '宝宝').click(),
    target: { shown: '[data-route="/MainBarPage"] [role="tabpanel"][aria-label="宝宝"] button', text: '我的档案' },
  },
  {
    name: 'profile → chart hub',
    before: async (page) => {
      await myProfiles(page).click();
      await page.getByText('青禾', { exact: true }).first().waitFor();
      // A user reads the list for a moment before tapping: what the list fetches meanwhile is done.
      await networkQuiet(page);
    },
    tap: (page) => page.getByText('青禾', { exact: true }).first().click(),
    target: BOARD_WHEEL,
  },
  {
    name: 'star-map board: 行运盘',
    tap: (page) => page.locator(HUB).getByText('行运盘', { exact: true }).first().click(),
    target: { ...BOARD_WHEEL, newSince: true },
  },
  {
    name: 'My tab → community feed',
    before: async (page) => {
      await back(page);
      await back(page);
      await mainBar(page).waitFor();
    },
    tap: (page) => tab(page, '逛逛').click(),
    target: { shown: '[data-route="/MainBarPage"] [role="tabpanel"][aria-label="逛逛"] [data-testid="tool-grid"]' },
  },
  {
    name: 'message tab',
    tap: (page) => tab(page, '嘀嘀').click(),
    target: { shown: '[data-route="/MainBarPage"] [data-testid="conversation-row"]' },
  },
  {
    name: 'conversation → chat',
    tap: (page) => mainBar(page).getByTestId('conversation-row').first().click(),
    target: { shown: '[data-testid="chat-page"]' },
  },
  // Pages opened again: their code came with the first opening, and they must mount as lightly as then.
  {
    name: 'chat again',
    before: async (page) => {
      await back(page);
      await page.getByTestId('chat-page').waitFor({ state: 'detached' });
    },
    tap: (page) => mainBar(page).getByTestId('conversation-row').first().click(),
    target: { shown: '[data-testid="chat-page"]' },
  },
  {
    name: 'profile list again',
    before: async (page) => {
      await back(page);
      await page.getByTestId('chat-page').waitFor({ state: 'detached' });
      await tab(page, '宝宝').click();
      await myProfiles(page).waitFor();
    },
    tap: (page) => myProfiles(page).click(),
    target: { shown: '[data-route="/ProfileListPage"]', text: '青禾' },
  },
  {
    name: 'chart hub again',
    before: networkQuiet,
    tap: (page) => page.getByText('青禾', { exact: true }).first().click(),
    target: BOARD_WHEEL,
  },
];

/**
 * Watches long tasks and event timings from now on, in the page, and records when the move's target was first
 * drawn: an element in a frame that lays it out is on screen once that frame's work ends (timed by a message
 * posted from the frame callback); a canvas a worker paints tells when the worker showed each paint; one
 * painted on the main thread is seen holding ink at the start of the frame after (sixteen one-pixel rows of it
 * are read, a small read beside the frame's work). `newSince` ignores canvases that were already there.
 * Canvases give two times: the first ink (one canvas holds ink) and the whole drawing (all do, and nothing is
 * pending). The page is looked at when its DOM changes, and every frame only once the target's element is
 * there, or a canvas of it paints on the main thread: a frame callback from the tap on would have the throttled
 * thread make a frame every vsync, work the app itself does not ask for.
 */
function watch(page, target) {
  return page.evaluate((target) => {
    const w = window;
    w.__tapStart = performance.now();
    // Playwright's tap checks its target through the throttled thread before it presses: the figures count
    // from before those checks, and the press itself is timed too.
    w.__pressedAt = undefined;
    addEventListener('pointerdown', (e) => (w.__pressedAt ??= e.timeStamp), { capture: true, once: true });
    w.__longTasks = [];
    w.__events = [];
    w.__drawnAt = undefined;
    w.__firstInkAt = undefined;
    w.__frames = [];
    w.__requests = [];
    for (const observer of w.__observers ?? []) observer.disconnect();
    const tasks = new PerformanceObserver((list) =>
      w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))),
    );
    tasks.observe({ type: 'longtask' });
    const events = new PerformanceObserver((list) =>
      w.__events.push(
        ...list
          .getEntries()
          .filter((e) => e.interactionId)
          .map((e) => ({ start: e.startTime, duration: e.duration })),
      ),
    );
    events.observe({ type: 'event', durationThreshold: 16 });
    // Long animation frames say what a long task held: the scripts it ran, and when rendering began.
    const frames = new PerformanceObserver((list) =>
      w.__frames.push(
        ...list.getEntries().map((e) => ({
          start: e.startTime - w.__tapStart,
          duration: e.duration,
          render: e.renderStart > 0 ? e.startTime + e.duration - e.renderStart : 0,
          scripts: e.scripts
            .filter((s) => s.duration >= 5)
            .map(
              (s) => `${s.invoker} ${s.sourceFunctionName}@${s.sourceURL.split('/').pop()} ${Math.round(s.duration)}`,
            ),
        })),
      ),
    );
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      frames.observe({ type: 'long-animation-frame' });
    }
    // The API requests the move sends: an answer is handled on the page's main thread, so a long task when one
    // comes holds it back.
    const requests = new PerformanceObserver((list) =>
      w.__requests.push(
        ...list
          .getEntries()
          .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
          .map((e) => ({
            path: new URL(e.name).pathname,
            start: e.startTime - w.__tapStart,
            end: e.responseEnd - w.__tapStart,
          }))
          // Pictures are fetched too; only the answers count here.
          .filter((r) => !/\.(png|jpe?g|webp|gif|svg)$/.test(r.path)),
      ),
    );
    requests.observe({ type: 'resource' });
    w.__observers = [tasks, events, frames, requests];

    const before = new Set(target.newSince ? document.querySelectorAll(target.painted) : []);
    // 'ink', 'worker' (handed to a worker, which has shown no paint of it yet) or 'blank' (painted here, not yet).
    // Sixteen rows across the canvas: each ring, line or label of a wheel crosses some of them.
    const inkOf = (canvas) => {
      // A canvas painted in a worker counts its shown paints on itself; its pixels stay in the worker.
      if (canvas.dataset.painted !== undefined) return 'ink';
      if (canvas.width === 0 || canvas.height === 0) return 'blank';
      let ctx;
      try {
        ctx = canvas.getContext('2d');
      } catch {
        return 'worker';
      }
      for (let row = 0; row < 16; row++) {
        const y = Math.floor(((row + 0.5) * canvas.height) / 16);
        const data = ctx.getImageData(0, y, canvas.width, 1).data;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return 'ink';
      }
      return 'blank';
    };
    // Whether the target needs a look every frame: a blank canvas painted here, or its element there to be laid out.
    let everyFrame = false;
    // A canvas painted in a worker says when the worker showed each paint (its message may reach a busy main
    // thread later) and how many paints it was asked for; one painted here is timed when seen holding ink.
    const shownAt = (canvas, now) => (canvas.dataset.paintedAt !== undefined ? Number(canvas.dataset.paintedAt) : now);
    const allShown = (canvas) =>
      canvas.dataset.painted === undefined || canvas.dataset.painted === canvas.dataset.paintsAsked;
    const inkSeen = new Map();
    const painted = () => {
      const now = performance.now();
      const canvases = [...document.querySelectorAll(target.painted)].filter((c) => !before.has(c));
      const inks = canvases.map(inkOf);
      const inked = canvases.filter((_, i) => inks[i] === 'ink');
      everyFrame = inks.includes('blank');
      for (const canvas of inked) {
        const first = canvas.dataset.firstPaintedAt;
        if (!inkSeen.has(canvas)) inkSeen.set(canvas, first !== undefined ? Number(first) : now);
      }
      if (inked.length > 0 && w.__firstInkAt === undefined) w.__firstInkAt = Math.min(...inkSeen.values());
      const pending = target.pending !== undefined && document.querySelector(target.pending) !== null;
      const whole = !pending && canvases.length > 0 && inked.length === canvases.length && canvases.every(allShown);
      if (whole) w.__wholeAt = Math.max(...canvases.map((canvas) => shownAt(canvas, now)));
      return whole;
    };
    const shown = (inFrame) => {
      const elements = [...document.querySelectorAll(target.shown)].filter(
        (e) => !target.text || e.textContent.includes(target.text),
      );
      everyFrame = elements.length > 0;
      // Laid out only in a frame: a layout forced at each DOM change would be the benchmark's work. A tab's panel
      // that is hidden keeps its layout boxes (MainBarPage.module.css), so the element must also be visible.
      return (
        inFrame &&
        elements.some((e) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true }))
      );
    };
    let frameAsked = false;
    const inFrame = () => {
      frameAsked = false;
      look(true);
    };
    const look = (fromFrame = false) => {
      if (w.__drawnAt !== undefined) return;
      if (target.painted ? painted() : shown(fromFrame)) {
        changes.disconnect();
        if (target.painted) w.__drawnAt = w.__wholeAt;
        else {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__drawnAt = performance.now();
            w.__firstInkAt = w.__drawnAt;
          };
          channel.port2.postMessage(null);
        }
        return;
      }
      if (everyFrame && !frameAsked) {
        frameAsked = true;
        requestAnimationFrame(inFrame);
      }
    };
    const changes = new MutationObserver(() => look());
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    w.__observers.push(changes);
    look();
  }, target);
}

/** Waits until the page has had no request in flight for `QUIET_MS`. */
async function networkQuiet(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(QUIET_MS / 4);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Waits until the target is drawn and no long task has started for `QUIET_MS`, then reads the figures since `watch`. */
async function figuresWhenQuiet(page, cdp) {
  for (;;) {
    const { last, now, drawnAt } = await page.evaluate(() => {
      const tasks = window.__longTasks;
      const end = tasks.length > 0 ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0;
      return { last: Math.max(end, window.__tapStart), now: performance.now(), drawnAt: window.__drawnAt };
    });
    if (drawnAt !== undefined && now - Math.max(last, drawnAt) >= QUIET_MS) break;
    if (drawnAt === undefined && now - (await page.evaluate(() => window.__tapStart)) >= GIVE_UP_MS) break;
    await page.waitForTimeout(QUIET_MS / 4);
  }
  const mainBusy = (await taskSeconds(cdp)) * 1000;
  return page.evaluate((mainBusy) => {
    const tasks = window.__longTasks.filter((t) => t.start >= window.__tapStart);
    const workerTasks = window.__workerTasks.filter((t) => t.start >= window.__tapStart);
    const busy = (worker) => workerTasks.filter((t) => t.worker === worker).reduce((sum, t) => sum + t.held, 0);
    const events = window.__events.filter((e) => e.start >= window.__tapStart - 5);
    // A finger's tap starts at its press: Playwright's checks before it are timed on their own ("checks").
    const zero = window.__pressedAt ?? window.__tapStart;
    const checks = zero - window.__tapStart;
    const since = (at) => (at === undefined ? undefined : at - zero);
    return {
      interaction: events.reduce((most, e) => Math.max(most, e.duration), 0),
      longTasks: tasks.reduce((sum, t) => sum + t.duration, 0),
      longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
      count: tasks.length,
      drawn: since(window.__drawnAt),
      firstInk: since(window.__firstInkAt),
      checks: window.__pressedAt === undefined ? undefined : checks,
      frames: window.__frames.filter((f) => f.start >= -5).map((f) => ({ ...f, start: f.start - checks })),
      requests: window.__requests
        .filter((r) => r.start >= 0)
        .map((r) => ({ ...r, start: r.start - checks, end: r.end - checks })),
      tasks: tasks.map((t) => ({ start: t.start - zero, duration: t.duration })),
      workerTasks: workerTasks.map((t) => ({ ...t, start: t.start - zero })),
      mainBusy: mainBusy - window.__mainBusyAtTap,
      paintWorker: busy('chartPaintWorker'),
    };
  }, mainBusy);
}

/** The main thread's task time so far, in seconds (CDP Performance metrics; throttled time included). */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Runs the moves once on the sample build in `outDir` and gives each move's figures by its name. */
async function runMoves(outDir) {
  let server;
  let browser;
  let answers;
  try {
    server = await preview({
      mode: 'sample',
      build: { outDir },
      preview: { port, strictPort: false, host: '127.0.0.1' },
      logLevel: 'silent',
      plugins: [slowWorkers(outDir, WORKER_RATES)],
    });
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['notifications'],
      serviceWorkers: 'block',
    });
    answers = await routeSampleAnswers(context);
    await context.addInitScript((token) => {
      if (!localStorage.getItem('CapacitorStorage.userToken'))
        localStorage.setItem('CapacitorStorage.userToken', token);
    }, SIGNED_IN_TOKEN);
    await context.addInitScript(gatherWorkerTasks, WORKER_TASKS_CHANNEL);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    // Loaded at full speed; the taps are timed throttled.
    await page.goto(answers.addressAt(origin));
    await mainBar(page).waitFor();
    await tab(page, '逛逛').waitFor();
    const popUpClose = page.getByRole('button', { name: '关闭' });
    if (await popUpClose.isVisible().catch(() => false)) await popUpClose.click();
    const cdp = await throttleCpu(page, CPU_RATE);
    await cdp.send('Performance.enable');

    const figures = {};
    const moveCount = SMOKE ? 1 : Number(process.env.BENCH_MOVES ?? MOVES.length);
    for (const move of MOVES.slice(0, moveCount)) {
      await move.before?.(page);
      await watch(page, move.target);
      const busyAtTap = (await taskSeconds(cdp)) * 1000;
      await page.evaluate((busy) => {
        window.__mainBusyAtTap = busy;
      }, busyAtTap);
      answers.takeAnswering();
      const recording = process.env.BENCH_PROFILE === '1' ? await startTaskProfile(cdp) : undefined;
      await move.tap(page);
      figures[move.name] = { ...(await figuresWhenQuiet(page, cdp)), server: answers.takeAnswering() };
      if (recording) reportLongTasks(move.name, await recording.stop());
      if (process.env.BENCH_FRAMES === '1') printFrames(move.name, figures[move.name]);
    }
    return figures;
  } finally {
    await browser?.close();
    await answers?.close();
    if (server) await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

/**
 * BENCH_FRAMES=1: the move's API requests, its long tasks, and each long animation frame, from the tap, with
 * its scripts and its rendering time.
 */
function printFrames(name, { tasks, frames, requests, workerTasks }) {
  const requestText = requests.map((r) => `${r.path} +${Math.round(r.start)}→+${Math.round(r.end)}`).join(', ');
  console.log(`${name}: API requests (sent → answered, from the tap, ms): ${requestText}`);
  const taskText = tasks.map((t) => `+${Math.round(t.start)} ${Math.round(t.duration)}`).join(', ');
  console.log(`${name}: long tasks (start from the tap, ms): ${taskText}`);
  const workerText = workerTasks
    .filter((t) => t.held >= 5)
    .map((t) => `${t.worker} +${Math.round(t.start)} ${Math.round(t.held)}`)
    .join(', ');
  console.log(`${name}: worker tasks of 5 ms or more, as slowed (start from the tap, ms): ${workerText}`);
  console.log(`${name}: long animation frames (start from the tap, duration, rendering)`);
  for (const f of frames) {
    console.log(`  +${Math.round(f.start)} ${Math.round(f.duration)} ms, rendering ${Math.round(f.render)} ms`);
    for (const script of f.scripts) console.log(`    ${script}`);
  }
}

const msText = (v) => (v === undefined ? 'not drawn' : `${Math.round(v)} ms`);

function tableRows(figures) {
  const table = {};
  for (const [name, f] of Object.entries(figures)) {
    table[name] = {
      checks: msText(f.checks),
      interaction: msText(f.interaction),
      'long tasks': `${Math.round(f.longTasks)} ms (${f.count})`,
      longest: msText(f.longest),
      'first ink': msText(f.firstInk),
      drawn: msText(f.drawn),
      'main busy': msText(f.mainBusy),
      'paint worker': msText(f.paintWorker),
      'sample server': msText(f.server),
    };
  }
  return table;
}

/** Each move's median [min–max] of every figure over the runs of one build. */
function summaryRows(runs) {
  const spread = (values) => {
    const known = values.filter((v) => v !== undefined);
    if (known.length === 0) return 'not drawn';
    const missing = values.length - known.length;
    const text = `${Math.round(percentile(known, 50))} [${Math.round(Math.min(...known))}–${Math.round(Math.max(...known))}]`;
    return missing > 0 ? `${text} (${missing} not drawn)` : text;
  };
  const table = {};
  for (const name of Object.keys(runs[0] ?? {})) {
    const of = (key) => runs.map((run) => run[name]?.[key]);
    table[name] = {
      checks: spread(of('checks')),
      interaction: spread(of('interaction')),
      'long tasks': spread(of('longTasks')),
      longest: spread(of('longest')),
      'first ink': spread(of('firstInk')),
      drawn: spread(of('drawn')),
      'main busy': spread(of('mainBusy')),
      'paint worker': spread(of('paintWorker')),
      'sample server': spread(of('server')),
    };
  }
  return table;
}

/** The builds to measure: `SAMPLE_BUILD_DIRS` (label=dir, comma-separated), else the one `npm test` hands over. */
function namedBuilds() {
  const listed = process.env.SAMPLE_BUILD_DIRS;
  if (!listed) return undefined;
  return listed.split(',').map((item, i) => {
    const [label, dir] = item.includes('=') ? item.split('=') : [`build ${i + 1}`, item];
    return { label, dir };
  });
}

async function main() {
  endWithParent();
  // `npm test` hands over the sample build it made once for every step; a run of its own builds one.
  const prebuilt = process.env.SAMPLE_BUILD_DIR;
  const builds = namedBuilds() ?? [{ label: 'sample build', dir: prebuilt }];
  const rounds = SMOKE ? 1 : Number(process.env.BENCH_ROUNDS ?? 1);
  let scratch;
  try {
    if (builds.length === 1 && !builds[0].dir) {
      // Removed at exit too, however the run ends (a signal, its parent gone, an error).
      scratch = makeScratch('bench-taps-');
      builds[0].dir = scratch;
      const args = ['vite', 'build', '--mode', 'sample', '--outDir', scratch, '--emptyOutDir', '--logLevel', 'warn'];
      if (run('npx', args) !== 0) throw new Error('vite build --mode sample failed');
    }
    const runs = new Map(builds.map((b) => [b.label, []]));
    for (let round = 1; round <= rounds; round++) {
      for (const build of builds) {
        const figures = await runMoves(build.dir);
        runs.get(build.label).push(figures);
        const title = rounds > 1 || builds.length > 1 ? ` (${build.label}, round ${round})` : '';
        console.log(
          `\nTaps on the sample build${title}, ${CPU_RATE}× CPU (the paint worker too), 414 × 896 (interaction: Event Timing; long tasks over 50 ms)`,
        );
        console.table(tableRows(figures));
      }
    }
    if (rounds > 1 || builds.length > 1) {
      for (const build of builds) {
        console.log(`\n${build.label}: median [min–max] of ${rounds} runs, ms`);
        console.table(summaryRows(runs.get(build.label)));
      }
    }
  } finally {
    if (scratch) removeScratch(scratch);
  }
}

await main();
