// Makes the short WebM clip the end-to-end tests play: a canvas animation recorded by
// MediaRecorder in headless Chromium (there is no video encoder on these machines otherwise).
// Run once and commit the output; it is a test asset, not part of the app:
//   node scripts/make-test-clip.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const file = join(root, 'e2e', 'assets', 'clip.webm');

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 100_000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      ctx.fillStyle = '#65207F';
      ctx.fillRect(0, 0, 160, 120);
      ctx.fillStyle = '#FD9CC6';
      ctx.beginPath();
      ctx.arc(80 + 50 * Math.cos(t * 3), 60 + 30 * Math.sin(t * 3), 16, 0, Math.PI * 2);
      ctx.fill();
      if (recorder.state === 'recording') requestAnimationFrame(draw);
    };
    recorder.start();
    draw();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  mkdirSync(dirname(file), { recursive: true });
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(file, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
