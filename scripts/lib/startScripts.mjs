// What a start of a built app downloads, measured in Chromium at 414 × 896: every response until the
// start's page stands and the network is quiet, scripts and styles as gzip would send them, pictures
// as they are. Used by the release check's budgets and readable on its own:
//   node scripts/lib/startScripts.mjs <built folder>   (served on BENCH_PORT, else on E2E_PORT + 200)
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { preview, runnerImport } from 'vite';
import { findChromium } from './chromium.mjs';

// Long enough to count as signed in; the fixtures answer any token.
const SIGNED_IN_TOKEN = 'release-check-token-0123456789';

const USER_RECORD = /\/api\/user_info(\?|$)/;

export const START_KINDS = ['signed-out', 'signed-in'];

export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * Where the check serves its build: `BENCH_PORT` when set, else `E2E_PORT` + 200 (default 4717), beside the
 * end-to-end step's ports, so separate clones given their own `E2E_PORT` keep apart.
 */
export function startsPort(env = process.env) {
  if (env.BENCH_PORT) return Number(env.BENCH_PORT);
  return Number(env.E2E_PORT ?? 4517) + 200;
}

/**
 * Serves `outDir` on `port` (taken or not, no other) and runs `measure(start)` with a function that opens one
 * start and returns its downloads (`{ path, type, bytes }` from the app's own origin). A signed-out start is
 * answered by nobody (the sample API hosts do not exist); a signed-in start by the fixture answers of the API.
 */
export async function withStarts(outDir, measure, port = startsPort()) {
  const server = await preview({
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'silent',
  });
  let browser;
  try {
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
    browser = await chromium.launch({ executablePath: findChromium() });
    const { module: api } = await runnerImport('/src/mocks/fixtures.ts', {
      resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
      logLevel: 'silent',
    });
    return await measure((kind) => openStart(browser, origin, api, kind));
  } finally {
    await browser?.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

async function openStart(browser, origin, api, kind) {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 });
  try {
    const sizes = new Map();
    const reads = [];
    await page.route(
      (url) => !url.href.startsWith(origin),
      (route) => (kind === 'signed-in' ? answer(route, api) : route.abort()),
    );
    page.on('response', (response) => {
      if (!response.url().startsWith(origin)) return;
      const type = response.request().resourceType();
      reads.push(
        response
          .body()
          .then((body) => sizes.set(response.url(), { type, bytes: type === 'image' ? body.length : gzipSize(body) }))
          .catch(() => undefined),
      );
    });
    if (kind === 'signed-in') {
      await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    }
    // The start work (the user record first) begins half a second after the main tab page stands.
    const startWork = kind === 'signed-in' ? page.waitForResponse(USER_RECORD) : undefined;
    await page.goto(origin);
    if (startWork) {
      await page.locator('[data-route="/MainBarPage"]').waitFor();
      await startWork;
    } else {
      await page.getByTestId('login-page').waitFor();
    }
    await page.waitForLoadState('networkidle');
    await Promise.all(reads);
    return [...sizes].map(([url, size]) => ({ path: url.slice(origin.length), ...size }));
  } finally {
    await page.close();
  }
}

async function answer(route, api) {
  const request = route.request();
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const found = await api.answerFromFixtures(api.fixtures, {
    method: request.method(),
    url: request.url(),
    headers: request.headers(),
    bodyText: request.postData() ?? '',
  });
  if (!found) return route.fulfill({ status: 404, headers: cors, body: '' });
  return route.fulfill({
    status: found.status,
    headers: cors,
    contentType: 'application/json; charset=utf-8',
    body: found.text ?? undefined,
  });
}

/** The scripts of a start's downloads: how many and their gzip bytes. */
export function scriptsOf(downloads) {
  const scripts = downloads.filter((d) => d.type === 'script');
  return { count: scripts.length, bytes: scripts.reduce((sum, d) => sum + d.bytes, 0), scripts };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2];
  await withStarts(outDir, async (open) => {
    for (const kind of START_KINDS) {
      const { count, bytes, scripts } = scriptsOf(await open(kind));
      console.log(`${kind}: ${count} scripts, ${(bytes / 1024).toFixed(1)} KB gzip`);
      for (const s of scripts.sort((a, b) => b.bytes - a.bytes)) {
        console.log(`  ${(s.bytes / 1024).toFixed(1).padStart(7)} KB  ${s.path}`);
      }
    }
  });
}
