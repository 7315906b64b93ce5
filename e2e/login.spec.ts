import { expect, type Page, test } from '@playwright/test';
import { CommunityStore } from '@/mocks/communityFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_CANCELLED_PHONE, SAMPLE_LOGIN_CODE, SAMPLE_LOGIN_PASSWORD } from '@/mocks/loginFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { pauseClock, runClockUntil } from './support/clock';
import { mainBarPage, navigateInHarness, openHarness } from './support/harness';
import { OWN } from './support/profileRows';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const PHONE = '13800138000';
type HarnessWindow = Window & { __harness: { prefs: { values: Map<string, string> } } };

const loginPage = (page: Page) => page.getByTestId('login-page');
const profileForm = (page: Page) => page.locator('[data-route="/ProfileInfoPage"]');

/** A user without any profile of their own. */
const newUser = (): Fixture[] => new ProfileStore([]).fixtures;

/** A signed-out start: the web build has no carrier SDK, so the code login shows in the launch page. */
async function openSignedOut(page: Page, fixtures: Fixture[] = []): Promise<void> {
  await openHarness(page, { fixtures });
  await expect(loginPage(page)).toBeVisible();
}

async function fillAndLogin(page: Page, phone: string, code: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入6位验证码').fill(code);
  await page.getByRole('button', { name: '拥抱青禾坊' }).click();
}

const storedToken = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.prefs.values.get('userToken') ?? '');

test.describe('code login', () => {
  test('a new user asks for a code, signs in, lands on the profile form and stays signed in', async ({ page }) => {
    await page.clock.install();
    await openSignedOut(page, newUser());
    await expect(page.getByText('验证码登录', { exact: true })).toBeVisible();
    await expect(page.getByText('本机一键登录')).toHaveCount(0);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '重新获取(60s)' })).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(page.getByRole('button', { name: '重新获取(58s)' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入6位验证码')).toBeFocused();
    await shot(page, 'login-countdown');

    await page.getByPlaceholder('请输入6位验证码').fill(SAMPLE_LOGIN_CODE);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await expect(profileForm(page)).toBeVisible();
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
    const token = await storedToken(page);
    expect(token.length).toBeGreaterThan(10);

    // A restart with the stored token goes straight to the main tab page.
    await openHarness(page, { token, fixtures: newUser() });
    await expect(mainBarPage(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('a user with a profile of their own signs in by code and the home card and the profile list read it', async ({
    page,
  }) => {
    const lucky: Record<string, unknown>[] = [];
    const store = new ProfileStore([OWN]);
    const [luckyFixture] = new CommunityStore().fixtures.filter((f) => f.path === 'zph/lucky');
    const recorder: Fixture = {
      ...luckyFixture,
      answer: (request) => {
        lucky.push(request.body as Record<string, unknown>);
        return luckyFixture.answer(request);
      },
    };
    await openSignedOut(page, [recorder, ...store.fixtures]);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await fillAndLogin(page, PHONE, SAMPLE_LOGIN_CODE);
    await expect(mainBarPage(page)).toBeVisible();
    await expect.poll(() => lucky.length).toBeGreaterThan(0);
    expect(lucky.map((body) => body.profile_id)).toEqual(lucky.map(() => String(OWN.id)));

    await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
    const list = page.locator('[data-route="/ProfileListPage"]');
    await expect(list.getByText(String(OWN.name), { exact: true })).toBeVisible();
    await expect(profileForm(page)).toHaveCount(0);
  });

  test('the countdown frees the code button 61 seconds after the request', async ({ page }) => {
    await page.clock.install();
    await openSignedOut(page);
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '重新获取(60s)' })).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(page.getByRole('button', { name: '重新获取(0s)' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('a wrong code shows the server message and the login can be tried again', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await fillAndLogin(page, PHONE, '000000');
    await expect(page.getByText('验证码错误')).toBeVisible();
    await shot(page, 'login-wrong-code');
    await expect(loginPage(page)).toBeVisible();
    expect(await storedToken(page)).toBe('');
    await fillAndLogin(page, PHONE, SAMPLE_LOGIN_CODE);
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('a success answer that cannot be read keeps the attempt until its guard, then the login can be tried again', async ({
    page,
  }) => {
    let answered = 0;
    const unreadable: Fixture = {
      method: 'POST',
      server: 'go',
      path: 'api/user/login',
      answer: () => {
        answered += 1;
        return { body: { code: 0, msg: 'ok', data: { token: 123456789012 } } };
      },
    };
    await page.clock.install();
    await openSignedOut(page, [unreadable]);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await pauseClock(page);
    const pageNow = () => page.evaluate(() => Date.now());
    const sent = await pageNow();
    const first = page.waitForResponse((response) => response.url().includes('api/user/login'));
    await fillAndLogin(page, PHONE, SAMPLE_LOGIN_CODE);
    await first;
    const toast = page.getByText('网络开小差了，请重试');
    // The attempt is still running: another tap sends nothing and no toast shows before the guard.
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await page.clock.runFor(18_000);
    await expect(toast).toHaveCount(0);
    // Steps of a fifth of a second: the toast stays up for longer than one.
    await runClockUntil(page, () => toast.isVisible(), 200);
    expect((await pageNow()) - sent).toBeGreaterThanOrEqual(20_000);
    await page.clock.resume();
    expect(await storedToken(page)).toBe('');
    expect(answered).toBe(1);
    const again = page.waitForRequest((request) => request.url().includes('api/user/login'));
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await again;
  });

  test('bad input gets its message before any request', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('api/user/login')) sent.push(r.url());
    });
    await openSignedOut(page);
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await expect(page.getByText('请输入手机号').last()).toBeVisible();
    await fillAndLogin(page, '12345', SAMPLE_LOGIN_CODE);
    await expect(page.getByText('手机号格式不正确')).toBeVisible();
    await fillAndLogin(page, PHONE, '123');
    await expect(page.getByText('验证码格式错误')).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('the consent question comes first, and its "同意并继续" goes on with the login', async ({ page }) => {
    await openSignedOut(page);
    await fillAndLogin(page, PHONE, SAMPLE_LOGIN_CODE);
    const question = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(question).toBeVisible();
    await settled(question);
    await shot(page, 'login-consent');
    await question.getByRole('button', { name: '同意并继续' }).click();
    await expect(mainBarPage(page)).toBeVisible();
  });
});

test.describe('calling code', () => {
  test('the chosen country is shown and the code request goes with its dial code', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('button', { name: '区号 +86' }).click();
    await expect(page.getByText('选择国家或地区')).toBeVisible();
    await page.getByLabel('请输入中文|英文|数字').fill('852');
    await page.getByText('中国香港', { exact: true }).click();
    await expect(page.getByRole('button', { name: '区号 +852' })).toBeVisible();
    const request = page.waitForRequest((r) => r.url().includes('api/user/sv_code'));
    await page.getByPlaceholder('请输入手机号').fill('51234567');
    await page.getByRole('button', { name: '获取验证码' }).click();
    const body = new URLSearchParams((await request).postData() ?? '');
    expect([body.get('phone'), body.get('zone')]).toEqual(['51234567', '852']);
    await expect(page.getByRole('button', { name: '重新获取(60s)' })).toBeVisible();
  });
});

test.describe('other ways in', () => {
  test('a password login of a user with a profile of their own lands on the main tab page', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('button', { name: '密码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(PHONE);
    await page.getByPlaceholder('请输入密码').fill(SAMPLE_LOGIN_PASSWORD);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await shot(page, 'login-password');
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('a cancelled account is offered its restore, which signs in', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    await fillAndLogin(page, SAMPLE_CANCELLED_PHONE, SAMPLE_LOGIN_CODE);
    const offer = page.getByRole('dialog').filter({ hasText: '账号注销后六个月内可恢复账号，是否恢复' });
    await expect(offer).toBeVisible();
    await settled(offer);
    await shot(page, 'login-restore-offer');
    await offer.getByRole('button', { name: '恢复' }).click();
    await expect(mainBarPage(page)).toBeVisible();
  });

  test('guest entry stores the guest token and opens the main tab page', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('button', { name: '游客模式' }).click();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(mainBarPage(page)).toBeVisible();
    expect(await storedToken(page)).toBe('0');
  });
});
