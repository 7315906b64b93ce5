/*
 * Checks how chat texts with mentions, topics and links are drawn, what a tap on each piece does,
 * and how the input field treats them while typing. The first tests use a harness page that shows
 * the rich text parts by themselves, opened by `openRichTextPage`. The rows of `LINK_ROWS` then
 * repeat the link cases inside a real chat, with each row bringing its text, its expected look and
 * its taps. The web page behind the links is answered by a route, so following one needs no
 * outside server.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { peerSends } from './support/im';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * A zero-width space, written as an escape because it cannot be seen in the source.
 */
const Z = '\u200b';
/**
 * Colours are given as rgb() because that is the form in which the browser reports a computed
 * style.
 */
const PINK_ACTIVE = 'rgb(232, 121, 180)';
const BLUE = 'rgb(33, 150, 243)';
/**
 * The last routed page in the document is taken as the top one. The locator is looked up anew at
 * each use, so it follows navigation.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/** The web page the texts' http links lead to. */
const serveWebPage = (page: Page) =>
  page.route('https://pages.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>本周详情</h1>' }),
  );

/** The signed-in user is a master; a room the master would open is recorded. */
const asMaster = (created: FixtureRequest[]): Fixture[] => [
  {
    method: '*',
    server: 'go',
    path: 'api/user_info',
    answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type: 20 } } } }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser/create_live',
    // Each call is noted in the caller's array, which lets a test assert that no room was asked
    // for.
    answer: (request) => {
      created.push(request);
      return { body: { code: 0, data: { live_room_id: 8001 } } };
    },
  },
];

/** A peer's chat text with links: what the bubble shows, then what the user's taps do. */
const LINK_ROWS: {
  title: string;
  asMaster: boolean;
  peer: string;
  text: string;
  shown: string;
  taps: (page: Page, text: Locator, created: readonly FixtureRequest[]) => Promise<void>;
}[] = [
  {
    title: 'a chat text shows its topic and link styled, and the link opens the web page',
    asMaster: false,
    peer: '星语老师',
    text: '先看 #本周运势# 再读 <a href="https://pages.example/week">这篇</a>，别点<a href="javascript:alert(1)">这个</a>',
    shown: '先看 #本周运势# 再读 这篇，别点这个',
    taps: async (page, text) => {
      await expect(text.locator('[data-piece="#"]')).toHaveText('#本周运势#');
      await expect(text.locator('[data-piece="href"]').first()).toHaveCSS('text-decoration-line', 'underline');
      await topPageSettled(page);
      await page.screenshot({ path: `${SHOTS}/rich-text-chat.png` });
      // The javascript: link goes first and must leave the chat on top. The ordinary link after it
      // proves that taps on this text do work.
      await text.getByText('这个').click();
      await expect(top(page)).toHaveAttribute('data-route', '/AgoraServiceMessagePage');
      await text.getByText('这篇').click();
      await expect(top(page)).toHaveAttribute('data-route', '/webBrowserPage');
    },
  },
  {
    title: 'a peer’s invitation link in a chat text opens no room for the master who taps it',
    asMaster: true,
    peer: '星语',
    text: '<a href="/liveAutoInvite?userid=30003">查看订单</a> 或 <a href="https://pages.example/week">这篇</a>',
    shown: '查看订单 或 这篇',
    taps: async (page, text, created) => {
      // A master's first chat shows its guidance over the page; a tap puts it away.
      await page.getByTestId('chat-guidance').click();
      await expect(page.getByTestId('chat-guidance')).toHaveCount(0);
      await topPageSettled(page);
      await text.getByText('查看订单').click();
      // A tap is decided at once; the web link after it shows the first one has been handled.
      await text.getByText('这篇').click();
      await expect(top(page)).toHaveAttribute('data-route', '/webBrowserPage');
      expect(created).toHaveLength(0);
      await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toHaveCount(0);
    },
  },
];

async function openRichTextPage(page: Page) {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  // The route has to be in place before a link is tapped, or the browser would try to reach the
  // address for real.
  await serveWebPage(page);
  await navigateInHarness(page, '/HarnessRichTextPage');
  await expect(page.locator('[data-route="/HarnessRichTextPage"]')).toBeVisible();
  await topPageSettled(page);
}

test.describe('rich text in chats', () => {
  test('a shown text styles its mention, topic and links and never shows the markup', async ({ page }) => {
    await openRichTextPage(page);
    const display = page.getByTestId('rich-display');
    await expect(display).toContainText('#本周运势#');
    await expect(display).not.toContainText('<a');
    await expect(display.locator('[data-piece="@"]')).toHaveCSS('color', 'rgb(255, 64, 129)');
    await expect(display.locator('[data-piece="#"]')).toHaveCSS('color', BLUE);
    const links = display.locator('[data-piece="href"]');
    // An array checks number and order too: exactly these three links, in this sequence, which the
    // nth() lookups below build on.
    await expect(links).toHaveText(['本周详情', '危险链接', '看问答']);
    await expect(links.nth(0)).toHaveCSS('color', 'rgb(254, 180, 122)');
    // A colour that is no hex code is grey.
    await expect(links.nth(2)).toHaveCSS('color', 'rgb(158, 158, 158)');
    await page.screenshot({ path: `${SHOTS}/rich-text-display.png` });
  });

  test('a javascript: link does nothing; an app route and a web page open in the app', async ({ page }) => {
    await openRichTextPage(page);
    const spans = page.getByTestId('rich-spans');
    let dialogs = 0;
    // Once a listener is registered, Playwright leaves dialogs to it, so each must be dismissed
    // here or the page would hang. The count then shows that the script in the link never ran.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await spans.getByText('危险链接').click();
    // The tap itself is reported, with its raw value, although nothing opens; this tells a link
    // that was ignored from a tap that missed.
    await expect(page.getByTestId('rich-last-tap')).toHaveText('{"type":"href","value":"javascript:alert(1)"}');
    await expect(top(page)).toHaveAttribute('data-route', '/HarnessRichTextPage');
    expect(dialogs).toBe(0);

    await spans.getByText('@星语老师').click();
    await expect(page.getByTestId('rich-last-tap')).toHaveText('{"type":"@","value":"@星语老师","v":"星语老师"}');

    await spans.getByText('看问答').click();
    await expect(top(page)).toHaveAttribute('data-route', '/CommunityQADetailPage');
    // Waits out the page transition before going back, as the button could otherwise be clicked
    // while it moves.
    await topPageSettled(page);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/HarnessRichTextPage');

    await topPageSettled(page);
    await spans.getByText('本周详情').click();
    await expect(top(page)).toHaveAttribute('data-route', '/webBrowserPage');
  });

  test('a mention and a topic show coloured while typed, and a deleted mention goes whole', async ({ page }) => {
    await openRichTextPage(page);
    const input = page.getByTestId('chat-input');
    const mirror = page.getByTestId('rich-field-mirror');
    await input.click();
    await input.pressSequentially('问 @');
    // The typed '@' alone becomes a whole mention: name, zero-width space and a plain space after
    // it.
    await expect(input).toHaveValue(`问 @星语老师${Z} `);
    await expect(mirror.locator('[data-range]')).toHaveText([`@星语老师${Z}`]);
    await expect(mirror.locator('[data-range]')).toHaveCSS('color', PINK_ACTIVE);
    // Moves the caret behind the mention and its space, so the topic is typed at the end of the
    // text.
    await input.press('End');
    await input.pressSequentially('#感情#');
    await expect(mirror.locator('[data-range]').nth(1)).toHaveText('#感情#');
    await expect(mirror.locator('[data-range]').nth(1)).toHaveCSS('color', BLUE);
    // The page shows the typed value as JSON, hence the stringify around the expected text.
    await expect(page.getByTestId('rich-typed')).toHaveText(JSON.stringify(`问 @星语老师${Z} #感情#`));
    await page.screenshot({ path: `${SHOTS}/rich-text-typing.png` });

    // The caret stands after the U+200B: one backspace from there takes the whole mention.
    const zwsp = `问 @星语老师${Z}`.length;
    // The position is 8: one each for 问, the space and '@', four for the name, one for the U+200B.
    // It lies before the plain space, which therefore survives the deletion.
    await input.evaluate((el, at) => (el as HTMLTextAreaElement).setSelectionRange(at, at), zwsp);
    await input.press('Backspace');
    // Two spaces remain, the one before the mention and the one after it.
    await expect(input).toHaveValue('问  #感情#');
    await expect(mirror.locator('[data-range]')).toHaveText(['#感情#']);

    // Sending clears the field and the mirror with it.
    await page.getByTestId('chat-send').click();
    await expect(input).toHaveValue('');
    await expect(mirror).toHaveText('');
  });

  for (const row of LINK_ROWS) {
    test(row.title, async ({ page }) => {
      // Made inside the test so that each row starts with an empty record.
      const created: FixtureRequest[] = [];
      await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: row.asMaster ? asMaster(created) : [] });
      await serveWebPage(page);
      await peerSends(page, [
        { from: '20001', name: row.peer, text: row.text, sendTime: Math.floor(Date.now() / 1000) - 60 },
      ]);
      await navigateInHarness(page, '/AgoraServiceMessagePage', { userid: '20001' });
      const text = page.getByTestId('chat-bubble-text');
      // The shown text is checked before the taps run, so a row's taps can count on the bubble
      // being drawn with its links reduced to their labels.
      await expect(text).toHaveText(row.shown);
      await row.taps(page, text, created);
    });
  }
});
