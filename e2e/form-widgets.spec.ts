/*
 * Drives the form and display widgets on one harness page as a user would. Each test opens the
 * page afresh, acts on a widget and reads the result from a text line the page prints beside it,
 * such as "评分：4" or "吸顶：1.00". Input-method and scroll behaviour are driven through the browser
 * itself, because plain clicks and typing do not reach them.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/**
 * Waits for the heading and then for the page to settle, so that the boxes and scroll offsets
 * measured by the tests are not taken in the middle of a transition.
 */
async function openFormWidgets(page: Page): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessFormWidgetsPage');
  await expect(page.getByRole('heading', { name: '输入' })).toBeVisible();
  await topPageSettled(page);
}

test.describe('form and display widgets', () => {
  test('the pieces as a user meets them at 414 × 896', async ({ page }) => {
    await openFormWidgets(page);
    await expect(page.getByRole('textbox', { name: '请输入艺名' })).toHaveValue('青禾');
    const tabs = page.getByRole('tab', { name: /入门|初级|中级|高级/ });
    await expect(tabs).toHaveCount(4);
    const tab = await tabs.first().boundingBox();
    // 382 / 6 − 1.5 ≈ 62.2; with 0 digits, toBeCloseTo allows a difference of less than 0.5.
    expect(tab?.width).toBeCloseTo(382 / 6 - 1.5, 0);
    // nth counts from 0, so this is the third tab, and the text below speaks of level 3.
    await tabs.nth(2).click();
    await expect(page.getByText('第3级的问题')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/form-widgets-top.png` });

    await page.getByRole('button', { name: '4星' }).click();
    await expect(page.getByTestId('stars')).toHaveText('评分：4');
    await page.getByRole('button', { name: 'B. 和朋友聚会' }).click();
    await expect(page.getByRole('button', { name: 'B. 和朋友聚会' })).toHaveAttribute('aria-pressed', 'true');
    // No digit may directly follow the option's text, even after the option has been chosen.
    await expect(page.getByText(/和朋友聚会\d/)).toHaveCount(0);
    await page.getByRole('heading', { name: '展示' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/form-widgets-display.png` });
  });

  test('Chinese composed through an input method is filtered when the composition ends', async ({ page }) => {
    await openFormWidgets(page);
    const field = page.getByRole('textbox', { name: '请输入详细地址' });
    await field.click();
    // Playwright's keyboard does not start a composition, so the DevTools protocol is used to
    // imitate an input method. The selection at 8 puts the caret after the eight characters of
    // "bei jing".
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'bei jing', selectionStart: 8, selectionEnd: 8 });
    // The space is still there: filtering during the composition would break the text the input
    // method is working on.
    await expect(field).toHaveValue('bei jing');
    // Commits the text and ends the composition; the full-width comma and the space are then
    // dropped.
    await cdp.send('Input.insertText', { text: '北京市，朝阳区 3号' });
    await expect(field).toHaveValue('北京市朝阳区3号');
    await expect(page.getByTestId('typed')).toHaveText('输入：北京市朝阳区3号');
    // Ordinary typing is filtered too: the space and the hyphen go, A and 1 stay.
    await page.keyboard.type(' A-1');
    await expect(field).toHaveValue('北京市朝阳区3号A1');
  });

  test('the caption sheet closes before its action runs; "取消" only closes', async ({ page }) => {
    await openFormWidgets(page);
    await page.getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/form-widgets-sheet.png` });
    await page.getByRole('button', { name: '举报' }).click();
    await expect(page.getByTestId('picked')).toHaveText('选择：举报');
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    // Still the earlier choice, so cancelling has neither picked something nor cleared it.
    await expect(page.getByTestId('picked')).toHaveText('选择：举报');
  });

  test('chips choose one (a second tap clears it) and several by value', async ({ page }) => {
    await openFormWidgets(page);
    const career = page.getByRole('button', { name: '事业', exact: true });
    await career.click();
    await expect(page.getByTestId('single')).toHaveText('单选：事业');
    await career.click();
    await expect(page.getByTestId('single')).toHaveText('单选：无');
    await page.getByRole('button', { name: '星盘' }).click();
    await page.getByRole('button', { name: '六爻' }).click();
    await expect(page.getByTestId('values')).toHaveText('多选：102,105');
    await expect(page.getByRole('button', { name: '六爻' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the sticky header stays at the top of the scroll view until its block pushes it away', async ({ page }) => {
    await openFormWidgets(page);
    const scroller = page.getByTestId('form-scroll');
    const header = page.getByTestId('sticky-header');
    // The header's offset from the scroll view's top edge: 0 while it sticks, negative once it is
    // being pushed out.
    const top = async () => ((await header.boundingBox())?.y ?? 0) - ((await scroller.boundingBox())?.y ?? 0);
    await expect(page.getByTestId('stuck')).toHaveText('吸顶：1.00');

    // Adding scrollTop turns the on-screen distance into a position within the content, which does
    // not depend on how far the view is scrolled. The selector is passed as an argument because
    // the callback runs in the browser and cannot see variables of the test.
    const blockTop = await header.evaluate((el, s) => {
      const scrollerEl = document.querySelector(s) as HTMLElement;
      return el.getBoundingClientRect().top - scrollerEl.getBoundingClientRect().top + scrollerEl.scrollTop;
    }, '[data-testid="form-scroll"]');
    await scroller.evaluate((el, y) => el.scrollTo(0, y), blockTop + 30);
    // Scrolled 30 past the header's place, the value is −30 / 44, printed as -0.68, while the
    // header itself stays at 0.
    await expect(page.getByTestId('stuck')).toHaveText(`吸顶：${(-30 / 44).toFixed(2)}`);
    expect(Math.round(await top())).toBe(0);
    await page.screenshot({ path: `${SHOTS}/form-widgets-sticky.png` });

    // 600 of content under a 44 header: past 600 the block's end carries the header away.
    await scroller.evaluate((el, y) => el.scrollTo(0, y), blockTop + 650);
    // −650 / 44 would be about −14.8, so the printed value stops at −1. The header is now at 600 −
    // 650 = −50.
    await expect(page.getByTestId('stuck')).toHaveText('吸顶：-1.00');
    expect(Math.round(await top())).toBe(-50);
  });
});
