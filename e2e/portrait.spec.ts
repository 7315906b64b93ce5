/*
 * Follows a generated portrait from the order to the finished picture on the notice page, the
 * result page and the two places that sell it. Fixtures answer the portrait poll as running a set
 * number of times and then as finished, while a controlled page clock brings the polls forward
 * without real waiting. Order bodies are collected so that double taps can be shown to buy once.
 * The last test measures character positions to check that scrolling keeps up with the typed
 * reading.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { finishedPortrait, SAMPLE_REPORT_PROFILE } from '@/mocks/portraitFixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { openRoute } from './support/openRoute';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Scoping to the route keeps texts and buttons of other pages in the document out of the match.
 */
const notice = (page: Page) => page.locator('[data-route="/AiMissingPersonNotice"]');
const main = (path: string, answer: Fixture['answer']): Fixture => ({ method: '*', server: 'main', path, answer });
/** Runs the page's clock on, half a second at a time, until the poll for the portrait has brought the state. */
const polledUntil = (page: Page, holds: () => Promise<boolean>) => runClockUntil(page, holds, 500);

/**
 * An unfinished answer: it carries the profile's data but no reading or picture, so the notice can
 * fill its fields while it keeps waiting.
 */
const running: FixtureAnswer = {
  body: { code: 0, data: { chat_status: 'running', report_profile: SAMPLE_REPORT_PROFILE } },
};

test.describe('AI portrait', () => {
  test('the notice fills in field by field while the portrait is made, then shows the picture', async ({ page }) => {
    // The counter is compared before it is raised: polls one to three see 0, 1 and 2 and get the
    // running answer, the fourth gets the finished portrait.
    let asked = 0;
    // Installed before the page opens, so that the timers the page starts come under the test's
    // control.
    await page.clock.install();
    await openRoute(page, '/AiMissingPersonNotice', {
      args: { pay: { order_no: 'P1' }, profile_id: 501 },
      fixtures: [main('zw/partner_portrait', () => (asked++ < 3 ? running : finishedPortrait()))],
    });
    await expect(notice(page).getByTestId('notice-status')).toHaveText('寻找中...');
    // The blurred sample portrait stands behind the spinner while waiting.
    await expect(notice(page).getByTestId('notice-sample')).toBeVisible();
    await expect(notice(page).getByText('女', { exact: true })).toBeVisible();
    await expect(notice(page).getByTestId('notice-row-waiting').first()).toBeVisible();
    // The stamp belongs to the finished notice: it must be absent here and present once the
    // picture has come.
    await expect(notice(page).getByTestId('portrait-stamp')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/portrait-notice-filling.png` });
    await polledUntil(page, () => notice(page).getByRole('img', { name: '青禾坊AI生成' }).isVisible());
    await expect(notice(page).getByText('多沟通')).toBeVisible();
    const picture = notice(page).getByTestId('notice-picture');
    await expect(picture.getByText('青禾坊APP', { exact: true })).toBeVisible();
    await expect(picture.getByText('青禾坊AI生成', { exact: true })).toBeVisible();
    await expect(notice(page).getByTestId('notice-sample')).toHaveCount(0);
    await expect(notice(page).getByRole('button', { name: '重新匹配' })).toBeVisible();
    await expect(notice(page).getByTestId('portrait-stamp')).toBeVisible();
    await expect(notice(page).getByText('本报告由青禾坊团队荣誉出品')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-notice-done.png` });
  });

  // No clock is needed here, since the very first answer already carries the failing code.
  test('a failed generation says so and drops the spinner', async ({ page }) => {
    await openRoute(page, '/AiMissingPersonNotice', {
      args: { pay: { order_no: 'P1' }, profile_id: 501 },
      fixtures: [main('zw/partner_portrait', () => ({ body: { code: 9200, msg: 'x' } }))],
    });
    // The exact match matters: the notice's status line contains this same sentence after two more
    // characters, and a substring match would find both.
    await expect(page.getByText('生成失败，请联系客服', { exact: true })).toBeVisible();
    await expect(notice(page).getByTestId('notice-status')).toHaveText('画像生成失败，请联系客服');
  });

  test('"/info" shows the server’s cost; a double tap buys one portrait for the chosen profile', async ({ page }) => {
    const orders: unknown[] = [];
    await openRoute(page, '/info', {
      fixtures: [
        main('zph/order_create', (request) => {
          orders.push(request.body);
          return { body: { code: 0, data: { order_no: 'P9' } } };
        }),
      ],
    });
    const info = page.locator('[data-route="/info"]');
    const buy = info.getByRole('button', { name: '消耗15算力' });
    await expect(buy).toBeVisible();
    await expect(info.getByTestId('portrait-tips')).toContainText('温馨提示：报告生成后可在我的订单中查看');
    // Two quick clicks must lead to one profile list, and later to one order. The page is left to
    // settle first, so that a second list would have had time to appear.
    await buy.dblclick();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(1);
    // Tapping the profile selects it, and going back hands the choice to the waiting purchase,
    // which then orders and opens the notice.
    await page.getByText('小满', { exact: true }).tap();
    await page.goBack();
    await expect(notice(page)).toHaveCount(1);
    expect(orders).toHaveLength(1);
    // `ext` is compared as text, so the JSON must match character for character; 502 is the
    // profile just tapped.
    expect(orders[0]).toMatchObject({ goods_cat: 'act', ext: '{"profile_id":502}' });
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(0);
  });

  test('the home card: a double tap on "立即生成" buys one portrait, the notice fills in and "发布布告" shares it', async ({
    page,
  }) => {
    const orders: unknown[] = [];
    await openRoute(page, '/HarnessPortraitHomePage', {
      fixtures: [
        main('zph/order_create', (request) => {
          orders.push(request.body);
          return { body: { code: 0, data: { order_no: 'P9' } } };
        }),
      ],
    });
    await expect(page.getByTestId('soul-app-bar')).toContainText('青禾坊');
    const generate = page.getByRole('button', { name: '立即生成 (消耗3算力)' });
    await expect(generate).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-home-card.png` });
    await generate.dblclick();
    await topPageSettled(page);
    await expect(page.locator('[data-route="/ProfileListPage"]')).toHaveCount(1);
    await page.getByText('小满', { exact: true }).tap();
    await page.goBack();
    await expect(notice(page)).toHaveCount(1);
    // Comparing the whole array checks the content and, by its single element, that the double tap
    // bought once.
    expect(orders).toEqual([expect.objectContaining({ goods_cat: 'act', ext: '{"profile_id":502}' })]);
    const publish = notice(page).getByRole('button', { name: '发布布告' });
    await expect(publish).toBeVisible();
    await publish.click();
    await expect(page.getByTestId('notice-poster')).toBeVisible();
    await expect(page.getByTestId('notice-poster')).toContainText('细腻');
    // The search is limited to the poster because the finished notice has a stamp of its own.
    await expect(page.getByTestId('notice-poster').getByTestId('portrait-stamp')).toBeVisible();
    await expect(page.getByTestId('notice-poster').getByText('青禾坊APP', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-notice-poster.png` });
  });

  test('"/AiResultPage" shows the reading as it comes; "再来一次" orders for the profile and waits again', async ({
    page,
  }) => {
    const orders: unknown[] = [];
    // Polls are counted per order number, so the repeated order P2 starts again from its first
    // running answer.
    const asked: Record<string, number> = {};
    await page.clock.install();
    await openRoute(page, '/AiResultPage', {
      args: { pay: { order_no: 'P1' }, profile_id: 501 },
      fixtures: [
        main('zw/partner_portrait', (request) => {
          const orderNo = String((request.body as { order_no?: string }).order_no);
          asked[orderNo] = (asked[orderNo] ?? 0) + 1;
          // The first two polls get the opening 2 and 4 characters, "她温" and "她温柔细"; the third
          // falls through to the finished portrait.
          if (asked[orderNo] < 3) {
            // The reading grows answer by answer.
            return {
              body: {
                code: 0,
                data: { chat_status: 'running', report_con: '她温柔细腻。'.slice(0, asked[orderNo] * 2) },
              },
            };
          }
          return finishedPortrait();
        }),
        main('zph/order_create', (request) => {
          orders.push(request.body);
          return { body: { code: 0, data: { order_no: 'P2' } } };
        }),
      ],
    });
    const result = page.locator('[data-route="/AiResultPage"]');
    await expect(result.getByTestId('portrait-reading')).toBeVisible();
    // The repeat button must stay away while the first portrait is still being made.
    await expect(result.getByRole('button', { name: '再来一次' })).toHaveCount(0);
    await polledUntil(page, () => result.getByRole('img', { name: '青禾坊AI生成' }).isVisible());
    // The picture and the full sentence are awaited separately, because the text is typed out and
    // need not be complete when the picture shows.
    await polledUntil(page, async () =>
      ((await result.getByTestId('portrait-reading').textContent()) ?? '').includes('她温柔细腻。'),
    );
    await expect(result.getByTestId('portrait-frame').getByText('青禾坊APP', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/portrait-result.png` });

    await result.getByRole('button', { name: '再来一次' }).dblclick();
    // The old picture has to go at once, so that the first order's portrait does not pass for the
    // second's.
    await expect(result.getByRole('img', { name: '青禾坊AI生成' })).toHaveCount(0);
    await expect.poll(() => asked.P2 ?? 0).toBeGreaterThan(0);
    // The repeat names no profile in its order; its poll names it.
    expect(orders).toEqual([expect.objectContaining({ goods_cat: 'act' })]);
    expect(orders[0]).not.toHaveProperty('ext');
    // The button returns when P2 has had its own finished answer, which shows that the second wait
    // ends like the first.
    await polledUntil(page, () => result.getByRole('button', { name: '再来一次' }).isVisible());
  });

  test('"/AiResultPage" keeps the newest typed character in view as the reading grows past the screen', async ({
    page,
  }) => {
    // The finished sample's reading supplies the length at which typing is complete. This test
    // passes no fixtures of its own.
    const reading = String((finishedPortrait().body as { data: { report_con: string } }).data.report_con);
    await page.clock.install();
    await openRoute(page, '/AiResultPage', { args: { pay: { order_no: 'P1' }, profile_id: 501 } });
    const result = page.locator('[data-route="/AiResultPage"]');
    await expect(result.getByTestId('result-bar')).toBeVisible();
    // From here the clock is moved by the `runClockUntil` calls, so typing does not run ahead
    // between a measurement and the screenshot.
    await pauseClock(page);
    const typewriter = result.getByTestId('typewriter');
    const typed = async () => ((await typewriter.textContent()) ?? '').length;
    // The last typed character lies inside the scrolled page, above the bar, and inside the growing column.
    const newestInView = () =>
      typewriter.evaluate((el) => {
        // Walks all text nodes and keeps the last one that is not blank, since the newest
        // character may sit in any nested element.
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let last: Text | undefined;
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          if ((node.textContent ?? '').trim() !== '') last = node as Text;
        }
        // With nothing typed yet there is no character to measure; false makes the caller run the
        // clock further.
        if (!last) return false;
        // Trailing white space has no useful box, so it is cut off: for "ab\n" the end is 2 and
        // the range covers just "b".
        const end = last.data.trimEnd().length;
        const range = document.createRange();
        range.setStart(last, end - 1);
        range.setEnd(last, end);
        const char = range.getBoundingClientRect();
        const box = el.closest('[data-testid="result-scroll"]')?.getBoundingClientRect();
        const column = el.querySelector('[data-testid="typewriter-column"]')?.getBoundingClientRect();
        if (!box || !column) return false;
        // The lower limit is whichever ends first, the scroll area or the growing column, as
        // either can clip the character. Half a pixel is allowed for fractional layout.
        return char.top >= box.top && char.bottom <= Math.min(box.bottom, column.bottom) + 0.5;
      });
    // Some 300 characters are typed before the first measurement, so the view is tested while the
    // reading is long but still growing.
    await runClockUntil(page, async () => (await typed()) >= 300, 500);
    await runClockUntil(page, newestInView);
    await page.screenshot({ path: `${SHOTS}/portrait-result-typing.png` });
    await runClockUntil(page, async () => (await typed()) >= reading.length, 500);
    // The column's own animations are waited for, because a height still in motion would give a
    // bottom edge that is about to change.
    await result
      .getByTestId('typewriter-column')
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await runClockUntil(page, newestInView);
    // A reading that fitted the screen would meet the position check without any scrolling, so
    // this proves that the page really moved.
    expect(await result.getByTestId('result-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
