// Installs what the commands need on a fresh clone: npm packages, and for the
// browser tests Debian's chromium and a Chinese font (as root, with apt-get).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  return res.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether node_modules holds what package-lock.json names, read from the lock npm writes into
 * node_modules at each install. Optional packages of other platforms are in the lock only.
 */
function installMatchesLock() {
  const wanted = readJson('package-lock.json')?.packages;
  const installed = readJson('node_modules/.package-lock.json')?.packages;
  if (!wanted || !installed) return false;
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = installed[path];
    if (!got) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (got.version !== entry.version || got.integrity !== entry.integrity) return false;
  }
  return Object.keys(installed).every((path) => path in wanted);
}

export function ensureNodeModules() {
  if (installMatchesLock()) return;
  const why = existsSync('node_modules') ? 'package-lock.json changed since the last install' : 'first run';
  console.log(`Installing npm packages (npm ci, ${why})...`);
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function aptInstall(packages) {
  execSync('apt-get update', { stdio: 'inherit' });
  execSync(`apt-get install -y ${packages.join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function hasFont() {
  try {
    return (
      execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() !== ''
    );
  } catch {
    return false;
  }
}

/** Returns the path of a Chromium for the browser tests, installing one as root when none is found. */
export function ensureChromium() {
  let chromium = findChromium();
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasFont()) missing.push('fonts-wqy-microhei');
  if (missing.length > 0 && isRoot) {
    console.log(`Installing ${missing.join(', ')} with apt-get...`);
    aptInstall(missing);
    chromium = findChromium();
  }
  if (!chromium) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (Debian: sudo apt-get install -y chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its executable.',
    );
  }
  process.env.CHROMIUM_PATH = chromium;
  return chromium;
}
