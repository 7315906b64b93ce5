// Times the taps a signed-in user makes most, on the sample build in Chromium at 414 × 896 with the CPU
// throttled 4× (a mid-range phone): from the main tab to the My tab, a profile's chart hub, the star-map
// board's kind switch, back to the community feed, the message tab and a chat. For each tap it prints the
// interaction time (the browser's Event Timing of the tap), the long tasks (over 50 ms) from the tap until the
// page is quiet, and when the tap's target was drawn.
//   npm run bench:taps          (BENCH_PORT picks the preview port, default 4196)
// A benchmark to read, not a test: it never fails on its figures; the goal is an interaction ≤ 100 ms and no
// long task over 50 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { launchChromium, SMOKE, throttleCpu } from './lib/benchPage.mjs';
import { run } from './lib/setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 4196);
// Long enough to count as signed in; the sample fixtures answer any token.
const SIGNED_IN_TOKEN = 'bench-taps-token-0123456789';
// After the target is drawn, how long the page must stay without a new long task to count as quiet.
const QUIET_MS = 1000;

const mainBar = (page) => page.locator('[data-route="/MainBarPage"]');
const tab = (page, name) => page.getByRole('tab', { name });

/** The moves, in order; each taps once and names what must be drawn for the move to be done. */
const MOVES = [
  {
    name: 'main tab → My tab',
    tap: (page) => tab(page, '宝宝').click(),
    drawn: (page) => mainBar(page).getByRole('tabpanel', { name: '宝宝' }).getByText('我的档案').first(),
  },
  {
    name: 'profile → chart hub',
    before: async (page) => {
      await mainBar(page)
        .getByRole('tabpanel', { name: '宝宝' })
        .getByRole('button', { name: '我的档案', exact: true })
        .click();
      await page.getByText('青禾', { exact: true }).first().waitFor();
    },
    tap: (page) => page.getByText('青禾', { exact: true }).first().click(),
    drawn: (page) => page.locator('[data-route="/AstrolableEnterPage"] canvas').first(),
  },
  {
    name: 'star-map board: 行运盘',
    tap: (page) =>
      page.locator('[data-route="/AstrolableEnterPage"]').getByText('行运盘', { exact: true }).first().click(),
    drawn: (page) => page.locator('[data-route="/AstrolableEnterPage"] canvas').first(),
  },
  {
    name: 'My tab → community feed',
    before: async (page) => {
      await page.goBack();
      await page.goBack();
      await mainBar(page).waitFor();
    },
    tap: (page) => tab(page, '逛逛').click(),
    drawn: (page) => mainBar(page).getByRole('tabpanel', { name: '逛逛' }).getByTestId('tool-grid'),
  },
  {
    name: 'message tab',
    tap: (page) => tab(page, '嘀嘀').click(),
    drawn: (page) => mainBar(page).getByTestId('conversation-row').first(),
  },
  {
    name: 'conversation → chat',
    tap: (page) => mainBar(page).getByTestId('conversation-row').first().click(),
    drawn: (page) => page.getByTestId('chat-page'),
  },
];

/** Watches long tasks and event timings from now on, in the page. */
function watch(page) {
  return page.evaluate(() => {
    const w = window;
    w.__tapStart = performance.now();
    w.__longTasks = [];
    w.__events = [];
    for (const observer of w.__observers ?? []) observer.disconnect();
    const tasks = new PerformanceObserver((list) =>
      w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))),
    );
    tasks.observe({ type: 'longtask' });
    const events = new PerformanceObserver((list) =>
      w.__events.push(
        ...list
          .getEntries()
          .filter((e) => e.interactionId)
          .map((e) => ({ start: e.startTime, duration: e.duration })),
      ),
    );
    events.observe({ type: 'event', durationThreshold: 16 });
    w.__observers = [tasks, events];
  });
}

/** Waits until no long task has started for `QUIET_MS`, then reads the figures since `watch`. */
async function figuresWhenQuiet(page, drawnAt) {
  for (;;) {
    const last = await page.evaluate(() => {
      const tasks = window.__longTasks;
      return tasks.length > 0 ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : window.__tapStart;
    });
    const now = await page.evaluate(() => performance.now());
    if (now - Math.max(last, drawnAt) >= QUIET_MS) break;
    await page.waitForTimeout(QUIET_MS / 4);
  }
  return page.evaluate(() => {
    const tasks = window.__longTasks.filter((t) => t.start >= window.__tapStart);
    const events = window.__events.filter((e) => e.start >= window.__tapStart - 5);
    return {
      interaction: events.reduce((most, e) => Math.max(most, e.duration), 0),
      longTasks: tasks.reduce((sum, t) => sum + t.duration, 0),
      longest: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
      count: tasks.length,
    };
  });
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-taps-'));
  let server;
  let browser;
  try {
    if (
      run('npx', ['vite', 'build', '--mode', 'sample', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']) !== 0
    ) {
      throw new Error('vite build --mode sample failed');
    }
    server = await preview({
      mode: 'sample',
      build: { outDir },
      preview: { port, strictPort: false, host: '127.0.0.1' },
      logLevel: 'silent',
    });
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['notifications'],
    });
    await context.addInitScript((token) => {
      if (!localStorage.getItem('CapacitorStorage.userToken'))
        localStorage.setItem('CapacitorStorage.userToken', token);
    }, SIGNED_IN_TOKEN);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    // Loaded at full speed; the taps are timed throttled.
    await page.goto(origin);
    await mainBar(page).waitFor();
    await tab(page, '逛逛').waitFor();
    const popUpClose = page.getByRole('button', { name: '关闭' });
    if (await popUpClose.isVisible().catch(() => false)) await popUpClose.click();
    await throttleCpu(page, 4);

    const table = {};
    for (const move of SMOKE ? MOVES.slice(0, 1) : MOVES) {
      await move.before?.(page);
      await watch(page);
      await move.tap(page);
      await move.drawn(page).waitFor();
      const drawnAt = await page.evaluate(() => performance.now());
      const figures = await figuresWhenQuiet(page, drawnAt);
      const tapStart = await page.evaluate(() => window.__tapStart);
      table[move.name] = {
        interaction: `${Math.round(figures.interaction)} ms`,
        'long tasks': `${Math.round(figures.longTasks)} ms (${figures.count})`,
        longest: `${Math.round(figures.longest)} ms`,
        drawn: `${Math.round(drawnAt - tapStart)} ms`,
      };
    }
    console.log('\nTaps on the sample build, 4× CPU, 414 × 896 (interaction: Event Timing; long tasks over 50 ms)');
    console.table(table);
  } finally {
    await browser?.close();
    if (server) await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true, maxRetries: 3 });
  }
}

await main();
