import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_LOGIN_CODE } from '@/mocks/loginFixtures';
import { UNKNOWN_ROUTE_TOAST } from '@/shared/utils/QGet';
import { mainBarPage, navigateInHarness, openHarness } from './support/harness';
import { brokenPictures, rawTagTexts } from './support/pageChecks';
import { topPageSettled } from './support/settled';

// Pictures the pages name that are still being drawn; emptied when they land.
const MISSING_PICTURES: readonly string[] = [
  'assets/guangguang/',
  'assets/my/',
  'assets/common/calendarSearch.png',
  'assets/community/communitynodata.png',
  'assets/community/communitycomment.png',
];

// Routes whose pages later work builds: their entries show the upgrade toast until then. The list only shrinks.
const NOT_BUILT_ROUTES: readonly string[] = [
  '/TarotPage',
  '/WoodenFishMeditationPage',
  '/NameMatchPage',
  '/SignInPage',
  '/MyRightsPage',
];

const EMPTY_STATUSES = [
  '暂无内容',
  '暂无消息',
  '暂无数据',
  '加载失败',
  '服务异常',
  '网络异常',
  '问题不存在',
  '动态不存在',
];

type TourWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: unknown) => Promise<unknown> } };
  __tourRoutes: string[];
};

/** Notes every route the app opens, and lets it open. */
async function noteRoutes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TourWindow;
    w.__tourRoutes = [];
    const open = w.__harness.KGet.navigateTo.bind(w.__harness.KGet);
    w.__harness.KGet.navigateTo = (route, options) => {
      w.__tourRoutes.push(route.split('?')[0]);
      return open(route, options);
    };
  });
}

const routesSince = (page: Page, from: number) =>
  page.evaluate((n) => (window as unknown as TourWindow).__tourRoutes.slice(n), from);
const routeCount = (page: Page) => page.evaluate(() => (window as unknown as TourWindow).__tourRoutes.length);

test.describe('the sample run, walked as a newcomer', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('every stop draws its sample data, with its pictures and without markup or dead ends', async ({ page }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    /** One stop: the checks every page passes, and its screenshot. */
    async function stop(name: string, { allowEmpty = [] as string[] } = {}): Promise<void> {
      await topPageSettled(page);
      expect(errors, `page errors at ${name}`).toEqual([]);
      expect(await brokenPictures(page, MISSING_PICTURES), `broken pictures at ${name}`).toEqual([]);
      expect(await rawTagTexts(page), `markup shown at ${name}`).toEqual([]);
      const top = page.locator('[data-route]').last();
      for (const status of EMPTY_STATUSES.filter((s) => !allowEmpty.includes(s))) {
        await expect(top.getByText(status, { exact: true }), `"${status}" at ${name}`).toHaveCount(0);
      }
      await page.screenshot({ path: `test-results/tour/${name}.png` });
    }

    /** Taps an entry: it opens a page, or, for a route on the not-built list only, shows the upgrade toast. */
    async function entry(name: string, tap: () => Promise<void>): Promise<void> {
      const before = await routeCount(page);
      const depth = await page.locator('[data-route]').count();
      await tap();
      await expect
        .poll(
          async () =>
            (await page.locator('[data-route]').count()) > depth || (await routesSince(page, before)).length > 0,
        )
        .toBe(true);
      const opened = await routesSince(page, before);
      const toast = page.getByText(UNKNOWN_ROUTE_TOAST);
      const dead = opened.some((r) => NOT_BUILT_ROUTES.includes(r));
      if (dead) {
        await expect(toast).toBeVisible();
        return;
      }
      expect(opened.filter((r) => NOT_BUILT_ROUTES.includes(r))).toEqual([]);
      await expect(toast).toHaveCount(0);
      if ((await page.locator('[data-route]').count()) > depth) {
        await stop(name);
        await page.goBack();
        await expect(page.locator('[data-route]')).toHaveCount(depth);
      }
    }

    await openHarness(page, { im: 'sample' });
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入6位验证码').fill(SAMPLE_LOGIN_CODE);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await expect(mainBarPage(page)).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await noteRoutes(page);
    await stop('community');

    for (const tab of ['唠唠', '嘀嘀', '宝宝', '逛逛']) {
      await page.getByRole('tab', { name: tab }).click();
      await stop(`tab-${tab}`);
    }

    // A question and a post from the feeds.
    const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
    await entry('question', () => feed.getByTestId('qa-text').filter({ visible: true }).first().click());
    await feed.getByRole('button', { name: '用户动态' }).filter({ visible: true }).first().click();
    await entry('post', () =>
      feed
        .getByTestId('plaza-card')
        .filter({ visible: true })
        .first()
        .getByText(/条动态/)
        .click(),
    );

    // A master's page from the consultation tab, its chat and one message with the master's answer.
    await page.getByRole('tab', { name: '唠唠' }).click();
    await mainBarPage(page)
      .getByRole('tabpanel', { name: '唠唠' })
      .getByText('月白', { exact: true })
      .locator('xpath=..')
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('[data-route="/userInfoPage"]').getByTestId('home-name')).toHaveText('月白老师');
    await expect(page.getByTestId('home-name')).toBeVisible();
    await stop('master');
    await page.getByRole('button', { name: '私聊咨询' }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await page.getByPlaceholder('请输入消息').fill('你好，想问问感情');
    await page.getByRole('button', { name: /^发送/ }).click();
    await expect(page.getByTestId('chat-bubble').filter({ hasText: '你好，想问问感情' })).toBeVisible();
    await expect(page.getByTestId('chat-bubble').filter({ hasText: '收到，我先看一下你的档案' })).toBeVisible();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await stop('chat');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.goBack();

    // The wallet.
    await navigateInHarness(page, '/MyWalletPage');
    await stop('wallet');
  });
});
