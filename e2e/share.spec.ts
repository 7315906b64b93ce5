/*
 * Exercises the microphone permission flow and the two share surfaces from one harness page. Every
 * test enters through the same opening helper, whose arguments choose how the permission request
 * is answered, and then presses a button on that page. Outcomes are read from what the user would
 * see (banner, dialog, toast), from the page's permission report, and from real browser effects
 * such as the clipboard and a download. Order matters where something is short-lived or has to be
 * prepared before the click.
 */
import { expect, type Page, test } from '@playwright/test';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { nextFrame } from './support/touchDrag';

async function openSharePage(page: Page, args: Record<string, string> = {}): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessSharePage', args);
  await expect(page.getByRole('heading', { name: '分享测试' })).toBeVisible();
  await topPageSettled(page);
}

const report = (page: Page) => page.getByTestId('permission-report');
/**
 * Other elements may carry the status role too, so the text narrows the match to the microphone
 * notice.
 */
const banner = (page: Page) => page.getByRole('status').filter({ hasText: '麦克风权限使用说明：' });

test.describe('permission banner', () => {
  test('explains the microphone at the top while the system asks, and goes when it answers', async ({ page }) => {
    await openSharePage(page, { answer: 'granted' });
    await page.getByRole('button', { name: '请求麦克风权限' }).click();
    // The banner lasts only until the answer arrives, so its text, position and picture are all
    // taken before the wait for it to go.
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('用于实现发送语音消息/连麦等功能');
    const box = await banner(page).boundingBox();
    expect(box?.y).toBeLessThan(120);
    await page.screenshot({ path: 'test-results/share-permission-banner.png' });

    await expect(banner(page)).toHaveCount(0);
    // The report starts with "denied" on both asking paths; the second word tells them apart,
    // onGrant here and onDenied after a refusal.
    await expect(report(page)).toHaveText('denied,onGrant');
    await expect(page.getByText('权限申请失败')).toHaveCount(0);
  });

  test('a refusal opens the failure dialog with "去设置"', async ({ page }) => {
    await openSharePage(page, { answer: 'denied' });
    await page.getByRole('button', { name: '请求麦克风权限' }).click();
    await expect(banner(page)).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('麦克风权限申请失败');
    await expect(dialog.getByText('去设置')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expect(report(page)).toHaveText('denied,onDenied');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
  });

  test("the browser's granted microphone is reported at once, with no banner", async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    // The banner would come on a timer of the page's: its clock is run past it.
    await page.clock.install();
    // Both the grant and the clock are in place before the page loads, so its permission query and
    // its timers meet them from the start.
    await openSharePage(page, { permissions: 'browser' });
    await page.getByRole('button', { name: '请求麦克风权限' }).click();
    await expect(report(page)).toHaveText('granted');
    // Without running the clock, the absence of a banner would prove nothing, since its timer
    // might simply not have fired yet. The extra frame gives a late banner the chance to be drawn.
    await page.clock.runFor(1_000);
    await nextFrame(page);
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('share panel', () => {
  test('shows the poster over the targets a browser has; copy link puts the text on the clipboard', async ({
    page,
    context,
  }) => {
    // Reading is needed by the test itself, which calls readText at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSharePage(page);
    await page.getByRole('button', { name: '打开分享面板' }).click();
    await expect(page.getByText('分享到')).toBeVisible();
    await expect(page.getByText('我的本命星盘')).toBeVisible();
    await settled(page.getByRole('dialog').last());
    await page.screenshot({ path: 'test-results/share-panel.png' });

    // A browser has neither WeChat nor QQ.
    const labels = page.getByRole('button').filter({ hasText: /^(复制链接|微信|朋友圈|QQ|QQ空间|下载图片)$/ });
    // The filter would also catch the WeChat and QQ targets, and the array form checks count and
    // order, so one extra target fails here.
    await expect(labels).toHaveText(['复制链接', '下载图片']);
    const poster = await page.getByTestId('share-poster').boundingBox();
    // A poster without a box counts as width 0 and fails the comparison.
    expect(Math.round(poster?.width ?? 0)).toBe(382);

    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('邀请码 QH10001');
    await expect(page.getByText('分享到')).toHaveCount(0);
  });

  test('下载图片 downloads the poster as a PNG and closes the panel', async ({ page }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '打开分享面板' }).click();
    await expect(page.getByText('分享到')).toBeVisible();
    await settled(page.getByRole('dialog').last());
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载图片' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^image_\d+\.png$/);
    const bytes = await (await file.createReadStream()).toArray();
    const head = Buffer.concat(bytes).subarray(0, 8);
    // Every PNG begins with these eight bytes, so the content is checked and not just the file
    // name.
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.getByText('分享到')).toHaveCount(0);
  });

  test('the link sheet offers copy and WeChat; WeChat says plainly it is unavailable here', async ({ page }) => {
    await openSharePage(page);
    await page.getByRole('button', { name: '打开分享链接' }).click();
    await expect(page.getByText('分享到')).toBeVisible();
    await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
    await settled(page.getByRole('dialog').last());
    await page.screenshot({ path: 'test-results/share-sheet.png' });
    await page.getByRole('button', { name: '微信' }).click();
    await expect(page.getByText(/微信分享失败：.*unavailable in the browser/)).toBeVisible();
  });
});
