import { expect, type Page, test } from '@playwright/test';
import { ProfileStore } from '@/mocks/ProfileStore';
import { pauseClock, runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { friend, OWN } from './support/profileRows';
import { settled, topPageSettled } from './support/settled';
import { finger } from './support/touchDrag';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

const FRIEND = friend(502, '林小满同学');

async function openChartPage(page: Page, args?: unknown): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: new ProfileStore([OWN, FRIEND]).fixtures });
  await navigateInHarness(page, '/ChartPage', args);
  await expect(chartPage(page)).toBeVisible();
  await topPageSettled(page);
}

const chartPage = (page: Page) => page.locator('[data-route="/ChartPage"]');
const tabs = (page: Page) => chartPage(page).getByRole('tab');
const arrow = (page: Page) => chartPage(page).getByRole('button', { name: '下一页' });
const profileLabel = (page: Page) => chartPage(page).getByRole('button', { name: '切换档案' });
const tabPage = (page: Page, kind: string) => chartPage(page).locator(`[data-chart-tab="${kind}"]`);

/** The strip's first tab fully in view. */
const firstTabInView = (page: Page) =>
  chartPage(page)
    .getByRole('tablist')
    .evaluate((strip) => {
      const left = strip.getBoundingClientRect().left;
      return [...strip.querySelectorAll('[role="tab"]')].find((t) => t.getBoundingClientRect().left >= left - 1)
        ?.textContent;
    });

const stripAtEnd = (page: Page) =>
  chartPage(page)
    .getByRole('tablist')
    .evaluate((strip) => strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1);

test.describe('the fun-reading page', () => {
  test('shows eleven tabs and pages its tab row with the arrow', async ({ page }) => {
    await openChartPage(page);
    await expect(tabs(page)).toHaveText([
      '人类图',
      '密码',
      '灵数',
      '星宿',
      '星座',
      '星图',
      '八爷',
      '紫斗',
      '政余',
      '奇门',
      '玛雅',
    ]);
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText('人类图');
    // Opened without arguments: no profile named, and the first tab's bloc has the start-up's profile.
    await expect(profileLabel(page)).toHaveText('选择档案');
    await expect(tabPage(page, 'personChart').getByTestId('body-graph')).toBeVisible();
    await expect(tabPage(page, 'personChart').locator('[data-tab-profile]')).toHaveAttribute('data-tab-profile', '501');
    // The header's share button stands on every tab, the human-design one included.
    await expect(chartPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chart-page.png` });

    await arrow(page).tap();
    await expect.poll(() => firstTabInView(page)).toBe('星图');
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText('人类图');
    await expect(arrow(page)).toBeEnabled();
    await arrow(page).tap();
    await expect(chartPage(page).getByRole('tab', { name: '玛雅' })).toBeInViewport();
    await expect.poll(() => stripAtEnd(page)).toBe(true);
    // The last tab cannot reach the leading edge: the strip settles on the page of its first visible tab.
    await expect(arrow(page)).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/chart-page-last-tabs.png` });

    // Scrolling back by hand brings the first page back.
    await page.evaluate(() => {
      const strip = document.querySelector('[data-route="/ChartPage"] [role="tablist"]');
      // A finger on the strip first, as by hand: it stops an arrow scroll that may still be running.
      strip?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      strip?.scrollTo({ left: 0 });
    });
    await expect.poll(() => firstTabInView(page)).toBe('人类图');
    await expect(arrow(page)).toBeEnabled();
  });

  test('a swipe during a tab move takes the pages over, and the page it lands on is the tab shown', async ({
    page,
  }) => {
    await page.clock.install();
    await openChartPage(page);
    const pages = chartPage(page).getByTestId('chart-pages');
    const place = () => pages.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth }));
    await pauseClock(page);
    await chartPage(page).getByRole('tab', { name: '星座' }).tap();
    await runClockUntil(page, async () => {
      const { left, width } = await place();
      return left > width / 2;
    });
    // The finger pulls the pages back towards the first while the move is under way, the page's time running on.
    const touch = await finger(page, () => page.clock.runFor(16));
    await touch.down([{ x: 60, y: 700 }]);
    const takenAt = (await place()).left;
    for (let x = 85; x <= 360; x += 25) await touch.move([{ x, y: 700 }]);
    // The pages followed the finger back, the move pulling them on no further.
    expect((await place()).left).toBeLessThan(takenAt - 100);
    await touch.up();
    await touch.detach();
    await page.clock.resume();
    const landed = async () => {
      const { left, width } = await place();
      return Math.abs(left - Math.round(left / width) * width) < 1 ? Math.round(left / width) : -1;
    };
    await expect.poll(landed).toBeGreaterThanOrEqual(0);
    const index = await landed();
    expect(index).toBeLessThan(4);
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText(
      ['人类图', '密码', '灵数', '星宿'][index],
    );
    // Nothing pulls the pages on to the tapped tab afterwards.
    await page.clock.runFor(600);
    expect(await landed()).toBe(index);
  });

  test('chooses a profile, and leaving the list without a choice changes nothing', async ({ page }) => {
    await openChartPage(page, { from: 'xingtu' });
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText('星图');
    await expect(profileLabel(page)).toHaveText('青禾1995-06-18 08:30');
    await expect(tabPage(page, 'xingtu').locator('[data-tab-profile]')).toHaveAttribute('data-tab-profile', '501');

    await profileLabel(page).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toBeVisible();
    await topPageSettled(page);
    await page.getByText('林小满同学', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(profileLabel(page)).toHaveText('林小满...1997-11-02 21:10');
    await expect(tabPage(page, 'xingtu').locator('[data-tab-profile]')).toHaveAttribute('data-tab-profile', '502');
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/chart-page-switched.png` });

    await profileLabel(page).tap();
    await topPageSettled(page);
    await page.locator('[data-route="/ProfileListPage"]').getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
    await expect(profileLabel(page)).toHaveText('林小满...1997-11-02 21:10');

    // A tab first shown after the switch starts with the new profile.
    await chartPage(page).getByRole('tab', { name: '八爷' }).tap();
    await expect(tabPage(page, 'zhu').locator('[data-tab-profile]')).toHaveAttribute('data-tab-profile', '502');
  });

  test('shares the tab in view as a poster', async ({ page }) => {
    await openChartPage(page, { from: 'xingzuo' });
    await chartPage(page).getByRole('button', { name: '分享' }).tap();
    await expect(page.getByText('分享到')).toBeVisible();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('poster-header')).toContainText('星座趣味解读');
    await expect(poster.getByTestId('poster-footer')).toContainText('识别二维码下载青禾坊');
    await expect(poster.getByTestId('sign-grid')).toContainText('太阳双子');
    await expect(poster.getByTestId('label-grid')).toContainText('社交达人');
    await settled(poster);
    await page.screenshot({ path: `${SHOTS}/chart-page-poster.png` });
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByText('分享到')).toHaveCount(0);

    // The life-number poster has no title and no top section.
    await chartPage(page).getByRole('tab', { name: '灵数' }).tap();
    await expect(chartPage(page).getByRole('tab', { selected: true })).toHaveText('灵数');
    await chartPage(page).getByRole('button', { name: '分享' }).tap();
    await expect(poster.getByTestId('life-num-savor-chart')).toBeVisible();
    await expect(poster.getByTestId('poster-header')).toHaveText('青禾坊APP');
  });
});
