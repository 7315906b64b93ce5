import { expect, type Page } from '@playwright/test';
import { SAMPLE_LOGIN_CODE } from '@/mocks/loginFixtures';
import { sampleH5Page } from '@/mocks/sampleH5Pages';
import { mainBarPage } from './harness';

/** Statuses of a page with nothing to show, or a failed one: wrong wherever the sample world has data. */
export const EMPTY_STATUSES = [
  '暂无内容',
  '暂无消息',
  '暂无数据',
  '加载失败',
  '服务异常',
  '网络异常',
  '问题不存在',
  '动态不存在',
];

/** The H5 site of the sample run (`npm start` serves the same pages on a port of its own). */
export async function serveSampleH5Site(page: Page): Promise<void> {
  // On the context: in the sample build a frame's requests may pass through the app's service worker.
  await page
    .context()
    .route('https://h5.sample.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: sampleH5Page(new URL(route.request().url()).pathname) }),
    );
}

/** Signs in on the sign-in page with the sample code, as a newcomer does, and waits for the main tab. */
export async function signInWithSampleCode(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入6位验证码').fill(SAMPLE_LOGIN_CODE);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '拥抱青禾坊' }).click();
  await expect(mainBarPage(page)).toBeVisible();
}
