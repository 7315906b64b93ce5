/*
 * Opens the two reading pages with route arguments and follows each from the request it sends to
 * the hexagrams it draws. Fixtures passed to openRoute stand in for single server answers, which
 * is how the refused cast and the reading without hexagrams are produced. Promises and listeners
 * for requests are set up before the page opens, because the page asks as soon as it loads. The
 * first test also carries the chosen theme from one page to the other.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { navigateTo, openRoute } from './support/openRoute';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const liuyao = (page: Page) => page.locator('[data-route="/tongbanorliuyaoPage"]');
const meihua = (page: Page) => page.locator('[data-route="/meihuaPage"]');

test.describe('six-line reading', () => {
  test('shows the table, both grids collapsed and expanded, the hexagram pair, and switches the theme for the next chart page', async ({
    page,
  }) => {
    // Started before the page opens and awaited after it: the request goes out during loading, and
    // a wait begun later could miss it.
    const asked = page.waitForRequest((r) => r.url().includes('tqly/astrolabe'));
    await openRoute(page, '/tongbanorliuyaoPage', { args: { datetime: '2024-05-01 20:15:33' } });
    // The route argument datetime goes out under the key date_time, with its text unchanged.
    expect((await asked).postDataJSON()).toEqual({ date_time: '2024-05-01 20:15:33' });
    const reading = liuyao(page).getByTestId('liuyao-reading');
    await expect(reading.locator('[data-label="日期"]')).toContainText('2024-05-01 20:15:33');
    await expect(reading.locator('[data-label="干支"]')).toContainText('甲辰');

    const spirits = reading.getByTestId('spirits-grid');
    await expect(spirits.getByTestId('branch-tile')).toHaveCount(6);
    // Three branches take two columns.
    await expect(spirits.getByTestId('branch-tile').filter({ hasText: '三合' })).toHaveAttribute('data-span', '2');
    // The button names what a click will do, so 收起 means the grid is open. One click takes it from
    // six tiles to four and the name to 更多.
    await expect(reading.getByTestId('spirits-toggle')).toHaveText('收起');
    await reading.getByTestId('spirits-toggle').click();
    await expect(spirits.getByTestId('branch-tile')).toHaveCount(4);
    await expect(reading.getByTestId('spirits-toggle')).toHaveText('更多');
    // The other grid keeps its own state.
    await expect(reading.getByTestId('stages-grid').getByTestId('branch-tile')).toHaveCount(6);

    const primary = reading.getByTestId('gua-primary');
    await expect(primary.getByTestId('gua-line')).toHaveCount(6);
    await expect(reading.getByTestId('gua-changed').getByTestId('gua-line')).toHaveCount(6);
    // One entry for each line in page order: the second and fifth carry marks, and the empty
    // strings require the other four to have no text.
    await expect(primary.getByTestId('gua-moving')).toHaveText(['', '○', '', '', '×', '']);
    // nth counts from zero, so this is the fourth line's entry.
    await expect(primary.getByTestId('gua-hidden').nth(3)).toHaveText('伏神：妻财子水');
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/liuyao-light.png`, fullPage: true });

    // Without a stored choice the chart pages start light; the switch stores dark for the pages after.
    const switchOf = (root: ReturnType<typeof liuyao>) => root.getByRole('button', { name: /^(浅色|深色)$/ });
    // The label names the theme the button leads to: 深色 while the page is light, 浅色 once it is
    // dark.
    await expect(switchOf(liuyao(page))).toHaveText('深色');
    await switchOf(liuyao(page)).click();
    await expect(switchOf(liuyao(page))).toHaveText('浅色');
    // Retries until the computed colour matches, so a repaint that comes a little after the click
    // does not fail the test.
    await expect(primary.getByTestId('yao').first().locator('div').first()).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await page.screenshot({ path: `${SHOTS}/liuyao-dark.png` });

    // Nobody touches the switch on this second page, so the 浅色 it shows has to come from the
    // choice made on the first.
    await navigateTo(page, '/meihuaPage', { meihua: ['3', '5', '8'] });
    await expect(switchOf(meihua(page))).toHaveText('浅色');
  });

  test('a refused cast shows its failure, and the retry brings the reading', async ({ page }) => {
    let calls = 0;
    const refusing: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'tqly/astrolabe',
      // Matching has a side effect: the counter is 1 only on the first call, so this fixture
      // refuses once and the retry is answered elsewhere. One more call of matches before the
      // first request would use the refusal up.
      matches: () => ++calls === 1,
      answer: () => ({ body: { code: 1, msg: '起盘失败，请稍后再试', data: null } }),
    };
    await openRoute(page, '/tongbanorliuyaoPage', { args: { datetime: '2024-05-01 20:15:33' }, fixtures: [refusing] });
    // last() settles on one element, since a text found in several places would break the strict
    // check.
    await expect(liuyao(page).getByText('起盘失败，请稍后再试').last()).toBeVisible();
    await expect(liuyao(page).getByTestId('divination-loading')).toHaveCount(0);
    // The failure view keeps the header's way back.
    await expect(liuyao(page).locator('img[src*="arrowback"]')).toBeVisible();
    await liuyao(page).getByRole('button', { name: '重试' }).click();
    await expect(liuyao(page).getByTestId('gua-primary')).toBeVisible();
  });
});

test.describe('plum-blossom reading', () => {
  test('three numbers show the hexagrams with the moving-line mark on the first', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('meihua/plum'));
    await openRoute(page, '/meihuaPage', { args: { meihua: ['3', '5', '8'] } });
    // The numbers stay strings all the way from the route arguments to the request body.
    expect((await asked).postDataJSON()).toEqual({ num1: '3', num2: '5', num3: '8' });
    const reading = meihua(page).getByTestId('meihua-reading');
    // A pattern needs to match only part of the text, so the row may hold more than the three
    // numbers.
    await expect(reading.locator('[data-label="报数"]')).toHaveText(/3,5,8/);
    await expect(reading.getByTestId('meihua-gua')).toHaveCount(3);
    await expect(reading.getByTestId('moving-line-mark')).toHaveCount(1);
    // Together with the total of one above, this puts the only mark on the first hexagram.
    await expect(reading.getByTestId('meihua-gua').first().getByTestId('moving-line-mark')).toHaveCount(1);
    await expect(reading.getByTestId('meihua-upper-use')).toHaveText('用');
    // The row spreads its hexagrams to both ends: the last one ends at the row's right edge.
    const row = await reading.getByTestId('meihua-hexagrams').boundingBox();
    const last = await reading.getByTestId('meihua-gua').last().boundingBox();
    // Compares right edges, x plus width. Precision 0 allows a difference below half a pixel:
    // 358.3 against 358 passes, 359 against 358 does not.
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo((row?.x ?? 0) + (row?.width ?? 0), 0);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/meihua.png`, fullPage: true });
  });

  test('a reading without hexagrams keeps its 600-high waiting box', async ({ page }) => {
    const noGua: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'meihua/plum',
      // The answer is a success with code 0 that merely lacks the hexagrams, so the page goes on
      // waiting instead of showing a failure.
      answer: () => ({ body: { code: 0, msg: '', data: { jieqi: '立夏', ganzhi: ['甲子', '乙丑', '丙寅', '丁卯'] } } }),
    };
    await openRoute(page, '/meihuaPage', { args: { meihua: ['3', '5', '8'] }, fixtures: [noGua] });
    const waiting = meihua(page).getByTestId('divination-loading');
    await expect(waiting).toBeVisible();
    // The height belongs to the parent of the loading element, which '..' steps up to.
    expect((await waiting.locator('..').boundingBox())?.height).toBe(600);
    await expect(meihua(page).getByTestId('meihua-reading')).toHaveCount(0);
  });

  test('two numbers ask nothing and say what is missing', async ({ page }) => {
    // Filled by the listener below, which is attached before the page opens so that an early
    // request would be recorded.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('meihua/plum')) sent.push(r.url());
    });
    await openRoute(page, '/meihuaPage', { args: { meihua: ['3', '5'] } });
    await expect(meihua(page).getByText('缺少必要参数')).toBeVisible();
    await expect(meihua(page).getByTestId('divination-loading')).toHaveCount(0);
    // Read after the message is visible, when the page has already decided what to do with two
    // numbers. Before that, an empty list would prove nothing.
    expect(sent).toEqual([]);
  });
});
