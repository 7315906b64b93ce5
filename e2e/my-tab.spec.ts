import { expect, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureAnswer, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

const userInfo = (changes: Record<string, unknown>): Fixture => ({
  method: '*',
  server: 'go',
  path: 'api/user_info',
  answer: () => ok({ user_info: { ...SAMPLE_USER_INFO, ...changes } }),
});

/** The system-init answer with red dots the test moves, counting the requests. */
function sysInitServer() {
  const state = { dots: { dot_mine_ai_report: 2, dot_mine_qa: 0 } as Record<string, number>, requests: 0 };
  const fixture: Fixture = {
    method: '*',
    server: 'go',
    path: 'api/sys/sys_init',
    answer: () => {
      state.requests += 1;
      return ok({
        chat_config: { im_type: 2, global_im_type: 2 },
        ...state.dots,
        text: { share_please_sn: '邀请好友，得30分钟连麦' },
      });
    },
  };
  return { state, fixture };
}

const myTab = (page: Page) => page.getByRole('tabpanel', { name: '宝宝' });
const cell = (page: Page, label: string) => myTab(page).getByRole('button', { name: label, exact: true });

async function openMyTab(page: Page, fixtures: Fixture[]) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await page.getByRole('tab', { name: '宝宝' }).click();
  await expect(myTab(page).getByText('青禾用户')).toBeVisible();
}

test.describe('the My tab', () => {
  test('an ordinary user: counters, invitation code, red dots, "达人入驻"; a visit back refreshes the dots', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const sysInit = sysInitServer();
    await openMyTab(page, [sysInit.fixture]);
    const tab = myTab(page);
    await expect(tab.getByRole('button', { name: '关注 3' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '粉丝 3' })).toBeVisible();
    await expect(cell(page, '报告订单')).toHaveAttribute('data-unread', 'true');
    await expect(cell(page, '我的问答')).toHaveAttribute('data-unread', 'false');
    await expect(tab.getByRole('button', { name: '达人入驻' })).toBeVisible();
    await expect(tab.getByText('切换身份')).toHaveCount(0);
    await expect(tab.getByText('2条')).toBeVisible();
    await settled(tab);
    await page.screenshot({ path: `${SHOTS}/my-tab-user.png` });

    await tab.getByRole('button', { name: /邀请码:QH8866/ }).click();
    await expect(page.locator('.adm-toast-main').getByText('邀请码已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QH8866');

    // Another page over the tab, new dots on the server, then back.
    const before = sysInit.state.requests;
    await tab.getByRole('button', { name: '设置' }).click();
    await expect(page.locator('[data-route="/SettingPage"]')).toBeVisible();
    await topPageSettled(page);
    sysInit.state.dots = { dot_mine_ai_report: 0, dot_mine_qa: 4 };
    await page.goBack();
    await expect.poll(() => sysInit.state.requests).toBeGreaterThan(before);
    await expect(cell(page, '我的问答')).toHaveAttribute('data-unread', 'true');
    await expect(cell(page, '报告订单')).toHaveAttribute('data-unread', 'false');
  });

  test('a master: task card, service data and the master grids; "切换身份" both ways', async ({ page }) => {
    await openMyTab(page, [userInfo({ type: 20, prouser_info: { uid: 10001, name: '青禾', grade: 3 } })]);
    const tab = myTab(page);
    await expect(tab.getByText('新人任务')).toBeVisible();
    await expect(tab.getByText('3/5')).toBeVisible();
    const data = tab.getByRole('region', { name: '服务数据' });
    await expect(data.getByText('128.5')).toBeVisible();
    await expect(data.getByText('聊天包(条)')).toBeVisible();
    await expect(tab.getByRole('region', { name: '服务管理' })).toBeVisible();
    await expect(tab.getByRole('region', { name: '达人服务' }).getByRole('button', { name: '达人等级' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '达人入驻' })).toHaveCount(0);
    await settled(tab);
    await page.screenshot({ path: `${SHOTS}/my-tab-master.png` });

    await data.getByRole('button', { name: '切换身份' }).click();
    const records = tab.getByRole('region', { name: '我的记录' });
    await expect(records).toBeVisible();
    await expect(data).toHaveCount(0);
    await records.getByRole('button', { name: '切换身份' }).click();
    await expect(tab.getByRole('region', { name: '服务数据' })).toBeVisible();
    await expect(records).toHaveCount(0);
  });

  test('teen mode shows the header with its three-line column and the feedback banner only', async ({ page }) => {
    await openMyTab(page, [userInfo({ minor_mode_status: 1 })]);
    const tab = myTab(page);
    await expect(tab.getByText('关闭青少年模式')).toBeVisible();
    await expect(tab.getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '注销账号' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '意见反馈' })).toBeVisible();
    await expect(tab.getByRole('region')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: ' 我的档案' })).toHaveCount(0);
    await settled(tab);
    await page.screenshot({ path: `${SHOTS}/my-tab-teen.png` });
  });
});
