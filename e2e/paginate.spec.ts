import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { sampleAvatar } from '@/mocks/sampleAvatar';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { recordPullStates } from './support/pullStates';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';
import { finger, touchDrag } from './support/touchDrag';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

const fields = (body: unknown) => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});

/** A harness list path answered page by page by `reply`, recording the pages asked for. */
function pagedPath(path: string, reply: (page: number, call: number) => FixtureAnswer | Promise<FixtureAnswer>) {
  const pages: number[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path,
    answer: ({ body }) => {
      const page = Number(fields(body).page);
      pages.push(page);
      return reply(page, pages.length);
    },
  };
  return { fixture, pages };
}

/** `total` rows with ids beyond 2^53, in pages of 10. */
function rowsPage(page: number, total: number): FixtureAnswer {
  const from = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  const list = Array.from({ length: count }, (_, i) => ({
    id: 9007199254740993n + BigInt(from + i),
    title: `第${from + i + 1}条`,
  }));
  return { body: { code: 0, msg: 'ok', data: { list } } };
}

async function openPage(page: Page, route: string, fixtures: readonly Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await topPageSettled(page);
}

// The page under test: the main tab page below it has paged lists of its own.
const topPage = (page: Page) => page.locator('[data-route]').last();
const footer = (page: Page) => topPage(page).getByTestId('paginate-footer').last();

/** Scrolls the paged list by a finger swipe upwards. */
async function swipeUp(page: Page): Promise<void> {
  await touchDrag(page, { x: 207, y: 760 }, { x: 207, y: 260 }, 10);
}

test.describe('paged list', () => {
  test('pages by pull-up to "没有更多数据了"; a pull-down loads page 1 anew and replaces the rows', async ({
    page,
  }) => {
    // Four pages, so that at the end the first rows lie a screen and more above the view.
    let total = 35;
    const rows = pagedPath('harness/paged_rows', (n) => rowsPage(n, total));
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    await expect(footer(page)).toHaveText('上拉加载更多');
    await page.screenshot({ path: `${SHOTS}/paginate-first-page.png` });

    await repeatUntil(
      () => swipeUp(page),
      async () => (await footer(page).textContent()) === '没有更多数据了',
    );
    await expect(footer(page)).toHaveText('没有更多数据了');
    await expect(page.getByText('第35条', { exact: true })).toBeVisible();
    expect(rows.pages).toEqual([1, 2, 3, 4]);
    // Rows far above the view are not drawn: they leave in a task after the frame the list reached its end in.
    await expect.poll(() => page.getByTestId('harness-row').count()).toBeLessThan(35);
    await page.screenshot({ path: `${SHOTS}/paginate-no-more.png` });

    // Back to the top, then pulled down: page 1 comes again, and with a full page the footer is idle once more.
    // The pull only engages with the list at rest at its very top, not merely with its first row in view.
    const scroller = topPage(page).locator('[data-sheet-no-drag]').first();
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // A drag's fling goes on after the finger lifts: the place is read once the list's content stands still,
    // or the next drag could begin at the top and pull a refresh of its own.
    const scrollTopAtRest = async () => {
      await settled(scroller.locator(':scope > *').first());
      return scrollTop();
    };
    await repeatUntil(
      () => touchDrag(page, { x: 207, y: 200 }, { x: 207, y: 800 }, 8),
      async () => (await scrollTopAtRest()) === 0,
    );
    await expect.poll(scrollTop).toBe(0);
    const first = page.getByText('第1条', { exact: true });
    await expect(first).toBeVisible();
    // The pull starts on the list at rest: its first row stands still, no fling left.
    await settled(first);
    total = 30;
    const pullStates = await recordPullStates(topPage(page));
    await touchDrag(page, { x: 207, y: 180 }, { x: 207, y: 520 }, 16);
    await expect.poll(() => rows.pages.slice(0, 5)).toEqual([1, 2, 3, 4, 1]);
    await expect.poll(pullStates).toEqual(expect.arrayContaining([expect.stringMatching(/completed|refreshing/)]));
    await expect(footer(page)).toHaveText('上拉加载更多');
  });

  test('a finger pulling up at the end reads "松手加载更多" and the next page comes on release', async ({ page }) => {
    const rows = pagedPath('harness/paged_rows', (n) => rowsPage(n, 200));
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    await expect(footer(page)).toHaveText('上拉加载更多');
    // The list at rest a little above its end, out of the load-more reach.
    const box = topPage(page).locator('[data-sheet-no-drag]').first();
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
    await settled(footer(page));
    const asked = rows.pages.length;
    const touch = await finger(page);
    await touch.down([{ x: 207, y: 800 }]);
    for (let y = 780; y >= 100; y -= 20) await touch.move([{ x: 207, y }]);
    await expect(footer(page)).toHaveText('松手加载更多');
    expect(rows.pages.length).toBe(asked);
    await page.screenshot({ path: `${SHOTS}/paginate-can-load.png` });
    await touch.up();
    await touch.detach();
    await expect.poll(() => rows.pages.length).toBe(asked + 1);
    await expect(footer(page)).toHaveText('上拉加载更多');
  });

  test('a first page that ends just out of sight asks for no next page until the finger pulls up', async ({ page }) => {
    await page.clock.install();
    const rows = pagedPath('harness/paged_rows', (n) => rowsPage(n, 30));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [rows.fixture] });
    await navigateInHarness(page, '/HarnessPagedRowsPage', { endBelowView: 30 });
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    const box = topPage(page).locator('[data-sheet-no-drag]').first();
    const [footerTop, viewBottom] = await Promise.all([
      footer(page).evaluate((el) => el.getBoundingClientRect().top),
      box.evaluate((el) => el.getBoundingClientRect().bottom),
    ]);
    expect(footerTop).toBeGreaterThan(viewBottom);
    // The load-more check runs again on a timer after the rows drew: let it.
    await page.clock.runFor(1_000);
    expect(rows.pages).toEqual([1]);
    await swipeUp(page);
    await expect.poll(() => rows.pages).toEqual([1, 2]);
  });

  test('an empty first page shows the empty view and no footer text', async ({ page }) => {
    const rows = pagedPath('harness/paged_rows', (n) => rowsPage(n, 0));
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await expect(topPage(page).getByTestId('paginate-empty')).toContainText('暂无内容');
    await expect(footer(page)).toHaveText('');
    expect(rows.pages).toEqual([1]);
    await page.screenshot({ path: `${SHOTS}/paginate-empty.png` });
  });

  test('a failed load-more keeps the rows and says so; a tap retries the same page', async ({ page }) => {
    const rows = pagedPath('harness/paged_rows', (n, call) =>
      n === 2 && call === 2 ? { body: { code: 1001, msg: '服务繁忙' } } : rowsPage(n, 15),
    );
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    await swipeUp(page);
    await expect(footer(page)).toHaveText('加载失败，点击重试');
    await expect(page.getByText('第10条', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/paginate-failed.png` });
    await footer(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(page.getByText('第15条', { exact: true })).toBeVisible();
    await expect(footer(page)).toHaveText('没有更多数据了');
    expect(rows.pages).toEqual([1, 2, 2]);
  });

  test('a failed first load shows the failure view; its retry loads the list', async ({ page }) => {
    const rows = pagedPath('harness/paged_rows', (n, call) =>
      call === 1 ? { body: { code: 1001, msg: '服务繁忙' } } : rowsPage(n, 3),
    );
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('第3条', { exact: true })).toBeVisible();
    expect(rows.pages).toEqual([1, 1]);
  });

  test('a reload from the page scrolls to the top, shows the header and loads page 1', async ({ page }) => {
    const rows = pagedPath('harness/paged_rows', (n) => rowsPage(n, 30));
    await openPage(page, '/HarnessPagedRowsPage', [rows.fixture]);
    await expect(page.getByText('第1条', { exact: true })).toBeVisible();
    await swipeUp(page);
    await expect.poll(() => rows.pages.length).toBeGreaterThan(1);
    const before = rows.pages.length;
    await page.getByText('重新加载').click();
    await expect(topPage(page).getByTestId('paginate-header').first()).toBeVisible();
    // Page 1 again; a load-more still on its way when the reload came may be recorded before it.
    await expect.poll(() => rows.pages.slice(before)).toContain(1);
    await expect(page.getByText('第1条', { exact: true })).toBeInViewport();
  });
});

test.describe('paged list with recommended masters', () => {
  test('an empty first page recommends the masters with the direct voice action', async ({ page }) => {
    const recommend = ['星语', '木槿', '青黛'].map((name, i) => ({
      uid: String(9007199254740993n + BigInt(i)),
      name,
      face: sampleAvatar(name, '#E879B4'),
      desc: `${name}擅长塔罗与星盘`,
    }));
    const records = pagedPath('harness/master_records', () => ({
      body: { code: 0, msg: 'ok', data: { list: [], recommend } },
    }));
    await openPage(page, '/HarnessMasterRecordsPage', [records.fixture]);
    const empty = topPage(page).getByTestId('paginate-empty');
    await expect(empty).toContainText('当前暂无记录');
    await expect(empty.getByText('推荐达人', { exact: true })).toBeVisible();
    await expect(empty.getByRole('button', { name: '直接语音' })).toBeVisible();
    await expect(empty.getByTestId('counselling-item')).toHaveCount(3);
    await expect(empty.getByTestId('counselling-item').nth(1)).toContainText('木槿');
    // The picture shrinks to 0.3 beside the recommended block.
    const picture = await empty.locator('img').first().boundingBox();
    expect(Math.round(picture?.width ?? 0)).toBe(Math.round(288 * 0.3));
    await page.screenshot({ path: `${SHOTS}/paginate-recommended.png` });
  });

  test('a failed pull-down shows "刷新失败" in the header and keeps the records', async ({ page }) => {
    const records = pagedPath('harness/master_records', (_n, call) =>
      call === 1
        ? {
            body: {
              code: 0,
              data: { list: Array.from({ length: 4 }, (_, i) => ({ uid: 30001 + i, name: `达人${i + 1}`, desc: '' })) },
            },
          }
        : { body: { code: 1001, msg: '服务繁忙' } },
    );
    await openPage(page, '/HarnessMasterRecordsPage', [records.fixture]);
    await expect(page.getByText('达人4')).toBeVisible();
    await touchDrag(page, { x: 207, y: 180 }, { x: 207, y: 520 }, 16);
    await expect(topPage(page).getByTestId('paginate-header').filter({ hasText: '刷新失败' })).toBeVisible();
    await expect(page.getByText('达人4')).toBeVisible();
    expect(records.pages).toEqual([1, 1]);
  });
});

test.describe('wish blessing sheet', () => {
  async function openSheet(page: Page, name: '他人的心愿' | '我的心愿', fixtures: readonly Fixture[] = []) {
    await openPage(page, '/HarnessWishPage', fixtures);
    await page.getByRole('button', { name }).click();
    const sheet = page.getByTestId('wish-blessing-sheet');
    await expect(sheet).toBeVisible();
    await settled(sheet);
    return sheet;
  }

  test('pages the blessings to the end and blesses once, however often it is tapped', async ({ page }) => {
    const bless: unknown[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const blessFixture: Fixture = {
      method: 'POST',
      server: 'go',
      path: 'api/wish/set_blessing',
      answer: async ({ body }) => {
        bless.push(body);
        await held;
        return { body: { code: 0, msg: 'ok' } };
      },
    };
    const sheet = await openSheet(page, '他人的心愿', [blessFixture]);
    await expect(sheet.getByText('星河')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '关注' })).toBeVisible();
    await expect(sheet.getByText('当前幸运值：128')).toBeVisible();
    await expect(sheet.getByText('默默祝福（23）')).toBeVisible();
    await expect(sheet.getByText('“愿家人平安喜乐”')).toBeVisible();
    await expect(sheet.getByTestId('blessing-row').first()).toContainText('幸运值+5');
    await page.screenshot({ path: `${SHOTS}/wish-sheet.png` });

    const list = sheet.getByTestId('paginate-footer');
    await repeatUntil(
      () => touchDrag(page, { x: 207, y: 700 }, { x: 207, y: 420 }, 8),
      async () => (await list.textContent()) === '没有更多数据了',
    );
    await expect(list).toHaveText('没有更多数据了');
    await expect(sheet.getByText('月白18')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/wish-sheet-end.png` });

    const button = sheet.getByRole('button', { name: '点击祝福，为Ta提升幸运' });
    await button.click();
    await button.click();
    await button.click();
    release();
    await expect(page.getByText('祝福成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(bless).toEqual([{ order_id: '9007199254740993' }]);
  });

  test('a wish already blessed shows the disabled button; the own wish shows only its time', async ({ page }) => {
    const blessed: Fixture = {
      method: 'POST',
      server: 'go',
      path: 'api/wish/get_blessing_list',
      answer: () => ({
        body: { code: 0, data: { count: 0, order: { blessing_id: 31, lucky: 9, is_follow: 1 }, data: [] } },
      }),
    };
    let sheet = await openSheet(page, '他人的心愿', [blessed]);
    await expect(sheet.getByRole('button', { name: '已为TA祝福' })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: '关注' })).toHaveCount(0);
    await expect(sheet.getByTestId('paginate-empty')).toContainText('暂无内容');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: '我的心愿' }).click();
    sheet = page.getByTestId('wish-blessing-sheet');
    await expect(sheet.getByText('2024-05-01 20:30', { exact: true })).toBeVisible();
    await expect(sheet.getByText('放飞许愿灯')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /祝福/ })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/wish-sheet-own.png` });
  });
});
