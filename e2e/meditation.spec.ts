import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { meditationFixtures } from '@/mocks/meditationFixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { animationsDone, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

// The healing row: a scroll counts as a rest after 300 ms; the row glides to its card in 300 ms (a frame more on
// the clock's frames) and ignores scrolls until 100 ms after it has arrived.
const REST_MS = 300;
const ROW_MOVE_MS = 320;
const SETTLE_AFTER_MOVE_MS = 100;
const CARD_STEP = 335 + 16;

const topPage = (page: Page) => page.locator('[data-route]').last();
const bodyOf = (r: FixtureRequest) => r.body as Record<string, unknown>;

/** Lets the shared fixtures answer, and records what reached the given path. */
function watch(path: string, answer?: Fixture['answer']) {
  const sent: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      sent.push(request);
      const shared = meditationFixtures.find((f) => f.path === path);
      return (answer ?? shared!.answer)(request);
    },
  };
  return { fixture, sent };
}

async function openHome(page: Page, fixtures: Fixture[] = []) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/MeditationListPage');
  await topPageSettled(page);
}

const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label, exact: true });
const currentBody = (page: Page) => topPage(page).locator('[data-meditation-tab="current"]');

test('the four tabs switch by the header only, each label with its own body', async ({ page }) => {
  await openHome(page);
  await expect(currentBody(page).getByText('细雨听松')).toBeVisible();
  await tab(page, '正念').click();
  await expect(currentBody(page).getByText('平衡呼吸')).toBeVisible();
  await expect(tab(page, '正念')).toHaveAttribute('aria-selected', 'true');
  // A sideways swipe over the body leaves the tab where it is.
  const box = (await currentBody(page).boundingBox())!;
  await page.mouse.move(box.x + 350, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 300, { steps: 8 });
  await page.mouse.up();
  await expect(currentBody(page).getByText('平衡呼吸')).toBeVisible();
  await tab(page, '呼吸').click();
  await expect(currentBody(page).getByRole('button', { name: '金音入肺' })).toBeVisible();
  await tab(page, '白噪音').click();
  await expect(currentBody(page).getByText('山涧溪流')).toBeVisible();
  await shot(page, 'meditation-home');
});

test('the healing page switches element by a tap and by resting the card row', async ({ page }) => {
  const lists = watch('zph/meditation_list');
  // The row's rest and its settling after a move are timers: the test runs them on the page's clock.
  await page.clock.install();
  await openHome(page, [lists.fixture]);
  await tab(page, '呼吸').click();
  const body = currentBody(page);
  await expect(body.getByText('金音 · 清肺')).toBeVisible();
  await expect(body.getByRole('button', { name: '金音入肺' })).toHaveAttribute('aria-pressed', 'true');
  await pauseClock(page);
  await body.getByRole('button', { name: '火音入心' }).click();
  await expect(body.getByText('火音 · 暖阳')).toBeVisible();
  await expect(body.getByText('金音 · 清肺')).toHaveCount(0);
  expect(
    lists.sent
      .map(bodyOf)
      .filter((b) => b.medid === 4)
      .map((b) => b.fiveid),
  ).toEqual([1, 4]);
  await shot(page, 'meditation-healing');
  // The row glides to the fire card; the scrolls of that glide are not a rest of the user's.
  const row = body.getByTestId('element-row');
  await page.clock.runFor(ROW_MOVE_MS);
  await expect.poll(() => row.evaluate((r) => r.scrollLeft)).toBe(CARD_STEP * 3);
  await page.clock.runFor(SETTLE_AFTER_MOVE_MS);
  // Scrolling the card row to its end and resting there chooses soil.
  await row.evaluate(
    (r) =>
      new Promise<void>((resolve) => {
        r.addEventListener('scroll', () => resolve(), { once: true });
        r.scrollTo({ left: r.scrollWidth, behavior: 'instant' });
      }),
  );
  await expect(body.getByText('土音 · 厚土')).toHaveCount(0);
  await page.clock.runFor(REST_MS);
  await expect(body.getByText('土音 · 厚土')).toBeVisible();
  await expect(body.getByRole('button', { name: '土音入脾' })).toHaveAttribute('aria-pressed', 'true');
});

test('a white-noise track plays with its time left, a mode change and a timed stop, and posts once', async ({
  page,
}) => {
  const posts = watch('zph/explore_publish');
  await openHome(page, [posts.fixture]);
  await currentBody(page).getByText('细雨听松').click();
  await topPageSettled(page);
  const player = topPage(page);
  await expect(player.getByText('细雨听松')).toBeVisible();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  const timeLeft = player.getByTestId('time-left');
  await expect(timeLeft).toHaveText(/^0:0[1-6]$/);
  const first = await timeLeft.textContent();
  await expect(timeLeft).not.toHaveText(first!);
  // The post points at the track the answer gave, with its id exact.
  await expect.poll(() => posts.sent.length).toBe(1);
  expect(String(bodyOf(posts.sent[0]).con_target)).toBe('912345678901234567');

  await shot(page, 'meditation-player');
  await player.getByRole('button', { name: '列表播放' }).click();
  await expect(player.getByRole('button', { name: '单曲循环' })).toBeVisible();

  await player.getByRole('button', { name: '定时关闭' }).click();
  const sheet = page.getByTestId('custom-bottom-sheet');
  await expect(sheet.getByText('定时关闭')).toBeVisible();
  await sheet.getByRole('button', { name: '10分钟' }).click();
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await player.getByRole('button', { name: '定时关闭' }).click();
  await expect(sheet.getByText(/^(10:00|09:5\d)后关闭$/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: '10分钟' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'meditation-player-timer');
  await sheet.getByRole('button', { name: '关闭弹窗' }).click();
  await expect(sheet).toHaveCount(0);

  await player.getByRole('button', { name: '暂停' }).click();
  await expect(player.getByRole('button', { name: '播放' })).toBeVisible();
});

test('a breathing exercise runs its 3-2-1 count and its phases', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await tab(page, '正念').click();
  await currentBody(page).getByText('4-7-8 助眠呼吸').click();
  await topPageSettled(page);
  await expect(topPage(page).getByText('选择练习时间')).toBeVisible();
  await shot(page, 'meditation-breathe-set-time');
  // The count and the phases run on the page's clock, a step at a time.
  await pauseClock(page);
  await topPage(page).getByRole('button', { name: '开始练习' }).click();
  await expect(page.locator('[data-route="/Meditation/Breathe/Info"]')).toHaveCount(1);
  // The page it replaced leaves with the slide's 300 ms.
  await page.clock.runFor(300);
  await expect(page.locator('[data-route="/Meditation/Breathe/SetTimePage"]')).toHaveCount(0);
  const exercise = topPage(page);
  const countdown = exercise.getByTestId('ready-countdown');
  await expect(exercise.getByText('集中注意进行呼吸')).toBeVisible();
  await expect(countdown).toHaveText('3');
  // The first number starts growing a moment after the page opened; from then on each holds a second.
  // Steps of 100 ms keep the tries few on a slow machine; landing up to 100 ms late leaves each number's second.
  // Before its first second the number already stands at 1.5 times its size.
  const number = countdown.locator('[data-running]');
  await expect(number).toHaveAttribute('data-running', 'false');
  expect(await number.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1.5, 0, 0, 1.5, 0, 0)');
  await runClockUntil(page, async () => (await number.getAttribute('data-running')) === 'true', 100);
  await expect(countdown).toHaveText('3');
  for (const shown of ['2', '1']) {
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText(shown);
  }
  await expect(exercise.getByText('吸气')).toHaveCount(0);
  await page.clock.runFor(1_000);
  const inhale = exercise.getByText('吸气');
  await runClockUntil(page, () => inhale.isVisible());
  await shot(page, 'meditation-breathe-inhale');
  // Mode 2: a 4-second inhale, then an 8-second hold.
  await page.clock.runFor(4_000);
  await expect(exercise.getByText('屏气')).toBeVisible();
  await expect(exercise.getByTestId('breath-figure')).toHaveAttribute('data-phase', '1');
});

test('a refused sound list shows its failure with retry and a failed healing list recovers on another element', async ({
  page,
}) => {
  let failHealing = true;
  const lists = watch('zph/meditation_list', (request) => {
    const body = bodyOf(request);
    if (body.medid === 1) return { body: { code: 1001, msg: '服务繁忙', data: null } };
    if (body.medid === 4 && failHealing) {
      failHealing = false;
      return { status: 500, body: 'down' };
    }
    return meditationFixtures[0].answer(request);
  });
  await openHome(page, [lists.fixture]);
  await expect(currentBody(page).getByRole('button', { name: '重试' })).toBeVisible();
  await expect(currentBody(page).getByText('暂无内容')).toHaveCount(0);
  await tab(page, '呼吸').click();
  const body = currentBody(page);
  await expect(body.getByRole('button', { name: '水音入肾' })).toBeVisible();
  await expect(body.getByText('金音 · 清肺')).toHaveCount(0);
  await body.getByRole('button', { name: '水音入肾' }).click();
  await expect(body.getByText('水音 · 深潭')).toBeVisible();
});

test('the endless list runs its items round without a gap, and the tooltip sits below its anchor', async ({ page }) => {
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessMeditationWidgetPage');
  await topPageSettled(page);
  const items = topPage(page).getByTestId('loop-item');
  expect((await items.allTextContents()).slice(0, 8)).toEqual([
    '紫微',
    '八字',
    '星盘',
    '六爻',
    '塔罗',
    '姓名',
    '紫微',
    '八字',
  ]);
  // The ticker steps 0.6 px every 16 ms of the page's clock: 50 steps in 800 ms, 30 px. A round is six
  // items of 80 px, after which the strip starts again.
  const x = () => items.first().evaluate((el) => el.getBoundingClientRect().x);
  await pauseClock(page);
  // The step the pause itself fired may still be on its way to the screen: read once the strip stands still.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const now = await x();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const start = await x();
  await page.clock.runFor(800);
  const moved = (((start - (await x())) % 480) + 480) % 480;
  expect(moved).toBeCloseTo(30, 1);
  await page.clock.resume();

  const anchor = topPage(page).getByRole('button', { name: '提示锚点' });
  // The bubble is placed from the anchor's box at the tap.
  await animationsDone(anchor);
  await anchor.click();
  const bubble = page.getByTestId('custom-tooltip');
  await expect(bubble).toContainText('温馨提示');
  // It grows and fades in on a CSS transition, which the page's clock does not run: wait for its end state.
  await expect(bubble).toHaveCSS('opacity', '1');
  await expect(bubble).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await animationsDone(bubble);
  const a = (await anchor.boundingBox())!;
  const b = (await bubble.boundingBox())!;
  expect(Math.round(b.y - (a.y + a.height))).toBe(8);
  expect(Math.abs(b.x + b.width / 2 - (a.x + a.width / 2))).toBeLessThan(1);
  await bubble.click();
  await expect(bubble).toHaveCount(0);
});
