/*
 * Drives the pages reached from the 嘀嘀 tab in a real browser: the conversation list, chat search,
 * system notices, user search, the gift page and the auto-match questionnaire. Each test opens its
 * own harness page with a signed-in token and then acts through roles and test ids. Replacement
 * fixtures are handed to openHarness, so they have to be built before the page opens, while peer
 * messages and unread counts are put into the fake im afterwards. Where a test checks what the app
 * sent, it reads the array that a recorded fixture fills. Screenshots are only written to disk;
 * nothing here compares them.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { pauseClock } from './support/clock';
import { mainBarPage, openHarness, pressBack, SIGNED_IN_TOKEN } from './support/harness';
import { peerSends } from './support/im';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * A second screenshot with the same name overwrites the first, so names must stay unique across
 * the specs that write to this folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Several routes can be in the DOM together, since a page stays mounted under the one opened over
 * it. A count of 0 therefore means the page is really gone, not merely covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (page: Page) => page.getByTestId('conversation-row');
const openTab = (page: Page) => page.getByRole('tab', { name: '嘀嘀' }).click();

/**
 * Replaces the user_info answer, which lets a test choose who is signed in. The master tests pass
 * type 20 and the user search passes type 40.
 */
const asUser = (fields: Record<string, unknown>): Fixture => ({
  method: '*',
  server: 'go',
  path: 'api/user_info',
  // The given fields are spread last, so they win over the sample ones; everything not named keeps
  // its sample value.
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, ...fields } } } }),
});

/**
 * Builds a fixture that notes each request body and answers with whatever data returns for it. The
 * returned seen is the live array, so a test reads it after the action; when nothing on screen
 * proves that the request has gone out, poll its length, as the questionnaire test does.
 */
function recorded(path: string, data: (body: Record<string, unknown>) => unknown) {
  const seen: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: ({ body }) => {
      // A request without a body is recorded as an empty object, so it still counts as one entry.
      const fields = (body ?? {}) as Record<string, unknown>;
      seen.push(fields);
      return { body: { code: 0, msg: '', data: data(fields) } };
    },
  };
  return { seen, fixture };
}

/** Marks every conversation read, so only the counts a test sets show. */
async function setUnread(page: Page, counts: Record<string, number>) {
  // The callback runs inside the page and cannot see this scope, so counts must travel as the
  // serialised argument c.
  await page.evaluate((c) => {
    const im = (
      window as unknown as { __harness: { im: { server: { of(a: string, b: string): { unread: number } } } } }
    ).__harness.im;
    // Only the peers named in counts are written. A conversation left out keeps the count its
    // messages gave it, so pass 0 for one that has to look read.
    for (const [peer, n] of Object.entries(c)) im.server.of('10001', peer).unread = n;
  }, counts);
}

test.describe('the message tab page', () => {
  test('an ordinary user sees the AI master, the rows and the auto-match card; a fourth row takes the card away', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // Send times are in whole seconds, not milliseconds. The offsets of 300, 200 and 100 put the
    // messages in a fixed order.
    const now = Math.floor(Date.now() / 1000);
    await peerSends(page, [
      { from: '20001', name: '星语老师', text: '你好', sendTime: now - 300 },
      { from: '20002', name: '<a href=x>x</a>', text: '在吗', sendTime: now - 200 },
      { from: '20003', name: '晨曦', text: '早', sendTime: now - 100 },
    ]);
    // 120 and 99 lie on the two sides of the display cap: 120 must show as 99+, while 99 is still
    // written out in full.
    await setUnread(page, { '20001': 120, '20002': 99, '20003': 0 });
    await openTab(page);
    const tab = mainBarPage(page);
    await expect(tab.getByTestId('ai-master-entry')).toContainText('AI陪伴');
    // Three rows still leave room for the auto-match card. Together with the fourth message below,
    // this pins the limit exactly between 3 and 4.
    await expect(rows(page)).toHaveCount(3);
    await expect(tab.getByTestId('auto-match-card')).toBeVisible();
    // A peer's name is text, never markup.
    await expect(page.getByTestId('conversation-name').filter({ hasText: '<a href=x>x</a>' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: '星语老师' }).getByTestId('conversation-unread')).toHaveText('99+');
    await expect(rows(page).filter({ hasText: '<a href=x>' }).getByTestId('conversation-unread')).toHaveText('99');
    await expect(rows(page).filter({ hasText: '星语老师' }).getByTestId('conversation-status')).toHaveText('可语音');
    await topPageSettled(page);
    await shot(page, 'message-tab-page');

    await peerSends(page, [{ from: '20004', name: '月白', text: '晚上好' }]);
    await expect(rows(page)).toHaveCount(4);
    await expect(tab.getByTestId('auto-match-card')).toHaveCount(0);
  });

  test('a signed-in master sees the paid-chat switch and a returning customer tinted', async ({ page }) => {
    // The reply carries no new state, so the change from 已开启 to 已关闭 seen below cannot have come
    // from this answer.
    const switches = recorded('zph/prouser_update_data', () => ({}));
    // The uid is a number here, whereas the message's sender is the string '20002'. The tint
    // appears only if the app matches the two across types.
    const buyback = recorded('zph/prouser/buyback_user', () => ({ list: [{ uid: 20002 }] }));
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      fixtures: [asUser({ type: 20 }), switches.fixture, buyback.fixture],
    });
    await peerSends(page, [
      { from: '20002', name: '回头客', text: '老师好' },
      { from: '20003', name: '新客', text: '你好' },
    ]);
    await openTab(page);
    await expect(page.getByTestId('conversation-name').filter({ hasText: '回头客' })).toHaveAttribute(
      'data-returning',
      'true',
    );
    // This check has to follow the one above. Once 回头客 is tinted the buyback list has been
    // applied, so a missing tint on 新客 is a result and not just an answer still on its way.
    await expect(page.getByTestId('conversation-name').filter({ hasText: '新客' })).not.toHaveAttribute(
      'data-returning',
      'true',
    );
    // A master with conversations gets no end card.
    await expect(page.getByText('暂无更多消息')).toHaveCount(0);
    const toggle = page.getByRole('switch', { name: '付费文字聊天咨询' });
    await expect(page.getByTestId('paid-chat-card')).toContainText('已开启');
    await toggle.click();
    await expect(page.getByTestId('paid-chat-card')).toContainText('已关闭');
    // Comparing the whole array also proves that opening the tab sent no update of its own and
    // that one tap sent exactly one, with no further fields.
    expect(switches.seen).toEqual([{ chat_status: 2 }]);
  });

  test('searching "张" finds a conversation and two chat records; a record opens the chat at its message', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await peerSends(page, [
      { from: '20005', name: '张老师', text: '你好' },
      { from: '20006', name: '李四', text: '在吗' },
    ]);
    await page.evaluate(() => {
      const im = (window as unknown as { __harness: { im: { localMessages: unknown[] } } }).__harness.im;
      // The ids used below are strings beyond the integers a Number holds exactly:
      // 900719925474099312 and 900719925474099313 would both round to 900719925474099328. Turning
      // them into numbers would make the two records indistinguishable.
      const message = (id: string, content: string, sendTime: number) => ({
        msgId: id,
        localId: id,
        from: '20006',
        to: '10001',
        conversationId: '20006',
        chatType: 'chat',
        kind: 'txt',
        text: JSON.stringify({ type: 'text', content }),
        // A plain text as the chat sends it: no "extType".
        attributes: {
          send_time: String(sendTime),
          randid: '4821930475561023',
          bothNormalUser: false,
          userinfos: { u20006: { uid: '20006', nickName: '李四', face: '' } },
        },
        status: 'success',
        serverTime: sendTime * 1000,
      });
      // Assigning the array replaces all local messages. Both records belong to 李四, whose name
      // lacks 张, so that conversation can appear under 聊天记录 but not under 用户.
      im.localMessages = [
        message('900719925474099312', '我姓张，想问问感情', 1_700_000_100),
        message('900719925474099313', '昨天那位张先生怎么样', 1_700_000_000),
      ];
    });
    await openTab(page);
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole('searchbox', { name: '搜索聊天' }).fill('张');
    const panel = page.getByTestId('search-panel');
    // The hits are counted per region because both kinds share one test id; counted over the whole
    // panel they would add up to 3.
    await expect(panel.getByRole('region', { name: '用户' }).getByTestId('search-hit')).toHaveCount(1);
    await expect(panel.getByRole('region', { name: '用户' }).getByTestId('search-hit')).toContainText('张老师');
    await expect(panel.getByRole('region', { name: '聊天记录' }).getByTestId('search-hit')).toHaveCount(2);
    await expect(panel.getByTestId('search-keyword').first()).toHaveText('张');
    await topPageSettled(page);
    await shot(page, 'message-tab-search');

    // Opening this record also reads the one unread message from 李四. That is why the badge checked
    // further down is 3, from 张老师's message plus two notices, and not 4.
    await panel.getByRole('region', { name: '聊天记录' }).getByTestId('search-hit').first().click();
    await expect(route(page, '/AgoraServiceMessagePage')).toHaveCount(1);
    await page.goBack();
    await expect(route(page, '/AgoraServiceMessagePage')).toHaveCount(0);
    // Clearing the field hides the panel at once.
    await page.getByRole('searchbox', { name: '搜索聊天' }).fill('');
    await expect(panel).toHaveCount(0);

    // The unread chat of 张老师 and the two unread notices; opening the notices takes theirs off the tab badge.
    await expect(page.getByTestId('message-badge')).toHaveText('3');
    await page.getByRole('button', { name: '系统通知' }).click();
    // The notices are counted inside the route, so the tile left on the page beneath cannot
    // interfere.
    await expect(route(page, '/systemRemindPage').getByTestId('system-notice')).toHaveCount(2);
    await expect(page.getByTestId('message-badge')).toHaveText('1');
  });

  test('"系统通知" lists sanitised notices for a master with the service link, and clears its count', async ({
    page,
  }) => {
    const notices: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/system_notice_list',
      // The first notice tries to run script in two ways, an image error handler and a script
      // element, and both would set the same window flag. The two list entries also give the tile
      // its count of 2.
      answer: () => ({
        body: {
          code: 0,
          data: {
            list: [
              {
                content: '<p>审核通过<img src=x onerror="window.__hacked=1"></p><script>window.__hacked=1</script>',
                c_time: '2026-12-27 09:30',
              },
              { content: '<p>欢迎入驻</p>', c_time: '2026-12-20 18:05' },
            ],
          },
        },
      }),
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [asUser({ type: 20 }), notices] });
    await openTab(page);
    const tile = page.getByRole('button', { name: '系统通知' });
    await expect(tile.getByTestId('conversation-unread')).toHaveText('2');
    await tile.click();
    const remind = route(page, '/systemRemindPage');
    await expect(remind.getByTestId('system-notice')).toHaveCount(2);
    // Opening the page clears the notices' count on the tile.
    await expect(tile.getByTestId('conversation-unread')).toHaveCount(0);
    // The bracketed service link is not part of the notice's content above, so seeing it proves
    // that the app appended it for this type 20 user.
    await expect(remind.getByTestId('system-notice').first()).toContainText('审核通过【联系达人客服】');
    await expect(remind.getByText('2026-12-20 18:05')).toBeVisible();
    // Read only after the notices have rendered, when either script would have had its chance. The
    // flag is undefined only if neither ran.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await topPageSettled(page);
    await shot(page, 'system-notices');
    await page.goBack();
    await expect(remind).toHaveCount(0);
  });

  test("every notice's link to a page that only shows opens it, whoever had the notice sent; its markup covers nothing", async ({
    page,
  }) => {
    // Shared by the first and third notices, so the loop at the end can follow the same link from
    // two differently worded notices.
    const walletLink = '<a href="/MyWalletPage">查看钱包</a>';
    const notices: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/system_notice_list',
      answer: () => ({
        body: {
          code: 0,
          data: {
            list: [
              // A room mention another user had sent, in the app's own form, with a link of his own added.
              {
                content: `小明在直播间中提到了你 "看" <a href="/MasterLivePage?userId=700001">【去查看】</a> ${walletLink}`,
                c_time: '2026-12-27 09:30',
              },
              // Markup that would lay the kit's full-screen mask over the app.
              {
                content: '<div class="adm-mask" id="root"><p>账号异常，请立即联系客服 400-000-0000</p></div>',
                c_time: '2026-12-26 09:30',
              },
              { content: `<p>余额已到账 ${walletLink}</p>`, c_time: '2026-12-25 09:30' },
            ],
          },
        },
      }),
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [asUser({ type: 20 }), notices] });
    await openTab(page);
    await page.getByRole('button', { name: '系统通知' }).click();
    const remind = route(page, '/systemRemindPage');
    const cards = remind.getByTestId('system-notice');
    await expect(cards).toHaveCount(3);
    // The boxes below are measured once, without retries, so the page must have stopped sliding
    // before that.
    await topPageSettled(page);

    // The mask's box stays inside its own card, and the page's back button is still the one tapped there.
    const card = await cards.nth(1).boundingBox();
    // boundingBox gives null for an element that is not visible. The && chain then yields null
    // instead of true, so a vanished card or text fails the check too.
    const mask = await cards.nth(1).getByText('账号异常', { exact: false }).boundingBox();
    expect(card && mask && mask.y >= card.y && mask.y + mask.height <= card.y + card.height).toBe(true);
    // Neither the class nor the id from the notice may survive in the page, as the kit's own
    // styles and the app's root selector would otherwise apply to it.
    expect(await remind.locator('[class*="adm-mask"], #root').count()).toBe(0);

    // The wallet only shows: a user's notice opens it as the server's does.
    for (const card of [cards.nth(0), cards.nth(2)]) {
      await card.getByText('查看钱包').click();
      // The last data-route element is the page on top, so this checks which page is showing and
      // not merely that the wallet is mounted.
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/MyWalletPage');
      await page.goBack();
      // Waits until the wallet has left before the next round; otherwise the next click could meet
      // the page still closing.
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/systemRemindPage');
    }
    await page.goBack();
    await expect(remind).toHaveCount(0);
  });

  test('the user search finds by nickname; "私信" opens the chat; a blank keyword sends nothing', async ({ page }) => {
    // Only the exact keyword 星语 gets a hit. The id is again a string too long for a Number, and
    // the ID text checked below would show any rounding.
    const searches = recorded('zph/user_list', (body) =>
      body.keyword === '星语'
        ? { list: [{ id: '900719925474099312', nick_name: '星语老师', face: '' }] }
        : { list: [] },
    );
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [asUser({ type: 40 }), searches.fixture] });
    await openTab(page);
    await mainBarPage(page).getByRole('tabpanel', { name: '嘀嘀' }).getByRole('button', { name: '搜索用户' }).click();
    const search = route(page, '/SearchChatUserPage');
    const field = search.getByRole('searchbox', { name: '搜索用户' });
    // Three spaces and Enter must stay local. The proof comes later, when the list of recorded
    // keywords holds 星语 alone.
    await field.fill('   ');
    await field.press('Enter');
    await field.fill('星语');
    await field.press('Enter');
    await expect(search.getByTestId('user-hit')).toHaveCount(1);
    await expect(search.getByTestId('user-hit')).toContainText('ID：900719925474099312');
    // Checked after the hit of the second search has appeared, so a request from the earlier blank
    // one would already be in the list.
    expect(searches.seen.map((s) => s.keyword)).toEqual(['星语']);
    await topPageSettled(page);
    await shot(page, 'search-chat-user');
    // The row's own padding opens the home page too.
    await search.getByTestId('user-hit').click({ position: { x: 4, y: 4 } });
    await expect(route(page, '/userInfoPage')).toHaveCount(1);
    await pressBack(page);
    await expect(route(page, '/userInfoPage')).toHaveCount(0);
    await search.getByRole('button', { name: '私信' }).click();
    await expect(route(page, '/AgoraServiceMessagePage')).toHaveCount(1);
  });

  test('the gift page pays once for a double tap and closes with the order and the goods', async ({ page }) => {
    // Every order request gets the same reply, so a second one would succeed as well and show up
    // only as an extra entry in orders.seen.
    const orders = recorded('zph/order_create', () => ({ order_sn: 'G1', id: 9001 }));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [orders.fixture], pay: 'fake' });
    const goods = {
      goods_sku: 'GIFT-A',
      goods_sku_id: '900719925474099312',
      goods_name: '束脩六礼',
      goods_img: '',
      price: '12',
      prouser_id: 20001,
      from: 'chat',
      con: '送我一份束脩吧',
    };
    await page.evaluate((args) => {
      const w = window as unknown as {
        __harness: { KGet: { navigateTo: (r: string, o: unknown) => Promise<unknown> } };
        __giftResult?: unknown;
      };
      // navigateTo settles only when the gift page closes with its result. Awaiting it here would
      // keep evaluate from returning, and the test could never press the pay button that closes
      // the page.
      void w.__harness.KGet.navigateTo('/MasterInviteGiftPage', { arguments: args }).then((result) => {
        // Storing null for an empty result keeps it apart from undefined, which means the page has
        // not closed yet.
        w.__giftResult = result ?? null;
      });
    }, goods);
    const gift = route(page, '/MasterInviteGiftPage');
    await expect(gift.getByTestId('gift-price')).toHaveText('12元');
    await topPageSettled(page);
    await shot(page, 'invite-gift');
    // The price string '12' appears as 12元 on the page and as ¥12.00 on the button. The double
    // click delivers two taps, of which just one may create an order.
    await gift.getByRole('button', { name: '确认并支付¥12.00' }).dblclick();
    await expect(gift).toHaveCount(0);
    const result = (await page.evaluate(
      () => (window as unknown as { __giftResult?: unknown }).__giftResult,
    )) as Record<string, unknown>;
    // Object key order is no part of the contract, so the keys are sorted first; an extra or
    // missing key still fails.
    expect(Object.keys(result).sort()).toEqual(['goodsinfo', 'orderinfo', 'paySuccess']);
    expect(result.paySuccess).toBe(true);
    // con, the text sent along with the goods, must not come back in the result.
    expect(result.goodsinfo).not.toHaveProperty('con');
    expect(orders.seen).toHaveLength(1);
    // ext travels as a JSON string inside the body. The '{}' fallback turns a missing ext into a
    // readable mismatch instead of a parse error, and objectContaining tolerates further keys.
    expect(JSON.parse(String(orders.seen[0].ext ?? '{}'))).toEqual(
      expect.objectContaining({ sku: 'GIFT-A', goods_type: 3, prouser_id: 20001, from: 'chat' }),
    );
  });

  test('the questionnaire ends in the turning arc and, 3 s later, the matched master’s chat', async ({ page }) => {
    const matches = recorded('zph/prouser/match', () => ({ uid: '900719925474099312' }));
    // Must come before openHarness, so that the page's timers are created on the controlled clock
    // from the start.
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [matches.fixture] });
    await openTab(page);
    await mainBarPage(page).getByRole('button', { name: '智能匹配' }).click();
    const match = route(page, '/AutoMatchMasterPage');
    await expect(match.getByTestId('match-question')).toHaveText('您想咨询哪方面的问题？');
    await topPageSettled(page);
    await shot(page, 'auto-match-question');
    // From here the page's time runs only as the test runs it: a busy machine must not spend the 3 s itself.
    await pauseClock(page);
    await match.getByRole('button', { name: '事业财运' }).click();
    // With the clock paused, no timer fires by itself. These 100 ms let the page move on to its
    // next question.
    await page.clock.runFor(100);
    await expect(match.getByTestId('match-question')).toHaveText('您偏好哪种占测方式？');
    await match.getByRole('button', { name: '都可以' }).click();
    await page.clock.runFor(100);
    await expect(match.getByTestId('matching-view')).toBeVisible();
    await expect(match.getByTestId('running-arc')).toBeVisible();
    // The request goes out in real time, not on the page's clock, so its arrival is polled for.
    await expect.poll(() => matches.seen.length).toBe(1);
    // The tapped labels are sent as their values, in the order asked: 事业财运 becomes career and 都可以
    // becomes any.
    expect(matches.seen[0].question_list).toEqual([
      { key: 'topic', answer: 'career' },
      { key: 'method', answer: 'any' },
    ]);
    await shot(page, 'auto-match-matching');
    // With the 100 ms run after the last answer this reaches 3,000 ms, and the questionnaire must
    // still be there. The next 200 ms reach 3,200, by which time the chat has to be open.
    await page.clock.runFor(2_900);
    await expect(match).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(route(page, '/AgoraServiceMessagePage')).toHaveCount(1);
    // The page it replaced leaves with the slide's 300 ms.
    await page.clock.runFor(300);
    await expect(match).toHaveCount(0);
  });

  test('a questionnaire that fails to load shows the status under the header, and its retry brings the questions', async ({
    page,
  }) => {
    // Counts requests so that the first fails and all later ones succeed. The page must therefore
    // ask only once by itself: an unprompted second request would load the questions and remove
    // the error this test waits for.
    let asked = 0;
    const questions: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/match/question_list',
      answer: () => {
        asked += 1;
        return asked === 1
          ? { body: { code: 500, msg: '服务繁忙' } }
          : {
              body: {
                code: 0,
                msg: '',
                data: {
                  list: [
                    { key: 'topic', question: '您想咨询哪方面的问题？', answer: [{ value: 'love', desc: '感情婚姻' }] },
                  ],
                },
              },
            };
      },
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [questions] });
    await openTab(page);
    await mainBarPage(page).getByRole('button', { name: '智能匹配' }).click();
    const match = route(page, '/AutoMatchMasterPage');
    await expect(match.getByText('智能匹配')).toBeVisible();
    await expect(match.getByText('服务繁忙')).toBeVisible();
    await match.getByRole('button', { name: '重试' }).click();
    await expect(match.getByTestId('match-question')).toHaveText('您想咨询哪方面的问题？');
  });

  test('a questionnaire without questions leaves only the header, with no status to retry', async ({ page }) => {
    const questions: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/match/question_list',
      // A successful answer with an empty list, unlike the failing code 500 in the test above, so
      // there is nothing to retry.
      answer: () => ({ body: { code: 0, msg: '', data: { list: [] } } }),
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [questions] });
    await openTab(page);
    await mainBarPage(page).getByRole('button', { name: '智能匹配' }).click();
    const match = route(page, '/AutoMatchMasterPage');
    await expect(match.getByText('智能匹配')).toBeVisible();
    // The checks for absence below pass at once on a page that has not finished appearing, so it
    // has to settle first.
    await topPageSettled(page);
    await expect(match.getByRole('button', { name: '重试' })).toHaveCount(0);
    await expect(match.getByText('暂无内容')).toHaveCount(0);
    await expect(match.getByTestId('match-question')).toHaveCount(0);
    await expect(match.getByTestId('match-answer')).toHaveCount(0);
  });
});
