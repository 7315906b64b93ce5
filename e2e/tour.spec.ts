import { expect, type Page, test } from '@playwright/test';
import { UNKNOWN_ROUTE_TOAST } from '@/shared/utils/QGet';
import { mainBarPage, navigateInHarness, openHarness, pressBack } from './support/harness';
import { brokenPictures, rawTagTexts } from './support/pageChecks';
import { EMPTY_STATUSES, serveSampleH5Site, signInWithSampleCode } from './support/sampleWorld';
import { topPageSettled } from './support/settled';

// Routes whose pages later work builds: their entries show the upgrade toast until then. The list only shrinks.
const NOT_BUILT_ROUTES: readonly string[] = [];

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
  test.use({
    viewport: { width: 414, height: 896 },
    // The live room's mic asks for these when it is entered.
    permissions: ['notifications', 'microphone'],
  });

  test('every stop draws its sample data, with its pictures and without markup or dead ends', async ({ page }) => {
    test.setTimeout(420_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const deadMet = new Set<string>();
    const stack = page.locator('[data-route]');

    /** One stop: the checks every page passes, and its screenshot. */
    async function stop(name: string, { allowEmpty = [] as string[] } = {}): Promise<void> {
      await topPageSettled(page);
      expect(errors, `page errors at ${name}`).toEqual([]);
      expect(await brokenPictures(page), `broken pictures at ${name}`).toEqual([]);
      expect(await rawTagTexts(page), `markup shown at ${name}`).toEqual([]);
      const top = stack.last();
      for (const status of EMPTY_STATUSES.filter((s) => !allowEmpty.includes(s))) {
        await expect(
          top.getByText(status, { exact: true }).filter({ visible: true }),
          `"${status}" at ${name}`,
        ).toHaveCount(0);
      }
      await page.screenshot({ path: `test-results/tour/${name}.png` });
    }

    /**
     * Taps an entry: it opens a page, which passes its stop and is left again, or, for a route on the
     * not-built list only, shows the upgrade toast.
     */
    async function entry(name: string, tap: () => Promise<void>, options?: { allowEmpty?: string[] }): Promise<void> {
      const before = await routeCount(page);
      const depth = await stack.count();
      await tap();
      await expect
        .poll(async () => (await stack.count()) > depth || (await routesSince(page, before)).length > 0)
        .toBe(true);
      const opened = await routesSince(page, before);
      const toast = page.getByText(UNKNOWN_ROUTE_TOAST);
      const dead = opened.filter((r) => NOT_BUILT_ROUTES.includes(r));
      if (dead.length > 0) {
        // A listed route whose page exists opens it instead, and fails here: the list only shrinks.
        await expect(toast, `${name} opens ${dead.join()}, which is built now`).toBeVisible();
        await expect(stack).toHaveCount(depth);
        for (const r of dead) deadMet.add(r);
        await expect(toast).toHaveCount(0);
        return;
      }
      await expect(toast, `${name} leads to the upgrade toast`).toHaveCount(0);
      await expect.poll(() => stack.count()).toBeGreaterThan(depth);
      await stop(name, options);
      await page.goBack();
      await expect(stack).toHaveCount(depth);
    }

    await serveSampleH5Site(page);
    await page.clock.install();
    await openHarness(page, { im: 'sample', rtc: 'fake' });
    await signInWithSampleCode(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await noteRoutes(page);
    await stop('community');

    // The hot live room, from the pop-up of the first 30-second poll.
    const hotLive = page.getByRole('region', { name: '围观人数激增' });
    await page.clock.runFor(31_000);
    await expect(hotLive).toBeVisible();
    await hotLive.getByRole('button', { name: '去围观' }).click();
    const room = page.getByTestId('live-room');
    await expect(room.getByTestId('live-host')).toHaveText('星语');
    await expect(room.getByTestId('live-seat')).toHaveCount(1);
    await expect(room.getByText('老师好，今天讲什么牌？')).toBeVisible();
    await expect(room.getByText('想排麦问问工作')).toBeVisible();
    await expect(room.getByTestId('live-audience-avatar').first()).toBeVisible();
    await stop('live-room');
    // The input's "@" opens the room's user picker, the host first.
    await room.getByRole('button', { name: /可在上麦后打字沟通/ }).click();
    await entry('live-pick-user', () => page.getByTestId('live-input').getByRole('textbox').fill('@'));
    await room.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(room).toHaveCount(0);
    // The pop-up hides after its time, and the next polls' answer of the same room does not bring it back.
    await page.clock.runFor(31_000);
    await expect(hotLive).toHaveCount(0);
    await page.clock.runFor(31_000);
    await expect(hotLive).toHaveCount(0);

    for (const tab of ['唠唠', '嘀嘀', '宝宝', '逛逛']) {
      await page.getByRole('tab', { name: tab }).click();
      await stop(`tab-${tab}`);
    }

    // The My tab's shortcuts and rows.
    await page.getByRole('tab', { name: '宝宝' }).click();
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    for (const shortcut of ['我的档案', '每日签到', '我的权益', '我的钱包', '意见反馈']) {
      await entry(`my-${shortcut}`, () => my.getByRole('button', { name: shortcut, exact: true }).first().click());
    }
    for (const section of ['我的记录', '更多服务']) {
      const rows = my.getByRole('region', { name: section }).getByRole('button');
      const labels = (await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).filter(
        (label): label is string => label !== null,
      );
      expect(labels.length, `rows of ${section}`).toBeGreaterThan(0);
      for (const label of labels) {
        await entry(`my-${label}`, () => my.getByRole('button', { name: label, exact: true }).click());
      }
    }

    // The benefits centre's used benefits, from the clock in its header.
    await my.getByRole('button', { name: '我的权益', exact: true }).first().click();
    const benefits = page.locator('[data-route="/MyBenefitsPage"]');
    await expect(benefits.getByTestId('benefit-card').first()).toBeVisible();
    await entry('benefits-used', () => benefits.getByRole('button', { name: '使用记录' }).click());
    await page.goBack();
    await expect(benefits).toHaveCount(0);

    // The header's follow and fan counters.
    for (const counter of ['关注', '粉丝']) {
      await entry(`my-${counter}`, () => my.getByRole('button', { name: new RegExp(`^${counter}\\s*\\d+$`) }).click());
    }

    // The chart hub of the sample profile, from the profile list, and each of its tabs. The list is loaded
    // from here on, so the home tools' chart entry finds the profiles.
    await my.getByRole('button', { name: '我的档案', exact: true }).click();
    await page.getByText('青禾', { exact: true }).first().click();
    const hub = page.locator('[data-route="/AstrolableEnterPage"]');
    await expect(hub).toBeVisible();
    // The 政余 and 奇门 tabs hold more than one board, each with a chip of its own.
    const boards: Readonly<Record<string, readonly string[]>> = {
      星图: ['法达盘', '小限盘'],
      政余: ['行运'],
      奇门: ['阳盘飞盘', '阴盘转盘'],
    };
    for (const tab of ['星图', '八爷', '紫斗', '政余', '奇门', '大六']) {
      await hub.getByText(tab, { exact: true }).first().click();
      await stop(`hub-${tab}`);
      for (const board of boards[tab] ?? []) {
        await hub.getByRole('button', { name: board, exact: true }).click();
        await stop(`hub-${tab}-${board}`);
      }
      if (tab === '八爷') {
        // The board's chart settings, and back to the board.
        await hub.getByRole('button', { name: '设置', exact: true }).first().click();
        await expect(page.getByTestId('dish-setting-page')).toBeVisible();
        await stop('dish-setting');
        await page.goBack();
        await expect(page.getByTestId('dish-setting-page')).toHaveCount(0);
      }
    }
    // The pair's combined page from the hub's 合盘, with the sample's second profile: each pair page a stop.
    await hub.getByText('星图', { exact: true }).first().click();
    await hub.getByRole('button', { name: '合盘', exact: true }).click();
    const chooser = page.locator('[data-route="/choiceArchivePage"]');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('小满', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    const combined = page.locator('[data-route="/FilesCombinedPage"]');
    await expect(combined).toBeVisible();
    await combined.getByRole('tab', { name: '八爷' }).click();
    for (const chip of ['合盘', '本命盘A', '本命盘B', '细盘A', '细盘B']) {
      await combined.getByRole('button', { name: chip, exact: true }).click();
      const shown = combined.locator('[data-bazi-sub-page="current"]');
      await expect(shown.locator('[data-testid^="four-pillars-pair"]')).toBeVisible();
      await stop(`pair-八爷-${chip}`);
    }
    await combined.getByRole('tab', { name: '紫斗' }).click();
    for (const chip of ['比较盘A', '比较盘B', '本命盘A', '本命盘B']) {
      await combined.getByRole('button', { name: chip, exact: true }).click();
      const board = chip.startsWith('比较') ? 'ziwei-board-he' : 'ziwei-board';
      await expect(combined.locator('[data-ziwei-pair-page="current"]').getByTestId(board)).toBeVisible();
      await stop(`pair-紫斗-${chip}`);
    }
    await combined.getByRole('tab', { name: '政余' }).click();
    for (const chip of ['比较盘A', '比较盘B', '本命盘A', '本命盘B', '行运盘A', '行运盘B']) {
      await combined.getByRole('button', { name: chip, exact: true }).click();
      await expect(
        combined.locator('[data-qizheng-pair-page="current"]').getByTestId('qizheng-pair-wheel'),
      ).toBeVisible();
      await stop(`pair-政余-${chip}`);
    }
    await pressBack(page);
    await expect(combined).toHaveCount(0);
    await pressBack(page);
    await pressBack(page);
    await expect(stack).toHaveCount(1);

    await page.getByRole('tab', { name: '逛逛' }).click();
    // Each home tool and the top bar's entries.
    const feed = mainBarPage(page).getByRole('tabpanel', { name: '逛逛' });
    const tools = feed.getByTestId('tool-grid').getByRole('button');
    const toolNames = await tools.evaluateAll((buttons) => buttons.map((b) => b.lastElementChild?.textContent ?? ''));
    expect(toolNames.length).toBeGreaterThan(0);
    for (const [i, tool] of toolNames.entries()) {
      // The sample user has ordered no life K-line yet.
      const allowEmpty = tool === '人生K线' ? ['暂无内容'] : [];
      await entry(`tool-${tool}`, () => tools.nth(i).click(), { allowEmpty });
    }
    // The fun-reading page's 星座 tab: the sample profile's sun-sign reading.
    const toolsDepth = await stack.count();
    await tools.nth(toolNames.indexOf('生日解读')).click();
    const funReading = page.locator('[data-route="/ChartPage"]');
    // A tab tap slides the pages over 300 ms of the installed clock.
    const showTab = async (name: string) => {
      await funReading.getByRole('tab', { name }).click();
      await page.clock.runFor(300);
    };
    await showTab('星座');
    await expect(funReading.getByTestId('sign-grid')).toBeVisible();
    await stop('fun-reading-星座');
    // The four-pillars, Zi Wei, life-code and Maya readings of the sample profile.
    for (const [tab, testId] of [
      ['八爷', 'fortune-card'],
      ['紫斗', 'palace-radar'],
      ['密码', 'code-triangle'],
      ['玛雅', 'seal-board'],
    ] as const) {
      await showTab(tab);
      await expect(funReading.getByTestId(testId)).toBeVisible();
      await stop(`fun-reading-${tab}`);
    }
    // The 星宿 tab: the natal mansion's wheel, its settings page and the pair reading with 小满.
    await showTab('星宿');
    const mansion = funReading.locator('[data-chart-tab="xingxiu"]');
    await expect(mansion.getByTestId('mansion-wheel')).toBeVisible();
    await stop('fun-reading-星宿');
    await entry('mansion-settings', () => mansion.getByRole('button', { name: '设置' }).click());
    await mansion.getByRole('button', { name: '切换合盘' }).click();
    await topPageSettled(page);
    await chooser.getByText('小满', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(mansion.getByTestId('pair-mansions')).toBeVisible();
    await stop('fun-reading-星宿合盘');
    await mansion.getByRole('button', { name: '切换单盘' }).click();
    // The 人类图 tab: the body graph and the lists.
    await showTab('人类图');
    await expect(funReading.getByTestId('body-graph')).toBeVisible();
    await stop('fun-reading-人类图');
    await page.goBack();
    await expect(stack).toHaveCount(toolsDepth);
    for (const pill of ['签到', '今日塔罗']) {
      await entry(`top-${pill}`, () => feed.getByRole('button', { name: pill, exact: true }).click());
    }

    // A question and a post from the feeds.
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
    const consult = mainBarPage(page).getByRole('tabpanel', { name: '唠唠' });
    await consult.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByTestId('filter-sheet').getByRole('button', { name: '八字' })).toBeVisible();
    await stop('consult-filter');
    await page.getByTestId('filter-sheet').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    await consult
      .getByTestId('counsell-card')
      .filter({ hasText: '月白' })
      .click({ position: { x: 20, y: 20 } });
    await expect(page.locator('[data-route="/userInfoPage"]').getByTestId('home-name')).toHaveText('月白老师');
    await stop('master');
    // The master's evaluations, and the sample user's own, which he may still change.
    await page.getByRole('region', { name: '服务评价' }).getByRole('button', { name: '查看更多' }).click();
    const evaluations = page.getByTestId('evaluation-list');
    await expect(evaluations.getByText('聊完心里轻松多了。')).toBeVisible();
    await stop('evaluation-list');
    await evaluations.getByRole('button', { name: '修改' }).click();
    await expect(page.locator('[data-route="/CounsellingEvaluatePage"]').getByLabel('评价内容')).toHaveValue(
      '聊完心里轻松多了。',
    );
    await stop('evaluation-change');
    await pressBack(page);
    await pressBack(page);
    await page.getByRole('button', { name: '私聊咨询' }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    // The whole screen: the refund promise, the master card and the input's cost hint.
    await expect(page.getByTestId('chat-user-notice')).toHaveText('咨询老师12小时未回复将自动退款，请放心提问。');
    await expect(page.getByTestId('chat-master-card')).toBeVisible();
    await page.getByPlaceholder('每35字符以内消耗1条聊天包。').fill('你好，想问问感情');
    await page.getByRole('button', { name: /^发送/ }).click();
    await expect(page.getByTestId('chat-bubble').filter({ hasText: '你好，想问问感情' })).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('chat-bubble').filter({ hasText: '收到，我先看一下你的档案' })).toBeVisible();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await stop('chat');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.goBack();
    await expect(stack).toHaveCount(1);

    // The message tab: its badge counts what the tab lists, the notices and the conversations.
    await page.getByRole('tab', { name: '嘀嘀' }).click();
    const messages = mainBarPage(page).getByRole('tabpanel', { name: '嘀嘀' });
    await expect(messages.getByTestId('conversation-row').first()).toBeVisible();
    const listed = (await messages.getByTestId('conversation-unread').allTextContents()).map(Number);
    expect(listed.length).toBeGreaterThan(0);
    await expect(page.getByTestId('message-badge')).toHaveText(String(listed.reduce((a, b) => a + b, 0)));
    for (const notice of ['系统通知', '人工客服']) {
      await entry(`notice-${notice}`, () => messages.getByRole('button', { name: notice }).click());
    }

    // The wish sky, the second floor of the community tab, and the user's own wishes.
    await navigateInHarness(page, '/CommunityMakeWishPage');
    const sky = page.locator('[data-route="/CommunityMakeWishPage"]');
    await expect(sky.getByTestId('wish-bubble').first()).toBeVisible();
    await stop('wish-sky');
    await entry('wish-records', () => sky.getByText('许愿记录').click());
    await page.goBack();
    await expect(stack).toHaveCount(1);

    // The wallet, and a purchase paid from it: a master-written career report, within the sample balance.
    await navigateInHarness(page, '/MyWalletPage');
    await stop('wallet');
    await page.goBack();
    await expect(stack).toHaveCount(1);
    await page.getByRole('tab', { name: '逛逛' }).click();
    await tools.nth(toolNames.indexOf('报告')).click();
    const reports = page.locator('[data-route="/DailyInsightListPage"]');
    await reports.getByRole('tab', { name: '财富报告' }).click();
    await reports.getByTestId('report-row').filter({ hasText: '事业走向' }).filter({ visible: true }).click();
    await page.locator('[data-route="/DailyInsightDetailsPage"]').getByTestId('generate-button').click();
    await page.locator('[data-route="/DailyInsightSelectPage"]').getByRole('button', { name: '立即解锁' }).click();
    const paySheet = page.getByRole('dialog', { name: '支付方式' });
    await paySheet.getByText('星贝', { exact: true }).click();
    await stop('report-pay');
    await paySheet.getByRole('button', { name: '确认支付 ¥ 9.90' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(stack.last()).toHaveAttribute('data-route', '/AiPortraitLog');
    await stop('report-paid');
    await page.goBack();
    await expect(stack).toHaveCount(1);

    // A user's posts and answers, an AI master's profile, the three-person report and the home page,
    // as their pages open them.
    for (const [name, route, args] of [
      ['master-posts', '/masterDynamicPage', { userid: 20001 }],
      ['master-answers', '/UserQaListPage', { id: 20001, checkMaster: false }],
      ['ai-master', '/AiMasterDetailPage', { userid: 30001 }],
      // The readings a coin cast and three reported numbers of a chat or question open.
      ['six-line-reading', '/tongbanorliuyaoPage', { datetime: '2026-12-20 21:08:16' }],
      ['plum-blossom-reading', '/meihuaPage', { meihua: ['3', '5', '8'] }],
      // The feedback records (the feedback form opens them too) and the share-with-gift pages links open.
      ['feedback-records', '/MyFeedbackRecordPage', undefined],
      ['feedback-detail', '/MyFeedbackDetailtPage', 3003],
      ['share-rules', '/MyShareDetailsPage', 'xiaohongshu'],
      ['share-submit', '/SubmitPage', 'xiaohongshu'],
      ['share-seeding', '/MyShareSeedingPage', undefined],
      ['share-records', '/MyShareListPage', undefined],
      ['user-report', '/UserReportPage', { targetId: 20001, targetType: 10 }],
      ['trio-report', '/ThreePersonSynastryPage', { threeProfileIdList: ['501', '502', '503'] }],
      // The purchase pages reached by their route names: AI chat packages, the notice's unlocks (the portrait
      // pages open it when the notice needs one), a live room's thank-you gift for its teacher.
      ['ai-chat-packages', '/PayAiChatPackagePage', undefined],
      ['notice-unlocks', '/BuyAvatarPage', undefined],
      ['live-gift', '/BuyLiveVirtualGiftPage', { liveId: 8001, masterId: 20001 }],
      ['home', '/HomePage', {}],
    ] as const) {
      const depth = await stack.count();
      await navigateInHarness(page, route, args);
      await expect.poll(() => stack.count()).toBeGreaterThan(depth);
      await stop(name);
      await page.goBack();
      await expect(stack).toHaveCount(depth);
    }

    // Every listed route was met: a guessed name that no entry opens fails here too.
    expect(NOT_BUILT_ROUTES.filter((r) => !deadMet.has(r))).toEqual([]);
  });
});
