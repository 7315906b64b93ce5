import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { navigateTo, openRoute } from './support/openRoute';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const UPLOAD_HOST = 'https://upload.qiniup.com';
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const report = (page: Page) => page.locator('[data-route="/UserReportPage"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

test.describe('user report', () => {
  test('two pictures go up in order, the report carries their addresses and the page closes', async ({ page }) => {
    const uploads: string[] = [];
    await page.route(`${UPLOAD_HOST}/**`, (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      const key = /name="key"\r\n\r\n([^\r]*)/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '')?.[1];
      uploads.push(String(key));
      return route.fulfill({ status: 200, headers: CORS, json: { url: `img.sample.invalid/${key}` } });
    });
    const sent: unknown[] = [];
    const reportFixture: Fixture = {
      method: 'POST',
      server: 'main',
      path: 'report',
      answer: (request: FixtureRequest) => {
        sent.push(request.body);
        return { body: { code: 0, msg: 'ok' } };
      },
    };
    await openRoute(page, '/UserReportPage', {
      args: { targetId: '9007199254740993', targetType: 20 },
      fixtures: [reportFixture],
    });
    await report(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请输入举报详情')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await report(page).getByText('上传图片').tap();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(report(page).getByTestId('feedback-picture')).toHaveCount(2);
    await report(page).getByPlaceholder('输入举报详情').fill('  他在动态里发广告  ');
    await settled(report(page));
    await page.screenshot({ path: `${SHOTS}/user-report.png` });
    const raw = page.waitForRequest((r) => r.url().endsWith('/report'));
    await report(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '举报成功')).toBeVisible();
    // The post's id goes out exact.
    expect((await raw).postData()).toContain('"target":9007199254740993');
    await expect(report(page)).toHaveCount(0);
    expect(uploads).toHaveLength(2);
    expect(sent).toEqual([
      expect.objectContaining({
        type: 20,
        con: '他在动态里发广告',
        imgs: uploads.map((key) => `https://img.sample.invalid/${key}`).join(','),
      }),
    ]);
  });

  test('without arguments it says so and closes', async ({ page }) => {
    await openRoute(page, '/MyFeedbackPage');
    await navigateTo(page, '/UserReportPage');
    await expect(toast(page, '参数错误')).toBeVisible();
    await expect(report(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/MyFeedbackPage"]')).toHaveCount(1);
  });
});
