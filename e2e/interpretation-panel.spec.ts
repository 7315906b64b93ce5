/*
 * Checks the reading panel in its western and Zi Wei forms: basic text, planet cards, AI readings
 * and the pages it asks to open. openPanel opens the harness page through the real navigator and
 * then swaps in a recorder, so clicks add to a list that navigations reads back. The locator
 * helpers are scoped to the panel, and startsOf collects the requests that start an AI reading.
 * The AI tests also install the page clock before opening the panel, since polling hangs on the
 * page's timers.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { AiReadingStore } from '@/mocks/aiReadingFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { runClockUntil } from './support/clock';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { brokenPictures } from './support/pageChecks';
import { settled, topPageSettled } from './support/settled';

/**
 * A route and the arguments passed with it, or undefined when there were none.
 */
type Call = [string, unknown];
type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
  };
  __navigations: Call[];
};

async function openPanel(page: Page, args: Record<string, string> = {}, fixtures: Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await page.evaluate((a) => {
    const w = window as unknown as HarnessWindow;
    // The real navigator is called before it is replaced below; in the reverse order the panel's
    // page would be recorded instead of opened. The promise is dropped so that evaluate does not
    // wait for it.
    void w.__harness.KGet.navigateTo('/HarnessInterpretationPanelPage', { arguments: a });
    // From here on navigations are only noted: the test reads what the panel asked the navigator for,
    // whether or not the target route is in this build.
    w.__navigations = [];
    w.__harness.KGet.navigateTo = async (route, options) => {
      w.__navigations.push([route, options?.arguments]);
      return undefined;
    };
  }, args);
  await expect(page.getByText('星盘', { exact: true })).toBeVisible();
  await topPageSettled(page);
}

/**
 * Returns a snapshot copied out of the page, so callers poll it: a click may reach the navigator a
 * moment later.
 */
const navigations = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__navigations);
const panel = (page: Page) => page.getByRole('region', { name: '解读' });
const tab = (page: Page, name: string) => panel(page).getByRole('tab', { name });
const chip = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });
const chips = (page: Page) => panel(page).getByTestId('planet-chips').getByRole('button');
const cards = (page: Page) => panel(page).getByTestId('reading-card');

test('the western panel shows the basic reading, the planet chips and readings, and follows the profile', async ({
  page,
}) => {
  await openPanel(page);
  await expect(tab(page, '基础解读')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByRole('tab')).toHaveText(['基础解读', 'AI解读', '星体解读']);
  const basic = panel(page).getByTestId('basic-reading');
  await expect(basic).toContainText('太阳双子座');
  await expect(basic).toContainText('风象星座');
  await expect(basic).toContainText('你思维敏捷、好奇心强，善于交流。');
  await page.screenshot({ path: 'test-results/interpretation-panel-basic.png' });

  await tab(page, '星体解读').click();
  await expect(chips(page)).toHaveText(['太阳', '月亮', '第七宫']);
  // The intersection must be a single element: with two pressed chips, this one-string check would
  // fail.
  await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText('太阳');
  await expect(cards(page)).toHaveCount(2);
  const first = cards(page).first();
  await expect(first).toContainText('太阳代表核心自我与人生方向');
  const shown = (await first.locator('p').nth(1).textContent()) ?? '';
  // Array.from counts code points, so a character outside the basic plane counts once, where
  // `length` would count two.
  expect(Array.from(shown)).toHaveLength(68);
  expect(shown.startsWith('青禾：')).toBe(true);
  // The sun and moon of 青禾's board stand 120° apart: the board's 拱.
  await expect(cards(page).nth(1)).toContainText('拱');
  // Waits for the tab panel to come to rest before the picture is taken.
  await settled(panel(page).getByRole('tabpanel', { name: '星体解读' }));
  await page.screenshot({ path: 'test-results/interpretation-panel-planets.png' });

  await chip(page, '第七宫').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('name-circle')).toHaveText('7');
  await expect(cards(page)).toContainText('青禾：第七宫始于水瓶座，伴侣关系是人生的重要课题。');

  await page.getByRole('button', { name: '切换档案' }).click();
  // The switch replaces the text of the open reading but keeps the chosen chip, so the seventh
  // house stays selected for the other profile.
  await expect(cards(page)).toContainText('小满：第七宫始于摩羯座，伴侣关系是人生的重要课题。');
  await expect(chip(page, '第七宫')).toHaveAttribute('aria-pressed', 'true');
});

test('"查看更多解读 >>" asks for the fun-reading page on its tab for the profile; "...全文" for the post', async ({
  page,
}) => {
  await openPanel(page);
  await panel(page).getByRole('button', { name: '查看更多解读 >>' }).click();
  // The whole list is compared, so an additional or repeated navigation fails the test too.
  await expect
    .poll(() => navigations(page))
    .toEqual([['/ChartPage', { index: 4, profile_id: 501, from: 'jichujiedu' }]]);

  await tab(page, '星体解读').click();
  // Two cards are clicked but a single post route is expected after the chart entry, so one of the
  // two clicks must record nothing.
  await cards(page).nth(1).getByRole('button', { name: '...全文' }).click();
  await cards(page).first().getByRole('button', { name: '...全文' }).click();
  await expect
    .poll(() => navigations(page))
    .toEqual([
      ['/ChartPage', { index: 4, profile_id: 501, from: 'jichujiedu' }],
      ['/CommunityDetailPage', { id: '15' }],
    ]);
});

test('a failed planet answer shows the empty status and no readings', async ({ page }) => {
  // A refusal travels in the body as a non-zero code. The panel must treat it as a failure
  // although an answer did arrive.
  const refused: Fixture = {
    method: '*',
    server: 'main',
    path: 'bzpp/xp_planet_explain',
    answer: () => ({ body: { code: 1001, msg: '档案不存在' } }),
  };
  await openPanel(page, {}, [refused]);
  await tab(page, '星体解读').click();
  await expect(panel(page).getByRole('tabpanel', { name: '星体解读' }).getByText('暂无内容')).toBeVisible();
  // Checked after the empty status is visible; before the answer is in, a count of zero would
  // prove nothing.
  await expect(cards(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
});

test('a Zi Wei panel has two tabs and its basic text', async ({ page }) => {
  await openPanel(page, { kind: 'ziWeiDouShu' });
  await expect(panel(page).getByRole('tab')).toHaveText(['基础解读', 'AI解读']);
  await expect(panel(page).getByTestId('basic-reading')).toContainText('紫微星坐命宫');
  await panel(page).getByRole('button', { name: '查看更多解读 >>' }).click();
  await expect
    .poll(() => navigations(page))
    .toEqual([['/ChartPage', { index: 7, profile_id: 501, from: 'jichujiedu' }]]);
  // The listener hears requests sent from now on, so it has to be attached before the AI tab is
  // opened.
  const starts = startsOf(page);
  await tab(page, 'AI解读').click();
  // The Zi Wei panel sends pan_type 2 where the western one sends 5; profile and first topic are
  // the same.
  await expect
    .poll(() => starts.map((r) => r.postDataJSON()))
    .toEqual([{ profile_id: 501, direction: 1, pan_type: 2 }]);
});

test('the light look draws the cards on the light chart colours', async ({ page }) => {
  await openPanel(page, { look: 'light' });
  await expect(panel(page).getByTestId('basic-reading')).toHaveCSS('background-color', 'rgb(251, 230, 241)');
  await tab(page, '星体解读').click();
  await expect(cards(page).first()).toContainText('青禾：');
  await settled(panel(page).getByRole('tabpanel', { name: '星体解读' }));
  await page.screenshot({ path: 'test-results/interpretation-panel-light.png' });
});

/**
 * Returns its array at once and keeps adding to it, so one call covers the whole test. An address
 * with a query string after the path would not match.
 */
function startsOf(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/explain/ai/direction')) seen.push(request);
  });
  return seen;
}

const aiTab = (page: Page) => panel(page).getByRole('tabpanel', { name: 'AI解读' });
/**
 * Topics are tabs inside the AI tab panel, hence the narrower scope than `tab`, which searches the
 * whole panel.
 */
const topic = (page: Page, name: string) => aiTab(page).getByRole('tab', { name });
const aiToast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The sample readings, with the status of the first reading refused when `failFirst` is set. */
function aiFixtures(failFirst = false): Fixture[] {
  // A new store for each call, so the readings started in one test do not reach another.
  const store = new AiReadingStore().fixtures;
  // The fixtures are taken by position: the second one answers the status request and is wrapped
  // below, the first is passed on unchanged.
  const status = store[1];
  let first: unknown;
  return [
    store[0],
    {
      ...status,
      answer: (request) => {
        const id = (request.body as Record<string, unknown>).explain_ai_id;
        // Set by the first status request and kept for the rest of the test, as ??= assigns only
        // while the value is null or undefined.
        first ??= id;
        // Repeated polls of the first reading keep failing, while a reading with another id falls
        // through to the store's own answer.
        if (failFirst && id === first) return { body: { code: 1, msg: '解读服务繁忙' } };
        return status.answer(request);
      },
    },
  ];
}

test.describe('AI reading', () => {
  test('polls until the reading is written and shows it with its parameters; other topics wait', async ({ page }) => {
    // Installed before the page opens so that the timers the panel sets belong to this clock.
    await page.clock.install();
    const starts = startsOf(page);
    await openPanel(page, {}, aiFixtures());
    await tab(page, 'AI解读').click();
    await expect(aiTab(page).getByText('加载中，预计30秒加载完成')).toBeVisible();
    expect(starts.map((r) => r.postDataJSON())).toEqual([{ profile_id: 501, direction: 1, pan_type: 5 }]);
    // While a reading is being written, another topic is refused with a toast and the selection
    // stays where it was.
    await topic(page, '恋爱').click();
    await expect(aiToast(page, '正在输出内容，请稍等')).toBeVisible();
    await expect(topic(page, '性格')).toHaveAttribute('aria-selected', 'true');
    const reading = aiTab(page).getByTestId('ai-reading');
    // The reading comes through polling, so the page's clock is run with the reading's visibility
    // as the condition to stop.
    await runClockUntil(page, () => reading.isVisible(), 1000);
    await expect(reading.getByRole('region', { name: '性格总述' })).toContainText('青禾：性格总述的第一段解读。');
    await expect(reading.getByRole('heading')).toHaveText(['性格总述', '优势与短板', '成长建议']);
    await expect(aiTab(page).getByRole('button', { name: '本维度共参考了3个参数' })).toBeVisible();
    await aiTab(page).getByRole('button', { name: '本维度共参考了3个参数' }).click();
    await expect(aiTab(page).getByRole('listitem')).toHaveText(['1.日主庚金', '2.月令午火', '3.年柱乙亥']);
    expect(await brokenPictures(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/interpretation-panel-ai.png' });
    await aiTab(page)
      .getByRole('button', { name: /日主庚金/ })
      .click();
    // A forced click skips Playwright's actionability checks, such as the one for an enabled
    // button. Three parameters are clicked, but two navigations are expected.
    await aiTab(page)
      .getByRole('button', { name: /年柱乙亥/ })
      .click({ force: true });
    await aiTab(page)
      .getByRole('button', { name: /月令午火/ })
      .click();
    await expect
      .poll(() => navigations(page))
      .toEqual([
        ['/CommunityDetailPage', { id: '15' }],
        ['/CommunityDetailPage', { id: '1' }],
      ]);
    // One start in all: neither the refused topic nor the polling began a second reading.
    expect(starts).toHaveLength(1);
  });

  test('a failing status shows "结果获取失败" and the next topic still loads', async ({ page }) => {
    await page.clock.install();
    await openPanel(page, {}, aiFixtures(true));
    await tab(page, 'AI解读').click();
    await expect(aiTab(page).getByText('结果获取失败')).toBeVisible();
    // This topic's reading has a new id, so the fixture no longer refuses it; the earlier failure
    // must not block the tab.
    await topic(page, '财富').click();
    const reading = aiTab(page).getByTestId('ai-reading');
    await runClockUntil(page, () => reading.isVisible(), 1000);
    await expect(reading.getByRole('heading')).toHaveText(['财富总述', '金钱观念', '理财建议']);
  });

  test("after a profile switch nothing of the previous profile's reading shows", async ({ page }) => {
    await page.clock.install();
    const starts = startsOf(page);
    await openPanel(page, {}, aiFixtures());
    await tab(page, 'AI解读').click();
    const reading = aiTab(page).getByTestId('ai-reading');
    await runClockUntil(page, () => reading.isVisible(), 1000);
    await expect(reading).toContainText('青禾：');
    await page.getByRole('button', { name: '切换档案' }).click();
    await expect(aiTab(page)).not.toContainText('青禾：');
    // The loading text has to be back before the clock runs again. With the old reading still
    // visible, the wait below would end at once.
    await expect(aiTab(page).getByText('加载中，预计30秒加载完成')).toBeVisible();
    await runClockUntil(page, () => reading.isVisible(), 1000);
    await expect(reading).toContainText('小满：性格总述的第一段解读。');
    // One start for each profile, in the order they were shown.
    expect(starts.map((r) => r.postDataJSON().profile_id)).toEqual([501, 502]);
  });
});
