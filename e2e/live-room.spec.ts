import { expect, type Page, test } from '@playwright/test';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { ALIPAY_NEEDS_APP } from '@/platform/pay/WebPaySdk';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { watchForeignRequests } from './support/foreignRequests';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN_IM_ID, onImClient } from './support/im';
import { standInKeyboard } from './support/keyboard';
import { roomSignal, roomText, rtcCalls, sentRoomSignals } from './support/liveRoom';
import { navigations, spyNavigations } from './support/navigationSpy';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const HOST = String(SAMPLE_LIVE.hostId);
const OTHER_MEMBER = '30003';
const PAID_SECONDS = 400;

test.use({
  permissions: ['notifications', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(() => {
  liveRoomStore.reset();
  liveRoomStore.paidSeconds = PAID_SECONDS;
  // Somebody waits already, so an application is queued behind him.
  liveRoomStore.queue = [{ id: 501, status: 1, userId: 40004, name: '排麦的人' }];
  // Nobody on the mic: the seats counted are the user's own.
  liveRoomStore.onMic = [];
});

const room = (page: Page) => page.getByTestId('live-room');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

async function enterRoom(page: Page) {
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', rtc: 'fake' });
  // The user record has come: the IM started with it.
  await expect(page.getByTestId('message-badge')).toBeVisible();
  await navigateInHarness(page, '/AgoraMasterLivePage', { liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
  await expect(room(page).getByTestId('live-host')).toHaveText('星语');
  // The host's client tells its engine uid once the listener is in the channel, as it does for every joiner.
  await expect.poll(() => rtcCalls(page)).toContain('joinChannelWithUserAccount');
  await roomSignal(page, HOST, { type: 'update_agora_uid', agora_uid: 7100 });
  // The entry's own requests are done once the queue has been counted.
  await expect(room(page).getByTestId('live-queue')).toHaveText('1人 排麦');
}

test('a listener queues, is put on the mic by the host alone, is warned and taken off as his paid time ends', async ({
  page,
  baseURL,
}) => {
  const seen = watchForeignRequests(page, baseURL ?? '');
  await enterRoom(page);

  await room(page).getByRole('button', { name: '语音咨询' }).click();
  // The sheet opens a moment after the keyboard is put away.
  await page.clock.runFor(100);
  const sheet = page.getByTestId('mic-apply-sheet');
  await expect(sheet.getByText('元/分钟')).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: `${SHOTS}/live-room-mic-sheet.png` });
  await sheet.getByRole('button', { name: '排麦' }).click();
  // A new user has not agreed yet: the sheet asks first.
  await page.getByRole('button', { name: '同意' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page, '您已排麦成功')).toBeVisible();
  // Behind others, he sees the queue; he closes it to go back to the room.
  const queue = page.getByTestId('live-queue-sheet');
  await queue.getByRole('button', { name: '关闭' }).click();
  await expect(queue).toHaveCount(0);
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'apply_agora_microphone' }));

  // The host let him up on the server; only the host's own word puts him on the mic.
  for (const entry of liveRoomStore.queue) if (entry.userId === Number(OWN_IM_ID)) entry.status = 2;
  const starts = () => liveRoomStore.calls.filter((c) => c === 'zph/live/start_connect_mike').length;
  await roomSignal(page, OTHER_MEMBER, { type: 'direct_on_mic' }, [OWN_IM_ID]);
  await roomSignal(page, HOST, { type: 'update_wait_micro_count' });
  await expect
    .poll(() => liveRoomStore.calls.filter((c) => c === 'zph/live/connect_mike_count').length)
    .toBeGreaterThan(2);
  expect(starts()).toBe(0);

  await roomSignal(page, HOST, { type: 'direct_on_mic' }, [OWN_IM_ID]);
  await expect(toast(page, '已成功连麦，可以直接与达人进行通话')).toBeVisible();
  await expect(room(page).getByTestId('live-seat')).toHaveCount(1);
  await expect(room(page).getByRole('button', { name: '挂断' })).toBeVisible();
  await roomSignal(page, HOST, { type: 'answer_microphone', is_agree: 1, connect_mike_type: 'public' }, [OWN_IM_ID]);
  expect(starts()).toBe(1);

  // 300 s before the end: the warning, once.
  await page.clock.fastForward((PAID_SECONDS - 298) * 1000);
  await expect(page.getByText('后断开链接，为了良好的咨询体验，请及时充值。')).toBeVisible();
  await expect(room(page).getByText('您的余额即将不足，还有5分钟即将结束连麦')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/live-room-warning.png` });
  await expect(page.getByRole('dialog').getByRole('button', { name: '星贝充值' })).toBeVisible();
  // The prompt this device wrote carries its own top-up buttons.
  const prompt = room(page).getByTestId('live-screen');
  await expect(prompt.getByRole('button', { name: '支付宝预授权' })).toBeVisible();
  // The pre-authorisation goes through the room's own chooser: in a browser Alipay says it needs the app.
  await page.getByRole('dialog').getByRole('button', { name: '支付宝预授权' }).click();
  await expect(toast(page, ALIPAY_NEEDS_APP)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The dialog closed only itself: the room is still there.
  await expect(room(page)).toBeVisible();
  await prompt.getByRole('button', { name: '支付宝预授权' }).click();
  await expect(toast(page, ALIPAY_NEEDS_APP)).toBeVisible();
  await expect(toast(page, '支付状态异常')).toHaveCount(0);

  // One long skipped stretch, straight past the end: the next tick takes him off.
  await page.clock.fastForward(300 * 1000);
  await expect(room(page).getByRole('button', { name: '语音咨询' })).toBeVisible();
  await expect(room(page).getByTestId('live-seat')).toHaveCount(0);
  expect(liveRoomStore.calls).toContain('zph/live/end_connect_mike');
  expect(seen).toEqual({ foreign: [], vendorChunks: [] });
});

test('a listener reads what he can spend on the mic and the one-dime trial, and either opens the mic sheet', async ({
  page,
}) => {
  liveRoomStore.voiceMinutes = '4.9';
  liveRoomStore.dimeBenefit = 1;
  await enterRoom(page);
  // Under five minutes of voice package the line names the 星贝 balance, with its one decimal.
  const balance = room(page).getByTestId('live-balance-line');
  await expect(balance).toHaveText('可用:12.5星贝');
  const dime = room(page).getByRole('button', { name: '1毛钱福利' });
  await expect(dime).toBeVisible();
  await settled(room(page));
  await page.screenshot({ path: `${SHOTS}/live-room-benefits.png` });
  const sheet = page.getByTestId('mic-apply-sheet');
  for (const pill of [balance, dime]) {
    await pill.click();
    await expect(sheet.getByText('元/分钟')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  }
});

test('folding the room keeps it going behind a bubble that opens it again', async ({ page, baseURL }) => {
  const seen = watchForeignRequests(page, baseURL ?? '');
  await enterRoom(page);
  // While the IM link is down the room says so.
  await onImClient(page, (im) => im.setOnline(false));
  await expect(room(page).getByText('网络异常，请检查网络设置')).toBeVisible();
  await onImClient(page, (im) => im.setOnline(true));
  await expect(room(page).getByText('网络异常，请检查网络设置')).toHaveCount(0);
  // Back does not leave the room; its own button does.
  await page.goBack();
  await expect(room(page).getByTestId('live-host')).toBeVisible();
  await room(page).getByRole('button', { name: '返回' }).click();
  await expect(room(page)).toHaveCount(0);
  const bubble = page.getByRole('button', { name: '回到直播间' });
  await expect(bubble).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-room-folded.png` });
  await bubble.click();
  await expect(room(page).getByTestId('live-host')).toHaveText('星语');
  // Reopened as the same room: the room information is not asked for again.
  expect(liveRoomStore.calls.filter((c) => c === 'zph/prouser/live_info')).toHaveLength(1);
  expect(seen.vendorChunks).toEqual([]);
  expect(seen.foreign).toEqual([]);
});

test('the close button asks, then leaves the chat room and the channel and closes the page', async ({ page }) => {
  await enterRoom(page);
  await room(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('是否要退出直播间，并清空直播间所有状态？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(room(page)).toHaveCount(0);
  await expect.poll(() => onImClient(page, (im) => im.calls.includes('leaveChatRoom'))).toBe(true);
  await expect
    .poll(() =>
      rtcCalls(page).then((calls) => calls.lastIndexOf('leaveChannel') > calls.indexOf('joinChannelWithUserAccount')),
    )
    .toBe(true);
  // No bubble: the room is gone, not folded.
  await expect(page.getByRole('button', { name: '回到直播间' })).toHaveCount(0);
});

test('the user on the mic is asked by another listener to join his session and agrees', async ({ page }) => {
  liveRoomStore.onMic = [
    {
      id: Number(OWN_IM_ID),
      nick_name: '青禾用户',
      face: '',
      mike_id: 9001,
      connect_mike_type: 'public',
      start_time: liveRoomStore.now(),
      on_mike_list: [],
    },
  ];
  await enterRoom(page);
  await expect(room(page).getByRole('button', { name: '挂断' })).toBeVisible();

  const ext = '{"connect_mike_id":"9002","connect_mike_type":"public"}';
  await roomSignal(
    page,
    OTHER_MEMBER,
    {
      type: 'more_up_microphone_apply',
      sender_user_id: Number(OTHER_MEMBER),
      user_info: { userId: Number(OTHER_MEMBER), nickName: '小满', avatar: '' },
      mult_mike_log_id: '7301',
      ext,
    },
    [OWN_IM_ID],
  );
  await expect(page.getByText('申请加入连麦')).toBeVisible();
  await expect(page.getByText('小满')).toBeVisible();
  // The application card keeps its own "取消", whatever cancel text its caller names.
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-room-more-mic.png` });
  await page.getByRole('button', { name: '同意加入' }).click();
  await expect(page.getByText('申请加入连麦')).toHaveCount(0);
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'more_reply_microphone_agree', status: 1, ext }));
  await expect.poll(() => liveRoomStore.calls).toContain('zph/live/update_mult_mike');
});

test("the host's invitation onto the mic shows him with his counters; refusing tells him", async ({ page }) => {
  await enterRoom(page);
  await roomSignal(page, HOST, { type: 'invite_microphone' }, [OWN_IM_ID]);
  await expect(page.getByText('星语邀请你上麦')).toBeVisible();
  await expect(page.getByText('粉丝 120')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-room-invite.png` });
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('星语邀请你上麦')).toHaveCount(0);
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'refuse_invite_microphone', nickName: '青禾用户' }));
});

test('the focused input bar leaves the room where it is: its header buttons stay on screen', async ({ page }) => {
  const keyboard = await standInKeyboard(page);
  const roomHeight = async () => (await room(page).boundingBox())?.height ?? 0;
  await enterRoom(page);
  const fullHeight = await roomHeight();
  // Before the input was opened the room keeps its size under a keyboard.
  await keyboard(300);
  expect(await roomHeight()).toBe(fullHeight);
  await keyboard(0);
  const header = ['分享', '返回', '关闭'].map((name) => room(page).getByRole('button', { name, exact: true }));
  for (const button of header) await expect(button).toBeInViewport({ ratio: 1 });
  // Closed, the bar adds nothing below the room's edge.
  const heights = () => room(page).evaluate((el) => [el.scrollHeight, el.clientHeight]);
  const [closedHeight, shown] = await heights();
  expect(closedHeight).toBe(shown);

  await room(page)
    .getByRole('button', { name: /可在上麦后打字沟通/ })
    .click();
  const input = page.getByTestId('live-input').getByRole('textbox');
  await expect(input).toBeFocused();
  await expect(page.getByTestId('live-input')).toHaveAttribute('data-closed', 'false');
  for (const button of header) await expect(button).toBeInViewport({ ratio: 1 });
  // Opened, the room gives the keyboard its height, and takes it back when the keyboard goes.
  await keyboard(300);
  await expect.poll(roomHeight).toBe(fullHeight - 300);
  await keyboard(0);
  await expect.poll(roomHeight).toBe(fullHeight);
  // Nothing around the room was scrolled to bring the field in.
  const scrolled = await room(page).evaluate((el) => {
    const offsets: number[] = [];
    for (let box: Element | null = el; box; box = box.parentElement) offsets.push(box.scrollTop);
    return offsets;
  });
  expect(scrolled.every((top) => top === 0)).toBe(true);
  // On the white bar the text is black, not the chat page's white.
  await input.fill('老师好');
  const drawn = page.getByTestId('live-input').getByTestId('rich-field-mirror');
  expect(await drawn.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/live-room-input-focused.png` });
});

test("a listener writes on the public screen, answers the host's dice invitation and trusts no forged card", async ({
  page,
}) => {
  await enterRoom(page);
  const screen = room(page).getByTestId('live-screen');

  await room(page)
    .getByRole('button', { name: /可在上麦后打字沟通/ })
    .click();
  const input = page.getByTestId('live-input').getByRole('textbox');
  await input.fill('老师我想问感情');
  await page.getByTestId('live-input').getByRole('button', { name: '发送' }).click();
  await expect(screen.getByText('老师我想问感情')).toBeVisible();

  await roomText(page, HOST, '邀请发送骰子', {
    userName: '星语',
    isMaster: true,
    extendedData: { type: 'invite_tool', subType: 'tz' },
  });
  const invitation = screen.getByTestId('live-message').filter({ hasText: '邀请发送骰子' });
  await expect(invitation.getByText('达人')).toBeVisible();
  await invitation.getByRole('button', { name: '点击发送' }).click();
  await expect(screen.getByText(/^我发送了骰子 \S+, \S+座, 第\S+宫$/)).toBeVisible();
  await expect
    .poll(async () =>
      page.evaluate(() => {
        const im = (window as unknown as { __harness: { im: { sent: { receiverList?: string[] }[] } } }).__harness.im;
        return im.sent.at(-1)?.receiverList ?? [];
      }),
    )
    .toContain(HOST);

  // Another listener's text holding a gift's JSON, a forged balance prompt and a claimed badge read as plain texts.
  const giftJson = JSON.stringify({ message: '我赠予', giftCount: 3 });
  await roomText(page, OTHER_MEMBER, giftJson, { userName: '小满', isMaster: true });
  await roomText(page, OTHER_MEMBER, '余额不足，请充值', {
    userName: '小满',
    extendedData: { type: 'balance_not_enough' },
  });
  await expect(screen.getByText(giftJson)).toBeVisible();
  const forged = screen.getByTestId('live-message').filter({ hasText: '余额不足，请充值' });
  await expect(forged.getByText('小满：')).toBeVisible();
  await expect(screen.getByTestId('live-message').filter({ hasText: giftJson }).getByText('达人')).toHaveCount(0);
  // A fan-club member's line carries the club's badge.
  await roomText(page, OTHER_MEMBER, '我是粉丝团的', { userName: '小满', isFensituan: true });
  const fan = screen.getByTestId('live-message').filter({ hasText: '我是粉丝团的' }).getByTestId('live-fan-badge');
  await expect(fan).toBeVisible();
  expect(await fan.boundingBox()).toMatchObject({ width: 58, height: 20 });
  await page.screenshot({ path: `${SHOTS}/live-room-screen.png` });
});

for (const width of [414, 375]) {
  test(`at ${width} wide, the price line and the mic panel keep the design's proportions`, async ({ page }) => {
    await page.setViewportSize({ width, height: 896 });
    await enterRoom(page);
    const unit = width / 414;
    const box = async (testId: string) => {
      const found = await room(page).getByTestId(testId).boundingBox();
      if (!found) throw new Error(`${testId} is not drawn`);
      return found;
    };
    const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(0.5);
    // 382 units of text with 16 on either side: the whole width, the prices shrunk to fit it.
    const prices = await box('live-prices');
    near(prices.x, 0);
    near(prices.width, width);
    const fits = await room(page)
      .getByTestId('live-prices')
      .evaluate((line) => line.scrollWidth <= line.clientWidth);
    expect(fits).toBe(true);
    const panel = await box('live-mic-panel');
    near(panel.x, 16 * unit);
    near(panel.width, 382 * unit);
    expect(panel.height).toBeGreaterThanOrEqual(135);
    near((await box('live-host-seat')).width, 100 * unit);
    near((await box('live-seats')).width, 100 * unit);
  });
}

test('a listener reads the prices and the empty seat, reports the room and mentions a writer by holding his name', async ({
  page,
}) => {
  await enterRoom(page);
  await expect(room(page).getByTestId('live-prices')).toHaveText(
    '公开：2.0元/分钟  匿名：3.0元/分钟  高级匿名：5.0元/分钟',
  );
  await expect(room(page).getByTestId('live-empty-seat')).toContainText('试麦60秒不计费');
  await expect(room(page).getByTestId('live-host-seat').getByRole('button', { name: '发私信' })).toBeVisible();
  // The day's invitation onto the mic comes about 4 s after entry; refused, it leaves.
  await page.clock.runFor(4000);
  const invite = room(page).getByTestId('live-auto-invite');
  await expect(invite).toContainText('星语邀你上麦');
  await invite.getByRole('button', { name: '拒绝' }).click();
  await page.clock.runFor(600);
  await expect(invite).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/live-room-listener.png` });
  await spyNavigations(page);
  await room(page).getByRole('button', { name: '举报' }).click();
  expect(await navigations(page)).toEqual([
    ['/UserReportPage', JSON.stringify({ targetId: String(SAMPLE_LIVE.liveId), targetType: 40 })],
  ]);

  const screen = room(page).getByTestId('live-screen');
  await roomText(page, OTHER_MEMBER, '我发送了合盘', { userName: '小满' });
  const shared = screen.getByTestId('live-message').filter({ hasText: '我发送了合盘' });
  await expect(shared.getByText('（仅达人可查看）')).toBeVisible();
  // Held long enough, the name goes into the input as a mention.
  const name = shared.getByRole('button', { name: '小满：' });
  await name.dispatchEvent('pointerdown');
  await page.clock.runFor(500);
  await name.dispatchEvent('pointerup');
  await expect(page.getByTestId('live-input').getByRole('textbox')).toHaveValue(/@小满\u200b/);
  // The mic area gives way to the open input.
  await expect(room(page).getByTestId('live-mic-area')).toHaveAttribute('data-hidden', 'true');

  // Banned from speaking, he still asks one of the host's preset questions.
  await roomSignal(page, HOST, { type: 'prohibit_speak', do_type: 1 }, [OWN_IM_ID]);
  await expect(screen.getByText('你已被禁言，请理性发言')).toBeVisible();
  await screen.getByRole('button', { name: '1. 最近的感情运势如何？' }).click();
  await expect(screen.getByTestId('live-message').filter({ hasText: /^青禾用户：最近的感情运势如何？$/ })).toHaveCount(
    1,
  );
});

test("a listener answers the host's gift invitation from its footer", async ({ page }) => {
  await enterRoom(page);
  const data = { goods_sku: '默认', goods_sku_id: '3101', goods_name: '星愿花束', goods_img: '', price: '20' };
  await roomText(page, HOST, '邀请你赠送星愿花束', {
    userName: '星语',
    isMaster: true,
    extendedData: { type: 'invite_gift', data },
  });
  const card = room(page)
    .getByTestId('live-screen')
    .getByTestId('live-message')
    .filter({ hasText: '邀请你赠送星愿花束' });
  await expect(card.getByText('达人')).toBeVisible();
  await spyNavigations(page);
  await card.getByRole('button', { name: '去送礼' }).click();
  await expect.poll(() => navigations(page)).toHaveLength(1);
  const [[route, args]] = await navigations(page);
  expect([route, JSON.parse(args ?? '{}')]).toEqual([
    '/MasterInviteGiftPage',
    { ...data, prouser_id: HOST, from: 'live' },
  ]);
});

test('the public screen stays on the newest line, holds the lines a reader scrolled up to and mounts older ones at its top', async ({
  page,
}) => {
  await enterRoom(page);
  const screen = room(page).getByTestId('live-screen');
  const rows = screen.getByTestId('live-message');
  const line = (n: number) => rows.filter({ hasText: new RegExp(`^小满：第${n}条消息$`) });
  for (let n = 1; n <= 60; n++) await roomText(page, OTHER_MEMBER, `第${n}条消息`, { userName: '小满' });
  await expect(line(60)).toBeInViewport();
  // Only the newest rows are mounted.
  await expect(rows).toHaveCount(40);
  await expect(line(20)).toHaveCount(0);

  // Scrolled up, the lines read stay where they are while new ones arrive below.
  await line(50).scrollIntoViewIfNeeded();
  await expect(line(60)).not.toBeInViewport();
  const before = await line(50).boundingBox();
  for (const n of [61, 62]) await roomText(page, OTHER_MEMBER, `第${n}条消息`, { userName: '小满' });
  await expect(line(62)).toHaveCount(1);
  // Within a pixel: the screen scrolls in whole device pixels.
  const moved = async () => Math.abs(((await line(50).boundingBox())?.y ?? 0) - (before?.y ?? 0));
  await expect.poll(moved).toBeLessThan(1);
  await expect(line(62)).not.toBeInViewport();

  // At its top the older lines come in; back at the bottom the newest line shows again.
  await screen.evaluate((el) => {
    el.scrollTop = -(el.scrollHeight - el.clientHeight);
  });
  await expect(line(20)).toHaveCount(1);
  await screen.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The screen has taken in that the reader is back at the newest line before the next one comes.
  await expect(line(62)).toBeInViewport();
  await expect(line(20)).toHaveCount(0);
  await roomText(page, OTHER_MEMBER, '第63条消息', { userName: '小满' });
  await expect(line(63)).toBeInViewport();
  await expect(rows).toHaveCount(40);
});
