/*
 * Drives the order centre and the report writing page against reportCenterServer, whose state the
 * tests both prepare and read back. A test opens a route, acts through the buttons on show, waits
 * for the toast, and then compares what the server recorded. State needed by the first load is set
 * before the route opens; a change made afterwards leaves the page showing an outdated list on
 * purpose. Tests that depend on page timers install Playwright's clock before the app opens.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { reportCenterServer, SAMPLE_ORDER_NOS } from '@/mocks/reportCenterFixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

/** The fake clock's start, on the server's clock (UTC+8): a grab now is due at 2026-03-06 12:00:00. */
const NOW = new Date('2026-03-05T12:00:00+08:00');

/**
 * Folds the parts in base 60: "23:59:57" goes 23, then 23 × 60 + 59 = 1439, then 1439 × 60 + 57 =
 * 86397 seconds.
 */
const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
/**
 * The reverse of secondsOf: 86397 gives "23:59:57". Hours do not wrap at a day, so 86400 gives
 * "24:00:00".
 */
const clockText = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');

async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await navigateInHarness(page, route, args);
  await topPageSettled(page);
}

/**
 * Opens the harness once per test. A test that moves on to another route calls navigate instead,
 * which keeps the running app and the server's state.
 */
async function openRoute(page: Page, route: string, fixtures: Fixture[], args?: unknown): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigate(page, route, args);
}

/**
 * Locators are looked up again at each use, so these still work after a page has been closed and
 * reopened. The route scope keeps one page's elements from matching while another page is in the
 * document.
 */
const centre = (page: Page) => page.locator('[data-route="/MyReportCenter"]');
const writing = (page: Page) => page.locator('[data-route="/OrderCenterQAPage"]');
/**
 * Hidden cards are left out, so a count covers what the master can see and first() is a card that
 * can be tapped.
 */
const cards = (page: Page) => centre(page).getByTestId('report-order-card').filter({ visible: true });
const tab = (page: Page, name: string) => centre(page).getByRole('tab', { name });

test.describe('report centre', () => {
  test('a probationary master sees the rules, grabs up to three orders and is refused a fourth', async ({ page }) => {
    const server = reportCenterServer({ now: NOW });
    // A fourth order, so that one is left to be refused after three grabs. Its number stays a
    // string: doubles of this size lie 1,024 apart and would lose the last digits.
    server.state.square.push({ ...server.state.square[0], order_no: '9007199254740993004' });
    await openRoute(page, '/MyReportCenter', server.fixtures);
    await expect(centre(page).getByTestId('order-rules')).toContainText('接单须知');
    await expect(cards(page)).toHaveCount(4);
    await expect(centre(page).getByTestId('mine-orders-dot')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/report-centre-square.png` });

    // A grabbed card leaves the square, so first() is the next order each time and the count goes
    // 3, 2, 1. Waiting for that count keeps the next turn from tapping a card that is about to go.
    for (let grabbed = 1; grabbed <= 3; grabbed += 1) {
      await cards(page).first().getByRole('button', { name: '立即抢单' }).click();
      await expect(page.getByText('抢单成功')).toBeVisible();
      await expect(cards(page)).toHaveCount(4 - grabbed);
    }
    // Exact order numbers went out, never rounded through a double.
    expect(server.state.grabs.map(String)).toEqual(SAMPLE_ORDER_NOS);
    await expect(centre(page).getByTestId('mine-orders-dot')).toBeVisible();

    await cards(page).first().getByRole('button', { name: '立即抢单' }).click();
    await expect(page.getByText('手中订单太多了，交付后再抢单吧')).toBeVisible();
    // The refused fourth grab must leave no record on the server.
    expect(server.state.grabs).toHaveLength(3);

    await tab(page, '我的订单').click();
    // Opening the tab is what clears the dot.
    await expect(centre(page).getByTestId('mine-orders-dot')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
  });

  test('a formal master sees no rules; an order taken by another master is reported', async ({ page }) => {
    const server = reportCenterServer({ now: NOW, formal: 2 });
    await openRoute(page, '/MyReportCenter', server.fixtures);
    await expect(cards(page)).toHaveCount(3);
    await expect(centre(page).getByTestId('order-rules')).toHaveCount(0);
    // Taken away on the server after the page has drawn three cards, so the first card stands for
    // an order that is already gone. The refused grab must then drop that card too, leaving two.
    server.state.square.shift();
    await cards(page).first().getByRole('button', { name: '立即抢单' }).click();
    await expect(page.getByText('手慢了，该单已被抢走')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
  });

  test('the countdown runs down from the whole span and an extension moves it six hours on', async ({ page }) => {
    // The countdown's ticks run on the page's clock, which the test moves on.
    await page.clock.install({ time: NOW });
    // The server starts at 10:00, the moment of the grab below, while the page's clock starts at
    // 12:00.
    const server = reportCenterServer({ now: new Date(NOW.getTime() - 2 * 3_600_000) });
    // Grab and deadline lie exactly 24 hours apart, yet the page's clock is only 22 hours from the
    // deadline. A countdown taken from the current time would therefore start near 22:00:00 and
    // fail the pattern below.
    server.state.mine.push(
      ...[SAMPLE_ORDER_NOS[0]].map((no) => ({
        ...server.state.square[0],
        order_no: no,
        is_delay: 1,
        grab_time: '2026-03-05 10:00:00',
        result_timeout_time: '2026-03-06 10:00:00',
        completion_status: 1,
      })),
    );
    await openRoute(page, '/MyReportCenter', server.fixtures);
    await pauseClock(page);
    await tab(page, '我的订单').click();
    const card = cards(page).first();
    const timeLeft = card.getByTestId('countdown-time-left');
    await runClockUntil(page, () => timeLeft.isVisible());
    // From the grab, not from now (two hours later): the whole day, less the ticks run so far.
    const shown = await timeLeft.textContent();
    // Running the clock until the countdown shows may already have used some ticks, so anything
    // down to 23:59:00 is accepted.
    expect(shown).toMatch(/^(24:00:00|23:59:\d\d)$/);
    await page.clock.runFor(3_000);
    // Compared with the text just read, not with a fixed time: from "23:59:58", three seconds on
    // must give "23:59:55".
    await expect(timeLeft).toHaveText(clockText(secondsOf(shown ?? '') - 3));
    await page.clock.resume();

    await card.getByRole('button', { name: '时限延期' }).click();
    await expect(page.getByText('确认选择延期结束时限将延长6个小时，结算金额将x0.8')).toBeVisible();
    await page.getByRole('button', { name: '确认延期' }).click();
    await expect(page.getByText('延时申请成功')).toBeVisible();
    expect(server.state.delays.map(String)).toEqual([SAMPLE_ORDER_NOS[0]]);

    // The list shows the new deadline once pulled again: reopen the tab page by reloading the route.
    await page.evaluate(() => history.back());
    // Waits until the old page has gone; otherwise the checks after reopening could match its
    // outdated card.
    await expect(centre(page)).toHaveCount(0);
    await navigate(page, '/MyReportCenter');
    await tab(page, '我的订单').click();
    await expect(cards(page).first().getByText('延期剩余时长')).toBeVisible();
    // 24 hours plus the six of the extension, again counted from the grab.
    await expect(cards(page).first().getByTestId('countdown-time-left')).toHaveText(/^(30:00:00|29:59:\d\d)$/);
    await expect(cards(page).first().getByRole('button', { name: '时限延期' })).toHaveCount(0);
  });

  test('a refused list keeps the page with the toast and offers a retry', async ({ page }) => {
    const server = reportCenterServer({ now: NOW });
    server.state.listFailure = { body: { code: 1001, msg: '系统繁忙' } };
    await openRoute(page, '/MyReportCenter', server.fixtures);
    // Either list's toast will do. first() is needed because both may be on screen, and a locator
    // with two matches fails a visibility check.
    await expect(page.getByText('抢单广场加载失败').or(page.getByText('订单列表加载失败')).first()).toBeVisible();
    await expect(centre(page).getByText('报告中心')).toBeVisible();
  });
});

test.describe('report writing', () => {
  test('drafts whatever the count; the submit button follows the count to 1,200 and submits', async ({ page }) => {
    const server = reportCenterServer({ now: NOW });
    await openRoute(page, '/OrderCenterQAPage', server.fixtures, { order_id: SAMPLE_ORDER_NOS[1] });
    await expect(writing(page).getByText('第1节：性格底色')).toBeVisible();
    await expect(writing(page).getByTestId('report-profile-summary')).toContainText('林夏 1995-06-18 08:30:00');
    // Matches the button whatever its count, so the same locator follows the text as it changes.
    const submit = writing(page).getByRole('button', { name: /立即提交（\d+字）/ });
    await expect(submit).toHaveText('立即提交（0字）');

    // The spaces around the text must not count: 600 + 599 gives 1199, where counting the four
    // spaces would give 1203.
    await writing(page)
      .getByLabel('第1节')
      .fill(`  ${'星'.repeat(600)}  `);
    await writing(page).getByLabel('第2节').fill('辰'.repeat(599));
    await expect(submit).toHaveText('立即提交（1199字）');
    await expect(submit).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/report-writing.png` });

    await writing(page).getByText('暂存').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    expect(String(server.state.drafts[0].order_no)).toBe(SAMPLE_ORDER_NOS[1]);
    // The saved draft closes the page a second later.
    await expect(writing(page)).toHaveCount(0);

    await navigate(page, '/OrderCenterQAPage', { order_id: SAMPLE_ORDER_NOS[1] });
    // One section may reach 1,200 by itself; the other two add nothing to the count here.
    await writing(page).getByLabel('第3节').fill('宿'.repeat(1200));
    await expect(submit).toHaveText('立即提交（1200字）');
    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect(server.state.submissions).toHaveLength(1);
    const content = JSON.parse(String(server.state.submissions[0].report_content));
    // The content travels as a JSON string and names all three sections in order, although the
    // third alone was filled in on this visit.
    expect(content.map((s: { title: string }) => s.title)).toEqual(['性格底色', '事业财运', '感情婚姻']);
  });

  // Three kinds of bad answer that must end alike. Even the one with its own message shows the
  // general toast. "as const" keeps each pair a tuple, so name and answer have separate types.
  for (const [name, answer] of [
    ['a non-JSON body', { status: 200, body: '<html>502 Bad Gateway</html>' }],
    ['code 999', { body: { code: 999, msg: '' } }],
    ['code 1001', { body: { code: 1001, msg: '订单已关闭' } }],
  ] as const) {
    test(`a report load answered with ${name} toasts and keeps the page`, async ({ page }) => {
      const server = reportCenterServer({ now: NOW });
      const failing: Fixture = {
        method: '*',
        server: 'main',
        path: 'zph/prouser/grab_report_text',
        answer: () => answer,
      };
      // The failing fixture stands ahead of the server's own for the same path, so it gives the
      // answer.
      await openRoute(page, '/OrderCenterQAPage', [failing, ...server.fixtures], { order_id: SAMPLE_ORDER_NOS[0] });
      await expect(page.getByText('获取信息失败')).toBeVisible();
      await expect(writing(page).getByText('暂存')).toBeVisible();
      await expect(writing(page).getByRole('button', { name: '立即提交（0字）' })).toBeDisabled();
    });
  }

  test('an unreadable order id is still asked about, as order 0', async ({ page }) => {
    const server = reportCenterServer({ now: NOW });
    const asked: unknown[] = [];
    const counting: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/prouser/grab_report_text',
      // Notes the order number of each request before refusing it. The id is passed as the number
      // 12, where the other tests pass strings, and must go out as 0. Comparing the whole list
      // also shows that it was asked once.
      answer: (request) => {
        asked.push((request.body as { order_no?: unknown } | undefined)?.order_no);
        return { body: { code: 1, msg: '' } };
      },
    };
    await openRoute(page, '/OrderCenterQAPage', [counting, ...server.fixtures], { order_id: 12 });
    await expect(page.getByText('获取信息失败')).toBeVisible();
    expect(asked).toEqual([0]);
  });

  test('leaving before the second after a saved draft opens nothing and closes nothing else', async ({ page }) => {
    const server = reportCenterServer({ now: NOW });
    await page.clock.install();
    await openRoute(page, '/MyReportCenter', server.fixtures);
    // Opened on top of the centre, so a late close would have a page to take away by mistake.
    await navigate(page, '/OrderCenterQAPage', { order_id: SAMPLE_ORDER_NOS[0] });
    await writing(page).getByText('暂存').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Leaves while the close that follows a save is still pending.
    await page.evaluate(() => history.back());
    await expect(writing(page)).toHaveCount(0);
    // Past the second after the save on the page's clock.
    await page.clock.runFor(1_300);
    // Had the pending close still acted, it would have removed the centre.
    await expect(centre(page)).toBeVisible();
  });
});
