import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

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
  await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText('太阳');
  await expect(cards(page)).toHaveCount(2);
  const first = cards(page).first();
  await expect(first).toContainText('太阳代表核心自我与人生方向');
  const shown = (await first.locator('p').nth(1).textContent()) ?? '';
  expect(Array.from(shown)).toHaveLength(68);
  expect(shown.startsWith('青禾：')).toBe(true);
  await expect(cards(page).nth(1)).toContainText('三分');
  await settled(panel(page).getByRole('tabpanel', { name: '星体解读' }));
  await page.screenshot({ path: 'test-results/interpretation-panel-planets.png' });

  await chip(page, '第七宫').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('name-circle')).toHaveText('7');
  await expect(cards(page)).toContainText('青禾：伴侣关系是人生的重要课题。');

  await page.getByRole('button', { name: '切换档案' }).click();
  await expect(cards(page)).toContainText('小满：伴侣关系是人生的重要课题。');
  await expect(chip(page, '第七宫')).toHaveAttribute('aria-pressed', 'true');
});

test('"查看更多解读 >>" asks for the fun-reading page on its tab for the profile; "...全文" for the post', async ({
  page,
}) => {
  await openPanel(page);
  await panel(page).getByRole('button', { name: '查看更多解读 >>' }).click();
  await expect
    .poll(() => navigations(page))
    .toEqual([['/ChartPage', { index: 4, profile_id: 501, from: 'jichujiedu' }]]);

  await tab(page, '星体解读').click();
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
  const refused: Fixture = {
    method: '*',
    server: 'main',
    path: 'bzpp/xp_planet_explain',
    answer: () => ({ body: { code: 1001, msg: '档案不存在' } }),
  };
  await openPanel(page, {}, [refused]);
  await tab(page, '星体解读').click();
  await expect(panel(page).getByRole('tabpanel', { name: '星体解读' }).getByText('暂无内容')).toBeVisible();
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
  await tab(page, 'AI解读').click();
  await expect(panel(page).getByRole('tabpanel', { name: 'AI解读' }).getByText('暂无内容')).toBeVisible();
});

test('the light look draws the cards on the light chart colours', async ({ page }) => {
  await openPanel(page, { look: 'light' });
  await expect(panel(page).getByTestId('basic-reading')).toHaveCSS('background-color', 'rgb(251, 230, 241)');
  await tab(page, '星体解读').click();
  await expect(cards(page).first()).toContainText('青禾：');
  await settled(panel(page).getByRole('tabpanel', { name: '星体解读' }));
  await page.screenshot({ path: 'test-results/interpretation-panel-light.png' });
});
