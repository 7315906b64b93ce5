/*
 * Taps through the settings page and the password, blacklist, feedback and about pages, and plays
 * voice bubbles, against faked answers. The open helper starts the harness signed in and goes to a
 * route; topPage then points at the last routed element, so one locator follows the stack as pages
 * come and go. A recorder notes requests before answering them, which lets a test compare what the
 * page shows with what it sent. What a server would remember lives in variables of the test,
 * changed by one answer and read by another. Some tests reach past the interface through the
 * window's __harness object.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, type FixtureAnswer, type FixtureRequest, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { NO_PREAUTH, SAMPLE_BLACKLIST, SAMPLE_PREAUTH } from '@/mocks/settingFixtures';
import { TeenModeStore } from '@/mocks/TeenModeStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    tempDir: { files: Map<string, number>; failDelete: boolean };
    cacheFileText: () => string | undefined;
  };
};

/**
 * With no data the body carries an explicit null, because an undefined field would vanish from the
 * JSON.
 */
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data: data ?? null } });
const refused = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg, data: null } });

/** Fixtures that record what reaches them, by path. */
function recorder() {
  // One list for every fixture the recorder makes, in order of arrival.
  const sent: FixtureRequest[] = [];
  const fixture = (server: 'main' | 'go', path: string, answer: Fixture['answer']): Fixture => ({
    method: '*',
    server,
    path,
    // The request is noted before it is answered, so refused ones are on record too.
    answer: (request) => {
      sent.push(request);
      return answer(request);
    },
  });
  // Builds a new array at each call, so it shows what has arrived by then and must be called after
  // the page has reacted. A path nobody asked gives [], which is how the tests prove that nothing
  // was sent.
  const bodiesTo = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
  return { fixture, bodiesTo };
}

/**
 * The options are spread last and win over the signed-in token and the fixtures argument. Calling
 * this a second time starts the harness anew, as the restart in the settings test does.
 */
async function open(
  page: Page,
  route: string,
  fixtures: Fixture[] = [],
  options: Parameters<typeof openHarness>[1] = {},
) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, ...options });
  await navigate(page, route);
}

async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await navigateInHarness(page, route, args);
  await topPageSettled(page);
}

/**
 * Takes the last routed element as the page in front. It is looked up at each use, so the same
 * expression follows pushes and pops, and checking its data-route tells which page is on top.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();
const expectToast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
const row = (page: Page, title: string) => topPage(page).getByRole('button', { name: title, exact: true });

test.describe('settings page', () => {
  test('signed in: eight rows; the vibration choice outlives a restart; the cache is measured and cleared', async ({
    page,
  }) => {
    await open(page, '/SettingPage');
    for (const title of [
      '设置/修改密码',
      '黑名单管理',
      '举报',
      '青少年模式',
      '支付宝预授权设置',
      '清除缓存',
      '关于青禾坊',
    ]) {
      await expect(row(page, title)).toBeVisible();
    }
    // The eighth row holds a switch and not a button, so it is sought by text beside the seven
    // rows of the loop.
    await expect(topPage(page).getByText('新消息震动')).toBeVisible();
    await expect(topPage(page).getByText('去授权')).toBeVisible();
    await expect(topPage(page).getByText('版本1.0.0')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '注销账号' })).toBeVisible();
    const vibration = topPage(page).getByRole('switch', { name: '新消息震动' });
    await expect(vibration).toBeChecked();
    await settled(topPage(page));
    await shot(page, 'settings-page');

    await vibration.tap();
    await expect(vibration).not.toBeChecked();
    // The file may be written a moment after the switch turns, so it is polled and not read once.
    // Off is stored as the string "0".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__harness.cacheFileText()))
      .toContain('"newMessageVibrationStatus":"0"');
    const stored = await page.evaluate(() => (window as unknown as HarnessWindow).__harness.cacheFileText());
    // The new start gets the stored choice alone: the whole file, with the tabs' cached answers, outgrows a URL.
    const cache = JSON.stringify({ newMessageVibrationStatus: JSON.parse(stored ?? '{}').newMessageVibrationStatus });
    // A second start fed with the stored choice plays the restart of the app: the switch must come
    // up off, although it was on at the first start.
    await open(page, '/SettingPage', [], { cache });
    await expect(topPage(page).getByRole('switch', { name: '新消息震动' })).not.toBeChecked();

    await page.evaluate(() => {
      const files = (window as unknown as HarnessWindow).__harness.tempDir.files;
      // 1024 and 512 bytes make 1536, and 1536 / 1024 is the 1.50 KB of the message further down.
      files.set('img/a.jpg', 1024).set('video/b.mp4', 512);
    });
    await row(page, '清除缓存').tap();
    const dialog = page.getByRole('dialog', { name: '确认清除应用缓存' });
    await expect(dialog).toBeVisible();
    await settled(dialog);
    await shot(page, 'settings-clear-cache');
    await dialog.getByRole('button', { name: '立即清除' }).tap();
    await expectToast(page, '清除1.50 KB缓存');
    await expect(dialog).toHaveCount(0);
    // The message alone could be right while the files stay; the empty map shows they are gone.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).__harness.tempDir.files.size)).toBe(0);

    await page.evaluate(() => {
      // Stays set for the rest of this harness run, so the failing case comes last.
      (window as unknown as HarnessWindow).__harness.tempDir.failDelete = true;
    });
    await row(page, '清除缓存').tap();
    await page.getByRole('dialog', { name: '确认清除应用缓存' }).getByRole('button', { name: '立即清除' }).tap();
    await expectToast(page, '清除缓存失败');
  });

  test('a pre-authorisation is released after its dialog; another is authorised and the row follows', async ({
    page,
  }) => {
    // Plays the server's record. The info answer reads it at request time, unfreezing replaces it
    // with NO_PREAUTH and paying puts a new one in, so the settings row can follow along.
    let preauth: Record<string, unknown> = SAMPLE_PREAUTH;
    const server = recorder();
    const fixtures = [
      server.fixture('main', 'zph/pay/info', () => ok(preauth)),
      server.fixture('main', 'zph/pay/preauth_unfreeze', () => {
        preauth = NO_PREAUTH;
        return ok();
      }),
      server.fixture('main', 'zph/order_create', ({ body }) =>
        ok({ order_no: 'AP-NEW-1', order_type: String((body as Record<string, unknown>).goods_cat), pay_state: 0 }),
      ),
      server.fixture('main', 'zph/pay', () => {
        // The authorisation takes effect here as soon as the payment string is asked for, so an
        // info request made after that already gets the new order number.
        preauth = { ...SAMPLE_PREAUTH, order_no: 'AP-NEW-1' };
        return ok({ order_str: 'out_trade_no=AP-NEW-1&sign=sample' });
      }),
    ];
    await open(page, '/SettingPage', fixtures, { pay: 'fake' });
    await expect(topPage(page).getByText('取消授权')).toBeVisible();
    expect(server.bodiesTo('zph/pay/info')[0]).toMatchObject({ order_type: 'AP', pay_chan: 'ali_preauth' });

    await row(page, '支付宝预授权设置').tap();
    const dialog = page.getByRole('dialog', { name: '取消支付宝预授权' });
    await expect(dialog.getByText('取消后，剩余冻结资金将立即退还至原账户。', { exact: false })).toBeVisible();
    await dialog.getByRole('button', { name: '我再想想' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(server.bodiesTo('zph/pay/preauth_unfreeze')).toEqual([]);

    await row(page, '支付宝预授权设置').tap();
    await page.getByRole('dialog', { name: '取消支付宝预授权' }).getByRole('button', { name: '确认取消' }).tap();
    await expectToast(page, '解除成功');
    // Equality with a one-element list covers three things: the order number, no further fields,
    // and a single request in spite of the dialog having been opened twice.
    expect(server.bodiesTo('zph/pay/preauth_unfreeze')).toEqual([{ order_no: SAMPLE_PREAUTH.order_no }]);
    await expect(topPage(page).getByText('去授权')).toBeVisible();

    await row(page, '支付宝预授权设置').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/SettingAliPreAuthorPage');
    const cells = topPage(page).getByRole('button', { name: /^¥/ });
    await expect(cells).toHaveText(['¥100', '¥200', '¥300']);
    await expect(cells.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage(page).getByText('• 冻结资金仍属于您，只是暂时无法使用。')).toBeVisible();
    await settled(topPage(page));
    await shot(page, 'settings-preauth');

    await cells.nth(2).tap();
    // Two quick clicks on one button: the page must make a single order out of them, which the
    // length of 1 below checks.
    await topPage(page).getByRole('button', { name: '跳转至支付宝授权' }).dblclick();
    await expectToast(page, '授权成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/SettingPage');
    await expect(topPage(page).getByText('取消授权')).toBeVisible();
    const orders = server.bodiesTo('zph/order_create');
    expect(orders).toHaveLength(1);
    // The cell says ¥300 while the order carries 300.5, so the price sent cannot be read back from
    // the label.
    expect(orders[0]).toMatchObject({ gid: 1, goods_cat: 'preauth', price: 300.5 });
    expect(server.bodiesTo('zph/pay')[0]).toMatchObject({ pay_chan: 'ali_preauth' });
  });

  test('the amounts refused: nothing is chosen and the button asks for an amount', async ({ page }) => {
    await open(page, '/SettingAliPreAuthorPage', [
      { method: '*', server: 'main', path: 'zph/preauth_goods', answer: () => refused('暂无可选额度') },
    ]);
    // The page has settled inside open before this line, so the absence is not just the state
    // before the answer.
    await expect(topPage(page).getByText('预授权额度选择')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '跳转至支付宝授权' }).tap();
    await expectToast(page, '请选择预授权金额');
  });

  test('signed out the page opens, and "注销账号" signs out to the launch page', async ({ page }) => {
    await openHarness(page, { token: '0' });
    await navigateInHarness(page, '/SettingPage');
    await expect(topPage(page)).toHaveAttribute('data-route', '/SettingPage');
    await topPageSettled(page);
    await topPage(page).getByRole('button', { name: '注销账号' }).tap();
    await expect(page.getByRole('dialog', { name: '注销确认' })).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', /\/LaunchPage|\/$/);
  });

  test('in teen mode the rows lead to the closing page, and "举报" opens the form', async ({ page }) => {
    const store = new TeenModeStore({ on: true, password: '2468' });
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [...store.fixtures, store.userInfoFixture(SAMPLE_USER_INFO)],
    });
    // The record that turns teen mode on arrives after the main tab page; the consult tab tells when.
    await repeatUntil(
      () => page.getByRole('tab').nth(1).tap(),
      async () => (await topPage(page).getAttribute('data-route')) === '/CloseTeenModePasswordPage',
    );
    // Steps back from the closing page that the tab brought up, so the settings page is not pushed
    // on top of it.
    await page.goBack();
    // Teen mode turns every opening by name into the closing page: the page is pushed as it stands.
    await page.evaluate(() => {
      const { pageStack } = (window as unknown as { __harness: { pageStack: { pushNamed: (n: string) => unknown } } })
        .__harness;
      void pageStack.pushNamed('/SettingPage');
    });
    await topPageSettled(page);
    await row(page, '黑名单管理').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/CloseTeenModePasswordPage');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/SettingPage');
    await row(page, '举报').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/MyFeedbackPage');
    await expect(topPage(page).getByText('举报', { exact: true })).toBeVisible();
  });
  test('the account-cancellation dialog stays under a tap on its barrier; the whole row, its gap too, opens a row', async ({
    page,
  }) => {
    await open(page, '/SettingPage');
    await topPage(page).getByRole('button', { name: '注销账号' }).tap();
    const dialog = page.getByRole('region', { name: '注销确认' });
    await expect(dialog).toBeVisible();
    // Near the corner, on the barrier and off the dialog: a dialog that closes on outside taps
    // would vanish here.
    await page.touchscreen.tap(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);

    // A tap in the gap under a row's line opens the row as its line does.
    const line = await row(page, '关于青禾坊').boundingBox();
    // Six pixels below the line's lower edge: a line at y 500 and 48 high is tapped at 554.
    // Without a box the zeros put the tap at y 6, away from the row.
    await page.touchscreen.tap(207, (line?.y ?? 0) + (line?.height ?? 0) + 6);
    await expect(page.locator('[data-route="/RegardingPage"]')).toHaveCount(1);
  });
});

test.describe('login password', () => {
  test('one readable field: letters only refused, the trimmed mixed password sent once', async ({ page }) => {
    const server = recorder();
    await open(page, '/SetPasswordPage', [server.fixture('go', 'api/user/set_pwd', () => ok())]);
    await expect(topPage(page).getByText('+86  138 0000 0000')).toBeVisible();
    const field = topPage(page).getByPlaceholder('请输入新密码');
    await expect(topPage(page).getByPlaceholder('请再次输入新密码')).toHaveCount(0);
    await expect(field).toHaveAttribute('type', 'text');
    const done = topPage(page).getByRole('button', { name: '完成' });

    await field.fill('abcdefgh');
    await done.tap();
    // The loading overlay tells it, not a toast.
    await expect(page.getByText('密码格式不符合要求')).toBeVisible();
    expect(server.bodiesTo('api/user/set_pwd')).toEqual([]);

    // The rule reads the raw text for the button, the trimmed text for the send.
    await field.fill(' abc12345 ');
    await settled(topPage(page));
    await shot(page, 'settings-password');
    await done.tap();
    await expectToast(page, '密码设置成功');
    // Ten characters typed, eight sent: the outer spaces are cut before sending. One element in
    // the list also means one request.
    expect(server.bodiesTo('api/user/set_pwd')).toEqual([{ password: 'abc12345' }]);
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/SetPasswordPage');
  });
});

test.describe('blacklist', () => {
  test('a removal sends the id as received and reloads; the last one removed leaves the empty view', async ({
    page,
  }) => {
    let list: unknown[] = [...SAMPLE_BLACKLIST];
    const server = recorder();
    await open(page, '/BlacklistPage', [
      server.fixture('go', 'api/user_relation/blacklist', () => ok({ list })),
      server.fixture('go', 'api/user_relation/blacklist_in', () => {
        // Drops the first entry whatever target was sent, so the test has to remove the first row
        // each time. The slice makes a new array and leaves the sample alone.
        list = list.slice(1);
        return ok();
      }),
    ]);
    const rows = topPage(page).getByTestId('blacklist-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('星河旅人');
    await settled(topPage(page));
    await shot(page, 'settings-blacklist');
    expect(server.bodiesTo('api/user_relation/blacklist')[0]).toMatchObject({ page: '1', page_size: '10' });

    await rows.first().getByRole('button', { name: '移除' }).tap();
    await expectToast(page, '操作成功');
    await expect(rows).toHaveCount(1);
    // The id has 18 digits, beyond the 9007199254740991 up to which a JavaScript number is exact.
    // Turned into a number on the way it would come out altered, so it has to stay a string.
    expect(server.bodiesTo('api/user_relation/blacklist_in')[0]).toEqual({ target: '812345678901234567', act: '0' });

    await rows.first().getByRole('button', { name: '移除' }).tap();
    await expect(topPage(page).getByText('暂无内容')).toBeVisible();
  });
});

test.describe('feedback', () => {
  const picture = (marker: string) => ({
    name: `${marker}.png`,
    mimeType: 'image/png',
    // A real picture with a marker after its end, which a decoder ignores and the upload carries.
    buffer: Buffer.concat([readFileSync('public/assets/setting/lock.png'), Buffer.from(marker)]),
  });

  test('a report with two pictures uploads them in order before the form; an empty text is refused', async ({
    page,
  }) => {
    const server = recorder();
    let uploads = 0;
    await open(page, '/MyFeedbackPage', [
      server.fixture('main', 'zph/upfs_img', () => {
        // Raised before the answer is built, so the addresses are fb/1.jpg and fb/2.jpg in order
        // of arrival.
        uploads += 1;
        return ok({ uri: `fb/${uploads}.jpg` });
      }),
      server.fixture('main', 'zph/collect_fn_add', () => ok()),
    ]);
    await expect(topPage(page).getByPlaceholder('请输入举报描述内容')).toBeVisible();
    await expect(topPage(page).getByText('反馈记录')).toHaveCount(0);
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '请输入您的反馈或意见');

    // The wait is set up before the tap and awaited after it. Awaiting here would block until the
    // timeout, as the tap that raises the event comes next; starting later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('上传图片').tap();
    await (await chooser).setFiles([picture('MARK-ONE'), picture('MARK-TWO')]);
    await expect(topPage(page).getByTestId('feedback-picture')).toHaveCount(2);
    await topPage(page).getByPlaceholder('请输入举报描述内容').fill('  有人发布违规内容  ');
    await settled(topPage(page));
    await shot(page, 'settings-feedback');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');

    const uploaded = server.bodiesTo('zph/upfs_img').map(String);
    expect(uploaded).toHaveLength(2);
    expect(uploaded[0]).toContain('MARK-ONE');
    expect(uploaded[1]).toContain('MARK-TWO');
    expect(uploaded[0]).toContain('cot_fn');
    // The form carries the addresses the uploads returned, joined by a comma in the order picked,
    // and the text without its outer spaces. It can thus be sent no earlier than the second
    // upload's answer.
    expect(server.bodiesTo('zph/collect_fn_add')).toEqual([{ con: '有人发布违规内容', imgs: 'fb/1.jpg,fb/2.jpg' }]);
  });

  test('the login form asks for a valid phone; a refused upload sends nothing and keeps the text', async ({ page }) => {
    const server = recorder();
    await openHarness(page, {
      token: '0',
      fixtures: [
        server.fixture('main', 'zph/upfs_img', () => refused('上传太频繁')),
        server.fixture('main', 'zph/collect_fn_add', () => ok()),
      ],
    });
    // The login page pushes the form by name, past the sign-in check.
    await page.evaluate(() => {
      const { pageStack } = (
        window as unknown as { __harness: { pageStack: { pushNamed: (n: string, a: unknown) => unknown } } }
      ).__harness;
      void pageStack.pushNamed('/MyFeedbackPage', {
        title: '意见反馈',
        hintText: '请输入反馈描述内容',
        suggestion: true,
      });
    });
    await topPageSettled(page);
    await expect(topPage(page).getByText('反馈记录')).toHaveCount(0);
    await topPage(page).getByPlaceholder('请输入反馈描述内容').fill('登录不了');
    const phone = topPage(page).getByPlaceholder('请输入手机号');
    await phone.fill('12812345678');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '请输入正确的手机号');

    // Eleven digits like the refused number, so the check looks at more than length. That this one
    // passes shows in the next message, which is about the picture.
    await phone.fill('90123456789');
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('上传图片').tap();
    await (await chooser).setFiles([picture('MARK-ONE')]);
    await expect(topPage(page).getByTestId('feedback-picture')).toHaveCount(1);
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '图片上传失败');
    // Pictures go first, so a refused upload ends the sending before the form.
    expect(server.bodiesTo('zph/collect_fn_add')).toEqual([]);
    await expect(topPage(page).getByPlaceholder('请输入反馈描述内容')).toHaveValue('登录不了');
    await expect(topPage(page).getByTestId('feedback-picture')).toHaveCount(1);
  });
});

test.describe('about page', () => {
  test('shows the version and the documents; "检查更新" ends with "已是最新版本"', async ({ page }) => {
    await open(page, '/RegardingPage');
    await expect(topPage(page).getByText('V1.0.0')).toBeVisible();
    await settled(topPage(page));
    await shot(page, 'settings-about');
    await topPage(page).getByRole('button', { name: '检查更新' }).tap();
    await expectToast(page, '已是最新版本');
    await topPage(page).getByRole('button', { name: '隐私政策' }).tap();
    // The document opens in a route of the app itself, pushed above the about page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/webBrowserPage');
  });
});

/** A silent 8 kHz 8-bit mono WAV of the given length. */
function silentWav(seconds: number): Buffer {
  // One byte per sample, one channel: the count of samples is also the count of data bytes, 480000
  // for 60 seconds.
  const samples = 8_000 * seconds;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 of header less 8 is 36, plus the data,
  // 480036 for 60 seconds.
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  // Format 1 is plain PCM; the 1 after it is the number of channels.
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(8_000, 24);
  // Bytes per second: 8000 samples times 1 channel times 1 byte. The block size below is the same
  // product without the rate.
  head.writeUInt32LE(8_000, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples, 40);
  // 8-bit PCM is unsigned with its middle at 128, so that value is silence; zeros would sit at the
  // lowest extreme.
  return Buffer.concat([head, Buffer.alloc(samples, 128)]);
}

test.describe('voice bubbles', () => {
  test('a bubble plays, a second one stops it, one ends by itself, and a sound that cannot play falls back', async ({
    page,
  }) => {
    // The first sound outlasts the test, so only the taps stop it; the missing one fails at once.
    await page.route('**/assets/audio/welcomeNew.mp3', (route) =>
      route.fulfill({ contentType: 'audio/wav', body: silentWav(60) }),
    );
    // Both routes are set before the harness opens, as a route does not reach back to requests
    // already made.
    await page.route('https://media.sample.invalid/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigate(page, '/HarnessVoiceBubblePage');
    const bubbles = topPage(page).getByRole('button', { name: '语音消息' });
    const playing = (i: number) => expect(bubbles.nth(i)).toHaveAttribute('aria-pressed', 'true');
    const stopped = (i: number) => expect(bubbles.nth(i)).toHaveAttribute('aria-pressed', 'false');
    await bubbles.nth(0).tap();
    await playing(0);
    await bubbles.nth(0).tap();
    await stopped(0);
    // Started again so that bubble 0 is sounding when bubble 1 is tapped.
    await bubbles.nth(0).tap();
    await playing(0);
    await bubbles.nth(1).tap();
    // Bubble 0 had close to 60 seconds left, so falling silent here is owed to the other bubble's
    // tap.
    await stopped(0);
    // The wooden fish, well under a second, lets go of its bubble when its sound ends.
    await stopped(1);
    await bubbles.nth(2).tap();
    // The failed sound must neither leave its own bubble pressed nor wake the first one again.
    await stopped(2);
    await stopped(0);
  });
});
