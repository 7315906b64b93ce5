/*
 * Plays the life K-line through in a browser against a fake server held in the test: choosing a
 * profile, ordering a reading, waiting for it, and the chart that results. A LifeKLineStore
 * supplies the answers and stays in the test's hands, so a test can hold back or spoil an answer
 * and afterwards read which bodies were sent. Tests of the order start at the entry page and
 * follow the routes from there, while those about the drawing or a bad result go straight to the
 * result page with arguments. Canvas drawings have no elements to query, so they are checked by
 * reading pixels.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { LifeKLineStore, lifeKLineResult } from '@/mocks/lifeKLineFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const result = (page: Page) => route(page, '/CommunityLifeKLineResultPage');

/** The pixel of the marks layer, the upper canvas (the selected age's line and dot, the star) at a point of the plot, in CSS pixels. */
function markPixel(chart: Locator, x: number, y: number): Promise<number[]> {
  return chart
    .locator(':scope > canvas')
    .last()
    .evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => {
        // The canvas may begin left of its parent, so the difference of the two left edges is
        // added before scaling CSS pixels to the bitmap. With a canvas 10 px further left and a
        // bitmap twice as dense, x 100 reads column (100 + 10) * 2 = 220. The y gets no such
        // offset: it counts from the canvas's top.
        const box = canvas.getBoundingClientRect();
        const plot = canvas.parentElement?.getBoundingClientRect() ?? box;
        const ratio = canvas.width / box.width;
        const at = [Math.round((px + plot.left - box.left) * ratio), Math.round(py * ratio)];
        // A missing context yields an empty array, which equals no colour, so a polling check runs
        // on until its time-out instead of throwing here.
        return Array.from(canvas.getContext('2d')?.getImageData(at[0], at[1], 1, 1).data ?? []);
      },
      [x, y],
    );
}
const WHITE = [255, 255, 255, 255];
/** The y of a score on the plot: 18 above it for the star's room, 260 high. */
const scoreY = (score: number) => 18 + 260 - (score / 100) * 260;

/** A result whose readings carry a script and a bold tag. */
function withMarkup(result: Record<string, unknown>): Record<string, unknown> {
  // Changes the entries in place and returns the same object: run twice over one result it would
  // append the markup twice.
  const bot = result.info_bot as { score_info: { desc: string }[] };
  for (const entry of bot.score_info) entry.desc += '<script>alert(1)</script><b>加油</b>';
  return result;
}

/**
 * The fixtures go in when the harness opens, but they stay bound to the store: failNext called
 * after this still changes later answers.
 */
async function open(page: Page, store: LifeKLineStore): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
}

test.describe('the life K-line', () => {
  test('a profile, "开始演算", the wait, then the curve; a tap selects another age', async ({ page }) => {
    // The server's readings may carry markup: it is sanitised and shown as text.
    const store = new LifeKLineStore({ resultFor: () => withMarkup(lifeKLineResult()) });
    store.pendingQueries = 0;
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on, and the no-op above
    // merely satisfies the type checker. The gate stays shut until the waiting page has been seen,
    // as a quick answer could replace that page before the check.
    store.gate = new Promise<void>((r) => (release = r));
    await open(page, store);
    await navigateInHarness(page, '/CommunityLifeKLinePage');
    const entry = route(page, '/CommunityLifeKLinePage');
    await expect(entry.getByTestId('life-kline-record')).toHaveCount(2);
    await topPageSettled(page);
    // Records without a name or a time show "--" and no time.
    await expect(entry.getByTestId('life-kline-record').nth(1)).toHaveText('--');
    // Pressed before a profile is chosen, this must send no order. The body read at index 0
    // further down carries gid 77, which it could not if this press had sent one first.
    await entry.getByRole('button', { name: '开始演算' }).click();
    await expect(page.getByText('请选择档案')).toBeVisible();
    await entry.getByRole('button', { name: '选择档案' }).click();
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('青禾', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(entry.getByRole('button', { name: /^青禾 1995年06月18日 \d+岁$/ })).toBeVisible();
    await entry.getByRole('button', { name: '开始演算' }).click();
    await expect(route(page, '/CommunityLifeKLineWaitingPage')).toBeVisible();
    // Read without polling, so it relies on the order being sent before the waiting page shows.
    // The price is compared as text, with its trailing zero.
    expect(store.bodiesOf('zph/order_create')[0]).toMatchObject({ price: '9.90', gid: '77' });
    release();
    await expect(result(page).getByTestId('life-kline-chart')).toBeVisible();
    await expect(route(page, '/CommunityLifeKLineWaitingPage')).toHaveCount(0);
    // The order number beyond 2^53 was polled exactly.
    expect(String(store.bodiesOf('zph/order_res')[0].order_no)).toBe('90071992547409931');
    await expect(result(page).getByTestId('life-kline-peak')).toHaveText('★ 巅峰锁定: 44岁');
    await topPageSettled(page);
    const selected = result(page).getByTestId('life-kline-selected');
    const before = await selected.textContent();
    const chart = result(page).getByTestId('life-kline-chart');
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    // Score 34 lies at y 18 + 260 - 88.4 = 189.6, well below this tap at 100: the age is picked by
    // x alone. Two pixels in from the right keeps the tap inside the chart.
    await chart.click({ position: { x: box.width - 2, y: 100 } });
    await expect(selected).toContainText('60岁');
    // The dot of age 60 (score 34) now stands on the right edge.
    await expect.poll(() => markPixel(chart, box.width - 2, scoreY(34))).toEqual(WHITE);
    // Guards against 60 having been selected from the start, in which case the tap would have
    // proved nothing.
    expect(await selected.textContent()).not.toBe(before);
    // The reading is sanitised and shown as text; the AI note is its own small run.
    await expect(selected.locator('[data-note]')).toHaveText('(青禾坊AI生成)');
    // The word alert was in the script's body, so its absence shows that the element went with its
    // content; of the bold element just the tag goes and its text stays.
    await expect(selected).not.toContainText('alert');
    await expect(selected).toContainText('加油');
    await expect(selected).not.toContainText('<b>');
    await page.screenshot({ path: `${SHOTS}/life-kline-result.png` });
    // The poster shows the age selected when it was asked for.
    await result(page).locator('button:has(img[src*="ShareCircle"])').click();
    const poster = page.getByTestId('life-kline-poster');
    await expect(poster.getByTestId('life-kline-selected')).toContainText('60岁');
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/life-kline-poster.png` });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(poster).toHaveCount(0);
    // Back skips the replaced waiting page.
    await page.goBack();
    await expect(result(page)).toHaveCount(0);
    await expect(route(page, '/CommunityLifeKLinePage')).toBeVisible();
  });

  test('an order whose answer was lost is held, not made again, while the records cannot tell', async ({ page }) => {
    const store = new LifeKLineStore();
    await open(page, store);
    await navigateInHarness(page, '/CommunityLifeKLinePage');
    const entry = route(page, '/CommunityLifeKLinePage');
    await expect(entry.getByTestId('life-kline-record')).toHaveCount(2);
    await topPageSettled(page);
    await entry.getByRole('button', { name: '选择档案' }).click();
    const chooser = route(page, '/choiceArchivePage');
    await topPageSettled(page);
    await chooser.getByText('青禾', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(entry.getByRole('button', { name: /^青禾 \d{4}年/ })).toBeVisible();
    // With both answers an HTML page instead of JSON, neither the order's reply nor the record
    // list can tell whether the order exists.
    const lost = { body: '<html>502 Bad Gateway</html>' };
    store.failNext('zph/order_create', lost);
    store.failNext('zph/order_list', lost);
    await entry.getByRole('button', { name: '开始演算' }).click();
    await expect(page.getByText('支付结果确认中：网络异常，请切换网络后重试')).toBeVisible();
    await entry.getByRole('button', { name: '开始演算' }).click();
    // The exact match matters: the earlier message begins with the same words and may still be on
    // screen.
    await expect(page.getByText('支付结果确认中', { exact: true })).toBeVisible();
    // Two presses, one order: the second press must not risk charging twice while the first
    // outcome is open.
    expect(store.bodiesOf('zph/order_create')).toHaveLength(1);
    await expect(page.getByText('演算失败,请稍后重试')).toHaveCount(0);
    await expect(route(page, '/CommunityLifeKLineWaitingPage')).toHaveCount(0);
  });

  test('a finished record reopens its result; an unfinished one the waiting page', async ({ page }) => {
    const store = new LifeKLineStore();
    await open(page, store);
    await navigateInHarness(page, '/CommunityLifeKLinePage');
    const entry = route(page, '/CommunityLifeKLinePage');
    await expect(entry.getByTestId('life-kline-record')).toHaveCount(2);
    await topPageSettled(page);
    await entry.getByTestId('life-kline-record').first().click();
    await expect(result(page).getByTestId('life-kline-pillars')).toContainText('戊辰');
    await expect(result(page).getByTestId('life-kline-dimension')).toHaveCount(2);
  });

  test('a one-entry result draws its single point and every touch selects it', async ({ page }) => {
    const store = new LifeKLineStore();
    await open(page, store);
    await navigateInHarness(page, '/CommunityLifeKLineResultPage', { info: lifeKLineResult([35]) });
    const chart = result(page).getByTestId('life-kline-chart');
    await topPageSettled(page);
    // The lone point (score 50) stands in the middle of the plot.
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    // Score 50 gives y 18 + 260 - 130 = 148. The dot is white before any touch, so the single age
    // starts out selected.
    await expect.poll(() => markPixel(chart, box.width / 2, scoreY(50))).toEqual(WHITE);
    await chart.click({ position: { x: 10, y: 50 } });
    await chart.click({ position: { x: 300, y: 50 } });
    await expect(result(page).getByTestId('life-kline-selected')).toContainText('35岁');
    await expect(result(page).getByTestId('life-kline-peak')).toHaveText('★ 巅峰锁定: 35岁');
  });

  // The second case has the outer shape of a result but a string where the list of ages belongs,
  // which must end in the same reduced page as no result at all.
  for (const [name, args, shot] of [
    ['no result', {}, 'life-kline-no-result'],
    ['a result without its age curve', { info: { info_bot: { score_info: 'broken' } } }, 'life-kline-broken-result'],
  ] as const) {
    test(`a page opened with ${name} shows the reduced header, no share, and a way back`, async ({ page }) => {
      await open(page, new LifeKLineStore());
      await navigateInHarness(page, '/CommunityLifeKLineResultPage', args);
      await expect(result(page).getByText('K-LINE DESTINY')).toBeVisible();
      await expect(result(page).getByText('人生推演系统')).toBeVisible();
      await expect(result(page).getByTestId('life-kline-peak')).toHaveCount(0);
      await expect(result(page).locator('img[src*="ShareCircle"]')).toHaveCount(0);
      await expect(result(page).getByTestId('life-kline-chart')).toHaveCount(0);
      await topPageSettled(page);
      await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      await result(page).getByRole('button', { name: '返回' }).click();
      await expect(result(page)).toHaveCount(0);
    });
  }
});
