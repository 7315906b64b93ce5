// Builds the release (a production build) into a scratch folder and checks what it ships: the launch
// budgets, and no sample data, service worker or developer page. Exits non-zero when a check fails.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { findChromium } from './lib/chromium.mjs';

const KB = 1024;
const ENTRY_BUDGET = 150 * KB;
const SIGN_IN_BUDGET = 350 * KB;
const PICTURES_BUDGET = 1.2 * KB * KB;
const PICTURE_FILE = /\.(png|webp|jpe?g|gif|ico|svg)$/i;

// Values only the sample data holds (src/mocks): a release must not contain them.
const SAMPLE_MARKERS = [
  'sample-login-token-0001',
  'sample-token-back',
  'sample-im-token',
  'mockServiceWorker',
  '[MSW]',
];

// Texts only the developer page and the request-log viewer hold: development builds and the harness
// page have them, a release has neither (nor their double-tap entries).
const DEVELOPER_MARKERS = ['testfd', 'aica token: ', 'Cached set a: ', '打开网络监听按钮', 'request_log_button'];

const outDir = mkdtempSync(join(tmpdir(), 'release-'));
const failures = [];

try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryFiles = staticClosure(manifest, ['index.html']).filter((f) => f.endsWith('.js'));
  const entry = entryFiles.reduce((sum, f) => sum + gzipSize(readFileSync(join(outDir, f))), 0);
  const signIn = await signInTransfer();
  const signInTotal = signIn.code + signIn.pictures;

  console.log(`entry script with its static imports: ${kb(entry)} gzip (budget ${kb(ENTRY_BUDGET)})`);
  console.log(
    `sign-in page: ${kb(signInTotal)} (scripts, styles and page ${kb(signIn.code)} gzip, pictures ${kb(signIn.pictures)}; budget ${kb(SIGN_IN_BUDGET)})`,
  );
  for (const [name, bytes] of signIn.largest) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  if (entry > ENTRY_BUDGET) failures.push(`the entry is ${kb(entry)}, over its ${kb(ENTRY_BUDGET)}`);
  if (signInTotal > SIGN_IN_BUDGET) {
    failures.push(`the sign-in page is ${kb(signInTotal)}, over its ${kb(SIGN_IN_BUDGET)}`);
  }

  const pictures = filesUnder(outDir)
    .filter((f) => PICTURE_FILE.test(f))
    .reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
  console.log(`pictures of the build: ${kb(pictures)} (budget ${kb(PICTURES_BUDGET)})`);
  if (pictures > PICTURES_BUDGET) failures.push(`the pictures are ${kb(pictures)}, over their ${kb(PICTURES_BUDGET)}`);

  if (existsSync(join(outDir, 'mockServiceWorker.js'))) failures.push('the release holds mockServiceWorker.js');
  for (const file of filesUnder(outDir)) {
    const text = readFileSync(join(outDir, file), 'latin1');
    const marker = SAMPLE_MARKERS.find((m) => text.includes(m));
    if (marker) failures.push(`${file} holds sample data ("${marker}")`);
    const utf8 = readFileSync(join(outDir, file), 'utf8');
    const developer = DEVELOPER_MARKERS.find((m) => utf8.includes(m));
    if (developer) failures.push(`${file} holds the developer page ("${developer}")`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

for (const failure of failures) console.error(`release check: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);

/** The files of the given manifest keys and of everything they import statically. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * What a signed-out start downloads until the sign-in page stands and the network is quiet, from the app's
 * own origin: scripts, styles and the page as gzip would send them, pictures as they are.
 */
async function signInTransfer() {
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 });
    const sizes = new Map();
    const reads = [];
    // The API hosts of a build without settings do not exist: nothing else leaves the machine.
    await page.route(
      (url) => !url.href.startsWith(origin),
      (route) => route.abort(),
    );
    page.on('response', (response) => {
      const type = response.request().resourceType();
      reads.push(
        response
          .body()
          .then((body) => sizes.set(response.url(), [type, type === 'image' ? body.length : gzipSize(body)]))
          .catch(() => undefined),
      );
    });
    await page.goto(origin);
    await page.getByTestId('login-page').waitFor();
    await page.waitForLoadState('networkidle');
    await Promise.all(reads);
    const all = [...sizes];
    const sum = (pick) => all.filter(([, [type]]) => pick(type)).reduce((total, [, [, bytes]]) => total + bytes, 0);
    return {
      code: sum((type) => type !== 'image'),
      pictures: sum((type) => type === 'image'),
      largest: all
        .map(([url, [, bytes]]) => [url.slice(origin.length), bytes])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

function filesUnder(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(dir, join(prefix, d.name)) : [join(prefix, d.name)],
  );
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`;
}
