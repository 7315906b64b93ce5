/*
 * Goes through the reading tabs of the chart page one by one: the cards each draws, the board or
 * post each leads to, its comments, its poster and a change of profile. Each test opens the page
 * with sample profiles and taps its way to a tab; extra fixtures come in where a test has to
 * record or refuse a request. What is drawn on canvas cannot be found by locators, so it is
 * checked by reading pixels. Links are checked through a navigation spy, which records the route
 * and its parameters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleZiWeiChart } from '@/mocks/ziWeiFixtures';
import { canvasPixelsAround } from './support/canvasPixels';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { friend, OWN } from './support/profileRows';
import { commentBar, commentInput, recorder, sendComment, tapReply, toCommentBar } from './support/readingComments';
import { settled, topPageSettled } from './support/settled';

/** The parts of the sample Zi Wei reading the tab's cards show. */
interface ZiWeiReading {
  wan_xiang_ge_ju: { title: string };
  ren_sheng_ke_ti: { title: string };
  cai_fu: { cai_fu_percent: string; shou_cai: number };
}

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

const chartPage = (page: Page) => page.locator('[data-route="/ChartPage"]');
/**
 * Scopes a search to one tab, because the tabs share test ids such as the comment list.
 */
const tabPage = (page: Page, kind: string) => chartPage(page).locator(`[data-chart-tab="${kind}"]`);
const profileLabel = (page: Page) => chartPage(page).getByRole('button', { name: '切换档案' });

/**
 * Starts with 501 as the current profile and 林小满同学 as the one to switch to. The extra fixtures are
 * listed ahead of the profile ones. The last check waits until the tapped tab is the selected one,
 * so callers can look into it at once.
 */
async function openTab(page: Page, tab: string, extra: readonly Fixture[] = []): Promise<void> {
  const profiles = new ProfileStore([OWN, friend(502, '林小满同学')]).fixtures;
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...extra, ...profiles] });
  await navigateInHarness(page, '/ChartPage', { profile_id: '501', from: 'jichujiedu', index: 0 });
  await expect(chartPage(page)).toBeVisible();
  await topPageSettled(page);
  await chartPage(page).getByRole('tab', { name: tab }).tap();
  await expect(chartPage(page).getByRole('tab', { name: tab, exact: true, selected: true })).toHaveCount(1);
}

/** Whether any pixel within 2 CSS pixels of the point of the canvas stack is painted. */
async function paintedNear(stack: Locator, x: number, y: number): Promise<boolean> {
  // The tolerance of 2 allows for rounding and for lines thinner than a pixel. A pixel counts as
  // painted as soon as its alpha is above 0, so faint edges count too.
  const pixels = await canvasPixelsAround(stack, 0, { x, y }, 2);
  return pixels.some(([, , , a]) => (a ?? 0) > 0);
}

/** The RGB of the middle pixel at a point of the canvas stack. */
async function colourAt(stack: Locator, x: number, y: number): Promise<number[]> {
  // Radius 0 reads the one pixel. If nothing comes back the result is an empty array, which fails
  // against an expected colour.
  const pixels = await canvasPixelsAround(stack, 0, { x, y }, 0);
  return (pixels[0] ?? []).slice(0, 3);
}

/**
 * Tapping the row only marks the profile; "确认" applies it. The wait for the list page to go keeps
 * later taps and checks from meeting it while it still covers the chart page.
 */
async function switchToFriend(page: Page): Promise<void> {
  await profileLabel(page).tap();
  await expect(page.locator('[data-route="/ProfileListPage"]')).toBeVisible();
  await topPageSettled(page);
  await page.getByText('林小满同学', { exact: true }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
}

test.describe('the fun-reading tabs', () => {
  test('八爷: the fortune card, the five-element card, celebrities, panels and stars; its board', async ({ page }) => {
    await openTab(page, '八爷');
    const tab = tabPage(page, 'zhu');
    await expect(tab.getByTestId('fortune-score')).toHaveText('76');
    // An array makes toHaveText check the number and order of the rows as well as their texts.
    await expect(tab.getByTestId('fortune-row')).toHaveText([
      '灵魂伴侣：知性独立型',
      '桃花数量：3个',
      '预计资产：380万元',
      '贵人数量：2个',
      '贵人属相：鼠、龙',
    ]);
    await expect(tab.getByTestId('wuxing-donut')).toBeVisible();
    // 青禾's eight characters (乙亥 壬午 庚辰 庚辰): 土, 金 and 水 two each, no element missing; a strong 庚 favours
    // 水 and 木, as the board's own reading says.
    await expect(tab.getByTestId('wuxing-dominant')).toHaveAttribute('alt', '土');
    await expect(tab.getByTestId('wuxing-special')).toHaveCount(0);
    await expect(tab.getByText('宜补水、木，忌土。')).toBeVisible();
    await expect(tab.getByTestId('wuxing-recommendation')).toContainText('[喜用水、木]');
    await expect(tab.getByTestId('lucky-numbers')).toHaveText('1、3');
    await expect(tab.getByTestId('celebrity-box')).toHaveText([/名人映射：苏轼/, /伴侣映射：王弗/]);
    await expect(tab.getByTestId('divine-star')).toHaveCount(2);
    await settled(tab.getByTestId('wuxing-donut'));
    await page.screenshot({ path: `${SHOTS}/reading-four-pillars.png` });

    // Installed just before the tap, so the navigation that opened the page is not in the list.
    // The same holds for the other tabs.
    await spyNavigations(page);
    await tab.getByRole('button', { name: '查看八爷宫' }).tap();
    await expect
      .poll(() => navigations(page))
      .toEqual([['/AstrolableEnterPage', JSON.stringify({ index: 1, profileId: '501' })]]);
  });

  test('八爷: the comment bar comes in at half the comments header’s place on screen', async ({ page }) => {
    // Has to come before the page loads, so that its scripts get the controlled timers from the
    // start; runFor below then moves them on by a second.
    await page.clock.install();
    await openTab(page, '八爷');
    const tab = tabPage(page, 'zhu');
    const scroller = tab.getByTestId('four-pillars-scroll');
    const header = tab.getByTestId('comments-header');
    await settled(tab.getByTestId('wuxing-donut'));
    // Measured before any scroll: the header's top on screen, past the tab's own top.
    const top = await header.evaluate((el) => el.getBoundingClientRect().top);
    await page.clock.runFor(1000);
    const scrollTo = (y: number) => scroller.evaluate((el, to) => el.scrollTo({ top: to }), y);
    // Steps 4 pixels to either side of the threshold. With the header at 1200, the bar shows at
    // 604, hides at 596 and shows again at 604, so both directions are tried.
    for (const [y, hidden] of [
      [top / 2 + 4, 'false'],
      [top / 2 - 4, 'true'],
      [top / 2 + 4, 'false'],
    ] as const) {
      await scrollTo(y);
      await expect(commentBar(page)).toHaveAttribute('aria-hidden', hidden);
    }
  });

  test('紫斗: the radar, the cards, the wealth stars, the four transformations two to a row; its board', async ({
    page,
  }) => {
    await openTab(page, '紫斗');
    const tab = tabPage(page, 'zw');
    const radar = tab.getByTestId('palace-radar');
    // The pixels are read once the drawing has settled; an animation still running would give
    // other colours.
    await settled(radar);
    const box = await radar.boundingBox();
    if (!box) throw new Error('no radar');
    // The canvas overhangs the 260 box; the centre is the box's.
    const unit = box.width / 260;
    // Half of 260 at the current scale: a box 390 wide gives a unit of 1.5 and a centre at 195.
    const c = 130 * unit;
    // Spokes end 110 from the centre at k × 30°, the circle at 111.
    for (const k of [0, 3, 6, 9]) {
      const a = (k * Math.PI) / 6;
      expect(await paintedNear(radar, c + Math.cos(a) * 108 * unit, c + Math.sin(a) * 108 * unit)).toBe(true);
    }
    // Half-way between two spokes, outside the polygon and inside the dashed circle, nothing is painted.
    const a = (15 * Math.PI) / 180;
    // 15° lies midway between the spokes at 0° and 30°. The point is about 97 across and 26 down
    // from the centre.
    expect(await paintedNear(radar, c + Math.cos(a) * 100 * unit, c + Math.sin(a) * 100 * unit)).toBe(false);
    // The reading follows the birth's own 命宫 stars and palaces.
    const reading = sampleZiWeiChart('501')?.qu_wei_tuo_zhan as ZiWeiReading;
    // A RegExp matches part of the text, where a string would have to equal the whole card. The
    // titles are put in unescaped, so they must be free of characters with a special meaning
    // there.
    await expect(tab.getByTestId('headline-card')).toHaveText(
      [`万象格局${reading.wan_xiang_ge_ju.title}`, `人生课题${reading.ren_sheng_ke_ti.title}`].map(
        (head) => new RegExp(head),
      ),
    );
    await expect(tab.getByTestId('wealth-card')).toContainText(`你的财富超过了${reading.cai_fu.cai_fu_percent}的人`);
    // 守财 of 10 in five stars.
    await expect(tab.getByTestId('wealth-card').getByRole('img', { name: '守财能力' })).toHaveAttribute(
      'data-rating',
      String(reading.cai_fu.shou_cai / 2),
    );
    await expect(tab.getByTestId('sihua-card')).toHaveCount(4);
    const cards = await tab
      .getByTestId('sihua-card')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Equal tops mean that the first two cards share a row; the third must start lower.
    expect(cards[0]).toBe(cards[1]);
    expect(cards[2]).toBeGreaterThan(cards[1] ?? 0);
    await page.screenshot({ path: `${SHOTS}/reading-zi-wei.png` });

    await spyNavigations(page);
    await tab.getByRole('button', { name: '查看紫斗宫' }).tap();
    await expect
      .poll(() => navigations(page))
      .toEqual([['/AstrolableEnterPage', JSON.stringify({ index: 2, profileId: '501' })]]);
  });

  test('密码: the banner, the four triangles with the age codes, and a row that opens its post', async ({ page }) => {
    await openTab(page, '密码');
    const tab = tabPage(page, 'lifeCode');
    await expect(tab.getByText('生命密码解读')).toBeVisible();
    const triangle = tab.getByTestId('code-triangle');
    await settled(triangle);
    await expect(tab.getByTestId('age-code')).toHaveCount(3);
    await expect(tab.getByTestId('age-code').first()).toContainText('中年码');
    const canvas = triangle.locator('canvas');
    const area = await canvas.boundingBox();
    const outer = await triangle.boundingBox();
    if (!area || !outer) throw new Error('no triangle');
    // colourAt counts from the corner of the surrounding element, but the drawing's proportions
    // are those of the canvas, so the canvas's offset is added.
    const [ox, oy] = [area.x - outer.x, area.y - outer.y];
    const at = (fx: number, fy: number) => colourAt(triangle, ox + fx * area.width, oy + fy * area.height);
    // The points lie in the upper, middle, lower left and lower right triangle. The comparison is
    // exact, so each has to fall on plain fill, away from edges and lettering.
    expect(await at(0.5, 0.3)).toEqual([0x5c, 0x31, 0x6e]);
    expect(await at(0.5, 0.7)).toEqual([0xcd, 0x7b, 0xdd]);
    expect(await at(0.2, 0.9)).toEqual([0x88, 0x9c, 0xe1]);
    expect(await at(0.8, 0.9)).toEqual([0xdd, 0xb2, 0xbd]);
    await page.screenshot({ path: `${SHOTS}/reading-life-code.png` });

    await spyNavigations(page);
    const rows = tab.getByTestId('life-code-row');
    await rows.first().tap();
    await expect.poll(() => navigations(page)).toEqual([['/CommunityDetailPage', JSON.stringify({ id: '3201' })]]);
    // A row without a post is inert.
    await expect(rows.nth(2)).toBeDisabled();
  });

  test('玛雅: the five seals, a seal tab, the post link, the thirteen totems and a folding answer', async ({
    page,
  }) => {
    await openTab(page, '玛雅');
    const tab = tabPage(page, 'maya');
    await expect(tab.getByTestId('board-seal')).toHaveCount(4);
    await expect(tab.getByTestId('seal-card')).toHaveCount(1);
    await expect(tab.getByTestId('seal-card')).toContainText('红龙');
    // The board's drawing fits below its top padding, so the bottom seal ends 5 below the board.
    const board = await tab.getByTestId('seal-board').boundingBox();
    const bottomSeal = await tab.getByTestId('board-seal').last().boundingBox();
    // Should either box be missing, the expression is null and the check fails without an error on
    // the way.
    expect(bottomSeal && board && Math.round(bottomSeal.y + bottomSeal.height - (board.y + board.height))).toBe(5);
    // Five equal tabs.
    const tabs = await tab.getByRole('tab').evaluateAll((all) => all.map((t) => t.getBoundingClientRect().width));
    // Putting the rounded widths in a set leaves one entry only if the tabs are equally wide: 382
    // / 5 = 76.4, so 76.
    expect(new Set(tabs.map(Math.round))).toEqual(new Set([Math.round(382 / 5)]));
    await tab.getByRole('tab', { name: '主图腾' }).tap();
    await expect(tab.getByTestId('seal-card')).toContainText('蓝夜');
    const grid = tab.getByTestId('wave-spell-grid');
    await expect(grid.locator('[data-image-url]')).toHaveCount(13);
    // A count of thirteen does not show where the totems lie; these cells must each hold one, and
    // the cell checked after them must be empty.
    for (const key of ['00', '40', '44', '13'])
      await expect(grid.locator(`[data-cell="${key}"] [data-image-url]`)).toHaveCount(1);
    await expect(grid.locator('[data-cell="11"] [data-image-url]')).toHaveCount(0);
    const first = tab.getByTestId('wave-spell-card').first();
    await first.getByRole('button', { name: '...展开' }).tap();
    await expect(first.getByRole('button', { name: '收起' })).toBeVisible();
    await first.getByRole('button', { name: '收起' }).tap();
    await expect(first.getByRole('button', { name: '...展开' })).toBeVisible();
    await settled(tab.getByTestId('seal-board'));
    await page.screenshot({ path: `${SHOTS}/reading-maya.png` });

    await spyNavigations(page);
    await tab.getByTestId('seal-card').getByRole('button', { name: '查看更多 >>' }).tap();
    await expect.poll(() => navigations(page)).toEqual([['/CommunityDetailPage', JSON.stringify({ id: '4102' })]]);
  });

  // An id ending in n stands for one sent as a bigint, and one without it for a string. The body
  // check below therefore covers the type as well as the digits.
  for (const { tab, kind, scroller, id } of [
    { tab: '八爷', kind: 'zhu', scroller: 'four-pillars-scroll', id: '821653661301333002n' },
    { tab: '紫斗', kind: 'zw', scroller: 'zi-wei-scroll', id: '821653661301333003n' },
    { tab: '密码', kind: 'lifeCode', scroller: 'life-code-scroll', id: '821653661301333511n' },
    { tab: '玛雅', kind: 'maya', scroller: 'maya-scroll', id: '821653661301333006' },
    { tab: '灵数', kind: 'lifeNumber', scroller: 'life-num-scroll', id: '821653661301333010n' },
  ]) {
    test(`${tab}: a refused like returns; comments on its own post, refuses banned, empty and too long texts, replies with the mention`, async ({
      page,
    }) => {
      const comment = recorder('zph/explore_cmt', 'main');
      const like = recorder('api/explore/explore_glike', 'go', 1);
      await openTab(page, tab, [comment.fixture, like.fixture]);
      const body = tabPage(page, kind);
      await expect(body.getByTestId('comment-list')).toContainText('调得好准，就是我！');
      await toCommentBar(page, scroller);
      // A refused like returns to the state from before the tap.
      const count = commentBar(page).getByTestId('like-count');
      // Read before the tap as the value to return to. Waiting for the recorded request first
      // matters: the unchanged count would otherwise pass before the tap had done anything.
      const before = (await count.textContent()) ?? '';
      await commentBar(page).getByRole('button', { name: '点赞' }).tap();
      await expect.poll(() => like.seen.length).toBe(1);
      await expect(count).toHaveText(before);
      await sendComment(page, '一起来赌博');
      await expect(page.getByText('"赌博"为违禁词，请修改后发送')).toBeVisible();
      // The banned word is caught on the page, so nothing is sent.
      expect(comment.seen).toHaveLength(0);
      await commentInput(page).fill('');
      await commentBar(page).getByText('发送').tap();
      await expect(page.getByText('请输入评论内容')).toBeVisible();
      // The field stops at 200 code units, so what it holds is never refused as too long.
      await commentInput(page).fill('好'.repeat(210));
      // Each 好 is a single code unit, so ten of the 210 are cut off.
      await expect(commentInput(page)).toHaveValue('好'.repeat(200));
      await sendComment(page, '很准');
      await expect.poll(() => comment.seen.length).toBe(1);
      // JSON.stringify throws on a bigint, so the replacer writes it as text with an n. Converting
      // to a number is no way round it: these ids are above 2^53 and would lose their last digits.
      const sent = JSON.stringify(comment.seen[0]?.body, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
      // Compares the whole body, so a plain comment must not carry a cmt_id. Being the first one
      // recorded, it also shows that neither refused text went out.
      expect(JSON.parse(sent)).toEqual({ id, con: '很准' });

      await tapReply(body.getByRole('button', { name: '回复' }).first());
      await expect(commentInput(page)).toHaveValue(/^@\S+ $/);
      // The caret goes behind the mention and the text is typed after it; fill would replace the
      // mention.
      await commentInput(page).press('End');
      await commentInput(page).pressSequentially('同感');
      await commentBar(page).getByText('发送').tap();
      await expect.poll(() => comment.seen.length).toBe(2);
      const reply = (comment.seen[1]?.body ?? {}) as Record<string, unknown>;
      // The mention stays out of the text sent; cmt_id is what marks the comment as a reply.
      expect(reply.con).toBe('同感');
      expect(reply.cmt_id).toBeDefined();
    });
  }

  test('a profile switch shows the new readings and nothing of the old; a failed reading offers a retry', async ({
    page,
  }) => {
    let fail = false;
    const failing: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'maYa',
      // While this gives false the tab gets its ordinary reading. It is asked again for each
      // request, so the variable can turn the failure on and off.
      matches: () => fail,
      answer: () => ({ body: { code: 1, msg: '排盘失败' } }),
    };
    await openTab(page, '玛雅', [failing]);
    const maya = tabPage(page, 'maya');
    await expect(maya.getByTestId('seal-card')).toContainText('红龙');
    // Turned on after the first reading has arrived, so that the friend's is the one refused.
    fail = true;
    await switchToFriend(page);
    await expect(maya.getByRole('button', { name: '重试' })).toBeVisible();
    // The old profile's card must not stay beside the retry, where it would pass for the new
    // one's.
    await expect(maya.getByTestId('seal-card')).toHaveCount(0);
    // The header's share button stands on every tab, though without a reading there is no poster yet.
    await expect(chartPage(page).getByRole('button', { name: '分享', exact: true })).toHaveCount(1);
    fail = false;
    await maya.getByRole('button', { name: '重试' }).tap();
    // 蓝夜 in place of 红龙 shows that the retry loaded the friend's reading, not the earlier one.
    await expect(maya.getByTestId('seal-card')).toContainText('蓝夜');

    await chartPage(page).getByRole('tab', { name: '八爷' }).tap();
    // The first profile scores 76, so this tab has followed the switch too, though it was not open
    // at the time.
    await expect(tabPage(page, 'zhu').getByTestId('fortune-score')).toHaveText('88');
    // 小满's reading has no "rmb": that row is left out.
    await expect(tabPage(page, 'zhu').getByTestId('fortune-row')).toHaveCount(4);
  });

  for (const { tab, section } of [
    { tab: '八爷', section: 'wuxing-donut' },
    { tab: '紫斗', section: 'palace-radar' },
    { tab: '密码', section: 'code-triangle' },
    { tab: '玛雅', section: 'seal-board' },
  ]) {
    test(`${tab}: the poster holds the tab's sections`, async ({ page }) => {
      await openTab(page, tab);
      // The checks are scoped to the poster because the tab itself uses the same test ids; a
      // search of the whole page could find the tab's own section.
      const poster = page.getByTestId('share-poster');
      await chartPage(page).getByRole('button', { name: '分享', exact: true }).first().tap();
      await expect(poster.getByTestId(section)).toBeVisible();
      // Two of the tabs have a further card whose presence on the poster is checked as well.
      if (tab === '八爷') await expect(poster.getByTestId('fortune-card')).toBeVisible();
      if (tab === '紫斗') await expect(poster.getByTestId('wealth-card')).toBeVisible();
    });
  }
});
