/*
 * Drives paid questions from both sides: the asker who publishes, pays, rates and refunds, and the
 * master who locks a question and answers by text or voice. Each test builds its own store, whose
 * fixtures answer the page and whose recorded bodies show what was sent. Extra fixtures add a
 * master identity or a payment state on top of it. Tests about timing install the page's clock
 * before opening and move it by hand, so that holds, scrolls and highlights are checked at chosen
 * moments.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { QuestionAnswerStore, SAMPLE_DEEP_ANSWER_ID, SAMPLE_QUESTION_ID } from '@/mocks/questionAnswerFixtures';
import { pauseClock } from './support/clock';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { repeatUntil } from './support/repeatUntil';
import { settled, topPageSettled } from './support/settled';
import { finger } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const detail = (page: Page) => route(page, '/CommunityQADetailPage');

/**
 * The upload and the audio come from other origins, so the browser rejects the stubbed answers
 * unless they carry these headers.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

/**
 * The part of the harness the voice tests reach into: `starts` gains an entry for each recording
 * begun, `sizes` gives a file's size by its path, and calling `handler` plays the recorder
 * reporting a finished file.
 */
type ZimWindow = Window & {
  __harness: {
    zimAudio: {
      starts: { filePath: string }[];
      sizes: Map<string, number>;
      handler: { onRecorderCompleted?: (ms: number) => void };
    };
  };
};

/** The signed-in user as a master (type 20); `disabled` marks the master identity disabled. */
function masterUserFixture({ disabled = false }: { disabled?: boolean } = {}): Fixture {
  // Built from the sample user, so only the fields that make a master differ; the disabled flag is
  // sent as 1 or 0, not as a boolean.
  const user = { ...SAMPLE_USER_INFO, type: 20, state: 1, prouser_is_disable: disabled ? 1 : 0 };
  return {
    method: '*',
    server: 'go',
    path: 'api/user_info',
    answer: () => ({ body: { code: 0, data: { user_info: user } } }),
  };
}

/**
 * Puts the extra fixtures ahead of the store's. Tests that need fake payment or messaging call
 * `openHarness` themselves, since this helper does not pass those options on.
 */
async function open(page: Page, store: QuestionAnswerStore, extra: Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...extra, ...store.fixtures] });
}

/** Opens the sample question's detail page and waits until its first answers are drawn and still. */
async function openSampleQuestion(page: Page) {
  await navigateInHarness(page, '/CommunityQADetailPage', { id: SAMPLE_QUESTION_ID });
  const d = detail(page);
  // The first answer appears only after both the question and its answers have loaded; the longer
  // timeout leaves room for that.
  await expect(d.getByTestId('qa-answer').first()).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  return d;
}

test.describe('paid questions', () => {
  test('a user publishes a question with one profile and lands on its detail page', async ({ page }) => {
    const store = new QuestionAnswerStore();
    await open(page, store);
    await navigateInHarness(page, '/CommunityQAPage');
    const ask = route(page, '/CommunityQAPage');
    await expect(ask.getByRole('button', { name: '立即提问（消耗5条聊天包）' })).toBeVisible();
    await topPageSettled(page);
    await ask.getByRole('textbox', { name: '问题' }).fill('今年适合换工作吗？');
    // The text has nine characters, the full-width question mark included.
    await expect(ask.getByTestId('qa-counter')).toHaveText('9/60');
    await ask.getByRole('button', { name: '单人档案' }).click();
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('青禾', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    // The chooser has to be gone before the ask page is read, as the chosen profile is handed back
    // when it closes.
    await expect(chooser).toHaveCount(0);
    await expect(ask.getByTestId('qa-chosen-profiles')).toContainText('青禾1995-06-18');
    // The tools and the re-choice mark are drawn, not characters the font may lack.
    await expect(ask.getByTestId('qa-tools').locator('[data-mark]')).toHaveCount(4);
    await expect(ask.getByTestId('qa-chosen-profiles').locator('[data-mark="switch"]')).toBeVisible();
    await shot(page, 'qa-publish');
    await ask.getByRole('button', { name: '立即提问（消耗5条聊天包）' }).click();
    await expect(detail(page).getByTestId('qa-question-text')).toHaveText('今年适合换工作吗？');
    // The publishing page is no longer in the stack, so going back from the question does not
    // return to a filled-in form.
    await expect(route(page, '/CommunityQAPage')).toHaveCount(0);
    // `tool_list` travels as JSON text inside the body and has to be parsed a second time; its
    // order is part of what is checked.
    const sent = JSON.parse(String(store.bodiesOf('zph/qa_publish')[0].tool_list));
    expect(sent.map((t: { tool_type: string }) => t.tool_type)).toEqual([
      'weite',
      'tongban',
      'shuzi',
      'touzi',
      'dangan',
    ]);
    // The profile tool comes last, and its value is the id of the profile picked in the chooser.
    expect(sent[4].tool_val).toBe('501');
    // The asker sees the attachments and the menu's hide and refund.
    await expect(detail(page).getByTestId('qa-attachments').locator('[data-mark="dice"]')).toBeVisible();
    await expect(detail(page).getByText('暂无达人回答')).toBeVisible();
  });

  test('a full question box refuses a character typed anywhere in it', async ({ page }) => {
    await open(page, new QuestionAnswerStore());
    await navigateInHarness(page, '/CommunityQAPage');
    const ask = route(page, '/CommunityQAPage');
    const box = ask.getByRole('textbox', { name: '问题' });
    // Exactly fills the limit, so any further character is one too many.
    await box.fill('一'.repeat(60));
    await expect(ask.getByTestId('qa-counter')).toHaveText('60/60');
    // Puts the caret after the fifth character. A box that merely cut its text to 60 would take
    // the new character here and push the last one out, which typing at the end alone would not
    // reveal.
    await box.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
    await page.keyboard.type('二');
    await box.press('End');
    await page.keyboard.type('三');
    await expect(box).toHaveValue('一'.repeat(60));
    await expect(ask.getByTestId('qa-counter')).toHaveText('60/60');
  });

  test('the asker targets V3, nine and then twelve masters, hides kinds and a far master, and holds and releases the deposit', async ({
    page,
  }) => {
    const store = new QuestionAnswerStore();
    // The deposit's state, shared by the fixtures below: paying sets it, releasing clears it, and
    // the info request reports whatever it is at that moment.
    let preauth: Record<string, unknown> = { is_authorized: 0, order_no: '', rest_amount: 0 };
    const sent: { path: string; body: unknown }[] = [];
    // Takes a function rather than a value, so the answer is worked out at each request and
    // follows changes to `preauth`. The body is recorded before that.
    const rec = (path: string, answer: () => unknown): Fixture => ({
      method: '*',
      server: 'main',
      path,
      answer: ({ body }) => {
        sent.push({ path, body });
        return { body: { code: 0, msg: 'ok', data: answer() } };
      },
    });
    const extra = [
      rec('zph/pay/info', () => preauth),
      rec('zph/pay/preauth_unfreeze', () => {
        preauth = { is_authorized: 0, order_no: '', rest_amount: 0 };
        return null;
      }),
      rec('zph/order_create', () => ({ order_no: 'AP-QA-1', order_type: 'preauth', pay_state: 0 })),
      rec('zph/pay', () => {
        // The amount is a decimal string here, while the page is expected to show it as 30.
        preauth = { is_authorized: 1, order_no: 'AP-QA-1', rest_amount: '30.0' };
        return { order_str: 'out_trade_no=AP-QA-1&sign=sample' };
      }),
    ];
    // Payment is faked, so the authorisation ends inside the test without a payment app.
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...extra, ...store.fixtures], pay: 'fake' });
    await navigateInHarness(page, '/CommunityQAPage');
    const ask = route(page, '/CommunityQAPage');
    await expect(ask.getByRole('button', { name: '立即提问（消耗5条聊天包）' })).toBeVisible();
    await topPageSettled(page);

    await ask.getByRole('tab', { name: 'V3' }).click();
    await expect(ask.getByText('仅V3及以上等级达人可回答')).toBeVisible();
    await expect(ask.getByText('支持对所有V3级达人使用')).toBeVisible();
    await expect(ask.getByTestId('qa-grade-badge')).toHaveAttribute('src', /Badge03\.png$/);
    // Reads the store again at each call, which lets the polls see requests that arrive later.
    const balances = () => store.bodiesOf('zph/qa_publish_payment_balance');
    // Choosing a grade asks for the balance again with the default number of five; the number is
    // sent as a string.
    await expect.poll(() => balances().at(-1)).toMatchObject({ grade: 3, num: '5' });

    await ask.getByRole('button', { name: '9位达人' }).click();
    await expect.poll(() => balances().at(-1)).toMatchObject({ grade: 3, num: '9' });
    // Clicking into the custom field causes one check of its own. It is counted first so that it
    // can be left out of the comparison after typing.
    const before = balances().length;
    const box = ask.getByRole('textbox', { name: '自定义达人数量' });
    await box.click();
    await expect.poll(() => balances().length).toBe(before + 1);
    await box.fill('1');
    await box.fill('12');
    await expect(ask.getByRole('button', { name: '立即提问（消耗12条聊天包）' })).toBeVisible();
    // Skips the requests up to and including the one from the click. What remains must be the
    // final 12 alone: the passing value 1 is not asked for.
    expect(
      balances()
        .slice(before + 1)
        .map((b) => b.num),
    ).toEqual(['12']);

    await ask.getByTestId('qa-hidden-row').click();
    const sheet = page.getByTestId('hidden-masters-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '星盘', exact: true }).click();
    await sheet.getByRole('button', { name: '鼠', exact: true }).click();
    await sheet.getByRole('button', { name: '白羊', exact: true }).click();
    await sheet.getByRole('button', { name: '男', exact: true }).click();
    // Counts one choice each from skill, zodiac, star sign and gender; the master picked next has
    // a count of its own.
    await expect(sheet.getByTestId('hidden-types')).toContainText('已选类型（4）:');
    // A tap outside leaves the sheet open.
    await page.mouse.click(200, 40);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: '选择达人' }).click();
    const search = sheet.getByRole('textbox', { name: '搜索达人昵称' });
    // The hint is regular though what is typed is bold.
    expect(await search.evaluate((el) => getComputedStyle(el, '::placeholder').fontWeight)).toBe('400');
    await search.fill('星河');
    await sheet.getByTestId('hidden-master-row').first().click();
    await expect(sheet.getByTestId('hidden-masters')).toContainText('已选达人（1）:');
    await shot(page, 'qa-hidden-masters');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The order is fixed by the row and not by the picking: the master was chosen last but stands
    // second.
    await expect(ask.getByTestId('qa-hidden-row')).toContainText('星盘, 星河, 鼠, 白羊, 男');

    await ask.getByRole('button', { name: '点击授权' }).click();
    await expect(page.locator('.adm-toast-main').getByText('授权成功')).toBeVisible();
    await expect(ask.getByRole('button', { name: '解除授权' })).toBeVisible();
    await expect(ask.getByText('余额：30', { exact: true })).toBeVisible();
    // Authorising first creates an order of the preauth category, and paying it is what turns the
    // state to authorised.
    expect(sent.find((s) => s.path === 'zph/order_create')?.body).toMatchObject({ gid: 1, goods_cat: 'preauth' });
    await shot(page, 'qa-targeting');
    await ask.getByRole('button', { name: '解除授权' }).click();
    await expect(page.locator('.adm-toast-main').getByText('解除成功')).toBeVisible();
    await expect(ask.getByRole('button', { name: '点击授权' })).toBeVisible();
    // Compared as a whole list, so a second release, or one for another order, would fail.
    expect(sent.filter((s) => s.path === 'zph/pay/preauth_unfreeze').map((s) => s.body)).toEqual([
      { order_no: 'AP-QA-1' },
    ]);

    await ask.getByRole('textbox', { name: '问题' }).fill('他什么时候联系我？');
    await ask.getByRole('button', { name: '立即提问（消耗12条聊天包）' }).click();
    await expect(detail(page).getByTestId('qa-question-text')).toHaveText('他什么时候联系我？');
    // Everything chosen earlier must survive the sheet closing and the deposit being held and
    // released. The master's id is above 2^53 and is therefore expected as a string; as a number
    // it would be rounded.
    expect(store.bodiesOf('zph/qa_publish')[0]).toMatchObject({
      grade: 3,
      num: '12',
      limit_skill: ['2'],
      limit_gender: '1',
      limit_zodiac: ['1'],
      limit_prouids: ['9007199254740995'],
      limit_star_sign: ['白羊'],
    });
  });

  test('a failed balance check leaves the publish button disabled, asking for a top-up', async ({ page }) => {
    const store = new QuestionAnswerStore();
    // The next balance check gets HTML instead of JSON, so the page cannot learn the balance and
    // has to act as if it were too low.
    store.failNext('zph/qa_publish_payment_balance', { body: '<html>bad gateway</html>' });
    await open(page, store);
    await navigateInHarness(page, '/CommunityQAPage');
    const button = route(page, '/CommunityQAPage').getByRole('button', { name: '余额不足提问5条，请充值后重试' });
    await expect(button).toBeVisible();
    await expect(button).toBeDisabled();
  });

  test('the asker comments, likes, hides and refunds from the menu', async ({ page }) => {
    const store = new QuestionAnswerStore();
    // Markup in a question is text: it shows as typed.
    store.questions[0] = {
      ...store.questions[0],
      uid: 10001,
      is_refund: 1,
      con: '我和他还有可能复合吗？<i>纯文本</i>',
    };
    // The store is changed before the page opens, so the very first load already sees the
    // signed-in user as the asker.
    await open(page, store);
    const d = await openSampleQuestion(page);
    // A kind outside the tool table still shows the text, as text.
    await expect(d.getByTestId('qa-question-text')).toHaveText('我和他还有可能复合吗？<i>纯文本</i>');
    await d.getByRole('button', { name: '点赞问题' }).click();
    await expect(d.getByRole('button', { name: '点赞问题' })).toHaveAttribute('aria-pressed', 'true');
    // The mark shows at the tap; the request follows it.
    await expect.poll(() => store.bodiesOf('zph/qa_cmt_glike')[0]).toMatchObject({ type: 1, act: 1 });
    const input = d.getByRole('textbox', { name: '请输入评论' });
    await input.fill('好问题');
    await d.getByRole('button', { name: '发送' }).click();
    await expect(d.getByText('好问题')).toBeVisible();
    await d.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '隐藏' }).click();
    await expect(page.getByText('隐藏成功')).toBeVisible();
    // The menu is opened anew because its entries depend on the question's state: once hidden, it
    // offers to undo that.
    await d.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: '解除隐藏' })).toBeVisible();
    await page.getByRole('menuitem', { name: '退款' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('退款成功')).toBeVisible();
    // After the refund the entry must be gone, so a question cannot be refunded twice from here.
    await d.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: '退款' })).toHaveCount(0);
  });

  test('the asker evaluates an answer, then changes it within 24 h with its labels kept', async ({ page }) => {
    const store = new QuestionAnswerStore();
    // Gives the question the signed-in user's id; without it the viewer is not the asker and the
    // answers are hidden.
    store.questions[0] = { ...store.questions[0], uid: 10001 };
    await open(page, store);
    const d = await openSampleQuestion(page);
    const first = d.getByTestId('qa-answer').first();
    await first.getByRole('button', { name: '去评价' }).click();
    const sheet = page.getByTestId('qa-evaluation-sheet');
    // The sheet opens with a rating already chosen, so its word shows before any star is tapped.
    await expect(sheet.getByTestId('qa-rating-word')).toHaveText('满意');
    await expect(sheet.getByRole('button', { name: '耐心' })).toBeVisible();
    await settled(sheet);
    // Two stars change the word, which shows that it follows the rating; `flower_num` below
    // carries the same 2.
    await sheet.getByRole('button', { name: '2星' }).click();
    await expect(sheet.getByTestId('qa-rating-word')).toHaveText('避雷');
    await sheet.getByRole('button', { name: '耐心' }).click();
    await sheet.getByRole('button', { name: '专业' }).click();
    await sheet.getByRole('textbox', { name: '评价内容' }).fill('讲得很清楚');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(sheet).toHaveCount(0);
    // The two labels go out as one comma-separated string of ids, not as a list.
    expect(store.bodiesOf('zph/prouser_evaluate')[0]).toMatchObject({
      flower_num: 2,
      label_ids: '1,2',
      is_anonymous: 2,
    });
    await expect(first.getByRole('button', { name: '查看评价' })).toBeVisible();
    await first.getByRole('button', { name: '查看评价' }).click();
    // The reopened sheet is filled from the saved evaluation: text, labels and rating must all be
    // there before anything is edited.
    await expect(sheet.getByRole('textbox', { name: '评价内容' })).toHaveValue('讲得很清楚');
    await expect(sheet.getByRole('button', { name: '耐心' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByTestId('qa-rating-word')).toHaveText('避雷');
    await sheet.getByRole('textbox', { name: '评价内容' }).fill('讲得很清楚，谢谢');
    // When editing, the submit button carries this text, and the change goes to a save request
    // separate from the first evaluation.
    await sheet.getByRole('button', { name: '24小时内可以修改评价' }).click();
    await expect(sheet).toHaveCount(0);
    // Only the text was edited. Labels or stars missing here would mean that saving wipes what the
    // user did not touch.
    expect(store.bodiesOf('zph/prouser_evaluate_save')[0]).toMatchObject({
      label_ids: '1,2',
      flower_num: 2,
      content: '讲得很清楚，谢谢',
    });
    // Another viewer's answers are hidden; the asker reads them.
    await expect(first.getByTestId('qa-answer-text')).toBeVisible();
  });

  test('an answer is shared as a poster, blurred there too for a viewer who may not read it', async ({ page }) => {
    const store = new QuestionAnswerStore();
    await open(page, store);
    const d = await openSampleQuestion(page);
    const first = d.getByTestId('qa-answer').first();
    // Not the asker: the answer is blurred on the page and on the poster.
    await expect(first.getByTestId('qa-answer-hidden')).toBeVisible();
    await first.getByRole('button', { name: '分享回答' }).click();
    const poster = page.getByTestId('qa-answer-poster');
    await expect(poster.getByTestId('poster-header')).toHaveText('青禾坊APP问答详情');
    await expect(poster).toContainText('共40条回答');
    await expect(poster.getByTestId('qa-answer-hidden')).toBeVisible();
    // The poster is a picture, so the card's own controls, such as like or share, must not be
    // drawn on it.
    await expect(poster.getByRole('button')).toHaveCount(0);
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    await expect(page.getByRole('button', { name: '下载图片' })).toBeVisible();
    await shot(page, 'qa-answer-poster');
  });

  test('a master locks the question and answers by text; the answer list starts again with it', async ({ page }) => {
    const store = new QuestionAnswerStore();
    await open(page, store, [masterUserFixture()]);
    const d = await openSampleQuestion(page);
    await d.getByRole('button', { name: '回答（可获得收益）' }).click();
    // Accepts 05:00 as well as anything from 04:59 to 04:00, since the countdown runs while the
    // test waits.
    await expect(d.getByTestId('qa-lock-banner')).toContainText(/已为您锁定回答权，0[45]:\d\d内可放心作答!/);
    await d.getByRole('textbox', { name: '认真回答更容易得到用户的好评和购买!' }).fill('会的，耐心一些。');
    // Needs the exact name, as "回答" is also contained in the names of other buttons.
    await d.getByRole('button', { name: '回答', exact: true }).click();
    // The new answer is the first in the list, which shows that the list was loaded again from its
    // start.
    await expect(d.getByTestId('qa-answer-text').first()).toHaveText('会的，耐心一些。');
    // A text answer has `type_con` 10 and an empty `ext`; the voice answer further down differs in
    // both.
    expect(store.bodiesOf('zph/qa_reply')[0]).toMatchObject({ type_con: 10, ext: '', con: '会的，耐心一些。' });
    await shot(page, 'qa-master-answer');
  });

  test('a master comment is sent however long the mouse holds 发送', async ({ page }) => {
    const store = new QuestionAnswerStore();
    // Installed before the page loads, so the page's own timers run on the controlled clock from
    // the beginning.
    await page.clock.install();
    await open(page, store, [masterUserFixture()]);
    const d = await openSampleQuestion(page);
    await d.getByRole('button', { name: '评论', exact: true }).click();
    const input = d.getByRole('textbox', { name: '请输入评论' });
    // The bar gives its field the focus after its opening; no later focus may come to the rescue.
    await expect(input).toBeFocused();
    await input.fill('说得真好');
    // Measured while the page is still running; the mouse is then moved and pressed by
    // coordinates, because an ordinary click would not stay down.
    const box = await d.getByRole('button', { name: '发送' }).boundingBox();
    if (!box) throw new Error('发送 has no box');
    // From here time passes only through `runFor`, so the length of the press does not depend on
    // the machine.
    await pauseClock(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held well past the moment an unfocused field closes its bar.
    await page.clock.runFor(500);
    // If pressing the button had taken the focus and closed the bar, the button would be gone and
    // the release would send nothing.
    await expect(d.getByRole('button', { name: '发送' })).toBeVisible();
    await page.mouse.up();
    await page.clock.resume();
    // The list must hold exactly one comment, so one sent both on press and on release would fail.
    await expect.poll(() => store.bodiesOf('zph/qa_cmt')).toEqual([expect.objectContaining({ con: '说得真好' })]);
  });

  test('a master sees "不可回答" under the tip bubble while another master holds the question', async ({ page }) => {
    const store = new QuestionAnswerStore();
    // Changes the stored question in place before the page opens: not answered by this master, and
    // locked by another.
    Object.assign(store.questions[0], { is_reply: 0, other_is_lock: 1 });
    await open(page, store, [masterUserFixture()]);
    const d = await openSampleQuestion(page);
    await expect(d.getByRole('button', { name: '不可回答' })).toBeVisible();
    await expect(d.getByText(/正在被他人回答中\s*请稍后再来/)).toBeVisible();
    await shot(page, 'qa-busy-tip');
  });

  test('a master holds to record a voice answer; it is posted and plays', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    // The upload is a cross-origin request, so the browser may ask with OPTIONS first. The real
    // answer names the file without a scheme, and the reply is later expected to hold the same
    // address with https in front.
    await page.route('https://upload.qiniup.com/**', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: CORS })
        : route.fulfill({ status: 200, headers: CORS, json: { url: 'img.sample.invalid/voice/answer.mp3' } }),
    );
    // The posted answer's audio plays for real, so its bubble stays pressed until tapped again.
    await page.route('https://img.sample.invalid/voice/**', (route) =>
      route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'audio/mpeg',
        path: 'public/assets/audio/meditationRain.mp3',
      }),
    );
    const store = new QuestionAnswerStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [masterUserFixture(), ...store.fixtures] });
    const d = await openSampleQuestion(page);
    await d.getByRole('button', { name: '回答（可获得收益）' }).click();
    await d.getByRole('button', { name: '语音回答' }).click();
    const hold = d.getByTestId('qa-hold-to-talk');
    await expect(hold).toHaveText('按住 说话');
    // A bare pointerdown keeps the button held; a tap or click would release it at once and leave
    // no recording to look at.
    await hold.dispatchEvent('pointerdown');
    await expect(hold).toHaveText('松开 结束');
    await expect(d.getByTestId('qa-recording')).toContainText('松手发送 上划取消');
    await expect(d.getByTestId('qa-recording-picture')).toBeVisible();
    // Recording begins asynchronously after the press. Releasing before it has started would test
    // a different path and leave no file path to report on.
    await expect
      .poll(() => page.evaluate(() => (window as never as ZimWindow).__harness.zimAudio.starts.length))
      .toBe(1);
    await hold.dispatchEvent('pointerup');
    await expect(d.getByTestId('qa-recording')).toHaveCount(0);
    // The recorder reports the finished file: 2.4 seconds, 2 KB.
    await page.evaluate(() => {
      // The size is set before the completion is reported, so it is already known when the page
      // handles the finished file.
      const zim = (window as never as ZimWindow).__harness.zimAudio;
      const path = zim.starts[0]?.filePath ?? '';
      zim.sizes.set(path, 2048);
      zim.handler.onRecorderCompleted?.(2400);
    });
    const bubble = d.getByTestId('qa-voice-answer').first();
    // 2.4 seconds are shown as whole seconds, hence 2.
    await expect(bubble).toHaveText('2″');
    // A voice answer has `type_con` 20, and its `ext` is JSON text, so it is compared as a string.
    // `con` holds the uploaded file's address in place of words.
    expect(store.bodiesOf('zph/qa_reply')[0]).toMatchObject({
      type_con: 20,
      ext: '{"type":2}',
      con: 'https://img.sample.invalid/voice/answer.mp3',
    });
    // A tap on the page over the composer closes it; then the answers take taps again.
    await d.getByRole('button', { name: '收起输入' }).click();
    // The bubble toggles: the first tap starts playing and sets the pressed state, the second
    // stops and clears it.
    await bubble.click();
    await expect(bubble).toHaveAttribute('aria-pressed', 'true');
    await bubble.click();
    await expect(bubble).toHaveAttribute('aria-pressed', 'false');
  });

  test('a master who slides up while recording cancels the voice answer', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    const store = new QuestionAnswerStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', fixtures: [masterUserFixture(), ...store.fixtures] });
    const d = await openSampleQuestion(page);
    await expect(d.getByTestId('qa-action-bar')).toBeVisible();
    await shot(page, 'qa-master-bar');
    await d.getByRole('button', { name: '回答（可获得收益）' }).click();
    await d.getByRole('button', { name: '语音回答' }).click();
    const hold = d.getByTestId('qa-hold-to-talk');
    await hold.dispatchEvent('pointerdown');
    await expect
      .poll(() => page.evaluate(() => (window as never as ZimWindow).__harness.zimAudio.starts.length))
      .toBe(1);
    const overlay = d.getByTestId('qa-recording');
    // Far up the screen the release cancels; back down it sends again, and up once more it cancels.
    await hold.dispatchEvent('pointermove', { clientY: 100 });
    // Reads the hint after each move, since what the release will do depends on the finger's
    // latest position and not on whether it was ever high up.
    await expect(overlay).toContainText('取消发送');
    await hold.dispatchEvent('pointermove', { clientY: 880 });
    await expect(overlay).toContainText('松手发送 上划取消');
    await hold.dispatchEvent('pointermove', { clientY: 100 });
    await expect(overlay).toContainText('取消发送');
    // Let go while the hint says cancel; the same release lower down would send.
    await hold.dispatchEvent('pointerup');
    await expect(overlay).toHaveCount(0);
    // The recorder still reports a finished file after the cancel, just as for a sent answer. The
    // page has to remember the cancel and drop the file.
    await page.evaluate(() => {
      const zim = (window as never as ZimWindow).__harness.zimAudio;
      zim.sizes.set(zim.starts[0]?.filePath ?? '', 2048);
      zim.handler.onRecorderCompleted?.(2400);
    });
    await expect(d.getByTestId('qa-voice-answer')).toHaveCount(0);
    // The missing bubble alone could mean a slow upload, so the store is asked too.
    expect(store.bodiesOf('zph/qa_reply')).toHaveLength(0);
  });

  test('a master whose identity is disabled cannot post an answer and is offered the appeal', async ({ page }) => {
    const store = new QuestionAnswerStore();
    await open(page, store, [masterUserFixture({ disabled: true })]);
    const d = await openSampleQuestion(page);
    await d.getByRole('button', { name: '回答（可获得收益）' }).click();
    // A disabled master can still open the composer and type; the refusal comes at the attempt to
    // post.
    await d.getByRole('textbox', { name: '认真回答更容易得到用户的好评和购买!' }).fill('试试');
    await d.getByRole('button', { name: '回答', exact: true }).click();
    await expect(page.getByText(/您的达人身份已被禁用/)).toBeVisible();
    expect(store.bodiesOf('zph/qa_reply')).toHaveLength(0);
    // The appeal takes the detail page's place with the customer-service chat.
    await page.getByRole('button', { name: '去申诉' }).click();
    // The last route in the document is the page on top of the stack.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/AgoraServiceMessagePage');
    await expect(page.locator('[data-route="/CommunityQADetailPage"]')).toHaveCount(0);
  });

  // Covers error codes, an unreadable body and two successes that carry no question. The last kind
  // is easily missed, because the code alone says that all went well.
  for (const [name, body] of [
    ['code 999', { code: 999, msg: '系统繁忙' }],
    ['code 1003', { code: 1003, msg: '问题已关闭' }],
    ['a non-JSON body', '<html>bad gateway</html>'],
    ['a success without a question', { code: 0, data: {} }],
    ['a success without data', { code: 0, data: null }],
  ] as const) {
    test(`${name} for the question ends in a page status, never a blank page`, async ({ page }) => {
      const store = new QuestionAnswerStore();
      // Set before opening, so it is the page's first request for the question that fails.
      store.failNext('zph/qa_info', { body });
      await open(page, store);
      await navigateInHarness(page, '/CommunityQADetailPage', { id: SAMPLE_QUESTION_ID });
      // Accepts any of several labels and takes the first match, since more than one control may
      // fit the pattern.
      await expect(
        detail(page)
          .getByRole('button', { name: /重新加载|重试|刷新/ })
          .first(),
      ).toBeVisible();
      await expect(detail(page).getByRole('button', { name: '返回' })).toBeVisible();
      // The view count belongs to a loaded question, so its absence shows that no half-filled page
      // is drawn beside the status.
      await expect(detail(page).getByText(/浏览/)).toHaveCount(0);
    });
  }
});

/** Opens the sample question at its deep answer, with the page's clock installed, and starts its scroll there. */
async function openAtTargetAnswer(page: Page) {
  // Uses an unmodified store, so the viewer is a plain user and the target answer is one that has
  // to be scrolled to.
  const store = new QuestionAnswerStore();
  await page.clock.install();
  await open(page, store);
  await navigateInHarness(page, '/CommunityQADetailPage', {
    id: SAMPLE_QUESTION_ID,
    answerId: String(SAMPLE_DEEP_ANSWER_ID),
  });
  const card = detail(page).locator(`[data-answer-id="${SAMPLE_DEEP_ANSWER_ID}"]`);
  // The card's offset from the middle of the box that scrolls it, and how far that box has scrolled.
  const placement = () =>
    card.evaluate((el) => {
      // Climbs from the card to the nearest ancestor whose content is taller than itself and whose
      // overflow is not visible. Looking it up each time avoids tying the test to the page's
      // structure.
      let box = el.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      // Without a scrolling box there is no middle. NaN makes a later "less than 2" check fail,
      // where a 0 would pass for perfectly centred.
      if (!box) return { scrolled: 0, offMiddle: Number.NaN };
      const c = el.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // Centre of the card less centre of the box: a card at 300 with height 100 in a box at 50
      // with height 600 gives 350 - 350 = 0. A positive value means the card is still too low.
      return { scrolled: box.scrollTop, offMiddle: c.top + c.height / 2 - (b.top + b.height / 2) };
    });
  // The count comes first because `evaluate` would wait for a card that is not there yet, and no
  // clock steps would run meanwhile to bring it.
  const scrolling = async () => (await card.count()) > 0 && (await placement()).scrolled > 0;
  // Advances in steps of about one frame and stops at the first sign of scrolling, so callers
  // start near the beginning of the movement with most of it still to come.
  await repeatUntil(() => page.clock.runFor(16), scrolling);
  return { card, placement };
}

test('a target answer scrolls to the middle over 400 ms, then lights up for one second', async ({ page }) => {
  const { card, placement } = await openAtTargetAnswer(page);
  // Under way: not yet lit.
  await expect(card).toHaveAttribute('data-highlighted', 'false');
  // A little more than the 400 ms of the scroll, yet well inside the second for which the card
  // stays lit.
  await page.clock.runFor(450);
  await expect(card).toHaveAttribute('data-highlighted', 'true');
  // Within two pixels of the middle, which leaves room for fractional heights and rounded scroll
  // positions.
  expect(Math.abs((await placement()).offMiddle)).toBeLessThan(2);
  // Together with the 50 ms margin above, this goes just past the end of the highlight.
  await page.clock.runFor(1000);
  await expect(card).toHaveAttribute('data-highlighted', 'false');
});

test('a finger on the page takes over from the scroll to a target answer, which pulls it no further', async ({
  page,
}) => {
  const { placement } = await openAtTargetAnswer(page);
  // The finger lands while the scroll is under way.
  const touch = await finger(page, () => page.clock.runFor(16));
  await touch.down([{ x: 207, y: 600 }]);
  // Read after the finger is down, so whatever the scroll covered before the touch is already
  // included.
  const taken = (await placement()).scrolled;
  await page.clock.runFor(600);
  // Exact equality after 600 ms, longer than the whole scroll would take: even one further pixel
  // means the animation went on under the finger.
  expect((await placement()).scrolled).toBe(taken);
  await touch.detach();
});
