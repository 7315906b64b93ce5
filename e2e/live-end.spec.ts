/*
 * Covers what is left when a live room is over: the end page as its host and as a listener see it,
 * the page when the room's record is refused, and the pop-ups over other pages. The room and shop
 * stores are shared by the tests in a worker and are reset before each. Most delays run on
 * Playwright's clock, which a test moves forward with runFor, so that a pop-up of 28 seconds is
 * checked without waiting for it. The chat event that ends a room is fired through a hook the
 * harness leaves on the window.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { liveShopStore } from '@/mocks/liveShopFixtures';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { enterSampleRoom } from './support/liveEntry';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

// The fake device gives WebRTC a microphone on a machine without one, and the granted permission
// spares the prompt. Turning the overscroll feature off keeps a sideways drag from being taken as
// a browser back.
test.use({
  permissions: ['notifications', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
});

// Both stores live at module level, so what one test does to a room would carry over to the next.
test.beforeEach(() => {
  liveRoomStore.reset();
  liveShopStore.reset();
});

/** The host is live no more: nothing to go back into. */
const ENDED_STATUS: Fixture = {
  method: '*',
  server: 'main',
  path: 'zph/prouser/live_status',
  answer: () => ({ body: { code: 0, data: { live_room_id: 0, live_status: 0, is_black: 0, live_sdk_type: 2 } } }),
};

const endPage = (page: Page) => page.locator('[data-route="/MasterLiveEndPage"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

test.describe('the live end page', () => {
  test('the host closes his room and sees its figures, without the listener buttons', async ({ page }) => {
    await enterSampleRoom(page, { asHost: true });
    await page.getByTestId('live-room').getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.getByText('确定关闭直播吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    const figures = endPage(page).getByTestId('live-end-figures');
    await expect(figures).toBeVisible();
    await expect(endPage(page).getByText('直播已结束')).toBeVisible();
    await expect(endPage(page).getByText('直播时长 01:25:36')).toBeVisible();
    for (const [value, label] of [
      ['3', '听众数量'],
      ['6', '连麦数量'],
      ['14', '平均连麦(分钟)'],
      ['326.50', '直播收益(元)'],
      ['84', '总连麦(分钟)'],
    ]) {
      await expect(figures.getByText(label)).toBeVisible();
      // Exact, as 3 and 6 would otherwise also match within 326.50. The figures agree with each
      // other: 84 minutes over 6 connections make the average of 14.
      await expect(figures.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(figures.getByText('用户数据')).toHaveCount(2);
    await expect(endPage(page).getByRole('button', { name: '查看更多直播' })).toHaveCount(0);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/live-end-host.png` });
  });

  test('a listener whose session ended with the room sees the ways on, and the rating a second later', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it sets are on this clock.
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', rtc: 'fake' });
    // As the room's end hands it over: the room, and the session to rate.
    await navigateInHarness(page, '/MasterLiveEndPage', {
      liveId: SAMPLE_LIVE.liveId,
      openEvaluatePage: true,
      connectMikeId: 9100,
    });
    const more = endPage(page).getByRole('button', { name: '查看更多直播' });
    await expect(more).toBeVisible();
    await expect(endPage(page).getByRole('button', { name: '直接私聊达人' })).toBeVisible();
    await expect(endPage(page).getByTestId('live-end-figures')).toHaveCount(0);
    const rating = page.getByTestId('live-evaluate-sheet');
    // Looked for before time is moved on: the page is up but the sheet is not. The 1100 ms that
    // follow pass the second with a little to spare.
    await expect(rating).toHaveCount(0);
    await page.clock.runFor(1100);
    await expect(rating).toBeVisible();
    await settled(rating);
    await page.screenshot({ path: `${SHOTS}/live-end-listener.png` });
    await rating.getByRole('button', { name: '关闭' }).click();
    await expect(rating).toHaveCount(0);
    await endPage(page).getByRole('button', { name: '直接私聊达人' }).click();
    // The last route element is the one on top, here the chat that the button opened over the end
    // page.
    await expect(
      page.locator('[data-route]').last().getByText('咨询老师12小时未回复将自动退款，请放心提问。'),
    ).toBeVisible();
    await page.goBack();
    await more.click();
    await expect(endPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '嘀嘀', selected: true })).toBeVisible();
  });

  test('a listener in the room lands on it when the room’s chat room is gone and the host runs no other room', async ({
    page,
  }) => {
    const noRooms: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/consultation_list',
      answer: () => ({ body: { code: 0, data: { list: [] } } }),
    };
    await enterSampleRoom(page, { fixtures: [noRooms] });
    // The callback runs in the browser and cannot see the test's variables, so the room id is
    // passed as an argument. The event comes from the fake chat service, as if the server had
    // closed the room.
    await page.evaluate(
      (roomId) =>
        (
          window as unknown as { __harness: { im: { emitChatRoom(e: string, id: string, name: string): void } } }
        ).__harness.im.emitChatRoom('onChatRoomDestroyed', roomId, 'masterlive'),
      SAMPLE_LIVE.chatRoomId,
    );
    await page.clock.runFor(1100);
    await expect(endPage(page).getByRole('button', { name: '查看更多直播' })).toBeVisible();
    await expect(page.getByTestId('live-room')).toHaveCount(0);
    // Over the main tab page, which the room's end went back to.
    const stack = () =>
      page.evaluate(() =>
        (
          window as unknown as { __harness: { pageStack: { entries: { name: string }[] } } }
        ).__harness.pageStack.entries.map((entry) => entry.name),
      );
    // Bottom page first. The room is absent, so going back from the end page cannot lead into a
    // room that is gone.
    await expect.poll(stack).toEqual(['/MainBarPage', '/MasterLiveEndPage']);
  });

  test('a room record that cannot be loaded shows its failure with a way back, not an endless indicator', async ({
    page,
  }) => {
    const refused: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/live_info',
      // The request itself is answered and the refusal is in the code; its msg is the text the
      // page must show.
      answer: () => ({ body: { code: 2001, msg: '直播间不存在' } }),
    };
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [refused] });
    await navigateInHarness(page, '/MasterLiveEndPage', { liveId: SAMPLE_LIVE.liveId });
    await expect(endPage(page).getByText('直播间不存在')).toBeVisible();
    await endPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(endPage(page)).toHaveCount(0);
  });
});

test.describe('pop-ups around the rooms', () => {
  const hotLive = (page: Page) => page.getByRole('region', { name: '围观人数激增' });

  /** The main tab at its first poll, on a clock that moves only when told; the pop-up has just come. */
  async function mainTabWithHotLive(page: Page, fixtures: Fixture[] = []) {
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', rtc: 'fake', fixtures });
    // Until here the installed clock runs by itself. It is moved a second ahead and stopped there,
    // as it cannot be paused at a time already past.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.clock.runFor(30_000);
    // The answer and the pop-up's code arrive on their own; its 100 ms then pass in steps of at most a second.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return hotLive(page).count();
      })
      .toBe(1);
  }

  test('the hot-live pop-up leaves by itself 28 s after it came', async ({ page }) => {
    await mainTabWithHotLive(page);
    await expect(hotLive(page).getByText('再慢一步就挤不进去了~')).toBeVisible();
    // The record has no picture of the master: the plain avatar stands in.
    await expect(hotLive(page).getByTestId('hot-live-default-face')).toBeVisible();
    // Its entrance has played (an event of its own animation, not a time).
    await hotLive(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: `${SHOTS}/hot-live-popup.png` });
    // It came at most a second ago: 26.9 s on it is still there, 1.2 s later it is leaving, 1.2 s on it is gone.
    await page.clock.runFor(26_900);
    // The pop-up is now 26.9 to 27.9 s old, under 28 either way. The next step makes it 28.1 to
    // 29.1, so it has been leaving for 0.1 to 1.1 s; the last one makes that 1.3 to 2.3 s, when it
    // must be gone.
    await expect(hotLive(page)).toHaveAttribute('data-phase', 'shown');
    await page.clock.runFor(1_200);
    await expect(hotLive(page)).toHaveAttribute('data-phase', 'leaving');
    await page.clock.runFor(1_200);
    await expect(hotLive(page)).toHaveCount(0);
  });

  test('a tap on the pop-up of a room that has ended says "直播已结束" and it leaves', async ({ page }) => {
    await mainTabWithHotLive(page, [ENDED_STATUS]);
    await hotLive(page).getByRole('button', { name: '进入直播间' }).click();
    // The entry's own short waits pass on the paused clock.
    await expect
      .poll(async () => {
        // Short steps, so that the toast cannot come and run out within a single one.
        await page.clock.runFor(100);
        return toast(page, '直播已结束').count();
      })
      .toBe(1);
    // Time stands still between steps, so the pop-up cannot finish leaving before this is read.
    await expect(hotLive(page)).toHaveAttribute('data-phase', 'leaving');
    await expect(page.getByTestId('live-room')).toHaveCount(0);
  });

  test('a dragged bubble stops at the edge of the screen', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/HarnessLiveEvaluationPage');
    await topPageSettled(page);
    await page.getByRole('button', { name: '收起直播间' }).click();
    const bubble = page.getByRole('button', { name: '回到直播间' });
    await expect(bubble).toBeVisible();
    // Moved by a few pixels, it stays where it is; further on, it follows the finger up to the edges.
    await page.mouse.move(342, 662);
    // The pointer is at the middle of the bubble, which is 84 wide and high with its corner at
    // (300, 620).
    await page.mouse.down();
    await page.mouse.move(345, 665);
    const still = await bubble.boundingBox();
    expect([still?.x, still?.y].map((n) => Math.round(n ?? 0))).toEqual([300, 620]);
    await page.mouse.move(600, 1000, { steps: 6 });
    await page.mouse.up();
    const moved = await bubble.boundingBox();
    // Without a limit the corner would follow to 300 + 258 = 558 and 620 + 338 = 958. It stops
    // where an 84 px bubble still fits a screen of 414 by 896: 330 and 812.
    expect([moved?.x, moved?.y].map((n) => Math.round(n ?? 0))).toEqual([414 - 84, 896 - 84]);
  });
});
