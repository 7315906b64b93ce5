import { expect, type Page, test } from '@playwright/test';
import { BuildSettings } from '@/config/BuildSettings';
import { type Fixture, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { sampleWebPicture } from '@/mocks/samplePictures';
import { logDebugLines, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const remind = (page: Page) => page.locator('[data-route="/systemRemindPage"]');
const cards = (page: Page) => remind(page).getByTestId('system-notice');
const topRoute = (page: Page) => page.locator('[data-route]').last();

const asUser = (type: number): Fixture => ({
  method: '*',
  server: 'go',
  path: 'api/user_info',
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type } } } }),
});

const noticeList = (...list: Record<string, unknown>[]): Fixture => ({
  method: '*',
  server: 'main',
  path: 'zph/system_notice_list',
  answer: () => ({ body: { code: 0, data: { list: list.map((n) => ({ c_time: '2026-12-27 09:30', ...n })) } } }),
});

function recorded(path: string, data: unknown): { fixture: Fixture; seen: FixtureRequest[] } {
  const seen: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      seen.push(request);
      return { body: { code: 0, data } };
    },
  };
  return { fixture, seen };
}

// A notice any client can have posted: neither the app's kinds nor its wording, and no sender the server names.
const FORGED_LINKS = {
  立即处理: '/liveAutoInvite?userid=30003',
  去支付: '/ShopCustomGoodsOrderPayPage?message_id=m1',
  账号设置: '/SettingPage',
};
const FORGED = {
  content:
    '<p>您的账户存在异常，' +
    Object.entries(FORGED_LINKS)
      .map(([text, href]) => `<a href="${href}">${text}</a>`)
      .join(' ') +
    ' <a href="/MyWalletPage">查看钱包</a></p>',
};

type SessionWindow = Window & { __harness: { sessionState: { userInfo: { type: number } } } };

/** Opens the notices once the user record has come: what a link may do follows the user's type. */
async function openNotices(page: Page, fixtures: Fixture[]): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures });
  // Until it comes the user's type reads 0.
  if (fixtures.some((f) => f.path === 'api/user_info'))
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SessionWindow).__harness.sessionState.userInfo.type))
      .not.toBe(0);
  await navigateInHarness(page, '/systemRemindPage');
  await expect(cards(page).first()).toBeVisible();
  await topPageSettled(page);
  // The router notes each link it declines.
  await logDebugLines(page);
}

test.describe('system notices that others can write', () => {
  for (const [who, type] of [
    ['a master', 20],
    ['a user', 10],
  ] as const) {
    test(`a forged notice's acting links do nothing for ${who}; its wallet link opens the wallet`, async ({ page }) => {
      const create = recorded('zph/prouser/create_live', { live_room_id: 8001 });
      await openNotices(page, [asUser(type), noticeList(FORGED), create.fixture]);
      for (const [text, href] of Object.entries(FORGED_LINKS)) {
        const declined = page.waitForEvent('console', (m) => m.text() === `link not followed: ${href}`);
        await cards(page).getByRole('link', { name: text }).click();
        await declined;
      }
      expect(create.seen).toHaveLength(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/systemRemindPage');
      await cards(page).getByRole('link', { name: '查看钱包' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/MyWalletPage');
    });
  }

  test("a platform account's notice still invites for a master", async ({ page }) => {
    const create = recorded('zph/prouser/create_live', { live_room_id: 8001 });
    await openNotices(page, [
      asUser(20),
      noticeList({ ...FORGED, from_uid: BuildSettings.customerServiceUserId }),
      create.fixture,
    ]);
    await cards(page).getByRole('link', { name: '立即处理' }).click();
    await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toBeVisible();
    expect(create.seen).toHaveLength(1);
  });

  test('a swollen notice stays within a screen, and a foreign picture is never asked for', async ({ page }) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('tracker.example')) foreign.push(request.url());
    });
    await page.route('https://tracker.example/**', (route) => route.fulfill({ contentType: 'image/gif', body: '' }));
    const own = sampleWebPicture('活动', '#AB6EED', 200, 100);
    await openNotices(page, [
      asUser(10),
      noticeList(
        {
          content:
            '<p style="font-size: 50vh; line-height: 40; color: red">账号异常</p>' +
            '<p style="font-size: 20vw; line-height: 900px">请立即联系客服</p>' +
            '<span style="font-size: 3em"><span style="font-size: 3em"><span style="font-size: 3em">处理</span></span></span>' +
            `<img src="${sampleWebPicture('长', '#FF0000', 10, 5000)}" width="10" height="5000">`,
        },
        {
          content:
            '<p>本周活动</p><img src="https://tracker.example/p.gif?u=501">' +
            '<img src="//tracker.example/q.gif" width="1" height="1">' +
            `<img src="${own}" width="200" height="100">`,
        },
      ),
    ]);
    await expect(cards(page)).toHaveCount(2);
    const screen = page.viewportSize();
    for (const card of await cards(page).all()) {
      const box = await card.boundingBox();
      expect(box && screen && box.height <= screen.height).toBe(true);
    }
    await expect(cards(page).nth(1).locator('[data-image-state="loaded"]')).toHaveCount(1);
    await expect(cards(page).first().locator('[data-image-url]')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/notice-swollen.png` });
    expect(foreign).toEqual([]);
  });

  test('a notice of many lines or pictures folds to part of a screen; runs of empty lines are one', async ({
    page,
  }) => {
    const big = 'style="font-size: 32px; line-height: 3"';
    const pictures = Array.from(
      { length: 10 },
      (_, i) => `<img src="${sampleWebPicture(`图${i + 1}`, '#AB6EED', 414, 325)}" width="414" height="325">`,
    );
    const notices = {
      breaks: `<p ${big}>开头${'<br>'.repeat(300)}结尾</p>`,
      emptyParagraphs: `<p>开头</p>${'<p></p><p><br></p><div> </div><span><br></span>'.repeat(100)}<p>结尾</p>`,
      paragraphs: Array.from({ length: 100 }, (_, i) => `<p>第${i + 1}段</p>`).join(''),
      pictures: `<p>十张图</p>${pictures.join('')}`,
    };
    await openNotices(page, [asUser(10), noticeList(...Object.values(notices).map((content) => ({ content })))]);
    await expect(cards(page)).toHaveCount(4);
    const [breaks, emptyParagraphs, paragraphs, picturesCard] = await cards(page).all();
    const screen = page.viewportSize()?.height ?? 0;
    const height = async (card: typeof breaks) => (await card.boundingBox())?.height ?? Number.POSITIVE_INFINITY;

    // Collapsed, the empty lines leave both ends on a short card with nothing to unfold.
    for (const card of [breaks, emptyParagraphs]) {
      await expect(card.getByText('结尾')).toBeVisible();
      await expect(card.getByRole('button', { name: '展开' })).toHaveCount(0);
      expect(await height(card)).toBeLessThan(screen / 2);
    }
    await expect(picturesCard.locator('[data-image-state="loaded"]')).toHaveCount(10);
    for (const card of [paragraphs, picturesCard]) {
      await expect(card.getByRole('button', { name: '展开' })).toBeVisible();
      expect(await height(card)).toBeLessThanOrEqual(screen);
    }
    await expect(paragraphs.getByText('第100段')).not.toBeInViewport();
    await paragraphs.getByRole('button', { name: '展开' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/notice-folded.png` });

    // The reader asks for the rest, and folds it away again.
    await paragraphs.getByRole('button', { name: '展开' }).click();
    await paragraphs.getByText('第100段').scrollIntoViewIfNeeded();
    await expect(paragraphs.getByText('第100段')).toBeInViewport();
    await paragraphs.getByRole('button', { name: '收起' }).click();
    await expect(paragraphs.getByRole('button', { name: '展开' })).toBeVisible();
    expect(await height(paragraphs)).toBeLessThanOrEqual(screen);
  });
});
