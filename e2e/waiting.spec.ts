import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string) => Promise<unknown> };
    prefs: { values: Map<string, string> };
  };
};

/** The order poll: "running" for the first `pending` questions, then "completed"; every body is kept. */
function orderResult(pending: number): { fixture: Fixture; bodies: unknown[] } {
  const bodies: unknown[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'zph/order_res',
    answer: (request) => {
      bodies.push(request.body);
      const done = bodies.length > pending;
      return {
        body: {
          code: 0,
          msg: '',
          data: done ? { chat_status: 'completed', name: '青禾' } : { chat_status: 'running' },
        },
      };
    },
  };
  return { fixture, bodies };
}

const surgeCount: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'stat/event',
  answer: () => ({ body: { code: 0, msg: '', data: { ext: { num: 1234567 } } } }),
};

async function openPage(page: Page, route: string, options: { fixtures?: Fixture[]; prefs?: Record<string, string> }) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, ...options });
  await navigateInHarness(page, route);
  await topPageSettled(page);
}

test.describe('order-result wait', () => {
  test('counts down over the particle sphere until the poll opens the result page', async ({ page }) => {
    const poll = orderResult(2);
    // The countdown and the poll's pauses run on the page's clock.
    await page.clock.install();
    await openPage(page, '/HarnessWaitingPage', { fixtures: [poll.fixture, surgeCount] });
    await page.getByRole('button', { name: '开始等待' }).click();

    const timer = page.getByRole('timer');
    await expect(timer).toHaveText('剩余：180s');
    await expect(page.getByTestId('surge-count')).toHaveText('1,234,567');
    await page.clock.runFor(1_000);
    await expect(timer).toHaveText(/^剩余：1(79|78)s$/);
    await expect(page.getByText('数据正在服务端推演中，通常需要几十秒；')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/waiting-countdown.png` });
    expect(poll.bodies[0]).toEqual({ order_id: 'harness-order-1' });

    // Asked at once, then every 3 s: the third answer is the result. Each pause starts once an answer is in,
    // so the clock goes on half a second at a time.
    const result = page.getByRole('heading', { name: '起名结果' });
    await runClockUntil(page, () => result.isVisible(), 500);
    await expect(page.getByTestId('result-name')).toHaveText('青禾');
    expect(poll.bodies).toHaveLength(3);
    // The result took the waiting page's place: back leads to the page that opened the wait.
    await topPageSettled(page);
    await page.goBack();
    await expect(page.getByRole('button', { name: '开始等待' })).toBeVisible();
  });

  test('leaving the wait stops the poll: nothing is asked after the page closed', async ({ page }) => {
    const poll = orderResult(Number.POSITIVE_INFINITY);
    await page.clock.install();
    await openPage(page, '/HarnessWaitingPage', { fixtures: [poll.fixture, surgeCount] });
    await page.getByRole('button', { name: '开始等待' }).click();
    await expect(page.getByRole('timer')).toHaveText('剩余：180s');
    await expect.poll(() => poll.bodies.length).toBe(1);
    await topPageSettled(page);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '开始等待' })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    // More than the poll's 3 s pause on the page's clock, and nothing more is asked.
    await page.clock.runFor(3_500);
    expect(poll.bodies).toHaveLength(1);
  });
});

test.describe('waiting bits', () => {
  test('the dots grow and the luck row selects a tapped period', async ({ page }) => {
    await openPage(page, '/HarnessWaitingPage', { fixtures: [surgeCount] });
    const dots = page.getByText(/^\.{1,3}$/);
    await expect(dots).toHaveText('..');
    await expect(dots).toHaveText('...');
    await expect(dots).toHaveText('.');

    const cell = (name: RegExp) => page.getByRole('button', { name });
    await expect(cell(/^48 2043/)).toHaveAttribute('aria-pressed', 'true');
    await cell(/^78 2073/).click();
    await expect(cell(/^78 2073/)).toHaveAttribute('aria-pressed', 'true');
    await expect(cell(/^48 2043/)).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${SHOTS}/waiting-bits.png` });
  });
});

test.describe('star-map style options', () => {
  test('switches are kept across a restart', async ({ page }) => {
    await openPage(page, '/HarnessStarStylePage', {});
    const state = page.getByTestId('star-style');
    await expect(state).toHaveText('标识：文字，类型：经典，定位线：关');

    await page.getByRole('button', { name: '样式选项' }).click();
    await expect(page.getByText('其他对象', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '符号' }).click();
    await page.getByRole('button', { name: '专业' }).click();
    const line = page.getByRole('button', { name: '定位线' });
    await line.click();
    await expect(line).toHaveAttribute('aria-pressed', 'true');
    await expect(state).toHaveText('标识：符号，类型：专业，定位线：开');
    await page.screenshot({ path: `${SHOTS}/star-style-sheet.png` });

    const stored = await page.evaluate(() =>
      Object.fromEntries((window as unknown as HarnessWindow).__harness.prefs.values),
    );
    expect(stored).toMatchObject({
      astrolabe_is_specialty: 'true',
      astrolabe_is_major: 'true',
      astrolabe_is_double_wheel_line: 'true',
    });

    // A new start from the stored preferences.
    const { userToken: _token, ...kept } = stored;
    await openPage(page, '/HarnessStarStylePage', { prefs: kept });
    await expect(state).toHaveText('标识：符号，类型：专业，定位线：开');
    await page.getByRole('button', { name: '样式选项' }).click();
    await expect(page.getByRole('button', { name: '定位线' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '文字' }).click();
    await expect(state).toHaveText('标识：文字，类型：专业，定位线：开');
  });

  test('without other options the sheet has no position line and is 200 h high', async ({ page }) => {
    await openPage(page, '/HarnessStarStylePage', {});
    await page.getByRole('button', { name: '无其他对象' }).click();
    const heading = page.getByText('标识', { exact: true });
    await expect(heading).toBeVisible();
    await expect(page.getByText('其他对象', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '定位线' })).toHaveCount(0);
    const sheet = heading.locator('..');
    expect((await sheet.boundingBox())?.height).toBe(200);
  });
});
