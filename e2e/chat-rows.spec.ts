/*
 * Tests the rows of a chat's history: how each kind of message is drawn, and what happens on
 * tapping, recalling, retrying, converting a voice message, urging a master and opening a picture.
 * `deliver` puts messages on the in-memory IM server with chosen ages, `openChat` then shows them,
 * and `reveal` scrolls to rows that are not mounted yet. Tests that depend on time install a fake
 * clock before the harness opens and run it forward by hand. Messages are delivered before the
 * chat is opened, so they come up as history.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN_IM_ID, onImClient } from './support/im';
import { navigations, spyNavigations } from './support/navigationSpy';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const MASTER = '20001';
/**
 * The name is the bubble's own kind, which can differ from the message's: an 'img' message is
 * drawn as 'image', and several 'txt' messages become cards.
 */
const kind = (page: Page, name: string) => page.locator(`[data-testid="chat-bubble"][data-kind="${name}"]`);

const MASTER_USER: Fixture = {
  method: '*',
  server: 'go',
  path: 'api/user_info',
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type: 20 } } } }),
};

/**
 * A message in short form. Left out, `from` is the master, `to` is the other of the two parties
 * and `kind` is 'txt'.
 */
interface Delivered {
  from?: string;
  to?: string;
  kind?: string;
  /** {"type", "content"} of a text, or a raw text. */
  text?: string;
  /**
   * Sent along only when given, so a plain text has no body at all.
   */
  body?: Record<string, unknown>;
  /**
   * Spread last into the attributes, so it can add marks such as extType and also replace the
   * default send_time or userinfos.
   */
  ext?: Record<string, unknown>;
  /** Seconds before now. */
  ago?: number;
}

/**
 * The wire form of a text. Structured content is passed in already stringified, which makes it
 * JSON within JSON, as for the goods and archive cards.
 */
const card = (type: string, content: unknown) => JSON.stringify({ type, content });

/** Messages put on the in-memory IM server (and to online clients), oldest first, a second apart. */
async function deliver(page: Page, messages: Delivered[]): Promise<string[]> {
  // The callback runs in the page, where the module's constants do not exist, so the two ids are
  // passed in with the messages.
  return page.evaluate(
    ({ messages, own, master }) => {
      const im = (window as unknown as { __harness: { im: import('@/platform/im/FakeImClient').FakeImClient } })
        .__harness.im;
      // One reading of the clock for the whole batch keeps the gaps between messages exact.
      const now = Date.now();
      return messages.map((m, i) => {
        const from = m.from ?? master;
        const to = m.to ?? (from === own ? master : own);
        // Without `ago`, a message's age falls with its position: of three messages the first is 3
        // s old, then 2 s, then 1 s. The order in the array is thus the order in the chat.
        const sendTime = Math.floor(now / 1000) - (m.ago ?? messages.length - i);
        // The random tail keeps ids distinct across calls, since the index starts from 0 in each
        // batch.
        const id = `srv-${from}-${i}-${Math.random().toString(36).slice(2)}`;
        // The conversation is named after the other party, whoever sent the message. Time is given
        // twice in different units: send_time is a string of seconds, serverTime a number of
        // milliseconds.
        im.server.deliver({
          msgId: id,
          localId: id,
          from,
          to,
          conversationId: from === own ? to : from,
          chatType: 'chat',
          kind: (m.kind ?? 'txt') as 'txt',
          ...(m.text === undefined ? {} : { text: m.text }),
          ...(m.body ? { body: m.body } : {}),
          attributes: {
            send_time: String(sendTime),
            userinfos: { [`u${from}`]: { uid: from, nickName: from === own ? '我' : '星语老师', face: '' } },
            ...m.ext,
          },
          status: 'success',
          serverTime: sendTime * 1000,
        });
        return id;
      });
    },
    { messages, own: OWN_IM_ID, master: MASTER },
  );
}

/**
 * Waits for the page but not for its rows; tests that need a row check for it themselves.
 */
async function openChat(page: Page) {
  await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: MASTER });
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

/** Holds a bubble until its menu opens; on a stopped clock the hold's time is run on. */
async function longPress(page: Page, target: ReturnType<Page['locator']>, { stoppedClock = false } = {}) {
  // The release comes after the menu is visible, since letting go sooner would end the hold. With
  // a paused clock the hold's timer never fires by itself, so the clock is run on until a menu
  // exists.
  await target.dispatchEvent('pointerdown', { clientX: 60, clientY: 60, pointerId: 1 });
  if (stoppedClock) await runClockUntil(page, async () => (await page.getByRole('menu').count()) > 0, 100);
  await expect(page.getByRole('menu')).toBeVisible();
  await target.dispatchEvent('pointerup', { clientX: 60, clientY: 60, pointerId: 1 });
}

const PICTURE = 'assets/message/userArchives.png';

/** Scrolls the chat up until a row of `target` is mounted (the list draws only the rows in view). */
async function reveal(page: Page, target: ReturnType<Page['locator']>) {
  // Each round looks for the target and, if it is missing, scrolls up by 300 px and reports false,
  // so the next look comes after the list has drawn new rows. It moves only upwards until the row
  // is found: rows have to be asked for from newest to oldest, or the list put back to its bottom
  // first.
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      await page.getByTestId('chat-list').evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollTop - 300);
      });
      return false;
    })
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
  return target;
}

test.describe('chat rows', () => {
  test('every kind of message is drawn as its bubble, card or notice, and the cards open their pages', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // Sixteen messages, oldest first. The checks below walk the same list backwards, because
    // `reveal` climbs from the newest row.
    await deliver(page, [
      { text: card('text', '你好') },
      { text: card('tongban', '"2024-05-01 20:15:33"') },
      { text: card('wei_te_pai', '"愚者 魔术师 女祭司"'), ext: { info: [] } },
      { text: card('archive', JSON.stringify({ id: 501, name: '小明' })) },
      { text: card('horoscope', JSON.stringify([{ id: 501, name: '小明' }])) },
      {
        text: card(
          'normal_goods',
          JSON.stringify({ img: PICTURE, goods_name: '水晶手串', min_price: '99', id: 7, goods_type: 1 }),
        ),
      },
      {
        text: card(
          'goods_gift',
          JSON.stringify({
            orderinfo: { amount: '10', order_no: 'N1' },
            goodsinfo: { img: PICTURE, goods_name: '鲜花' },
          }),
        ),
      },
      { kind: 'img', body: { remotePath: PICTURE, localPath: '' } },
      { kind: 'video', body: { remotePath: 'https://video.example/v.mp4', thumbnailRemotePath: PICTURE } },
      { kind: 'voice', body: { remotePath: 'https://voice.example/a.mp3', localPath: '' }, ext: { duration: 5 } },
      { text: card('system_error', '<a href="/BuyChatPackagePage">伪造</a>') },
      { text: card('text', '身份'), ext: { extType: 'prouser_identity_switch_message', resultIdentity: 1 } },
      {
        text: card('text', '邀请'),
        ext: {
          extType: 'prouser_invite_sx_gift_new2',
          nickname: '<b>星语</b>',
          goods_name: '<i>鲜花</i>',
          price: '9.9',
          prouser_id: MASTER,
        },
      },
      {
        text: card('text', '评价一下本次咨询吧'),
        ext: { extType: 'prouser_invite_evaluate_order', title: '邀请评价', type: 1, related_id: 88 },
      },
      {
        text: card('text', '提醒'),
        ext: { extType: 'message_common_remind', title: '开播提醒', message: '老师开播了' },
      },
      { text: card('text', '卡'), ext: { extType: 'serverConsultCard' } },
    ]);
    await openChat(page);
    const notices = page.getByTestId('chat-notice');
    // Newest first, scrolling up.
    await expect(await reveal(page, notices.filter({ hasText: '达人客服咨询' }))).toHaveCount(1);
    await expect(await reveal(page, notices.filter({ hasText: '开播提醒老师开播了' }))).toHaveCount(1);
    await expect(
      (await reveal(page, notices.filter({ hasText: '邀请评价' }))).getByRole('button', { name: '去评价' }),
    ).toBeVisible();
    const gift = await reveal(page, notices.filter({ hasText: '邀请送礼' }));
    // The names contain tags on purpose. They must appear as written, and the next check makes
    // sure that no b or i element came out of them.
    await expect(gift).toContainText('<b>星语</b>邀请你赠送<i>鲜花</i>，价格9.9元');
    await expect(gift.locator('b, i')).toHaveCount(0);
    await expect(gift.getByRole('button', { name: '去送礼' })).toBeVisible();
    await expect(
      await reveal(page, notices.filter({ hasText: '对方已切换为达人身份，发送消息需支付咨询费用' })),
    ).toHaveCount(1);
    // A peer's "system" line is no markup of ours: the unsupported bubble.
    await expect(await reveal(page, kind(page, 'unsupported'))).toHaveText('未知类型的消息，请升级APP后查看');
    // The system-line markup is checked for absence as well, because the message carries a link
    // that must not become one.
    await expect(page.getByTestId('chat-system-line')).toHaveCount(0);
    // The ext's duration of 5 is what the bubble shows as seconds.
    await expect(await reveal(page, kind(page, 'voice'))).toHaveText('5″');
    await expect(await reveal(page, kind(page, 'video'))).toHaveCount(1);
    await expect(await reveal(page, kind(page, 'image'))).toHaveCount(1);
    await expect(await reveal(page, kind(page, 'giftOrder'))).toHaveText('[赠]鲜花¥10');
    await expect(await reveal(page, kind(page, 'goods'))).toHaveText('水晶手串¥99');
    // The chart was given one person, so the second name in the label is empty; the same gap
    // causes the message at the end of this test.
    await expect(await reveal(page, kind(page, 'combinedChart'))).toHaveText('小明和的合盘信息');
    await expect(await reveal(page, kind(page, 'archive'))).toHaveText('小明的档案');
    // The space-separated names in the content are split, one to a line.
    await expect(await reveal(page, kind(page, 'tarot'))).toHaveText('愚者\n魔术师\n女祭司');
    // The seconds are left out of the label, while the navigation checked further down still
    // carries 20:15:33.
    await expect(await reveal(page, kind(page, 'coin'))).toHaveText('起盘时间：2024-05-01 20:15');
    // With an array the match must be exact: the greeting is the one text bubble among the rows
    // then mounted.
    await expect(await reveal(page, kind(page, 'text'))).toHaveText(['你好']);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/chat-rows-kinds.png` });

    // From here on navigations are recorded as pairs of route and JSON argument, in the order of
    // the clicks below.
    await spyNavigations(page);
    await kind(page, 'coin').click();
    await (await reveal(page, kind(page, 'goods'))).click();
    await (await reveal(page, kind(page, 'giftOrder'))).click();
    await (await reveal(page, kind(page, 'video'))).click();
    // The gift notice lies below the rows just visited, and `reveal` cannot go down, so the list
    // is set to its bottom first.
    await page.getByTestId('chat-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await (await reveal(page, notices.filter({ hasText: '邀请送礼' }))).getByRole('button', { name: '去送礼' }).click();
    // Arguments are compared as JSON strings, so the order of their keys counts too. The ids
    // arrive as numbers although the chat was opened with a string, and the video address has
    // gained a query parameter on its way.
    expect(await navigations(page)).toEqual([
      ['/tongbanorliuyaoPage', JSON.stringify({ datetime: '2024-05-01 20:15:33' })],
      [
        '/ShopGoodsDetail',
        JSON.stringify({ id: 7, checkUserProposeGoods: true, touserid: 20001, userProposeGoodsSource: 'agora' }),
      ],
      ['/ShopOrderInfoPage', JSON.stringify({ order_no: 'N1' })],
      [
        '/VideoBrowserPage',
        JSON.stringify({ cover: PICTURE, video: 'https://video.example/v.mp4?em-redirect=true', width: 0, height: 0 }),
      ],
      [
        '/MasterInviteGiftPage',
        JSON.stringify({
          goods_name: '<i>鲜花</i>',
          price: '9.9',
          prouser_id: 20001,
          from: 'chat',
        }),
      ],
    ]);
    // Done after the comparison above, with the incomplete chart: it answers with a message about
    // missing data.
    await (await reveal(page, kind(page, 'combinedChart'))).click();
    await expect(page.getByText('数据不完整')).toBeVisible();
  });

  test('recalling a paid text asks first; both sides then show the recall line', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // The id of the own text is kept to look up the peer's copy later. The other message arrives
    // already recalled and gives the peer's recall line from the start.
    const [mine] = await deliver(page, [
      { from: OWN_IM_ID, text: card('text', '老师在吗'), ago: 30 },
      { text: card('text', '这条我撤回了'), ext: { is_recall: 1 }, ago: 20 },
    ]);
    await openChat(page);
    await expect(page.getByTestId('chat-recall-line')).toHaveText('对方撤回了一条消息');
    await longPress(page, kind(page, 'text'));
    await expect(page.getByRole('menuitem')).toHaveText(['复制', '引用', '撤回']);
    await page.getByRole('menuitem', { name: '撤回' }).click();
    await expect(page.getByText('撤回后，达人将无法得知您咨询的内容，已支付金额不予退还')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // Oldest first: the own text is 30 s old, the peer's 20 s. The own line alone offers to edit
    // the text again.
    await expect(page.getByTestId('chat-recall-line')).toHaveText(['你撤回了一条消息 重新编辑', '对方撤回了一条消息']);
    // The callback runs in the page and cannot close over `mine`, so a function is built from text
    // with the id written into it. It looks for the mark on the copy the master holds, not on the
    // sender's.
    const peerCopy = await onImClient(
      page,
      new Function(`im`, `return 'is_recall' in (im.server.find('20001', '${mine}')?.attributes ?? {})`) as never,
    );
    expect(peerCopy).toBe(true);
  });

  test('a failed send shows the red retry mark and its line, whose link is left to the page', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await deliver(page, [{ text: card('text', '你好') }]);
    await openChat(page);
    // Set before the send, so the next message fails after 10 ms. Object.assign puts the code and
    // description on a real Error, and the text holds the link that the line must show.
    await onImClient(page, (im) => {
      im.sendOutcome = {
        kind: 'error',
        error: Object.assign(new Error('聊天包余额不足，<a href="/BuyChatPackagePage">去购买</a>'), {
          code: 90508,
          description: '聊天包余额不足，<a href="/BuyChatPackagePage">去购买</a>',
        }) as never,
        delayMs: 10,
      };
    });
    await page.getByTestId('chat-input').fill('在吗');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-retry')).toBeVisible();
    const line = page.getByTestId('chat-system-line');
    await expect(line).toBeVisible();
    const link = line.getByRole('link', { name: '去购买' });
    await expect(link).toHaveAttribute('href', '/BuyChatPackagePage');
    // The link is the page's to act on: the row opens nothing itself.
    await link.click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
  });
});

test.describe('voice messages', () => {
  // Scripted replies of the speech service. `uploaded` gives the order id; the result replies
  // differ in status and failType: 3 keeps the dots running, 4 with 0 is finished, and 4 with 6
  // ends in the message about a silent file.
  const uploaded = { body: { code: '000000', descInfo: 'success', content: { orderId: 'order-1' } } };
  const running = { body: { code: '000000', content: { orderInfo: { status: 3, failType: 0 }, orderResult: '' } } };
  // The result is JSON inside JSON, with the words nested one by one; joined without a space, '老师'
  // and '你好' give the '老师你好' that the tests expect.
  const done = {
    body: {
      code: '000000',
      content: {
        orderInfo: { status: 4, failType: 0 },
        orderResult: JSON.stringify({
          lattice: [{ json_1best: { st: { rt: [{ ws: [{ cw: [{ w: '老师' }] }, { cw: [{ w: '你好' }] }] }] } } }],
        }),
      },
    },
  };
  const failed = { body: { code: '000000', content: { orderInfo: { status: 4, failType: 6 }, orderResult: '' } } };

  // Loads the fake speech service with a list of replies for each of its two calls. It must run
  // before the conversion is started from the menu.
  async function script(page: Page, upload: unknown[], getResult: unknown[]) {
    await page.evaluate(
      ({ upload, getResult }) => {
        const speech = (
          window as unknown as {
            __harness: { speech: { script(e: string, s: unknown[]): void } };
          }
        ).__harness.speech;
        speech.script('upload', upload);
        speech.script('getResult', getResult);
      },
      { upload, getResult },
    );
  }

  // Leaves the chat and comes back. The clock is paused here, so both waits run it on themselves;
  // plain waiting would stall on the page's timers. It expects the conversation to hold exactly
  // one voice message.
  async function reopen(page: Page) {
    await page.evaluate(() => history.back());
    await runClockUntil(page, async () => (await page.getByTestId('chat-page').count()) === 0, 100);
    await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: MASTER });
    await runClockUntil(page, async () => (await kind(page, 'voice').count()) === 1, 100);
  }

  test('a master converts a voice message, leaves during the dots, and sees the text on return', async ({ page }) => {
    // Installed before the harness opens, so that the app's timers are created on the fake clock.
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', speech: 'fake', fixtures: [MASTER_USER] });
    await deliver(page, [{ kind: 'voice', body: { remotePath: 'https://voice.example/a.mp3' }, ext: { duration: 4 } }]);
    // The first result is still running and the second is finished, which leaves time to go away
    // during the dots.
    await script(page, [uploaded], [running, done]);
    await openChat(page);
    await expect(kind(page, 'voice')).toBeVisible();
    // Paused only once the bubble is drawn, since loading the chat needs time to pass. From here
    // the dots stand still until the test moves the clock.
    await pauseClock(page);
    await longPress(page, kind(page, 'voice'), { stoppedClock: true });
    await page.getByRole('menuitem', { name: '转文字' }).click();
    // One to three dots: the pattern accepts any stage of the animation, so the test does not
    // depend on where the clock stopped.
    await expect(page.getByTestId('chat-transcript')).toHaveText(/^\.{1,3}$/);
    await reopen(page);
    await expect(page.getByTestId('chat-transcript')).toHaveText(/^\.{1,3}$/);
    await runClockUntil(
      page,
      async () => (await page.getByTestId('chat-transcript').textContent()) === '老师你好',
      500,
    );
    // No further replies are scripted, so the text seen after this second return has to come from
    // the conversion already made.
    await reopen(page);
    await expect(page.getByTestId('chat-transcript')).toHaveText('老师你好');
  });

  test('a failed conversion says so and converts anew after reopening', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', speech: 'fake', fixtures: [MASTER_USER] });
    await deliver(page, [{ kind: 'voice', body: { remotePath: 'https://voice.example/a.mp3' }, ext: { duration: 4 } }]);
    await script(page, [uploaded], [failed]);
    await openChat(page);
    await expect(kind(page, 'voice')).toBeVisible();
    await pauseClock(page);
    await longPress(page, kind(page, 'voice'), { stoppedClock: true });
    await page.getByRole('menuitem', { name: '转文字' }).click();
    const transcript = page.getByTestId('chat-transcript');
    await runClockUntil(page, async () => (await transcript.textContent()) === '静音文件无法转文字', 500);
    await reopen(page);
    await expect(page.getByTestId('chat-transcript')).toHaveText('静音文件无法转文字');
    // The new replies are in place before the menu is used. The failed text has to be removed
    // first, after which the menu offers the conversion again.
    await script(page, [uploaded], [done]);
    await longPress(page, kind(page, 'voice'), { stoppedClock: true });
    await page.getByRole('menuitem', { name: '取消转文字' }).click();
    await expect(page.getByTestId('chat-transcript')).toHaveCount(0);
    await longPress(page, kind(page, 'voice'), { stoppedClock: true });
    await page.getByRole('menuitem', { name: '转文字' }).click();
    await runClockUntil(page, async () => (await transcript.textContent()) === '老师你好', 500);
  });
});

test.describe('urging a master', () => {
  test('"催老师" appears 600 s after the newest own message and pushes once', async ({ page }) => {
    await page.clock.install();
    const pushes: string[] = [];
    // Listens from before the page loads, so no push can slip by uncounted. A request without a
    // body is noted as an empty string and still counts.
    page.on('request', (r) => {
      if (r.url().includes('async_push_system_msg')) pushes.push(r.postData() ?? '');
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // The newest own message is 590 s old, just under the limit; the other, at 700 s, is already
    // past it and must not bring up the button.
    await deliver(page, [
      { from: OWN_IM_ID, text: card('text', '老师看看我的盘'), ago: 590 },
      { from: OWN_IM_ID, text: card('text', '更早的一条'), ago: 700 },
    ]);
    await openChat(page);
    await expect(kind(page, 'text')).toHaveCount(2);
    await expect(page.getByTestId('chat-urge')).toHaveCount(0);
    // 590 s plus these 15 s makes 605 s, which is past the 600.
    await page.clock.runFor(15_000);
    const urge = page.getByTestId('chat-urge');
    await expect(urge).toHaveText('催老师');
    // Two clicks in a row without letting the clock run, then a third once the label has changed:
    // neither way may lead to a second push.
    await urge.click();
    await urge.click();
    await page.clock.runFor(500);
    await expect(urge).toHaveText('已催');
    await urge.click();
    expect(pushes).toHaveLength(1);
    expect(JSON.parse(pushes[0] ?? '{}')).toMatchObject({ to_uid: 0, type: 28, content: '', ext: { prouid: 20001 } });
  });
});

test('a tapped picture flies from its bubble into the image browser and back', async ({ page }) => {
  const web = 'https://img.sample.invalid/chat/sent.png';
  // Answers the picture's web address with a local file. The header allows the page to read the
  // image across origins.
  await page.route(web, (route) =>
    route.fulfill({ path: `public/${PICTURE}`, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
  await deliver(page, [{ kind: 'img', body: { remotePath: web, localPath: '' } }]);
  await openChat(page);
  const thumb = kind(page, 'image').locator('img');
  // The image must have finished loading before its box is measured and compared.
  await expect(thumb).toHaveJSProperty('complete', true);
  // Each flight's first box, noted as it starts: a flight lasts a page transition, too short to poll.
  await page.evaluate(() => {
    const starts: number[][] = [];
    (window as unknown as { flightStarts: number[][] }).flightStarts = starts;
    // Watches direct children of the body, where flights are added, and passes over other nodes.
    // The first keyframe of a flight's first animation holds its starting left, top and width; a
    // value that is missing becomes NaN and fails the comparison.
    new MutationObserver((changes) => {
      for (const added of changes.flatMap((c) => [...c.addedNodes])) {
        if (!(added instanceof HTMLElement) || !('heroFlight' in added.dataset)) continue;
        const first = added.getAnimations()[0]?.effect as KeyframeEffect | undefined;
        const frame = first?.getKeyframes()[0];
        starts.push([frame?.left, frame?.top, frame?.width].map((v) => Math.round(Number.parseFloat(String(v)))));
      }
    }).observe(document.body, { childList: true });
  });
  // Measured before the tap, while the thumbnail still rests in its bubble.
  const box = await thumb.boundingBox();
  const starts = () => page.evaluate(() => (window as unknown as { flightStarts: number[][] }).flightStarts);
  await thumb.click();
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  // Both sides are rounded to whole pixels. If there was no box, the expected values become -1 and
  // the check fails instead of passing on undefined.
  await expect.poll(starts).toEqual([[box?.x, box?.y, box?.width].map((v) => Math.round(v ?? -1))]);
  // The flight's element has to be gone before the way back is tested.
  await expect(page.locator('[data-hero-flight]')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '保存图片' })).toHaveCount(0);
  // The list keeps growing and is not reset, so two entries mean one flight out and one back.
  await expect.poll(async () => (await starts()).length).toBe(2);
  await expect(thumb).toBeVisible();
});
