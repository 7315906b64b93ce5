/*
 * Checks where links in server-supplied HTML lead, and what the master card's two buttons open.
 * Each test opens a harness page with its own HTML, fixtures or card arguments, taps something,
 * then identifies the destination by its route and reads the arguments from the harness's page
 * stack. Helpers return to the starting page between taps, so one test can follow several links.
 * Network answers come from fixtures and intercepted routes, and recorded fixtures show whether a
 * live room was requested.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { logDebugLines, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100" fill="#AB6EED"/></svg>';

/** A fixture that records the requests it answers. */
function recorded(path: string, body: unknown): { fixture: Fixture; seen: FixtureRequest[] } {
  const seen: FixtureRequest[] = [];
  return {
    seen,
    fixture: {
      method: '*',
      server: 'main',
      path,
      answer: (request) => {
        // The caller holds this same array, so every answered request appears there as it happens.
        // An empty array means the endpoint was never called.
        seen.push(request);
        return { body };
      },
    },
  };
}

/** The signed-in user as a master (user type 20). */
const MASTER_USER: Fixture = {
  method: '*',
  server: 'go',
  path: 'api/user_info',
  // The type comes after the spread and so replaces the sample user's own; the remaining fields
  // stay those of the sample.
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type: 20 } } } }),
};

async function openHtmlPage(page: Page, { fixtures = [] as Fixture[], args = {} } = {}): Promise<void> {
  // Pictures are answered locally, and the route is in place before navigation so that the first
  // image request is already caught.
  await page.route('https://img.sample.invalid/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/HarnessHtmlLinkPage', args);
  // The visible link shows that the HTML has been rendered; settling comes afterwards, so that
  // taps do not land during the page transition.
  await expect(page.getByTestId('server-html').getByRole('link').first()).toBeVisible();
  await topPageSettled(page);
}

/** The live room and the user's home page are real pages: their arguments are read off the stack. */
const stackArguments = (page: Page) =>
  page.evaluate(() => {
    const top = (window as unknown as { __harness: { pageStack: { top?: { arguments?: unknown } } } }).__harness
      .pageStack.top;
    // JSON.stringify throws on a bigint, so those values are turned into strings. A bigint id
    // therefore appears in quotes, as in "id":"5", while an ordinary number stays bare, as in
    // "cmt_id_pos":3. Without a top page or arguments the result is the text null, which lets
    // polling go on.
    return JSON.stringify(top?.arguments ?? null, (_k, v) => (typeof v === 'bigint' ? String(v) : v));
  });

/** Out of the live room by its close button, which asks first. */
async function backFromRoom(page: Page): Promise<void> {
  await page.locator('[data-route="/AgoraMasterLivePage"]').getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The room has to be gone before the links are checked, or the next tap could come while it is
  // still closing.
  await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toHaveCount(0);
  await expect(page.getByTestId('server-html').getByRole('link').first()).toBeVisible();
  await topPageSettled(page);
}

async function back(page: Page): Promise<void> {
  // The last route element is the page on top, whose back button is the one wanted when pages
  // beneath have their own.
  await page.locator('[data-route]').last().getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('server-html').getByRole('link').first()).toBeVisible();
  await topPageSettled(page);
}

test.describe('server HTML and the link router', () => {
  test('its links open the web page, a live room and pages with exact ids', async ({ page }) => {
    // The target site is answered locally with a small document, whose heading then proves that
    // the frame loaded that address.
    await page.route('https://pages.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>本周活动</h1>' }),
    );
    await openHtmlPage(page);
    await page.screenshot({ path: `${SHOTS}/html-links.png` });

    await page.getByRole('link', { name: '查看活动详情' }).click();
    const web = page.locator('[data-route="/webBrowserPage"]');
    await expect(web).toBeVisible();
    await expect(
      page.frameLocator('iframe[title="网页内容"]').getByRole('heading', { name: '本周活动' }),
    ).toBeVisible();
    await topPageSettled(page);
    await back(page);

    await page.getByRole('link', { name: '进入老师的直播间' }).click();
    await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toBeVisible();
    await expect.poll(() => stackArguments(page)).toContain('"liveId":"8001"');
    await expect.poll(() => stackArguments(page)).toContain('"userId":"20002"');
    await topPageSettled(page);
    await backFromRoom(page);

    // Rule 9 with both parameters: ids beyond 2^53 arrive exact.
    await page.getByRole('link', { name: '查看问答' }).click();
    await expect(page.locator('[data-route="/CommunityQADetailPage"]')).toBeVisible();
    // 2^53 is 9007199254740992, and a plain number would turn this id ending in 993 into 992.
    // Comparing the whole text also rules out extra arguments.
    await expect.poll(() => stackArguments(page)).toBe('{"id":"9007199254740993","cmt_id_pos":3}');
    await topPageSettled(page);
    await back(page);

    await page.getByRole('link', { name: '查看用户主页' }).click();
    await expect(page.locator('[data-route="/userInfoPage"]')).toBeVisible();
    // As a plain number this id would round to 9007199254740996.
    await expect.poll(() => stackArguments(page)).toBe('{"userid":"9007199254740995"}');
    await page.screenshot({ path: `${SHOTS}/html-links-user-page.png` });
  });

  test('a question link without its position opens as a route name; the page URL never changes', async ({ page }) => {
    await openHtmlPage(page, {
      args: {
        html:
          '<p><img src="https://img.sample.invalid/notice.svg" width="200" height="100"></p>' +
          '<a href="/CommunityQADetailPage?id=5">问答五</a> <a href="/NoSuchPage">旧版链接</a>',
      },
    });
    // The loaded state shows that the picture inside the HTML was fetched and drawn, not merely
    // given its space.
    await expect(page.getByTestId('server-html').locator('[data-image-state="loaded"]')).toBeVisible();
    const before = page.url();
    await page.getByRole('link', { name: '问答五' }).click();
    // The exact text shows that a missing position is left out, not sent as null or zero.
    await expect.poll(() => stackArguments(page)).toBe('{"id":"5"}');
    // Pages are pushed on the app's own stack, so the browser address stays as it was.
    expect(page.url()).toBe(before);
    await back(page);
    await page.getByRole('link', { name: '旧版链接' }).click();
    // An unknown route ends in a message to the user instead of a new page.
    await expect(page.getByText('当前版本不存在目标页面，请升级至最新版')).toBeVisible();
  });

  test('a master inviting a user opens a room and enters it with the invitation', async ({ page }) => {
    const create = recorded('zph/prouser/create_live', { code: 0, data: { live_room_id: 8001 } });
    await openHtmlPage(page, { fixtures: [MASTER_USER, create.fixture] });
    // Wait until the page knows the user's type, because the same link is ignored for type 10.
    await expect(page.getByTestId('signed-in-user')).toHaveText(`用户${SAMPLE_USER_INFO.uid}，类型20`);
    await page.getByRole('link', { name: '邀请连麦' }).click();
    await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toBeVisible();
    // The invited user's id is a plain number and so has no quotes, while the master's own id is
    // quoted.
    await expect.poll(() => stackArguments(page)).toContain('"auto_invite_user_id":30003');
    await expect.poll(() => stackArguments(page)).toContain(`"userId":"${SAMPLE_USER_INFO.uid}"`);
    // One tap must create one room, not several.
    expect(create.seen).toHaveLength(1);
  });

  test('an invitation link does nothing for a user who is no master', async ({ page }) => {
    const create = recorded('zph/prouser/create_live', { code: 0, data: { live_room_id: 8001 } });
    await openHtmlPage(page, { fixtures: [create.fixture] });
    await expect(page.getByTestId('signed-in-user')).toHaveText(`用户${SAMPLE_USER_INFO.uid}，类型10`);
    // The router notes the link it ignores: that line ends the tap's handling.
    await logDebugLines(page);
    // The wait is set up before the click, since a console line printed before anyone listens
    // would be missed.
    const ignored = page.waitForEvent('console', (m) => m.text() === 'liveAutoInvite ignored for user type 10');
    await page.getByRole('link', { name: '邀请连麦' }).click();
    await ignored;
    // Checking for no request means something only now that the tap is known to be handled;
    // straight after the click it would pass even if a request were still to come.
    expect(create.seen).toHaveLength(0);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/HarnessHtmlLinkPage');
  });
});

test.describe('master card bottom bar', () => {
  test('shows its tag; voice enters the room of a live master, chat opens the private chat', async ({ page }) => {
    await openHtmlPage(page, { args: { masterId: '20002', voiceTag: '限时优惠' } });
    const voice = page.getByRole('button', { name: '语音咨询' });
    const tag = page.getByText('限时优惠');
    // The boxes are read before the click, while both elements are on screen. A missing box counts
    // as zero below: were both missing, the right edges would agree at 0, but 0 is not less than 0
    // and the height check would fail.
    const [voiceBox, tagBox] = [await voice.boundingBox(), await tag.boundingBox()];
    // Pinned to the right edge of the voice button and lifted above it.
    expect(Math.round((tagBox?.x ?? 0) + (tagBox?.width ?? 0))).toBe(
      Math.round((voiceBox?.x ?? 0) + (voiceBox?.width ?? 0)),
    );
    expect(tagBox?.y ?? 0).toBeLessThan(voiceBox?.y ?? 0);
    await page.screenshot({ path: `${SHOTS}/master-bottom-bar.png` });

    await voice.click();
    await expect(page.locator('[data-route="/AgoraMasterLivePage"]')).toBeVisible();
    await expect.poll(() => stackArguments(page)).toContain('"userId":"20002"');
    await topPageSettled(page);
    await backFromRoom(page);

    await page.getByRole('button', { name: '私聊咨询' }).click();
    await expect(page.locator('[data-route="/AgoraServiceMessagePage"]')).toBeVisible();
    // The real chat page: its arguments are read off the stack.
    const userid = () =>
      page.evaluate(() => {
        const top = (window as unknown as { __harness: { pageStack: { top?: { arguments?: unknown } } } }).__harness
          .pageStack.top;
        // String makes an id compare equal whether it is held as text, number or bigint; until it
        // is there the result is the text undefined and polling continues.
        return String((top?.arguments as { userid?: unknown } | undefined)?.userid);
      });
    await expect.poll(userid).toBe('20002');
  });
});
