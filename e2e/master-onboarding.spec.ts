/*
 * Walks the way to becoming a master: application form, skill exam, communication exam,
 * certificate page and course order. `openRoute` opens the app with fixtures, fake payment and
 * optional stored preferences, then `navigate` goes to the page and waits until it has settled.
 * The tests act through the page and afterwards read what reached the fake server, in
 * `server.state` or in the list of `orderRecorder`. Uploads are numbered `apply/1.jpg`,
 * `apply/2.jpg` and so on, so the order of the `pickPicture` calls decides the names expected
 * later.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { masterOnboardingServer } from '@/mocks/masterOnboardingFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

// A 1×1 PNG: small enough to go up as picked.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await navigateInHarness(page, route, args);
  await topPageSettled(page);
}

async function openRoute(
  page: Page,
  route: string,
  fixtures: Fixture[],
  args?: unknown,
  prefs?: Record<string, string>,
) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures, pay: 'fake', prefs });
  await navigate(page, route, args);
}

/** Taps a picture tile and answers its file chooser with the small PNG. */
async function pickPicture(page: Page, tile: Locator): Promise<void> {
  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const form = (page: Page) => route(page, '/MyExaminationPage');
const exam = (page: Page) => route(page, '/MyExaminationQaPage');
const dialog = (page: Page, title: string) => exam(page).getByRole('dialog', { name: title });

/** Chooses the option of the question on screen whose text ends in `name`. */
async function choose(page: Page, name: string): Promise<void> {
  // The pattern ties the name to the end of the text after a `·`, so `甲` matches an option ending
  // in `·甲` but not a question that merely contains the character. `name` goes into the pattern
  // unescaped, so it must hold no special characters.
  await exam(page)
    .getByText(new RegExp(`·${name}$`))
    .first()
    .click();
}

test.describe('becoming a master by exam', () => {
  test('the form checks in order, uploads the photos and leads through both exams to the certificate step', async ({
    page,
  }) => {
    const server = masterOnboardingServer();
    // One failure is set, so the first upload is refused and the next try with the same tile goes
    // through.
    server.state.failUploads = 1;
    await openRoute(page, '/MyExaminationPage', server.fixtures, { type: 20 });
    const submit = form(page).getByRole('button', { name: '提交申请' });
    await expect(form(page).getByText('占星')).toBeVisible();
    await submit.click();
    await expect(page.getByText('请上传身份证人像面')).toBeVisible();

    // The first upload is refused: the tile and a toast say so, and nothing is kept.
    const front = form(page).getByRole('figure', { name: '身份证人像面' }).getByRole('button');
    await pickPicture(page, front);
    await expect(page.getByText('上传失败.')).toBeVisible();
    await expect(front).toContainText('上传失败');
    await pickPicture(page, front);
    await expect(front.locator('img')).toHaveCount(1);
    await pickPicture(page, form(page).getByRole('figure', { name: '身份证国徽面' }).getByRole('button'));

    const nickname = form(page).getByRole('textbox').first();
    // With its blanks this value is three characters long and would fit the 2–4 range. The message
    // shows that the blanks are not counted: one character is left.
    await nickname.fill(' 林 ');
    await submit.click();
    await expect(page.getByText('达人昵称长度需在2-4个字之间')).toBeVisible();
    await nickname.fill('林小夏星辰');
    await expect(nickname).toHaveValue('林小夏星');
    await nickname.fill('林小夏');
    await submit.click();
    await expect(page.getByText('请上传达人头像')).toBeVisible();
    await pickPicture(page, form(page).getByTestId('upload-grid').getByRole('button').first());
    await form(page).getByText('塔罗').click();
    await page.screenshot({ path: `${SHOTS}/master-application.png` });

    // A double click must raise one confirmation, not two; a second dialog would make the count
    // below 2.
    await submit.dblclick();
    await expect(page.getByText('确定要提交该信息吗？')).toHaveCount(1);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功，即将进入考试...')).toBeVisible();
    // The front photo is `apply/1.jpg` although it took two tries, so the refused upload used up
    // no number. The back is 2 and the portrait 3, in the order picked. One entry in the list also
    // shows that the earlier presses, stopped by a check, sent nothing.
    expect(server.state.applications).toEqual([
      { type: 20, name: '林小夏', idcard_face: 'apply/1.jpg', idcard_ne: 'apply/2.jpg', skl: 8, face: 'apply/3.jpg' },
    ]);

    await expect(exam(page).getByText('入驻考试')).toBeVisible();
    // Choosing an option leads on to the next question without a further button. Waiting for
    // question `i` by its number keeps a choice from landing on the question before.
    for (const i of [1, 2, 3]) {
      await expect(exam(page).getByText(`${i}. 星盘题${i}`)).toBeVisible();
      await choose(page, '甲');
    }
    await expect(dialog(page, '考试通知')).toContainText('恭喜您通过入驻考试，请继续参加沟通能力考试');
    await dialog(page, '考试通知').getByRole('button', { name: '确定' }).click();

    await expect(exam(page).getByText('沟通能力考试')).toBeVisible();
    await expect(exam(page).getByText('错一题即重新考试，每天限3次')).toBeVisible();
    // `甲` is the wrong answer to the first question, and the exam ends there at once. The retry
    // starts again from question 1, where `乙` is right for both questions.
    await choose(page, '甲');
    await expect(dialog(page, '考试提示')).toContainText('本次考试未通过，请重新答题');
    await page.screenshot({ path: `${SHOTS}/master-exam-retry.png` });
    await dialog(page, '考试提示').getByRole('button', { name: '重新答题' }).click();
    await expect(exam(page).getByText('1. 沟通题1')).toBeVisible();
    await choose(page, '乙');
    await expect(exam(page).getByText('2. 沟通题2')).toBeVisible();
    await choose(page, '乙');
    await expect(dialog(page, '恭喜')).toBeVisible();
    // The skill exam's answers went with the application, graded by the server.
    expect(server.state.submissions).toEqual([
      { apply_id: '880001', skl: 8, q_ids: '101,102,103,104,105', a_ids: '1010,1020,1030,0,0', exam_type: 'apply' },
    ]);
    await dialog(page, '恭喜').getByRole('button', { name: '确定' }).click();
    await expect(route(page, '/CertificateUploadPage')).toBeVisible();
    await expect(exam(page)).toHaveCount(0);
  });

  test('the exam of a made application opens even when the form was left', async ({ page }) => {
    const server = masterOnboardingServer();
    // The flag in the prefs is set for type 20, yet the test expects the skill exam to open first:
    // a fresh application does not skip it because of a flag already stored.
    const prefs = { first_stage_completed_20_10001: 'true' };
    // The clock has to be installed before the page opens, so that the timers the app sets belong
    // to it and `runFor` can fire them.
    await page.clock.install();
    await openRoute(page, '/MyExaminationPage', server.fixtures, { type: 20 }, prefs);
    const submit = form(page).getByRole('button', { name: '提交申请' });
    await pickPicture(page, form(page).getByRole('figure', { name: '身份证人像面' }).getByRole('button'));
    await pickPicture(page, form(page).getByRole('figure', { name: '身份证国徽面' }).getByRole('button'));
    await form(page).getByRole('textbox').first().fill('林小夏');
    await pickPicture(page, form(page).getByTestId('upload-grid').getByRole('button').first());
    await submit.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功，即将进入考试...')).toBeVisible();
    // Leaving through the page's own history happens while the exam is still pending. The form has
    // to be gone before the clock is moved on, or the test would not show that the exam opens
    // without it.
    await page.evaluate(() => history.back());
    await expect(form(page)).toHaveCount(0);
    // Past the exam's opening delay on the page's clock.
    await page.clock.runFor(1_300);
    await expect(exam(page).getByText('入驻考试')).toBeVisible();
  });

  test('three failed communication exams today leave only the daily limit', async ({ page }) => {
    const server = masterOnboardingServer();
    // The harness is opened on its own, not through `openRoute`, because the error count must be
    // written between opening the app and entering the exam.
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: server.fixtures });
    // The day is the phone's own: the key is made where the app runs.
    await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      // `getMonth` counts from 0, so March gives 2, becomes 3 and is padded to `03`. The parts are
      // local ones; `toISOString` would give the UTC day, which can differ from the local day near
      // midnight.
      const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const h = (
        window as unknown as { __harness: { SharePreferencesUtils: { writeInt(k: string, v: number): void } } }
      ).__harness;
      h.SharePreferencesUtils.writeInt(`comm_exam_error_10001_${day}`, 3);
    });
    await navigate(page, '/MyExaminationQaPage', { type: 20, checkedCommunity: true });
    await expect(dialog(page, '考试提示')).toContainText('今日考试次数已用尽，请明日再答');
    expect(server.state.questionLoads).toHaveLength(0);
  });
});

const certificate = (page: Page) => route(page, '/CertificateUploadPage');
const courseForm = (page: Page) => route(page, '/CertificateUploadFormPage');

/** The orders the chooser creates, recorded in front of the shared fixtures. */
function orderRecorder() {
  const orders: Record<string, unknown>[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/order_create',
    answer: (request) => {
      orders.push((request.body ?? {}) as Record<string, unknown>);
      // The body was pushed just before, so the length is already 1 for the first order, which
      // gets `9001`.
      return { body: { code: 0, data: { order_no: `${9000 + orders.length}` } } };
    },
  };
  return { orders, fixture };
}

test.describe('the certificate step', () => {
  test('uploads a certificate for review and buys the physical platform certificate with an address', async ({
    page,
  }) => {
    const server = masterOnboardingServer();
    const recorder = orderRecorder();
    await openRoute(page, '/CertificateUploadPage', [recorder.fixture, ...server.fixtures], { applyid: '880001' });
    const submit = certificate(page).getByRole('button', { name: '提交审核' });
    await submit.click();
    await expect(page.getByText('请选择图片')).toBeVisible();
    const tile = certificate(page).getByRole('button', { name: '上传证书照片' });
    await pickPicture(page, tile);
    await expect(certificate(page).getByTestId('upload-image-status')).toHaveCount(0);
    await expect(tile.locator('img')).toHaveCount(1);
    await submit.click();
    await expect(page.getByText('上传成功')).toBeVisible();
    expect(server.state.certificates).toEqual([{ apply_id: '880001', img_url: 'apply/1.jpg', type: 0 }]);
    await page.getByRole('button', { name: '知道了' }).click();

    await certificate(page).getByRole('tab', { name: '没有证书，去获取' }).click();
    await expect(certificate(page).getByTestId('recommend-badge')).toHaveText('推荐');
    await expect(certificate(page).getByTestId('recommend-badge').locator('svg')).toBeVisible();
    await expect(certificate(page).getByTestId('platform-price-range')).toHaveText('¥199.00~¥299.00');
    await expect(certificate(page).getByText('1个工作日内发放')).toBeVisible();
    // The address belongs to the edition with a printed copy: the block is missing for the choice
    // the page starts with and appears once that edition is picked.
    await expect(certificate(page).getByTestId('address-block')).toHaveCount(0);
    await certificate(page)
      .getByRole('button', { name: /电子版\+精装实体/ })
      .click();
    await expect(certificate(page).getByTestId('address-block')).toContainText('文三路100号');
    await page.screenshot({ path: `${SHOTS}/certificate-buy.png` });
    await certificate(page).getByRole('button', { name: '支付¥299.00 立即获取' }).click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.getByRole('button', { name: '确认支付299.00' }).dblclick();
    await expect(page.getByText('购买成功')).toBeVisible();
    expect(recorder.orders).toHaveLength(1);
    expect(recorder.orders[0]).toMatchObject({ gid: 52, goods_cat: 'shop', price: 299 });
    expect(JSON.parse(String(recorder.orders[0].ext))).toEqual({
      goods_type: 5,
      addr_id: 66,
      apply_id: '880001',
      sku: 'SKJWR96T5002',
      type: 0,
    });

    await page.getByRole('button', { name: '知道了' }).click();
    // Back in the upload mode the photo that "提交审核" sends is still shown.
    await certificate(page).getByRole('tab', { name: '我有证书，去上传' }).click();
    await expect(tile.locator('img')).toHaveCount(1);
  });

  test('orders the course with the ID photo and diploma, kept for this user only', async ({ page }) => {
    const server = masterOnboardingServer();
    const recorder = orderRecorder();
    await openRoute(page, '/CertificateUploadPage', [recorder.fixture, ...server.fixtures], { applyid: '880001' });
    await certificate(page).getByRole('tab', { name: '没有证书，去获取' }).click();
    await certificate(page).getByRole('button', { name: '证书培训课程' }).click();
    await certificate(page).getByRole('button', { name: '填写审核信息' }).click();
    await expect(courseForm(page).getByText('资料填写')).toBeVisible();

    const pay = courseForm(page).getByRole('button', { name: '提交并支付' });
    await pay.click();
    await expect(page.getByText('请上传证件照')).toBeVisible();
    await pickPicture(page, courseForm(page).getByRole('button', { name: '一寸免冠证件照' }));
    await pay.click();
    await expect(page.getByText('请上传毕业证')).toBeVisible();
    await pickPicture(page, courseForm(page).getByRole('button', { name: '毕业证证书照片' }));
    await expect(courseForm(page).getByTestId('address-block')).toContainText('文三路100号');
    await page.screenshot({ path: `${SHOTS}/certificate-course-form.png` });
    await pay.click();
    await page.getByRole('dialog', { name: '支付方式' }).getByRole('button', { name: '确认支付1980.00' }).click();
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible();
    // Back on the paid dialog leads to the My tab, as its button does.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '支付成功' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '宝宝' })).toHaveAttribute('aria-selected', 'true');
    await expect(courseForm(page)).toHaveCount(0);
    expect(JSON.parse(String(recorder.orders[0].ext))).toMatchObject({
      identity_img: 'apply/1.jpg',
      diploma_img: 'apply/2.jpg',
      addr_id: 66,
      sku: 'CAMH001',
    });
    // This runs after the order is paid, so the stored pictures outlive it. Both keys end in the
    // user's id `10001`, and a key without that ending would break the exact list.
    const stored = await page.evaluate(() =>
      (
        window as unknown as { __harness: { SharePreferencesUtils: { keysWithPrefix(p: string): string[] } } }
      ).__harness.SharePreferencesUtils.keysWithPrefix('certificate_'),
    );
    expect(stored.sort()).toEqual(['certificate_diploma_key_10001', 'certificate_id_photo_key_10001']);
  });

  test('another account never sees the first one’s photos', async ({ page }) => {
    const server = masterOnboardingServer();
    const photo = JSON.stringify({ uri: 'apply/9.jpg', url: 'https://img.example.com/apply/9.jpg' });
    const other: Fixture = {
      method: '*',
      server: 'go',
      path: 'api/user_info',
      answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, uid: 10002 } } } }),
    };
    // The pictures are stored under user 10001 while the fixture in front signs in as 10002, so
    // the page has stored pictures it must not pick up.
    await openRoute(
      page,
      '/CertificateUploadFormPage',
      [other, ...server.fixtures],
      { apply_id: '880001' },
      { certificate_id_photo_key_10001: photo, certificate_diploma_key_10001: photo },
    );
    // If the foreign pictures counted, this press would get past the first check; the message for
    // a missing ID photo shows that they do not.
    await courseForm(page).getByRole('button', { name: '提交并支付' }).click();
    await expect(page.getByText('请上传证件照')).toBeVisible();
    await expect(courseForm(page).locator('img[src*="apply/9.jpg"]')).toHaveCount(0);
  });
});
