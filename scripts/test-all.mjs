// Runs every check and test: type check, lint, the release build's checks, the assets the code names,
// unit/component/browser tests (Vitest) and end-to-end tests (Playwright),
// then prints one summary line.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules, run } from './lib/setup.mjs';

ensureNodeModules();
ensureChromium();

const VITEST_JSON = '.vitest-results.json';
const PLAYWRIGHT_JSON = '.playwright-results.json';
for (const f of [VITEST_JSON, PLAYWRIGHT_JSON]) rmSync(f, { force: true });

let passed = 0;
let failed = 0;
const failedSteps = [];
// Named again at the end, because a CI log may keep only its tail.
const failedTests = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) failedSteps.push(name);
  return status;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

if (step('type check', 'npx', ['tsc', '-b']) !== 0) failed += 1;
if (step('lint', 'npx', ['biome', 'check', '.']) !== 0) failed += 1;
if (step('import layers', 'npm', ['run', '--silent', 'lint:deps']) !== 0) failed += 1;
// The release build: launch budgets, and no sample data or service worker in what ships.
if (step('release build', 'node', ['scripts/check-release.mjs']) !== 0) failed += 1;
if (step('asset files', 'node', ['scripts/check-assets.mjs']) !== 0) failed += 1;

// The sample build, made once: the taps benchmark and the sample-build walks both run on it.
const SAMPLE_BUILD_DIR = 'dist-sample';
if (
  step('sample build', 'npx', [
    'vite',
    'build',
    '--mode',
    'sample',
    '--outDir',
    SAMPLE_BUILD_DIR,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]) !== 0
)
  failed += 1;
const sampleBuild = { SAMPLE_BUILD_DIR };

// Each benchmark once in its quick mode: it must start and print; its figures are never checked.
for (const bench of [
  'particles',
  'charts',
  'gauges',
  'lifekline',
  'chat',
  'community',
  'wish-sky',
  'taps',
  'liveroom',
  'match-charts',
]) {
  if (
    step(`benchmark smoke: ${bench}`, 'node', [`scripts/bench-${bench}.mjs`], { BENCH_SMOKE: '1', ...sampleBuild }) !==
    0
  )
    failed += 1;
}

step('vitest', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_JSON}`]);
const vitest = readJson(VITEST_JSON);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if (!vitest.success && (vitest.numFailedTests ?? 0) === 0) failed += 1;
  for (const file of vitest.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'failed') failedTests.push(`${file.name} › ${t.fullName}`);
    }
  }
} else {
  failed += 1;
}

// The payments and the server's times again east and west of the server's UTC+8, where a time read in the
// phone's zone would go wrong; the rest of the suite does not read server times.
const ZONED_TESTS = [
  'src/shared/widgets/paymethod',
  'src/shared/utils/pure/TimeFormat.test.ts',
  'src/shared/utils/pure/dateTimeText.test.ts',
  'src/modules/history/models/ReportOrderTime.test.ts',
  'src/modules/history/bloc/WhoHasSeenMeBloc.test.ts',
  'src/modules/consult/counselling/bloc/EvaluateBloc.test.ts',
  'src/shared/widgets/countdown/CountdownText.test.tsx',
  'src/shared/widgets/evaluation/EvaluateComponent.test.tsx',
];
const ZONED_RUN = ['vitest', 'run', '--project', 'unit', '--project', 'component', ...ZONED_TESTS];
for (const zone of ['Asia/Seoul', 'Europe/London']) {
  if (step(`vitest in ${zone}`, 'npx', ZONED_RUN, { TZ: zone }) !== 0) failed += 1;
}

step('end-to-end', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? 'true', ...sampleBuild });
const pw = readJson(PLAYWRIGHT_JSON);
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
  if ((pw.errors ?? []).length > 0 && (pw.stats.unexpected ?? 0) === 0) failed += 1;
  collectPlaywrightFailures(pw.suites ?? [], []);
} else {
  failed += 1;
}

function collectPlaywrightFailures(suites, titles) {
  for (const suite of suites) {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      const unexpected = (spec.tests ?? []).some((t) => t.status === 'unexpected');
      if (unexpected) failedTests.push([...path, spec.title].join(' › '));
    }
    collectPlaywrightFailures(suite.suites ?? [], path);
  }
}

if (failedTests.length > 0) console.log(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
