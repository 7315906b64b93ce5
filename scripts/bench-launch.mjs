// Measures the starts with Lighthouse (mobile profile), each run three times, printing every run, the median
// run and its LCP element. The release build talks to an answer server on localhost that answers from the
// fixtures (scripts/lib/answerServer.mjs), as the shipped app talks to its servers: signed out up to its sign-in
// page and signed in up to the main tab, each with both of Lighthouse's throttling methods (simulated, and devtools:
// the network latency and CPU slow-down applied while the page loads). A last row measures the signed-in start
// on the sample build, whose fixtures answer in the page's own service worker.
// Each signed-in row begins with the first start after a sign-in (nothing stored); its later runs are restarts of
// that sign-in, with the answers cached for seconds dropped as a restart minutes later finds them. Each median run's
// long tasks follow, with the script each ran and when (what its TBT is made of).
// BENCH_STARTS=signed-out (or signed-in, sample) measures only the rows whose name holds that text.
// BENCH_PROFILE=<folder> builds with source maps and writes each run's trace, with the JS samples, and its report
// there (<row> #<run>.trace.json, .lhr.json): the samples slow the page a little, so its figures are not the row's.
//   npm run bench:launch   (BENCH_PORT picks the preview port, default 4190; Chromium's debugging port is the
//                           next one, and the answer server's the one after)
// A benchmark to read, not a test: it never fails on its figures.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromium as playwrightChromium } from 'playwright';
import { apiBases, startAnswerServer } from './lib/answerServer.mjs';
import { findChromium } from './lib/chromium.mjs';
import { endWithParent, makeScratch, removeScratch, startChild, stopChild } from './lib/processes.mjs';

const RUNS = 3;
const port = Number(process.env.BENCH_PORT ?? 4190);
const debuggingPort = port + 1;
const answerPort = port + 2;
const origin = `http://127.0.0.1:${port}`;
const profileDir = process.env.BENCH_PROFILE;
// The app starts on its launch page whatever the address: signed out it gives way to the sign-in page,
// signed in to the main tab.
const STARTS = [
  {
    name: 'signed out: sign-in page (release, simulated)',
    mode: 'production',
    signedIn: false,
    throttling: 'simulate',
  },
  { name: 'signed out: sign-in page (release, devtools)', mode: 'production', signedIn: false, throttling: 'devtools' },
  { name: 'signed in: main tab (release, simulated)', mode: 'production', signedIn: true, throttling: 'simulate' },
  { name: 'signed in: main tab (release, devtools)', mode: 'production', signedIn: true, throttling: 'devtools' },
  { name: 'signed in: main tab (sample build, simulated)', mode: 'sample', signedIn: true, throttling: 'simulate' },
];
// Long enough to count as signed in; the sample fixtures answer any token.
const SIGNED_IN_TOKEN = 'bench-launch-token-0123456789';
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const ms = (v) => `${Math.round(v)} ms`;
const FIGURES = [
  ['score', (lhr) => String(Math.round(lhr.categories.performance.score * 100))],
  ['FCP', (lhr) => ms(lhr.audits['first-contentful-paint'].numericValue)],
  ['LCP', (lhr) => ms(lhr.audits['largest-contentful-paint'].numericValue)],
  ['TBT', (lhr) => ms(lhr.audits['total-blocking-time'].numericValue)],
  ['CLS', (lhr) => lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3)],
  ['transferred', (lhr) => `${(lhr.audits['total-byte-weight'].numericValue / 1024).toFixed(1)} KB`],
];

/**
 * The LCP element of one more load of the start, as the browser reports it (Lighthouse's own element audit
 * fails on this Chromium's traces): its tag and class, with its text or picture, described when it is
 * reported, since the launch page's elements are gone by the end of the start.
 */
async function lcpElementOf() {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen = [];
      window.__lcpSeen = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const element = entry.element;
          if (!element) continue;
          const name = `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
          const what = element instanceof HTMLImageElement ? element.src.split('/').pop() : element.textContent;
          seen.push(`${name} ${(what ?? '').trim().slice(0, 30)} at ${Math.round(entry.startTime)} ms`);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.setViewportSize({ width: 414, height: 896 });
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    const label = await page.evaluate(() => window.__lcpSeen.at(-1) ?? '(none reported)');
    await page.close();
    return label;
  } finally {
    await browser.close();
  }
}

/**
 * Drops the answers the app caches for seconds from its cache file (IndexedDB on the web), so a restart finds
 * what a restart minutes later finds; what the pages last drew stays.
 */
async function dropShortLivedAnswers() {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/favicon.ico`).catch(() => undefined);
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('Disc');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('FileStorage')) return resolve(undefined);
            const store = db.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage');
            const all = store.getAll();
            all.onsuccess = () => {
              for (const file of all.result) {
                if (!String(file.path).endsWith('/cache.json') || typeof file.content !== 'string') continue;
                const map = JSON.parse(file.content);
                for (const key of Object.keys(map)) if (/^(zph|golang|shop)\//.test(key)) delete map[key];
                store.put({ ...file, content: JSON.stringify(map) });
              }
            };
            store.transaction.oncomplete = () => resolve(undefined);
            store.transaction.onerror = () => reject(store.transaction.error);
          };
        }),
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * A fresh sign-in: the origin's storage cleared (no earlier row's files), then the token in its local storage,
 * as a user who has just signed in has it.
 */
async function signIn() {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/favicon.ico`).catch(() => undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await page.evaluate((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    await page.close();
  } finally {
    // Leaves the browser running: only this connection closes.
    await browser.close();
  }
}

/** Lighthouse's median run; on a loaded machine a run may lack a TTI, and then the run of the median LCP. */
function medianRun(runs) {
  try {
    return computeMedianRun(runs);
  } catch {
    const lcp = (lhr) => lhr.audits['largest-contentful-paint'].numericValue;
    return [...runs].sort((a, b) => lcp(a) - lcp(b))[Math.floor(runs.length / 2)];
  }
}

/**
 * Builds each mode once; the release build is pointed at the answer server. The build runs as a child of its own
 * group, so a script that ends (its parent killed, say) ends a build under way too.
 */
const builds = new Map();
async function buildOf(mode) {
  if (builds.has(mode)) return builds.get(mode);
  const outDir = makeScratch(`bench-launch-${mode}-`);
  builds.set(mode, outDir);
  // The answer server's in-process Vite has set NODE_ENV=development here; the build must not inherit it, or it
  // would ship React's development build, whose checks are not what a phone runs.
  const bases = mode === 'production' ? Object.entries(apiBases(answerPort)).map(([k, v]) => `${k}=${v}`) : [];
  const settings = ['NODE_ENV=production', ...bases];
  const build = ['npx', 'vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'];
  // Maps let a profile name the functions of the minified chunks.
  if (profileDir) build.push('--sourcemap');
  const { child } = await startChild('env', [...settings, ...build], /✓ built in/);
  const ended = child.exitCode !== null || child.signalCode !== null;
  const code = ended ? child.exitCode : await new Promise((resolve) => child.once('exit', resolve));
  await stopChild(child);
  if (code !== 0) throw new Error(`vite build --mode ${mode} failed (${code})`);
  if (profileDir) cpSync(outDir, join(profileDir, `build-${mode}`), { recursive: true });
  return outDir;
}

async function measure(start) {
  const outDir = await buildOf(start.mode);
  let preview;
  try {
    preview = await startChild(
      'npx',
      ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      new RegExp(`127\\.0\\.0\\.1:${port}`),
    );
    if (start.signedIn) await signIn();
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      if (start.signedIn && i > 0) await dropShortLivedAnswers();
      // Lighthouse clears the origin's service workers and caches before each run, not its local storage or files.
      const result = await lighthouse(`${origin}/`, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        throttlingMethod: start.throttling,
        ...(profileDir ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
      });
      if (result?.lhr.runtimeError) throw new Error(`${start.name}: ${result.lhr.runtimeError.message}`);
      runs.push(result.lhr);
      if (profileDir) writeProfile(`${start.name} #${i + 1}`, result);
    }
    if (start.signedIn) await dropShortLivedAnswers();
    return { runs, median: medianRun(runs), lcpElement: await lcpElementOf() };
  } finally {
    if (preview) await stopChild(preview.child);
  }
}

/** A run's trace and report, for a profile (the build with its maps is copied beside them). */
function writeProfile(name, result) {
  mkdirSync(profileDir, { recursive: true });
  const file = name.replace(/[^\w#-]+/g, '_');
  writeFileSync(join(profileDir, `${file}.trace.json`), JSON.stringify(result.artifacts.Trace));
  writeFileSync(join(profileDir, `${file}.lhr.json`), JSON.stringify(result.lhr));
}

/** A run's main-thread tasks over 50 ms: when, how long, and the script they ran. */
function longTasksOf(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items.map((t) => ({
    start: ms(t.startTime),
    duration: ms(t.duration),
    script: String(t.url ?? '').replace(/^https?:\/\/[^/]+\//, ''),
  }));
}

async function main() {
  endWithParent();
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const profile = makeScratch('bench-launch-');
  let browser;
  let answers;
  try {
    answers = await startAnswerServer(answerPort);
    browser = await startChild(
      chromium,
      [...CHROMIUM_FLAGS, `--remote-debugging-port=${debuggingPort}`, `--user-data-dir=${profile}`, 'about:blank'],
      /DevTools listening on ws:\/\//,
    );
    const table = {};
    const everyRun = {};
    let version = '';
    const longTasks = {};
    // A row's own name (its "sign-in" has a dash) or a short form such as "signed-out".
    const wanted = process.env.BENCH_STARTS ?? '';
    const chosen = STARTS.filter(
      (start) => start.name.includes(wanted) || start.name.includes(wanted.replace('-', ' ')),
    );
    for (const start of chosen) {
      const { runs, median, lcpElement } = await measure(start);
      longTasks[start.name] = longTasksOf(median);
      version = median.lighthouseVersion;
      table[start.name] = Object.fromEntries(FIGURES.map(([figure, read]) => [figure, read(median)]));
      table[start.name]['LCP element'] = lcpElement;
      runs.forEach((lhr, i) => {
        everyRun[`${start.name} #${i + 1}`] = Object.fromEntries(FIGURES.map(([figure, read]) => [figure, read(lhr)]));
      });
    }
    console.log(`\nLighthouse ${version} mobile, every run (#1 of a signed-in row: the first start after a sign-in)`);
    console.table(everyRun);
    console.log(
      `\nLighthouse ${version} mobile, median of ${RUNS} runs, ${origin}, answers from 127.0.0.1:${answerPort}`,
    );
    console.table(table);
    for (const [name, tasks] of Object.entries(longTasks)) {
      console.log(`\n${name}: the median run's long tasks (as Lighthouse times them on its slowed CPU)`);
      console.table(tasks);
    }
  } finally {
    if (browser) await stopChild(browser.child);
    await answers?.close();
    for (const outDir of builds.values()) removeScratch(outDir);
    removeScratch(profile);
  }
}

await main();
