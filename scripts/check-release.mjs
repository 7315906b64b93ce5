// Builds the release (a production build) into a scratch folder and checks what it ships: the launch
// budgets, and no sample data, service worker or developer page. Exits non-zero when a check fails.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { gzipSize, scriptsOf, withStarts } from './lib/startScripts.mjs';

const KB = 1024;
const ENTRY_BUDGET = 150 * KB;
const SIGN_IN_BUDGET = 350 * KB;
// The scripts of a start, gzip: signed out to the sign-in page, signed in to the main tab at rest.
const SIGNED_OUT_SCRIPTS_BUDGET = 200 * KB;
const SIGNED_IN_SCRIPTS_BUDGET = 250 * KB;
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
  const [signedOut, signedIn] = await withStarts(outDir, async (open) => [
    await open('signed-out'),
    await open('signed-in'),
  ]);
  const signIn = transferOf(signedOut);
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
  const outScripts = scriptsOf(signedOut);
  const inScripts = scriptsOf(signedIn);
  console.log(
    `signed-out start: ${outScripts.count} scripts, ${kb(outScripts.bytes)} gzip (budget ${kb(SIGNED_OUT_SCRIPTS_BUDGET)})`,
  );
  console.log(
    `signed-in start at rest on the main tab: ${inScripts.count} scripts, ${kb(inScripts.bytes)} gzip (budget ${kb(SIGNED_IN_SCRIPTS_BUDGET)})`,
  );
  if (outScripts.bytes > SIGNED_OUT_SCRIPTS_BUDGET) {
    failures.push(
      `the signed-out start's scripts are ${kb(outScripts.bytes)}, over their ${kb(SIGNED_OUT_SCRIPTS_BUDGET)}`,
    );
  }
  if (inScripts.bytes > SIGNED_IN_SCRIPTS_BUDGET) {
    failures.push(
      `the signed-in start's scripts are ${kb(inScripts.bytes)}, over their ${kb(SIGNED_IN_SCRIPTS_BUDGET)}`,
    );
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

/** A start's downloads from the app's own origin: scripts, styles and the page (gzip), and pictures (as they are). */
function transferOf(downloads) {
  const sum = (pick) => downloads.filter((d) => pick(d.type)).reduce((total, d) => total + d.bytes, 0);
  return {
    code: sum((type) => type !== 'image'),
    pictures: sum((type) => type === 'image'),
    largest: downloads
      .map((d) => [d.path, d.bytes])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5),
  };
}

function filesUnder(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(dir, join(prefix, d.name)) : [join(prefix, d.name)],
  );
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`;
}
