/*
 * Plays the live room in a browser, mostly as its host, but also as a listener on the mic and as a
 * second master, with fake IM and RTC in place of the real services; one test opens the picture
 * grid without a room. What other people do is injected with roomText and roomSignal. The results
 * are read from the page, from the signals it sent, from its RTC calls and from the paths logged
 * by the room store. That store is shared by the tests and reset before each, so a test that needs
 * other seats or a queue sets them before it enters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN_IM_ID } from './support/im';
import { roomSignal, roomText, rtcCalls, sentRoomSignals } from './support/liveRoom';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Kept as a string because senders and receivers in the chat room are compared as strings; payload
 * fields that hold numbers convert it back with Number().
 */
const HOST = String(SAMPLE_LIVE.hostId);
/**
 * The store seats this user by itself after a reset: the first test finds one seat, with 阿禾 in it,
 * without having added anyone.
 */
const ON_MIC = '30012';
const SECOND = '30003';
/**
 * The order matters: the mention picker is expected to list these names in just this sequence
 * after the host. The ids tie in with the tests too, as 40004 is also the listener waiting in the
 * queue.
 */
const AUDIENCE = [
  { id: ON_MIC, nickName: '阿禾' },
  { id: SECOND, nickName: '小满' },
  { id: '40004', nickName: '阿青' },
];
/**
 * Builds the image as a data URL, so nothing has to be fetched. The encoding is needed for the
 * colors: a bare "#", as in #AB6EED, would begin the URL's fragment and cut the picture off, while
 * %23AB6EED stays part of it.
 */
const picture = (word: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${color}"/><text x="150" y="160" text-anchor="middle" font-size="60" fill="#fff">${word}</text></svg>`,
  )}`;

/** The sample master signed in: the room's host. */
const hostUser: Fixture = {
  method: '*',
  server: 'go',
  path: 'api/user_info',
  // The sample user is spread first so that the fields after it win. The uid equals the userId
  // that enterRoom puts in the route, which is what makes the signed-in user this room's host.
  answer: () => ({
    body: {
      code: 0,
      data: { user_info: { ...SAMPLE_USER_INFO, uid: SAMPLE_LIVE.hostId, nick_name: '星语', type: 20 } },
    },
  }),
};

test.use({
  permissions: ['notifications', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(() => liveRoomStore.reset());

const room = (page: Page) => page.getByTestId('live-room');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matches any class name that contains "title", so the search is kept within the image browser's
 * own route.
 */
const browserTitle = (page: Page) => route(page, '/imageBrowserPage').locator('[class*="title"]');

/** The listeners already in the room's chat room, with their IM cards. */
async function seedAudience(page: Page) {
  // The function runs inside the page, where this module's constants do not exist. The audience
  // and the chat room id are therefore passed in as serialized arguments.
  await page.evaluate(
    ({ audience, chatRoomId }) => {
      // The cast describes just the parts of the harness used here, since window has no type for
      // it.
      const im = (
        window as unknown as {
          __harness: {
            im: {
              chatRooms: Map<string, string[]>;
              server: { profiles: Map<string, { nickName: string; avatarUrl: string }> };
            };
          };
        }
      ).__harness.im;
      // Replaces whatever member list this chat room had, so the room holds exactly the seeded
      // listeners.
      im.chatRooms.set(
        chatRoomId,
        audience.map((a) => a.id),
      );
      for (const a of audience) im.server.profiles.set(a.id, { nickName: a.nickName, avatarUrl: '' });
    },
    { audience: AUDIENCE, chatRoomId: SAMPLE_LIVE.chatRoomId },
  );
}

async function enterRoom(page: Page, { asHost }: { asHost: boolean }) {
  // The clock goes in before the app loads, so that the timers the app starts run on it. The tests
  // that call runFor later depend on this.
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    im: 'fake',
    rtc: 'fake',
    fixtures: asHost ? [hostUser] : [],
  });
  // Waits until the app has come up, because the seeding reads the harness object from the page.
  // The seeding in turn comes before the navigation, so the listeners are there when the room
  // opens.
  await expect(page.getByTestId('message-badge')).toBeVisible();
  await seedAudience(page);
  await navigateInHarness(page, '/AgoraMasterLivePage', { liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
  await expect(room(page).getByTestId('live-host')).toHaveText('星语');
  await expect.poll(() => rtcCalls(page)).toContain('joinChannelWithUserAccount');
  // The last of three waits: host name, RTC join and audience row. A test may act as soon as
  // enterRoom returns and need not wait for any of them again.
  await expect(room(page).getByTestId('live-audience-avatar').first()).toBeVisible();
}

/**
 * The tap comes as a function so that the opening and the waiting stay together. The sheet is
 * handed back only after it has settled, so screenshots and clicks do not meet it halfway.
 */
async function openSheet(page: Page, tap: () => Promise<void>, testId: string) {
  await tap();
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeVisible();
  await settled(sheet);
  return sheet;
}

/**
 * Waits for the question to disappear as well, so that the caller's next step does not run into a
 * dialog still on screen. The text must match a single element on the page.
 */
async function confirmDialog(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(text)).toHaveCount(0);
}

test('the host mutes the user on the mic, pauses his billing, sees a second one join and takes the first off', async ({
  page,
}) => {
  await enterRoom(page, { asHost: true });
  // The hours are optional: both 05:09 and 01:05:09 fit.
  await expect(room(page).getByTestId('live-duration')).toContainText(/开播时长：(\d\d:)?\d\d:\d\d/);
  const seat = room(page).getByTestId('live-seat');
  await expect(seat).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/live-host-room.png` });

  let sheet = await openSheet(page, () => seat.getByRole('button', { name: '阿禾' }).click(), 'live-mic-user-sheet');
  await page.screenshot({ path: `${SHOTS}/live-host-seat-sheet.png` });
  await sheet.getByRole('button', { name: '闭麦' }).click();
  // Signals leave some time after the tap, so the list is polled. objectContaining names just the
  // fields that matter here and lets the signal carry others.
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'switch_user_mute_microphone', isMute: 1 }));

  const billing = room(page).getByTestId('live-billing');
  // The text tells what the next tap will do, not the present state: an offer to pause means that
  // billing runs, an offer to resume means that it is paused.
  await expect(billing).toContainText('点击后暂停计费');
  await billing.click();
  await expect(billing).toContainText('点击后恢复计费');
  expect(liveRoomStore.calls).toContain('zph/live/mike_start_pause');

  // A second user comes onto the mic: two seats, each with its own timer.
  const now = Math.floor((await page.evaluate(() => Date.now())) / 1000);
  // The connectMikeId is a string because it lies above 9007199254740991, the largest integer a
  // number holds exactly with all those below it; as a number, 9007199254740995 would be rounded
  // to 9007199254740996.
  await roomSignal(page, SECOND, {
    type: 'add_on_mic_userinfo',
    userId: Number(SECOND),
    userName: '小满',
    face: '',
    connectMikeId: '9007199254740995',
    connectMikeType: 'public',
    startTime: now,
    onMikeList: [],
  });
  await expect(seat).toHaveCount(2);
  await expect(room(page).getByTestId('live-seats')).toHaveAttribute('data-layout', 'two');
  await expect(room(page).getByTestId('live-seat-time')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/live-host-two-seats.png` });

  // With two seats the plain seat locator would be ambiguous, so it is narrowed by name. Within
  // the seat the first button is the tile that opens the user's sheet.
  const firstTile = seat.filter({ hasText: '阿禾' }).getByRole('button').first();
  sheet = await openSheet(page, () => firstTile.click(), 'live-mic-user-sheet');
  await sheet.getByRole('button', { name: '移出连麦' }).click();
  await confirmDialog(page, '确定要移出连麦吗？');
  // His own client hangs up on this word; the other seat stays.
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'remove_on_mic_userinfo', userId: ON_MIC }));
  // Still two seats: the signal only tells his client to leave, and this test has no such client
  // to answer it.
  await expect(seat).toHaveCount(2);
});

test('the host invites the room to give a gift and to send a tool; a gift invitation the room refuses says so', async ({
  page,
}) => {
  await enterRoom(page, { asHost: true });
  const screen = room(page).getByTestId('live-screen');
  // Waits for the sheet to close whether or not the message gets through, so the same steps serve
  // the successful invitation and the failing one at the end.
  const invite = async () => {
    const sheet = await openSheet(
      page,
      () => room(page).getByRole('button', { name: '邀请送礼' }).click(),
      'invite-gift-sheet',
    );
    await sheet.getByTestId('invite-gift-price').fill('20');
    await sheet.getByRole('button', { name: '邀请' }).click();
    await expect(sheet).toHaveCount(0);
  };
  await invite();
  const invitation = screen.getByTestId('live-message').filter({ hasText: '邀请你赠送星语心意礼' });
  await expect(invitation).toHaveCount(1);
  // Meant for those in the conversation: the user on the mic and the host; the host sees no "去送礼".
  const receivers = () =>
    page.evaluate(() => {
      const im = (window as unknown as { __harness: { im: { sent: { receiverList?: string[] }[] } } }).__harness.im;
      // Looks at the newest message only. The empty list stands in while nothing has been sent or
      // the message names no receivers, so the poll simply tries again.
      return im.sent.at(-1)?.receiverList ?? [];
    });
  // Order and further receivers do not matter; these two must be among them.
  await expect.poll(receivers).toEqual(expect.arrayContaining([ON_MIC, HOST]));
  await expect(invitation.getByRole('button', { name: '去送礼' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/live-host-gift-invitation.png` });

  // The tool invitation names its tools as the column does, each drawn by its picture.
  const inviteTools = room(page).getByTestId('live-tools').getByRole('button', { name: '邀请' });
  const tools = page.getByTestId('tool-select-dialog');
  // A tap outside the dialog closes it without an invitation.
  await inviteTools.click();
  await expect(tools).toBeVisible();
  await settled(tools);
  // A bare point on the page, used because the tap has to land beside the dialog and not on any
  // element of it.
  await page.mouse.click(20, 860);
  await expect(tools).toHaveCount(0);
  await inviteTools.click();
  await expect(tools).toContainText('邀请用户发送工具');
  // Both conditions must hold for the same element. Leaving out the close button by its label
  // makes the count of five stand for the tools alone.
  const cells = tools.getByRole('button').and(page.locator('[aria-label]:not([aria-label="关闭"])'));
  await expect(cells).toHaveCount(5);
  const names = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
  // The names are read in document order, so this checks the sequence as well as the set.
  expect(names).toEqual(['铜板', '韦特', '骰子', '发档案', '发数字']);
  await settled(tools);
  await page.screenshot({ path: `${SHOTS}/live-host-invite-tools.png` });
  await tools.getByRole('button', { name: '发数字' }).click();
  await expect(tools).toHaveCount(0);
  await expect(screen.getByTestId('live-message').filter({ hasText: '邀请发送数字' })).toHaveCount(1);

  await page.evaluate(() => {
    // Makes sendMessage fail from here on, which is why it is set only after the first invitations
    // have gone out. The Error is created inside the page, where the fake IM lives.
    const im = (window as unknown as { __harness: { im: { failures: Map<string, Error> } } }).__harness.im;
    im.failures.set('sendMessage', new Error('网络不好'));
  });
  await invite();
  await expect(page.locator('.adm-toast-main', { hasText: '发送邀请送礼消息失败' })).toBeVisible();
  // Still the one from the first call: an invitation that could not be sent leaves no message on
  // the screen.
  await expect(invitation).toHaveCount(1);
});

test('the host invites one listener from the audience row and bans another', async ({ page }) => {
  await enterRoom(page, { asHost: true });
  // The test id and the title must be on the same element, so this finds one listener's avatar by
  // name.
  const avatar = (name: string) =>
    room(page)
      .getByTestId('live-audience-avatar')
      .and(page.locator(`[title="${name}"]`));

  let sheet = await openSheet(page, () => avatar('小满').getByRole('button').click(), 'live-audience-sheet');
  await page.screenshot({ path: `${SHOTS}/live-host-audience-sheet.png` });
  await sheet.getByRole('button', { name: '邀请连麦' }).click();
  await confirmDialog(page, '确定要邀请小满连麦吗？');
  await expect.poll(() => sentRoomSignals(page)).toContainEqual(expect.objectContaining({ type: 'invite_microphone' }));

  sheet = await openSheet(page, () => avatar('阿青').getByRole('button').click(), 'live-audience-sheet');
  await sheet.getByRole('button', { name: '禁言' }).click();
  await confirmDialog(page, '确定要禁言吗？');
  await expect.poll(() => liveRoomStore.calls).toContain('zph/live/prohibit_speak');
  // Asked again, the sheet offers to lift it.
  sheet = await openSheet(page, () => avatar('阿青').getByRole('button').click(), 'live-audience-sheet');
  // The label now offers the opposite action, which shows that the sheet knows of the ban after
  // being opened again.
  await expect(sheet.getByRole('button', { name: '解除禁言' })).toBeVisible();
});

test("the host opens a listener's pictures and Waite cards from the public screen", async ({ page }) => {
  await enterRoom(page, { asHost: true });
  const screen = room(page).getByTestId('live-screen');
  const first = picture('一', '#AB6EED');
  const second = picture('二', '#E879B4');
  // The pictures are sent one after the other, 一 before 二, and the place checked in the browser
  // below depends on that order. The viewUserIdList takes numbers, hence the conversion of both
  // ids.
  for (const url of [first, second]) {
    await roomText(page, ON_MIC, '我发送了图片', {
      userName: '阿禾',
      extendedData: { type: 'image', data: { image_url: url }, viewUserIdList: [Number(HOST), Number(ON_MIC)] },
    });
  }
  await roomText(page, ON_MIC, '我发送了韦特牌', {
    userName: '阿禾',
    extendedData: { type: 'wei_te_pai', info: [{ title: '星星', img: picture('星', '#F9DB55'), type: 10 }] },
  });
  const images = screen.getByTestId('live-message').filter({ hasText: '我发送了图片' });
  await expect(images).toHaveCount(2);
  // The older picture (drawn above the newer): the browser lists the newest first.
  await images.last().getByRole('button', { name: '查看' }).click();
  const browser = route(page, '/imageBrowserPage');
  // The list runs 二, 一, newest first. The tapped picture is 一, which was sent first, so it stands
  // in place 2 of 2.
  await expect(browserTitle(page)).toHaveText('2 / 2');
  await page.screenshot({ path: `${SHOTS}/live-host-image-browser.png` });
  await page.goBack();
  await expect(browser).toHaveCount(0);

  await screen
    .getByTestId('live-message')
    .filter({ hasText: '我发送了韦特牌' })
    .getByRole('button', { name: '查看' })
    .click();
  // Must be exact: the message 我发送了韦特牌 contains the same two characters and would match as well.
  await expect(page.getByText('韦特', { exact: true })).toBeVisible();
  await expect(page.getByText('星星', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-host-waite.png` });
});

test('a listener mentions the host through the picker and answers a Waite invitation with a draw', async ({ page }) => {
  // Puts the signed-in user himself on the mic, since the button that opens the text input speaks
  // of typing once one is up there.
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
  await enterRoom(page, { asHost: false });
  await room(page)
    .getByRole('button', { name: /可在上麦后打字沟通/ })
    .click();
  const input = page.getByTestId('live-input').getByRole('textbox');
  // The "@" typed in the middle of the text: the name goes in right after it.
  await input.fill('老师看看我');
  // After fill the caret stands at the end. Home and two steps to the right place it behind 老师, so
  // the "@" lands between 老师 and 看看我.
  await input.press('Home');
  await input.press('ArrowRight');
  await input.press('ArrowRight');
  // Typed as a key press into the focused field; another fill would replace the whole text and
  // lose the caret's place.
  await page.keyboard.type('@');
  const picker = route(page, '/SelectAgoraLiveRoomUserPage');
  const rows = picker.getByTestId('room-user-list').getByRole('button');
  // The host first, then the room's other listeners.
  await expect(rows.getByTestId('room-user-name')).toHaveText(['星语', '阿禾', '小满', '阿青']);
  await page.screenshot({ path: `${SHOTS}/live-pick-user.png` });
  await rows.first().click();
  await expect(picker).toHaveCount(0);
  // The picked name completes the "@" already typed and does not add a second one. A zero-width
  // space and a plain space close the mention before the rest of the text goes on.
  await expect(input).toHaveValue('老师@星语\u200b 看看我');
  // Moves the page's clock on by 300 ms, so that timers due within that time have run before focus
  // and caret are checked.
  await page.clock.runFor(300);
  await expect(input).toBeFocused();
  expect(await input.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe('老师@星语\u200b '.length);
  await page.getByTestId('live-input').getByRole('button', { name: '发送' }).click();
  const screen = room(page).getByTestId('live-screen');
  const mine = screen.getByTestId('live-message').filter({ hasText: '看看我' });
  await expect(mine).toContainText('老师@星语\u200b 看看我');
  await expect(mine.getByRole('link', { name: /@星语/ })).toBeVisible();

  await roomText(page, HOST, '邀请发送韦特', {
    userName: '星语',
    isMaster: true,
    extendedData: { type: 'invite_tool', subType: 'wt' },
  });
  await screen
    .getByTestId('live-message')
    .filter({ hasText: '邀请发送韦特' })
    .getByRole('button', { name: '点击发送' })
    .click();
  const draw = screen.getByTestId('live-message').filter({ hasText: '我发送了韦特牌' });
  await expect(draw.getByRole('button', { name: '查看' })).toBeVisible();
});

test("a user's sent pictures show three to a row and open full-screen at the tapped one", async ({ page }) => {
  // This page needs no live room, so the harness is opened directly, without the fake IM and RTC,
  // and the pictures come with the route's arguments.
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  const list = ['一', '二', '三', '四'].map((w, i) => picture(w, i % 2 ? '#E879B4' : '#AB6EED'));
  await navigateInHarness(page, '/ViewUserImagePage', { username: '小满', imageList: list });
  const grid = route(page, '/ViewUserImagePage');
  await expect(grid.getByText('小满发送的图片')).toBeVisible();
  await expect(grid.getByRole('button', { name: /^图片\d$/ })).toHaveCount(4);
  await settled(grid.getByTestId('user-image-grid'));
  await page.screenshot({ path: `${SHOTS}/live-user-images.png` });
  await grid.getByRole('button', { name: '图片3' }).click();
  // The button labels count from 1, as the browser's title does, so 图片3 opens at 3 of 4.
  await expect(browserTitle(page)).toHaveText('3 / 4');
});

test('the host puts a queued listener straight on the mic, once in five seconds', async ({ page }) => {
  // The mic is emptied so that the queued listener has a free place. His userId matches the 阿青 of
  // the seeded audience.
  liveRoomStore.onMic = [];
  liveRoomStore.queue = [{ id: 501, status: 1, userId: 40004, name: '阿青' }];
  await enterRoom(page, { asHost: true });
  // The room's own reminders to the head of the queue go out too; the host's taps are told by their toasts.
  const sent = page.locator('.adm-toast-main', { hasText: '直接上麦信息发送成功，请等待用户上麦' });
  // The sheet closes after a successful invitation, so the test has to open it afresh for the
  // second attempt.
  const openQueue = () => openSheet(page, () => room(page).getByTestId('live-queue').click(), 'live-queue-sheet');
  const directButton = (sheet: Locator) =>
    sheet.getByTestId('live-queue-row').filter({ hasText: '阿青' }).getByRole('button', { name: '直接上麦' });
  await directButton(await openQueue()).click();
  await expect(sent).toBeVisible();
  await expect(page.getByTestId('live-queue-sheet')).toHaveCount(0);
  // No objectContaining here: the signal has to consist of its type and nothing else.
  await expect.poll(() => sentRoomSignals(page)).toContainEqual({ type: 'direct_on_mic' });
  // The listener has not come up yet: a second tap within five seconds is held back.
  const sheet = await openQueue();
  await directButton(sheet).click();
  // The seconds left count down from 6 with the page's clock.
  await expect(page.locator('.adm-toast-main', { hasText: /^请[1-6]秒后再试$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-host-direct-cool-down.png` });
  // A tap that is held back leaves the sheet open, unlike a successful one, so the same button can
  // be used again below.
  await expect(sheet).toBeVisible();
  // Six seconds cover the highest number the countdown can show, so the block has ended whatever
  // was left of it. Running the page's clock forward spares the real wait.
  await page.clock.runFor(6_000);
  await directButton(sheet).click();
  await expect(sent).toBeVisible();
  await expect(page.getByTestId('live-queue-sheet')).toHaveCount(0);
});

test('another master co-hosts the room: once the host and the user on the mic agree he publishes as a deputy', async ({
  page,
}) => {
  const DEPUTY = 30005;
  // Shared by two of the answers below: the update request sets it, and the on_mike_user answer
  // reads it each time it is asked. The page therefore sees the new streamer list only after it
  // has reported the agreement.
  let agreed = false;
  const deputyWorld: Fixture[] = [
    {
      method: '*',
      server: 'go',
      path: 'api/user_info',
      answer: () => ({
        body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, uid: DEPUTY, nick_name: '云舒', type: 20 } } },
      }),
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser/apply_deputy_streamer',
      // The same 77 has to come back in the application signal and in the replies, which ties them
      // to this one application.
      answer: () => ({ body: { code: 0, msg: '', data: { deputy_streamer_id: 77 } } }),
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/live/update_deputy_streamer',
      answer: () => {
        agreed = true;
        return { body: { code: 0, msg: '', data: {} } };
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/live/on_mike_user',
      answer: () => ({
        body: {
          code: 0,
          msg: '',
          data: {
            connect_user_list: [],
            on_mike_user: [],
            streamer_list: agreed
              ? [
                  { id: SAMPLE_LIVE.hostId, streamer_type: 1, nick_name: '星语', face: '' },
                  { id: DEPUTY, streamer_type: 2, nick_name: '云舒', face: '' },
                ]
              : [],
          },
        },
      }),
    },
  ];
  // Repeats the steps of enterRoom in the same order, because that helper takes no fixtures of the
  // caller's and would sign in either the host or the sample user.
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', rtc: 'fake', fixtures: deputyWorld });
  await expect(page.getByTestId('message-badge')).toBeVisible();
  await seedAudience(page);
  await navigateInHarness(page, '/AgoraMasterLivePage', { liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
  await expect(room(page).getByTestId('live-host')).toHaveText('星语');
  await expect.poll(() => rtcCalls(page)).toContain('joinChannelWithUserAccount');

  await room(page).getByRole('button', { name: '达人上播' }).click();
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'master_apply_for_deputy_anchor', deputy_streamer_id: 77 }));
  const waiting = page.getByText('正在申请加入连麦');
  await expect(waiting).toBeVisible();
  // Both replies are alike except for the sender, who appears as the signal's origin and, as a
  // number, in sender_user_id.
  const agree = (from: string) =>
    roomSignal(
      page,
      from,
      {
        type: 'reply_for_other_master_deputy_anchor',
        sender_user_id: Number(from),
        apply_user_id: DEPUTY,
        deputy_streamer_id: 77,
        status: 1,
      },
      [String(DEPUTY)],
    );
  // The host alone is not enough: the user on the mic pays the deputy's price and must agree too.
  await agree(HOST);
  // A later signal shown means the agreement was handled too.
  await roomSignal(page, HOST, { type: 'toast', message: '稍等' });
  await expect(page.locator('.adm-toast-main', { hasText: '稍等' })).toBeVisible();
  // Read once and not polled, as a poll for something absent would pass at its first look. The
  // toast waited for above is what gives this single read its meaning.
  expect(await rtcCalls(page)).not.toContain('setClientRole');
  await agree(ON_MIC);

  // Only now, with the second agreement in, does the role change. The two signals checked next
  // tell the room about it; their order is left open.
  await expect.poll(() => rtcCalls(page)).toContain('setClientRole');
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'update_agora_uid', uid: DEPUTY }));
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(expect.objectContaining({ type: 'update_multi_anchor_state' }));
  // Once he publishes there is nothing left to apply for, so the button and the waiting note are
  // both gone.
  await expect(room(page).getByRole('button', { name: '达人上播' })).toHaveCount(0);
  await expect(waiting).toHaveCount(0);
  await settled(room(page));
  await page.screenshot({ path: `${SHOTS}/live-deputy-publishing.png` });
});

test('the host invites a past listener from the empty seat; the sheet has closed when the result shows', async ({
  page,
}) => {
  // With nobody on the mic the room shows its empty seat, whose button opens the history sheet.
  liveRoomStore.onMic = [];
  const sent: { path: string; body: string }[] = [];
  // Listens from before the room is entered, so no request is missed. The pattern lets just two
  // endpoints through, and a request without a body is noted with an empty text.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/zph\/(sync_mob_push|live\/save_invite)$/.test(path)) sent.push({ path, body: request.postData() ?? '' });
  });
  await enterRoom(page, { asHost: true });
  const sheet = await openSheet(
    page,
    () => room(page).getByTestId('live-empty-seat').getByRole('button', { name: '邀请' }).click(),
    'invite-history-sheet',
  );
  const row = (name: string) => sheet.getByTestId('invite-history-row').filter({ hasText: name });
  // The date may be any, while the time of day is fixed at 21:30.
  await expect(row('知秋')).toContainText(/上次语音时间：\d{4}-\d\d-\d\d 21:30/);
  await expect(row('小满')).toContainText('当前在线');
  // An image that failed to load still counts as an element but has a natural width of 0. Polling
  // for more than 0 shows that the close icon has really been loaded.
  await expect
    .poll(() =>
      sheet
        .getByRole('button', { name: '关闭' })
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/live-host-invite-history.png` });

  // One on the mic already cannot be invited: a toast, and no dialog.
  await row('阿禾').getByRole('button', { name: '邀请上麦' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '当前状态不支持邀请' })).toBeVisible();
  // Neither endpoint was called for the refused row. This also leaves the list empty for the check
  // of the order below.
  expect(sent).toEqual([]);

  await row('小满').getByRole('button', { name: '邀请上麦' }).click();
  await confirmDialog(page, '确定要邀请小满上麦吗？');
  await expect(page.locator('.adm-toast-main', { hasText: '邀请成功' })).toBeVisible();
  await expect(page.getByTestId('invite-history-sheet')).toHaveCount(0);
  // Cuts each path down to what follows zph/, so the host part and any prefix do not matter. The
  // push has to go out first and the saved invitation second.
  await expect
    .poll(() => sent.map((s) => s.path.replace(/^.*zph\//, '')))
    .toEqual(['sync_mob_push', 'live/save_invite']);
  // By the order just checked, the first entry is the push.
  expect(sent[0]?.body).toContain('master_call_user_agora');
  expect(sent[0]?.body).toContain('30011');
});
