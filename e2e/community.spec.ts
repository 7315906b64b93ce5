/*
 * Tests the community tab from its header and feeds to post detail, publishing, long lists and
 * pull gestures, with a fixture store answering the page's requests. A test changes its store
 * before opening the tab, or arms a one-time failure just before the step that should meet it.
 * What the page sends is read from recorded request bodies, and recording has to begin before the
 * action that sends. Where timing matters, a test holds back an answer with a promise or moves the
 * page clock by hand.
 */
import { expect, type Page, test } from '@playwright/test';
import { CommunityStore, SAMPLE_BIG_POST_ID } from '@/mocks/communityFixtures';
import { communityHeaderDrawn, mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { recordPullStates } from './support/pullStates';
import { settled, topPageSettled } from './support/settled';
import { finger, touchDrag } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const community = (page: Page) => page.getByTestId('community-page');
const feedTab = (page: Page, name: string) =>
  community(page).getByTestId('feed-tabs').first().getByRole('button', { name });

/**
 * The default store is built anew on each call, so tests that pass none don't share likes,
 * comments or deletions. A test that wants to change the data passes its own.
 */
async function openCommunity(page: Page, store = new CommunityStore()): Promise<CommunityStore> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await expect(community(page)).toBeVisible();
  await communityHeaderDrawn(page);
  return store;
}

test.describe('community tab', () => {
  test('after sign-in: header, mood card, two tool pages and the question square first', async ({ page }) => {
    const store = new CommunityStore();
    // The entry is replaced by a changed copy instead of being written to, and before the page
    // opens, since the question square is the first feed to load.
    store.questions[0] = { ...store.questions[0], con: '问题1：今年的感情运势如何？<i>纯文本</i>' };
    await openCommunity(page, store);
    await expect(page.getByTestId('mood-card')).toBeVisible();
    await expect(page.getByTestId('tool-page')).toHaveCount(2);
    await expect(page.getByTestId('tool-dot')).toHaveCount(2);
    await expect(feedTab(page, '问答广场')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('qa-card').first()).toBeVisible();
    await expect(page.getByTestId('draggable-fab')).toBeVisible();
    await expect(page.getByTestId('publish-fab')).toHaveCount(0);
    // Question texts are text, never markup.
    await expect(page.getByTestId('qa-text').first()).toContainText('<i>纯文本</i>');
    await topPageSettled(page);
    await shot(page, 'community-square');
  });

  test('the mood card: the wave gauge at the score, both advice cards; a tap on the gauge opens the horoscope', async ({
    page,
  }) => {
    await openCommunity(page);
    const card = page.getByTestId('mood-card');
    await expect(card.getByTestId('wave-gauge')).toHaveAttribute('data-value', '78');
    await expect(card.getByTestId('wave-gauge')).toHaveAccessibleName('今日心情 78');
    await expect(card.getByText('多喝水')).toBeVisible();
    await expect(card.getByText('熬夜')).toBeVisible();
    await card.getByTestId('wave-gauge').click();
    // The last route element is the page on top, so this names the page the tap opened.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/TodaysHoroscopePage');
  });
});

/** The requests a test watches, by path. */
function watch(page: Page, path: string): { bodies: string[] } {
  // The object is returned at once and keeps filling while the test runs. Requests sent before the
  // call are missing from it.
  const seen = { bodies: [] as string[] };
  page.on('request', (r) => {
    // The path is matched as a substring, so explore_cmt also catches explore_cmt_glike. A request
    // without a body is recorded as an empty string, which keeps one entry for each request.
    if (r.url().includes(path)) seen.bodies.push(r.postData() ?? '');
  });
  return seen;
}

test.describe('community feeds and cards', () => {
  // Each feed's cards load as their own chunk; a refused one fails inside the feed, under the tabs.
  const cardChunks = [
    {
      cards: 'the post cards',
      chunk: /\/assets\/CommunityPlazaCard-[\w-]+\.js(\?.*)?$/,
      open: (page: Page) => feedTab(page, '达人动态').click(),
      card: (page: Page) => page.getByTestId('plaza-card'),
    },
    {
      cards: 'the online masters',
      chunk: /\/assets\/CounsellGridItemFromCommunity-[\w-]+\.js(\?.*)?$/,
      open: (page: Page) => feedTab(page, '在线达人').click(),
      card: (page: Page) => page.getByTestId('counsell-card'),
    },
    {
      cards: 'the recommended masters to follow',
      chunk: /\/assets\/CounsellingItem-[\w-]+\.js(\?.*)?$/,
      // The first tap selects the feed and a tap on the selected tab opens its filter menu.
      // Waiting for a card in between makes sure the second tap finds the feed already chosen.
      open: async (page: Page) => {
        await feedTab(page, '达人动态').click();
        await expect(page.getByTestId('plaza-card').first()).toBeVisible();
        await feedTab(page, '达人动态').click();
        await page.getByRole('menuitemradio', { name: '仅关注' }).click();
      },
      card: (page: Page) => page.getByTestId('recommended-masters').getByTestId('counselling-item'),
    },
  ];
  for (const { cards, chunk, open, card } of cardChunks) {
    test(`${cards} whose code fails to load say so in the feed and load on retry; the main page stays`, async ({
      page,
    }) => {
      await openCommunity(page);
      // The tab is open by now and shows the question square, so the refusal touches only the
      // chunk that the next step asks for.
      await page.route(chunk, (route) => route.abort());
      await open(page);
      const retry = community(page).getByTestId('block-load-failed');
      await expect(retry).toHaveText('加载失败，点击重试');
      // This is the text of the full-page failure. A card chunk must not raise it, and the header,
      // the tabs and the main bar have to stay in place.
      await expect(page.getByText('网络异常，请检查网络设置')).toHaveCount(0);
      await expect(page.getByTestId('mood-card')).toBeVisible();
      await expect(community(page).getByTestId('feed-tabs').first()).toBeVisible();
      await expect(mainBarPage(page).getByRole('tab')).toHaveCount(4);

      // The refusal is lifted first, as the retry asks for the chunk at once and would otherwise
      // be aborted again.
      await page.unroute(chunk);
      await retry.click();
      await expect(card(page).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }

  test('a filter menu whose code fails to load says so and leaves the feed; the next tap opens it', async ({
    page,
  }) => {
    const menuCode = /\/assets\/CommunityFilterMenu-[\w-]+\.js(\?.*)?$/;
    // Refused before the tab opens, so the menu's code can't be loaded ahead of the tap that needs
    // it.
    await page.route(menuCode, (route) => route.abort());
    await openCommunity(page);
    await feedTab(page, '达人动态').click();
    await expect(page.getByTestId('plaza-card').first()).toBeVisible();
    await feedTab(page, '达人动态').click();
    // The menu has no place of its own in the feed to show a retry, so the failure is a toast and
    // the next tap on the tab is the retry.
    await expect(page.locator('.adm-toast-main').getByText('加载失败，请重试')).toBeVisible();
    await expect(page.getByText('网络异常，请检查网络设置')).toHaveCount(0);
    await expect(page.getByTestId('plaza-card').first()).toBeVisible();
    // The close button belongs to an open menu; finding none means that no half-opened one covers
    // the feed.
    await expect(page.getByRole('button', { name: '关闭筛选' })).toHaveCount(0);

    await page.unroute(menuCode);
    await feedTab(page, '达人动态').click();
    await expect(page.getByRole('menuitemradio', { name: '仅关注' })).toBeVisible();
  });

  test('switching feeds and filters: "仅关注" without posts shows the recommended masters', async ({ page }) => {
    await openCommunity(page);
    await feedTab(page, '在线达人').click();
    await expect(page.getByTestId('counsell-card').first()).toBeVisible();
    await expect(page.getByTestId('publish-fab')).toBeVisible();
    await feedTab(page, '达人动态').click();
    await expect(page.getByTestId('plaza-card').first()).toBeVisible();
    await feedTab(page, '达人动态').click();
    await page.getByRole('menuitemradio', { name: '仅关注' }).click();
    await expect(page.getByText('暂无关注，推荐下列优质达人')).toBeVisible();
    await expect(page.getByTestId('recommended-masters').getByTestId('counselling-item')).toHaveCount(3);
    await topPageSettled(page);
    await shot(page, 'community-follow-empty');
  });

  test('a like shows at once and a refused like returns; follow shows "关注成功" after the answer', async ({
    page,
  }) => {
    const store = new CommunityStore();
    await openCommunity(page, store);
    await feedTab(page, '用户动态').click();
    const card = page.getByTestId('plaza-card').nth(1);
    const like = card.getByRole('button', { name: '点赞' });
    await expect(like).toHaveText('0');
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The first like was accepted and shows 1. The second tap would take it back to 0, but the
    // server refuses it with code 1001, so count and pressed state have to return to the liked
    // ones.
    store.failNext('api/explore/explore_glike', { body: { code: 1001, msg: '操作太快了' } });
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // Names match by substring unless told otherwise, and 关注 is also part of 已关注, the name the
    // button takes after the answer.
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(card.getByRole('button', { name: '已关注' })).toBeVisible();
  });
});

test("others' faces and post pictures from a foreign host are never asked for", async ({ page }) => {
  // Filled by the request event for the whole test and compared with an empty list at the very
  // end, after feed, card, detail and picture view have each had a chance to ask.
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'tracker.example') foreign.push(request.url());
  });
  // Should a request slip out after all, it is answered here and never reaches the network, yet
  // the listener above still records it.
  await page.route('https://tracker.example/**', (route) => route.fulfill({ contentType: 'image/gif', body: '' }));
  const tracker = (name: string) => `https://tracker.example/${name}.gif?reader=501`;
  const store = new CommunityStore();
  store.questions[0] = { ...store.questions[0], user_face: tracker('face') };
  // Only the second post is swapped for a changed copy. The others keep their places, so the card
  // at index 1 below is the changed one.
  const [bigPost, post, ...rest] = store.posts.get(140) ?? [];
  const pictures = [tracker('p1'), `//tracker.example/p2.gif`];
  store.posts.set(140, [bigPost, { ...post, user_face: tracker('face'), imgs: pictures }, ...rest]);
  await openCommunity(page, store);

  const questions = page.getByTestId('qa-card');
  const failedFace = questions.first().locator('[data-image-state="error"]');
  await expect(failedFace).toHaveCount(1);
  // The asker's failed face is a grey account circle, not the red failure mark.
  await expect(failedFace).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(failedFace.locator('svg')).toBeHidden();
  // The next asker's face does load, which shows that the error state above comes from the host
  // and not from pictures failing in general.
  await expect(questions.nth(1).locator('[data-image-state="loaded"]')).toHaveCount(1);

  await feedTab(page, '用户动态').click();
  const card = page.getByTestId('plaza-card').nth(1);
  await expect(card.locator('[data-image-state="error"]')).toHaveCount(1);
  // The post still offers both pictures as buttons although neither may be fetched; the failure
  // shows only once one is opened.
  await expect(card.getByRole('button', { name: /^图片/ })).toHaveCount(2);
  await card.getByText(String(post.con)).click();
  await page.getByTestId('community-detail').getByRole('button', { name: '图片1' }).click();
  await expect(page.getByTestId('picture-failed').first()).toBeVisible();
  await shot(page, 'community-foreign-pictures');
  expect(foreign).toEqual([]);
});

test.describe('post detail', () => {
  test('a post beyond 2^53 opens with comments; a 17-reply thread expands and loads more; a reply and a like go out', async ({
    page,
  }) => {
    const store = new CommunityStore();
    // Comments are text: markup in one is shown as it was written.
    const [firstComment] = store.comments.get(String(SAMPLE_BIG_POST_ID)) ?? [];
    // Written straight into this test's store before the page opens, so the comment arrives with
    // its markup from the first load.
    firstComment.con = '说得真好 <script>x</script>';
    await openCommunity(page, store);
    const info = watch(page, 'explore/explore_info');
    const reply = watch(page, 'zph/explore_cmt');
    await feedTab(page, '用户动态').click();
    await page.getByTestId('plaza-card').first().getByText('我的第一条动态').click();
    const detail = page.getByTestId('community-detail');
    await expect(detail).toBeVisible();
    // The id is compared as text in the raw body. Had the page rounded it to a JavaScript number
    // on the way, the digits would differ.
    expect(info.bodies.at(-1)).toContain(String(SAMPLE_BIG_POST_ID));
    await expect(page.getByTestId('comments-title')).toHaveText('评论（2）');
    const thread = detail.getByTestId('comment-item').first();
    await expect(thread).toContainText('说得真好 <script>x</script>');
    await expect(thread.getByTestId('reply-item')).toHaveCount(2);
    await thread.getByTestId('reply-expander').click();
    await expect(thread.getByTestId('reply-item')).toHaveCount(25);
    await expect(thread.getByText('回复了回复者1：第2条回复')).toBeVisible();
    await thread.getByRole('button', { name: '回复' }).first().click();
    const input = page.getByRole('textbox', { name: '评论输入' });
    await expect(input).toHaveValue('@热心网友 ');
    // fill replaces the whole value, so the mention that the reply button put in has to be typed
    // again.
    await input.fill('@热心网友 谢谢');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('回复成功')).toBeVisible();
    await expect(input).toHaveValue('');
    // The watched path also matches comment likes, so the reply is picked out by its text.
    const sent = reply.bodies.find((b) => b.includes('谢谢')) ?? '';
    // Checked in the raw body because JSON.parse would spoil the check: beyond 2^53 not every
    // integer has a number of its own, and this odd one would be rounded. The digits stand without
    // quotes, so the page sends a JSON number and not a string.
    expect(sent).toContain('"cmt_id":9007199254750001001');
    expect(sent).toContain('"con":"谢谢"');
    const cmtLike = watch(page, 'explore_cmt_glike');
    await thread.getByRole('button', { name: '点赞评论' }).first().click();
    // The click may return before the request event arrives, so the recorded bodies are polled
    // instead of read once.
    await expect.poll(() => cmtLike.bodies.at(-1) ?? '').toContain('9007199254750001001');
    await topPageSettled(page);
    await shot(page, 'community-detail');
  });

  test('one’s own comment is deleted after confirming and the post at once from its menu; the feed no longer lists it', async ({
    page,
  }) => {
    await openCommunity(page);
    const del = watch(page, 'explore/explore_del');
    await feedTab(page, '用户动态').click();
    await page.getByTestId('plaza-card').first().getByText('我的第一条动态').click();
    const detail = page.getByTestId('community-detail');
    // Found by its text and looked up anew at each use, so the count of 0 below means that the
    // comment has left the list.
    const own = detail.getByTestId('comment-item').filter({ hasText: '我自己的评论' });
    await own.getByText('我自己的评论').click({ button: 'right' });
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除该评论')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(own).toHaveCount(0);
    await expect(page.getByTestId('comments-title')).toHaveText('评论（1）');
    // Limited to the detail route, since a button of the same name on the page underneath would
    // make the locator ambiguous.
    const more = page.locator('[data-route="/CommunityDetailPage"]').getByRole('button', { name: '更多' });
    await more.click();
    // On one's own post the menu offers deletion and no report.
    await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
    // A touch anywhere on the page closes the menu.
    await page.getByTestId('comments-title').click();
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await more.click();
    // Unlike the comment above, the post goes without a confirming dialog: this tap alone deletes
    // it and closes the page.
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(detail).toHaveCount(0);
    expect(del.bodies.at(-1)).toContain(String(SAMPLE_BIG_POST_ID));
    await expect(page.getByText('我的第一条动态')).toHaveCount(0);
    await expect(page.getByTestId('plaza-card').first()).toBeVisible();
  });

  test('opened at a comment, the page scrolls to the comments over 300 ms at an even pace', async ({ page }) => {
    const store = new CommunityStore();
    const [post] = store.posts.get(140) ?? [];
    // Ten characters repeated 300 times make a text of 3000, long enough to put the comments more
    // than 1000 px down.
    post.con = '一段很长的动态正文。'.repeat(300);
    // Installed before the page opens, so that the timers the page sets later run on the clock
    // this test can stop and step.
    await page.clock.install();
    await openCommunity(page, store);
    // The post waits until the clock stands still, so the wait and the scroll run on the test's clock alone.
    let release: () => void = () => {};
    // The promise's resolve is kept outside, which lets the test decide when the answer may go on.
    // The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => {};
    const postAsked = new Promise<void>((resolve) => (asked = resolve));
    // Reports that the request has come, waits for the release and then hands it on with fallback,
    // so the usual answer is still given.
    await page.route('**/explore/explore_info*', async (route) => {
      asked();
      await held;
      await route.fallback();
    });
    await navigateInHarness(page, '/CommunityDetailPage', { id: String(SAMPLE_BIG_POST_ID), from: 'explore' });
    await postAsked;
    // The clock is still running here and can't be paused at a moment already past. One second
    // ahead of the page's own time leaves room for the call to arrive.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    release();
    const title = page.getByTestId('comments-title');
    await expect(title).toHaveText('评论（2）');
    // The paged list's scroll box around the comment header.
    const scrollTop = () =>
      title.evaluate((el) => {
        let box = el.parentElement;
        // Climbs from the title to the nearest ancestor whose content is taller than its box and
        // whose overflow isn't visible, which is the element that scrolls.
        while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
          box = box.parentElement;
        // Without such an ancestor the result is -1, which fails the check for 0 below instead of
        // passing as "not scrolled yet".
        return box?.scrollTop ?? -1;
      });
    // Nothing may move during the first 300 ms. The scroll then takes 300 ms more, so 150 ms
    // further on, at 450, it is about halfway, and the last 200 ms lead to 650, just past its end
    // at 600.
    await page.clock.runFor(300);
    expect(await scrollTop()).toBe(0);
    await page.clock.runFor(150);
    const halfway = await scrollTop();
    await page.clock.runFor(200);
    const end = await scrollTop();
    expect(end).toBeGreaterThan(1000);
    // An even pace has covered half the way at half the time. The range from 0.4 to 0.6 leaves
    // room for the frame in which the scroll starts.
    expect(halfway / end).toBeGreaterThan(0.4);
    expect(halfway / end).toBeLessThan(0.6);
  });

  test('an unloadable post keeps its header with the back arrow and shows the page status', async ({ page }) => {
    const store = new CommunityStore();
    await openCommunity(page, store);
    await feedTab(page, '用户动态').click();
    // Armed after the feed has loaded and right before the tap, so the detail request is the one
    // that gets a body that can't be parsed.
    store.failNext('api/explore/explore_info', { body: 'not json' });
    await page.getByTestId('plaza-card').first().getByText('我的第一条动态').click();
    await expect(page.getByText('动态详情')).toBeVisible();
    await expect(page.getByTestId('community-detail')).toHaveCount(0);
    await topPageSettled(page);
    await shot(page, 'community-detail-failed');
  });
});

const UPLOAD_HOST = 'https://upload.qiniup.com';
/**
 * The upload goes to another origin, so the browser hands its answer to the page only with these
 * headers.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('publishing', () => {
  test('the post text grows from six lines to eight, then scrolls inside', async ({ page }) => {
    await openCommunity(page);
    await feedTab(page, '用户动态').click();
    await page.getByTestId('publish-fab').click();
    const field = page.getByTestId('publish-page').getByRole('textbox', { name: '动态内容' });
    // Fills the field with n numbered lines and measures it: the visible height, and whether the
    // text is taller than that.
    const lines = async (n: number) => {
      await field.fill(Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n'));
      return field.evaluate((el) => ({ height: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight }));
    };
    // Measured one after another, because all five share the same field.
    const [five, six, seven, eight, ten] = [
      await lines(5),
      await lines(6),
      await lines(7),
      await lines(8),
      await lines(10),
    ];
    // Five lines stand as high as six, the least height. Seven and eight each add to it, and ten
    // stays at the height of eight and scrolls inside.
    expect(five.height).toBe(six.height);
    expect(seven.height).toBeGreaterThan(six.height);
    expect(eight.height).toBeGreaterThan(seven.height);
    expect(ten.height).toBe(eight.height);
    expect([eight.scrolls, ten.scrolls]).toEqual([false, true]);
  });

  test('two pictures upload while "发布" waits for them, then the feed reloads with the post', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${UPLOAD_HOST}/**`, async (route) => {
      // The browser's preflight is answered at once. If it were held too, the upload itself
      // wouldn't be sent before the release.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      await held;
      // Takes the value of the form field named key out of the multipart body. latin1 turns each
      // byte into one character, so the picture's binary bytes can't upset the search.
      const key = /name="key"\r\n\r\n([^\r]*)/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '')?.[1];
      return route.fulfill({ status: 200, headers: CORS, json: { url: `img.sample.invalid/${key}` } });
    });
    const published = watch(page, 'zph/explore_publish');
    await openCommunity(page);
    await feedTab(page, '用户动态').click();
    await page.getByTestId('publish-fab').click();
    const form = page.getByTestId('publish-page');
    await expect(form).toBeVisible();
    await form.getByRole('textbox', { name: '动态内容' }).fill('今天的晚霞真好看');
    // The wait starts before the click and isn't awaited yet. Started afterwards, it could miss
    // the event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('image-grid').getByRole('button').last().click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // While the choice uploads the grid shows only the pictures uploaded before: none yet.
    const grid = form.getByTestId('image-grid');
    await expect(grid).toContainText('上传中...');
    await expect(grid.getByRole('button', { name: '删除图片' })).toHaveCount(0);
    // Tapped while both uploads are held: the page must answer with the hint and send nothing,
    // hence the check for no recorded request.
    await form.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('图片上传中，请稍后发布')).toBeVisible();
    expect(published.bodies).toHaveLength(0);
    await topPageSettled(page);
    await shot(page, 'community-publish-uploading');
    release();
    await expect(grid.getByRole('button', { name: '删除图片' })).toHaveCount(2);
    await form.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Both addresses go out as one string joined by a comma, in the order the files were chosen.
    expect(published.bodies.at(-1)).toContain(
      '"imgs":"https://img.sample.invalid/uploads/1-a.png,https://img.sample.invalid/uploads/2-b.png"',
    );
    await expect(page.getByTestId('plaza-card').first()).toContainText('今天的晚霞真好看');
  });
});

test('10,000 posts and 10,000 comments keep a bounded number of cards in the DOM', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await page.evaluate(() => {
    const w = window as unknown as { __harness: { KGet: { navigateTo: (route: string) => Promise<unknown> } } };
    // The promise of the navigation is deliberately left alone, so evaluate returns at once. The
    // first visible card below tells that the page has arrived.
    void w.__harness.KGet.navigateTo('/HarnessCommunityListsPage');
  });
  const box = page.getByTestId('bench-scroll');
  await expect(box.getByTestId('plaza-card').first()).toBeVisible();
  const cardSelector = '[data-testid="plaza-card"], [data-testid="comment-item"]';
  // The rows a scroll brings in are drawn in a task after its frame: a card across the visible part is one of them.
  const cardInView = () =>
    box.evaluate((el, selector) => {
      const view = el.getBoundingClientRect();
      // A card counts when it overlaps the box at all: its bottom lies below the box's top and its
      // top above the box's bottom.
      return [...el.querySelectorAll(selector)].some((card) => {
        const at = card.getBoundingClientRect();
        return at.bottom > view.top && at.top < view.bottom;
      });
    }, cardSelector);
  for (const top of [0, 400_000, 1_700_000, 2_300_000]) {
    // Each jump goes far past the rows drawn so far, so the list has to replace them and not just
    // add to them. At each stop between 1 and 39 cards may be in the DOM.
    await box.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await expect.poll(cardInView).toBe(true);
    const cards = await box.locator(cardSelector).count();
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(40);
  }
});

/**
 * One finger on the screen at x: a drag that moves is never a tap. Its moves go one after another with no
 * frame between, as the walk's page clock stands still.
 */
async function fingerAt(page: Page, x: number, fromY: number) {
  const touch = await finger(page, async () => {});
  // Remembers where the finger is, so a later move starts from there and the finger never jumps.
  let at = fromY;
  await touch.down([{ x, y: fromY }]);
  return {
    async moveTo(y: number, steps = 5) {
      const from = at;
      for (let i = 1; i <= steps; i += 1) {
        // Steps of equal length: from 300 to 400 in five steps the finger passes 320, 340, 360 and
        // 380 and ends exactly on 400.
        at = from + ((y - from) * i) / steps;
        await touch.move([{ x, y: at }]);
      }
    },
    async lift() {
      // The finger is lifted before the touch session is let go, so the page gets the end of the
      // gesture.
      await touch.up();
      await touch.detach();
    },
  };
}

test.describe('community paging, pulls and failures', () => {
  test('scrolling loads page 2; a pull on the list refreshes it without a duplicate', async ({ page }) => {
    await openCommunity(page);
    // Started before the tab is tapped, so the list holds the first page's request as well as the
    // one for page 2.
    const list = watch(page, 'explore/explore_list');
    await feedTab(page, '用户动态').click();
    await expect(page.getByTestId('plaza-card').first()).toBeVisible();
    const scroller = community(page).locator('[data-sheet-no-drag]').first();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(community(page).getByText('没有更多数据了')).toBeVisible();
    expect(list.bodies.some((b) => b.includes('page=2'))).toBe(true);
    const ids = await community(page)
      .getByTestId('plaza-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
    // A set drops repeats, so equal sizes mean that no post appears twice across the pages drawn.
    expect(new Set(ids).size).toBe(ids.length);
    // The list has to be at its top again, where a downward drag can start a refresh.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await feedTab(page, '用户动态').waitFor();
    // The feed's answers are kept 10 s (the request cache), so this pull may be answered from it.
    const pullStates = await recordPullStates(community(page));
    // The recorder has to be running before this drag, as the refresh may pass through its states
    // faster than a later look could catch.
    await touchDrag(page, { x: 200, y: 760 }, { x: 200, y: 1000 });
    // The list is replaced before its header says the refresh has completed.
    await expect.poll(pullStates).toContain('completed');
    const after = await community(page)
      .getByTestId('plaza-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
    expect(new Set(after).size).toBe(after.length);
    // Page 1 replaces the list.
    expect(after.slice(0, 6)).toEqual(ids.slice(0, 6));
  });

  test('another main tab and back: the feed is where it was left, still scrollable and tappable', async ({ page }) => {
    await openCommunity(page);
    await expect(page.getByTestId('qa-card').first()).toBeVisible();
    const scroller = community(page).locator('[data-sheet-no-drag]').first();
    // A list that is still short holds the scroll at less than 600. The position actually reached
    // is returned, so polling repeats the jump until the feed is tall enough.
    const scrollDown = () =>
      scroller.evaluate((el) => {
        el.scrollTo({ top: 600 });
        return el.scrollTop;
      });
    await expect.poll(scrollDown).toBe(600);
    const scrolled = 600;
    await page.getByRole('tab', { name: '宝宝' }).click();
    await expect(page.getByRole('tabpanel', { name: '宝宝' })).toBeVisible();
    await expect(community(page)).toBeHidden();
    await page.getByRole('tab', { name: '逛逛' }).click();
    await expect(community(page)).toBeVisible();
    // Read once without polling: the place has to be right as soon as the tab shows again.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // After the return the feed has to answer both to scrolling and to a tap on its tabs.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await feedTab(page, '达人动态').click();
    await expect(feedTab(page, '达人动态')).toHaveAttribute('aria-pressed', 'true');
  });

  test('pulling the header 150 px or more opens the second floor; less springs back', async ({ page }) => {
    await page.clock.install();
    await openCommunity(page);
    const header = page.getByTestId('community-header');
    await expect(header).toBeVisible();
    // The pull starts on a laid-out tab at rest, not on cards still moving into place.
    await settled(community(page));
    // A finger, as on the phone: a mouse let go over a card would also tap it.
    const first = await fingerAt(page, 200, 300);
    // Three stages from a start at 300: 100 px is too short, 180 px passes the 150 needed, and
    // going back to 100 px now reads "release to cancel". The text at the same 100 px differs
    // because the pull has been past the threshold.
    await first.moveTo(400);
    await expect(header).toContainText('下拉进入二楼');
    await first.moveTo(480);
    await expect(header).toContainText('松手进入二楼');
    await first.moveTo(400);
    await expect(header).toContainText('松手取消');
    await first.lift();
    // Let go below the threshold, the indicator must be back at height 0 before the second pull
    // begins.
    await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '0px');
    const second = await fingerAt(page, 200, 300);
    // Eight steps of 25 px make 200 px, well past the threshold, and this time the finger is
    // lifted there.
    await second.moveTo(500, 8);
    await second.lift();
    // The second floor is the wish sky.
    const sky = page.locator('[data-route="/CommunityMakeWishPage"]');
    await expect(sky.getByText('许愿星空')).toBeVisible();
    await page.goBack();
    await expect(sky).toHaveCount(0);
    // Coming back from the second floor, the header must be closed and not still held open by the
    // pull that led there.
    await expect(page.getByTestId('pull-indicator')).toHaveCSS('height', '0px');
  });

  test.describe('a failed first feed page shows the failure with retry, never the empty view', () => {
    for (const [name, failure] of [
      ['code 1001', { body: { code: 1001, msg: '问答暂时不可用' } }],
      ['code 999', { status: 500, body: 'oops' }],
      ['a non-JSON body', { body: '<html>bad gateway</html>' }],
    ] as const) {
      test(name, async ({ page }) => {
        const store = new CommunityStore();
        // Armed before the tab opens, because the question square loads right away. Only the next
        // request fails, so the retry at the end gets the normal answer.
        store.failNext('zph/qa', failure);
        await openCommunity(page, store);
        // Only this failure carries a message of its own to show. The other two are checked by
        // what they have in common: no cards, a retry and no empty view.
        if (name === 'code 1001') await expect(page.getByText('问答暂时不可用')).toBeVisible();
        await expect(page.getByTestId('qa-card')).toHaveCount(0);
        await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
        await expect(page.getByText('暂无内容')).toHaveCount(0);
        await page.getByRole('button', { name: '重试' }).click();
        await expect(page.getByTestId('qa-card').first()).toBeVisible();
      });
    }
  });
});
