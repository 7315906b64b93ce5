import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import {
  SAMPLE_HD_CHANNEL_POST_ID,
  SAMPLE_HD_GATE_POST_ID,
  SAMPLE_HD_TYPE_POST_ID,
  sampleHumanDesign,
} from '@/mocks/humanDesignFixtures';
import { sampleMansionChart, sampleMansionPair } from '@/mocks/mansionFixtures';
import { canvasPixel, canvasPixelsAround } from './support/canvasPixels';
import { chartPage, chartTab, openChartPageTab } from './support/chartPage';
import { navigations, spyNavigations } from './support/navigationSpy';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const mansionTab = (page: Page) => chartTab(page, 'xingxiu');
const personTab = (page: Page) => chartTab(page, 'personChart');
const wheel = (page: Page) => mansionTab(page).getByTestId('mansion-wheel');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bodyOf = (request: FixtureRequest) => request.body as Record<string, unknown>;

/** One path's answers, recorded: each request's body, answered by `reply`. */
function answers(path: string, reply: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>) {
  const bodies: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path,
    answer: (request) => {
      bodies.push(bodyOf(request));
      return reply(request);
    },
  };
  return { fixture, bodies };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg } });

/** A point of the wheel `radius` design units out on `angle`, in the wheel's own CSS pixels. */
async function wheelPoint(page: Page, angle: number, radius: number) {
  const box = await wheel(page).boundingBox();
  if (!box) throw new Error('no wheel');
  const unit = box.width / 372;
  return { x: box.width / 2 + radius * unit * Math.cos(angle), y: box.height / 2 + radius * unit * Math.sin(angle) };
}

/** Whether a white label's strokes lie within 6 px of a point of the wheel. */
async function labelAt(page: Page, angle: number, radius: number): Promise<boolean> {
  const pixels = await canvasPixelsAround(wheel(page), 0, await wheelPoint(page, angle, radius), 6);
  return pixels.some(([r, g, b, a]) => a > 200 && r > 200 && g > 200 && b > 200);
}

const DOWN = Math.PI / 2;
const SECTOR = (2 * Math.PI) / 27;

test.describe('the 星宿 tab', () => {
  test('shows the natal mansion: header, sign chips, the wheel at rest under 命 and the reading tabs', async ({
    page,
  }) => {
    await openChartPageTab(page, '星宿');
    const tab = mansionTab(page);
    await expect(tab.getByTestId('mansion-title')).toContainText('心宿');
    await expect(tab.getByTestId('mansion-title')).toContainText('东方苍龙');
    await expect(tab.getByTestId('moon-signs')).toContainText('主要月亮星座分布：');
    // 射手 fire red, 天蝎 water blue, 双子 air green.
    await expect(tab.getByText('射手座')).toHaveCSS('color', 'rgb(213, 76, 73)');
    await expect(tab.getByText('天蝎座')).toHaveCSS('color', 'rgb(60, 131, 227)');
    await expect(tab.getByText('双子座')).toHaveCSS('color', 'rgb(50, 198, 139)');
    await expect(tab.getByTestId('mansion-description')).toHaveText(sampleMansionChart('501', false).xing_xiu_desc);
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '4');
    await expect(wheel(page)).toHaveAttribute('data-turning', 'false');
    await settled(wheel(page));
    // 命 and the natal name at the bottom; the relation band between two labels; the mansion band's dark plum.
    expect(await labelAt(page, DOWN, 129.5)).toBe(true);
    expect(await labelAt(page, DOWN, 92.5)).toBe(true);
    expect(await canvasPixel(wheel(page), 0, await wheelPoint(page, DOWN + SECTOR / 4, 140))).toEqual([
      0x74, 0x5a, 0x86, 255,
    ]);
    expect(await canvasPixel(wheel(page), 0, await wheelPoint(page, DOWN + SECTOR / 4, 78))).toEqual([
      0x64, 0x48, 0x78, 255,
    ]);
    await page.screenshot({ path: `${SHOTS}/mansion-tab.png` });

    const content = tab.getByTestId('mansion-tab-content');
    await expect(content).toHaveText(sampleMansionChart('501', false).xing_xiu_explain[0].content);
    await tab.getByRole('button', { name: '婚恋' }).tap();
    await expect(content).toHaveText(sampleMansionChart('501', false).xing_xiu_explain[1].content);
    await tab.getByRole('button', { name: '财富' }).tap();
    await expect(content).toHaveText(sampleMansionChart('501', false).xing_xiu_explain[3].content);
    await expect(tab.getByTestId('comments-header')).toContainText('评论');
  });

  test('the comment bar shows while the comments header is on screen, and stays while typing', async ({ page }) => {
    await openChartPageTab(page, '星宿');
    const tab = mansionTab(page);
    const scroller = tab.getByTestId('mansion-scroll');
    const bar = page.getByTestId('comment-bar');
    const header = tab.getByTestId('comments-header');
    await expect(header).toContainText('评论');
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    // The header's top at 0.85 of the screen brings the bar in.
    const scrollHeaderTo = async (fraction: number) => {
      await scroller.evaluate((el, at) => {
        const top = (el.querySelector('[data-testid="comments-header"]') as HTMLElement).getBoundingClientRect().top;
        el.scrollBy({ top: top - at * window.innerHeight });
      }, fraction);
    };
    await scrollHeaderTo(0.85);
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
    await scrollHeaderTo(0.95);
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    await scrollHeaderTo(0.5);
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
    await page.getByRole('textbox', { name: '评论输入' }).focus();
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await scroller.dispatchEvent('scroll');
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
  });

  test('while the first chart loads the tab holds only a white indicator in its middle', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const chart = answers('xingxiu/astrolabe', async (r) => {
      await held;
      return ok(sampleMansionChart(String(bodyOf(r).profile_id), false));
    });
    await openChartPageTab(page, '星宿', [chart.fixture]);
    const loading = mansionTab(page).getByTestId('mansion-loading');
    await expect(loading).toBeVisible();
    await expect(mansionTab(page).getByTestId('chart-watermark')).toHaveCount(0);
    await expect(mansionTab(page).getByTestId('comment-bar')).toHaveCount(0);
    const tab = await mansionTab(page).boundingBox();
    const spinner = await loading.locator(':scope > *').first().boundingBox();
    if (!tab || !spinner) throw new Error('no tab or indicator');
    expect(Math.abs(spinner.y + spinner.height / 2 - (tab.y + tab.height / 2))).toBeLessThan(2);
    release();
    await expect(wheel(page)).toBeVisible();
  });

  test('a profile switch shows the new profile’s mansion; a refused chart shows the error, and a retry recovers', async ({
    page,
  }) => {
    let refuse = false;
    const chart = answers('xingxiu/astrolabe', (r) =>
      refuse ? refused('排盘失败') : ok(sampleMansionChart(String(bodyOf(r).profile_id), false)),
    );
    await openChartPageTab(page, '星宿', [chart.fixture]);
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '4');
    refuse = true;
    await chartPage(page).getByRole('button', { name: '切换档案' }).tap();
    await topPageSettled(page);
    await page.getByText('林小满同学', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    // The old chart never stands under the new name.
    await expect(mansionTab(page).getByTestId('mansion-failed')).toBeVisible();
    await expect(mansionTab(page).getByText('心宿')).toHaveCount(0);
    expect(chart.bodies.at(-1)).toEqual({ profile_id: '502' });
    refuse = false;
    await mansionTab(page)
      .getByRole('button', { name: /重试|重新加载|刷新/ })
      .tap();
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '26');
    await expect(mansionTab(page).getByTestId('mansion-title')).toContainText('翼宿');
  });

  test('设置 saves each switch at once, puts a refused one back, and the chart turns when the page closes', async ({
    page,
  }) => {
    let sunrise = false;
    let refuseSaves = false;
    // The reload after the page closes waits for the test, so the turn starts on the paused clock.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const chart = answers('xingxiu/astrolabe', async (r) => {
      if (sunrise) await held;
      return ok(sampleMansionChart(String(bodyOf(r).profile_id), sunrise));
    });
    const reads = answers('zph/user_profile_info', () => ok({ is_sun: 1, is_sunrise_hx: '0' }));
    const saves = answers('zph/user_profile_edit_field', (r) => {
      if (refuseSaves) return refused('保存失败');
      sunrise = String(bodyOf(r).kvs).includes('"is_sunrise_hx":"1"');
      return ok();
    });
    await page.clock.install();
    await openChartPageTab(page, '星宿', [chart.fixture, reads.fixture, saves.fixture]);
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '4');
    await mansionTab(page).getByRole('button', { name: '设置' }).first().tap();
    const settings = route(page, '/ChineseConstellationSettingPage');
    await expect(settings).toBeVisible();
    await topPageSettled(page);
    await expect(settings.getByText('星宿 算法设置')).toBeVisible();
    const sun = settings.getByRole('switch', { name: '真太阳时' });
    const rise = settings.getByRole('switch', { name: '日出换曜' });
    await expect(sun).toHaveAttribute('aria-checked', 'true');
    await expect(rise).toHaveAttribute('aria-checked', 'false');
    expect(reads.bodies[0]).toEqual({ id: '501', field: 'is_sun,is_sunrise_hx' });
    await page.screenshot({ path: `${SHOTS}/mansion-settings.png` });

    await rise.tap();
    await expect.poll(() => saves.bodies.length).toBe(1);
    expect(saves.bodies[0]).toEqual({ kvs: '{"is_sunrise_hx":"1"}', id: 501 });
    await expect(rise).toHaveAttribute('aria-checked', 'true');
    refuseSaves = true;
    await sun.tap();
    await expect.poll(() => saves.bodies.length).toBe(2);
    expect(saves.bodies[1]).toEqual({ kvs: '{"is_sun":"0"}', id: 501 });
    await expect(sun).toHaveAttribute('aria-checked', 'true');

    const loadsBefore = chart.bodies.length;
    await page.clock.pauseAt(Date.now() + 60_000);
    await settings.getByRole('button', { name: '返回' }).tap();
    // The page slides away on the paused clock; the chart reloads once it has gone.
    await page.clock.runFor(1000);
    await expect(settings).toHaveCount(0);
    await expect.poll(() => chart.bodies.length).toBe(loadsBefore + 1);
    release();
    // The ring turns from 心 to 尾 over 1200 ms, then rests.
    await expect(wheel(page)).toHaveAttribute('data-selected-index', '5');
    await expect(wheel(page)).toHaveAttribute('data-turning', 'true');
    await page.clock.runFor(600);
    await expect(wheel(page)).toHaveAttribute('data-turning', 'true');
    await page.clock.runFor(700);
    await expect(wheel(page)).toHaveAttribute('data-turning', 'false');
    await expect(mansionTab(page).getByTestId('mansion-title')).toContainText('尾宿');
    expect(await labelAt(page, DOWN, 92.5)).toBe(true);
  });

  test('切换合盘 reads the pair of two profiles, keeps it across 切换单盘, and shares its own poster', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const pair = answers('xingxiu/merge_astrolabe', (r) =>
      ok(sampleMansionPair(String(bodyOf(r).profile_id1), String(bodyOf(r).profile_id2))),
    );
    await openChartPageTab(page, '星宿', [pair.fixture]);
    await expect(wheel(page)).toBeVisible();
    await mansionTab(page).getByRole('button', { name: '切换合盘' }).tap();
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('林小满同学', { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    await expect(chooser).toHaveCount(0);

    const view = mansionTab(page).getByTestId('mansion-pair');
    await expect(view.getByTestId('pair-row-ben')).toContainText('心');
    await expect(view.getByTestId('pair-row-ben')).toContainText('小满');
    expect(pair.bodies).toEqual([{ profile_id1: '501', profile_id2: '502' }]);
    const ben = view.getByTestId('pair-row-ben').getByTestId('relation-graphic');
    await expect(ben.locator('[data-act]')).toHaveText(['讨', '还']);
    await expect(ben.locator('[data-line]').first()).toHaveAttribute('data-line', 'right');
    await expect(view.getByTestId('relation-reading-ben')).toContainText('本命关系');
    await expect(view.getByTestId('relation-reading-ben').getByText('安坏关系')).toHaveCSS('color', 'rgb(255, 87, 87)');
    await expect(view.getByTestId('relation-reading-zhi')).toContainText('值日关系');
    await expect(chartPage(page).getByRole('button', { name: '切换档案' })).toContainText('+');
    await settled(view);
    // The share title stands in the header's middle, its bar under the text and inside the header.
    const header = view.getByTestId('share-title-bar').locator('xpath=../../..');
    const [headerBox, titleBox, barBox] = await Promise.all([
      header.boundingBox(),
      view.getByText('星宿关系专属解析').boundingBox(),
      view.getByTestId('share-title-bar').boundingBox(),
    ]);
    if (!headerBox || !titleBox || !barBox) throw new Error('no share title');
    expect(Math.abs(titleBox.y + titleBox.height / 2 - (headerBox.y + headerBox.height / 2))).toBeLessThan(1.5);
    expect(barBox.y + barBox.height).toBeCloseTo(titleBox.y + titleBox.height + 6, 0);
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(headerBox.y + headerBox.height);
    await page.screenshot({ path: `${SHOTS}/mansion-pair.png` });

    await view.getByRole('button', { name: '切换单盘' }).tap();
    await expect(wheel(page)).toBeVisible();
    await mansionTab(page).getByRole('button', { name: '切换合盘' }).tap();
    await expect(view.getByTestId('pair-mansions')).toBeVisible();
    expect(pair.bodies).toHaveLength(1);

    await chartPage(page).getByRole('button', { name: '分享' }).tap();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('pair-poster')).toBeVisible();
    await expect(poster.getByTestId('poster-header')).toContainText('星宿关系解读');
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    await expect(page.getByRole('button', { name: '复制链接' })).toBeVisible();
    await settled(poster);
    // The poster's person cards are the narrower 76.
    const card = poster.getByTestId('pair-row-ben').locator('> div').first();
    expect((await card.boundingBox())?.width).toBeCloseTo(76, 0);
    await page.screenshot({ path: `${SHOTS}/mansion-pair-poster.png` });
  });

  test('a failed pair load shows the error under a usable header, and a retry recovers', async ({ page }) => {
    let refuse = true;
    const pair = answers('xingxiu/merge_astrolabe', () =>
      refuse ? refused('合盘失败') : ok(sampleMansionPair('501', '502')),
    );
    await openChartPageTab(page, '星宿', [pair.fixture]);
    await mansionTab(page).getByRole('button', { name: '切换合盘' }).tap();
    const chooser = route(page, '/choiceArchivePage');
    await topPageSettled(page);
    await chooser.getByText('林小满同学', { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    const view = mansionTab(page).getByTestId('mansion-pair');
    await expect(view.getByTestId('pair-failed')).toBeVisible();
    // The header's share button stands on every tab, though no pair reading has come to make a poster of.
    await expect(chartPage(page).getByRole('button', { name: '分享' })).toHaveCount(1);
    refuse = false;
    await view.getByTestId('pair-failed').getByRole('button').first().tap();
    await expect(view.getByTestId('pair-mansions')).toBeVisible();
    await expect(chartPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await view.getByRole('button', { name: '切换单盘' }).tap();
    await expect(wheel(page)).toBeVisible();
  });
});

/** The body graph's canvas colour at a design point. */
async function graphPixel(graph: Locator, x: number, y: number): Promise<number[]> {
  const box = await graph.boundingBox();
  if (!box) throw new Error('no graph');
  return canvasPixel(graph, 0, { x: ((x - 106) * box.width) / 588, y: ((y + 25.35) * box.height) / 1013.6 });
}

test.describe('the 人类图 tab', () => {
  test('draws the defined centres and activated gates, the planets, the type and the lists', async ({ page }) => {
    await openChartPageTab(page, '人类图');
    const tab = personTab(page);
    const graph = tab.getByTestId('body-graph');
    await expect(graph).toBeVisible();
    await settled(graph);
    // The sacral centre (defined) in its colour, the heart (undefined) white, gate 14's blue disc.
    expect(await graphPixel(graph, 440, 760 - 41)).toEqual([0xf9, 0xca, 0x88, 255]);
    expect(await graphPixel(graph, 525, 670 - 34)).toEqual([255, 255, 255, 255]);
    const disc = await graphPixel(graph, 400 + 8, 725.55 - 41);
    expect(disc).toEqual([0x00, 0xa2, 0xe8, 255]);
    await expect(tab.getByTestId('planets-left')).toContainText('41.3');
    await expect(tab.getByTestId('planets-right')).toContainText('60.3');
    await expect(tab.getByTestId('type-card')).toContainText('生产者');
    await expect(tab.getByTestId('type-badge')).toHaveText('生');
    await expect(tab.getByTestId('overview-doughnut')).toBeVisible();
    await expect(tab.getByTestId('overview-cell')).toHaveCount(sampleHumanDesign('501').design_overview.length);
    await page.screenshot({ path: `${SHOTS}/person-chart.png` });

    const centres = tab.getByTestId('centre-card');
    await expect(centres).toHaveCount(9);
    await expect(tab.locator('[data-centre="sacral"]')).toContainText('闸门 3/9');
    await expect(tab.locator('[data-centre="sacral"]')).toContainText('有定义');
    await tab.getByTestId('centre-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/person-chart-centres.png` });

    await tab.getByRole('button', { name: '通道' }).tap();
    // The page view slides the channels in from the right, one page width.
    const pages = tab.getByTestId('list-pages');
    await expect
      .poll(() => pages.evaluate((e) => e.parentElement!.getBoundingClientRect().left - e.getBoundingClientRect().left))
      .toBe(await pages.evaluate((e) => e.parentElement!.getBoundingClientRect().width));
    await expect(tab.getByTestId('channel-list')).toBeVisible();
    await expect(tab.getByTestId('centre-list')).toBeHidden();
    await expect(tab.getByTestId('channel-card').first()).toContainText('2-14：脉动通道');
    await tab.getByTestId('channel-card').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/person-chart-channels.png` });
    // Each card and block opens its post, the id exact beyond 2^53.
    await spyNavigations(page);
    await tab.getByTestId('channel-card').first().tap();
    await tab.getByRole('button', { name: '闸门', exact: true }).tap();
    await tab.getByTestId('gate-block').first().tap();
    await tab.getByTestId('type-card').tap();
    expect(await navigations(page)).toEqual([
      ['/CommunityDetailPage', JSON.stringify({ id: String(SAMPLE_HD_CHANNEL_POST_ID) })],
      ['/CommunityDetailPage', JSON.stringify({ id: String(SAMPLE_HD_GATE_POST_ID) })],
      ['/CommunityDetailPage', JSON.stringify({ id: String(SAMPLE_HD_TYPE_POST_ID) })],
    ]);
  });

  test('a refused chart toasts and shows the error inside the tab; the page stays and a retry recovers', async ({
    page,
  }) => {
    let refuse = true;
    const chart = answers('bzpp/person_img', (r) =>
      refuse ? refused('档案不存在') : ok(sampleHumanDesign(String(bodyOf(r).profile_id))),
    );
    await openChartPageTab(page, '人类图', [chart.fixture]);
    await expect(page.getByText('档案不存在')).toBeVisible();
    await expect(personTab(page).getByTestId('person-chart-failed')).toBeVisible();
    await expect(chartPage(page)).toBeVisible();
    refuse = false;
    await personTab(page).getByTestId('person-chart-failed').getByRole('button').first().tap();
    await expect(personTab(page).getByTestId('body-graph')).toBeVisible();
  });
});
