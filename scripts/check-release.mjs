// Builds the release (a production build) into a scratch folder and checks what it ships: the launch
// budgets, and no sample data or service worker. Exits non-zero when a check fails.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const KB = 1024;
const ENTRY_BUDGET = 150 * KB;
const SIGN_IN_BUDGET = 350 * KB;

// What the signed-out start loads to show the sign-in page, besides the entry.
const SIGN_IN_MODULES = ['src/modules/launch/view/LaunchPage.tsx', 'src/modules/login/view/LoginPage.tsx'];

// Values only the sample data holds (src/mocks): a release must not contain them.
const SAMPLE_MARKERS = [
  'sample-login-token-0001',
  'sample-token-back',
  'sample-im-token',
  'mockServiceWorker',
  '[MSW]',
];

const PICTURE = /assets\/[\w./-]+\.(?:png|jpe?g|webp|gif|svg)/g;

const outDir = mkdtempSync(join(tmpdir(), 'release-'));
const failures = [];

try {
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryFiles = staticClosure(manifest, ['index.html']);
  const signInFiles = staticClosure(manifest, ['index.html', ...SIGN_IN_MODULES.filter((m) => manifest[m])]);

  const entry = gzipTotal(entryFiles.filter((f) => f.endsWith('.js')));
  const signInCode = gzipTotal(['index.html', ...signInFiles.filter(isCode)]);
  const pictures = picturesOf(signInFiles);
  const pictureBytes = pictures.reduce((sum, f) => sum + statSync(join(outDir, f)).size, 0);
  const signIn = signInCode + pictureBytes;

  console.log(`entry script with its static imports: ${kb(entry)} gzip (budget ${kb(ENTRY_BUDGET)})`);
  console.log(
    `sign-in page: ${kb(signIn)} (scripts and styles ${kb(signInCode)} gzip, ${pictures.length} pictures ${kb(pictureBytes)}; budget ${kb(SIGN_IN_BUDGET)})`,
  );
  if (entry > ENTRY_BUDGET) failures.push(`the entry is ${kb(entry)}, over its ${kb(ENTRY_BUDGET)}`);
  if (signIn > SIGN_IN_BUDGET) failures.push(`the sign-in page is ${kb(signIn)}, over its ${kb(SIGN_IN_BUDGET)}`);

  if (existsSync(join(outDir, 'mockServiceWorker.js'))) failures.push('the release holds mockServiceWorker.js');
  for (const file of filesUnder(outDir)) {
    const text = readFileSync(join(outDir, file), 'latin1');
    const marker = SAMPLE_MARKERS.find((m) => text.includes(m));
    if (marker) failures.push(`${file} holds sample data ("${marker}")`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

for (const failure of failures) console.error(`release check: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);

/** The files of the given manifest keys and of everything they import statically, with their styles. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const asset of chunk.assets ?? []) files.add(asset);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

function isCode(file) {
  return /\.(?:js|css)$/.test(file);
}

function gzipTotal(files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length, 0);
}

/** The pictures among the files and those their code names (the public pictures are named by path). */
function picturesOf(files) {
  const found = new Set(files.filter((f) => f.match(PICTURE)?.[0] === f));
  for (const file of files.filter(isCode)) {
    for (const name of readFileSync(join(outDir, file), 'utf8').match(PICTURE) ?? []) {
      if (existsSync(join(outDir, name))) found.add(name);
    }
  }
  return [...found];
}

function filesUnder(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(dir, join(prefix, d.name)) : [join(prefix, d.name)],
  );
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`;
}
