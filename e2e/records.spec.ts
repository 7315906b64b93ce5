/*
 * Drives the app in a Playwright browser through its record, post, fan and follow lists, checking
 * both what the screen shows and what was requested. Each test builds its own RecordsStore, whose
 * fixtures answer the page and whose log of sent requests is read back through sentTo, so changes
 * made by one test do not reach another. Fixtures that refuse a request are listed ahead of the
 * store's, and a request they answer does not show up in that log. Reads of the log do not retry,
 * so a test first waits for a visible result and then compares the bodies.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { RecordsStore, SAMPLE_CHAT_ORDER_NOS } from '@/mocks/recordsFixtures';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

/**
 * The fallback applies only when SHOTS_DIR is unset; an empty value is kept as it is and would put
 * the screenshots at the root path.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Opened pages stay in the document under the new one, so the last route element is taken as the
 * page on top. The locator is resolved again at each use, so it follows navigation and must not be
 * thought of as one fixed page.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
/**
 * Looks inside the top page only, since a page lower in the stack may have tab panels of its own.
 */
const panel = (page: Page, name: string) => topPage(page).getByRole('tabpanel', { name });
const broom = (page: Page) => topPage(page).getByRole('button', { name: '清空记录' });

async function openRecords(page: Page, store: RecordsStore, row: string, extra: Fixture[] = []): Promise<void> {
  // Extra fixtures go first so that they can answer a path the store also serves; when their
  // matches function returns false, the store's fixture gets the request.
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...extra, ...store.fixtures] });
  await page.getByRole('tab', { name: '宝宝' }).click();
  // The exact match keeps a row from being confused with another whose name merely contains the
  // same text.
  await mainBarPage(page)
    .getByRole('tabpanel', { name: '宝宝' })
    .getByRole('button', { name: row, exact: true })
    .click();
  await topPageSettled(page);
}

/**
 * Gives the bodies in the order the requests were logged. The path must be equal, not just a
 * prefix, so related endpoints are not mixed in.
 */
const sentTo = (store: RecordsStore, path: string) => store.sent.filter((r) => r.path === path).map((r) => r.body);

async function confirmClear(page: Page): Promise<void> {
  await broom(page).click();
  // Waiting for the full question proves that the button asks before it clears. Nothing here waits
  // for the list to empty, so callers assert the row count straight afterwards.
  await page.getByText('是否清除该列表全部记录？清除后记录数据将无法复原。').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

async function chooseMenu(page: Page, row: ReturnType<Page['locator']>, entry: string): Promise<void> {
  await row.getByRole('button', { name: '更多' }).click();
  // The entry is sought on the whole page, not within the row. Names match by substring, so "隐藏"
  // would also match "解除隐藏"; the caller has to know which of them the row offers at that moment.
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('the My tab records', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('browsing history: three tabs, deleting a row reloads only its tab, clearing empties only the visible one', async ({
    page,
  }) => {
    const store = new RecordsStore();
    await openRecords(page, store, '浏览记录');
    const homes = panel(page, '主页').getByTestId('browsed-user');
    await expect(homes).toHaveCount(3);
    // Both browse types are requested as the page opens, not when a tab is chosen. Sorting makes
    // the check independent of which request was sent first, and String lets the type be a number
    // or text.
    expect(
      sentTo(store, 'api/user_home_page/browse')
        .map((b) => String(b.type))
        .sort(),
    ).toEqual(['20', '30']);
    expect(sentTo(store, 'zph/user_like_coll').map((b) => b.type)).toEqual(['browse']);
    await page.screenshot({ path: `${SHOTS}/records-browsing.png` });

    // Remembers the log length so that the slice below holds only the requests caused by the
    // deletion, without those from opening the page.
    const before = store.sent.length;
    await chooseMenu(page, homes.first(), '删除');
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(homes).toHaveCount(2);
    // Each request becomes path:type:page, with missing fields left blank, so the deletion reads
    // "zph/user_browse_del::" and the reload "api/user_home_page/browse:20:1". A reload of another
    // tab would add an entry and fail the comparison.
    const after = store.sent.slice(before).map((r) => `${r.path}:${r.body.type ?? ''}:${r.body.page ?? ''}`);
    expect(after).toEqual(['zph/user_browse_del::', 'api/user_home_page/browse:20:1']);

    await topPage(page).getByRole('tab', { name: '动态' }).click();
    const posts = panel(page, '动态').getByTestId('plaza-card');
    await expect(posts).toHaveCount(2);
    await chooseMenu(page, posts.first(), '删除');
    await expect(posts).toHaveCount(1);
    // The earlier deletion on the home tab used the same path, so only the last body belongs to
    // this post.
    expect(sentTo(store, 'zph/user_browse_del').at(-1)).toEqual({ id: 9521 });

    await topPage(page).getByRole('tab', { name: '直播' }).click();
    await expect(panel(page, '直播').getByTestId('browsed-user')).toHaveCount(2);
    await confirmClear(page);
    await expect(panel(page, '直播').getByTestId('browsed-user')).toHaveCount(0);
    expect(sentTo(store, 'zph/clear_order')).toEqual([{ pos: 'browse', type: 30 }]);
    await topPage(page).getByRole('tab', { name: '主页' }).click();
    // Two rows is the three from the start less the one deleted above; clearing the live tab took
    // nothing more from this one.
    await expect(homes).toHaveCount(2);
  });

  test('likes and collections: clearing "点赞" leaves "收藏"', async ({ page }) => {
    const store = new RecordsStore();
    await openRecords(page, store, '赞和收藏');
    await expect(panel(page, '点赞').getByTestId('plaza-card')).toHaveCount(2);
    await confirmClear(page);
    await expect(panel(page, '点赞').getByTestId('plaza-card')).toHaveCount(0);
    // The tab travels in the type field, here as the word "like", whereas the browsing tab above
    // sends the number 30.
    expect(sentTo(store, 'zph/clear_order')).toEqual([{ pos: 'explore', type: 'like' }]);
    await topPage(page).getByRole('tab', { name: '收藏' }).click();
    await expect(panel(page, '收藏').getByTestId('plaza-card')).toHaveCount(2);
  });

  test('chat orders: the transcript plays one voice at a time; evaluation and remarks change the row', async ({
    page,
  }) => {
    // Registered before the page opens so that no audio request slips past. The clip lasts 60
    // seconds, so a voice does not reach its end and release its button while the pressed states
    // are being checked.
    await page.route('**/assets/audio/*.mp3', (route) =>
      route.fulfill({ contentType: 'audio/wav', body: silentWav(60) }),
    );
    const store = new RecordsStore();
    await openRecords(page, store, '聊天订单');
    const rows = panel(page, '真人聊天').getByTestId('order-record');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText(`订单号：${SAMPLE_CHAT_ORDER_NOS[0]}`);
    await expect(rows.first().getByTestId('order-new-dot')).toBeVisible();
    // Its menu is drawn, though deleting a chat order is not offered by the server.
    await expect(rows.first().getByRole('button', { name: '更多' })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/records-chat-orders.png` });

    await rows.first().getByText('使用12条').click();
    const transcript = page.locator('[data-route="/UserChatHistoryPage"]');
    await expect(transcript.getByText('老师好，想问问最近的感情。')).toBeVisible();
    // Only the first request is examined, and toMatchObject lets it carry further fields. The
    // chat_id is the order's id, the same 8101 that the remark sends later.
    expect(sentTo(store, 'zph/chat/list')[0]).toMatchObject({ chat_id: 8101, page_size: 20, scroll_type: 2 });
    // The picture message takes no space; both voice messages show.
    await expect(transcript.getByTestId('transcript-message')).toHaveCount(4);
    const voices = transcript.getByRole('button', { name: '语音消息' });
    await voices.nth(0).click();
    await expect(voices.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await voices.nth(0).click();
    await expect(voices.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // The second click stopped the voice, so it is started again here; otherwise the next step
    // could not show that starting the second voice stops the first.
    await voices.nth(0).click();
    await expect(voices.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await voices.nth(1).click();
    await expect(voices.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(voices.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SHOTS}/records-transcript.png` });
    await page.goBack();
    // Opening the transcript marks the order as read, and the list shows this on return without
    // being opened anew.
    await expect(rows.first().getByTestId('order-new-dot')).toHaveCount(0);

    await rows.first().getByRole('button', { name: '去评价' }).click();
    const form = page.locator('[data-route="/CounsellingEvaluatePage"]');
    await form.getByRole('button', { name: '5星' }).click();
    await form.getByLabel('评价内容').fill('老师很耐心，聊完轻松多了');
    await form.getByText('提交', { exact: true }).click();
    await expect(rows.first().getByRole('button', { name: '查看评价' })).toBeVisible();

    // Without the exact match, "备注" would also find "查看/修改备注", the label the button takes once a
    // remark is saved.
    await rows.first().getByRole('button', { name: '备注', exact: true }).click();
    // Saving with nothing typed must only prompt for text. The later check for exactly one remark
    // request also proves that this click sent none.
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('请输入备注内容')).toBeVisible();
    await page.getByPlaceholder('添加备注，方便以后查找').fill('  想再问一次  ');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(rows.first().getByRole('button', { name: '查看/修改备注' })).toBeVisible();
    // The spaces typed around the text are gone from the body, so the remark is trimmed before it
    // is sent. A chat order sends type 2, a call record type 1.
    expect(sentTo(store, 'zph/user_order_remark')).toEqual([{ id: 8101, remark: '想再问一次', type: 2 }]);
    // Not open to evaluation: the remark alone.
    await expect(rows.nth(2).getByRole('button', { name: /评价/ })).toHaveCount(0);
    await expect(rows.nth(2).getByRole('button', { name: '备注', exact: true })).toBeVisible();

    // This test puts nothing in chatOrders['2'], and the tab is expected to show recommended
    // masters. The AI order test fills that key to get a row instead.
    await topPage(page).getByRole('tab', { name: 'AI聊天' }).click();
    const ai = panel(page, 'AI聊天');
    await expect(ai.getByText('探索平台推荐达人，发现更多精彩')).toBeVisible();
    await expect(ai.getByTestId('recommend-masters')).toBeVisible();
    await expect(ai.getByRole('button', { name: /直接聊天/ })).toBeVisible();
  });

  test('a refused remark keeps its dialog and text; the next save closes it', async ({ page }) => {
    const store = new RecordsStore();
    let refused = false;
    await openRecords(page, store, '聊天订单', [
      {
        method: '*',
        server: 'main',
        path: 'zph/user_order_remark',
        // The fixture steps aside once it has refused, so the first save fails and the second
        // falls through to the store. The flag is set in answer, not here, so merely testing for a
        // match does not use up the refusal.
        matches: () => !refused,
        answer: () => {
          refused = true;
          return { body: { code: 1001, msg: '备注含有敏感词' } };
        },
      },
    ]);
    const rows = panel(page, '真人聊天').getByTestId('order-record');
    await rows.first().getByRole('button', { name: '备注', exact: true }).click();
    const text = page.getByPlaceholder('添加备注，方便以后查找');
    await text.fill('想再问一次');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(page.getByText('备注含有敏感词')).toBeVisible();
    // Finding the value also proves the dialog is still open, since the field goes away with it.
    // The text is not typed again before the next save.
    await expect(text).toHaveValue('想再问一次');
    await expect(rows.first().getByRole('button', { name: '备注', exact: true })).toBeVisible();

    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(text).toHaveCount(0);
    await expect(rows.first().getByRole('button', { name: '查看/修改备注' })).toBeVisible();
    // Two saves leave one entry, because the refused one was answered by the extra fixture and not
    // by the store.
    expect(sentTo(store, 'zph/user_order_remark')).toEqual([{ id: 8101, remark: '想再问一次', type: 2 }]);
  });

  test('an AI chat order opens the master profile, whose header fades in and leads into its chat', async ({ page }) => {
    const store = new RecordsStore();
    // The order has to be in the store before openRecords, as the page asks for its data from then
    // on.
    store.chatOrders['2'] = [
      {
        id: 8301,
        prouser_info: { uid: 30001, face: '', name: '小禾' },
        start_time: '2026-12-20 10:00',
        message_count: 4,
        is_evaluate: 3,
      },
    ];
    await openRecords(page, store, '聊天订单');
    await topPage(page).getByRole('tab', { name: 'AI聊天' }).click();
    await panel(page, 'AI聊天').getByTestId('order-record').getByText('小禾').click();
    const detail = page.locator('[data-route="/AiMasterDetailPage"]');
    await expect(detail.getByText('温柔的塔罗师，擅长情感问题。')).toBeVisible();
    const header = detail.getByTestId('ai-master-header');
    await expect(header).toHaveAttribute('data-fade', '0.00');
    // The browser limits a scroll to the greatest possible offset, so 10,000 reaches the bottom
    // whatever the content's height. The header's fade should then have gone from 0.00 to its full
    // 1.00.
    await detail.getByTestId('ai-master-scroll').evaluate((box) => box.scrollTo({ top: 10_000 }));
    await expect(header).toHaveAttribute('data-fade', '1.00');
    await page.screenshot({ path: `${SHOTS}/records-ai-master.png` });
    await detail.getByRole('button', { name: '私聊提问' }).click();
    await expect(page.locator('[data-route="/AiMasterChatPage"]')).toBeVisible();
    await page.goBack();
    // Going back has to remove the chat page and uncover the same profile beneath it, not return
    // to the order list.
    await expect(page.locator('[data-route="/AiMasterChatPage"]')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '私聊提问' })).toBeVisible();
  });

  test('call records: delete, remark, and clearing "匿名" only', async ({ page }) => {
    const store = new RecordsStore();
    await openRecords(page, store, '语音订单');
    const open = panel(page, '公开').getByTestId('order-record');
    await expect(open).toHaveCount(2);
    await expect(open.first()).toContainText('使用15分钟');
    // Each tab asks for its list the first time it is shown.
    expect(sentTo(store, 'zph/user_voice_list').map((b) => b.voice_type)).toEqual([1]);
    const label = (name: string) => topPage(page).getByRole('tab', { name }).locator('span').first();
    await expect(label('公开')).toHaveCSS('font-family', /^PFBOLD/);
    await expect(label('匿名')).toHaveCSS('font-family', /^PFREGULAR/);
    await expect(label('匿名')).toHaveCSS('color', 'rgba(255, 255, 255, 0.8)');
    // The second row is handled before the first is deleted, since the deletion moves the later
    // rows up and nth(1) would no longer be order 8202.
    await open.nth(1).getByRole('button', { name: '备注', exact: true }).click();
    await page.getByPlaceholder('添加备注，方便以后查找').fill('音质很好');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(open.nth(1).getByRole('button', { name: '查看/修改备注' })).toBeVisible();
    expect(sentTo(store, 'zph/user_order_remark')).toEqual([{ id: 8202, remark: '音质很好', type: 1 }]);
    await chooseMenu(page, open.first(), '删除');
    await expect(open).toHaveCount(1);
    expect(sentTo(store, 'zph/user_voice_del')).toEqual([{ connect_mike_id: 8201 }]);

    await topPage(page).getByRole('tab', { name: '匿名' }).click();
    await expect(panel(page, '匿名').getByTestId('order-record')).toHaveCount(1);
    expect(sentTo(store, 'zph/user_voice_list').map((b) => b.voice_type)).toEqual([1, 2]);
    // The pages sit side by side: the tab slides its page in, in 300 ms, and the other one goes out of view.
    const track = panel(page, '匿名').locator('..');
    // A negative horizontal shift means the strip has moved left to the second page. The pattern
    // fixes no distance, so it holds during the slide as well as at its end.
    await expect(track).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -\d+/);
    await expect(track).toHaveCSS('transition', /transform 0\.3s ease-in-out/);
    await expect(panel(page, '公开')).toBeHidden();
    await confirmClear(page);
    await expect(panel(page, '匿名').getByTestId('order-record')).toHaveCount(0);
    expect(sentTo(store, 'zph/clear_order')).toEqual([{ pos: 'voice', type: 2 }]);
    await topPage(page).getByRole('tab', { name: '公开' }).click();
    // One row is left from the two at the start because order 8201 was deleted; clearing the
    // anonymous tab did not touch this one.
    await expect(open).toHaveCount(1);
  });

  test('question records: hide, unhide, refund after the dialog, delete and clear', async ({ page }) => {
    const store = new RecordsStore();
    await openRecords(page, store, '我的问答');
    const rows = topPage(page).getByTestId('question-record');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('已隐藏');
    await page.screenshot({ path: `${SHOTS}/records-questions.png` });

    await chooseMenu(page, rows.nth(0), '解除隐藏');
    await expect(page.getByText('解除隐藏成功')).toBeVisible();
    await expect(rows.nth(0)).toContainText('已回答');
    await chooseMenu(page, rows.nth(0), '隐藏');
    await expect(rows.nth(0)).toContainText('已隐藏');
    // The bodies come in click order, so unhiding sent status 0 and hiding sent status 2.
    expect(sentTo(store, 'zph/qa_hide').map((b) => b.status)).toEqual([0, 2]);

    await chooseMenu(page, rows.nth(1), '退款');
    await expect(page.getByText(/本回答可退款（退回2星贝）。/)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('退款成功')).toBeVisible();
    await expect(rows.nth(1)).toContainText('待回答');
    // The menu is opened by hand instead of through chooseMenu so that its entries can be read
    // before one is picked. The list must match in number and order, which shows that a refunded
    // question no longer offers "退款".
    await rows.nth(1).getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['删除', '隐藏']);
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(rows).toHaveCount(2);

    await confirmClear(page);
    await expect(rows).toHaveCount(0);
    // The body holds pos alone, with no type, as this page's rows are not divided into tabs.
    expect(sentTo(store, 'zph/clear_order')).toEqual([{ pos: 'qa' }]);
  });

  test.describe('failed answers end in a toast or the failure state, never as an empty list', () => {
    // The cast gives each entry a fixed pair type; without it TypeScript would infer arrays of
    // mixed elements, and answer could not be passed as a FixtureAnswer. The loop registers one
    // test per entry, so the names must differ.
    for (const [name, answer] of [
      ['code 999', { body: { code: 999, msg: '网络异常，请切换网络后重试' } }],
      ['code 1001', { body: { code: 1001, msg: '请求过于频繁' } }],
      ['a body that is not JSON', { body: '<html>busy</html>' }],
    ] as [string, FixtureAnswer][]) {
      test(name, async ({ page }) => {
        const store = new RecordsStore();
        const refuse: Fixture = { method: '*', server: 'main', path: 'zph/user_qa', answer: () => answer };
        await openRecords(page, store, '我的问答', [refuse]);
        await expect(topPage(page).getByText('暂无内容')).toHaveCount(0);
        // Either wording of the button is accepted, and first() avoids Playwright's error when
        // several buttons match.
        await expect(
          topPage(page)
            .getByRole('button', { name: /重试|刷新/ })
            .first(),
        ).toBeVisible();
      });
    }
  });
});

test.describe('a user’s posts, fans and follows', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('posts page through; a failed second page offers retry and the retry appends', async ({ page }) => {
    const store = new RecordsStore();
    let failSecond = true;
    const flaky: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/user_explore',
      // Page 1 goes to the store, while page 2 is refused once and then let through. The page
      // number is compared as text, so it may arrive as a number or a string.
      matches: ({ body }) => failSecond && String((body as Record<string, unknown>).page) === '2',
      answer: () => {
        failSecond = false;
        return { body: { code: 1001, msg: '请稍后再试' } };
      },
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [flaky, ...store.fixtures] });
    await navigateInHarness(page, '/masterDynamicPage', { userid: '20001' });
    const posts = topPage(page).getByTestId('plaza-card');
    await expect(posts.first()).toBeVisible();
    await expect(topPage(page).getByText('用户动态')).toBeVisible();
    // Bringing the footer into view is what makes the list ask for its next page, so the failure
    // cannot appear before this scroll.
    await topPage(page).getByTestId('paginate-footer').scrollIntoViewIfNeeded();
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await retry.click();
    await topPage(page).getByTestId('paginate-footer').scrollIntoViewIfNeeded();
    await expect(topPage(page).getByText('没有更多数据了')).toBeVisible();
    // The store logged page 2 once, as the refused try did not reach it. A retry that started over
    // would have logged page 1 a second time. The userid given as text in the route is sent as a
    // number.
    expect(sentTo(store, 'zph/user_explore').map((b) => [b.uid, b.page])).toEqual([
      [20001, 1],
      [20001, 2],
    ]);
  });

  test('fans follow back and drop again; a follow is dropped after the question and the count falls', async ({
    page,
  }) => {
    const store = new RecordsStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await page.getByRole('tab', { name: '宝宝' }).click();
    const my = mainBarPage(page).getByRole('tabpanel', { name: '宝宝' });
    const follows = my.getByRole('button', { name: /^关注\s*\d+$/ });
    // The tab shows 0 until the user's record has come.
    await expect(follows).not.toHaveText(/^关注\s*0$/);
    // textContent does not wait for a particular value, so reading before the check above could
    // yield 0. A label ending in 12 gives 12 here, and the last step then expects 11.
    const count = Number((await follows.textContent())?.match(/\d+/)?.[0]);

    await my.getByRole('button', { name: /^粉丝\s*\d+$/ }).click();
    const fans = topPage(page).getByTestId('relation-row');
    await expect(fans).toHaveCount(3);
    await fans.nth(1).getByRole('button', { name: '关注', exact: true }).click();
    await expect(fans.nth(1).getByRole('button', { name: '互相关注' })).toBeVisible();
    // Following back and dropping the same fan cancel out, so the count read earlier still holds
    // for the follows part. No question is asked on this list, unlike the one for follows.
    await fans.nth(1).getByRole('button', { name: '互相关注' }).click();
    await expect(fans.nth(1).getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/records-fans.png` });
    await page.goBack();

    await follows.click();
    const rows = topPage(page).getByTestId('relation-row');
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/records-follows.png` });
    // The left part is one tap area: the gap after a master's paired avatars and the width after a name open the page.
    const userPage = page.locator('[data-route="/userInfoPage"]');
    // Each pair is a row index and a horizontal offset in pixels from the row's left edge; the
    // click lands 41 pixels below its top.
    for (const [row, x] of [
      [0, 64],
      [2, 250],
    ]) {
      await rows.nth(row).click({ position: { x, y: 41 } });
      await expect(userPage).toHaveCount(1);
      await page.goBack();
      // The page must be gone before the next round, or its leftover element would satisfy the
      // count of 1 without the second click having worked.
      await expect(userPage).toHaveCount(0);
    }
    await rows.nth(1).getByRole('button', { name: '取消关注' }).click();
    await expect(page.getByText('确定要取消关注吗？')).toBeVisible();
    // The exact name is needed because "取消关注" contains "取消". Declining must leave all three rows,
    // so the same button is pressed again afterwards.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(rows).toHaveCount(3);
    await rows.nth(1).getByRole('button', { name: '取消关注' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(2);
    await page.goBack();
    await expect(follows).toHaveText(new RegExp(`${count - 1}$`));
  });
});

/** A silent 8 kHz 8-bit mono WAV of the given length. */
function silentWav(seconds: number): Buffer {
  // One channel at one byte per sample makes the sample count equal the byte count: 60 seconds
  // gives 480,000.
  const samples = 8_000 * seconds;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, so it is the rest of the 44-byte header, 36,
  // plus the data: 480,036 for 60 seconds.
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(8_000, 24);
  // Bytes per second is rate times channels times bytes per sample, 8,000 × 1 × 1. It must change
  // along with the rate, the block size or the bit depth.
  head.writeUInt32LE(8_000, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in WAV, so silence is the midpoint 128; a buffer of zeros would
  // sit at the lowest level instead.
  return Buffer.concat([head, Buffer.alloc(samples, 128)]);
}
