/*
 * Checks the conversation list of the 嘀嘀 tab: when it polls, how it sorts and names its rows, and
 * how its counts, pinning and deletion behave. Each test opens a harness page with the fake im and
 * feeds it through peerSends or by changing the im's server state inside the page. What is set
 * before the tab is opened tests the first listing; what is sent afterwards tests live updates.
 * Each test gets a fresh page, so none relies on another having run.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { peerSends } from './support/im';
import { roomText } from './support/liveRoom';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * A string name matches as a substring, so a tab is still found if its accessible name holds more
 * than this label.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const rows = (page: Page) => page.getByTestId('conversation-row');

test.describe('message tab', () => {
  test('polls the chat assets every minute only while the tab shows', async ({ page }) => {
    // Installed before the page loads, so that the polling timer runs on this clock and minutes
    // can pass at once.
    await page.clock.install();
    let polls = 0;
    // Attached before openHarness so that no request is missed. It counts requests as they leave,
    // whatever their answers.
    page.on('request', (request) => {
      if (request.url().includes('zph/user_assets_list')) polls += 1;
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await tab(page, '嘀嘀').click();
    await expect(page.getByTestId('message-tab')).toBeVisible();
    // Opening the page may already have asked for the assets, so the test compares with this
    // baseline and not with a fixed total.
    const shown = polls;
    await page.clock.runFor(60_000);
    await expect.poll(() => polls).toBe(shown + 1);
    await tab(page, '宝宝').click();
    // The tab may stay mounted while another one shows, so its place on screen is checked and not
    // its presence in the DOM.
    await expect(page.getByTestId('message-tab')).not.toBeInViewport();
    const hidden = polls;
    await page.clock.runFor(180_000);
    // A timer still running would have added three requests in these 180 seconds.
    expect(polls).toBe(hidden);
    await tab(page, '嘀嘀').click();
    await page.clock.runFor(60_000);
    // Exactly one more: coming back starts the minute again, without catching up on the polls
    // skipped while hidden.
    await expect.poll(() => polls).toBe(hidden + 1);
  });

  test('a live room’s chat-room messages make no row among the private conversations', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // The private message is the control: its row proves that the list works, so the room
    // message's absence means something.
    await peerSends(page, [{ from: '20001', name: '星语老师', text: '你好，我是星语' }]);
    await roomText(page, '30011', '老师好，今天讲什么牌？', { userName: '小满' });
    await tab(page, '嘀嘀').click();
    // Given an array, toHaveText checks the number and order of the matches as well, so a second
    // row would fail here.
    await expect(page.getByTestId('conversation-name')).toHaveText(['星语老师']);
    await expect(page.getByTestId('message-tab')).not.toContainText('chatroom');
  });

  test('lists conversations unread first, then newest, with counts that agree with the badge', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    const now = Math.floor(Date.now() / 1000);
    await peerSends(page, [
      { from: '20001', name: '星语老师', text: '你好，我是星语', sendTime: now - 300 },
      { from: '20002', name: '月白', text: '在吗', sendTime: now - 100 },
      { from: '20002', name: '月白', text: '想问问感情', sendTime: now - 90 },
      { from: '20003', name: '晨曦', text: '早', sendTime: now - 50 },
    ]);
    await page.evaluate(() => {
      const im = (
        window as unknown as { __harness: { im: { server: { of(a: string, b: string): { unread: number } } } } }
      ).__harness.im;
      // 晨曦 has the newest message but is now read, so it must sort last. 月白 with two unread and
      // 星语老师 with one come first, newer before older.
      im.server.of('10001', '20003').unread = 0;
    });
    await tab(page, '嘀嘀').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('conversation-name')).toHaveText(['月白', '星语老师', '晨曦']);
    await expect(rows(page).first().getByTestId('conversation-unread')).toHaveText('2');
    // Three unread chat messages and the sample data's two unread notices.
    await expect(page.getByTestId('message-badge')).toHaveText('5');
    // Masters' rows show their service state, asked in one batch.
    await expect(page.getByTestId('conversation-status')).toHaveText(['可语音', '可语音', '可语音']);
    await topPageSettled(page);
    await shot(page, 'message-tab-list');

    // A message that arrives live moves its row up and counts in the badge.
    await peerSends(page, [{ from: '20003', name: '晨曦', text: '晚上好' }]);
    // The new message makes 晨曦 both unread and newest, which lifts the row from last to first and
    // the badge from 5 to 6.
    await expect(page.getByTestId('conversation-name').first()).toHaveText('晨曦');
    await expect(rows(page).first().getByTestId('conversation-preview')).toHaveText('晚上好');
    await expect(page.getByTestId('message-badge')).toHaveText('6');

    // Opening a chat reads it: back on the tab its row and the badge agree again.
    await rows(page).filter({ hasText: '月白' }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await expect(rows(page).filter({ hasText: '月白' }).getByTestId('conversation-unread')).toHaveCount(0);
    // 月白's two messages leave the total of 6. One each from 星语老师 and 晨曦 and the two notices
    // remain.
    await expect(page.getByTestId('message-badge')).toHaveText('4');
  });

  test('an empty list shows the AI master and the auto-match card; a peer without a card is named from its profile', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await tab(page, '嘀嘀').click();
    await expect(page.getByTestId('ai-master-entry')).toBeVisible();
    await expect(page.getByTestId('auto-match-card')).toBeVisible();
    await page.evaluate(() => {
      // The profile has to be in place before the message arrives, because that message carries no
      // name and the row can take one only from here.
      const im = (window as unknown as { __harness: { im: { server: { profiles: Map<string, unknown> } } } }).__harness
        .im;
      im.server.profiles.set('20009', { nickName: '无卡用户', avatarUrl: '' });
    });
    await peerSends(page, [{ from: '20009', text: '你好' }]);
    await expect(page.getByTestId('conversation-name')).toHaveText(['无卡用户']);
  });

  test('a long press pins a conversation to the top, unpins it and deletes it', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    const now = Math.floor(Date.now() / 1000);
    await peerSends(page, [
      { from: '20001', name: '星语老师', text: '你好', sendTime: now - 300 },
      { from: '20002', name: '月白', text: '在吗', sendTime: now - 100 },
    ]);
    await page.evaluate(() => {
      const im = (
        window as unknown as { __harness: { im: { server: { of(a: string, b: string): { unread: number } } } } }
      ).__harness.im;
      // With both conversations read, time alone decides the order, so 月白 leads until something is
      // pinned.
      im.server.of('10001', '20001').unread = 0;
      im.server.of('10001', '20002').unread = 0;
    });
    await tab(page, '嘀嘀').click();
    await expect(page.getByTestId('conversation-name')).toHaveText(['月白', '星语老师']);
    // Holds a row until its action sheet opens. It first waits for the previous sheet to go, since
    // that one would satisfy the visibility check below before the new press had any effect.
    const longPress = async (name: string) => {
      const row = rows(page).filter({ hasText: name });
      // The last sheet lingers while it closes.
      await expect(page.getByRole('button', { name: '删除聊天' })).toHaveCount(0);
      // No matching pointerup is sent until the sheet is visible, so the press lasts as long as
      // the app needs and no duration is written here.
      await row.dispatchEvent('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 });
      await expect(page.getByRole('button', { name: '删除聊天' })).toBeVisible();
      await row.dispatchEvent('pointerup', { clientX: 100, clientY: 100, pointerId: 1 });
    };

    await longPress('星语老师');
    await topPageSettled(page);
    await shot(page, 'message-tab-actions');
    await page.getByRole('button', { name: '置顶聊天' }).click();
    await expect(page.getByTestId('conversation-name')).toHaveText(['星语老师', '月白']);
    await expect(rows(page).first().getByTestId('conversation-pinned')).toBeVisible();
    // A pinned row stays on top although a newer message arrives elsewhere.
    await peerSends(page, [{ from: '20002', name: '月白', text: '还在吗' }]);
    // Waiting for the new preview first makes sure the message has been handled; the order below
    // would otherwise pass simply because nothing had changed yet.
    await expect(rows(page).filter({ hasText: '月白' }).getByTestId('conversation-preview')).toHaveText('还在吗');
    await expect(page.getByTestId('conversation-name')).toHaveText(['星语老师', '月白']);
    await topPageSettled(page);
    await shot(page, 'message-tab-pinned');

    await longPress('星语老师');
    await page.getByRole('button', { name: '取消置顶' }).click();
    await expect(rows(page).getByTestId('conversation-pinned')).toHaveCount(0);
    // Without the pin the usual order returns, and 月白 leads with the newer, unread message.
    await expect(page.getByTestId('conversation-name')).toHaveText(['月白', '星语老师']);

    await longPress('月白');
    await page.getByRole('button', { name: '删除聊天' }).click();
    await expect(page.getByTestId('conversation-name')).toHaveText(['星语老师']);
    await expect(page.getByTestId('message-badge')).not.toContainText('1');
  });
});
