import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4517);
// The sample build on a port of its own, derived from E2E_PORT so parallel clones do not collide.
const samplePort = port + 100;
// `npm test` builds the sample once for every step that needs it; a run of its own builds it here.
const sampleBuild = process.env.SAMPLE_BUILD_DIR ?? 'dist-sample';
const buildSample = process.env.SAMPLE_BUILD_DIR
  ? ''
  : `npx vite build --mode sample --outDir ${sampleBuild} --emptyOutDir --logLevel warn && `;
const CHROMIUM_ARGS = [
  '--disable-features=OverscrollHistoryNavigation',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // A given port may be one Chromium refuses to fetch from (6000 is X11's); these two are the tests' own.
  `--explicitly-allowed-ports=${port},${samplePort}`,
];
const SAMPLE_WALKS = /sample-roads\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  // A page's first lazy chunk and canvas can take seconds on a loaded CI machine; waits end once the state holds.
  expect: { timeout: 10_000 },
  // One more try on CI, reported as flaky in the list, so a starved machine does not fail a sound change.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.playwright-results.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // Granted up front: a signed-in start would otherwise ask for it with a banner over the page tops.
    permissions: ['notifications'],
    browserName: 'chromium',
    // The msw worker is off here: route interception answers the API from the same fixtures.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'harness', testIgnore: SAMPLE_WALKS },
    {
      // The sample build as `npm start` runs it: its own service worker answers the API.
      name: 'sample',
      testMatch: SAMPLE_WALKS,
      use: {
        baseURL: `http://127.0.0.1:${samplePort}`,
        serviceWorkers: 'allow',
        launchOptions: {
          executablePath: findChromium(),
          // The voice message records from Chromium's own test tone.
          args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
        },
      },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e && npx vite preview --mode e2e --port ${port} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `${buildSample}npx vite preview --mode sample --outDir ${sampleBuild} --port ${samplePort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${samplePort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
