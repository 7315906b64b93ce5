/*
 * Drives the app against a mock teen-mode server and checks both what the user sees and which
 * requests leave the page. openApp builds the server from a starting state and records its
 * requests, so a test can compare the screen, the request bodies and the store with one another.
 * The page helpers act on the last element with a data-route, which stands for the page on top.
 * Steps inside a test depend on their order, because the password set or given at the start is the
 * one that has to close the mode later.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { MINOR_REFUSED_MSG, type TeenModeState, TeenModeStore, WRONG_TEEN_PASSWORD_MSG } from '@/mocks/TeenModeStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const ADULT_ID = '110101199001011234';
/**
 * The birth year is counted back from the current year, so the holder stays ten years old whenever
 * the test runs: in 2027 this gives 110101201701011234.
 */
const MINOR_ID = `110101${new Date().getFullYear() - 10}01011234`;
const BLOCKED_PAGE = '普通页面测试';

/** The app signed in over a teen-mode server of its own; `sent` collects the teen-mode requests by path. */
async function openApp(page: Page, state: TeenModeState = {}) {
  const store = new TeenModeStore(state);
  const sent: FixtureRequest[] = [];
  // Each teen-mode fixture keeps its fields and gets a new answer function, which notes the
  // request before passing it on. Requests the store refuses are therefore recorded too.
  const recorded: Fixture[] = store.fixtures.map((f) => ({
    ...f,
    answer: (request) => {
      sent.push(request);
      return f.answer(request);
    },
  }));
  // The user-info fixture is added without the recording wrapper, so requests for the user record
  // do not show up in bodiesTo.
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...recorded, store.userInfoFixture(SAMPLE_USER_INFO)] });
  await expect(page.getByRole('tablist')).toBeVisible();
  // The list is filtered anew at each call and keeps the sending order, so the same function
  // serves to show that nothing was sent yet and, later, what was sent.
  const bodiesTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
  return { store, bodiesTo };
}

async function navigate(page: Page, route: string): Promise<void> {
  await navigateInHarness(page, route);
}

/**
 * A locator is looked up when it is used, so after a navigation the same expression points at the
 * new top page.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const pin = (page: Page) => topPage(page).locator('.adm-passcode-input');

/** Types into the PIN field of the top page once it has taken the focus. */
async function typePin(page: Page, digits: string): Promise<void> {
  // Keyboard input goes to whatever holds the focus, so digits typed before the field has it would
  // be lost.
  await expect(pin(page).locator('input')).toBeFocused();
  await page.keyboard.type(digits);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

/** On the main tab page with its first tab selected, and nothing above it. */
async function onFirstTab(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/MainBarPage');
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
}

/** Fills and sends the real-name dialog. */
async function verifyIdentity(page: Page, name: string, idCode: string, shot?: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: '身份信息验证' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: '姓名' }).fill(name);
  await dialog.getByRole('textbox', { name: '身份证号' }).fill(idCode);
  if (shot) {
    await settled(dialog);
    await page.screenshot({ path: shot });
  }
  await dialog.getByRole('button', { name: '提交' }).tap();
  // Waiting until the dialog is gone keeps the next step from acting on the page while it is still
  // covered.
  await expect(dialog).toHaveCount(0);
}

test.describe('teen mode', () => {
  test('on with a four-digit password, every route but two leads to the closing page; the password and an adult’s real name close it', async ({
    page,
  }) => {
    const { store, bodiesTo } = await openApp(page);

    await navigate(page, '/TeenModePage');
    await expect(topPage(page).getByText('青少年模式未开启')).toBeVisible();
    await expect(topPage(page).getByText('开启青少年模式，需要设置独立密码。')).toBeVisible();
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/teenmode-intro.png` });
    await topPage(page).getByRole('button', { name: '开启青少年模式' }).tap();

    await expect(topPage(page).getByText('启动青少年模式，需先设置独立数字密码')).toBeVisible();
    await typePin(page, '2468');
    await expect(topPage(page).getByText('请再次输入密码')).toBeVisible();
    await typePin(page, '2469');
    await expectToast(page, '两次密码不一致');
    // This list is read once, without retries. The toast awaited just before shows that the two
    // entries have already been compared.
    expect(bodiesTo('zph/user/open_minor_mode')).toEqual([]);
    // The keyboard stays up: the last digit is corrected in place.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await onFirstTab(page);
    // A single body proves that the mismatched 2469 sent nothing and that correcting its last
    // digit to 8 sent the password once.
    expect(bodiesTo('zph/user/open_minor_mode')).toEqual([{ pwd: '2468' }]);
    expect(store.on).toBe(true);

    // Blocked: an ordinary page and the consult tab lead to the closing page; feedback stays open.
    await navigate(page, '/HarnessTeenBlockedPage');
    await expect(topPage(page)).toHaveAttribute('data-route', '/CloseTeenModePasswordPage');
    // The page's text is nowhere in the document, so the blocked page was not merely covered by
    // the closing page.
    await expect(page.getByText(BLOCKED_PAGE, { exact: true })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await onFirstTab(page);
    await navigate(page, '/MyFeedbackPage');
    await expect(topPage(page).getByPlaceholder('请输入举报描述内容')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await page.getByRole('tab').nth(1).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/CloseTeenModePasswordPage');
    await expect(topPage(page).getByText('关闭青少年模式')).toBeVisible();
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/teenmode-close-page.png` });

    // A wrong password keeps the digits; the right one opens the real-name check.
    await typePin(page, '1111');
    await expectToast(page, WRONG_TEEN_PASSWORD_MSG);
    await expect(pin(page).locator('.adm-passcode-input-cell')).toHaveText(['1', '1', '1', '1']);
    // The four wrong digits are still in the field, so four deletions are needed before the right
    // password can be typed.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2468');
    // The blanks around the name and the number are deliberate: the closing request checked below
    // must carry both without them.
    await verifyIdentity(page, '  张三 ', ` ${ADULT_ID} `, `${SHOTS}/teenmode-real-name.png`);
    await expectToast(page, '关闭成功');
    await onFirstTab(page);
    expect(bodiesTo('zph/user/check_minor_mode')).toEqual([{ pwd: '1111' }, { pwd: '2468' }]);
    // The password is sent again together with the identity, and only after it has passed the
    // check request.
    expect(bodiesTo('zph/user/close_minor_mode')).toEqual([{ pwd: '2468', name: '张三', idcode: ADULT_ID }]);

    await navigate(page, '/HarnessTeenBlockedPage');
    await expect(topPage(page).getByText(`${BLOCKED_PAGE}内容`)).toBeVisible();
  });

  test('on from the user record, a minor’s real name or "取消" leaves it on', async ({ page }) => {
    // The server starts with the mode already on, so the app learns of it from the user record and
    // not from anything done on screen.
    const { bodiesTo } = await openApp(page, { on: true, password: '1357' });

    // The record arrives after the main tab page: from then on the consult tab leads to the closing page.
    await repeatUntil(
      () => page.getByRole('tab').nth(1).tap(),
      async () => (await topPage(page).getAttribute('data-route')) === '/CloseTeenModePasswordPage',
    );
    await typePin(page, '1357');
    await verifyIdentity(page, '李四', MINOR_ID);
    await expectToast(page, MINOR_REFUSED_MSG);
    await expect(topPage(page)).toHaveAttribute('data-route', '/CloseTeenModePasswordPage');

    // The same password again, then "取消": no closing request.
    await pin(page).locator('input').focus();
    // The refusal left 1357 in the field. Removing the 7 and typing it again completes the
    // password anew, which brings the real-name dialog back.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    const dialog = page.getByRole('dialog').filter({ hasText: '身份信息验证' });
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    // The one request is the refused attempt with the minor's number; cancelling the dialog added
    // none.
    expect(bodiesTo('zph/user/close_minor_mode')).toHaveLength(1);

    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await navigate(page, '/HarnessTeenBlockedPage');
    await expect(topPage(page)).toHaveAttribute('data-route', '/CloseTeenModePasswordPage');
  });
});
