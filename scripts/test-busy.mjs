// Runs the end-to-end step while the machine is kept busy, the way CI's shared machine is:
// about two spinning worker threads per core, ended when the run ends (or at the time limit).
// Arguments go to Playwright as they are (`npm run test:busy -- e2e/chat.spec.ts`).
// For developers only; `npm test` does not run it.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ensureChromium, ensureNodeModules } from './lib/setup.mjs';

const REPORT = '.playwright-results.json';
const LOAD_PER_CORE = Number(process.env.BUSY_LOAD_PER_CORE ?? 2);
// Longer than any whole end-to-end run here; the load never outlives a run that hangs.
const LOAD_LIMIT_MS = Number(process.env.BUSY_LIMIT_MINUTES ?? 60) * 60_000;

ensureNodeModules();
ensureChromium();

const SPIN = `
const { parentPort } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => { stop = true; });
function spin() {
  const until = Date.now() + 50;
  let x = 0;
  while (Date.now() < until) x += Math.sqrt(x + 1);
  if (!stop) setImmediate(spin);
}
spin();
`;

const burners = [];
function startLoad() {
  const count = Math.max(2, Math.round(availableParallelism() * LOAD_PER_CORE));
  for (let i = 0; i < count; i += 1) burners.push(new Worker(SPIN, { eval: true }));
  console.log(`busy: ${count} spinning threads on ${availableParallelism()} cores`);
}

function endLoad() {
  for (const burner of burners.splice(0)) burner.terminate();
}

function summary() {
  try {
    const stats = JSON.parse(readFileSync(REPORT, 'utf8')).stats ?? {};
    const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
    const flaky = stats.flaky ? ` (${stats.flaky} passed on their retry)` : '';
    return `${passed} passed, ${stats.unexpected ?? 0} failed${flaky}`;
  } catch {
    return '0 passed, 1 failed (no report)';
  }
}

rmSync(REPORT, { force: true });
startLoad();
const limit = setTimeout(() => {
  console.log('busy: time limit reached, load ended');
  endLoad();
}, LOAD_LIMIT_MS);
limit.unref();

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: process.env.CI ?? 'true' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endLoad();
    child.kill(signal);
  });
}
child.on('exit', (code) => {
  clearTimeout(limit);
  endLoad();
  console.log(`busy run: ${summary()}`);
  process.exit(code ?? 1);
});
