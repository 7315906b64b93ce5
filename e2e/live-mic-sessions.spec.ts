/*
 * Plays a listener's time on the mic against a fake IM, a fake RTC engine and a store held in the
 * test process. A test fills the store first, enters through enterRoom, then sends room signals as
 * the host or as somebody else. Results are read from seat labels, toasts and dialogs, from the
 * store's list of calls and from the signals the page sent. Time-based rules are driven by moving
 * the page's clock, and the store is reset before every test.
 */
import { expect, type Page, test } from '@playwright/test';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { pauseClock } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN_IM_ID, onImClient } from './support/im';
import { roomSignal, rtcCalls, sentRoomSignals } from './support/liveRoom';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Signal senders are given as strings, while the signal bodies and store rows carry the same ids
 * as numbers, hence the Number(...) conversions below.
 */
const HOST = String(SAMPLE_LIVE.hostId);
const OTHER_LISTENER = '30003';
const OTHER_MASTER = '30005';

// The microphone permission is granted in advance and Chromium supplies a synthetic device, so
// opening the mic needs neither a prompt nor hardware.
test.use({
  permissions: ['notifications', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
});

const room = (page: Page) => page.getByTestId('live-room');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/**
 * Expects a single seat with a badge: a second match would make the strict locator fail on click
 * or on an attribute check.
 */
const ownSeatBadge = (page: Page) => room(page).getByTestId('live-seat').getByTestId('live-mic-badge');

function putSelfOnMic() {
  // Call this before enterRoom, so that the entry already finds the session on the server and
  // shows the hang-up button.
  liveRoomStore.onMic = [
    {
      id: Number(OWN_IM_ID),
      nick_name: '青禾用户',
      face: '',
      mike_id: 9001,
      connect_mike_type: 'public',
      is_use_new_user_voice: 1,
      start_time: liveRoomStore.now(),
      on_mike_list: [],
    },
  ];
}

/** Enters the sample room; its entry is over once the queue has been counted. */
async function enterRoom(page: Page, queueLabel = '') {
  // The clock goes in before the harness opens, so the page's timers are under the test's control
  // from the start.
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', rtc: 'fake' });
  await expect(page.getByTestId('message-badge')).toBeVisible();
  await navigateInHarness(page, '/AgoraMasterLivePage', { liveId: SAMPLE_LIVE.liveId, userId: SAMPLE_LIVE.hostId });
  await expect(room(page).getByTestId('live-host')).toHaveText('星语');
  // The host's engine uid is sent once the join has been called, so the signal does not come
  // before the listener joins the channel.
  await expect.poll(() => rtcCalls(page)).toContain('joinChannelWithUserAccount');
  await roomSignal(page, HOST, { type: 'update_agora_uid', agora_uid: 7100 });
  // With an empty queue the expected label is empty too, which would match before any answer came;
  // waiting for the count request first gives the label check its meaning.
  await expect.poll(() => liveRoomStore.calls).toContain('zph/live/connect_mike_count');
  await expect(room(page).getByTestId('live-queue')).toHaveText(queueLabel);
}

/** The RTC link drops and comes back, as the engine reports it. */
async function dropAndRejoinRtc(page: Page) {
  await page.evaluate(() => {
    type Rtc = { emit(name: string, ...args: unknown[]): void; connection: unknown };
    // Both events go straight to the fake engine with its current connection, so the page sees a
    // drop followed at once by a rejoin.
    const rtc = (window as unknown as { __harness: { rtc: Rtc } }).__harness.rtc;
    rtc.emit('onConnectionStateChanged', rtc.connection, 'reconnecting', 'lost');
    rtc.emit('onConnectionStateChanged', rtc.connection, 'connected', 'rejoinSuccess');
  });
}

test.beforeEach(() => {
  liveRoomStore.reset();
  liveRoomStore.queue = [];
  liveRoomStore.onMic = [];
});

test('a queued listener finds himself in pink in the queue and leaves it; a failed reload keeps the rows', async ({
  page,
}) => {
  // The row carrying OWN_IM_ID is the user's own; the other one is there to prove that pink is not
  // the colour of every name.
  liveRoomStore.queue = [
    { id: 501, status: 1, userId: 40004, name: '排麦的人' },
    { id: 502, status: 1, userId: Number(OWN_IM_ID), name: '青禾用户' },
  ];
  await enterRoom(page, '2人 排麦');
  await room(page).getByTestId('live-queue').click();
  const sheet = page.getByTestId('live-queue-sheet');
  await expect(sheet.getByText('麦序')).toBeVisible();
  const own = sheet.getByTestId('live-queue-row').filter({ hasText: '青禾用户' });
  await expect(own.getByText('青禾用户')).toHaveCSS('color', 'rgb(252, 156, 204)');
  await expect(sheet.getByTestId('live-queue-row').filter({ hasText: '排麦的人' }).getByText('排麦的人')).not.toHaveCSS(
    'color',
    'rgb(252, 156, 204)',
  );
  await settled(sheet);
  await page.screenshot({ path: `${SHOTS}/live-mic-queue-sheet.png` });
  await sheet.getByRole('button', { name: '取消排麦' }).click();
  await expect(page.getByText('确定取消排麦吗？')).toBeVisible();
  // Registered after the sheet has loaded its rows and before the confirmation, so it is the
  // reload following the cancellation that fails.
  await page.route('**/zph/live/connect_mike_list', (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => liveRoomStore.calls).toContain('zph/live/cancel_connect_mike');
  await expect(sheet.getByText('加载失败')).toBeVisible();
  // Both rows stay, the cancelled one included: the server took the cancellation, but the list
  // could not be read again.
  await expect(sheet.getByTestId('live-queue-row')).toHaveCount(2);
});

test('on the mic: a mute holds without the IM, the host pauses and resumes, a reconnect reads the mic again', async ({
  page,
}) => {
  putSelfOnMic();
  await enterRoom(page);
  await expect(room(page).getByRole('button', { name: '挂断' })).toBeVisible();

  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '麦克风');
  // The IM refuses the mute signal: the microphone stays closed, the user is told after the retries.
  await onImClient(page, (im) => {
    // This outcome stays in force until it is set back to success below, so the mute signal, its
    // retries and the later unmute are all refused.
    im.sendOutcome = { kind: 'error', error: { code: 500, message: 'down' } as never };
  });
  await ownSeatBadge(page).click();
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');
  // The retries wait on page time; moving the clock 6.5 s gets past them without a real wait.
  await page.clock.runFor(6500);
  await expect(toast(page, '麦克风状态同步失败，其他人可能仍显示您在发言')).toBeVisible();
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');
  // An unmute the room cannot hear of goes back to muted.
  await ownSeatBadge(page).click();
  await expect(toast(page, '静音关闭失败')).toBeVisible();
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');
  await onImClient(page, (im) => {
    im.sendOutcome = { kind: 'success' };
  });

  // Another listener cannot open his microphone.
  await roomSignal(page, OTHER_LISTENER, { type: 'switch_user_mute_microphone', isMute: 0 }, [OWN_IM_ID]);
  // The host's signal serves as a marker. Once it has caused a further count request, the
  // listener's earlier signal has had its turn too, so a label still muted means it was ignored
  // and not merely late.
  await roomSignal(page, HOST, { type: 'update_wait_micro_count' });
  await expect
    .poll(() => liveRoomStore.calls.filter((c) => c === 'zph/live/connect_mike_count').length)
    .toBeGreaterThan(1);
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');

  // The host pauses the paid time: an unmute is refused until he resumes.
  const pause = (paused: number) => ({
    type: 'update_pause_counting_status',
    user_id: Number(OWN_IM_ID),
    pause_counting: paused,
    pause_id: '9007199254740993',
    pause_start_time: liveRoomStore.now(),
    total_pause_duration: 0,
    max_connect_end_time: liveRoomStore.now() + 3600,
  });
  // The pause id is a string because 9007199254740993 is 2^53 + 1: as a JavaScript number it would
  // turn into 9007199254740992.
  await roomSignal(page, HOST, pause(1));
  await expect(toast(page, '计费已暂停，麦克风已关闭')).toBeVisible();
  await ownSeatBadge(page).click();
  await expect(toast(page, '连麦已暂停，不可开启麦克风')).toBeVisible();
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');
  await roomSignal(page, HOST, pause(0));
  await expect(toast(page, '计费已恢复，麦克风已开启')).toBeVisible();
  // No click comes in between: the resume itself opens the microphone, although the user had muted
  // it before the pause.
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '麦克风');

  // A reconnect reads the mic again: the server still holds the session, so it goes on.
  const reloads = () => liveRoomStore.calls.filter((c) => c === 'zph/live/on_mike_user').length;
  // Counted right before the drop, so reads made during entry cannot pass for the one the
  // reconnect causes.
  const before = reloads();
  await dropAndRejoinRtc(page);
  await expect.poll(reloads).toBeGreaterThan(before);
  await expect(room(page).getByRole('button', { name: '挂断' })).toBeVisible();
  // The server has ended it meanwhile: the next reconnect hangs up here too.
  liveRoomStore.onMic = [];
  await dropAndRejoinRtc(page);
  await expect(room(page).getByRole('button', { name: '语音咨询' })).toBeVisible();
  await expect(room(page).getByTestId('live-seat')).toHaveCount(0);
  // The client also reports the end itself, even though the server no longer lists the session.
  expect(liveRoomStore.calls).toContain('zph/live/end_connect_mike');
});

test('on the mic with the host both muted for five minutes, the session ends with its notice', async ({ page }) => {
  putSelfOnMic();
  await enterRoom(page);
  const hangUp = room(page).getByRole('button', { name: '挂断' });
  await expect(hangUp).toBeVisible();
  // The host's mute comes first, so the user's own click below is what completes the silence on
  // both sides and starts the five minutes.
  await roomSignal(page, HOST, { type: 'switch_mute_microphone', isMute: 1 });
  // The five minutes count on the page's time alone from the own mute on, however slow the machine.
  await pauseClock(page);
  await ownSeatBadge(page).click();
  await expect(ownSeatBadge(page)).toHaveAttribute('aria-label', '已闭麦');
  // Just short of five minutes both ways the session goes on.
  await page.clock.runFor(298_000);
  await expect(hangUp).toBeVisible();
  expect(liveRoomStore.calls).not.toContain('zph/live/end_connect_mike');
  await page.clock.runFor(4_000);
  const notice = page.getByText('检测到连麦双方均已长时间保持静音，为保障服务资源高效利用，系统将自动结束本次连麦。');
  await expect(notice).toBeVisible();
  await expect(room(page).getByRole('button', { name: '语音咨询' })).toBeVisible();
  expect(liveRoomStore.calls).toContain('zph/live/end_connect_mike');
  // The clock runs again before the wait for the notice to settle; on a paused clock page timers
  // would stand still.
  await page.clock.resume();
  await settled(notice);
  await page.screenshot({ path: `${SHOTS}/live-mic-both-muted.png` });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toHaveCount(0);
});

test('the user on the mic agrees to a master co-hosting at the deputy price', async ({ page }) => {
  putSelfOnMic();
  await enterRoom(page);
  // The body names OTHER_MASTER as applicant whoever sends it, so sending it as OTHER_LISTENER
  // produces the mismatch.
  const application = (id: string) => ({
    type: 'master_apply_for_deputy_anchor',
    sender_user_id: Number(OTHER_MASTER),
    user_info: { userId: Number(OTHER_MASTER), nickName: '云舒', avatar: '', connectMikePrice: 2.5 },
    deputy_streamer_id: id,
    ext: '',
  });
  // A body naming another applicant than its sender is not an application.
  await roomSignal(page, OTHER_LISTENER, application('9007199254740995'), [OWN_IM_ID]);
  // The two applications differ in their id, so the reply expected below shows which one was
  // answered. The id must come back as the same string; a trip through a number would change its
  // last digit.
  await roomSignal(page, OTHER_MASTER, application('9007199254740993'), [OWN_IM_ID]);
  await expect(page.getByText('同意后将按多主播对应价格进行计费，将加价2.5元/每分钟！')).toBeVisible();
  await expect(page.getByText('云舒')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live-mic-deputy-application.png` });
  await page.getByRole('button', { name: '同意加入' }).click();
  await expect(page.getByText('同意后将按多主播对应价格进行计费')).toHaveCount(0);
  // Checked without polling: the agreement call has to be recorded by the time the dialog is gone.
  expect(liveRoomStore.calls).toContain('zph/live/check_agree_streamer_apply');
  await expect
    .poll(() => sentRoomSignals(page))
    .toContainEqual(
      expect.objectContaining({
        type: 'reply_for_other_master_deputy_anchor',
        status: 1,
        apply_user_id: Number(OTHER_MASTER),
        deputy_streamer_id: '9007199254740993',
      }),
    );
  // The same application again opens no second dialog.
  await roomSignal(page, OTHER_MASTER, application('9007199254740993'), [OWN_IM_ID]);
  // As above, the host's signal marks the point by which the repeated application has been
  // handled.
  await roomSignal(page, HOST, { type: 'update_wait_micro_count' });
  await expect
    .poll(() => liveRoomStore.calls.filter((c) => c === 'zph/live/connect_mike_count').length)
    .toBeGreaterThan(1);
  await expect(page.getByText('申请加入连麦')).toHaveCount(0);
});

test("a listener's block notice counts only from the host, who then sends him out", async ({ page }) => {
  await enterRoom(page);
  // The same notice is sent twice and names the host in its body both times; the sender is the one
  // difference, so the body alone must not be enough.
  const notice = { type: 'black_add_remind', request_user_id: Number(HOST), black_user_id: Number(OWN_IM_ID) };
  await roomSignal(page, OTHER_LISTENER, notice, [OWN_IM_ID]);
  await roomSignal(page, HOST, { type: 'update_wait_micro_count' });
  await expect
    .poll(() => liveRoomStore.calls.filter((c) => c === 'zph/live/connect_mike_count').length)
    .toBeGreaterThan(1);
  await expect(room(page).getByTestId('live-host')).toBeVisible();
  await roomSignal(page, HOST, notice, [OWN_IM_ID]);
  await expect(toast(page, '您不能留在当前直播间')).toBeVisible();
  // The toast comes while the room is still closing; the clock is moved on half a second before
  // the room has to be gone.
  await page.clock.runFor(500);
  await expect(room(page)).toHaveCount(0);
});
