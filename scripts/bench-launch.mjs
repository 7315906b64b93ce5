// Measures two starts with Lighthouse (mobile profile), each run three times, printing the median run and
// its LCP element: signed out, the production build up to its sign-in page; signed in once, the sample
// build (the fixtures answer its API in a service worker) up to the main tab.
//   npm run bench:launch            (BENCH_PORT picks the preview port, default 4190)
// A benchmark to read, not a test: it never fails on its figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromium as playwrightChromium } from 'playwright';
import { findChromium } from './lib/chromium.mjs';
import { run } from './lib/setup.mjs';

const RUNS = 3;
const port = Number(process.env.BENCH_PORT ?? 4190);
const origin = `http://127.0.0.1:${port}`;
// The app starts on its launch page whatever the address: signed out it gives way to the sign-in page,
// signed in to the main tab.
const STARTS = [
  { name: 'signed out: sign-in page', mode: 'production', signedIn: false },
  { name: 'signed in: main tab', mode: 'sample', signedIn: true },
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

/** Starts a child and resolves once `ready` matches its output; rejects when it exits first. */
function startChild(command, args, ready) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      const match = seen.match(ready);
      if (match) resolve({ child, match });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`${command} exited (${code}) before it was ready:\n${seen}`)));
  });
}

/** Ends a child's process group and resolves once it has exited (Chromium writes its profile until then). */
function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return exited;
}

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
 * fails on this Chromium's traces): its tag and class, with its text or picture.
 */
async function lcpElementOf(debuggingPort) {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 414, height: 896 });
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    const label = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const element = list.getEntries().at(-1)?.element;
            if (!element) return resolve('(no longer in the page)');
            const name = `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
            const what = element instanceof HTMLImageElement ? element.src.split('/').pop() : element.textContent;
            resolve(`${name} ${(what ?? '').trim().slice(0, 30)}`);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    await page.close();
    return label;
  } finally {
    await browser.close();
  }
}

/** Stores the sign-in token in the origin's local storage, as a user signed in once has it. */
async function signIn(debuggingPort) {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/favicon.ico`).catch(() => undefined);
    await page.evaluate((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    await page.close();
  } finally {
    // Leaves the browser running: only this connection closes.
    await browser.close();
  }
}

async function measure(debuggingPort, start) {
  const outDir = mkdtempSync(join(tmpdir(), `bench-launch-${start.mode}-`));
  let preview;
  try {
    if (run('npx', ['vite', 'build', '--mode', start.mode, '--outDir', outDir, '--emptyOutDir']) !== 0) {
      throw new Error(`vite build --mode ${start.mode} failed`);
    }
    preview = await startChild(
      'npx',
      ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      new RegExp(`127\\.0\\.0\\.1:${port}`),
    );
    if (start.signedIn) await signIn(debuggingPort);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // Lighthouse clears the origin's service workers and caches before each run, not its local storage.
      const result = await lighthouse(`${origin}/`, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (result?.lhr.runtimeError) throw new Error(`${start.name}: ${result.lhr.runtimeError.message}`);
      runs.push(result.lhr);
    }
    return { median: computeMedianRun(runs), lcpElement: await lcpElementOf(debuggingPort) };
  } finally {
    if (preview) await stop(preview.child);
    rmSync(outDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const profile = mkdtempSync(join(tmpdir(), 'bench-launch-'));
  let browser;
  try {
    browser = await startChild(
      chromium,
      [...CHROMIUM_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
      /DevTools listening on ws:\/\/[^:]+:(\d+)\//,
    );
    const debuggingPort = Number(browser.match[1]);
    const table = {};
    let version = '';
    for (const start of STARTS) {
      const { median, lcpElement } = await measure(debuggingPort, start);
      version = median.lighthouseVersion;
      table[start.name] = Object.fromEntries(FIGURES.map(([figure, read]) => [figure, read(median)]));
      table[start.name]['LCP element'] = lcpElement;
    }
    console.log(`\nLighthouse ${version} mobile, median of ${RUNS} runs, ${origin}`);
    console.table(table);
  } finally {
    if (browser) await stop(browser.child);
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

await main();
