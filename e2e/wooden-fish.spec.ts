import { expect, type Page, test } from '@playwright/test';
import { CommunityStore } from '@/mocks/communityFixtures';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { pauseClock } from './support/clock';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const fishPage = (page: Page) => page.locator('[data-route="/WoodenFishMeditationPage"]');
const instrument = (page: Page) => page.getByTestId('wooden-fish-instrument').filter({ visible: true });
const luckyToday = (page: Page) => page.getByTestId('lucky-today').filter({ visible: true });

type SoundWindow = Window & { __plays: string[] };

/** Records the requests that reach a main-server path, answered by the shared fixtures. */
function watch(path: string) {
  const sent: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    matches: (request) => {
      sent.push(request);
      return false;
    },
    answer: () => ({ body: { code: 0 } }),
  };
  return { fixture, sent };
}

/** Opens the wooden fish and meditation page on a stopped clock, with every sound played noted. */
async function openFish(page: Page, fixtures: Fixture[] = []): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as SoundWindow;
    w.__plays = [];
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      w.__plays.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/WoodenFishMeditationPage');
  await expect(instrument(page)).toBeVisible();
  await topPageSettled(page);
  await pauseClock(page);
}

/** Opens the settings sheet on the running clock: its slide-in is drawn on the page's frames. */
async function openSettings(page: Page): Promise<void> {
  await page.clock.resume();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('wooden-fish-settings')).toBeVisible();
}

/** "确定" on the settings sheet; once it has gone the clock stops again for the test to run on. */
async function confirmSettings(page: Page): Promise<void> {
  const sheet = page.getByTestId('wooden-fish-settings');
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
  await pauseClock(page);
}

/** Sets the interval on the open sheet's slider. */
async function chooseInterval(page: Page, seconds: number): Promise<void> {
  const sheet = page.getByTestId('wooden-fish-settings');
  await sheet.getByRole('slider', { name: '自动间隔' }).fill(String(seconds));
  await expect(sheet.getByTestId('auto-interval')).toHaveText(`${seconds}s`);
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as SoundWindow).__plays);

test.describe('the wooden fish', () => {
  test('strikes with sound and floats; taps 150 ms apart count once; one upload after a pause; one post a day', async ({
    page,
  }) => {
    const scores = watch('zph/explore/play_fish_score');
    const posts = watch('zph/explore_publish');
    await openFish(page, [scores.fixture, posts.fixture]);
    await expect(luckyToday(page)).toHaveText('今日幸运值：0');
    await instrument(page).click();
    await page.clock.runFor(150);
    await instrument(page).click();
    await expect(luckyToday(page)).toHaveText('今日幸运值：1');
    await page.clock.runFor(200);
    await instrument(page).click();
    await expect(luckyToday(page)).toHaveText('今日幸运值：2');
    await expect(page.getByTestId('lucky-float').first()).toBeAttached();
    await shot(page, 'wooden-fish');
    await expect.poll(() => plays(page)).toHaveLength(2);
    expect((await plays(page)).every((src) => src.endsWith('/assets/audio/woodenFishNew.mp3'))).toBe(true);
    expect(scores.sent).toHaveLength(0);
    await page.clock.runFor(1000);
    await expect.poll(() => scores.sent.map((r) => r.body)).toEqual([{ score: 2 }]);
    expect(posts.sent.map((r) => r.body)).toEqual([{ chan_id: 20, con_target: 1 }]);
    // The floats end and go.
    await expect(page.getByTestId('lucky-float')).toHaveCount(0);
  });

  test('the bowl and the bell switch by their buttons and the arrows', async ({ page }) => {
    await openFish(page);
    await expect(page.getByRole('button', { name: '上一个' })).toHaveCount(0);
    await page.getByRole('button', { name: '颂钵' }).click();
    await expect(instrument(page)).toHaveAttribute('data-index', '1');
    await page.getByRole('button', { name: '下一个' }).click();
    await expect(instrument(page)).toHaveAttribute('data-index', '2');
    await expect(page.getByRole('button', { name: '下一个' })).toHaveCount(0);
    await shot(page, 'wooden-fish-bell');
    await instrument(page).click();
    await expect.poll(async () => (await plays(page)).at(-1) ?? '').toMatch(/\/assets\/audio\/bell\.mp3$/);
    await page.getByRole('button', { name: '上一个' }).click();
    await page.getByRole('button', { name: '上一个' }).click();
    await expect(instrument(page)).toHaveAttribute('data-index', '0');
  });

  test('the arrows stand 106 design units above the middle of the screen, as a tab and as its own page', async ({
    page,
  }) => {
    const arrowTops = () =>
      page
        .getByRole('button', { name: '下一个' })
        .filter({ visible: true })
        .evaluateAll((arrows) => arrows.map((a) => a.getBoundingClientRect().top));
    // 896 / 2 − 106 at the design size.
    await openFish(page);
    await expect.poll(arrowTops).toEqual([342]);
    await page.clock.resume();
    await navigateInHarness(page, '/WoodenFishPage', { index: 1 });
    const own = page.locator('[data-route="/WoodenFishPage"]');
    await expect(own.getByTestId('wooden-fish-instrument')).toHaveAttribute('data-index', '1');
    await topPageSettled(page);
    const tops = await own
      .getByRole('button', { name: /上一个|下一个/ })
      .evaluateAll((arrows) => arrows.map((a) => a.getBoundingClientRect().top));
    expect(tops).toEqual([342, 342]);
  });

  test('a drag down closes the settings sheet and applies nothing; "确定" starts a run only from a tap on that opening', async ({
    page,
  }) => {
    await openFish(page);
    await openSettings(page);
    const sheet = page.getByTestId('wooden-fish-settings');
    await settled(sheet);
    await chooseInterval(page, 9);
    await sheet.getByRole('button', { name: '88次', exact: true }).click();
    const title = await sheet.getByText('设置', { exact: true }).boundingBox();
    if (!title) throw new Error('no sheet title');
    const from = { x: title.x + 10, y: title.y + 5 };
    await touchDrag(page, from, { x: from.x, y: from.y + 400 });
    await expect(sheet).toHaveCount(0);
    await openSettings(page);
    await expect(sheet.getByTestId('auto-interval')).toHaveText('1s');
    const option = sheet.getByRole('button', { name: '88次', exact: true });
    await expect(option).toHaveAttribute('aria-pressed', 'true');
    const line = page.getByText('自动敲击中...').filter({ visible: true });
    await confirmSettings(page);
    await expect(line).toHaveCount(0);
    await openSettings(page);
    await option.click();
    await confirmSettings(page);
    await expect(line).toBeVisible();
  });

  test('66 automatic strikes at 2 s, on the fast-forwarded clock; "关闭" stops a run', async ({ page }) => {
    // Over two minutes of the page's clock, every frame drawn: slower than the default limit on a busy machine.
    test.setTimeout(180_000);
    await openFish(page);
    await openSettings(page);
    const sheet = page.getByTestId('wooden-fish-settings');
    await expect(sheet.getByTestId('auto-run-line')).toHaveText('定时关闭');
    await chooseInterval(page, 2);
    await sheet.getByRole('button', { name: '66次', exact: true }).click();
    await shot(page, 'wooden-fish-settings');
    await confirmSettings(page);
    const line = page.getByText('自动敲击中...').filter({ visible: true });
    await expect(line).toBeVisible();
    await page.clock.runFor(2000 * 66);
    await expect(luckyToday(page)).toHaveText('今日幸运值：66');
    await page.clock.runFor(2000);
    await expect(line).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(luckyToday(page)).toHaveText('今日幸运值：66');

    // The next run at 30 s a strike: the moments the clock runs on its own while the sheet shows strike nothing.
    await openSettings(page);
    await chooseInterval(page, 30);
    await sheet.getByRole('button', { name: '88次', exact: true }).click();
    await confirmSettings(page);
    await page.clock.runFor(30_000 * 3);
    await expect(luckyToday(page)).toHaveText('今日幸运值：69');
    await openSettings(page);
    await expect(sheet.getByTestId('auto-run-line')).toHaveText('85次后关闭');
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await confirmSettings(page);
    await page.clock.runFor(60_000);
    await expect(luckyToday(page)).toHaveText('今日幸运值：69');
  });

  test('the rankings show the podium, the rows and the own place', async ({ page }) => {
    await openFish(page);
    await page.clock.resume();
    await page.getByText('排行榜', { exact: true }).click();
    const rank = page.locator('[data-route="/WoodenFishRankPage"]');
    const day = rank.locator('[data-rank-tab="current"]');
    await expect(day.getByTestId('podium')).toHaveCount(3);
    await expect(day.getByTestId('rank-row').first()).toContainText('4');
    // The page stands over its centred picture, rows or none.
    await expect(rank.getByTestId('rank-backdrop')).toBeVisible();
    await expect(day.getByTestId('my-rank')).toContainText('暂未上榜，快去敲敲上榜吧');
    await expect(day.getByTestId('my-rank')).toContainText('--');
    await shot(page, 'wooden-fish-rank');
    await rank.getByRole('tab', { name: '年榜' }).click();
    await expect(rank.getByRole('tab', { name: '年榜' })).toHaveAttribute('aria-selected', 'true');
    const year = rank.locator('[data-rank-tab="current"]');
    await expect(year.getByTestId('my-rank')).toContainText('12');
    await expect(year.getByTestId('my-rank')).toContainText('幸运值 2598');
  });

  test('"冥想" and back keep the count and the running strikes', async ({ page }) => {
    await openFish(page);
    await instrument(page).click();
    await openSettings(page);
    const sheet = page.getByTestId('wooden-fish-settings');
    await chooseInterval(page, 30);
    await sheet.getByRole('button', { name: '66次', exact: true }).click();
    await confirmSettings(page);
    await fishPage(page).getByRole('tab', { name: '冥想' }).click();
    await expect(fishPage(page).getByRole('tab', { name: '冥想' })).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(60_000);
    await shot(page, 'wooden-fish-meditation');
    await fishPage(page).getByRole('tab', { name: '木鱼' }).click();
    await expect(luckyToday(page)).toHaveText('今日幸运值：3');
    await expect(page.getByText('自动敲击中...').filter({ visible: true })).toBeVisible();
  });
});

test('a channel-20 post card opens the bell', async ({ page }) => {
  const store = new CommunityStore();
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await navigateInHarness(page, '/WoodenFishPage', { index: 2 });
  const fish = page.locator('[data-route="/WoodenFishPage"]');
  await expect(fish.getByTestId('wooden-fish-instrument')).toHaveAttribute('data-index', '2');
  await fish.getByTestId('wooden-fish-instrument').click();
  await expect.poll(() => store.published.length).toBe(1);
  await page.goBack();
  await expect(fish).toHaveCount(0);
  const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
  await feed.getByRole('button', { name: '用户动态' }).filter({ visible: true }).first().click();
  await feed.getByText('一起来敲钟').filter({ visible: true }).first().click();
  await expect(fish.getByTestId('wooden-fish-instrument')).toHaveAttribute('data-index', '2');
});
