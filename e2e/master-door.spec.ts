/*
 * Drives the My tab in a real browser and checks where its master buttons lead: to the door page
 * with its ways in, straight to the certificate page, or to a paid skill expansion. Every test
 * builds its own onboarding server, adjusts `server.state` where the case needs it, and passes the
 * fixtures to `openMyTab`, which signs in and selects the tab. Pages are told apart by
 * `data-route`, and the payment is checked from the order bodies that a fixture recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { masterOnboardingServer } from '@/mocks/masterOnboardingFixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The signed-in user as a master of state 1. */
const masterUser: Fixture = {
  method: '*',
  server: 'go',
  path: 'api/user_info',
  answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type: 20, state: 1 } } } }),
};

async function openMyTab(page: Page, fixtures: Fixture[]) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, pay: 'fake' });
  await page.getByRole('tab', { name: '宝宝' }).click();
}

test.describe('the door to the masters’ workbench', () => {
  test('"达人入驻" offers both ways; the exam way opens the application form', async ({ page }) => {
    const server = masterOnboardingServer();
    await openMyTab(page, server.fixtures);
    await page.getByRole('button', { name: '达人入驻' }).click();
    await topPageSettled(page);
    const door = route(page, '/MyMasterPage');
    await expect(door.getByText('需参加技能考试、沟通考试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/master-door.png` });
    await door
      .getByRole('button', { name: /考试入驻/ })
      .first()
      .click();
    await expect(route(page, '/MyExaminationPage').getByText('身份信息')).toBeVisible();
  });

  test('an application at the certificate step goes there from the door', async ({ page }) => {
    const server = masterOnboardingServer();
    // The status must be in place before `openMyTab`, or the app could load the application in its
    // earlier state and show the door.
    server.state.applyStatus = 60;
    await openMyTab(page, server.fixtures);
    await page.getByRole('button', { name: '达人入驻' }).click();
    await expect(route(page, '/CertificateUploadPage')).toBeVisible();
    // Zero matches means the door is not in the DOM at all; a door page kept beneath the
    // certificate page would fail here.
    await expect(route(page, '/MyMasterPage')).toHaveCount(0);
  });

  test('a master expands a skill by paying the server’s price, the same in the sheet and the order', async ({
    page,
  }) => {
    const server = masterOnboardingServer();
    // Skill state 1 offers "技能拓展" on the My tab.
    server.state.masterRecord = { code: 0, data: { name: '林小夏', is_not_skill: '0', state: 1 } };
    const orders: Record<string, unknown>[] = [];
    const orderCreate: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/order_create',
      answer: (request) => {
        orders.push((request.body ?? {}) as Record<string, unknown>);
        return { body: { code: 0, data: { order_no: '9101' } } };
      },
    };
    // `orders` fills only if this test's recorder gets the `zph/order_create` request, so it
    // stands ahead of the shared fixtures.
    await openMyTab(page, [masterUser, orderCreate, ...server.fixtures]);
    await page.getByRole('button', { name: '技能拓展' }).click();
    const door = route(page, '/MyMasterPage');
    await expect(door.getByText('可拓展技能次数')).toBeVisible();
    await expect(door.getByText('￥99.9')).toBeVisible();
    // The exam notes come with the route, in order.
    await expect(door.getByText(/^\d 等级决定|^\d 考试是/)).toHaveText([
      '1 等级决定免费技能拓展位',
      '2 考试是必经之路',
    ]);
    await door.getByRole('button', { name: '风水' }).click();
    await door.getByRole('button', { name: /支付99\.9元并获取技能/ }).click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.getByRole('button', { name: '确认支付99.9' }).click();
    await expect(page.getByText('技能拓展成功')).toBeVisible();
    expect(orders[0]).toMatchObject({ gid: 1, goods_cat: 'act_type', price: 99.9 });
    // `ext` travels as a JSON string inside the body, so it is parsed first. `toEqual` then
    // rejects an extra key, while `toMatchObject` above lets other order fields pass.
    expect(JSON.parse(String(orders[0].ext))).toEqual({ type: '40', skill_id: 10 });
  });
});
