/*
 * Opens each dialog and sheet from a harness page and checks how it closes and which callbacks
 * that sets off. The page keeps a log of callbacks in a window global, and most checks compare
 * that log in order, because the sequence is the contract here. Countdown tests install
 * Playwright's clock before loading the page and then advance it themselves. Others try back and
 * barrier clicks to show which dialogs they may close. The last test covers a sign-in taken over
 * by another device, where the pending call ends after the dialog is confirmed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { runClockUntil } from './support/clock';
import { navigateInHarness, openHarness, pressBack, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

/**
 * Describes the globals that the harness page puts on window, for use inside evaluate.
 * __dialogCalls is appended to as callbacks run, so its order is the order of events.
 */
type HarnessWindow = Window & {
  __dialogCalls: string[];
  __harness: {
    KGet: { navigateTo: (route: string) => Promise<unknown> };
    pageStack: { currentRouteName: string };
  };
};

/**
 * The path behind the button that plays a login on another device; the fixture in the last test
 * has to answer under this same path.
 */
const OTHER_DEVICE_PATH = 'zph/harness/other_device';

async function openDialogPage(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/HarnessDialogPage');
  await expect(page.getByRole('heading', { name: '对话框测试' })).toBeVisible();
  // The page has slid in.
  await topPageSettled(page);
}

/**
 * Each call reads the log anew and returns a copy, so a result held by a test does not grow later.
 * Use it with expect.poll where a callback may still be on its way.
 */
const calls = (page: Page) => page.evaluate(() => [...(window as unknown as HarnessWindow).__dialogCalls]);
/**
 * Asks the app's own page stack, which tells whether a back press or a closing dialog also popped
 * the page.
 */
const routeName = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__harness.pageStack.currentRouteName);

/** The open dialog that holds this text. */
const dialogWith = (page: Page, text: string): Locator =>
  page.getByRole('dialog').filter({ has: page.getByText(text, { exact: false }) });

test.describe('standard dialog', () => {
  test('counts down in its body, then runs complete, cancel and close in order', async ({ page }) => {
    // Installed before the page loads, so the timers the app creates belong to the controlled
    // clock.
    await page.clock.install();
    await openDialogPage(page);
    // Every second the body shows is recorded as it is drawn, so a busy machine cannot make the test miss one.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { countdownSeen: string[] }).countdownSeen = seen;
      new MutationObserver(() => {
        // Gives undefined while no countdown is on screen, and the next line then records nothing.
        const second = /连麦申请将在(\d+)秒/.exec(document.body.textContent ?? '')?.[1];
        // One second can cause several mutations; only a change from the last entry is kept, so 3,
        // 3, 2 is recorded as 3, 2.
        if (second !== undefined && seen.at(-1) !== second) seen.push(second);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Clicked after the observer is in place, or the opening 3 could be drawn unseen.
    await page.getByRole('button', { name: '倒计时对话框' }).click();
    const dialog = dialogWith(page, '连麦申请将在');
    await expect(dialog).toContainText('连麦申请将在');
    await page.screenshot({ path: 'test-results/dialog-countdown.png' });

    // Measured once the dialog has finished scaling in.
    await settled(dialog.locator('> div > div').first());
    // The inner box is measured rather than the dialog element around it.
    const box = await dialog.locator('> div > div').first().boundingBox();
    expect(box?.width).toBeCloseTo(350, 0);
    // The seconds run on the page's clock, a quarter at a time, so each one is drawn.
    // A closing dialog is hidden at once; its callbacks follow once it has gone.
    await runClockUntil(page, async () => (await calls(page)).includes('countdown.done'), 250);
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { countdownSeen: string[] }).countdownSeen)).toEqual([
      '3',
      '2',
      '1',
      '0',
    ]);
    // Running out also counts as a cancel: complete comes first, then cancel, then close, and the
    // code awaiting the dialog resumes last.
    await expect
      .poll(() => calls(page))
      .toEqual(['countdown.onCountdownComplete', 'countdown.onCancel', 'countdown.onClose', 'countdown.done']);
    expect(await routeName(page)).toBe('/HarnessDialogPage');
  });

  test('two stacked dialogs: closing the top one leaves the other, whose countdown runs on and closes only it', async ({
    page,
  }) => {
    await page.clock.install();
    await openDialogPage(page);
    await page.getByRole('button', { name: '两个对话框' }).click();
    const lower = dialogWith(page, '下层对话框');
    const upper = dialogWith(page, '点击取消只关闭我');
    await expect(upper).toBeVisible();
    await settled(upper);
    await page.screenshot({ path: 'test-results/dialog-stacked.png' });

    // Must close the upper dialog alone. Its three log entries are checked first, so an entry from
    // the lower one would show up here.
    await upper.getByRole('button', { name: '取消' }).click();
    await expect(upper).toHaveCount(0);
    await expect.poll(() => calls(page)).toEqual(['upper.onCancel', 'upper.onClose', 'upper.done']);
    // A range, because time passes during the steps above and the second reached by now is not
    // fixed.
    await expect(lower).toContainText(/剩余[0-3]秒/);
    // It closes at the end of its own countdown, which the calls below show ran out.
    await runClockUntil(page, async () => (await calls(page)).includes('lower.done'), 250);
    await expect(lower).toHaveCount(0);
    // Skips the three entries of the upper dialog, which were checked above.
    expect((await calls(page)).slice(3)).toEqual([
      'lower.onCountdownComplete',
      'lower.onCancel',
      'lower.onClose',
      'lower.done',
    ]);
    expect(await routeName(page)).toBe('/HarnessDialogPage');
  });

  test('back closes the top dialog, then the next, before the page pops; the barrier closes none', async ({ page }) => {
    await page.clock.install();
    await openDialogPage(page);
    await page.getByRole('button', { name: '两个对话框' }).click();
    await expect(dialogWith(page, '点击取消只关闭我')).toBeVisible();
    // A corner outside both dialogs, so the click lands on the barrier, and both have to survive
    // it.
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toHaveCount(2);

    await page.goBack();
    await expect(dialogWith(page, '点击取消只关闭我')).toHaveCount(0);
    await expect(dialogWith(page, '下层对话框')).toBeVisible();
    // Back is not a cancel: onClose and done are logged without the onCancel that the cancel
    // button sets off.
    await expect.poll(() => calls(page)).toEqual(['upper.onClose', 'upper.done']);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await routeName(page)).toBe('/HarnessDialogPage');
    // With no dialog left, this third back reaches the page itself. The log checked afterwards
    // must still hold the same four entries.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '对话框测试' })).toHaveCount(0);
    await expect.poll(() => calls(page)).toEqual(['upper.onClose', 'upper.done', 'lower.onClose', 'lower.done']);
  });

  test('a text-area dialog keeps open on an empty answer and closes with the trimmed text', async ({ page }) => {
    await openDialogPage(page);
    await page.getByRole('button', { name: '文本框对话框' }).click();
    const dialog = dialogWith(page, '填写理由');
    await expect(dialog.getByPlaceholder('请输入理由')).toBeFocused();
    // Confirms with the box still empty, which is handed to submit but must not close the dialog.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('请输入理由').fill('  时间冲突  ');
    await page.screenshot({ path: 'test-results/dialog-textarea.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // The empty attempt leaves a single submit entry, with no onConfirm or onClose after it. The
    // second attempt passes the text without its outer spaces, and the closing callbacks follow
    // that one alone.
    await expect
      .poll(() => calls(page))
      .toEqual([
        'textarea.submit:',
        'textarea.submit:时间冲突',
        'textarea.onConfirm',
        'textarea.onClose',
        'textarea.done',
      ]);
  });
});

test.describe('small dialogs and sheets', () => {
  test('the input dialog saves the trimmed text', async ({ page }) => {
    await openDialogPage(page);
    await page.getByRole('button', { name: '输入对话框' }).click();
    const input = page.getByPlaceholder('请输入昵称');
    await expect(input).toBeFocused();
    // Spaces on both sides, so the saved name shows that both ends are trimmed.
    await input.fill('  青禾 ');
    await page.screenshot({ path: 'test-results/dialog-input.png' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(input).toHaveCount(0);
    await expect.poll(() => calls(page)).toEqual(['input.save:青禾']);
  });

  test('the action sheet gives the tapped entry, and none for the barrier', async ({ page }) => {
    await openDialogPage(page);
    await page.getByRole('button', { name: '操作菜单' }).click();
    const entry = page.getByRole('button', { name: '从相册选择' });
    await expect(entry).toBeVisible();
    // The entry slides in with the sheet; the screenshot and the click wait until it stands still.
    await settled(entry);
    await page.screenshot({ path: 'test-results/dialog-action-sheet.png' });
    await entry.click();
    await expect(entry).toHaveCount(0);

    await page.getByRole('button', { name: '操作菜单' }).click();
    await expect(entry).toBeVisible();
    await settled(entry);
    // A point above the sheet, on the barrier. Closing that way still reports a result, logged as
    // none.
    await page.mouse.click(200, 100);
    await expect(entry).toHaveCount(0);
    await expect.poll(() => calls(page)).toEqual(['sheet:从相册选择', 'sheet:none']);
  });

  test('the forced upgrade stays through back and barrier taps', async ({ page }) => {
    await openDialogPage(page);
    await page.getByRole('button', { name: '强制更新' }).click();
    const dialog = dialogWith(page, '当前版本过低,无法正常使用');
    await expect(dialog).toBeVisible();
    await settled(dialog);
    await page.screenshot({ path: 'test-results/dialog-force-upgrade.png' });
    // Barrier and back are tried one after the other before anything is checked, so one wait
    // covers both.
    await page.mouse.click(20, 20);
    await pressBack(page);
    // A dialog that went on closing would animate away and be gone: it stands where it was.
    await settled(dialog);
    await expect(dialog).toBeVisible();
    expect(await routeName(page)).toBe('/HarnessDialogPage');
    await dialog.getByRole('button', { name: '立刻升级' }).click();
    await expect(page.getByText('请安装应用商店后再进行更新')).toBeVisible();
    // The button shows its message without closing: the forced dialog stays even after the user
    // has agreed.
    await expect(dialog).toBeVisible();
  });

  for (const [button, text, shot] of [
    ['等待连麦', '正在申请加入连麦......', 'dialog-mic-pull'],
    ['申请连麦', '申请加入连麦', 'dialog-mic-push'],
    ['更换头像', '是否更换头像', 'dialog-avatar'],
    ['韦特牌', '韦特', 'dialog-tarot'],
    ['签到奖励', '补签成功，剩余2次补签机会', 'dialog-check-in'],
    ['鼓励弹窗', '坚持就是胜利，继续加油！', 'dialog-encouragement'],
    ['版本更新', '有新版本更新', 'dialog-upgrade'],
  ] as const) {
    // Each row becomes a test of its own, so one dialog failing to draw does not hide the others.
    test(`"${button}" draws its dialog`, async ({ page }) => {
      await openDialogPage(page);
      await page.getByRole('button', { name: button }).click();
      // Exact matching keeps the short microphone text from being found inside the longer waiting
      // text. The first match is taken because a visibility check refuses a locator with several.
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await settled(page.getByText(text, { exact: true }).first());
      await page.screenshot({ path: `test-results/${shot}.png` });
    });
  }
});

test('code 9995 shows "登录异常"; "确定" signs out to the launch page and the call ends', async ({ page }) => {
  await openDialogPage(page, [
    {
      method: '*',
      server: 'main',
      path: OTHER_DEVICE_PATH,
      // The reply arrives normally and carries the code in its body; the app has to recognise 9995
      // there.
      answer: () => ({ body: { code: 9995, msg: '其他设备登录' } }),
    },
  ]);
  await page.getByRole('button', { name: '异地登录' }).click();
  const dialog = dialogWith(page, '登录异常');
  await expect(dialog).toContainText('账号已在其他设备登录，请勿泄漏您的验证码！');
  // A single button leaves no cancel, and the click further down shows that the barrier is no way
  // out either.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await settled(dialog);
  await page.screenshot({ path: 'test-results/dialog-other-device.png' });
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  // Nothing is logged while the dialog stands, so the call that got the code is still waiting for
  // the user.
  expect(await calls(page)).toEqual([]);

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // Confirming releases the waiting call, which ends with the code it received.
  await expect.poll(() => calls(page)).toEqual(['9995:9995']);
  await expect(page.getByTestId('launch-page')).toBeVisible();
});
