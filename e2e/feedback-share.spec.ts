/*
 * Walks through two flows that send user text to the server: feedback with its follow-ups, and
 * sharing a link for a gift. Several pages can be in the document together, so locators start from
 * the route that owns them. Toasts are looked up on the whole page, because they stand outside any
 * route. The tests check what the user reads, and for the shared link also the exact body sent and
 * the text that lands on the clipboard.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { openRoute } from './support/openRoute';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matches part of the toast's text, so a longer message containing it is found too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The hint's colour belongs to the ::placeholder pseudo-element, so it is read from the computed
 * style inside the page. This is a single reading without retries.
 */
const hintColour = (field: Locator) => field.evaluate((el) => getComputedStyle(el, '::placeholder').color);

test.describe('feedback records', () => {
  test('a record opens its detail with the operators reply; an empty follow-up goes to the server, a sent one joins', async ({
    page,
  }) => {
    await openRoute(page, '/MyFeedbackPage', { args: { title: '意见反馈' } });
    await route(page, '/MyFeedbackPage').getByText('反馈记录').click();
    await topPageSettled(page);
    const records = route(page, '/MyFeedbackRecordPage');
    const cards = records.getByTestId('feedback-card');
    await expect(cards).toHaveCount(3);
    // The three cards cover the three cases: a reply, an adopted suggestion, and a record with no
    // badge at all.
    await expect(cards.nth(0).getByTestId('feedback-badge')).toHaveText('已回复');
    await expect(cards.nth(1).getByTestId('feedback-badge')).toContainText('已采纳');
    await expect(cards.nth(2).getByTestId('feedback-badge')).toHaveCount(0);
    await expect(records.getByText('没有更多数据了')).toBeVisible();
    await settled(records);
    await page.screenshot({ path: `${SHOTS}/feedback-records.png` });

    // Opens the second card, the adopted one, whose detail has the administrator's reply and one
    // picture.
    await cards.nth(1).getByText('建议黄历页面增加节气提醒。').click();
    await topPageSettled(page);
    const detail = route(page, '/MyFeedbackDetailtPage');
    await expect(detail.getByTestId('feedback-reply').first()).toContainText('管理员回复');
    await expect(detail.locator('img')).toHaveCount(1);
    // The hint in its own style (text04), not the browser's grey.
    expect(await hintColour(detail.getByPlaceholder('请输入反馈内容'))).toBe('rgba(255, 255, 255, 0.4)');
    await detail.getByRole('button', { name: '发送' }).click();
    // The empty field is sent as it is; the server's refusal is what the user reads.
    await expect(toast(page, '反馈内容不能为空')).toBeVisible();
    // Follows the refused empty message in the same field, so the page must still accept input
    // after a refusal.
    await detail.getByPlaceholder('请输入反馈内容').fill('谢谢，期待上线');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '反馈成功')).toBeVisible();
    // The new message joins at the end of the list, which is why last() is used here and first()
    // for the administrator's reply.
    await expect(detail.getByTestId('feedback-reply').last()).toContainText('谢谢，期待上线');
    // The field is emptied after a success, so a second click would not send the same text again.
    await expect(detail.getByPlaceholder('请输入反馈内容')).toHaveValue('');
    await settled(detail);
    await page.screenshot({ path: `${SHOTS}/feedback-detail.png` });
  });
});

test.describe('share with gift', () => {
  test('the rules show their bracketed parts in pink; a long link reaches the server unchanged', async ({ page }) => {
    const sent: unknown[] = [];
    const submit: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'zph/user_ad_sub',
      // Records the body before answering, so sent is complete by the time the success toast can
      // appear.
      answer: (request: FixtureRequest) => {
        sent.push(request.body);
        return { body: { code: 0, msg: '提交成功，预计3个工作日完成审核' } };
      },
    };
    // The argument is a bare string instead of an object; it comes back as platform_flag in the
    // submitted body.
    await openRoute(page, '/MyShareDetailsPage', { args: 'xiaohongshu', fixtures: [submit] });
    const details = route(page, '/MyShareDetailsPage');
    const highlighted = details.getByTestId('share-rules').locator('[data-highlighted="true"]');
    await expect(highlighted.first()).toHaveText('原创');
    await expect(highlighted.first()).toHaveCSS('color', 'rgb(252, 156, 204)');
    // The brackets only mark which parts to colour and must not be shown: the first highlighted
    // part reads 原创 without them.
    await expect(details.getByTestId('share-rules')).not.toContainText('【');
    await settled(details);
    await page.screenshot({ path: `${SHOTS}/share-rules.png`, fullPage: true });

    await details.getByRole('button', { name: '提交' }).click();
    await topPageSettled(page);
    const link = 'https://www.xiaohongshu.com/discovery/item/6560f1a2000000001b0153a7?xsec_token=ABcdEFghIJklMNopQRst';
    expect(await hintColour(route(page, '/SubmitPage').getByLabel('作品链接'))).toBe('rgba(255, 255, 255, 0.8)');
    // Two spaces before and one after the link. The body checked below holds the link without
    // them, while everything inside it, the query included, stays as typed.
    await route(page, '/SubmitPage').getByLabel('作品链接').fill(`  ${link} `);
    // The details page has a 提交 button too, so the search is limited to this route.
    await route(page, '/SubmitPage').getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功，预计3个工作日完成审核')).toBeVisible();
    // A successful submission closes the page by itself.
    await expect(route(page, '/SubmitPage')).toHaveCount(0);
    // One entry in the list means that one click led to one request.
    expect(sent).toEqual([{ platform_flag: 'xiaohongshu', url: link }]);
  });

  test('the records list copies a whole link', async ({ page, context }) => {
    // Granted before the page opens, since the browser may otherwise refuse the clipboard access
    // that the copy and the check need.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoute(page, '/MyShareListPage');
    const list = route(page, '/MyShareListPage');
    const cards = list.getByTestId('share-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('+30');
    await expect(cards.nth(1)).toContainText('待审核');
    await expect(cards.nth(2)).toContainText('未通过');
    await settled(list);
    await page.screenshot({ path: `${SHOTS}/share-records.png` });
    await cards.nth(0).getByTestId('copyable-link').click();
    await expect(toast(page, '已复制')).toBeVisible();
    // Looks for the tail of the link, so a copy shortened for display would fail. toContain leaves
    // room for other text around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'xsec_token=ABcdEFghIJklMNopQRstUVwxYZ0123456789',
    );
  });
});
