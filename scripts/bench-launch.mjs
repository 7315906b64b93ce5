// Measures the signed-out start of the production build with Lighthouse (mobile profile):
// builds, serves dist/ with vite preview, runs each page three times and prints the median run.
//   npm run bench:launch            (BENCH_PORT picks the preview port, default 4190)
// A benchmark to read, not a test: it never fails on its figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { findChromium } from './lib/chromium.mjs';
import { run } from './lib/setup.mjs';

const RUNS = 3;
const port = Number(process.env.BENCH_PORT ?? 4190);
const origin = `http://127.0.0.1:${port}`;
// The app starts on its launch page whatever the address; signed out, the sign-in page stands in it.
const PAGES = [
  ['launch', '/'],
  ['sign-in', '/LoginPage'],
];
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

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  if (run('npx', ['vite', 'build']) !== 0) throw new Error('vite build failed');

  const preview = await startChild(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    new RegExp(`127\\.0\\.0\\.1:${port}`),
  );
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
    for (const [name, path] of PAGES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(`${origin}${path}`, {
          port: debuggingPort,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (result?.lhr.runtimeError) throw new Error(`${name}: ${result.lhr.runtimeError.message}`);
        runs.push(result.lhr);
      }
      const median = computeMedianRun(runs);
      version = median.lighthouseVersion;
      table[name] = Object.fromEntries(FIGURES.map(([figure, read]) => [figure, read(median)]));
    }
    console.log(`\nLighthouse ${version} mobile, median of ${RUNS} runs, ${origin}`);
    console.table(table);
  } finally {
    if (browser) await stop(browser.child);
    await stop(preview.child);
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

await main();
