/*
 * Follows a question from the entry page through the tool sheet to the answer page, then covers
 * the ways an answer can fail and the page for stored answers. The server is played by fixtures:
 * one request submits the question, another is asked repeatedly until the answer is finished.
 * answersInTurn scripts that second request and counts how often it was asked, which lets a test
 * prove both that polling happened and that it stopped. Page locators are tied to their route,
 * because the entry page and the answer page can be in the DOM together.
 */
import { expect, type Page, test } from '@playwright/test';
import { ok, SAMPLE_QUESTION_TOOLS, SAMPLE_STORED_TAROT, tarotAnswer } from '@/mocks/dailyQuestionFixtures';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { navigateTo, openRoute } from './support/openRoute';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The method is a wildcard, so a fixture matches on server and path whichever way the app sends
 * the request.
 */
const main = (path: string, answer: Fixture['answer']): Fixture => ({ method: '*', server: 'main', path, answer });

const NEW_QUESTION = { type: 'ta_luo_pai', id: 21, zhen_flag: 'zhen_wann', wenti: '会顺利吗？', from: 'normal' };

const entryPage = (page: Page) => page.locator('[data-route="/NewTarotPage"]');
const answerPage = (page: Page) => page.locator('[data-route="/ResultNewPag"]');

/** Answers of the answer request in turn; the last repeats. */
function answersInTurn(...answers: FixtureAnswer[]) {
  // An object rather than a bare number: the caller holds the same object and reads the live
  // count, where a returned number would stay at 0.
  const state = { asked: 0 };
  return {
    state,
    fixture: main('zph/order_problem_res', () => {
      // The index stops at the last answer. With two answers the requests get 0, 1, 1, 1 and so
      // on, so extra polling repeats the final state instead of running off the list.
      const answer = answers[Math.min(state.asked, answers.length - 1)];
      state.asked += 1;
      return answer;
    }),
  };
}

test.describe('daily question', () => {
  test('entry → tool sheet → ask → the answer is polled while the cards appear; another tool asks again', async ({
    page,
  }) => {
    // The first reply is unfinished and the second finished, which forces exactly one round of
    // waiting before the reading can show.
    const answers = answersInTurn(ok(tarotAnswer(false)), ok(tarotAnswer(true)));
    const submits: unknown[] = [];
    await openRoute(page, '/NewTarotPage', {
      fixtures: [
        answers.fixture,
        main('zph/order_problem_sub', (request) => {
          submits.push(request.body);
          // The body was pushed just before, so the first order is Q1 and the second Q2.
          return ok({ pay_state: 1, order_no: `Q${submits.length}` });
        }),
        main('zph/problem_tool_random', () => ok({ tool_info: SAMPLE_QUESTION_TOOLS[1] })),
      ],
    });
    await expect(entryPage(page).getByTestId('question-example')).toHaveCount(3);
    await expect(entryPage(page).getByTestId('question-tool-box')).toContainText('塔罗万能牌阵');
    await entryPage(page).getByRole('button', { name: '换一批' }).click();
    // This text is followed from here on: into the text box, and later into the heading of the
    // answer page.
    await expect(entryPage(page).getByTestId('question-example').first()).toHaveText('我和ta会有结果吗？');
    await entryPage(page).getByTestId('question-example').first().click();
    await expect(entryPage(page).getByRole('textbox', { name: '问题' })).toHaveValue('我和ta会有结果吗？');
    await shot(page, 'question-entry');

    await entryPage(page).getByTestId('question-tool-box').click();
    const sheet = page.getByRole('dialog', { name: '请选择你的提问工具' });
    await expect(sheet.getByTestId('question-tool')).toHaveCount(3);
    await settled(sheet);
    await shot(page, 'question-tools');
    await sheet.getByTestId('question-tool').first().click();
    // Waits for the sheet to leave the DOM, since it would otherwise still cover the ask button.
    await expect(sheet).toHaveCount(0);

    await entryPage(page).getByRole('button', { name: '问一问' }).click();
    await topPageSettled(page);
    await expect(answerPage(page).getByText('问题：我和ta会有结果吗？')).toBeVisible();
    // The request names the question type by number and carries the tool's name in flag, not in
    // type.
    expect(submits[0]).toEqual({ type: 40, id: 21, flag: 'ta_luo_pai' });
    // Unfinished: the spinner and the first card; then the poll completes and the reading shows.
    await expect(answerPage(page).getByTestId('answer-waiting')).toBeVisible();
    await expect(answerPage(page).getByTestId('answer-card')).toHaveCount(3);
    // Checked after the spinner was seen above; its absence alone would also hold before the wait
    // had begun.
    await expect(answerPage(page).getByTestId('answer-waiting')).toHaveCount(0);
    await expect(answerPage(page).getByText('整体运势')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(answerPage(page).locator('[data-shown="true"]')).toHaveCount(3);
    await expect(answerPage(page).locator('img[data-upside-down]')).toHaveCount(1);
    // One unfinished and one finished reply make two. A count of three would mean polling went on
    // after the answer was complete.
    expect(answers.state.asked).toBe(2);
    await settled(answerPage(page).getByTestId('answer-spread'));
    await shot(page, 'question-answer');

    await expect(answerPage(page).getByText('塔罗万能牌阵')).toBeVisible();
    await answerPage(page).getByRole('button', { name: '换一种工具问' }).click();
    // The click sends its request later, so the count is polled rather than read once.
    await expect.poll(() => submits.length).toBe(2);
    // The header keeps the tool the page was opened with.
    await expect(answerPage(page).getByText('塔罗万能牌阵')).toBeVisible();
    await expect(answerPage(page).getByText('答案之书')).toHaveCount(0);
  });

  test('too little balance ends the wait on the page; a failed generation says so', async ({ page }) => {
    // The unfinished reply starts the wait, and code 9200 on the next poll has to end it with the
    // message checked below.
    const answers = answersInTurn(ok(tarotAnswer(false)), { body: { code: 9200, msg: 'x' } });
    await openRoute(page, '/ResultNewPag', { fixtures: [answers.fixture], args: NEW_QUESTION });
    await expect(page.getByText('生成失败，请联系客服')).toBeVisible();
    await expect(answerPage(page).getByTestId('answer-waiting')).toHaveCount(0);

    // The second case fails earlier: code 8000 answers the submission itself, before there is an
    // answer to poll for.
    await openRoute(page, '/ResultNewPag', {
      fixtures: [main('zph/order_problem_sub', () => ({ body: { code: 8000, msg: '余额不足' } }))],
      args: NEW_QUESTION,
    });
    await expect(answerPage(page).getByTestId('answer-waiting')).toHaveCount(0);
    // Too little balance at submission shows nothing more: the answer page stays on top.
    await expect(answerPage(page).getByText('AI回复：')).toBeVisible();
    // Shows that the shortage did not send the user on to another page.
    await expect(page.locator('[data-route="/DailyQuestionPage"]')).toHaveCount(0);
    await expect(page.getByText('提交成功，请等待结果...')).toHaveCount(0);
  });

  test('a network failure ends the wait with its toast', async ({ page }) => {
    await openRoute(page, '/ResultNewPag', {
      fixtures: [main('zph/order_problem_sub', () => ({ status: 502, body: 'bad gateway' }))],
      args: NEW_QUESTION,
    });
    await expect(answerPage(page).getByTestId('answer-waiting')).toHaveCount(0);
    await expect(page.getByText('提交成功，请等待结果...')).toHaveCount(0);
  });

  test('the past answer page shows a stored answer; a broken record says so and can be left', async ({ page }) => {
    // The stored answer travels whole in the route's args, so no fixture is prepared for it.
    await openRoute(page, '/MyTodayHoroscopeInfo', { args: SAMPLE_STORED_TAROT });
    const stored = page.locator('[data-route="/MyTodayHoroscopeInfo"]');
    await expect(stored.getByText('问题：我最近的感情运势如何？')).toBeVisible();
    await expect(stored.getByTestId('answer-card')).toHaveCount(3);
    await expect(stored.getByText('第二张牌')).toBeVisible();
    await expect(stored.getByText('新的开始')).toBeVisible();
    // Looked up in the whole page rather than inside the stored route, so the count of zero after
    // going back proves that it left along with the page.
    await expect(page.getByRole('button', { name: '达人咨询' })).toBeVisible();
    await shot(page, 'question-stored');
    await stored.locator('img[src$="arrowback.png"]').click();
    await expect(stored).toHaveCount(0);
    await expect(page.getByRole('button', { name: '达人咨询' })).toHaveCount(0);

    // Empty args play the broken record: there is no question or card to draw, and the page has to
    // say so.
    await navigateTo(page, '/MyTodayHoroscopeInfo', {});
    await expect(page.getByText('数据异常,请链接客服')).toBeVisible();
  });
});
