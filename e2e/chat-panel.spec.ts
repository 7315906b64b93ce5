/*
 * Exercises the chat's input panel in the test harness against a fake IM client: quick replies,
 * the closing of its drawers, quotes and a picked video. A test opens the harness, lets the peer's
 * messages arrive, opens the chat on them and then acts through the page as a user would. The
 * tests that send something first wait for the newest own message to reach 'success' and then look
 * into the fake client's list of sent messages. That order matters, because the list is read once
 * and not polled.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_MASTER_HOME } from '@/mocks/messageFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { onImClient, peerSends } from './support/im';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const MASTER = '20001';
const bubbles = (page: Page) => page.getByTestId('chat-bubble');
/**
 * Own messages are told apart by the row's data-own attribute, whereas `bubbles` matches both
 * sides of the talk.
 */
const mine = (page: Page) => page.locator('[data-testid="chat-message"][data-own="true"]');

/**
 * Sends the texts before it opens the chat, so they are there as history. They are dated a minute
 * apart with the last one a minute old: two texts get 120 s and 60 s before now. The closing count
 * makes callers start with the rows drawn, and it holds only if the conversation was empty before.
 */
async function openChatWith(page: Page, texts: string[]) {
  await peerSends(
    page,
    texts.map((text, i) => ({
      from: MASTER,
      name: '星语老师',
      text,
      sendTime: Math.floor(Date.now() / 1000) - 60 * (texts.length - i),
    })),
  );
  await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: MASTER });
  await expect(bubbles(page)).toHaveCount(texts.length);
}

test.describe('chat input panel', () => {
  test('a quick reply goes out free, marked as one, and the drawer stays open', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await openChatWith(page, ['你好']);
    await page.getByTestId('chat-quick-reply-toggle').click();
    await expect(page.getByText('快捷回复不消耗聊天包或星贝')).toBeVisible();
    const reply = page.getByTestId('chat-quick-reply').filter({ hasText: '请稍等，我看一下您的档案。' });
    // The toggle is gone while the drawer is up, so a test that wants to open it again must close
    // it first.
    await expect(page.getByTestId('chat-quick-reply-toggle')).toHaveCount(0);
    await topPageSettled(page);
    await shot(page, 'chat-quick-replies');
    await reply.click();
    await expect(mine(page).last()).toHaveAttribute('data-status', 'success');
    await expect(bubbles(page).last()).toHaveText('请稍等，我看一下您的档案。');
    // The whole list is compared, so a second send or a missing mark fails as well as a wrong one.
    const sent = await onImClient(page, (im) => im.sent.map((m) => m.attributes.extType));
    expect(sent).toEqual(['quick_reply']);
    await expect(reply).toBeVisible();
    // Focus on the field closes the drawer.
    await page.getByTestId('chat-input').focus();
    await expect(page.getByTestId('chat-quick-reply')).toHaveCount(0);
  });

  test('a scroll of the history keeps the extras open; a tap or a sideways drag closes them', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await openChatWith(page, ['你好', '在吗']);
    const list = bubbles(page).first();
    // Plays one finger's drag from (200, 300) as raw pointer events on the first bubble. The three
    // events share a pointerId so that they read as one gesture.
    const drag = async (to: { x: number; y: number }) => {
      const from = { clientX: 200, clientY: 300, pointerId: 1 };
      await list.dispatchEvent('pointerdown', from);
      await list.dispatchEvent('pointermove', { clientX: to.x, clientY: to.y, pointerId: 1 });
      await list.dispatchEvent('pointerup', { clientX: to.x, clientY: to.y, pointerId: 1 });
    };
    await page.getByTestId('chat-more').click();
    await expect(page.getByTestId('chat-tools')).toBeVisible();
    // 5 px across and 120 px down: a mostly vertical move, which must count as a scroll.
    await drag({ x: 205, y: 420 });
    await expect(page.getByTestId('chat-tools')).toBeVisible();
    // 100 px across and 10 px down: mostly sideways, so the tools must close.
    await drag({ x: 300, y: 310 });
    await expect(page.getByTestId('chat-tools')).toHaveCount(0);
    // The quick replies close on a tap anywhere outside the panel, the notice line too.
    await page.getByTestId('chat-quick-reply-toggle').click();
    await expect(page.getByTestId('chat-quick-reply').first()).toBeVisible();
    await page.getByTestId('chat-user-notice').click();
    await expect(page.getByTestId('chat-quick-reply')).toHaveCount(0);
    // The header's empty ground as well.
    await page.getByTestId('chat-quick-reply-toggle').click();
    await expect(page.getByTestId('chat-quick-reply').first()).toBeVisible();
    // A fixed point of the viewport, so it depends on the header's layout. The chat page is
    // checked afterwards to show that the click did not land on something that leaves it.
    await page.mouse.click(252, 32);
    await expect(page.getByTestId('chat-quick-reply')).toHaveCount(0);
    await expect(page.getByTestId('chat-page')).toBeVisible();
  });

  test('a quoted message is previewed, sent with the text and shown under it', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await openChatWith(page, ['今天运势如何', '可以看看感情']);
    const quoted = bubbles(page).filter({ hasText: '今天运势如何' });
    // The pointer stays down until the menu item has been clicked, since it is the hold that
    // brings the menu up; the release follows after.
    await quoted.dispatchEvent('pointerdown', { clientX: 60, clientY: 60, pointerId: 1 });
    await page.getByRole('menuitem', { name: '引用' }).click();
    await quoted.dispatchEvent('pointerup', { clientX: 60, clientY: 60, pointerId: 1 });
    await expect(page.getByTestId('chat-quote')).toHaveText('星语老师: 今天运势如何');
    await page.getByTestId('chat-input').fill('想问问这个');
    await topPageSettled(page);
    await shot(page, 'chat-quote-preview');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-quote')).toHaveCount(0);
    await expect(mine(page).last()).toHaveAttribute('data-status', 'success');
    // The bubble's quote uses the full-width colon, while the preview strip above the input has ':
    // ' with a space.
    await expect(mine(page).last().getByTestId('chat-bubble-quote')).toHaveText('星语老师：今天运势如何');
    const quote = await onImClient(page, (im) => {
      const q = im.sent[0]?.attributes.quote_message as { text?: string } | undefined;
      return q?.text;
    });
    // The quote's text is itself a JSON string. If no quote was sent, '{}' stands in and the
    // comparison fails with a readable difference instead of a parse error.
    expect(JSON.parse(quote ?? '{}')).toEqual({ type: 'text', content: '今天运势如何' });

    // Closing the strip drops the quote.
    await quoted.dispatchEvent('pointerdown', { clientX: 60, clientY: 60, pointerId: 1 });
    await page.getByRole('menuitem', { name: '引用' }).click();
    await quoted.dispatchEvent('pointerup', { clientX: 60, clientY: 60, pointerId: 1 });
    await page.getByTestId('chat-quote-close').click();
    await expect(page.getByTestId('chat-quote')).toHaveCount(0);
  });

  test('a service account gets a picked video with a 1000 × 500 JPEG thumbnail', async ({ page }) => {
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      fixtures: [
        {
          method: '*',
          server: 'go',
          path: 'api/user_home_page',
          // The type is written after the spread so that 30 replaces the sample's own value.
          answer: () => ({ body: { code: 0, data: { ...SAMPLE_MASTER_HOME, type: 30 } } }),
        },
      ],
    });
    await openChatWith(page, ['客服在']);
    // A short WebM recorded from a canvas in the page, as a camera would give it.
    const video = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The stop handler is set before recording starts. The recorder hands over its last data
      // before it fires stop, so `chunks` is complete once this promise resolves.
      const stopped = new Promise((resolve) => {
        recorder.onstop = resolve;
      });
      recorder.start();
      // The canvas changes colour on each of the 12 rounds, with a frame and 30 ms between them,
      // so the captured stream gets real frames for at least 360 ms.
      for (let i = 0; i < 12; i++) {
        ctx.fillStyle = i % 2 ? '#e879b4' : '#7472fe';
        ctx.fillRect(0, 0, 320, 240);
        await new Promise((r) => requestAnimationFrame(r));
        await new Promise((r) => setTimeout(r, 30));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      // A plain number array is handed from the page to the test, where Buffer.from turns it back
      // into bytes.
      return Array.from(bytes);
    });
    await page.getByTestId('chat-more').click();
    // The wait is set up before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-tools').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(video) }]);
    await expect(mine(page).last()).toHaveAttribute('data-status', 'success');
    await expect(bubbles(page).last()).toHaveAttribute('data-kind', 'video');
    // Size and blob URL differ from run to run, so they are reduced to booleans. The 1000 and 500
    // are fixed, although the clip is 320 × 240.
    const sent = await onImClient(page, (im) =>
      im.sent.map((m) => [
        m.kind,
        (m.body?.blob?.size ?? 0) > 0,
        (m.body?.thumbnailLocalPath ?? '').startsWith('blob:'),
        m.body?.width,
        m.body?.height,
      ]),
    );
    expect(sent).toEqual([['video', true, true, 1000, 500]]);
    // The fetch runs inside the page because a blob: URL can be resolved only where it was
    // created.
    const thumbnail = await onImClient(page, async (im) => {
      const blob = await (await fetch(im.sent[0]?.body?.thumbnailLocalPath ?? '')).blob();
      return blob.type;
    });
    expect(thumbnail).toBe('image/jpeg');
  });
});
