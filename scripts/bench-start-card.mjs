// Times the signed-in start of the release build in the page, at 414 × 896 with the CPU throttled 4×: from the
// navigation until the main tab's day card is laid out (twice: the start of the frame that first lays it out, and
// the moment that frame has laid it out), with answers from the answer server on localhost
// (scripts/lib/answerServer.mjs). It also prints the scripts the start fetched and in how many waves (a wave:
// scripts asked for after the one before had come).
//   RELEASE_BUILD_DIRS=before=/tmp/a,after=/tmp/b BENCH_ROUNDS=6 node scripts/bench-start-card.mjs
// Each build must have been built with `apiBases(BENCH_PORT + 2)` (printed when none is given). BENCH_PORT picks
// the ports (default 4198): the answer server on BENCH_PORT + 2, the builds from BENCH_PORT + 3 on.
// A benchmark to read, not a test: it never fails on its figures; the goal is the card within 1.5 s.
import { preview } from 'vite';
import { apiBases, startAnswerServer } from './lib/answerServer.mjs';
import { launchChromium, percentile, throttleCpu } from './lib/benchPage.mjs';
import { endWithParent } from './lib/processes.mjs';

const port = Number(process.env.BENCH_PORT ?? 4198);
const answerPort = port + 2;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SIGNED_IN_TOKEN = 'bench-card-token-0123456789';
const CARD = '[data-testid="mood-card"]';

function buildsOf() {
  const listed = process.env.RELEASE_BUILD_DIRS;
  if (!listed) {
    const bases = Object.entries(apiBases(answerPort)).map(([k, v]) => `${k}=${v}`);
    throw new Error(`Set RELEASE_BUILD_DIRS=label=dir,…; build each with ${bases.join(' ')}`);
  }
  return listed.split(',').map((pair) => {
    const [label, dir] = pair.split('=');
    return { label, dir };
  });
}

/** Groups the scripts by when they were asked for: a script asked after every script of the wave before had come starts a new wave. */
function wavesOf(scripts) {
  const waves = [];
  for (const s of [...scripts].sort((a, b) => a.start - b.start)) {
    const last = waves.at(-1);
    if (last && s.start < Math.max(...last.map((x) => x.end))) last.push(s);
    else waves.push([s]);
  }
  return waves;
}

async function startOnce(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    await context.addInitScript(
      ({ token, card }) => {
        if (!localStorage.getItem('CapacitorStorage.userToken')) {
          localStorage.setItem('CapacitorStorage.userToken', token);
        }
        // Timed in the page: the frame in which the card first has a box, not whenever the driver looks next. A
        // frame's time is when it was due; work the main thread still had then (a layout it was forced into, say)
        // delays the card without moving that time, so the moment the frame has the card laid out is kept too.
        const watch = new MutationObserver(() => {
          if (!document.querySelector(card)) return;
          watch.disconnect();
          const check = (now) => {
            if ((document.querySelector(card)?.getBoundingClientRect().width ?? 0) > 0) {
              window.__cardLaidOut = { frame: now, drawn: performance.now() };
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
        watch.observe(document, { childList: true, subtree: true });
      },
      { token: SIGNED_IN_TOKEN, card: CARD },
    );
    const page = await context.newPage();
    await throttleCpu(page, 4);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const laidOut = await page.waitForFunction(() => window.__cardLaidOut, undefined, { timeout: 60_000 });
    const { frame: card, drawn } = await laidOut.jsonValue();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ name: e.name.split('/').pop(), start: e.startTime, end: e.responseEnd })),
    );
    return { card, drawn, scripts };
  } finally {
    await context.close();
  }
}

async function main() {
  endWithParent();
  const builds = buildsOf();
  const answers = await startAnswerServer(answerPort);
  const servers = [];
  const browser = await launchChromium();
  try {
    for (const [i, build] of builds.entries()) {
      const p = port + 3 + i;
      servers.push(
        await preview({ build: { outDir: build.dir }, preview: { port: p, strictPort: true, host: '127.0.0.1' } }),
      );
      build.origin = `http://127.0.0.1:${p}`;
      build.runs = [];
      build.drawn = [];
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const build of builds) {
        const { card, drawn, scripts } = await startOnce(browser, build.origin);
        const waves = wavesOf(scripts);
        build.runs.push(card);
        build.drawn.push(drawn);
        if (process.env.BENCH_WAVES === '1') {
          for (const w of waves) console.log(`  ${Math.round(w[0].start)} ms: ${w.map((s) => s.name).join(' ')}`);
        }
        console.log(
          `round ${round + 1} ${build.label}: card at ${Math.round(card)} ms (laid out at ${Math.round(drawn)} ms), ${scripts.length} scripts in ${waves.length} waves (${waves.map((w) => w.length).join('+')})`,
        );
      }
    }
    const figure = (values) => {
      const sorted = [...values].sort((a, b) => a - b);
      return `${Math.round(percentile(sorted, 50))} ms [${Math.round(sorted[0])}–${Math.round(sorted.at(-1))}]`;
    };
    for (const build of builds) {
      console.log(
        `${build.label}: day card at ${figure(build.runs)}, laid out at ${figure(build.drawn)} over ${build.runs.length} starts`,
      );
    }
    // Alternated runs of the same round met the same load: their differences say more than two medians.
    for (const build of builds.slice(1)) {
      const first = builds[0];
      const gaps = (key) => build[key].map((v, i) => v - first[key][i]);
      const signed = (v) => `${v > 0 ? '+' : ''}${Math.round(v)} ms`;
      console.log(
        `${build.label} − ${first.label}, median of the rounds' differences: card ${signed(percentile(gaps('runs'), 50))}, laid out ${signed(percentile(gaps('drawn'), 50))}`,
      );
    }
  } finally {
    await browser.close();
    for (const s of servers) await new Promise((resolve) => s.httpServer.close(resolve));
    await answers.close();
  }
}

await main();
