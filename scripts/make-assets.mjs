// Makes the app's own pictures and sounds under public/assets. Run once and commit the outputs;
// re-run after changing a drawing or a sound:
//   apt-get install -y chromium lame   (or set CHROMIUM_PATH)
//   node scripts/make-assets.mjs
// The PNGs are SVG line art rendered by Chromium on a transparent background; the MP3s are
// synthesised here as WAV and encoded by lame.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (path) => {
  const file = join(root, 'public', path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

// ---- Pictures: 288 × 200 design units, drawn at 3× for phone screens, shown on the dark purple pages.

const PINK = '#FD9CC6';
const SOFT = '#FFD6E8';
const WHITE = '#FFFFFF';

const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="200" viewBox="0 0 288 200" fill="none"
    stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// Shadow, sparkles and dots shared by both pictures.
const sparkle = (x, y, s, color) =>
  `<path d="M${x} ${y - s} L${x} ${y + s} M${x - s} ${y} L${x + s} ${y}" stroke="${color}" stroke-width="2"/>`;
const ground = `<ellipse cx="144" cy="176" rx="84" ry="8" fill="${PINK}" fill-opacity="0.12"/>`;

// An open, empty box.
const noContent = frame(`
  ${ground}
  <path d="M84 96 L144 118 L204 96 L204 158 L144 176 L84 158 Z" fill="${PINK}" fill-opacity="0.10"
    stroke="${SOFT}" stroke-width="3"/>
  <path d="M144 118 L144 176" stroke="${SOFT}" stroke-width="3"/>
  <path d="M84 96 L144 76 L204 96" stroke="${SOFT}" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="6 7"/>
  <path d="M84 96 L58 120 L118 142 L144 118" fill="${PINK}" fill-opacity="0.16" stroke="${PINK}" stroke-width="3"/>
  <path d="M204 96 L230 120 L170 142 L144 118" fill="${PINK}" fill-opacity="0.16" stroke="${PINK}" stroke-width="3"/>
  <path d="M126 58 Q130 44 144 40" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="2.5"/>
  <path d="M162 60 Q166 48 178 46" stroke="${WHITE}" stroke-opacity="0.4" stroke-width="2.5"/>
  ${sparkle(70, 58, 7, WHITE)}
  ${sparkle(222, 50, 5, PINK)}
  <circle cx="238" cy="82" r="3" fill="${SOFT}" fill-opacity="0.7"/>
  <circle cx="54" cy="92" r="2.5" fill="${PINK}" fill-opacity="0.8"/>
`);

// A signal whose outer waves have dropped, with a cross.
const arc = (r, opacity, dash = '') =>
  `<path d="M${144 - r * 0.8} ${150 - r * 0.6} A${r} ${r} 0 0 1 ${144 + r * 0.8} ${150 - r * 0.6}"
    stroke="${SOFT}" stroke-opacity="${opacity}" stroke-width="6" ${dash}/>`;
const noNetwork = frame(`
  ${ground}
  ${arc(96, 0.22, 'stroke-dasharray="10 14"')}
  ${arc(66, 0.4, 'stroke-dasharray="10 12"')}
  ${arc(36, 0.95)}
  <circle cx="144" cy="150" r="8" fill="${SOFT}"/>
  <circle cx="206" cy="136" r="20" fill="${PINK}" fill-opacity="0.18" stroke="${PINK}" stroke-width="3"/>
  <path d="M198 128 L214 144 M214 128 L198 144" stroke="${WHITE}" stroke-width="3.5"/>
  ${sparkle(62, 70, 6, WHITE)}
  ${sparkle(236, 62, 5, PINK)}
  <circle cx="84" cy="128" r="3" fill="${PINK}" fill-opacity="0.8"/>
`);

// The header bar's back chevron, 25 × 15 like the bar draws it; white, tinted by pages that need another colour.
const arrowBack = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="15" viewBox="0 0 25 15" fill="none"
    stroke-linecap="round" stroke-linejoin="round">
  <path d="M9.5 1.5 L3.5 7.5 L9.5 13.5" stroke="${WHITE}" stroke-width="2"/>
</svg>`;

async function renderPngs() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 288, height: 200 }, deviceScaleFactor: 3 });
    for (const [path, svg] of [
      ['assets/base/no_content.png', noContent],
      ['assets/base/no_net_work.png', noNetwork],
      ['assets/common/arrowback.png', arrowBack],
    ]) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: out(path), omitBackground: true });
      console.log(`wrote public/${path}`);
    }
  } finally {
    await browser.close();
  }
}

// ---- Sounds: mono 44.1 kHz, synthesised as sums of decaying partials.

const RATE = 44100;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// Adds a struck tone: partials [frequency ratio, gain, decay seconds], a short attack against clicks.
function strike(buffer, at, freq, partials, { attack = 0.004, gain = 1, drop = 0 } = {}) {
  const start = Math.round(at * RATE);
  for (let i = start; i < buffer.length; i++) {
    const t = (i - start) / RATE;
    const env = Math.min(1, t / attack);
    // A knock starts a fraction `drop` sharp and settles within some 50 ms: its "tok".
    const f = freq * (1 + drop * Math.exp(-t * 60));
    let v = 0;
    for (const [ratio, g, decay] of partials) v += g * Math.exp(-t / decay) * Math.sin(2 * Math.PI * f * ratio * t);
    buffer[i] += gain * env * v;
  }
}

function normalise(buffer, peak) {
  const max = buffer.reduce((m, s) => Math.max(m, Math.abs(s)), 0) || 1;
  return buffer.map((s) => (s / max) * peak);
}

function fadeOut(buffer, seconds) {
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n; i++) buffer[buffer.length - 1 - i] *= i / n;
  return buffer;
}

// A soft rising chime, two bell-like notes (G5 then C6).
function welcomeChime() {
  const buffer = new Float64Array(Math.round(1.8 * RATE));
  const bell = [
    [1, 1, 0.55],
    [2, 0.28, 0.3],
    [3.01, 0.1, 0.18],
    [4.2, 0.04, 0.1],
  ];
  strike(buffer, 0, 783.99, bell, { attack: 0.008 });
  strike(buffer, 0.26, 1046.5, bell, { attack: 0.008, gain: 0.9 });
  return fadeOut(normalise(buffer, 0.6), 0.15);
}

// A wooden fish: a hollow knock with a quick pitch drop and a faint click of noise.
function woodenFish() {
  const buffer = new Float64Array(Math.round(0.45 * RATE));
  strike(
    buffer,
    0,
    560,
    [
      [1, 1, 0.07],
      [2.27, 0.35, 0.03],
      [3.9, 0.15, 0.012],
    ],
    { attack: 0.001, drop: 0.12 },
  );
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 1073741824 - 1;
  };
  for (let i = 0; i < Math.round(0.004 * RATE); i++) buffer[i] += 0.25 * noise() * (1 - i / (0.004 * RATE));
  return fadeOut(normalise(buffer, 0.8), 0.05);
}

function writeMp3s() {
  const work = mkdtempSync(join(tmpdir(), 'assets-'));
  try {
    for (const [path, samples] of [
      ['assets/audio/welcomeNew.mp3', welcomeChime()],
      ['assets/audio/woodenFishNew.mp3', woodenFish()],
    ]) {
      const input = join(work, 'sound.wav');
      writeFileSync(input, wav(samples));
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', input, out(path)]);
      console.log(`wrote public/${path}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await renderPngs();
writeMp3s();
