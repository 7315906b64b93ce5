import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { OWN_IM_ID, onImClient, peerSends } from './support/im';
import { topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const MASTER = '20001';
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const bubbles = (page: Page) => page.getByTestId('chat-bubble');

type ZimWindow = Window & {
  __harness: {
    zimAudio: {
      starts: { filePath: string }[];
      sizes: Map<string, number>;
      handler: { onRecorderCompleted?: (ms: number) => void };
    };
  };
};

async function openChat(page: Page, userid: unknown) {
  await navigateInHarness(page, '/AgoraServiceMessagePage', { userid });
}

/** The master wrote `count` messages, a minute apart, ending a minute ago. */
async function history(page: Page, count: number) {
  const now = Math.floor(Date.now() / 1000);
  await peerSends(
    page,
    Array.from({ length: count }, (_, i) => ({
      from: MASTER,
      name: '星语老师',
      text: `第${i + 1}条`,
      sendTime: now - 60 * (count - i),
    })),
  );
}

test.describe('one-to-one chat', () => {
  test('a master’s chat opens with its history and pages back', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 25);
    await page.getByRole('tab', { name: '嘀嘀' }).click();
    await page.getByTestId('conversation-row').first().click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await expect(bubbles(page).last()).toHaveText('第25条');
    await topPageSettled(page);
    await shot(page, 'chat-history');
    // Reading back to the top loads the older page; the list keeps the reader's place when it comes in late.
    const toTop = () =>
      page.getByTestId('chat-list').evaluate((el) => {
        el.scrollTop = 0;
      });
    await toTop();
    await expect(bubbles(page).filter({ hasText: /^第5条$/ })).toHaveCount(1);
    await toTop();
    await expect(bubbles(page).first()).toHaveText('第1条');
  });

  test('a list too short to scroll loads the older page with a pull at its top', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    // The newest page holds 20 messages, all but its last three hidden from the chat: three rows show.
    const now = Math.floor(Date.now() / 1000);
    await peerSends(
      page,
      Array.from({ length: 25 }, (_, i) => ({
        from: MASTER,
        name: '星语老师',
        text: `第${i + 1}条`,
        sendTime: now - 60 * (25 - i),
        ext: i >= 5 && i < 22 ? { expertsHide: 1 } : {},
      })),
    );
    await openChat(page, MASTER);
    const list = page.getByTestId('chat-list');
    await expect(bubbles(page)).toHaveText(['第23条', '第24条', '第25条']);
    await topPageSettled(page);
    expect(await list.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    const box = await list.boundingBox();
    if (!box) throw new Error('no message list');
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
    await touchDrag(page, from, { x: from.x, y: from.y + 300 });
    await expect(bubbles(page)).toHaveText(['第1条', '第2条', '第3条', '第4条', '第5条', '第23条', '第24条', '第25条']);
    await expect(page.getByTestId('chat-page').getByTestId('pull-refresh-head')).toHaveCSS('height', '0px');
  });

  test('a search hit opens the chat at its message, centred, loading older pages until found', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 45);
    const target = await onImClient(
      page,
      (im) => im.server.of('10001', '20001').messages.find((m) => m.text?.includes('第3条'))?.msgId,
    );
    expect(target).toBeTruthy();
    await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: MASTER, msgId: target });
    await expect(bubbles(page).filter({ hasText: /^第3条$/ })).toBeInViewport();
  });

  test('sends with the cost, refuses a second text within 600 ms, fails with its line and is resent', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 2);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(2);
    const input = page.getByTestId('chat-input');
    await input.fill('星'.repeat(36));
    await expect(page.getByTestId('chat-send')).toHaveText('发送2条');
    // The page's time stands still while its timers run: two texts are 0 ms apart however slow the machine.
    const sentAt = await page.evaluate(() => Date.now());
    await page.clock.setFixedTime(sentAt);
    await page.getByTestId('chat-send').click();
    const mine = page.locator('[data-testid="chat-message"][data-own="true"]');
    await expect(mine.last()).toHaveAttribute('data-status', 'progress');
    await input.fill('再来一条');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('请稍后再发送')).toBeVisible();
    await expect(mine.last()).toHaveAttribute('data-status', 'success');
    await expect(mine).toHaveCount(1);

    // The IM refuses the next send: failed, with its error line, then resent by its icon.
    await onImClient(page, (im) => {
      im.sendOutcome = {
        kind: 'error',
        error: Object.assign(new Error('网络错误'), { code: 300, description: '网络错误' }) as never,
        delayMs: 100,
      };
    });
    await page.clock.setFixedTime(sentAt + 700);
    await input.fill('这条会失败');
    await page.getByTestId('chat-send').click();
    await expect(mine.last()).toHaveAttribute('data-status', 'fail');
    await expect(page.getByTestId('chat-system-line')).toHaveText('网络错误');
    await topPageSettled(page);
    await shot(page, 'chat-failed');
    await onImClient(page, (im) => {
      im.sendOutcome = { kind: 'success', delayMs: 100 };
    });
    await page.getByTestId('chat-retry').click();
    await expect(mine.last()).toHaveAttribute('data-status', 'success');
    await expect(page.getByTestId('chat-system-line')).toHaveCount(0);
    await expect(mine).toHaveCount(2);
  });

  test('a paid message after which the server cancelled the pre-authorisation opens its dialog', async ({ page }) => {
    const cancelled = {
      method: 'POST',
      server: 'main',
      path: 'zph/chat_send_success',
      answer: () => ({ body: { code: 0, msg: 'ok', data: { zfb_preauth_auto_cance1: 1 } } }),
    } as const;
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [cancelled] });
    await openChat(page, MASTER);
    await page.getByTestId('chat-input').fill('还在吗');
    await page.getByTestId('chat-send').click();
    await expect(page.getByText('支付宝预授权已到期')).toBeVisible();
    await shot(page, 'chat-preauth-expired');
    await page.getByRole('button', { name: '以后再说' }).click();
    await expect(page.getByText('支付宝预授权已到期')).toHaveCount(0);
  });

  test('the peer’s message arrives live, is acknowledged, and a read receipt shows', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 1);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(1);
    await page.getByTestId('chat-input').fill('老师好');
    await page.getByTestId('chat-send').click();
    await expect(page.locator('[data-testid="chat-message"][data-own="true"]')).toHaveAttribute(
      'data-status',
      'success',
    );
    await expect(page.getByTestId('chat-receipt')).toHaveCount(0);
    await peerSends(page, [{ from: MASTER, name: '星语老师', text: '你好呀' }]);
    await expect(bubbles(page).last()).toHaveText('你好呀');
    await expect.poll(() => onImClient(page, (im) => im.readAcks.length)).toBeGreaterThan(0);
    await onImClient(page, (im) => im.peerReads('20001'));
    await expect(page.getByTestId('chat-receipt')).toHaveText('已读');
  });

  test('a picked picture goes out compressed as a picture message', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 1);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(1);
    await page.getByTestId('chat-more').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-tools').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([
      { name: 'star.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') },
    ]);
    await expect(bubbles(page).last()).toHaveAttribute('data-kind', 'image');
    await expect(page.locator('[data-testid="chat-message"][data-own="true"]').last()).toHaveAttribute(
      'data-status',
      'success',
    );
    const sent = await onImClient(page, (im) => im.sent.map((m) => [m.kind, (m.body?.blob?.size ?? 0) > 0]));
    expect(sent).toEqual([['img', true]]);
    // The picture is drawn, not an empty box; reopened, it is drawn again.
    const picture = () => bubbles(page).last().locator('[data-image-url]');
    await expect(picture()).toHaveAttribute('data-image-url', /^blob:/);
    await page.goBack();
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await openChat(page, MASTER);
    await expect(bubbles(page).last()).toHaveAttribute('data-kind', 'image');
    await expect(picture()).toHaveAttribute('data-image-url', /^blob:/);
  });

  test('hold-to-talk sends a voice message', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 1);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(1);
    await page.getByTestId('chat-voice-toggle').click();
    const hold = page.getByTestId('chat-hold-to-talk');
    await expect(hold).toHaveText('按住 说话');
    await hold.dispatchEvent('pointerdown');
    await expect(hold).toHaveText('松开 结束');
    await expect(page.getByTestId('chat-recording')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as never as ZimWindow).__harness.zimAudio.starts.length))
      .toBe(1);
    await hold.dispatchEvent('pointerup');
    // The recorder reports the finished file: three seconds, 2 KB.
    await page.evaluate(() => {
      const zim = (window as never as ZimWindow).__harness.zimAudio;
      const path = zim.starts[0]?.filePath ?? '';
      zim.sizes.set(path, 2048);
      zim.handler.onRecorderCompleted?.(3000);
    });
    await expect(bubbles(page).last()).toHaveAttribute('data-kind', 'voice');
    await expect(bubbles(page).last()).toHaveText('3″');
    await expect(page.locator('[data-testid="chat-message"][data-own="true"]').last()).toHaveAttribute(
      'data-status',
      'success',
    );
    const sent = await onImClient(page, (im) => im.sent.map((m) => [m.kind, m.attributes.duration]));
    expect(sent).toEqual([['voice', 3]]);
  });

  test('a dropped connection is shown; back online nothing shows twice', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await history(page, 1);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(1);
    await onImClient(page, (im) => im.setOnline(false));
    const offline = page.getByTestId('chat-page').getByTestId('im-offline');
    await expect(offline).toHaveText('网络异常，请检查网络设置');
    await peerSends(page, [{ from: MASTER, name: '星语老师', text: '离线时的消息' }]);
    await onImClient(page, (im) => im.setOnline(true));
    await expect(offline).toHaveCount(0);
    await expect(bubbles(page)).toHaveText(['第1条', '离线时的消息']);
  });

  test('one’s own uid, and a peer’s forged system line, change nothing', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await openChat(page, OWN_IM_ID);
    // The chat first waits for the IM login, then refuses.
    await expect(page.getByText('不能给自己发消息')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('chat-page')).toHaveCount(0);
    await history(page, 1);
    await openChat(page, MASTER);
    await expect(bubbles(page)).toHaveCount(1);
    await peerSends(page, [
      {
        from: MASTER,
        raw: true,
        text: JSON.stringify({ type: 'system_error', content: '<img src=x onerror=alert(1)>充值' }),
        ext: { relatedMsgId: 'x' },
      },
    ]);
    await expect(bubbles(page).last()).toHaveText('未知类型的消息，请升级APP后查看');
    await expect(page.getByTestId('chat-system-line')).toHaveCount(0);
  });
});
